/*
 * Drives the car search page against a mocked back end and judges it mainly by the list requests
 * it sends. A test opens the page, taps chips, options or buttons or searches for a text, then
 * compares the recorded request bodies with the filters expected. The helpers below hide the
 * waiting: a search starts after a delay, and scrolling needs made-up sizes. Some tests replace
 * the mocked replies to get short pages, odd data or late answers.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { apiGet, apiPost } from "../mocks/api";
import { failPath } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { workbenchOn } from "../order-entry/records/add-sale-param";
import { appNavigator } from "../shell/framework/base/navigator";
import { TestPage } from "../test/test-page";
import { MEMBER_CUSTOMER_LIST_QUERY, MEMBER_TAG_LIST, OPEN_CARD_LIST } from "./paths";
import {
  NEW_CUSTOMER_OFFER,
  SEARCH_HINT,
  SearchUserApp,
  type SearchUserInputs,
  type SearchUserState,
} from "./search-user-app";

/**
 * The inputs of the home dashboard: the recent visits view without a second-level choice.
 */
const HOME: SearchUserInputs = { firstKey: "0", secondKey: "", thirdKey: "" };

const open = (inputs: SearchUserInputs = HOME) => TestPage.open(new SearchUserApp(inputs));

/**
 * The bodies of the list requests so far, oldest first; their number tells how often the list was
 * loaded.
 */
const bodies = (page: TestPage) =>
  page.requests(MEMBER_CUSTOMER_LIST_QUERY).map((r) => r.body as Record<string, unknown>);

const lastBody = (page: TestPage) => page.lastBody(MEMBER_CUSTOMER_LIST_QUERY);

/** Rows of a fake list page: `count` cars whose plates start with `prefix`. */
function rows(count: number, prefix: string) {
  // The padded index makes each plate unique and readable: prefix "B" gives "B000", "B001" and so
  // on.
  return Array.from({ length: count }, (_, i) => ({
    licensePlate: `${prefix}${String(i).padStart(3, "0")}`,
    userName: "车主",
    userPhone: "13800000000",
  }));
}

/** Presses the keyboard's search key on `text` and waits for the search it starts. */
async function search(page: TestPage, text: string): Promise<void> {
  // Counted before the key press, so that the wait below ends with a new request and not with an
  // earlier one.
  const before = page.requests(MEMBER_CUSTOMER_LIST_QUERY).length;
  const field = screen.getByLabelText(SEARCH_HINT);
  act(() => {
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: "Enter" });
  });
  // The page delays the search, so going idle right after the key press would come too early; the
  // request itself is awaited first.
  await waitFor(() =>
    expect(page.requests(MEMBER_CUSTOMER_LIST_QUERY).length).toBeGreaterThan(before),
  );
  await page.idle();
}

/** Puts the list at its very end, as a user's scroll would. */
async function scrollToEnd(page: TestPage): Promise<void> {
  const list = screen.getByTestId("lazy-list");
  // The sizes are set by hand because a simulated DOM does no layout. With a scroll position of
  // 600 and a visible height of 400, the list stands exactly at its end, 600 + 400 = 1000.
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 400 });
  list.scrollTop = 600;
  act(() => {
    fireEvent.scroll(list);
  });
  await page.idle();
}

/** The labels of the third-level row, in order. */
function thirdLevels(page: TestPage<SearchUserState>): string[] {
  // Read from the state and not from the screen, so that an empty row gives an empty array.
  return [...page.state.thirdOptions.values()];
}

