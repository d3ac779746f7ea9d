import { setRelationOnlinePayOpener } from "./records/relation-online-pay-opener";

/** What checkout hands the other folders before the first page opens: the fixed-QR sheet. */
export function startCheckout(): void {
  setRelationOnlinePayOpener(({ amount, orderId, onConfirm }) => {
    void import("./relation-online-pay").then((m) =>
      m.relationOnlinePay(onConfirm, amount, { orderId }),
    );
  });
}
