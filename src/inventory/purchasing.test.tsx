/*
 * Tests the purchase flow from the record classes up to the pages, against mock requests and a
 * mock shop database. Pages are opened through TestPage or openForm, driven by taps, typed text or
 * direct changes to page state, and then judged by toasts, visible text, request bodies, the
 * operate type they close with and the mock stock level. Direct state changes sit inside act so
 * that React has applied them before the next step. The two double-click tests guard against
 * booking or creating twice, and the urgent-purchase test follows one order from sale to purchase
 * to stock.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { stockLevel } from "../mocks/stock";
import { CacheMemory } from "../shell/caches/cache-memory";
import { OperateType } from "../shell/framework/operate";
import { waitForTopPage } from "../test/top-page";
import { TestPage } from "../test/test-page";
import { until } from "../test/test-case";
import { sell } from "../test/stock-kit";
import { CREATE_SUPPLIER_GOODS, INVENTORY_IN, INVENTORY_IN_BY_ORDER } from "./paths";
import { ProjectAddApp, QTY_MISSING_TEXT } from "./project-add-app";
import { openForm } from "../test/form-kit";
import { linesAmount } from "./purchase-parts";
import {
  BOOKED_TEXT,
  PICK_LINES_TEXT,
  PICK_SUPPLIER_TEXT,
  PurchaseApp,
  type PurchaseState,
} from "./purchase-app";
import { ProjectSelectedApp } from "./project-selected-app";
import { OrderInfo, Supplier, UrgentPurchaseItem } from "./records/purchase";
import { supplierDealText } from "./supplier-selected-app";
import { UrgentPurchaseApp } from "./urgent-purchase-app";

beforeEach(() => {
  // The booking test expects this same code as the request's authType.
  CacheMemory.permissionList = ["KCCRK"];
});

/**
 * Leaves costTotalAmount at 0, so a total found in a booking was worked out by the page and not
 * copied from here.
 */
const line = (goodsId: string, qty: number, costPrice: number): OrderInfo =>
  new OrderInfo({ goodsId, goodsName: `商品${goodsId}`, qty, costPrice });

/** The purchase page with lines already on it, the first `ticked` of them ticked. */
async function purchase(
  lines: OrderInfo[],
  ticked = 0,
  supplierId = "sp-1",
): Promise<TestPage<PurchaseState>> {
  const page = await TestPage.open(new PurchaseApp());
  // The lines are pushed straight into the state's array, which React cannot notice, so setState
  // has to follow. Ticking comes after the page is idle, because it goes by position in the list.
  act(() => {
    page.state.cSupplierId.text = supplierId;
    page.state.lines.push(...lines);
    page.state.setState();
  });
  await page.idle();
  for (let i = 0; i < ticked; i++) act(() => page.state.checkedManager.checked(i));
  await page.idle();
  return page;
}

