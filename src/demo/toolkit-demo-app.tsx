/*
 * Lays out the interface toolkit's widgets on one tabbed, searchable page with fixed sample data.
 * Most taps just raise a toast, and the tabs change a line of text. The staff section is the part
 * with real interplay: a select-all row, one check box per person and a shared manager have to
 * agree. The page state holds the manager, the notifiers and the text controller, so their values
 * outlast a rebuild.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TabBarState } from "../shell/framework/tab-bar-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildBlueButton, buildDefaultBorderButton, buildSwitchV2 } from "../ui/button";
import { KorvaCheckedManager } from "../ui/checked/korva-checked";
import { KorvaCheckedBtnV2 } from "../ui/checked/korva-checked-btn-v2";
import {
  KorvaSwitchListTileApp,
  KorvaSwitchListTileController,
} from "../ui/checked/korva-switch-list-tile";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { buildSearch, buildTextField } from "../ui/fields";
import { buildImage } from "../ui/base/image";
import { buildAllSelected, buildListItem4Text, buildListItemRightBlue } from "../ui/list-item";
import { buildRedCount, buildStars, buildTipsText } from "../ui/marks";
import { buildSeeAll7 } from "../ui/see-all";
import { split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText240xFF999999w400, buildText280xFF323232w500 } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";

/**
 * Codes mapped to labels for the button group. Its onSelected callback receives both, and the page
 * shows the label in a toast.
 */
const WORK_KINDS = new Map([
  ["1", "机修"],
  ["2", "洗车"],
  ["3", "美容"],
]);

/**
 * A person's position here is the index under which the check manager tracks the box, so the order
 * must not change while the page is open.
 */
const STAFF = ["李师傅", "王师傅", "陈师傅"];
const PARTS = ["机油", "机滤", "空滤", "刹车片", "雨刮"];

/** The toolkit's vocabulary on one page: title bar, tabs, rows, buttons and check boxes. */
class ToolkitDemoState extends TabBarState {
  // Several people may be picked; "全部" picks or clears them all.
  private readonly staff = new KorvaCheckedManager();
  /**
   * Kept as a field so that its controller lives as long as the page; buildContent only asks it
   * for a view. The callback repeats the switch value as text, which starts at 否 to match the
   * controller's false.
   */
  private readonly noPlate = new KorvaSwitchListTileApp(
    new KorvaSwitchListTileController(false),
    (value) => this.setState(() => (this.noPlateText = value ? "无牌车：是" : "无牌车：否")),
  );
  private readonly remark = new TextEditingController();
  /**
   * Handed straight to the switch, which can update the notifier without a setState here;
   * partsFolded is passed to the parts list in the same way.
   */
  private readonly sendDetails = new ValueNotifier(true);
  private readonly partsFolded = new ValueNotifier(true);
  /**
   * Has to match the first tab title, because onTabBarChanged writes this text only once it is
   * called.
   */
  private tabText = "当前：全部单";
  private noPlateText = "无牌车：否";
  /**
   * Records the select-all row, not the sum of the boxes. Ticking the three people one by one
   * leaves it false, and the row then reads "已选3人".
   */
  private allTicked = false;
  // A new key gives the select-all row a fresh, unticked box.
  private allRowKey = 0;

  override getTitleText(): string {
    return "组件示例";
  }

  override isShowSearch(): boolean {
    return true;
  }

  override onIconSearch(): void {
    ToastUtils.toast("搜索");
  }

  override getTabTitles(): string[] {
    return ["全部单", "待施工", "施工中", "已完工"];
  }

  /**
   * The title is looked up by code, so the text follows getTabTitles; a missing map or an unknown
   * code leaves the part after the colon blank.
   */
  override onTabBarChanged(code: string): void {
    this.tabText = `当前：${this.getTabMap()?.get(code) ?? ""}`;
  }

  /**
   * The flag wins over the count: after select-all the text is "已全选". Otherwise no ticks give
   * "未全选" and two give "已选2人".
   */
  private allStaffText(): string {
    if (this.allTicked) return "已全选";
    const count = this.staff.checkedCount;
    return count === 0 ? "未全选" : `已选${count}人`;
  }

  private selectAll(selected: boolean): void {
    this.setState(() => {
      this.allTicked = selected;
      // Indexes 0 to 2 are set to the given value, not toggled, so people already ticked stay
      // ticked when all are selected. This happens in the same update as the flag.
      STAFF.forEach((_name, index) => this.staff.checked(index, selected, false));
    });
  }

