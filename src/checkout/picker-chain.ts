import type { BaseState } from "../shell/framework/base-state";
import { inputText, type PageInputs, type PageRef } from "../shell/framework/page-registry";
import { Merchant } from "./records/merchant";
import type { PayDetails } from "./records/payment";

// What the checkout's pickers share: their inputs as handed by name, and the way a row picked at
// the end of a chain of pages travels back to the checkout.

export const MERCHANT_TITLE = "合作商户";

/** The order id as an opener hands it by name. */
export function orderIdOf(inputs: PageInputs): string {
  return inputText(inputs.orderId);
}

/** The order and the merchant a page of the merchant chain works on. */
export interface MerchantChainInputs {
  orderId: string;
  merchant: Merchant;
}

/** The inputs of a page of the merchant chain as handed by name (the merchant or its JSON). */
export function merchantChainInputs(inputs: PageInputs): MerchantChainInputs {
  const merchant =
    inputs.merchant instanceof Merchant ? inputs.merchant : new Merchant(inputs.merchant);
  return { orderId: orderIdOf(inputs), merchant };
}

/**
 * Opens the next page of a chain and closes `state` with the row it answers, so the row reaches
 * the checkout unchanged; a page closed without a row leaves `state` open.
 */
export function passRowDown(state: BaseState, page: PageRef<PayDetails>): void {
  state.pushCallbackWaitSelected(page, (row) => {
    if (row) state.callBackSelected(row);
  });
}
