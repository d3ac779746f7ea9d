/*
 * Shows a searchable, filterable list of cars and turns the chosen filters into the parameters of
 * a paged query. Taps change a few keys in the page's state; the views without a second level
 * reload at once, while the others wait until the panel is confirmed, closed or reset. A reload
 * goes through the list controller, which has `listParams` build the request from the current
 * state and `parseRows` read the reply. The state must therefore be complete before a refresh.
 * Tags and card templates are loaded separately when the page starts, and they fill the panel
 * whenever they arrive.
 */
import { Fragment, type ReactNode } from "react";
import { workbenchOn } from "../order-entry/records/add-sale-param";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListView } from "../shell/framework/refresh-list-view";
import { RefreshListViewController } from "../shell/framework/refresh-list-view-controller";
import { RequestType } from "../shell/framework/request-type";
import { TitleState } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { argb } from "../ui/base/color";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cRow, cWidth, cWrap, LayoutBoundary } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { sh } from "../ui/base/screen-util";
import { buildSearch } from "../ui/fields";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { MEMBER_CUSTOMER_LIST_QUERY, MEMBER_TAG_LIST, OPEN_CARD_LIST } from "./paths";
import { Cust, TagItem, TypeHolder } from "./records/cust";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

/**
 * Besides being the field's hint, this text is how the tests find the field by its label.
 */
export const SEARCH_HINT = "输入车牌或手机号查找车辆";
export const NEW_CUSTOMER_OFFER = "该客户从未到过本店，是否新增客户信息?";
/** Rows asked for per page; a shorter page is the last. */
export const SEARCH_PAGE_ROWS = 20;
/** The wait between the keyboard's search key and the search. */
export const SEARCH_DELAY_MS = 500;

/** The first level: the four views. */
export const FIRST_LEVELS: ReadonlyMap<string, string> = new Map([
  ["0", "最近消费"],
  ["1", "最近办卡"],
  ["2", "会员卡"],
  ["3", "客户标签"],
]);

/** The second-level group of the member warnings, and its options. */
const WARNING_GROUP = "0";
/**
 * The one-character keys matter: `listParams` tells a warning from a card id by the length of the
 * option.
 */
const WARNINGS: ReadonlyMap<string, string> = new Map([
  ["0", "余额不足"],
  ["1", "即将到期"],
  ["2", "长时间未消费"],
]);

/** Titles of the second-level groups; the tag group, under the empty key, has none. */
const GROUP_TITLES: ReadonlyMap<string, string> = new Map([
  [WARNING_GROUP, "会员预警"],
  ["1", "储值卡"],
  ["2", "套餐卡"],
  ["3", "折扣卡"],
]);

/**
 * The third level of the recent visits and recent card sales views. The chosen key goes to the
 * back end as `sortType` and `memberWarnType`.
 */
const PERIODS: ReadonlyMap<string, string> = new Map([
  ["0", "今日"],
  ["1", "昨日"],
  ["2", "近7天"],
]);

/** The third level of each warning. */
const WARNING_LEVELS: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  [
    "0",
    new Map([
      ["0", "不足100元"],
      ["1", "不足500元"],
    ]),
  ],
  ["1", new Map([["0", "一个月内到期"]])],
  [
    "2",
    new Map([
      ["0", "3个月未消费"],
      ["1", "6个月未消费"],
      ["2", "12个月未消费"],
    ]),
  ],
]);

/**
 * Sort keys for stored-value templates. They share the keys "0" to "2" with the other third-level
 * maps, so "0" is the first option in each of them.
 */
const STORED_SORTS: ReadonlyMap<string, string> = new Map([
  ["0", "可用余额"],
  ["1", "办卡时间"],
  ["2", "消费金额"],
]);

/**
 * Sort keys for times cards and for discount cards alike.
 */
const TIMES_SORTS: ReadonlyMap<string, string> = new Map([
  ["0", "到期时间"],
  ["1", "办卡时间"],
  ["2", "使用次数"],
]);

/** The first card chip, then the others: text and background colours. */
const ORANGE_CHIP = [Palette.carrot, Palette.carrotWash] as const;
const BLUE_CHIP = [Palette.linkBlue, Palette.linkBlueWash] as const;

