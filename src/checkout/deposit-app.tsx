/*
 * Takes a deposit for a sale order or pays one back, over one or more payment methods. Opening
 * starts two reads: one may raise a message about unused deposits, the other fills in the deposit
 * held, on which the refund switch and the check of an unanswered submission depend. Typed amounts
 * gather as rows in the holder, and `lines()` turns them into the request. Counter methods are
 * confirmed and sent, while electronic payment is registered first and finished on the QR page.
 * Both ways share one submission key and end in the same success step.
 */
import type { ReactNode } from "react";
import { SaleOrderVo } from "../order-entry/records/sale-order-vo";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import {
  hasMoved,
  readBackBy,
  sendOnce,
  type SendOnceOptions,
  type SendResult,
} from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { jsonFields, doubleText, isDecimalText } from "../shell/util/number-text";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney } from "../shell/util/typed-amount";
import { buildRightArrow } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { argb } from "../ui/base/color";
import { TextStyles } from "../ui/base/text-styles";
import { buildSwitch } from "../ui/button";
import { showConfirmDialog, showTextDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth, LayoutBoundary } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildBottomButton } from "../ui/form-bits";
import { buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { collectionPayments } from "./collection-payments";
import { buildPaymentItem } from "./pay-v2-views";
import {
  CLEAR_LOCK_ORDER_BY_ID,
  DEPOSIT_ADD,
  DEPOSIT_ADD_ONLINE_PAY,
  GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT,
  HAS_DEPOSIT,
} from "./paths";
import { PayDetails, PayTypeId, type Payment } from "./records/payment";

export const NO_ROWS_TEXT = "请录入定金金额！";
export const REFUND_ONLINE_TEXT = "退定金不能关联电子支付";
/** Refusal of a typed amount that is not money; the rows stay as they were. */
export const DEPOSIT_AMOUNT_REFUSED_TEXT = "请输入正确的金额（最多两位小数）";

/** One submitted line of "datas". */
export interface DepositLine {
  parentId: string;
  /**
   * "1" takes a deposit and "-1" pays it back; the amount stays positive either way.
   */
  direction: "-1" | "1";
  payTypeId: string;
  amount: number;
}

/** What the page collects or refunds, and the deposit already held. */
export class DepositPageDataHolder {
  /**
   * Applies to the whole submission: rows cannot be part collected and part refunded.
   */
  isRefund = false;
  orderId = "";
  /**
   * Kept as the text the back end sent, "0" until it arrives. It is both what the page shows and
   * what a read-back is compared with.
   */
  depositAmount = "0";
  payments: Payment[] = [];
  /** Method identifier → its row, in the order the rows were added. */
  readonly payDetails = new Map<string, PayDetails>();
}

/** The message about deposits not used yet, or none. */
export function unusedDepositText(data: unknown): string | undefined {
  if (data === null || data === undefined) return undefined;
  const j = jsonFields(data);
  if (!ObjectUtil.getBool(j.hasDeposit)) return undefined;
  // An amount of 200 gives 你有200元未使用订金; an answer without an amount is worded as several deposits,
  // 你有多条未使用订金.
  const amount = ObjectUtil.getString(j.amount);
  return `你有${amount === "" ? "多条" : `${amount}元`}未使用订金\n可在买单时使用`;
}

/** The key of a submission: one at a time, at the counter or electronically. */
const SUBMISSION = "deposit";

/** Whether a held deposit text reads as more than 0. */
function holdsDeposit(text: string): boolean {
  // Text that is no decimal number counts as no deposit, which hides the refund switch.
  return isDecimalText(text) && ObjectUtil.getDouble(text) > 0;
}

/** "支付" for a deposit: collected or paid back with one or more methods. */
export class DepositState extends TitleStateV2 {
  readonly holder = new DepositPageDataHolder();
  /** The deposit held was read when the page opened. */
  private heldRead = false;

  constructor(readonly order: SaleOrderVo) {
    super();
  }

  override getTitleText(): string {
    return "支付";
  }

  override isResizeToAvoidBottomInset(): boolean {
    return false;
  }

  override init(): void {
    this.addDefaultPayment();
    // Set before the two reads below, as both take the identifier from the holder.
    this.holder.orderId = this.order.orderId;
    this.holder.depositAmount = "0";
    // The two reads run side by side and do not wait for each other, so the message may come
    // before or after the figure.
    NetUtil.get(this, HAS_DEPOSIT, {
      params: { orderId: this.holder.orderId },
      callBack: (data) => {
        const text = unusedDepositText(data);
        if (text !== undefined) showTextDialog(text);
      },
    });
    NetUtil.get(this, GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT, {
      params: { orderId: this.holder.orderId },
      callBack: (data) =>
        this.setState(() => {
          this.holder.depositAmount = ObjectUtil.getString(jsonFields(data).depositAmount);
          // Set in the same update as the figure, so that whoever finds it true also finds the
          // figure that was read.
          this.heldRead = true;
        }),
    });
  }

  /**
   * Whether a deposit taken or paid back that ended without an answer went through: the deposit
   * held has moved from the one shown.
   */
  private booked(): Promise<boolean | undefined> {
    // Until the first read has arrived the figure is just the initial "0", and comparing with it
    // would take an older deposit of 200 for one booked now. Undefined leaves the question open.
    if (!this.heldRead) return Promise.resolve(undefined);
    // The figure from before the submission. Reading back does not overwrite it: 200 shown and 280
    // read means that the 80 went through.
    const shown = this.holder.depositAmount;
    return readBackBy(
      () =>
        NetUtil.getAsync(this, GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT, {
          params: { orderId: this.holder.orderId },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => hasMoved(shown, jsonFields(data).depositAmount),
    );
  }

  addDefaultPayment(): void {
    // The switch is read when the page opens; a later change does not alter the buttons of an open
    // page.
    this.holder.payments = collectionPayments(CacheMemory.onlinePayEnabled);
  }

  doAddPayment(payment: Payment): void {
    // The field starts empty and not with the row's amount, because what is typed is added to the
    // row and does not replace it.
    showConfirmDialog(payment.payTypeName, {
      hintText: "请输入金额",
      cText: new TextEditingController(),
      keyboardType: "numberDecimal",
      onTextConfirm: (typed) => this.addAmount(payment, typed.trim()),
    });
  }

  /** The typed amount joins the method's row, added exactly. */
  addAmount(payment: Payment, typed: string): void {
    if (!isTypedMoney(typed)) {
      ToastUtils.toast(DEPOSIT_AMOUNT_REFUSED_TEXT);
      return;
    }
    this.setState(() => {
      const row = this.holder.payDetails.get(payment.payTypeId);
      // Decimal addition keeps cents exact: 0.1 and then 0.2 make 0.3. A first entry is added to
      // 0, which also turns the typed text into a number.
      if (row) row.amount = NumUtil.add(row.amount, typed);
      else
        this.holder.payDetails.set(
          payment.payTypeId,
          new PayDetails(payment, { amount: NumUtil.add(typed, 0) }),
        );
    });
  }

  removeRow(payTypeId: string): void {
    // Drops the method's whole sum, not its last entry; a later entry starts a new row at the end.
    this.setState(() => this.holder.payDetails.delete(payTypeId));
  }

  setRefund(isRefund: boolean): void {
    // Rows already entered stay and change their meaning: 20 to be collected becomes 20 to be paid
    // back.
    this.setState(() => (this.holder.isRefund = isRefund));
  }

  lines(): DepositLine[] {
    const { orderId, isRefund, payDetails } = this.holder;
    // One line for each method in the order the rows were added, all with the same order and
    // direction.
    return [...payDetails].map(([payTypeId, row]) => ({
      parentId: orderId,
      direction: isRefund ? "-1" : "1",
      payTypeId,
      amount: row.amount,
    }));
  }

  doPay(): void {
    // Fixed at the tap, before the confirmation, so the lines sent are those that were there when
    // the question was asked.
    const lines = this.lines();
    if (lines.length === 0) {
      ToastUtils.toast(NO_ROWS_TEXT);
      return;
    }
    const word = this.holder.isRefund ? "退" : "收";
    // One electronic row sends the entire submission the electronic way, with any cash or card
    // rows in the same lines. It goes without a confirmation, as the QR page follows.
    if (this.holder.payDetails.has(PayTypeId.ONLINE_PAY)) {
      if (this.holder.isRefund) ToastUtils.toast(REFUND_ONLINE_TEXT);
      else void this.payOnline(lines);
      return;
    }
    showConfirmDialog(`确认${word}定金吗`, {
      // The read-back is for a submission that ends without an answer, where sending again blindly
      // could book the deposit twice.
      onConfirm: () =>
        void this.submit(DEPOSIT_ADD, lines, { readBack: () => this.booked() }).then((result) => {
          // "data" is a regular answer, "landed" a submission without one that the read-back found
          // booked. Any other result leaves the page open with its rows for another try.
          if (result.kind === "data" || result.kind === "landed") this.success();
        }),
    });
  }

  private async payOnline(lines: DepositLine[]): Promise<void> {
    await this.submit(DEPOSIT_ADD_ONLINE_PAY, lines, {
      // The QR page takes a moment to load: until it is back, a tap would register another payment.
      opens: async (data) => {
        // The registration answers with the payment's identifier, which the QR page needs to watch
        // that payment.
        const holder = await this.push(
          pageNamed("CommonOnlinePayApp", { fid: ObjectUtil.getString(data) }),
        );
        // A refresh result means the QR page saw the payment through; on any other return the user
        // may choose again. This page may be gone after the long wait, hence the check of
        // `mounted`.
        if (holder?.type === OperateType.REFRESH && this.mounted) this.success();
      },
    });
  }

  /** One submission at a time, under the overlay; what it came to. */
  private submit(
    path: string,
    lines: DepositLine[],
    options?: SendOnceOptions,
  ): Promise<SendResult> {
    // Both ways of paying use the same key, so a counter submission cannot start while an
    // electronic one is under way, nor the reverse.
    return sendOnce(
      this,
      SUBMISSION,
      () =>
        NetUtil.getAsync(this, path, {
          params: { datas: JSON.stringify(lines) },
          loadingNotifier: this.loadingNotifier,
        }),
      options,
    );
  }

  private success(): void {
    ToastUtils.toast(`${this.holder.isRefund ? "退" : "收"}定金成功`);
    // Taken out before the page hands back its result, as the request after that still needs it.
    const orderId = this.holder.orderId;
    this.callBackRefresh();
    // Sent on behalf of no page, since this one has already reported to its opener. Nothing waits
    // for the answer, so the success does not depend on it.
    NetUtil.get(undefined, CLEAR_LOCK_ORDER_BY_ID, { params: { orderId } });
  }

  private buildRows(): ReactNode[] {
    const rows = [...this.holder.payDetails];
    // Without rows the heading and the divider are left out too.
    if (rows.length === 0) return [];
    return [
      c({
        padding: edgo({ l: 15, t: 12, b: 6 }),
        child: buildText("收款明细", Palette.textDark, 15, { fontWeight: 600 }),
      }),
      ...rows.map(([payTypeId, row]) => (
        <LayoutBoundary key={payTypeId} axis="column">
          {cRow({
            h: 44,
            padding: edgo({ l: 15, r: 15 }),
            crossAxisAlignment: "center",
            children: [
              c({
                w: 28,
                onTap: () => this.removeRow(payTypeId),
                child: (
                  <span role="img" aria-label={`删除${row.payment.payTypeName}`}>
                    {buildImage("images/icon/delete_red.png", { w: 16 })}
                  </span>
                ),
              }),
              c({ isFill: true, child: buildText(row.payment.payTypeName, TextStyles.bodyDark) }),
              buildText(doubleText(row.amount), TextStyles.bodyDark),
              cWidth(6),
              buildRightArrow(),
            ],
          })}
        </LayoutBoundary>
      )),
      split1(),
    ];
  }

  override buildContent(): ReactNode {
    // Read from the holder on each build, which is why changes to it are made inside setState().
    const { depositAmount, payments, isRefund } = this.holder;
    return cColumn({
      isFill: true,
      color: Palette.pageGrey,
      children: [
        cListView(
          [
            cRow({
              color: Palette.white,
              padding: edgo({ t: 20, b: 20 }),
              mainAxisAlignment: "center",
              children: [
                cColumn({
                  crossAxisAlignment: "center",
                  children: [
                    buildText("定金", TextStyles.hint),
                    cHeight(8),
                    buildText(depositAmount, Palette.textDark, 30, { fontWeight: 600 }),
                  ],
                }),
              ],
            }),
            split1(),
            ...this.buildRows(),
            <div
              key="methods"
              style={{ display: "flex", flexWrap: "wrap", background: argb(Palette.white) }}
            >
              {payments.map((payment) => (
                <div key={payment.payTypeId}>
                  {buildPaymentItem(payment, () => this.doAddPayment(payment))}
                </div>
              ))}
            </div>,
            split1(),
            holdsDeposit(depositAmount)
              ? c({
                  color: Palette.white,
                  padding: edgo({ l: 15, r: 15 }),
                  child: buildSwitch("退定金", isRefund, (value) => this.setRefund(value)),
                })
              : null,
          ],
          { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
        ),
        c({
          color: Palette.white,
          child: buildBottomButton(() => this.doPay(), isRefund ? "退定金" : "收定金"),
        }),
      ],
    });
  }
}

/** The order as an opener hands it: the record itself or its JSON. */
export function depositOrder(inputs: PageInputs): SaleOrderVo {
  // A record is used as it is, the same object the opener holds; anything else is read as JSON
  // into a new one.
  return inputs.order instanceof SaleOrderVo ? inputs.order : new SaleOrderVo(inputs.order);
}

export class DepositApp extends BaseApp<DepositState> {
  static override readonly pageType: string = "DepositApp";

  constructor(order: SaleOrderVo) {
    // Building the page sends nothing, as the reads start in init(); the state can therefore be
    // created and used without being opened.
    super(new DepositState(order));
  }
}
