/*
 * Loads three reports (main, money and mall) for one chosen day or month and draws them as a
 * single scrolling dark page. A date change reloads all three, while a change of the service tab
 * reloads the main one alone. Every answer replaces its report field inside setState, and
 * buildContent then draws the sections again from those fields. Rights are applied while drawing:
 * the fields hold the figures as loaded, and the build methods put "--" or an empty list in their
 * place. Taps on cards and rows push other pages, handing on the period chosen here.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateHolder } from "../shell/framework/operate";
import { SectionLoader } from "../shell/framework/section-loader";
import { TitleStateV2 } from "../shell/framework/title-state";
import { appNavigator } from "../shell/framework/base/navigator";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NetUtil, type GetAsyncOptions } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { argb, type Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "../ui/base/container";
import { icon } from "../ui/base/icons";
import { buildImage } from "../ui/base/image";
import { borderOnly, borderRadiusTop, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildNotifier } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { sh } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import {
  buildBarChart,
  buildCircleReport,
  buildNotDataBlack,
  NameFlexHolder,
} from "../ui/charts/circle-report";
import { buildDateSelectorV3, DateSelectorV3Controller } from "../ui/date-selector-v3";
import { buildBlackTabBtn, TabBtnController } from "../ui/tab-strips";
import { BOSS_MAIN_REPORT, BOSS_MALL_REPORT, BOSS_MONEY_REPORT } from "./paths";
import {
  MainReport,
  MallReport,
  MoneyReport,
  type MallGoods,
  type ReportItem,
} from "./records/business-report";
import { ReportParam } from "./records/report-param";

/** The rights that show the figures of each part of the report. */
const RIGHT_BUSINESS = "YYBBCK";
const RIGHT_FINANCE = "CWBBCK";
const RIGHT_ORDERS = "DDBBCK";
const RIGHT_MEMBERS = "HYBBCK";
const RIGHT_STOCK = "KCBBCK";

/**
 * Stands in for a number inside longer texts too, as in "+--%" or "出库--元", so the units around it
 * stay in place.
 */
const HIDDEN = "--";
const BOSS_REPORT_TITLE = "营业分析";
/**
 * Rows a table shows while folded. Six entries give four rows and the toggle; four entries give
 * four rows and no toggle.
 */
const TABLE_LIMIT = 4;
const GOODS_LIMIT = 1;

/** A figure the user has the right to see, else "--". */
function shown(right: string, value: string | number): string {
  // A permitted zero stays visible as "0"; the choice hangs on the right alone, not on the value.
  return CacheMemory.notHasPermission(right) ? HIDDEN : String(value);
}

/**
 * The change against the period before, as shown: a rise or no change in red with its "+", a fall
 * in green with its minus; the number "--" for a user who may not see it, the sign kept.
 */
export function changeFigure(change: number, permitted: boolean): { text: string; color: Color } {
  // The minus of a fall comes from the number itself, while the "+" has to be added by hand. With
  // 5 and no right the result is "+--%" in the rise colour; with -5 it is "--%" in the fall
  // colour, so the direction still shows by colour when the number is masked.
  const number = permitted ? ObjectUtil.getDoubleString(change) : HIDDEN;
  if (change >= 0) return { text: `+${number}%`, color: Palette.reportRise };
  return { text: `${number}%`, color: Palette.reportFall };
}

/**
 * Read by a card's place in its row, not in the whole list, so every row of three starts again at
 * the first colour.
 */
const MARKERS: readonly Color[] = [Palette.brandBlue, Palette.reportFall, Palette.reportMarkYellow];

