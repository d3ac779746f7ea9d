/*
 * Tests the follow-up task list by opening it on a test page against the mock server and comparing
 * the exact queries it sends. Most cases open the list with some inputs, work the chips, scrolling
 * or navigation, then read the requests, the chip labels and the loaded rows. They share a
 * hand-moved clock, which has to be advanced before an action whose load would otherwise fall
 * within the guard between loads. The shared fresh object holds the query of an unfiltered first
 * page, and cases override single fields of it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { pageQueries } from "../test/page-queries";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import {
  OperatingCenterV2ListApp,
  operatingCenterV2ListAppInputs,
  type OperatingCenterV2ListInputs,
  type OperatingCenterV2ListState,
} from "./operating-center-v2-list-app";
import { ALERT_LIST, MEMBER_ALERT_LIST, SUBSCRIBE_LIST, TASK_LIST_PATHS } from "./paths";

type ListPage = TestPage<OperatingCenterV2ListState>;

/** The list's 100 ms guard between loads reads this clock; tests move it on by hand. */
let clock = 1_000_000;
beforeEach(async () => {
  clock = 1_000_000;
  // The mock reads the variable on every call, so a later "clock += 500" takes effect at once.
  // Without such a step, time stands still for the whole test.
  vi.spyOn(Date, "now").mockImplementation(() => clock);
  // Someone is signed in: an empty follower must still ask for everyone's tasks.
  const sp = await SpUtil.getInstance();
  await sp.putString(USER_INFO_KEYS.empId, "e-3004");
});

/**
 * The app is built directly from its inputs, passing by operatingCenterV2ListAppInputs, which the
 * first case tests by itself.
 */
const open = (inputs: OperatingCenterV2ListInputs): Promise<ListPage> =>
  TestPage.open(new OperatingCenterV2ListApp(inputs));

const asked = (page: TestPage, path: string) => pageQueries(page, path);

/** Picks `choice` from the drop-down showing `chip`. */
async function choose(page: TestPage, chip: string, choice: string): Promise<void> {
  // A chip's word can also occur in the rows, so several matches are allowed and the first one is
  // clicked.
  act(() => fireEvent.click(page.within().getAllByText(chip)[0] as HTMLElement));
  await page.idle();
  // The choice below starts a load, so the clock moves 500 ms first, past the 100 ms guard.
  // Advancing it after the tap would be too late.
  clock += 500;
  await page.tap(choice);
}

/** The labels on the filter bar's chips. */
const chips = (page: ListPage) => page.state.menuList.map((menu) => menu.textNotifier.value);

/**
 * Spread this before a field that is to differ: in { ...fresh, status: "3" } the later status
 * wins, while the reverse order would put the empty one back.
 */
const fresh = { personId: "", status: "", date: "", keys: "", pageIndex: "0", rows: "10" };

