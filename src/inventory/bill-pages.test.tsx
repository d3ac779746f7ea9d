import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { failPath } from "../mocks/control";
import { TestPage } from "../test/test-page";
import { BillDetailsApp, billDetailsAppInputs } from "./bill-details-app";
import { billPayKind } from "./bill-page";
import { BeenBalanceListApp, beenBalanceListAppInputs } from "./been-balance-list-app";
import { BALANCE_DETAIL, FLOW_DETAIL, SUPPLIER_BALANCE_RECORD, TRANSACTION_DETAIL } from "./paths";
import { Balance } from "./records/purchase";
import { SettlementStreamApp } from "./settlement-stream-app";
import { settlementKindName } from "./settlement-stream-details-app";
import { TransactionStreamApp } from "./transaction-stream-app";
import { WaitStatementsDetailsApp } from "./wait-statements-details-app";
import { PayTypeId } from "../checkout/records/payment";
import { supplierBills } from "../mocks/stock";
import { opened } from "../test/home-kit";

const moveOf = (kind: string) => {
  const move = db().inventory.moves.find((m) => m.kind === kind);
  if (!move) throw new Error(`no ${kind} move`);
  return move;
};

const lineText = (label: string): string =>
  screen.getByText(label).parentElement?.textContent ?? "";

describe("the stock bill pages", () => {
  it.each([
    ["1", "现结"],
    ["2", "账期结"],
    ["", "账期结"],
    ["3", "账期结"],
  ])("names a bill of pay type %j %s", (payType, shown) => {
    expect(billPayKind(payType)).toBe(shown);
  });

  it.each([
    ["purchase", "采购入库"],
    ["loss", "盘亏"],
    ["sale", "领料出库"],
    ["return", "采购退货"],
  ])("opens a %s move of the stock as a bill of its one line", async (kind, type) => {
    const move = moveOf(kind);
    const page = await TestPage.open(
      new BillDetailsApp(...billDetailsAppInputs({ fid: move.moveId })),
    );
    expect(page.lastBody(FLOW_DETAIL)).toMatchObject({ fid: move.moveId });
    expect(screen.getByText("流水详情")).toBeInTheDocument();
    expect(lineText("类型：")).toContain(type);
    expect(lineText("数量：")).toContain(String(move.qty));
    expect(screen.getByText(`数量${String(move.qty)}，单价${move.unitCost}`)).toBeInTheDocument();
    expect(page.view.textContent).toContain(`总金额${page.state.holder.payAmount}元`);
    expect(Number(page.state.holder.payAmount)).toBe(
      Number(page.state.holder.goodsInfo.costTotalAmount),
    );
  });

  it("shows the purchase's supplier, who booked it and how it was paid", async () => {
    const bill = db().inventory.bills[0];
    if (!bill) throw new Error("no bill");
    await TestPage.open(new BillDetailsApp(bill.moveIds[0] ?? ""));
    expect(lineText("单号：")).toContain(bill.number);
    expect(lineText("操作人：")).toContain(bill.personName);
    expect(lineText("供应商：")).toContain(
      db().inventory.suppliers.find((s) => s.supplierId === bill.supplierId)?.supplierName,
    );
    expect(lineText("支付方式：")).not.toBe("支付方式：");
  });

  it("says so when the bill cannot be read", async () => {
    failPath(FLOW_DETAIL, { kind: "message", msg: "单据不存在" });
    const page = await TestPage.open(new BillDetailsApp("none"));
    expect(page.toasts).toContain("单据不存在");
    expect(screen.getByText("加载失败")).toBeInTheDocument();
  });
});

describe("a supplier's records", () => {
  const seededSupplier = "sp-1";

  it.each([
    ["1", "现结"],
    ["2", "帐期结"],
    [PayTypeId.CASH, ""],
    ["", ""],
  ])("names a settlement of pay type %j %j", (payType, shown) => {
    expect(settlementKindName(payType)).toBe(shown);
  });

  it("lists the settlements, the latest first, each opening its details", async () => {
    const page = await TestPage.open(new SettlementStreamApp(seededSupplier));
    expect(page.lastBody(SUPPLIER_BALANCE_RECORD)).toMatchObject({ supplierId: seededSupplier });
    const paid = db().inventory.payments.filter((p) => p.supplierId === seededSupplier);
    const latest = [...paid].sort((a, b) => b.date.localeCompare(a.date))[0];
    if (!latest) throw new Error("no settlement");
    expect(page.state.holder.map((item) => item.number)).toEqual(
      [...paid].sort((a, b) => b.date.localeCompare(a.date)).map((p) => p.number),
    );
    await page.tap(`¥ ${latest.amount}`);
    await opened("SettlementStreamDetailsApp");
    expect(page.lastBody(BALANCE_DETAIL)).toMatchObject({ number: latest.number });
    expect(screen.getByText(`交易金额${latest.amount}元`)).toBeInTheDocument();
    expect(lineText("单号：")).toContain(latest.number);
    expect(lineText("支付方式：")).toContain("帐期结");
  });

  it("shows an empty settlement list for a supplier never paid", async () => {
    const page = await TestPage.open(new SettlementStreamApp("sp-none"));
    expect(page.state.holder).toEqual([]);
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(screen.queryByText(/暂无/)).toBeNull();
  });

  it("lists the bills with what each came to and what is still payable, each opening its details", async () => {
    const page = await TestPage.open(new TransactionStreamApp(seededSupplier));
    const { waiting } = supplierBills(seededSupplier);
    const open = waiting[0];
    if (!open) throw new Error("no waiting bill");
    const row = page.state.holder.list.find((item) => item.fid === open.billId);
    expect(row?.balanceAmount).toBe(row?.payableAmount);
    expect(screen.getAllByText(`应付金额${row?.payableAmount ?? ""}`).length).toBeGreaterThan(0);
    expect(screen.getAllByText("应付金额0").length).toBeGreaterThan(0);
    await page.tap(`¥ ${row?.balanceAmount ?? ""}`);
    await opened("TransactionStreamDetailsApp");
    const sent = page.lastBody(TRANSACTION_DETAIL);
    expect(sent).toMatchObject({ billType: "库存采购" });
    const bill = db().inventory.bills.find((b) => b.billId === sent.fid);
    expect(screen.getByText("交易流水详情")).toBeInTheDocument();
    expect(lineText("单号：")).toContain(bill?.number);
    expect(screen.getAllByText(/^数量.*，单价/)).toHaveLength(bill?.moveIds.length ?? -1);
  });

  it("lists the settled bills it is given, with who settled them and how", async () => {
    const bills = [
      new Balance({
        bizTime: "2026-11-03",
        balanceAmount: "300",
        amountPerson: "张店长",
        payType: "汇款",
      }),
    ];
    await TestPage.open(new BeenBalanceListApp(...beenBalanceListAppInputs({ bills })));
    for (const shown of ["已结算单据", "2026-11-03", "¥ 300", "张店长", "汇款"])
      expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("shows a waiting bill's total, what was paid on it and its goods", async () => {
    const open = supplierBills(seededSupplier).waiting[0];
    if (!open) throw new Error("no waiting bill");
    const page = await TestPage.open(new WaitStatementsDetailsApp(open.billId));
    const h = page.state.holder;
    expect(page.view.textContent).toContain(`总金额${h.totalAmount}元`);
    expect(screen.getByText(`数量${h.qty}，已支付0元`)).toBeInTheDocument();
    expect(lineText("操作人：")).toContain(open.personName);
    expect(lineText("支付方式：")).toContain("账期结");
    expect(h.goodsList).toHaveLength(open.moveIds.length);
  });
});
