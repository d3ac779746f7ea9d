/*
 * Shows the followers as a paged list that can be narrowed by a search text and a type menu. Both
 * controls hand `filter` a closure that changes one field, and `setListData` reads the two fields
 * when it builds a page request. The rows of the reply become `Follower` objects, each drawn by
 * `buildFollowerRow`. An opener can preset the type through the page inputs.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildQueryMenuList, Menu } from "../ui/query-menu";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildFollowerRow, Follower } from "./follower-row";
import { WECHAT_SUBSCRIBE_LIST } from "./paths";
import { buildSearchedList } from "./searched-list";

/** Followers asked for per page; a shorter page is the last. */
const ROWS = 20;

/** The follower filter, label → code. */
export const FOLLOWER_TYPES: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ["会员已关注", "0"],
  ["客户已关注", "1"],
]);

/** "关注列表": the account's followers of a kind, found by plate or phone, page after page. */
export class BillListState extends RefreshListViewState<Follower> {
  readonly searchController = new TextEditingController();
  type = "";
  keys = "";
  readonly menuList: Menu[];

  constructor(type: string) {
    super();
    if (type !== "") this.type = type;
    // Built after `type` is set, so the menu starts on the type the page was opened with: opened
    // with "1", it starts on 客户已关注 and the request carries type "1".
    this.menuList = [
      new Menu({
        title: "类型",
        text2value: FOLLOWER_TYPES,
        currentValue: this.type,
        onSelected: (_label, value) => this.filter(() => (this.type = value)),
      }),
    ];
  }

  override getTitleText(): string {
    return "关注列表";
  }

  override setListData(pageIndex: number): void {
    // The filter is read on each call, so a later page must be asked for under the same `type` and
    // `keys` as the pages before it.
    this.requestPage(pageIndex, WECHAT_SUBSCRIBE_LIST, {
      rows: ROWS,
      params: { type: this.type, keys: this.keys },
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new Follower(row)),
    });
  }

  override buildItem(follower: Follower): ReactNode {
    return buildFollowerRow(follower);
  }

  override buildContent(): ReactNode {
    return buildSearchedList(
      this.searchController,
      "输入车牌或手机号搜索",
      (text) => this.filter(() => (this.keys = text)),
      [buildQueryMenuList(this.menuList, this.buildRefreshListView({ isFill: true }))],
    );
  }
}

/** Reads the inputs an opener handed over by name: every follower when no filter was given. */
export function gzhListAppInputs(inputs: PageInputs): ConstructorParameters<typeof GzhListApp> {
  // A tuple in the order of the constructor's parameters; a new parameter there needs its input
  // added here.
  return [inputText(inputs.type)];
}

export class GzhListApp extends BaseApp<BillListState> {
  static override readonly pageType: string = "GzhListApp";

  constructor(type = "") {
    super(new BillListState(type));
  }
}
