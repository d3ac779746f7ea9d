import type { ReactNode } from "react";
import { buildFormPayTypeSelector, buildFormText } from "../selectors/form-rows";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil, type RequestParams } from "../shell/net/net-util";
import { readBackBy, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { doubleText, isDecimalText } from "../shell/util/number-text";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney } from "../shell/util/typed-amount";
import { buildRightArrow } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildConfirmFormPage } from "../ui/form-bits";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1, split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { isAmountAbove0, WRONG_AMOUNT_TEXT } from "./amounts";

// The pieces the card adjustment and refund pages share: the value line, the reason and payment
// rows, the page frame, the amount checks and the sending of a change.

export const ADJUSTED_TEXT = "调整成功";
export const REASON_HINT = "请输入调整原因";
export const AMOUNT_HINT = "请输入金额";
/** One change at a time per page, whichever it sends. */
const CARD_CHANGE = "card change";
/** The right the back end checks for every adjustment and refund that names one. */
export const AUTH_TYPE_ADJUST = "HYTGS";

/** A figure read-only: size 16, 44 high, 15 in from the left. */
export function buildValueLine(text: string): ReactNode {
  return c({
    h: 44,
    padding: edgo({ l: 15, r: 15 }),
    alignment: "centerLeft",
    child: buildText(text, TextStyles.sectionTitle, { maxLines: 1 }),
  });
}

/** The grey band, then "调整原因". */
export function buildReasonRows(cReason: TextEditingController): ReactNode[] {
  return [split20(), buildFormText("调整原因", REASON_HINT, cReason)];
}

/** A package item's row: its name, its uses left and an arrow over a thin line; a tap edits the uses. */
export function buildUsesRow(name: string, uses: string, onTap: () => void): ReactNode {
  return cColumn({
    children: [
      cRow({
        h: 44,
        padding: edgo({ l: 15, r: 15 }),
        crossAxisAlignment: "center",
        onTap,
        children: [
          buildText(name, TextStyles.sectionTitle, { maxLines: 1 }),
          fillSurplus(),
          buildText(uses, Palette.textSecondary, 15),
          cWidth(8),
          buildRightArrow(),
        ],
      }),
      split1({ leftRight: 15 }),
    ],
  });
}

/** Rows separated by thin lines. */
export function withLines(rows: readonly ReactNode[]): ReactNode[] {
  return rows.flatMap((row, i) => (i === 0 ? [row] : [split1({ leftRight: 15 }), row]));
}

/** The grey page: a white block of rows and, 20 below it, the blue "确认" and any other buttons. */
export function buildAdjustPage(
  rows: readonly ReactNode[],
  onConfirm: () => void,
  more: readonly ReactNode[] = [],
): ReactNode {
  return buildConfirmFormPage(rows, onConfirm, { more, ground: Palette.pageGreyLight });
}

/** A balance an adjustment sets: money of 0 or more with at most two decimals. */
export function isBalanceAmount(text: string): boolean {
  return isTypedMoney(text);
}

/** Whether a money text is above `ceiling`, exactly. */
function isAbove(text: string, ceiling: number): boolean {
  return NumUtil.subtractDecStr(text, String(ceiling)).greaterThan(0);
}

/**
 * A refund that ends a card: an empty text is 0; otherwise money of 0 or more with at most two
 * decimals, and never more than `ceiling` (the balance shown) when there is one.
 */
export function isCardRefundAmount(text: string, ceiling?: number): boolean {
  if (text === "") return true;
  if (!isTypedMoney(text)) return false;
  return ceiling === undefined || !isAbove(text, ceiling);
}

/**
 * A part of a balance paid out: money above 0 with at most two decimals, not above `ceiling`, the
 * balance shown; with no balance shown nothing may be paid out.
 */
export function isPartRefundAmount(text: string, ceiling: string): boolean {
  if (!isAmountAbove0(text)) return false;
  return isDecimalText(ceiling) && !isAbove(text, ObjectUtil.getDouble(ceiling));
}

/** The payment list the refunds send: one method with its amount. */
export function payTypesText(payTypeId: string, amount: number | string): string {
  return JSON.stringify([{ payTypeId, amount }]);
}

/** A prefill of a figure from a reply: its floating-point text, so 100 shows as "100.0". */
export function prefillText(value: number): string {
  return doubleText(value);
}

/** A page that changes a member's card with one request; a second tap meanwhile sends nothing. */
export class CardAdjustState extends TitleState {
  readonly cReason = new TextEditingController();

  /**
   * Sends the change; on success shows `doneText` and closes with `close`. A change that moves
   * money and ended without an answer is read back by `readBack` before it is offered again.
   */
  protected send(
    path: string,
    params: RequestParams,
    doneText: string,
    close: () => void,
    readBack?: () => Promise<boolean | undefined>,
  ): void {
    const change = () =>
      NetUtil.getAsync(this, path, { params, loadingNotifier: this.loadingNotifier });
    void sendOnce(this, CARD_CHANGE, change, { readBack }).then((result) => {
      if (result.kind !== "data" && result.kind !== "landed") return;
      ToastUtils.toast(doneText);
      close();
    });
  }
}

/** A refund: the amount, the reason and the payment method it leaves the shop by. */
export class RefundFormState extends CardAdjustState {
  /**
   * Whether a refund that ended without an answer went through, by `landed` of the reply of
   * `path` read again.
   */
  protected refundReads(
    path: string,
    params: RequestParams,
    landed: (data: unknown) => boolean | undefined,
  ): Promise<boolean | undefined> {
    return readBackBy(
      () => NetUtil.getAsync(this, path, { params, loadingNotifier: this.loadingNotifier }),
      landed,
    );
  }

  readonly cAmount = new TextEditingController();
  readonly cPayTypeId = new TextEditingController();
  readonly cPayTypeName = new TextEditingController();

  protected buildAmountRow(): ReactNode {
    return buildFormText("退款金额", AMOUNT_HINT, this.cAmount, { keyboardType: "numberDecimal" });
  }

  protected buildReasonRow(label: string): ReactNode {
    return buildFormText(label, REASON_HINT, this.cReason);
  }

  /** "退款方式": the payment methods without electronic payment. */
  protected buildPayTypeRow(): ReactNode {
    return buildFormPayTypeSelector("退款方式", "请选择", this.cPayTypeId, this.cPayTypeName);
  }

  /**
   * The typed amount when `isValid` takes it and a method is chosen; otherwise the reason is shown
   * and nothing more happens.
   */
  protected checkedAmount(
    isValid: (amount: string) => boolean,
    noPayTypeText: string,
  ): string | undefined {
    const amount = this.cAmount.text.trim();
    if (!isValid(amount)) {
      ToastUtils.toast(WRONG_AMOUNT_TEXT);
      return undefined;
    }
    if (this.cPayTypeId.text === "") {
      ToastUtils.toast(noPayTypeText);
      return undefined;
    }
    return amount;
  }
}