/** The owner's business analysis of a day or a month. */
export class BossReportStateV3 extends TitleStateV2 {
  /**
   * Holds both the chosen period (value) and whether that is a day or a month (modeController).
   * Every request and every page opened from here reads the period from this one object.
   */
  readonly dateSelector = new DateSelectorV3Controller();
  /**
   * The keys "0" and "1" are what goes out as serviceType, so they must stay what the main report
   * request and the group list page expect; only the labels are free to change.
   */
  readonly serviceSwitch = new TabBtnController(
    new Map([
      ["0", "业务分类"],
      ["1", "项目分类"],
    ]),
  );
  /**
   * The three unfold flags live on the state, not in the lists they unfold. A reload replaces the
   * report but leaves the flags alone, so a list the user has opened stays open for the next
   * period.
   */
  readonly showAllBusiness = new ValueNotifier(false);
  readonly showAllPayments = new ValueNotifier(false);
  readonly showAllGoods = new ValueNotifier(false);
  /**
   * Built without data first, because buildContent reads all three reports on its first drawing,
   * before an answer has come.
   */
  mainReport = new MainReport();
  moneyReport = new MoneyReport();
  mallReport = new MallReport();
  /**
   * One loader per report, so that the main report can be loaded again by the service tab without
   * going through the loaders of the money and mall reports.
   */
  private readonly mainLoad = new SectionLoader(this);
  private readonly moneyLoad = new SectionLoader(this);
  private readonly mallLoad = new SectionLoader(this);

  // The report draws its own head; the failure view, which takes the body's place, needs a bar
  // to go back by.
  override getTitleText(): string | undefined {
    return this.loadFailed ? BOSS_REPORT_TITLE : undefined;
  }

  override getSafeAreaColor(): number {
    return Palette.reportNight;
  }

  override init(): void {
    // What addListener returns goes straight to onDispose, which ties each subscription to the
    // life of this state. A listener added without it would go on calling a page that is gone.
    this.onDispose(this.dateSelector.addListener(() => this.refresh()));
    this.onDispose(this.serviceSwitch.addListener(() => this.loadMainReport()));
    // The listeners answer changes only, so the first load has to be started here.
    this.refresh();
  }

  /**
   * The period is a single value sent as both ends of the range: one day, or one month, begins and
   * ends with itself. The type tells which of the two is meant. It is read afresh from the
   * selector at each access, so nothing here needs updating when the date changes.
   */
  private get periodParams(): Record<string, string> {
    const period = this.dateSelector.value;
    return { type: this.dateSelector.modeController.value, beginDate: period, endDate: period };
  }

  private get isDay(): boolean {
    return this.dateSelector.isDay;
  }

  /**
   * Runs for the first load and at every date change. The three loads start one after the other
   * without waiting, so their answers may come in any order; each one touches only its own report
   * field, which is why the order does not matter.
   */
  override refresh(): void {
    this.loadMainReport();
    void this.moneyLoad.load(
      () => NetUtil.getAsync(this, BOSS_MONEY_REPORT, this.periodRequest),
      (data) => this.setState(() => (this.moneyReport = new MoneyReport(data))),
    );
    void this.mallLoad.load(
      () => NetUtil.getAsync(this, BOSS_MALL_REPORT, this.periodRequest),
      (data) => this.setState(() => (this.mallReport = new MallReport(data))),
    );
  }

  /**
   * Used by the money and mall requests, which need nothing but the period. The main report builds
   * its own options because it also sends serviceType. All three hand over the same
   * loadingNotifier.
   */
  private get periodRequest(): GetAsyncOptions {
    return { params: this.periodParams, loadingNotifier: this.loadingNotifier };
  }

  loadMainReport(): void {
    // Fixed when the method is called, outside the function given to the loader; the money and
    // mall requests read the period when the loader runs theirs. The service tab calls this method
    // directly, since no other request depends on serviceType.
    const params = { ...this.periodParams, serviceType: this.serviceSwitch.value };
    void this.mainLoad.load(
      () =>
        NetUtil.getAsync(this, BOSS_MAIN_REPORT, { params, loadingNotifier: this.loadingNotifier }),
      (data) => this.setState(() => (this.mainReport = new MainReport(data))),
    );
  }

