import { describe, expect, it } from "vitest";
import {
  SUBSCRIBE_ALL_LIST,
  SUBSCRIBE_DETAIL_BY_FID,
  SUBSCRIBE_LIST_BY_DATE,
  SUBSCRIBE_LIST_BY_DATE_AND_TIME,
  SUBSCRIBE_SETTING_SAVE,
  SUBSCRIBE_UPDATE_STATUS,
} from "../marketing/paths";
import { callDemo as call } from "../test/demo-call";
import { daysAgo } from "./data/customer-archives";
import { db } from "./data/shop";

// The bookings as the appointment pages read them, through the handlers: each names a car of the
// vehicle owners, each slot's figures are the bookings it lists, and the day's are its slots'
// sums. On the seed, after closing and completing bookings and after the service hours changed.

type Json = Record<string, unknown>;

const object = async (path: string, params: Record<string, string> = {}) =>
  (await call(path, params)) as Json;
const rows = (json: Json) => json.list as Json[];
const KINDS = ["bywxHourNumber", "mrHourNumber", "xcHourNumber"] as const;
const KIND_NAME = { bywxHourNumber: "保养维修", mrHourNumber: "美容", xcHourNumber: "洗车" };

async function checkDays(): Promise<void> {
  for (const row of db().appointments.bookings) {
    const owner = db().customers.vehicleOwners.find((one) => one.carno === row.licensePlate);
    expect(owner?.custId, row.fid).toBe(row.custId);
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
  it("are the bookings' own on the seed, with twelve over the three statuses", async () => {
    expect(db().appointments.bookings).toHaveLength(12);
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
