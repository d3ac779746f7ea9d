/*
 * Checks that the seeded campaign rows agree with each other, reading the tables straight from
 * `db()`: orders and views must point to known customers, orders to a known campaign, and gifts to
 * a coupon of that campaign.
 */
import { describe, expect, it } from "vitest";
import { CampaignType } from "./data/campaigns";
import { db } from "./data/shop";
import { NumUtil } from "../shell/util/num-util";

/** Whether the amount `a` is at least `b`, exactly. */
const atLeast = (a: string, b: string) => !NumUtil.subtractDecStr(a, b).isNegative();

describe("the demo shop's campaigns", () => {
  it("reward only payments a pay gift covers, with one of its coupons worth a value of its range", () => {
    const { campaigns, couponItems, orders, views } = db().campaigns;
    const customers = new Set(db().customers.vehicleOwners.map((owner) => owner.custId));
    for (const order of orders) {
      const campaign = campaigns.find((c) => c.fid === order.campaignId);
      expect(campaign).toBeDefined();
      expect(customers).toContain(order.custId);
      // The minimum payment and the coupon range are checked for pay gifts alone.
      if (campaign?.activityType !== CampaignType.PAY_GIFT) continue;
      expect(atLeast(order.payAmount, campaign.amount)).toBe(true);
      // An order keeps its coupon's name, not an id, so campaign and name together find it.
      const item = couponItems.find(
        (i) => i.campaignId === campaign.fid && i.itemName === order.giftItemName,
      );
      expect(item, `${order.custId} won ${order.giftItemName}`).toBeDefined();
      expect(atLeast(order.giftAmount, item?.beginAmount ?? "")).toBe(true);
      // Both ends of the range count as inside it.
      expect(atLeast(item?.endAmount ?? "", order.giftAmount)).toBe(true);
      // An empty use time means the coupon is unused.
      if (order.giftUseTime !== "") expect(order.giftUseTime > order.payTime).toBe(true);
    }
    for (const view of views) expect(customers).toContain(view.custId);
  });
});
