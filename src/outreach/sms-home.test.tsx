/*
 * Drives the SMS pages through mocked back-end replies: the landing page with its figures and
 * credit packages, the records of sent notices and mass sends, and the purchase list. Expected
 * values are read from the same mock book and tables that answer the requests, so the checks
 * follow the sample data instead of fixed numbers. Replies and table rows have to be changed
 * before a page is opened, because opening it sends the first requests. Purchases end outside the
 * app, so they are checked through the mini programs recorded by the shared kit.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { apiGet } from "../mocks/api";
import { holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { smsAnalysis, smsBalance } from "../mocks/sms-book";
import type { BaseState } from "../shell/framework/base-state";
import { SMS_CHARGE_PAGE } from "../shell/share/short-message-renewal";
import { SpUtil } from "../shell/store/sp-util";
import { stubLayoutObservers } from "../test/layout-stubs";
import { PAY_CENTER, setUpShareKit } from "../test/share-test-kit";
import { until } from "../test/test-case";
import { openHost } from "../test/host-page";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { SMS_ANLYSE, SMS_FILL_LIST, SMS_GROUP_LIST, SMS_LIST, SMS_TEMPLATE } from "./paths";
import type { SendRecordListState } from "./send-record-list-app";
import { SendRecordListApp } from "./send-record-list-app";
import { ShortMessageRenewalHomeApp } from "./short-message-renewal-home-app";
import { SmsRechargeRecordListApp } from "./sms-recharge-record-list-app";
import type { ShotMessageSendState } from "./shot-message-send-app";

/**
 * The kit is shared by the tests here, yet payIndexAfter expects exactly one opened mini program,
 * so the recorded list has to start empty for each test.
 */
const kit = setUpShareKit();

beforeEach(async () => {
  stubLayoutObservers();
  await ensureDemoSignIn();
});

/** Taps `text` and answers the index the purchase page was opened on. */
async function payIndexAfter(page: TestPage, text: string): Promise<string | undefined> {
  // With shouldAdvanceTime the faked clock keeps moving along with real time, so a wait inside the
  // tap can still finish. The extra 300 ms then runs whatever the tap has scheduled without really
  // waiting for it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    await page.tap(text);
    await vi.advanceTimersByTimeAsync(300);
  } finally {
    // Restored in finally so that a failing tap doesn't leave later tests on faked timers. The
    // polling below also starts only once real timers are back.
    vi.useRealTimers();
  }
  await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
  const opened = kit.weChat.openedMiniPrograms[0];
  expect(opened?.userName).toBe(PAY_CENTER);
  expect(opened?.path.startsWith(`${SMS_CHARGE_PAGE}?index=`)).toBe(true);
  // A path ending in "?index=2" splits into the page and "index=2", which gives "2". The answer is
  // text, so callers compare it with "0" or "2", not with numbers.
  return new URLSearchParams(opened?.path.split("?")[1]).get("index") ?? undefined;
}

const home = () => TestPage.open(new ShortMessageRenewalHomeApp());

