/*
 * Runs the signed-in user's own page against the mocked back end: sign the demo owner in, open the
 * page as a TestPage, tap its labels, then check the toasts, the route stack, the stored identity
 * and the requests that were sent. The mock's answers are changed through db(), ownerHolds,
 * ownerInTeam or failPath, before the opening or refresh that should see the change. Platform
 * fakes go in through setters that return the previous object, and the functions that put it back
 * gather in one shared list, run after each test.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { failPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { ownerHolds, ownerInTeam } from "../mocks/staff";
import { setPackageInfo } from "../platform/package-info";
import {
  FakeScanner,
  SCAN_UNSUPPORTED_TEXT,
  setScanner,
  type ScanResult,
} from "../platform/scanner";
import { setUrlLauncher } from "../platform/url-launcher";
import { appNavigator } from "../shell/framework/base/navigator";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { LOGIN_STATUS, USER_INFO } from "../shell/paths";
import { CUST_SERVICE_PATH } from "../shell/share/share-utils";
import { CacheMemory, PERMISSION_KEY } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { SIGN_OUT_KEYS, UserInfo } from "../shell/store/user-info";
import { FakeUrlLauncher } from "../test/fake-url-launcher";
import { PAY_CENTER, setUpShareKit } from "../test/share-test-kit";
import { TestPage } from "../test/test-page";
import {
  DOWNLOAD_PAGE_FAILED_TEXT,
  LOGOUT_CONFIRM_TEXT,
  MyInfoApp,
  PC_LOGIN_CONFIRM_TEXT,
  PC_LOGIN_DONE_TEXT,
  type MyInfoState,
  type TabHost,
} from "./my-info-app";
import { VALIDATE_2D_BARCODE_PERMISSION } from "./paths";
import { until } from "../test/test-case";

type Page = TestPage<MyInfoState>;

const kit = setUpShareKit();
/**
 * Undo functions for the fakes a test installs. The hook below, useScanner and the launcher test
 * add to it, and afterEach empties it.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  // The inner setPackageInfo runs first and installs the fake. The arrow around it is called at
  // once with the previous object and returns the undo function, which is what gets pushed.
  restores.push(
    (
      (previous) => () =>
        setPackageInfo(previous)
    )(setPackageInfo({ versionName: async () => "3.2.1" })),
  );
});

afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so an undo from one test is not run
  // again after the next.
  for (const restore of restores.splice(0)) restore();
});

/** The demo owner signed in, holding `codes` (the seeded ones if none), on his own page. */
async function openSignedIn(codes?: string[], tabHost?: TabHost): Promise<Page> {
  // The codes are set before the sign-in. A test that changes them later calls
  // CacheMemory.initPermission itself.
  if (codes) ownerHolds(codes);
  await ensureDemoSignIn();
  return TestPage.open(new MyInfoApp(tabHost));
}

function routeNames(): string[] {
  return appNavigator.routes.value.map((route) => route.name);
}

/** The page on top of the stack. */
function topPage(): string {
  return routeNames().at(-1) ?? "";
}

/** Pages open once their module has loaded. */
async function opened(name: string): Promise<void> {
  await until(() => expect(topPage()).toBe(name));
}

/**
 * Call it before the tap on "扫码登录PC": the page asks for the scanner at the moment of the scan. The
 * fake is returned so that a test can count the scans.
 */
function useScanner(result: ScanResult): FakeScanner {
  const fake = new FakeScanner(result);
  const previous = setScanner(fake);
  restores.push(() => setScanner(previous));
  return fake;
}

