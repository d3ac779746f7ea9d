/*
 * Shows the goods lines of one stock bill as a table of name, unit price, quantity and amount. The
 * bill's id travels inside an OperateHolder: the inputs function takes the holder from the page
 * inputs, the page passes it to its state, and the state reads the id back from the holder when it
 * sends the request. The reply replaces the lines in one state update, and the table rows are
 * derived from them on each build.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateHolder } from "../shell/framework/operate";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { KorvaTable } from "../ui/table";
import { INVENTORY_BILL_LINES } from "./paths";

/** One goods line of a stock bill. */
export interface InventoryBillLine {
  goodsId: string;
  goodsName: string;
  price: string;
  qty: string;
  amount: string;
}

/**
 * A null entry becomes an empty object first, so one bad entry in the reply does not make the
 * mapping of the others throw.
 */
function lineOf(raw: unknown): InventoryBillLine {
  const row = (raw ?? {}) as Record<string, unknown>;
  const text = (key: string) => ObjectUtil.getString(row[key]);
  return {
    goodsId: text("goodsId"),
    goodsName: text("goodsName"),
    price: text("price"),
    qty: text("qty"),
    amount: text("amount"),
  };
}

const twoPlaces = (value: string) => ObjectUtil.getString(value, { places: 2 });

/** The goods on one stock bill, with unit price, quantity and what they cost in all. */
export class InventoryReportDetailsState extends TitleState {
  lines: InventoryBillLine[] = [];

  constructor(operateHolder: OperateHolder<string>) {
    super({ operateHolder });
  }

  /** The bill's id, carried by the holder it was opened with. */
  get fid(): string {
    return ObjectUtil.getString(this.operateHolder.data);
  }

  override getTitleText(): string {
    return "库存采购";
  }

  /**
   * Wrapped in an arrow because loadLines needs this.billLines, which is still unassigned while
   * this initialiser runs.
   */
  private readonly billLines = new SectionLoader(this, () => this.loadLines());

  override init(): void {
    this.loadLines();
  }

  private loadLines(): void {
    // The id is read from the holder when the request is made, not stored beforehand. A reply that
    // is not an array empties the table.
    void this.billLines.load(
      () => NetUtil.getAsync(this, INVENTORY_BILL_LINES, { params: { fid: this.fid } }),
      (data) => this.setState(() => (this.lines = Array.isArray(data) ? data.map(lineOf) : [])),
    );
  }

  override buildContent(): ReactNode {
    // Cells are matched to the headers by position. Price and amount are formatted to two places
    // here, while lines keeps the text as it was received.
    const rows = this.lines.map((line) => [
      line.goodsName,
      twoPlaces(line.price),
      line.qty,
      twoPlaces(line.amount),
    ]);
    return c({
      isFill: true,
      child: cListView([
        <KorvaTable key="lines" headers={["项目", "单价", "数量", "总进货价"]} rows={rows} />,
      ]),
    });
  }
}

/** Reads what the bill list hands over by name: the holder carrying the bill's id. */
export function inventoryReportDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof InventoryReportDetailsApp> {
  // Page inputs are untyped, so the holder is checked at run time; a missing or different value is
  // replaced by a new holder without an id. The check covers the class but not the type of its
  // data, which the fid getter turns into text.
  return [
    inputs.operateHolder instanceof OperateHolder
      ? (inputs.operateHolder as OperateHolder<string>)
      : new OperateHolder(),
  ];
}

export class InventoryReportDetailsApp extends BaseApp<InventoryReportDetailsState> {
  static override readonly pageType: string = "InventoryReportDetailsApp";

  constructor(operateHolder: OperateHolder<string>) {
    super(new InventoryReportDetailsState(operateHolder));
  }
}
