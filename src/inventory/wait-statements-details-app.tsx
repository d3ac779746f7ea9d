/*
 * Loads one supplier bill by its `fid` and draws it through the shared bill body, with the total
 * as the main figure and the paid part in the text beside the quantity. The id travels from the
 * opener's inputs through the app's constructor into the state, which requests the bill and parses
 * it into `holder`.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";
import { billLines, buildBillBody, LoadedRecordState, PurchaseBillHolder } from "./bill-page";
import { payTypeText } from "./records/stock-bill";
import { BALANCE_ORDER_DETAIL } from "./paths";

/** "单据详情": a supplier's bill waiting for settlement. */
export class WaitStatementsDetailsState extends LoadedRecordState<PurchaseBillHolder> {
  constructor(readonly fid: string) {
    super(BALANCE_ORDER_DETAIL, { fid }, (data) => new PurchaseBillHolder(data));
  }

  override getTitleText(): string {
    return "单据详情";
  }

  override buildContent(): ReactNode {
    const h = this.holder;
    // The total and the paid amount are separate fields: a quantity of 3 with 120 paid reads
    // "数量3，已支付120元", whatever the total is.
    return buildBillBody(
      h.totalAmount,
      `数量${h.qty}，已支付${h.payAmount}元`,
      billLines(h, payTypeText(h.payType), h.operatePerson),
      h.goodsList,
    );
  }
}

/** Reads the inputs an opener handed over by name: the bill's id. */
export function waitStatementsDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof WaitStatementsDetailsApp> {
  return [ObjectUtil.getString(inputs.fid)];
}

export class WaitStatementsDetailsApp extends BaseApp<WaitStatementsDetailsState> {
  static override readonly pageType: string = "WaitStatementsDetailsApp";

  constructor(fid: string) {
    super(new WaitStatementsDetailsState(fid));
  }
}
