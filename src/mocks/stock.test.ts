/*
 * Recomputes stock levels and supplier debts from the raw moves, bills and payments in `db()`, and
 * compares them with what the page handlers answer. The tests that book something share one check,
 * `expectStockAddsUp`, which sets the levels worked out from the moves against the search, detail,
 * stock home, analysis, picker and chart replies. Handlers and direct `db()` reads work on the
 * same data, so a booking made through `callDemo` shows up on both sides. Order matters within a
 * test: figures are read first, then the write runs, then the difference is asserted, which keeps
 * most expectations independent of the seeded totals.
 */
import { describe, expect, it } from "vitest";
import {
  GOODS_DETAIL,
  INV_ANALYSE,
  INV_CENTER,
  INV_CHARTS,
  INV_VIEW,
  INVENTORY_LIST_BY_GOODS,
  INVENTORY_SEARCH,
  INVENTORY_IN,
  SUPPLIER_ALL_INFO,
  SUPPLIER_BALANCE,
  SUPPLIER_BALANCE_RECORD,
  SUPPLIER_DETAIL_LIST,
  SUPPLIER_TRANSACTION_RECORD,
  OUT_VEHICLE_LIST,
  RETURNED_GOODS,
  CREATE_GOODS,
  OTHER_IN_STOCK,
} from "../inventory/paths";
import { OPENSALE_GOODS_LIST } from "../selectors/paths";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { SELF_SUPPLIER_ID, stockDay } from "./data/inventory";
import { db } from "./data/shop";
import { signedQty, supplierPayable } from "./stock";
import { supplierBills } from "./supplier-bills";
import { PayTypeId } from "../checkout/records/payment";
import { callDemo } from "../test/demo-call";
import { buy, correct, issue, newItem, outOrder, sell } from "../test/stock-kit";

// The stock as its pages ask it, through the handlers: every figure adds up to the stock moves.

interface Row {
  goodsId: string;
  /**
   * Quantities and amounts arrive as text, so the checks convert them before doing arithmetic.
   */
  inventoryQty: string;
  costPrice: string;
  costTotalAmount: string;
  type: string;
}

/** Every stock row, page after page, as the search lists them. */
async function allRows(): Promise<Row[]> {
  const rows: Row[] = [];
  // A page of fewer than ten rows ends the walk, so this depends on the search's page size being
  // ten. With exactly 30 items, pages 0 to 2 are full and page 3 comes back empty, which adds
  // nothing and stops the loop.
  for (let page = 0; ; page += 1) {
    const reply = (await callDemo(INVENTORY_SEARCH, {
      keyword: "",
      type: "0",
      currentPageIndex: String(page),
    })) as { goodsList: Row[] };
    rows.push(...reply.goodsList);
    if (reply.goodsList.length < 10) return rows;
  }
}

/** Each item's level worked out from the moves alone. */
function levelsFromMoves(): Map<string, number> {
  // An item with no moves gets no entry, so a reader of this map has to choose what a missing
  // level means: 0 for a stock row, blank for the goods picker.
  const levels = new Map<string, number>();
  // `signedQty` gives the direction: purchases and gains add, the other kinds subtract. A purchase
  // of 4 followed by a loss of 2.5 leaves 1.5.
  for (const move of db().inventory.moves)
    levels.set(move.goodsId, (levels.get(move.goodsId) ?? 0) + signedQty(move));
  return levels;
}

/**
 * Sums through `NumUtil`, as stock.ts does, so expected and reported totals come from the same
 * arithmetic. An empty list gives 0.
 */
const add = (values: readonly (string | number)[]) =>
  values.reduce<number>((all, v) => NumUtil.add(all, v), 0);

