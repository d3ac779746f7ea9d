import type { BaseState } from "../shell/framework/base-state";
import { pageOfName } from "../shell/framework/page-registry";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { showConfirmDialog } from "../ui/confirm-dialog";

// Giving coupons to a car's customer from another subsystem's page. The road needs a phone number:
// without one the customer's data is completed first. It only opens pages by name, so any page can
// take it, through the few operations of its own it hands in (`giftCouponCaller` of its state).

/** The kind a page closes with when it has saved something. */
const REFRESH = "REFRESH";

export const NO_PHONE_TITLE = "提示";
export const NO_PHONE_TEXT = "该客户未绑定手机号码，请绑定后再进行送券操作！";
export const PHONE_MISSING_TEXT = "未填写手机号";

/** What the road uses of the page it starts from. */
export interface GiftCouponCaller {
  /**
   * Opens the page registered under `name` (behind the page permission check); `onClosed` gets
   * the kind it closed with ("" when it closed without a result) and its payload.
   */
  open(
    name: string,
    inputs: Readonly<Record<string, unknown>>,
    onClosed: (kind: string, data: unknown) => void,
  ): void;
  /** Reloads the calling page. */
  reload(): void;
  /** The confirmation dialog with a grey second line; `onConfirm` runs after "确定". */
  confirm(title: string, title2: string, onConfirm: () => void): void;
  toast(text: string): void;
}

/** The gifting road's hold on a page: it opens pages by name and reloads the page after. */
export function giftCouponCaller(state: BaseState): GiftCouponCaller {
  return {
    open: (name, inputs, onClosed) =>
      state.pushCallback(pageOfName(name, inputs), (holder) =>
        onClosed(holder?.type ?? "", holder?.data),
      ),
    reload: () => state.refresh(),
    confirm: (title, title2, onConfirm) => void showConfirmDialog(title, { title2, onConfirm }),
    toast: (text) => ToastUtils.toast(text),
  };
}

function openGifting(caller: GiftCouponCaller, phone: string): void {
  caller.open("GiftCouponApp", { phone }, () => caller.reload());
}

/**
 * Opens the coupon gifting page for the customer's phone, and reloads the caller when it closes.
 * A customer without a phone is asked to complete the customer's data first; the phone saved there
 * opens the gifting page.
 */
export function pushGiftCouponAppCheckPhone(
  caller: GiftCouponCaller,
  custId: string,
  phone: string,
): void {
  if (phone !== "") {
    openGifting(caller, phone);
    return;
  }
  caller.confirm(NO_PHONE_TITLE, NO_PHONE_TEXT, () =>
    caller.open("CustDataApp", { custId }, (kind, data) => {
      if (kind !== REFRESH) return;
      const saved = ObjectUtil.getString(data);
      if (saved === "") caller.toast(PHONE_MISSING_TEXT);
      else openGifting(caller, saved);
    }),
  );
}
