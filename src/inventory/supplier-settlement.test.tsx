/*
 * Checks ticking, summing and settling a supplier's bills, from the rendered pages down to what
 * the mock shop has booked. Most tests seed a supplier through supplierWith, then open either the
 * details page or the settlement form directly, act on it as a user would, and compare the screen,
 * the toasts and the requests sent. The later tests make the settlement request fail in different
 * ways and check that the money is still booked just once.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { PayTypeId } from "../checkout/records/payment";
import { failPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { supplierPayable } from "../mocks/stock";
import { supplierBills } from "../mocks/supplier-bills";
import { CacheMemory } from "../shell/caches/cache-memory";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { openForm } from "../test/form-kit";
import { opened, topPage } from "../test/home-kit";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { SUPPLIER_ALL_INFO, SUPPLIER_BALANCE, SUPPLIER_DETAIL_LIST } from "./paths";
import { Balance } from "./records/purchase";
import { SupplierApp } from "./supplier-app";
import {
  billsTotal,
  PICK_BILLS_TEXT,
  SupplierDetailsApp,
  type SupplierDetailsState,
} from "./supplier-details-app";
import {
  AMOUNT_FORMAT_TEXT,
  SETTLED_TEXT,
  SupplierSettlementApp,
  type SupplierSettlementState,
} from "./supplier-settlement-app";

const SUPPLIER = "sp-t";

// Set again before each test, because the part settlement test below narrows the list to one
// entry.
beforeEach(() => {
  CacheMemory.permissionList = ["GYSCK", "GYSTGS"];
});

/** A supplier on account whose waiting bills came to `amounts`, one line each; their ids. */
function supplierWith(amounts: readonly string[]): string[] {
  const inventory = db().inventory;
  const today = MyDateUtils.getCurrDay();
  inventory.suppliers.push({
    supplierId: SUPPLIER,
    supplierName: "东莞联合汽配",
    balanceType: 2,
    customerName: "张伟",
    userPhone: "13612345678",
    telephone: "",
    address: "",
    businessScope: "",
  });
  // A bill is made of a move and a bill record joined by billId. The quantity is 1, so the unit
  // cost is the bill's amount: ["100", "50.5"] gives bl-t0 for 100 and bl-t1 for 50.5. An empty
  // list still leaves the supplier in place, without bills.
  return amounts.map((amount, i) => {
    const billId = `bl-t${String(i)}`;
    inventory.moves.push({
      moveId: `mv-t-${String(i)}`,
      billId,
      goodsId: "gd-3001-1",
      supplierId: SUPPLIER,
      orderId: "",
      date: today,
      kind: "purchase",
      qty: 1,
      unitCost: amount,
      unitPrice: "",
    });
    inventory.bills.push({ billId, personId: "", orderId: "", payType: "2", remark: "" });
    return billId;
  });
}

/**
 * A function rather than a stored list, so each call finds the boxes as they are rendered now.
 * getAllByRole throws when there are none.
 */
const boxes = (): HTMLElement[] => screen.getAllByRole("checkbox");
/** The bills' boxes, after the select-all box. */
const billBoxes = (): HTMLElement[] => boxes().slice(1);
/**
 * The first value is the select-all box, so three bills give four values.
 */
const ticked = (): boolean[] => boxes().map((box) => box.getAttribute("aria-checked") === "true");

async function tick(page: TestPage, box: HTMLElement | undefined): Promise<void> {
  // An index past the last box gives undefined, and this turns it into a clear failure.
  if (!box) throw new Error("no such box");
  act(() => fireEvent.click(box));
  await page.idle();
}

const openDetails = (): Promise<TestPage<SupplierDetailsState>> =>
  TestPage.open(new SupplierDetailsApp(SUPPLIER));

/**
 * Opens the form without the details page before it. The bills passed in carry the ids just
 * seeded, so the mock shop can find what the form settles.
 */
