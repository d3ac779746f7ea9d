/*
 * Runs the mass-message pages against the mock back end: the follower picker, the compose page and
 * the success page, first one by one and then as a chain from the account page. Expected rows and
 * ids are read from the same mock data that the pages are served, so the tests don't repeat demo
 * values. Boxes are found by their order on the screen, with "全选" last, and the helpers depend on
 * that order. Requests, toasts and stored jobs are checked beside what is drawn.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { failPath, holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { followerContacts } from "../mocks/official-account";
import { teamMember } from "../mocks/staff";
import { CacheMemory } from "../shell/caches/cache-memory";
import { appNavigator } from "../shell/framework/base/navigator";
import { OperateType } from "../shell/framework/operate";
import { stubLayoutObservers } from "../test/layout-stubs";
import { submitSearch } from "../test/search-kit";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { GZHApp } from "./gzh-app";
import { NOT_LANDED_TEXT, UNCONFIRMED_TEXT, WRITE_CONFIRMING_TEXT } from "../shell/net/send-once";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { WECHAT_GROUP_CUST_LIST, WECHAT_MASS_SEND_JOB, WECHAT_MASS_SEND_JOB_LIST } from "./paths";
import type { FollowerChoice } from "./records/follower-choice";
import {
  NO_FOLLOWER_TEXT,
  WxMessageCustSelectorApp,
  type WxMessageCustTypeState,
} from "./wx-message-cust-selector-app";
import { WxMessageSendApp } from "./wx-message-send-app";
import { handedToAdvisorLines, WxMessageSendSuccessApp } from "./wx-message-send-success-app";

// The sign-in is awaited before a page opens, because the compose page puts the signed-in
// employee's id in the job's address.
beforeEach(async () => {
  stubLayoutObservers();
  await ensureDemoSignIn();
});

/**
 * The field is found by this hint, so it has to match the compose page's wording exactly.
 */
const HINT = "请输入您想群发的内容…";
const SEARCH = "输入车牌或手机号搜索";

/** The rows' boxes, then the "全选" box last. */
const boxes = () => screen.getAllByRole("checkbox");

/**
 * Accepts `undefined` because the lookups by index can miss, and throws then, so a missing box
 * fails at the click and not at some later expectation. The navigator's transition is finished
 * first, inside the same `act`, so the click doesn't land in the middle of a page change.
 */
function click(element: Element | undefined): void {
  if (!element) throw new Error("nothing to click");
  act(() => {
    appNavigator.finishTransition();
    fireEvent.click(element);
  });
}

/**
 * The index of a box equals the index of its row only because "全选" comes after all the rows.
 */
const tickRow = (index: number) => click(boxes()[index]);
const tickAll = () => click(boxes().at(-1));

async function openPicker(): Promise<TestPage<WxMessageCustTypeState>> {
  return TestPage.open(new WxMessageCustSelectorApp());
}

/**
 * Waits for the page to close before reading its result, then checks that it closed with a
 * selection and not by a plain return. The cast is unchecked; the callers compare the data itself.
 */
async function answered(page: TestPage): Promise<FollowerChoice | undefined> {
  await until(() => expect(page.isClosed).toBe(true));
  expect(page.holder?.type).toBe(OperateType.SELECTED);
  return page.holder?.data as FollowerChoice | undefined;
}

