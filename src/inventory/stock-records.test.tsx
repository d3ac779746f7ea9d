/*
 * Checks the stock movement, bill and operation record pages against a mocked back end, covering
 * the parameters they send and the texts they draw. Tests open a page through TestPage, act on it
 * by taps, key events or a menu's callback, and wait for it to go idle before reading its
 * requests, state and texts. Expected texts are often built from the rows the page itself holds,
 * so they follow the mock shop's data. The lists run on a replaced Date.now, which has to be moved
 * on before a further page is scrolled for.
 */
import { LOAD_FAILED_TEXT } from "../shell/framework/load-failed-view";
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { db } from "../mocks/data/shop";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { opened, topPage } from "../test/home-kit";
import { TestPage } from "../test/test-page";
import { BillListV2App, type BillListState } from "./bill-list-v2-app";
import {
  OperateRecordDetailsV2App,
  type OperateRecordDetailsV2State,
} from "./operate-record-details-v2-app";
import {
  OperateRecordListV2App,
  type OperateRecordListV2State,
  recordSummary,
} from "./operate-record-list-v2-app";
import {
  OperateRecordMenuV2App,
  type OperateRecordMenuV2State,
} from "./operate-record-menu-v2-app";
import {
  INV_FLOW_DATA,
  INV_RECORD_DETAIL,
  INV_RECORD_LIST,
  INV_RECORD_VIEW,
  INVENTORY_FLOW,
} from "./paths";
import { RecordFigures, StockBill, StockFlow } from "./records/stock-bill";
import { flowTitle } from "./stock-stream";
import { StockStreamApp, type StockStreamState } from "./stock-stream-app";
import { StockStreamV2App, type StockStreamV2State } from "./stock-stream-v2-app";
import { failPath } from "../mocks/control";
import { apiGet } from "../mocks/api";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";

/**
 * Read while the module loads, before the hook below replaces Date.now.
 */
const month = MyDateUtils.getCurrMonth();
const today = MyDateUtils.getCurrDay();

/** The clock of the lists' 100 ms guard between loads; tests move it on by hand. */
let clock = 1_000_000;
beforeEach(() => {
  // Starts over for each test, so time added by an earlier one does not carry on.
  clock = 1_000_000;
  // The mock reads the variable at each call, so a plain `clock += 500` in a test takes effect
  // without mocking again.
  vi.spyOn(Date, "now").mockImplementation(() => clock);
});

/** What each list sends of its own; the identity parameters ride along ("personId" among them). */
const SENT: Readonly<Record<string, readonly string[]>> = {
  [INVENTORY_FLOW]: [
    "orderType",
    "startDate",
    "endDate",
    "timeType",
    "currentPageIndex",
    "keyword",
  ],
  [INV_FLOW_DATA]: ["date", "type", "orderType", "personId", "currentPageIndex"],
  [INV_RECORD_LIST]: ["type", "date", "personId", "currentPageIndex"],
};

/** The list's own parameters of each request for `path`, oldest first. */
function queries(page: TestPage, path: string): Record<string, string>[] {
  const keys = SENT[path] ?? [];
  return page
    .requests(path)
    .map(({ query }) => Object.fromEntries(keys.map((key) => [key, query[key] ?? "<none>"])));
}

/** Taps the filter chip showing `text` (the rows may show the same words). */
async function tapChip(page: TestPage, text: string): Promise<void> {
  // Takes the first match in document order, which relies on the chips being drawn ahead of the
  // rows. getAllByText throws when nothing matches.
  act(() => fireEvent.click(screen.getAllByText(text)[0] as HTMLElement));
  await page.idle();
}

/** Every text the page draws, as it reads on screen. */
const texts = (page: TestPage): string[] =>
  [...page.view.querySelectorAll(".ktext")].map((node) => node.textContent ?? "");

