/*
 * Draws a shop's report page with four top tabs, each showing a scrolling column of cards. A card
 * body is a netWorkNoticeBuilder that requests one path, parses the payload and hands the value to
 * a drawing method. The page state holds each tab choice in a ValueNotifier as a string key, and a
 * LoadController for each block that loads. init ties the two, so a choice made on a card reloads
 * that card alone, while the top tab swaps the whole column. Rows of the chart tables open detail
 * pages through detailLink, which needs the card's kind and its current choice.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, pageOfLink } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { LoadController, buildNotifier, netWorkNoticeBuilder } from "../ui/base/notifier";
import { buildText } from "../ui/base/text-style";
import { buildCard } from "../ui/card";
import { NameFlexHolder, buildBarChart } from "../ui/charts/circle-report";
import { buildTipsText } from "../ui/marks";
import { split1 } from "../ui/splits";
import { buildTabBtnV3 } from "../ui/tab-strips";
import { COVERAGE_TYPE, detailLink } from "./operate-report-detail";
import { buildScoreGauge } from "./score-gauge";
import {
  BusinessRank,
  BusinessUpkeep,
  ChartTableHolder,
  HeadChartTableHolder,
  type AnalyseVo,
} from "./operate-report";
import {
  BUSINESS_CARCHECK_PANEL,
  BUSINESS_CUSTOMER_PANEL,
  BUSINESS_OPPORTUNITY_PANEL,
  BUSINESS_OVER,
  BUSINESS_RANK,
  BUSINESS_SERVICE,
  BUSINESS_UPKEEP,
  BUSINESS_UPKEEP_FOLLOW,
} from "./paths";

const BLUE = Palette.brandBlue;
const GREY = Palette.textHint;
const DARK = Palette.textDark;

/**
 * The keys are what topTab holds and what selectedColumn switches on. A Map keeps insertion order,
 * so this is also the order of the tabs. A key added here without a case there would show the
 * opportunity column.
 */
const topTabs = new Map([
  ["0", "小保养"],
  ["1", "大保养"],
  ["2", "服务"],
  ["3", "商机"],
]);
/**
 * These keys go to the server, but under different names: the minor follow-up and service cards
 * send them as "type", the opportunity panels as "level". They also travel to the detail pages as
 * selectType.
 */
const periods = new Map([
  ["0", "本月"],
  ["1", "近一年"],
]);
const coverageKinds = new Map([
  ["0", "覆盖"],
  ["1", "流失"],
]);
/**
 * Sent as "type" to the same path that the minor follow-up card uses. There "0" means a period,
 * here it means a state; the level sent beside it (0 or 1) tells the two apart.
 */
const followStates = new Map([
  ["0", "新增"],
  ["1", "完成"],
  ["2", "推迟"],
  ["3", "放弃"],
]);

/**
 * Explanatory text for the reader. The drawing code prints the percentages it finds in
 * BusinessUpkeep and calculates none of these formulas, so editing the text changes no figure.
 */
export const REMARK_MINOR =
  "评分根据本店小保养业务的提醒客户数、覆盖率、流失率、本月跟进进度综合评价。\n" +
  "提醒客户数：有过机油保养提醒的客户数量（包含保养/机油保养/换机油/换机油格）\n" +
  "活跃客户：两年内有过开单的客户 \n" +
  "覆盖率：提醒客户数/活跃客户数*100% \n" +
  "流失率：跟进失败客户数量/提醒客户数*100% \n" +
  "本月跟进进度：已跟进的本月到期数量/本月到期总数*100% \n";

/**
 * Coverage is measured here against the customers reminded of small maintenance, not against
 * active customers. buildUpkeep follows the same split when it labels the base number under the
 * first figure.
 */
export const REMARK_MAJOR =
  "评分根据本店大保养业务（含波箱油、刹车油、刹车片、空气格、空调格、轮胎等）的提醒客户数、覆盖率、流失率、本月跟进进度综合评价。\n" +
  "提醒客户数：有过大保养提醒的客户数量总和\n" +
  "小保养客户：有过小保养提醒的客户数量\n" +
  "覆盖率：大保养提醒客户数/小保养提醒客户数*100%\n" +
  "流失率：跟进失败客户数量/提醒客户数*100%\n" +
  "本月跟进进度：已跟进的本月到期数量/本月到期总数*100% \n";

