import type { PageRegistry } from "../shell/framework/page-registry";

/** Pages of checkout, opened by name. */
export const checkoutPages: PageRegistry = {
  // `order`: the order to settle, a `SaleOrderVo` or its JSON.
  PayV2App: () =>
    import("./pay-v2-app").then((m) => (inputs) => new m.PayV2App(m.payV2Order(inputs))),
  PayCompleteV3App: () =>
    import("./pay-complete-v3-app").then(
      (m) => (inputs) => new m.PayCompleteV3App(m.payCompleteInputs(inputs)),
    ),
  // `results`: the groups of the settled return bill.
  ReturnBillPayComplete: () =>
    import("./return-bill-pay-complete").then(
      (m) => (inputs) => new m.ReturnBillPayComplete(m.returnBillResults(inputs)),
    ),
  // `payments`, `selectedPayDetails` (the checkout's own map, written into), `surplus`.
  OtherPaySelectedApp: () =>
    import("./other-pay-selected-app").then(
      (m) => (inputs) => new m.OtherPaySelectedApp(m.otherPayInputs(inputs)),
    ),
  // `orderId`; answers the booked row, a `PayDetails`.
  VipReplacePaySelectedApp: () =>
    import("./vip-replace-pay-selected-app").then(
      (m) => (inputs) => new m.VipReplacePaySelectedApp(m.orderIdOf(inputs)),
    ),
  // `orderId`, `memberId`, `memberName`, `refItems` (entry ids joined by ","), `balanceAmount`.
  VipReplacePayApp: () =>
    import("./vip-replace-pay-app").then(
      (m) => (inputs) => new m.VipReplacePayApp(m.vipReplacePayInputs(inputs)),
    ),
  // `orderId`, `payment` (the checkout's method); answers the merchant's row, a `PayDetails`.
  MerchantSelectedApp: () =>
    import("./merchant-selected-app").then(
      (m) => (inputs) => new m.MerchantSelectedApp(m.merchantSelectedInputs(inputs)),
    ),
  // `orderId`, `merchant` (a `Merchant` or its JSON); answers the merchant's row.
  MerchantPaySelectedApp: () =>
    import("./merchant-pay-selected-app").then(
      (m) => (inputs) => new m.MerchantPaySelectedApp(m.merchantChainInputs(inputs)),
    ),
  // `orderId`, `merchant` (a `Merchant` or its JSON); answers the project's row.
  MerchantPayRelationProjectSelectedApp: () =>
    import("./merchant-pay-relation-project-selected-app").then(
      (m) => (inputs) => new m.MerchantPayRelationProjectSelectedApp(m.merchantChainInputs(inputs)),
    ),
  // `orderId`: the order whose QR payment is running.
  OnlinePayApp: () =>
    import("./online-pay-app").then(
      (m) => (inputs) => new m.OnlinePayApp(m.onlinePayOrderId(inputs)),
    ),
  // `fid`: the quick payment an opener registered.
  CommonOnlinePayApp: () =>
    import("./common-online-pay-app").then(
      (m) => (inputs) => new m.CommonOnlinePayApp(m.commonOnlinePayFid(inputs)),
    ),
  // `amountLabel`, `amountController`, `secondLabel`?, `secondController`?, `onPay`.
  CommonPayApp: () =>
    import("./common-pay-app").then(
      (m) => (inputs) => new m.CommonPayApp(m.commonPayInputs(inputs)),
    ),
  // `order`: a `SaleOrderVo` or its JSON.
  DepositApp: () =>
    import("./deposit-app").then((m) => (inputs) => new m.DepositApp(m.depositOrder(inputs))),
};
