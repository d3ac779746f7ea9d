import { ShareSettings } from "../conf/share-settings";
import { openSmallAppOnTap } from "./small-app";

/** The SMS-credit purchase page of the merchant mini program. */
export const SMS_CHARGE_PAGE = "pages/operationCenter/shortMsgManage/charge/charge";

/**
 * The SMS-credit purchase every recharge action of the app leads to: the home shell's low-credit
 * prompt, the SMS pages and the message centre. The purchase itself happens in the mini program.
 */
export const ShortMessageRenewalState = {
  /** Opens the purchase page on the package at `index`, with the shop's sign-in fields. */
  pay(index: number): Promise<void> {
    return openSmallAppOnTap(ShareSettings.merchantMiniId, SMS_CHARGE_PAGE, {
      isLogin: true,
      params: new Map([["index", String(index)]]),
    });
  },
};
