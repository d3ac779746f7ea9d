import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, inputText, type PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { cColumn } from "../ui/base/container";
import { buildSearchOrFilters, MenuType, startMenu, type Menu, staffMenu } from "../ui/query-menu";
import { TextEditingController } from "../ui/text-editing-controller";
import { TASK_LIST_PATHS } from "./paths";
import {
  APPOINTMENT_KINDS,
  CARD_TYPES,
  categoryTitle,
  Item,
  MAINTENANCE_ITEMS,
  NO_SUB_TYPE,
  OcCategory,
  PICK_UP_KINDS,
  statusWords,
} from "./records/operating-center";
import { buildItem } from "./task-row";
import { ADD_TASK_TEXTS, addTaskPage, buildAddBar } from "./add-task";

/** Tasks asked for per page; a shorter page is the last. */
export const TASK_LIST_ROWS = 10;

const ALL = new Map([["全部", ""]]);

/** "全部" and then `words`. */
function withAll(words: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  return new Map([...ALL, ...words]);
}

/** The label of `value` in `table`; "" when it has none. */
function labelOf(table: ReadonlyMap<string, string>, value: string): string {
  if (value === "") return "";
  for (const [label, code] of table) if (code === value) return label;
  return "";
}

export interface OperatingCenterV2ListInputs {
  category: number;
  /** The status code to start on; none for every status. */
  status: string | null;
  /** The dashboard's sub-type; -1 from a dashboard without one. */
  alertType?: number;
  /** The member-card alerts' card type. */
  cardType?: string;
  /** This page is the search page: a search box instead of the filters. */
  isSearchPage?: boolean;
  /** A selection of the operations report: the bare list, the selection sent with every page. */
  selectType?: string;
}

/**
 * The tasks of one category, ten to a page, filtered by type, month, status and follower, or
 * searched by plate or phone on a second page of its own. A row opens its task.
 */
export class OperatingCenterV2ListState extends RefreshListViewState<Item> {
  readonly category: number;
  readonly alertType: number | undefined;
  readonly isSearchPage: boolean;
  readonly selectType: string | undefined;
  /** The status the opener started on, as it handed it over. */
  private readonly statusInput: string | null;
  private readonly cardTypeInput: string | undefined;
  readonly searchController = new TextEditingController();
  menuList: Menu[] = [];
  /** The filters sent with every page; "" is no filter. */
  typeFilter = "";
  cardType: string;
  date = "";
  status: string;
  /** The follower chosen; "" is everyone, whoever is signed in. */
  personId = "";
  keys = "";

  constructor(inputs: OperatingCenterV2ListInputs) {
    super();
    // Set before the framework asks for the first page.
    this.category = inputs.category;
    this.statusInput = inputs.status;
    this.alertType = inputs.alertType;
    this.cardTypeInput = inputs.cardType;
    this.isSearchPage = inputs.isSearchPage ?? false;
    this.selectType = inputs.selectType;
    this.cardType = inputs.cardType ?? "";
    this.status = inputs.status ?? "";
  }

  override getTitleText(): string {
    return categoryTitle(this.category);
  }

  /** The filters and the search show only on a list opened for itself. */
  private get hasTools(): boolean {
    return !this.isSearchPage && this.selectType === undefined;
  }

  override init(): void {
    this.setState(() => (this.menuList = this.menus()));
  }

  private statusMenu(): Menu {
    const words = withAll(statusWords(this.category, this.cardType));
    return startMenu(
      "状态",
      labelOf(words, this.status),
      this.status,
      { text2value: words },
      (value) => this.filter(() => (this.status = value)),
    );
  }

  private typeMenu(kinds: ReadonlyMap<string, string>): Menu {
    const words = withAll(kinds);
    return startMenu(
      "类型",
      labelOf(words, this.typeFilter),
      this.typeFilter,
      { text2value: words },
      (value) => this.filter(() => (this.typeFilter = value)),
    );
  }

  private followerMenu(): Menu {
    return staffMenu("跟进人", (value) => this.filter(() => (this.personId = value)));
  }

