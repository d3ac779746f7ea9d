/*
 * Fetches coupon figures for a chosen tab and period and draws them as totals, one section per
 * coupon kind, and a warning card. The choice lives in two notifiers, `tabs` and `period`; init
 * makes a change in either start load, which sends both values and swaps `analysis` for the new
 * answer inside setState. Drawing reads only that record and the notifiers. A tap on a coupon
 * passes the same choice on to the page of its records.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { borderRadiusAll, edga, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildTextButton } from "../ui/card-label";
import { splitVertical } from "../ui/splits";
import { buildTabBtnBlueWhite, TabBtnControllerV2 } from "../ui/tab-strips";
import { blueMark, buildCouponLine } from "./coupon-views";
import { CouponAnalysis, couponRecordKinds, RECORD_ITEM, type Voucher } from "./records/coupon";
import { COUPON_V2_ANALYSE } from "./paths";

/**
 * The tab codes serve as keys of `tabs`, as the `type` sent with the request and as the `type`
 * handed to CouponGiftListApp, so a changed value has to suit all three.
 */
export const TAB_GIFTS = "0";
export const TAB_USES = "1";
/**
 * Sent as `timeType`, both in the request and to the records page.
 */
export const PERIOD_MONTH = "0";
export const PERIOD_YEAR = "1";

/**
 * How many coupons the shop gave or saw used this month or in the last year, item and cash coupons
 * apart and coupon by coupon, and how many customers hold coupons about to expire.
 */
export class CouponAnalyState extends TitleState {
  /**
   * The keys are the codes that `tabs.value` returns; the notifiers hold the labels drawn on the
   * tabs.
   */
  readonly tabs = new TabBtnControllerV2(
    new Map([
      [TAB_GIFTS, new ValueNotifier("赠券分析")],
      [TAB_USES, new ValueNotifier("使用分析")],
    ]),
  );
  /**
   * Starts at the month, so the first request carries timeType "0".
   */
  readonly period = new ValueNotifier(PERIOD_MONTH);
  /**
   * Starts as a record built from no data, which lets buildContent draw before the first answer
   * without a null check.
   */
  analysis = new CouponAnalysis();

  /**
   * The callback runs load afresh, so a repeat asks for the tab and period chosen by then, not
   * those of the earlier request.
   */
  private readonly analysisLoad = new SectionLoader(this, () => this.load());

  override getTitleText(): string {
    return "券分析";
  }

  override getTitleType(): number {
    return 11;
  }

  /**
   * The listeners run on changes, so the first load is started by hand. What addListener returns
   * goes to onDispose, which ends the listening together with the page.
   */
  override init(): void {
    this.onDispose(this.tabs.addListener(() => this.load()));
    this.onDispose(this.period.addListener(() => this.load()));
    this.load();
  }

  /**
   * Reads both notifiers before the request starts. With uses and the last year chosen, the
   * parameters are type "1" and timeType "1".
   */
  private load(): void {
    const params = { type: this.tabs.value, timeType: this.period.value };
    void this.analysisLoad.load(
      () => NetUtil.getAsync(this, COUPON_V2_ANALYSE, { params }),
      (data) => this.setState(() => (this.analysis = new CouponAnalysis(data))),
    );
  }

  /**
   * Hands over the tab and period at the moment of the tap along with the coupon's kind and name,
   * so the records opened answer to the figure that was tapped.
   */
  showRecords(row: Voucher): void {
    void this.pushNamed("CouponGiftListApp", {
      type: this.tabs.value,
      timeType: this.period.value,
      couponType: row.couponType,
      couponName: row.couponName,
    });
  }

  /**
   * Gives the word placed before 数 in each coupon row: 赠送数 under gifts, 核销数 under uses.
   */
  private get verb(): string {
    return this.tabs.value === TAB_USES ? "核销" : "赠送";
  }

  private buildPeriod(code: string, label: string): ReactNode {
    const chosen = this.period.value === code;
    return c({
      padding: edgo({ l: 8, r: 8 }),
      // Setting the notifier is enough: the listener added in init starts the load, and calling
      // load here as well would ask twice.
      onTap: () => (this.period.value = code),
      child: buildText(label, chosen ? Palette.brandBlue : Palette.textHint, 13, {
        fontWeight: 600,
      }),
    });
  }