  /** A new filter of the period for a report opened from here. */
  private reportParam(withType: boolean): ReportParam {
    // The mode always goes out as timeType; withType decides whether it is repeated as type. The
    // finance page is opened without it, the order and inventory pages with it.
    const { type, beginDate, endDate } = this.periodParams;
    return new ReportParam({ beginDate, endDate, timeType: type, type: withType ? type : "" });
  }

  /**
   * A new OperateHolder and a new ReportParam are made at each opening, so a filter changed on the
   * opened page does not reach back into this one.
   */
  private openFinance(): void {
    void this.pushNamed("FinanceReportApp", {
      operateHolder: new OperateHolder(),
      reportParam: this.reportParam(false),
    });
  }

  /**
   * The index is the place of the card in buildOtherReports: 0 orders, 1 members, anything else
   * stock. Moving a card there means moving its branch here. The member page takes the bare date
   * value, while the other two take a filter object.
   */
  private openReport(index: number): void {
    if (index === 0)
      void this.pushNamed("OrderReportApp", {
        operateHolder: new OperateHolder(),
        reportParam: this.reportParam(true),
      });
    else if (index === 1) void this.pushNamed("VipCardAnalyApp", { date: this.dateSelector.value });
    else
      void this.pushNamed("InventoryReportApp", {
        operateHolder: new OperateHolder(),
        reportParam: this.reportParam(true),
      });
  }

  /**
   * Sends the service tab along with the row's fid, since the rows come from the main report,
   * which was itself asked for with a serviceType.
   */
  private openGroups(item: ReportItem): void {
    const { type, beginDate, endDate } = this.periodParams;
    void this.pushNamed("ReportGoodsGroupListApp", {
      title: item.name,
      type,
      beginDate,
      endDate,
      serviceType: this.serviceSwitch.value,
      serviceId: item.fid,
    });
  }

  // ---- drawing ----

  private buildHead(): ReactNode {
    return cColumn({
      crossAxisAlignment: "center",
      padding: edgo({ b: 12 }),
      children: [
        cRow({
          h: 44,
          crossAxisAlignment: "center",
          children: [
            c({
              w: 44,
              alignment: "center",
              // The empty 44 wide box at the end of this row matches the width of this button;
              // without it the title would be centred in the remaining space and sit to the right
              // of the middle.
              onTap: () => appNavigator.handleBack(),
              child: icon("chevron_left", { size: sh(36), color: argb(Palette.white) }),
            }),
            c({
              isFill: true,
              alignment: "center",
              child: buildText(BOSS_REPORT_TITLE, Palette.white, 18, { fontWeight: 500 }),
            }),
            cWidth(44),
          ],
        }),
        buildDateSelectorV3(this.dateSelector),
      ],
    });
  }

  private section(children: ReactNode[]): ReactNode {
    return cColumn({
      margin: edgo({ l: 15, r: 15, t: 10 }),
      padding: edgo({ l: 12, t: 15, r: 12, b: 15 }),
      decoration: buildBackground(Palette.ink, 7),
      children,
    });
  }

  private heading(text: string): ReactNode {
    return buildText(text, Palette.white, 15, { fontWeight: 500 });
  }

  private subHeading(text: string): ReactNode {
    return c({ margin: edgo({ t: 15, b: 10 }), child: buildText(text, Palette.white, 13) });
  }

  /**
   * The caption follows the selector's mode, "较昨天" for a day and "较上月" for a month. The right is
   * checked here, so callers pass the raw change and must not mask it themselves.
   */
  private change(change: number, size: number): ReactNode {
    const figure = changeFigure(change, CacheMemory.hasPermission(RIGHT_BUSINESS));
    return cWrap({
      crossAxisAlignment: "center",
      children: [
        buildText(this.isDay ? "较昨天 " : "较上月 ", Palette.reportLabel, size),
        buildText(figure.text, figure.color, size),
      ],
    });
  }

