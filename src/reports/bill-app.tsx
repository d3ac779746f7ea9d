/*
 * Shows the home of an income and expense book behind an introduction page. Choosing a day or
 * month stores the period and reloads one reply, which is turned into a fresh data holder and
 * drawn as a totals card, a row per payment type and the latest entries. Menu cells, rows and
 * links open further pages by name. The landing wrapper and the home use the same title and
 * introduction picture, so a change to either shows in both.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseLandingApp } from "../shell/framework/base-landing";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Api } from "../shell/conf/api";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { doubleText, jsonFields } from "../shell/util/number-text";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { borderAll, borderRadiusAll, edga, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildIconMenu, type IconMenuCell } from "../ui/icon-menu";
import { TextStyles } from "../ui/base/text-styles";
import { buildText } from "../ui/base/text-style";
import {
  DateType,
  DayMonthSelectorV2,
  DayMonthSelectorV2Controller,
} from "../ui/day-month-selector";
import { buildListItem4Text } from "../ui/list-item";
import { buildSeeAll } from "../ui/see-all";
import { split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { BudgetEntry, buildHandEntryRow, showDetails } from "./budget-entries";
import { BUDGET_BANNER_PICTURE, BUDGET_HOME, BUDGET_LANDING_PICTURE } from "./paths";

export const BILL_TITLE = "收支账本";

/**
 * A function rather than a constant, so the base address is read when the picture is needed and
 * not when the module loads.
 */
const landingPicture = (): string => joinUrl(Api.assetBaseUrl, BUDGET_LANDING_PICTURE);

/** The totals of one payment type in the period. */
export class Group {
  payTypeId: string;
  payTypeName: string;
  dayTime: string;
  /**
   * Kept as numbers and formatted with doubleText when the row is drawn, unlike the period's
   * totals, which are held and shown as text.
   */
  inAmount: number;
  outAmount: number;
  disAmount: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.payTypeId = ObjectUtil.getString(j.payTypeId);
    this.payTypeName = ObjectUtil.getString(j.payTypeName);
    this.dayTime = ObjectUtil.getString(j.dayTime);
    this.inAmount = ObjectUtil.getDouble(j.inAmount);
    this.outAmount = ObjectUtil.getDouble(j.outAmount);
    this.disAmount = ObjectUtil.getDouble(j.disAmount);
  }
}

/** The home's reply: the period's totals, per payment type, and the latest hand-made entries. */
export class PageDataHolder {
  inAmountTotal = "";
  /**
   * This spelling, like that of the next field, is also the key read from the reply in `fromJson`;
   * correcting it there alone would stop the total from being found.
   */
  outAmuntTotal = "";
  disAmuntTotal = "";
  groupList: Group[] = [];
  budgetList: BudgetEntry[] = [];

  static fromJson(json: unknown): PageDataHolder {
    const j = jsonFields(json);
    // Each reply fills a new holder, so no rows or totals of the previous period can remain in it.
    const holder = new PageDataHolder();
    holder.inAmountTotal = ObjectUtil.getString(j.inAmountTotal);
    holder.outAmuntTotal = ObjectUtil.getString(j.outAmuntTotal);
    holder.disAmuntTotal = ObjectUtil.getString(j.disAmuntTotal);
    holder.groupList = ObjectUtil.mapList2ObjList(j.groupList, (row) => new Group(row));
    holder.budgetList = BudgetEntry.listOf(j.budgetList);
    return holder;
  }
}

/** The book's home: the period's totals, per payment type, the latest entries, and its menu. */
export class BillState extends TitleStateV2 {
  /**
   * An empty holder lets the page be drawn before the first reply: the card then shows the
   * currency sign without a figure, and there are no payment type or entry rows.
   */
  dataHolder = new PageDataHolder();
  /**
   * Starts on the current day, which goes with the initial `type` of 1; the two are sent together
   * and have to describe the same period.
   */
  date = MyDateUtils.getCurrDay();
  /** 1 by day, 2 by month. */
  type = 1;
  /**
   * Both values are set before the refresh because the request reads them from the state: choosing
   * a month stores its text and type 2, then loads. The callback must not run while the state is
   * being constructed, since `refresh` needs `book`, which is created after this field.
   */
  readonly selector = new DayMonthSelectorV2Controller((dateType, text) => {
    this.date = text;
    this.type = dateType === DateType.DAY ? 1 : 2;
    this.refresh();
  });
  /** Only the reply to the latest request is shown. */
  private readonly book = new SectionLoader(this);