/** A selected chip shows its option's label, cut to this many characters and "..." when longer. */
const CHIP_LABEL_LENGTH = 4;

/**
 * A label of exactly four characters stays whole: "即将到期" is unchanged, while "储值1000送100" becomes
 * "储值10...".
 */
export function chipText(label: string): string {
  return label.length > CHIP_LABEL_LENGTH ? `${label.slice(0, CHIP_LABEL_LENGTH)}...` : label;
}

/** The card id → name of one kind of the card list's templates, in reply order. */
function templates(list: unknown): Map<string, string> {
  // A value that is no list gives an empty map. When an id occurs twice, the later name wins but
  // keeps the place of the first.
  return new Map(
    ObjectUtil.mapList2ObjList(list, (item) => {
      const template = jsonFields(item);
      return [ObjectUtil.getString(template.cardId), ObjectUtil.getString(template.name)] as const;
    }),
  );
}

export interface SearchUserInputs {
  /** The view shown first ("0" to "3"; empty for none). */
  firstKey: string;
  /** A second-level choice as "group,option", or empty. */
  secondKey: string;
  /** The period, threshold or sort key shown first. */
  thirdKey: string;
}

/**
 * The shop's cars by plate or phone, narrowed by three levels of filters: a view (recent visits,
 * recent card sales, member cards, customer tags), a second level inside it (a member warning, a
 * card template, a tag) and a period, threshold or sort key. A tap opens the car's workbench; a
 * search that finds nobody offers to record a new customer.
 */
export class SearchUserState extends TitleState {
  /**
   * The text last searched for. It can differ from the text in the field, which the user may be
   * editing, and page requests use this one.
   */
  keyword = "";
  /** The view chosen; empty for none. Its listener sets the second-level groups up. */
  readonly firstKey: ValueNotifier<string>;
  /** "group,option", or empty. */
  secondKey: string;
  /**
   * Sent under two names by `listParams`, as a sort type and as a warning threshold; which meaning
   * applies depends on the view.
   */
  thirdKey: string;
  /** True lists the largest or latest first ("sort" 1). */
  sortDescending = true;
  /**
   * Open does not mean visible: a view without groups draws no panel even while this is true.
   */
  panelOpen = false;
  /**
   * Filled in place and not replaced, because the tag view's group refers to this very map.
   */
  readonly tagNames = new Map<string, string>();
  /**
   * The three card maps are replaced as a whole when the reply comes, so groups built earlier
   * still hold the old ones and must be built anew.
   */
  storedCards = new Map<string, string>();
  timesCards = new Map<string, string>();
  discountCards = new Map<string, string>();
  /** Group key → (option key → label), in the order shown. */
  groups = new Map<string, ReadonlyMap<string, string>>();
  /**
   * The options under the chips; empty when the current filters have no third level, which hides
   * the row.
   */
  thirdOptions: ReadonlyMap<string, string> = new Map();
  readonly listController = new RefreshListViewController<Cust>();
  readonly searchController = new TextEditingController();
  /** The page and keyword of the list request on its way (one at a time). */
  private asked = { page: 0, keys: "" };
  /** The new-customer question while it is open: a second empty search does not ask again. */
  private offer: RouteHandle | undefined;

  /**
   * Sets the starting filters without loading anything; the first load and the listener follow in
   * `init`.
   */
  constructor(inputs: SearchUserInputs) {
    super();
    this.firstKey = new ValueNotifier(inputs.firstKey);
    this.secondKey = inputs.secondKey;
    this.thirdKey = inputs.thirdKey;
  }

  override getTitleText(): string {
    return "搜索车辆";
  }

  override init(): void {
    // Called directly because the listener reacts to changes, and the opener's view is already set
    // by now.
    this.onTabChange();
    this.onDispose(this.firstKey.addListener(() => this.onFirstLevelChanged()));
    // Not tied to the page: an expired login only shows its message here.
    NetUtil.get(undefined, MEMBER_TAG_LIST, {
      callBack: (data) => {
        // The request belongs to no page, so its reply can come after this one was closed; a state
        // that is gone must not be redrawn. A reply that is no list leaves the tags as they are.
        if (!this.mounted || !Array.isArray(data)) return;
        this.setState(() => {
          for (const tag of ObjectUtil.mapList2ObjList(data, (item) => new TagItem(item)))
            this.tagNames.set(tag.tagId, tag.tagName);
        });
      },
    });
    NetUtil.get(this, OPEN_CARD_LIST, {
      callBack: (data) =>
        this.setState(() => {
          const reply = jsonFields(data);
          this.storedCards = templates(reply.storedList);
          this.timesCards = templates(reply.timesList);
          this.discountCards = templates(reply.discountList);
          // An already chosen card view takes over the new templates here. This is also how a page
          // opened on the member card view gets its groups, since no change of view has set them
          // up.
          if (this.firstKey.value === "2") this.groups = this.cardGroups();
        }),
    });
  }

