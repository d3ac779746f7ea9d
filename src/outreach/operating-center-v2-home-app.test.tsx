/*
 * Drives the dashboard page of the task categories through a mounted test page and checks what is
 * requested, drawn and opened. The shared setup grants the permission, marks the introductions as
 * seen and fixes the clock, so a case that wants something else changes it in its own body.
 * Expected totals come from the mock shop's data, the page's own figures or an answer overridden
 * for that case, and the request log shows whether a page opened on top caused a reload when it
 * closed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { TitleStateV2 } from "../shell/framework/title-state";
import { BaseApp } from "../shell/framework/base-app";
import { SpUtil } from "../shell/store/sp-util";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import {
  OperatingCenterV2HomeApp,
  operatingCenterV2HomeAppInputs,
  type OperatingCenterV2HomeState,
} from "./operating-center-v2-home-app";
import type { OperatingCenterV2ListState } from "./operating-center-v2-list-app";
import type { OperatingCenterV2RankState } from "./operating-center-v2-rank-app";
import { DASHBOARD_PATHS, MEMBER_ALERT_INDEX, PICK_CAR_INDEX, TASK_LIST_PATHS } from "./paths";

type Home = TestPage<OperatingCenterV2HomeState>;

beforeEach(async () => {
  stubLayoutObservers();
  vi.spyOn(Date, "now").mockReturnValue(1_000_000);
  // Set anew for every case because the sharing case empties the list, and the permission is what
  // lets the invitation open.
  CacheMemory.permissionList = ["YYZXXZ"];
  // The introductions have been seen.
  const sp = await SpUtil.getInstance();
  // One key for each category from 0 to 6. Without a stored value the introduction page comes up
  // over the dashboard, as the last case shows by removing key 0.
  for (let category = 0; category <= 6; category++)
    await sp.putInt(`OperatingCenterV2HomeApp${category}`, 0);
});

/**
 * The sub-type of -1 means none was given, the same value the input reader falls back to.
 */
const open = (category: number, subType = -1): Promise<Home> =>
  TestPage.open(new OperatingCenterV2HomeApp(category, subType));

/**
 * Reads the latest request, so after a switch or reload it is the newer query that is checked.
 * With no request at all it gives an empty object, and a lookup on it yields undefined rather than
 * throwing.
 */
const lastQuery = (page: TestPage, category: number) =>
  page.requests(DASHBOARD_PATHS[category] ?? "").at(-1)?.query ?? {};

/** Taps the element showing exactly `text` inside the dashboard. */
async function tapOnHome(page: Home, text: string | RegExp): Promise<void> {
  // A text such as a tile's label can occur more than once, so the first match is clicked. The
  // dispatch runs inside act, and idle is awaited afterwards so that callers can assert right
  // away.
  act(() => fireEvent.click(page.within().getAllByText(text)[0] as HTMLElement));
  await page.idle();
}

class HostState extends TitleStateV2 {
  override getTitleText(): string {
    return "首页";
  }
}
class HostApp extends BaseApp<HostState> {
  static override readonly pageType: string = "HostApp";
  constructor() {
    super(new HostState());
  }
}

