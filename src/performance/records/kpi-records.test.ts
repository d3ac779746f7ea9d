/*
 * Pins the exact JSON the assignment records produce and how leniently they read their input. Each
 * case builds a record directly, so neither a request nor a rendered page is involved.
 */
import { describe, expect, it } from "vitest";
import { KpiAssi } from "./kpi-assi";
import { KpiEntryAssi } from "./kpi-entry-assi";
import { KpiPerson } from "./kpi-person";

describe("the assignment records", () => {
  it("writes a new entry with its defaults, the key spelt personaId, in the order the back end reads", () => {
    // Compared as text because toJson stringifies the object toMap returns, so reordering the
    // properties there would change this string.
    expect(new KpiPerson().toJson()).toBe(
      '{"type":0,"personaId":"","personName":"","workGroupId":"","workGroupName":"","amount":"0"}',
    );
  });

  it("reads the entry's share when asked, so a share typed afterwards is the one sent", () => {
    const person = new KpiPerson();
    const before = person.toMap();
    person.amount.text = "12.5";
    // The first map holds the text copied at its call, so it still says "0" after the holder
    // changes.
    expect([before.amount, person.toMap().amount]).toEqual(["0", "12.5"]);
  });

  it("reads a line leniently: a missing list is empty, a line without goods is a membership line", () => {
    // Numbers and texts cross over here: the number 8 is read as "8" and the text "2" as 2, while
    // the null person becomes a blank one instead of being dropped.
    const line = new KpiEntryAssi({
      saleAmount: 8.0,
      checkType: "2",
      checkAmount: "30",
      entryId: "i-1",
      goodsName: "精洗",
      checkPersonList: [{ id: "e-1", name: "李师傅", amount: 30 }, null],
      salePersonList: null,
    });
    expect(line.toJson()).toEqual({
      saleAmount: "8",
      checkType: 2,
      totalAmount: "",
      checkAmount: "30",
      goodsId: "",
      saleType: 0,
      checkPersonList: [
        { id: "e-1", name: "李师傅", amount: "30" },
        { id: "", name: "", amount: "" },
      ],
      goodsName: "精洗",
      entryId: "i-1",
      salePersonList: [],
      zjPersonList: [],
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(line.toJson())).toEqual([
      "saleAmount",
      "checkType",
      "totalAmount",
      "checkAmount",
      "goodsId",
      "saleType",
      "checkPersonList",
      "goodsName",
      "entryId",
      "salePersonList",
      "zjPersonList",
    ]);
    expect([line.isMember, new KpiEntryAssi({ goodsId: "g-1" }).isMember]).toEqual([true, false]);
  });

  it("keeps an order made without a map empty in every text", () => {
    expect(Object.values(new KpiAssi().toJson())).toEqual(Array<string>(13).fill(""));
  });
});
