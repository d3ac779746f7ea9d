/*
 * Drives the path of a WeChat user without a shop: proving a phone by SMS code, then either
 * returning to the caller or registering a shop, up to the completion page. Pages run against the
 * fake back end, whose recorded requests and data are checked beside the toasts and the page
 * stack. One login record travels from the binding to the registration, so the registration tests
 * can start from a record that already has a phone. A fake WeChat replaces the platform's around
 * each test and records the mini programs opened for customer service.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { DEMO_SMS_CODE } from "../mocks/data/account";
import { db } from "../mocks/data/shop";
import { demoOwner } from "../mocks/staff";
import { INVALID_PHONE_TEXT, WRONG_CODE_TEXT } from "../mocks/handlers/account";
import { FakeWeChat, setWeChat } from "../platform/wechat";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { appNavigator } from "../shell/framework/base/navigator";
import { OperateType } from "../shell/framework/operate";
import { SHOP_DISABLED_TEXT } from "../shell/net/net-util";
import { CUST_SERVICE_PATH } from "../shell/share/share-utils";
import { TestPage } from "../test/test-page";
import { BindWeChartPhoneApp, CODE_SENT_TEXT, VERIFIED_TEXT } from "./bind-we-chart-phone-app";
import { BIND_WX_USER_BY_PHONE, REGISTER_SHOP, SEND_BIND_VERIFY_CODE } from "./paths";
import { WeChatLogin } from "./we-chat-login";
import {
  REGISTERED_TEXT,
  SHOP_NAME_MISSING_TEXT,
  WXRegisterApp,
  type WXRegisterState,
} from "./wx-register-app";
import { until } from "../test/test-case";
import { openHost } from "../test/host-page";

/** A phone that belongs to no account of the fake back end. */
const NEW_PHONE = "13900139000";

/**
 * The four fields that weChatIdentity copies from the record; spreading them into an expected body
 * checks that the request carries the whole identity.
 */
const IDENTITY = {
  openid: "o-new-0001",
  unionid: "u-new-0001",
  headimgurl: "https://img.korva.example/wx/new.png",
  nickname: "新用户",
};

/** The login record of a WeChat user of no shop, as the code exchange gives it. */
function newUserRecord(phone = ""): WeChatLogin {
  // The phone stays blank for the binding tests, where the page itself fills it in, and is preset
  // where the registration is opened directly.
  return new WeChatLogin({ ...IDENTITY, token: "", shopId: "", phone });
}

let weChat: FakeWeChat;
let restoreWeChat: () => void;

beforeEach(() => {
  weChat = new FakeWeChat();
  weChat.installed = true;
  // setWeChat returns the instance it replaces; the closure keeps it so that afterEach can put it
  // back even when a test fails.
  const previous = setWeChat(weChat);
  restoreWeChat = () => setWeChat(previous);
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreWeChat();
});

/**
 * Names of the open pages from the bottom up; routes of other kinds are filtered out so that they
 * cannot disturb the comparison.
 */
function stack(): string[] {
  return appNavigator.routes.value.filter((r) => r.kind === "page").map((r) => r.name);
}

/**
 * The phone must be typed before the code is requested, because the request reads the phone field
 * at the tap. Passing another code than the default plays a mistyped one.
 */
async function verify(page: TestPage, phone: string, code = DEMO_SMS_CODE): Promise<void> {
  await page.type("手机号", phone);
  await page.tap("获取验证码");
  await page.type("验证码", code);
  await page.tap("确认");
}

/** The registration page the binding opened, under test from the binding page's toasts. */
async function registrationPage(): Promise<WXRegisterState> {
  // The binding page pushes the registration without awaiting it, so its state may not exist yet
  // when the confirming tap returns.
  await until(() => expect(NavigateManager.getState("WXRegisterApp")).toBeDefined());
  const state = NavigateManager.getState<WXRegisterState>("WXRegisterApp");
  if (!state) throw new Error("no registration page");
  return state;
}

