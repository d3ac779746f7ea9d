/*
 * Draws the home page of one order kind and puts a landing introduction in front of it. The kind
 * number selects an entry of `HOME_KINDS`, which settles the texts, the figure cards and whether
 * there is a ranking line or an analysis. `init` puts up an empty chart and requests the analysis
 * where the kind has one, then calls `refresh`, which loads the figures, the leader and the recent
 * orders. Later refreshes repeat only that second part. Taps turn a card's filter or a row into
 * inputs for the page they open, and coming back from a list, an order or the new-order form is
 * what refreshes the overview.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseLandingApp } from "../shell/framework/base-landing";
import {
  pageNamed,
  type PageInputs,
  type PageWithoutInputs,
} from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow, buildRightArrow3 } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { ChartLine, ChartLineHolder, ChartLineItem } from "../ui/charts/chart-line";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildBottomButton } from "../ui/form-bits";
import { buildImage } from "../ui/base/image";
import { split1, split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { SimpleTable } from "../ui/table";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { buildOrderItemV2 } from "./order-item-v2";
import { detailsKindOf, type OrderListV2Inputs } from "./order-list-v2-app";
import {
  CHECK_CHARTS,
  ORDER_HOME_PICTURES,
  ORDER_IMAGE_MANUAL_BANNER_PICTURE,
  ORDER_TYPE_INDEX_NEW,
  SALE_CHARTS,
} from "./paths";
import { OrderV2Item } from "./records/order-v2-item";

/** The landing titles of the seven order kinds. */
export const titleList: readonly string[] = [
  "报价单",
  "可视车检",
  "销售单",
  "保险理赔单",
  "订金管理",
  "副单",
  "异常订单",
];

/**
 * These numbers are at once the kind sent to the server, the index into `titleList` and the key of
 * `HOME_KINDS`, so they can't be renumbered in one place alone. 3, 5 and 6 have a title but no
 * entry of their own.
 */
const QUOTE = 0;
const CHECK = 1;
const SALE = 2;
const DEPOSIT = 4;

/** The filter a figure card opens the list with; the month is filled in when the card is tapped. */
interface CardFilter {
  /**
   * Must be a label of the kind's status table in the list page, since the list looks its code up
   * there and treats an unknown label as no filter. The card's title may differ: 未确认 filters by
   * 待确认, which becomes "0".
   */
  statusText?: string;
  /**
   * Must likewise be a key of `RETURN_FILTER`: 已退改 becomes "1".
   */
  isReturnText?: string;
  thisMonth?: boolean;
}

interface HomeCard {
  title: string;
  /** None: the card is not tappable. */
  filter: CardFilter | undefined;
}

/** What differs between the homes of the order kinds. */
interface HomeKind {
  blockTitle: string;
  /** The subtitle before the total; kind 4's stands alone. */
  subtitle: string;
  /**
   * Whether `refresh` appends `fourQty` to the subtitle.
   */
  showsTotal: boolean;
  recentTitle: string;
  /**
   * Used twice: as the button's text, and without its "+ " as the title of the form it opens.
   */
  addText: string;
  /**
   * Matched by position with the first three figures of the overview, so reordering the cards
   * would put the numbers under the wrong titles.
   */
  cards: readonly [HomeCard, HomeCard, HomeCard];
  /** Before the leader's name on the ranking line; none: no ranking line. */
  rankPrefix: string | undefined;
  /**
   * This one decides whether the ranking line is drawn, `rankPrefix` only what it says, so a kind
   * sets both or neither.
   */
  rankPage: PageWithoutInputs | undefined;
  analysisTitle: string | undefined;
}