describe("purchase records", () => {
  // Number 12 becomes the text "12", the text "2" the number 2, and an empty amount 0. The 17 keys
  // are the 16 of GOODS_TEXT_KEYS plus showOrderType. The ".0" is looked for in the raw text,
  // since JSON.parse would turn 2.0 into 2.
  it("reads an item line leniently and writes its amounts with a decimal point, in the 17 keys' order", () => {
    const info = new OrderInfo({ goodsId: 12, qty: "2", costPrice: "" });
    expect(info.goodsId).toBe("12");
    expect([info.qty, info.costPrice]).toEqual([2, 0]);
    const json = info.toJson();
    expect(json).toContain('"qty":2.0');
    expect(json).toContain('"costPrice":0.0');
    expect(Object.keys(JSON.parse(json) as object)).toEqual(Object.keys(info.toMap()));
    expect(Object.keys(info.toMap())).toHaveLength(17);
  });

  // A supplier without a balanceType reads as 0, which has no label, so its text starts with the
  // bare comma.
  it.each([
    [{ balanceType: 1, dealQty: 3 }, "现结,交易3次"],
    [{ balanceType: 2, dealQty: 1 }, "帐期结,交易1次"],
    [{}, ",交易0次"],
  ])("a supplier %j reads %s", (json, text) => {
    expect(supplierDealText(new Supplier(json))).toBe(text);
  });

  // isDone compares text with "0", so a numeric 0 counts once it is read as text, while a missing
  // or empty quantity does not count as done.
  it.each([
    [0, true],
    [0.0, true],
    ["0", true],
    [undefined, false],
    ["", false],
    [2, false],
  ])("a waiting order of qty %j is done: %s", (qty, done) => {
    expect(new UrgentPurchaseItem({ qty }).isDone).toBe(done);
  });

  it("sums line amounts to the cent", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.integer({ min: 0, max: 99999 }), fc.integer({ min: 1, max: 50 }))),
        (pairs) => {
          // Prices are drawn as whole cents, so the expected sum stays in exact integers and is
          // divided by 100 just once. toBe then demands the identical number, with no tolerance.
          // The array may also come out empty, where both sides are 0.
          const lines = pairs.map(([cents, qty], i) => line(String(i), qty, cents / 100));
          const cents = pairs.reduce((all, [c, qty]) => all + c * qty, 0);
          expect(linesAmount(lines)).toBe(cents / 100);
        },
      ),
    );
    expect(linesAmount([line("a", 1, 0.1), line("b", 1, 0.2)])).toBe(0.3);
  });
});

describe("PurchaseApp", () => {
  // With neither a supplier nor a tick, the first tap must complain about the supplier; once that
  // is filled in, the second complains about the lines. The footer stays at 0.0 although a 12.0
  // line is listed, because it counts ticked lines only.
  it("checks the supplier before the lines, and shows a line's total and figures", async () => {
    const page = await purchase([line("gd-3001-1", 1, 12)], 0, "");
    expect(screen.getByText("已选0项，金额0.0")).toBeInTheDocument();
    expect(screen.getByText("12.0")).toBeInTheDocument();
    expect(screen.getByText("数量1.0，单价12.0元")).toBeInTheDocument();
    await page.tap("确认入库");
    expect(page.toasts).toContain(PICK_SUPPLIER_TEXT);
    act(() => (page.state.cSupplierId.text = "sp-1"));
    await page.tap("确认入库");
    expect(page.toasts).toContain(PICK_LINES_TEXT);
    expect(screen.queryByText("选择支付方式")).toBeNull();
  });

  // The third line, 3 × 5, is left unticked and must not reach the total: 0.1 + 0.2 gives 0.3, not
  // 15.3.
  it("counts the ticked lines' amount to the cent", async () => {
    const page = await purchase([line("a", 1, 0.1), line("b", 1, 0.2), line("c", 3, 5)], 2);
    expect(screen.getByText("已选2项，金额0.3")).toBeInTheDocument();
    expect(page.state.amount).toBe(0.3);
  });

  it("books the ticked lines once, with one employee id in the path, and closes", async () => {
    // Read before booking, so the final check measures the change and does not depend on the
    // seeded quantity.
    const before = stockLevel("gd-3001-1");
    const page = await purchase([line("gd-3001-1", 2, 250), line("gd-3001-2", 1, 230)], 1);
    await page.tap("确认入库");
    await page.tap("现金");
    expect(screen.getByText("确认采购入库")).toBeInTheDocument();
    expect(screen.getByText("已选择现金支付500.0元，共1项")).toBeInTheDocument();
    const confirm = screen.getAllByText("确定").at(-1);
    if (!confirm) throw new Error("no 确定");
    // Both clicks run in one synchronous block, so the second comes before the first one's request
    // can have been answered. The page has to ignore it by itself.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await until(() => expect(page.isClosed).toBe(true));
    await page.idle();
    const sent = receivedRequests(INVENTORY_IN);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.rawUrl.match(/Current_UserId=/g)).toHaveLength(1);
    const body = page.lastBody(INVENTORY_IN);
    expect(body).toMatchObject({ supplierId: "sp-1", authType: "KCCRK", wxwork: "" });
    const goodsJson = String(body.goodsJson);
    // Ticked is the first line alone, 2 × 250 = 500.0; the 230 line must be absent, hence one
    // entry in the array.
    expect(goodsJson).toContain('"qty":2.0');
    expect(goodsJson).toContain('"costTotalAmount":500.0');
    expect((JSON.parse(goodsJson) as unknown[]).length).toBe(1);
    expect(page.toasts).toContain(BOOKED_TEXT);
    expect(page.holder?.type).toBe(OperateType.POP);
    // A second booking would have raised the stock by 4.
    expect(stockLevel("gd-3001-1")).toBe(before + 2);
  });

  it("fills the supplier row from the picker", async () => {
    const page = await purchase([]);
    // The helper fills in "sp-1", so it is cleared here and the id found at the end has to come
    // from the picker.
    act(() => (page.state.cSupplierId.text = ""));
    await page.tap("请选择供应商");
    await waitForTopPage(page, "SupplierSelectedApp");
    await page.idle();
    const supplier = db().inventory.suppliers[1];
    await page.tap(supplier?.supplierName ?? "");
    await until(() => expect(page.state.cSupplierId.text).toBe(supplier?.supplierId));
    expect(page.state.cSupplierName.text).toBe(supplier?.supplierName);
  });
});

