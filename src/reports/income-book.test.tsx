/*
 * Drives the income book's pages against the mock server: the home, the entry form, the details,
 * the entry lists, the monthly summary and the costs. A case opens a page, taps or types as a user
 * would, then checks the requests received, the texts and toasts shown, and the rows left in the
 * mock shop. Where exact figures matter, `today` fixes the date and `onlyEntries` replaces the
 * book's contents before the page opens, since the page loads on opening.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { clearReceived, holdPath, receivedRequests } from "../mocks/control";
import type { HandEntryRow } from "../mocks/data/income-book";
import { db } from "../mocks/data/shop";
import { CacheMemory } from "../shell/caches/cache-memory";
import { pageOfName } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { appNavigator } from "../shell/framework/base/navigator";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { NOT_LANDED_TEXT, UNCONFIRMED_TEXT, WRITE_CONFIRMING_TEXT } from "../shell/net/send-once";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { photo, setUpUploadKit, uploadsDone } from "../test/upload-test-kit";
import { until } from "../test/test-case";
import { stubLayoutObservers } from "../test/layout-stubs";
import { BillApp } from "./bill-app";
import { InOutAggregatedApp, type InOutAggregatedState } from "./in-out-aggregated-app";
import { MakeANoteApp, type MakeANoteState } from "./make-a-note-app";
import { MakeANoteDetailsApp } from "./make-a-note-details-app";
import { MakeANoteListApp } from "./make-a-note-list-app";
import { OperateRecordApp } from "./operate-record-app";
import { OperatingCostsApp, type OperatingCostsState } from "./operating-costs-app";
import {
  BUDGET_ALL_LIST,
  BUDGET_COLLECT,
  BUDGET_COSTS,
  BUDGET_HOME,
  BUDGET_LIST,
  BUDGET_SAVE,
  BUDGET_VOID,
} from "./paths";

/**
 * Called above the beforeEach below so that the kit's hooks are registered first; Vitest runs
 * beforeEach hooks in the order they were registered.
 */
const kit = setUpUploadKit();

beforeEach(async () => {
  // The upload kit's own set-up stubs globals first; these join them and go with them.
  stubLayoutObservers();
  await ensureDemoSignIn();
  // Comes after the sign-in so that nothing sent by it is counted; cases here compare exact
  // numbers of requests.
  clearReceived();
});

afterEach(() => {
  // Undoes `today`. Without it a fixed date would leak into later cases that expect the current
  // month.
  vi.useRealTimers();
});

/** The clock of the case on `day`, the timers left running. */
function today(day: string): void {
  // A time without an offset is read as local time, so the local date is `day` in whatever zone
  // the tests run.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(`${day}T10:00:00`) });
}

/** A book holding only these hand-made entries: no payments, stock bills or supplier payments. */
function onlyEntries(...rows: Partial<HandEntryRow>[]): void {
  const shop = db();
  shop.payments.rows = [];
  shop.inventory.bills = [];
  shop.inventory.payments = [];
  // The given fields are spread last and win over the defaults, which describe a 10 yuan expense
  // on 2024-05-15. Ids run t-1, t-2 and so on. The creation times step by a minute, 09:00 then
  // 09:01, with a single digit for the index, so a case should pass at most ten rows.
  shop.incomeBook.entries = rows.map((row, i) => ({
    fid: `t-${i + 1}`,
    dir: -1,
    type: "1",
    payType: "0",
    amount: "10",
    bizDate: "2024-05-15",
    remark: "",
    images: [],
    personId: "e-3001",
    personName: "张店长",
    createTime: `2024-05-15 09:0${i}:00`,
    cancelTime: "",
    cancelPersonName: "",
    ...row,
  }));
}

/** What each request for `path` sent of `keys` (the identity every request carries aside). */
const queryOf = (path: string, keys: readonly string[]) =>
  receivedRequests(path).map((r) => Object.fromEntries(keys.map((key) => [key, r.query[key]])));
/**
 * The filters are expected as "" and not as absent: a key the page did not send comes out
 * undefined, which toEqual tells apart from "".
 */
const LIST_KEYS = ["pageIndex", "rows", "date", "personId"];

