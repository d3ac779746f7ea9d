/*
 * Tests the follower figures of the demo shop's official account, computed from its tables at each
 * call. The first group calls the figure functions directly and compares their results with counts
 * taken from the tables or from one another; the second goes through demo calls, opens sales
 * orders and checks that the text-message page and the account's page still agree on the
 * customers.
 */
import { describe, expect, it } from "vitest";
import { db } from "./data/shop";
import { TEXT_PRICE } from "./data/official-account";
import { customerRecord } from "./domain";
import { accountAnalysis, accountIndex, followerContacts, followerItems } from "./official-account";
import { NumUtil } from "../shell/util/num-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { callDemo as call } from "../test/demo-call";
import { SMS_RECEIVE_ANLYSE, WECHAT_INDEX } from "../outreach/paths";
import { SALE_ORDER_OPEN } from "../order-entry/paths";

describe("the demo shop's official account", () => {
  it("has about thirty followers, each a customer of the shop, each once, whom the customers' flag names", () => {
    const { followers } = db().officialAccount;
    expect(followers.length).toBeGreaterThanOrEqual(25);
    const owners = db().customers.vehicleOwners;
    for (const row of followers)
      expect(
        owners.map((o) => o.custId),
        row.openId,
      ).toContain(row.custId);
    expect(new Set(followers.map((row) => row.custId)).size).toBe(followers.length);
    expect(new Set(followers.map((row) => row.openId)).size).toBe(followers.length);
    const following = new Set(followers.map((row) => row.custId));
    // Checked for every owner row, so the flag must be false for customers who do not follow as
    // well as true for those who do.
    for (const owner of owners)
      expect(customerRecord(owner).followupWechat, owner.custId).toBe(following.has(owner.custId));
    for (const notice of db().officialAccount.notices)
      expect(followers.map((row) => row.openId)).toContain(notice.openId);
  });

  it("counts its figures from the followers and the customers, members among them by the member tables", () => {
    const f = accountIndex();
    const followers = followerItems("", "");
    // Counted by distinct custId, so a customer with several rows counts once.
    const customers = new Set(db().customers.vehicleOwners.map((o) => o.custId)).size;
    const members = db()
      .customers.vehicleOwners.filter((o) =>
        db().officialAccount.followers.some((r) => r.custId === o.custId),
      )
      .map(customerRecord)
      .filter((o) => o.member);
    expect(f.allQty).toBe(followers.length);
    expect(f.memberQty).toBe(members.length);
    expect(f.memberQty).toBeGreaterThan(0);
    expect(Number(f.memberQty) + Number(f.custQty)).toBe(f.allQty);
    expect(f.unFollowQty).toBe(customers - followers.length);
    expect(followerItems("0", "")).toHaveLength(members.length);
    expect(followerItems("1", "").length + followerItems("0", "").length).toBe(followers.length);
    const month = MyDateUtils.getCurrMonth();
    // An item's bizDate is the follower's subscribeTime, so a month prefix picks the same rows as
    // accountIndex does.
    expect(f.monthQty).toBe(
      followers.filter((row) => String(row.bizDate).startsWith(month)).length,
    );
    // The items come sorted by subscribeTime, latest first, so the first five are the latest five.
    expect(f.list).toEqual(followers.slice(0, 5));
    expect(followerContacts("").map((row) => row.custId)).toEqual(
      followers.map((row) => row.custId),
    );
  });

  it("counts a month's notices by kind, each saving one text", () => {
    const months = new Set(db().officialAccount.notices.map((n) => n.sentAt.slice(0, 7)));
    for (const month of months) {
      const a = accountAnalysis(month);
      // Kinds 0, 1 and 2 must cover every notice: one of another kind would count in allQty but in
      // none of the three.
      expect(Number(a.orderQty) + Number(a.alertQty) + Number(a.activityQty), month).toBe(a.allQty);
      expect(a.interactAmount, month).toBe(
        NumUtil.multiplyDecStr(String(a.allQty), TEXT_PRICE).toFixed(2),
      );
    }
    // A month without notices still gives an amount with two decimals, not an empty one.
    expect(accountAnalysis("2000-01")).toMatchObject({ allQty: 0, interactAmount: "0.00" });
  });
});

describe("the shop's customers, on the text-message page and the official account's", () => {
  const figures = async () => {
    const sms = (await call(SMS_RECEIVE_ANLYSE)) as Record<string, string>;
    const account = (await call(WECHAT_INDEX)) as Record<string, number>;
    return {
      texted: [sms.allQty, sms.notWechatQty],
      account: [account.allQty, account.unFollowQty],
    };
  };
  const receive = (licensePlate: string, phone: string) =>
    call(
      SALE_ORDER_OPEN,
      {},
      { licensePlate, username: "车主", phone, openSaleProjects: JSON.stringify([]) },
    );

  it("counts each person once on both, a second car of a known phone being his", async () => {
    // 65 customers, 30 of them following.
    expect(await figures()).toEqual({ texted: ["65", "35"], account: [30, 35] });
    // The phone is already a customer's, so the new plate adds no person and the figures stay.
    await receive("粤B70011", "13912345678");
    expect(await figures()).toEqual({ texted: ["65", "35"], account: [30, 35] });
    // An unknown phone adds one customer who does not follow: 66 customers less 30 followers
    // leaves 36.
    await receive("粤B70012", "13970000012");
    expect(await figures()).toEqual({ texted: ["66", "36"], account: [30, 36] });
  });
});
