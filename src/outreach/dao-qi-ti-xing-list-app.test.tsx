/*
 * Opens the reminder list in its three forms, plain, search and report row, and checks the queries
 * it sends and what it draws. Most tests run on the mock shop's own reminders; those on due dates
 * and the tip replace the reply with a hand-made one, so that days, status and flag are known.
 * Navigation is followed to the search page, the details and the add form, whose state shows which
 * inputs were handed over.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { pageQueries } from "../test/page-queries";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import {
  DaoQITiXingListApp,
  daoQITiXingListAppInputs,
  NO_NEAR_REMINDERS_TIP,
  type DaoQITiXingListInputs,
  type DaoQITiXingListState,
} from "./dao-qi-ti-xing-list-app";
import type { ServiceReminderAddState } from "./operating-center-v2-add-app";
import type { OperatingCenterV2DetailsState } from "./operating-center-v2-details-app";
import { ALERT_LIST, REPORT_ALERT_LIST } from "./paths";
import { ReportParams } from "./records/report-params";

type ListPage = TestPage<DaoQITiXingListState>;

/**
 * `Date.now` answers with this fixed figure, so time read through it stands still during a test.
 */
let clock = 1_000_000;
beforeEach(async () => {
  clock = 1_000_000;
  vi.spyOn(Date, "now").mockImplementation(() => clock);
  const sp = await SpUtil.getInstance();
  // The report request is expected to carry this employee as its `personId`.
  await sp.putString(USER_INFO_KEYS.empId, "e-3004");
});

const asked = (page: TestPage, path: string) => pageQueries(page, path);

/**
 * Without inputs this opens the plain list for every type; a test passes just the inputs it is
 * about.
 */
const open = (inputs: Partial<DaoQITiXingListInputs> = {}): Promise<ListPage> =>
  TestPage.open(
    new DaoQITiXingListApp({ isSearchPage: false, reportParams: undefined, type: "", ...inputs }),
  );

/**
 * In order these become `level`, `type`, `selectType` and `itemType` in the report's query.
 */
const REPORT = new ReportParams("1", "0", "2", "7");

