import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { clearReceived } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { ownerCodes, ownerHolds } from "../mocks/staff";
import { appNavigator } from "../shell/framework/base/navigator";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { TaskQueue } from "../shell/framework/task-queue";
import { CUST_SERVICE_PATH } from "../shell/share/share-utils";
import { CacheMemory, PERMISSION_KEY } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { SIGN_OUT_KEYS } from "../shell/store/user-info";
import { opened, topPage } from "../test/home-kit";
import { requestsInFlight } from "../test/requests-in-flight";
import { PAY_CENTER, setUpShareKit } from "../test/share-test-kit";
import { TestPage } from "../test/test-page";
import { MoreMenuApp } from "./more-menu-app";
import { CANCEL_QUESTION, NewBusinessSettingApp } from "./new-business-setting-app";
import { CANCEL_ACCOUNT } from "./paths";

const kit = setUpShareKit();

async function signIn(codes?: string[]): Promise<void> {
  if (codes) ownerHolds(codes);
  await ensureDemoSignIn();
  await vi.waitFor(() => expect(requestsInFlight()).toBe(0));
  clearReceived();
}

function routeNames(): string[] {
  return appNavigator.routes.value.map((route) => route.name);
}

describe("NewBusinessSettingApp", () => {
  it.each([
    ["取送车设置", "PickCarSettingApp"],
    ["预约设置", "SubscribeSettingApp"],
    ["检车设置", "CheckSettingV2App"],
    ["推送设置", "MessageSettingMenuApp"],
  ])("%s opens %s", async (label, pageType) => {
    await signIn();
    const page = await TestPage.open(new NewBusinessSettingApp());
    await page.tap(label);
    await opened(pageType);
  });

  it("the complaint row opens the payment centre's customer-service page without the shop's ids", async () => {
    await signIn();
    const page = await TestPage.open(new NewBusinessSettingApp());
    await page.tap("个人信息安全投诉/举报");
    await vi.waitFor(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
    expect(kit.weChat.openedMiniPrograms[0]).toMatchObject({
      userName: PAY_CENTER,
      path: `${CUST_SERVICE_PATH}?isApp=1`,
    });
  });

  it("cancellation: asked first, then exactly the identity keys and names go in order, the codes are cleared and only the sign-in page is left", async () => {
    await signIn();
    const sp = await SpUtil.getInstance();
    expect(sp.getStringList(PERMISSION_KEY)).not.toEqual([]);
    const kept = [...sp.getKeys()].filter(
      (key) => !(SIGN_OUT_KEYS as readonly string[]).includes(key) && key !== PERMISSION_KEY,
    );
    expect([...sp.getKeys()]).toEqual(
      expect.arrayContaining(["POSITION_NAME", "SHOP_NAME", "EMP_NAME"]),
    );
    const removed = vi.spyOn(sp, "remove");
    const menu = await TestPage.open(new MoreMenuApp());
    await menu.tap("系统设置");
    await opened("NewBusinessSettingApp");

    await menu.tap("注销");
    expect(screen.getByText(CANCEL_QUESTION)).toBeInTheDocument();
    await menu.tap("取消");
    expect(menu.requests(CANCEL_ACCOUNT)).toHaveLength(0);

    await menu.tap("注销");
    await menu.tap("确定");
    await vi.waitFor(() => expect(routeNames()).toEqual(["LoginApp"]));
    expect(menu.lastBody(CANCEL_ACCOUNT).phone).toBe("13800138000");
    expect(db().homeMenu.cancelledPhones).toEqual(["13800138000"]);
    expect(removed.mock.calls.map(([key]) => key).filter((k) => k !== PERMISSION_KEY)).toEqual([
      "KEY_TOKEN",
      "MERCHANTS_ID",
      "SHOP_ID",
      "USER_PHONE",
      "EMP_ID",
      "WX_PHOTO",
      "POSITION_NAME",
      "EMP_NAME",
      "SHOP_NAME",
      "ACCT_PERSON",
    ]);
    expect([...sp.getKeys()].sort()).toEqual(kept.sort());
    expect(sp.getString("POSITION_NAME")).toBeNull();
    expect(sp.getString("SHOP_NAME")).toBeNull();
    expect(CacheMemory.permissionList).toEqual([]);
    expect(menu.isClosed).toBe(true);

    // Back from the sign-in page goes nowhere.
    appNavigator.handleBack();
    await menu.idle();
    expect(routeNames()).toEqual(["LoginApp"]);
  });

  it("a refused cancellation shows the server's message and removes nothing", async () => {
    await signIn();
    db().homeMenu.cancelRefusal = "账号存在未结清的订单，无法注销";
    const sp = await SpUtil.getInstance();
    const before = [...sp.getKeys()].sort();
    const page = await TestPage.open(new NewBusinessSettingApp());
    await page.tap("注销");
    await page.tap("确定");
    expect(page.toasts.at(-1)).toBe("账号存在未结清的订单，无法注销");
    expect([...sp.getKeys()].sort()).toEqual(before);
    expect(CacheMemory.permissionList).not.toEqual([]);
    expect(topPage()).toBe("NewBusinessSettingApp");
  });

  it("without YYZXCK none of its entrances opens it", async () => {
    await signIn(ownerCodes().filter((c) => c !== "YYZXCK"));
    const menu = await TestPage.open(new MoreMenuApp());
    await menu.tap("系统设置");
    expect(menu.toasts.at(-1)).toBe(NO_PERMISSION_TEXT);
    const code = TaskQueue.code2fun.get("13002");
    code?.(menu.state);
    await vi.waitFor(() =>
      expect(menu.toasts.filter((t) => t === NO_PERMISSION_TEXT)).toHaveLength(2),
    );
    await menu.idle();
    expect(topPage()).toBe("MoreMenuApp");
  });
});
