/*
 * Follows parts from being sold on an order to leaving the stock, through the issuing page and the
 * two vehicle lists that lead to such work. Helpers build the data through the mock shop: parts
 * are bought at a known cost, sold on an order and, where a case needs it, issued beforehand. The
 * page is then opened on that order, parts are ticked through its check manager and the dialog is
 * confirmed. Checks cover the request sent, the toasts, the closing result and the stock left in
 * the mock.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { stockLevel } from "../mocks/stock";
import { CacheMemory } from "../shell/caches/cache-memory";
import { OperateType } from "../shell/framework/operate";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { TestPage } from "../test/test-page";
import { until } from "../test/test-case";
import { waitForTopPage } from "../test/top-page";
import { buy, issue, newItem, sell } from "../test/stock-kit";
import {
  ISSUED_TEXT,
  OutApp,
  type OutListState,
  type OutState,
  partsAmount,
  PICK_PARTS_TEXT,
  PICK_PERSON_TEXT,
} from "./out-app";
import {
  ALL_PERSON,
  INVENTORY_OUT_BY_ORDER,
  OUT_GOODS_BY_ORDER,
  OUT_VEHICLE_LIST,
  VEHICLE_LIST,
} from "./paths";
import {
  StockOutApp,
  type StockOutState,
  UrgentPurchaseApp,
  type UrgentPurchaseState,
} from "./urgent-purchase-app";
import { Goods } from "./records/goods";
import { OutOrder } from "./records/stock-out";

// The employee booking the stock-out, who is not the first of the staff.
const EMPLOYEE = "e-3004";

// The stored employee id comes back as Current_UserId in the booking, and the permission code as
// its authType, so both must be in place before a page opens.
beforeEach(async () => {
  CacheMemory.permissionList = ["KCCRK"];
  const sp = await SpUtil.getInstance();
  await sp.putString(USER_INFO_KEYS.empId, EMPLOYEE);
});

/** A new part of the stock, two of it bought at `cost`; its id. */
async function stockedPart(name: string, cost: number): Promise<string> {
  // Buying two and selling one leaves a remainder, so a test can tell one unit issued from the
  // whole stock gone. The cost is kept apart from the sale price of 25 to show which of them an
  // amount uses.
  const goodsId = await newItem(name, "25");
  await buy(goodsId, 2, cost);
  return goodsId;
}

/** A saved sales order selling one of each part; its id. */
async function selling(...goodsIds: readonly string[]): Promise<string> {
  return sell(
    "粤B30012",
    goodsIds.map((goodsId) => ({ goodsId, name: goodsId, price: "25", qty: "1" })),
  );
}

/** The stock-out of a work order, its first `ticked` parts ticked. */
async function issuing(orderId: string, ticked = 0): Promise<TestPage<OutState>> {
  // Ticks go by position in the list of parts waiting, from 0 upwards, so `ticked` must not exceed
  // the number of parts on the order.
  const page = await TestPage.open(new OutApp(orderId));
  for (let i = 0; i < ticked; i++) act(() => page.state.checkedManager.checked(i));
  await page.idle();
  return page;
}

/** The page's parts replaced by parts of these totals. */
async function withParts(page: TestPage<OutState>, totals: readonly string[]): Promise<void> {
  // Swaps the loaded order in the page's state and redraws, without touching the mock. Such parts
  // serve to check sums on screen, not to be booked.
  act(() => {
    page.state.order = new OutOrder({
      goodsNotOutList: totals.map((costTotalAmount, i) => ({
        goodsId: `g-${String(i)}`,
        goodsName: `零件${String(i)}`,
        costTotalAmount,
      })),
    });
    page.state.setState();
  });
  await page.idle();
}

/** The dialog's "确定", tapped twice at once. */
function confirmTwice(): void {
  // The last match is taken as the dialog's button. Both clicks sit in one act, so React's redraw
  // waits until after the second, and that click still meets the open dialog.
  const confirm = screen.getAllByText("确定").at(-1);
  if (!confirm) throw new Error("no 确定");
  act(() => {
    fireEvent.click(confirm);
    fireEvent.click(confirm);
  });
}

