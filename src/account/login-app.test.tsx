/*
 * Exercises the sign-in page through both of its forms, password and WeChat, with the mock back
 * end, a fake WeChat and fake native channels in place of the real ones. Tests choose the form
 * through the login status the page asks for when it opens, tick the agreement, sign in, and then
 * look at the requests, the toasts, the stored values and the page on top of the stack. Form,
 * sign-in and environment state is partly static and outlives a page, so several tests set or read
 * it directly. The last group covers the taps that have no visible control.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../mocks/node";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { ok } from "../mocks/reply";
import { db } from "../mocks/data/shop";
import { demoOwner } from "../mocks/staff";
import { WRONG_LOGIN_TEXT } from "../mocks/handlers/account";
import { FakeNativeChannels, setNativeChannels } from "../platform/native-channels";
import { FakeWeChat, setWeChat, type WeChatResponse } from "../platform/wechat";
import { Api } from "../shell/conf/api";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { appNavigator, ROUTE_TRANSITION_MS } from "../shell/framework/base/navigator";
import { LOGIN_STATUS } from "../shell/paths";
import { LoginForm, PageType } from "../shell/store/login-form";
import { KEY_TOKEN, SpUtil } from "../shell/store/sp-util";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import type { BindWeChartPhoneState } from "./bind-we-chart-phone-app";
import {
  AUTH_FAILED_TEXT,
  LOGIN_SUCCESS_TEXT,
  LoginApp,
  LoginState,
  PRODUCTION_ENVIRONMENT_TEXT,
  READ_AGREEMENT_TEXT,
  TEST_ENVIRONMENT_TEXT,
} from "./login-app";
import { LOGIN, WECHAT_INFO_BY_CODE } from "./paths";
import { until } from "../test/test-case";

/**
 * Replaced before each test, so requests, registrations and calls counted on the fakes belong to
 * one test only.
 */
let weChat: FakeWeChat;
let channels: FakeNativeChannels;
let restoreWeChat: () => void;
let restoreChannels: () => void;

beforeEach(async () => {
  weChat = new FakeWeChat();
  weChat.installed = true;
  // The setter returns what was installed before; keeping it lets afterEach put it back, so no
  // fake leaks into other tests.
  const previousWeChat = setWeChat(weChat);
  restoreWeChat = () => setWeChat(previousWeChat);
  channels = new FakeNativeChannels();
  channels.deviceToken = "device-7";
  const previousChannels = setNativeChannels(channels);
  restoreChannels = () => setNativeChannels(previousChannels);
  // Consent was given at start-up, as it is before the sign-in page ever shows.
  await (await SpUtil.getInstance()).putBool("agree", true);
});

afterEach(() => {
  // Needed for the polling test, which swaps in fake timers; left in place they would stall the
  // waits of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreWeChat();
  restoreChannels();
});

/** The sign-in page with the back end allowing the password form (true) or WeChat (false). */
async function openLogin(accountLogin = true): Promise<TestPage<LoginState>> {
  // Has to be set before the page opens, because the page reads the login status on opening to
  // choose its form.
  db().shell.accountLogin = accountLogin;
  return TestPage.open(new LoginApp());
}

/**
 * Flips the box rather than setting it: a second call on the same form unticks it again.
 */
async function tick(page: TestPage<LoginState>): Promise<void> {
  act(() => page.within().getByRole("checkbox").click());
  await page.idle();
}

/**
 * Leaves the agreement alone, so a test must call tick first or the tap sends nothing.
 */
async function signIn(page: TestPage<LoginState>, phone: string, password: string): Promise<void> {
  await page.type("请输入手机号码", phone);
  await page.type("请输入登录密码", password);
  await page.tap("登录");
}

/** The placeholder or page on top of the stack. */
function topPage(): string {
  // An empty stack gives "", which equals no page name a test waits for.
  const top = appNavigator.routes.value.at(-1);
  return top?.name ?? "";
}

async function stored(key: string): Promise<string | null> {
  return (await SpUtil.getInstance()).getString(key);
}