describe("StockStreamV2App", () => {
  const open = (): Promise<TestPage<StockStreamV2State>> => TestPage.open(new StockStreamV2App());

  it("lists the month's movements of every kind, then of the kind chosen, each from page 0", async () => {
    const page = await open();
    expect(page.state.getTitleText()).toBe("库存流水");
    expect(screen.getByLabelText("输入商品名称查找")).toHaveFocus();
    // Comparing the whole array also proves that opening the page sends exactly one request.
    expect(queries(page, INVENTORY_FLOW)).toEqual([
      {
        orderType: "0",
        startDate: month,
        endDate: month,
        timeType: "1",
        currentPageIndex: "0",
        keyword: "",
      },
    ]);
    // The order matters: 全部 comes second so that going back to "0" is a real change, and 盘亏 comes
    // last because the checks after the loop expect its filter to be still in force.
    for (const [kind, orderType] of [
      ["盘盈", "6"],
      ["全部", "0"],
      ["盘亏", "5"],
    ] as const) {
      // The chip's text changes with the choice, so it is read from the menu at each round instead
      // of being written out.
      await tapChip(page, page.state.menus[1]?.textNotifier.value ?? "");
      await page.tap(kind);
      expect(queries(page, INVENTORY_FLOW).at(-1)).toMatchObject({
        orderType,
        currentPageIndex: "0",
      });
    }
    // This month's count found a can of oil short.
    expect(page.state.dataList.map((row) => row.orderType)).toEqual([5]);
    const row = page.state.dataList[0] as StockFlow;
    // The texts are compared exactly, so the space ahead of ¥ in the row's template has to be kept
    // here.
    expect(texts(page)).toEqual(
      expect.arrayContaining([`[盘亏] ${row.goodsName}`, ` ¥ ${row.amount}`]),
    );

    // Calls the date menu's callback directly instead of working its picker. The month goes out as
    // both start and end date, and orderType "5" must survive because the two filters combine.
    act(() => page.state.menus[0]?.onSelected?.("2026-01", "2026-01"));
    await page.idle();
    expect(queries(page, INVENTORY_FLOW).at(-1)).toMatchObject({
      orderType: "5",
      startDate: "2026-01",
      endDate: "2026-01",
    });
  });

  it("searches by item name with the keyboard's search action, and an empty search lists all again", async () => {
    const page = await open();
    const all = page.state.dataList.length;
    const field = screen.getByLabelText("输入商品名称查找");
    // The text has to change before Enter is pressed: the search action refreshes the list, which
    // takes the keyword from the field's controller at that moment.
    act(() => {
      fireEvent.change(field, { target: { value: "机油" } });
      fireEvent.keyDown(field, { key: "Enter" });
    });
    await page.idle();
    expect(queries(page, INVENTORY_FLOW).at(-1)).toMatchObject({ keyword: "机油" });
    // Needed ahead of the next check, since `every` is true for an empty list.
    expect(page.state.dataList.length).toBeGreaterThan(0);
    expect(page.state.dataList.every((row) => row.goodsName.includes("机油"))).toBe(true);
    act(() => {
      fireEvent.change(field, { target: { value: "" } });
      fireEvent.keyDown(field, { key: "Enter" });
    });
    await page.idle();
    expect(queries(page, INVENTORY_FLOW).at(-1)).toMatchObject({ keyword: "" });
    expect(page.state.dataList).toHaveLength(all);
  });

  it("opens the bill a row was booked on", async () => {
    const page = await open();
    const row = page.state.dataList[0] as StockFlow;
    // The row's fid is what the tap hands to the details page, so it has to name an existing bill.
    expect(db().inventory.bills.some((bill) => bill.billId === row.fid)).toBe(true);
    await page.tap(`${flowTitle(row)}`);
    await opened("BillDetailsApp");
    await page.back();
    // Still one request: the row opens its bill with a plain push, so coming back does not reload
    // the list.
    expect(page.requests(INVENTORY_FLOW)).toHaveLength(1);
  });

  it("names each kind in brackets, and none for a kind outside 1 to 6", () => {
    // 0 and 7 have no name in the kind table, so the lookup falls back to an empty text and the
    // brackets stay: "[] 机油".
    expect(
      [1, 2, 3, 4, 5, 6, 0, 7].map((orderType) =>
        flowTitle(new StockFlow({ orderType, goodsName: "机油" })),
      ),
    ).toEqual([
      "[入库] 机油",
      "[出库] 机油",
      "[急件] 机油",
      "[退货] 机油",
      "[盘亏] 机油",
      "[盘盈] 机油",
      "[] 机油",
      "[] 机油",
    ]);
  });

  it("keeps the rows shown when a later page fails", async () => {
    const page = await open();
    const shown = page.state.dataList.length;
    // Pins a list that is not empty, so the length check at the end compares real rows.
    expect(shown).toBe(10);
    // Set only after the page has opened, so that the first page loads normally and the failure
    // meets the next one.
    failPath(INVENTORY_FLOW, { kind: "message", msg: "查询失败" }, 1);
    // 500 ms is well past the guard of 100 ms; without it the scroll could be ignored and no
    // failure would be seen.
    clock += 500;
    await page.scrollListToEnd();
    expect(page.toasts).toContain("查询失败");
    expect(page.state.dataList).toHaveLength(shown);
  });
});