  /**
   * The regular price is passed on for item coupons alone; other kinds give undefined. The face
   * value line depends on `sumAmount`: "200" adds a gap and 面值合计 ￥200 under the quantity, while ""
   * leaves out both, so no empty space remains.
   */
  private buildVoucher(row: Voucher): ReactNode {
    return c({
      margin: edgo({ t: 10 }),
      padding: edga(12),
      decoration: { color: Palette.lightGrey, borderRadius: borderRadiusAll(6) },
      onTap: () => this.showRecords(row),
      child: buildCouponLine({
        labels: [blueMark(couponRecordKinds.get(row.couponType))],
        name: row.couponName,
        amount: row.amount,
        fullAmount: row.couponType === RECORD_ITEM ? row.fullAmount : undefined,
        trailing: cColumn({
          crossAxisAlignment: "end",
          children: [
            buildText(`${this.verb}数`, Palette.textBody, 12),
            cHeight(5),
            buildText(String(row.qty), Palette.textBody, 17, { fontWeight: 600 }),
            row.sumAmount === "" ? null : cHeight(5),
            row.sumAmount === ""
              ? null
              : buildText(`面值合计 ￥${row.sumAmount}`, TextStyles.caption),
          ],
        }),
      }),
    });
  }

  /**
   * Without rows it returns null, which React draws as nothing. The heading carries the kind's
   * total, so that total disappears together with the empty list.
   */
  private buildSection(heading: string, rows: readonly Voucher[]): ReactNode {
    if (rows.length === 0) return null;
    return cColumn({
      margin: edgo({ t: 15 }),
      crossAxisAlignment: "stretch",
      children: [
        buildText(heading, TextStyles.listTitle),
        ...rows.map((row) => this.buildVoucher(row)),
      ],
    });
  }

  /**
   * Shared frame of the two cards. Its children may include null, as when buildSection has no rows
   * to show.
   */
  private card(children: ReactNode[]): ReactNode {
    return cColumn({
      margin: edgo({ l: 15, t: 10, r: 15 }),
      padding: edga(15),
      color: Palette.white,
      decoration: { color: Palette.white, borderRadius: borderRadiusAll(8) },
      crossAxisAlignment: "stretch",
      children,
    });
  }

  /**
   * Both cards draw from one answer. In the first, the tab picks the wording 送券 or 核销 and the two
   * sections split the quantity by kind. The figure in the warning card counts customers (位), not
   * coupons (张), and its button leads to the list of those coupons. The 7 days are fixed text, not
   * a value from the answer.
   */
  override buildContent(): ReactNode {
    const a = this.analysis;
    return cListView(
      [
        this.card([
          cRow({
            crossAxisAlignment: "center",
            children: [
              cColumn({ isFill: true, children: [buildTabBtnBlueWhite(this.tabs)] }),
              this.buildPeriod(PERIOD_MONTH, "本月"),
              splitVertical(),
              this.buildPeriod(PERIOD_YEAR, "近一年"),
            ],
          }),
          cHeight(15),
          buildText(`累计${this.tabs.value === TAB_USES ? "核销" : "送券"}`, TextStyles.note),
          cHeight(5),
          buildText(String(a.allQty), Palette.textBody, 30, { fontWeight: 600 }),
          this.buildSection(`项目券 合计${a.itemQty}张`, a.itemList),
          this.buildSection(
            `代金券 合计${a.voucherQty}张，面值￥${a.voucherAmount}`,
            a.voucherList,
          ),
        ]),
        this.card([
          buildText("优惠券预警", TextStyles.listTitle),
          cHeight(12),
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildImage("images/icon_v3/sound.png", { w: 16 }),
              cWidth(8),
              cColumn({
                isFill: true,
                children: [
                  cRow({
                    children: [
                      buildText("即将过期", TextStyles.body),
                      buildText(`${a.couponQty}位`, Palette.brandBlue, 14),
                    ],
                  }),
                  cHeight(3),
                  buildText("有效期不足7天，请及时提醒客户消费", TextStyles.caption),
                ],
              }),
              buildTextButton("去查看", () => void this.pushNamed("CouponExpireListApp", {})),
            ],
          }),
        ]),
      ],
      { isFill: true, color: Palette.pageGreyLight },
    );
  }
}

export class CouponAnalyApp extends BaseApp<CouponAnalyState> {
  /**
   * CouponApp opens this page by this exact string through pushNamed, so the two must stay equal.
   */
  static override readonly pageType: string = "CouponAnalyApp";

  /**
   * Takes no arguments, in line with the empty inputs its opener passes.
   */
  constructor() {
    super(new CouponAnalyState());
  }
}
