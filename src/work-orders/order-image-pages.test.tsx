/*
 * Runs the photo case pages against the mock back end: the overview, the month list, the details
 * and the editor. Each page test opens a page, drives it by taps or direct calls on its state,
 * then checks what was requested, shown or toasted. The data is seeded anew before each test, so a
 * test that needs other cases changes the store before it opens the page. Request counts serve as
 * proof of a reload, and they include the requests of pages opened on top. The rules for building
 * the saved photo list are also tested directly, without a page.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { failPath } from "../mocks/control";
import type { PhotoCaseRow } from "../mocks/data/photo-cases";
import { db } from "../mocks/data/shop";
import { COMPARE_SWITCH_TEXT } from "../selectors/compare-simple-image-upload";
import type { CaseImageEntry } from "../selectors/compare-simple-image-controller";
import { Api } from "../shell/conf/api";
import { OperateType } from "../shell/framework/operate";
import { joinUrl } from "../shell/net/join-url";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { AFTER_LABEL, BEFORE_LABEL } from "../ui/service-case-image";
import { OrderImageApp } from "./order-image-app";
import { OrderImageDetailsApp } from "./order-image-details-app";
import { OrderImageListApp, type OrderImageListState } from "./order-image-list-app";
import {
  CASE_NOT_LOADED_TEXT,
  caseImageList,
  HALF_PAIR_TEXT,
  hostRelative,
  NO_CASE_IMAGE_TEXT,
  OrderImageSaveApp,
  type OrderImageSaveState,
} from "./order-image-save-app";
import {
  ORDER_IMAGE_DETAIL,
  ORDER_IMAGE_INDEX,
  ORDER_IMAGE_LIST,
  ORDER_IMAGE_UPDATE,
} from "./paths";
import { until } from "../test/test-case";
import { onTheSeededDay } from "../test/seeded-day";

/**
 * Ends in a slash on purpose: hostRelative drops that slash before comparing, so the shortened
 * path still begins with one.
 */
const HOST = "https://img.korva.example/";

beforeEach(async () => {
  // The signing in seeds the store: on the day the cases' times are worked out on.
  onTheSeededDay();
  stubLayoutObservers();
  // Must be awaited: the tests read and change the seeded store at once, and the save test expects
  // the signed-in employee's id.
  await ensureDemoSignIn();
});

describe("OrderImageApp", () => {
  it("shows the figures, the latest cases, and opens the list by month or for all", async () => {
    const page = await TestPage.open(new OrderImageApp());
    expect(page.requests(ORDER_IMAGE_INDEX)).toHaveLength(1);
    // getByText trims the text before matching, so the trailing blank can only be checked through
    // textContent.
    const view = page.within();
    // The total with one blank, and no stray figure before it.
    expect(view.getByText("透明施工总数3").textContent).toBe("透明施工总数3 ");
    // Two of the eight sales orders have a case.
    expect(view.getByText("25%")).toBeInTheDocument();
    for (const text of ["覆盖率", "车主已查看", "本月新增", "最近新增", "查看全部"])
      expect(view.getByText(text)).toBeInTheDocument();
    expect(view.getByText("体验透明施工，了解车主信任感是如何变强的 >")).toBeInTheDocument();
    expect(view.getByText("粤B12345")).toBeInTheDocument();
    expect(view.getByText("(王先生)")).toBeInTheDocument();
    expect(view.getAllByText("VIP").length).toBeGreaterThan(0);

    await page.tap("本月新增");
    const monthly = await waitForTopPage<OrderImageListState>(page, "OrderImageListApp");
    // The month has to reach both the opened state and its request; checking one alone would miss
    // a month that is set but not sent.
    expect(monthly.date).toBe(MyDateUtils.getCurrMonth());
    expect(page.lastBody(ORDER_IMAGE_LIST)).toMatchObject({ date: MyDateUtils.getCurrMonth() });
  });

  it("an overview without cases shows zeros, a bare '%' and an empty latest section", async () => {
    // Emptied before the page opens, since opening already requests the figures.
    db().photoCases.cases = [];
    const page = await TestPage.open(new OrderImageApp());
    const view = page.within();
    expect(view.getByText("透明施工总数0")).toBeInTheDocument();
    expect(view.getAllByText("0").length).toBeGreaterThanOrEqual(2);
    expect(view.getByText("0%")).toBeInTheDocument();
    expect(view.getByText("查看全部")).toBeInTheDocument();
    // A text query matches the whole text, so "查看全部" doesn't count as "查看" and null here means
    // that no case row was drawn.
    expect(view.queryByText("查看")).toBeNull();
  });

  it("'查看' reloads the overview when the details close; '发送' opens the repair order card", async () => {
    const page = await TestPage.open(new OrderImageApp());
    await page.tap("查看");
    await waitForTopPage(page, "OrderImageDetailsApp");
    await page.back();
    await page.idle();
    // One request from opening the overview and one from the details closing.
    expect(page.requests(ORDER_IMAGE_INDEX)).toHaveLength(2);
    await page.tap("发送");
    await until(() => expect(topPageType()).toBe("OrderShareApp"));
  });
});

