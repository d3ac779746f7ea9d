/*
 * Shows the video cases as a paged list whose rows and add button lead to one editor page, opened
 * by its registered name. The state requests a page, turns the payload's `rows` into row objects
 * and draws them one by one. The optional setter travels from the named inputs through the page's
 * constructor into the state, where its presence takes the title away.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import {
  buildCaseRow,
  buildListOverButton,
  tabTextSetterInput,
  type TabTextSetter,
} from "./web-card-lists";
import { EXAMPLE_VIDEO_LIST } from "./paths";

/** A video case of the list. */
export class VideoCaseRow {
  readonly fid: string;
  readonly posterUrl: string;
  readonly name: string;
  readonly typeName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.posterUrl = ObjectUtil.getString(j.posterUrl);
    this.name = ObjectUtil.getString(j.name);
    this.typeName = ObjectUtil.getString(j.typeName);
  }
}

/** The video cases, page after page. Embedded in the case tabs (given their setter) it has no title bar. */
export class ShopWebVideoCaseListState extends RefreshListViewState<VideoCaseRow> {
  constructor(readonly setter?: TabTextSetter) {
    super();
  }

  override getTitleText(): string | undefined {
    return this.setter ? undefined : "编辑视频案例";
  }

  override getNotDataText(): string {
    return "暂无视频案例";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, EXAMPLE_VIDEO_LIST, {
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new VideoCaseRow(row)),
    });
  }

  override buildItem(row: VideoCaseRow): ReactNode {
    // Kept as a function so that either of the row's two callbacks makes its own page when it
    // runs. It passes the row's fid, while the add button below sends empty inputs for a new case.
    const editor = () => pageNamed("VideoCaseSaveApp", { fid: row.fid });
    return buildCaseRow(
      row.posterUrl,
      row.name,
      row.typeName,
      () => this.pushCallbackRefresh(editor()),
      () => this.pushCallbackWaitRefresh(editor()),
    );
  }

  override buildContent(): ReactNode {
    return buildListOverButton(this.buildRefreshListView({ isFill: true }), "+ 新增项目", () =>
      this.pushCallbackRefresh(pageNamed("VideoCaseSaveApp", {})),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function shopWebVideoCaseListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ShopWebVideoCaseListApp> {
  // The tuple follows the constructor's parameter list through the return type, so a new required
  // constructor parameter fails to compile here until it is read from the inputs too.
  return [tabTextSetterInput(inputs.setter)];
}

export class ShopWebVideoCaseListApp extends BaseApp<ShopWebVideoCaseListState> {
  static override readonly pageType: string = "ShopWebVideoCaseListApp";

  constructor(setter?: TabTextSetter) {
    super(new ShopWebVideoCaseListState(setter));
  }
}
