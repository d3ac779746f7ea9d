import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type BarePageName } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { readTexts, textsJson } from "../shell/util/record-json";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { split1, splitVertical } from "../ui/splits";
import { INV_CENTER } from "./paths";

const CENTER_KEYS = ["invCost", "invQty", "dcgQty", "dckQty", "supplierCost"] as const;

/** The older stock home's figures, "0" before the reply. */
export class PageDataHolder implements Record<(typeof CENTER_KEYS)[number], string> {
  invCost = "0";
  invQty = "0";
  /** Lines waiting for an urgent purchase. */
  dcgQty = "0";
  /** Lines waiting for their stock-out. */
  dckQty = "0";
  supplierCost = "0";

  static fromJson(json: unknown): PageDataHolder {
    const holder = new PageDataHolder();
    readTexts(holder, CENTER_KEYS, json);
    return holder;
  }

  toJson(): string {
    return JSON.stringify(textsJson(this, CENTER_KEYS));
  }
}

/** A figure of the head card: two places, cut. */
export function figure(value: string): string {
  return ObjectUtil.getString(value, { places: 2 });
}

interface Tile {
  picture: string;
  label: string;
  description: string;
  page: BarePageName;
}

const TILES: readonly Tile[] = [
  {
    picture: "images/stock_1.png",
    label: "急件采购",
    description: "对车辆专项采购",
    page: "UrgentPurchaseApp",
  },
  {
    picture: "images/stock_2.png",
    label: "出库",
    description: "根据车辆出库",
    page: "StockOutApp",
  },
  {
    picture: "images/stock_3.png",
    label: "采购入库",
    description: "库存采购",
    page: "PurchaseApp",
  },
  {
    picture: "images/stock_4.png",
    label: "供应商",
    description: "供应商管理",
    page: "SupplierApp",
  },
  {
    picture: "images/stock_5.png",
    label: "库存流水",
    description: "出入库记录",
    page: "StockStreamApp",
  },
  {
    picture: "images/stock_6.png",
    label: "库存管理",
    description: "修改管理商品",
    page: "StockManagerApp",
  },
];

/** The earlier stock home: the stock value, three waiting figures and six tiles. */
export class StockState extends TitleState {
  data = new PageDataHolder();

  private readonly figures = new SectionLoader(this);

  override getTitleText(): string {
    return "库存";
  }

  override init(): void {
    // The suppliers never close with the change they are waited for with: a settlement made from
    // there still moves what is owed.
    this.readAgainWhenUncovered(() => this.refresh(), { afterWrite: true });
    this.refresh();
  }

  override refresh(): void {
    void this.figures.load(
      () => NetUtil.getAsync(this, INV_CENTER),
      (payload) => this.setState(() => (this.data = PageDataHolder.fromJson(payload))),
    );
  }

  /** Each opening builds a fresh page and reloads the figures when it closes with a change. */
  private open(page: BarePageName): () => void {
    return () => this.pushCallbackWaitRefresh(pageNamed(page));
  }

  showUrgentPurchase = this.open("UrgentPurchaseApp");
  showStockOut = this.open("StockOutApp");
  showPurchase = this.open("PurchaseApp");
  showSupplier = this.open("SupplierApp");
  showStockStream = this.open("StockStreamApp");
  showStockManager = this.open("StockManagerApp");

  private buildWaiting(label: string, value: string, unit: string, onTap: () => void): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "center",
      onTap,
      children: [
        buildText(label, Palette.white, 12),
        cHeight(6),
        buildText(`${figure(value)}${unit}`, Palette.white, 16, { fontWeight: 500, maxLines: 1 }),
      ],
    });
  }

  private buildHead(): ReactNode {
    const d = this.data;
    return cColumn({
      margin: edgo({ l: 15, t: 12, r: 15, b: 12 }),
      padding: edgo({ l: 18, t: 16, r: 18, b: 16 }),
      decoration: buildBackground(Palette.brandBlue, 8),
      children: [
        buildText("库存金额", Palette.white, 12),
        cHeight(6),
        cRow({
          crossAxisAlignment: "end",
          children: [
            buildText(figure(d.invCost), Palette.white, 28, { fontWeight: 700, maxLines: 1 }),
            cWidth(4),
            buildText("元", Palette.white, 12),
          ],
        }),
        cHeight(6),
        buildText(`库存数量${figure(d.invQty)}个`, Palette.white, 12),
        cHeight(14),
        split1({ color: Palette.white }),
        cHeight(14),
        cRow({
          children: [
            this.buildWaiting("待采购", d.dcgQty, "辆", this.showUrgentPurchase),
            this.buildWaiting("待出库", d.dckQty, "个", this.showStockOut),
            this.buildWaiting("供应商应付", d.supplierCost, "元", this.showSupplier),
          ],
        }),
      ],
    });
  }

  private buildTile(tile: Tile): ReactNode {
    return cRow({
      isFill: true,
      padding: edgo({ l: 15, t: 18, r: 10, b: 18 }),
      crossAxisAlignment: "center",
      onTap: this.open(tile.page),
      children: [
        buildImage(tile.picture, { w: 38 }),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            buildText(tile.label, TextStyles.listTitle, { maxLines: 1 }),
            cHeight(4),
            buildText(tile.description, TextStyles.note, { maxLines: 1 }),
          ],
        }),
      ],
    });
  }

  private buildTiles(): ReactNode {
    const rows: ReactNode[] = [];
    for (let i = 0; i < TILES.length; i += 2) {
      const [left, right] = [TILES[i], TILES[i + 1]];
      if (i > 0) rows.push(split1());
      rows.push(
        cRow({
          crossAxisAlignment: "center",
          children: [
            left ? this.buildTile(left) : c({ isFill: true }),
            splitVertical(),
            right ? this.buildTile(right) : c({ isFill: true }),
          ],
        }),
      );
    }
    return cColumn({ color: Palette.white, children: rows });
  }

  override buildContent(): ReactNode {
    return cListView([this.buildHead(), this.buildTiles()], {
      isFill: true,
      color: Palette.pageGreyLight,
      bgColor: Palette.pageGreyLight,
    });
  }
}

export class StockApp extends BaseApp<StockState> {
  static override readonly pageType: string = "StockApp";

  constructor() {
    super(new StockState());
  }
}
