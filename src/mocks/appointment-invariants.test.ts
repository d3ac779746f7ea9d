import { afterEach, describe, expect, it, vi } from "vitest";
import { BUSINESS_INDEX_PANEL } from "../home/paths";
import { MALL_ORDER_PAY_LIST } from "../online-shop/paths";
import { MALL_LAST_SUBSCRIBE } from "../order-entry/paths";
import {
  DASHBOARD_PATHS,
  DETAILS_PATHS,
  SUBSCRIBE_SAVE,
  SUBSCRIBE_STATUS_UPDATE,
  TASK_LIST_PATHS,
} from "../outreach/paths";
import {
  SUBSCRIBE_ALL_LIST,
  SUBSCRIBE_DETAIL_BY_FID,
  SUBSCRIBE_LIST_BY_DATE,
  SUBSCRIBE_LIST_BY_DATE_AND_TIME,
  SUBSCRIBE_SETTING_SAVE,
  SUBSCRIBE_UPDATE_STATUS,
} from "../marketing/paths";
import { callDemo as call, demoRefusal } from "../test/demo-call";
import { daysAgo } from "./data/customer-archives";
import { db, resetDemoShop } from "./data/shop";

// The bookings as the appointment pages read them, through the handlers: each names a car of the
// vehicle owners, each slot's figures are the bookings it lists, and the day's are its slots'
// sums. On the seed, after closing and completing bookings and after the service hours changed.

type Json = Record<string, unknown>;

const object = async (path: string, params: Record<string, string> = {}) =>
  (await call(path, params)) as Json;
const rows = (json: Json, key = "list") => json[key] as Json[];
const KINDS = ["bywxHourNumber", "mrHourNumber", "xcHourNumber"] as const;
const KIND_NAME = { bywxHourNumber: "保养维修", mrHourNumber: "美容", xcHourNumber: "洗车" };

async function checkDays(): Promise<void> {
  for (const row of db().appointments.bookings) {
    const owner = db().customers.vehicleOwners.find((one) => one.carno === row.licensePlate);
    // A mini-program user the shop has not met booked with his mall order and has no car yet.
    if (row.licensePlate === "")
      expect(db().mallOrders.users.map((user) => user.custId)).toContain(row.custId);
    else expect(owner?.custId, row.fid).toBe(row.custId);
  }
  const days = new Set(db().appointments.bookings.map((row) => row.day));
  for (const day of days) {
    const figures = await object(SUBSCRIBE_LIST_BY_DATE, { dateStr: day });
    const slots = rows(figures);
    const listed: Json[] = [];
    for (const slot of slots) {
      const own = await object(SUBSCRIBE_LIST_BY_DATE_AND_TIME, {
        dateStr: day,
        timeStr: String(slot.dateTime),
      });
      const bookings = rows(own);
      listed.push(...bookings);
      expect(slot.totalNumber).toBe(bookings.length);
      for (const kind of KINDS) {
        expect(slot[kind]).toBe(bookings.filter((b) => b.billType === KIND_NAME[kind]).length);
        expect(own[kind]).toBe(slot[kind]);
      }
    }
    for (const kind of KINDS)
      expect(figures[kind]).toBe(slots.reduce((sum, slot) => sum + Number(slot[kind]), 0));
    expect(figures.totalNumber).toBe(listed.length);
  }
  const all = await object(SUBSCRIBE_ALL_LIST, { keys: "" });
  expect(all.historyNumber).toBe(rows(all).filter((row) => row.status !== 0).length);
}

