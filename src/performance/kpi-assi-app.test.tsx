/*
 * Follows a commission assignment from the ticked lines of an order, through the choice of people
 * and the page that divides the total, to the one request that carries the result. The first group
 * mostly runs that path against the mock server and checks the request body, the toasts and the
 * page left on top; its tests that open an order sign in first, as permission is checked on the
 * way. The second group opens the amount page alone with an assignment built by hand, to go
 * through its refusals and the way it shares a total out.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { KPI_HANDLED_LIST } from "../selectors/paths";
import { MEMBER_ONE_PERSON_TEXT } from "../selectors/staff-selector";
import { OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { doubleText } from "../shell/util/number-text";
import { signedInOwner } from "../test/campaign-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import {
  KpiAmountEditApp,
  SHARE_NOT_NUMBER_TEXT,
  SUM_DIFFERS_TEXT,
  TOTAL_NOT_NUMBER_TEXT,
} from "./kpi-amount-edit-app";
import type { KpiAmountEditState } from "./kpi-amount-edit-app";
import {
  ASSIGNED_TEXT,
  commissionTotal,
  KpiAssiApp,
  MEMBER_SALES_ONLY_TEXT,
  type KpiAssiState,
} from "./kpi-assi-app";
import { DispatchedAndSetAmount } from "./dispatched-and-set-amount";
import { KPI_ASSIGN_DETAIL_BY_ORDER, KPI_DISPATCHED_AND_SET_AMOUNT } from "./paths";
import { KpiAssi } from "./records/kpi-assi";
import { KpiEntryAssi } from "./records/kpi-entry-assi";
import { KpiPerson } from "./records/kpi-person";

/**
 * Sets just the id and the source; the page loads the order's lines by the id.
 */
function orderOf(fid: string, source = ""): KpiAssi {
  const kpiAssi = new KpiAssi();
  kpiAssi.fid = fid;
  kpiAssi.source = source;
  return kpiAssi;
}

async function openOrder(fid: string, source = ""): Promise<TestPage<KpiAssiState>> {
  return TestPage.open(new KpiAssiApp(orderOf(fid, source)));
}

/** Ticks the table's rows showing the line names. */
function tick(page: TestPage<KpiAssiState>, ...names: string[]): void {
  act(() => {
    for (const name of names) {
      // Ticks are kept by row index, so the name is looked up in the lines as the page holds them.
      // This needs the page to have loaded, which openOrder waits for.
      const index = page.state.lines.findIndex((line) => line.goodsName === name);
      page.state.checkedManager.checked(index, true);
    }
  });
}

/**
 * Flips a person's choice in the open selector, so someone who is already ticked is taken out.
 */