describe("ShortMessageRenewalHomeApp", () => {
  it("shows its introduction first, remembered under the page's old name", async () => {
    const host = await openHost();
    // Pushed by hand on a host page because the introduction takes the top of the stack; the
    // landing page is reached only after its button is tapped.
    act(() => void host.state.push(new ShortMessageRenewalHomeApp()));
    await waitForTopPage(host, "LandingApp");
    await host.tap("进入短信管理");
    await waitForTopPage(host, "ShortMessageRenewalHomeApp");
    // The stored key is "ShortMessageRenewalApp", without the "Home" of the page type. Changing it
    // would make the app lose track of what devices have already stored.
    expect((await SpUtil.getInstance()).getInt("ShortMessageRenewalApp")).toBe(0);
  });

  it("shows zeros until the figures arrive, then the figures counted from the SMS tables", async () => {
    // The reply has to be held before the page opens, and the page opened with idle off, since
    // waiting for idle would wait on the held request. Only then can the zeros be seen.
    const release = holdPath(SMS_ANLYSE);
    const page = await TestPage.open(new ShortMessageRenewalHomeApp(), { idle: false });
    expect(page.within().getByText("短信剩余0条，立即充值 >")).toBeInTheDocument();
    expect(page.within().getByText("发送总数0，已赠送0条")).toBeInTheDocument();
    release();
    await page.idle();
    const f = smsAnalysis();
    // Ties two mock sources together: the balance within the analysis has to equal the balance
    // computed alone, or the home page and the credit notice would be tested against different
    // numbers.
    expect(f.remindLeftQty).toBe(smsBalance());
    const view = page.within();
    expect(view.getByText(`短信剩余${f.remindLeftQty}条，立即充值 >`)).toBeInTheDocument();
    expect(view.getByText(`发送总数${f.allSendQty}，已赠送${f.allGiftQty}条`)).toBeInTheDocument();
    // A label and its figure are siblings, so the parent's text joins them, as in "开单短信" followed
    // by 12 giving "开单短信12". This catches a figure placed under the wrong label.
    const cell = (label: string) => view.getByText(label).parentElement?.textContent;
    expect(cell("开单短信")).toBe(`开单短信${f.openSaleQty}`);
    expect(cell("提醒短信")).toBe(`提醒短信${f.remindQty}`);
    expect(cell("营销短信")).toBe(`营销短信${f.activityQty}`);
    expect(cell("充值记录")).toBe(`充值记录${db().sms.purchases.length}`);
  });

  it("opens the records of every kind from the tile and the title, of one kind from its cell", async () => {
    const page = await home();
    const opensWith = async (text: string, type: string) => {
      // The same words can stand in more than one place on the page, so the first match is
      // clicked; getByText would throw on a second one.
      act(() => fireEvent.click(page.within().getAllByText(text)[0] as HTMLElement));
      const records = await waitForTopPage<SendRecordListState>(page, "SendRecordListApp");
      expect(records.type).toBe(type);
      await page.back();
    };
    // An empty type stands for no filter by kind, while "0", "1" and "2" each narrow the records
    // to one kind.
    await opensWith("发送记录", "");
    await opensWith("短信分析", "");
    await opensWith("开单短信", "0");
    await opensWith("提醒短信", "1");
    await opensWith("营销短信", "2");
    act(() => fireEvent.click(page.within().getByText("充值记录")));
    await waitForTopPage(page, "SmsRechargeRecordListApp");
    // Still the single request from opening: coming back from the record pages doesn't reload the
    // figures.
    expect(page.requests(SMS_ANLYSE)).toHaveLength(1);
  });

  it("composes for the recipients chosen, and opens nothing when the choice is left", async () => {
    const page = await home();
    await page.tap("短信群发");
    const chooser = await waitForTopPage<BaseState>(page, "ShortMessageCustTypeSelectorApp");
    await page.back();
    expect(topPageType()).toBe("ShortMessageRenewalHomeApp");
    // Leaving the chooser has to dispose its state as well as uncover the home page; the second
    // tap below then starts from a new chooser.
    expect(chooser.isDisposed).toBe(true);

    await page.tap("短信群发");
    await waitForTopPage(page, "ShortMessageCustTypeSelectorApp");
    // Checkboxes are counted from zero, so the third one gives recipients of type 2 on the compose
    // page.
    act(() => fireEvent.click(screen.getAllByRole("checkbox")[2] as HTMLElement));
    await page.tap("下一步");
    const compose = await waitForTopPage<ShotMessageSendState>(page, "ShotMessageSendApp");
    expect(compose.recipients.type).toBe(2);
  });

  it("the credit notice opens the purchase on the first package", async () => {
    const page = await home();
    expect(await payIndexAfter(page, `短信剩余${smsBalance()}条，立即充值 >`)).toBe("0");
  });
});

describe("ShortMessageRenewal", () => {
  it("draws the packages with their numbers in shortest form; the first is chosen at the start", async () => {
    // Installed before the page opens, as the packages are requested once during opening. The
    // amounts carry one decimal so that a fixed two-decimal format, such as "¥99.50", would fail.
    server.use(
      ...apiGet(SMS_TEMPLATE, () =>
        ok({ leftQty: 987, templateList: [{ qty: 1000.0, amount: 99.5, discountAmount: 0.5 }] }),
      ),
    );
    const page = await home();
    expect(page.requests(SMS_TEMPLATE)).toHaveLength(1);
    const view = page.within();
    for (const text of ["1000条", "¥99.5", "已优惠¥0.5", "987"])
      expect(view.getByText(text)).toBeInTheDocument();
    expect(await payIndexAfter(page, "微信支付")).toBe("0");
  });

  it("buys the package tapped", async () => {
    const page = await home();
    // The index sent to the purchase page is the package's place in the list counted from zero, so
    // the third package must give "2".
    const third = db().sms.packages[2];
    await page.tap(`${third?.qty}条`);
    expect(await payIndexAfter(page, "微信支付")).toBe("2");
  });

  it("without packages still opens the purchase on the first", async () => {
    server.use(...apiGet(SMS_TEMPLATE, () => ok({ leftQty: 0, templateList: [] })));
    const page = await home();
    // Prices start with "¥", so finding none shows that no package was drawn. The pay button still
    // has to work and falls back to index 0.
    expect(page.within().queryByText(/^¥/)).toBeNull();
    expect(await payIndexAfter(page, "微信支付")).toBe("0");
  });

  it("'查看充值记录' opens the purchases, whatever the permissions", async () => {
    const page = await home();
    await page.tap("查看充值记录");
    await waitForTopPage(page, "SmsRechargeRecordListApp");
  });
});

