/*
 * Runs the tab shell against mocked HTTP replies and a fake native channel, and judges it by what
 * reaches the outside: the selected cell, the live page states, the route stack, the requests sent
 * and the arguments of pushNamed. A test signs in and opens a shell through openShell, usually on
 * a tab whose page sends few requests of its own, so that the counts belong to the shell.
 * Settings, cached user data and mock answers that the shell reads in init have to be in place
 * before it is opened. Pages and dialogs load through promises, hence the waits between a tap and
 * its check.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { AddSaleParam } from "../order-entry/records/add-sale-param";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { db } from "../mocks/data/shop";
import { ownerCodes, ownerHolds, ownerInTeam } from "../mocks/staff";
import { FakeNativeChannels, setNativeChannels } from "../platform/native-channels";
import { replaceStack } from "../shell/framework/base-state";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { ONLINE_PAY_ENABLE, USER_INFO } from "../shell/paths";
import { SMS_CHARGE_PAGE } from "../shell/share/short-message-renewal";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { PAY_CENTER, setUpShareKit } from "../test/share-test-kit";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import {
  IndexApp,
  IndexAppState,
  MINE_TAB,
  ORDERS_TAB,
  SHOP_TAB,
  SMS_CHECK_KEY,
  SMS_INVITE_TEXT,
  SMS_LOW_TITLE,
  SMS_RECHARGE_TEXT,
} from "./index-app";
import { BUSINESS_INDEX_PANEL, INNER_MESSAGE_LATE, SMS_LEFT } from "./paths";
import { stubLayoutObservers } from "../test/layout-stubs";
import { hostPage } from "../test/host-page";

const kit = setUpShareKit();
let channels: FakeNativeChannels;

// A new fake for each test, because its recorded calls and its subscriber count are asserted as
// absolute numbers.
beforeEach(() => {
  channels = new FakeNativeChannels();
  setNativeChannels(channels);
  // The home tab's banner carousel asks for the layout observers.
  stubLayoutObservers();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Names run from the bottom of the stack to the top, so at(-1) is the page in front. A tab's page
 * is no route and does not appear here.
 */
function routeNames(): string[] {
  return appNavigator.routes.value.map((route) => route.name);
}

/**
 * Goes by aria-current, which the shell sets on the cell whose index equals currentTab. Gives ""
 * when no button is marked.
 */
function selectedTab(): string {
  return (
    screen
      .getAllByRole("button")
      .find((button) => button.getAttribute("aria-current") === "page")
      ?.getAttribute("aria-label") ?? ""
  );
}

async function openShell(startTab?: number): Promise<TestPage<IndexAppState>> {
  await ensureDemoSignIn();
  const shell = await TestPage.open(new IndexApp(startTab));
  // The shell's own state is there at once, but its tab page arrives later through pageOfLink.
  // Waiting for a second state keeps the tests from looking at a shell that is still empty.
  await waitFor(() => expect(NavigateManager.stateList.length).toBeGreaterThan(1));
  await shell.idle();
  return shell;
}

/** The page shown as the selected tab's. */
function tabPageType(): string {
  // The tab's page is the one live page state that is no route of the stack.
  const tab = NavigateManager.stateList.find((state) => state.route === undefined);
  // An empty string means that no tab page is live, as between letting the old one go and the new
  // one's arrival. Tests that switch tabs therefore poll this with until.
  return tab?.app?.permissionType ?? "";
}

/**
 * A shell on the marketing tab, whose page asks for fewer replies than the home's (the
 * online-payment switch among them, which the shell asks for too).
 */
function openOnShopTab(): Promise<TestPage<IndexAppState>> {
  return openShell(SHOP_TAB);
}

