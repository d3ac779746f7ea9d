/*
 * Loads one purchase bill by its `fid` and draws it through the bill body shared with other pages.
 * The opener's named inputs become the constructor arguments; the app passes the id to its state,
 * whose base class is given the path, the parameters and the parser, and `buildContent` then reads
 * the parsed bill from `holder`.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";
import { billLines, buildBillBody, LoadedRecordState, PurchaseBillHolder } from "./bill-page";
import { payTypeText } from "./records/stock-bill";
import { TRANSACTION_DETAIL } from "./paths";

/** "交易流水详情": one purchase bill of a supplier's transaction records. */
export class TransactionStreamState extends LoadedRecordState<PurchaseBillHolder> {
  constructor(readonly fid: string) {
    // The bill type is fixed here, so an opener supplies the `fid` alone and the tapped row's own
    // type plays no part.
    super(
      TRANSACTION_DETAIL,
      { fid, billType: "库存采购" },
      (data) => new PurchaseBillHolder(data),
    );
  }

  override getTitleText(): string {
    return "交易流水详情";
  }

  override buildContent(): ReactNode {
    const h = this.holder;
    return buildBillBody(
      h.payAmount,
      `数量${h.qty}`,
      billLines(h, payTypeText(h.payType)),
      h.goodsList,
    );
  }
}

/** Reads the inputs an opener handed over by name: the bill's id. */
export function transactionStreamDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof TransactionStreamDetailsApp> {
  return [ObjectUtil.getString(inputs.fid)];
}

export class TransactionStreamDetailsApp extends BaseApp<TransactionStreamState> {
  static override readonly pageType: string = "TransactionStreamDetailsApp";

  constructor(fid: string) {
    super(new TransactionStreamState(fid));
  }
}
