/*
 * Books purchases, count corrections, sales, returns and other stock-ins through the demo
 * handlers, then reads them back from the movement list, the bill lists, the operation records and
 * the month's figures. The helpers at the top page through those lists, and expectFiguresAddUp
 * ties the figures to the records they come from. The first tests check the seeded data alone; the
 * later ones book something, take the newest bill's id from the demo database and look for that id
 * in each list. Bookings must therefore be awaited one by one, since the newest bill is found by
 * its place at the end.
 */
import { describe, expect, it } from "vitest";
import {
  INV_FLOW_DATA,
  INV_RECORD_DETAIL,
  INV_RECORD_LIST,
  INV_RECORD_VIEW,
  INVENTORY_FLOW,
  INVENTORY_IN,
  INVENTORY_IN_BY_ORDER,
  INVENTORY_PROFIT_LOSSES,
  INV_VIEW,
  OTHER_IN_STOCK,
  RETURNED_GOODS,
} from "../inventory/paths";
import { PayTypeId } from "../checkout/records/payment";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { callDemo } from "../test/demo-call";
import { issue, sell } from "../test/stock-kit";
import { SELF_SUPPLIER_ID } from "./data/inventory";
import { db } from "./data/shop";
import { stockGoods, stockItem } from "./stock";

// The stock bills as their pages ask for them, through the handlers: every movement, bill and
// record is made of the stock moves, and a booking shows on each of them.

const month = MyDateUtils.getCurrMonth();

type Row = Record<string, string | number>;

/** Every page of a list that ends on a page of fewer than 10 rows. */
async function allPages(read: (page: string) => Promise<Row[]>): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop has no upper bound and ends on the first short page, so 20 rows take three reads: two
  // full pages and an empty one. The 10 has to match the handlers' page size, as a smaller page
  // would end the reading too soon.
  for (let page = 0; ; page += 1) {
    const got = await read(String(page));
    rows.push(...got);
    if (got.length < 10) return rows;
  }
}

/**
 * The defaults ask for every kind in the current month, with timeType "1" comparing months. The
 * page index comes after the spread, so a caller's params can't override it and stall the paging.
 */
const flows = (params: Record<string, string>) =>
  allPages(async (currentPageIndex) => {
    const reply = (await callDemo(INVENTORY_FLOW, {
      orderType: "0",
      startDate: month,
      endDate: month,
      timeType: "1",
      keyword: "",
      ...params,
      currentPageIndex,
    })) as { itemList: Row[] };
    return reply.itemList;
  });

/**
 * Callers pass type themselves, "0" for stock-in and "1" for stock-out. Here orderType is a
 * position among that side's bill kinds, not the movement kind that flows takes, so the same bill
 * can need a different number in each.
 */
const bills = (params: Record<string, string>) =>
  allPages(async (currentPageIndex) => {
    const reply = (await callDemo(INV_FLOW_DATA, {
      date: month,
      orderType: "0",
      personId: "",
      ...params,
      currentPageIndex,
    })) as { itemList: Row[] };
    return reply.itemList;
  });

/**
 * This reply is the bare array of rows, while the two lists above wrap theirs in itemList.
 */
const records = (type: string, date = month) =>
  allPages(
    async (currentPageIndex) =>
      (await callDemo(INV_RECORD_LIST, { type, date, personId: "", currentPageIndex })) as Row[],
  );

const figures = async () => (await callDemo(INV_RECORD_VIEW)) as Record<string, string>;

const detail = async (fid: string) =>
  (await callDemo(INV_RECORD_DETAIL, { fid })) as {
    payType: string;
    payAmount: string;
    createName: string;
    type: string;
    goodsList: Row[];
  };

/**
 * Amounts arrive as strings, which a plain + would join instead of adding (0 + "24" is "024"), so
 * NumUtil.add does the sum. A row without the key counts as 0.
 */
const total = (rows: readonly Row[], key = "amount"): number =>
  rows.reduce<number>((all, row) => NumUtil.add(all, row[key] ?? 0), 0);

// Code, the amount and count figures of the menu.
const FIGURES: readonly [string, string, string | undefined][] = [
  ["0", "jjcgAmount", "jjcgCount"],
  ["1", "kccgAmount", "kccgCount"],
  ["2", "ckAmount", "ckCount"],
  ["5", "thAmount", "thCount"],
  ["6", "fcAmount", "fcCount"],
  ["7", "dbAmount", "dbCount"],
];

/** Each kind's figures are the sums of the records its list shows for the month. */
async function expectFiguresAddUp(): Promise<void> {
  const shown = await figures();
  for (const [code, amount, count] of FIGURES) {
    const listed = await records(code);
    // The code is passed as the message, so a failure names the kind that does not add up.
    expect(Number(shown[amount]), code).toBe(total(listed));
    if (count) expect(Number(shown[count]), code).toBe(listed.length);
  }
  // Other stock-ins and stock-outs share record kind 4 but have a figure each, so the list is held
  // against the sum of both.
  expect(total(await records("4"))).toBe(NumUtil.add(shown.qtckAmount ?? 0, shown.qtrkAmount ?? 0));
  // Losses and gains are both filed under record kind 3; only the bill type tells them apart.
  const counted = await records("3");
  const by = (billType: string) => total(counted.filter((row) => row.billType === billType));
  expect([Number(shown.pkAmount), Number(shown.pyAmount)]).toEqual([
    by("盘亏出库"),
    by("盘盈入库"),
  ]);
}