  override getTitleText(): string {
    return BILL_TITLE;
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The load is not awaited. Until its reply arrives the page keeps drawing the previous holder,
    // even though `date` and `type` already name the new period.
    void this.book.load(
      () =>
        NetUtil.getAsync(this, BUDGET_HOME, {
          params: { date: this.date, type: this.type },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => this.setState(() => (this.dataHolder = PageDataHolder.fromJson(data))),
    );
  }

  showMakeANoteApp(): void {
    this.pushCallbackWaitRefresh(pageNamed("MakeANoteApp", {}));
  }

  showInOutAggregatedApp(): void {
    this.pushCallbackWaitRefresh(pageNamed("InOutAggregatedApp"));
  }

  showOperateRecordApp(): void {
    this.pushCallbackWaitRefresh(pageNamed("OperateRecordApp"));
  }

  /**
   * The tap opens the same picture as the one-time introduction, so a user can read it again
   * later, here with `isShowBtn` off.
   */
  private buildBanner(): ReactNode {
    return (
      <SimpleSwiper
        key="banner"
        imgList={[joinUrl(Api.assetBaseUrl, BUDGET_BANNER_PICTURE)]}
        onTap={() =>
          void this.pushNamed("LandingApp", {
            title: BILL_TITLE,
            landingImg: landingPicture(),
            isShowBtn: false,
          })
        }
      />
    );
  }

  private buildCard(): ReactNode {
    const holder = this.dataHolder;
    return cRow({
      margin: edga(15),
      padding: edga(15),
      decoration: { color: Palette.linkBlue, borderRadius: borderRadiusAll(8) },
      crossAxisAlignment: "center",
      children: [
        cColumn({
          isFill: true,
          children: [
            buildText("本月总收入", Palette.white, 13),
            cHeight(6),
            buildText(`￥${holder.inAmountTotal}`, Palette.white, 26, { fontWeight: 500 }),
            cHeight(6),
            buildText(
              `支出${holder.outAmuntTotal}，差额${holder.disAmuntTotal}`,
              Palette.onBlueFigure,
              12,
            ),
          ],
        }),
        cRow({
          padding: edgo({ l: 10, r: 10, t: 4, b: 4 }),
          decoration: { border: borderAll(Palette.white, 1), borderRadius: borderRadiusAll(14) },
          crossAxisAlignment: "center",
          // Only this outlined pill reacts to a tap; the rest of the card has no handler. It leads
          // to the same page as the second menu cell.
          onTap: () => this.showInOutAggregatedApp(),
          children: [
            buildImage("images/icon/search_white.png", { w: 12 }),
            cWidth(4),
            buildText("查看流水", Palette.white, 12),
          ],
        }),
      ],
    });
  }

  private buildMenu(): ReactNode {
    const cells: IconMenuCell[] = [
      { label: "记一笔", icon: "images/icon/add_red.png", onTap: () => this.showMakeANoteApp() },
      {
        label: "收支汇总",
        icon: "images/icon/rmb_orange.png",
        onTap: () => this.showInOutAggregatedApp(),
      },
      {
        label: "经营成本",
        icon: "images/icon/word_blue.png",
        // Opened with a plain `push`, whereas the other three cells go through
        // `pushCallbackWaitRefresh`.
        onTap: () => this.push(pageNamed("OperatingCostsApp")),
      },
      {
        label: "操作记录",
        icon: "images/icon/convert_blue.png",
        onTap: () => this.showOperateRecordApp(),
      },
    ];
    return buildIconMenu(cells);
  }

  private buildGroup(group: Group): ReactNode {
    // Looked up by id in the shared cache on every build, so an icon that is cached later appears
    // at the next redraw. An id without an entry gives undefined, and the row is built all the
    // same.
    const icon = CacheMemory.payTypeId2icon[group.payTypeId];
    return buildListItem4Text(
      group.payTypeName,
      `+￥${doubleText(group.inAmount)}`,
      group.dayTime,
      `支出${doubleText(group.outAmount)}，差额${doubleText(group.disAmount)}`,
      {
        img: icon,
        // Carries the selected date and this row's payment type, so the list opens on what the row
        // stands for.
        onTap: () =>
          this.push(pageNamed("InOutListApp", { date: this.date, payTypeId: group.payTypeId })),
      },
    );
  }

  /**
   * The banner, card and menu come first, then the period selector directly above the payment type
   * rows it governs. The latest entries come from the same reply, so a new period replaces them
   * too. Either list may be empty; its heading or selector stays in place.
   */
  override buildContent(): ReactNode {
    const holder = this.dataHolder;
    return cListView(
      [
        this.buildBanner(),
        this.buildCard(),
        this.buildMenu(),
        cHeight(15),
        split20(),
        c({ color: Palette.white, child: <DayMonthSelectorV2 controller={this.selector} /> }),
        ...holder.groupList.map((group) => this.buildGroup(group)),
        split20(),
        cRow({
          h: 44,
          color: Palette.white,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          children: [buildText("最近记一笔", TextStyles.sectionTitle), fillSurplus()],
        }),
        ...holder.budgetList.map((entry) =>
          buildHandEntryRow(entry, () => showDetails(this, entry.fid)),
        ),
        buildSeeAll(() => this.push(pageNamed("MakeANoteListApp"))),
        cHeight(70),
      ],
      { isFill: true, color: Palette.white, bgColor: Palette.white },
    );
  }
}

/** "收支账本", with a one-time introduction. */
export class BillApp extends BaseLandingApp<BillState> {
  static override readonly pageType: string = "BillApp";

  /**
   * The wrapper creates the home's state itself, so each opened page has its own period and data.
   */
  constructor() {
    super(new BillState());
  }

  override getTitleText(): string {
    return BILL_TITLE;
  }

  override getLandingImg(): string {
    return landingPicture();
  }
}
