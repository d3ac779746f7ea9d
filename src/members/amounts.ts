import { isTypedMoneyAbove0 } from "../shell/util/typed-amount";

/** What a member page says of an amount it will not send. */
export const WRONG_AMOUNT_TEXT = "请输入正确的金额";

/** What a member page says when no payment method is chosen. */
export const NO_PAY_TYPE_TEXT = "请选择支付方式";

/** Money with at most two decimals, above 0. */
export function isAmountAbove0(text: string): boolean {
  return isTypedMoneyAbove0(text);
}