/** Taps the last thing showing `text` without waiting for the page (the tap of an impatient user). */
function tapNow(text: string): void {
  // Ending the transition and clicking happen in one synchronous step, so two calls in a row land
  // before the page can settle. getAllByText throws when nothing matches, which is why the cast
  // cannot hide an undefined element.
  act(() => {
    appNavigator.finishTransition();
    fireEvent.click(screen.getAllByText(text).at(-1) as HTMLElement);
  });
}

describe("BillApp", () => {
  it("asks for the day, then for the month with 按月 and for the day again with 按天", async () => {
    today("2024-05-15");
    const page = await TestPage.open(new BillApp());
    // Compares the whole list of requests, so it also shows that opening the page asks exactly
    // once. The later checks look only at the last request.
    expect(queryOf(BUDGET_HOME, ["date", "type"])).toEqual([{ date: "2024-05-15", type: "1" }]);
    await page.tap("按月");
    // The month mode changes both fields: the date shrinks to "2024-05" and the type becomes "2".
    expect(queryOf(BUDGET_HOME, ["date", "type"]).at(-1)).toEqual({ date: "2024-05", type: "2" });
    await page.tap("按天");
    expect(queryOf(BUDGET_HOME, ["date", "type"]).at(-1)).toEqual({
      date: "2024-05-15",
      type: "1",
    });
  });

  it("shows a payment type's totals with one decimal and the latest entries signed", async () => {
    today("2024-05-15");
    // The two entries use different payment types, "0" by default and "2", so each gets its own
    // totals: 100 in and 0 out gives 100.0, while 0 in and 50 out gives -50.0.
    onlyEntries({ dir: 1, type: "7", amount: "100" }, { dir: -1, payType: "2", amount: "50" });
    await TestPage.open(new BillApp());
    expect(screen.getByText("+￥100.0")).toBeInTheDocument();
    expect(screen.getByText("支出0.0，差额100.0")).toBeInTheDocument();
    expect(screen.getByText("+￥0.0")).toBeInTheDocument();
    expect(screen.getByText("支出50.0，差额-50.0")).toBeInTheDocument();
    // The card and the income entry both read ￥100; the expense entry is signed.
    expect(screen.getAllByText("￥100")).toHaveLength(2);
    // Over both payment types: 50 out, and 100 - 50 = 50 left, here without a decimal.
    expect(screen.getByText("支出50，差额50")).toBeInTheDocument();
    expect(screen.getByText("-￥50")).toBeInTheDocument();
    expect(screen.getAllByText("支出").length).toBeGreaterThan(0);
    expect(screen.getByText("收入")).toBeInTheDocument();
  });

  it("reloads after a save from 记一笔, not after the costs or the summary", async () => {
    const page = await TestPage.open(new BillApp());
    // A function and not a number, so each call counts the requests received up to that moment.
    const loads = () => receivedRequests(BUDGET_HOME).length;
    expect(loads()).toBe(1);
    // Both pages are visited and left without saving. The wait for idle after going back gives an
    // unwanted reload time to be sent, so the count of 1 means something; the menu name is the
    // message if it fails.
    for (const [menu, pageType] of [
      ["经营成本", "OperatingCostsApp"],
      ["收支汇总", "InOutAggregatedApp"],
    ] as const) {
      await page.tap(menu);
      await waitForTopPage(page, pageType);
      await page.back();
      await until(() => expect(topPageType()).toBe("BillApp"));
      await page.idle();
      expect(loads(), menu).toBe(1);
    }
    await page.tap("记一笔");
    await waitForTopPage(page, "MakeANoteApp");
    await page.type("金额", "88");
    await page.tap("确认");
    await until(() => expect(topPageType()).toBe("BillApp"));
    await page.idle();
    // One load from opening and one after the save; the two visits before added none.
    expect(loads()).toBe(2);
    // The new entry heads the list and carries 办公用品, the category a fresh form starts with.
    expect(page.state.dataHolder.budgetList[0]).toMatchObject({
      amount: "88",
      typeName: "办公用品",
    });
  });
});