describe("ProjectSelectedApp", () => {
  // Picking x again replaces its quantity and keeps its place ahead of y. The footer's 46.0 is 4 ×
  // 10 + 2 × 3; adding the two picks of x together would have given 56.0.
  it("keeps one entry per item, with the last values, in the order first picked", async () => {
    const page = await TestPage.open(new ProjectSelectedApp("sp-1"));
    act(() => {
      page.state.onLine(line("x", 1, 10));
      page.state.onLine(line("y", 2, 3));
      page.state.onLine(line("x", 4, 10));
    });
    await page.idle();
    expect([...page.state.selection.values()].map((l) => [l.goodsId, l.qty])).toEqual([
      ["x", 4],
      ["y", 2],
    ]);
    expect(screen.getByText("已选2项，金额46.0")).toBeInTheDocument();
  });

  it("refuses an empty confirmation", async () => {
    const page = await TestPage.open(new ProjectSelectedApp("sp-1"));
    await page.tap("确认");
    expect(page.toasts).toContain("请选择要入库对商品");
  });
});

describe("UrgentPurchaseApp", () => {
  it("lists pending cars before done ones, and closes once their purchase is booked", async () => {
    // None of the fuel filter is in stock; its latest delivery came at 40.95.
    const orderId = await sell("粤B30060", [
      { goodsId: "gd-3002-4", name: "燃油滤清器", price: "88", qty: "2" },
    ]);
    const page = await TestPage.open(new UrgentPurchaseApp());
    expect(screen.getByText("待采购")).toBeInTheDocument();
    expect(screen.getByText("待采2个")).toBeInTheDocument();
    // The seed's urgent purchase, and the section's title.
    expect(screen.getAllByText("已采购")).toHaveLength(2);
    const pending = page.state.ordered[0];
    expect([pending?.orderId, pending?.licensePlate]).toEqual([orderId, "粤B30060"]);
    await page.tap("粤B30060");
    // The purchase page opens on top of the list page. From here its own state is changed
    // directly, while page still refers to the list, whose closing is checked below.
    const purchasing = await waitForTopPage<PurchaseState>(page, "PurchaseApp");
    await page.idle();
    expect(screen.getByText("数量2.0，单价40.95元")).toBeInTheDocument();
    act(() => {
      purchasing.cSupplierId.text = "sp-1";
      purchasing.checkedManager.checked(0);
    });
    await page.tap("确认入库");
    await page.tap("现金");
    await page.tap("确定");
    await until(() => expect(page.isClosed).toBe(true));
    // The list closes with REFRESH, where a purchase opened directly closes with POP. The booking
    // also goes to a different path and carries the order's id.
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(page.lastBody(INVENTORY_IN_BY_ORDER)).toMatchObject({ orderId, imgJson: "" });
    // Bought, the two are in stock and the order is short of nothing.
    expect(stockLevel("gd-3002-4")).toBe(2);
    // Opened afresh because the first list has closed. The order is still listed, now as done, and
    // with nothing left pending the "待采购" title disappears.
    const list = await TestPage.open(new UrgentPurchaseApp());
    expect(list.state.ordered.find((row) => row.orderId === orderId)?.isDone).toBe(true);
    expect(screen.queryByText("待采购")).toBeNull();
  });
});

