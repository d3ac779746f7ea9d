/*
 * Checks how the campaign, its items and its customers are read from loosely typed JSON, and how a
 * campaign is written out for saving. Reading accepts missing, null or mistyped values and falls
 * back to defaults. Writing takes the chosen customers as an argument and derives the audience
 * fields from them.
 */
import { describe, expect, it } from "vitest";
import { Activity, ActivityProject } from "./activity";
import { Cust } from "./cust";

/**
 * The fields whose default is an empty text. The two amounts are absent because they default to
 * "0" and are checked on their own.
 */
const TEXT_KEYS = [
  "fid",
  "activityId",
  "activityName",
  "planId",
  "planName",
  "status",
  "name",
  "beginDate",
  "endDate",
  "receiveBeginDate",
  "receiveEndDate",
  "createTime",
  "sendCount",
  "usedCount",
  "creatorName",
] as const;

describe("Activity", () => {
  it.each([
    ["no map", undefined],
    ["null", null],
  ])("read from %s keeps its defaults", (_name, json) => {
    const activity = new Activity(json);
    expect(activity.amount).toBe("0");
    expect(activity.itemAmount).toBe("0");
    for (const key of TEXT_KEYS) expect(activity[key]).toBe("");
    expect(activity.itemVO).toEqual([]);
  });

  it("reads numbers as their texts without an all-zero fraction, and items when there are any", () => {
    // In JavaScript 120.0 is the same number as 120, so its text has no fraction, while 99.5 keeps
    // its own.
    expect(new Activity({ amount: 120.0, itemAmount: 99.5 })).toMatchObject({
      amount: "120",
      itemAmount: "99.5",
      itemVO: [],
    });
    expect(new Activity({ itemVO: null }).itemVO).toEqual([]);
    const read = new Activity({ itemVO: [{ itemName: "洗车", itemNum: "3" }] });
    expect(read.itemVO).toHaveLength(1);
    expect(read.itemVO[0]).toBeInstanceOf(ActivityProject);
    expect(read.itemVO[0]).toMatchObject({ itemName: "洗车", itemNum: 3 });
  });

  it("reads a quantity as its whole part, or 0", () => {
    // The fraction is cut, not rounded: "2.9" gives 2. Text that is no number and a missing value
    // both give 0.
    expect(
      ["3", "2.9", "abc", 4, undefined].map((n) => new ActivityProject({ itemNum: n }).itemNum),
    ).toEqual([3, 2, 0, 4, 0]);
    expect(new ActivityProject().itemPrice).toBe("0");
  });

  it("saves its fields in order, its items, then the chosen customers", () => {
    const activity = new Activity({ fid: "a1", name: "夏日", amount: "99" });
    activity.itemVO.push(new ActivityProject({ itemName: "洗车", itemPrice: "30", itemNum: 2 }));
    const open = activity.toMap([]);
    // Comparing the key list as an array also fixes the order, so moving, adding or dropping a
    // saved field fails here.
    expect(Object.keys(open)).toEqual([
      "fid",
      "activityId",
      "activityName",
      "planId",
      "planName",
      "status",
      "name",
      "amount",
      "itemAmount",
      "beginDate",
      "endDate",
      "receiveBeginDate",
      "receiveEndDate",
      "createTime",
      "sendCount",
      "usedCount",
      "creatorName",
      "itemVO",
      "custIdList",
      "custList",
      "isCustomer",
    ]);
    expect(open).toMatchObject({ custIdList: [], custList: [], isCustomer: "0" });
    // Fields the item was never given are still written, as empty texts; the price stays a text
    // and the quantity a number.
    expect(open.itemVO).toEqual([
      {
        fid: "",
        itemName: "洗车",
        itemPrice: "30",
        itemNum: 2,
        model: "",
        activityPlanId: "",
        couponId: "",
        goodsId: "",
      },
    ]);
    // The uuids are deliberately out of sorted order: both lists must follow the order of choice,
    // so that an id and a phone at the same position belong to one customer.
    const two = [
      new Cust({ uuid: "c2", userPhone: "139" }),
      new Cust({ uuid: "c1", userPhone: "138" }),
    ];
    expect(activity.toMap(two)).toMatchObject({
      custIdList: ["c2", "c1"],
      custList: ["139", "138"],
      isCustomer: "1",
    });
  });
});

describe("Cust", () => {
  it("is the same customer as another record of his uuid, and nothing else", () => {
    const cust = new Cust({ uuid: "c1", license: "粤B1" });
    expect(cust.sameAs(new Cust({ uuid: "c1", license: "other" }))).toBe(true);
    expect(cust.sameAs(new Cust({ uuid: "c2" }))).toBe(false);
    // A plain object with the same uuid does not count; the other side must be a Cust too.
    expect(cust.sameAs({ uuid: "c1" })).toBe(false);
  });

  it("reads every kind of field leniently; null leaves the defaults", () => {
    // The two amounts are read differently: consumeAmount keeps its fraction at 99.5, while
    // balAmount is cut from 2.7 to 2.
    expect(
      new Cust({ serviceTimes: "3", consumeAmount: "99.5", member: "true", balAmount: 2.7 }),
    ).toMatchObject({ serviceTimes: 3, consumeAmount: 99.5, member: true, balAmount: 2 });
    expect(new Cust(null)).toMatchObject({
      uuid: "",
      serviceTimes: 0,
      consumeAmount: 0,
      member: false,
    });
  });
});