describe("MyInfoApp", () => {
  it("shows who is signed in to which shop, the version, and the WeChat-pay chip only when the shop takes it", async () => {
    db().shell.onlinePayEnabled = false;
    const page = await openSignedIn();
    const view = page.within();
    for (const text of ["张店长", "BOSS", "车好修汽车服务中心", "13800138000", "-- 版本号3.2.1 --"])
      expect(view.getByText(text)).toBeInTheDocument();
    expect(view.queryByText("微信支付")).toBeNull();
    // Opening asks for the record once: init calls refresh, and the delayed redraw draws without a
    // request.
    expect(page.requests(USER_INFO)).toHaveLength(1);

    db().shell.onlinePayEnabled = true;
    const again = await TestPage.open(new MyInfoApp());
    expect(again.within().getByText("微信支付")).toBeInTheDocument();
  });

  it("stores the phone of the user record, and keeps everything when the record fails", async () => {
    ownerInTeam().phone = "13900000001";
    db().shell.onlinePayEnabled = false;
    const page = await openSignedIn();
    // The phone must reach both the identity in memory, which the header draws, and the stored
    // key, which outlasts the page.
    expect(CacheMemory.userInfo.userPhone).toBe("13900000001");
    expect((await SpUtil.getInstance()).getString("USER_PHONE")).toBe("13900000001");
    expect(page.within().getByText("13900000001")).toBeInTheDocument();

    // Phone and payment flag both change on the back end, so an answer used despite the failure
    // would show up in one of the checks below.
    ownerInTeam().phone = "13900000002";
    db().shell.onlinePayEnabled = true;
    failPath(USER_INFO, { kind: "message", msg: "用户信息获取失败" });
    page.state.refresh();
    await page.idle();
    expect(page.toasts).toContain("用户信息获取失败");
    expect(CacheMemory.userInfo.userPhone).toBe("13900000001");
    expect(page.within().queryByText("微信支付")).toBeNull();
  });

  it('shows "更新app" only while the back end allows WeChat sign-in, keeping the last answer for later pages', async () => {
    const launcher = new FakeUrlLauncher();
    restores.push(
      (
        (previous) => () =>
          setUrlLauncher(previous)
      )(setUrlLauncher(launcher)),
    );
    // Signs in without opening a page, because the first page here is opened with idle: false to
    // look at it before the answers arrive.
    await ensureDemoSignIn();
    // Before the first answer, the row is not there.
    const first = await TestPage.open(new MyInfoApp(), { idle: false });
    expect(first.within().queryByText("更新app")).toBeNull();
    await first.idle();
    expect(first.within().queryByText("更新app")).toBeNull();

    // With account login off the answer is false, which the page turns into the WeChat form, and
    // that form brings the row.
    db().shell.accountLogin = false;
    const weChatOnly = await TestPage.open(new MyInfoApp());
    expect(weChatOnly.within().getByText("更新app")).toBeInTheDocument();
    // Without a download page set, nothing opens and the user is told.
    await weChatOnly.tap("更新app");
    expect(weChatOnly.toasts).toContain(DOWNLOAD_PAGE_FAILED_TEXT);
    vi.stubEnv("VITE_APP_DOWNLOAD_URL", "https://www.korva.example/download");
    // The same open page is tapped again: the address is read at the tap, so no reopening is
    // needed.
    await weChatOnly.tap("更新app");
    expect(launcher.launched).toEqual(["https://www.korva.example/download"]);

    // A failed answer leaves the last one: a new page starts with the row.
    failPath(LOGIN_STATUS, { kind: "message", msg: "服务繁忙" });
    // Looking before idle shows the row coming from the static field and not from a new answer.
    const later = await TestPage.open(new MyInfoApp(), { idle: false });
    expect(later.within().getByText("更新app")).toBeInTheDocument();
    await later.idle();
    expect(later.within().getByText("更新app")).toBeInTheDocument();
  });

  // Each row gives the label to tap, the code needed and the page expected on top. For "团队管理" the
  // tap asks for StaffManagerApp, while LandingApp is the one that ends on top.
  it.each([
    ["店铺管理", "TSQXDPGL", "ShopWebSaveV2App"],
    ["团队管理", "TSQXYGGL", "LandingApp"],
    ["系统设置", "YYZXCK", "NewBusinessSettingApp"],
  ])("opens %s only with the code %s", async (label, code, page) => {
    // XSDKD is held in both halves, so the code under test is the one difference between refused
    // and allowed.
    const refused = await openSignedIn(["XSDKD"]);
    await refused.tap(label);
    await until(() => expect(refused.toasts).toContain(NO_PERMISSION_TEXT));
    // Waiting until idle lets a page that opened late in spite of the toast be caught by the next
    // check.
    await refused.idle();
    expect(topPage()).toBe("MyInfoApp");

    ownerHolds(["XSDKD", code]);
    // The owner is signed in already, so the cached permission list has to be loaded again to hold
    // the new code.
    await CacheMemory.initPermission();
    const allowed = await TestPage.open(new MyInfoApp());
    await allowed.tap(label);
    await opened(page);
  });

  it("opens the shop's QR code, the first tab of the shell, customer service and the footer's pages", async () => {
    // A bare object with changeTab is enough as the host, since the page uses nothing else of the
    // shell.
    const changeTab = vi.fn();
    const page = await openSignedIn(undefined, { changeTab });
    await page.tap("电子名片");
    expect(changeTab).toHaveBeenCalledWith(0);

    await page.tap("分享店铺");
    await opened("ShopQrCodeV3App");
    await page.back();

    await page.tap("联系客服");
    await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
    // Without the signed-in shop's ids.
    expect(kit.weChat.openedMiniPrograms[0]).toMatchObject({
      userName: PAY_CENTER,
      path: `${CUST_SERVICE_PATH}?isApp=1`,
    });

    await page.tap("服务协议");
    await opened("AgreementApp");
    await page.back();
    await page.tap("隐私政策");
    await opened("PrivacyPolicyApp");
  });

  it("shows the new shop after a switch, once the switch page closes", async () => {
    const page = await openSignedIn();
    await page.tap("切换店铺");
    await opened("ShopChangeApp");
    await page.idle();
    await page.tap("车好修南山店");
    await page.tap("确认");
    // Closing the switch page is what triggers the refresh, so the new shop is checked after this
    // step.
    await page.back();
    expect(topPage()).toBe("MyInfoApp");
    expect(page.within().getByText("车好修南山店")).toBeInTheDocument();
    // The owner is the same person there: the team's BOSS.
    expect(page.within().getByText("BOSS")).toBeInTheDocument();
    // The latest record request must carry the new shop's id and token, which proves that the
    // refresh ran under the new identity.
    expect(receivedRequests(USER_INFO).at(-1)?.query).toMatchObject({
      shopId: "s-2002",
      token: "demo-token-0021",
    });
  });

  it("signs out after asking: exactly the identity keys, the names and the permission codes go, the sign-in page stays alone", async () => {
    const page = await openSignedIn();
    const sp = await SpUtil.getInstance();
    expect(sp.getStringList(PERMISSION_KEY)).not.toEqual([]);
    const names = ["POSITION_NAME", "EMP_NAME", "SHOP_NAME", "ACCT_PERSON"];
    expect([...sp.getKeys()]).toEqual(expect.arrayContaining(names));
    // Everything that must survive is worked out before signing out. Comparing it with the keys
    // left afterwards catches both a key wrongly removed and one wrongly kept.
    const kept = [...sp.getKeys()].filter(
      (key) => !(SIGN_OUT_KEYS as readonly string[]).includes(key) && key !== PERMISSION_KEY,
    );

    await page.tap("退出登录");
    expect(screen.getByText(LOGOUT_CONFIRM_TEXT)).toBeInTheDocument();
    await page.tap("取消");
    // Cancelling must leave the sign-in as it was, so the token is still stored.
    expect(sp.getString("KEY_TOKEN")).toBe("demo-token-0001");

    await page.tap("退出登录");
    await page.tap("确定");
    await until(() => expect(routeNames()).toEqual(["LoginApp"]));
    expect([...sp.getKeys()].sort()).toEqual(kept.sort());
    for (const key of names) expect(sp.getKeys()).not.toContain(key);
    expect(CacheMemory.permissionList).toEqual([]);
    expect(CacheMemory.userInfo).toEqual(new UserInfo());
    expect(page.isClosed).toBe(true);
    // The back key has nowhere to go.
    act(() => {
      appNavigator.handleBack();
    });
    expect(routeNames()).toEqual(["LoginApp"]);
  });

  it("authorises a PC sign-in with the scanned text, sent as it reads, once the user confirms", async () => {
    // The text holds characters with a meaning in a query: pasted in unescaped, "&next=/home"
    // would become a parameter of its own and "#x+y" would be cut off as a fragment.
    const text = "pc-login:uuid=a1&next=/home#x+y";
    const fake = useScanner({ kind: "scanned", text });
    const page = await openSignedIn();
    await page.tap("扫码登录PC");
    expect(await screen.findByText(PC_LOGIN_CONFIRM_TEXT)).toBeInTheDocument();
    // Scanning alone must send nothing; the request waits for the confirmation.
    expect(page.requests(VALIDATE_2D_BARCODE_PERMISSION)).toHaveLength(0);
    await page.tap("确定");
    await until(() => expect(page.toasts).toContain(PC_LOGIN_DONE_TEXT));
    expect(fake.calls).toBe(1);
    const requests = page.requests(VALIDATE_2D_BARCODE_PERMISSION);
    expect(requests.map((r) => r.query.barcode_info)).toEqual([text]);
    // The text added no parameter of its own.
    expect(requests[0]?.query).not.toHaveProperty("next");
    expect(db().accounts.pcLogins).toEqual([text]);
  });

  it("sends nothing when the user declines the PC sign-in", async () => {
    useScanner({ kind: "scanned", text: "pc-login:uuid=a2" });
    const page = await openSignedIn();
    await page.tap("扫码登录PC");
    await screen.findByText(PC_LOGIN_CONFIRM_TEXT);
    await page.tap("取消");
    // Idle gives a request sent by mistake the time to be recorded, otherwise the zero below would
    // prove little.
    await page.idle();
    expect(page.requests(VALIDATE_2D_BARCODE_PERMISSION)).toHaveLength(0);
    expect(db().accounts.pcLogins).toEqual([]);
  });

  // These results all end scanLogin before its dialog. The blanks count as empty because the check
  // trims the text.
  it.each<[string, ScanResult]>([
    ["a cancelled scan", { kind: "cancelled" }],
    ["an empty scan", { kind: "scanned", text: "" }],
    ["a scan of blanks", { kind: "scanned", text: "  " }],
  ])("sends nothing and asks nothing after %s", async (_case, result) => {
    const fake = useScanner(result);
    const page = await openSignedIn();
    await page.tap("扫码登录PC");
    // Without waiting for the scan itself, the checks for absence would pass before anything had
    // happened.
    await until(() => expect(fake.calls).toBe(1));
    await page.idle();
    expect(screen.queryByText(PC_LOGIN_CONFIRM_TEXT)).toBeNull();
    expect(page.requests(VALIDATE_2D_BARCODE_PERMISSION)).toHaveLength(0);
    expect(page.toasts).toEqual([]);
  });

  // No fake is installed here, so the default scanner answers, and its message is shown as a
  // toast, unlike a cancelled scan, which stays silent.
  it("sends nothing where the device cannot scan", async () => {
    const page = await openSignedIn();
    await page.tap("扫码登录PC");
    await until(() => expect(page.toasts).toContain(SCAN_UNSUPPORTED_TEXT));
    expect(page.requests(VALIDATE_2D_BARCODE_PERMISSION)).toHaveLength(0);
  });
});