const HOME_KINDS: ReadonlyMap<number, HomeKind> = new Map([
  [
    QUOTE,
    {
      blockTitle: "报价单",
      subtitle: "报价单总数",
      showsTotal: true,
      recentTitle: "近期报价",
      addText: "+ 开报价单",
      cards: [
        { title: "已确认", filter: { statusText: "已确认" } },
        { title: "未确认", filter: { statusText: "待确认" } },
        { title: "已转销售", filter: { statusText: "已转销售" } },
      ],
      rankPrefix: "报价第一名 ",
      rankPage: "QuoteOrderRankV2App",
      analysisTitle: undefined,
    },
  ],
  [
    CHECK,
    {
      blockTitle: "可视车检",
      subtitle: "可视车检总数",
      showsTotal: true,
      recentTitle: "近期检车",
      addText: "+ 开可视车检",
      cards: [
        { title: "本月检车", filter: { thisMonth: true } },
        { title: "建议项目", filter: { thisMonth: true, statusText: "有建议" } },
        { title: "新增提醒", filter: { statusText: "新提醒" } },
      ],
      rankPrefix: "检车第一名 ",
      rankPage: "CheckOrderRankV2App",
      analysisTitle: "检车分析",
    },
  ],
  [
    SALE,
    {
      blockTitle: "销售单",
      subtitle: "销售单总数",
      showsTotal: true,
      recentTitle: "最近开单",
      addText: "+ 开销售单",
      cards: [
        { title: "进行中", filter: { statusText: "挂单中" } },
        { title: "退改单", filter: { isReturnText: "已退改" } },
        { title: "整单取消", filter: { statusText: "已取消" } },
      ],
      rankPrefix: undefined,
      rankPage: undefined,
      analysisTitle: "开单分析",
    },
  ],
  [
    DEPOSIT,
    {
      blockTitle: "订金",
      subtitle: "包含订金单以及已收订金的销售单",
      showsTotal: false,
      recentTitle: "最近已收订金",
      addText: "+ 收订金",
      cards: [
        { title: "订金余额", filter: undefined },
        { title: "未使用", filter: { statusText: "未使用" } },
        { title: "全部订金", filter: {} },
      ],
      rankPrefix: undefined,
      rankPage: undefined,
      analysisTitle: undefined,
    },
  ],
]);

/**
 * A kind without an entry borrows the quote home's texts and cards. Its number stays its own: 3 is
 * still titled 保险理赔单 and still asks the server for type 3.
 */
function homeKindOf(type: number): HomeKind {
  return HOME_KINDS.get(type) ?? (HOME_KINDS.get(QUOTE) as HomeKind);
}

function assetPicture(path: string): string {
  return joinUrl(Api.assetBaseUrl, path);
}

/** The kind's banner, introduction and manual page on the asset host. */
function picturesOf(type: number): readonly [string, string, string] {
  // Kinds without pictures of their own show those of quotes, in the same order: banner,
  // introduction, manual.
  return ORDER_HOME_PICTURES[type] ?? (ORDER_HOME_PICTURES[QUOTE] as [string, string, string]);
}

/** The chart's x labels: the first and the last month with "月", the months between unlabelled. */
export function chartLabels(xData: unknown): string[] {
  const months = ObjectUtil.getListString(xData);
  // For an empty list this is -1, but then there is no entry to compare it with and the result is
  // empty. A single month is both first and last and gets its label once.
  const last = months.length - 1;
  return months.map((month, i) => (i === 0 || i === last ? `${month}月` : ""));
}

/**
 * Name and colour are kept here because the empty chart and the loaded one both use them; the line
 * looks the same before and after the reply.
 */
const CHECK_LINE = { name: "检车比例", color: Palette.vermilion } as const;
const ALERT_LINE = { name: "提醒比例", color: Palette.turquoise } as const;
const OPEN_LINE = { name: "开单数", color: Palette.actionBlue } as const;
const EMPTY_MONTHS = 7;

/**
 * Gives the chart its lines by name but without points, on seven blank labels, to stand there
 * until the figures arrive, or for good if they don't.
 */
function emptyChart(lines: readonly { name: string; color: number }[]): ChartLineHolder {
  return new ChartLineHolder(
    Array.from({ length: EMPTY_MONTHS }, () => ""),
    lines.map((line) => new ChartLineItem(line.name, line.color, [])),
  );
}