describe("IndexApp tabs", () => {
  it("opens on 首页, and builds a tab's page afresh when another tab was shown between", async () => {
    const shell = await openShell();
    expect(selectedTab()).toBe("首页");
    expect(tabPageType()).toBe("HomeAppV3");

    await shell.tap("我的");
    await until(() => expect(tabPageType()).toBe("MyInfoApp"));
    expect(shell.state.currentTab).toBe(4);
    const mine = NavigateManager.getState("MyInfoApp");

    // The same tab again keeps its page; another tab and back gives a new one.
    await shell.tap("我的");
    // changeTab opens a page only when the index differs from currentTab, so the second tap merely
    // redraws.
    expect(NavigateManager.getState("MyInfoApp")).toBe(mine);
    await shell.tap("首页");
    await until(() => expect(tabPageType()).toBe("HomeAppV3"));
    // The shell disposes the old page itself when the tab changes; without that, its state would
    // stay in stateList and tabPageType could find it instead of the new one.
    expect(mine?.isDisposed).toBe(true);
    await shell.tap("我的");
    await until(() => expect(tabPageType()).toBe("MyInfoApp"));
    expect(NavigateManager.getState("MyInfoApp")).not.toBe(mine);
  });

  it("switches back to the home tab from the user's page", async () => {
    const shell = await openShell();
    await shell.tap("我的");
    await until(() => expect(tabPageType()).toBe("MyInfoApp"));
    // This tap lands inside the user's page, not on the bar: the page is handed the shell as
    // indexAppState, so it can change the tab.
    await shell.tap("电子名片");
    await until(() => expect(tabPageType()).toBe("HomeAppV3"));
    expect(selectedTab()).toBe("首页");
  });

  it("reads the home's figures again when a page above the shell closes, not when a dialog does", async () => {
    const shell = await openShell();
    const reads = () => shell.requests(BUSINESS_INDEX_PANEL).length;
    // Only the difference from this count matters below; how many reads the opening itself takes
    // is left open.
    const first = reads();
    expect(first).toBeGreaterThan(0);
    // The promise is kept, not awaited, since the page has to be open for the next checks; it is
    // awaited after back().
    const page = shell.state.pushNamed("SearchUserApp", {
      flag: false,
      firstKey: "0",
      secondKey: "",
      thirdKey: "",
    });
    await until(() => expect(routeNames().at(-1)).toBe("SearchUserApp"));
    expect(reads()).toBe(first);
    await shell.back();
    await page;
    await shell.idle();
    expect(reads()).toBe(first + 1);

    // A dialog has a route handle too, so its closing could be mistaken for a page uncovering the
    // shell. The count must stay at first + 1.
    let dialog: RouteHandle | undefined;
    act(() => {
      dialog = showConfirmDialog("提示");
    });
    await shell.idle();
    await shell.tap("取消");
    await dialog?.result;
    await shell.idle();
    expect(reads()).toBe(first + 1);
  });

  it("a new shell, as a sign-in makes, opens on 首页 whatever tab the last one had selected", async () => {
    const shell = await openShell(MINE_TAB);
    expect(selectedTab()).toBe("我的");
    // Signing in again, the same person or another.
    act(() => void replaceStack(new IndexApp()));
    await shell.idle();
    // The selected tab is a field of each shell, so the new one starts from the constructor's
    // default. The old shell must also have let its own tab page go, or this could still find
    // MyInfoApp.
    await until(() => expect(tabPageType()).toBe("HomeAppV3"));
    expect(selectedTab()).toBe("首页");
    expect(shell.state.isDisposed).toBe(true);
  });

  it("the centre button and the empty cell receive a car from the scanned plate, the tab unchanged", async () => {
    const shell = await openOnShopTab();
    // The stub records the arguments and opens no page, so the shell stays in front for the next
    // taps.
    const opened = vi.spyOn(shell.state, "pushNamed").mockResolvedValue(undefined);
    // ocrResult is itself a JSON text within the answer, and the plate is read out of its
    // plateNumber.
    channels.answerPlateScan({ ocrResult: '{"plateNumber":"粤B12345"}' });
    await shell.tap("扫描车牌接车");
    await waitFor(() =>
      expect(opened).toHaveBeenLastCalledWith("OpenSaleAppV3", {
        licensePlate: "粤B12345",
        phone: "",
      }),
    );

    // No plate recognised: reception opens with an empty plate; no answer at all: nothing opens.
    channels.answerPlateScan({});
    // The middle cell has an empty label, so its button is named "接车" for accessibility. It goes
    // through the same changeTab(2) as the centre button, which returns before currentTab is
    // touched.
    await shell.tap("接车");
    await waitFor(() =>
      expect(opened).toHaveBeenLastCalledWith("OpenSaleAppV3", { licensePlate: "", phone: "" }),
    );
    await shell.tap("接车");
    // Three scans but two openings: the last scan had no answer prepared, so the shell's callback
    // opened nothing.
    expect(channels.calls.filter((call) => call === "scanPlate")).toHaveLength(3);
    expect(opened).toHaveBeenCalledTimes(2);
    expect(shell.state.currentTab).toBe(SHOP_TAB);
    expect(selectedTab()).toBe("营销");
  });

  it('asks for the message count on each tap of "营销", keeping the page shown', async () => {
    const shell = await openOnShopTab();
    expect(tabPageType()).toBe("ShopWebV3App");
    // A start tab is set by the constructor and opened by init, not by changeTab, so starting on
    // this tab asks for no count.
    expect(shell.requests(INNER_MESSAGE_LATE)).toHaveLength(0);
    const shop = NavigateManager.getState("ShopWebV3App");
    await shell.tap("营销");
    await shell.tap("营销");
    // The refresh in changeTab does not depend on the tab having changed: two taps on the selected
    // cell send two requests.
    expect(shell.requests(INNER_MESSAGE_LATE)).toHaveLength(2);
    expect(NavigateManager.getState("ShopWebV3App")).toBe(shop);
    expect(shop?.isDisposed).toBe(false);
  });
});