  /** Figure cards three to a row; `onTap` hears the index of the card tapped. */
  private figureCards(
    cards: readonly (readonly [label: string, value: string, second?: string])[],
    markers: readonly Color[],
    onTap?: (index: number) => void,
  ): ReactNode {
    // Values arrive already masked by the callers, so getUnitNum is also given "--" and has to let
    // it through. It is applied to the main value only: the second line is printed as it comes,
    // and a caller wanting it shortened must do that first. Without a second line, the spacer
    // above it is left out as well.
    return cRow({
      mainAxisAlignment: "spaceBetween",
      margin: edgo({ t: 12 }),
      children: cards.map(([label, value, second], i) =>
        cColumn({
          w: 99,
          padding: edgo({ l: 10, t: 10, r: 6, b: 10 }),
          decoration: buildBackground(Palette.inkRaised, 7),
          onTap: onTap ? () => onTap(i) : undefined,
          children: [
            cRow({
              crossAxisAlignment: "center",
              children: [
                c({ w: 4, h: 12, color: markers[i] ?? Palette.brandBlue }),
                cWidth(5),
                buildText(label, Palette.reportLabel, 12, { maxLines: 1 }),
              ],
            }),
            cHeight(8),
            buildText(ObjectUtil.getUnitNum(value), Palette.white, 17, { maxLines: 1 }),
            second === undefined ? null : cHeight(4),
            second === undefined
              ? null
              : buildText(second, Palette.reportLabel, 11, { maxLines: 1 }),
          ],
        }),
      ),
    });
  }

  /**
   * Cuts the cards into rows of three, the last one shorter if they do not divide evenly. Six
   * cards give the slices 0 to 2 and 3 to 5, and the fourth card gets the first marker again
   * because the index restarts in each row. For the same reason no onTap is offered here: it would
   * hear a place in the row, not in the list.
   */
  private rowsOfCards(
    cards: readonly (readonly [string, string, string?])[],
    markers: readonly Color[],
  ): ReactNode[] {
    const rows: ReactNode[] = [];
    for (let i = 0; i < cards.length; i += 3)
      rows.push(this.figureCards(cards.slice(i, i + 3), markers));
    return rows;
  }

  private buildMainFigures(): ReactNode {
    const r = this.mainReport;
    // isFill lets the three columns share the row's width equally, whatever the length of their
    // figures. The value is masked here and the change inside this.change, both by the same right.
    const figure = (label: string, value: string, change: number) =>
      cColumn({
        isFill: true,
        children: [
          buildText(label, Palette.white, 12),
          cHeight(6),
          buildText(shown(RIGHT_BUSINESS, value), Palette.white, 17, { maxLines: 1 }),
          cHeight(4),
          this.change(change, 11),
        ],
      });
    const counter = (value: number | string) => shown(RIGHT_BUSINESS, value);
    return this.section([
      buildText("主营收入（元）", Palette.white, 14),
      cHeight(6),
      cRow({
        crossAxisAlignment: "center",
        children: [
          c({
            isFill: true,
            child: buildText(shown(RIGHT_BUSINESS, r.totalAmount), Palette.white, 29, {
              maxLines: 1,
            }),
          }),
          this.change(r.totalAmountWeek, 14),
        ],
      }),
      c({ h: 1, color: Palette.inkRaised, margin: edgo({ t: 12, b: 12 }) }),
      cRow({
        children: [
          figure("成本（元）", r.totalCost, r.totalCostWeek),
          figure("毛利（元）", r.totalRatio, r.totalRatioWeek),
          figure("毛利率", r.totalRatioPercent, r.totalRatioPercentWeek),
        ],
      }),
      ...this.rowsOfCards(
        [
          ["进店台次", counter(r.licensePlateCount)],
          ["项目台次", counter(r.projectLicensePlateCount)],
          ["办卡充值(元)", counter(r.fillAmount)],
          ["新客数", counter(r.newCustomerCount)],
          ["新会员", counter(r.newMemberCount)],
          ["服务到期", counter(r.alertCount)],
        ],
        MARKERS,
      ),
    ]);
  }

