import { PayTypeId } from "../checkout/records/payment";
import { bookSettlement } from "../mocks/order-book";
import { orderOf } from "../mocks/reply";

/** o-7001's checkout pays its 150 with the 200 its car left on the 18th (d-8402), now. */
export function drawOnTheSeededDeposit(): void {
  const order = orderOf("o-7001");
  if (!order) throw new Error("the seed has no o-7001");
  bookSettlement(order, [
    {
      payTypeId: PayTypeId.DEPOSIT,
      payTypeName: "订金",
      payAmount: "150",
      goodsId: "d-8402",
      memberId: "",
    },
  ]);
}