/** `count` more cases, copies of the seeded plain one, each a minute older than the last. */
function addCases(count: number): void {
  // Only checkTime is replaced, so the copies share the model's order id and photos. The minute
  // comes from the index: 0 gives 08:00 and 6 gives 08:06, which stays a valid time for up to 60
  // copies.
  const model = db().photoCases.cases[1] as PhotoCaseRow;
  for (let i = 0; i < count; i++)
    db().photoCases.cases.push({
      ...model,
      checkTime: `2026-10-01 08:${String(i).padStart(2, "0")}:00`,
    });
}

describe("OrderImageListApp", () => {
  it("asks ten cases a page, goes on after a full page and stops after a short one", async () => {
    // The three seeded cases and these seven make exactly ten, one full page. A full page can't
    // tell that it is the last, so the list has to ask once more.
    addCases(7);
    // Time is moved by hand, so that half a second lies between the first load and the next
    // without any waiting.
    let clock = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => clock);
    const page = await TestPage.open(new OrderImageListApp());
    // The values are texts because they are read back from the request's query.
    expect(page.requests(ORDER_IMAGE_LIST).map((r) => r.query)).toEqual([
      expect.objectContaining({ pageIndex: "0", rows: "10", date: "", keys: "" }),
    ]);
    expect(page.state.hasMoreData).toBe(true);
    clock += 500;
    await act(() => page.state.loadData());
    await page.idle();
    expect(page.lastBody(ORDER_IMAGE_LIST)).toMatchObject({ pageIndex: "1" });
    // The second page came back empty: the ten rows stay, and being short of ten it ends the
    // paging.
    expect(page.state.dataList).toHaveLength(10);
    expect(page.state.hasMoreData).toBe(false);
  });

  it("a month from the menu reloads from the first page; the search icon opens a searching copy", async () => {
    const page = await TestPage.open(new OrderImageListApp());
    // Calls the menu entry's handler directly instead of working through the date picker.
    act(() => page.state.menuList[0]?.onSelected?.("2026-11", "2026-11"));
    await page.idle();
    expect(page.lastBody(ORDER_IMAGE_LIST)).toMatchObject({ date: "2026-11", pageIndex: "0" });
    expect(page.state.dataList.map((row) => row.orderId)).toEqual(["o-7601"]);

    await page.tap("搜索");
    const search = await waitForTopPage<OrderImageListState>(page, "OrderImageListApp");
    expect(search.isSearch).toBe(true);
    // Takes the last matching box in the document, as the search page was opened on top of the
    // list; Enter submits the text.
    await userEvent.type(
      screen.getAllByRole("textbox", { name: "输入车牌、手机号查找车辆" }).at(-1) as HTMLElement,
      "66666{Enter}",
    );
    await page.idle();
    // The month chosen on the first list isn't carried over: the copy starts with an empty date.
    expect(page.lastBody(ORDER_IMAGE_LIST)).toMatchObject({ keys: "66666", date: "" });
    expect(search.dataList.map((row) => row.licensePlate)).toEqual(["粤B66666"]);
  });
});