describe("IndexApp start", () => {
  it("refreshes the online-payment switch, and asks for the phone only when none is cached", async () => {
    // The orders tab's page asks for neither, and the sign-in (which asks for the switch too) is
    // over before the shell starts again: each request counted below is the shell's own.
    const shell = await openShell(ORDERS_TAB);
    // Puts a new shell in place of the stack and compares the count before and after, because
    // earlier requests to the same path are still in the record.
    const start = async () => {
      const before = shell.requests(ONLINE_PAY_ENABLE).length;
      act(() => void replaceStack(new IndexApp(ORDERS_TAB)));
      await shell.idle();
      expect(shell.requests(ONLINE_PAY_ENABLE)).toHaveLength(before + 1);
    };
    await start();
    expect(shell.requests(USER_INFO)).toHaveLength(0);

    // init asks for the phone only when the cached one is empty. The mock owner gets a different
    // number, so the value found afterwards can only come from the new answer.
    CacheMemory.userInfo.userPhone = "";
    ownerInTeam().phone = "13900000009";
    await start();
    await waitFor(() => expect(CacheMemory.userInfo.userPhone).toBe("13900000009"));
    expect(shell.requests(USER_INFO)).toHaveLength(1);
    expect((await SpUtil.getInstance()).getString("USER_PHONE")).toBe("13900000009");
  });

  it("sends no SMS request while the check is off", async () => {
    const shell = await openOnShopTab();
    expect(shell.requests(SMS_LEFT)).toHaveLength(0);
    expect(screen.queryByText(SMS_LOW_TITLE)).toBeNull();
  });

  // The prompt needs isLeft to be exactly the boolean false. True, a missing flag and the text
  // "false" all fail that test, even with failed messages reported.
  it.each([[{ isLeft: true, failQty: 3 }], [{ failQty: 3 }], [{ isLeft: "false", failQty: 3 }]])(
    "shows no prompt for the answer %j",
    async (answer) => {
      (await SpUtil.getInstance()).putBool(SMS_CHECK_KEY, true);
      server.use(...apiGet(SMS_LEFT, () => ok(answer)));
      const shell = await openOnShopTab();
      // Shows that the check did run, so the missing prompt is due to the answer and not to the
      // setting being off.
      expect(shell.requests(SMS_LEFT)).toHaveLength(1);
      expect(screen.queryByText(SMS_LOW_TITLE)).toBeNull();
    },
  );

  it('prompts when the credit has run out: "立即充值" opens the purchase and stays, "不再提示" stores false', async () => {
    const sp = await SpUtil.getInstance();
    await sp.putBool(SMS_CHECK_KEY, true);
    // The 12 set here comes back as failQty and ends up in the prompt's line, "12条通知短信发送失败，请尽快充值".
    db().home.smsFailQty = 12;
    const shell = await openOnShopTab();
    expect(screen.getByText(SMS_LOW_TITLE)).toBeInTheDocument();
    expect(screen.getByText("12条通知短信发送失败，请尽快充值")).toBeInTheDocument();
    expect(screen.getByText(SMS_INVITE_TEXT)).toBeInTheDocument();

    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling in
    // waitFor still ends while the test steps 300 ms by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await shell.tap(SMS_RECHARGE_TEXT);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    await waitFor(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
    const opened = kit.weChat.openedMiniPrograms[0];
    expect(opened?.userName).toBe(PAY_CENTER);
    expect(opened?.path).toBe(
      `${SMS_CHARGE_PAGE}?index=0&isApp=1&merchantsId=m-1001&shopId=s-2001&personId=e-3001&userId=e-3001`,
    );
    expect(screen.getByText(SMS_LOW_TITLE)).toBeInTheDocument();

    await shell.tap("不再提示");
    expect(screen.queryByText(SMS_LOW_TITLE)).toBeNull();
    expect(sp.getBool(SMS_CHECK_KEY)).toBe(false);
    // Tells a stored false from a key that was removed.
    expect(sp.hasKey(SMS_CHECK_KEY)).toBe(true);
  });

  it("a failed SMS answer shows the usual toast and no prompt", async () => {
    (await SpUtil.getInstance()).putBool(SMS_CHECK_KEY, true);
    failPath(SMS_LEFT, { kind: "message", msg: "短信服务暂不可用" });
    const shell = await openOnShopTab();
    expect(shell.toasts).toContain("短信服务暂不可用");
    expect(screen.queryByText(SMS_LOW_TITLE)).toBeNull();
  });
});