const settlementPage = (amounts: readonly string[]): Promise<TestPage<SupplierSettlementState>> =>
  openForm(
    new SupplierSettlementApp(
      SUPPLIER,
      supplierWith(amounts).map((fid, i) => new Balance({ fid, amount: amounts[i] })),
    ),
  );

async function confirm(page: TestPage): Promise<void> {
  // Several elements may read 确认 at once, where getByText would throw; the last one in the
  // document is clicked.
  const button = screen.getAllByText("确认").at(-1);
  if (!button) throw new Error("no 确认");
  act(() => fireEvent.click(button));
  await page.idle();
}

describe("a supplier's payables", () => {
  it("adds the ticked bills to the cent, whatever is ticked", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.integer({ min: 0, max: 9_999_999 }), fc.boolean())),
        (bills) => {
          const chosen = bills.filter(([, on]) => on);
          // The expected sum is kept in whole cents and divided once at the end, so it gathers no
          // rounding error of its own. Cents 10 and 20 become the amounts "0.1" and "0.2" and must
          // total 30 / 100 = 0.3. Generated cases where nothing is chosen expect 0.
          const cents = chosen.reduce((all, [c]) => all + c, 0);
          const total = billsTotal(chosen.map(([c]) => new Balance({ amount: String(c / 100) })));
          expect(total).toBe(cents / 100);
        },
      ),
    );
    expect(billsTotal([new Balance({ amount: "0.1" }), new Balance({ amount: "0.2" })])).toBe(0.3);
    // Text that is no number must count 0, not turn the whole sum into NaN.
    expect(billsTotal([new Balance({ amount: "abc" }), new Balance({ amount: "" })])).toBe(0);
  });

  it.each([
    [["100", "50.5"], [0, 1], "150.5"],
    [["100", "50.5"], [0], "100.0"],
    [["100", "50.5"], [], "0.0"],
  ])("with bills %j and %j ticked shows 应付合计%s", async (amounts, picks, shown) => {
    supplierWith(amounts);
    const page = await openDetails();
    // Each tick is awaited before the boxes are looked up again for the next one.
    for (const i of picks) await tick(page, billBoxes()[i]);
    expect(screen.getByText(`应付合计${shown}`)).toBeInTheDocument();
    await page.tap("结算");
    if (picks.length === 0) {
      expect(page.toasts).toContain(PICK_BILLS_TEXT);
      expect(topPage()).toBe("SupplierDetailsApp");
      return;
    }
    await opened("SupplierSettlementApp");
    // The amount row starts with the same text as the details page's total, since both format the
    // billsTotal of the same bills.
    expect(screen.getByDisplayValue(shown)).toBeInTheDocument();
  });

  it("ticks every bill with the select-all box, and clears them all again", async () => {
    supplierWith(["10", "20", "30.25"]);
    const page = await openDetails();
    // Starts from a partial choice, 10 + 30.25 = 40.25, so select-all has to add the unticked 20
    // to reach 60.25 and leave the other two ticked.
    await tick(page, billBoxes()[0]);
    await tick(page, billBoxes()[2]);
    expect(screen.getByText("应付合计40.25")).toBeInTheDocument();
    await tick(page, boxes()[0]);
    expect(ticked()).toEqual([true, true, true, true]);
    expect(screen.getByText("应付合计60.25")).toBeInTheDocument();
    await tick(page, boxes()[0]);
    expect(ticked()).toEqual([false, false, false, false]);
    expect(screen.getByText("应付合计0.0")).toBeInTheDocument();
  });

  it("shows a supplier without bills with 已结算 0项, and asks for a bill on 结算", async () => {
    supplierWith([]);
    const page = await openDetails();
    expect(page.lastBody(SUPPLIER_DETAIL_LIST)).toMatchObject({ supplierId: SUPPLIER });
    // The waiting section goes away as a whole, while the settled title stays and counts 0.
    expect(screen.queryByText("待结算")).toBeNull();
    expect(screen.getByText("已结算")).toBeInTheDocument();
    expect(screen.getByText("0项")).toBeInTheDocument();
    expect(screen.getByText("帐期结，历史交易0次，0元")).toBeInTheDocument();
    await page.tap("结算");
    expect(page.toasts).toContain(PICK_BILLS_TEXT);
  });

  it("opens a waiting bill, the settled bills and both records of the supplier", async () => {
    supplierWith(["100"]);
    const page = await openDetails();
    await page.tap("库存采购");
    await opened("WaitStatementsDetailsApp");
    expect(screen.getByText("单据详情")).toBeInTheDocument();
    expect(screen.getByText("总金额100元")).toBeInTheDocument();
    await page.back();
    // Each round returns to the details page and checks that it is on top before the next button
    // is tapped.
    for (const [button, name] of [
      ["已结算", "BeenBalanceListApp"],
      ["交易流水", "TransactionStreamApp"],
      ["结算流水", "SettlementStreamApp"],
      ["详细资料", "SupplierDataApp"],
    ] as const) {
      await page.tap(button);
      await opened(name);
      await page.back();
      await opened("SupplierDetailsApp");
    }
  });
});