describe("WxMessageCustSelectorApp", () => {
  it("asks for twenty followers a page and marks the members", async () => {
    const page = await openPicker();
    // Query values arrive as text, hence "0" and "20". The first page has index 0.
    expect(page.requests(WECHAT_GROUP_CUST_LIST)[0]?.query).toMatchObject({
      pageIndex: "0",
      rows: "20",
      keys: "",
    });
    // The expected number of marks is counted from the first twenty mock followers, the rows that
    // one page holds.
    const first = followerContacts("").slice(0, 20);
    expect(page.within().getAllByText("VIP")).toHaveLength(first.filter((f) => f.member).length);
  });

  it("draws a follower's name with markup as the text it is", async () => {
    const markup = "<img src=x onerror=alert(1)>";
    const custId = followerContacts("")[0]?.custId;
    const customer = db().customers.vehicleOwners.find((o) => o.custId === custId);
    // The name is changed in the mock data before the page opens, so it reaches the page through
    // the reply like any other name. Were no customer found, the text expectation below would
    // fail.
    if (customer) customer.name = markup;
    const page = await openPicker();
    expect(page.view.textContent).toContain(`(${markup})`);
    expect(document.querySelector("img[src='x']")).toBeNull();
  });

  it("with nothing ticked says 请选择客户 and stays", async () => {
    const page = await openPicker();
    // Finding the button by this label also proves that the count starts at 0.
    await page.tap("选择0人");
    expect(page.toasts).toEqual([NO_FOLLOWER_TEXT]);
    expect(page.isClosed).toBe(false);
  });

  it("answers the open ids of two rows in list order, isAll false", async () => {
    const page = await openPicker();
    // Ticked in reverse on purpose: an answer in tap order would put row 3 first and fail.
    tickRow(3);
    tickRow(1);
    await page.tap("选择2人");
    const rows = followerContacts("");
    expect(await answered(page)).toEqual({
      list: [rows[1]?.openId, rows[3]?.openId],
      isAll: false,
    });
  });

  // Rows 0 and 2 are ticked, then "全选" is ticked, unticked and ticked again. The first tick
  // spreads to all twenty loaded rows, so after unticking the label says 20 and not 2, and the
  // last tick must still answer an empty list.
  it("with 全选 answers isAll and no ids, even with rows ticked; unticking it keeps the rows", async () => {
    const page = await openPicker();
    tickRow(0);
    tickRow(2);
    tickAll();
    expect(boxes().every((box) => box.getAttribute("aria-checked") === "true")).toBe(true);
    expect(screen.getByText("选择全部")).toBeInTheDocument();
    tickAll();
    expect(screen.getByText("选择20人")).toBeInTheDocument();
    tickAll();
    await page.tap("选择全部");
    expect(await answered(page)).toEqual({ list: [], isAll: true });
  });

  it("a search drops the row ticks only", async () => {
    const page = await openPicker();
    tickRow(0);
    // On and off again leaves all twenty rows ticked with "全选" clear; it is ticked once more
    // below, so the search starts with both kinds of tick set.
    tickAll();
    tickAll();
    expect(screen.getByText("选择20人")).toBeInTheDocument();
    tickAll();
    const plate = String(followerContacts("")[4]?.licensePlate);
    await submitSearch(page, SEARCH, plate);
    expect(page.lastBody(WECHAT_GROUP_CUST_LIST)).toMatchObject({ keys: plate, pageIndex: "0" });
    // Two boxes are left: the one row found, which has lost its tick, and "全选", which has kept it.
    expect(boxes().map((box) => box.getAttribute("aria-checked"))).toEqual(["false", "true"]);
    expect(screen.getByText("选择全部")).toBeInTheDocument();
  });

  it("with 全选 ticked before the next page, the later rows start unticked", async () => {
    const page = await openPicker();
    tickAll();
    await page.scrollListToEnd();
    expect(page.requests(WECHAT_GROUP_CUST_LIST).map((r) => r.query.pageIndex)).toEqual(["0", "1"]);
    expect(page.state.dataList.length).toBeGreaterThan(20);
    // Unticking "全选" brings the count back into the label. More than twenty rows are loaded by
    // now, yet it says 20, because the second page's rows came after the tick.
    tickAll();
    expect(screen.getByText("选择20人")).toBeInTheDocument();
  });
});