/** What every page says of the stock agrees with the moves. */
async function expectStockAddsUp(): Promise<void> {
  // The levels are taken once, up front, so the function must be called after the write it is to
  // check, with nothing booked while it runs.
  const levels = levelsFromMoves();
  const rows = await allRows();
  // Compares order as well as content: a row that paging skipped, repeated or moved fails here,
  // before any figure is looked at.
  expect(rows.map((r) => r.goodsId)).toEqual(db().inventory.items.map((i) => i.goodsId));
  for (const row of rows) {
    // The second argument of `expect` is the failure message; it names the item, which a bare
    // number mismatch inside a loop would not.
    expect(Number(row.inventoryQty), row.goodsId).toBe(levels.get(row.goodsId) ?? 0);
    const held = (await callDemo(INVENTORY_LIST_BY_GOODS, { goodsId: row.goodsId })) as {
      qty: string;
    }[];
    // Moves without a supplier are count corrections and whatever part of an issue no supplier's
    // holding covered. With 4 bought and 2.5 lost in a count, the suppliers still hold 4 and
    // `found` is -2.5, which together make the level of 1.5.
    const found = db()
      .inventory.moves.filter((m) => m.goodsId === row.goodsId && m.supplierId === "")
      .reduce((all, m) => all + signedQty(m), 0);
    // What the suppliers hold and what a count found make the level; no delivery goes below 0.
    expect(add(held.map((h) => h.qty)) + found, row.goodsId).toBe(Number(row.inventoryQty));
    const detail = (await callDemo(GOODS_DETAIL, { goodsId: row.goodsId })) as Record<
      string,
      string
    >;
    // Compared as text, so the two pages must also write the quantity the same way.
    expect(detail.inventoryQty).toBe(row.inventoryQty);
  }
  const center = (await callDemo(INV_CENTER)) as Record<string, string>;
  expect(Number(center.invQty)).toBe(add(rows.map((r) => r.inventoryQty)));
  expect(Number(center.invCost)).toBe(add(rows.map((r) => r.costTotalAmount)));
  const analysis = (await callDemo(INV_ANALYSE)) as {
    allCount: string;
    allAmount: string;
    groupList: { amount: string; count: string }[];
  };
  expect(analysis.allCount).toBe(center.invQty);
  // `stockAnalysis` puts each item in one group, using a blank name when it finds none, so the
  // groups must add up to the whole with no item dropped or counted twice.
  expect(add(analysis.groupList.map((g) => g.count))).toBe(Number(analysis.allCount));
  // Exact equality works here because `walkCosts` rounds each move's cost to the cent before
  // adding it: item values are whole cents, and splitting them by group loses nothing.
  expect(add(analysis.groupList.map((g) => g.amount))).toBe(Number(analysis.allAmount));
  // The goods picker shows a part's stock as the stock has it.
  const picked = (await callDemo(OPENSALE_GOODS_LIST, { pageIndex: "0", rows: "100" })) as {
    rows: { goodsId: string; maxCount: string; goodsType: number }[];
  };
  for (const goods of picked.rows) {
    // `catalogueStock` answers "" for goods the stock does not keep but "0" for a kept item
    // without moves. Both are missing from `levels`, so this expectation needs each kept item in
    // the picker to have at least one move.
    const level = levels.get(goods.goodsId);
    expect(goods.maxCount, goods.goodsId).toBe(level === undefined ? "" : String(level));
  }
  const month = MyDateUtils.getCurrMonth();
  const view = (await callDemo(INV_VIEW, { date: month })) as Record<string, string>;
  const charts = (await callDemo(INV_CHARTS)) as {
    xData: string[];
    yData: number[];
    y2Data: number[];
  };
  // The current month has to be the chart's last point, since the two checks below compare that
  // point with the month's movement.
  expect(charts.xData.at(-1)).toBe(month);
  expect(charts.yData.at(-1)).toBe(Number(view.totalInAmount));
  expect(charts.y2Data.at(-1)).toBe(Number(view.totalOutAmount));
}

/** Buys an item from the first supplier on account, as the purchase page books it. */
async function buyOnAccount(qty: number, costPrice: number): Promise<void> {
  // On account, `bookPurchase` books no payment, so the bill stays open and the debt to sp-1 grows
  // by quantity times cost: 3 at 250.5 adds 751.5.
  await callDemo(
    `${INVENTORY_IN}?Current_UserId=e-1`,
    {},
    {
      goodsJson: JSON.stringify([{ goodsId: "gd-3001-1", qty, costPrice }]),
      payTypeId: PayTypeId.CORPORATE_CREDIT,
      supplierId: "sp-1",
      authType: "KCCRK",
      wxwork: "",
    },
  );
}

