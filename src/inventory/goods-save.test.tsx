/*
 * Tests the page that creates a stock item and books its first quantity, run against the mock back
 * end. A test opens the form, types into rows found by their labels and taps confirm, then looks
 * at the requests sent, the toasts and the mock shop's own data. The cases cover the choices
 * offered, the chain of three requests, a retry after it broke off, the choice of supplier,
 * refused input and the line amount.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { receivedRequests } from "../mocks/control";
import { SELF_SUPPLIER_ID } from "../mocks/data/inventory";
import { db } from "../mocks/data/shop";
import { stockLevel } from "../mocks/stock";
import { CacheMemory } from "../shell/caches/cache-memory";
import { OperateType } from "../shell/framework/operate";
import { openForm } from "../test/form-kit";
import { until } from "../test/test-case";
import type { TestPage } from "../test/test-page";
import {
  GoodsSaveApp,
  type GoodsSaveState,
  lineAmountText,
  NO_SELF_SUPPLIER_TEXT,
  SAVED_TEXT,
} from "./goods-save-app";
import { CREATE_GOODS, OTHER_IN_STOCK, SUPPLIER_LIST, UNIT_LIST } from "./paths";

beforeEach(() => {
  // Set anew before each test, so that a page does not open with permissions an earlier test left
  // in the cache.
  CacheMemory.permissionList = ["KCTGS"];
});

/**
 * In the order the page has to send them. chainSent filters by this list, so the unit request made
 * on opening does not count.
 */
const CHAIN = [CREATE_GOODS, SUPPLIER_LIST, OTHER_IN_STOCK];

async function filled(rows: Record<string, string>): Promise<TestPage<GoodsSaveState>> {
  const page = await openForm(new GoodsSaveApp());
  // Each entry is awaited before the next is typed. Rows not named here keep what the form gave
  // them.
  for (const [label, typed] of Object.entries(rows)) await page.type(label, typed);
  return page;
}

/** "确认" tapped twice at once. */
function confirmTwice(): void {
  // The text may be on the screen more than once; the last match is taken as the button.
  const confirm = screen.getAllByText("确认").at(-1);
  if (!confirm) throw new Error("no 确认");
  // Both clicks go into one act, so the second is fired without waiting for what the first one
  // started.
  act(() => {
    fireEvent.click(confirm);
    fireEvent.click(confirm);
  });
}

/**
 * Reads the request log anew at each call and keeps order and repeats, so a request sent twice
 * shows up twice.
 */
const chainSent = () =>
  receivedRequests()
    .map((r) => r.path)
    .filter((path) => CHAIN.includes(path));

