/*
 * Opens the showcase pages (details, list and home) on a test host, with the demo shop's data
 * answering their requests. A test usually takes a row from db(), opens a page with TestPage.open,
 * taps or calls into its state, then waits with idle() before looking at the drawn text and the
 * requests sent. Several tests edit the demo rows in place, and must do so before opening the
 * page, because a page shows what it read at its load. Expected numbers come from caseFigures or
 * from the rows themselves, and reloads are proved by counting requests to one path.
 */
import { LOAD_FAILED_TEXT } from "../shell/framework/load-failed-view";
import { act, fireEvent, getDefaultNormalizer, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { CASE_NOT_FOUND_TEXT } from "../mocks/handlers/marketing";
import { caseFigures } from "../mocks/service-cases";
import { SpUtil } from "../shell/store/sp-util";
import { ObjectUtil } from "../shell/util/object-util";
import { OperateType } from "../shell/framework/operate";
import { stubLayoutObservers } from "../test/layout-stubs";
import { openHost } from "../test/host-page";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { AFTER_LABEL, BEFORE_LABEL } from "../ui/service-case-image";
import {
  SHOP_EXAMPLE_DELETE,
  SHOP_EXAMPLE_DETAIL,
  SHOP_EXAMPLE_INDEX,
  SHOP_EXAMPLE_LIST,
} from "./paths";
import { ServiceCaseApp } from "./service-case-app";
import { ServiceCaseDetails } from "./records/service-case";
import { ServiceCaseDetailsApp } from "./service-case-details-app";
import { ServiceCaseListApp, type GoodsListState } from "./service-case-list-app";
import type { ServiceCaseSaveAppState } from "./service-case-save-app";
import type { OrderShareState } from "./service-case-share-app";

// The sign-in is awaited, so no test opens a page while it is still under way.
beforeEach(async () => {
  stubLayoutObservers();
  await ensureDemoSignIn();
});

/**
 * Looks the row up at each call and hands out the stored object, so a test that changes it changes
 * what the demo server answers next.
 */
const firstCase = () => db().serviceCases.cases[0];

describe("ServiceCaseDetails", () => {
  it("defaults every field of an empty or null reply and reads the photo groups", () => {
    // All three stand for a reply without data and must give the same defaults, so pages can draw
    // the record without checking for null.
    for (const json of [undefined, null, {}]) {
      const d = new ServiceCaseDetails(json);
      expect(d).toMatchObject({ name: "", type: 0, viewQty: 0, compare: false, imageList: [] });
    }
    // One group of two photos, the second without a compareType, which must come out as "" rather
    // than undefined.
    const d = new ServiceCaseDetails({
      type: 2,
      compare: true,
      imageList: [[{ imageUrl: "/a.png", compareType: "before" }, { imageUrl: "/b.png" }]],
    });
    // The nesting is compared as well as the values: the pair stays together in one inner array.
    expect(d.imageList.map((group) => group.map((item) => item.compareType))).toEqual([
      ["before", ""],
    ]);
    expect(d.type).toBe(2);
  });
});

describe("the demo's showcases", () => {
  it("count each showcase's figures from its own views and shares, and the totals from all", () => {
    const { cases } = db().serviceCases;
    // The paging test below counts on this number: at twenty a page, 45 rows make two full pages
    // and a short one of five.
    expect(cases).toHaveLength(45);
    // The demo rows hold their category as text, and each of the four codes occurs, so no category
    // filter comes up empty.
    expect(new Set(cases.map((row) => row.type))).toEqual(new Set(["0", "1", "2", "3"]));
    expect(new Set(cases.map((row) => row.createPersonId)).size).toBe(3);
    // A set with one fid narrows the figures to that showcase; without an argument they cover all
    // of them, so the sums below must agree.
    const each = cases.map((row) => caseFigures(new Set([row.fid])));
    const all = caseFigures();
    expect(all.shareQty).toBe(each.reduce((sum, f) => sum + f.shareQty, 0));
    expect(all.readQty).toBe(each.reduce((sum, f) => sum + f.readQty, 0));
    // Keeps the total in the range where a page shortens it to "w", the unit of ten thousand, as
    // with 12000 shown as 1.2w.
    expect(all.shareQty).toBeGreaterThan(10_000);
    // viewQty counts people and readQty counts views; one person may look several times, so people
    // can't outnumber views.
    for (const f of each) expect(f.viewQty).toBeLessThanOrEqual(f.readQty);
  });
});

describe("ServiceCaseDetailsApp", () => {
  it("shows the figures, the description, who made and changed it, and labels a pair", async () => {
    const row = firstCase();
    const page = await TestPage.open(new ServiceCaseDetailsApp(row.fid));
    // Proves that the page asked for the showcase it was opened with, before any drawn text is
    // looked at.
    expect(page.lastBody(SHOP_EXAMPLE_DETAIL)).toMatchObject({ fid: row.fid });
    const view = page.within();
    const f = caseFigures(new Set([row.fid]));
    for (const text of [
      "服务案例详情",
      row.name,
      "美容项目",
      "案例内容",
      row.content,
      "创建时间：",
      "最后修改：",
    ])
      expect(view.getByText(text)).toBeInTheDocument();
    // By default the library collapses runs of spaces in the page's text before matching, and the
    // two spaces between time and name would then not be found.
    const spaced = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(view.getByText(`${row.createTime}  张店长`, spaced)).toBeInTheDocument();
    // Reads the whole text of the title's parent, so the label and its figure are checked together
    // as one string.
    const card = (title: string) => view.getByText(title).parentElement?.textContent;
    // The first showcase's shares lie between ten and twenty thousand, so they must appear
    // shortened; the two view figures below are expected in full.
    expect(card("分享次数")).toMatch(/^分享次数1\.\d+w$/);
    expect(card("查看次数")).toBe(`查看次数${f.readQty}`);
    expect(card("查看人数")).toBe(`查看人数${f.viewQty}`);
    // getByText throws on a second match, so this also proves that the label is drawn just once.
    expect(view.getByText(BEFORE_LABEL)).toBeInTheDocument();
    expect(view.getByText(AFTER_LABEL)).toBeInTheDocument();
  });

  it("labels no photo of a showcase without pairs, whatever side its photos carry", async () => {
    const row = firstCase();
    // Changed before the page opens. The photos keep their own compareType, so only the showcase's
    // flag can be what removes the labels.
    row.compare = false;
    const page = await TestPage.open(new ServiceCaseDetailsApp(row.fid));
    // Both photos must still be there, otherwise the missing labels would prove nothing.
    expect(page.view.querySelectorAll(`img[src*="case-0-"]`)).toHaveLength(2);
    expect(page.within().queryByText(BEFORE_LABEL)).toBeNull();
    expect(page.within().queryByText(AFTER_LABEL)).toBeNull();
  });

  it("shows the content as plain text, never as markup", async () => {
    const row = firstCase();
    // If the tags were parsed, the text found would be only 加粗 and the search for the literal
    // string would fail.
    row.content = "<b>加粗</b>";
    const page = await TestPage.open(new ServiceCaseDetailsApp(row.fid));
    expect(page.within().getByText("<b>加粗</b>")).toBeInTheDocument();
  });

  it("deletes after the question and closes with REFRESH; a cancel sends nothing", async () => {
    const row = firstCase();
    const page = await TestPage.open(new ServiceCaseDetailsApp(row.fid));
    await page.tap("删除");
    expect(screen.getByText("确定删除此案例？")).toBeInTheDocument();
    expect(screen.getByText("删除后不可找回")).toBeInTheDocument();
    await page.tap("取消");
    // Waiting before the count gives a request sent by mistake the time to show up.
    await page.idle();
    expect(page.requests(SHOP_EXAMPLE_DELETE)).toHaveLength(0);

    await page.tap("删除");
    await page.tap("确定");
    expect(page.lastBody(SHOP_EXAMPLE_DELETE)).toMatchObject({ fid: row.fid });
    expect(page.toasts).toContain("删除成功");
    // REFRESH is the result the page closes with, which tells its opener that the data has
    // changed.
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The showcase's shares must go with it; left behind, they would still belong to a caseId that
    // no longer exists.
    expect(db().serviceCases.cases.some((c) => c.fid === row.fid)).toBe(false);
    expect(db().serviceCases.shares.some((s) => s.caseId === row.fid)).toBe(false);
  });

  it("says so when the showcase is gone, and offers nothing to delete", async () => {
    // No showcase has this fid, so the load fails. The page stays open with the failure text, and
    // its holder stays undefined because it never closed with a result.
    const page = await TestPage.open(new ServiceCaseDetailsApp("sc-none"));
    expect(page.toasts).toContain(CASE_NOT_FOUND_TEXT);
    expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(page.within().queryByText("删除")).toBeNull();
    expect(page.holder).toBeUndefined();
  });

  it("'修改' reloads only when the editor closes with REFRESH; '分享' opens the poster", async () => {
    const row = firstCase();
    const page = await TestPage.open(new ServiceCaseDetailsApp(row.fid));
    await page.tap("修改");
    const editor = await waitForTopPage<ServiceCaseSaveAppState>(page, "ServiceCaseSaveApp");
    expect(editor.fid).toBe(row.fid);
    await page.idle();
    // Counted once the editor is open and idle, so the requests made up to here are in the
    // baseline and only later ones show as a difference.
    const loads = page.requests(SHOP_EXAMPLE_DETAIL).length;
    // callBackPop closes the editor without REFRESH, so the count of detail reads must not move.
    act(() => editor.callBackPop());
    await page.idle();
    expect(page.requests(SHOP_EXAMPLE_DETAIL)).toHaveLength(loads);

    await page.tap("修改");
    const again = await waitForTopPage<ServiceCaseSaveAppState>(page, "ServiceCaseSaveApp");
    await page.idle();
    act(() => again.callBackRefresh());
    await page.idle();
    // The two extra reads cover everything since the second tap on 修改: opening the editor again
    // and its closing with REFRESH.
    expect(page.requests(SHOP_EXAMPLE_DETAIL)).toHaveLength(loads + 2);

    await page.tap("分享");
    const poster = await waitForTopPage<OrderShareState>(page, "ServiceCaseShareApp");
    expect(poster.fid).toBe(row.fid);
  });
});

describe("ServiceCaseListApp", () => {
  // Returns a new array of the loaded rows' fids, so a test can sort it without disturbing the
  // page's own order.
  const listed = (page: TestPage<GoodsListState>) => page.state.dataList.map((row) => row.fid);

  it("asks twenty a page and ends paging at a short page, or at an empty one after a full one", async () => {
    // The spy reads this variable at each call, so raising it moves the time the page sees; every
    // further loadData then comes 500 ms after the one before.
    let clock = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => clock);
    const page = await TestPage.open(new ServiceCaseListApp());
    // Query values arrive as text, and an unset filter is sent as an empty string rather than left
    // out.
    expect(page.requests(SHOP_EXAMPLE_LIST).map((r) => r.query)).toEqual([
      expect.objectContaining({ pageIndex: "0", rows: "20", type: "", personId: "" }),
    ]);
    // Traced for 45 rows: page 0 leaves 20 loaded and page 1 leaves 40, both full, so more is
    // expected; page 2 brings 5, fewer than 20, and ends the paging.
    for (const pageIndex of ["1", "2"]) {
      expect(page.state.hasMoreData).toBe(true);
      clock += 500;
      await act(() => page.state.loadData());
      await page.idle();
      expect(page.lastBody(SHOP_EXAMPLE_LIST)).toMatchObject({ pageIndex });
    }
    expect(page.state.dataList).toHaveLength(45);
    expect(page.state.hasMoreData).toBe(false);

    const { cases } = db().serviceCases;
    // With exactly twenty rows the first page is full, so the list can't know that it is complete
    // until page 1 comes back empty.
    db().serviceCases.cases = cases.slice(0, 20);
    const full = await TestPage.open(new ServiceCaseListApp());
    expect(full.state.hasMoreData).toBe(true);
    clock += 500;
    await act(() => full.state.loadData());
    await full.idle();
    expect(full.state.dataList).toHaveLength(20);
    expect(full.state.hasMoreData).toBe(false);
  });

  it("filters by the category handed over and by the menus, each time from the first page", async () => {
    const page = await TestPage.open(new ServiceCaseListApp("3"));
    expect(page.lastBody(SHOP_EXAMPLE_LIST)).toMatchObject({ type: "3", pageIndex: "0" });
    const inCategory = (type: string) =>
      db()
        .serviceCases.cases.filter((row) => row.type === type)
        .map((row) => row.fid);
    // Both sides are sorted because only which rows are listed matters here, not their order.
    expect(listed(page).sort()).toEqual(inCategory("3").sort());
    expect(page.state.menuList.map((menu) => menu.title)).toEqual(["分类", "创建人"]);
    expect([...(page.state.menuList[0]?.text2value.keys() ?? [])]).toEqual([
      "全部",
      "美容项目",
      "贴膜改色",
      "汽车装饰",
      "精品商品",
    ]);

    // Calls the menu's callback directly with the label and the value, as a choice would, without
    // opening the menu on screen.
    act(() => page.state.menuList[0]?.onSelected?.("贴膜改色", "1"));
    await page.idle();
    expect(page.lastBody(SHOP_EXAMPLE_LIST)).toMatchObject({ type: "1", pageIndex: "0" });
    act(() => page.state.menuList[1]?.onSelected?.("张店长", "e-3001"));
    await page.idle();
    // The category chosen before must survive the choice of a person, and the page index must
    // return to 0, or the first matches would be skipped.
    expect(page.lastBody(SHOP_EXAMPLE_LIST)).toMatchObject({
      type: "1",
      personId: "e-3001",
      pageIndex: "0",
    });
    const mine = db()
      .serviceCases.cases.filter((row) => row.type === "1" && row.createPersonId === "e-3001")
      .map((row) => row.fid);
    expect(listed(page).sort()).toEqual(mine.sort());
  });

  it("draws a row's counts in full; the row's details reload the list, the poster does not", async () => {
    const row = firstCase();
    const page = await TestPage.open(new ServiceCaseListApp());
    // The row prints whole numbers even for a showcase whose shares the details page shortens to
    // "w".
    const { shareQty, readQty } = caseFigures(new Set([row.fid]));
    const spaced = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(
      page.within().getAllByText(`分享 ${shareQty}  查看 ${readQty}`, spaced).length,
    ).toBeGreaterThan(0);
    await page.tap(`${row.name} >`);
    await waitForTopPage(page, "ServiceCaseDetailsApp");
    await page.back();
    await page.idle();
    // One request from opening the list and one from coming back from the details, although
    // nothing was changed there.
    expect(page.requests(SHOP_EXAMPLE_LIST)).toHaveLength(2);

    // The text must match in full, so the line with the counts, which also begins with 分享, is not
    // picked; the first match belongs to the first row.
    act(() => fireEvent.click(page.within().getAllByText("分享")[0] as HTMLElement));
    const poster = await waitForTopPage<OrderShareState>(page, "ServiceCaseShareApp");
    expect(poster.fid).toBe(listed(page)[0]);
    await page.back();
    await page.idle();
    // Still two: returning from the poster adds no request.
    expect(page.requests(SHOP_EXAMPLE_LIST)).toHaveLength(2);
  });
});