  /** All entries while `flag` holds, else the first `limit`, and a toggle when there are more. */
  private showAll<T>(
    flag: ValueNotifier<boolean>,
    entries: readonly T[],
    limit: number,
    build: (entry: T) => ReactNode,
    framed: boolean,
  ): ReactNode {
    // The flag is read inside the notifier's builder, so a tap on the toggle redraws this list
    // without a setState on the page.
    return buildNotifier(flag, () => {
      const all = flag.value;
      const rows = (all ? entries : entries.slice(0, limit)).map(build);
      // Tested on the number of entries, not on the rows drawn, so the toggle remains after
      // unfolding and the list can be folded again. With 6 entries and a limit of 4, folded shows
      // 4 rows, unfolded 6, and both show the toggle.
      if (entries.length <= limit) return cColumn({ children: rows });
      return cColumn({
        children: [
          ...rows,
          cRow({
            h: 40,
            mainAxisAlignment: "center",
            crossAxisAlignment: "center",
            decoration: framed
              ? { border: borderOnly(Palette.inkRaised, { left: 1, right: 1 }) }
              : undefined,
            // Flipping the flag's value is what notifies the builder around this row; there is no
            // other call to redraw.
            onTap: () => (flag.value = !flag.value),
            children: [
              buildText(all ? "收起" : "查看全部项目", Palette.snow, 13),
              cWidth(4),
              <div
                key="arrow"
                style={{ display: "flex", transform: all ? "rotate(180deg)" : undefined }}
              >
                {buildImage("images/_v3/arrow_grey_down.png", { w: 8, h: 5 })}
              </div>,
            ],
          }),
        ],
      });
    });
  }

  /** A dark table: its head, then at most four rows until "查看全部项目"; none: the no-data block. */
  private table<T>(
    heads: readonly (readonly [string, number])[],
    entries: readonly T[],
    cells: (entry: T) => ReactNode[],
    flag: ValueNotifier<boolean>,
  ): ReactNode {
    // Returns before the head is drawn, so an empty table shows the no-data block alone, without
    // column titles.
    if (entries.length === 0) return buildNotDataBlack();
    // Head and body rows share this function so that their columns line up: a cell takes its width
    // from the head at the same index. The cells function must therefore return as many entries as
    // there are heads, in the same order; one too many would get a width of 0.
    const row = (children: ReactNode[], head: boolean) =>
      cRow({
        h: 40,
        padding: edgo({ l: 15 }),
        crossAxisAlignment: "center",
        decoration: head
          ? buildBackground(Palette.inkRaised, 0, { borderRadius: borderRadiusTop() })
          : { border: borderOnly(Palette.inkRaised, { left: 1, right: 1 }) },
        children: children.map((child, i) => c({ w: heads[i]?.[1] ?? 0, child })),
      });
    return cColumn({
      children: [
        row(
          heads.map(([text]) => buildText(text, Palette.white, 12)),
          true,
        ),
        this.showAll(flag, entries, TABLE_LIMIT, (entry) => row(cells(entry), false), true),
      ],
    });
  }

  private cell(text: string): ReactNode {
    return buildText(text, Palette.white, 12, { maxLines: 1 });
  }

