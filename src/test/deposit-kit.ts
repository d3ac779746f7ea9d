import { PayTypeId } from "../checkout/records/payment";
import { bookSettlement } from "../mocks/order-book";
import { orderOf } from "../mocks/reply";
import type { OrderRow } from "../mocks/data/order-entry";

/**
 * The open o-7001 (150) gains a 50 wax: 200 is due on it, what its car's deposit of the 18th
 * (d-8402) holds.
 */
export function dueWhatTheSeededDepositHolds(): OrderRow {
  const order = orderOf("o-7001");
  const [first] = order?.details ?? [];
  if (!order || !first) throw new Error("the seed has no o-7001");
  order.details.push({
    ...first,
    itemId: "i-70019",
    itemName: "打蜡",
    currentPrice: "50",
    amount: "50",
    itemFullAmount: "50",
  });
  order.totalAmount = 200;
  order.fullAmount = 200;
  return order;
}

/** o-7001's checkout pays the 200 due on it now with d-8402, used whole as a deposit is. */
export function drawOnTheSeededDeposit(): void {
  bookSettlement(dueWhatTheSeededDepositHolds(), [
    {
      payTypeId: PayTypeId.DEPOSIT,
      payTypeName: "订金",
      payAmount: "200",
      goodsId: "d-8402",
      memberId: "",
    },
  ]);
}
