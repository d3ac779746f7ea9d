/*
 * Drives the distribution pages by taps and typing against a mock back end, then checks the
 * screen, the page state and the requests sent. The first three groups open one page each; the
 * last starts at the home page, walks down to the form and comes back, to see the figures change
 * on the way. Circles carry no text of their own, so helpers find them through the card's text or
 * by position. Ids, plates and expected counts rest on the mock shop's orders.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { lineState, orderState, DISTRIBUTED } from "../mocks/commissions";
import { db } from "../mocks/data/shop";
import { OperateType } from "../shell/framework/operate";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { DispatchFormApp, type DispatchFormState } from "./dispatch-form-app";
import { DispatchIndexApp, type DispatchIndexState } from "./dispatch-index-app";
import { DispatchOrderApp, type DispatchOrderState } from "./dispatch-order-app";
import { KpiApp } from "./kpi-app";
import type { OrderKpiDetailsState } from "./order-kpi-details-app";
import {
  KPI_ORDER_BATCH_ITEM,
  KPI_ORDER_BATCH_LIST,
  KPI_ORDER_CHOOSE_PERSON,
  KPI_ORDER_DISTRIBUTE_CONFIRM,
  KPI_ORDER_DISTRIBUTE_LIST,
} from "./paths";

const today = MyDateUtils.getCurrDay();

/** The check circle of the card that shows `text`. */
function checkOf(text: string): HTMLElement {
  // The last match is taken, since the text may stand in more than one place in the document.
  let node: HTMLElement | null = screen.getAllByText(text).at(-1) ?? null;
  // Climbs from the text to its nearest ancestor that holds a circle. The text must belong to a
  // card with a circle of its own; otherwise the climb reaches a wider ancestor and the first
  // circle in there is returned.
  while (node && !node.querySelector("[role='checkbox']")) node = node.parentElement;
  const check = node?.querySelector<HTMLElement>("[role='checkbox']");
  if (!check) throw new Error(`${text} has no check circle`);
  return check;
}

async function tick(page: TestPage, ...texts: string[]): Promise<void> {
  // One act per tap, so each click is rendered before the next circle is looked up.
  for (const text of texts) act(() => fireEvent.click(checkOf(text)));
  await page.idle();
}

/** The select-all circle at the foot of the page. */
async function tickAll(page: TestPage): Promise<void> {
  const checks = screen.getAllByRole("checkbox");
  // Relies on the select-all bar being built after the list, which makes its circle the last in
  // the document.
  act(() => fireEvent.click(checks.at(-1)!));
  await page.idle();
}