describe("GoodsSaveApp", () => {
  it("offers the units of the back end and the five kinds, by their long names", async () => {
    const page = await openForm(new GoodsSaveApp());
    expect(page.requests(UNIT_LIST)).toHaveLength(1);
    for (const title of [
      "商品名称",
      "类别",
      "计量单位",
      "进货单价",
      "销售单价",
      "数量",
      "配件编码",
      "规格",
    ])
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    await page.tap("计量单位");
    // getByText fails on more than one match, so each unit name must be on the screen exactly
    // once.
    for (const unit of db().inventory.units)
      expect(screen.getByText(unit.name)).toBeInTheDocument();
    await page.tap(db().inventory.units[2]?.name ?? "");
    await page.tap("类别");
    // Several matches are allowed here, since a kind may stand in its row as well as in the opened
    // list.
    for (const kind of ["机修", "配件", "精品", "代办业务", "耗材辅料"])
      expect(screen.getAllByText(kind).length).toBeGreaterThan(0);
  });

  it("creates the item, finds the shop's own supplier and books the stock-in, once for a double tap", async () => {
    const page = await filled({
      商品名称: "空调滤芯",
      进货单价: "12.5",
      销售单价: "30",
      数量: "2",
    });
    confirmTwice();
    // The page closes after the last of three requests that wait for one another. The idle after
    // it gives anything the second tap might have started time to reach the log before it is read.
    await until(() => expect(page.isClosed).toBe(true));
    await page.idle();
    // Exact equality is what proves the double tap harmless: a second run would add paths to the
    // list.
    expect(chainSent()).toEqual(CHAIN);
    // No kind was picked in this test, so type "1" is what the form filled in by itself.
    expect(page.lastBody(CREATE_GOODS)).toMatchObject({
      goodsName: "空调滤芯",
      type: "1",
      costPrice: "12.5",
      qty: "2",
      supplierId: "",
      costTotalAmount: "",
    });
    expect(page.lastBody(SUPPLIER_LIST)).toMatchObject({ type: "0", keyword: "自营供应商" });
    const sent = page.lastBody(OTHER_IN_STOCK);
    // Looks for two keys and expects to find just data, so an authType in the body would fail
    // here.
    expect(Object.keys(sent).filter((key) => key === "data" || key === "authType")).toEqual([
      "data",
    ]);
    const created = db().inventory.items.at(-1);
    expect(created?.name).toBe("空调滤芯");
    // Compared as text, so the order of the keys and the form of the amount count too: 12.5 × 2
    // must be written "25.0", not 25.
    expect(String(sent.data)).toBe(
      JSON.stringify({
        amount: "25.0",
        totalQty: "2",
        remark: "",
        serverUser: "",
        supplierId: SELF_SUPPLIER_ID,
        inStockList: [{ goodsId: created?.goodsId, qty: "2", price: "12.5", amount: "25.0" }],
      }),
    );
    expect(page.toasts).toContain(SAVED_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // Shows that the mock really booked the two pieces, beyond having received the request.
    expect(stockLevel(created?.goodsId ?? "")).toBe(2);
  });

  it("stops without the shop's own supplier, and a second 确认 does not create the item again", async () => {
    const inventory = db().inventory;
    // Taken out of the mock before the page opens, so that the item is created but the supplier
    // search finds nobody to book from.
    inventory.suppliers = inventory.suppliers.filter((s) => s.supplierId !== SELF_SUPPLIER_ID);
    const items = inventory.items.length;
    const page = await filled({ 商品名称: "空调滤芯", 数量: "1" });
    await page.tap("确认");
    expect(page.toasts).toContain(NO_SELF_SUPPLIER_TEXT);
    await page.tap("确认");
    // The first tap creates the item and searches. The second finds the rows unchanged, takes the
    // id kept from the first and starts again at the search.
    expect(chainSent()).toEqual([CREATE_GOODS, SUPPLIER_LIST, SUPPLIER_LIST]);
    expect(inventory.items).toHaveLength(items + 1);
    expect(page.isClosed).toBe(false);
  });

  it.each([
    ["the one named exactly", ["自营供应商(旧)", "自营供应商"], 1],
    ["the first when none is", ["自营供应商一店", "自营供应商二店"], 0],
  ])("books from %s", async (_name, names, chosen) => {
    const inventory = db().inventory;
    const others = inventory.suppliers.filter((s) => s.supplierId !== SELF_SUPPLIER_ID);
    // The ids follow the position in the case, sp-own-0 and sp-own-1, and chosen is that position.
    // In the first case the exact name stands second, so taking simply the first would fail.
    const own = names.map((supplierName, i) => ({
      ...others[0]!,
      supplierId: `sp-own-${String(i)}`,
      supplierName,
    }));
    inventory.suppliers = [...others, ...own];
    const page = await filled({ 商品名称: "空调滤芯", 数量: "1" });
    await page.tap("确认");
    await until(() => expect(page.isClosed).toBe(true));
    const data = JSON.parse(String(page.lastBody(OTHER_IN_STOCK).data)) as { supplierId: string };
    expect(data.supplierId).toBe(own[chosen]?.supplierId);
  });

  it.each([
    ["进货单价", "12.345", "进货单价为2位小数的数字"],
    ["进货单价", "-2", "进货单价不能小于0"],
    ["进货单价", "99999999999999999999", "进货单价不能超过8位整数"],
    ["销售单价", "abc", "销售单价为2位小数的数字"],
    ["销售单价", "-2", "销售单价不能小于0"],
    ["销售单价", "12.345", "销售单价为2位小数的数字"],
    ["销售单价", "1e3", "销售单价为2位小数的数字"],
    ["销售单价", "１２", "销售单价为2位小数的数字"],
    ["数量", "-2", "数量不能小于0"],
    ["数量", "0", "数量必须大于0"],
    ["数量", "0.000", "数量必须大于0"],
    ["数量", "1e3", "数量为小数"],
    ["数量", "99999999999999999999", "数量不能超过8位整数"],
  ])("refuses %s %j with %s before any request", async (label, typed, toast) => {
    const page = await filled({ [label]: typed });
    await page.tap("确认");
    expect(page.toasts).toContain(toast);
    // Nothing of the chain was sent, so the refusal came from the form's checks and no item was
    // created.
    expect(chainSent()).toEqual([]);
  });

  it("writes the line amount as price × quantity to the cent, with a point for a whole number", () => {
    expect(lineAmountText("12.5", "2")).toBe("25.0");
    // An empty price and quantity count as zero, still written with the point.
    expect(lineAmountText("", "")).toBe("0.0");
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9_999_999 }),
        fc.integer({ min: 0, max: 999 }),
        (cents, qty) => {
          // Compared as numbers, for instance 1250 cents and 2 pieces as 12.5 × 2 against 2500 /
          // 100; the written form is left to the two examples above.
          expect(Number(lineAmountText(String(cents / 100), String(qty)))).toBe(
            (cents * qty) / 100,
          );
        },
      ),
    );
  });
});
