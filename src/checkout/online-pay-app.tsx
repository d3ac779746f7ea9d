/*
 * Shows an order's QR payment and lets the owner cancel it. The state supplies the poll path and
 * orderId to the QrCollectState it extends, and the polling itself is inherited. Leaving goes
 * through a confirm dialog, and only its confirmation sends the removal. The page inputs are
 * reduced to a plain order id before the app builds its state.
 */
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { NetUtil, type NetResult, type RequestParams } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { ONLINE_PAY_INFO, RELATION_ONLINE_PAY_CONFIRM_NEW, REMOVE_ONLINE_PAY } from "./paths";
import { QrCollectState } from "./qr-collect-state";

export const CANCELLED_TEXT = "取消成功";

/** The order's QR payment: the owner scans while the page watches, or cancels it. */
export class OnlinePayState extends QrCollectState {
  constructor(readonly orderId: string) {
    super();
  }

  protected pollPath(): string {
    return ONLINE_PAY_INFO;
  }

  protected pollParams(): RequestParams {
    return { orderId: this.orderId };
  }

  protected exitText(): string {
    return "取消支付";
  }

  protected onExit(): void {
    showConfirmDialog("确定取消吗", { onConfirm: () => void this.cancel() });
  }

  private async cancel(): Promise<void> {
    // The dialog can outlive the page's wish to stay open, so a page already closing sends no
    // removal.
    if (this.isClosing) return;
    const result = await sendOnce(this, REMOVE_ONLINE_PAY, () =>
      NetUtil.getAsync(this, REMOVE_ONLINE_PAY, {
        params: { orderId: this.orderId },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // Any result other than "data" leaves the page open without the success toast. isClosing is
    // checked again because the page may have begun closing during the await, and finish must not
    // run a second time.
    if (result.kind !== "data" || this.isClosing) return;
    ToastUtils.toast(CANCELLED_TEXT);
    this.finish(false);
  }

  protected linkOrderId(): string {
    return this.orderId;
  }

  protected sendLink(bizIds: string): Promise<NetResult> {
    return this.sendGet(RELATION_ONLINE_PAY_CONFIRM_NEW, {
      orderId: this.orderId,
      amount: doubleText(this.data.payAmount),
      bizId: bizIds,
    });
  }
}

export function onlinePayOrderId(inputs: PageInputs): string {
  return ObjectUtil.getString(inputs.orderId);
}

export class OnlinePayApp extends BaseApp<OnlinePayState> {
  static override readonly pageType: string = "OnlinePayApp";

  constructor(orderId: string) {
    super(new OnlinePayState(orderId));
  }
}
