import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { TestPage } from "../test/test-page";
import { STAFF_LIST } from "../ui/paths";
import { HandlerRecordListApp, type SendRecordListState } from "./handler-record-list-app";
import { TEAM_CHANGE_LIST } from "./paths";

type LogPage = TestPage<SendRecordListState>;

const open = (): Promise<LogPage> => TestPage.open(new HandlerRecordListApp());

function asked(page: LogPage): Record<string, string>[] {
  return page.requests(TEAM_CHANGE_LIST).map(({ query }) => ({
    pageIndex: query.pageIndex ?? "",
    rows: query.rows ?? "",
    type: query.type ?? "",
    date: query.date ?? "",
    personId: query.personId ?? "",
  }));
}

/** The clock of the list's 100 ms guard between loads; tests move it on by hand. */
let clock = 1_000_000;
beforeEach(() => {
  clock = 1_000_000;
  vi.spyOn(Date, "now").mockImplementation(() => clock);
});

/** Taps the filter chip showing `text` (the list's rows may show the same words). */
async function tapChip(page: LogPage, text: string): Promise<void> {
  act(() => fireEvent.click(screen.getAllByText(text)[0] as HTMLElement));
  await page.idle();
}

/** Scrolls the list to its end a while after the last load, as a user's swipe would. */
async function scrollToEnd(page: LogPage): Promise<void> {
  clock += 500;
  await page.scrollListToEnd();
}

describe("HandlerRecordListApp", () => {
  it("first lists every entry of every month, kind and person, 20 to a page", async () => {
    const page = await open();
    expect(asked(page)[0]).toEqual({
      pageIndex: "0",
      rows: "20",
      type: "",
      date: "",
      personId: "",
    });
    expect(page.state.dataList).toHaveLength(20);
    const first = page.state.dataList[0];
    expect(first).toMatchObject({ type: "调整权限", personName: "张店长" });
    expect(screen.getByText(`${first?.bizDate} 操作人 张店长`)).toBeInTheDocument();
    // The month and person drop-downs show their titles; the kind shows its "全部" choice.
    for (const label of ["月份", "状态", "全部"])
      expect(screen.getByText(label)).toBeInTheDocument();

    // A full page asks for the next; the short one after it ends the list.
    await scrollToEnd(page);
    expect(asked(page).map((q) => q.pageIndex)).toEqual(["0", "1"]);
    expect(page.state.dataList).toHaveLength(db().accounts.team.changes.length);
    expect(page.state.hasMoreData).toBe(false);
    expect(screen.getByText("已加载完全部数据")).toBeInTheDocument();
  });

  it("reloads from the first page on every filter; 全部 clears the kind again", async () => {
    const page = await open();
    await tapChip(page, "全部");
    await page.tap("删除人员");
    expect(asked(page).at(-1)).toMatchObject({ pageIndex: "0", type: "1" });
    expect(page.state.dataList.map((row) => row.type)).toEqual(["删除人员", "删除人员"]);

    await tapChip(page, "删除人员");
    await page.tap("全部");
    expect(asked(page).at(-1)).toMatchObject({ pageIndex: "0", type: "" });
    expect(page.state.dataList).toHaveLength(20);
  });

  it("sends the chosen employee of the drop-down titled 状态 as personId", async () => {
    const page = await open();
    expect(page.requests(STAFF_LIST)).toHaveLength(1);
    await tapChip(page, "状态");
    await page.tap("陈小姐");
    expect(asked(page).at(-1)).toMatchObject({ pageIndex: "0", personId: "e-3004" });
    expect(page.state.dataList.map((row) => row.personName)).toEqual(["陈小姐"]);
  });

  it("filters by the month chosen", async () => {
    const page = await open();
    // The month picker's wheels are tested with the picker; here its answer arrives.
    const menu = page.state.menus[0];
    act(() => menu?.onSelected?.("2026-11", "2026-11"));
    await page.idle();
    expect(asked(page).at(-1)).toMatchObject({ pageIndex: "0", date: "2026-11" });
    expect(page.state.dataList.every((row) => row.bizDate.startsWith("2026-11"))).toBe(true);
  });

  it("shows the empty view for no entries and keeps the rows shown when a page fails", async () => {
    const page = await open();
    failPath(TEAM_CHANGE_LIST, { kind: "message", msg: "查询失败" }, 1);
    await scrollToEnd(page);
    expect(page.toasts).toContain("查询失败");
    expect(page.state.dataList).toHaveLength(20);

    db().accounts.team.changes = [];
    act(() => page.state.refresh());
    await page.idle();
    expect(screen.getByText("暂无操作记录")).toBeInTheDocument();
  });
});