describe("SearchUserApp", () => {
  it.each([
    [
      "the home dashboard",
      HOME,
      {
        type: "0",
        sortType: "0",
        memberWarnType: "0",
        sort: 1,
        cardType: -1,
        custTag: "",
        memberWarn: "",
        cardId: "",
        keys: "",
      },
      ["今日", "昨日", "近7天"],
      "最近消费",
    ],
    [
      "the member home's recent card sales",
      { firstKey: "1", secondKey: "", thirdKey: "" },
      { type: "1", sortType: "0", cardType: -1 },
      ["今日", "昨日", "近7天"],
      "最近办卡",
    ],
    [
      "the statistics' expiring cards",
      { firstKey: "2", secondKey: "0,1", thirdKey: "0" },
      {
        type: "2",
        custTag: "1",
        memberWarn: "1",
        memberWarnType: "0",
        sortType: "0",
        cardId: "",
        cardType: "",
      },
      ["一个月内到期"],
      "即将到期",
    ],
    [
      "the statistics' silent members",
      { firstKey: "2", secondKey: "0,2", thirdKey: "0" },
      { type: "2", memberWarn: "2", cardType: "" },
      ["3个月未消费", "6个月未消费", "12个月未消费"],
      "长时间未...",
    ],
  ])("opened from %s, asks for its first page once", async (_, inputs, body, levels, chip) => {
    const page = await open(inputs);
    // Comparing with an array of one element also proves that opening makes a single request,
    // although both the state's `init` and the list's initial load could start one.
    expect(bodies(page)).toEqual([expect.objectContaining({ ...body, pageIndex: 0, rows: 20 })]);
    expect(thirdLevels(page)).toEqual(levels);
    expect(page.within().getByText(chip)).toBeInTheDocument();
    // The panel starts closed, even with a warning chosen.
    expect(screen.queryByTestId("search-panel")).toBeNull();
  });

  it("filters by a template or a tag chosen in the panel", async () => {
    const page = await open();
    await page.tap("会员卡");
    expect(screen.getByTestId("search-panel")).toHaveTextContent(
      /会员预警.*储值卡.*套餐卡.*折扣卡/,
    );
    // Choosing only redraws; "确认" reloads with the choice.
    await page.tap("储值1000送100");
    // Still the opening request alone: tapping an option must not load anything.
    expect(bodies(page)).toHaveLength(1);
    await page.tap("确认");
    // The template lies in group "1", the stored-value cards, so `cardType` is 1 - 1 = 0.
    expect(lastBody(page)).toMatchObject({ type: "2", cardId: "ct-0002", cardType: 0 });
    expect(thirdLevels(page)).toEqual(["可用余额", "办卡时间", "消费金额"]);
    // The chip shows the chosen template, cut to four characters.
    expect(page.within().getByText("储值10...")).toBeInTheDocument();

    await page.tap("客户标签");
    await page.tap("新能源车主");
    // The dimmed area under the panel confirms too.
    const dimmed = screen.getByTestId("search-panel").lastElementChild;
    // The dimmed area has no text to tap, so it is reached as the panel's last child and clicked
    // directly.
    act(() => {
      if (dimmed) fireEvent.click(dimmed);
    });
    await page.idle();
    expect(screen.queryByTestId("search-panel")).toBeNull();
    // A tag belongs to the group with the empty key, which reads as 0 and gives `cardType` 0 - 1 =
    // -1. The tag id goes out in three parameters at once.
    expect(lastBody(page)).toMatchObject({
      type: "3",
      custTag: "mt-03",
      memberWarn: "mt-03",
      cardId: "mt-03",
      cardType: -1,
    });
    // The chip, and the tag on every row found.
    const rowsFound = page.state.listController.value.length;
    // Without at least one row the count below would prove nothing about the rows.
    expect(rowsFound).toBeGreaterThan(0);
    // One match per row plus the selected chip above the list.
    expect(page.within().getAllByText("新能源车...")).toHaveLength(rowsFound + 1);
  });

  it("sends a one-character template id as no card, and ignores a tag reply that is no list", async () => {
    // The card reply holds one times card with the id "7", and the tag reply is a single object
    // where a list is expected.
    server.use(
      ...apiGet(OPEN_CARD_LIST, () =>
        ok({ storedList: [], timesList: [{ cardId: "7", name: "洗车卡" }], discountList: [] }),
      ),
      ...apiGet(MEMBER_TAG_LIST, () => ok({ tagId: "t1", tagName: "不是列表" })),
    );
    const page = await open();
    await page.tap("会员卡");
    await page.tap("洗车卡");
    await page.tap("确认");
    // The id "7" has one character, so `cardId` stays empty while `custTag` still carries it.
    // Times cards are group "2", hence `cardType` 2 - 1 = 1.
    expect(lastBody(page)).toMatchObject({ custTag: "7", cardId: "", cardType: 1 });
    await page.tap("客户标签");
    expect(screen.getByTestId("search-panel")).not.toHaveTextContent("不是列表");
  });

  it("flips the sort on the selected third-level option and keeps it on another", async () => {
    const page = await open();
    await page.tap("今日");
    await page.tap("今日");
    await page.tap("近7天");
    // The first option is selected from the start, so the first tap turns `sort` from 1 to 0 and
    // the second turns it back. Choosing the seven-day option changes `sortType` and leaves `sort`
    // at 1.
    expect(bodies(page).map((b) => [b.sortType, b.sort])).toEqual([
      ["0", 1],
      ["0", 0],
      ["0", 1],
      ["2", 1],
    ]);
  });

  it("follows the chip rules", async () => {
    const page = await open();
    const types = () => bodies(page).map((b) => b.type);
    // The selected chip only opens its panel, which is empty for this view...
    await page.tap("最近消费");
    // No new request was made: the tap changed nothing but the open flag of the panel.
    expect(types()).toEqual(["0"]);
    expect(screen.queryByTestId("search-panel")).toBeNull();
    // ...and the second tap clears the view.
    await page.tap("最近消费");
    expect(types()).toEqual(["0", ""]);
    // Without a view there is no third level to offer, so its row disappears.
    expect(thirdLevels(page)).toEqual([]);

    // Chosen from another chip, one further tap clears it, keeping the third level's key.
    await page.tap("会员卡");
    await page.tap("最近消费");
    await page.tap("近7天");
    await page.tap("最近消费");
    // The card chip sends nothing by itself, so it leaves no entry here. Going back to recent
    // visits loads at once with period "0", the seven-day tap sends "2", and the last tap clears
    // the view but leaves "2" in place.
    expect(bodies(page).map((b) => [b.type, b.sortType])).toEqual([
      ["0", "0"],
      ["", "0"],
      ["0", "0"],
      ["0", "2"],
      ["", "2"],
    ]);

    // So does confirming a panel without a choice.
    await page.tap("客户标签");
    await page.tap("确认");
    // The tag view was opened but nothing was chosen in it, so the confirmed request carries no
    // view.
    expect(lastBody(page)).toMatchObject({ type: "", sortType: "2" });
    // "重置" also drops a chosen option.
    await page.tap("会员卡");
    await page.tap("即将到期");
    await page.tap("重置");
    expect(lastBody(page)).toMatchObject({ type: "", memberWarn: "", sortType: "2" });
    // The choice is gone from the state too, so a later request cannot carry it again.
    expect(page.state.secondKey).toBe("");
  });

  it("draws a row's chips and figures, and opens the car's workbench on a tap", async () => {
    const page = await open();
    await search(page, "粤BP4Q8R");
    const view = page.within();
    expect(view.getByText("粤BP4Q8R")).toBeInTheDocument();
    expect(view.getByText("严先生 13512340021")).toBeInTheDocument();
    // Five tags: three, the first cut to four characters, and "...".
    for (const chip of ["高价值客...", "老客户", "保养到期"])
      expect(view.getByText(chip)).toBeInTheDocument();
    // The fourth of five tags has no chip of its own; the closing "..." stands for it and the
    // fifth.
    expect(view.queryByText("车队客户")).toBeNull();
    // Five cards: four, each cut to six characters, and "...".
    for (const chip of ["储值1000...", "金卡折扣卡", "空调养护套餐", "洗车保养套餐"])
      expect(view.getByText(chip)).toBeInTheDocument();
    // One "..." ends the tag chips and the other ends the card chips. The shortened labels do not
    // match, because the text is compared as a whole.
    expect(view.getAllByText("...")).toHaveLength(2);
    for (const figure of ["储值余额：5200", "累计消费：28650", "累计到店：26"])
      expect(view.getByText(figure)).toBeInTheDocument();
    expect(view.getByText(/^最近消费：\d{4}-\d{2}-\d{2}$/)).toBeInTheDocument();

    // The replaced method keeps the test on this page and records what would have been opened.
    const push = vi.spyOn(page.state, "pushNamed").mockResolvedValue(undefined);
    await page.tap("粤BP4Q8R");
    expect(push).toHaveBeenCalledWith("OpenSaleInfoV3App", workbenchOn("", "粤BP4Q8R"));
  });

  it("waits after each search key, offers a new customer on an empty first page, and opens the entry", async () => {
    const page = await open();
    const field = screen.getByLabelText(SEARCH_HINT);
    // The key is pressed here without the `search` helper, because that helper would wait past the
    // moment checked below.
    act(() => {
      fireEvent.change(field, { target: { value: "粤B9X7Y6" } });
      fireEvent.keyDown(field, { key: "Enter" });
    });
    // The pending timer does not keep the page from counting as idle.
    await page.idle();
    // Nothing is asked for before the wait is over.
    expect(bodies(page)).toHaveLength(1);
    await waitFor(() => expect(bodies(page)).toHaveLength(2));
    await page.idle();
    // The keyword went out with a request for the first page, the one case in which an empty reply
    // leads to the question below.
    expect(lastBody(page)).toMatchObject({ keys: "粤B9X7Y6", pageIndex: 0 });
    expect(screen.getByText(NEW_CUSTOMER_OFFER)).toBeInTheDocument();
    await page.tap("确定");
    await waitFor(() => expect(appNavigator.topPage?.name).toBe("CustAddApp"));
    expect(await screen.findByText("新增客户")).toBeInTheDocument();
  });

  it("ends the list on a short page and offers nothing for a later empty page", async () => {
    server.use(
      ...apiPost(MEMBER_CUSTOMER_LIST_QUERY, ({ body }) => {
        // 19 rows are one fewer than a full page, so this keyword ends the list with its first
        // reply.
        if (body.keys === "19") return ok({ rows: rows(19, "A") });
        return ok({ rows: body.pageIndex === 0 ? rows(20, "B") : [] });
      }),
    );
    const page = await open();
    const pagesAsked = () => bodies(page).map((b) => b.pageIndex);
    await scrollToEnd(page);
    // The first scroll asks for page 1 and gets nothing; this second one must not ask for page 2.
    await scrollToEnd(page);
    // The empty second page ends the list, and a search without a keyword offers nothing.
    expect(pagesAsked()).toEqual([0, 1]);
    // The new search pages again from 0, although the list before it had ended.
    await search(page, "B");
    await scrollToEnd(page);
    // This time a keyword is set, but the empty page is page 1, and the question belongs to page
    // 0.
    expect(screen.queryByText(NEW_CUSTOMER_OFFER)).toBeNull();
    await scrollToEnd(page);
    expect(pagesAsked()).toEqual([0, 1, 0, 1]);

    await search(page, "19");
    await scrollToEnd(page);
    // A single 0 was added: after 19 rows the scroll asked for nothing more.
    expect(pagesAsked()).toEqual([0, 1, 0, 1, 0]);
    expect(page.state.listController.value).toHaveLength(19);
  });

  it("shows the rows once when an earlier search's reply comes after a later one", async () => {
    let release: () => void = () => {};
    // The gate holds back a reply until `release` is called, which lets the test choose the order
    // in which the two replies arrive.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      ...apiPost(MEMBER_CUSTOMER_LIST_QUERY, async ({ body }) => {
        if (body.keys === "慢") await gate;
        return ok({ rows: rows(3, String(body.keys)) });
      }),
    );
    const page = await open();
    const field = screen.getByLabelText(SEARCH_HINT);
    // Waits until the request has gone out and not for its reply, since the first reply is held
    // back.
    const press = async (text: string, requests: number) => {
      act(() => {
        fireEvent.change(field, { target: { value: text } });
        fireEvent.keyDown(field, { key: "Enter" });
      });
      await waitFor(() => expect(bodies(page)).toHaveLength(requests));
    };
    const plates = () => page.state.listController.value.map((row) => row.licensePlate);
    // The opening load was the first request, so this search is the second and the next one the
    // third.
    await press("慢", 2);
    await press("快", 3);
    await waitFor(() => expect(plates()).toEqual(["快000", "快001", "快002"]));
    // The older reply arrives now, after the newer rows are shown, and must neither replace them
    // nor add to them.
    release();
    await page.idle();
    expect(plates()).toEqual(["快000", "快001", "快002"]);
  });

  it("shows the back end's message for a failed page and adds nothing", async () => {
    const page = await open();
    failPath(MEMBER_CUSTOMER_LIST_QUERY, { kind: "message", msg: "查询失败" }, 1);
    await search(page, "粤B12345");
    expect(page.toasts).toContain("查询失败");
    expect(page.state.listController.value).toEqual([]);
    // A failed load is not an empty result, so it says nothing about whether the customer exists.
    expect(screen.queryByText(NEW_CUSTOMER_OFFER)).toBeNull();
  });
});