describe("OrderImageDetailsApp", () => {
  // A function, so each call counts what is on the screen at that moment; a label that is absent
  // adds nothing.
  const labels = () => [
    ...screen.queryAllByText(BEFORE_LABEL).map(() => "before"),
    ...screen.queryAllByText(AFTER_LABEL).map(() => "after"),
  ];

  it("labels the photos of a compare case and none of a plain one, whatever their kind", async () => {
    const page = await TestPage.open(new OrderImageDetailsApp("o-7001"));
    expect(page.lastBody(ORDER_IMAGE_DETAIL)).toMatchObject({ orderId: "o-7001" });
    // Two pairs make four photos, hence two labels of each kind below. The labels are sorted so
    // that their order on the page doesn't matter.
    expect(page.view.querySelectorAll('img[src*="case-"]')).toHaveLength(4);
    expect(labels().sort()).toEqual(["after", "after", "before", "before"]);
    const view = page.within();
    expect(view.getByText("粤B12345(王先生)")).toBeInTheDocument();
    expect(view.getByText("创建时间：")).toBeInTheDocument();
    expect(view.getByText("2026-12-26 11:20:00 张店长")).toBeInTheDocument();
    expect(view.getByText("检车报告：")).toBeInTheDocument();

    const plain = db().photoCases.cases[1] as PhotoCaseRow;
    // A plain case whose photo still carries a compareType: the label must depend on the case's
    // mode, not on the photo's kind.
    plain.imageList = [[{ imageUrl: "/res/order/demo/x.png", compareType: "after" }]];
    const other = await TestPage.open(new OrderImageDetailsApp("o-7002"));
    expect(other.view.querySelectorAll('img[src*="/res/order/demo/x.png"]')).toHaveLength(1);
    expect(other.within().queryAllByText(AFTER_LABEL)).toHaveLength(0);
  });

  it("'修改' reloads the case only when the editor closes with REFRESH", async () => {
    const page = await TestPage.open(new OrderImageDetailsApp("o-7001"));
    await page.tap("修改");
    const editor = await waitForTopPage<OrderImageSaveState>(page, "OrderImageSaveApp");
    act(() => editor.callBackPop());
    await page.idle();
    // The details page loaded once and the editor loaded the case once for itself; a plain close
    // adds nothing.
    expect(page.requests(ORDER_IMAGE_DETAIL)).toHaveLength(2);

    await page.tap("修改");
    const again = await waitForTopPage<OrderImageSaveState>(page, "OrderImageSaveApp");
    act(() => again.callBackRefresh());
    await page.idle();
    // The second editor makes the third request, and the reload after its REFRESH the fourth.
    expect(page.requests(ORDER_IMAGE_DETAIL)).toHaveLength(4);
  });
});

