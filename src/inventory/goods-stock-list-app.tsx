/*
 * Lists the goods in stock page by page, each with a switch, and saves the ones switched on as
 * common items in a single request. The search field and the category menu store their filter and
 * refresh the list, and setListData builds the request from what is stored. The switches write
 * into the loaded rows themselves, and saving reads the ids from those same rows.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton } from "../ui/button";
import { buildSearch } from "../ui/fields";
import { buildQueryMenuList, type Menu, stockCategoryMenu } from "../ui/query-menu";
import { split1 } from "../ui/splits";
import { buildSwitchControl } from "../ui/switch";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import { buildGoodsPicture } from "../selectors/goods-picking";
import { GOODS_COMMON_LIST, GOODS_COMMON_UPDATE_INV } from "./paths";

/**
 * Goes both to requestPage and into the query, so that the page size the list works with is the
 * one asked for.
 */
export const PAGE_ROWS = 20;
export const NONE_CHOSEN_TEXT = "请至少选择一个项目";
export const SAVED_TEXT = "添加成功";

/** A stock item as this page lists it, with whether it is (to be) a common item. */
export class Rows {
  goodsId: string;
  goodsName: string;
  /**
   * Kept as text, since it is shown behind the currency sign and not calculated with.
   */
  salePrice: string;
  logourl: string;
  /** The back end's at load, then the user's. */
  hasCheck: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.goodsId = ObjectUtil.getString(j.goodsId);
    this.goodsName = ObjectUtil.getString(j.goodsName);
    this.salePrice = ObjectUtil.getString(j.salePrice);
    this.logourl = ObjectUtil.getString(j.logourl);
    this.hasCheck = ObjectUtil.getBool(j.hasCheck);
  }
}

/** The ids of the rows switched on, in list order, joined by ",". */
export function checkedIds(rows: readonly Rows[]): string {
  // With goods 11, 12 and 13 and the middle one off, this gives "11,13". With none switched on it
  // gives an empty text, which onPressed takes as nothing chosen.
  return rows
    .filter((row) => row.hasCheck)
    .map((row) => row.goodsId)
    .join(",");
}

/** "从库存商品中选择": the stock's goods, the ones switched on saved as common items in one go. */
export class GoodsStockListState extends RefreshListViewState<Rows> {
  keys = "";
  /**
   * Undefined until a category is picked; the request then carries empty group ids.
   */
  category: GoodsTypeItem | undefined;
  menuList: Menu[] = [];

  override getTitleText(): string {
    return "从库存商品中选择";
  }

  override init(): void {
    // Built once here rather than in buildContent, so the same menu object stays in use when a
    // switch redraws the page.
    this.menuList = [
      stockCategoryMenu((item) => {
        // Stored before the refresh, because setListData reads the category from this field.
        this.category = item;
        this.refresh();
      }),
    ];
  }

  override setListData(pageIndex: number): void {
    // The filters are read at the time of the call, so later pages are asked for with the same
    // stored search text and category as the first.
    this.requestPage(pageIndex, GOODS_COMMON_LIST, {
      params: {
        keys: this.keys,
        topGroupId: this.category?.topGroupId ?? "",
        subGroupId: this.category?.fid ?? "",
        isInv: 1,
      },
      rows: PAGE_ROWS,
      // Both go out as text: for page 2 the query carries pageIndex "2" and rows "20".
      pageParams: (page) => ({ pageIndex: String(page), rows: String(PAGE_ROWS) }),
      // The goods are not the payload itself but the list under its rows field.
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new Rows(row)),
    });
  }

  search(text: string): void {
    this.keys = text;
    this.refresh();
  }

  async onPressed(): Promise<void> {
    // Takes the rows loaded so far, so goods on pages the user has not scrolled to are not part of
    // it. Rows the back end had already marked are sent as well, unless they were switched off.
    const goodsIds = checkedIds(this.dataList);
    // Stops before the request, so an empty id list is not sent.
    if (goodsIds === "") {
      ToastUtils.toast(NONE_CHOSEN_TEXT);
      return;
    }
    const result = await NetUtil.getAsync(this, GOODS_COMMON_UPDATE_INV, {
      params: { goodsIds },
      loadingNotifier: this.loadingNotifier,
    });
    // Without a data result the page stays open and the rows keep their switches, so the user can
    // save again.
    if (result.kind !== "data") return;
    ToastUtils.toast(SAVED_TEXT);
    this.callBackPop();
  }

  /**
   * The switch changes hasCheck on the row object held by the list, inside setState so that the
   * new position is drawn. A refresh that builds new Rows starts again from the back end's marks.
   */
  override buildItem(row: Rows): ReactNode {
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          padding: edgo({ l: 15, r: 15, t: 10, b: 10 }),
          crossAxisAlignment: "center",
          children: [
            buildGoodsPicture(row.logourl),
            cWidth(10),
            c({
              isFill: true,
              child: cColumn({
                crossAxisAlignment: "stretch",
                children: [
                  buildText(row.goodsName, TextStyles.listTitle),
                  cRow({
                    crossAxisAlignment: "center",
                    children: [
                      c({
                        isFill: true,
                        child: buildText(`¥ ${row.salePrice}`, Palette.warningRed, 14),
                      }),
                      buildSwitchControl(
                        row.hasCheck,
                        (on) => this.setState(() => (row.hasCheck = on)),
                        row.goodsName,
                      ),
                    ],
                  }),
                ],
              }),
            }),
          ],
        }),
        split1(),
      ],
    });
  }

  override buildContent(): ReactNode {
    // The search field, the list with its menu, and the save button stand in one column; the list
    // fills the space between, which keeps the button in view.
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          hintText: "输入项目名称搜索",
          enabled: true,
          autofocus: false,
          onSearch: (text) => this.search(text),
        }),
        buildQueryMenuList(this.menuList, this.buildRefreshListView({ isFill: true })),
        c({
          padding: edgo({ l: 15, r: 15, t: 8, b: 8 }),
          color: Palette.white,
          child: buildBlueButton("保存为常用项目", { onPressed: () => void this.onPressed() }),
        }),
      ],
    });
  }
}

export class GoodsStockListApp extends BaseApp<GoodsStockListState> {
  /**
   * The add page opens this list through pushNamed with this same text, so the two have to stay
   * equal.
   */
  static override readonly pageType: string = "GoodsStockListApp";

  constructor() {
    super(new GoodsStockListState());
  }
}
