import { describe, expect, it, vi } from "vitest";
import { ACTIVITY_MARKET_LIST } from "../home/paths";
import {
  ACTIVITY_CUSTOMER_LIST,
  ACTIVITY_CUSTOMER_USED_LIST,
  ACTIVITY_DETAIL,
  ACTIVITY_LIST,
  ACTIVITY_SAVE_V3,
  ACTIVITY_UPDATE_END_DATE,
  ACTIVITY_UPDATE_STATUS,
} from "../marketing/paths";
import { ACTIVITY_PUBLISH_GIFT, IDCARD_INDEX } from "../online-shop/paths";
import { callDemo as call, demoRefusal } from "../test/demo-call";
import { demoOwner } from "./staff";
import { onTheSeededDay } from "../test/seeded-day";

// The campaigns walk: a campaign published from a plan, through the handlers, is in every list
// that shows the shop's campaigns, with its figures counted from its items and holders; ended, it
// leaves the lists of running ones. A pay gift of the mini program joins the marketing tab only.

type Row = Record<string, unknown>;

/** What the pages that list or count campaigns read, by the campaigns' ids and figures. */
async function lists() {
  const published = (await call(ACTIVITY_LIST)) as Row[];
  const tab = ((await call(IDCARD_INDEX)) as { activityList: Row[] }).activityList;
  const home = (await call(ACTIVITY_MARKET_LIST)) as { qty: number; vo: Row };
  return {
    published: published.map((row) => [
      row.fid,
      row.status,
      row.itemAmount,
      row.sendCount,
      row.usedCount,
    ]),
    tab: tab.map((row) => [row.activityId, row.activityType, row.amount, row.fullAmount]),
    home: [home.qty, home.vo.fid, home.vo.newCustCount, home.vo.usedCount, home.vo.linkUrl],
  };
}

/** The published list's row of the seed's three campaigns made from plans, newest first. */
const SEEDED_PUBLISHED = [
  // 128 + 170.5; 25 holders (one customer, 24 claimants), 10 of whom used it.
  ["ac-1003", "10", "298.5", "25", "10"],
  // 30 × 24; one holder.
  ["ac-1002", "40", "720", "1", "0"],
  // 150 + 60; three holders, two of whom used it.
  ["ac-1001", "30", "210", "3", "2"],
];
/** The marketing tab's open campaigns: the one made from a plan, then the mini program's. */
const SEEDED_TAB = [
  ["ac-1003", 4, "99", "298.5"],
  ["ca-9001", 0, "68", "128"],
  ["ca-9002", 2, "99", "168"],
  ["ca-9003", 3, "100", "500"],
];

