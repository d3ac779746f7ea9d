/*
 * Lists leads page by page, narrowed by status, source and follower. The three filter fields are
 * the link between menus and request: a menu writes its own field inside the function it gives to
 * filter, and setListData reads all three whenever it asks for a page. Changing one filter
 * therefore keeps the other two.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildQueryMenuList, Menu, staffMenu } from "../ui/query-menu";
import { CluesState } from "./clues-app";
import { CLUE_LIST } from "./paths";
import { Clues } from "./records/clues";

export const CLUES_PAGE_ROWS = 20;

/** "线索列表": the leads by status, source and follower. */
export class CluesListState extends RefreshListViewState<Clues> {
  /** A status code, "" all. */
  status: string;
  /** "0" campaigns, "1" cases, "" both. */
  source = "";
  /** An employee id; "" every follower's, whoever is signed in. */
  personId = "";
  /**
   * Empty until init fills it.
   */
  menuList: Menu[] = [];

  constructor(status: string) {
    super();
    this.status = status;
  }

  override getTitleText(): string {
    return "线索列表";
  }

  /**
   * The menus are built here because field initialisers run before the constructor assigns status.
   * By now it is set, so a page opened with "0" starts its first menu on 急需跟进.
   */
  override init(): void {
    this.setState(() => {
      this.menuList = [
        new Menu({
          title: "状态",
          text2value: new Map([
            ["全部", ""],
            ["急需跟进", "0"],
            ["正在跟进", "1"],
            ["已完成", "2"],
            ["已放弃", "3"],
          ]),
          currentValue: this.status,
          onSelected: (_label, value) => this.filter(() => (this.status = value)),
        }),
        new Menu({
          title: "来源",
          text2value: new Map([
            ["全部", ""],
            ["活动", "0"],
            ["案例", "1"],
          ]),
          currentValue: this.source,
          onSelected: (_label, value) => this.filter(() => (this.source = value)),
        }),
        staffMenu("跟进人", (value) => this.filter(() => (this.personId = value))),
      ];
    });
  }

  /**
   * Pages count from 0, and the filters are read at each call.
   */
  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, CLUE_LIST, {
      params: { status: this.status, source: this.source, personId: this.personId },
      rows: CLUES_PAGE_ROWS,
      // The leads sit under rows in the payload, not at its top level.
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new Clues(row)),
    });
  }

  /**
   * Draws a lead with CluesState's own row builder, so a change there shows in this list too.
   */
  override buildItem(row: Clues): ReactNode {
    return CluesState.buildItem(this, row);
  }

  override buildContent(): ReactNode {
    return buildQueryMenuList(this.menuList, this.buildRefreshListView({ isFill: true }));
  }
}

/** Reads the inputs an opener handed over by name. */
export function cluesListAppInputs(inputs: PageInputs): ConstructorParameters<typeof CluesListApp> {
  // An empty status selects 全部.
  return [ObjectUtil.getString(inputs.status)];
}

export class CluesListApp extends BaseApp<CluesListState> {
  static override readonly pageType: string = "CluesListApp";

  constructor(status: string) {
    super(new CluesListState(status));
  }
}