describe("the sign-in form", () => {
  // Only true and "1" open the password form. Everything else, including an empty text and an
  // object that merely looks like a yes, falls back to WeChat.
  it.each([
    [true, PageType.ACCOUNT],
    ["1", PageType.ACCOUNT],
    [false, PageType.WE_CHART],
    ["0", PageType.WE_CHART],
    ["", PageType.WE_CHART],
    [{ allowed: true }, PageType.WE_CHART],
  ])("reads the login status %j as %s, for both values", async (payload, form) => {
    server.use(...apiGet(LOGIN_STATUS, () => ok(payload)));
    const page = await TestPage.open(new LoginApp());
    // The two fields agree after the status is read, but they are separate: pageType follows the
    // form shown, dbPageType what the back end answered. The blank-area gesture below moves them
    // apart.
    expect([LoginState.pageType, LoginState.dbPageType]).toEqual([form, form]);
    const passwordForm = page.within().queryByLabelText("请输入手机号码") !== null;
    expect(passwordForm).toBe(form === PageType.ACCOUNT);
  });

  it("keeps the form it holds when the login status fails", async () => {
    // Sets the held form by hand before the failure, so the WeChat form seen afterwards can only
    // be the one kept, not one the server chose.
    LoginForm.setAllowed(PageType.WE_CHART);
    failPath(LOGIN_STATUS, { kind: "http", status: 500 });
    const page = await TestPage.open(new LoginApp());
    expect(page.within().queryByLabelText("请输入手机号码")).toBeNull();
    expect(page.within().getByText("微信登陆")).toBeInTheDocument();
  });

  it("cuts the phone at 11 characters and the password at 30, and hides the password", async () => {
    const page = await openLogin();
    // Twelve digits are typed and the last one is dropped, leaving 13800138000; likewise 31
    // letters become 30.
    await page.type("请输入手机号码", "138001380001");
    await page.type("请输入登录密码", "p".repeat(31));
    expect(page.within().getByLabelText("请输入手机号码")).toHaveValue("13800138000");
    const password = page.within().getByLabelText("请输入登录密码");
    expect(password).toHaveValue("p".repeat(30));
    expect(password).toHaveAttribute("type", "password");
  });

  it.each([
    [true, "登录"],
    [false, "微信登陆"],
  ])("sends nothing while the agreement is unticked (password form %s)", async (form, button) => {
    const page = await openLogin(form);
    // The fields are filled so that the missing tick is the only thing left to stop the request.
    if (form) {
      await page.type("请输入手机号码", "13800138000");
      await page.type("请输入登录密码", "demo1234");
    }
    await page.tap(button);
    expect(page.toasts).toEqual([READ_AGREEMENT_TEXT]);
    expect(page.requests(LOGIN)).toHaveLength(0);
    expect(weChat.authRequests).toHaveLength(0);
  });

  it.each([true, false])(
    "the words 我已阅读并同意 tick and untick the box; its links only open their pages (password form %s)",
    async (form) => {
      const page = await openLogin(form);
      const box = page.within().getByRole("checkbox");
      await page.tap("我已阅读并同意");
      expect(box).toHaveAttribute("aria-checked", "true");
      await page.tap("《用户协议》");
      await waitFor(() => expect(topPage()).toBe("AgreementApp"));
      await page.back();
      // The link sits among the words that toggle the box; had its tap counted for them as well,
      // the box would now be unticked.
      expect(box).toHaveAttribute("aria-checked", "true");
      await page.tap("我已阅读并同意");
      expect(box).toHaveAttribute("aria-checked", "false");
      // The box itself still flips once a tap.
      await tick(page);
      // From unticked, one tap must end ticked. If the tap also counted for the words beside the
      // box, it would flip twice and end where it began.
      expect(box).toHaveAttribute("aria-checked", "true");
    },
  );

  it("on the WeChat form, the password link shows the password form unticked with the WeChat shortcut", async () => {
    const page = await openLogin(false);
    await tick(page);
    await page.tap("账号密码登录");
    expect(page.within().getByLabelText("请输入手机号码")).toBeInTheDocument();
    // The tick made on the WeChat form does not carry over: changing form by this link asks for
    // consent afresh, unlike the blank-area gesture.
    expect(page.within().getByRole("checkbox")).toHaveAttribute("aria-checked", "false");
    expect(page.within().getByText("微信登陆")).toBeInTheDocument();
    // The shortcut starts the WeChat sign-in once ticked.
    await tick(page);
    await page.tap("微信登陆");
    expect(weChat.authRequests).toHaveLength(1);
  });
});