describe("the demo shop's campaigns, one table on every page", () => {
  it("lists the seed's campaigns with the figures of their items and holders", async () => {
    expect(await lists()).toEqual({
      published: SEEDED_PUBLISHED,
      tab: SEEDED_TAB,
      // The newest open one made from a plan: 3 of its holders came new with it, 10 used it.
      home: [1, "ac-1003", 3, 10, "/pages/getActivity/getActivity?number=AC1003"],
    });
  });

  it("shows a campaign published from a plan in each list, and takes it out of the running ones once ended", async () => {
    const saved = (await call(
      ACTIVITY_SAVE_V3,
      { authType: "DPHDFQ" },
      {
        token: demoOwner().token,
        activityId: "ra-2",
        activityName: "夏日保养",
        planId: "pl-21",
        planName: "空调焕新套餐",
        name: "夏日空调季",
        amount: "268",
        beginDate: "2027-1-1",
        endDate: "2027-3-31",
        receiveBeginDate: "2027-1-1",
        receiveEndDate: "2027-2-28",
        itemVO: [
          { itemName: "空调清洗", itemPrice: "150", itemNum: 1, activityPlanId: "pi-211" },
          { itemName: "冷媒检查", itemPrice: "60", itemNum: 1, activityPlanId: "pi-212" },
          { itemName: "空调滤芯更换", itemPrice: "74.5", itemNum: 2, activityPlanId: "pi-213" },
        ],
        custIdList: ["c-5001", "c-5002", "c-5003"],
      },
    )) as { activityId: string };
    const fid = saved.activityId;
    expect(fid).toBe("ac-1004");
    // Its items: 150 + 60 + 74.5 × 2 = 359; sent to its three customers, none used it yet.
    expect(await lists()).toEqual({
      published: [[fid, "10", "359", "3", "0"], ...SEEDED_PUBLISHED],
      tab: [...SEEDED_TAB, [fid, 4, "268", "359"]],
      home: [2, fid, 0, 0, "/pages/getActivity/getActivity?number=AC1004"],
    });
    const details = (await call(ACTIVITY_DETAIL, { activityId: fid })) as Row;
    expect(details).toMatchObject({
      activityId: "ra-2",
      activityName: "夏日保养",
      planName: "空调焕新套餐",
      name: "夏日空调季",
      sendCount: "3",
      usedCount: "0",
      // Sent to designated customers: the third figure is theirs, none of them new.
      custCount: 3,
      newCustCount: 0,
    });
    const records = async (path: string) =>
      ((await call(path, { activityId: fid, pageIndex: "0", rows: "10" })) as { records: number })
        .records;
    expect([
      await records(ACTIVITY_CUSTOMER_LIST),
      await records(ACTIVITY_CUSTOMER_USED_LIST),
    ]).toEqual([3, 0]);
    const tabPicture = ((await call(IDCARD_INDEX)) as { activityList: Row[] }).activityList.at(-1);
    // The recommendation's picture.
    expect(tabPicture?.imgUrl).toBe("images/share_pick_car.jpg");

    // A pay gift is a campaign of the mini program: on the marketing tab, not among those of plans.
    const gift = String(
      await call(
        ACTIVITY_PUBLISH_GIFT,
        {},
        {
          name: "支付有礼二",
          amount: "50",
          fullAmount: "300",
          itemList: [{ itemName: "洗车券", beginAmount: "5", endAmount: "10", useMonth: "3" }],
        },
      ),
    );
    expect(gift).toBe("ca-1005");
    const withGift = await lists();
    expect(withGift.tab.map((row) => row[0])).toEqual([
      "ac-1003",
      "ca-9001",
      "ca-9002",
      "ca-9003",
      fid,
      gift,
    ]);
    expect(withGift.published.map((row) => row[0])).toEqual([fid, "ac-1003", "ac-1002", "ac-1001"]);

    await call(ACTIVITY_UPDATE_STATUS, { activityId: fid, status: "40" });
    const ended = await lists();
    expect(ended.published[0]).toEqual([fid, "40", "359", "3", "0"]);
    expect(ended.tab.map((row) => row[0])).not.toContain(fid);
    expect(ended.home).toEqual([
      1,
      "ac-1003",
      3,
      10,
      "/pages/getActivity/getActivity?number=AC1003",
    ]);
  });
  it("reads a campaign over from the day after its last day of use, on every list, until its end is put off", async () => {
    // Seeded on the seeded day, ac-1003's last day of use is 28 February 2027.
    onTheSeededDay();
    await lists();
    vi.setSystemTime(new Date(2027, 1, 28, 12, 0));
    const status = async () => (await lists()).published.find((row) => row[0] === "ac-1003")?.[1];
    const running = async () => {
      const { tab, home } = await lists();
      return [tab.some((row) => row[0] === "ac-1003"), home[0], home[1]];
    };
    expect(await status()).toBe("10");
    expect(await running()).toEqual([true, 1, "ac-1003"]);

    vi.setSystemTime(new Date(2027, 2, 1, 9, 0));
    expect(await status()).toBe("30");
    // Off the marketing tab; the home has no open campaign of a plan left to show.
    expect(await running()).toEqual([false, 0, ""]);
    expect(await demoRefusal(ACTIVITY_UPDATE_STATUS, { activityId: "ac-1003", status: "40" })).toBe(
      "活动已结束",
    );

    await call(ACTIVITY_UPDATE_END_DATE, { activityId: "ac-1003", enddate: "2027-03-31" });
    expect(await status()).toBe("10");
    expect(await running()).toEqual([true, 1, "ac-1003"]);
  });
});