describe("DispatchIndexApp", () => {
  const open = (date = today) => TestPage.open<DispatchIndexState>(new DispatchIndexApp(date));

  it("sends a day with timeType 0 and a month with 1, and shows the kind's words", async () => {
    const page = await open();
    expect(page.requests(KPI_ORDER_BATCH_LIST)[0]?.query).toMatchObject({
      timeType: "0",
      date: today,
      type: "0",
    });
    const view = page.within();
    for (const text of ["施工未分配", "施工已分配", "施工提成金额", "施工已完成", "无需分配"])
      expect(view.getAllByText(text).length).toBeGreaterThan(0);
    await page.tap("分配销售");
    expect(page.requests(KPI_ORDER_BATCH_LIST).at(-1)?.query).toMatchObject({ type: "1" });
    for (const text of ["销售未分配", "销售已分配", "销售提成金额", "销售已完成", "批量派施工"])
      expect(view.getAllByText(text).length).toBeGreaterThan(0);

    // A date with year and month only is what turns timeType into "1".
    const month = await TestPage.open<DispatchIndexState>(new DispatchIndexApp("2024-05"));
    expect(month.requests(KPI_ORDER_BATCH_LIST).at(-1)?.query).toMatchObject({
      timeType: "1",
      date: "2024-05",
    });
  });

  it("marks each order's lines and batchability, and leaves the order needing none unticked", async () => {
    const page = await open();
    const view = page.within();
    // 小保养's 机油 is given, its 机滤 is not: the order goes only line by line.
    expect(view.getByText("已分1/2")).toBeInTheDocument();
    // Checking the length also fails on a fourth badge, which a mere check for presence would let
    // through.
    expect(view.getAllByText("可批量")).toHaveLength(3);
    expect(view.getAllByText("已分0/1")).toHaveLength(3);
    // Six orders, the annual inspection without a circle, and the select-all circle.
    expect(screen.getAllByRole("checkbox")).toHaveLength(6);
  });

  it("select-all ticks the batchable waiting orders; ticked ones go waiting first", async () => {
    const page = await open();
    await tickAll(page);
    await tick(page, "粤B66666");
    await page.tap("批量派施工");
    const form = await waitForTopPage<DispatchFormState>(page, "DispatchFormApp");
    // Select-all and one tick by hand end up in one list of whole orders. The empty entryIds tells
    // the form to cover all lines of those orders.
    expect([form.type, form.orderIds, form.entryIds]).toEqual([
      "0",
      "o-6950,o-7001,o-7004,o-7002",
      "",
    ]);
  });

  it("a second select-all unticks them; nothing ticked opens nothing", async () => {
    const page = await open();
    await tickAll(page);
    await tickAll(page);
    await page.tap("批量派施工");
    expect(page.toasts).toContain("至少选择一个单");
    // The form asks for its persons as soon as it opens, so the absence of that request shows that
    // it never opened.
    expect(receivedRequests(KPI_ORDER_CHOOSE_PERSON)).toHaveLength(0);
  });

  it("opens an order's lines for the kind shown", async () => {
    const page = await open();
    await page.tap("分配销售");
    const labels = screen.getAllByText("项目");
    // The second 项目 in document order belongs to o-7003, so this index depends on the order in
    // which the mock lists its orders.
    act(() => fireEvent.click(labels[1]!));
    const lines = await waitForTopPage<DispatchOrderState>(page, "DispatchOrderApp");
    // The "1" comes from the tab tapped before: the lines page opens with the kind shown, not with
    // the overview's first one.
    expect([lines.type, lines.orderId, lines.licensePlate]).toEqual(["1", "o-7003", "粤B20230"]);
    expect(screen.getByText("粤B20230绩效分配")).toBeInTheDocument();
  });
});

describe("DispatchOrderApp", () => {
  // In kind "0" this order has one waiting line, 机滤, and one given line, 机油, so a single page
  // shows both sections.
  const open = (type = "0") =>
    TestPage.open<DispatchOrderState>(new DispatchOrderApp(type, "o-7003", "粤B20230"));

  it("shows the waiting and the given lines, with who holds what", async () => {
    const page = await open();
    expect(page.requests(KPI_ORDER_DISTRIBUTE_LIST)[0]?.query).toMatchObject({
      type: "0",
      orderId: "o-7003",
    });
    const view = page.within();
    expect(view.getByText("机滤")).toBeInTheDocument();
    expect(view.getByText("机油")).toBeInTheDocument();
    expect(view.getByText("机修一组")).toBeInTheDocument();
    expect(view.getByText("￥40")).toBeInTheDocument();
    // One is the section title and the other the corner label of the only given line.
    expect(view.getAllByText("已分配").length).toBe(2);
  });

  it("sends the ticked lines, waiting ones first, to the form", async () => {
    const page = await open();
    // The given line is tapped first, yet the waiting one's id leads in the list expected below.
    await tick(page, "机油", "机滤");
    await page.tap("批量派施工");
    const form = await waitForTopPage<DispatchFormState>(page, "DispatchFormApp");
    expect([form.type, form.orderIds, form.entryIds]).toEqual(["0", "o-7003", "i-70032,i-70031"]);
  });

  it("select-all ticks every waiting line and a second tap unticks them; given lines keep theirs", async () => {
    const page = await open();
    await tick(page, "机油");
    await tickAll(page);
    expect(page.state.data.unDistributeList.every((line) => line.selected)).toBe(true);
    await tickAll(page);
    expect(page.state.data.unDistributeList.some((line) => line.selected)).toBe(false);
    // 机油 was ticked once by hand, and its tick has outlived both select-all taps.
    expect(page.state.data.distributeList.every((line) => line.selected)).toBe(true);
  });

  it("asks for a line first, and reloads its lines for the kind of a new tab", async () => {
    const page = await open();
    await page.tap("批量派施工");
    expect(page.toasts).toContain("至少选择一个项目");
    await page.tap("无需分配");
    // Covers both taps above: neither the batch button without a ticked line nor 无需分配 leads to the
    // form.
    expect(receivedRequests(KPI_ORDER_CHOOSE_PERSON)).toHaveLength(0);
    await page.tap("分配销售");
    expect(page.requests(KPI_ORDER_DISTRIBUTE_LIST).at(-1)?.query).toMatchObject({ type: "1" });
    // Kind "0" had one waiting line and kind "1" has two, so the old lines were replaced, not
    // kept.
    expect(page.state.data.unDistributeList).toHaveLength(2);
  });
});