describe("password sign-in", () => {
  it("signs in with the typed phone, stores no password and no photo, and opens the root tabs", async () => {
    const page = await openLogin();
    await tick(page);
    await signIn(page, "13800138000", "demo1234");
    expect(page.lastBody(LOGIN)).toMatchObject({
      phone: "13800138000",
      password: "demo1234",
      deviceToken: "device-7",
    });
    expect(page.toasts).toContain(LOGIN_SUCCESS_TEXT);
    // The tabs open some time after the success toast, so the test waits for them instead of
    // checking at once.
    await until(() => expect(topPage()).toBe("IndexApp"));
    expect(page.isClosed).toBe(true);
    expect(await stored(KEY_TOKEN)).toBe(demoOwner().token);
    expect(await stored("USER_PHONE")).toBe("13800138000");
    // The key is written with an empty text, not left out: a missing key would read as null.
    expect(await stored("WX_PHOTO")).toBe("");
    expect(await stored("EMP_ID")).toBe(demoOwner().empId);
    // Searches every stored value rather than one key, so the password is caught wherever it might
    // be written.
    expect(Object.values({ ...localStorage }).join("\n")).not.toContain("demo1234");
    const logged = vi.mocked(console.log).mock.calls.flat().map(String).join("\n");
    expect(logged).not.toContain("demo1234");
    expect(logged).not.toContain(demoOwner().token);
  });

  it("sends an empty form and an absent device id as they are", async () => {
    channels.deviceToken = undefined;
    const page = await openLogin();
    await tick(page);
    await page.tap("登录");
    // Empty fields are not checked on the page; they go to the server, whose refusal is the toast.
    // An undefined device token is sent as "".
    expect(page.lastBody(LOGIN)).toMatchObject({ phone: "", password: "", deviceToken: "" });
    expect(page.toasts).toEqual([WRONG_LOGIN_TEXT]);
  });

  it("shows the server's message for a wrong password and stays", async () => {
    const page = await openLogin();
    await tick(page);
    await signIn(page, "13800138000", "wrong-pass");
    expect(page.toasts).toEqual([WRONG_LOGIN_TEXT]);
    expect(page.isClosed).toBe(false);
    // The customer service dialog belongs to a disabled shop; an ordinary refusal gives only the
    // toast.
    expect(screen.queryByText("联系客服")).toBeNull();
    expect(await stored(KEY_TOKEN)).toBeNull();
  });

  it("offers customer service when the shop is disabled", async () => {
    const page = await openLogin();
    await tick(page);
    // The mock answers this number with a disabled shop, which the page shows as a dialog with two
    // buttons and not as a toast.
    await signIn(page, "13800138009", "demo1234");
    expect(screen.getByText("您所在的该店铺已被禁用！")).toBeInTheDocument();
    expect(page.toasts).toEqual([]);
    expect(screen.getByText("取消")).toBeInTheDocument();
    await page.tap("联系客服");
    await until(() => expect(weChat.openedMiniPrograms).toHaveLength(1));
    expect(weChat.openedMiniPrograms[0]?.path).toContain("/pages/users/contactCustomer/customer");
    expect(page.isClosed).toBe(false);
  });

  it("counts as consent when none is stored, and starts the consent-bound services once", async () => {
    const sp = await SpUtil.getInstance();
    // Undoes the consent stored by beforeEach, so that signing in has to write it again.
    await sp.remove("agree");
    const page = await openLogin();
    await tick(page);
    await signIn(page, "13800138000", "wrong-pass");
    // The second attempt shows that the services start once, not once per sign-in. Both attempts
    // are refused, so consent does not depend on the sign-in succeeding.
    await signIn(page, "13800138000", "wrong-pass");
    expect(sp.getBool("agree")).toBe(true);
    expect(weChat.registrations).toHaveLength(1);
    expect(channels.calls.filter((call) => call === "initAndroidUmeng.init")).toHaveLength(1);
  });
});