  /**
   * The order of the entries is the order of the panel's sections. The card keys "1" to "3" are
   * also numbers to `listParams`, which sends them as card types 0 to 2, so renumbering them
   * changes the request.
   */
  private cardGroups(): Map<string, ReadonlyMap<string, string>> {
    return new Map([
      [WARNING_GROUP, WARNINGS],
      ["1", this.storedCards],
      ["2", this.timesCards],
      ["3", this.discountCards],
    ]);
  }

  /** After any change of the filters: the third level that fits them, then the list from page 0. */
  onTabChange(): void {
    // Cleared first, so that the tag view, an empty view or a card view without a choice ends up
    // with no third level.
    this.thirdOptions = new Map();
    const first = this.firstKey.value;
    if (first === "0" || first === "1") {
      this.thirdOptions = PERIODS;
      // A key left over from another view would mean something else here, so the choice starts
      // again at the first option. The sort direction is kept.
      this.thirdKey = "0";
    } else if (first === "2" && this.secondKey !== "") {
      const { group, option } = new TypeHolder(this.secondKey);
      // For "0,2" this gives the three periods of the long-absence warning, for "1,ct-0002" the
      // stored-value sorts. A warning without an entry gives an empty map, which still counts as a
      // match below, while an unknown group gives undefined.
      const options =
        group === WARNING_GROUP
          ? (WARNING_LEVELS.get(option) ?? new Map<string, string>())
          : group === "1"
            ? STORED_SORTS
            : group === "2" || group === "3"
              ? TIMES_SORTS
              : undefined;
      // Without a match `thirdKey` keeps its last value and is still sent, so clearing the view
      // after choosing "2" sends an empty `type` with `sortType` "2".
      if (options) {
        this.thirdOptions = options;
        this.thirdKey = "0";
      }
    }
    this.setState();
    // Comes last, because the request is built from the fields set above.
    this.listController.refresh();
  }

  private onFirstLevelChanged(): void {
    // Emptied for each view first; the cases that have a second level fill it again, and for the
    // others the panel disappears.
    this.groups = new Map();
    switch (this.firstKey.value) {
      case "0":
      case "1":
        // These two views have no second level to wait for, so the list reloads as soon as one is
        // picked.
        this.onTabChange();
        return;
      case "2":
        // No reload yet: the list keeps its rows until the panel is confirmed, closed or reset.
        this.setState(() => (this.groups = this.cardGroups()));
        return;
      case "3":
        // The tag names themselves: tags that arrive later show too.
        this.setState(() => (this.groups = new Map([["", this.tagNames]])));
        return;
      default:
        // The view was cleared. The callers that clear it call `onTabChange` themselves
        // afterwards, so a reload here would be a second one.
        this.setState();
    }
  }

  /** The label of the chosen second-level option, when one is chosen and known. */
  private selectedOptionLabel(): string | undefined {
    if (this.secondKey === "") return undefined;
    const { group, option } = new TypeHolder(this.secondKey);
    // Undefined as well while the templates or tags are still on their way; the chip then shows
    // the name of its view.
    return this.groups.get(group)?.get(option);
  }

  onTapFirstLevel(key: string): void {
    if (key === this.firstKey.value) {
      // The selected chip works as a switch for its panel. In a view without groups the opening
      // tap shows nothing, and the second tap clears the view.
      this.panelOpen = !this.panelOpen;
      if (!this.panelOpen) {
        // Closing the panel without a choice gives the view up, just as confirming does. With a
        // choice made, closing applies it.
        if (this.secondKey === "") this.firstKey.value = "";
        this.onTabChange();
      }
    } else {
      this.panelOpen = true;
      // Must come before the view changes: for the first two views the listener reloads the list,
      // and that request would otherwise carry the old option.
      this.secondKey = "";
      this.firstKey.value = key;
    }
    this.setState();
  }