  private buildBusiness(): ReactNode {
    // Without the right the list is emptied once, here, so the circle and the table both fall back
    // to their empty form and no cell needs its own check.
    const hidden = CacheMemory.notHasPermission(RIGHT_BUSINESS);
    const items = hidden ? [] : this.mainReport.serviceVo.itemList;
    return this.section([
      this.heading("主营业务分布"),
      cHeight(12),
      buildBlackTabBtn(this.serviceSwitch, { btnW: 72 }),
      cHeight(15),
      // A share is a part of what the period brought in: a row that gave back more than it took
      // (returns above sales) has no slice, and stays in the table.
      buildCircleReport(
        items
          .map((item) => new NameFlexHolder(item.name, ObjectUtil.getDouble(item.amount)))
          .filter((entry) => entry.value > 0),
      ),
      this.subHeading("主营业务明细"),
      this.table(
        [
          ["业务分类", 93],
          ["数量", 51],
          ["收入", 68],
          ["毛利率", 74],
        ],
        items,
        (item) => [
          this.cell(item.name),
          this.cell(String(item.qty)),
          this.cell(item.amount),
          cRow({
            crossAxisAlignment: "center",
            children: [
              this.cell(`${item.percent}%`),
              cWidth(4),
              c({
                // Opens the groups of this row's item. The link shares the last column with the
                // percentage, so that column's width has to hold both.
                onTap: () => this.openGroups(item),
                child: buildText("详情 >", Palette.brandBlue, 12),
              }),
            ],
          }),
        ],
        this.showAllBusiness,
      ),
    ]);
  }

  private buildFinance(): ReactNode {
    const m = this.moneyReport;
    // Empties the bar chart only, since bars would give away the proportions. The table below
    // keeps its rows: the names of the payment methods stay, and money masks the quantity and the
    // amount of each.
    const hidden = CacheMemory.notHasPermission(RIGHT_FINANCE);
    const money = (value: string | number) => shown(RIGHT_FINANCE, value);
    // Three equal markers, one for each card, in place of the three colours the other sections
    // use.
    const blue = [Palette.brandBlue, Palette.brandBlue, Palette.brandBlue];
    return this.section([
      cRow({
        crossAxisAlignment: "center",
        children: [
          c({ isFill: true, child: this.heading("财务收支") }),
          cRow({
            crossAxisAlignment: "center",
            onTap: () => this.openFinance(),
            children: [
              buildText("查看详情", Palette.reportLabel, 12),
              icon("chevron_right", { size: sh(16), color: argb(Palette.reportLabel) }),
            ],
          }),
        ],
      }),
      this.figureCards(
        [
          ["收入(元)", money(m.cwIncome)],
          ["支出(元)", money(m.cwOut)],
          ["挂账欠款(元)", money(m.cwDebt)],
        ],
        blue,
      ),
      this.subHeading("收款方式"),
      buildBarChart(
        hidden
          ? []
          : m.itemList.map(
              (item) => new NameFlexHolder(item.name, ObjectUtil.getDouble(item.amount)),
            ),
      ),
      this.subHeading("收款方式明细"),
      this.table(
        [
          ["收款方式", 161],
          ["数量", 68],
          ["收入", 55],
        ],
        m.itemList,
        (item) => [this.cell(item.name), this.cell(money(item.qty)), this.cell(money(item.amount))],
        this.showAllPayments,
      ),
    ]);
  }

  private buildOtherReports(): ReactNode {
    const m = this.moneyReport;
    // Each card has a right of its own, so one can show figures while its neighbour shows "--".
    // Both lines of a card must follow the same right.
    const orders = CacheMemory.hasPermission(RIGHT_ORDERS);
    const members = CacheMemory.hasPermission(RIGHT_MEMBERS);
    const stock = CacheMemory.hasPermission(RIGHT_STOCK);
    // Shortens the amounts of the second lines, which figureCards prints unchanged. The main
    // values go through shown instead, as figureCards shortens those itself.
    const short = (value: string, permitted: boolean) =>
      permitted ? ObjectUtil.getUnitNum(value) : HIDDEN;
    return this.section([
      this.heading("其他报表"),
      this.figureCards(
        [
          ["订单笔数", shown(RIGHT_ORDERS, m.ddTotalQty), `产值${short(m.ddTotal, orders)}元`],
          [
            "会员收入",
            shown(RIGHT_MEMBERS, m.storeTotal),
            `办理充值${members ? m.timesQty : HIDDEN}笔`,
          ],
          ["入库总额", shown(RIGHT_STOCK, m.kcInTotal), `出库${short(m.kcOutTotal, stock)}元`],
        ],
        MARKERS,
        (index) => this.openReport(index),
      ),
    ]);
  }