describe("StockStreamApp", () => {
  it("lists today's movements, then the month's after 按月, with the toolkit's search hint", async () => {
    const page = await TestPage.open<StockStreamState>(new StockStreamApp());
    expect(page.state.getTitleText()).toBe("库存流水");
    // This page passes no hint to buildSearchBar, so the search field's default hint is the one
    // shown.
    expect(screen.getByLabelText("输入车牌、手机号查找车辆")).toHaveFocus();
    // A day goes out as both start and end date, with timeType "0".
    expect(queries(page, INVENTORY_FLOW)).toEqual([
      {
        orderType: "0",
        startDate: today,
        endDate: today,
        timeType: "0",
        currentPageIndex: "0",
        keyword: "",
      },
    ]);
    // Switching the selector calls its onChange, which refreshes the list; the period now reads as
    // a month, so timeType becomes "1".
    await page.tap("按月");
    expect(queries(page, INVENTORY_FLOW).at(-1)).toEqual({
      orderType: "0",
      startDate: month,
      endDate: month,
      timeType: "1",
      currentPageIndex: "0",
      keyword: "",
    });
    expect(page.state.dataList.length).toBeGreaterThan(0);
    expect(page.state.dataList.every((row) => row.bizTime.startsWith(month))).toBe(true);
  });
});

