import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import { pageLink, pageNamed, pageOfLink, type PageLink } from "../shell/framework/page-registry";
import { SectionLoader } from "../shell/framework/section-loader";
import { TitleState } from "../shell/framework/title-state";
import { UmengUtils } from "../shell/channels/umeng-utils";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { STOCK_LANDING_PICTURE } from "../shell/paths";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildPageCardV2, buildPageTitleV2 } from "../ui/base/titles";
import { BarChart, BarChartPageData, BarChartPageDataItem } from "../ui/charts/bar-chart";
import { RankList, RankListItem, RankListPageData } from "../ui/charts/rank-list";
import { PageTitleDateSelected } from "../ui/day-month-selector";
import { buildRedCount } from "../ui/marks";
import { split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { SimpleTable } from "../ui/table";
import { SimpleTabBtn } from "../ui/tab-strips";
import { ChartHolder } from "../members/records/chart-holder";
import {
  AnalysePageDataHolder,
  StockCardPageDataHolder,
  SupplierStatusCard,
  type Group,
} from "./records/stock-home";
import {
  INV_ANALYSE,
  INV_CHARTS,
  INV_VIEW,
  STOCK_MANUAL_BANNER,
  STOCK_MANUAL_PICTURE,
  STOCK_UP_BANNER,
  SUPPLIER_VIEW,
} from "./paths";

export const STOCK_IN_SERIES = "入库金额(元)";
export const STOCK_OUT_SERIES = "出库金额(元)";
/** The key of the loads that take no month: the stock as it is now. */
const NOW = "now";
/** Bars the chart shows before its reply. */
const PLACEHOLDER_BARS = 6;

/** A chart label: a year-month text as its month with "月" ("2024-03" → "3月"), else unchanged. */
export function chartLabel(label: string): string {
  return label.length === 7 ? `${ObjectUtil.getInt(label.slice(5))}月` : label;
}

/** The two series of the chart reply: stock-in from yData, stock-out from y2Data. */
export function chartSeries(holder: ChartHolder): BarChartPageData[] {
  const series = (title: string, values: readonly number[]) =>
    new BarChartPageData(
      title,
      holder.xData.map((x, i) => new BarChartPageDataItem(chartLabel(x), values[i] ?? 0)),
    );
  return [series(STOCK_IN_SERIES, holder.yData), series(STOCK_OUT_SERIES, holder.y2Data)];
}

function placeholderSeries(): BarChartPageData[] {
  const bars = () =>
    Array.from({ length: PLACEHOLDER_BARS }, () => new BarChartPageDataItem("", 0));
  return [
    new BarChartPageData(STOCK_IN_SERIES, bars()),
    new BarChartPageData(STOCK_OUT_SERIES, bars()),
  ];
}

/** The badge a menu entry shows for a value; none for "0" or an empty text. */
export function badgeCount(value: string): number {
  return value === "0" || value === "" ? 0 : ObjectUtil.getInt(value);
}

type Opening = "refresh" | "push";

interface MenuEntry {
  label: string;
  icon: string;
  badge: (card: StockCardPageDataHolder) => string;
  link: PageLink;
  /** "refresh": the home reloads when the page closes; "push": it does not. */
  opening: Opening;
}

const noBadge = () => "0";

/** The seven stock functions; their gates are the permission table's rows of the pages. */
export const STOCK_MENU: readonly MenuEntry[] = [
  {
    label: "急件采购",
    icon: "images/icon/car_red.png",
    badge: (card) => card.invInQty,
    link: pageLink("UrgentPurchaseApp", {}),
    opening: "refresh",
  },
  {
    label: "库存采购",
    icon: "images/icon/oil_orange.png",
    badge: noBadge,
    link: pageLink("PurchaseApp", {}),
    opening: "refresh",
  },
  {
    label: "出库",
    icon: "images/icon/car_green.png",
    badge: (card) => card.invOutQty,
    link: pageLink("StockOutApp", {}),
    opening: "refresh",
  },
  {
    label: "供应商",
    icon: "images/icon/shop_orange.png",
    badge: noBadge,
    link: pageLink("SupplierApp", {}),
    opening: "refresh",
  },
  {
    label: "库存管理",
    icon: "images/icon/find_blue.png",
    badge: noBadge,
    link: pageLink("StockListV2App"),
    opening: "refresh",
  },
  {
    label: "库存流水",
    icon: "images/icon/word_red.png",
    badge: noBadge,
    link: pageLink("StockStreamV2App", {}),
    opening: "push",
  },
  {
    label: "操作记录",
    icon: "images/icon/convert_blue.png",
    badge: noBadge,
    link: pageLink("OperateRecordMenuV2App", {}),
    opening: "push",
  },
];

/** The banners: each one's picture and the introduction it opens, on the asset host. */
const BANNERS: readonly (readonly [banner: string, landing: string])[] = [
  [STOCK_MANUAL_BANNER, STOCK_MANUAL_PICTURE],
  [STOCK_UP_BANNER, STOCK_LANDING_PICTURE],
];

const asset = (path: string) => joinUrl(Api.assetBaseUrl, path);

/** The views that are components take the page's width from a stretching column. */
function stretched(...children: ReactNode[]): ReactNode {
  return cColumn({ crossAxisAlignment: "stretch", children });
}

/**
 * The stock home: banners, the stock functions, the month's stock-in and stock-out with a chart of
 * recent months, the stock on hand by goods group, and the month's supplier figures.
 */
export class StockV2State extends TitleState {
  /** 0 the stock-in series, 1 the stock-out series. */
  chartIndex = 0;
  stockCard = new StockCardPageDataHolder();
  chartSeries: BarChartPageData[] = [];
  analysis = new AnalysePageDataHolder();
  supplierCard = new SupplierStatusCard();
  /** The months the two month headers show. */
  private stockMonth = MyDateUtils.getCurrMonth();
  private supplierMonth = MyDateUtils.getCurrMonth();
  private readonly stockCardLoad = new SectionLoader(this);
  private readonly chartLoad = new SectionLoader(this);
  private readonly analysisLoad = new SectionLoader(this);
  private readonly supplierLoad = new SectionLoader(this);

  override getTitleText(): string {
    return "库存管理";
  }

  override init(): void {
    this.chartSeries = placeholderSeries();
    // A write made on a page this one does not reload after (the suppliers opened from their
    // cards, which never close with the result they are waited for with; the stock list opened
    // from a goods group) still moves the figures.
    this.readAgainWhenUncovered(() => this.refresh(), { afterWrite: true });
    this.refresh();
  }

  override refresh(): void {
    this.loadStockCardByMonth(this.stockMonth);
    this.loadChartLineData();
    this.loadAnalyse();
    this.loadSupplierStatus(this.supplierMonth);
  }

  // Each month header reports its month once it is drawn: the month already on its way is not
  // asked for again.
  loadStockCardByMonth(month: string): void {
    this.stockMonth = month;
    void this.stockCardLoad.load(
      () => NetUtil.getAsync(this, INV_VIEW, { params: { date: month } }),
      (data) => this.setState(() => (this.stockCard = StockCardPageDataHolder.fromJson(data))),
      { key: month },
    );
  }

  // A page closed over this one may reload it twice (its own return and the write it saw): the
  // load already on its way brings the same.
  loadChartLineData(): void {
    void this.chartLoad.load(
      () => NetUtil.getAsync(this, INV_CHARTS),
      (data) => this.setState(() => (this.chartSeries = chartSeries(new ChartHolder(data)))),
      { key: NOW },
    );
  }

  loadAnalyse(): void {
    void this.analysisLoad.load(
      () => NetUtil.getAsync(this, INV_ANALYSE),
      (data) => this.setState(() => (this.analysis = new AnalysePageDataHolder(data))),
      { key: NOW },
    );
  }

  loadSupplierStatus(month: string): void {
    this.supplierMonth = month;
    void this.supplierLoad.load(
      () => NetUtil.getAsync(this, SUPPLIER_VIEW, { params: { date: month } }),
      (data) => this.setState(() => (this.supplierCard = new SupplierStatusCard(data))),
      { key: month },
    );
  }

  // ---- opening ----

  private openBanner(index: number): void {
    const [banner, landing] = BANNERS[index] ?? [];
    if (banner === undefined || landing === undefined) return;
    void this.pushNamed("StockV2LandingApp", { isShowBtn: false, landingImg: asset(landing) });
    UmengUtils.onEvent({ params: [banner, landing] });
  }

  private openMenu(entry: MenuEntry): void {
    const page = pageOfLink(entry.link);
    if (entry.opening === "refresh") this.pushCallbackRefresh(page);
    else void this.push(page);
    UmengUtils.onEvent({ params: [entry.label] });
  }

  private openBills(type: string): void {
    void this.pushNamed("BillListV2App", { type });
  }

  private openSupplier(label: string): void {
    this.pushCallbackWaitRefresh(pageNamed("SupplierApp", {}));
    UmengUtils.onEvent({ params: [label] });
  }

  private openGroup(group: Group): void {
    void this.pushNamed("StockListV2App");
    UmengUtils.onEvent({ params: [group.groupName] });
  }

  // ---- drawing ----

  private buildMenu(): ReactNode {
    const cells = STOCK_MENU.map((entry) =>
      cColumn({
        crossAxisAlignment: "center",
        padding: edgo({ t: 15, b: 5 }),
        onTap: () => this.openMenu(entry),
        children: [
          cColumn({
            children: [
              buildImage(entry.icon, { w: 21 }),
              buildRedCount(badgeCount(entry.badge(this.stockCard))),
            ],
          }),
          cHeight(8),
          buildText(entry.label, Palette.textBody, 12, { maxLines: 1 }),
        ],
      }),
    );
    return stretched(
      <SimpleTable key="menu" columnCount={5} sidePadding={0} columnGap={0} rowGap={10}>
        {cells}
      </SimpleTable>,
    );
  }

  /** Figure cards, three to a row. */
  private buildCards(key: string, cards: readonly ReactNode[]): ReactNode {
    return stretched(
      <SimpleTable key={key} columnCount={3} sidePadding={16} columnGap={10} rowGap={10}>
        {cards}
      </SimpleTable>,
    );
  }

  /** A card whose tap runs `action` (if any) and is then reported under its label. */
  private card(label: string, value: string, action?: () => void): ReactNode {
    return buildPageCardV2(label, value, {
      onTap: () => {
        action?.();
        UmengUtils.onEvent({ params: [label] });
      },
    });
  }

  private buildStockCards(): ReactNode {
    const s = this.stockCard;
    return this.buildCards("stock-cards", [
      this.card("入库金额(元)", s.totalInAmount, () => this.openBills("0")),
      this.card("出库金额(元)", s.totalOutAmount, () => this.openBills("1")),
      this.card("商品毛利(元)", s.profitAmount),
      this.card("入库数量", s.totalInCount),
      this.card("出库数量", s.totalOutCount),
      this.card("毛利率", s.profitPercent),
    ]);
  }

  private buildChart(): ReactNode {
    const series = this.chartSeries[this.chartIndex];
    return cColumn({
      padding: edgo({ t: 20, b: 15 }),
      crossAxisAlignment: "stretch",
      children: [
        series ? <BarChart key={`chart-${this.chartIndex}`} data={series} /> : null,
        cHeight(15),
        cRow({ mainAxisAlignment: "center", children: [this.buildChartSwitch()] }),
      ],
    });
  }

  private buildChartSwitch(): ReactNode {
    return (
      <SimpleTabBtn
        key="chart-switch"
        text2value={
          new Map([
            ["入库", 0],
            ["出库", 1],
          ])
        }
        onChange={(_index, _label, value) => this.setState(() => (this.chartIndex = value))}
      />
    );
  }

  private buildAnalysis(): ReactNode {
    const a = this.analysis;
    const warning = (label: string, value: string) =>
      buildPageCardV2(label, value, {
        bgColor: Palette.warningCardTint,
        textColor: Palette.warningCardText,
      });
    const groups = new RankListPageData(
      a.groupList.map(
        (group) =>
          new RankListItem(
            buildText(group.groupName, TextStyles.listTitle),
            buildText(`成本 ¥${group.amount}，数量 ${group.count}`, TextStyles.note),
            () => this.openGroup(group),
          ),
      ),
      false,
      false,
      false,
    );
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        buildPageTitleV2("库存分析", "了解当前库存状态 保证商品库存健康运转"),
        c({
          padding: edgo({ l: 15, r: 15, b: 12 }),
          child: buildText(`成本总额${a.allAmount}元，库存数量${a.allCount}`, TextStyles.secondary),
        }),
        this.buildCards("warnings", [
          warning("低库存", a.lowCount),
          warning("负毛利", a.negativeCount),
          warning("周转长", a.timeCount),
        ]),
        <RankList key="groups" data={groups} />,
        cHeight(15),
      ],
    });
  }

  private buildSupplier(): ReactNode {
    const s = this.supplierCard;
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        <PageTitleDateSelected
          key="supplier-month"
          title="供应商"
          subTitle="了解当前供应商状态"
          onChange={(month) => this.loadSupplierStatus(month)}
        />,
        this.buildCards("supplier-cards", [
          this.card("供应商数量", String(s.supCount), () => this.openSupplier("供应商数量")),
          this.card("累计应付 (元)", s.allAmount, () => this.openSupplier("累计应付 (元)")),
        ]),
        this.buildCards("supplier-figures", [
          buildPageCardV2("采购金额 (元)", s.takeAmount),
          buildPageCardV2("付款金额 (元)", s.payAmount),
          buildPageCardV2("退货金额 (元)", s.cancelAmount),
        ]),
        cHeight(20),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cListView(
      [
        stretched(
          <SimpleSwiper
            key="banners"
            imgList={BANNERS.map(([banner]) => asset(banner))}
            margin={edga(15)}
            onTap={(index) => this.openBanner(index)}
          />,
        ),
        this.buildMenu(),
        split20(),
        stretched(
          <PageTitleDateSelected
            key="stock-month"
            title="出入库"
            subTitle="近期出入库概览"
            onChange={(month) => this.loadStockCardByMonth(month)}
          />,
        ),
        this.buildStockCards(),
        this.buildChart(),
        split20(),
        this.buildAnalysis(),
        split20(),
        this.buildSupplier(),
      ],
      { isFill: true, color: Palette.white, bgColor: Palette.white },
    );
  }
}

export class StockV2App extends BaseApp<StockV2State> {
  static override readonly pageType: string = "StockV2App";

  constructor() {
    super(new StockV2State());
  }
}
