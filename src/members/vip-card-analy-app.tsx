/*
 * Shows member statistics for a view (card sales and top-ups, or consumption) and a period, with a
 * block of member warnings below. The tab controller and the period notifier hold the choice; a
 * change of either runs refresh, which builds the parameters and loads through one SectionLoader.
 * The reply replaces the whole data object inside setState, and the build methods read from that
 * object and from the current view. When the page is opened with a date, that date takes the place
 * of the period switch and decides the period code.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildTextButton, buildCardLabel } from "../ui/card-label";
import { buildCard } from "../ui/card";
import { BarChartV2 } from "../ui/charts/bar-chart";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { buildTabBtn, TabBtnControllerV2 } from "../ui/tab-strips";
import { buildText } from "../ui/base/text-style";
import { CARD_KIND_STORED } from "./records/card-kind";
import { CardAnalyData, type CardAnalyItem } from "./records/card-analy";
import { VIP_MEMBER_ANALY_V2 } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

/**
 * This code is the tab's key and also the "type" sent with the request, so changing it changes
 * both.
 */
const VIEW_FILL = "0";
/**
 * The two period values are sent unchanged as "timeType" when the page has no date, so they must
 * stay the codes the request expects.
 */
const PERIOD_MONTH = "0";
const PERIOD_YEAR = "1";

/**
 * The "timeType" of a load: without a date the chosen period; with one, 1 for a month (up to 7
 * characters, "2024-05") and 0 for a day.
 */
export function timeTypeOf(date: string, period: string): string {
  // The empty date has to be handled first: its length of 0 would pass the test for 7 characters
  // below and give "1" for either period. With period "0", "" gives "0", "2024-05" gives "1" and
  // "2024-05-01" gives "0".
  if (date === "") return period;
  return date.length <= 7 ? "1" : "0";
}

/** In the consumption view, what a template's amount is, by its kind. */
function consumePrefix(type: number): string {
  // Kind 1 has no currency sign because its figure is a number of uses: 3 reads 核销项目3, while an
  // amount of 100 for kind 0 reads 消费￥100.
  switch (type) {
    case 0:
      return "消费￥";
    case 1:
      return "核销项目";
    case 2:
      return "使用￥";
    default:
      return String(type);
  }
}

/** The three member warnings: title, note, count, the customer search's warning code. */
const WARNINGS: readonly (readonly [string, string, (d: CardAnalyData) => number, string])[] = [
  ["即将过期", "卡有效期不足一个月", (d) => d.expireQty, "0,1"],
  ["余额不足", "储值余额不足100元", (d) => d.balanceQty, "0,0"],
  ["沉默会员", "超过3个月未到店消费", (d) => d.silentQty, "0,2"],
];

/** Member statistics: card income or consumption of a period, by template, and member warnings. */
export class VipCardAnalyState extends TitleStateV2 {
  /**
   * An empty record rather than null, so the build methods can read lists and counts before the
   * first reply without a check.
   */
  data = new CardAnalyData();
  readonly tabController = new TabBtnControllerV2(
    new Map([
      [VIEW_FILL, new ValueNotifier("办卡充值")],
      ["1", new ValueNotifier("消费")],
    ]),
  );
  readonly period = new ValueNotifier(PERIOD_MONTH);
  /** Only the reply to the latest view and period is shown. */
  private readonly analysis = new SectionLoader(this);

  /** `date`: a day or month to show; "" for the period switch. */
  constructor(readonly date: string) {
    super();
  }

  override getTitleText(): string {
    return "会员统计";
  }

  override getTitleType(): number {
    return 11;
  }

  /**
   * The listeners are attached before the first load, so a later change of view or period leads to
   * a reload. What addListener returns goes to onDispose, which ties each listener to the life of
   * this state.
   */
  override init(): void {
    this.onDispose(this.tabController.addListener(() => this.refresh()));
    this.onDispose(this.period.addListener(() => this.refresh()));
    this.refresh();
  }