describe("the bookings' figures", () => {
  it("are the bookings' own on the seed, with 40 over the three statuses", async () => {
    // Twelve through WeChat, five at the counter, one with each of the 23 mall orders.
    expect(db().appointments.bookings).toHaveLength(40);
    expect(new Set(db().appointments.bookings.map((row) => row.status))).toEqual(
      new Set([0, 1, 2]),
    );
    await checkDays();
    // Every seeded booking of today falls in a slot of the shop's hours.
    const today = await object(SUBSCRIBE_LIST_BY_DATE, { dateStr: daysAgo(0) });
    expect(today.totalNumber).toBe(
      db().appointments.bookings.filter((row) => row.day === daysAgo(0)).length,
    );
  });

  it("stay so after bookings are closed and completed and the hours change", async () => {
    const open = db().appointments.bookings.filter((row) => row.status === 0);
    const [first, second] = open;
    await call(SUBSCRIBE_UPDATE_STATUS, { fid: first?.fid ?? "", status: "1" });
    await call(SUBSCRIBE_UPDATE_STATUS, { fid: second?.fid ?? "", status: "2" });
    const details = await object(SUBSCRIBE_DETAIL_BY_FID, { fid: second?.fid ?? "" });
    expect(details.status).toBe(2);
    expect(rows(details).at(-1)).toMatchObject({ content: "已完成" });
    await checkDays();
    await call(SUBSCRIBE_SETTING_SAVE, {
      isOpenWechat: "1",
      beginTime: "10:00",
      endTime: "16:30",
      bywxHourNumber: "1",
      mrHourNumber: "1",
      xcHourNumber: "1",
      personIds: "",
    });
    const today = await object(SUBSCRIBE_LIST_BY_DATE, { dateStr: daysAgo(0) });
    expect(rows(today).map((slot) => slot.dateTimeDesc)).toEqual([
      "10:00-11:00",
      "11:00-12:00",
      "12:00-13:00",
      "13:00-14:00",
      "14:00-15:00",
      "15:00-16:00",
      "16:00-16:30",
    ]);
    await checkDays();
  });
});