  private menus(): Menu[] {
    switch (this.category) {
      case OcCategory.EXPIRY:
        return [
          ...(this.alertType === 0 ? [this.typeMenu(MAINTENANCE_ITEMS)] : []),
          startMenu("月份", "", "", { menuType: MenuType.DATE }, (value) =>
            this.filter(() => (this.date = value)),
          ),
          this.statusMenu(),
          this.followerMenu(),
        ];
      case OcCategory.MEMBER_CARD: {
        const cardNames = new Map([...CARD_TYPES].map(([code, name]) => [name, code]));
        return [
          startMenu(
            "类型",
            CARD_TYPES.get(this.cardType) ?? "",
            this.cardType,
            { text2value: cardNames },
            (value) => this.changeCardType(value),
          ),
          this.statusMenu(),
        ];
      }
      case OcCategory.APPOINTMENT:
        return [this.typeMenu(APPOINTMENT_KINDS), this.statusMenu(), this.followerMenu()];
      case OcCategory.PICK_UP:
        return [this.typeMenu(PICK_UP_KINDS), this.statusMenu(), this.followerMenu()];
      default:
        return [this.statusMenu(), this.followerMenu()];
    }
  }

  /** Another card type has statuses of its own: the status starts over on every one. */
  private changeCardType(cardType: string): void {
    this.cardType = cardType;
    this.status = "";
    this.setState(() => (this.menuList = this.menus()));
    this.refresh();
  }

  override isShowSearch(): boolean {
    return this.hasTools;
  }

  override onIconSearch(): void {
    this.pushCallbackRefresh(
      pageNamed("OperatingCenterV2ListApp", {
        category: this.category,
        status: this.statusInput,
        alertType: this.alertType,
        cardType: this.cardTypeInput,
        isSearchPage: true,
      }),
    );
  }

  private typeParams(): Record<string, string | number> {
    switch (this.category) {
      case OcCategory.EXPIRY: {
        const alertType = this.alertType ?? NO_SUB_TYPE;
        return alertType === 0
          ? { type: alertType, subType: this.typeFilter }
          : { type: alertType };
      }
      case OcCategory.MEMBER_CARD:
        return { type: this.cardType };
      case OcCategory.APPOINTMENT:
      case OcCategory.PICK_UP:
        return { type: this.typeFilter };
      default:
        return {};
    }
  }

  override setListData(pageIndex: number): void {
    const path = TASK_LIST_PATHS[this.category];
    if (path === undefined) return;
    this.requestPage(pageIndex, path, {
      // The follower is sent even when empty: empty asks for everyone's tasks, not the signed-in
      // employee's.
      params: {
        ...(this.selectType === undefined ? {} : { selectType: this.selectType }),
        ...this.typeParams(),
        personId: this.personId,
        status: this.status,
        date: this.date,
        keys: this.keys,
      },
      rows: TASK_LIST_ROWS,
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new Item(row)),
    });
  }

  override buildItem(row: Item): ReactNode {
    return buildItem(this, this.category, this.alertType ?? NO_SUB_TYPE, this.cardType, row);
  }

  private openAdd(): void {
    this.pushCallbackRefresh(addTaskPage(this.category, this.alertType ?? NO_SUB_TYPE));
  }

  private buildAddButton(): ReactNode {
    // Only the reminders and the sales tracking add from their list.
    const text = this.category <= OcCategory.SALES ? ADD_TASK_TEXTS.get(this.category) : undefined;
    return text === undefined || !this.hasTools ? null : buildAddBar(text, () => this.openAdd());
  }

  override buildContent(): ReactNode {
    if (this.selectType !== undefined) return this.buildRefreshListView({ isFill: true });
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearchOrFilters({
          isSearch: this.isSearchPage,
          controller: this.searchController,
          menuList: this.menuList,
          onSearch: (text) => this.filter(() => (this.keys = text)),
        }),
        this.buildRefreshListView({ isFill: true }),
        this.buildAddButton(),
      ],
    });
  }
}

/** An integer input as given; undefined when none was. */
function givenInt(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : ObjectUtil.getInt(value);
}

/** A text input as given; undefined when none was. */
function givenText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : inputText(value);
}

/** Reads the inputs an opener handed over by name. */
export function operatingCenterV2ListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OperatingCenterV2ListApp> {
  return [
    {
      category: ObjectUtil.getInt(inputs.category),
      status: givenText(inputs.status) ?? null,
      alertType: givenInt(inputs.alertType),
      cardType: givenText(inputs.cardType),
      isSearchPage: inputs.isSearchPage === true,
      selectType: givenText(inputs.selectType),
    },
  ];
}

export class OperatingCenterV2ListApp extends BaseApp<OperatingCenterV2ListState> {
  static override readonly pageType: string = "OperatingCenterV2ListApp";

  constructor(inputs: OperatingCenterV2ListInputs) {
    super(new OperatingCenterV2ListState(inputs));
  }
}
