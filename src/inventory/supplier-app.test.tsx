/*
 * Checks the supplier list from its reply parsing up to the page on screen. The parsing and
 * line-writing cases use hand-written JSON, while the page cases read the mock shop, so their
 * expected amounts are taken from the page's own holder rather than written out. One case settles
 * all debts first to see the waiting section disappear, and the last follows the ways out to a
 * supplier's payables and to the form.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { supplierPayable } from "../mocks/stock";
import { settleBills, supplierBills } from "../mocks/supplier-bills";
import { PayTypeId } from "../checkout/records/payment";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NumUtil } from "../shell/util/num-util";
import { opened } from "../test/home-kit";
import { TestPage } from "../test/test-page";
import { SUPPLIER_ALL_INFO, SUPPLIER_DETAIL_LIST } from "./paths";
import { Supplier } from "./records/purchase";
import { SupplierApp, SupplierHolder, type SupplierState } from "./supplier-app";
import { supplierDealText } from "./supplier-selected-app";

// GYSBL is needed by the last case, which opens the form for adding.
beforeEach(() => {
  CacheMemory.permissionList = ["GYSCK", "GYSBL"];
});

const openList = (): Promise<TestPage<SupplierState>> => TestPage.open(new SupplierApp());

/** Every bill of the demo shop settled, paid what is owed. */
function settleAll(): void {
  // A supplier with no waiting bills is skipped, so no empty settlement is filed. For the others,
  // the full payable is paid in cash against all waiting bills at once.
  for (const { supplierId } of db().inventory.suppliers) {
    const waiting = supplierBills(supplierId).waiting.map((standing) => standing.bill.billId);
    if (waiting.length > 0)
      settleBills(supplierId, waiting, String(supplierPayable(supplierId)), PayTypeId.CASH);
  }
}

describe("the supplier list", () => {
  // A value of the wrong kind does not throw: the text "x" becomes an empty list, "3" the number
  // 3, 12.5 the text "12.5", and the absent totalAmount "".
  it("reads a lenient reply into empty lists, texts and a zero count", () => {
    const holder = new SupplierHolder({ toCheckList: "x", total: "3", payableAmount: 12.5 });
    expect([holder.toCheckList, holder.beenCheckList, holder.totalAmount]).toEqual([[], [], ""]);
    expect([holder.total, holder.payableAmount]).toEqual([3, "12.5"]);
  });

  it.each([
    [{ balanceType: 1, dealQty: 3 }, "现结，交易3次"],
    [{ balanceType: 2, dealQty: 0 }, "帐期结，交易0次"],
  ])("writes a supplier %j's line as %s", (json, shown) => {
    expect(supplierDealText(new Supplier(json), "，")).toBe(shown);
  });

  it("heads with what the shop owes and the month's buying, and lists the suppliers still owed with their debt", async () => {
    const page = await openList();
    const holder = page.state.holder;
    expect(page.requests(SUPPLIER_ALL_INFO)).toHaveLength(1);
    expect(page.view.textContent).toContain(`应付账款${holder.payableAmount}元`);
    expect(page.view.textContent).toContain(
      `本月采购${String(holder.total)}笔 ，${holder.totalAmount}元`,
    );
    // The amount in the head must equal the sum of the waiting suppliers' debts. The holder keeps
    // it as text, hence Number before comparing.
    expect(Number(holder.payableAmount)).toBe(
      holder.toCheckList.reduce((all, s) => NumUtil.add(all, s.payableAmount), 0),
    );
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(holder.toCheckList.length).toBeGreaterThan(0);
    expect(screen.getByText("待结算")).toBeTruthy();
    for (const supplier of holder.toCheckList)
      expect(screen.getByText(`应付${supplier.payableAmount}元`)).toBeTruthy();
  });

  // Bills are settled before the page opens, because the list is read when the page starts.
  it("shows only the settled section once every supplier is paid", async () => {
    settleAll();
    const page = await openList();
    expect(page.state.holder.toCheckList).toEqual([]);
    expect(screen.queryByText("待结算")).toBeNull();
    // One "已结清" stands on each supplier's row and one more is the section title, so three
    // suppliers would give four.
    expect(screen.getAllByText("已结清").length).toBe(db().inventory.suppliers.length + 1);
  });

  it("opens a supplier's payables with its id, and the form to add one", async () => {
    const page = await openList();
    // Taken from the waiting list because its row is certain to be on screen; the shop must
    // therefore owe somebody.
    const first = page.state.holder.toCheckList[0];
    if (!first) throw new Error("the demo shop owes no supplier");
    await page.tap(first.supplierName);
    await opened("SupplierDetailsApp");
    // The payables page sends its own request, which has to have gone out before its body is read.
    await page.idle();
    expect(page.lastBody(SUPPLIER_DETAIL_LIST)).toMatchObject({ supplierId: first.supplierId });
    await page.back();
    await opened("SupplierApp");
    await page.tap("新建供应商");
    await opened("SupplierAddApp");
  });
});