describe("BillListV2App", () => {
  const open = (type: string): Promise<TestPage<BillListState>> =>
    TestPage.open(new BillListV2App(type));

  it("is titled by its type", () => {
    // The title depends only on the constructor's argument, so no page is opened. A type other
    // than "0" and "1" gives an empty title.
    expect(["0", "1", "2"].map((type) => new BillListV2App(type).state.getTitleText())).toEqual([
      "入库单据",
      "出库单据",
      "",
    ]);
  });

  it("first lists the month's bills of every kind and person, then the kind and person chosen", async () => {
    const page = await open("1");
    expect(queries(page, INV_FLOW_DATA)).toEqual([
      { date: month, type: "1", orderType: "0", personId: "", currentPageIndex: "0" },
    ]);
    await tapChip(page, "类型");
    await page.tap("采购退货");
    expect(queries(page, INV_FLOW_DATA).at(-1)).toMatchObject({ orderType: "8" });
    // The brake pads sent back this month.
    expect(page.state.dataList.map((bill) => bill.billType)).toEqual(["采购退货"]);

    await tapChip(page, "操作人");
    await page.tap("李师傅");
    expect(queries(page, INV_FLOW_DATA).at(-1)).toMatchObject({ personId: "e-3002" });
    // Once a person is chosen the chip shows the name, so it can no longer be found as 操作人.
    await tapChip(page, "李师傅");
    await page.tap("全部");
    // 全部 clears only the person; the kind chosen earlier stays, and the list starts again from
    // page 0.
    expect(queries(page, INV_FLOW_DATA).at(-1)).toMatchObject({
      personId: "",
      orderType: "8",
      currentPageIndex: "0",
    });
  });

  it("sends 领料返仓 of the stock-in kinds as 10", async () => {
    const page = await open("0");
    await tapChip(page, "类型");
    await page.tap("领料返仓");
    expect(queries(page, INV_FLOW_DATA).at(-1)).toMatchObject({ type: "0", orderType: "10" });
    // No such bill is expected in the mock data, so the request is what proves the kind's code.
    expect(page.state.dataList).toEqual([]);
  });

  it("shows a bill's kind, handler, supplier, amount and quantity, and nothing after 核销人 without a handler", async () => {
    // Has to run before the page opens, because the rows are read from the mock shop at that
    // point.
    for (const bill of db().inventory.bills) bill.personId = "";
    const page = await open("0");
    const bill = page.state.dataList[0] as StockBill;
    expect(bill.personName).toBe("");
    // With no handler the line ends in the space after 核销人, and the exact comparison requires that
    // space.
    expect(texts(page)).toEqual(
      expect.arrayContaining([
        bill.billType,
        `${bill.bizTime} 核销人 `,
        bill.supplierName,
        `¥${bill.amount}`,
        `数量${String(bill.qty)}`,
      ]),
    );
    await page.tap(bill.billType);
    await opened("BillDetailsApp");
  });
});

describe("OperateRecordMenuV2App", () => {
  it("shows every figure 0 until the month's figures arrive", async () => {
    // With idle false the page is handed over before its figures are waited for, so the zeros can
    // still be seen.
    const page = await TestPage.open<OperateRecordMenuV2State>(new OperateRecordMenuV2App(), {
      idle: false,
    });
    expect(page.state.getTitleText()).toBe("操作记录");
    expect(texts(page)).toContain("本月 金额 0，次数 0");
    await page.idle();
    expect(page.requests(INV_RECORD_VIEW)).toHaveLength(1);
  });

  it("writes each entry's subtitle as the back end's figures give it, from 10000 on in w", async () => {
    // The values sit on both sides of the 10000 limit: 15000 becomes 1.5w, 12345.678 is 1.2345678
    // in w and shows as 1.23w, while 320.5 stays as sent.
    const figures = RecordFigures.fromJson({
      jjcgAmount: "15000",
      jjcgCount: "2",
      kccgAmount: "320.5",
      kccgCount: "3",
      ckAmount: "12345.678",
      ckCount: "40",
      pkAmount: "21",
      pyAmount: "0",
      qtckAmount: "11",
      qtrkAmount: "22",
      thAmount: "210",
      thCount: "1",
      fcAmount: "5",
      fcCount: "6",
      dbAmount: "7",
      dbCount: "8",
    });
    // The handler must be in place before the page opens, as the figures are requested on opening.
    server.use(...apiGet(INV_RECORD_VIEW, () => ok(figures.toJson())));
    const page = await TestPage.open<OperateRecordMenuV2State>(new OperateRecordMenuV2App());
    const shown = texts(page);
    // The filter keeps the entries that do not match, so a failure prints exactly the wrong ones.
    expect(
      [
        ["急件采购", "本月 金额 1.5w，次数 2"],
        ["库存采购", "本月 金额 320.5，次数 3"],
        ["出库", "本月 金额 1.23w，次数 40"],
        ["盘亏盘盈", "盘亏￥21，盘盈￥0"],
        // The amounts read crosswise, as the back end sends them.
        ["其他出入", "其他出库￥22，其他入库￥11"],
        ["退货", "金额 210，次数 1"],
        ["返仓", "金额 ¥5，次数 6"],
        ["调拨 ", "金额 7，次数 8"],
      ].filter(([label, subtitle]) => {
        // A subtitle is the text drawn right after its label. The -1 case is tested on its own,
        // because at + 1 would otherwise point at the first text of the page.
        const at = shown.indexOf(label ?? "");
        return at === -1 || shown[at + 1] !== subtitle;
      }),
    ).toEqual([]);
    // The tap finds the entry without the trailing space that its raw text has in the list above.
    await page.tap("调拨");
    await opened("OperateRecordListV2App");
    expect(page.requests(INV_RECORD_LIST).at(-1)?.query.type).toBe("7");
  });
});

