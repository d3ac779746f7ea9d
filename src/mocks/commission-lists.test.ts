/*
 * Asks the demo handlers for coarse lists and then for the finer replies behind them, and requires
 * the sums to match at each step: a day's orders against their lines, a month's day row against
 * those orders, and a staff row against its sections and single entries. One helper makes the
 * whole walk, once on the seed and once after an assignment has been booked, so a write that
 * reaches only some of the lists fails it. The last test sends assignments that `bookAssignment`
 * must turn down.
 */
import { describe, expect, it } from "vitest";
import {
  KPI_ASSIGN_DETAIL_BY_ORDER,
  KPI_ASSIGN_LIST_BY_DAY,
  KPI_ASSIGN_LIST_BY_MONTH,
  KPI_DISPATCHED_AND_SET_AMOUNT,
  KPI_LIST_BY_DATE,
  KPI_LIST_BY_MONTH,
  KPI_PERSON_BY_MONTH,
  KPI_PERSON_GOODS_BY_MONTH,
} from "../performance/paths";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { jsonFields } from "../shell/util/number-text";
import { callDemo } from "../test/demo-call";

// The older commission pages as they ask, through the handlers: every figure of the waiting list,
// the day picker and the staff lists adds up to the shares behind the orders' lines.

type Json = Record<string, unknown>;

const today = MyDateUtils.getCurrDay();
const month = MyDateUtils.getCurrMonth();

/**
 * A missing or non-array field reads as an empty list, so loops over it check nothing; the day's
 * orders are therefore first required to be non-empty.
 */
const rows = (value: unknown, key: string): Json[] =>
  (Array.isArray(jsonFields(value)[key]) ? jsonFields(value)[key] : []) as Json[];

const add = (list: readonly Json[], key: string) =>
  list.reduce((all, row) => NumUtil.add(all, String(row[key] ?? "0")), 0);

/**
 * The order counts: lines come out list by list, with membership lines last, and a later `slice(0,
 * 2)` relies on that.
 */
const LISTS = ["mrList", "jxList", "spList", "ywList", "memberCardList"];

async function linesOf(orderId: string): Promise<Json[]> {
  const detail = await callDemo(KPI_ASSIGN_DETAIL_BY_ORDER, { orderId });
  return LISTS.flatMap((key) => rows(detail, key));
}

/** Every figure of the day's list, the month's days and the month's staff, against their parts. */
async function expectFiguresAddUp(): Promise<void> {
  const orders = rows(await callDemo(KPI_ASSIGN_LIST_BY_DAY, { date: today }), "list");
  expect(orders.length).toBeGreaterThan(0);
  for (const order of orders) {
    const lines = await linesOf(String(order.fid));
    expect(Number(order.sonsPersonAmount), String(order.fid)).toBe(add(lines, "checkAmount"));
    expect(Number(order.salePersonAmount), String(order.fid)).toBe(add(lines, "saleAmount"));
    // A line counts once however many kinds of work it has holders for, as in `orderProgress`: one
    // with both a construction and a sales share adds 1, not 2.
    const held = lines.filter((line) =>
      ["checkPersonList", "salePersonList", "zjPersonList"].some(
        (key) => rows(line, key).length > 0,
      ),
    );
    expect(Number(order.amountCount), String(order.fid)).toBe(held.length);
  }
  const days = rows(await callDemo(KPI_ASSIGN_LIST_BY_MONTH, { date: month }), "list");
  const shownToday = days.find((day) => day.date === today);
  // The day's `total` counts orders still waiting, not all orders: 1 of 3 lines given is waiting,
  // 3 of 3 or 0 of 0 is not. Without a row for today the left side is NaN and the check fails.
  expect(Number(shownToday?.total)).toBe(
    orders.filter((o) => Number(o.amountCount) < Number(o.total)).length,
  );
  expect(Number(shownToday?.sonsAmount)).toBe(add(orders, "sonsPersonAmount"));

  const staff = await callDemo(KPI_LIST_BY_MONTH, { month });
  for (const person of rows(staff, "kpiList")) {
    const personId = String(person.personId);
    const details = jsonFields(await callDemo(KPI_PERSON_BY_MONTH, { month, personId }));
    const rowTotal = add([person], "saleAmount") + add([person], "memberAmount");
    // `sectionOf` puts each share in exactly one section, so the three amounts make up the total
    // with nothing counted twice.
    expect(NumUtil.add(rowTotal, String(person.serviceAmount))).toBe(Number(details.totalAmount));
    for (const key of ["checkList", "saleList", "memberList"]) {
      for (const line of rows(details, key)) {
        // The `groupType` must go back as received: 2001 means section 2, second item. The place
        // is worked out anew from the person's shares, so no write may come between the two calls.
        const entries = jsonFields(
          await callDemo(KPI_PERSON_GOODS_BY_MONTH, {
            month,
            personId,
            groupType: String(line.groupType),
          }),
        );
        expect(Number(entries.totalAmount), String(line.goodsName)).toBe(Number(line.kpiAmount));
        expect(rows(entries, "kpiList").every((e) => e.goodsName === line.goodsName)).toBe(true);
        expect(entries.num).toBe(line.num);
      }
    }
  }
}