describe("OutApp", () => {
  it("asks for the order's parts and the staff at once, and issues the ticked part once to the first person", async () => {
    const [first] = db().accounts.team.members;
    // Two bought at 10 and one sold: the page must show a cost of 10 while the line below it still
    // quotes the sale price of 25.
    const orderId = await selling(await stockedPart("刹车灯泡", 10));
    const page = await issuing(orderId, 1);
    expect(page.requests(OUT_GOODS_BY_ORDER).map((r) => r.query.orderId)).toEqual([orderId]);
    expect(page.requests(ALL_PERSON)).toHaveLength(1);
    expect(screen.getByText("待出库商品")).toBeInTheDocument();
    expect(screen.getByDisplayValue(first?.name ?? "")).toBeInTheDocument();
    const part = page.state.order.goodsNotOutList[0];
    if (!part) throw new Error("no part to issue");
    expect(screen.getByText("数量1，单价25元")).toBeInTheDocument();
    // One of the two bought at 10 leaves at 10.
    expect(screen.getByText("¥ 10")).toBeInTheDocument();
    await page.tap("确认出库");
    // The wording now stands on the page and in the dialog, hence more than one match; the
    // selection summary likewise appears exactly twice.
    expect(screen.getAllByText("确认出库").length).toBeGreaterThan(1);
    expect(screen.getAllByText("已选1项，金额10.0")).toHaveLength(2);
    confirmTwice();
    await until(() => expect(page.isClosed).toBe(true));
    // Waiting for idle after the close gives a second booking time to show up before the requests
    // are counted.
    await page.idle();
    const sent = page.requests(INVENTORY_OUT_BY_ORDER);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query).toMatchObject({
      orderId,
      personId: first?.id,
      Current_UserId: EMPLOYEE,
      authType: "KCCRK",
    });
    const goods = JSON.parse(sent[0]?.query.goodsJson ?? "[]") as Record<string, unknown>[];
    // The whole part goes back to the server as its own toJson gives it, all 17 fields, not merely
    // an id and a quantity.
    expect(goods).toEqual([part.toJson()]);
    expect(Object.keys(goods[0] ?? {})).toHaveLength(17);
    expect(goods[0]?.qty).toBe("1");
    expect(page.toasts).toContain(ISSUED_TEXT);
    // The REFRESH result is what tells the page underneath to load its list again. The stock check
    // after it is 2 bought less 1 issued.
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(stockLevel(part.goodsId)).toBe(1);
  });

  it("sends the person chosen as the picker", async () => {
    const second = db().accounts.team.members[1];
    const page = await issuing(await selling("gd-3002-1"), 1);
    await page.tap("领料人");
    await page.tap(second?.name ?? "");
    // The field shows names, but its controller holds the chosen person's id, and that id is what
    // the booking sends.
    expect(page.state.cPersonId.text).toBe(second?.id);
    await page.tap("确认出库");
    confirmTwice();
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.lastBody(INVENTORY_OUT_BY_ORDER).personId).toBe(second?.id);
  });

  it("adds the ticked parts' totals to the cent", async () => {
    const page = await issuing(await selling("gd-3002-1"));
    await withParts(page, ["10", "2.5", "7"]);
    // Ticks the first two of three parts: 10 + 2.5 = 12.5, with the 7 left out.
    for (const i of [0, 1]) act(() => page.state.checkedManager.checked(i));
    await page.idle();
    expect(screen.getByText("已选2项，金额12.5")).toBeInTheDocument();
    // Compares with a sum made in whole cents, and exactly: adding the decimals directly would
    // drift, as 0.1 + 0.2 gives 0.30000000000000004. The arrays may be empty, in which case the
    // amount must be 0.
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 9_999_999 })), (cents) => {
        const parts = cents.map((c) => new Goods({ costTotalAmount: String(c / 100) }));
        expect(partsAmount(parts)).toBe(cents.reduce((all, c) => all + c, 0) / 100);
      }),
    );
  });

  it("checks for a ticked part, then for a picker, before the dialog", async () => {
    // A shop with nobody to take the parts has no first picker.
    server.use(...apiGet(ALL_PERSON, () => ok([])));
    const page = await issuing(await selling("gd-3002-1"));
    // Neither a part nor a picker is set at this point, so the toast about parts shows that this
    // check comes first. Once a part is ticked, the same button gets as far as the picker.
    await page.tap("确认出库");
    expect(page.toasts.at(-1)).toBe(PICK_PARTS_TEXT);
    act(() => page.state.checkedManager.checked(0));
    await page.tap("确认出库");
    expect(page.toasts.at(-1)).toBe(PICK_PERSON_TEXT);
    expect(screen.queryByText("确定")).toBeNull();
    expect(page.requests(INVENTORY_OUT_BY_ORDER)).toHaveLength(0);
  });

  it("shows an order with nothing left to issue with its section and no rows", async () => {
    const orderId = await selling("gd-3002-1");
    // Issues the order in the mock before the page opens, so the page loads an order whose waiting
    // list is already empty; confirming then stops at the check for ticked parts.
    await issue(orderId);
    const page = await issuing(orderId);
    expect(page.state.order.goodsNotOutList).toHaveLength(0);
    expect(screen.getByText("待出库商品")).toBeInTheDocument();
    await page.tap("确认出库");
    expect(page.toasts).toContain(PICK_PARTS_TEXT);
  });

  it("counts the parts issued already, and lists them on their own page", async () => {
    // Three different costs, with one unit of each sold, so each amount on the issued page can be
    // traced to its own part: 12.5, 8 and 6.6.
    const parts = [
      await stockedPart("刹车灯泡", 12.5),
      await stockedPart("转向灯泡", 8),
      await stockedPart("牌照灯泡", 6.6),
    ];
    const orderId = await selling(...parts);
    await issue(orderId);
    const page = await issuing(orderId);
    expect(screen.getByText("3项")).toBeInTheDocument();
    await page.tap("已出库商品");
    const list = await waitForTopPage<OutListState>(page, "OutListApp");
    // Compares ids in sequence: the issued parts must keep the order in which they were sold.
    expect(list.issued.map((part) => part.goodsId)).toEqual(parts);
    for (const amount of ["12.5", "8", "6.6"])
      expect(screen.getByText(`¥ ${amount}`)).toBeInTheDocument();
  });

  it("hides the issued section when nothing was issued, and stays open after a refused booking", async () => {
    // Makes the booking path answer with a message instead of success. The message must reach the
    // user as a toast, and the page must stay open with the parts still unissued.
    failPath(INVENTORY_OUT_BY_ORDER, { kind: "message", msg: "库存不足" });
    const page = await issuing(await selling("gd-3002-1"), 1);
    expect(screen.queryByText("已出库商品")).toBeNull();
    await page.tap("确认出库");
    confirmTwice();
    await page.idle();
    expect(page.toasts).toContain("库存不足");
    expect(page.isClosed).toBe(false);
  });
});