  private buildGoods(goods: MallGoods): ReactNode {
    // With a discount amount of 80 and a sale amount of 100 the row reads ￥80 followed by ￥100
    // struck through; without a discount it shows the sale amount once.
    const price = goods.hasDiscount ? goods.discountAmount : goods.saleAmount;
    return cRow({
      margin: edgo({ b: 10 }),
      padding: edgo({ l: 12, t: 12, r: 12, b: 12 }),
      decoration: buildBackground(Palette.inkRaised, 7),
      children: [
        buildImage(goods.imgUrl, { w: 80, h: 60, r: 4, fit: "cover" }),
        cWidth(10),
        cColumn({
          isFill: true,
          h: 60,
          mainAxisAlignment: "spaceBetween",
          children: [
            buildText(goods.name, Palette.white, 15, { maxLines: 1 }),
            buildText(goods.remark, Palette.mallTag, 10, { maxLines: 1 }),
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildText(`￥${price}`, Palette.projectRed, 12),
                cWidth(5),
                goods.hasDiscount
                  ? buildText(`￥${goods.saleAmount}`, Palette.textHint, 12, {
                      decoration: "lineThrough",
                    })
                  : null,
                c({ isFill: true }),
                buildText(`已售${goods.buyQty}`, Palette.textHint, 11),
              ],
            }),
          ],
        }),
      ],
    });
  }

  private buildMall(): ReactNode {
    const m = this.mallReport;
    // The shop counters hang on the business right, the same one as the main figures. The goods
    // below show public prices and sales and are drawn without a check.
    const counter = (value: string | number) => shown(RIGHT_BUSINESS, value);
    return this.section([
      this.heading("在线商城"),
      this.figureCards(
        [
          ["意向客户", counter(m.custQty)],
          ["订单数", counter(m.orderQty)],
          ["订单金额(元)", counter(m.orderAmount)],
        ],
        MARKERS,
      ),
      this.subHeading("在售项目"),
      this.showAll(
        this.showAllGoods,
        m.goodsList,
        GOODS_LIMIT,
        (goods) => this.buildGoods(goods),
        false,
      ),
    ]);
  }

  /**
   * minHeight 0 lets this flex child become smaller than its content, which is what makes it
   * scroll instead of stretching the page. The picture is taken out of the flow and scrolls with
   * the content; the sections lie in a later positioned box and so are painted over it.
   */
  override buildContent(): ReactNode {
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overflowX: "hidden",
          background: argb(Palette.reportNight),
        }}
      >
        <div style={{ position: "relative" }}>
          <div style={{ position: "absolute", left: 0, right: 0, top: 0 }}>
            {buildImage("images/_v3/bg_boos_report.png", { fit: "fitWidth" })}
          </div>
          <div style={{ position: "relative" }}>
            {cColumn({
              children: [
                this.buildHead(),
                this.buildMainFigures(),
                this.buildBusiness(),
                this.buildFinance(),
                this.buildOtherReports(),
                this.buildMall(),
                cHeight(161),
              ],
            })}
          </div>
        </div>
      </div>
    );
  }
}

/**
 * Each instance is built around a new state, so the chosen period, the service tab and the unfold
 * flags belong to one opening of the page.
 */
export class BossReportAppV3 extends BaseApp<BossReportStateV3> {
  static override readonly pageType: string = "BossReportAppV3";

  constructor() {
    super(new BossReportStateV3());
  }
}
