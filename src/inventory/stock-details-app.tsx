import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { SectionLoader } from "../shell/framework/section-loader";
import { TitleState } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildDefaultBorderButton } from "../ui/button";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { split20 } from "../ui/splits";
import { Goods } from "./records/goods";
import { Stock, Supplier } from "./records/stock";
import { GOODS_DETAIL, INVENTORY_LIST_BY_GOODS } from "./paths";

export const NO_SUPPLIER_TEXT = "该商品没有供应商，不可退货！";
/** The permission of the stock corrections. */
const CORRECTION_CODE = "KCTGS";

/** One stock item's figures and its last purchase, with the three stock corrections. */
export class StockDetailsState extends TitleState {
  stock = new Stock();
  /** The suppliers holding stock of the item, as loaded when the page opened; kept for a return. */
  suppliers: Supplier[] = [];

  constructor(readonly goods: Goods) {
    super();
  }

  override getTitleText(): string {
    return "库存详情";
  }

  /**
   * Without the suppliers a return would be refused as having none, so they are a part of the
   * body as the figures are; asking again after a failure asks for both, whichever failed.
   */
  private readonly supplierLoad = new SectionLoader(this, () => this.init());
  private readonly figures = new SectionLoader(this, () => this.init());

  override init(): void {
    void this.supplierLoad.load(
      () => NetUtil.getAsync(this, INVENTORY_LIST_BY_GOODS, { params: this.goodsParams }),
      (data) => (this.suppliers = Supplier.listFromJson(data)),
    );
    this.refresh();
  }

  private get goodsParams(): Record<string, string> {
    return { goodsId: this.goods.goodsId };
  }

  /** The figures again; the suppliers keep what the page opened with. */
  override refresh(): void {
    void this.figures.load(
      () => NetUtil.getAsync(this, GOODS_DETAIL, { params: this.goodsParams }),
      (data) => this.setState(() => (this.stock = new Stock(data))),
    );
  }

  /**
   * The item as the correction forms book it. Before the detail reply the figures are empty, but
   * the item is the row's from the start: a correction must never be booked without it.
   */
  stockForForms(): Stock {
    if (this.stock.goodsId !== "") return this.stock;
    const stock = new Stock(this.stock.toJson());
    stock.goodsId = this.goods.goodsId;
    return stock;
  }

  showLossApp(): void {
    this.pushCallbackWaitRefresh(pageNamed("LossApp", { stock: this.stockForForms() }));
  }

  showProfit(): void {
    this.pushCallbackWaitRefresh(pageNamed("ProfitApp", { stock: this.stockForForms() }));
  }

  returnGoods(): void {
    if (CacheMemory.notHasPermission(CORRECTION_CODE)) {
      ToastUtils.toast(NO_PERMISSION_TEXT);
      return;
    }
    if (this.suppliers.length === 0) {
      ToastUtils.toast(NO_SUPPLIER_TEXT);
      return;
    }
    this.pushCallbackWaitRefresh(
      pageNamed("ReturnGoodsApp", { suppliers: this.suppliers, goods: this.goods }),
    );
  }

  private buildDetails(): ReactNode {
    const s = this.stock;
    const rows: readonly (readonly [string, string])[] = [
      ["库存数量：", s.inventoryQty],
      ["最近进货单价：", s.costPrice],
      ["库存总额：", s.inventoryTotalAmount],
      ["供应商：", s.supplierName],
      ["销售价：", s.salePrice],
      ["配件编码：", s.sku],
      ["质保期：", s.warrantyPeriod],
      ["备注：", s.remark],
    ];
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        buildListViewTitle("详细信息"),
        c({
          padding: edgo({ l: 15, r: 15, b: 15 }),
          child: cColumn({
            children: rows.map(([label, value]) =>
              cRow({
                margin: edgo({ t: 10 }),
                children: [
                  // Wide enough for the longest label, "最近进货单价：".
                  c({ w: 90, child: buildText(label, Palette.textSecondary, 12) }),
                  c({ isFill: true, child: buildText(value, Palette.textBody, 13) }),
                ],
              }),
            ),
          }),
        }),
      ],
    });
  }

  private buildBottomBar(): ReactNode {
    const button = (text: string, onTap: () => void) =>
      c({ margin: edgo({ l: 10 }), child: buildDefaultBorderButton(text, onTap) });
    return cRow({
      h: 49.5,
      color: Palette.white,
      padding: edgo({ l: 15, r: 15 }),
      mainAxisAlignment: "end",
      crossAxisAlignment: "center",
      children: [
        button("盘亏", () => this.showLossApp()),
        button("盘盈", () => this.showProfit()),
        button("退货", () => this.returnGoods()),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        cListView(
          [
            // A row spans the page; the name and the model stand in it.
            cRow({
              color: Palette.white,
              padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
              children: [
                cColumn({
                  isFill: true,
                  children: [
                    buildText(this.stock.goodsName, Palette.textBody, 18, { fontWeight: 500 }),
                    cHeight(5),
                    buildText(this.stock.model, Palette.textHint, 12),
                  ],
                }),
              ],
            }),
            split20(),
            this.buildDetails(),
          ],
          { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
        ),
        this.buildBottomBar(),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the row, or its fields as a link wrote them. */
export function stockDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof StockDetailsApp> {
  const goods = inputs.goods;
  return [goods instanceof Goods ? goods : new Goods(goods)];
}

export class StockDetailsApp extends BaseApp<StockDetailsState> {
  static override readonly pageType: string = "StockDetailsApp";

  constructor(goods: Goods) {
    super(new StockDetailsState(goods));
  }
}
