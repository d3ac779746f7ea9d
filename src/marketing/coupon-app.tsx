/*
 * Shows the shop's coupon totals above a paged list of given or written-off records, with buttons
 * to give a coupon or scan one for write-off. The summary and the list load separately:
 * loadFigures fills `figures`, while setListData asks for one page of records of the chosen tab.
 * Changing the tab refreshes the list alone, since the figures already cover both kinds; a
 * write-off reloads both.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { SectionLoader } from "../shell/framework/section-loader";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { NetUtil } from "../shell/net/net-util";
import { scanWriteOff } from "../shell/share/scan-write-off";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { ValueNotifier } from "../shell/util/value-notifier";
import { buildBlueButton2, buildWhiteButton } from "../ui/button";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildSearch } from "../ui/fields";
import { buildTabBtnBlueWhite, TabBtnControllerV2 } from "../ui/tab-strips";
import { buildCouponRecordRow } from "./coupon-views";
import { CouponFigures, CouponRecord } from "./records/coupon";
import { COUPON_V2_INDEX, COUPON_V2_RECORD_LIST } from "./paths";

/** Records asked for per page; a shorter page is the last. */
export const COUPON_RECORD_ROWS = 20;
/**
 * Sent as the `type` of the record request and passed to CouponGiftListApp. The analysis page
 * hands its own TAB_GIFTS and TAB_USES to that same page, so the two pairs have to keep equal
 * values.
 */
export const TAB_GIVEN = "0";
export const TAB_WRITTEN_OFF = "1";

/**
 * The shop's coupons: how many were given and written off this month and in all, the records of
 * either, and the ways to give a coupon or write one off by scanning it.
 */
export class CouponState extends RefreshListViewState<CouponRecord> {
  readonly tabs = new TabBtnControllerV2(
    new Map([
      [TAB_GIVEN, new ValueNotifier("赠送记录")],
      [TAB_WRITTEN_OFF, new ValueNotifier("核销记录")],
    ]),
  );
  /**
   * A record built from no data stands in until the first answer, so the summary can be drawn at
   * once.
   */
  figures = new CouponFigures();

  override getTitleText(): string {
    return "店铺优惠券";
  }

  override getNotDataText(): string {
    return "暂无记录";
  }

  /**
   * A repeat started through the loader renews the list as well as the figures; loadFigures alone
   * would leave the list as it was.
   */
  private readonly figureLoad = new SectionLoader(this, () => {
    this.loadFigures();
    this.refresh();
  });

  /**
   * Requests only the figures; the list's first page is not asked for here.
   */
  override init(): void {
    this.onDispose(this.tabs.addListener(() => this.refresh()));
    this.loadFigures();
  }

  /**
   * Needs no parameters, as one answer carries the month and overall numbers of both kinds.
   */
  private loadFigures(): void {
    void this.figureLoad.load(
      () => NetUtil.getAsync(this, COUPON_V2_INDEX),
      (data) => this.setState(() => (this.figures = new CouponFigures(data))),
    );
  }

  /**
   * Reads the tab when the page is asked for, so after a tab change the refresh fetches the other
   * kind. With 45 records the pages hold 20, 20 and 5, and the third ends the list; with exactly
   * 40 it takes an empty third page.
   */
  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, COUPON_V2_RECORD_LIST, {
      params: { type: this.tabs.value },
      rows: COUPON_RECORD_ROWS,
      loadingNotifier: this.loadingNotifier,
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new CouponRecord(row)),
    });
  }

  /**
   * The phone is empty because no customer has been chosen on this page.
   */
  showGiftCoupon(): void {
    void this.pushNamed("GiftCouponApp", { phone: "" });
  }

  /** A coupon written off here changes the figures and the write-off records. */
  async writeOff(): Promise<void> {
    // A scan that wrote nothing off leaves the page untouched. The disposed check has to follow
    // the await, since the page may be closed while the scan is open.
    if (!(await scanWriteOff(this)) || this.isDisposed) return;
    this.loadFigures();
    this.refresh();
  }

  /**
   * The word follows the tab, so the same row layout serves given records (发放) and written-off
   * ones (核销).
   */
  override buildItem(row: CouponRecord): ReactNode {
    return buildCouponRecordRow(row, this.tabs.value === TAB_WRITTEN_OFF ? "核销" : "发放");
  }

  /**
   * Two of these share the width of the summary; `alignEnd` sets the second against the right
   * edge. The large number is the month's, the small line below it the overall total.
   */
  private buildFigure(label: string, figure: number, total: string, alignEnd: boolean): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: alignEnd ? "end" : "start",
      children: [
        buildText(label, Palette.white, 13),
        cHeight(8),
        buildText(String(figure), Palette.white, 30, { fontWeight: 600 }),
        cHeight(8),
        buildText(total, Palette.white, 12),
      ],
    });
  }

  private buildSummary(): ReactNode {
    // The `Cancel` figures are the write-offs: they are drawn under 本月核销 and 累计核销.
    const { monthGiftQty, allGiftQty, monthCancelQty, allCancelQty } = this.figures;
    return c({
      margin: edgo({ l: 15, t: 10, r: 15, b: 10 }),
      padding: edgo({ l: 20, t: 18, r: 20, b: 18 }),
      decoration: { color: Palette.brandBlue, borderRadius: borderRadiusAll(8) },
      // The whole blue box is one tap target and opens the analysis page.
      onTap: () => void this.pushNamed("CouponAnalyApp", {}),
      child: cRow({
        children: [
          this.buildFigure("本月赠送", monthGiftQty, `累计赠送${allGiftQty} 张`, false),
          this.buildFigure("本月核销", monthCancelQty, `累计核销 ${allCancelQty} 张`, true),
        ],
      }),
    });
  }

  /**
   * Among the direct children of this column only the list takes the remaining height, so the
   * summary, tabs and search stay above it and the two buttons stay below while it scrolls.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      crossAxisAlignment: "stretch",
      children: [
        this.buildSummary(),
        cColumn({
          color: Palette.white,
          padding: edgo({ l: 15, t: 10, r: 15 }),
          children: [buildTabBtnBlueWhite(this.tabs)],
        }),
        buildSearch({
          hintText: "输入车牌号/手机号查询",
          enabled: false,
          autofocus: false,
          bgColor: Palette.white,
          // The search field is disabled and works as a button: the query is typed on the page it
          // opens, which receives the current tab so that it looks through the same kind of
          // record.
          onTap: () => void this.pushNamed("CouponGiftListApp", { type: this.tabs.value }),
        }),
        this.buildRefreshListView({ isFill: true }),
        cRow({
          color: Palette.white,
          padding: edgo({ l: 15, t: 8, r: 15, b: 8 }),
          children: [
            c({
              isFill: true,
              child: buildWhiteButton("赠送券", edgo(), () => this.showGiftCoupon()),
            }),
            cWidth(10),
            c({
              isFill: true,
              child: buildBlueButton2("核销券", edgo(), () => void this.writeOff()),
            }),
          ],
        }),
      ],
    });
  }
}

export class CouponApp extends BaseApp<CouponState> {
  static override readonly pageType: string = "CouponApp";

  constructor() {
    super(new CouponState());
  }
}