describe("MakeANoteApp", () => {
  // Passes its arguments straight to the page: category, direction, day. With none the form uses
  // its own defaults.
  const openForm = (...inputs: ConstructorParameters<typeof MakeANoteApp>) =>
    TestPage.open<MakeANoteState>(new MakeANoteApp(...inputs));

  it("sends a fresh form with its defaults: expense, office supplies, WeChat, today", async () => {
    today("2024-05-15");
    const page = await openForm();
    await page.type("金额", "30");
    await page.tap("确认");
    const keys = ["amount", "dir", "type", "payType", "billType", "bizDate", "remark", "file"];
    // The whole list is compared, so a second save would fail here too. The day goes out under
    // both `billType` and `bizDate`.
    expect(queryOf(BUDGET_SAVE, keys)).toEqual([
      {
        amount: "30",
        dir: "-1",
        type: "1",
        payType: "0",
        billType: "2024-05-15",
        bizDate: "2024-05-15",
        remark: "",
        file: "",
      },
    ]);
    expect(page.toasts).toContain("添加成功");
    expect(page.holder?.type).toBeDefined();
    // Nothing on the form names a person; the stored row carries 张店长 all the same.
    expect(db().incomeBook.entries.at(-1)).toMatchObject({ amount: "30", personName: "张店长" });
  });

  it.each([
    ["the save right is missing", { codes: false }, NO_PERMISSION_TEXT],
    ["no category", { type: "" }, "请选择分类"],
    ["no payment way", { payType: "" }, "请选择收支类型"],
    ["no amount", { amount: "" }, "请输入金额"],
    ["an amount that is not money", { amount: "12a" }, "请输入金额"],
    ["a negative amount", { amount: "-5" }, "请输入金额"],
    ["a zero amount", { amount: "0" }, "请输入金额"],
    ["three decimals", { amount: "1.005" }, "请输入金额"],
  ])("refuses %s", async (_case, change, toast) => {
    const page = await openForm();
    // Removes just the one code the save depends on and leaves the other permissions, so the
    // refusal can only come from that code.
    if ("codes" in change)
      CacheMemory.permissionList = CacheMemory.permissionList.filter((code) => code !== "SZZBXZ");
    const state = page.state;
    // Cases about something else get the valid amount 20, so that a refusal comes from the field
    // under test and not from an empty amount.
    state.cAmount.text = "amount" in change ? change.amount : "20";
    if ("type" in change) state.cType.text = change.type;
    if ("payType" in change) state.cPayType.text = change.payType;
    // Calls `save` directly and not through the button, so the test can await its end before
    // looking at the toast.
    await state.save();
    expect(page.toasts.at(-1)).toBe(toast);
    // The toast alone would not prove a refusal; the save must also not have reached the server.
    expect(receivedRequests(BUDGET_SAVE)).toHaveLength(0);
  });

  it("收入 selects 营业收入; 支出 goes back to 办公用品", async () => {
    const page = await openForm();
    await page.tap("收入");
    // Switching direction must replace the category as well, since a category belongs to one
    // direction: "7" is an income category and "1" an expense one.
    expect([page.state.dir, page.state.cType.text]).toEqual(["1", "7"]);
    await page.tap("支出");
    expect([page.state.dir, page.state.cType.text]).toEqual(["-1", "1"]);
  });

  it("opened on an income category marks 收入 on the strip", async () => {
    const page = await openForm("8", "1");
    // The constructor takes the category before the direction, the reverse of the order compared
    // here.
    expect([page.state.dir, page.state.cType.text]).toEqual(["1", "8"]);
    expect(screen.getByText("营业收入")).toBeInTheDocument();
    // The strip holds the categories of the marked direction only, so an expense category on it
    // would mean that 支出 was still in force.
    expect(screen.queryByText("办公用品")).toBeNull();
    // The marked direction takes no tap: 收入 leaves 退款 chosen.
    await page.tap("收入");
    expect(page.state.cType.text).toBe("8");
  });

  it("opened from the costs starts on 水电费, expense, on the day given", async () => {
    // The third argument sets the form's day; the save below must send it unchanged, and not
    // today's date.
    const page = await openForm("4", "-1", "2024-03-01");
    expect([page.state.dir, page.state.cType.text, page.state.cDate.text]).toEqual([
      "-1",
      "4",
      "2024-03-01",
    ]);
    await page.type("金额", "15.5");
    await page.tap("确认");
    expect(page.lastBody(BUDGET_SAVE)).toMatchObject({
      type: "4",
      dir: "-1",
      bizDate: "2024-03-01",
    });
  });

  it("takes three photos at most, one more after a delete, and sends them joined", async () => {
    const page = await openForm();
    const addPhoto = async (name: string) => {
      // The camera's answer is set before the tap, so it is ready by the time the page asks for a
      // photo.
      kit.camera.answerNext(photo(name));
      act(() => fireEvent.click(screen.getAllByText("拍照")[0] as HTMLElement));
      await page.idle();
      const sheetChoices = screen.getAllByText("拍照");
      // The first 拍照 is on the form, and a second one appears only when the choice sheet opens.
      // With three photos already there the form shows a toast instead, so the helper must not tap
      // again or wait for an upload.
      if (sheetChoices.length > 1) {
        act(() => fireEvent.click(sheetChoices.at(-1) as HTMLElement));
        await uploadsDone();
      }
    };
    // Awaited one after another, so the photos keep the order a, b, c that the checks below rely
    // on.
    for (const name of ["a.jpg", "b.jpg", "c.jpg"]) await addPhoto(name);
    expect(page.state.photos).toHaveLength(3);
    expect(kit.toasts.filter((t) => t === "上传成功")).toHaveLength(3);
    await addPhoto("d.jpg");
    expect(page.state.photos).toHaveLength(3);
    expect(page.toasts.at(-1)).toBe("图片不能超过3张");
    const [first, second, third] = page.state.photos;
    // Removing the first of three shifts the others down: second and third move to places 0 and 1,
    // and the next photo lands at 2.
    act(() => page.state.removePhoto(0));
    await addPhoto("e.jpg");
    expect(page.state.photos).toHaveLength(3);
    expect(page.state.photos.slice(0, 2)).toEqual([second, third]);
    // Takes out the photo added last, leaving second and third as the two values joined by a comma
    // in `file`.
    act(() => page.state.removePhoto(2));
    await page.type("金额", "9");
    await page.tap("确认");
    expect(page.lastBody(BUDGET_SAVE).file).toBe(`${second},${third}`);
    // Shows that uploads give different values. If they were all alike, the checks on which photo
    // was removed would pass whatever happened.
    expect(first).not.toBe(second);
  });

  it("saves once for a double tap on 确认", async () => {
    const page = await openForm();
    await page.type("金额", "40");
    // Holds back the answer to the first save, so the second tap arrives while that save is still
    // under way. Released at once, the test might only show two saves in turn.
    const release = holdPath(BUDGET_SAVE);
    tapNow("确认");
    tapNow("确认");
    release();
    await page.idle();
    expect(receivedRequests(BUDGET_SAVE)).toHaveLength(1);
    expect(db().incomeBook.entries.filter((e) => e.amount === "40")).toHaveLength(1);
  });

  it.each(READ_BACK_OUTCOMES)(
    "reads an entry back from the day's entries when it $outcome without an answer",
    async (c) => {
      const page = await openForm();
      await page.tap("收入");
      await page.type("金额", "77.7");
      // The day's entries are read once before the save, to know the ids already there.
      failWriteAs(c, BUDGET_SAVE, BUDGET_LIST, 1);
      await page.tap("确认");
      expect(page.toasts).toContain(WRITE_CONFIRMING_TEXT);
      // When the write did not land, the form has to stay open for another try. The last toast
      // depends on the read-back: unconfirmed if that failed on the network too, not landed if it
      // answered without the entry. The second tap then completes the save.
      if (c.outcome !== "went through") {
        expect(page.isClosed).toBe(false);
        expect(page.toasts.at(-1)).toBe(c.read === "network" ? UNCONFIRMED_TEXT : NOT_LANDED_TEXT);
        await page.tap("确认");
      }
      await until(() => expect(page.isClosed).toBe(true));
      expect(page.toasts.at(-1)).toBe("添加成功");
      expect(receivedRequests(BUDGET_SAVE)).toHaveLength(c.sent);
      // However many saves were sent, the book must hold the entry once; a repeat after a save
      // that had landed would make it two.
      expect(db().incomeBook.entries.filter((e) => e.amount === "77.7")).toHaveLength(1);
    },
  );
});

