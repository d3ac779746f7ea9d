import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { RefreshListView } from "../shell/framework/refresh-list-view";
import { RefreshListViewController } from "../shell/framework/refresh-list-view-controller";
import { RefreshListViewLeftMenu } from "../shell/framework/refresh-list-view-left-menu";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { TextEditingController } from "../shell/util/text-editing-controller";
import { buildBlueButton, buildDefaultBorderButton } from "../ui/button";
import { buildSearch } from "../ui/fields";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import {
  MALL_STANDARD_GOODS_LIST,
  MALL_STANDARD_GOODS_SEARCH,
  MALL_STANDARD_ISPUBLISH,
} from "./paths";
import { Goods, NO_GROUP_TYPE } from "./records/goods";

/** Rows asked for per page. */
export const GOODS_SELECTOR_ROWS = 10;

/** The categories of the browse mode, by the "groupType" each asks for. */
export const GOODS_SELECTOR_CATEGORIES: ReadonlyMap<string, string> = new Map([
  ["0", "美容项目"],
  ["1", "钣金喷漆"],
  ["2", "商城商品"],
  ["3", "会员卡"],
  ["4", "套餐卡"],
]);

/** The card offers come whole in one reply. */
const WHOLE_CATEGORIES: ReadonlySet<string> = new Set(["3", "4"]);

export const SEARCH_HINT = "输入名称查询";
export const NOTHING_CHOSEN_TEXT = "请选择项目";
export const ON_SHELF_TEXT = "商品已上架";

/** One element of a list reply: a heading with its items, or one item. */
export type GoodsSelectorItem =
  { readonly groupName: string; readonly goodsList: readonly Goods[] } | { readonly goods: Goods };

/**
 * The elements of a list reply: the payload itself when it is a list, else its "rows" (nothing
 * without them); an element holding "groupName" is a heading with its "goodsList".
 */
export function readGoodsSelectorItems(payload: unknown): GoodsSelectorItem[] {
  const list = Array.isArray(payload) ? payload : jsonFields(payload).rows;
  return ObjectUtil.mapList2ObjList(list, (element) => {
    const j = jsonFields(element);
    if (!("groupName" in j)) return { goods: new Goods(element) };
    return {
      groupName: ObjectUtil.getString(j.groupName),
      goodsList: ObjectUtil.mapList2ObjList(j.goodsList, (goods) => new Goods(goods)),
    };
  });
}

/**
 * "选择项目": the shop's standard items, goods and card offers that may go on the mall's shelf,
 * browsed by category or, in the search mode, found by name. Before the shelving page opens, the
 * back end is asked whether the item is on the shelf already, so that nothing is listed twice. The
 * shelving page and the search mode are opened so that a publish closes them and this page in
 * turn, back to the storefront.
 */
export class GoodsSelectorState extends TitleState {
  /** The category whose list is shown; the list's requests set it. */
  category = "0";
  /** Nothing tapped yet: an empty item, whose "groupType" says none. */
  selected = new Goods();
  readonly search = new TextEditingController();
  readonly listController = new RefreshListViewController<GoodsSelectorItem>();
  /** The text of the latest search, sent with each of its pages. */
  private keys = "";

  constructor(readonly isSearch: boolean) {
    super();
  }

  override getTitleText(): string {
    return "选择项目";
  }

  /**
   * Reads a page of the list. Only the card offers say the list is complete: elsewhere a page's
   * elements are headings as well as items, so their number tells nothing of the rows to come.
   */
  private readPage(payload: unknown, whole: boolean): GoodsSelectorItem[] {
    if (whole) this.listController.setHasMoreData(false);
    return readGoodsSelectorItems(payload);
  }

  private select(goods: Goods): void {
    this.setState(() => (this.selected = goods));
    if (this.isSearch) this.publish();
  }