describe("the demo shop's stock", () => {
  it("keeps about thirty items of every kind, each filed under a sub-group, one with no supplier", () => {
    const { items, moves, suppliers } = db().inventory;
    expect(items.length).toBeGreaterThanOrEqual(28);
    expect(new Set(items.map((i) => i.type))).toEqual(new Set(["1", "2", "3", "4", "5"]));
    const subGroups = new Set(
      db().selectors.goodsGroups.flatMap((g) => g.childList.map((s) => s.fid)),
    );
    const catalogue = new Map(db().selectors.catalogue.goods.map((g) => [g.goodsId, g]));
    for (const item of items) {
      // A catalogued item takes its group from the catalogue, as `stockGoods` does, so the group
      // on its own stock record is not the one to check.
      const groupId = item.catalogued ? catalogue.get(item.goodsId)?.groupId : item.groupId;
      expect(subGroups.has(groupId ?? ""), item.goodsId).toBe(true);
    }
    // Every part of the catalogue is kept in stock.
    const parts = db().selectors.catalogue.goods.filter((g) => g.goodsType === 2);
    expect(parts.every((p) => items.some((i) => i.catalogued && i.goodsId === p.goodsId))).toBe(
      true,
    );
    // The blank id is allowed because count corrections belong to no supplier.
    const known = new Set(["", ...suppliers.map((s) => s.supplierId)]);
    for (const move of moves) {
      expect(
        items.some((i) => i.goodsId === move.goodsId),
        move.moveId,
      ).toBe(true);
      expect(known.has(move.supplierId), move.moveId).toBe(true);
      // Quantities are stored positive and the kind gives the direction; a negative quantity would
      // make a sale add stock.
      expect(move.qty, move.moveId).toBeGreaterThan(0);
      // `orderParts` finds what an order has had issued by the order id on its sale moves, so a
      // sale without one would leave its part waiting. An urgent purchase names its order on the
      // bill, not on the move.
      expect(move.kind === "sale" ? move.orderId !== "" : move.orderId === "", move.moveId).toBe(
        true,
      );
    }
    // Counts the distinct suppliers behind each item's moves; an item with none at all gives 0.
    const supplied = items.map(
      (i) =>
        new Set(
          moves
            .filter((m) => m.goodsId === i.goodsId && m.supplierId !== "")
            .map((m) => m.supplierId),
        ).size,
    );
    expect(supplied.filter((n) => n === 0)).toHaveLength(1);
    expect(supplied.every((n) => n <= 2)).toBe(true);
  });

  it("spreads its moves over the six months the chart shows", () => {
    const months = new Set(db().inventory.moves.map((m) => m.date.slice(0, 7)));
    // Takes the first day of this month and of the five before it, cut to "yyyy-MM", the same span
    // as `CHART_MONTHS`. Older moves are allowed; the check below lists the months that have none,
    // so a failure names them.
    const shown = Array.from({ length: 6 }, (_, ago) => stockDay(ago, 1).slice(0, 7));
    expect(shown.filter((month) => !months.has(month))).toEqual([]);
  });

  it("adds up to its moves on every page, as seeded", async () => {
    await expectStockAddsUp();
  });

  it("adds up to its moves on every page after a sale is booked", async () => {
    const before = (await callDemo(INV_CENTER)) as Record<string, string>;
    // Goes straight into the data, past the booking functions, to show that the pages follow the
    // moves alone. The unit cost given here does not decide what leaves the stock's value:
    // `walkCosts` prices a sale by the moving average. Supplier sp-1 must hold at least 2 of the
    // item, because `supplierHoldings` leaves out negative balances and the sum per supplier would
    // no longer match.
    db().inventory.moves.push({
      moveId: "mv-booked",
      billId: "bl-test",
      goodsId: "gd-3001-1",
      supplierId: "sp-1",
      orderId: "o-7001",
      date: MyDateUtils.getCurrDay(),
      kind: "sale",
      qty: 2,
      unitCost: "268",
      unitPrice: "368",
    });
    await expectStockAddsUp();
    const after = (await callDemo(INV_CENTER)) as Record<string, string>;
    expect(Number(after.invQty)).toBe(Number(before.invQty) - 2);
  });

  it("adds up to its moves on every page after a purchase is booked, and owes the supplier it on account", async () => {
    const before = (await callDemo(INV_CENTER)) as Record<string, string>;
    const owedBefore = supplierPayable();
    await buyOnAccount(3.0, 250.5);
    await expectStockAddsUp();
    const after = (await callDemo(INV_CENTER)) as Record<string, string>;
    expect(Number(after.invQty)).toBe(Number(before.invQty) + 3);
    expect(supplierPayable()).toBe(NumUtil.add(owedBefore, 751.5));
  });

  it("owes each supplier its deliveries less its returns and payments, and the list's head their sum, after a purchase on account", async () => {
    await buyOnAccount(2.0, 100.1);
    const list = (await callDemo(SUPPLIER_ALL_INFO)) as {
      toCheckList: { supplierId: string; payableAmount: string }[];
      beenCheckList: { supplierId: string; payableAmount: string }[];
      payableAmount: string;
    };
    const rows = [...list.toCheckList, ...list.beenCheckList];
    // The two lists together must name each supplier once; one that appeared in both, or in
    // neither, would fail here.
    expect(rows.map((row) => row.supplierId).sort()).toEqual(
      db()
        .inventory.suppliers.map((s) => s.supplierId)
        .sort(),
    );
    for (const row of rows) {
      const { moves, payments } = db().inventory;
      // Uses the price on the move, what the supplier charged or refunded, and not the average
      // cost at which a return leaves the stock.
      const amount = (kind: string): number =>
        moves
          .filter((m) => m.supplierId === row.supplierId && m.kind === kind)
          .reduce((all, m) => NumUtil.add(all, NumUtil.multiply(m.qty, m.unitCost)), 0);
      // Payments include purchases paid at once, which cancel their own delivery, and cash
      // refunds, which `bookReturn` books as negative payments: a return of 236 lowers the debt by
      // 236 and its payment of -236 raises it back.
      const paid = payments
        .filter((p) => p.supplierId === row.supplierId)
        .reduce((all, p) => NumUtil.add(all, p.amount), 0);
      expect(Number(row.payableAmount)).toBe(
        NumUtil.subtract(NumUtil.subtract(amount("purchase"), amount("return")), paid),
      );
    }
    // The purchase just made on account leaves sp-1 with an unpaid bill, so it has to be among the
    // suppliers still to settle.
    expect(list.toCheckList.map((row) => row.supplierId)).toContain("sp-1");
    expect(Number(list.payableAmount)).toBe(
      rows.reduce((all, row) => NumUtil.add(all, row.payableAmount), 0),
    );
  });

  it("adds up to its moves on every page after a count's loss and gain, each at the item's cost", async () => {
    // An item of its own keeps seeded moves out of the average, so the figures below follow from
    // the three bookings in this test.
    const goodsId = await newItem("刹车油 DOT4", "60");
    const detail = async () =>
      (await callDemo(GOODS_DETAIL, { goodsId })) as Record<string, string>;
    await buy(goodsId, 4, 10);
    await correct(goodsId, "1", "2.5");
    await expectStockAddsUp();
    // 4 at 10 is 40; 2.5 of them leave at 10 each.
    expect(await detail()).toMatchObject({ inventoryQty: "1.5", inventoryTotalAmount: "15" });
    // The value is carried as an amount and not rebuilt from the rounded unit cost: 5.5 times the
    // shown 75.38 would give 414.59, a cent short of the 414.6 expected below.
    await correct(goodsId, "2", "4", "99.9");
    await expectStockAddsUp();
    // 15 + 4 × 99.9 = 414.6 for 5.5: 75.3818… each.
    expect(await detail()).toMatchObject({
      inventoryQty: "5.5",
      inventoryTotalAmount: "414.6",
      costPrice: "75.38",
    });
  });

  it("owes each supplier its bills less what was paid, on every page, after a purchase on account and a settlement of another amount", async () => {
    await buyOnAccount(2.0, 100.1);
    type Vo = { balanceList: { fid: string; amount: string; payableAmount: string }[] };
    const details = async (supplierId: string) =>
      (await callDemo(SUPPLIER_DETAIL_LIST, { supplierId })) as {
        payableAmount: string;
        tobalanceVo: Vo;
        beenBalanceVo: Vo;
      };
    const before = await details("sp-1");
    // Ticks the last two waiting bills, which include the purchase of 200.2 just made. The order
    // of the ids matters, because the payment is spread over the bills in that order.
    const ticked = before.tobalanceVo.balanceList.slice(-2).map((bill) => bill.fid);
    expect(ticked).toHaveLength(2);
    const headBefore = (await callDemo(SUPPLIER_ALL_INFO)) as { payableAmount: string };
    await callDemo(SUPPLIER_BALANCE, {
      supplierId: "sp-1",
      idList: `${ticked.join(",")},`,
      balanceAmount: "300.25",
      payAmount: "300.25",
      payTypeId: PayTypeId.CASH,
      authType: "GYSTJS",
    });
    const after = await details("sp-1");
    // The debt falls by the amount paid, whatever the ticked bills come to.
    expect(Number(after.payableAmount)).toBe(
      NumUtil.subtract(Number(before.payableAmount), 300.25),
    );
    const head = (await callDemo(SUPPLIER_ALL_INFO)) as { payableAmount: string };
    expect(Number(head.payableAmount)).toBe(
      NumUtil.subtract(Number(headBefore.payableAmount), 300.25),
    );
    // Paid on the ticked bills in their order, each up to what was left on it: the older one,
    // of thousands, takes it all, and both still wait.
    const paidOn = ticked.map(
      (fid) => after.tobalanceVo.balanceList.find((bill) => bill.fid === fid)?.payableAmount,
    );
    // In a bill's row `payableAmount` is what has been paid on that bill, while at the head of the
    // same reply it is what the supplier is still owed.
    expect(paidOn).toEqual(["300.25", "0"]);
    const { bills, moves, payments } = db().inventory;
    // Every delivery is on a bill, and each bill is its lines' sum on every page.
    const linesOf = (billId: string) => moves.filter((m) => m.billId === billId);
    // Exactly one match is required, so both a move whose bill is missing and two bills sharing an
    // id are caught.
    for (const move of moves.filter((m) => m.kind === "purchase"))
      expect(
        bills.filter((b) => b.billId === move.billId),
        move.moveId,
      ).toHaveLength(1);
    for (const { supplierId } of db().inventory.suppliers) {
      const shown = await details(supplierId);
      const records = (await callDemo(SUPPLIER_TRANSACTION_RECORD, { supplierId })) as {
        list: { fid: string; balanceAmount: string }[];
      };
      const listed = [...shown.tobalanceVo.balanceList, ...shown.beenBalanceVo.balanceList];
      // The transaction records must show waiting and settled bills alike; ids are sorted on both
      // sides because only membership is compared.
      expect(records.list.map((r) => r.fid).sort()).toEqual(listed.map((b) => b.fid).sort());
      // A bill has no supplier field to go by here: its first move tells whose it is and that it
      // is a purchase, as in `purchaseBills`. Bills of sales, returns and corrections, and bills
      // without moves, drop out.
      const own = bills.filter((b) => {
        const [first] = linesOf(b.billId);
        return first?.kind === "purchase" && first.supplierId === supplierId;
      });
      expect(listed.map((b) => b.fid).sort()).toEqual(own.map((b) => b.billId).sort());
      for (const bill of own) {
        const lines = linesOf(bill.billId);
        const sum = add(lines.map((m) => NumUtil.multiply(m.qty, m.unitCost)));
        expect(Number(listed.find((b) => b.fid === bill.billId)?.amount), bill.billId).toBe(sum);
        // In these records `balanceAmount` is the bill's full amount, not what was paid on it.
        expect(Number(records.list.find((r) => r.fid === bill.billId)?.balanceAmount)).toBe(sum);
      }
      // What is owed is the deliveries less returns and every settlement the records list.
      const settled = (await callDemo(SUPPLIER_BALANCE_RECORD, { supplierId })) as {
        balanceAmount: string;
      }[];
      const delivered = add(
        moves
          .filter((m) => m.supplierId === supplierId && m.kind === "purchase")
          .map((m) => NumUtil.multiply(m.qty, m.unitCost)),
      );
      const returned = add(
        moves
          .filter((m) => m.supplierId === supplierId && m.kind === "return")
          .map((m) => NumUtil.multiply(m.qty, m.unitCost)),
      );
      // Each payment row counts as a settlement, including those booked with a purchase paid at
      // once. Leaving those out would overstate the debt computed below, since their deliveries
      // are in `delivered`.
      expect(settled).toHaveLength(payments.filter((p) => p.supplierId === supplierId).length);
      expect(Number(shown.payableAmount), supplierId).toBe(
        NumUtil.subtract(
          NumUtil.subtract(delivered, returned),
          add(settled.map((r) => r.balanceAmount)),
        ),
      );
    }
  });

  it("settles no bill twice, nor another supplier's, nor for an amount of 0 or less or beyond what is left on it", async () => {
    const bill = supplierBills("sp-1").waiting[0]?.bill;
    // Stops with a clear message when there is no bill to try, and narrows the type for the calls
    // below.
    if (!bill) throw new Error("sp-1 has no waiting bill");
    const settle = (supplierId: string, amount = "1") =>
      callDemo(SUPPLIER_BALANCE, {
        supplierId,
        idList: `${bill.billId},`,
        balanceAmount: amount,
        payAmount: amount,
        payTypeId: PayTypeId.CASH,
        authType: "GYSTJS",
      });
    // Taken before the refused attempts, so the count at the end also shows that none of them
    // booked a payment.
    const paid = db().inventory.payments.length;
    // The bill belongs to sp-1, so sp-2 must not be able to settle it.
    await expect(settle("sp-2")).rejects.toThrow();
    await expect(settle("sp-1", "-5")).rejects.toThrow();
    await expect(settle("sp-1", "0")).rejects.toThrow();
    const shown = (await callDemo(SUPPLIER_DETAIL_LIST, { supplierId: "sp-1" })) as {
      tobalanceVo: { balanceList: { fid: string; amount: string; balanceAmount: string }[] };
    };
    const row = shown.tobalanceVo.balanceList.find((b) => b.fid === bill.billId);
    // In this row `balanceAmount` is what was already paid, so the difference is what the bill can
    // still take. One cent more must be refused, and the exact remainder accepted.
    const left = NumUtil.subtract(Number(row?.amount), Number(row?.balanceAmount));
    await expect(settle("sp-1", String(NumUtil.add(left, 0.01)))).rejects.toThrow();
    await settle("sp-1", String(left));
    // With nothing left on the bill, even the default amount of 1 is too much.
    await expect(settle("sp-1")).rejects.toThrow();
    expect(db().inventory.payments).toHaveLength(paid + 1);
  });

  it("adds up to its moves on every page after a sales order's parts are issued, and the order waits no more", async () => {
    const orderId = await sell("粤B30001", [
      { goodsId: "gd-3002-1", name: "机油滤清器", price: "35", qty: "1" },
      { goodsId: "gd-1001-2", name: "机油机滤更换", price: "120", qty: "1" },
    ]);
    const order = await outOrder(orderId);
    // The service is no stock part: only the filter waits.
    expect(order.goodsNotOutList.map((part) => [part.goodsId, part.qty, part.salePrice])).toEqual([
      ["gd-3002-1", "1", "35"],
    ]);
    const before = (await callDemo(INV_CENTER)) as Record<string, string>;
    // A refusal would carry a message, so an undefined `msg` means the issue was booked.
    expect((await issue(orderId)).msg).toBeUndefined();
    await expectStockAddsUp();
    const after = (await callDemo(INV_CENTER)) as Record<string, string>;
    expect(Number(after.invQty)).toBe(NumUtil.subtract(Number(before.invQty), 1));
    // This figure counts waiting parts, not pieces or orders. It falls by one because the order
    // had a single stock part waiting.
    expect(Number(after.dckQty)).toBe(Number(before.dckQty) - 1);
    const issued = await outOrder(orderId);
    expect([issued.goodsNotOutList.length, issued.goodsOutList.length]).toEqual([0, 1]);
    const listed = (await callDemo(OUT_VEHICLE_LIST, { currentPageIndex: "0", type: "1" })) as {
      orderId: string;
      qty: string;
    }[];
    // An issued order stays on this list: `ordersWithParts` keeps an order for what it sells, not
    // for what still waits, so the row is expected with a quantity of 0 and not to disappear.
    expect(listed.find((row) => row.orderId === orderId)?.qty).toBe("0");
  });

  // The last value of each case is the expected change in what sp-3 is owed. In cash, the return
  // of 236 and the payment of -236 cancel out to 0; on account no payment is booked, so the debt
  // drops by 236.
  it.each([
    ["refunded in cash, the supplier owing it back", PayTypeId.CASH, 0],
    ["on account, owed less", PayTypeId.CORPORATE_CREDIT, -236],
  ])(
    "adds up to its moves on every page after a return %s",
    async (_name, payTypeId, owedChange) => {
      // `supplierHoldings` leaves out a supplier with nothing left, so a missing row is read as 0;
      // otherwise returning the last piece would give NaN.
      const held = async (supplierId: string) =>
        Number(
          (
            (await callDemo(INVENTORY_LIST_BY_GOODS, { goodsId: "gd-3001-2" })) as {
              supplierId: string;
              qty: string;
            }[]
          ).find((h) => h.supplierId === supplierId)?.qty ?? 0,
        );
      const before = await held("sp-3");
      const owed = supplierPayable("sp-3");
      await callDemo(RETURNED_GOODS, {
        totalAmount: "236",
        qty: "1",
        goodsId: "gd-3001-2",
        supplierId: "sp-3",
        payTypeId,
      });
      await expectStockAddsUp();
      expect(await held("sp-3")).toBe(before - 1);
      expect(supplierPayable("sp-3")).toBe(NumUtil.add(owed, owedChange));
    },
  );

  it("adds up to its moves on every page after a new item's other stock-in, owing its own supplier nothing", async () => {
    const owed = supplierPayable();
    // The quantity of 2 sent here puts nothing in stock by itself: after the stock-in of 2 below,
    // the detail is expected to show 2, not 4.
    const goodsId = String(
      await callDemo(CREATE_GOODS, {
        goodsName: "空调滤芯",
        type: "2",
        unitId: "u-2",
        costPrice: "12.5",
        salePrice: "30",
        qty: "2",
        sku: "",
        model: "",
        supplierId: "",
        costTotalAmount: "",
      }),
    );
    // The lines travel as JSON text inside one field. Two at 12.5 make the 25 that the detail must
    // show as the stock's value.
    await callDemo(OTHER_IN_STOCK, {
      data: JSON.stringify({
        amount: "25.0",
        totalQty: "2",
        remark: "",
        serverUser: "",
        supplierId: SELF_SUPPLIER_ID,
        inStockList: [{ goodsId, qty: "2", price: "12.5", amount: "25.0" }],
      }),
    });
    await expectStockAddsUp();
    const detail = (await callDemo(GOODS_DETAIL, { goodsId })) as Record<string, string>;
    expect(detail).toMatchObject({ goodsName: "空调滤芯", inventoryQty: "2", salePrice: "30" });
    expect(Number(detail.inventoryTotalAmount)).toBe(25);
    // The total over all suppliers is compared, so the stock-in must leave no open debt under any
    // of them, the shop's own supplier included.
    expect(supplierPayable()).toBe(owed);
  });
});