describe("OperatingCenterV2HomeApp", () => {
  it("reads its openers' category and sub-type, -1 when none is given", () => {
    expect(operatingCenterV2HomeAppInputs({ index: 5, type: -1 })).toEqual([5, -1]);
    expect(operatingCenterV2HomeAppInputs({ index: 0, type: 0 })).toEqual([0, 0]);
    expect(operatingCenterV2HomeAppInputs({ index: 3 })).toEqual([3, -1]);
  });

  it.each<[string, number, number, Record<string, string>]>([
    ["an expiry reminder's sub-type", 0, 2, { type: "2" }],
    ["the package cards", 2, -1, { type: "0" }],
    ["a return visit: nothing of its own", 4, -1, {}],
  ])("asks for the figures of %s", async (_name, category, subType, own) => {
    const page = await open(category, subType);
    const query = lastQuery(page, category);
    // For the return visit own.type is undefined, so this line asserts that no type was sent,
    // while an expiry reminder must send its sub-type as text, 2 as "2".
    expect(query.type).toBe(own.type);
    expect(page.requests(DASHBOARD_PATHS[category] ?? "")).toHaveLength(1);
  });

  it("shows an expiry reminder's title, totals, four tiles, analysis and recent tasks", async () => {
    const page = await open(0, 0);
    const view = page.within();
    // Counting the mock's own tasks keeps the expected total right when the mock data changes.
    const tasks = db().followUpTasks.tasks.filter(
      (task) => task.category === 0 && task.subType === 0,
    );
    expect(screen.getAllByText("保养到期").length).toBeGreaterThan(0);
    expect(view.getByText(`保养到期总数${tasks.length}`)).toBeInTheDocument();
    for (const label of [
      "紧急跟进",
      "跟进中",
      "已完成",
      "已放弃",
      "保养分析",
      "覆盖率",
      "覆盖客户数",
    ])
      expect(view.getAllByText(label).length).toBeGreaterThan(0);
    expect(view.getByText("近期到期")).toBeInTheDocument();
    // The five newest.
    expect(page.state.dataHolder.list).toHaveLength(Math.min(tasks.length, 5));
    expect(view.getByText("+ 新增提醒")).toBeInTheDocument();
  });

  it("switches the member cards to stored value: the reload, title, tiles, analysis and choice together", async () => {
    const page = await open(2);
    const view = page.within();
    expect(view.getByText("套餐卡提醒")).toBeInTheDocument();
    expect(view.getByText("即将到期")).toBeInTheDocument();
    expect(view.getByText("套餐卡分析")).toBeInTheDocument();
    expect(view.queryByText(/^\+ /)).toBeNull();
    // Opens the choice and picks the other card. One request came from opening the page and the
    // second from this switch, hence the length of 2 below.
    await tapOnHome(page, "套餐卡");
    await page.tap("储值卡");
    expect(lastQuery(page, 2).type).toBe("1");
    expect(page.requests(MEMBER_ALERT_INDEX)).toHaveLength(2);
    const stored = db().followUpTasks.tasks.filter(
      (task) => task.category === 2 && task.cardType === "1",
    );
    for (const text of ["储值卡提醒", "余额较低", "正常使用", "已放弃", "储值卡分析", "后续充值率"])
      expect(view.getByText(text)).toBeInTheDocument();
    // The stored-value cards' total is their third figure.
    expect(view.getByText(`储值卡总数${page.state.dataHolder.threeQty}`)).toBeInTheDocument();
    expect(view.queryByText("即将到期")).toBeNull();
    // Their rows show the balance.
    expect(view.getAllByText(/^余额￥/)).toHaveLength(stored.length);
  });

  it.each<[string, string | null]>([
    ["0", null],
    ["", null],
    ["5", "本月预约 5"],
  ])("shows a month's figure of %j as %j", async (fourQty, shown) => {
    // The total and the monthly figure are separate fields: fiveQty feeds the total of 9, fourQty
    // the text under test.
    server.use(...apiGet(PICK_CAR_INDEX, () => ok({ fiveQty: "9", fourQty })));
    const page = await open(6);
    expect(page.within().getByText("上门取送车总数9")).toBeInTheDocument();
    const monthly = page.within().queryByText(/^本月/);
    // Folds absence into null, so one assertion covers the hidden rows and the shown one.
    expect(monthly?.textContent ?? null).toBe(shown);
  });

  it("opens the task list on a tile's status, on every status from the title row, and reloads after it", async () => {
    const page = await open(5);
    await tapOnHome(page, "预约今日");
    const list = await waitForTopPage<OperatingCenterV2ListState>(page, "OperatingCenterV2ListApp");
    expect(list).toMatchObject({ category: 5, status: "3", alertType: -1, cardType: "0" });
    await page.back();
    // One request from opening and one from coming back off the list.
    expect(page.requests(DASHBOARD_PATHS[5] ?? "")).toHaveLength(2);
    await tapOnHome(page, /^预约总数/);
    const all = await waitForTopPage<OperatingCenterV2ListState>(page, "OperatingCenterV2ListApp");
    // An empty status stands for no filter; it is checked on the list's state and again in the
    // request it sent.
    expect(all.status).toBe("");
    expect(page.requests(TASK_LIST_PATHS[5] ?? "").at(-1)?.query.status).toBe("");
  });

  it("opens nothing from the unrated tile of the ratings, and shows their analysis but no add button", async () => {
    const page = await open(3);
    await tapOnHome(page, "未评价");
    expect(topPageType()).toBe("OperatingCenterV2HomeApp");
    expect(page.within().getByText("评价分析")).toBeInTheDocument();
    expect(page.within().getByText("近期评价")).toBeInTheDocument();
    expect(page.within().queryByText(/^\+ /)).toBeNull();
  });

  it("has no analysis for appointments and pick-ups", async () => {
    for (const category of [5, 6]) {
      const page = await open(category);
      expect(page.within().queryByText(/分析$/)).toBeNull();
      // Leaves the page so that the second round does not start on top of the first.
      await page.back();
    }
  });

  it("shows the best staff member only with a name, the default photo without a logo, and opens the ranking", async () => {
    server.use(
      ...apiGet(DASHBOARD_PATHS[0] ?? "", () =>
        ok({ rankVo: { name: "李师傅", logo: "", qty: "7" } }),
      ),
    );
    const page = await open(0, 1);
    expect(page.within().getByText("累计新增 7个 >")).toBeInTheDocument();
    const photo = page.view.querySelector('img[src*="user_logo_small"]');
    expect(photo).not.toBeNull();
    await tapOnHome(page, "第一名 李师傅");
    const rank = await waitForTopPage<OperatingCenterV2RankState>(page, "OperatingCenterV2RankApp");
    expect(rank).toMatchObject({ category: 0, subType: 1 });
    // Coming back is part of the check: unlike the task list and the new-task form, the ranking
    // leaves the request count at 1.
    await page.back();
    // The ranking opened without a reload.
    expect(page.requests(DASHBOARD_PATHS[0] ?? "")).toHaveLength(1);

    // The quantity is still 7 here, so the missing name alone has to hide both texts.
    server.use(...apiGet(DASHBOARD_PATHS[0] ?? "", () => ok({ rankVo: { name: "", qty: "7" } })));
    const nameless = await open(0, 1);
    expect(nameless.within().queryByText(/第一名/)).toBeNull();
    expect(nameless.within().queryByText(/累计新增/)).toBeNull();
  });

  it("opens the banner's introduction and the manual without a button", async () => {
    const page = await open(1);
    act(() => fireEvent.click(screen.getByLabelText("第1张")));
    await waitForTopPage(page, "LandingApp");
    const intro = NavigateManager.stateList.at(-1) as unknown as {
      title: string;
      landingImg: string;
      isShowBtn: boolean;
    };
    expect(intro).toMatchObject({ title: "销售跟踪", isShowBtn: false });
    expect(intro.landingImg).toMatch(/small\/operate_genzong_landing\.jpg$/);
    await page.back();
    act(() => fireEvent.click(screen.getByLabelText("第2张")));
    await waitForTopPage(page, "LandingApp");
    const manual = NavigateManager.stateList.at(-1) as unknown as { landingImg: string };
    expect(manual.landingImg).toMatch(/small\/manualDet_operate_genzong\.jpg$/);
  });

  it("opens the new-task form with the sub-type and an empty customer, and reloads after it", async () => {
    const page = await open(0, 3);
    await page.tap("+ 新增提醒");
    const form = await waitForTopPage(page, "OperatingCenterV2AddApp");
    // toMatchObject checks the listed fields and lets the form hold others. The sub-type 3 passed
    // to open must arrive here.
    expect(form).toMatchObject({
      o: { kind: 0, subType: 3, mapping: true, plate: "", phone: "", ownerName: "" },
    });
    await page.back();
    expect(page.requests(DASHBOARD_PATHS[0] ?? "")).toHaveLength(2);
  });

  it("shares the pick-up invitation, and without the permission only says so", async () => {
    const page = await open(6);
    await page.tap("+ 邀请客户下单");
    expect(screen.getByText("分享转发")).toBeInTheDocument();
    // Closes the sharing panel first, since the second half asserts that its heading is nowhere on
    // the screen.
    await page.back();

    // Emptied before the second dashboard opens; the setup restores it for the next case.
    CacheMemory.permissionList = [];
    const refused = await open(6);
    await refused.tap("+ 邀请客户下单");
    expect(refused.toasts).toEqual(["您没有该操作权限!"]);
    expect(screen.queryByText("分享转发")).toBeNull();
    expect(topPageType()).toBe("OperatingCenterV2HomeApp");
  });

  it("shows one introduction per category, shared by the expiry reminders' sub-types", async () => {
    const sp = await SpUtil.getInstance();
    // Undoes the setup for category 0 so that its introduction is due again.
    sp.remove("OperatingCenterV2HomeApp0");
    const host = await TestPage.open(new HostApp());
    await host.push(new OperatingCenterV2HomeApp(0, 2));
    expect(topPageType()).toBe("LandingApp");
    await host.tap("进入保险到期");
    expect(topPageType()).toBe("OperatingCenterV2HomeApp");
    expect(sp.getInt("OperatingCenterV2HomeApp0")).toBe(0);
    await host.back();
    // A different sub-type under the same category: the key holds no sub-type, so the introduction
    // seen for sub-type 2 counts for 1 as well.
    await host.push(new OperatingCenterV2HomeApp(0, 1));
    expect(topPageType()).toBe("OperatingCenterV2HomeApp");
  });
});
