/*
 * Drives the commission lists against mocked replies, checking both the requests they send and the
 * texts they show. Each test that opens a page signs in first, then reads the bodies sent to a
 * path to tell whether a day or a month was asked for. Some tests rely on the shared mock shop
 * data, while others replace one reply with `server.use` to fix exact figures. The summing test
 * needs no page: it feeds generated rows straight to the list record.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { db } from "../mocks/data/shop";
import { pageNamed } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { doubleText } from "../shell/util/number-text";
import { signedInOwner } from "../test/campaign-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import type { KpiDateSelectedState } from "./kpi-date-selected-app";
import type { KpiAssiState } from "./kpi-assi-app";
import { KpiStaffAssiListApp } from "./kpi-staff-assi-list-app";
import {
  KpiWaitAssiListApp,
  WaitAssiList,
  type KpiWaitAssiListState,
} from "./kpi-wait-assi-list-app";
import { KpiAssi } from "./records/kpi-assi";
import {
  KPI_ASSIGN_LIST_BY_DAY,
  KPI_ASSIGN_LIST_BY_MONTH,
  KPI_LIST_BY_DATE,
  KPI_LIST_BY_MONTH,
  KPI_PERSON_BY_DATE,
  KPI_PERSON_BY_MONTH,
  KPI_PERSON_GOODS_BY_DATE,
  KPI_PERSON_GOODS_BY_MONTH,
} from "./paths";

/**
 * Taken once, so the date handed to a page, the one in the added share and the one expected in a
 * request are the same text.
 */
const today = MyDateUtils.getCurrDay();

function bodyText(): string {
  return document.body.textContent ?? "";
}

describe("KpiWaitAssiListApp", () => {
  it("is refused without the assignment code", async () => {
    await signedInOwner(["JXCK"]);
    // The staff list serves as the page underneath: it opens with this code, so the refusal can be
    // seen both as a toast and as the top page not changing.
    const host = await TestPage.open(new KpiStaffAssiListApp());
    await act(async () => {
      await host.state.pushNamed("KpiWaitAssiListApp", { date: today });
    });
    expect(host.toasts).toContain(NO_PERMISSION_TEXT);
    expect(topPageType()).toBe("KpiStaffAssiListApp");
  });

  it("lists today's orders with what each still waits for, and opens one for assignment", async () => {
    await signedInOwner();
    const page = await TestPage.open(pageNamed("KpiWaitAssiListApp", { date: today }));
    expect(page.lastBody(KPI_ASSIGN_LIST_BY_DAY)).toMatchObject({ date: today });
    // The brake-pad change has no commission left to give; the oil change one line of two.
    expect(page.within().getByText("粤B20230").parentElement?.parentElement?.textContent).toContain(
      "待分配1项",
    );
    expect(page.within().getByText("粤B77777").parentElement?.parentElement?.textContent).toContain(
      "分配完成",
    );
    await page.tap("粤B20230");
    const assi = await waitForTopPage<KpiAssiState>(page, "KpiAssiApp");
    expect(assi.kpiAssi.fid).toBe("o-7003");
    // The 机滤 given while the order was open: the list reads its count again on the way back.
    db().commissions.shares.push({
      fid: "ks-x",
      orderId: "o-7003",
      entryId: "i-70032",
      kind: "0",
      personId: "e-3003",
      workGroupId: "",
      amount: "20",
      bizDate: today,
      distributedBy: "e-3001",
    });
    // Going back has to make the list ask again: the share was written straight to the mock data,
    // so without a new request the row would still say 待分配1项.
    await page.back();
    await page.idle();
    expect(page.within().getByText("粤B20230").parentElement?.parentElement?.textContent).toContain(
      "分配完成",
    );
  });

  it("sums its header over its rows, whatever they hold", () => {
    // Both counts are drawn independently, so a row may have more distributed than its total; the
    // header is a plain sum and must not correct that.
    const count = fc.integer({ min: 0, max: 9 });
    const cents = fc.integer({ min: 0, max: 100000 });
    const row = fc.record({
      total: count,
      amountCount: count,
      salePersonAmount: cents,
      sonsPersonAmount: cents,
    });
    // Amounts are divided by 100 once, after summing: rows of 10 and 20 cents give 30, so 0.3,
    // where adding 0.1 and 0.2 as doubles gives 0.30000000000000004. An empty list is generated
    // too and must give zeros.
    fc.assert(
      fc.property(fc.array(row, { maxLength: 8 }), (rows) => {
        // Whole counts and cents add up exactly as integers: an oracle of its own.
        const add = (key: keyof (typeof rows)[number]) => rows.reduce((all, r) => all + r[key], 0);
        const list = new WaitAssiList(
          rows.map(
            (r) =>
              new KpiAssi({
                total: String(r.total),
                amountCount: String(r.amountCount),
                salePersonAmount: String(r.salePersonAmount / 100),
                sonsPersonAmount: String(r.sonsPersonAmount / 100),
              }),
          ),
        );
        expect(list.summary).toBe(
          `已分配${add("amountCount")}/${add("total")}` +
            `，销售${doubleText(add("salePersonAmount") / 100)}` +
            `，施工${doubleText(add("sonsPersonAmount") / 100)}`,
        );
      }),
    );
  });

  it("shows the plate alone, or joined to the order's source", async () => {
    await signedInOwner();
    // The waiting count is total less amountCount: 3 - 1 leaves 2 for the first row, and 2 - 2
    // leaves nothing, which reads as 分配完成. A blank source drops the underscore as well.
    const list = [
      { licensePlate: "粤A1", source: "", total: "3", amountCount: "1" },
      { licensePlate: "粤B2", source: "商城", total: "2", amountCount: "2" },
    ];
    server.use(...apiGet(KPI_ASSIGN_LIST_BY_DAY, () => ok({ list })));
    const page = await TestPage.open(new KpiWaitAssiListApp("2024-05-17"));
    expect(
      ["粤A1", "粤B2_商城", "待分配2项", "分配完成"].map(
        (t) => page.within().queryByText(t) !== null,
      ),
    ).toEqual([true, true, true, true]);
  });

  it("shows an empty day as 0/0 and 0.0", async () => {
    await signedInOwner();
    // Relies on the mock data having no orders on this day.
    const page = await TestPage.open(new KpiWaitAssiListApp("2020-01-01"));
    expect(page.within().getByText("已分配0/0，销售0.0，施工0.0")).toBeInTheDocument();
  });

  it("asks the picker for the shown day's month and shows the day picked", async () => {
    await signedInOwner();
    const page = await TestPage.open(new KpiWaitAssiListApp(today));
    await page.tap(today);
    const picker = await waitForTopPage<KpiDateSelectedState>(page, "KpiDateSelectedApp");
    const month = MyDateUtils.getYearMonth(today);
    expect(picker.month).toBe(month);
    // The month goes out under the name `date` here, unlike the staff list's month request, which
    // calls it `month`.
    expect(page.lastBody(KPI_ASSIGN_LIST_BY_MONTH)).toMatchObject({ date: month });
    expect(bodyText()).toContain("选择月份");
    // Another day is needed to prove that the choice took effect: picking today again would leave
    // the same date and the same request.
    const yesterday = picker.days.find((day) => day.date !== today);
    if (!yesterday) throw new Error("the month has one day of orders only");
    await page.tap(yesterday.date);
    await waitForTopPage<KpiWaitAssiListState>(page, "KpiWaitAssiListApp");
    expect(page.state).toMatchObject({ date: yesterday.date });
    expect(page.lastBody(KPI_ASSIGN_LIST_BY_DAY)).toMatchObject({ date: yesterday.date });
  });
});