describe("phone binding", () => {
  it("sends the code for the number as typed and counts down whatever the answer", async () => {
    const page = await TestPage.open(new BindWeChartPhoneApp(newUserRecord()));
    expect(page.within().getByText("为保证店铺安全请验证手机")).toBeInTheDocument();
    expect(page.within().getByText("以后可通过手机号登陆 vu 电脑版")).toBeInTheDocument();
    await page.tap("获取验证码");
    // The blank number still reaches the back end, and the toast below is that side's refusal; the
    // code-sent toast belongs to the success callback and must not appear.
    expect(page.lastBody(SEND_BIND_VERIFY_CODE)).toMatchObject({ phone: "" });
    expect(page.toasts).toEqual([INVALID_PHONE_TEXT]);
    expect(page.within().getByText("59s后重新发送")).toBeInTheDocument();
  });

  it("refuses a number that is not one before anything is sent", async () => {
    const page = await TestPage.open(new BindWeChartPhoneApp(newUserRecord()));
    await page.type("手机号", "1390013");
    await page.tap("确认");
    // Seven digits fail the form's own check, so onConfirm never runs and no binding request is
    // made, unlike the code request, which takes the number as typed.
    expect(page.toasts).toEqual(["手机号格式不正确"]);
    expect(page.requests(BIND_WX_USER_BY_PHONE)).toHaveLength(0);
  });

  it("goes on to register a shop when the number has no account, with the number preset", async () => {
    const record = newUserRecord();
    const page = await TestPage.open(new BindWeChartPhoneApp(record));
    await verify(page, NEW_PHONE);
    expect(page.toasts).toEqual([CODE_SENT_TEXT, VERIFIED_TEXT]);
    expect(page.lastBody(BIND_WX_USER_BY_PHONE)).toMatchObject({
      phone: NEW_PHONE,
      verifycode: DEMO_SMS_CODE,
      ...IDENTITY,
    });
    const registration = await registrationPage();
    // Identity matters here: the binding page writes the verified phone onto the record it was
    // given and hands that same object on.
    expect(registration.record).toBe(record);
    expect(record.phone).toBe(NEW_PHONE);
    // Only a phone with an account closes the binding page; here it stays open beneath the
    // registration.
    expect(page.isClosed).toBe(false);

    await page.idle();
    await page.tap("填写更多");
    // The field belongs to the registration page, so it is sought on the whole screen rather than
    // within the binding page.
    expect(screen.getByLabelText("手机")).toHaveValue(NEW_PHONE);
    expect(screen.getByLabelText("手机")).toHaveAttribute("readonly");
  });

  it("closes with SELECTED and no payload when the number has an account, binding the WeChat user", async () => {
    const page = await TestPage.open(new BindWeChartPhoneApp(newUserRecord()));
    await verify(page, demoOwner().phone);
    expect(page.toasts).toContain(VERIFIED_TEXT);
    // An answer with data means the account exists. SELECTED alone tells the opener to ask WeChat
    // again, so no payload goes with it.
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    expect(page.holder?.data).toBeUndefined();
    expect(NavigateManager.getState("WXRegisterApp")).toBeUndefined();
    expect(db().accounts.weChatUsers[1]?.phone).toBe(demoOwner().phone);
  });

  it("shows a refusal and stays; a disabled shop offers customer service instead of a toast", async () => {
    const page = await TestPage.open(new BindWeChartPhoneApp(newUserRecord()));
    await verify(page, NEW_PHONE, "000000");
    expect(page.toasts).toEqual([CODE_SENT_TEXT, WRONG_CODE_TEXT]);
    // The dialog depends on the message containing 禁用; a wrong code lacks it and leaves just the
    // toast.
    expect(screen.queryByText("联系客服")).toBeNull();

    // The code button is counting down: the code of the second number comes by another SMS.
    db().accounts.sentCodes.set("13800138009", DEMO_SMS_CODE);
    await page.type("手机号", "13800138009");
    await page.type("验证码", DEMO_SMS_CODE);
    await page.tap("确认");
    // The list is unchanged from the first refusal, which shows that the disabled-shop message
    // went to the dialog and was not toasted as well.
    expect(page.toasts).toEqual([CODE_SENT_TEXT, WRONG_CODE_TEXT]);
    expect(screen.getByText(SHOP_DISABLED_TEXT)).toBeInTheDocument();
    await page.tap("联系客服");
    // The dialog starts customer service without awaiting it, hence the wait for the mini program.
    await until(() => expect(weChat.openedMiniPrograms).toHaveLength(1));
    expect(weChat.openedMiniPrograms[0]?.path).toContain(CUST_SERVICE_PATH);
    expect(page.isClosed).toBe(false);
  });
});