describe("WeChat sign-in", () => {
  // A sign-in ends on the root tabs, whose banner carousel asks for the layout observers.
  beforeEach(() => stubLayoutObservers());
  // The observer stubs are globals, which restoring mocks does not remove, so they are undone
  // separately.
  afterEach(() => vi.unstubAllGlobals());

  /** Plays WeChat's answer to the latest request, or with another state. */
  function answer(response: Partial<Extract<WeChatResponse, { kind: "auth" }>> = {}): void {
    // The state is read when the answer is played, so it matches the newest request. The overrides
    // are spread last, which lets even an explicit undefined replace it.
    act(() =>
      weChat.respond({
        kind: "auth",
        errCode: 0,
        code: "wx-code-owner",
        state: weChat.authRequests.at(-1)?.state,
        ...response,
      }),
    );
  }

  it("asks with a fresh random state and acts only on the answer carrying it, once", async () => {
    const page = await openLogin(false);
    await tick(page);
    await page.tap("微信登陆");
    const request = weChat.authRequests[0];
    expect(request?.scope).toBe("snsapi_userinfo");
    // 32 hex digits are 16 bytes, so two requests practically never share a state.
    expect(request?.state).toMatch(/^[0-9a-f]{32}$/);

    // Neither a different state nor a missing one may lead to a request, even though the code in
    // the answer is good.
    answer({ state: "forged-state" });
    answer({ state: undefined });
    await page.idle();
    expect(page.requests(WECHAT_INFO_BY_CODE)).toHaveLength(0);

    answer();
    await page.idle();
    // The same answer again: its state was used up by the first one, so the count below stays at
    // one.
    answer();
    await page.idle();
    expect(page.requests(WECHAT_INFO_BY_CODE)).toHaveLength(1);
    expect(page.lastBody(WECHAT_INFO_BY_CODE)).toMatchObject({
      code: "wx-code-owner",
      deviceToken: "device-7",
    });
    await until(() => expect(page.toasts).toContain(LOGIN_SUCCESS_TEXT));
    // The poll opens the root tabs at its next look.
    await until(() => expect(topPage()).toBe("IndexApp"));
    const owner = db().accounts.weChatUsers[0];
    // A WeChat sign-in stores the user's photo and the phone held by the back end, where a
    // password sign-in stores an empty photo and the typed phone.
    expect(await stored("WX_PHOTO")).toBe(owner?.headimgurl);
    expect(await stored("USER_PHONE")).toBe(owner?.phone);
  });

  it("ignores answers of other kinds and toasts a refused authorisation", async () => {
    const page = await openLogin(false);
    await tick(page);
    await page.tap("微信登陆");
    // This answer reports success but is not an authorisation, so it must cause neither a toast
    // nor a request. The one toast below comes from the next answer, which carries the right state
    // but an error code.
    act(() => weChat.respond({ kind: "share", errCode: 0 }));
    answer({ errCode: -4 });
    await page.idle();
    expect(page.toasts).toEqual([AUTH_FAILED_TEXT]);
    expect(page.requests(WECHAT_INFO_BY_CODE)).toHaveLength(0);
  });

  it("refuses a second tap within 3000 ms, naming the seconds left", async () => {
    // Freezes the clock the tap guard reads, so the gaps between taps are exact and do not depend
    // on how fast the test runs.
    const now = vi.spyOn(Date, "now").mockReturnValue(1_000_000);
    const page = await openLogin(false);
    await tick(page);
    await page.tap("微信登陆");
    now.mockReturnValue(1_002_000);
    await page.tap("微信登陆");
    expect(page.toasts).toEqual(["您的操作过于频繁,请2秒后操作"]);
    expect(weChat.authRequests).toHaveLength(1);
    // Exactly 3000 ms after the first tap is enough. It is only 1000 ms after the refused tap, so
    // a refusal does not start the wait again.
    now.mockReturnValue(1_003_000);
    await page.tap("微信登陆");
    expect(weChat.authRequests).toHaveLength(2);
  });

  it("leads a WeChat user of no shop to phone binding, and asks WeChat again after a binding", async () => {
    const now = vi.spyOn(Date, "now").mockReturnValue(1_000_000);
    const page = await openLogin(false);
    await tick(page);
    await page.tap("微信登陆");
    // The mock knows this code as a user without a shop, so the answer leads to binding and no
    // token is stored.
    answer({ code: "wx-code-new" });
    await page.idle();
    await until(() => expect(NavigateManager.getState("BindWeChartPhoneApp")).toBeDefined());
    const binding = NavigateManager.getState<BindWeChartPhoneState>("BindWeChartPhoneApp");
    expect(binding?.record.openid).toBe("o-new-0001");
    expect(screen.getByText("为保证店铺安全请验证手机")).toBeInTheDocument();
    expect(await stored(KEY_TOKEN)).toBeNull();

    // Moves the clock a minute on; otherwise the repeat request would fall within the 3000 ms
    // guard and be refused.
    now.mockReturnValue(1_060_000);
    // Calls the binding page's callback directly, in place of going through the binding. WeChat
    // must then be asked with a new state, since the old one is spent.
    act(() => binding?.callBackSelected());
    await page.idle();
    expect(weChat.authRequests).toHaveLength(2);
    expect(weChat.authRequests[1]?.state).not.toBe(weChat.authRequests[0]?.state);
  });

  it("polls every 500 ms while the page lives, and stops when it closes", async () => {
    const page = await openLogin(false);
    await tick(page);
    // Faked only now, so opening and ticking ran on real timers. Just the two timeout functions
    // are replaced; Date and the rest keep working as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    act(() => page.state.onWeChartLogin());
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(page.isClosed).toBe(false);
    // After 1500 ms, three looks of 500 ms, a single timer is waiting: each look plans the next
    // one and they do not pile up.
    expect(vi.getTimerCount()).toBe(1);

    act(() => page.state.route?.close());
    // Marks the sign-in as finished after the page has closed. A poll still running would take
    // this as its cue to open the root tabs, and the empty stack at the end shows that none did.
    LoginState.wxLoginFinished = true;
    // Once the close's transition is over no timer is left: the poll has stopped.
    await act(() => vi.advanceTimersByTimeAsync(ROUTE_TRANSITION_MS));
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(appNavigator.routes.value).toHaveLength(0);
  });
});