describe("MakeANoteDetailsApp", () => {
  it("voids a hand-made entry: the tag shows and the link is gone", async () => {
    const page = await TestPage.open(new MakeANoteDetailsApp("b-1"));
    expect(screen.getByText("-￥3000")).toBeInTheDocument();
    expect(screen.queryByText("已作废")).toBeNull();
    // The link only opens the question. The request goes out after 作废 in the dialog, and the check
    // below expects exactly one.
    await page.tap("作废此记录");
    expect(screen.getByText("确定作废此项目?")).toBeInTheDocument();
    await page.tap("作废");
    expect(queryOf(BUDGET_VOID, ["fid"])).toEqual([{ fid: "b-1" }]);
    expect(page.toasts).toContain("作废成功");
    expect(screen.getByText("已作废")).toBeInTheDocument();
    expect(screen.queryByText("作废此记录")).toBeNull();
    // A filled cancelTime is what marks a row as voided in the mock shop; the row itself stays in
    // the book.
    expect(db().incomeBook.entries.find((e) => e.fid === "b-1")?.cancelTime).not.toBe("");
  });

  // Two separate reasons for the missing link: b-3 is hand-made but already voided, while pay-1
  // was not made by hand.
  it.each([
    ["a voided hand-made entry", "b-3"],
    ["an entry an order made", "pay-1"],
  ])("offers no voiding on %s", async (_case, fid) => {
    await TestPage.open(new MakeANoteDetailsApp(fid));
    expect(screen.queryByText("作废此记录")).toBeNull();
    // Makes sure the entry was really drawn, since a blank page would lack the link as well.
    expect(screen.getAllByText(/￥/).length).toBeGreaterThan(0);
  });

  it("an income reads without a sign", async () => {
    await TestPage.open(new MakeANoteDetailsApp("b-4"));
    // getByText matches the whole text, so "+￥60" or "-￥60" would not pass.
    expect(screen.getByText("￥60")).toBeInTheDocument();
  });
});