describe("SendRecordListApp", () => {
  it("loads the notices of the kind it was opened on, every month and result, twenty a page", async () => {
    const page = await TestPage.open(new SendRecordListApp("0"));
    // Empty date and status mean no filter, and the numbers travel as text in the query. Comparing
    // the whole array also proves that opening sends just one request.
    expect(page.requests(SMS_LIST).map((r) => r.query)).toEqual([
      expect.objectContaining({ type: "0", date: "", status: "", pageIndex: "0", rows: "20" }),
    ]);
    expect(page.state.menuList.map((menu) => menu.textNotifier.value)).toEqual([
      "月份",
      "开单通知",
      "全部",
    ]);
    const kinds = page.state.dataList.map((row) => row.typeName);
    expect(kinds.length).toBeGreaterThan(0);
    expect(new Set(kinds)).toEqual(new Set(["开单通知"]));

    // The third menu is the result filter; its callback takes the label shown and the value sent.
    // A new filter restarts at page 0 and keeps the kind the page was opened on.
    act(() => page.state.menuList[2]?.onSelected?.("发送失败", "1"));
    await page.idle();
    expect(page.lastBody(SMS_LIST)).toMatchObject({ type: "0", status: "1", pageIndex: "0" });
  });

  it("shows a failed notice's reason, a member's badge and names as typed", async () => {
    const [notice] = db().sms.notices;
    if (!notice) throw new Error("no notice");
    // The rows are changed in the mock tables before the page opens, so the reply already carries
    // them. The customer is found through the notice's custId, because the name shown comes from
    // the customer row.
    notice.status = 1;
    notice.reason = "用户已退订";
    const customer = db().customers.vehicleOwners.find((row) => row.custId === notice.custId);
    if (customer) customer.name = "<img src=x onerror=alert(1)>";
    const page = await TestPage.open(new SendRecordListApp());
    const view = page.within();
    expect(view.getAllByText("失败原因：用户已退订").length).toBeGreaterThan(0);
    expect(view.getAllByText("(<img src=x onerror=alert(1)>)").length).toBeGreaterThan(0);
    // The name has to arrive as plain text: the markup is visible as typed and no image element is
    // created from it.
    expect(page.view.querySelector('img[src="x"]')).toBeNull();
    // The counts come from the loaded rows, so other failed notices in the sample data don't upset
    // them. The failure word follows status 1, while the reason line follows a non-empty reason.
    const failed = page.state.dataList.filter((row) => row.status === 1).length;
    expect(view.getAllByText("发送失败")).toHaveLength(failed);
    const reasons = page.state.dataList.filter((row) => row.reason !== "").length;
    expect(view.queryAllByText(/^失败原因：/)).toHaveLength(reasons);
    const members = page.state.dataList.filter((row) => row.member).length;
    expect(view.queryAllByText("VIP")).toHaveLength(members);
  });

  it("lists every mass send in one request, without the filters, each with its review", async () => {
    const page = await TestPage.open(new SendRecordListApp());
    await page.tap("群发记录");
    expect(page.requests(SMS_GROUP_LIST)).toHaveLength(1);
    expect(page.state.dataList).toHaveLength(db().sms.groupSends.length);
    expect(page.state.hasMoreData).toBe(false);
    expect(page.within().queryByText("月份")).toBeNull();
    // getByText throws on several matches as well as on none, so the mock mass sends need exactly
    // one row in each of these four states.
    for (const state of ["待审核", "审核通过", "审核不通过", "已取消"])
      expect(page.within().getByText(state)).toBeInTheDocument();

    await page.tap("审核不通过");
    await waitForTopPage(page, "SendRecordDetailsApp");
    // Matching is on the full text, so an "已取消" in the list underneath doesn't count as this
    // button.
    expect(screen.getByText("取消")).toBeInTheDocument();
    await page.back();
    // Reaching the end of the list must not ask again, since one reply already held the whole
    // list.
    await page.scrollListToEnd();
    expect(page.requests(SMS_GROUP_LIST)).toHaveLength(1);
  });
});

describe("SmsRechargeRecordListApp", () => {
  it("lists every purchase in one reply with what was paid and how many credits", async () => {
    const page = await TestPage.open(new SmsRechargeRecordListApp());
    expect(page.requests(SMS_FILL_LIST)).toHaveLength(1);
    expect(page.state.hasMoreData).toBe(false);
    // Each amount and each credit count has to be unique among the mock purchases, because
    // getByText fails on duplicates.
    for (const row of db().sms.purchases) {
      expect(page.within().getByText(`¥${row.fillAmount}`)).toBeInTheDocument();
      expect(page.within().getByText(`充值${row.fillCount}条`)).toBeInTheDocument();
    }
  });
});
