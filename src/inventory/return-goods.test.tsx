import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { stockRow, supplierHoldings } from "../mocks/stock";
import { PayTypeId } from "../checkout/records/payment";
import { CacheMemory } from "../shell/caches/cache-memory";
import { OperateType } from "../shell/framework/operate";
import { openForm } from "../test/form-kit";
import { until } from "../test/test-case";
import type { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { RETURNED_GOODS } from "./paths";
import { Goods } from "./records/goods";
import { Supplier } from "./records/stock";
import { RETURNED_TEXT, ReturnGoodsApp, type ReturnGoodsState } from "./return-goods-app";

beforeEach(() => {
  CacheMemory.permissionList = ["KCTGS"];
});

// An item two suppliers delivered.
const GOODS_ID = "gd-3001-2";

function item(): { goods: Goods; suppliers: Supplier[] } {
  const stocked = db().inventory.items.find((i) => i.goodsId === GOODS_ID);
  if (!stocked) throw new Error("no item");
  return {
    goods: new Goods(stockRow(stocked)),
    suppliers: supplierHoldings(GOODS_ID).map((held) => new Supplier(held)),
  };
}

const held = (supplierId: string): number =>
  Number(supplierHoldings(GOODS_ID).find((h) => h.supplierId === supplierId)?.qty ?? 0);

async function returning(): Promise<TestPage<ReturnGoodsState>> {
  const { goods, suppliers } = item();
  return openForm(new ReturnGoodsApp(suppliers, goods));
}

/** The form filled and confirmed: the supplier list is on top. */
async function toSuppliers(page: TestPage, totalAmount: string, qty: string): Promise<void> {
  await page.type("退货总价", totalAmount);
  await page.type("数量", qty);
  await page.tap("确认");
  await waitForTopPage(page, "ReturnSupplierSelectedApp");
}

/** The entry labels of the open payment sheet, top to bottom. */
function sheetLabels(): string[] {
  const title = screen.getByText("选择支付方式");
  const cancel = screen.getAllByText("取消").at(-1);
  if (!cancel) throw new Error("no sheet");
  return screen
    .getAllByText(/.+/)
    .filter((e) => e.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_PRECEDING)
    .filter((e) => e.compareDocumentPosition(cancel) & Node.DOCUMENT_POSITION_FOLLOWING)
    .map((e) => e.textContent ?? "");
}

describe("ReturnGoodsApp", () => {
  it("sends the supplier tapped, with its way of settling, once for a double tap, and closes", async () => {
    const { goods, suppliers } = item();
    const [, second] = suppliers;
    if (!second) throw new Error("the item needs two suppliers");
    const before = held(second.supplierId);
    const page = await returning();
    expect(screen.getByText(goods.goodsName)).toBeInTheDocument();
    await toSuppliers(page, "236", "1");
    expect(screen.getByText("退货供应商列表")).toBeInTheDocument();
    for (const supplier of suppliers)
      expect(screen.getByText(`数量${supplier.qty}`)).toBeInTheDocument();
    await page.tap(second.supplierName);
    expect(sheetLabels()).toEqual(["银行卡", "现金", "微信", "支付宝", "帐期结", "汇款"]);
    const cash = screen.getAllByText("现金").at(-1);
    if (!cash) throw new Error("no 现金");
    act(() => {
      fireEvent.click(cash);
      fireEvent.click(cash);
    });
    await until(() => expect(page.isClosed).toBe(true));
    await page.idle();
    const sent = page.requests(RETURNED_GOODS);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query).toMatchObject({
      totalAmount: "236",
      qty: "1",
      goodsId: goods.goodsId,
      supplierId: second.supplierId,
      payTypeId: PayTypeId.CASH,
    });
    expect(sent[0]?.query).not.toHaveProperty("authType");
    expect(page.toasts).toContain(RETURNED_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(held(second.supplierId)).toBe(before - 1);
  });

  it("sends nothing when the supplier list is left with back, and keeps the rows", async () => {
    const page = await returning();
    await toSuppliers(page, "50", "2");
    await page.back();
    await until(() => expect(topPageType()).toBe("ReturnGoodsApp"));
    await page.idle();
    expect(page.requests(RETURNED_GOODS)).toHaveLength(0);
    expect(screen.getByDisplayValue("50")).toBeInTheDocument();
    expect(page.isClosed).toBe(false);
  });

  it("leaves the supplier list open when the payment sheet is dismissed", async () => {
    const page = await returning();
    await toSuppliers(page, "", "");
    await page.tap(item().suppliers[0]?.supplierName ?? "");
    await page.tap("取消");
    expect(topPageType()).toBe("ReturnSupplierSelectedApp");
    expect(page.requests(RETURNED_GOODS)).toHaveLength(0);
  });

  it.each([
    ["退货总价", "12.345", "退货总价为2位小数的数字"],
    ["退货总价", "-2", "退货总价不能小于0"],
    ["数量", "abc", "数量为小数"],
    ["数量", "-2", "数量不能小于0"],
    ["数量", "0", "数量必须大于0"],
    ["数量", "１２", "数量为小数"],
    ["数量", "99999999999999999999", "数量不能超过8位整数"],
  ])("refuses %s %j with %s before the supplier list", async (label, typed, toast) => {
    const page = await returning();
    await page.type(label, typed);
    await page.tap("确认");
    expect(page.toasts).toContain(toast);
    expect(topPageType()).toBe("ReturnGoodsApp");
  });

  it("passes empty rows on as empty texts, and stays open with the back end's refusal", async () => {
    const page = await returning();
    await toSuppliers(page, "", "");
    await page.tap(item().suppliers[0]?.supplierName ?? "");
    await page.tap("帐期结");
    await until(() => expect(page.requests(RETURNED_GOODS)).toHaveLength(1));
    await page.idle();
    expect(page.lastBody(RETURNED_GOODS)).toMatchObject({
      totalAmount: "",
      qty: "",
      payTypeId: PayTypeId.CORPORATE_CREDIT,
    });
    expect(page.isClosed).toBe(false);
    expect(page.toasts).not.toContain(RETURNED_TEXT);
  });
});