  /** Opens the shelving page with the selected item, unless it is on the shelf already. */
  publish(): void {
    const goods = this.selected;
    if (goods.groupType === NO_GROUP_TYPE) {
      ToastUtils.toast(NOTHING_CHOSEN_TEXT);
      return;
    }
    const fid = goods.groupType === 0 || goods.groupType === 1 ? goods.goodsId : goods.cardId;
    NetUtil.get(this, MALL_STANDARD_ISPUBLISH, {
      params: { groupType: goods.groupType, fid },
      callBack: (data) => {
        if (ObjectUtil.getBool(data)) ToastUtils.toast(ON_SHELF_TEXT);
        else this.pushCallbackWaitPop(pageNamed("GoodsShelvesApp", { goods }));
      },
    });
  }

  private buildGoods(goods: Goods): ReactNode {
    const chosen = goods === this.selected;
    return cRow({
      padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
      crossAxisAlignment: "center",
      onTap: () => this.select(goods),
      children: [
        c({
          flex: 1,
          child: cColumn({
            children: [
              buildText(goods.name, chosen ? Palette.linkBlue : Palette.textBody, 14, {
                maxLines: 1,
              }),
              cHeight(4),
              buildText(`售价${goods.saleAmount} 规格${goods.model}`, TextStyles.note),
            ],
          }),
        }),
        chosen ? buildImage("images/icon/yes_blue.png", { w: 16 }) : null,
      ],
    });
  }

  private buildItem(item: GoodsSelectorItem): ReactNode {
    if ("goods" in item) return this.buildGoods(item.goods);
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        c({
          padding: edgo({ l: 15, t: 10, r: 15 }),
          child: buildText(item.groupName, TextStyles.note),
        }),
        ...item.goodsList.map((goods) => this.buildGoods(goods)),
      ],
    });
  }

  private buildBrowseList(): ReactNode {
    return (
      <RefreshListViewLeftMenu<GoodsSelectorItem>
        url={MALL_STANDARD_GOODS_LIST}
        menu={GOODS_SELECTOR_CATEGORIES}
        listViewController={this.listController}
        getParams={(code, page) => {
          this.category = code;
          return { groupType: code, pageIndex: page, rows: GOODS_SELECTOR_ROWS };
        }}
        parseResult={(payload) => this.readPage(payload, WHOLE_CATEGORIES.has(this.category))}
        buildItem={(item) => this.buildItem(item)}
      />
    );
  }

  private buildSearchList(): ReactNode {
    return (
      <RefreshListView<GoodsSelectorItem>
        url={MALL_STANDARD_GOODS_SEARCH}
        controller={this.listController}
        isInitLoad={false}
        getParams={(page) => ({ keys: this.keys, pageIndex: page, rows: GOODS_SELECTOR_ROWS })}
        parseResult={(payload) => this.readPage(payload, false)}
        buildItem={(item) => this.buildItem(item)}
      />
    );
  }

  private buildBottomBar(): ReactNode {
    return cRow({
      color: Palette.white,
      padding: edgo({ l: 15, t: 8, r: 15, b: 8 }),
      crossAxisAlignment: "center",
      children: [
        buildDefaultBorderButton(
          "创建自定义",
          () => this.pushCallbackWaitPop(pageNamed("GoodsShelvesApp", {})),
          { w: 110, h: 44 },
        ),
        cWidth(10),
        c({ flex: 1, child: buildBlueButton("上架项目", { onTap: () => this.publish() }) }),
      ],
    });
  }

  override buildContent(): ReactNode {
    const bar = this.isSearch
      ? buildSearch({
          controller: this.search,
          enabled: true,
          hintText: SEARCH_HINT,
          onSearch: (text) => {
            this.keys = text;
            this.listController.refresh();
          },
        })
      : buildSearch({
          hintText: SEARCH_HINT,
          autofocus: false,
          onTap: () => this.pushCallbackWaitPop(pageNamed("GoodsSelector", { isSearch: true })),
        });
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        bar,
        c({
          flex: 1,
          child: this.isSearch ? this.buildSearchList() : this.buildBrowseList(),
        }),
        this.isSearch ? null : this.buildBottomBar(),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the search mode's flag. */
export function goodsSelectorInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof GoodsSelector> {
  return [ObjectUtil.getBool(inputs.isSearch)];
}

export class GoodsSelector extends BaseApp<GoodsSelectorState> {
  static override readonly pageType: string = "GoodsSelector";

  constructor(isSearch: boolean) {
    super(new GoodsSelectorState(isSearch));
  }
}