describe("the entry lists", () => {
  it("记一笔记录 lists the hand-made entries from page 0, 10 to a page, by month", async () => {
    const page = await TestPage.open(new MakeANoteListApp());
    expect(queryOf(BUDGET_LIST, LIST_KEYS)[0]).toEqual({
      pageIndex: "0",
      rows: "10",
      date: "",
      personId: "",
    });
    // Sorted because the case is about which entries are listed, not about their order.
    expect(page.state.dataList.map((e) => e.fid).sort()).toEqual(["b-1", "b-2", "b-3", "b-4"]);
    expect(screen.getByText("-￥3000")).toBeInTheDocument();
  });

  it("操作记录 lists every entry with its filters empty", async () => {
    const page = await TestPage.open(new OperateRecordApp());
    expect(queryOf(BUDGET_ALL_LIST, [...LIST_KEYS, "status", "payTypeId"])[0]).toEqual({
      pageIndex: "0",
      rows: "10",
      date: "",
      personId: "",
      status: "",
      payTypeId: "",
    });
    // An entry with 销售单 comes from an order, so its presence shows that this list goes beyond the
    // hand-made ones.
    expect(new Set(page.state.dataList.map((e) => e.bizType))).toContain("销售单");
  });

  it("deep link 4003's name opens the book's 操作记录, not the member cards' page", async () => {
    const page = await pageOfName("OperateRecordApp");
    expect(page).toBeInstanceOf(OperateRecordApp);
    expect(page.pageType).toBe("OperateRecordApp");
  });
});