describe("OperateRecordListV2App", () => {
  const open = (code: string): Promise<TestPage<OperateRecordListV2State>> =>
    TestPage.open(new OperateRecordListV2App(code));

  it("writes each record's summary by its kind", () => {
    const record = (o: Record<string, unknown>) => new StockBill(o);
    const full = { licensePlate: "粤B12345", supplierName: "广州众诚汽配", goodsName: "机油" };
    // The code decides what is shown: the plate for "0" and "5", the supplier for "1", the item
    // for "2" and "3". Only "0" and "1" add the amount, and "2" adds the quantity. Missing fields
    // leave the brackets empty, and an empty amount still leaves its ¥.
    expect(
      (
        [
          ["0", record({ ...full, amount: "268" })],
          ["1", record({ supplierName: "广州众诚汽配", goodsName: "机油", amount: "99.5" })],
          ["2", record({ goodsName: "机油", qty: 3 })],
          ["3", record({ goodsName: "机油", amount: "21" })],
          ["5", record({ ...full, amount: "210" })],
          ["5", record({})],
          ["1", record({ amount: "" })],
        ] as const
      ).map(([code, row]) => recordSummary(code, row)),
    ).toEqual([
      "[粤B12345] ¥268",
      "[广州众诚汽配] ¥99.5",
      "[机油] 3件",
      "[机油]",
      "[粤B12345]",
      "[]",
      "[] ¥",
    ]);
  });

  it("first lists every month's records of everybody, titled 入库单据, then the month and person chosen", async () => {
    const page = await open("2");
    expect(page.state.getTitleText()).toBe("入库单据");
    // An empty date stands for every month; the bill list, in contrast, starts from the current
    // one.
    expect(queries(page, INV_RECORD_LIST)).toEqual([
      { type: "2", date: "", personId: "", currentPageIndex: "0" },
    ]);
    for (const label of ["月份", "操作人"]) expect(screen.getByText(label)).toBeInTheDocument();
    act(() => page.state.menus[0]?.onSelected?.(month, month));
    await page.idle();
    expect(queries(page, INV_RECORD_LIST).at(-1)).toMatchObject({ date: month });
    expect(page.state.dataList.every((row) => row.bizTime.startsWith(month))).toBe(true);
    await tapChip(page, "操作人");
    await page.tap("王师傅");
    // The person is added to the month already chosen, so both have to be in the request.
    expect(queries(page, INV_RECORD_LIST).at(-1)).toMatchObject({
      date: month,
      personId: "e-3003",
    });
    expect(page.state.dataList.every((row) => row.personName === "王师傅")).toBe(true);
  });

  it("adds up, for each kind, to the month's figure of the menu", async () => {
    const menu = await TestPage.open<OperateRecordMenuV2State>(new OperateRecordMenuV2App());
    const figures = menu.state.figures;
    const sum = async (code: string): Promise<{ amount: number; count: number }> => {
      const page = await open(code);
      // The list opens on every month, while the menu's figures cover one, so the month has to be
      // set before adding up.
      act(() => page.state.menus[0]?.onSelected?.(month, month));
      await page.idle();
      // Loads the remaining pages, since a sum over the first alone could fall short. The clock
      // moves on at each round to get past the guard between loads.
      while (page.state.hasMoreData) {
        clock += 500;
        await page.scrollListToEnd();
      }
      const rows = page.state.dataList;
      // Rounds to cents after each addition, so binary fractions cannot pile up: 0.1 + 0.2 gives
      // 0.30000000000000004 and is brought back to 0.3.
      return {
        amount: rows.reduce((all, row) => Math.round((all + Number(row.amount)) * 100) / 100, 0),
        count: rows.length,
      };
    };
    for (const [code, amount, count] of [
      ["0", "jjcgAmount", "jjcgCount"],
      ["1", "kccgAmount", "kccgCount"],
      ["2", "ckAmount", "ckCount"],
      ["5", "thAmount", "thCount"],
    ] as const) {
      const listed = await sum(code);
      // Guards against a match of zero with zero; the code passed as message names the kind that
      // failed.
      expect(listed.count, code).toBeGreaterThan(0);
      expect([listed.amount, listed.count], code).toEqual([
        Number(figures[amount]),
        Number(figures[count]),
      ]);
    }
  });

  it("shows a record's kind, handler and summary, and opens its details", async () => {
    const page = await open("0");
    const record = page.state.dataList[0] as StockBill;
    expect(texts(page)).toEqual(
      expect.arrayContaining([
        record.billType,
        `${record.bizTime} 核销人 ${record.personName}`,
        `[${record.licensePlate}] ¥${record.amount}`,
      ]),
    );
    await page.tap(record.billType);
    await opened("OperateRecordDetailsV2App");
    // The details request must carry the fid of the row that was tapped.
    expect(page.requests(INV_RECORD_DETAIL).at(-1)?.query.fid).toBe(record.fid);
  });
});

