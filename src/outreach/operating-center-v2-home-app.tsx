/*
 * Builds the landing dashboard of one follow-up category, from banner and totals down to the
 * latest tasks and the add bar. The category and sub-type fixed at construction choose the request
 * path, its parameters and the labels, while the card type can change on the page. A refresh
 * parses the response into a new PageDataHolder, and the build methods read their figures from it.
 * Those figures are general slots such as firstQty, given a meaning per category by the tile and
 * analysis tables. The app class wraps this state and supplies the key and picture of the
 * category's introduction.
 */
import type { ReactNode } from "react";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Api } from "../shell/conf/api";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseLandingApp } from "../shell/framework/base-landing";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { sharePickCar } from "../shell/share/share-sheets";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { buildRightArrow3 } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle, buildPageCardV2 } from "../ui/base/titles";
import { SimpleTextArrowBottomSelected } from "../ui/bottom-bar";
import { buildSeeAll } from "../ui/see-all";
import { split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { SimpleTable } from "../ui/table";
import {
  CATEGORY_BANNERS,
  CATEGORY_LANDINGS,
  CATEGORY_MANUALS,
  DASHBOARD_PATHS,
  EXPIRY_LANDINGS,
  EXPIRY_MANUALS,
  MANUAL_BANNER,
} from "./paths";
import {
  CARD_TYPES,
  categoryTitle,
  Item,
  NO_SUB_TYPE,
  OcCategory,
  PACKAGE_CARD,
  STORED_VALUE_CARD,
  subTypeName,
  subTypeOf,
} from "./records/operating-center";
import { buildItem } from "./task-row";
import { ADD_TASK_TEXTS, addTaskPage, buildAddBar } from "./add-task";

/** The permission to add a follow-up task. */
const ADD_PERMISSION = "YYZXXZ";

/**
 * Banner, introduction and manual paths are relative to the asset base and pass through here; icon
 * paths such as the trophy's go to buildImage as they are.
 */
function assetPicture(path: string): string {
  return joinUrl(Api.assetBaseUrl, path);
}

/** A category's picture: the expiry reminders' of their sub-type. */
function pictureOf(
  byCategory: readonly string[],
  bySubType: readonly string[],
  category: number,
  subType: number,
): string {
  // The two arrays are indexed differently, one by sub-type and the other by category, so callers
  // must pass them in this order. An index with no entry gives undefined, which the next line
  // turns into an empty path.
  const path = category === OcCategory.EXPIRY ? bySubType[subType] : byCategory[category];
  return assetPicture(path ?? "");
}

/** The introduction picture of a category (the expiry reminders': of a sub-type). */
export function landingPicture(category: number, subType: number): string {
  return pictureOf(CATEGORY_LANDINGS, EXPIRY_LANDINGS, category, subType);
}

/** The staff member ranked first. */
export class RankVo {
  logo: string;
  name: string;
  qty: string;

  constructor(json?: unknown) {
    // The page starts on a PageDataHolder built without JSON, which passes its absent rankVo on to
    // here, so construction has to work with undefined.
    const j = jsonFields(json);
    this.logo = ObjectUtil.getString(j.logo);
    this.name = ObjectUtil.getString(j.name);
    this.qty = ObjectUtil.getString(j.qty);
  }
}

/** A dashboard's figures and its recent tasks. */
export class PageDataHolder {
  /**
   * A slot's meaning depends on the category: firstQty is 跟进中 for sales, 差评 for ratings and 预约今日
   * for appointments. The pairing lives in tiles(), and zeroQty is read there for the expiry
   * reminders alone.
   */
  zeroQty: string;
  firstQty: string;
  secondQty: string;
  threeQty: string;
  /** The month's new tasks; the package-card alerts' total. */
  fourQty: string;
  /** The category's total. */
  fiveQty: string;
  rankVo: RankVo;
  /**
   * Despite the names, a slot may hold a plain count: fourPercent is the abandon rate for sales
   * but a number of lost customers for return visits. The flag in analysis() decides whether a
   * percent sign is added.
   */
  firstPercent: string;
  secondPercent: string;
  threePercent: string;
  fourPercent: string;
  list: Item[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.zeroQty = ObjectUtil.getString(j.zeroQty);
    this.firstQty = ObjectUtil.getString(j.firstQty);
    this.secondQty = ObjectUtil.getString(j.secondQty);
    this.threeQty = ObjectUtil.getString(j.threeQty);
    this.fourQty = ObjectUtil.getString(j.fourQty);
    this.fiveQty = ObjectUtil.getString(j.fiveQty);
    this.rankVo = new RankVo(j.rankVo);
    this.firstPercent = ObjectUtil.getString(j.firstPercent);
    this.secondPercent = ObjectUtil.getString(j.secondPercent);
    this.threePercent = ObjectUtil.getString(j.threePercent);
    this.fourPercent = ObjectUtil.getString(j.fourPercent);
    this.list = ObjectUtil.mapList2ObjList(j.list, (row) => new Item(row));
  }
}

/** A tile: its label, its figure and the status it opens the list on (none: it opens nothing). */
type Tile = readonly [label: string, value: string, status: string | null];

/** A figure of the analysis block: its label, its value and whether it is a percentage. */
type Figure = readonly [label: string, value: string, percent: boolean];

/** The page title of a category: an expiry reminder's sub-type + "到期", or the category's title. */
export function dashboardTitle(category: number, subType: number): string {
  // Zero is a real sub-type, so the test is for a non-negative number and not for a truthy one.
  // Sub-type 0 gives its own name plus 到期; a negative one falls back to the category's title.
  return subType >= 0 ? `${subTypeName(subType)}到期` : categoryTitle(category);
}

/**
 * The dashboard of one category of follow-up task: its totals, the tasks by status, the best
 * staff member, the analysis and the latest tasks, each leading into the task list or a task.
 */
export class OperatingCenterV2HomeState extends TitleStateV2 {
  /**
   * An empty holder lets the page build before the first response. Each successful load replaces
   * the whole object, so no figure of an earlier response is left among the new ones.
   */
  dataHolder = new PageDataHolder();
  /** The member-card alerts' card type; only category 2 sends it. */
  cardType = PACKAGE_CARD;
  private readonly dashboard = new SectionLoader(this);

  constructor(
    readonly category: number,
    readonly subType: number,
  ) {
    super();
  }

  override getTitleText(): string {
    return dashboardTitle(this.category, this.subType);
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // A category without a dashboard path sends no request and keeps the holder it has.
    const path = DASHBOARD_PATHS[this.category];
    if (path === undefined) return;
    // The parameters are worked out when the refresh starts, so the request carries the card type
    // chosen at that moment.
    const params = this.dashboardParams();
    // Nothing waits for the load. The first function makes the request, and the second receives
    // its data and stores it inside setState so that the page is built again with it.
    void this.dashboard.load(
      () => NetUtil.getAsync(this, path, { params }),
      (data) => this.setState(() => (this.dataHolder = new PageDataHolder(data))),
    );
  }

  /**
   * The one parameter, type, carries two different things: the sub-type for expiry reminders and
   * the card type for member cards. The other categories send no parameters, their path alone
   * being enough.
   */
  private dashboardParams(): Record<string, string | number> {
    if (this.category === OcCategory.EXPIRY) return { type: this.subType };
    if (this.category === OcCategory.MEMBER_CARD) return { type: this.cardType };
    return {};
  }

  private changeCardType(cardType: string): void {
    // The card type has to be stored before the refresh, because dashboardParams reads it; the
    // other way round the request would ask for the previous type.
    this.setState(() => (this.cardType = cardType));
    this.refresh();
  }

  /** The task list of this dashboard, on a status (none: every status). */
  private openList(status: string | null): void {
    // The sub-type travels under the name alertType, which is what the list page's inputs call it.
    // The card type is sent for every category, though it matters here only to member cards.
    this.pushCallbackRefresh(
      pageNamed("OperatingCenterV2ListApp", {
        category: this.category,
        status,
        alertType: this.subType,
        cardType: this.cardType,
      }),
    );
  }

  private openAdd(): void {
    // The add bar is shown without regard to the permission, which is checked on the tap. The
    // check stands before the pick-up branch, so sharing needs the permission too.
    if (CacheMemory.notHasPermission(ADD_PERMISSION)) {
      ToastUtils.toast(NO_PERMISSION_TEXT);
      return;
    }
    // Pick-ups have no form to open from here: the share sheet takes its place, and the method
    // ends without pushing a page.
    if (this.category === OcCategory.PICK_UP) {
      sharePickCar();
      return;
    }
    this.pushCallbackRefresh(addTaskPage(this.category, this.subType));
  }

  private openPicture(picture: string): void {
    // Looking at a picture changes no tasks, so this page is pushed plainly and not through
    // pushCallbackRefresh as the list and the add form are.
    void this.pushNamed("LandingApp", {
      title: this.getTitleText(),
      landingImg: picture,
      isShowBtn: false,
    });
  }

  private buildBanner(): ReactNode {
    // The order must match imgList below, since the swiper reports just an index: 0 is the
    // category's banner and opens the introduction, 1 is the manual banner and opens the manual.
    const pictures = [
      landingPicture(this.category, this.subType),
      pictureOf(CATEGORY_MANUALS, EXPIRY_MANUALS, this.category, this.subType),
    ];
    return (
      <SimpleSwiper
        key="banner"
        imgList={[assetPicture(CATEGORY_BANNERS[this.category] ?? ""), assetPicture(MANUAL_BANNER)]}
        onTap={(index) => this.openPicture(pictures[index] ?? "")}
      />
    );
  }

  private cardName(): string {
    return CARD_TYPES.get(this.cardType) ?? "";
  }

  /** The title row: the title over its total, and at the end the arrow or the card-type choice. */
  private buildTitleRow(): ReactNode {
    const holder = this.dataHolder;
    const cardAlerts = this.category === OcCategory.MEMBER_CARD;
    // Member cards are titled by the chosen card type, so 套餐卡 gives 套餐卡提醒 and the title changes
    // with the drop-down. Other categories repeat the page title.
    const title = cardAlerts ? `${this.cardName()}提醒` : this.getTitleText();
    let total: ReactNode;
    if (cardAlerts) {
      const count = this.cardType === PACKAGE_CARD ? holder.fourQty : holder.threeQty;
      total = buildText(`${this.cardName()}总数${count}`, TextStyles.note);
    } else {
      // The figure is text, and "0" is truthy in JavaScript, so zero is tested for by name. Null
      // leaves out the red text and its arrow together; "7" on a pick-up dashboard shows 本月预约 7.
      const monthly = holder.fourQty === "" || holder.fourQty === "0" ? null : holder.fourQty;
      const monthText = this.category === OcCategory.PICK_UP ? "本月预约" : "本月新增";
      total = cRow({
        crossAxisAlignment: "center",
        children: [
          buildText(`${title}总数${holder.fiveQty}`, TextStyles.note),
          ...(monthly === null
            ? []
            : [
                cWidth(10),
                buildText(`${monthText} ${monthly}`, Palette.warningRed, 12),
                cWidth(3),
                buildImage("images/icon/arrow_up_red.png", { w: 6 }),
              ]),
        ],
      });
    }
    // For member cards the tap sits on the text column alone, because the end of the row holds the
    // card-type drop-down, and a tap on that must not open the list. Elsewhere the whole row opens
    // it.
    return cRow({
      padding: edga(15),
      crossAxisAlignment: "center",
      onTap: cardAlerts ? undefined : () => this.openList(null),
      children: [
        cColumn({
          isFill: true,
          onTap: cardAlerts ? () => this.openList(null) : undefined,
          children: [
            buildText(title, Palette.textBody, 17, { fontWeight: 500 }),
            cHeight(5),
            total,
          ],
        }),
        cardAlerts ? (
          <SimpleTextArrowBottomSelected
            key="card-type"
            items={CARD_TYPES}
            onChange={(code) => this.changeCardType(code)}
          />
        ) : (
          buildRightArrow3()
        ),
      ],
    });
  }

  private tiles(): Tile[] {
    const h = this.dataHolder;
    // Status codes have a meaning only within their category: "2" is 已完成 for sales, 待回应 for return
    // visits and 已放弃 for stored-value cards. A code must not be carried over from one case to
    // another.
    switch (this.category) {
      case OcCategory.EXPIRY:
        return [
          ["紧急跟进", h.zeroQty, "3"],
          ["跟进中", h.firstQty, "0"],
          ["已完成", h.secondQty, "2"],
          ["已放弃", h.threeQty, "1"],
        ];
      case OcCategory.SALES:
        return [
          ["跟进中", h.firstQty, "0"],
          ["已完成", h.secondQty, "2"],
          ["已放弃", h.threeQty, "1"],
        ];
      case OcCategory.MEMBER_CARD:
        // Both card types use the same three slots and codes under different labels. A type other
        // than the stored-value card gets the package-card labels.
        return this.cardType === STORED_VALUE_CARD
          ? [
              ["余额较低", h.firstQty, "0"],
              ["正常使用", h.secondQty, "1"],
              ["已放弃", h.threeQty, "2"],
            ]
          : [
              ["即将到期", h.firstQty, "0"],
              ["已过期", h.secondQty, "1"],
              ["正常", h.threeQty, "2"],
            ];
      case OcCategory.RATING:
        // Missing ratings are counted but have no status to filter on, so their tile carries null
        // and cannot be tapped.
        return [
          ["差评", h.firstQty, "1"],
          ["好评", h.secondQty, "0"],
          ["未评价", h.threeQty, null],
        ];
      case OcCategory.RETURN_VISIT:
        return [
          ["待回应", h.firstQty, "2"],
          ["有问题", h.secondQty, "1"],
          ["没问题", h.threeQty, "0"],
        ];
      case OcCategory.APPOINTMENT:
        return [
          ["预约今日", h.firstQty, "3"],
          ["已完成", h.secondQty, "2"],
          ["预约失信", h.threeQty, "1"],
        ];
      case OcCategory.PICK_UP:
        return [
          ["今日取送", h.firstQty, "4"],
          ["已完成", h.secondQty, "2"],
          ["失信", h.threeQty, "3"],
        ];
      // An unknown category gives no tiles, and the table is built empty.
      default:
        return [];
    }
  }

  private tileTap(status: string | null): (() => void) | undefined {
    // Null means "no list" on a tile but "every status" to openList. Without this check, tapping
    // 未评价 would open the unfiltered list.
    return status === null ? undefined : () => this.openList(status);
  }

  private buildTiles(): ReactNode {
    const tiles = this.tiles();
    // Expiry reminders have four tiles, one more than the table's three columns, so they share the
    // width of a single row and wrap nowhere.
    if (this.category === OcCategory.EXPIRY) {
      return cRow({
        padding: edgo({ l: 15, r: 15, b: 15 }),
        children: tiles.map(([label, value, status]) =>
          cColumn({
            isFill: true,
            crossAxisAlignment: "center",
            onTap: this.tileTap(status),
            children: [
              buildText(label, TextStyles.note),
              cHeight(5),
              buildText(value, Palette.textBody, 20),
            ],
          }),
        ),
      });
    }
    return (
      <SimpleTable key="tiles" columnCount={3} sidePadding={15} columnGap={10} rowGap={0}>
        {tiles.map(([label, value, status]) =>
          buildPageCardV2(label, value, { onTap: this.tileTap(status) }),
        )}
      </SimpleTable>
    );
  }

  private buildBestStaff(): ReactNode {
    const rank = this.dataHolder.rankVo;
    // With no name there is no one to show, so the whole row is left out, along with its way into
    // the ranking.
    if (rank.name === "") return null;
    return cRow({
      padding: edgo({ l: 15, t: 15, r: 15, b: 5 }),
      crossAxisAlignment: "center",
      onTap: () =>
        void this.pushNamed("OperatingCenterV2RankApp", {
          category: this.category,
          type: this.subType,
        }),
      children: [
        buildImage("images/icon/trophy_gold.png", { w: 20 }),
        cWidth(8),
        buildImage(rank.logo === "" ? "images/user/user_logo_small.png" : rank.logo, {
          w: 24,
          h: 24,
          isCircular: true,
        }),
        cWidth(8),
        buildText(`第一名 ${rank.name}`, Palette.marigold, 12, { maxLines: 1 }),
        fillSurplus(),
        buildText(`累计新增 ${rank.qty}个 >`, TextStyles.note),
      ],
    });
  }

  private analysis(): [title: string, figures: Figure[]] | null {
    // Slots are not always taken in order: sales starts at secondPercent, and ratings and return
    // visits go from firstPercent to threePercent. Categories without an analysis, such as
    // appointments and pick-ups, return null.
    const h = this.dataHolder;
    switch (this.category) {
      case OcCategory.EXPIRY:
        return [
          "保养分析",
          [
            ["覆盖率", h.firstPercent, true],
            ["覆盖客户数", h.secondPercent, false],
            ["持续消费", h.threePercent, true],
            ["客户流失", h.fourPercent, false],
          ],
        ];
      case OcCategory.SALES:
        return [
          "跟踪分析",
          [
            ["覆盖率", h.secondPercent, true],
            ["成交率", h.threePercent, true],
            ["放弃率", h.fourPercent, true],
          ],
        ];
      case OcCategory.MEMBER_CARD: {
        // The card type changes the title and the second label; the slots and the percent flags
        // are the same for both.
        const stored = this.cardType === STORED_VALUE_CARD;
        return [
          stored ? "储值卡分析" : "套餐卡分析",
          [
            ["覆盖率", h.firstPercent, true],
            [stored ? "后续充值率" : "持续购买率", h.secondPercent, true],
            ["流失率", h.threePercent, true],
            ["流失数", h.fourPercent, false],
          ],
        ];
      }
      case OcCategory.RATING:
        return [
          "评价分析",
          [
            ["好评率", h.firstPercent, true],
            ["评价率", h.threePercent, true],
            ["差评流失", h.fourPercent, false],
          ],
        ];
      case OcCategory.RETURN_VISIT:
        return [
          "回访分析",
          [
            ["满意度", h.firstPercent, true],
            ["回应率", h.threePercent, true],
            ["客户流失", h.fourPercent, false],
          ],
        ];
      default:
        return null;
    }
  }

  private buildAnalysis(): ReactNode[] {
    const analysis = this.analysis();
    // The result is spread into the page's children, so an empty array removes the title together
    // with the figures. Otherwise a value of "85" flagged as a percentage shows as 85%, and an
    // unflagged "12" stays 12.
    if (analysis === null) return [];
    const [title, figures] = analysis;
    return [
      buildListViewTitle(title),
      cRow({
        children: figures.map(([label, value, percent]) =>
          cColumn({
            isFill: true,
            h: 72.5,
            crossAxisAlignment: "center",
            mainAxisAlignment: "center",
            children: [
              buildText(label, TextStyles.note),
              cHeight(5),
              buildText(percent ? `${value}%` : value, Palette.textBody, 18),
            ],
          }),
        ),
      }),
    ];
  }

  private recentTitle(): string {
    if (this.category === OcCategory.RATING) return "近期评价";
    if (this.category === OcCategory.RETURN_VISIT) return "近期回访";
    if (this.category === OcCategory.PICK_UP) return "近期上门取送车";
    return "近期到期";
  }

  private buildAddButton(): ReactNode {
    // Whether a category can be added to is decided by its having a text in ADD_TASK_TEXTS;
    // without one there is no bar, and openAdd cannot be reached.
    const text = ADD_TASK_TEXTS.get(this.category);
    return text === undefined ? null : buildAddBar(text, () => this.openAdd());
  }

  override buildContent(): ReactNode {
    // The add bar is a sibling of the list view and not one of its rows, so it stays in place
    // below while the list scrolls.
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            this.buildBanner(),
            this.buildTitleRow(),
            this.buildTiles(),
            this.buildBestStaff(),
            split20(),
            ...this.buildAnalysis(),
            buildListViewTitle(this.recentTitle()),
            ...this.dataHolder.list.map((item) =>
              buildItem(this, this.category, this.subType, this.cardType, item),
            ),
            c({ color: Palette.white, child: buildSeeAll(() => this.openList(null)) }),
            c({ h: 50, color: Palette.pageGreyLight }),
          ],
          { isFill: true, color: Palette.white },
        ),
        this.buildAddButton(),
      ],
    });
  }
}