describe("WxMessageSendApp", () => {
  const open = (choice: FollowerChoice, acctName = "张店长") =>
    TestPage.open(new WxMessageSendApp({ ...choice, acctName }));

  // Each case gives a name for the title, the choice handed to the page and the recipients' text
  // expected from it.
  it.each<[string, FollowerChoice, string]>([
    ["every follower", { list: [], isAll: true }, "全部客户"],
    ["two followers", { list: ["o1", "o2"], isAll: false }, "客户 2人"],
  ])("names %s, counts the text, and asks for one", async (_name, choice, who) => {
    const page = await open(choice);
    expect(page.within().getByText(who)).toBeInTheDocument();
    // Tapped while the text is still empty: the page must show the toast and send no job.
    await page.tap("确认发送");
    expect(page.toasts).toEqual(["请输入信息"]);
    expect(page.requests(WECHAT_MASS_SEND_JOB)).toEqual([]);
    // Six characters, so the counter must read 6.
    await page.type(HINT, "周末保养八折");
    expect(page.within().getByText("已输入6字")).toBeInTheDocument();
  });

  it("takes the followers chosen again", async () => {
    const page = await open({ list: ["o1"], isAll: false });
    await page.tap("重新选择");
    await waitForTopPage(page, "WxMessageCustSelectorApp");
    // The page was opened for one follower, so "全部客户" at the end can only come from the new
    // choice.
    tickAll();
    await page.tap("选择全部");
    await until(() => expect(topPageType()).toBe("WxMessageSendApp"));
    expect(screen.getByText("全部客户")).toBeInTheDocument();
  });

  it("hands one job to the advisor under a double tap, with the employee in the address, then says so", async () => {
    const page = await open({ list: ["o2", "o1"], isAll: false });
    await page.type(HINT, "新年快乐 & 保养八折");
    // Holds the job's reply back so that the second tap falls while the first job is still on its
    // way. Releasing before both taps would no longer test the double tap.
    const release = holdPath(WECHAT_MASS_SEND_JOB);
    // Looks the button up again at each call, as the page may have been redrawn between the taps.
    const send = () => click(screen.getAllByText("确认发送").at(-1));
    send();
    send();
    release();
    await waitForTopPage(page, "WxMessageSendSuccessApp");
    const requests = page.requests(WECHAT_MASS_SEND_JOB);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.query.Current_UserId).toBe(CacheMemory.userInfo.empId);
    expect(page.lastBody(WECHAT_MASS_SEND_JOB)).toMatchObject({
      isAll: false,
      list: ["o2", "o1"],
      content: "新年快乐 & 保养八折",
    });
    // The ids are given as "o2", "o1" and must be stored that way, which shows that the compose
    // page doesn't sort them. One expected entry also means that exactly one job was stored.
    expect(db().officialAccount.jobs).toMatchObject([
      { openIds: ["o2", "o1"], advisorId: db().officialAccount.advisorId, isAll: false },
    ]);
    // The success page replaces the compose page, so the latter has closed without a return by the
    // user.
    expect(page.isClosed).toBe(true);
  });

  // Each case loses the job's answer in its own way. If the job went through, reading the
  // advisor's jobs finds the new one and the success page opens without another tap; otherwise the
  // page stays and the user sends again.
  it.each(READ_BACK_OUTCOMES)(
    "reads a job back from the advisor's jobs when it $outcome without an answer",
    async (c) => {
      const page = await open({ list: [], isAll: true });
      await page.type(HINT, "到店有礼");
      // The jobs are read once before the job is sent, to know those already there.
      failWriteAs(c, WECHAT_MASS_SEND_JOB, WECHAT_MASS_SEND_JOB_LIST, 1);
      await page.tap("确认发送");
      expect(page.toasts).toContain(WRITE_CONFIRMING_TEXT);
      if (c.outcome !== "went through") {
        expect(topPageType()).toBe("WxMessageSendApp");
        // The last toast depends on the reading back: if that fails on the network the outcome
        // stays unknown, while a list without a new job means the message didn't land.
        expect(page.toasts.at(-1)).toBe(c.read === "network" ? UNCONFIRMED_TEXT : NOT_LANDED_TEXT);
        await page.tap("确认发送");
      }
      await waitForTopPage(page, "WxMessageSendSuccessApp");
      // The number of requests differs by case, but one job must be stored in each, so a retry
      // never hands the message over twice.
      expect(page.requests(WECHAT_MASS_SEND_JOB)).toHaveLength(c.sent);
      expect(db().officialAccount.jobs).toHaveLength(1);
    },
  );

  it("keeps the page and the text when the back end refuses the job", async () => {
    // A refusal is an answer, unlike the lost replies above: its message is shown as it stands,
    // and the typed text must remain for another try.
    failPath(WECHAT_MASS_SEND_JOB, { kind: "message", msg: "顾问未绑定公众号" });
    const page = await open({ list: [], isAll: true });
    await page.type(HINT, "到店有礼");
    await page.tap("确认发送");
    expect(page.toasts).toContain("顾问未绑定公众号");
    expect(topPageType()).toBe("WxMessageSendApp");
    expect(screen.getByDisplayValue("到店有礼")).toBeInTheDocument();
  });
});

describe("WxMessageSendSuccessApp", () => {
  it.each([
    ["names the advisor", "张店长", "群发任务已发送至顾问“张店长”的微信，"],
    ["or no one when none is set", "", "群发任务已发送至顾问的微信，"],
  ])("%s", async (_name, acctName, first) => {
    // The words are checked on the function first and then on the drawn page, so a failure shows
    // which of the two went wrong.
    expect(handedToAdvisorLines(acctName)).toEqual([first, "请顾问点击接受，即可发送"]);
    const page = await TestPage.open(new WxMessageSendSuccessApp(acctName));
    expect(page.within().getByText(first)).toBeInTheDocument();
    await page.tap("我知道了");
    expect(page.isClosed).toBe(true);
  });

  // Follows one message through all the pages, so it also covers what they hand to each other: the
  // picker's ids, the advisor's name and the page returned to.
  it("opens over the account page, which the picker and the compose page leave behind", async () => {
    const page = await TestPage.open(new GZHApp());
    await page.tap("微信群发消息");
    await waitForTopPage(page, "WxMessageCustSelectorApp");
    tickRow(0);
    tickRow(1);
    await page.tap("选择2人");
    await waitForTopPage(page, "WxMessageSendApp");
    expect(screen.getByText("客户 2人")).toBeInTheDocument();
    await page.type(HINT, "本周六免费检测");
    await page.tap("确认发送");
    await waitForTopPage(page, "WxMessageSendSuccessApp");
    // The expected name is looked up from the mock account's advisor, the same one that the opened
    // pages should have passed along.
    const advisor = teamMember(db().officialAccount.advisorId)?.name ?? "-";
    expect(screen.getByText(`群发任务已发送至顾问“${advisor}”的微信，`)).toBeInTheDocument();
    await page.tap("我知道了");
    // Closing the success page must uncover the account page directly; a picker or compose page
    // left in the stack would be on top instead.
    await until(() => expect(topPageType()).toBe("GZHApp"));
    const rows = followerContacts("");
    // The ids of the two ticked rows must arrive in the newest stored job, in list order.
    expect(db().officialAccount.jobs.at(-1)?.openIds).toEqual([rows[0]?.openId, rows[1]?.openId]);
  });
});
