import type { PageRegistryOf } from "../shell/framework/page-registry";
import type { SaleOrderVo } from "../order-entry/records/sale-order-vo";
import type { TextEditingController } from "../ui/text-editing-controller";
import type { CommonPayInputs } from "./common-pay-app";
import type { MerchantSelectedInputs } from "./merchant-selected-app";
import type { OtherPaySelectedInputs } from "./other-pay-selected-app";
import type { PayCompleteInputs } from "./pay-complete-v3-app";
import type { MerchantChainInputs } from "./picker-chain";
import type { PayDetails, ReturnBillResult } from "./records/payment";
import type { VipReplacePayInputs } from "./vip-replace-pay-app";

/** What checkout's pages take and close with. */
export interface CheckoutPages {
  // The order to settle (a deep link may hand its JSON).
  PayV2App: { inputs: { order: SaleOrderVo }; result: undefined };
  PayCompleteV3App: { inputs: PayCompleteInputs; result: undefined };
  // The groups of the settled return bill.
  ReturnBillPayComplete: { inputs: { results: ReturnBillResult[] }; result: undefined };
  // It writes the rows into the checkout's own map, `selectedPayDetails`.
  OtherPaySelectedApp: { inputs: OtherPaySelectedInputs; result: undefined };
  // The pickers of a chain close with the row booked at its end.
  VipReplacePaySelectedApp: { inputs: { orderId: string }; result: PayDetails };
  VipReplacePayApp: { inputs: VipReplacePayInputs; result: PayDetails };
  MerchantSelectedApp: { inputs: MerchantSelectedInputs; result: PayDetails };
  MerchantPaySelectedApp: { inputs: MerchantChainInputs; result: PayDetails };
  MerchantPayRelationProjectSelectedApp: { inputs: MerchantChainInputs; result: PayDetails };
  // The order whose QR payment is running; a payment closes it with REFRESH.
  OnlinePayApp: { inputs: { orderId: string }; result: undefined };
  // The quick payment an opener registered; a payment closes it with REFRESH.
  CommonOnlinePayApp: { inputs: { fid: string }; result: undefined };
  // The second amount's controller is made when not given.
  CommonPayApp: {
    inputs: Omit<CommonPayInputs, "secondController"> & {
      secondController?: TextEditingController;
    };
    result: undefined;
  };
  DepositApp: { inputs: { order: SaleOrderVo }; result: undefined };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends CheckoutPages {}
}

/** Pages of checkout, opened by name. */
export const checkoutPages: PageRegistryOf<CheckoutPages> = {
  PayV2App: () =>
    import("./pay-v2-app").then((m) => (inputs) => new m.PayV2App(m.payV2Order(inputs))),
  PayCompleteV3App: () =>
    import("./pay-complete-v3-app").then(
      (m) => (inputs) => new m.PayCompleteV3App(m.payCompleteInputs(inputs)),
    ),
  ReturnBillPayComplete: () =>
    import("./return-bill-pay-complete").then(
      (m) => (inputs) => new m.ReturnBillPayComplete(m.returnBillResults(inputs)),
    ),
  OtherPaySelectedApp: () =>
    import("./other-pay-selected-app").then(
      (m) => (inputs) => new m.OtherPaySelectedApp(m.otherPayInputs(inputs)),
    ),
  VipReplacePaySelectedApp: () =>
    import("./vip-replace-pay-selected-app").then(
      (m) => (inputs) => new m.VipReplacePaySelectedApp(m.orderIdOf(inputs)),
    ),
  VipReplacePayApp: () =>
    import("./vip-replace-pay-app").then(
      (m) => (inputs) => new m.VipReplacePayApp(m.vipReplacePayInputs(inputs)),
    ),
  MerchantSelectedApp: () =>
    import("./merchant-selected-app").then(
      (m) => (inputs) => new m.MerchantSelectedApp(m.merchantSelectedInputs(inputs)),
    ),
  MerchantPaySelectedApp: () =>
    import("./merchant-pay-selected-app").then(
      (m) => (inputs) => new m.MerchantPaySelectedApp(m.merchantChainInputs(inputs)),
    ),
  MerchantPayRelationProjectSelectedApp: () =>
    import("./merchant-pay-relation-project-selected-app").then(
      (m) => (inputs) => new m.MerchantPayRelationProjectSelectedApp(m.merchantChainInputs(inputs)),
    ),
  OnlinePayApp: () =>
    import("./online-pay-app").then(
      (m) => (inputs) => new m.OnlinePayApp(m.onlinePayOrderId(inputs)),
    ),
  CommonOnlinePayApp: () =>
    import("./common-online-pay-app").then(
      (m) => (inputs) => new m.CommonOnlinePayApp(m.commonOnlinePayFid(inputs)),
    ),
  CommonPayApp: () =>
    import("./common-pay-app").then(
      (m) => (inputs) => new m.CommonPayApp(m.commonPayInputs(inputs)),
    ),
  DepositApp: () =>
    import("./deposit-app").then((m) => (inputs) => new m.DepositApp(m.depositOrder(inputs))),
};
