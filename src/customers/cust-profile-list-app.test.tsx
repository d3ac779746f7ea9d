/*
 * Exercises the archive change list through a rendered page and a mocked back end. Each test opens
 * the page, acts on it through chips, scrolling or the search field, and then compares the
 * recorded list requests and the loaded rows with the seeded data. The clock is shared by the
 * whole module and has to be moved on before a further page can load, which the scrolling helper
 * does.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { archiveView } from "../mocks/handlers/customer-archives";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { STAFF_LIST } from "../ui/paths";
import { CustProfileListApp, type CustProfileListState } from "./cust-profile-list-app";
import { CUST_RECORD_LIST } from "./paths";

type ListPage = TestPage<CustProfileListState>;

/** The list's 100 ms guard between loads reads this clock; tests move it on by hand. */
let clock = 1_000_000;
beforeEach(async () => {
  // The variable outlives a test, so it is put back here to give each test the same starting time.
  clock = 1_000_000;
  // The mock reads the variable at the moment of the call, so a later change to it is seen without
  // mocking again.
  vi.spyOn(Date, "now").mockImplementation(() => clock);
  // Someone is signed in: the list's empty operator must still ask for everyone's changes.
  const sp = await SpUtil.getInstance();
  // This is the id the operator test picks later, so an empty personId in the other tests shows
  // that the signed-in employee was not filled in.
  await sp.putString(USER_INFO_KEYS.empId, "e-3004");
});

/**
 * Keeps six query fields of each list request, in request order. Exact comparisons then cover
 * paging and filters without depending on other parameters.
 */
function asked(page: TestPage): Record<string, string | undefined>[] {
  return page.requests(CUST_RECORD_LIST).map(({ query }) => ({
    pageIndex: query.pageIndex,
    rows: query.rows,
    personId: query.personId,
    type: query.type,
    date: query.date,
    keys: query.keys,
  }));
}

/**
 * A chip's text may also appear elsewhere on the page, so the first match is taken. Waiting for
 * idle lets the menu or the reload settle before the next step.
 */
async function tapChip(page: TestPage, text: string): Promise<void> {
  act(() => fireEvent.click(screen.getAllByText(text)[0] as HTMLElement));
  await page.idle();
}

async function scrollToEnd(page: TestPage): Promise<void> {
  // Time stands still under the mock, so without this step the guard of 100 ms would drop the
  // load.
  clock += 500;
  await page.scrollListToEnd();
}

/**
 * The unfiltered query. Tests spread it first and then override single fields, so a filter left
 * set by mistake fails the comparison.
 */
const everything = { personId: "", type: "", date: "", keys: "" };