describe("ProjectAddApp", () => {
  // The free flag sets both permissions together: an editable name and a sale price that can be
  // changed. It defaults to true.
  const edit = (info: OrderInfo, o: { free?: boolean } = {}) =>
    openForm(
      new ProjectAddApp({
        nameEditable: o.free ?? true,
        supplierId: "sp-1",
        orderInfo: info,
        isCanModifySalePrice: o.free ?? true,
      }),
    );

  it("rewrites an existing line in place, keeping its type, and sends nothing", async () => {
    const info = new OrderInfo({
      goodsId: "gd-3001-1",
      goodsName: "机油",
      type: "2",
      qty: 1,
      costPrice: 12,
      salePrice: "35.50",
    });
    const page = await edit(info, { free: false });
    expect(screen.getByText("项目设置")).toBeInTheDocument();
    expect(screen.queryByText("分类")).toBeNull();
    await page.type("采购数量", "3");
    await page.tap("确认");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The assertions read the object passed in, since the form edits it in place. The sale price
    // is normalised from "35.50" to "35.5", and the unit cost stays 12 although the quantity
    // changed.
    expect([info.qty, info.costPrice, info.salePrice, info.type]).toEqual([3, 12, "35.5", "2"]);
    expect(page.requests(CREATE_SUPPLIER_GOODS)).toHaveLength(0);
  });

  // Each row spoils one field of an otherwise valid line. Full-width digits and exponent notation
  // are refused, even though Number("1e3") would read 1000, and an empty quantity gets the same
  // message as 0.
  it.each([
    ["采购数量", "", QTY_MISSING_TEXT],
    // The calculation carries the sign into the total, whose row is checked first.
    ["采购数量", "-2", "采购数量不能小于0"],
    ["采购单价", "-2", "采购单价不能小于0"],
    ["销售单价", "-1", "销售单价不能小于0"],
    ["销售单价", "12.345", "销售单价为2位小数的数字"],
    ["销售单价", "１２", "销售单价为2位小数的数字"],
    ["采购单价", "99999999999999999999", "采购单价不能超过8位整数"],
    ["采购数量", "0", QTY_MISSING_TEXT],
    ["采购数量", "1e3", "采购数量为小数"],
  ])("refuses %s %j with %s and leaves the line", async (label, text, toast) => {
    const info = new OrderInfo({ goodsId: "g", qty: 1, costPrice: 12, salePrice: "0" });
    const page = await edit(info);
    await page.type(label, text);
    await page.tap("确认");
    expect(page.toasts).toContain(toast);
    expect(page.isClosed).toBe(false);
    // Because the form writes into the caller's object, a refused confirmation must not have
    // changed it halfway.
    expect([info.qty, info.costPrice]).toEqual([1, 12]);
  });

  it("creates a new item once and takes its id into the line", async () => {
    // Without an orderInfo the form is in adding mode, which its title shows. No quantity is
    // typed, so the one it starts with must pass the checks.
    const page = await openForm(new ProjectAddApp({ nameEditable: true, supplierId: "sp-1" }));
    expect(screen.getByText("添加项目")).toBeInTheDocument();
    await page.type("商品名称", "刹车油");
    await page.type("采购单价", "30");
    const confirm = screen.getAllByText("确认").at(-1);
    if (!confirm) throw new Error("no 确认");
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.requests(CREATE_SUPPLIER_GOODS)).toHaveLength(1);
    const created = page.holder?.data;
    expect(created).toBeInstanceOf(OrderInfo);
    const goodsId = created instanceof OrderInfo ? created.goodsId : "";
    // Matching both id and name in the mock database shows that the returned line carries the id
    // of the item just created.
    expect(db().inventory.items.some((i) => i.goodsId === goodsId && i.name === "刹车油")).toBe(
      true,
    );
  });
});
