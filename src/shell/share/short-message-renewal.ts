import { ShareSettings } from "../conf/share-settings";
import { openSmallApp } from "./share-utils";
import { openSmallAppOnTap } from "./small-app";

// The shop's purchases of credit (text messages, VIN queries) happen in the merchant-side mini
// program, the one that also holds customer service.

/** The SMS-credit purchase page of the merchant-side mini program. */
export const SMS_CHARGE_PAGE = "pages/operationCenter/shortMsgManage/charge/charge";
/** The VIN-query-credit purchase page of the merchant-side mini program. */
export const FITTING_QUERY_CHARGE_PAGE = "pages/operationCenter/vinManage/charge/charge";

/**
 * The SMS-credit purchase every recharge action of the app leads to: the home shell's low-credit
 * prompt, the SMS pages and the message centre. The purchase itself happens in the mini program.
 */
export const ShortMessageRenewalState = {
  /** Opens the purchase page on the package at `index`, with the shop's sign-in fields. */
  pay(index: number): Promise<void> {
    return openSmallAppOnTap(ShareSettings.payCenterMiniId, SMS_CHARGE_PAGE, {
      isLogin: true,
      params: new Map([["index", String(index)]]),
    });
  },
};

/**
 * The purchase of VIN query credits, with the signed-in shop's ids. The mini program takes those
 * ids as they come, without a token: checking who is buying is left to its own back end.
 */
export function payFittingQuery(): Promise<void> {
  return openSmallApp(ShareSettings.payCenterMiniId, FITTING_QUERY_CHARGE_PAGE, { isLogin: true });
}