describe("DaoQITiXingListApp", () => {
  it("reads its openers' inputs: the home board's type and the report's row", () => {
    // Inputs left out fall back: no report row here, and below `isSearchPage` false and type "".
    expect(daoQITiXingListAppInputs({ isSearchPage: false, type: "3" })).toEqual([
      { isSearchPage: false, reportParams: undefined, type: "3" },
    ]);
    expect(daoQITiXingListAppInputs({ reportParams: REPORT })).toEqual([
      { isSearchPage: false, reportParams: REPORT, type: "" },
    ]);
  });

  it("asks for the open reminders of its type, every follower's, nearest first", async () => {
    const page = await open({ type: "3" });
    expect(asked(page, ALERT_LIST)).toEqual([
      {
        status: "4",
        type: "3",
        personId: "",
        sortType: "1",
        keys: "",
        pageIndex: "0",
        rows: "10",
      },
    ]);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "在跟进",
      "完成",
      "放弃",
      "全部",
    ]);
    expect(page.state.dataList.length).toBeGreaterThan(0);
    // The "全部" tab has the empty code, so the next query carries an empty status and starts again
    // at page 0.
    act(() => fireEvent.click(screen.getByRole("tab", { name: "全部" })));
    await page.idle();
    expect(asked(page, ALERT_LIST).at(-1)).toMatchObject({ status: "", pageIndex: "0" });
  });

  it("asks the report's row with its four fields alone, without tabs, filters or add button", async () => {
    const page = await open({ reportParams: REPORT });
    expect(asked(page, REPORT_ALERT_LIST)).toEqual([
      {
        level: "1",
        type: "0",
        selectType: "2",
        itemType: "7",
        keys: "",
        pageIndex: "0",
        rows: "10",
        // The road's signed-in employee, never a follower filter.
        personId: "e-3004",
      },
    ]);
    // Tabs, filters and the add button depend on the same condition in the page, so a report row
    // must hide all three.
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(page.within().queryByText("类型")).toBeNull();
    expect(page.within().queryByText("+ 新增提醒")).toBeNull();
  });

  it("opens its search page with the opener's report row and the type it was opened with", async () => {
    const page = await open({ type: "3" });
    // A type chosen in the filter bar since.
    page.state.type = "9";
    act(() => fireEvent.click(screen.getByRole("button", { name: "搜索" })));
    const search = await waitForTopPage<DaoQITiXingListState>(page, "DaoQITiXingListApp");
    // The search page starts on type 3, not 9, and on an empty status, so it looks through
    // finished and abandoned reminders too.
    expect(search).toMatchObject({ isSearchPage: true, type: "3", status: "", sortType: "1" });
    expect(asked(page, ALERT_LIST).at(-1)).toMatchObject({ status: "", type: "3", keys: "" });
  });

  // Zero days left already counts as overdue. The twelve-day case uses status 3 to show that it is
  // open just like status 0.
  it.each<[string, number, number, string, string]>([
    ["due today", 0, 0, "已过期", "已超过机油保养时间"],
    ["three days overdue", -3, 0, "已过期", "已超过机油保养时间"],
    ["due in twelve days", 12, 3, "在跟进", "距下次机油保养还剩"],
  ])("shows a reminder %s", async (_name, leftDays, status, label, sentence) => {
    server.use(
      ...apiGet(ALERT_LIST, () =>
        ok({ rows: [{ fid: "r-1", bizType: "机油保养", leftDays, status }], showCost: false }),
      ),
    );
    const page = await open();
    const labels = page.within().getAllByText(label);
    // "在跟进" is also the text of a status tab, so tabs are left out before the corner label is
    // counted.
    expect(labels.filter((el) => el.getAttribute("role") !== "tab")).toHaveLength(1);
    expect(page.within().getByText(sentence)).toBeInTheDocument();
    // An overdue reminder shows its days without the minus sign: -3 appears as 3.
    const days = page.within().getByText(String(Math.abs(leftDays)));
    expect(days.style.color).toBe(leftDays < 1 ? "rgb(244, 79, 86)" : "rgb(65, 130, 204)");
  });

  it("shows the tip while the reply says there is nothing near, and the empty picture", async () => {
    server.use(...apiGet(ALERT_LIST, () => ok({ rows: [], showCost: true })));
    const page = await open();
    // The flag alone brings up the tip; the empty picture comes from the empty rows, so both can
    // show together.
    expect(page.state.showTip).toBe(true);
    expect(NO_NEAR_REMINDERS_TIP).toBe(
      "\n暂无15天内到期的项目\n以下为您展示最近到期的项目,也可以去全部里面查看所有提醒\n",
    );
    expect(page.within().getByText("暂无提醒")).toBeInTheDocument();
    expect(document.querySelector("img[src$='small/null_bg.png']")).not.toBeNull();
  });

  it("opens a reminder's details from 跟进 and the form with the type filter's code", async () => {
    CacheMemory.permissionList = ["YYZXXZ"];
    const page = await open({ type: "3" });
    // The last row's button: a tap on it is a tap on the row.
    const fid = page.state.dataList.at(-1)?.fid ?? "";
    await page.tap("跟进");
    const details = await waitForTopPage<OperatingCenterV2DetailsState>(
      page,
      "OperatingCenterV2DetailsApp",
    );
    // The row hands over its own id with fixed values for the rest; the type filter plays no part
    // here.
    expect(details).toMatchObject({ fid, category: 0, subType: -1, cardType: "0" });
    await page.back();
    await page.tap("+ 新增提醒");
    const form = await waitForTopPage<ServiceReminderAddState>(page, "OperatingCenterV2AddApp");
    // The filter's code "3" reaches the form as the number 3.
    expect(form.o).toMatchObject({ kind: 0, subType: 3, mapping: false, plate: "" });
  });
});