function toggle(name: string): void {
  act(() => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
}

/** Taps the element twice before anything redraws, as a quick double tap lands. */
function doubleTap(text: string): void {
  // The text can occur more than once in the document; the last match is taken as the one laid on
  // top.
  const target = screen.getAllByText(text).at(-1);
  if (!target) throw new Error(`nothing shows ${text}`);
  // One act around both clicks keeps the second from meeting a page already redrawn, where the
  // button could be gone and a double send would stay unnoticed.
  act(() => {
    fireEvent.click(target);
    fireEvent.click(target);
  });
}

/**
 * The assignment travels as JSON text in the body's `param`, so it has to be parsed before its
 * fields can be compared.
 */
function sentParam(page: TestPage): Record<string, unknown> {
  const query = page.lastBody(KPI_DISPATCHED_AND_SET_AMOUNT);
  return JSON.parse(String(query.param)) as Record<string, unknown>;
}

function amountPage(request: DispatchedAndSetAmount): Promise<TestPage<KpiAmountEditState>> {
  return TestPage.open(new KpiAmountEditApp(request));
}

/**
 * Builds an assignment with one person per share, named 员工1, 员工2 and so on. The names matter, as
 * the amount page labels each share's field with them.
 */
function requestOf(money: string, shares: string[]): DispatchedAndSetAmount {
  const request = new DispatchedAndSetAmount();
  request.money.text = money;
  request.personList = shares.map((share, i) => {
    const person = new KpiPerson();
    person.personName = `员工${i + 1}`;
    person.amount.text = share;
    return person;
  });
  return request;
}

describe("KpiAssiApp", () => {
  it("opened by name with the workbench's order loads that order's lines, the member card last", async () => {
    await signedInOwner();
    const page = await TestPage.open(pageNamed("KpiAssiApp", { kpiAssi: orderOf("o-7001") }));
    expect(page.lastBody(KPI_ASSIGN_DETAIL_BY_ORDER)).toMatchObject({ orderId: "o-7001" });
    expect(page.within().getByText("洗车年卡")).toBeInTheDocument();
    // The spans come in document order, so filtering them to the three names compares how the rows
    // are arranged and not only that they exist.
    const names = [...page.view.querySelectorAll("span")].map((el) => el.textContent);
    expect(names.filter((name) => ["普洗", "打蜡", "洗车年卡"].includes(name ?? ""))).toEqual([
      "普洗",
      "打蜡",
      "洗车年卡",
    ]);
    expect(page.within().getByText("订单总提成0.0")).toBeInTheDocument();
    expect(
      ["派质检", "派销售", "派施工"].map((t) => page.within().queryByText(t) !== null),
    ).toEqual([true, true, true]);
  });

  it("totals the lines' construction and sales commission and names who holds them", async () => {
    await signedInOwner();
    const page = await openOrder("o-7002");
    expect(page.within().getByText("订单总提成38.0")).toBeInTheDocument();
    expect(page.within().getByText("李师傅")).toBeInTheDocument();
    expect(page.within().getByText("陈小姐")).toBeInTheDocument();
  });

  it("sums any lines exactly into 订单总提成", () => {
    // Whole cents divided by 100 give amounts of at most two decimals, as texts such as "12.5".
    const cents = fc.integer({ min: 0, max: 100000 }).map((n) => (n / 100).toString());
    fc.assert(
      fc.property(
        fc.array(fc.record({ checkAmount: cents, saleAmount: cents }), { maxLength: 8 }),
        (amounts) => {
          // The expected sum is kept in whole cents, where additions are exact. Rounding restores
          // the cents, since 0.29 * 100 gives 28.999999999999996 in floats. With at most 8 lines
          // of two amounts up to 100000 cents each, it never exceeds 1600000.
          let cents100 = 0;
          for (const a of amounts)
            cents100 +=
              Math.round(Number(a.checkAmount) * 100) + Math.round(Number(a.saleAmount) * 100);
          const lines = amounts.map((a) => new KpiEntryAssi(a));
          // Both sides go through doubleText, so what is compared is the formatted text and not
          // two floats.
          expect(doubleText(commissionTotal(lines))).toBe(doubleText(cents100 / 100));
        },
      ),
    );
  });

  it("offers only 派销售 for an order with a source", async () => {
    await signedInOwner();
    const page = await openOrder("o-7002", "商城");
    expect(
      ["派质检", "派销售", "派施工"].map((t) => page.within().queryByText(t) !== null),
    ).toEqual([false, true, false]);
  });

  it("refuses without the assignment code before asking for anyone", async () => {
    // The sign-in is given JXCK alone, while an assignment is sent with JXFP as its authType; the
    // tap therefore ends in the toast.
    await signedInOwner(["JXCK"]);
    const page = await openOrder("o-7001");
    tick(page, "普洗");
    await page.tap("派施工");
    expect(page.toasts).toContain(NO_PERMISSION_TEXT);
    // Waiting first gives a request that was started after all the time to be recorded; counted
    // right after the tap, zero would prove little.
    await page.idle();
    expect(page.requests(KPI_HANDLED_LIST)).toHaveLength(0);
  });

  it("sends a member card to sales only, and to one holder", async () => {
    await signedInOwner();
    const page = await openOrder("o-7001");
    // One card among the ticked lines is enough to block 派施工, although 普洗 by itself could be sent
    // there.
    tick(page, "普洗", "洗车年卡");
    await page.tap("派施工");
    expect(page.toasts).toContain(MEMBER_SALES_ONLY_TEXT);
    expect(page.requests(KPI_HANDLED_LIST)).toHaveLength(0);
    // The ticks are still in place after the refusal, so the same lines go on to sales, where the
    // limit is on the number of people.
    await page.tap("派销售");
    toggle("李师傅");
    toggle("王师傅");
    await page.tap("确定");
    expect(page.toasts).toContain(MEMBER_ONE_PERSON_TEXT);
    expect(page.requests(KPI_DISPATCHED_AND_SET_AMOUNT)).toHaveLength(0);
  });

  it("sends 派质检 at once, once for a double tap, with the ticked holders' sum as its total", async () => {
    await signedInOwner();
    // This reply gives everyone an amount, and all three come up ticked, so the single toggle
    // below takes 陈小姐 out instead of adding her.
    server.use(
      ...apiGet(KPI_HANDLED_LIST, () =>
        ok({
          personList: [
            { id: "e-3002", name: "李师傅", amount: "10" },
            { id: "e-3003", name: "王师傅", amount: "20.5" },
            { id: "e-3004", name: "陈小姐", amount: "5" },
          ],
          groupList: [],
        }),
      ),
    );
    const page = await openOrder("o-7003");
    tick(page, "机油");
    await page.tap("派质检");
    toggle("陈小姐");
    doubleTap("确定");
    await page.idle();
    // Two quick taps must not book the commission twice.
    expect(page.requests(KPI_DISPATCHED_AND_SET_AMOUNT)).toHaveLength(1);
    expect(page.lastBody(KPI_DISPATCHED_AND_SET_AMOUNT)).toMatchObject({ authType: "JXFP" });
    // The total is the sum over those still ticked, 10 + 20.5 = 30.5, without the 5 of the person
    // taken out. `entryMember` runs parallel to `orderEntryIdList`, with one entry per line.
    expect(sentParam(page)).toMatchObject({
      orderId: "o-7003",
      money: "30.5",
      type: 4,
      orderEntryIdList: ["i-70031"],
      entryMember: ["0"],
      personList: [
        { type: 4, personaId: "e-3002", personName: "李师傅", amount: "10" },
        { type: 4, personaId: "e-3003", personName: "王师傅", amount: "20.5" },
      ],
    });
    expect(page.toasts).toContain(ASSIGNED_TEXT);
    // 派质检 skips the amount page, so the order's page is still on top after sending.
    expect(topPageType()).toBe("KpiAssiApp");
  });

  it("assigns two lines to two technicians through the amount page and shows them on both", async () => {
    await signedInOwner();
    const page = await openOrder("o-7001");
    tick(page, "普洗", "打蜡");
    await page.tap("派施工");
    toggle("李师傅");
    toggle("王师傅");
    await page.tap("确定");
    const amounts = await waitForTopPage<KpiAmountEditState>(page, "KpiAmountEditApp");
    await page.type("请输入金额", "100");
    // Typing the total fills in the shares, 100 over two people giving 50.0 each. They are read
    // from the request object the page holds, not from the fields on screen.
    expect(amounts.request.personList.map((p) => p.amount.text)).toEqual(["50.0", "50.0"]);
    doubleTap("确认分配");
    await waitForTopPage(page, "KpiAssiApp");
    // The second tap must not confirm again once the first has closed the page, or the same
    // assignment would be sent twice.
    expect(page.requests(KPI_DISPATCHED_AND_SET_AMOUNT)).toHaveLength(1);
    expect(sentParam(page)).toMatchObject({
      money: "100",
      type: 1,
      orderEntryIdList: ["i-70011", "i-70012"],
      entryMember: ["0", "0"],
    });
    expect(page.toasts).toContain(ASSIGNED_TEXT);
    // Both lines name both people, yet the order's total below is 100 and not 200: the amount
    // covers the two lines together.
    expect(page.within().getAllByText("李师傅,王师傅")).toHaveLength(2);
    expect(page.within().getByText("订单总提成100.0")).toBeInTheDocument();
  });

  it("sends nothing when the amount page is left by the back arrow", async () => {
    await signedInOwner();
    const page = await openOrder("o-7001");
    tick(page, "普洗");
    await page.tap("派销售");
    toggle("陈小姐");
    await page.tap("确定");
    await waitForTopPage(page, "KpiAmountEditApp");
    await page.back();
    // The people are already chosen at this point, so leaving without a confirmation is all that
    // holds the request back. Waiting for idle would let a late one be counted.
    await page.idle();
    expect(page.requests(KPI_DISPATCHED_AND_SET_AMOUNT)).toHaveLength(0);
  });

  it("shows a line's holders and its commission on the details", async () => {
    await signedInOwner();
    const page = await openOrder("o-7002");
    // The name cell ticks the line; the rest of the row opens it.
    await page.tap("陈小姐");
    await waitForTopPage(page, "KpiEntryAssiDetailsApp");
    // The body's joined text is searched, because a label and its amount may sit in separate
    // elements, which a lookup by text would not match as one.
    const text = document.body.textContent ?? "";
    expect(text).toContain("项目总提成 \u00a5 8");
    expect(text).toContain("提成 \u00a5 30");
    expect(text).toContain("质检人员");
  });
});

describe("KpiAmountEditApp", () => {
  // A row holds the total, the shares and the expected refusal, with undefined for an accepted
  // confirmation. The rows also pin the order of the checks: 12.345 and -2.345 add up to exactly
  // 10, but the first share's decimals are reported, not the negative second one. 99999999.99 sits
  // at the upper edge, with 8 whole digits and two decimals.
  it.each([
    ["", ["0"], "提成总金额不能为空"],
    ["abc", ["0"], "提成总金额必须为数字"],
    ["100", ["33.33", "33.33", "33.33"], SUM_DIFFERS_TEXT],
    ["100", ["1.2.3", "98.8"], SHARE_NOT_NUMBER_TEXT],
    ["0.3", ["0.1", "0.2"], undefined],
    ["100", ["33.33", "33.33", "33.34"], undefined],
    ["0", [], undefined],
    ["10", ["", "10"], undefined],
    ["-5", ["-5"], "提成总金额不能小于0"],
    ["12.345", ["12.345"], "提成总金额为2位小数的数字"],
    ["1e3", ["1000"], TOTAL_NOT_NUMBER_TEXT],
    ["１２", ["12"], TOTAL_NOT_NUMBER_TEXT],
    ["99999999999999999999", ["0"], "提成总金额不能超过8位整数"],
    ["99999999.99", ["99999999.99"], undefined],
    ["10", ["-5", "15"], "个人提成不能小于0"],
    ["10", ["12.345", "-2.345"], "个人提成为2位小数的数字"],
    ["10", ["9.995", "0.005"], "个人提成为2位小数的数字"],
    ["10", ["１０"], SHARE_NOT_NUMBER_TEXT],
  ])("with a total of %j and shares %j refuses with %j", async (money, shares, refusal) => {
    const page = await amountPage(requestOf(money, shares));
    await page.tap("确认分配");
    if (refusal === undefined) {
      // An accepted assignment shows in two ways, the closed page and the REFRESH its opener acts
      // on. A refusal has to leave the page open, so the amounts can be corrected.
      expect(page.isClosed).toBe(true);
      expect(page.holder?.type).toBe(OperateType.REFRESH);
    } else {
      expect(page.toasts).toContain(refusal);
      expect(page.isClosed).toBe(false);
    }
  });

  it("names a work group by its own name, a sales group too", async () => {
    const request = requestOf("20", ["10", "10"]);
    const [person, group] = request.personList;
    if (!person || !group) throw new Error("two entries");
    group.type = 2;
    // With the person's name blank, the label has to come from workGroupName.
    group.personName = "";
    group.workGroupId = "wg-01";
    group.workGroupName = "机修一组";
    const page = await amountPage(request);
    expect(["员工1", "机修一组"].map((name) => page.within().queryByText(name) !== null)).toEqual([
      true,
      true,
    ]);
  });

  it("shares a typed total out again at each change, and leaves it alone when a share is typed", async () => {
    const request = requestOf("0.0", ["", "", ""]);
    const page = await amountPage(request);
    await page.type("请输入金额", "10");
    // A third of 10 is cut to 3.33, and the last person takes what is left, 10 - 6.66 = 3.34, so
    // the shares add up to the total again.
    expect(request.personList.map((p) => p.amount.text)).toEqual(["3.33", "3.33", "3.34"]);
    await page.type("员工1的提成", "4");
    // Sharing out runs in one direction only: a typed share neither changes the total nor is
    // overwritten by it.
    expect([request.money.text, request.personList[0]?.amount.text]).toEqual(["10", "4"]);
    await page.tap("确认分配");
    // The shares now make 4 + 3.33 + 3.34 = 10.67 against an unchanged total of 10, so the
    // confirmation is refused until one side is corrected.
    expect(page.toasts).toContain(SUM_DIFFERS_TEXT);
  });
});