describe("OperateRecordDetailsV2App", () => {
  const open = (fid: string): Promise<TestPage<OperateRecordDetailsV2State>> =>
    TestPage.open(new OperateRecordDetailsV2App(fid));

  it("shows the record's total, lines and goods", async () => {
    // Any sale will do, but it has to be a sale: the type line below expects 销售出库.
    const sale = db().inventory.moves.find((move) => move.kind === "sale");
    const page = await open(sale?.billId ?? "");
    expect(page.state.getTitleText()).toBe("流水详情");
    const d = page.state.details;
    // Without a line of goods, the item texts expected below would be undefined or lack their
    // numbers.
    expect(d.goodsList.length).toBeGreaterThan(0);
    const goods = d.goodsList[0];
    expect(texts(page)).toEqual(
      expect.arrayContaining([
        `总金额${d.payAmount}元`,
        `数量${d.qty}`,
        "详细信息",
        "时间：",
        d.bizTime,
        "单号：",
        d.number,
        "类型：",
        "销售出库",
        "操作人：",
        d.createName,
        "支付方式：",
        "账期结",
        "商品明细",
        goods?.goodsName,
        goods?.costTotalAmount,
        `数量${goods?.qty ?? ""}，单价${goods?.costPrice ?? ""}`,
      ]),
    );
  });

  // Only "1" reads 现结; an empty or unlisted value falls to 账期结 just as "2" does.
  it.each([
    ["1", "现结"],
    ["2", "账期结"],
    ["", "账期结"],
    ["3", "账期结"],
  ])("calls payType %j %s", async (payType, shown) => {
    const bill = db().inventory.bills[0];
    // Changed before opening, because the page reads the bill's details as it opens.
    if (bill) bill.payType = payType;
    const page = await open(bill?.billId ?? "");
    const lines = texts(page);
    // The value is the text drawn directly after its label.
    expect(lines[lines.indexOf("支付方式：") + 1]).toBe(shown);
  });

  it("says the record could not be read, with no empty total drawn", async () => {
    // Set before opening, since the very first request is the one that should fail.
    failPath(INV_RECORD_DETAIL, { kind: "message", msg: "单据不存在" }, 1);
    const page = await open("bl-none");
    expect(page.toasts).toContain("单据不存在");
    expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    // This is what the total line would read with an empty amount.
    expect(texts(page)).not.toContain("总金额元");
    // The page stays on top with its failure text instead of closing itself.
    expect(topPage()).toBe("OperateRecordDetailsV2App");
  });
});