describe("DispatchFormApp", () => {
  // The helper takes entryIds first, the reverse of the constructor's order. Its defaults cover
  // two whole orders; a filled entryIds switches to single lines.
  const open = (entryIds = "", orderIds = "o-7001,o-7004") =>
    TestPage.open<DispatchFormState>(new DispatchFormApp("0", orderIds, entryIds));

  // A share's input is labelled with the name of its person or group, the total's with 提成总额.
  const field = (label: string) => screen.getAllByLabelText(label).at(-1) as HTMLInputElement;
  const amounts = (...labels: string[]) => labels.map((label) => field(label).value);

  it("covers what the back end says: whole orders with their lines and today as the date", async () => {
    const page = await open();
    expect(page.requests(KPI_ORDER_CHOOSE_PERSON)[0]?.query).toMatchObject({
      type: "0",
      orderIds: "o-7001,o-7004",
      isBatch: "1",
      entryIds: "",
    });
    const view = page.within();
    expect(view.getByText("已选择2单，包含3个项目")).toBeInTheDocument();
    expect(view.getByText("共2单3个项目")).toBeInTheDocument();
    expect(view.getByText(`分配时间${today}`)).toBeInTheDocument();
    for (const name of ["李师傅", "王师傅", "陈小姐", "机修一组", "美容组"])
      expect(view.getByText(name)).toBeInTheDocument();
    expect(view.queryByText("张店长")).toBeNull();
  });

  // Each entry but the last gets the equal share rounded to cents, and the last gets what remains:
  // 200 over three gives 66.67 twice, then 200 - 133.34 = 66.66. The remainder is written without
  // padding, hence "50.00" beside "50". For 0.01 over two, 0.005 rounds up to 0.01 and leaves "0".
  it.each([
    [["李师傅", "王师傅", "陈小姐"], "100", ["33.33", "33.33", "33.34"]],
    [["李师傅", "王师傅", "陈小姐"], "200", ["66.67", "66.67", "66.66"]],
    [["李师傅", "王师傅"], "100", ["50.00", "50"]],
    [["李师傅", "机修一组"], "100", ["50.00", "50"]],
    // Chosen B before A: B's row first, A's the last and the remainder's.
    [["王师傅", "李师傅"], "0.01", ["0.01", "0"]],
  ])("splits among %j a total of %s", async (names, total, shares) => {
    const page = await open();
    for (const name of names) await page.tap(name);
    // Typed after the names are chosen, because it is the typing of the total that fills the
    // shares.
    await page.type("提成总额", total);
    expect(amounts(...names)).toEqual(shares);
  });

  it("empties a group's amounts when its choice changes, the other group's kept", async () => {
    const page = await open();
    for (const name of ["李师傅", "机修一组"]) await page.tap(name);
    await page.type("提成总额", "100");
    await page.tap("王师傅");
    // 王师傅 joins the staff, so the staff's amounts are emptied until a total is typed again, while
    // the work group keeps its 50.
    expect(amounts("李师傅", "王师傅", "机修一组")).toEqual(["", "", "50"]);
  });

  // Each row holds the typed total, the share it produces and the toast. Only a well-formed zero
  // is split; negative or malformed totals leave the share empty. "1e3" is refused although
  // JavaScript's Number would read it as 1000.
  it.each([
    ["-10", "", "提成总额不能小于0"],
    ["-5", "", "提成总额不能小于0"],
    ["0", "0", "提成总额必须大于0"],
    ["0.00", "0", "提成总额必须大于0"],
    ["12.345", "", "提成总额为2位小数的数字"],
    ["1e3", "", "提成总额须为数字"],
    ["１２", "", "提成总额须为数字"],
    ["99999999999999999999", "", "提成总额不能超过8位整数"],
    ["1 0", "", "提成总额须为数字"],
    ["abc", "", "提成总额须为数字"],
    ["", "", "请填写提成总额"],
    ["   ", "", "请填写提成总额"],
  ])("refuses a total of %j at the confirmation (split into %j)", async (total, share, toast) => {
    const page = await open();
    // With one person chosen the share would equal the whole total, so an empty field shows that
    // no split took place.
    await page.tap("李师傅");
    await page.type("提成总额", total);
    expect(amounts("李师傅")).toEqual([share]);
    await page.tap("确认分配");
    expect(page.toasts).toContain(toast);
    // The refusal comes before anything is sent.
    expect(receivedRequests(KPI_ORDER_DISTRIBUTE_CONFIRM)).toHaveLength(0);
  });

  it.each([
    ["-5", "提成金额不能小于0"],
    ["12.345", "提成金额为2位小数的数字"],
    ["1e3", "提成金额须为数字"],
    ["１２", "提成金额须为数字"],
    ["99999999999999999999", "提成金额不能超过8位整数"],
  ])("refuses a typed share of %j", async (typed, toast) => {
    const page = await open();
    await page.tap("李师傅");
    await page.type("提成总额", "100");
    // Typed after the total, which would otherwise overwrite it. The total of 100 is valid, so the
    // toast can only concern the share.
    await page.type("李师傅", typed);
    await page.tap("确认分配");
    expect(page.toasts).toContain(toast);
    expect(receivedRequests(KPI_ORDER_DISTRIBUTE_CONFIRM)).toHaveLength(0);
  });

  it("sends a total of 99999999.99 split to the cent, and a share of 0 as typed", async () => {
    const page = await open();
    for (const name of ["李师傅", "王师傅"]) await page.tap(name);
    await page.type("提成总额", "99999999.99");
    // Half is 49999999.995, which rounds up to 50000000.00; the last entry takes the remaining
    // 49999999.99.
    expect(amounts("李师傅", "王师傅")).toEqual(["50000000.00", "49999999.99"]);
    // The shares now add up to 50000000.00 and no longer to the total, and the request still goes
    // out: the form does not demand that they match.
    await page.type("王师傅", "0");
    await page.tap("确认分配");
    await page.idle();
    expect(receivedRequests(KPI_ORDER_DISTRIBUTE_CONFIRM)).toHaveLength(1);
    expect(page.lastBody(KPI_ORDER_DISTRIBUTE_CONFIRM)).toMatchObject({
      amount: "99999999.99",
      personList: [
        { personId: expect.any(String), amount: "50000000.00" },
        { personId: expect.any(String), amount: "0" },
      ],
    });
  });

  it("refuses a typed share that is no number", async () => {
    const page = await open();
    await page.tap("李师傅");
    await page.type("提成总额", "100");
    await page.type("李师傅", "五十");
    await page.tap("确认分配");
    expect(page.toasts).toContain("提成金额须为数字");
    expect(receivedRequests(KPI_ORDER_DISTRIBUTE_CONFIRM)).toHaveLength(0);
  });

  it("distributes whole orders once for a double tap, and the lines are given", async () => {
    const page = await open();
    for (const name of ["李师傅", "王师傅", "机修一组"]) await page.tap(name);
    await page.type("提成总额", "100");
    const button = screen.getAllByText("确认分配").at(-1)!;
    // Both clicks fall into one act, with no wait for a reply between them, yet only one request
    // may follow.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await page.idle();
    expect(receivedRequests(KPI_ORDER_DISTRIBUTE_CONFIRM)).toHaveLength(1);
    // The form was opened without line ids; these three come from the reply, two for o-7001 and
    // one for o-7004. Staff are sent by personId and the group by workGroupId, with the group last
    // and so holding the remaining 33.34.
    expect(page.lastBody(KPI_ORDER_DISTRIBUTE_CONFIRM)).toMatchObject({
      type: "0",
      orderIds: "o-7001,o-7004",
      isBatch: "1",
      entryIds: ["i-70011", "i-70012", "i-70041"],
      amount: "100",
      personList: [
        { personId: "e-3002", amount: "33.33" },
        { personId: "e-3003", amount: "33.33" },
        { workGroupId: "wg-01", amount: "33.34" },
      ],
      bizDate: today,
    });
    expect(page.toasts).toContain("分配成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // Read from the mock's own store instead of the screen, to show that the lines were really
    // given there.
    const order = db().orderEntry.orders.find((o) => o.orderId === "o-7004")!;
    expect(orderState(order, "0")).toBe(DISTRIBUTED);
    expect(lineState({ orderId: "o-7001", entryId: "i-70011" }, "0")).toBe(DISTRIBUTED);
  });

  it("sends chosen lines as such, and the reply's line ids at the confirmation", async () => {
    const page = await open("i-70032", "o-7003");
    await page.tap("美容组");
    await page.type("提成总额", "12.5");
    await page.tap(/点击查看/);
    await page.tap("确认分配");
    // Opening and preview send the ids as one text, while the confirmation below sends them as a
    // list.
    for (const path of [KPI_ORDER_CHOOSE_PERSON, KPI_ORDER_BATCH_ITEM])
      expect(page.requests(path)[0]?.query).toMatchObject({ isBatch: "0", entryIds: "i-70032" });
    // A single entry is also the last one, so it takes the total unpadded: "12.5", not "12.50".
    expect(page.lastBody(KPI_ORDER_DISTRIBUTE_CONFIRM)).toMatchObject({
      isBatch: "0",
      entryIds: ["i-70032"],
      personList: [{ workGroupId: "wg-02", amount: "12.5" }],
    });
  });

  it("previews how the total spreads over the orders' lines", async () => {
    const page = await open();
    // Tapped before a total exists: the preview needs an amount and answers with a toast.
    await page.tap(/点击查看/);
    expect(page.toasts).toContain("请输入金额");
    await page.type("提成总额", "100");
    await page.tap(/点击查看/);
    expect(page.requests(KPI_ORDER_BATCH_ITEM)[0]?.query).toMatchObject({ amount: "100" });
    expect(screen.getByText("查看批量项目")).toBeInTheDocument();
    // Tapping the plate brings up that order's lines.
    await page.tap("粤B12345");
    expect(screen.getByText("普洗")).toBeInTheDocument();
    // Half of the total for each order, its half for each of the wash's two lines.
    expect(screen.getAllByText("25")).toHaveLength(2);
    expect(screen.getAllByText("固定提成")).toHaveLength(2);
  });

  it("books on a day chosen under 修改, and a month chosen there changes nothing", async () => {
    const page = await open();
    await page.tap("修改");
    await page.tap("月");
    await page.tap("3月");
    // A month alone names no day to book on, so the date stays today's.
    expect(page.state.bizDate).toBe(today);
    await page.tap("修改");
    await page.tap("15");
    // The first eight characters are the year and month with both dashes: "2024-05-20" becomes
    // "2024-05-15".
    const day = `${today.slice(0, 8)}15`;
    expect(page.within().getByText(`分配时间${day}`)).toBeInTheDocument();
    await page.tap("李师傅");
    await page.type("提成总额", "10");
    await page.tap("确认分配");
    expect(page.lastBody(KPI_ORDER_DISTRIBUTE_CONFIRM)).toMatchObject({ bizDate: day });
  });

  it("stays as typed when the confirmation is refused", async () => {
    // The last argument limits the failure to one request, so the second confirmation goes
    // through.
    failPath(KPI_ORDER_DISTRIBUTE_CONFIRM, { kind: "message", msg: "分配失败" }, 1);
    const page = await open();
    await page.tap("李师傅");
    await page.type("提成总额", "100");
    await page.tap("确认分配");
    expect(page.toasts).toContain("分配失败");
    expect(page.isClosed).toBe(false);
    await page.tap("确认分配");
    // A refusal must free the button again: the guard against double taps may not outlast the
    // failed request, and the amounts typed before serve the second attempt.
    expect(receivedRequests(KPI_ORDER_DISTRIBUTE_CONFIRM)).toHaveLength(2);
    expect(page.toasts).toContain("分配成功");
  });
});

describe("the distribution seen on the way back", () => {
  it("moves the overview's and the home's counts", async () => {
    const home = await TestPage.open(new KpiApp());
    expect(home.within().getByText("已分2/6")).toBeInTheDocument();
    await home.tap("分配绩效");
    await waitForTopPage(home, "DispatchIndexApp");
    // Two orders are ticked, which is why the home's count goes from 2 to 4 of 6 below.
    await tick(home, "粤B12345", "粤B50505");
    await home.tap("批量派施工");
    await waitForTopPage(home, "DispatchFormApp");
    await home.tap("李师傅");
    await home.type("提成总额", "100");
    await home.tap("确认分配");
    const overview = await waitForTopPage<DispatchIndexState>(home, "DispatchIndexApp");
    // Checked on the overview's state as soon as the form has closed, before going back any
    // further.
    expect(overview.data.distributeQty).toBe(3);
    await home.back();
    // The home's figures arrive with a new request, so the test waits for it before reading them.
    await home.idle();
    expect(screen.getByText("已分4/6")).toBeInTheDocument();
  });

  it("moves the order's details and the home's figures when its lines are given from the details", async () => {
    const home = await TestPage.open(new KpiApp());
    await home.tap("粤B20230");
    const details = await waitForTopPage<OrderKpiDetailsState>(home, "OrderKpiDetailsApp");
    // The 机油's 40 went to the mechanics' group; the 机滤 waits.
    const given = () => details.data.entryList.map((e) => [e.entryName, e.status, e.amount]);
    // Only 机油 has been given so far, so the order's total equals that line's 40.
    expect(details.data.allAmount).toBe("40");
    expect(given()).toEqual([
      ["机油", 1, "40"],
      ["机滤", 0, "0"],
    ]);
    await home.tap("分配绩效");
    await waitForTopPage(home, "DispatchOrderApp");
    await tick(home, "机滤");
    await home.tap("批量派施工");
    await waitForTopPage(home, "DispatchFormApp");
    await home.tap("王师傅");
    await home.type("提成总额", "20");
    await home.tap("确认分配");
    // The form returns to the lines page, not to the details, so one more step back is needed.
    await waitForTopPage(home, "DispatchOrderApp");
    await home.back();
    await waitForTopPage(home, "OrderKpiDetailsApp");
    await home.idle();
    // Read again when the lines close: 40 + 20.
    expect(details.data.allAmount).toBe("60");
    // The helper reads the state anew at each call, so it sees the reloaded lines: 机滤 has gone
    // from 0 to status 1 with 20.
    expect(given()).toEqual([
      ["机油", 1, "40"],
      ["机滤", 1, "20"],
    ]);
    await home.back();
    await home.idle();
    // 30 + 8 on the 精洗 and 60 on the 小保养: the staff total and the orders agree.
    const view = home.within();
    expect(view.getByText("提成￥60")).toBeInTheDocument();
    expect(view.getByText("98")).toBeInTheDocument();
  });
});