describe("IndexApp push messages", () => {
  // Builds the expected pushNamed arguments; the record is compared by its fields, not by
  // identity.
  const workbench = (orderId: string, licensePlate: string) => [
    "OpenSaleInfoV3App",
    { addSaleParam: new AddSaleParam(orderId, licensePlate) },
  ];

  // An array lists the expected pushNamed arguments. Code "1" without an order id still opens the
  // workbench, with an empty id, while "12" without a plate opens nothing. The type of pushId can
  // matter: the text "7" selects the orders tab and the number 7 is ignored, yet the number 5001
  // opens KpiApp. Text that is not a JSON object is dropped without an error.
  it.each([
    [
      '{"pushId":"9","orderId":"o-7001","licensePlate":"粤B12345"}',
      workbench("o-7001", "粤B12345"),
    ],
    ['{"pushId":"1","licensePlate":"粤B12345"}', workbench("", "粤B12345")],
    ['{"pushId":"12","orderId":"o-7001"}', "nothing"],
    ['{"pushId":"7"}', "orders tab"],
    ['{"pushId":"14"}', "orders tab"],
    ['{"pushId":7}', "nothing"],
    ['{"pushId":"3"}', "nothing"],
    ['{"pushId":"18"}', "nothing"],
    ['{"pushId":"24"}', "nothing"],
    ['{"pushId":"23"}', "nothing"],
    ['{"pushId":"22"}', ["BossReportAppV3"]],
    ['{"pushId":"6001"}', ["OrderManagerApp"]],
    ['{"pushId":5001}', ["KpiApp"]],
    ["not json", "nothing"],
    ['["pushId", "9"]', "nothing"],
    ['"9"', "nothing"],
  ])("%s opens %j", async (message, expected) => {
    const shell = await openOnShopTab();
    // A page open above the tabs stays open whatever the message does.
    await shell.push(hostPage());
    const opened = vi.spyOn(shell.state, "pushNamed").mockResolvedValue(undefined);
    act(() => channels.emitPush(message));
    // The workbench's record and the deep links load their modules first, so pushNamed is called
    // some time after the message arrives.
    await shell.idle();
    expect(routeNames()).toEqual(["IndexApp", "HostApp"]);
    if (expected === "orders tab") {
      await waitFor(() => expect(tabPageType()).toBe("SaleApp"));
      expect(shell.state.currentTab).toBe(3);
      expect(opened).not.toHaveBeenCalled();
    } else if (expected === "nothing") {
      expect(shell.state.currentTab).toBe(SHOP_TAB);
      expect(opened).not.toHaveBeenCalled();
    } else {
      // Compares the whole call list, so a second opening by the same message would fail too.
      expect(opened.mock.calls).toEqual([expected]);
    }
  });

  it("routes the owner's report through its permission, and only through the newest shell", async () => {
    // Takes away a single code and leaves the owner the rest, so the refusal below hangs on that
    // one. pushNamed is not stubbed in this test, because the real permission check has to run.
    ownerHolds(ownerCodes().filter((code) => code !== "LBBBCK"));
    const shell = await openOnShopTab();
    act(() => channels.emitPush('{"pushId":"22"}'));
    // The report's page loads its module before the permission check refuses it.
    await until(() => expect(shell.toasts).toContain(NO_PERMISSION_TEXT));
    expect(routeNames()).toEqual(["IndexApp"]);

    // A second shell takes the channel over.
    const second = await shell.push(new IndexApp(SHOP_TAB));
    act(() => channels.emitPush('{"pushId":"14"}'));
    await second.idle();
    expect(second.state.currentTab).toBe(3);
    // The newer shell ends the older one's subscription before making its own, so one message is
    // never handled twice.
    expect(channels.subscriberCount).toBe(1);
    await second.back();
    // Closing the newer shell releases the channel; the older shell, though uncovered again, does
    // not subscribe anew.
    expect(channels.subscriberCount).toBe(0);
  });
});