type Panel = Record<string, unknown>;
/**
 * The spread makes a fresh plain object of the fields. Their values stay unknown, so the panel
 * cards convert each one before showing it.
 */
const parsePanel = (payload: unknown): Panel => ({ ...jsonFields(payload) });

/**
 * Leaving out under drops both the small line and the gap above it. The check is for undefined, so
 * an empty string would still take up space.
 */
interface Figure {
  title: string;
  value: string;
  under?: string;
}

function buildFigures(figures: readonly Figure[]): ReactNode {
  return cRow({
    padding: edgo({ t: 15, b: 15 }),
    children: figures.map((f) =>
      c({
        isFill: true,
        child: cColumn({
          crossAxisAlignment: "center",
          children: [
            buildText(f.title, GREY, 11),
            cHeight(6),
            buildText(f.value, DARK, 18, { fontWeight: 700 }),
            f.under === undefined ? null : cHeight(4),
            f.under === undefined ? null : buildText(f.under, GREY, 10),
          ],
        }),
      }),
    ),
  });
}

/** A card body that loads itself, spread over the card's width as the rows around it are. */
const wide = (body: ReactNode) => cRow({ children: [c({ isFill: true, child: body })] });

/**
 * For counts in an untyped panel; the money amount goes through getDoubleString instead, because
 * this helper gives whole numbers.
 */
const panelInt = (panel: Panel, key: string) => String(ObjectUtil.getInt(panel[key]));

/** "运营分析": how the shop reminds, loses and follows up its customers, card by card. */
export class OperateReportState extends TitleStateV2 {
  /**
   * Both the tab strip and the content listen to this one. It is not tied to a loader in init: a
   * change redraws the column and does not force a reload.
   */
  readonly topTab = new ValueNotifier("0");
  /**
   * The choices on the cards live in the page state, so they outlast a column that is swapped out
   * by the top tab. Each starts at "0", which must be a key of the map its strip is drawn from.
   */
  readonly minorFollowPeriod = new ValueNotifier("0");
  readonly coverageKind = new ValueNotifier("0");
  readonly majorFollowState = new ValueNotifier("0");
  readonly insurancePeriod = new ValueNotifier("0");
  readonly inspectionPeriod = new ValueNotifier("0");
  readonly beautyPeriod = new ValueNotifier("0");
  readonly salesPeriod = new ValueNotifier("0");
  readonly checkPeriod = new ValueNotifier("0");

  /**
   * Minor and major maintenance use the same paths but have separate controllers, so loading one
   * level leaves the other level's block alone.
   */
  readonly minorRank = new LoadController<BusinessRank>();
  readonly majorRank = new LoadController<BusinessRank>();
  readonly minorUpkeep = new LoadController<BusinessUpkeep>();
  readonly majorUpkeep = new LoadController<BusinessUpkeep>();
  readonly minorFollow = new LoadController<ChartTableHolder>();
  readonly coverage = new LoadController<ChartTableHolder>();
  readonly majorFollow = new LoadController<ChartTableHolder>();
  readonly insurance = new LoadController<HeadChartTableHolder>();
  readonly inspection = new LoadController<HeadChartTableHolder>();
  readonly beauty = new LoadController<HeadChartTableHolder>();
  readonly sales = new LoadController<Panel>();
  readonly check = new LoadController<Panel>();
  readonly archive = new LoadController<Panel>();
  /**
   * Lists the controllers that refresh walks through; one left out here would keep its old data on
   * a refresh. Field initialisers run from top to bottom, so this list has to stay below the
   * controllers it names.
   */
  private readonly blocks: readonly LoadController<unknown>[] = [
    this.minorRank,
    this.majorRank,
    this.minorUpkeep,
    this.majorUpkeep,
    this.minorFollow,
    this.coverage,
    this.majorFollow,
    this.insurance,
    this.inspection,
    this.beauty,
    this.sales,
    this.check,
    this.archive,
  ];

  override getTitleText(): string {
    return "运营分析";
  }