  onTapOption(group: string, option: string): void {
    // Only redraws, so the user can try several options before one request is made. The new choice
    // replaces the old one, also across groups.
    this.setState(() => (this.secondKey = `${group},${option}`));
  }

  onReset(): void {
    this.secondKey = "";
    // `panelOpen` stays true here, but the listener empties the groups, so no panel is drawn. No
    // chip is selected afterwards, and the next tap on one opens its panel in any case.
    this.firstKey.value = "";
    this.setState();
    this.onTabChange();
  }

  onConfirm(): void {
    this.panelOpen = false;
    // A view that needs a second level makes no sense without one, so it is dropped and the list
    // shows cars of no particular view.
    if (this.secondKey === "") this.firstKey.value = "";
    this.setState();
    this.onTabChange();
  }

  onTapThirdLevel(key: string): void {
    // A second tap on the selected option reverses the direction; a tap on another option keeps
    // it.
    if (key === this.thirdKey) this.sortDescending = !this.sortDescending;
    else this.thirdKey = key;
    this.setState();
    this.listController.refresh();
  }

  /** The keyboard's search key: the field's text is searched for after a short wait. */
  onSearch(): void {
    const timer = setTimeout(() => {
      // Read when the timer fires, so letters typed within the half second after the key press
      // still count.
      this.keyword = this.searchController.text;
      this.listController.refresh();
    }, SEARCH_DELAY_MS);
    // Leaving the page during the wait cancels the search, which would otherwise refresh a list
    // that is gone.
    this.onDispose(() => clearTimeout(timer));
  }

  /** The parameters of one list page. */
  listParams(page: number): Record<string, unknown> {
    // ",mt-03" gives an empty group and the tag id as option; an empty `secondKey` leaves both
    // empty, so `cardType` becomes 0 - 1 = -1.
    const { group, option } = new TypeHolder(this.secondKey);
    // Kept for `parseRows`, which gets the reply alone and must know which page and keyword it
    // answers.
    this.asked = { page, keys: this.keyword };
    return {
      pageIndex: page,
      rows: SEARCH_PAGE_ROWS,
      type: this.firstKey.value,
      sort: this.sortDescending ? 1 : 0,
      sortType: this.thirdKey,
      memberWarnType: this.thirdKey,
      custTag: option,
      memberWarn: option,
      // A one-character option is a warning, not a card.
      cardId: option.length === 1 ? "" : option,
      cardType: group === WARNING_GROUP ? "" : ObjectUtil.getInt(group) - 1,
      keys: this.keyword,
    };
  }

