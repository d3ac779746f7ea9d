import { apiGet } from "../api";
import { ok } from "../reply";
import { hubIndex, hubMallIndex, hubTodayPay } from "../shop-hub";
import { IDCARD_INDEX, IDCARD_INDEX_PAY, MALL_GOODS_INDEX } from "../../online-shop/paths";

// The marketing tab's loads: its page data, today's electronic payments and the mall goods by tab.
export const shopHubHandlers = [
  ...apiGet(IDCARD_INDEX, () => ok(hubIndex())),
  ...apiGet(IDCARD_INDEX_PAY, () => ok(hubTodayPay())),
  ...apiGet(MALL_GOODS_INDEX, () => ok(hubMallIndex())),
];