/**
 * Converts each entry with `getDouble`, so the chart gets numbers even where the server sends
 * text.
 */
function values(list: unknown): number[] {
  return ObjectUtil.mapList2ObjList(list, (value) => ObjectUtil.getDouble(value));
}

/** The overview of one kind: the figures, the ranking leader and the recent orders. */
export class PageDataHolder {
  /**
   * The server names the figures by position only. The first three belong to the kind's cards in
   * order, `fourQty` is the total behind the subtitle, and `fiveQty` is drawn as the leader's name
   * on the ranking line, so it is not a quantity.
   */
  firstQty: string;
  secondQty: string;
  threeQty: string;
  fourQty: string;
  fiveQty: string;
  /**
   * Empty means the leader has no picture; the ranking line then falls back to a default one.
   */
  logo: string;
  list: OrderV2Item[];

  /**
   * The argument may be left out, which gives the blank overview the page starts with.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.firstQty = ObjectUtil.getString(j.firstQty);
    this.secondQty = ObjectUtil.getString(j.secondQty);
    this.threeQty = ObjectUtil.getString(j.threeQty);
    this.fourQty = ObjectUtil.getString(j.fourQty);
    this.fiveQty = ObjectUtil.getString(j.fiveQty);
    this.logo = ObjectUtil.getString(j.logo);
    this.list = ObjectUtil.mapList2ObjList(j.list, (row) => new OrderV2Item(row));
  }
}

/** The home of one order kind: banners, figures, ranking, analysis, recent orders, a new order. */
export class OrderManagerHomeV2State extends TitleStateV2 {
  readonly kind: HomeKind;
  data = new PageDataHolder();
  /**
   * Starts without the total and gets it with the first reply: for two quotes, 报价单总数 becomes
   * 报价单总数2.
   */
  subtitle: string;
  /** Kind 1's ratios, as sent. */
  checkPercent = "0";
  alertPercent = "0";
  /** Kind 2's figures, as sent. */
  openQty = "0";
  allAmount = "0";
  avgAmount = "0";
  costPercent = "0";
  /**
   * Stays undefined for kinds that have no analysis.
   */
  chart: ChartLineHolder | undefined;
  /**
   * Every load of the overview goes through this one loader, the first as well as those on return.
   */
  private readonly overview = new SectionLoader(this);

  constructor(readonly type: number) {
    super();
    this.kind = homeKindOf(type);
    this.subtitle = this.kind.subtitle;
  }

  override getTitleText(): string {
    return titleList[this.type] ?? "";
  }

  /**
   * The chart is requested here and not in `refresh`, so coming back from a list doesn't ask for
   * it again.
   */
  override init(): void {
    if (this.type === CHECK) {
      // Set before the request goes out, so the analysis has a chart to draw from the start and
      // keeps it if the request fails.
      this.chart = emptyChart([CHECK_LINE, ALERT_LINE]);
      NetUtil.get(this, CHECK_CHARTS, {
        callBack: (payload) => {
          const j = jsonFields(payload);
          // The ratios and both lines change in one step, so the cards never show figures of
          // another reply than the chart's.
          this.setState(() => {
            this.checkPercent = ObjectUtil.getString(j.checkPercent);
            this.alertPercent = ObjectUtil.getString(j.alertPercent);
            this.chart = new ChartLineHolder(chartLabels(j.xData), [
              new ChartLineItem(CHECK_LINE.name, CHECK_LINE.color, values(j.yData)),
              new ChartLineItem(ALERT_LINE.name, ALERT_LINE.color, values(j.y2Data)),
            ]);
          });
        },
      });
    } else if (this.type === SALE) {
      this.chart = emptyChart([OPEN_LINE]);
      NetUtil.get(this, SALE_CHARTS, {
        params: { date: MyDateUtils.getCurrMonth() },
        callBack: (payload) => {
          const j = jsonFields(payload);
          this.setState(() => {
            this.avgAmount = ObjectUtil.getString(j.avgAmount);
            this.allAmount = ObjectUtil.getString(j.allAmount);
            this.openQty = ObjectUtil.getString(j.openQty);
            this.costPercent = ObjectUtil.getString(j.costPercent);
            this.chart = new ChartLineHolder(chartLabels(j.xData), [
              new ChartLineItem(OPEN_LINE.name, OPEN_LINE.color, values(j.yData)),
            ]);
          });
        },
      });
    }
    // Doesn't wait for the chart: the two requests are independent, and either part can appear
    // first.
    this.refresh();
  }

