import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readTexts } from "../shell/util/record-json";
import { buildListItem4Text } from "../ui/list-item";
import { buildRecordRows } from "./bill-page";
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

/** "交易流水": one supplier's purchase bills. */
export class TransactionStreamState extends TitleState {
  payableAmount = "";
  list: TransactionItem[] = [];

  constructor(readonly supplierId: string) {
    super();
  }

  override getTitleText(): string {
    return "交易流水";
  }

  override init(): void {
    this.load();
  }

  private load(): void {
    void this.takeBody(
      NetUtil.getAsync(this, SUPPLIER_TRANSACTION_RECORD, {
        params: { supplierId: this.supplierId },
        loadingNotifier: this.loadingNotifier,
      }),
      {
        onData: (data) =>
          this.setState(() => {
            const j = jsonFields(data);
            this.payableAmount = ObjectUtil.getString(j.payableAmount);
            this.list = ObjectUtil.mapList2ObjList(j.list, (row) => new TransactionItem(row));
          }),
        reload: () => this.load(),
      },
    );
  }

  override buildContent(): ReactNode {
    return buildRecordRows(
      this.list.map((item) =>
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