describe("InOutAggregatedApp", () => {
  it("shows the month's days to two places and narrows them by origin", async () => {
    today("2024-05-15");
    // The 120 income falls on the default day, 05-15, and the voided 30 on 05-10. That makes two
    // days in the same month, and the total can reveal a voided amount that was counted.
    onlyEntries(
      { dir: 1, type: "7", amount: "120" },
      { dir: -1, amount: "30", bizDate: "2024-05-10", cancelTime: "2024-05-10 12:00:00" },
    );
    const page = await TestPage.open<InOutAggregatedState>(new InOutAggregatedApp());
    expect(queryOf(BUDGET_COLLECT, ["date", "status"])[0]).toEqual({ date: "2024-05", status: "" });
    expect(screen.getByText("总收入￥120.00")).toBeInTheDocument();
    expect(screen.getByText("+￥120.00")).toBeInTheDocument();
    // A zero is written as a bare "0", while 120 gets its two places.
    expect(screen.getByText("支出0，差额120.00")).toBeInTheDocument();

    // The voided entry counts nothing, is faded, and still opens.
    await page.tap("2024-05-10");
    expect(screen.getByText("已作废")).toBeInTheDocument();
    expect(screen.getAllByTestId("voided-veil")).toHaveLength(1);
    await page.tap("办公用品");
    await until(() => expect(topPageType()).toBe("MakeANoteDetailsApp"));
    await page.back();

    // The filter is labelled with its current choice: a tap on 全部 opens it, and after the pick it
    // has to be opened again through 库存采购（急件）.
    await page.tap("全部");
    await page.tap("库存采购（急件）");
    expect(queryOf(BUDGET_COLLECT, ["date", "status"]).at(-1)).toMatchObject({
      date: "2024-05",
      status: "10",
    });
    await page.tap("库存采购（急件）");
    await page.tap("全部");
    expect(queryOf(BUDGET_COLLECT, ["date", "status"]).at(-1)).toMatchObject({
      date: "2024-05",
      status: "",
    });
  });

  it("adds up to its days, and each day to its income less its expense", async () => {
    const page = await TestPage.open<InOutAggregatedState>(new InOutAggregatedApp());
    const { dayList, inAmountTotal, outAmuntTotal } = page.state.dataHolder;
    // With a single day the sums below would hold trivially.
    expect(dayList.length).toBeGreaterThan(1);
    // Adds with NumUtil and not with +, because the totals are compared by toBe and binary
    // fractions would drift: 0.1 + 0.2 is not 0.3.
    const sum = (pick: (d: (typeof dayList)[number]) => number) =>
      dayList.reduce((all, day) => NumUtil.add(all, pick(day)), 0);
    expect(ObjectUtil.getDouble(inAmountTotal)).toBe(sum((d) => d.inAmount));
    expect(ObjectUtil.getDouble(outAmuntTotal)).toBe(sum((d) => d.outAmount));
    for (const day of dayList)
      expect(day.disAmount, day.dayTime).toBe(NumUtil.subtract(day.inAmount, day.outAmount));
  });
});

describe("OperatingCostsApp", () => {
  it("adds up to its lines", async () => {
    const page = await TestPage.open<OperatingCostsState>(new OperatingCostsApp());
    // The clock is not fixed in this case, so only the year-month shape can be checked.
    expect(queryOf(BUDGET_COSTS, ["date"])[0]?.date).toMatch(/^\d{4}-\d{2}$/);
    const total = page.state.lines.reduce((all, line) => NumUtil.add(all, line.amount), 0);
    expect(ObjectUtil.getDouble(page.state.outAmuntTotal)).toBe(total);
    // Rules out an empty page, where 0 would equal 0.
    expect(total).toBeGreaterThan(0);
  });

  it("新增 on 水电费 in March 2024 opens the form on it, expense, the month's first day", async () => {
    today("2024-03-20");
    const page = await TestPage.open<OperatingCostsState>(new OperatingCostsApp());
    // Relies on one 新增 per line, drawn in the order of `lines`, so that the line's index picks its
    // own button.
    const index = page.state.lines.findIndex((line) => line.typeName === "水电费");
    act(() => fireEvent.click(screen.getAllByText("新增")[index] as HTMLElement));
    const form = await waitForTopPage<MakeANoteState>(page, "MakeANoteApp");
    // The day is the first of the chosen month and not the current day: on 2024-03-20 the form
    // starts at 2024-03-01.
    expect([form.presetType, form.presetDir, form.cDate.text]).toEqual(["4", "-1", "2024-03-01"]);
    expect(form.cType.text).toBe("4");
  });
});
