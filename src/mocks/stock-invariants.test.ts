import { describe, expect, it } from "vitest";
import {
  GOODS_DETAIL,
  INV_ANALYSE,
  INV_CENTER,
  INV_VIEW,
  INVENTORY_IN_BY_ORDER,
  INVENTORY_PROFIT_LOSSES,
  INVENTORY_SEARCH,
  RETURNED_GOODS,
} from "../inventory/paths";
import { INVENTORY_REPORT_MAIN } from "../reports/paths";
import { PayTypeId } from "../checkout/records/payment";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { callDemo, demoRefusal } from "../test/demo-call";
import { buy, correct, issue, outOrder, sell } from "../test/stock-kit";

// A walk over the stock's value through the handlers, on the seed and after a day of writes: what
// the stock is worth before, plus what was bought in and counted over, less what was issued, lost,
// counted short and returned at its cost, is what it is worth after, to the cent, on every page
// that shows it.

const CENTS = /^-?\d+(\.\d{1,2})?$/;

/** The stock's value and the month's and the day's movements at cost, as the pages show them. */
interface Figures {
  value: number;
  monthIn: number;
  monthOut: number;
  dayIn: number;
  dayOut: number;
}

async function allRows(): Promise<{ inventoryQty: string; costTotalAmount: string }[]> {
  const rows: { inventoryQty: string; costTotalAmount: string }[] = [];
  for (let page = 0; ; page += 1) {
    const reply = (await callDemo(INVENTORY_SEARCH, {
      keyword: "",
      type: "0",
      currentPageIndex: String(page),
    })) as { goodsList: typeof rows };
    rows.push(...reply.goodsList);
    if (reply.goodsList.length < 10) return rows;
  }
}

const sum = (values: readonly string[]): number =>
  values.reduce<number>((all, v) => NumUtil.add(all, v), 0);

/** Reads every page's figures, and checks that they agree with each other and are in cents. */
async function figures(): Promise<Figures> {
  const analysis = (await callDemo(INV_ANALYSE)) as {
    allAmount: string;
    groupList: { amount: string }[];
  };
  const center = (await callDemo(INV_CENTER)) as { invCost: string };
  const rows = await allRows();
  const month = MyDateUtils.getCurrMonth();
  const day = MyDateUtils.getCurrDay();
  const view = (await callDemo(INV_VIEW, { date: month })) as Record<string, string>;
  const report = (period: string) =>
    callDemo(INVENTORY_REPORT_MAIN, { type: "0", beginDate: period, endDate: period }) as Promise<
      Record<string, string>
    >;
  const [monthly, daily] = [await report(month), await report(day)];
  const shown = [
    analysis.allAmount,
    center.invCost,
    ...analysis.groupList.map((g) => g.amount),
    ...rows.map((r) => r.costTotalAmount),
    view.totalInAmount ?? "",
    view.totalOutAmount ?? "",
    monthly.kcInTotal ?? "",
    daily.kcOutTotal ?? "",
  ];
  for (const figure of shown) expect(figure).toMatch(CENTS);
  expect(center.invCost).toBe(analysis.allAmount);
  expect(sum(analysis.groupList.map((g) => g.amount))).toBe(Number(analysis.allAmount));
  expect(sum(rows.map((r) => r.costTotalAmount))).toBe(Number(analysis.allAmount));
  // Nothing in stock is worth nothing.
  for (const row of rows.filter((r) => r.inventoryQty === "0"))
    expect(row.costTotalAmount).toBe("0");
  // The inventory report's month is the stock home's.
  expect([monthly.kcInTotal, monthly.kcOutTotal]).toEqual([
    view.totalInAmount,
    view.totalOutAmount,
  ]);
  return {
    value: Number(analysis.allAmount),
    monthIn: Number(view.totalInAmount),
    monthOut: Number(view.totalOutAmount),
    dayIn: Number(daily.kcInTotal),
    dayOut: Number(daily.kcOutTotal),
  };
}