describe("saving a case", () => {
  // Builds one compare group, before photo first; an empty address stands for a photo not chosen
  // yet.
  const pair = (before: string, after: string): CaseImageEntry[] => [
    { imageUrl: before, compareType: "before" },
    { imageUrl: after, compareType: "after" },
  ];

  // Each row holds the test name, the groups, the compare mode and the expected result, which is
  // either an error or a list. One half pair stops the whole save even when a full pair comes
  // before it. Plain photos are one group each.
  it.each<[string, CaseImageEntry[][], boolean, ReturnType<typeof caseImageList>]>([
    ["no group at all", [], true, { error: NO_CASE_IMAGE_TEXT }],
    ["a pair with only its after photo", [pair("", "/res/a.jpg")], true, { error: HALF_PAIR_TEXT }],
    [
      "a full pair after a half one",
      [pair("/res/b.jpg", "/res/a.jpg"), pair("/res/b2.jpg", "")],
      true,
      { error: HALF_PAIR_TEXT },
    ],
    [
      "three plain photos",
      [[{ imageUrl: "/res/1.jpg" }], [{ imageUrl: "/res/2.jpg" }], [{ imageUrl: "/res/3.jpg" }]],
      false,
      {
        imageList: [
          [{ imageUrl: "/res/1.jpg" }],
          [{ imageUrl: "/res/2.jpg" }],
          [{ imageUrl: "/res/3.jpg" }],
        ],
      },
    ],
    [
      "a pair on the production host, each keeping its own path",
      [pair(`${HOST}res/b.jpg`, `${HOST}res/a.jpg`)],
      true,
      { imageList: [pair("/res/b.jpg", "/res/a.jpg")] },
    ],
    [
      "the host twice in one address: only the leading one goes",
      [pair(`${HOST}res/${HOST}x.jpg`, "https://other.example/img.korva.example/y.jpg")],
      true,
      {
        imageList: [pair(`/res/${HOST}x.jpg`, "https://other.example/img.korva.example/y.jpg")],
      },
    ],
  ])("%s", (_name, groups, isCompare, expected) => {
    // The host is passed in, so the results don't depend on the configured picture host.
    expect(caseImageList(groups, isCompare, HOST)).toEqual(expected);
  });

  it("strips the host only where a path follows it", () => {
    // This address begins with the host's text, but a dot follows instead of a slash, so it
    // belongs to a different host and must stay whole.
    expect(hostRelative("https://img.korva.example.evil/x.jpg", HOST)).toBe(
      "https://img.korva.example.evil/x.jpg",
    );
    expect(hostRelative(`${HOST}res/x.jpg`, HOST)).toBe("/res/x.jpg");
  });

  it("sends the stored pairs host-relative with the identity in the address, then closes with REFRESH", async () => {
    const page = await TestPage.open(new OrderImageSaveApp("o-7001"));
    expect(page.within().getByText("粤B12345(王先生)")).toBeInTheDocument();
    await page.tap("确认");
    const sent = page.requests(ORDER_IMAGE_UPDATE).at(-1);
    // The employee id travels in the address while the case travels in the body, so the two are
    // checked apart.
    expect(sent?.query).toEqual({ Current_UserId: "e-3001" });
    expect(sent?.body).toMatchObject({
      source: "merchantsapp",
      isCompare: 1,
      fid: "o-7001",
      imageList: [
        pair("/res/order/demo/case-before-1.png", "/res/order/demo/case-after-1.png"),
        pair("/res/order/demo/case-before-2.png", "/res/order/demo/case-after-2.png"),
      ],
    });
    expect(page.toasts).toContain("操作成功");
    expect(page.isClosed).toBe(true);
    // This is the result the details page waits for before it reloads the case.
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it("the loaded case fills only its stored mode: plain mode starts empty, and its photos save as plain", async () => {
    const page = await TestPage.open(new OrderImageSaveApp("o-7001"));
    // The stored case is a compare case, so switching over shows the plain mode, which loading
    // left empty.
    await userEvent.click(screen.getByRole("switch", { name: COMPARE_SWITCH_TEXT }));
    await page.tap("确认");
    expect(page.toasts).toContain(NO_CASE_IMAGE_TEXT);
    expect(page.requests(ORDER_IMAGE_UPDATE)).toHaveLength(0);

    // Puts the address straight into the controller's list, as no real upload runs here.
    act(() => page.state.imageController.imgList.push("/res/upload/p.jpg"));
    await page.tap("确认");
    // The mode is sent as 0 or 1, and the single photo becomes a group of its own without a
    // compareType.
    expect(page.lastBody(ORDER_IMAGE_UPDATE)).toMatchObject({
      isCompare: 0,
      imageList: [[{ imageUrl: "/res/upload/p.jpg" }]],
    });
    // Opens the case afresh, so what it shows comes from the stored update and not from the
    // editor's state.
    const details = await TestPage.open(new OrderImageDetailsApp("o-7001"));
    expect(details.within().queryByText(BEFORE_LABEL)).toBeNull();
    expect(details.within().queryByText(AFTER_LABEL)).toBeNull();
    // The path was saved without a host, so the page has to join the production picture host to it
    // again for display.
    expect(
      details.view.querySelector(
        `img[src="${joinUrl(Api.productionImgBaseUrl, "/res/upload/p.jpg")}"]`,
      ),
    ).not.toBeNull();
  });

  it("cannot save before the case has arrived: a failed load keeps the photos from being overwritten", async () => {
    // Set before the page opens, because the editor loads the case as it starts.
    failPath(ORDER_IMAGE_DETAIL, { kind: "message", msg: "订单不存在" });
    const page = await TestPage.open(new OrderImageSaveApp("o-7001"));
    await page.tap("确认");
    expect(page.toasts).toContain(CASE_NOT_LOADED_TEXT);
    // An empty photo list would also stop the save, but with another message; the toast above
    // shows that the missing case was the reason.
    expect(page.requests(ORDER_IMAGE_UPDATE)).toHaveLength(0);
    expect(page.isClosed).toBe(false);
  });
});
