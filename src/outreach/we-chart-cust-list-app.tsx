/*
 * Shows a paged, searchable list of followers and opens the customer-chat mini program, at one
 * follower's conversation or at its start. A search puts its text in `keys` through the callback
 * given to `filter`, and each page request sends that text with its page index. The `rows` of the
 * reply become `WxFollower` records, and `buildItem` draws each with a button bound to that
 * follower's open id. The header's button goes through the same helper without an id.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ShareSettings } from "../shell/conf/share-settings";
import { openSmallAppOnTap } from "../shell/share/small-app";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn, cHeight, cRow } from "../ui/base/container";
import { buildCarLogo } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText, buildVipCustTitle } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { buildListItem4TextV2 } from "../ui/list-item";
import { split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { WECHAT_CHAT_CUST_LIST } from "./paths";
import { buildSearchedList } from "./searched-list";
import { WxFollower } from "./records/wx-follower";

/** Followers asked for per page; a shorter page is the last. */
const ROWS = 10;
/** The customer-chat mini program's page of one follower's conversation. */
export const FOLLOWER_CHAT_PAGE = "pages/list/list";

/** The customer-chat mini program, at a follower's conversation or, with none, at its start. */
function openChat(openId?: string): void {
  // `undefined` alone stands for "no follower": an empty string would still take the conversation
  // branch and send an empty `user_openid`. Both calls are marked `void`, so a tap doesn't wait
  // for the mini program to open.
  const appId = ShareSettings.custChatMiniId;
  if (openId === undefined) void openSmallAppOnTap(appId, "");
  else
    void openSmallAppOnTap(appId, FOLLOWER_CHAT_PAGE, {
      params: new Map([["user_openid", openId]]),
    });
}

/**
 * "客户沟通": the customers who follow the shop's official account, found by plate, phone or name;
 * the advisor opens the conversation with one of them in the customer-chat mini program.
 */
export class WeChartCustListState extends RefreshListViewState<WxFollower> {
  readonly searchController = new TextEditingController();
  /**
   * Kept on the state because later pages are asked for long after the search was submitted; they
   * must send the same words as the first page or the list would mix two results.
   */
  keys = "";

  override getTitleText(): string {
    return "客户沟通";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, WECHAT_CHAT_CUST_LIST, {
      rows: ROWS,
      params: { keys: this.keys },
      // Turns the raw payload into records here, so `buildItem` works on `WxFollower` objects and
      // never on reply fields.
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new WxFollower(row)),
    });
  }

  override buildItem(row: WxFollower): ReactNode {
    return buildListItem4TextV2(
      buildVipCustTitle(row.licensePlate, row.member, row.custName),
      row.custName,
      {
        img: buildCarLogo(row.logourl),
        isShowRightArrow: false,
        right1: buildDefaultBlueBorderButton("发起沟通", () => openChat(row.openId)),
      },
    );
  }

  /**
   * The button's handler is wrapped in an arrow that passes nothing on; handing over `openChat`
   * itself would let an argument of the tap callback be taken for an open id.
   */
  private buildHeader(): ReactNode {
    return cRow({
      padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
      color: Palette.white,
      crossAxisAlignment: "center",
      children: [
        cColumn({
          isFill: true,
          children: [
            buildText("请选择客户可微信沟通", TextStyles.listTitle),
            cHeight(4),
            buildText("已关注公众号的客户可直接在对话框发送消息", TextStyles.note),
          ],
        }),
        buildDefaultBorderButton("发起沟通", () => openChat()),
      ],
    });
  }

  override buildContent(): ReactNode {
    return buildSearchedList(
      this.searchController,
      "请输入车牌/手机/客户名称搜索",
      (text) => this.filter(() => (this.keys = text)),
      [this.buildHeader(), split20(), this.buildRefreshListView({ isFill: true })],
    );
  }
}

export class WeChartCustListApp extends BaseApp<WeChartCustListState> {
  static override readonly pageType: string = "WeChartCustListApp";

  /**
   * A new state for each page object, so two openings of the list share neither search text nor
   * loaded rows.
   */
  constructor() {
    super(new WeChartCustListState());
  }
}
