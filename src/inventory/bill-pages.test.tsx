/*
 * Opens the bill, settlement and transaction pages against the demo shop and checks what they show
 * and send. Expected figures are worked out from the same demo data the pages are served from, so
 * a test compares two routes to one number. The first group reads a stock bill through
 * `BillDetailsApp`; the second follows one supplier from lists to details. Tests that need their
 * own stock movement create it through the stock helpers before the page opens, because a page
 * asks for its record as it opens.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { failPath } from "../mocks/control";
import { TestPage } from "../test/test-page";
import { BillDetailsApp, billDetailsAppInputs } from "./bill-details-app";
import { BeenBalanceListApp, beenBalanceListAppInputs } from "./been-balance-list-app";
import {
  BALANCE_DETAIL,
  FLOW_DETAIL,
  RETURNED_GOODS,
  SUPPLIER_BALANCE_RECORD,
  TRANSACTION_DETAIL,
} from "./paths";
import { callDemo } from "../test/demo-call";
import { Balance } from "./records/purchase";
import { SettlementStreamApp } from "./settlement-stream-app";
import { settlementKindName } from "./settlement-stream-details-app";
import { TransactionStreamApp } from "./transaction-stream-app";
import { WaitStatementsDetailsApp } from "./wait-statements-details-app";
import { PayTypeId } from "../checkout/records/payment";
import { supplierBills } from "../mocks/supplier-bills";
import { opened } from "../test/home-kit";
import { teamMember } from "../mocks/staff";
import { NumUtil } from "../shell/util/num-util";
import { buy, correct, issue, newItem, sell } from "../test/stock-kit";

/** The moves of the first bill whose moves are of `kind`. */
const billOfKind = (kind: string) => {
  // Only the first move decides a bill's kind. A bill without moves gives undefined there, matches
  // no kind and is passed over.
  const { bills, moves } = db().inventory;
  for (const bill of bills) {
    const own = moves.filter((m) => m.billId === bill.billId);
    if (own[0]?.kind === kind) return { bill, moves: own };
  }
  // Failing here names the missing kind, instead of leaving a later line to fail on undefined.
  throw new Error(`no ${kind} bill`);
};

/**
 * Gives the text of the label's parent, so label and value come back joined, and a line without a
 * value comes back as the bare label. `getByText` throws when the label is absent or shown twice.
 */
const lineText = (label: string): string =>
  screen.getByText(label).parentElement?.textContent ?? "";

describe("the stock bill pages", () => {
  // A purchase moved at the price paid, which its moves keep.
  it.each([["purchase", "采购入库"]])(
    "opens a %s bill of the stock with its figures and its first line",
    async (kind, type) => {
      const { bill, moves } = billOfKind(kind);
      const [first] = moves;
      const page = await TestPage.open(
        new BillDetailsApp(...billDetailsAppInputs({ fid: bill.billId })),
      );
      expect(page.lastBody(FLOW_DETAIL)).toMatchObject({ fid: bill.billId });
      expect(screen.getByText("流水详情")).toBeInTheDocument();
      expect(lineText("类型：")).toContain(type);
      // The head shows the quantity of the whole bill, while the goods row checked next shows the
      // first move's own quantity and cost.
      const qty = moves.reduce((all, m) => NumUtil.add(all, m.qty), 0);
      expect(screen.getByText(`数量${String(qty)}`)).toBeInTheDocument();
      expect(
        screen.getByText(`数量${String(first?.qty)}，单价${first?.unitCost ?? ""}`),
      ).toBeInTheDocument();
      // The total is each move's quantity times its own unit cost, added up: moves of 2 at 10 and
      // 1 at 13 would make 33.
      const amount = moves.reduce(
        (all, m) => NumUtil.add(all, NumUtil.multiply(m.qty, m.unitCost)),
        0,
      );
      // Searches the text of the whole page, so it holds even if the head splits the sentence over
      // several elements.
      expect(page.view.textContent).toContain(`总金额${String(amount)}元`);
      expect(lineText("操作人：")).toContain(teamMember(bill.personId)?.name ?? "");
    },
  );

  // A return leaves at the item's cost whatever the supplier refunds for it (12 here).
  it.each([
    ["sale", "销售出库", "1", "11"],
    ["loss", "盘亏出库", "2", "22"],
    ["return", "采购退货", "1", "11"],
  ])(
    "opens a %s bill at the item's cost: 2 bought at 10 and 1 at 13 cost 11 each",
    async (kind, type, qty, amount) => {
      // The purchases come to 2 × 10 + 1 × 13 = 33 for 3 pieces, hence 11 each. Both must be
      // booked before the goods leave, or the average would differ.
      const goodsId = await newItem("雨刮胶条", "20");
      await buy(goodsId, 2, 10);
      await buy(goodsId, 1, 13);
      // Each kind takes goods out by its own route: a sale is sold and then issued, a loss is a
      // stock correction, and a return is posted straight to its endpoint. Two pieces lost
      // therefore cost 2 × 11 = 22, and one returned costs 11 although 12 is refunded.
      if (kind === "sale")
        await issue(await sell("粤B30013", [{ goodsId, name: "雨刮胶条", price: "20", qty }]));
      else if (kind === "loss") await correct(goodsId, "1", qty);
      else
        await callDemo(RETURNED_GOODS, {
          totalAmount: "12",
          qty,
          goodsId,
          supplierId: "sp-1",
          payTypeId: PayTypeId.CORPORATE_CREDIT,
        });
      // The bill just made is the last in the list, so this has to be read after the movement
      // above has finished.
      const fid = db().inventory.bills.at(-1)?.billId ?? "";
      const page = await TestPage.open(new BillDetailsApp(...billDetailsAppInputs({ fid })));
      expect(lineText("类型：")).toContain(type);
      expect(screen.getByText(`数量${qty}，单价11`)).toBeInTheDocument();
      expect(page.view.textContent).toContain(`总金额${amount}元`);
    },
  );

  // The page is given a move's id here where the tests above give it the bill's id; both must lead
  // to the same bill.
  it("opens a move's bill by the move's id too, and names how a purchase was paid", async () => {
    const { bill, moves } = billOfKind("purchase");
    await TestPage.open(new BillDetailsApp(moves[0]?.moveId ?? ""));
    expect(lineText("供应商：")).toContain(
      db().inventory.suppliers.find((s) => s.supplierId === moves[0]?.supplierId)?.supplierName,
    );
    // One payment can settle several bills, so it is found by looking for the bill in its list of
    // ids.
    const payment = db().inventory.payments.find((p) => p.billIds.includes(bill.billId));
    // The first purchase was settled later by transfer.
    expect(payment?.payTypeId).toBe(PayTypeId.TRANSFER);
    expect(lineText("支付方式：")).toContain("汇款");
  });

  it("says so when the bill cannot be read", async () => {
    // The failure is set before the page opens, since the request goes out on opening.
    failPath(FLOW_DETAIL, { kind: "message", msg: "单据不存在" });
    const page = await TestPage.open(new BillDetailsApp("none"));
    // The reply's message goes to a toast, while the page itself shows its general failure text.
    expect(page.toasts).toContain("单据不存在");
    expect(screen.getByText("加载失败")).toBeInTheDocument();
  });
});

