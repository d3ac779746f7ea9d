/*
 * Drives the showcase list pages against the mock server and its in-memory shop, checking what is
 * drawn and how often each list was requested. Expected names are computed from the same mock data
 * the server answers from, so they follow the fixtures. The request count stands for reloads: one
 * comes from opening a page, and each further one from a child page that made the list load again.
 * Child pages are reached through `waitForTopPage`, and some tests then act on their state
 * directly.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { casesFiltered } from "../mocks/service-cases";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { NO_MORE_DATA_TEXT } from "../shell/framework/refresh-list-view-state";
import { TestPage } from "../test/test-page";
import type { GoodsDetailsState } from "../marketing/service-case-details-app";
import type { ServiceCaseSaveAppState } from "../marketing/service-case-save-app";
import { topPageType, waitForTopPage } from "../test/top-page";
import { EXAMPLE_GROUP, EXAMPLE_VIDEO_LIST } from "./paths";
import type { VideoCaseSaveAppState } from "../marketing/video-case-save-app";
import { ShopWebCaseListApp } from "./shop-web-case-list-app";
import { ShopWebServiceCaseListApp } from "./shop-web-service-case-list-app";
import { ShopWebVideoCaseListApp } from "./shop-web-video-case-list-app";

/** Taps the first element showing exactly `text` inside the page. */
async function tapIn(page: TestPage, text: string, n = 0): Promise<void> {
  // `n` picks among equal texts in document order, counting from 0. The cast hides a missing match
  // from the compiler, so an `n` past the last one fails at the click.
  act(() => fireEvent.click(page.within().getAllByText(text)[n] as HTMLElement));
  await page.idle();
}

/** The showcase editor the list opened. */
async function editorOf(page: TestPage): Promise<ServiceCaseSaveAppState> {
  return waitForTopPage<ServiceCaseSaveAppState>(page, "ServiceCaseSaveApp");
}

/** The rows of a category's showcases, newest first, as the list draws them. */
const caseNames = (type: string) => casesFiltered(type, "").map((row) => `${row.name} >`);
/**
 * The result keeps the order of `caseNames`, not that of the screen, so it proves which rows are
 * drawn but not how they are sorted. `queryByText` throws on two matches, so a name drawn twice
 * fails the test.
 */
const shown = (page: TestPage) => caseNames("").filter((name) => page.within().queryByText(name));

describe("ShopWebServiceCaseListApp", () => {
  it("groups the shop's showcases by category and opens the first after every load", async () => {
    // A category without showcases still has its group.
    db().serviceCases.cases = db().serviceCases.cases.filter((row) => row.type !== "3");
    // The rows are removed before the page opens, because the groups are fetched on opening.
    const page = await TestPage.open(new ShopWebServiceCaseListApp());
    expect(screen.getByRole("heading", { name: "编辑案例" })).toBeInTheDocument();
    expect(shown(page)).toEqual(caseNames("0"));
    await tapIn(page, "美容项目");
    await tapIn(page, "贴膜改色");
    expect(shown(page)).toEqual(caseNames("1"));
    // An open group without cases shows its head alone; a collapse asks for nothing.
    await tapIn(page, "贴膜改色");
    await tapIn(page, "精品商品");
    expect(shown(page)).toEqual([]);
    // Four taps on group heads have left the count at one: groups open and close on data already
    // loaded.
    expect(page.requests(EXAMPLE_GROUP)).toHaveLength(1);

    await page.tap("+ 新增案例");
    const editor = await editorOf(page);
    expect(editor.fid).toBeUndefined();
    // Signals a change straight from the editor, with no form filled in. The second request
    // follows, and the first group is open again although another was opened before.
    act(() => editor.callBackRefresh());
    await page.idle();
    expect(page.requests(EXAMPLE_GROUP)).toHaveLength(2);
    expect(shown(page)).toEqual(caseNames("0"));
  });

  it("lists a showcase its editor saved, in its category's group", async () => {
    const page = await TestPage.open(new ShopWebServiceCaseListApp());
    await page.tap("+ 新增案例");
    const editor = await editorOf(page);
    // The category and picture are set on the editor's state, while the name and content go in as
    // the form's params to `save`.
    editor.typeCode.text = "0";
    editor.imageController.imgList.push("/res/upload/p.png");
    editor.imageController.isCompare = false;
    await act(() => editor.save({ name: "新上架的案例", content: "施工说明" }));
    await page.idle();
    expect(page.requests(EXAMPLE_GROUP)).toHaveLength(2);
    // Looking at the mock's own list first tells a save that never arrived from a page that did
    // not reload. The new case heads the list because rows run newest first.
    expect(caseNames("0")[0]).toBe("新上架的案例 >");
    expect(shown(page)[0]).toBe("新上架的案例 >");
  });

  it("reloads after the details page closes, not after the editor is left unsaved", async () => {
    const [first, second] = casesFiltered("0", "");
    const page = await TestPage.open(new ShopWebServiceCaseListApp());
    // Index 1 is the second "编辑" on the page. Only the first group is open after loading, so it
    // belongs to the second case of category "0".
    await tapIn(page, "编辑", 1);
    expect((await editorOf(page)).fid).toBe(second?.fid);
    await page.back();
    expect(page.requests(EXAMPLE_GROUP)).toHaveLength(1);

    await tapIn(page, `${first?.name} >`);
    const details = await waitForTopPage<GoodsDetailsState>(page, "ServiceCaseDetailsApp");
    expect(details.fid).toBe(first?.fid);
    await page.back();
    // Nothing was changed on the details page, yet closing it adds a request: 1 from opening, 1
    // from this return.
    expect(page.requests(EXAMPLE_GROUP)).toHaveLength(2);
  });

  it("shows only 新增案例 without groups", async () => {
    // Replaces the group answer before the page opens, so that its first load already gets an
    // empty list.
    server.use(...apiGet(EXAMPLE_GROUP, () => ok([])));
    const page = await TestPage.open(new ShopWebServiceCaseListApp());
    expect(page.within().queryAllByText("编辑")).toHaveLength(0);
    expect(page.within().getByText("+ 新增案例")).toBeInTheDocument();
  });
});