  /**
   * Pairs each choice on a card with the block it governs. The rank, upkeep and archive blocks are
   * absent because no strip of their own changes their request.
   */
  override init(): void {
    const ties: [ValueNotifier<string>, LoadController<unknown>][] = [
      [this.minorFollowPeriod, this.minorFollow],
      [this.coverageKind, this.coverage],
      [this.majorFollowState, this.majorFollow],
      [this.insurancePeriod, this.insurance],
      [this.inspectionPeriod, this.inspection],
      [this.beautyPeriod, this.beauty],
      [this.salesPeriod, this.sales],
      [this.checkPeriod, this.check],
    ];
    // What addListener returns is handed to onDispose, so the listeners end with the page. reload
    // is optional on a controller, hence the guarded call. It takes no arguments: the new choice
    // reaches the request through the params function, which reads the notifier.
    for (const [notifier, loader] of ties) {
      this.onDispose(notifier.addListener(() => loader.reload?.()));
    }
  }

  /** Every block drawn so far loads again; the others load when first drawn. */
  override refresh(): void {
    for (const block of this.blocks) block.reload?.();
  }

  /**
   * Serves both levels; level changes nothing but the label of the base number under the first
   * figure, "活跃客户" for 0 and "小保养客户数" for 1.
   */
  private buildUpkeep(level: number, value: BusinessUpkeep): ReactNode {
    // The number in the gauge is the score as received, without rounding or limiting, beside a
    // fixed "/100".
    const gauge = buildScoreGauge(
      value.score,
      cRow({
        crossAxisAlignment: "end",
        children: [
          buildText(String(value.score), DARK, 20, { fontWeight: 700 }),
          buildText("/100", GREY, 11),
        ],
      }),
    );
    return cColumn({
      crossAxisAlignment: "center",
      children: [
        cHeight(15),
        gauge,
        cHeight(10),
        cRow({
          mainAxisAlignment: "center",
          children: [
            buildText("评分超越全国", DARK, 12),
            buildText(`${value.overPercent}%`, Palette.rankOrange, 12),
            buildText("的门店", DARK, 12),
          ],
        }),
        cHeight(6),
        buildText("评分由以下四项指标，综合计算评分", GREY, 11),
        split1({ margin: edgo({ t: 12 }) }),
        buildFigures([
          {
            title: "提醒客户数",
            value: String(value.careCustQty),
            under: `${level === 0 ? "活跃客户" : "小保养客户数"} ${value.activeCustQty}`,
          },
          { title: "覆盖率", value: `${value.carePercent}%` },
          { title: "流失率", value: `${value.lossPercent}%` },
          { title: "本月跟进", value: `${value.followPercent}%` },
        ]),
      ],
    });
  }

  /**
   * The level picks the controller, the request parameter, the title and the remark together, and
   * these must stay in step. Although the card sits in a column drawn from rank data, it makes a
   * request of its own.
   */
  private upkeepCard(level: number): ReactNode {
    const loader = level === 0 ? this.minorUpkeep : this.majorUpkeep;
    const body = wide(
      netWorkNoticeBuilder(
        this,
        BUSINESS_UPKEEP,
        () => ({ level }),
        (p) => new BusinessUpkeep(p),
        new BusinessUpkeep(),
        loader,
        (value) => this.buildUpkeep(level, value),
      ),
    );
    return buildCard(body, level === 0 ? "小保养概况" : "大保养概况", {
      context: this,
      remark: level === 0 ? REMARK_MINOR : REMARK_MAJOR,
    });
  }

