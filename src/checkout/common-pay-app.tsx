/*
 * Shows an amount, lets the user change it, pick one payment method and confirm, then passes the
 * choice to the opener's callback; the page itself sends no request. The amount lives in a
 * controller shared with the opener, so an edit made here reaches the opener, and the page
 * repaints by listening to it. A tap on a method checks the first amount, then the second, then
 * asks for confirmation, and only then calls back.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import type { ValueNotifier } from "../shell/util/value-notifier";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { NumUtil } from "../shell/util/num-util";
import { isTypedMoneyAbove0, moneyFault } from "../shell/util/typed-amount";
import { buildFormText } from "../selectors/form-rows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { collectionPayments } from "./collection-payments";
import { buildPaymentItem } from "./pay-v2-views";
import { PayDetails, type Payment } from "./records/payment";

export const NO_AMOUNT_TEXT = "请输入金额后选择支付方式";

/** The chosen method's identifier → its payment; the opener sends its own request. */
export type CommonPayCallback = (
  chosen: Map<string, PayDetails>,
  loadingNotifier: ValueNotifier<number>,
) => void;

export interface CommonPayInputs {
  /** The amount's caption ("实收金额", "欠款金额"). */
  amountLabel: string;
  /** The amount to collect as text; the opener fills it. */
  amountController: TextEditingController;
  /** A second amount row's caption; absent: no such row. */
  secondLabel?: string;
  /**
   * Needed even when there is no second row. Its text is not passed to `onPay`, so an opener that
   * wants it reads it from this controller.
   */
  secondController: TextEditingController;
  onPay: CommonPayCallback;
}

/**
 * Tolerates missing or wrongly typed inputs: a controller is replaced by a new empty one and the
 * callback by one that does nothing, so the page still opens.
 */
export function commonPayInputs(inputs: PageInputs): CommonPayInputs {
  const controller = (value: unknown) =>
    value instanceof TextEditingController ? value : new TextEditingController();
  // An absent caption has to end as undefined, because that is what the page tests to leave the
  // second row out.
  const label = ObjectUtil.getString(inputs.secondLabel);
  return {
    amountLabel: ObjectUtil.getString(inputs.amountLabel),
    amountController: controller(inputs.amountController),
    secondLabel: label === "" ? undefined : label,
    secondController: controller(inputs.secondController),
    onPay: typeof inputs.onPay === "function" ? (inputs.onPay as CommonPayCallback) : () => {},
  };
}

/** A positive amount of money, or undefined for an empty text, no money, 0 or less. */
function amountAbove0(text: string): number | undefined {
  const trimmed = text.trim();
  // The check comes before the conversion, so texts such as "1e3" or "12.345" give undefined and
  // are not turned into a number.
  return isTypedMoneyAbove0(trimmed) ? ObjectUtil.getDouble(trimmed) : undefined;
}

/** "支付": the amount and a method; the choice goes back to the opener, which closes the page. */
export class CommonPayState extends TitleStateV2 {
  payments: Payment[] = [];

  constructor(readonly inputs: CommonPayInputs) {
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
    // The amount is drawn straight from the controller's text, so without this an edit would not
    // show. It is undone on disposal because the controller belongs to the opener and can outlive
    // the page.
    this.onDispose(this.inputs.amountController.subscribe(() => this.setState()));
  }

  addDefaultPayment(): void {
    // Electronic payment is offered whatever the online payment switch says, unlike on the deposit
    // page.
    this.payments = collectionPayments(true);
  }

  private editAmount(): void {
    // A copy is edited, so cancelling the dialog leaves the opener's amount as it was.
    const cText = new TextEditingController(this.inputs.amountController.text);
    showConfirmDialog("请输入金额", {
      hintText: "",
      cText,
      keyboardType: "numberDecimal",
      onTextConfirm: (text) => {
        // Taken over as typed; the amount is judged when a method is tapped.
        this.inputs.amountController.text = text;
      },
    });
  }

  doAddPayment(payment: Payment): void {
    // Must be valid before the second amount is looked at, since that one is measured against it.
    const amount = amountAbove0(this.inputs.amountController.text);
    if (amount === undefined) {
      ToastUtils.toast(NO_AMOUNT_TEXT);
      return;
    }
    const secondFault = this.secondFault(amount);
    if (secondFault !== undefined) {
      ToastUtils.toast(secondFault);
      return;
    }
    showConfirmDialog(`确定使用${payment.payTypeName}支付吗?`, {
      // The map holds one entry: 微信 for "88.5" gives its identifier with the amount 88.5. The
      // amount is the one checked at the tap, not read again here.
      onConfirm: () =>
        this.inputs.onPay(
          new Map([[payment.payTypeId, new PayDetails(payment, { amount })]]),
          this.loadingNotifier,
        ),
    });
  }

  /**
   * What is wrong with the second amount (what is repaid of what is owed): empty is nothing, else
   * it is money, and never more than the first amount.
   */
  private secondFault(amount: number): string | undefined {
    const { amountLabel, secondLabel, secondController } = this.inputs;
    const typed = secondController.text.trim();
    // Without a second row its controller is ignored, whatever text it holds.
    if (secondLabel === undefined || typed === "") return undefined;
    // Comes before the comparison, which needs a text that is a proper number. The caption is
    // passed so that the message names the row.
    const fault = moneyFault(secondLabel, typed);
    if (fault !== undefined) return fault;
    // Subtracted as decimals to keep cents exact: 300.01 less 300 is above 0 and refused, 300 less
    // 300 is 0 and accepted.
    return NumUtil.subtractDecStr(typed, String(amount)).gt(0)
      ? `${secondLabel}不能大于${amountLabel}`
      : undefined;
  }

  override buildContent(): ReactNode {
    const { amountLabel, amountController, secondLabel, secondController } = this.inputs;
    return cListView(
      [
        cColumn({
          padding: edgo({ l: 15, t: 20, r: 15, b: 16 }),
          children: [
            buildText(amountLabel, TextStyles.hint),
            cRow({
              margin: edgo({ t: 8 }),
              crossAxisAlignment: "center",
              onTap: () => this.editAmount(),
              children: [
                buildText(amountController.text, Palette.textDark, 30, { fontWeight: 600 }),
                cWidth(8),
                buildImage("images/icon/edit_grey3.png", { w: 16 }),
              ],
            }),
          ],
        }),
        split1(),
        ...(secondLabel === undefined
          ? []
          : [
              buildFormText(secondLabel, "请输入金额", secondController, {
                keyboardType: "numberDecimal",
              }),
              split1(),
            ]),
        <div key="methods" style={{ display: "flex", flexWrap: "wrap" }}>
          {this.payments.map((payment) => (
            <div key={payment.payTypeId}>
              {buildPaymentItem(payment, () => this.doAddPayment(payment))}
            </div>
          ))}
        </div>,
        split1(),
        c({ h: 20 }),
      ],
      { isFill: true, color: Palette.white, bgColor: Palette.white },
    );
  }
}

export class CommonPayApp extends BaseApp<CommonPayState> {
  static override readonly pageType: string = "CommonPayApp";

  constructor(inputs: CommonPayInputs) {
    super(new CommonPayState(inputs));
  }
}
