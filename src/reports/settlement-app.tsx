/*
 * Takes a repayment of chosen ledger entries and sends it to the server once. Three figures are in
 * play: what the entries come to, what is to be settled, which may be lowered through a dialog,
 * and what is actually repaid, which the form holds. A confirm checks the last two against each
 * other, then either sends at once or first opens the sheet that links payments made by fixed QR
 * code. Both roads end in `postForm`, which guards against a second send and closes the page with
 * a refresh on success.
 */
import type { ReactNode } from "react";
import { PayTypeId } from "../checkout/records/payment";
import { openRelationOnlinePay } from "../checkout/records/relation-online-pay-opener";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil, type NetResult } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { FixedQrLinkType, linkThenSend, releaseLinked } from "../shell/share/fixed-qr-link";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { CheckType, Input, InputType, KorvaForm, type FormValues } from "../ui/korva-form";
import { split20 } from "../ui/splits";
import {
  ABOVE_OWED_TEXT,
  NOT_AMOUNT_TEXT,
  PAID_ABOVE_TEXT,
  RepaymentCheck,
  typedAmount,
} from "./ledger-repayment";
import { BALANCE_PAY } from "./paths";
import { LedgerKind } from "./records/ledger-kind";

export const SETTLED_TEXT = "结算成功";

/**
 * One key for both roads, so a cash repayment and a linked one on this page hold each other back.
 */
const PAY = "balance-pay";

/** Reads the kind, the account, the chosen entries and what they come to. */
export function settlementAppInputs(
  inputs: PageInputs,
): [kind: number, fid: string, entryIds: string, amount: number] {
  // The order matches the parameters of `SettlementApp`'s constructor, so the tuple can be spread
  // into it.
  return [
    ObjectUtil.getInt(inputs.kind),
    inputText(inputs.fid),
    inputText(inputs.entryIds),
    ObjectUtil.getDouble(inputs.amount),
  ];
}

/**
 * The ledger's repayment of chosen entries when the shop takes no electronic payments: the amount
 * to settle may be lowered, the amount repaid is typed and one method is chosen. "电子支付" links
 * payments already made at the shop's fixed QR codes.
 */
export class SettlementState extends TitleState {
  /** What the chosen entries come to; never changes here. */
  readonly yAmount: number;
  /** What is settled: `yAmount`, or less. */
  payAmount: number;
  readonly form: KorvaForm;
  /** Kept across taps: a repayment left without an answer is read back before another is sent. */
  private readonly repayment: RepaymentCheck;

  constructor(
    readonly kind: number,
    readonly fid: string,
    readonly entryIds: string,
    amount: number,
  ) {
    super();
    this.yAmount = amount;
    this.payAmount = amount;
    this.repayment = new RepaymentCheck(this, kind, fid);
    this.form = new KorvaForm(
      [
        new Input({
          name: "payActAmount",
          title: "还款金额",
          inputType: InputType.MONEY,
          defaultValue: doubleText(amount),
          checkType: CheckType.NOT_NULL,
        }),
        new Input({
          name: "payTypeId",
          title: "支付方式",
          inputType: InputType.PAY_TYPE,
          checkType: CheckType.NOT_NULL,
          showOnlinePay: kind !== LedgerKind.SUPPLIER,
        }),
      ],
      (values) => this.onConfirm(values),
      { confirmText: "确认", isFill: true },
    );
  }

  override getTitleText(): string {
    return "结算";
  }

  /**
   * Keeps the amount to settle above zero and no higher than `yAmount`: with 100 owed, 80 is
   * taken, while 0 and 120 bring a toast and change nothing. The form's own amount is left alone,
   * so after lowering to 80 a field still reading 100 is refused on confirm.
   */
  modifyPayAmount(): void {
    showConfirmDialog("欠款金额", {
      hintText: "请输入金额",
      keyboardType: "number",
      onTextConfirm: (text) => {
        const value = typedAmount(text);
        // Settling nothing settles no entry.
        if (value === undefined || value === 0) ToastUtils.toast(NOT_AMOUNT_TEXT);
        else if (value > this.yAmount) ToastUtils.toast(ABOVE_OWED_TEXT);
        else this.setState(() => (this.payAmount = value));
      },
    });
  }