describe("the older commission pages' figures", () => {
  it("add up to the shares on the seed", async () => {
    await expectFiguresAddUp();
  });

  it("add up after an assignment, which every list then shows", async () => {
    const param = {
      orderId: "o-7001",
      money: "60",
      type: 1,
      orderEntryIdList: ["i-70011", "i-70012"],
      entryMember: ["0", "0"],
      personList: [
        { type: 1, personaId: "e-3003", personName: "王师傅", workGroupId: "", amount: "40" },
        { type: 5, personaId: "", workGroupId: "wg-02", workGroupName: "美容组", amount: "20" },
      ],
    };
    await callDemo(KPI_DISPATCHED_AND_SET_AMOUNT, {
      param: JSON.stringify(param),
      authType: "JXFP",
    });
    const lines = await linesOf("o-7001");
    expect(
      lines.slice(0, 2).map((line) => rows(line, "checkPersonList").map((p) => p.name)),
    ).toEqual([
      ["王师傅", "美容组"],
      ["王师傅", "美容组"],
    ]);
    // Summed over all the order's lines, not just the two ticked, so no other construction share
    // may remain on it.
    expect(add(lines, "checkAmount")).toBe(60);
    const staff = rows(await callDemo(KPI_LIST_BY_DATE, { date: today }), "kpiList");
    // Only the personal 40 shows here; the group's 20 has no `personId`, and `staffKpiList` leaves
    // such shares out.
    expect(staff.find((p) => p.personId === "e-3003")).toMatchObject({ serviceAmount: "40" });
    await expectFiguresAddUp();
  });

  it("refuses shares that do not add up, and a member card for more than one", async () => {
    const send = (param: object) =>
      fetch(
        `https://api.example.test/${KPI_DISPATCHED_AND_SET_AMOUNT}?${new URLSearchParams({
          param: JSON.stringify(param),
          authType: "JXFP",
        }).toString()}`,
      ).then((r) => r.json() as Promise<{ msg?: string }>);
    const person = (personaId: string, amount: string) => ({
      type: 2,
      personaId,
      workGroupId: "",
      amount,
    });
    expect(
      (
        await send({
          orderId: "o-7001",
          money: "10",
          type: 2,
          orderEntryIdList: ["i-70011"],
          personList: [person("e-3002", "9")],
        })
      ).msg,
    ).toBe("请保证分配提成金额等于总金额");
    // The shares do add up, 5 + 5 = 10, and sales is the kind allowed for a member card, so only
    // the number of persons can cause this refusal.
    expect(
      (
        await send({
          orderId: "o-7001",
          money: "10",
          type: 2,
          orderEntryIdList: ["mc-70011"],
          personList: [person("e-3002", "5"), person("e-3004", "5")],
        })
      ).msg,
    ).toBe("会员业务只能派给1个人");
  });
});