  /** The overview again; the analysis keeps what its first answer gave. */
  override refresh(): void {
    void this.overview.load(
      () => NetUtil.getAsync(this, ORDER_TYPE_INDEX_NEW, { params: { type: this.type } }),
      (payload) =>
        this.setState(() => {
          // The new data has to be in place before the next line, which reads the total from it.
          this.data = new PageDataHolder(payload);
          // Built from the kind's fixed text and not from the current subtitle. Appending to the
          // latter would turn 报价单总数2 into 报价单总数22 on the second refresh.
          if (this.kind.showsTotal) this.subtitle = this.kind.subtitle + this.data.fourQty;
        }),
    );
  }

  // ---- opening ----

  /** The list of the kind; the deposit home calls it "定金单" from its title block only. */
  private openList(filter: CardFilter, fromTitleBlock = false): void {
    // Only deposits differ from the page title: the page is 订金管理, its list 订金单, or 定金单 when opened
    // from the title block.
    const title =
      this.type === DEPOSIT ? (fromTitleBlock ? "定金单" : "订金单") : this.getTitleText();
    // A filter that isn't set is left out altogether. 建议项目 sends the current month and 有建议, which
    // the list turns into status "0"; `{}` sends kind, title and an empty search only, and so
    // opens the whole list.
    const inputs: OrderListV2Inputs = {
      type: this.type,
      title,
      keys: "",
      ...(filter.thisMonth ? { date: MyDateUtils.getCurrMonth() } : {}),
      ...(filter.statusText !== undefined ? { statusText: filter.statusText } : {}),
      ...(filter.isReturnText !== undefined ? { isReturnText: filter.isReturnText } : {}),
    };
    // Opened so that the overview is loaded again on return, since orders may have changed in the
    // list. The ranking page is pushed without this.
    this.pushCallbackRefresh(pageNamed("OrderListV2App", { ...inputs }));
  }

  /**
   * The row's own type comes before the home's: a 销售单 in the deposit home opens as kind "2", any
   * other row there as "4".
   */
  private openOrder(row: OrderV2Item): void {
    this.pushCallbackWaitRefresh(
      pageNamed("OrderDetailsV2App", {
        type: detailsKindOf(this.type, row),
        orderId: row.fid,
        licensePlate: row.licensePlate,
      }),
    );
  }

  /**
   * Cuts the sign off the button's text, so "+ 收订金" opens a form titled 收订金. The overview reloads
   * when the form closes.
   */
  private openAdd(): void {
    this.pushCallbackRefresh(
      pageNamed("OrderAddV2App", { type: this.type, title: this.kind.addText.replace("+ ", "") }),
    );
  }

  private openBanner(index: number): void {
    // The first of the three is the banner itself and not needed here. Index 0 leads to the kind's
    // introduction, any other to the manual, matching the order of the two pictures given to the
    // swiper.
    const [, landing, manual] = picturesOf(this.type);
    const picture = index === 0 ? landing : manual;
    void this.pushNamed("LandingApp", {
      title: this.getTitleText(),
      landingImg: assetPicture(picture),
    });
  }

  // ---- drawing ----

