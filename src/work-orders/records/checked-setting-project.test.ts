/*
 * Checks how the two kinds of check item definition read a reply and write it back as JSON. Both
 * go through the same round trip, and a second test covers what only the older entries hold.
 */
import { describe, expect, it } from "vitest";
import {
  CheckedSettingProject,
  CheckedSettingProjectItem,
  CheckedSettingProjectV2,
} from "./checked-setting-project";

/**
 * checkTypeId is a text here and a number in the expected output, which proves the conversion. The
 * null suggestion proves that a missing entry becomes an empty one and is not dropped.
 */
const reply = {
  merchantsId: "m-1",
  shopId: "s-1",
  checkTypeId: "2",
  checkTypeName: "维修检查",
  checkId: "cc-31",
  checkName: "空调异味",
  problemItemList: [{ fid: "p-1", name: "异味", type: 0 }],
  suggestItemList: [{ fid: "s-8", name: "空调清洗", type: 6 }, null],
};

describe("CheckedSettingProject", () => {
  it.each([
    ["older", (json?: unknown) => new CheckedSettingProject(json)],
    ["newer", (json?: unknown) => new CheckedSettingProjectV2(json)],
  ] as const)("reads and writes every key, the entries as their own texts (%s)", (_, make) => {
    expect(JSON.parse(make(reply).toJson())).toEqual({
      merchantsId: "m-1",
      shopId: "s-1",
      checkTypeId: 2,
      checkTypeName: "维修检查",
      checkId: "cc-31",
      checkName: "空调异味",
      problemItemList: ['{"fid":"p-1","name":"异味"}'],
      suggestItemList: ['{"fid":"s-8","name":"空调清洗"}', '{"fid":"","name":""}'],
    });
    // Array equality also compares order, so a record built from nothing must write the same keys
    // in the same sequence.
    expect(Object.keys(JSON.parse(make().toJson()))).toEqual(Object.keys(reply));
  });

  it("keeps the kind and a reminder of its own on the older entry only", () => {
    const older = new CheckedSettingProject(reply).suggestItemList[0];
    expect(older).toBeInstanceOf(CheckedSettingProjectItem);
    expect(older?.type).toBe(6);
    expect(older?.alert.type).toBe(0);
    expect(new CheckedSettingProjectV2(reply).suggestItemList[0]).not.toHaveProperty("type");
  });
});