describe("ShopWebVideoCaseListApp", () => {
  it("pages the video cases ten at a time, then ends the list", async () => {
    const page = await TestPage.open(new ShopWebVideoCaseListApp());
    expect(screen.getByRole("heading", { name: "编辑视频案例" })).toBeInTheDocument();
    expect(page.state.dataList).toHaveLength(10);
    // The page index starts at 0, and both numbers travel as text.
    expect(page.lastBody(EXAMPLE_VIDEO_LIST)).toMatchObject({ pageIndex: "0", rows: "10" });
    await page.scrollListToEnd();
    // The second page adds 2 rows to the first 10. That is fewer than the 10 asked for, and the
    // end text appears.
    expect(page.state.dataList).toHaveLength(12);
    expect(page.within().getByText(NO_MORE_DATA_TEXT)).toBeInTheDocument();
  });

  it("says 暂无视频案例 when there are none", async () => {
    db().webCard.videoCases = [];
    await TestPage.open(new ShopWebVideoCaseListApp());
    expect(screen.getByText("暂无视频案例")).toBeInTheDocument();
  });

  it("opens the editor from a row and from 编辑; only the row's road reloads on any close", async () => {
    const page = await TestPage.open(new ShopWebVideoCaseListApp());
    const [first] = db().webCard.videoCases;
    await tapIn(page, "编辑");
    const editor = await waitForTopPage<VideoCaseSaveAppState>(page, "VideoCaseSaveApp");
    expect(editor.fid).toBe(first?.fid);
    await page.back();
    // Going back from the editor opened by "编辑" leaves the count at the 1 from opening.
    expect(page.requests(EXAMPLE_VIDEO_LIST)).toHaveLength(1);

    await tapIn(page, first?.name ?? "");
    const fromRow = await waitForTopPage<VideoCaseSaveAppState>(page, "VideoCaseSaveApp");
    expect(fromRow.fid).toBe(first?.fid);
    await page.back();
    expect(page.requests(EXAMPLE_VIDEO_LIST)).toHaveLength(2);

    await page.tap("+ 新增项目");
    const added = await waitForTopPage<VideoCaseSaveAppState>(page, "VideoCaseSaveApp");
    expect(added.fid).toBeUndefined();
    await page.back();
    // Closing the unsaved new editor reloads as the row's does: 1 from opening, 1 from the row, 1
    // from here.
    expect(page.requests(EXAMPLE_VIDEO_LIST)).toHaveLength(3);
  });
});

describe("ShopWebCaseListApp", () => {
  it("holds both lists under its tabs, without their own titles", async () => {
    const page = await TestPage.open(new ShopWebCaseListApp());
    // A single heading shows that the embedded lists leave their own titles out.
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual(["编辑案例"]);
    expect(screen.getByText("图片案例")).toBeInTheDocument();
    expect(page.within().getByText(caseNames("0")[0] ?? "")).toBeInTheDocument();

    await page.tap("视频案例");
    // The tab switches inside the same page; no list page is pushed on top.
    expect(topPageType()).toBe("ShopWebCaseListApp");
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual(["编辑案例"]);
    expect(page.within().getByText(db().webCard.videoCases[0]?.name ?? "")).toBeInTheDocument();
    expect(page.requests(EXAMPLE_VIDEO_LIST)).toHaveLength(1);

    // Tab indexes start at 0, so 1 renames the video tab, and the picture tab must keep its text.
    // The call comes from outside any event, hence `act`.
    act(() => page.state.setTabText(1, "视频(12)"));
    await page.idle();
    expect(screen.getByText("视频(12)")).toBeInTheDocument();
    expect(screen.getByText("图片案例")).toBeInTheDocument();
  });
});