describe("hidden gestures", () => {
  it("switches the environment on every fifth logo tap, for this run only", async () => {
    const page = await openLogin();
    // The logo has no text or label to find it by, so its image source is used.
    const logo = page.view.querySelector('img[src*="login_icon"]');
    if (!(logo instanceof HTMLElement)) throw new Error("no logo");
    const tapLogo = async (times: number) => {
      for (let i = 0; i < times; i += 1) act(() => logo.click());
      await page.idle();
    };
    // Four taps do nothing and the fifth switches. The count then starts over: taps six to nine
    // are silent and the tenth switches back.
    await tapLogo(4);
    expect([page.toasts, Api.isTest]).toEqual([[], false]);
    await tapLogo(1);
    expect([page.toasts, Api.isTest]).toEqual([[TEST_ENVIRONMENT_TEXT], true]);
    await tapLogo(4);
    expect(page.toasts).toHaveLength(1);
    await tapLogo(1);
    expect([page.toasts, Api.isTest]).toEqual([
      [TEST_ENVIRONMENT_TEXT, PRODUCTION_ENVIRONMENT_TEXT],
      false,
    ]);
    // No stored key names an environment, so the choice lives in memory and is gone after a
    // restart.
    expect(Object.keys({ ...localStorage }).join()).not.toMatch(/env/i);
  });

  it("forces the password form from the fifth blank-area tap, keeping the tick", async () => {
    const page = await openLogin(false);
    await tick(page);
    const tapBlank = async () => {
      act(() => page.within().getByTestId("login-blank").click());
      await page.idle();
    };
    // Stops one tap short to show that the form has not changed yet; the next tap is the fifth.
    for (let i = 0; i < 4; i += 1) await tapBlank();
    expect(page.within().queryByLabelText("请输入手机号码")).toBeNull();
    await tapBlank();
    expect(page.within().getByLabelText("请输入手机号码")).toBeInTheDocument();
    expect(page.within().getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
    // The gesture changes only the form on screen; what the back end allowed is still recorded as
    // WeChat.
    expect(LoginState.dbPageType).toBe(PageType.WE_CHART);
  });
});
