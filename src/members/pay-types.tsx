import type { ReactNode } from "react";
import { PayTypeId } from "../checkout/records/payment";
import { ValueNotifier } from "../shell/util/value-notifier";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Palette } from "../ui/base/palette";
import { buildCard } from "../ui/card";
import { c } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildTabBtn, TabBtnControllerV2 } from "../ui/tab-strips";

/** The methods a member or corporate payment offers, after electronic payment when it is on. */
const OFFLINE_METHODS: readonly [string, string][] = [
  [PayTypeId.WECHAT, "微信"],
  [PayTypeId.ALIPAY, "支付宝"],
  [PayTypeId.CASH, "现金"],
  [PayTypeId.BANK_CARD, "银行卡"],
  [PayTypeId.TRANSFER, "汇款"],
];

/**
 * A new choice of payment method, the first one chosen. "电子支付" leads while the shop takes
 * online payments at the moment the choice is built; a later change of that switch leaves it be.
 */
export function getPayController(): TabBtnControllerV2 {
  const methods: [string, string][] = CacheMemory.onlinePayEnabled
    ? [[PayTypeId.ONLINE_PAY, "电子支付"], ...OFFLINE_METHODS]
    : [...OFFLINE_METHODS];
  return new TabBtnControllerV2(
    new Map(methods.map(([id, label]) => [id, new ValueNotifier(label)])),
  );
}

/** Whether the chosen method is electronic payment, which takes a road of its own. */
export function isOnlinePay(controller: TabBtnControllerV2): boolean {
  return controller.value === PayTypeId.ONLINE_PAY;
}

/** The card "收款方式": one button per method, wrapping; exactly one is chosen at any time. */
export function buildPay(controller: TabBtnControllerV2): ReactNode {
  return buildCard(
    c({
      padding: edgo({ l: 15, t: 12, r: 10, b: 10 }),
      child: buildTabBtn(controller, {
        isList: false,
        selectedBgColor: Palette.selectedBlue,
        selectedTextColor: Palette.brandBlue,
      }),
    }),
    "收款方式",
    { color: Palette.warningRed },
  );
}