describe("a supplier's records", () => {
  const seededSupplier = "sp-1";

  // The codes "1" and "2" have names; the cash pay type and an empty code must come out blank, not
  // as a wrong name.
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
    // Dates are compared as text with the operands swapped, which puts the latest first. Sorting a
    // copy leaves `paid` in its stored order.
    const latest = [...paid].sort((a, b) => b.date.localeCompare(a.date))[0];
    if (!latest) throw new Error("no settlement");
    expect(page.state.holder.map((item) => item.number)).toEqual(
      [...paid].sort((a, b) => b.date.localeCompare(a.date)).map((p) => p.number),
    );
    // The row is found by its amount, and the details request must then carry that same
    // settlement's number.
    await page.tap(`¥ ${latest.amount}`);
    await opened("SettlementStreamDetailsApp");
    expect(page.lastBody(BALANCE_DETAIL)).toMatchObject({ number: latest.number });
    expect(screen.getByText(`交易金额${latest.amount}元`)).toBeInTheDocument();
    expect(lineText("单号：")).toContain(latest.number);
    expect(lineText("支付方式：")).toContain("帐期结");
  });

  // An empty list stays blank: neither an amount nor a 暂无 placeholder may appear.
  it("shows an empty settlement list for a supplier never paid", async () => {
    const page = await TestPage.open(new SettlementStreamApp("sp-none"));
    expect(page.state.holder).toEqual([]);
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(screen.queryByText(/暂无/)).toBeNull();
  });

  it("lists the bills with what each came to and what is still payable, each opening its details", async () => {
    const page = await TestPage.open(new TransactionStreamApp(seededSupplier));
    const open = supplierBills(seededSupplier).waiting[0]?.bill;
    if (!open) throw new Error("no waiting bill");
    // Rows are matched by bill id, not by position, because the list also holds bills that are
    // already paid.
    const row = page.state.holder.list.find((item) => item.fid === open.billId);
    // The brake-pad set sent back on account (210) is credited to the supplier's oldest bill.
    expect(Number(row?.payableAmount)).toBe(NumUtil.subtract(Number(row?.balanceAmount), 210));
    // Several bills may share an amount, so one match or more is enough. The zero belongs to bills
    // with nothing left to pay.
    expect(screen.getAllByText(`应付金额${row?.payableAmount ?? ""}`).length).toBeGreaterThan(0);
    expect(screen.getAllByText("应付金额0").length).toBeGreaterThan(0);
    await page.tap(`¥ ${row?.balanceAmount ?? ""}`);
    await opened("TransactionStreamDetailsApp");
    const sent = page.lastBody(TRANSACTION_DETAIL);
    expect(sent).toMatchObject({ billType: "库存采购" });
    expect(screen.getByText("交易流水详情")).toBeInTheDocument();
    // Text equal to the bare label would mean that the number came back empty.
    expect(lineText("单号：")).not.toBe("单号：");
    // Each move of the bill gives one goods row. The pattern needs both quantity and unit price,
    // which keeps a head line that shows only a quantity out of the count.
    expect(screen.getAllByText(/^数量.*，单价/)).toHaveLength(
      db().inventory.moves.filter((m) => m.billId === sent.fid).length,
    );
  });

  it("lists the settled bills it is given, with who settled them and how", async () => {
    // These bills are handed to the page as inputs, so the expected texts are the literals here
    // and not demo data.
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
    const open = supplierBills(seededSupplier).waiting[0]?.bill;
    if (!open) throw new Error("no waiting bill");
    const page = await TestPage.open(new WaitStatementsDetailsApp(open.billId));
    const h = page.state.holder;
    expect(page.view.textContent).toContain(`总金额${h.totalAmount}元`);
    // A waiting bill has had nothing paid on it, hence the fixed 0.
    expect(screen.getByText(`数量${h.qty}，已支付0元`)).toBeInTheDocument();
    expect(lineText("操作人：")).toContain(teamMember(open.personId)?.name ?? "");
    // This page writes 账期结 where the settlement pages write 帐期结. The first characters differ, so
    // the two expected texts can't be swapped.
    expect(lineText("支付方式：")).toContain("账期结");
    expect(h.goodsList).toHaveLength(
      db().inventory.moves.filter((m) => m.billId === open.billId).length,
    );
  });
});