describe("shop registration", () => {
  // Skips the binding step by supplying a record whose phone counts as verified already.
  async function openRegistration(phone = NEW_PHONE): Promise<TestPage<WXRegisterState>> {
    return TestPage.open(new WXRegisterApp(newUserRecord(phone)));
  }

  it("sends the short form's name with the record's phone, once a name is typed", async () => {
    const page = await openRegistration();
    await page.tap("确认");
    expect(page.toasts).toEqual([SHOP_NAME_MISSING_TEXT]);
    expect(page.requests(REGISTER_SHOP)).toHaveLength(0);

    await page.type("店铺名称", "新开汽修");
    await page.tap("确认");
    const sent = page.lastBody(REGISTER_SHOP);
    expect(sent).toMatchObject({
      shopName: "新开汽修",
      source: "appnew1",
      userPhone: NEW_PHONE,
      ...IDENTITY,
    });
    // The short form leaves these keys out altogether; sending them blank would fail here.
    for (const key of ["province", "city", "provinceId", "cityId", "password", "userName"])
      expect(sent).not.toHaveProperty(key);
    expect(page.toasts).toContain(REGISTERED_TEXT);
  });

  it("checks the full form in order and sends the region as ids under the names' keys", async () => {
    const page = await openRegistration();
    await page.type("店铺名称", "新开汽修");
    await page.tap("填写更多");
    // The name typed in the short form stands in the full form's row.
    expect(page.within().getByLabelText("门店名称")).toHaveValue("新开汽修");
    const password = page.within().getByLabelText("密码");
    expect(password).toHaveAttribute("type", "password");
    expect(page.within().getByText("选填")).toBeInTheDocument();

    await page.tap("确认");
    // Each attempt adds one toast to the list, so the newest is read: region first, then address,
    // then name.
    expect(page.toasts.at(-1)).toBe("请选择地区");
    await page.tap("地区");
    await until(() => expect(screen.getByText("深圳市")).toBeInTheDocument());
    await page.tap("深圳市");
    // The row shows the names, while the request below carries 440000 and 440300 for the same
    // choice.
    expect(page.within().getByLabelText("地区")).toHaveValue("广东省，深圳市");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入门店地址");
    await page.type("门店地址", "南山区科技园一路 8 号");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入姓名");
    // Three attempts have failed the checks by now. None sent a request or started the wait
    // between submissions, or the complete form below would be refused.
    expect(page.requests(REGISTER_SHOP)).toHaveLength(0);

    await page.type("姓名", "赵老板");
    await page.type("密码", "s3cret-pass");
    await page.type("推荐人", "钱经理");
    await page.tap("确认");
    const sent = page.lastBody(REGISTER_SHOP);
    expect(sent).toMatchObject({
      shopName: "新开汽修",
      province: "440000",
      city: "440300",
      longitude: "",
      latitude: "",
      shopAddress: "南山区科技园一路 8 号",
      userName: "赵老板",
      userPhone: NEW_PHONE,
      password: "s3cret-pass",
      introducerName: "钱经理",
      source: "appnew1",
      ...IDENTITY,
    });
    expect(sent).not.toHaveProperty("provinceId");
    expect(sent).not.toHaveProperty("cityId");
    expect(page.toasts.at(-1)).toBe(REGISTERED_TEXT);
    // The password went with the request only.
    expect(Object.values({ ...localStorage }).join("\n")).not.toContain("s3cret-pass");
    // vi.mocked changes only the type, so console.log must already be a spy for its calls to be
    // readable.
    const logged = vi.mocked(console.log).mock.calls.flat().map(String).join("\n");
    expect(logged).not.toContain("s3cret-pass");
  });

  it("refuses a second submission within 10 s, naming the seconds left", async () => {
    // The clock is held still, so the wait is measured by the values set here and not by the
    // test's speed. The refusal applies to one request; later ones succeed.
    const now = vi.spyOn(Date, "now").mockReturnValue(5_000_000);
    failPath(REGISTER_SHOP, { kind: "message", msg: "门店名称已存在" }, 1);
    const page = await openRegistration();
    await page.type("店铺名称", "新开汽修");
    await page.tap("确认");
    expect(page.toasts).toEqual(["门店名称已存在"]);
    expect(page.isClosed).toBe(false);

    // Three seconds on, the tap is stopped before sending: the count stays at one. The first
    // submission started the wait although the back end refused it.
    now.mockReturnValue(5_003_000);
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("您的操作过于频繁,请8秒后操作");
    expect(page.requests(REGISTER_SHOP)).toHaveLength(1);

    // Exactly 10,000 ms after the first submission the wait is over, so the boundary itself is
    // allowed.
    now.mockReturnValue(5_010_000);
    await page.tap("确认");
    expect(page.requests(REGISTER_SHOP)).toHaveLength(2);
    expect(page.toasts.at(-1)).toBe(REGISTERED_TEXT);
  });
});

describe("after a registration", () => {
  it("leaves the completion page over the page under the binding; back leads there", async () => {
    // A host page lies under the binding so that there is something left to return to once both
    // account pages are gone.
    const base = await openHost();
    const binding = await base.push(new BindWeChartPhoneApp(newUserRecord()));
    await verify(binding, NEW_PHONE);
    await registrationPage();
    await binding.idle();
    await binding.type("店铺名称", "新开汽修");
    await binding.tap("确认");
    await until(() => expect(stack()).toEqual(["HostApp", "RegisterCompleteApp"]));
    expect(binding.isClosed).toBe(true);
    // The binding page is removed without a result, so its opener cannot take this for the
    // SELECTED outcome.
    expect(binding.holder).toBeUndefined();
    // Matching an array also compares its length, so this proves a single registration was stored.
    expect(db().accounts.registrations).toMatchObject([
      { shopName: "新开汽修", userPhone: NEW_PHONE },
    ]);

    expect(screen.getByText("注册成功 等待工作人员联系")).toBeInTheDocument();
    expect(
      screen.getByText("请保持电话畅通，工作人员稍后将联系您，为您介绍功能"),
    ).toBeInTheDocument();
    await base.tap("咨询客服");
    await until(() => expect(weChat.openedMiniPrograms).toHaveLength(1));
    const path = weChat.openedMiniPrograms[0]?.path ?? "";
    expect(path).toContain(CUST_SERVICE_PATH);
    // The user has no shop yet, so the customer service path must not carry the parameter.
    expect(path).not.toContain("merchantsId");

    await base.back();
    expect(stack()).toEqual(["HostApp"]);
  });
});