describe("OperatingCenterV2ListApp", () => {
  it("reads the inputs its openers hand over, none left as none", () => {
    expect(
      operatingCenterV2ListAppInputs({ category: 2, status: "1", alertType: -1, cardType: "1" }),
    ).toEqual([
      {
        category: 2,
        status: "1",
        alertType: -1,
        cardType: "1",
        isSearchPage: false,
        selectType: undefined,
      },
    ]);
    // A status left out has to become null, the value that stands for no status filter, and
    // isSearchPage has to default to false.
    expect(operatingCenterV2ListAppInputs({ category: 0, selectType: "3" })).toEqual([
      {
        category: 0,
        status: null,
        alertType: undefined,
        cardType: undefined,
        isSearchPage: false,
        selectType: "3",
      },
    ]);
  });

  it.each<[string, number, string[], Record<string, string>]>([
    ["an inspection reminder", 1, ["月份", "状态", "跟进人"], { type: "1" }],
    ["a maintenance reminder", 0, ["类型", "月份", "状态", "跟进人"], { type: "0", subType: "" }],
  ])("asks for %s's tasks with its own filters", async (_name, alertType, labels, own) => {
    const page = await open({ category: 0, status: null, alertType });
    // Comparing the whole array also proves that opening sends one request, with no parameter
    // beyond those listed. Only the maintenance reminder has the extra 类型 chip and its subType
    // parameter.
    expect(asked(page, ALERT_LIST)).toEqual([{ ...own, ...fresh }]);
    expect(chips(page)).toEqual(labels);
    expect(page.within().getByText("+ 新增提醒")).toBeInTheDocument();
  });

  it("filters a maintenance reminder by item and a follower by his id", async () => {
    const page = await open({ category: 0, status: null, alertType: 0 });
    await choose(page, "类型", "刹车油");
    // The chosen item travels as subType, while type goes on naming the kind of reminder. The
    // later choice of a follower must keep that subType, so filters add up.
    expect(asked(page, ALERT_LIST).at(-1)).toMatchObject({
      type: "0",
      subType: "1",
      pageIndex: "0",
    });
    expect(page.state.dataList.length).toBeGreaterThan(0);
    await choose(page, "跟进人", "李师傅");
    expect(asked(page, ALERT_LIST).at(-1)).toMatchObject({ subType: "1", personId: "e-3002" });
  });

  it("starts on the status it was opened with, sent at once and shown chosen", async () => {
    const page = await open({ category: 0, status: "3", alertType: 2 });
    // A single request already carrying the status shows that the list does not load unfiltered
    // first and filter afterwards.
    expect(asked(page, ALERT_LIST)).toEqual([{ type: "2", ...fresh, status: "3" }]);
    expect(chips(page)).toEqual(["月份", "紧急跟进", "跟进人"]);
    // The expected rows come from the mock data itself, where the status is the number 3 and not
    // the text "3". The comparison covers their order as well.
    const urgent = db().followUpTasks.tasks.filter(
      (task) => task.category === 0 && task.subType === 2 && task.status === 3,
    );
    expect(page.state.dataList.map((row) => row.fid)).toEqual(urgent.map((task) => task.fid));
  });

  it("starts the member cards' status over on another card type, with that type's statuses", async () => {
    const page = await open({ category: 2, status: "1", alertType: -1, cardType: "0" });
    expect(asked(page, MEMBER_ALERT_LIST)).toEqual([{ type: "0", ...fresh, status: "1" }]);
    expect(chips(page)).toEqual(["套餐卡", "已过期"]);
    expect(page.within().queryByText(/^\+ /)).toBeNull();
    await choose(page, "套餐卡", "储值卡");
    // The status must go back to empty, since a code changes meaning with the card type: on the
    // dashboard "1" is 已过期 for package cards but 正常使用 for stored-value cards.
    expect(asked(page, MEMBER_ALERT_LIST).at(-1)).toEqual({ type: "1", ...fresh });
    expect(chips(page)).toEqual(["储值卡", "状态"]);
    act(() => fireEvent.click(page.within().getByText("状态")));
    await page.idle();
    for (const word of ["全部", "余额较低", "正常使用"])
      expect(screen.getAllByText(word).length).toBeGreaterThan(0);
    expect(screen.queryByText("已放弃")).toBeNull();
    expect(screen.queryByText("即将过期")).toBeNull();
  });

  it("sends an appointment's kind as its type", async () => {
    const page = await open({ category: 5, status: null, alertType: -1, cardType: "0" });
    // A card type is handed over here, yet type is sent empty: for appointments that parameter is
    // the kind chosen on the page. The kind 洗车 is "0", so "0" and no choice must stay distinct.
    expect(asked(page, SUBSCRIBE_LIST)).toEqual([{ type: "", ...fresh }]);
    expect(chips(page)).toEqual(["类型", "状态", "跟进人"]);
    await choose(page, "类型", "洗车");
    expect(asked(page, SUBSCRIBE_LIST).at(-1)).toMatchObject({ type: "0" });
    expect(page.within().queryByText(/^\+ /)).toBeNull();
  });

  it("asks for the next page after a full one, and stops at an empty one", async () => {
    // Ten rows equal the page size asked for, so the first page counts as full and a second one is
    // requested.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      fid: `t-${i}`,
      licensePlate: `粤B1000${i}`,
    }));
    server.use(
      ...apiGet(SUBSCRIBE_LIST, ({ query }) => ok({ rows: query.pageIndex === "0" ? rows : [] })),
    );
    const page = await open({ category: 5, status: null });
    expect(page.state.dataList).toHaveLength(10);
    clock += 500;
    await page.scrollListToEnd();
    expect(asked(page, SUBSCRIBE_LIST).map((query) => query.pageIndex)).toEqual(["0", "1"]);
    expect(screen.getByText("已加载完全部数据")).toBeInTheDocument();
    clock += 500;
    await page.scrollListToEnd();
    // The clock was moved on before this scroll, so it is the empty page, and not the guard, that
    // holds back a third request.
    expect(page.requests(SUBSCRIBE_LIST)).toHaveLength(2);
  });

  it("in selection mode shows the list alone and sends the selection with every page", async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({
      fid: `t-${i}`,
      licensePlate: `粤B2000${i}`,
    }));
    server.use(...apiGet(ALERT_LIST, () => ok({ rows })));
    // A maintenance reminder normally shows the 类型 and 状态 chips and the add bar, so their absence
    // here comes from selectType.
    const page = await open({ category: 0, status: null, alertType: 0, selectType: "2" });
    expect(page.within().queryByText("类型")).toBeNull();
    expect(page.within().queryByText("状态")).toBeNull();
    expect(page.within().queryByText(/^\+ /)).toBeNull();
    expect(screen.queryByRole("button", { name: "搜索" })).toBeNull();
    clock += 500;
    await page.scrollListToEnd();
    expect(asked(page, ALERT_LIST).map((query) => [query.pageIndex, query.selectType])).toEqual([
      ["0", "2"],
      ["1", "2"],
    ]);
  });

  it("searches on a page of its own with the opener's filters and the keywords, and reloads when it closes", async () => {
    const page = await open({ category: 2, status: "0", alertType: -1, cardType: "1" });
    act(() => fireEvent.click(screen.getByRole("button", { name: "搜索" })));
    const search = await waitForTopPage<OperatingCenterV2ListState>(
      page,
      "OperatingCenterV2ListApp",
    );
    expect(search).not.toBe(page.state);
    expect(search).toMatchObject({ isSearchPage: true, category: 2, alertType: -1, cardType: "1" });
    expect(asked(page, MEMBER_ALERT_LIST).at(-1)).toEqual({ type: "1", ...fresh, status: "0" });
    // Both pages carry the same page name, so the second match in the document is taken as the
    // search page, opened on top of the first.
    const view = document.querySelectorAll<HTMLElement>(
      "[data-page='OperatingCenterV2ListApp']",
    )[1];
    const field = view?.querySelector("input");
    expect(field).toHaveAccessibleName("输入车牌、手机号查找车辆");
    expect(view?.querySelector("[aria-label='搜索']")).toBeNull();
    act(() => {
      fireEvent.change(field as HTMLElement, { target: { value: "粤B12345" } });
      fireEvent.keyDown(field as HTMLElement, { key: "Enter" });
    });
    await page.idle();
    expect(asked(page, MEMBER_ALERT_LIST).at(-1)).toEqual({
      type: "1",
      ...fresh,
      status: "0",
      keys: "粤B12345",
    });
    // every() is also true for an empty list, so the length check after it is needed to show that
    // rows were really found.
    expect(search.dataList.every((row) => row.licensePlate === "粤B12345")).toBe(true);
    expect(search.dataList.length).toBeGreaterThan(0);

    // Counting beforehand lets the test demand exactly one more request on closing. That request
    // has empty keys, so the search words stay with the search page.
    const before = page.requests(MEMBER_ALERT_LIST).length;
    await page.back();
    expect(page.requests(MEMBER_ALERT_LIST)).toHaveLength(before + 1);
    expect(asked(page, MEMBER_ALERT_LIST).at(-1)).toMatchObject({ keys: "" });
  });

  it("opens the new sales tracking with no sub-type, and reloads after it", async () => {
    // This is the code the add action checks for; it is granted here so that the tap opens the
    // form.
    CacheMemory.permissionList = ["YYZXXZ"];
    const page = await open({ category: 1, status: null });
    expect(chips(page)).toEqual(["状态", "跟进人"]);
    await page.tap("+ 新增跟踪");
    const form = await waitForTopPage(page, "OperatingCenterV2AddApp");
    expect(form).toMatchObject({
      o: { kind: 1, subType: -1, mapping: true, plate: "", phone: "", ownerName: "" },
    });
    await page.back();
    // One request comes from opening the list and one from returning to it after the form.
    expect(page.requests(TASK_LIST_PATHS[1] ?? "")).toHaveLength(2);
  });
});
