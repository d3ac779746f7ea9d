/*
 * Checks the list of ratings and the editor it opens, against a mock shop whose data the tests
 * read for their expected values. Replies are replaced, held or failed per test to reach empty
 * lists, late answers and errors. Saving is judged by the request that leaves, the data stored
 * afterwards and what the editor reports to its opener.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath, holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { OperateType } from "../shell/framework/operate";
import { openForm } from "../test/form-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { APPRAISE_DETAIL, APPRAISE_UPDATE, WEBSITE_APPRAISE_LIST } from "./paths";
import { ShopWebRecommendListApp } from "./recommend-list";
import { RecommendSaveApp, type RecommendSaveState } from "./recommend-save-app";

/**
 * Counts star pictures anywhere below the node, so for a whole page it gives the sum over all
 * ratings.
 */
const stars = (from: ParentNode) => from.querySelectorAll("img[src*='images/icon/star_']").length;

/** The saved rating's own parameters. */
const saved = (page: TestPage) => {
  // Narrows the body to three fields, so that toEqual can be strict about them whatever else the
  // request carries.
  const { fid, imgUrl, content } = page.lastBody(APPRAISE_UPDATE);
  return { fid, imgUrl, content };
};

describe("ShopWebRecommendListApp", () => {
  it("counts the ratings and shows each one's stars without a score, text and pictures", async () => {
    const page = await TestPage.open(new ShopWebRecommendListApp());
    const [first, second] = db().webCard.appraises;
    expect(page.within().getByText(`好评${db().webCard.appraises.length}`)).toBeInTheDocument();
    expect(page.within().getByText(first?.content ?? "")).toBeInTheDocument();
    expect(page.within().queryByText(/分$/)).toBeNull();
    // The scores of the three mocked ratings, added up in list order.
    expect(stars(page.view)).toBe(5 + 4 + 5);
    expect(page.view.querySelectorAll(`img[src*='appraise-']`)).toHaveLength(3);
    // A rating without pictures is part of the data, so the page is known to cope with an empty
    // list.
    expect(second?.imageList).toEqual([]);
  });

  // Covers no ratings at all and a score of 0, which still counts as a rating but draws no star.
  it.each([
    [[], "好评0", 0],
    [[{ fid: "a", score: 0, content: "一般" }], "好评1", 0],
  ])("shows %j as %s with %i stars", async (ratings, head, count) => {
    server.use(...apiGet(WEBSITE_APPRAISE_LIST, () => ok(ratings)));
    const page = await TestPage.open(new ShopWebRecommendListApp());
    expect(page.within().getByText(head)).toBeInTheDocument();
    // The block's head besides the page's title.
    expect(page.within().getAllByText("服务评价")).toHaveLength(2);
    expect(stars(page.view)).toBe(count);
  });

  it("reloads when the editor it opened closes", async () => {
    const page = await TestPage.open(new ShopWebRecommendListApp());
    // Index 1 opens the second rating, so an editor that took the first by default would be
    // noticed.
    act(() => fireEvent.click(page.within().getAllByText("编辑")[1] as HTMLElement));
    const editor = await waitForTopPage<RecommendSaveState>(page, "RecommendSaveApp");
    expect(editor.fid).toBe(db().webCard.appraises[1]?.fid);
    await page.back();
    // One request from opening the list and one from the editor closing, even though nothing was
    // saved.
    expect(page.requests(WEBSITE_APPRAISE_LIST)).toHaveLength(2);
  });
});

describe("RecommendSaveApp", () => {
  it("fills from the rating and saves its text and pictures, each followed by a comma, without a toast", async () => {
    const rating = db().webCard.appraises[0];
    const page = await openForm(new RecommendSaveApp(rating?.fid ?? ""));
    expect(page.lastBody(APPRAISE_DETAIL)).toMatchObject({ fid: rating?.fid });
    expect(screen.getByDisplayValue(rating?.content ?? "")).toBeInTheDocument();
    await page.type("请输入评价内容", "很好");
    await page.tap("确认");
    // Pictures "a" and "b" are sent as "a,b,": the comma after the last one is part of the
    // expected format.
    expect(saved(page)).toEqual({
      fid: rating?.fid,
      imgUrl: `${rating?.imageList.join(",")},`,
      content: "很好",
    });
    expect(page.toasts).toEqual([]);
    // Tells the opener to refresh, since its list still holds the old text.
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(db().webCard.appraises[0]?.content).toBe("很好");
  });

  it("sends an empty imgUrl once every picture is deleted", async () => {
    const rating = db().webCard.appraises[2];
    const page = await openForm(new RecommendSaveApp(rating?.fid ?? ""));
    const mark = page.view.querySelector<HTMLElement>("img[src*='img_delete']");
    // The click goes to the button around the delete mark, or to the mark itself if it has none.
    act(() =>
      fireEvent.click(mark?.closest<HTMLElement>("[role='button']") ?? (mark as HTMLElement)),
    );
    // "确定" answers the question about deleting; "确认" below is the editor's own save button.
    await page.tap("确定");
    await page.tap("确认");
    // With no picture left there must be no lone comma either.
    expect(saved(page).imgUrl).toBe("");
    expect(db().webCard.appraises[2]?.imageList).toEqual([]);
  });

  it("shows three pictures or more without an add tile", async () => {
    // Four pictures, one above the limit, because a check for exactly three would bring the add
    // tile back.
    const pictures = ["/res/p/1.png", "/res/p/2.png", "/res/p/3.png", "/res/p/4.png"];
    server.use(...apiGet(APPRAISE_DETAIL, () => ok({ imageList: pictures, content: "" })));
    const page = await openForm(new RecommendSaveApp("ap-1"));
    expect(page.view.querySelectorAll("img[src*='/res/p/']")).toHaveLength(4);
    expect(page.view.querySelector("img[src*='upload_img_add']")).toBeNull();
  });

  it("leaves 确认 inert until the rating has arrived", async () => {
    const release = holdPath(APPRAISE_DETAIL);
    // Opening normally waits for the page to settle, which cannot happen while the detail is held,
    // so that wait is switched off.
    const page = await TestPage.open(new RecommendSaveApp("ap-1"), { idle: false });
    act(() => fireEvent.click(screen.getByText("确认")));
    release();
    await page.idle();
    // The early tap must not be remembered and sent once the rating arrives.
    expect(page.requests(APPRAISE_UPDATE)).toHaveLength(0);
    await page.tap("确认");
    expect(page.requests(APPRAISE_UPDATE)).toHaveLength(1);
  });

  it("shows no 确认 after the rating failed, until a reload brings it", async () => {
    // Fails once, so the reload below gets the real rating.
    failPath(APPRAISE_DETAIL, { kind: "message", msg: "评价不存在" }, 1);
    const page = await TestPage.open(new RecommendSaveApp("ap-1"));
    expect(page.toasts).toContain("评价不存在");
    expect(screen.queryByText("确认")).toBeNull();
    await page.tap("重新加载");
    await page.tap("确认");
    expect(page.requests(APPRAISE_UPDATE)).toHaveLength(1);
    // A successful save closes the editor.
    expect(topPageType()).not.toBe("RecommendSaveApp");
  });
});