  /** The bars and the table of one chart; `kind` and `typeOf` say which card a row's details are of. */
  private buildChartTable(
    holder: ChartTableHolder,
    kind: string,
    tab: ValueNotifier<string> | undefined,
  ): ReactNode {
    // The bars get the quantity uncut while the table below truncates it. A quantity of 12.7 is
    // drawn 12.7 high on a scale that reaches 100, and its cell reads 12.
    const chart = buildBarChart(
      holder.list.map((item) => new NameFlexHolder(item.typeName, item.qty)),
      { minFlexMax: 100, barTopColor: Palette.transparent, lineColor: Palette.chartGrid },
    );
    const cell = (child: ReactNode) => c({ isFill: true, child });
    // Header and rows use the same four filling cells, so the columns line up. A new column needs
    // a cell in both places.
    const header = cRow({
      color: Palette.pageGreyCool,
      padding: edgo({ t: 8, b: 8 }),
      children: ["类型", "数量/个", "占比", "详情"].map((t) => cell(buildText(t, GREY, 12))),
    });
    // Rows follow the order of the list, as the bars do. An empty list leaves the header with no
    // rows under it.
    const rows = holder.list.map((item) =>
      cRow({
        padding: edgo({ t: 8, b: 8 }),
        children: [
          cell(buildText(item.typeName, DARK, 12)),
          cell(buildText(String(Math.trunc(item.qty)), DARK, 12)),
          cell(buildText(item.percent, DARK, 12)),
          cell(
            c({
              onTap: () => {
                // Built at the tap, so selectType is the choice at that moment. The coverage and
                // follow-up cards of major maintenance share kind "1"; comparing the notifier
                // itself with coverageKind is what tells them apart, giving type "1" for coverage
                // and "0" for the rest. A card without a strip passes an empty selectType.
                const link = detailLink(
                  {
                    level: kind,
                    type: tab === this.coverageKind ? COVERAGE_TYPE : "0",
                    selectType: tab?.value ?? "",
                  },
                  item.type,
                );
                void this.push(pageOfLink(link));
              },
              child: buildText("查看详情", BLUE, 12),
            }),
          ),
        ],
      }),
    );
    return cColumn({
      crossAxisAlignment: "stretch",
      padding: edgo({ l: 12, r: 12, t: 12 }),
      children: [chart, cHeight(12), header, ...rows],
    });
  }

  /**
   * params is a function because a reload has to read the notifier again; a plain object would
   * keep sending the first choice. kind is not part of the request and serves the detail links of
   * the rows. tab must be the notifier that params reads, or the rows would link with another
   * card's choice.
   */
  private chartLoader(
    loader: LoadController<ChartTableHolder>,
    path: string,
    params: () => Record<string, unknown>,
    kind: string,
    tab: ValueNotifier<string>,
  ): ReactNode {
    return wide(
      netWorkNoticeBuilder(
        this,
        path,
        params,
        (p) => new ChartTableHolder(p),
        new ChartTableHolder(),
        loader,
        (value) => this.buildChartTable(value, kind, tab),
      ),
    );
  }

  /**
   * Draws the advice tiles and the staff ranking from the rank reply that maintenanceColumn has
   * already loaded, so it sends nothing itself. Both levels use it, each with its own rank.
   */
  private buildRankBlock(rank: BusinessRank): ReactNode {
    const tile = (title: string, qty: number, note: string) =>
      c({
        isFill: true,
        padding: edgo({ l: 10, t: 10, r: 10, b: 10 }),
        decoration: buildBackground(Palette.adviceTile, 6),
        child: cColumn({
          children: [
            cRow({
              children: [
                buildText(title, DARK, 13),
                cWidth(6),
                buildText(String(qty), BLUE, 15, { fontWeight: 700 }),
              ],
            }),
            cHeight(6),
            buildText(note, GREY, 10),
          ],
        }),
      });
    return cColumn({
      crossAxisAlignment: "stretch",
      padding: edgo({ l: 12, r: 12, t: 12, b: 12 }),
      children: [
        buildText("跟进建议", DARK, 14, { fontWeight: 600 }),
        cHeight(10),
        cRow({
          children: [
            tile("待补充提醒", rank.alertQty, "这些客户做过保养，但没提醒，请及时完善"),
            cWidth(10),
            tile("过期未跟进", rank.followQty, "请重点关注，并及时与客户沟通处理"),
          ],
        }),
        cHeight(10),
        buildTipsText("设置保养项目，提车自动添加下次保养提醒 >", {
          // void discards the promise from push, since nothing here waits for the opened page.
          onTap: () => void this.push(pageNamed("BusinessAlertListApp")),
        }),
        split1({ margin: edgo({ t: 12, b: 12 }) }),
        buildText("跟进排行", DARK, 14, { fontWeight: 600 }),
        cHeight(10),
        cWrap({
          children: rank.followList.map((f) =>
            c({
              w: 150,
              margin: edgo({ b: 10 }),
              child: cRow({
                children: [
                  buildImage("images/user/user_logo.png", { w: 32 }),
                  cWidth(6),
                  cColumn({
                    children: [
                      cRow({
                        children: [
                          buildText(f.personName, DARK, 13),
                          cWidth(4),
                          c({
                            padding: edgo({ l: 4, r: 4 }),
                            decoration: buildBackground(Palette.selectedBlue, 3),
                            child: buildText(f.typeName, BLUE, 10),
                          }),
                        ],
                      }),
                      buildText(`数量 ${f.qty}，占比 ${f.percent}`, GREY, 10),
                    ],
                  }),
                ],
              }),
            }),
          ),
        }),
      ],
    });
  }