  /**
   * The parameters are read once, before the load starts, so a request keeps the view and period
   * it was made for even if the user switches while it is open. A page opened with "2024-05" sends
   * timeType "1" although its period notifier still holds "0".
   */
  override refresh(): void {
    const params = {
      type: this.tabController.value,
      date: this.date,
      timeType: timeTypeOf(this.date, this.period.value),
    };
    // The loader gets the request and the handling of its reply as two functions, which lets it
    // drop a reply that a later load has overtaken. Calling NetUtil directly here would let a slow
    // answer for the old view overwrite the new one. The payload replaces the data as a whole, so
    // no figure of an earlier period remains.
    void this.analysis.load(
      () => NetUtil.getAsync(this, VIP_MEMBER_ANALY_V2, { params }),
      (payload) => this.setState(() => (this.data = new CardAnalyData(payload))),
    );
  }

  /**
   * Worked out from the controller instead of being kept in a field, so it can't disagree with the
   * selected tab.
   */
  private get isFillView(): boolean {
    return this.tabController.value === VIEW_FILL;
  }

  /**
   * With a date only its text is drawn. A switch would have no effect there, because timeTypeOf
   * ignores the period once a date is given.
   */
  private buildPeriod(): ReactNode {
    if (this.date !== "") return buildText(this.date, Palette.textDark, 13);
    const word = (text: string, value: string) =>
      c({
        // One assignment does two things: the notifier's listener starts the reload, and the
        // surrounding setState redraws the words so that the chosen one turns blue without waiting
        // for the reply.
        onTap: () => this.setState(() => (this.period.value = value)),
        child: buildText(
          text,
          this.period.value === value ? Palette.brandBlue : Palette.textHint,
          13,
        ),
      });
    return cRow({
      crossAxisAlignment: "center",
      children: [
        word("本月", PERIOD_MONTH),
        c({ w: 1, h: 12, color: Palette.border, margin: edgo({ l: 8, r: 8 }) }),
        word("本年", PERIOD_YEAR),
      ],
    });
  }

  /**
   * The headline of the sales view. The chart takes its values and month labels from the same
   * reply, so bars and labels change together.
   */
  private buildFill(): ReactNode {
    const d = this.data;
    return cColumn({
      crossAxisAlignment: "center",
      children: [
        cHeight(15),
        buildText("办卡充值金额", TextStyles.detail),
        cHeight(5),
        buildText(d.amount, Palette.textDark, 22, { fontWeight: 700 }),
        cHeight(5),
        buildText(`办卡金额￥${d.openCardAmount}，充值金额￥${d.fillAmount}`, TextStyles.note),
        cHeight(10),
        c({ w: 300, h: 150, child: <BarChartV2 values={d.yData} labels={d.xData} /> }),
        cHeight(8),
        buildText("近6个月办卡充值", TextStyles.note),
      ],
    });
  }