describe("KpiStaffAssiListApp", () => {
  // The three amounts are added without floating-point residue: 10 + 0 + 5.5 shows 15.5, 0.1 + 0.2
  // shows 0.3, and a sum of zero keeps one decimal as 0.0. The escaped sign is the half-width ¥, a
  // different character from the full-width ￥ that the detail pages show.
  it.each([
    [{ saleAmount: 10, memberAmount: 0, serviceAmount: 5.5 }, "提成 \u00a5 15.5"],
    [{ saleAmount: 0.1, memberAmount: 0.2, serviceAmount: 0 }, "提成 \u00a5 0.3"],
    [{ saleAmount: 0, memberAmount: 0, serviceAmount: 0 }, "提成 \u00a5 0.0"],
  ])("adds %j up exactly", async (amounts, shown) => {
    await signedInOwner();
    server.use(
      ...apiGet(KPI_LIST_BY_DATE, () =>
        ok({
          shopName: "车店",
          kpiList: [{ personName: "李师傅", personId: "e-1", num: 3, ...amounts }],
        }),
      ),
    );
    const page = await TestPage.open(new KpiStaffAssiListApp());
    expect(page.within().getByText(shown)).toBeInTheDocument();
    expect(page.within().getByText("3次项目")).toBeInTheDocument();
  });

  it("asks for the month at once on 按月, and the details and entries ask for the month too", async () => {
    await signedInOwner();
    const page = await TestPage.open(pageNamed("KpiStaffAssiListApp"));
    expect(page.lastBody(KPI_LIST_BY_DATE)).toMatchObject({ date: today });
    await page.tap("按月");
    const month = MyDateUtils.getCurrMonth();
    expect(page.lastBody(KPI_LIST_BY_MONTH)).toMatchObject({ month });
    await page.tap("李师傅");
    await waitForTopPage(page, "KpiStaffAssiDetailsApp");
    // The period has to travel with each page opened: the choice of 按月 made on the list must reach
    // the details and then the entries.
    expect(page.lastBody(KPI_PERSON_BY_MONTH)).toMatchObject({ month, personId: "e-3002" });
    expect(bodyText()).toMatch(/李师傅提成￥/);
    expect(["施工", "销售", "会员卡"].every((t) => screen.getAllByText(t).length > 0)).toBe(true);
    const line = screen.getAllByText(/^提成.*元，共\d+次$/)[0];
    if (!line) throw new Error("李师傅 has no line this month");
    act(() => {
      fireEvent.click(line);
    });
    await waitForTopPage(page, "KpiStaffGoodsDetailsApp");
    expect(page.lastBody(KPI_PERSON_GOODS_BY_MONTH)).toMatchObject({ month, personId: "e-3002" });
    expect(bodyText()).toMatch(/提成￥\d/);
    expect(page.requests(KPI_PERSON_BY_DATE)).toHaveLength(0);
    expect(page.requests(KPI_PERSON_GOODS_BY_DATE)).toHaveLength(0);
  });

  it("is answered no one's commission when the 绩效查看 switch was turned off since sign-in", async () => {
    await signedInOwner(["JXFP"]);
    // The page itself does open here; the refusal shows in the toast and in the absence of the
    // staff row.
    const page = await TestPage.open(new KpiStaffAssiListApp());
    expect(page.toasts).toContain(NO_PERMISSION_TEXT);
    expect(page.within().queryByText("李师傅")).toBeNull();
  });

  it("goes back to the day with the day it kept", async () => {
    await signedInOwner();
    const page = await TestPage.open(new KpiStaffAssiListApp());
    await page.tap("按月");
    await page.tap("按天");
    // Exactly two day requests: one when the page opens and one on returning from the month. Both
    // carry the same date, so the month left the chosen day alone.
    expect(page.requests(KPI_LIST_BY_DATE).map((r) => r.query.date)).toEqual([today, today]);
  });
});