describe("the stock bills", () => {
  it("book every move on a bill of one kind, day, work order and supplier (any for a sale), handled by the shop's team", () => {
    const { moves, bills: all } = db().inventory;
    const ids = new Set(all.map((bill) => bill.billId));
    // A repeated id would make the set smaller than the list.
    expect(ids.size).toBe(all.length);
    expect(moves.filter((move) => !ids.has(move.billId))).toEqual([]);
    for (const bill of all) {
      const own = moves.filter((move) => move.billId === bill.billId);
      // A bill without moves would silently drop out of every list, because stockBills skips it.
      expect(own.length, bill.billId).toBeGreaterThan(0);
      // stockBills reads a bill's kind and date from its first move alone, so all its moves have
      // to agree on them. The supplier is left blank for a sale, which may draw one part from
      // several suppliers' stock.
      const facts = new Set(
        own.map((m) => `${m.kind}|${m.date}|${m.orderId}|${m.kind === "sale" ? "" : m.supplierId}`),
      );
      expect(facts.size, bill.billId).toBe(1);
      expect(
        db().accounts.team.members.some((m) => m.id === bill.personId),
        bill.billId,
      ).toBe(true);
    }
  });

  it("add up to the menu's figures as seeded, every kind of this month having some", async () => {
    await expectFiguresAddUp();
    const shown = await figures();
    // Without this, empty lists and zero figures would agree and the sums above would prove
    // nothing.
    for (const key of ["jjcgCount", "kccgCount", "ckCount", "thCount", "pkAmount"])
      expect(Number(shown[key]), key).toBeGreaterThan(0);
  });

  it("list each movement of the month once, its amount its quantity at its cost, on its bill", async () => {
    const rows = await flows({});
    const moves = db().inventory.moves.filter((m) => m.date.startsWith(`${month}-`));
    expect(rows).toHaveLength(moves.length);
    // What went in and out at cost, as the stock home counts the month.
    const view = (await callDemo(INV_VIEW, { date: month })) as Record<string, string>;
    // Rows carry their amounts unsigned, so what went out is added to what came in, not taken off
    // it.
    expect(total(rows)).toBe(NumUtil.add(view.totalInAmount ?? 0, view.totalOutAmount ?? 0));
    // Each kind's rows are those of its bills.
    const kinds = [...new Set(rows.map((row) => row.orderType))].sort();
    // Kind 6, a count's gain, is missing because the seed books none this month.
    expect(kinds).toEqual([1, 2, 3, 4, 5]);
    for (const kind of kinds) {
      const own = await flows({ orderType: String(kind) });
      expect(own.every((row) => row.orderType === kind)).toBe(true);
      expect(own).toHaveLength(rows.filter((row) => row.orderType === kind).length);
    }
    const today = MyDateUtils.getCurrDay();
    // With timeType "0" whole dates are compared, both ends included, so an equal start and end
    // picks a single day.
    const day = await flows({ startDate: today, endDate: today, timeType: "0" });
    expect(day.every((row) => row.bizTime === today)).toBe(true);
  });

  it("show a purchase on account on every list of them, and its details with the lines booked", async () => {
    // The seed already has purchases this month, so the new one is measured as a difference.
    const before = await figures();
    await callDemo(
      INVENTORY_IN,
      { token: "" },
      {
        goodsJson: JSON.stringify([
          { goodsId: "gd-3001-1", qty: 3.0, costPrice: 250.5 },
          { goodsId: "gd-3002-1", qty: 2.0, costPrice: 12 },
        ]),
        payTypeId: PayTypeId.CORPORATE_CREDIT,
        supplierId: "sp-1",
        authType: "KCCRK",
        wxwork: "",
      },
    );
    const bill = db().inventory.bills.at(-1);
    const fid = bill?.billId ?? "";
    const bought = (await flows({ orderType: "1" })).filter((row) => row.fid === fid);
    const name = (goodsId: string) => {
      const item = stockItem(goodsId);
      return item ? stockGoods(item).name : "";
    };
    // 3 × 250.5 = 751.5 and 2 × 12 = 24, written without trailing zeros.
    expect(bought.map((row) => [row.goodsName, row.amount, row.supplierName])).toEqual([
      [name("gd-3001-1"), "751.5", "广州众诚汽配"],
      [name("gd-3002-1"), "24", "广州众诚汽配"],
    ]);
    const [listed] = (await bills({ type: "0", orderType: "1" })).filter((row) => row.fid === fid);
    // The bill adds up its two moves: 751.5 + 24 = 775.5, and 3 + 2 = 5 units.
    expect(listed).toMatchObject({
      billType: "采购入库",
      amount: "775.5",
      qty: 5,
      personName: "张店长",
    });
    // Records run from the latest date down, and within a day from the highest bill number, so the
    // bill just booked comes first.
    expect((await records("1"))[0]).toMatchObject({ fid, amount: "775.5" });
    const after = await figures();
    expect(Number(after.kccgAmount)).toBe(NumUtil.add(before.kccgAmount ?? 0, 775.5));
    expect(Number(after.kccgCount)).toBe(Number(before.kccgCount) + 1);
    const d = await detail(fid);
    expect(d).toMatchObject({
      payType: "2",
      payAmount: "775.5",
      createName: "张店长",
      type: "采购入库",
    });
    // The unit cost is worked back from the move's amount, 751.5 ÷ 3 = 250.5, and the quantities
    // are strings here, unlike in the bill list.
    expect(d.goodsList.map((g) => [g.goodsId, g.qty, g.costPrice, g.costTotalAmount])).toEqual([
      ["gd-3001-1", "3", "250.5", "751.5"],
      ["gd-3002-1", "2", "12", "24"],
    ]);
    await expectFiguresAddUp();
  });

  it("file an urgent purchase and a count's loss and gain under their own kinds", async () => {
    // None of the fuel filter is in stock: the order waits for one.
    const orderId = await sell("粤B30013", [
      { goodsId: "gd-3002-4", name: "燃油滤清器", price: "88", qty: "1" },
    ]);
    await callDemo(
      INVENTORY_IN_BY_ORDER,
      {},
      {
        orderId,
        goodsJson: JSON.stringify([{ goodsId: "gd-3002-4", qty: 1, costPrice: 39 }]),
        payTypeId: "1",
        supplierId: "sp-1",
        imgJson: "",
      },
    );
    const urgent = db().inventory.bills.at(-1)?.billId ?? "";
    for (const [type, goodsId] of [
      ["1", "gd-3001-1"],
      ["2", "gd-3001-2"],
    ])
      await callDemo(INVENTORY_PROFIT_LOSSES, { type, goodsId, qty: "1", costPrice: "200" });
    // The loss was booked before the gain, and the last two bills keep that order.
    const [loss, gain] = db()
      .inventory.bills.slice(-2)
      .map((bill) => bill.billId);
    const kindOf = async (fid: string) =>
      (await flows({})).find((row) => row.fid === fid)?.orderType;
    // The urgent bill is stored as a purchase too; the work order it names is what makes it kind 3
    // and not 1.
    expect([await kindOf(urgent), await kindOf(loss ?? ""), await kindOf(gain ?? "")]).toEqual([
      3, 5, 6,
    ]);
    expect((await records("0"))[0]).toMatchObject({ fid: urgent, billType: "按需采购" });
    // The loss is movement kind 5 but sixth among the stock-out bill kinds; the gain below is
    // likewise 6 there and seventh here.
    expect((await bills({ type: "1", orderType: "6" }))[0]).toMatchObject({ fid: loss });
    expect((await bills({ type: "0", orderType: "7" }))[0]).toMatchObject({ fid: gain });
    expect((await detail(urgent)).payType).toBe("1");
    await expectFiguresAddUp();
  });

  it("file a work order's parts issued, a return and an other stock-in under their own kinds", async () => {
    const orderId = await sell("粤B30011", [
      { goodsId: "gd-3001-1", name: "美孚1号 5W-30 4L", price: "368", qty: "1" },
    ]);
    await issue(orderId);
    const issued = db().inventory.bills.at(-1)?.billId ?? "";
    await callDemo(RETURNED_GOODS, {
      totalAmount: "236",
      qty: "1",
      goodsId: "gd-3001-2",
      supplierId: "sp-3",
      payTypeId: PayTypeId.CORPORATE_CREDIT,
    });
    const returned = db().inventory.bills.at(-1)?.billId ?? "";
    // Buying from the shop's own supplier is what makes this an other stock-in and not a purchase.
    await callDemo(OTHER_IN_STOCK, {
      data: JSON.stringify({
        amount: "25.0",
        totalQty: "2",
        remark: "",
        serverUser: "",
        supplierId: SELF_SUPPLIER_ID,
        inStockList: [{ goodsId: "gd-3002-1", qty: "2", price: "12.5", amount: "25.0" }],
      }),
    });
    const other = db().inventory.bills.at(-1)?.billId ?? "";
    const listed = await flows({});
    // An other stock-in shares movement kind 1 with ordinary purchases; only its bill type and
    // record kind set it apart.
    expect(
      [issued, returned, other].map((fid) => listed.find((row) => row.fid === fid)?.orderType),
    ).toEqual([2, 4, 1]);
    expect((await records("2"))[0]).toMatchObject({ fid: issued, billType: "销售出库" });
    expect((await records("5"))[0]).toMatchObject({ fid: returned, billType: "采购退货" });
    expect((await bills({ type: "0", orderType: "4" }))[0]).toMatchObject({
      fid: other,
      billType: "其他入库",
      amount: "25",
    });
    expect((await detail(returned)).payType).toBe("2");
    // The figure is exactly this booking's 2 × 12.5, as the seed has no other stock-in this month.
    expect(Number((await figures()).qtckAmount)).toBe(25);
    await expectFiguresAddUp();
  });
});