  /**
   * The rows of a page of the list's current load. A short page ends the list; an empty first page
   * of a keyword asks whether to record a new customer.
   */
  parseRows(payload: unknown): Cust[] {
    const rows = ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new Cust(row));
    // 19 rows end the list at once. With exactly 20 the end is not known yet, so one more page is
    // asked for, and its empty reply ends the list.
    if (rows.length < SEARCH_PAGE_ROWS) this.listController.setHasMoreData(false);
    const { page, keys } = this.asked;
    // Uses the keyword that was sent and not the current one, which may have changed while the
    // reply was on its way. Without a keyword an empty list offers nothing, as there is nobody to
    // record.
    if (page === 0 && rows.length === 0 && keys !== "") this.offerNewCustomer(keys);
    return rows;
  }

  private offerNewCustomer(keyword: string): void {
    if (this.offer?.isOpen()) return;
    this.offer = showConfirmDialog(NEW_CUSTOMER_OFFER, {
      // The searched plate or phone goes along to the entry page as `keyword`.
      onConfirm: () => this.pushCallbackWaitRefresh(pageNamed("CustAddApp", { keyword })),
    });
  }

  // ---- the screen ----

  private buildFirstLevels(): ReactNode {
    // Belongs to the selected view alone, so it is looked up once and the other chips keep their
    // own names.
    const selectedLabel = this.selectedOptionLabel();
    return cRow({
      color: Palette.white,
      padding: edgo({ l: 15, r: 7.5, b: 10 }),
      children: [...FIRST_LEVELS].map(([key, label]) => {
        const selected = key === this.firstKey.value;
        const shown = selected && selectedLabel !== undefined ? chipText(selectedLabel) : label;
        return c({
          isFill: true,
          h: 28,
          margin: edgo({ r: 7.5 }),
          alignment: "center",
          decoration: buildBackground(selected ? Palette.mistBlue : Palette.lightGrey, 4),
          onTap: () => this.onTapFirstLevel(key),
          child: buildText(shown, selected ? Palette.linkBlue : Palette.textBody, 13, {
            maxLines: 1,
            fontWeight: selected ? 500 : 400,
          }),
        });
      }),
    });
  }

  private buildThirdLevels(): ReactNode {
    // Drawing no row at all lets the list move up in place of an empty white strip.
    if (this.thirdOptions.size === 0) return null;
    return cRow({
      color: Palette.white,
      h: 36,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      children: [...this.thirdOptions].map(([key, label]) => {
        const selected = key === this.thirdKey;
        return cRow({
          margin: edgo({ r: 20 }),
          crossAxisAlignment: "center",
          onTap: () => this.onTapThirdLevel(key),
          children: [
            buildText(label, selected ? Palette.linkBlue : Palette.textBody, 13, { maxLines: 1 }),
            cWidth(3),
            buildImage(
              selected ? "images/icon/icon_sort_blue.png" : "images/icon/icon_sort_grey.png",
              { w: 8, h: 12 },
            ),
          ],
        });
      }),
    });
  }

  private buildOption(group: string, option: string, label: string): ReactNode {
    // Has to be put together exactly as in `onTapOption`, or a chosen option would not be marked.
    const selected = this.secondKey === `${group},${option}`;
    return cRow({
      h: 30,
      margin: edgo({ r: 10, t: 10 }),
      padding: edgo({ l: 12, r: 12 }),
      crossAxisAlignment: "center",
      decoration: buildBackground(selected ? Palette.mistBlue : Palette.lightGrey, 4),
      onTap: () => this.onTapOption(group, option),
      children: [
        selected
          ? buildImage("images/icon/yes_blue2.png", { w: 12, margin: edgo({ r: 4 }) })
          : null,
        buildText(label, selected ? Palette.linkBlue : Palette.textBody, 13, {
          maxLines: 1,
          fontWeight: selected ? 600 : 400,
        }),
      ],
    });
  }

  private buildPanel(): ReactNode {
    // Both conditions are needed: the flag stays true after a reset and in views without a second
    // level, where the groups are empty.
    if (!this.panelOpen || this.groups.size === 0) return null;
    const sections = [...this.groups].map(([group, options]) => {
      const title = GROUP_TITLES.get(group);
      const section = cColumn({
        padding: edgo({ l: 15, r: 5, t: 12 }),
        children: [
          title === undefined ? null : buildText(title, TextStyles.hint),
          cWrap({
            children: [...options].map(([option, label]) => this.buildOption(group, option, label)),
          }),
        ],
      });
      return <Fragment key={group}>{section}</Fragment>;
    });
    const button = (text: string, primary: boolean, onTap: () => void) =>
      c({
        isFill: true,
        h: 44,
        alignment: "center",
        color: primary ? Palette.linkBlue : Palette.white,
        onTap,
        child: buildText(text, primary ? Palette.white : Palette.textBody, 15),
      });
    // The panel covers the list area and not the chips above it, so the view can still be changed
    // while it is open. The options scroll within 55% of the window height, which keeps the two
    // buttons in reach, and the rest of the area is the dimmed part that confirms on a tap.
    return (
      <div
        data-testid="search-panel"
        style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
      >
        <LayoutBoundary axis="column">
          <div
            style={{ background: argb(Palette.white), display: "flex", flexDirection: "column" }}
          >
            <div style={{ maxHeight: "55vh", overflowY: "auto", paddingBottom: sh(12) }}>
              {sections}
            </div>
            {split1()}
            {cRow({
              children: [
                button("重置", false, () => this.onReset()),
                button("确认", true, () => this.onConfirm()),
              ],
            })}
          </div>
          {c({ isFill: true, color: Palette.scrim, onTap: () => this.onConfirm() })}
        </LayoutBoundary>
      </div>
    );
  }

  buildItem(row: Cust): ReactNode {
    const cards = row.cardChips;
    const figure = (label: string, value: string | number) =>
      buildText(`${label}${value}`, TextStyles.note, { maxLines: 1 });
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      // The workbench is opened by plate alone. The returned promise is dropped on purpose, as
      // nothing on this page waits for it.
      onTap: () => void this.pushNamed("OpenSaleInfoV3App", workbenchOn("", row.licensePlate)),
      children: [
        cRow({
          padding: edgo({ l: 15, r: 15, t: 12, b: 12 }),
          children: [
            buildCarLogo(row.logourl, { w: 27, h: 27 }),
            cWidth(10),
            cColumn({
              isFill: true,
              children: [
                cWrap({
                  crossAxisAlignment: "center",
                  children: [
                    buildText(row.licensePlate, Palette.textBody, 15, {
                      fontWeight: 600,
                      maxLines: 1,
                    }),
                    ...row.tagChips.map((tag) =>
                      c({
                        margin: edgo({ l: 5 }),
                        padding: edgo({ l: 4, r: 4 }),
                        decoration: buildBackground(Palette.divider, 2),
                        child: buildText(tag, Palette.textHint, 10, { maxLines: 1 }),
                      }),
                    ),
                  ],
                }),
                c({
                  margin: edgo({ t: 4 }),
                  child: buildText(`${row.userName} ${row.userPhone}`, TextStyles.detail, {
                    maxLines: 1,
                  }),
                }),
                cards.length === 0
                  ? null
                  : cWrap({
                      margin: edgo({ t: 2 }),
                      children: cards.map((card, i) => {
                        // The position alone decides the colour: the first chip is orange and the
                        // others are blue, including a closing "...".
                        const [color, background] = i === 0 ? ORANGE_CHIP : BLUE_CHIP;
                        return c({
                          margin: edgo({ r: 5, t: 4 }),
                          padding: edgo({ l: 4, r: 4 }),
                          decoration: buildBackground(background, 2),
                          child: buildText(card, color, 10, { maxLines: 1 }),
                        });
                      }),
                    }),
                cRow({
                  margin: edgo({ t: 6 }),
                  children: [
                    cColumn({
                      isFill: true,
                      children: [
                        figure("储值余额：", row.amount),
                        figure("最近消费：", row.bizDate),
                      ],
                    }),
                    cColumn({
                      isFill: true,
                      children: [
                        figure("累计消费：", row.consumeAmount),
                        figure("累计到店：", row.consumeQty),
                      ],
                    }),
                  ],
                }),
              ],
            }),
            c({ alignment: "center", h: 27, child: buildRightArrow() }),
          ],
        }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  override buildContent(): ReactNode {
    // The search field, the two filter rows and the list are stacked. The list's box takes the
    // remaining height and is the frame of reference for the panel laid over it.
    return cColumn({
      isFill: true,
      color: Palette.offWhite,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          enabled: true,
          autofocus: false,
          bgColor: Palette.white,
          hintText: SEARCH_HINT,
          controller: this.searchController,
          onSearch: () => this.onSearch(),
        }),
        this.buildFirstLevels(),
        this.buildThirdLevels(),
        <div key="list" style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
          <RefreshListView<Cust>
            url={MEMBER_CUSTOMER_LIST_QUERY}
            getRequestType={() => RequestType.JSON}
            getParams={(page) => this.listParams(page)}
            parseResult={(payload) => this.parseRows(payload)}
            buildItem={(row) => this.buildItem(row)}
            controller={this.listController}
            isInitLoad
            loadingNotifier={this.loadingNotifier}
          />
          {this.buildPanel()}
        </div>,
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function searchUserAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SearchUserApp> {
  // The array is the constructor's argument list, with the inputs object as its one entry.
  return [texts(inputs, ["firstKey", "secondKey", "thirdKey"])];
}

export class SearchUserApp extends BaseApp<SearchUserState> {
  static override readonly pageType: string = "SearchUserApp";

  constructor(inputs: SearchUserInputs) {
    // The state is created together with the app, so each opening of the page starts with its own
    // filters.
    super(new SearchUserState(inputs));
  }
}
