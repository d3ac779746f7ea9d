import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney, isTypedSignedMoney } from "../shell/util/typed-amount";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { cListView } from "../ui/base/list-view";
import { buildListItem4Text } from "../ui/list-item";
import { TextEditingController } from "../ui/text-editing-controller";
import { ALL_ENTERED_TEXT, AMOUNT_REFUSED_TEXT } from "./pay-v2-app";
import { PayDetails, Payment } from "./records/payment";

export interface OtherPaySelectedInputs {
  /** The methods to list: the checkout's "其他" methods. */
  payments: Payment[];
  /** The checkout's own selected rows; the picker writes into this map. */
  selectedPayDetails: Map<string, PayDetails>;
  /** What was still to pay when the picker opened. */
  surplus: number;
  /** A return bill: amounts below 0 are refunds, and the rows may go past the amount. */
  returnBill: boolean;
}

/** The inputs as the checkout hands them by name. */
export function otherPayInputs(inputs: PageInputs): OtherPaySelectedInputs {
  const { payments, selectedPayDetails, surplus, returnBill } = inputs;
  return {
    payments: Array.isArray(payments) ? payments.filter((p) => p instanceof Payment) : [],
    selectedPayDetails: selectedPayDetails instanceof Map ? selectedPayDetails : new Map(),
    surplus: typeof surplus === "number" ? surplus : 0,
    returnBill: returnBill === true,
  };
}

/**
 * Adds `typed` to the method's row of the checkout's rows, or puts a new row of it there, added
 * exactly; answers the refusal's text instead when the text is not money, or when it would take
 * more than was still to pay (a return bill has no such ceiling), and leaves the rows as they were.
 */
export function addOtherPayment(
  inputs: OtherPaySelectedInputs,
  payment: Payment,
  typed: string,
): string | undefined {
  if (!(inputs.returnBill ? isTypedSignedMoney(typed) : isTypedMoney(typed)))
    return AMOUNT_REFUSED_TEXT;
  const amount = NumUtil.add(typed, 0);
  if (!inputs.returnBill && amount > 0 && NumUtil.subtract(inputs.surplus, amount) < 0)
    return ALL_ENTERED_TEXT;
  const rows = inputs.selectedPayDetails;
  const row = rows.get(payment.payTypeId);
  if (row) row.amount = NumUtil.add(row.amount, amount);
  else rows.set(payment.payTypeId, new PayDetails(payment, { amount }));
  return undefined;
}

/** "其他": the shop's other payment methods; one amount for one of them goes to the checkout. */
export class OtherPaySelectedState extends TitleState {
  constructor(readonly inputs: OtherPaySelectedInputs) {
    super();
  }

  override getTitleText(): string {
    return "其他";
  }

  addSimplePayment(payment: Payment): void {
    const cText = new TextEditingController();
    cText.text = ObjectUtil.getString(this.inputs.surplus);
    showConfirmDialog(payment.payTypeName, {
      hintText: "请输入金额",
      cText,
      keyboardType: "numberDecimal",
      onTextConfirm: (typed) => {
        const refusal = addOtherPayment(this.inputs, payment, typed.trim());
        if (refusal === ALL_ENTERED_TEXT) {
          showConfirmDialog("提醒", { title2: refusal });
          return;
        }
        if (refusal !== undefined) {
          ToastUtils.toast(refusal);
          return;
        }
        this.callBackSelected();
      },
    });
  }

  override buildContent(): ReactNode {
    return cListView(
      this.inputs.payments.map((payment) =>
        buildListItem4Text(payment.payTypeName, undefined, undefined, undefined, {
          onTap: () => this.addSimplePayment(payment),
        }),
      ),
      { isFill: true },
    );
  }
}

export class OtherPaySelectedApp extends BaseApp<OtherPaySelectedState> {
  static override readonly pageType: string = "OtherPaySelectedApp";

  constructor(inputs: OtherPaySelectedInputs) {
    super(new OtherPaySelectedState(inputs));
  }
}