describe("a supplier's settlement", () => {
  it("offers the five ways of paying, without the account", async () => {
    const page = await settlementPage(["100"]);
    await page.tap("请选择支付方式");
    expect(screen.getByText("选择支付方式")).toBeInTheDocument();
    for (const name of ["银行卡", "现金", "微信", "支付宝", "汇款"])
      expect(screen.getByText(name)).toBeInTheDocument();
    // queryByText gives null where getByText would throw, which lets the test state that something
    // is absent.
    expect(screen.queryByText("帐期结")).toBeNull();
    expect(screen.queryByText("电子支付")).toBeNull();
  });

  it.each([
    ["12.345", AMOUNT_FORMAT_TEXT],
    ["-5", "结算金额不能小于0"],
    ["", "请输入结算金额"],
    ["0", "结算金额必须大于0"],
    ["0.00", "结算金额必须大于0"],
    ["1e3", "结算金额为2位小数的数字"],
    ["１２", "结算金额为2位小数的数字"],
    ["99999999999999999999", "结算金额不能超过8位整数"],
  ])("refuses an amount of %j with %s and sends nothing", async (typed, message) => {
    const page = await settlementPage(["100"]);
    await page.type("结算金额", typed);
    // With a payment method chosen, the amount is the only thing left to refuse. "1e3" would parse
    // as 1000 in JavaScript, and "１２" is in full-width digits; both must fail on format.
    await page.tap("请选择支付方式");
    await page.tap("现金");
    await confirm(page);
    expect(page.toasts).toContain(message);
    expect(page.requests(SUPPLIER_BALANCE)).toHaveLength(0);
  });

  it("asks for a way of paying before it sends", async () => {
    // The amount is already filled in from the bill's total, so only the payment method is
    // missing.
    const page = await settlementPage(["100"]);
    await confirm(page);
    expect(page.toasts).toContain("请选择支付方式");
    expect(page.requests(SUPPLIER_BALANCE)).toHaveLength(0);
  });

  it("settles the ticked bills once with the amount as typed, and the details reload with no box ticked", async () => {
    // The third bill, of 20, is never ticked and must still be waiting at the end.
    const [a, b] = supplierWith(["100", "50.5", "20"]);
    const owed = supplierPayable(SUPPLIER);
    const page = await openDetails();
    await tick(page, billBoxes()[0]);
    await tick(page, billBoxes()[1]);
    await page.tap("结算");
    await opened("SupplierSettlementApp");
    await page.type("结算金额", "150.5");
    await page.tap("请选择支付方式");
    await page.tap("现金");
    const button = screen.getAllByText("确认").at(-1);
    if (!button) throw new Error("no 确认");
    // Both clicks go off together, before a reply can be handled, and still only one settlement
    // may be sent.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await opened("SupplierDetailsApp");
    await page.idle();
    expect(receivedRequests(SUPPLIER_BALANCE)).toHaveLength(1);
    // The id list ends with a comma after its last id, here "bl-t0,bl-t1,".
    expect(page.lastBody(SUPPLIER_BALANCE)).toMatchObject({
      supplierId: SUPPLIER,
      idList: `${a ?? ""},${b ?? ""},`,
      balanceAmount: "150.5",
      payAmount: "150.5",
      payTypeId: PayTypeId.CASH,
      authType: "GYSTJS",
    });
    expect(page.toasts).toContain(SETTLED_TEXT);
    // One read when the page opened and one after the settlement.
    expect(page.requests(SUPPLIER_DETAIL_LIST)).toHaveLength(2);
    expect(page.state.waitingBills.map((bill) => bill.fid)).toEqual(["bl-t2"]);
    // The remaining bill now sits in row 0, which was ticked before the reload; that its box is
    // clear shows the old ticks were not carried over.
    expect(ticked()).toEqual([false, false]);
    expect(screen.getByText("应付合计0.0")).toBeInTheDocument();
    expect(screen.getByText("2项")).toBeInTheDocument();
    // The three bills come to 170.5, so paying 150.5 leaves the unticked 20.
    expect(supplierPayable(SUPPLIER)).toBe(NumUtil.subtract(owed, 150.5));
    expect(supplierBills(SUPPLIER).settled.map((standing) => standing.bill.billId)).toEqual([a, b]);
  });

  it("settles 20.00 of a bill of 39.39 and leaves it waiting, on every page, and the supplier list reads it on return", async () => {
    CacheMemory.permissionList = ["GYSCK"];
    supplierWith(["39.39"]);
    // Begins at the supplier list, so that the way back to it can be checked at the end.
    const page = await TestPage.open(new SupplierApp());
    await page.tap("东莞联合汽配");
    await opened("SupplierDetailsApp");
    await page.idle();
    await tick(page, billBoxes()[0]);
    await page.tap("结算");
    await opened("SupplierSettlementApp");
    await page.type("结算金额", "20.00");
    await page.tap("请选择支付方式");
    await page.tap("现金");
    await confirm(page);
    await opened("SupplierDetailsApp");
    await page.idle();
    // 39.39 less 20 leaves 19.39. The bill is not paid in full, so the settled count below stays
    // 0.
    expect(screen.getByText("帐期结，历史交易1次，19.39元")).toBeInTheDocument();
    expect(screen.getByText("已付20，已结20")).toBeInTheDocument();
    expect(screen.getByText("0项")).toBeInTheDocument();
    await page.tap("交易流水");
    await opened("TransactionStreamApp");
    await page.idle();
    expect(screen.getByText("应付金额19.39")).toBeInTheDocument();
    await page.tap("¥ 39.39");
    await opened("TransactionStreamDetailsApp");
    await page.idle();
    expect(screen.getByText("总金额39.39元")).toBeInTheDocument();
    // Two steps back: from the transaction to the stream, then to the supplier.
    await page.back();
    await page.back();
    await opened("SupplierDetailsApp");
    // What is left is settled the same way, and the bill moves to the settled ones.
    await tick(page, billBoxes()[0]);
    await page.tap("结算");
    await opened("SupplierSettlementApp");
    // The bill's full amount is now more than the 19.39 still open, so it is refused. The form
    // stays up with its payment method, and only the amount has to be typed again.
    await page.type("结算金额", "39.39");
    await page.tap("请选择支付方式");
    await page.tap("银行卡");
    await confirm(page);
    expect(page.toasts).toContain("结算金额不能大于未结金额19.39元");
    await page.type("结算金额", "19.39");
    await confirm(page);
    await opened("SupplierDetailsApp");
    await page.idle();
    expect(screen.getByText("帐期结，历史交易1次，0元")).toBeInTheDocument();
    expect(screen.getByText("1项")).toBeInTheDocument();
    // Counted before leaving, so the check afterwards proves exactly one new read, however many
    // came earlier.
    const listReads = page.requests(SUPPLIER_ALL_INFO).length;
    await page.back();
    await opened("SupplierApp");
    await page.idle();
    expect(page.requests(SUPPLIER_ALL_INFO)).toHaveLength(listReads + 1);
    const list = page.state.holder;
    expect(list.beenCheckList.find((s) => s.supplierId === SUPPLIER)?.payableAmount).toBe("0");
    // With nothing left to pay, the supplier has changed lists: it is among the checked ones with
    // "0" and gone from those to check.
    expect(list.toCheckList.some((s) => s.supplierId === SUPPLIER)).toBe(false);
  });

  it("stays open with its values when the back end refuses", async () => {
    failPath(SUPPLIER_BALANCE, { kind: "message", msg: "您没有该操作权限!" });
    const page = await settlementPage(["100"]);
    await page.tap("请选择支付方式");
    await page.tap("微信");
    await confirm(page);
    expect(page.toasts).toContain("您没有该操作权限!");
    // A refusal must not close the form or clear the amount, and the bill must still be waiting in
    // the mock shop.
    expect(page.isClosed).toBe(false);
    expect(screen.getByDisplayValue("100.0")).toBeInTheDocument();
    expect(supplierBills(SUPPLIER).waiting).toHaveLength(1);
  });

  it.each(READ_BACK_OUTCOMES)(
    "$outcome: reads the supplier back, and settles again only on the next tap when nothing was booked",
    async (c) => {
      const page = await settlementPage(["100", "50.5"]);
      await page.tap("请选择支付方式");
      await page.tap("现金");
      // Set up after the form is open and just before confirming, so the failure meets the
      // settlement and its read-back.
      failWriteAs(c, SUPPLIER_BALANCE, SUPPLIER_DETAIL_LIST);
      await confirm(page);
      expect(page.toasts).toContain(CONFIRMING_TEXT);
      if (c.outcome !== "went through") {
        // Nothing reads as settled yet: the page stays, and the next tap asks again.
        expect(page.isClosed).toBe(false);
        // When the first attempt was not booked, the form does not send again by itself; this
        // second tap does.
        await confirm(page);
      }
      await until(() => expect(page.isClosed).toBe(true));
      expect(page.toasts).toContain(SETTLED_TEXT);
      expect(page.requests(SUPPLIER_BALANCE)).toHaveLength(c.sent);
      expect(supplierBills(SUPPLIER).settled).toHaveLength(2);
      // A single payment shows that no outcome pays the bills twice, even where c.sent allows for
      // more than one request.
      expect(db().inventory.payments.filter((p) => p.supplierId === SUPPLIER)).toHaveLength(1);
    },
  );

  it.each(READ_BACK_OUTCOMES)(
    "$outcome: reads a part settlement back by what was paid on the bills, which still wait",
    async (c) => {
      const page = await settlementPage(["100", "50.5"]);
      // 20 is less than the first bill, so neither bill leaves the waiting list. The read-back can
      // therefore not go by a missing bill and has to notice that the paid amount on one of them
      // changed.
      await page.type("结算金额", "20");
      await page.tap("请选择支付方式");
      await page.tap("现金");
      failWriteAs(c, SUPPLIER_BALANCE, SUPPLIER_DETAIL_LIST);
      await confirm(page);
      if (c.outcome !== "went through") await confirm(page);
      await until(() => expect(page.isClosed).toBe(true));
      expect(page.requests(SUPPLIER_BALANCE)).toHaveLength(c.sent);
      const { waiting } = supplierBills(SUPPLIER);
      // The money goes to the first bill: 20 paid and settled on the one of 100, nothing on the
      // one of 50.5.
      expect(waiting.map((standing) => [standing.paid, standing.settled])).toEqual([
        [20, 20],
        [0, 0],
      ]);
      expect(db().inventory.payments.filter((p) => p.supplierId === SUPPLIER)).toHaveLength(1);
    },
  );
});