  /**
   * setState runs even when the flag is unchanged, because the select-all row prints the manager's
   * count, which has to be drawn again after each tick.
   */
  private onStaffChanged(selected: boolean): void {
    this.setState(() => {
      // Unticking one person undoes "全部"; its box starts afresh, unticked.
      if (!selected && this.allTicked) {
        this.allTicked = false;
        // The select-all box is not reset through the flag, so its key moves on, for instance from
        // "all-0" to "all-1". React then discards the old row and mounts a new one. Without this
        // the row could still look ticked after one person was removed.
        this.allRowKey += 1;
      }
    });
  }

  /**
   * The star rating is computed from the index, 3.5 plus half a star per position, which gives
   * 3.5, 4 and 4.5. A tap on a person's row calls the manager with the index alone, while
   * select-all also passes the wanted value.
   */
  override buildContent(): ReactNode {
    return cListView(
      [
        buildSearch({ enabled: true, autofocus: false }),
        buildTipsText(this.tabText, { h: 32 }),
        buildListViewTitle("今日工单", "共3单", () => ToastUtils.toast("查看工单")),
        buildListItem4Text("粤B12345", "￥380.00", "张先生 · 常规保养", "10:30", {
          img: buildCarLogoBadge(),
          onTap: () => ToastUtils.toast("粤B12345"),
        }),
        buildListItem4Text("粤B67890", "￥1200.00", "李女士 · 钣金喷漆", "已完工"),
        buildListItemRightBlue("会员充值", "储值卡 · 2024-05-01", "500.00", () =>
          ToastUtils.toast("会员充值"),
        ),
        split20(),
        <Fragment key={`all-${this.allRowKey}`}>
          {buildAllSelected((selected) => this.selectAll(selected), this.allStaffText())}
        </Fragment>,
        ...STAFF.map((name, index) =>
          cRow({
            h: 44,
            padding: edgo({ l: 15, r: 15 }),
            color: 0xffffffff,
            crossAxisAlignment: "center",
            // The name toggles the box as well.
            onTap: () => this.staff.checked(index),
            children: [
              this.staff.buildV2(index, { onChange: (selected) => this.onStaffChanged(selected) }),
              buildText280xFF323232w500(name),
              cWidth(10),
              buildStars(3.5 + index * 0.5),
            ],
          }),
        ),
        split20(),
        c({
          color: 0xffffffff,
          padding: edga(15),
          child: buildSeeAll7(
            this.partsFolded,
            (_i, part: string) =>
              c({
                margin: edgo({ r: 10, b: 8 }),
                child: buildDefaultBorderButton(part, undefined),
              }),
            PARTS,
          ),
        }),
        c({
          color: 0xffffffff,
          child: (
            <KorvaCheckedBtnV2
              codeMap={WORK_KINDS}
              width={344}
              margin={edgo({ l: 15, b: 12 })}
              onSelected={(_code, label) => ToastUtils.toast(label)}
            />
          ),
        }),
        this.noPlate.view(),
        c({
          color: 0xffffffff,
          padding: edgo({ l: 15, r: 15, b: 12 }),
          child: cColumn({
            children: [
              buildText240xFF999999w400(this.noPlateText),
              buildTextField(this.remark, {
                hintText: "请输入备注",
                maxLength: 20,
                h: 40,
                backgroundColor: 0xfff6f6f6,
                padding: edgo({ l: 10, r: 10 }),
                margin: edgo({ t: 8, b: 8 }),
              }),
              buildSwitchV2(this.sendDetails),
            ],
          }),
        }),
        buildBlueButton("确认", {
          margin: edga(15),
          // The button only confirms with a toast; the remark and the switches are not read.
          onPressed: () => ToastUtils.toast("已确认"),
        }),
      ],
      { isFill: true },
    );
  }
}

/**
 * Places a red count of 3 over the image through its positioned children. The count is fixed and
 * not tied to the work orders on the page.
 */
function buildCarLogoBadge(): ReactNode {
  return buildImage("images/operating_center/add_button.png", {
    w: 40,
    positioned: [buildRedCount(3)],
  });
}

export class ToolkitDemoApp extends BaseApp<ToolkitDemoState> {
  static override readonly pageType: string = "ToolkitDemoApp";

  constructor() {
    // The manager and controllers are created with this state, so a newly constructed page opens
    // with no one ticked and an empty remark.
    super(new ToolkitDemoState());
  }
}