  override buildContent(): ReactNode {
    const kind = this.kind;
    // A section the kind doesn't have is put in as null, so the order of the others stays fixed.
    const sections: ReactNode[] = [
      <SimpleSwiper
        key="banner"
        imgList={[picturesOf(this.type)[0], ORDER_IMAGE_MANUAL_BANNER_PICTURE].map(assetPicture)}
        onTap={(index) => this.openBanner(index)}
      />,
      this.buildTitleBlock(),
      this.buildCards(),
      kind.rankPage !== undefined ? this.buildRankLine(kind.rankPage) : null,
      cHeight(10),
      split20(),
      kind.analysisTitle !== undefined ? this.buildAnalysis(kind.analysisTitle) : null,
      c({ color: Palette.white, child: buildListViewTitle(kind.recentTitle) }),
      ...this.data.list.map((row) => buildOrderItemV2(this.type, row, () => this.openOrder(row))),
      cRow({
        h: 54.5,
        color: Palette.white,
        mainAxisAlignment: "center",
        crossAxisAlignment: "center",
        // An empty filter, not from the title block: the deposit list is called 订金单 here.
        onTap: () => this.openList({}),
        children: [buildText("查看全部", TextStyles.secondary), cWidth(5), buildRightArrow3()],
      }),
      c({ h: 50, color: Palette.pageGreyLight }),
    ];
    // The button is placed below the list and not among its sections, so it stays in view while
    // they scroll.
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(sections, { isFill: true, color: Palette.white, bgColor: Palette.white }),
        split1(),
        c({ color: Palette.white, child: buildBottomButton(() => this.openAdd(), kind.addText) }),
      ],
    });
  }

  private buildTitleBlock(): ReactNode {
    return cRow({
      padding: edgo({ l: 15, r: 15, t: 15, b: 15 }),
      crossAxisAlignment: "center",
      // The second argument matters to deposits alone, where it selects the title 定金单.
      onTap: () => this.openList({}, true),
      children: [
        cColumn({
          children: [
            buildText(this.kind.blockTitle, Palette.textBody, 17, { fontWeight: 500 }),
            cHeight(5),
            buildText(this.subtitle, TextStyles.note),
          ],
        }),
        fillSurplus(),
        buildRightArrow(),
      ],
    });
  }

  private buildCards(): ReactNode {
    // In the order of the kind's cards. The figures go through `getUnitNum`, so a balance of 12545
    // shows as 1.25w.
    const figures = [this.data.firstQty, this.data.secondQty, this.data.threeQty];
    return cRow({
      padding: edgo({ l: 15, r: 15 }),
      children: this.kind.cards.map((card, i) => {
        // Held in a constant so that the check for undefined still counts inside the tap handler.
        // An empty filter is not undefined: 全部订金 can be tapped, 订金余额 can't.
        const filter = card.filter;
        return c({
          isFill: true,
          margin: edgo({ l: i === 0 ? 0 : 5 }),
          padding: edgo({ t: 12, b: 12 }),
          color: Palette.panelCyan,
          onTap: filter !== undefined ? () => this.openList(filter) : undefined,
          child: cColumn({
            crossAxisAlignment: "center",
            children: [
              buildText(card.title, Palette.textDark, 12),
              cHeight(5),
              buildText(ObjectUtil.getUnitNum(figures[i] ?? ""), Palette.textDark, 18, {
                fontWeight: 500,
              }),
            ],
          }),
        });
      }),
    });
  }

  private buildRankLine(rankPage: PageWithoutInputs): ReactNode {
    const logo = this.data.logo !== "" ? this.data.logo : "images/user/user_logo_small.png";
    return cRow({
      padding: edgo({ l: 15, r: 15, t: 15 }),
      crossAxisAlignment: "center",
      // A plain push: looking at the ranking changes no order, so nothing is loaded again on
      // return.
      onTap: () => void this.pushNamed(rankPage),
      children: [
        buildImage("images/icon/trophy_gold.png", { w: 26, h: 28 }),
        cWidth(8),
        buildImage(logo, { w: 24, h: 24, isCircular: true, fit: "cover" }),
        cWidth(8),
        c({
          isFill: true,
          child: buildText(
            `${this.kind.rankPrefix ?? ""}${this.data.fiveQty}`,
            Palette.marigold,
            12,
            {
              maxLines: 1,
            },
          ),
        }),
        buildText("查看排行版 >", TextStyles.note),
      ],
    });
  }

  /**
   * Called only where the kind has an analysis title, which is checks and sales orders, so
   * whatever isn't a check is drawn as sales here.
   */
  private buildAnalysis(title: string): ReactNode {
    // The number of cells has to match the table's column count below, 2 or 4, to keep them in one
    // row. Amounts are shortened, 34608.2 to ¥3.46w, while the order count and the profit rate are
    // shown as sent.
    const cells =
      this.type === CHECK
        ? [
            this.buildRatioCard("检车比例", this.checkPercent),
            this.buildRatioCard("提醒比例", this.alertPercent),
          ]
        : [
            this.buildFigureCell("开单数", this.openQty),
            this.buildFigureCell("收款金额", `¥${ObjectUtil.getUnitNum(this.allAmount)}`),
            this.buildFigureCell("客单价", `¥${ObjectUtil.getUnitNum(this.avgAmount)}`),
            this.buildFigureCell("利润率", `${this.costPercent}%`),
          ];
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        buildListViewTitle(title),
        <SimpleTable
          key="figures"
          columnCount={this.type === CHECK ? 2 : 4}
          sidePadding={15}
          columnGap={this.type === CHECK ? 10 : 0}
          rowGap={0}
        >
          {cells}
        </SimpleTable>,
        this.chart
          ? c({ padding: edgo({ t: 12, b: 12 }), child: new ChartLine(this.chart).build() })
          : null,
        split20(),
      ],
    });
  }

  /**
   * Takes the ratio as a percentage already and only adds the sign: "16.7" is drawn as 16.7%.
   */
  private buildRatioCard(label: string, ratio: string): ReactNode {
    return c({
      padding: edgo({ t: 12, b: 12 }),
      color: Palette.panelCyan,
      child: cColumn({
        crossAxisAlignment: "center",
        children: [
          buildText(label, Palette.textDark, 12, { fontWeight: 500 }),
          cHeight(5),
          buildText(`${ratio}%`, Palette.linkBlue, 18),
        ],
      }),
    });
  }

  /**
   * The value comes fully formatted, with its ¥ or %. It is held to one line, as four of these
   * cells share the width.
   */
  private buildFigureCell(label: string, value: string): ReactNode {
    return cColumn({
      h: 72.5,
      mainAxisAlignment: "center",
      crossAxisAlignment: "center",
      children: [
        buildText(label, Palette.textDark, 12, { fontWeight: 500 }),
        cHeight(5),
        buildText(value, Palette.linkBlue, 18, { maxLines: 1 }),
      ],
    });
  }
}