  /**
   * Checks that the typed amount reads as a number before comparing it, then branches on the
   * method. Nothing is sent until both checks have passed.
   */
  onConfirm(values: FormValues): void {
    const amount = typedAmount(values.payActAmount ?? "");
    if (amount === undefined) {
      ToastUtils.toast(NOT_AMOUNT_TEXT);
      return;
    }
    // The typed values are spread first, so the page's own fields win over a form field of the
    // same name. `payActAmount` goes out as typed.
    const sent: FormValues = {
      ...values,
      type: String(this.kind),
      fid: this.fid,
      entryIds: this.entryIds,
      yAmount: doubleText(this.yAmount),
      payAmount: doubleText(this.payAmount),
    };
    // Repaying less than is settled is allowed: with 80 to settle, 75 passes and 90 does not.
    if (this.payAmount < amount) {
      ToastUtils.toast(PAID_ABOVE_TEXT);
      return;
    }
    // No release is passed here, since a repayment by another method has linked nothing.
    if (sent.payTypeId !== PayTypeId.ONLINE_PAY) {
      void this.postForm(() => this.sendPay(sent));
      return;
    }
    // Formatted once, so the link and a later release carry the same text, such as "80.0" for 80.
    const linked = doubleText(amount);
    openRelationOnlinePay({
      amount,
      orderId: "",
      // `sent` was put together before the sheet opened, so the repayment uses the amounts as they
      // stood at the confirm.
      onConfirm: (bizId, close) =>
        void this.postForm(
          () =>
            linkThenSend(
              this,
              {
                bizId,
                type: FixedQrLinkType.LEDGER_REPAYMENT,
                amount: linked,
                close,
                loadingNotifier: this.loadingNotifier,
              },
              () => this.sendPay(sent),
            ),
          () => releaseLinked(this, bizId, linked),
        ),
    });
  }

  private sendPay(values: FormValues): Promise<NetResult> {
    return NetUtil.getAsync(this, BALANCE_PAY, {
      params: values,
      loadingNotifier: this.loadingNotifier,
    });
  }

  /**
   * A repayment on its way (its link included): a second confirm sends nothing. One that ended
   * without an answer is read back first; read as not done, `release` frees what was linked.
   */
  private async postForm(send: () => Promise<NetResult>, release?: () => void): Promise<void> {
    const result = await sendOnce(this, PAY, this.repayment.sending(send), {
      readBack: async () => {
        const done = await this.repayment.readBack();
        // Strictly `false`: an outcome that could not be established must not free payments which
        // may already have paid for the entries. The optional call covers repayments that linked
        // nothing.
        if (done === false) release?.();
        return done;
      },
    });
    // Success is either an answer to this send or an earlier repayment found to have gone through.
    // Anything else leaves the page open for another try.
    if (result.kind !== "data" && result.kind !== "landed") return;
    ToastUtils.toast(SETTLED_TEXT);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        cColumn({
          crossAxisAlignment: "center",
          children: [
            cHeight(15),
            buildText("欠款金额", Palette.textBody, 14, { fontWeight: 500 }),
            cRow({
              mainAxisAlignment: "center",
              crossAxisAlignment: "center",
              onTap: () => this.modifyPayAmount(),
              children: [
                buildText(`￥${doubleText(this.payAmount)}`, Palette.textBody, 32, {
                  fontWeight: 500,
                }),
                cWidth(5),
                buildImage("images/open_sale/pay_edit.png", { w: 14.5 }),
              ],
            }),
            cHeight(15),
          ],
        }),
        split20(),
        c({ flex: 1, child: this.form.view() }),
      ],
    });
  }
}

export class SettlementApp extends BaseApp<SettlementState> {
  static override readonly pageType: string = "SettlementApp";

  constructor(kind: number, fid: string, entryIds: string, amount: number) {
    super(new SettlementState(kind, fid, entryIds, amount));
  }
}
