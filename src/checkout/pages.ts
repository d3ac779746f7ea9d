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
};