/** The openers pass the kind; the texts of the kind are the page's own. */
export function orderHomeType(inputs: PageInputs): number {
  // Turns the kind into a number without checking it against the known ones; `homeKindOf` and
  // `picturesOf` deal with a kind that has no entry.
  return ObjectUtil.getInt(inputs.type);
}

/** "订金管理" and the other kinds' homes, each with its own one-time introduction. */
export class OrderManagerHomeV2App extends BaseLandingApp<OrderManagerHomeV2State> {
  static override readonly pageType: string = "OrderManagerHomeV2App";

  /**
   * The kind is kept here besides the state, because the key, title and picture of the
   * introduction below are read from the app itself.
   */
  constructor(readonly type: number) {
    super(new OrderManagerHomeV2State(type));
  }

  /**
   * Ends in the kind, for deposits LANDING_OrderManagerHomeV2App4, so having seen one kind's
   * introduction doesn't hide those of the others.
   */
  override getLandingKey(): string {
    return `LANDING_${OrderManagerHomeV2App.pageType}${this.type}`;
  }

  override getTitleText(): string {
    return titleList[this.type] ?? "";
  }

  override getLandingImg(): string {
    // The second picture is the introduction, the same one the first banner opens later.
    return assetPicture(picturesOf(this.type)[1]);
  }
}
