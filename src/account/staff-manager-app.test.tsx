/*
 * Drives the staff page and the pages it opens through the rendered screen, with a mocked server
 * answering the requests. The cases cover how staff are drawn, what survives a bad reload, when
 * the list is fetched again, where the menu leads, and how permission and the one-time
 * introduction guard the entry. Counting the requests to the list path is how a reload is told
 * apart from a mere redraw.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { BaseApp } from "../shell/framework/base-app";
import { appNavigator } from "../shell/framework/base/navigator";
import { TitleState } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { AUTH_UPDATE_PERSON_INFO, TEAM_LIST } from "./paths";
import { StaffManagerApp, TEAM_LANDING_KEY } from "./staff-manager-app";

// Page layout relies on browser observers, so they are stubbed before each test and the globals
// restored after it.
beforeEach(() => stubLayoutObservers());
afterEach(() => vi.unstubAllGlobals());

/**
 * The name of the page on top of the navigator, or an empty text when no page is open.
 */
function topRoute(): string {
  return appNavigator.routes.value.at(-1)?.name ?? "";
}

/** The row of the employee `name`: a tap on it opens him in the editor. */
function staffRow(name: string): HTMLElement {
  return screen.getByRole("button", { name: new RegExp(`^${name} `) });
}

/**
 * A plain page to start from: when the staff page is refused, there must be something underneath
 * that stays on top.
 */
class HomeApp extends BaseApp {
  static override readonly pageType: string = "HomeApp";

  constructor() {
    super(new TitleState());
  }
}

describe("StaffManagerApp", () => {
  it("lists the staff by position with their permission counts", async () => {
    // The data mixes a number and a text as counts, an empty and a filled logo, and positions
    // whose list is empty or absent. Each position must still show its heading.
    server.use(
      ...apiGet(TEAM_LIST, () =>
        ok([
          {
            name: "技师",
            data: [
              { id: "a", name: "甲", phone: "139", logo: "", authQty: 0 },
              { id: "b", name: "乙", phone: "138", logo: "http://img.example/b.png", authQty: "7" },
            ],
          },
          { name: "空职位", data: [] },
          { name: "无名单" },
        ]),
      ),
    );
    const page = await TestPage.open(new StaffManagerApp());
    for (const text of ["技师", "空职位", "无名单", "甲", "139", "0项权限", "7项权限"])
      expect(page.within().getByText(text)).toBeInTheDocument();
    const pictures = [...page.view.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // The employee without a logo gets the default picture, while a full address is used
    // unchanged.
    expect(pictures).toContain("/images/user/user_logo_small.png");
    expect(pictures).toContain("http://img.example/b.png");
    for (const label of ["新增人员", "职位设置", "操作记录", "企业微信", "推荐"])
      expect(page.within().getByText(label)).toBeInTheDocument();
  });

  it("keeps what it shows when a reload is empty or fails", async () => {
    const page = await TestPage.open(new StaffManagerApp());
    expect(page.within().getByText("李师傅")).toBeInTheDocument();
    // An empty but successful reply comes first, then a failing one. Only the failure brings a
    // toast, and the list stays in both cases.
    server.use(...apiGet(TEAM_LIST, () => ok([])));
    page.state.refresh();
    await page.idle();
    expect(page.within().getByText("李师傅")).toBeInTheDocument();
    failPath(TEAM_LIST, { kind: "message", msg: "查询失败" });
    page.state.refresh();
    await page.idle();
    expect(page.toasts).toContain("查询失败");
    expect(page.within().getByText("李师傅")).toBeInTheDocument();
  });

  it("reloads after the editor saves, and not when the editor is left", async () => {
    const page = await TestPage.open(new StaffManagerApp());
    await page.tap("李师傅");
    await screen.findByText("修改员工");
    await page.back();
    // The one request is the page's first load; going back without saving must add none.
    expect(page.requests(TEAM_LIST)).toHaveLength(1);

    await page.tap("新增人员");
    await screen.findByText("添加员工");
    await page.type("姓名", "孙师傅");
    await page.type("手机号", "13900001111");
    await page.tap("职位");
    await page.tap("前台");
    await page.tap("保存");
    expect(page.requests(AUTH_UPDATE_PERSON_INFO)).toHaveLength(1);
    // The second request comes from the save reporting back to this page.
    expect(page.requests(TEAM_LIST)).toHaveLength(2);
    // Under his position, with its default permissions.
    expect(within(staffRow("孙师傅")).getByText("11项权限")).toBeInTheDocument();
  });

  it("opens positions, the change log and the WeChat Work page from its menu", async () => {
    const page = await TestPage.open(new StaffManagerApp());
    for (const [label, route] of [
      ["职位设置", "PositionSettingApp"],
      ["操作记录", "HandlerRecordListApp"],
      ["企业微信", "ImgApp"],
    ]) {
      await page.tap(label);
      // Opening a page is not awaited by the menu's handler, so the route is polled until it
      // appears.
      await waitFor(() => expect(topRoute()).toBe(route));
      if (route === "ImgApp") expect(screen.getByText("立即安装使用")).toBeInTheDocument();
      await page.back();
    }
    await page.tap("第1张");
    await waitFor(() => expect(topRoute()).toBe("LandingApp"));
    // Opened from the banner, the introduction is only for reading and has no button leading into
    // the page.
    expect(screen.queryByText("进入团队管理")).toBeNull();
  });

  it("needs its permission and shows its introduction once, under its own key", async () => {
    const home = await TestPage.open(new HomeApp());
    await home.push(new StaffManagerApp());
    expect(home.toasts).toContain("您没有该操作权限!");
    expect(topRoute()).toBe("HomeApp");

    // Granting the code between the two attempts shows that the permission alone decides whether
    // the push goes through.
    CacheMemory.permissionList = ["TSQXYGGL"];
    const team = await home.push(new StaffManagerApp());
    expect(topRoute()).toBe("LandingApp");
    await team.tap("进入团队管理");
    await screen.findByText("李师傅");
    expect(topRoute()).toBe("StaffManagerApp");
    const sp = await SpUtil.getInstance();
    // Zero under the page's own key records that the introduction was seen. The -1 under the
    // prefixed name shows that nothing was written there.
    expect(sp.getInt(TEAM_LANDING_KEY)).toBe(0);
    expect(sp.getInt("LANDING_StaffManagerApp")).toBe(-1);

    await team.back();
    // The second visit lands directly on the staff page, as the stored mark is now found.
    await home.push(new StaffManagerApp());
    expect(topRoute()).toBe("StaffManagerApp");
  });
});