describe("one booking, seen by every page that reads bookings", () => {
  // The bookings are seeded from the day the shop opens; the counts below were worked out on the
  // 29th at ten.
  const TODAY = "2026-12-29";

  afterEach(() => {
    vi.useRealTimers();
  });

  function onTheTwentyNinth(): void {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 11, 29, 10, 0));
    resetDemoShop();
  }

  const APPOINTMENTS = 5;
  const centre = async () => object(DASHBOARD_PATHS[APPOINTMENTS] ?? "");
  const centreRows = async (status = "") =>
    rows(
      await object(TASK_LIST_PATHS[APPOINTMENTS] ?? "", {
        status,
        type: "",
        personId: "",
        date: "",
        keys: "",
        pageIndex: "0",
        rows: "100",
      }),
      "rows",
    );
  const allBookings = async () => rows(await object(SUBSCRIBE_ALL_LIST, { keys: "" }));
  const mallOrders = async () =>
    rows(await object(MALL_ORDER_PAY_LIST, { pageIndex: "0", rows: "100" }), "rows");
  /** Today's numbers of maintenance, beauty, washing and all, and all of the 15:00 slot. */
  const todayNumbers = async () => {
    const day = await object(SUBSCRIBE_LIST_BY_DATE, { dateStr: TODAY });
    const fifteen = rows(day).find((slot) => slot.dateTime === "15:00");
    return [
      day.bywxHourNumber,
      day.mrHourNumber,
      day.xcHourNumber,
      day.totalNumber,
      fifteen?.totalNumber,
    ];
  };
  const tile = async (name: string) => {
    const board = await object(BUSINESS_INDEX_PANEL, { level: "0" });
    const tiles = (board.alertList as { list: Json[] }[]).flatMap((group) => group.list);
    const found = tiles.find((one) => one.name === name);
    return `${String(found?.toBeDoneQty)} ${String(found?.todayQty)} ${String(found?.historyQty)}`;
  };

  it("holds the orders tab's mall appointment in the appointment lists and the mall's orders", async () => {
    onTheTwentyNinth();
    // 李女士 paid mo-8102 (手工打蜡) on the 27th and booked her arrival two days on.
    expect(await call(MALL_LAST_SUBSCRIBE)).toEqual({
      hasSubOrder: true,
      licensePlate: "粤BD12345",
      subscribeTime: "2026-12-29 10:00",
    });
    const [listed] = (await centreRows()).filter(
      (row) => row.licensePlate === "粤BD12345" && row.bizDate === "2026-12-29 10:00",
    );
    expect(listed).toMatchObject({ bizName: "手工打蜡", statusName: "今日", userName: "李女士" });
    const online = (await allBookings()).filter((row) => row.fid === listed?.fid);
    expect(online).toEqual([
      expect.objectContaining({ licensePlate: "粤BD12345", status: 0, billType: "美容" }),
    ]);
    const [paid] = (await mallOrders()).filter((row) => row.subscribeTime === "2026-12-29 10:00");
    expect(paid).toMatchObject({ licensePlate: "粤BD12345", status: 0 });
  });

  it("shows a booking made at the counter and its end on every page, the mall's on the orders tab", async () => {
    onTheTwentyNinth();
    // Seven for today, 李女士's mall booking at 10:00 among them; 24 done, four closed, of 40; ten
    // today in the shop's hours.
    expect(await centre()).toMatchObject({
      firstQty: "7",
      secondQty: "24",
      threeQty: "4",
      fiveQty: "40",
    });
    expect(await todayNumbers()).toEqual([3, 4, 3, 10, 1]);
    expect((await object(SUBSCRIBE_ALL_LIST, { keys: "" })).historyNumber).toBe(28);
    expect(await tile("预约")).toBe("12 0 40");
    expect(await tile("商城订单")).toBe("5 0 23");

    await call(SUBSCRIBE_SAVE, {
      licensePlate: "粤B77777",
      userPhone: "13700000000",
      userName: "",
      subscribetime: `${TODAY} 15:30`,
      content: "做个小保养",
    });
    expect(await centre()).toMatchObject({ firstQty: "8", fiveQty: "41" });
    const [made] = (await centreRows("3")).filter((row) => row.licensePlate === "粤B77777");
    expect(made).toMatchObject({
      bizDate: `${TODAY} 15:30`,
      bizName: "",
      remark: "做个小保养",
      statusName: "今日",
      personName: "张店长",
    });
    const fid = String(made?.fid);
    // It names no kind: in the day's and the slot's totals, in no kind's number.
    expect(await todayNumbers()).toEqual([3, 4, 3, 11, 2]);
    const slot = await object(SUBSCRIBE_LIST_BY_DATE_AND_TIME, {
      dateStr: TODAY,
      timeStr: "15:00",
    });
    expect(rows(slot).map((row) => row.licensePlate)).toEqual(["粤B77777", "粤B66778"]);
    expect(await tile("预约")).toBe("13 1 41");

    // Completed on the appointment page, it is done in the centre and cannot be cancelled there.
    await call(SUBSCRIBE_UPDATE_STATUS, { fid, status: "2" });
    expect(await centre()).toMatchObject({ firstQty: "7", secondQty: "25", fiveQty: "41" });
    expect(await object(DETAILS_PATHS[APPOINTMENTS] ?? "", { fid })).toMatchObject({
      statusName: "已完成",
      bizDate: `${TODAY} 15:30`,
      content: "做个小保养",
    });
    expect(await demoRefusal(SUBSCRIBE_STATUS_UPDATE, { fid, status: "1" })).toBe(
      "预约状态已变更，请刷新后重试",
    );
    expect((await object(SUBSCRIBE_ALL_LIST, { keys: "" })).historyNumber).toBe(29);

    // 李女士's mall booking completed in the centre: her order is served, and the orders tab
    // shows the next waiting, 赵先生's mo-8103 paid on the 26th.
    const [mall] = (await centreRows()).filter(
      (row) => row.licensePlate === "粤BD12345" && row.bizDate === "2026-12-29 10:00",
    );
    await call(SUBSCRIBE_STATUS_UPDATE, { fid: String(mall?.fid), status: "2" });
    expect(await call(MALL_LAST_SUBSCRIBE)).toEqual({
      hasSubOrder: true,
      licensePlate: "湘A33333",
      subscribeTime: "2026-12-28 10:00",
    });
    const served = (await mallOrders()).filter((row) => row.licensePlate === "粤BD12345");
    expect(served.map((row) => row.status)).toContain(1);
    expect(await tile("商城订单")).toBe("4 0 23");
    const details = await object(SUBSCRIBE_DETAIL_BY_FID, { fid: String(mall?.fid) });
    expect(details.status).toBe(2);
    expect(rows(details).at(-1)).toMatchObject({ content: "已完成", createName: "张店长" });
    await checkDays();
  });
});