describe("CustProfileListApp", () => {
  it("asks for every change with all four filters empty, 10 to a page, until a short page", async () => {
    const page: ListPage = await TestPage.open(new CustProfileListApp());
    expect(asked(page)).toEqual([{ pageIndex: "0", rows: "10", ...everything }]);
    expect(page.state.dataList).toHaveLength(10);
    const first = page.state.dataList[0];
    // Newest first, checked between the first and the tenth row.
    expect(first?.bizDate >= (page.state.dataList[9]?.bizDate ?? "")).toBe(true);
    expect(screen.getAllByText(first?.licensePlate ?? "").length).toBeGreaterThan(0);
    // "类型" shows its "全部" choice; the others their titles.
    for (const chip of ["全部", "月份", "操作人"])
      expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "搜索" })).toBeInTheDocument();

    const total = db().customerArchives.changes.length;
    while (page.state.hasMoreData) await scrollToEnd(page);
    expect(page.state.dataList).toHaveLength(total);
    // The last page is known by being short, so a full one leads to another request. With 23
    // changes that is 3 requests; with 20 it is also 3, the last one empty.
    expect(asked(page)).toHaveLength(Math.floor(total / 10) + 1);
  });

  it("starts on the item code or month it was opened with", async () => {
    const byItem = await TestPage.open(new CustProfileListApp({ type: "3" }));
    expect(asked(byItem)[0]).toMatchObject({ ...everything, type: "3" });
    // The chip shows the label that belongs to the code it was opened with, not the code itself.
    expect(byItem.state.menuList[0]?.textNotifier.value).toBe("行驶证");
    expect(byItem.state.dataList.length).toBeGreaterThan(0);
    const byMonth = await TestPage.open(new CustProfileListApp({ month: "2026-11" }));
    expect(asked(byMonth).at(-1)).toMatchObject({ ...everything, date: "2026-11" });
  });

  it("reloads from the first page for the item, month and operator chosen", async () => {
    const page = await TestPage.open(new CustProfileListApp());
    await tapChip(page, "全部");
    await page.tap("vin码");
    expect(asked(page).at(-1)).toMatchObject({ pageIndex: "0", type: "1" });
    const vins = db().customerArchives.changes.filter((change) => change.type === "1");
    expect(page.state.dataList.length).toBe(Math.min(10, vins.length));

    // Index 1 is the month menu. Its callback is run directly with the same text as label and
    // value, in place of working the date picker.
    act(() => page.state.menuList[1]?.onSelected?.("2026-11", "2026-11"));
    await page.idle();
    expect(asked(page).at(-1)).toMatchObject({ pageIndex: "0", type: "1", date: "2026-11" });

    // The staff were fetched once before the operator chip is touched, and the two reloads above
    // did not fetch them again.
    expect(page.requests(STAFF_LIST)).toHaveLength(1);
    await tapChip(page, "操作人");
    await page.tap("陈小姐");
    expect(asked(page).at(-1)).toMatchObject({ pageIndex: "0", personId: "e-3004" });
  });

  it("opens a search page that lists everything until a text is submitted", async () => {
    const page = await TestPage.open(new CustProfileListApp({ type: "2" }));
    act(() => fireEvent.click(screen.getByRole("button", { name: "搜索" })));
    const search = await waitForTopPage<CustProfileListState>(page, "CustProfileListApp");
    expect(search).not.toBe(page.state);
    expect(search.isSearch).toBe(true);
    expect(asked(page).at(-1)).toEqual({ pageIndex: "0", rows: "10", ...everything });
    // The search page has the same page type as the list, which stays in the document beneath it,
    // so the second match is the search page.
    const view = document.querySelectorAll<HTMLElement>("[data-page='CustProfileListApp']")[1];
    const field = view?.querySelector("input");
    expect(field).toHaveFocus();
    expect(field).toHaveAccessibleName("输入车牌、手机号查找车辆");
    expect(view?.textContent).not.toContain("操作人");
    expect(view?.querySelector("[aria-label='搜索']")).toBeNull();

    const first = db().customerArchives.archives[0];
    const plate = first ? archiveView(first).licensePlate : "";
    // Typing alone leaves keys as it was; Enter submits the text and starts the reload.
    act(() => {
      fireEvent.change(field as HTMLElement, { target: { value: plate } });
      fireEvent.keyDown(field as HTMLElement, { key: "Enter" });
    });
    await page.idle();
    expect(asked(page).at(-1)).toEqual({ pageIndex: "0", rows: "10", ...everything, keys: plate });
    expect(search.dataList.length).toBeGreaterThan(0);
    expect(search.dataList.every((row) => row.licensePlate === plate)).toBe(true);

    // Closing the search reloads the list below it, with its own filter.
    const before = asked(page).length;
    // Exactly one request may follow the closing, which also rules out a double reload.
    await page.back();
    expect(asked(page)).toHaveLength(before + 1);
    expect(asked(page).at(-1)).toMatchObject({ type: "2", keys: "" });
  });

  it("shows the empty view for no changes, and the rows so far when a page fails", async () => {
    server.use(...apiGet(CUST_RECORD_LIST, () => ok({ rows: [] })));
    await TestPage.open(new CustProfileListApp());
    expect(screen.getByText("暂无客户档案")).toBeInTheDocument();
    // Drops the empty answer set above, so the second page opens on the seeded rows again.
    server.resetHandlers();

    const page = await TestPage.open(new CustProfileListApp());
    // Set after opening, so the first page has loaded and the failure meets the second one.
    failPath(CUST_RECORD_LIST, { kind: "message", msg: "查询失败" }, 1);
    await scrollToEnd(page);
    expect(page.toasts).toContain("查询失败");
    expect(page.state.dataList).toHaveLength(10);
  });
});
