import type { BaseState } from "../shell/framework/base-state";
import { OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { NetUtil, type RequestParams } from "../shell/net/net-util";
import { isSending, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { OPERATE_SUCCESS_TEXT } from "./corp-details-parts";

/** What a company's payment is sent with, and the back-end path of each road. */
export interface CorpPayment {
  online: boolean;
  /** What the payment is for, as sent but for the method: the same again reuses an unpaid one. */
  key: string;
  path: string;
  onlinePath: string;
  params: RequestParams;
  /**
   * Whether an offline payment that ended without an answer went through, read again. Online, a
   * payment without an answer was only created, not paid: trying again creates another to scan.
   */
  readBack: () => Promise<boolean | undefined>;
}

/** The key of a payment, online or not. */
const PAYMENT = "payment";

/**
 * Sends a company's payment (a top-up, a settlement) once. Offline, the back end's yes ends it;
 * online, the payment it creates opens, and the page closes when that one is paid.
 */
export class CorpPaySend {
  /** The unpaid online payment; trying the same again opens it rather than creating another. */
  private kept: { key: string; payId: string } | undefined;

  constructor(private readonly state: BaseState) {}

  /** A payment on its way: a second tap must not pay twice. */
  async send(payment: CorpPayment): Promise<void> {
    const state = this.state;
    if (isSending(this, PAYMENT) || !state.mounted) return;
    const { online, key } = payment;
    if (online && this.kept?.key === key) {
      this.openOnlinePay(this.kept.payId);
      return;
    }
    const result = await sendOnce(
      this,
      PAYMENT,
      () =>
        NetUtil.getAsync(state, online ? payment.onlinePath : payment.path, {
          params: payment.params,
          loadingNotifier: state.loadingNotifier,
        }),
      online ? {} : { readBack: payment.readBack },
    );
    if (result.kind !== "data" && result.kind !== "landed") return;
    if (online && result.kind === "data") {
      this.kept = { key, payId: ObjectUtil.getString(result.data) };
      this.openOnlinePay(this.kept.payId);
      return;
    }
    ToastUtils.toast(OPERATE_SUCCESS_TEXT);
    state.callBackPop();
  }

  private openOnlinePay(payId: string): void {
    this.state.pushCallback(pageNamed("CommonOnlinePayApp", { fid: payId }), (holder) => {
      if (holder?.type === OperateType.REFRESH) this.state.callBackPop();
    });
  }
}
