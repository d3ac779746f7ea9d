/*
 * Shows the top-level categories as tappable rows and lets the user add one. The state loads the
 * list in `init` through `refresh`, which turns the reply into `Item` objects and redraws. Both a
 * successful save and the return from a category's page lead back to `refresh`, so names and
 * counts come from the server and are not patched locally.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { pageNamed } from "../shell/framework/page-registry";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { buildRightArrow } from "../ui/base/arrows";
import { buildBottomAddBtnV2 } from "../ui/button";
import { c, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildText } from "../ui/base/text-style";
import { showBottomForm, Title2Input } from "./bottom-form";
import { buildCategoryRow } from "./category-rows";
import { GOODS_GROUP_TOP_LIST, GOODS_GROUP_TOP_SAVE } from "./paths";

export const CATEGORY_PAGE_TITLE = "管理业务分类";
export const CATEGORY_NAME_LABEL = "分类名称";

/** One top-level category with the number of its sub-categories. */
export class Item {
  fid: string;
  name: string;
  qty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.qty = ObjectUtil.getInt(j.qty);
  }
}

/** The shop's top-level business categories; a new one is added at the foot. */
export class GoodsGroupListState extends TitleStateV2 {
  /**
   * Empty until the first reply arrives; until then the add button stands alone.
   */
  items: Item[] = [];

  override getTitleText(): string {
    return CATEGORY_PAGE_TITLE;
  }

  override getSafeAreaColor(): number {
    return 0xfff5f6f7;
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    void this.takeBody(NetUtil.getAsync(this, GOODS_GROUP_TOP_LIST), {
      reload: () => this.refresh(),
      onData: (data) =>
        this.setState(() => {
          // Replaces the whole list instead of appending, so repeated loads cannot duplicate rows.
          this.items = ObjectUtil.mapList2ObjList(data, (item) => new Item(item));
        }),
    });
  }

  /**
   * The form's values go out unchanged as request parameters, so the keys in `defaultValue` and
   * `Title2Input` must be the field names the save path expects. `fid` has no input and stays "",
   * as for any new category.
   */
  addGroup(): void {
    showBottomForm(
      (values) =>
        NetUtil.get(this, GOODS_GROUP_TOP_SAVE, {
          params: values,
          // The new row is not built here: its `fid` and count come with the reloaded list.
          callBack: () => {
            ToastUtils.toast("添加成功");
            this.refresh();
          },
        }),
      "添加分类",
      {
        defaultValue: { name: "", fid: "" },
        title2inputList: [new Title2Input("name", CATEGORY_NAME_LABEL)],
      },
    );
  }

  /**
   * Opens the category page by its registered name, passing `fid`, so this module needs no import
   * of that page.
   */
  override buildContent(): ReactNode {
    return cListView(
      [
        ...this.items.map((item) =>
          buildCategoryRow(
            [
              c({ isFill: true, child: buildText(item.name, 0xff333333, 15, { maxLines: 1 }) }),
              buildText(`${item.qty}个子分类`, 0xff999999, 13),
              cWidth(6),
              buildRightArrow(),
            ],
            () => this.pushCallbackRefresh(pageNamed("GoodsTypeListApp", { fid: item.fid })),
          ),
        ),
        buildBottomAddBtnV2(() => this.addGroup()),
      ],
      { isFill: true, color: 0xfff5f6f7, bgColor: 0xfff5f6f7 },
    );
  }
}

export class GoodsGroupListApp extends BaseApp<GoodsGroupListState> {
  static override readonly pageType: string = "GoodsGroupListApp";

  /**
   * Creates a fresh state per page object, so two open lists do not share their items.
   */
  constructor() {
    super(new GoodsGroupListState());
  }
}