describe("ServiceCaseApp", () => {
  it("shows the shop's introduction first, then the home, remembered under its own key", async () => {
    const host = await openHost();
    const app = new ServiceCaseApp();
    // The key carries the page's own name, so another page's introduction is remembered
    // separately.
    expect(app.getLandingKey()).toBe("LANDING_ServiceCaseApp");
    // The push is not awaited; waiting for LandingApp to come on top takes its place. The home
    // itself appears only after the button is tapped.
    act(() => void host.state.push(app));
    await waitForTopPage(host, "LandingApp");
    // Images are searched inside the landing page alone, so those of the host page can't satisfy
    // the test.
    const landing = document.querySelector("[data-page='LandingApp']");
    const sources = [...(landing?.querySelectorAll("img") ?? [])].map((img) => img.src);
    expect(sources.some((src) => src.endsWith("visitCard_landing01.jpg"))).toBe(true);
    expect(sources.some((src) => src.endsWith("visitCard_landing02.jpg"))).toBe(true);
    await host.tap("进入服务案例");
    await waitForTopPage(host, "ServiceCaseApp");
    const sp = await SpUtil.getInstance();
    expect(sp.getInt("LANDING_ServiceCaseApp")).toBe(0);
  });

  it("shows the totals counted from the showcases, the categories and the latest", async () => {
    const page = await TestPage.open(new ServiceCaseApp());
    const view = page.within();
    const all = caseFigures();
    expect(view.getByText(`案例总数 ${db().serviceCases.cases.length}`)).toBeInTheDocument();
    const card = (title: string) => view.getByText(title).parentElement?.textContent;
    // The expected text goes through the same unit rule as the page, so the check holds whether or
    // not the demo total is shortened.
    expect(card("分享次数")).toBe(`分享次数${ObjectUtil.getUnitNum(all.shareQty)}`);
    expect(card("查看次数")).toBe(`查看次数${ObjectUtil.getUnitNum(all.readQty)}`);
    for (const label of ["美容项目", "贴膜改色", "汽车装饰", "精品商品", "最新案例", "查看全部"])
      expect(view.getByText(label)).toBeInTheDocument();
    // Each showcase must be counted in one category and no more, otherwise the sum would differ
    // from the total.
    expect(page.state.holder.typeList.reduce((sum, row) => sum + row.qty, 0)).toBe(
      page.state.holder.allQty,
    );
  });

  it("opens a category by its code, by its place only without one; everything else unfiltered", async () => {
    // The places are deliberately out of step with the codes. 精品商品 stands at place 2 with code 3,
    // so opening "3" proves that the code is used; 无编码 stands at place 3 without a code, so its
    // "3" can only be its place.
    server.use(
      ...apiGet(SHOP_EXAMPLE_INDEX, () =>
        ok({
          shareQty: 12000,
          typeList: [
            { qty: 1, name: "汽车装饰", type: 2 },
            { qty: 1, name: "美容项目", type: 0 },
            { qty: 1, name: "精品商品", type: 3 },
            { qty: 1, name: "无编码" },
          ],
        }),
      ),
    );
    const page = await TestPage.open(new ServiceCaseApp());
    expect(page.within().getByText("1.2w")).toBeInTheDocument();
    // Goes back after each check, so the next text is looked for on the home again.
    const opensWith = async (text: string, type: string) => {
      act(() => fireEvent.click(page.within().getAllByText(text)[0] as HTMLElement));
      const list = await waitForTopPage<GoodsListState>(page, "ServiceCaseListApp");
      expect(list.type).toBe(type);
      await page.back();
    };
    await opensWith("精品商品", "3");
    await opensWith("无编码", "3");
    // The reply above has no total, so the home shows 0, and this entry opens the list without a
    // category.
    await opensWith("案例总数 0", "");
    await opensWith("分享次数", "");
    await opensWith("查看全部", "");
  });

  it("'+ 新增案例' reloads the home only when the editor saved", async () => {
    const page = await TestPage.open(new ServiceCaseApp());
    await page.tap("+ 新增案例");
    const editor = await waitForTopPage<ServiceCaseSaveAppState>(page, "ServiceCaseSaveApp");
    // No fid means a new showcase; the details page opens the same editor with one.
    expect(editor.fid).toBeUndefined();
    act(() => editor.callBackPop());
    await page.idle();
    // Only the home's first load: closing the editor without saving asks for nothing.
    expect(page.requests(SHOP_EXAMPLE_INDEX)).toHaveLength(1);
    await page.tap("+ 新增案例");
    const again = await waitForTopPage<ServiceCaseSaveAppState>(page, "ServiceCaseSaveApp");
    act(() => again.callBackRefresh());
    await page.idle();
    expect(page.requests(SHOP_EXAMPLE_INDEX)).toHaveLength(2);
  });
});
