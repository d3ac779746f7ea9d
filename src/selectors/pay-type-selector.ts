import { PayTypeId } from "../checkout/records/payment";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { showBottomMenu } from "../ui/confirm-dialog";

export interface PayTypeSelectorOptions {
  /** Offers "帐期结", charging the amount to the account. */
  showAccountKnot?: boolean;
  /** Offers "电子支付". */
  showOnlinePay?: boolean;
}

/**
 * The sheet "选择支付方式" of the back end's fixed payment methods, for money paid or refunded outside
 * the checkout. No entry is current, so choosing the same type again reports it again.
 */
export function showPayTypeSelector(
  onSelected: (payTypeId: string, label: string) => void,
  { showAccountKnot = false, showOnlinePay = false }: PayTypeSelectorOptions = {},
): RouteHandle {
  const choices = new Map<string, string>([
    [PayTypeId.BANK_CARD, "银行卡"],
    [PayTypeId.CASH, "现金"],
    [PayTypeId.WECHAT, "微信"],
    [PayTypeId.ALIPAY, "支付宝"],
  ]);
  if (showAccountKnot) choices.set(PayTypeId.CORPORATE_CREDIT, "帐期结");
  choices.set(PayTypeId.TRANSFER, "汇款");
  if (showOnlinePay) choices.set(PayTypeId.ONLINE_PAY, "电子支付");
  return showBottomMenu("选择支付方式", choices, null, onSelected);
}
