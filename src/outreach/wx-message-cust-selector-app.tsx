/*
 * Lets the user tick followers in a paged, searchable list and answers the opener with a
 * `FollowerChoice`. Each row's tick is a `ValueNotifier` kept by list position, and a separate
 * notifier holds "全选". A change to one of them redraws the page, so the bottom button's label
 * follows the current count. On confirm the ticks are matched with the loaded rows to collect open
 * ids, unless "全选" is on, when the list stays empty and the flag speaks for everyone.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { c, cColumn, cRow, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText, ts } from "../ui/base/text-style";
import { buildBorderButton } from "../ui/button";
import { buildKorvoCheckedV2 } from "../ui/checked/korva-checked-v2";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildPickRow, buildPlateTitle } from "./follower-row";
import { WECHAT_GROUP_CUST_LIST } from "./paths";
import { buildSearchedList } from "./searched-list";
import type { FollowerChoice } from "./records/follower-choice";
import { WxFollower } from "./records/wx-follower";

/** Followers asked for per page; a shorter page is the last. */
const ROWS = 20;
export const NO_FOLLOWER_TEXT = "请选择客户";

/**
 * "微信群发消息": the followers to send a mass message to, ticked one by one, or all of them with
 * "全选"; answers their open ids in list order, or that every follower is meant.
 */
export class WxMessageCustTypeState extends RefreshListViewState<WxFollower> {
  readonly searchController = new TextEditingController();
  keys = "";
  /** The tick of each loaded row, by its place in the list. */
  private ticks: ValueNotifier<boolean>[] = [];
  /**
   * Held apart from the row ticks and never worked out from them: ticking every row by hand
   * doesn't set it, and unticking one row while it is set doesn't clear it, so the answer still
   * means everyone.
   */
  readonly allTicked = new ValueNotifier(false);

  override getTitleText(): string {
    return "微信群发消息";
  }

  /**
   * Registered once for the page's life, with the result of `addListener` given to `onDispose` so
   * the listener ends with the page.
   */
  override init(): void {
    this.onDispose(
      this.allTicked.addListener(() => {
        // Ticking it ticks the rows loaded so far; unticking it leaves them as they are.
        if (this.allTicked.value) this.dataList.forEach((_row, i) => (this.tickOf(i).value = true));
        // Needed for unticking above all: no row tick changes then, so nothing else would redraw
        // the label from "选择全部" to the count.
        this.setState();
      }),
    );
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, WECHAT_GROUP_CUST_LIST, {
      rows: ROWS,
      params: { keys: this.keys },
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new WxFollower(row)),
    });
  }

  /**
   * Makes a row's tick on first use and returns the same notifier from then on, so the drawn box,
   * the "全选" loop and the count all look at one value. A new tick starts false, which is why rows
   * loaded after "全选" was ticked appear unticked.
   */
  private tickOf(index: number): ValueNotifier<boolean> {
    let tick = this.ticks[index];
    if (!tick) {
      tick = new ValueNotifier(false);
      tick.addListener(() => this.setState());
      this.ticks[index] = tick;
    }
    return tick;
  }

  /**
   * Walks the loaded rows, not `ticks`, so a tick without a row behind it can't count. A row whose
   * tick was never made counts as unticked, and reading it here makes none.
   */
  private get tickedCount(): number {
    return this.dataList.filter((_row, i) => this.ticks[i]?.value === true).length;
  }

  /** A search starts again from the first page with every row tick dropped; "全选" stays. */
  search(text: string): void {
    // Ticks belong to positions, not followers, so they can't outlive the old result: with row 0
    // ticked, the first row found by the search would otherwise show as ticked, though it may be
    // someone else.
    this.filter(() => {
      this.keys = text;
      this.ticks = [];
    });
  }

  onConfirm(): void {
    const isAll = this.allTicked.value;
    // With "全选" on, the count doesn't matter, so the page can answer even when no row is loaded.
    if (!isAll && this.tickedCount === 0) {
      ToastUtils.toast(NO_FOLLOWER_TEXT);
      return;
    }
    // Filtering `dataList` gives list order whatever the order of the taps: ticking row 3 and then
    // row 1 answers the ids of rows 1 and 3. An empty list here means everyone, so a reader must
    // look at `isAll` first.
    const list = isAll
      ? []
      : this.dataList.filter((_row, i) => this.ticks[i]?.value === true).map((row) => row.openId);
    const choice: FollowerChoice = { list, isAll };
    this.callBackSelected(choice);
  }

  override buildItem(row: WxFollower, index: number): ReactNode {
    return buildPickRow({
      check: c({
        padding: edgo({ r: 10 }),
        child: buildKorvoCheckedV2(this.tickOf(index), { size: 21 }),
      }),
      logo: row.logourl,
      title: buildPlateTitle(row.licensePlate, row.member, row.custName),
      phone: row.custPhone,
    });
  }

  private buildBottomBar(): ReactNode {
    // With nothing ticked the label reads "选择0人" and the button still responds; `onConfirm` then
    // shows the toast.
    const label = this.allTicked.value ? "选择全部" : `选择${this.tickedCount}人`;
    return cColumn({
      crossAxisAlignment: "stretch",
      color: Palette.white,
      children: [
        split1(),
        cRow({
          h: 49,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          children: [
            buildKorvoCheckedV2(this.allTicked, { size: 21 }),
            // The words tick the box too.
            c({
              padding: edgo({ l: 10, t: 10, b: 10, r: 10 }),
              // Flipping the notifier runs the listener set in `init`, so a tap on the words ticks
              // the loaded rows just as the box does.
              onTap: () => (this.allTicked.value = !this.allTicked.value),
              child: buildText("全选", Palette.textBody, 14),
            }),
            fillSurplus(),
            buildBorderButton(
              label,
              Palette.linkBlue,
              Palette.linkBlue,
              () => this.onConfirm(),
              3,
              0.5,
              {
                w: 72.5,
                h: 32,
                textStyle: ts(Palette.white, 13),
              },
            ),
          ],
        }),
      ],
    });
  }

  /**
   * Goes through `search` and not straight to `filter`, since the ticks must be dropped together
   * with the old rows.
   */
  override buildContent(): ReactNode {
    return buildSearchedList(
      this.searchController,
      "输入车牌或手机号搜索",
      (text) => this.search(text),
      [this.buildRefreshListView({ isFill: true }), this.buildBottomBar()],
    );
  }
}

export class WxMessageCustSelectorApp extends BaseApp<WxMessageCustTypeState> {
  static override readonly pageType: string = "WxMessageCustSelectorApp";

  constructor() {
    super(new WxMessageCustTypeState());
  }
}