  /**
   * Uses the rank reply too, and appears in the minor column alone.
   */
  private buildOils(rank: BusinessRank): ReactNode {
    const rows = rank.jyList.map((oil, i) =>
      cRow({
        padding: edgo({ l: 12, r: 12, t: 10, b: 10 }),
        crossAxisAlignment: "center",
        children: [
          // Numbered by position: the list arrives best-selling first.
          buildText(String(i + 1), Palette.oilRankOrange, 18, { fontWeight: 700 }),
          cWidth(10),
          c({ isFill: true, child: buildText(oil.goodsName, DARK, 13) }),
          buildText(`销量 ${oil.qty}`, GREY, 11),
        ],
      }),
    );
    // With no oils the card is switched off through isShow, so the caller can place it without
    // checking the list first.
    return buildCard(cColumn({ children: rows }), "畅销机油", { isShow: rank.jyList.length > 0 });
  }

  /**
   * Puts a choice strip above a body. In the maintenance cards the body is a loader, so the strip
   * stands outside the loading part; in headCard the strip is drawn together with the loaded
   * value.
   */
  private tabbed(
    map: ReadonlyMap<string, string>,
    tab: ValueNotifier<string>,
    body: ReactNode,
  ): ReactNode {
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [c({ margin: edgo({ l: 12, t: 12 }), child: buildTabBtnV3(map, tab) }), body],
    });
  }

  /**
   * The rank request wraps the whole column because its reply feeds parts of several cards. The
   * other cards load on their own inside it. Opening level 0 therefore sends three requests: rank
   * with level 0, upkeep with level 0, and follow-up with level 0 and type "0".
   */
  private maintenanceColumn(level: number): ReactNode {
    return wide(
      netWorkNoticeBuilder(
        this,
        BUSINESS_RANK,
        () => ({ level }),
        (p) => new BusinessRank(p),
        new BusinessRank(),
        level === 0 ? this.minorRank : this.majorRank,
        (rank) => {
          // Level 0 filters its follow-ups by period and adds the oils. Level 1 filters them by
          // state and adds the coverage card, whose request carries a type but no level. The
          // string "0" or "1" given to chartLoader is the same level in the form detailLink
          // expects.
          const cards =
            level === 0
              ? [
                  this.upkeepCard(0),
                  buildCard(
                    cColumn({
                      crossAxisAlignment: "stretch",
                      children: [
                        this.tabbed(
                          periods,
                          this.minorFollowPeriod,
                          this.chartLoader(
                            this.minorFollow,
                            BUSINESS_UPKEEP_FOLLOW,
                            () => ({ level: 0, type: this.minorFollowPeriod.value }),
                            "0",
                            this.minorFollowPeriod,
                          ),
                        ),
                        split1({ margin: edgo({ t: 12 }) }),
                        this.buildRankBlock(rank),
                      ],
                    }),
                    "跟进情况",
                  ),
                  this.buildOils(rank),
                ]
              : [
                  this.upkeepCard(1),
                  buildCard(
                    this.tabbed(
                      coverageKinds,
                      this.coverageKind,
                      this.chartLoader(
                        this.coverage,
                        BUSINESS_OVER,
                        () => ({ type: this.coverageKind.value }),
                        "1",
                        this.coverageKind,
                      ),
                    ),
                    "覆盖情况",
                  ),
                  buildCard(
                    cColumn({
                      crossAxisAlignment: "stretch",
                      children: [
                        this.tabbed(
                          followStates,
                          this.majorFollowState,
                          this.chartLoader(
                            this.majorFollow,
                            BUSINESS_UPKEEP_FOLLOW,
                            () => ({ level: 1, type: this.majorFollowState.value }),
                            "1",
                            this.majorFollowState,
                          ),
                        ),
                        split1({ margin: edgo({ t: 12 }) }),
                        this.buildRankBlock(rank),
                      ],
                    }),
                    "跟进情况",
                  ),
                ];
          return this.column(cards);
        },
      ),
    );
  }

  /**
   * The cards have a margin above and at the sides but none below, so the spacer at the end is
   * what keeps the last one off the bottom edge.
   */
  private column(cards: readonly ReactNode[]): ReactNode {
    return cListView(
      [
        ...cards.map((card) => c({ margin: edgo({ l: 12, r: 12, t: 12 }), child: card })),
        cHeight(30),
      ],
      { isFill: true },
    );
  }

  /**
   * Draws values that are already loaded; serviceCard and panelCard do the loading. Any strip it
   * shows offers the two periods, so a notifier passed as tab must hold a key of that map. Without
   * a tab the table stands alone.
   */
  private headCard(
    title: string,
    figures: readonly Figure[],
    chart: ChartTableHolder,
    kind: string,
    tab: ValueNotifier<string> | undefined,
  ): ReactNode {
    const table = this.buildChartTable(chart, kind, tab);
    return buildCard(
      cColumn({
        crossAxisAlignment: "stretch",
        children: [
          buildFigures(figures),
          split1(),
          tab === undefined ? table : this.tabbed(periods, tab, table),
        ],
      }),
      title,
    );
  }

  /**
   * level is both the request's level and, as a string, the card's kind for detail links.
   * Insurance on "近一年" asks for level 2 and type "1"; tapping its row of type 0 then opens the
   * reminders list with level "2", type "0", selectType "1" and item type "0".
   */
  private serviceCard(
    title: string,
    level: number,
    tab: ValueNotifier<string>,
    loader: LoadController<HeadChartTableHolder>,
  ): ReactNode {
    return wide(
      netWorkNoticeBuilder(
        this,
        BUSINESS_SERVICE,
        () => ({ level, type: tab.value }),
        (p) => new HeadChartTableHolder(p),
        new HeadChartTableHolder(),
        loader,
        (value) => {
          // The head figures and the table come from one reply, so changing the period renews
          // both.
          const head: AnalyseVo = value.analyseVo;
          return this.headCard(
            title,
            [
              {
                title: "客户数",
                value: String(head.careCustQty),
                under: `活跃客户 ${head.activeCustQty}`,
              },
              { title: "占比", value: `${head.overPercent}%` },
              { title: "流失率", value: `${head.lossPercent}%` },
              { title: "本月跟进", value: `${head.followPercent}%` },
            ],
            value.chartVo,
            String(level),
            tab,
          );
        },
      ),
    );
  }

  /**
   * Here the chosen period is sent as "level", unlike in serviceCard, where it is "type". kind
   * goes to the detail links and not to the server. figures turns the raw panel into the head row,
   * since each path names its fields differently.
   */
  private panelCard(
    title: string,
    path: string,
    loader: LoadController<Panel>,
    kind: string,
    tab: ValueNotifier<string> | undefined,
    figures: (panel: Panel) => Figure[],
  ): ReactNode {
    // The starting value is an empty panel and a reply may lack chartVo, so the chart falls back
    // to an empty object, and the figures function must cope with missing fields. Without a tab
    // there is no params function at all.
    return wide(
      netWorkNoticeBuilder(
        this,
        path,
        tab === undefined ? undefined : () => ({ level: tab.value }),
        parsePanel,
        {},
        loader,
        (panel) =>
          this.headCard(
            title,
            figures(panel),
            new ChartTableHolder(panel.chartVo ?? {}),
            kind,
            tab,
          ),
      ),
    );
  }

  /**
   * The kinds "5", "6" and "7" must match the cases in detailLink; any other code would send the
   * rows to the reminders list. The archive card has no period, so it loads on opening and on
   * refresh.
   */
  private opportunityColumn(): ReactNode {
    return this.column([
      this.panelCard(
        "销售跟踪",
        BUSINESS_OPPORTUNITY_PANEL,
        this.sales,
        "5",
        this.salesPeriod,
        (p) => [
          { title: "跟进中数量", value: panelInt(p, "followQty") },
          { title: "跟进中客户数", value: panelInt(p, "custQty") },
        ],
      ),
      this.panelCard(
        "可视化车检",
        BUSINESS_CARCHECK_PANEL,
        this.check,
        "6",
        this.checkPeriod,
        (p) => [
          { title: "检车单数量", value: panelInt(p, "checkQty") },
          { title: "累计挖掘项目", value: panelInt(p, "goodsQty") },
          { title: "带动消费", value: `￥${ObjectUtil.getDoubleString(p.amount)}` },
        ],
      ),
      this.panelCard("客户档案", BUSINESS_CUSTOMER_PANEL, this.archive, "7", undefined, (p) => [
        {
          title: "覆盖客户数",
          value: panelInt(p, "overCustQty"),
          under: `活跃客户 ${panelInt(p, "activeCustQty")}`,
        },
        { title: "覆盖率", value: `${panelInt(p, "percent")}%` },
        { title: "本月新增", value: panelInt(p, "monthQty") },
      ]),
    ]);
  }

  private buildTopTabs(): ReactNode {
    return buildNotifier(this.topTab, () =>
      cRow({
        padding: edgo({ t: 12, b: 8 }),
        children: [...topTabs].map(([key, label]) => {
          // Worked out inside the notifier's builder, so it is evaluated afresh after each change
          // of tab.
          const selected = key === this.topTab.value;
          // The bar under an unselected label is drawn transparent rather than left out, so every
          // tab keeps the same height.
          return c({
            isFill: true,
            // Setting the value is the whole switch: the strip and the content both listen to
            // topTab and redraw themselves.
            onTap: () => (this.topTab.value = key),
            child: cColumn({
              crossAxisAlignment: "center",
              children: [
                buildText(label, selected ? BLUE : Palette.textSecondary, 15, {
                  fontWeight: selected ? 600 : 400,
                }),
                cHeight(4),
                c({ w: 16, h: 3, color: selected ? BLUE : Palette.transparent }),
              ],
            }),
          });
        }),
      }),
    );
  }

  /**
   * Key "3" has no case of its own and reaches the opportunity column through the default, as
   * would an unknown key.
   */
  private selectedColumn(): ReactNode {
    switch (this.topTab.value) {
      case "0":
        return this.maintenanceColumn(0);
      case "1":
        return this.maintenanceColumn(1);
      case "2":
        return this.column([
          this.serviceCard("保险", 2, this.insurancePeriod, this.insurance),
          this.serviceCard("年审", 3, this.inspectionPeriod, this.inspection),
          this.serviceCard("美容", 4, this.beautyPeriod, this.beauty),
        ]);
      default:
        return this.opportunityColumn();
    }
  }

  /**
   * The strip and the column listen separately. The Fragment's key makes React mount a new column
   * on each switch; the two maintenance columns have the same element structure, and without the
   * key React could carry component state from one level into the other.
   */
  override buildContent(): ReactNode {
    // The gradient reaches the page grey at 30% of the height and stays that colour below.
    return cColumn({
      isFill: true,
      decoration: {
        gradient: {
          colors: [Palette.operationsBand, Palette.pageGreyCool],
          stops: [0, 0.3],
          direction: "toBottom",
        },
      },
      children: [
        this.buildTopTabs(),
        buildNotifier(this.topTab, () => (
          <Fragment key={this.topTab.value}>{this.selectedColumn()}</Fragment>
        )),
      ],
    });
  }
}

/**
 * Each instance creates its own state, so two open report pages share neither choices nor loaded
 * data.
 */
export class OperateReportApp extends BaseApp<OperateReportState> {
  static override readonly pageType: string = "OperateReportApp";

  constructor() {
    super(new OperateReportState());
  }
}
