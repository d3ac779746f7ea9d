/*
 * Checks that a new company's beginTime is the day in the shop's time zone, with the zone and the
 * clock fixed for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CORP_MEMBER_SAVE } from "../members/paths";
import { callDemo } from "../test/demo-call";
import { db } from "./data/shop";

// The shop keeps China time: from 00:00 to 08:00 there the day in UTC is still the one before.
const zone = process.env.TZ;

beforeEach(() => {
  process.env.TZ = "Asia/Shanghai";
  vi.useFakeTimers({ toFake: ["Date"] });
});

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined".
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe("a company added in the small hours", () => {
  it.each([
    ["at 02:00", 2, "2026-12-28"],
    ["at 23:00", 23, "2026-12-28"],
  ])("%s begins on the shop's own day", async (_c, hour, day) => {
    // Month 11 is December; 02:00 in Shanghai is 18:00 UTC on the 27th.
    vi.setSystemTime(new Date(2026, 11, 28, hour, 0));
    const fid = await callDemo(CORP_MEMBER_SAVE, {}, { name: "夜班车队", type: 2 });
    expect(db().corporate.accounts.find((row) => row.fid === fid)?.beginTime).toBe(day);
  });
});