/** Reads the inputs its openers hand over: the category as "index", the sub-type as "type". */
export function operatingCenterV2HomeAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OperatingCenterV2HomeApp> {
  // The order is that of the constructor's parameters, and the return type makes the compiler
  // check it. A change to the constructor has to be repeated here.
  return [ObjectUtil.getInt(inputs.index), subTypeOf(inputs.type)];
}

/** A category's dashboard, behind the category's one-time introduction. */
export class OperatingCenterV2HomeApp extends BaseLandingApp<OperatingCenterV2HomeState> {
  static override readonly pageType: string = "OperatingCenterV2HomeApp";

  /**
   * Categories other than the expiry reminders have no sub-type, and the default makes
   * dashboardTitle use the category's title for them.
   */
  constructor(category: number, subType: number = NO_SUB_TYPE) {
    super(new OperatingCenterV2HomeState(category, subType));
  }

  /** One introduction per category, shared by the expiry reminders' four sub-types. */
  override getLandingKey(): string {
    // Category 0 gives "OperatingCenterV2HomeApp0". The key is built from pageType, so changing
    // that name changes the keys of all categories.
    return `${OperatingCenterV2HomeApp.pageType}${this.state.category}`;
  }

  override getTitleText(): string {
    return this.state.getTitleText();
  }

  override getLandingImg(): string {
    // This is the same picture that the first banner opens, so the introduction can be looked at
    // again from the dashboard.
    return landingPicture(this.state.category, this.state.subType);
  }
}