describe("the stock-out and urgent-purchase lists", () => {
  it("lists a sold order's parts waiting with its lines, an issued one as done, and moves a row there once issued", async () => {
    // The quantities 1 and 2 make up the 3 waiting pieces in the row's text. The sale prices 25
    // and 9 play no part in its amount, which is built from the costs.
    const parts = [await stockedPart("刹车灯泡", 10), await stockedPart("转向灯泡", 2.5)];
    const waiting = await sell("粤B30040", [
      { goodsId: parts[0] ?? "", name: "刹车灯泡", price: "25", qty: "1" },
      { goodsId: parts[1] ?? "", name: "转向灯泡", price: "9", qty: "2" },
    ]);
    const done = await selling("gd-3002-1");
    await issue(done);
    const page = await TestPage.open(new StockOutApp());
    expect(page.lastBody(OUT_VEHICLE_LIST)).toMatchObject({ keyword: "", type: "1" });
    // One at 10 and two at 2.5 leave at 15.
    expect(screen.getByText("待出库3个，金额15")).toBeInTheDocument();
    // The waiting order is expected ahead of the issued one.
    const [pending, issued] = page.state.ordered;
    expect([pending?.orderId, issued?.orderId]).toEqual([waiting, done]);
    // In these rows the part lists are JSON text, unlike the arrays the issuing page holds; empty
    // text is read as an empty list. Only id and quantity are kept for comparison.
    const lines = (text: string) =>
      (JSON.parse(text || "[]") as { goodsId: string; qty: string }[]).map((l) => [
        l.goodsId,
        l.qty,
      ]);
    expect(lines(pending?.goodsNotOutList ?? "")).toEqual([
      [parts[0], "1"],
      [parts[1], "2"],
    ]);
    expect(lines(issued?.goodsOutList ?? "")).toEqual([["gd-3002-1", "1"]]);
    expect(screen.getAllByText("已出库").length).toBeGreaterThan(1);

    await page.tap("粤B30040");
    const out = await waitForTopPage<OutState>(page, "OutApp");
    act(() => {
      out.checkedManager.checked(0);
      out.checkedManager.checked(1);
    });
    await page.tap("确认出库");
    await page.tap("确定");
    // The second request proves that closing the issuing page reloaded this list.
    await until(() => expect(page.requests(OUT_VEHICLE_LIST)).toHaveLength(2));
    await page.idle();
    expect(screen.queryByText("待出库")).toBeNull();
    // A row's quantity counts what still waits to leave, so issuing both parts takes it from 3 to
    // 0, like the order that was done before.
    expect(page.state.ordered.map((row) => row.qty)).toEqual(["0", "0"]);
  });

  it.each([
    ["急件采购", () => new UrgentPurchaseApp(), VEHICLE_LIST],
    ["出库", () => new StockOutApp(), OUT_VEHICLE_LIST],
  ])(
    "%s reads the search box at every load, not only when searched",
    async (_title, make, path) => {
      const page = await TestPage.open<UrgentPurchaseState | StockOutState>(make());
      await page.type("输入车牌、手机号查找车辆", "粤B");
      // Calls the refresh directly, with no search action. Exactly two keywords are expected, so
      // typing by itself must not send a request, yet the next load has to pick the text up.
      act(() => page.state.refresh());
      await page.idle();
      expect(page.requests(path).map((r) => r.query.keyword)).toEqual(["", "粤B"]);
    },
  );
});
