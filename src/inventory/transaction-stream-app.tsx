import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readTexts } from "../shell/util/record-json";
import { buildListItem4Text } from "../ui/list-item";
import { buildRecordRows, LoadedRecordState } from "./bill-page";
import { SUPPLIER_TRANSACTION_RECORD } from "./paths";

const ITEM_KEYS = [
  "number",
  "goodsDesc",
  "bizTime",
  "balanceStatus",
  "payableAmount",
  "balanceAmount",
  "billType",
  "fid",
] as const;

/** One purchase bill of a supplier's transaction records. */
export class TransactionItem implements Record<(typeof ITEM_KEYS)[number], string> {
  number = "";
  goodsDesc = "";
  bizTime = "";
  balanceStatus = "";
  /** Still payable on the bill. */
  payableAmount = "";
  /** What the bill came to. */
  balanceAmount = "";
  billType = "";
  /** The key of its details. */
  fid = "";

  constructor(json?: unknown) {
    readTexts(this, ITEM_KEYS, json);
  }
}

/** A supplier's bills with what is still owed to it (not shown). */
export class TransactionRecords {
  readonly payableAmount: string;
  readonly list: TransactionItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.payableAmount = ObjectUtil.getString(j.payableAmount);
    this.list = ObjectUtil.mapList2ObjList(j.list, (row) => new TransactionItem(row));
  }
}

/** "交易流水": one supplier's purchase bills. */
export class TransactionStreamState extends LoadedRecordState<TransactionRecords> {
  constructor(readonly supplierId: string) {
    super(SUPPLIER_TRANSACTION_RECORD, { supplierId }, (data) => new TransactionRecords(data));
  }

  override getTitleText(): string {
    return "交易流水";
  }

  override buildContent(): ReactNode {
    return buildRecordRows(
      this.holder.list.map((item) =>
        buildListItem4Text(
          item.bizTime,
          `¥ ${item.balanceAmount}`,
          "库存采购",
          `应付金额${item.payableAmount}`,
          { onTap: () => this.push(pageNamed("TransactionStreamDetailsApp", { fid: item.fid })) },
        ),
      ),
    );
  }
}

/** Reads the inputs an opener handed over by name: the supplier's id. */
export function transactionStreamAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof TransactionStreamApp> {
  return [ObjectUtil.getString(inputs.supplierId)];
}

export class TransactionStreamApp extends BaseApp<TransactionStreamState> {
  static override readonly pageType: string = "TransactionStreamApp";

  constructor(supplierId: string) {
    super(new TransactionStreamState(supplierId));
  }
}