  /**
   * The row serves both views, and the view decides the wording. In the sales view a stored-value
   * template gets a second line with its top-ups; the other kinds, and every kind in the
   * consumption view, show a single amount.
   */
  private buildItem(item: CardAnalyItem): ReactNode {
    const fill = this.isFillView;
    return cRow({
      margin: edgo({ t: 8 }),
      padding: edgo({ l: 12, t: 12, r: 12, b: 12 }),
      decoration: buildBackground(Palette.panelBlue, 5),
      crossAxisAlignment: "center",
      // The item itself is handed over, so the details page starts from the same figures as the
      // row that was tapped.
      onTap: () => void this.pushNamed("MemberReportMoneyCardDetailsApp", { item }),
      children: [
        cColumn({
          isFill: true,
          children: [
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildCardLabel(item.type),
                cWidth(5),
                c({
                  isFill: true,
                  child: buildText(item.cardName, TextStyles.bodyDark, { maxLines: 1 }),
                }),
              ],
            }),
            cHeight(5),
            buildText(`${fill ? "办卡数量 " : "消费数量 "}${item.qty}`, TextStyles.note),
          ],
        }),
        cColumn({
          crossAxisAlignment: "end",
          children: [
            buildText(
              `${fill ? "办卡￥" : consumePrefix(item.type)}${item.openCardAmount}`,
              Palette.textDark,
              13,
            ),
            fill && item.type === CARD_KIND_STORED ? cHeight(5) : null,
            fill && item.type === CARD_KIND_STORED
              ? buildText(`充值￥${item.fillAmount}`, TextStyles.note)
              : null,
          ],
        }),
      ],
    });
  }

  /**
   * Drawn in both views, with the groups in the fixed order stored-value, package, discount. A
   * group with an empty list is dropped together with its title, so its total is not shown either.
   * The totals in the titles are taken from the reply and not added up from the rows.
   */
  private buildPayRecord(): ReactNode {
    const d = this.data;
    const groups: readonly (readonly [string, CardAnalyItem[]])[] = [
      [`储值卡 ￥${d.levelAmount}`, d.levelList],
      [`套餐卡 ￥${d.timesAmount}`, d.timesList],
      [`折扣卡 ￥${d.disAmount}`, d.disList],
    ];
    return cColumn({
      children: groups
        .filter(([, list]) => list.length > 0)
        .map(([title, list]) =>
          cColumn({
            margin: edgo({ t: 15 }),
            children: [
              buildText(title, TextStyles.cardTitle),
              ...list.map((item) => this.buildItem(item)),
            ],
          }),
        ),
    });
  }

  /**
   * Each warning carries a function for its count, so the constant table can be set up once and
   * still read the current data at every draw. Its code goes out as secondKey: the button beside
   * the expiry warning, for example, opens the customer search with "0,1".
   */
  private buildWarnings(): ReactNode {
    return buildCard(
      cColumn({
        padding: edgo({ l: 15, r: 15, b: 10 }),
        children: WARNINGS.map(([title, note, count, code]) =>
          cRow({
            padding: edgo({ t: 12, b: 12 }),
            crossAxisAlignment: "center",
            children: [
              buildImage("images/icon_v3/sound.png", { w: 16 }),
              cWidth(8),
              cColumn({
                isFill: true,
                children: [
                  cRow({
                    children: [
                      buildText(title, Palette.textDark, 14, { fontWeight: 500 }),
                      cWidth(8),
                      buildText(`${count(this.data)}位`, Palette.brandBlue, 14),
                    ],
                  }),
                  cHeight(4),
                  buildText(note, TextStyles.note),
                ],
              }),
              buildTextButton(
                "去查看",
                () =>
                  void this.pushNamed("SearchUserApp", {
                    flag: false,
                    firstKey: "2",
                    secondKey: code,
                    thirdKey: "0",
                  }),
              ),
            ],
          }),
        ),
      }),
      "会员预警",
      { color: Palette.emerald },
    );
  }

  /**
   * Only the sales headline with its chart depends on the view; the template groups follow in
   * either case. The warnings sit in a card of their own, apart from the tabs and the period.
   */
  override buildContent(): ReactNode {
    return cListView(
      [
        c({
          margin: edgo({ l: 15, t: 12, r: 15 }),
          child: buildCard(
            cColumn({
              padding: edgo({ l: 15, t: 12, r: 15, b: 15 }),
              children: [
                cRow({
                  crossAxisAlignment: "center",
                  children: [
                    c({ isFill: true, child: buildTabBtn(this.tabController, { isList: false }) }),
                    this.buildPeriod(),
                  ],
                }),
                this.isFillView ? this.buildFill() : null,
                this.buildPayRecord(),
              ],
            }),
            "卡项统计",
          ),
        }),
        c({ margin: edgo({ l: 15, t: 12, r: 15 }), child: this.buildWarnings() }),
        cHeight(248),
      ],
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function vipCardAnalyAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof VipCardAnalyApp> {
  // The array is spread over the page's constructor parameters, so its order and length have to
  // follow them. Here that is the date alone.
  return [ObjectUtil.getString(inputs.date)];
}

export class VipCardAnalyApp extends BaseApp<VipCardAnalyState> {
  static override readonly pageType: string = "VipCardAnalyApp";

  /** `date`: the day or month the owner's report chose; absent for the period switch. */
  constructor(date = "") {
    super(new VipCardAnalyState(date));
  }
}