/** The unit cost an item's detail shows: what one of it leaves at. */
const costPrice = async (goodsId: string): Promise<number> =>
  Number(((await callDemo(GOODS_DETAIL, { goodsId })) as { costPrice: string }).costPrice);

/**
 * Runs a write and checks that it moved the stock's value by `into` less `out`, and the month's
 * and the day's stock-in and stock-out by as much.
 */
async function expectMoved(
  write: () => Promise<unknown>,
  { into = 0, out = 0 }: { into?: number; out?: number },
): Promise<void> {
  const before = await figures();
  await write();
  const after = await figures();
  expect(after.value).toBe(NumUtil.subtract(NumUtil.add(before.value, into), out));
  expect([
    NumUtil.subtract(after.monthIn, before.monthIn),
    NumUtil.subtract(after.dayIn, before.dayIn),
  ]).toEqual([into, into]);
  expect([
    NumUtil.subtract(after.monthOut, before.monthOut),
    NumUtil.subtract(after.dayOut, before.dayOut),
  ]).toEqual([out, out]);
}

describe("the stock's value", () => {
  it("agrees on every page as seeded", async () => {
    await figures();
  });

  it("follows a day of writes to the cent: a sale issued, a purchase, a loss, a gain, a return", async () => {
    const seeded = await figures();

    const orderId = await sell("粤B30030", [
      { goodsId: "gd-3002-1", name: "机油滤清器", price: "35", qty: "2" },
      { goodsId: "gd-1001-2", name: "机油机滤更换", price: "120", qty: "1" },
    ]);
    // Saved, the order waits: nothing left the stock yet.
    await expectMoved(async () => undefined, {});
    const [waiting] = (await outOrder(orderId)).goodsNotOutList;
    const issued = Number(waiting?.costTotalAmount);
    await expectMoved(() => issue(orderId), { out: issued });

    await expectMoved(() => buy("gd-3001-1", 3, 250.5), { into: 751.5 });

    // An urgent purchase of the fuel filter an order is short of, none being in stock.
    const short = await sell("粤B30031", [
      { goodsId: "gd-3002-4", name: "燃油滤清器", price: "88", qty: "1" },
    ]);
    await expectMoved(
      () =>
        callDemo(
          INVENTORY_IN_BY_ORDER,
          {},
          {
            orderId: short,
            goodsJson: JSON.stringify([{ goodsId: "gd-3002-4", qty: 1, costPrice: 39.5 }]),
            payTypeId: PayTypeId.CASH,
            supplierId: "sp-1",
            imgJson: "",
          },
        ),
      { into: 39.5 },
    );

    const lost = await costPrice("gd-3001-1");
    await expectMoved(() => correct("gd-3001-1", "1", "1"), { out: lost });
    // A loss above what is on hand is refused and moves nothing.
    await expectMoved(
      () =>
        demoRefusal(INVENTORY_PROFIT_LOSSES, {
          qty: "1000",
          type: "1",
          goodsId: "gd-3001-1",
          authType: "KCTGS",
        }),
      {},
    );

    await expectMoved(() => correct("gd-3002-2", "2", "2", "20.5"), { into: 41 });

    // Refunded 236 by its supplier, it leaves the stock at its cost.
    const returned = await costPrice("gd-3001-2");
    await expectMoved(
      () =>
        callDemo(RETURNED_GOODS, {
          totalAmount: "236",
          qty: "1",
          goodsId: "gd-3001-2",
          supplierId: "sp-3",
          payTypeId: PayTypeId.CASH,
        }),
      { out: returned },
    );

    const after = await figures();
    const bought = [751.5, 39.5, 41].reduce((all, v) => NumUtil.add(all, v), 0);
    const left = [issued, lost, returned].reduce((all, v) => NumUtil.add(all, v), 0);
    expect(after.value).toBe(NumUtil.subtract(NumUtil.add(seeded.value, bought), left));
  });
});
