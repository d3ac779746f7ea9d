/*
 * Drives both search pages through a rendered test page and checks what is sent, what is listed
 * and what a tap asks to open. `search` types, submits and waits until the page is idle, so the
 * assertions after it see the settled result. `opens` has to be called before the tap it observes,
 * because it swaps the navigation for a recorded call.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { pageNamed } from "../shell/framework/page-registry";
import { TestPage } from "../test/test-page";
import { BBILL_SEARCH_CAR, COMPLETE_CAR_LIST } from "./paths";
import { workbenchOn } from "./records/add-sale-param";
import type { OpenSaleNewDto } from "./records/open-sale-new-dto";
import { SEARCH_HINT, SEARCH_TITLE } from "./car-search-state";
import { SearchCompleteCarApp } from "./search-complete-car-app";

/** What the page asks to open, instead of opening it. */
function opens(page: TestPage) {
  return vi.spyOn(page.state, "pushNamed").mockResolvedValue(undefined);
}

/** Types `text` into the search bar and submits it from the keyboard. */
async function search(page: TestPage, text: string): Promise<void> {
  await page.type(SEARCH_HINT, text);
  // The key event runs inside `act` so that React has applied the updates it causes before `idle`
  // starts to wait.
  act(() => {
    fireEvent.keyDown(page.within().getByLabelText(SEARCH_HINT), { key: "Enter" });
  });
  await page.idle();
}

describe("SearchCompleteCarApp", () => {
  it("sends nothing until a submit, then the text as typed; lists beauty, repair, maintenance, never inspection", async () => {
    const page = await TestPage.open(new SearchCompleteCarApp());
    const view = page.within();
    expect(view.getByText(SEARCH_TITLE)).toBeInTheDocument();
    expect(view.getByLabelText(SEARCH_HINT)).toHaveFocus();
    expect(view.getByText("没有找到相关数据")).toBeInTheDocument();
    expect(page.requests(COMPLETE_CAR_LIST)).toHaveLength(0);

    // An empty text is submitted like any other and still produces a request.
    await search(page, "");
    expect(page.lastBody(COMPLETE_CAR_LIST)).toMatchObject({ keyword: "" });
    const plates = ["粤B12345", "粤B66666", "粤B50505", "粤B20230"];
    const rows = plates.map((plate) => view.getByText(plate));
    // Each row is compared with the one before it, so three comparisons fix the order of the four
    // plates. The exact match on FOLLOWING also rules out one element containing the other.
    for (let i = 1; i < rows.length; i++)
      expect(rows[i - 1]?.compareDocumentPosition(rows[i] as Node)).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
    // Two beauty marks, one repair mark and one maintenance mark account for the four rows.
    expect(view.getAllByText("美容")).toHaveLength(2);
    expect(view.getByText("机修")).toBeInTheDocument();
    expect(view.getByText("保养")).toBeInTheDocument();
    // Only in the inspection list.
    expect(view.queryByText("粤B77777")).toBeNull();

    await search(page, " 粤B5 ");
    expect(page.lastBody(COMPLETE_CAR_LIST)).toMatchObject({ keyword: " 粤B5 " });
    // The empty submit and this one make two; the spaces around the plate reached the request
    // untrimmed.
    expect(page.requests(COMPLETE_CAR_LIST)).toHaveLength(2);
    await search(page, "粤B5");
    // This plate was listed by the empty search, so its absence shows that new results replace the
    // old ones.
    expect(view.queryByText("粤B12345")).toBeNull();
    const opened = opens(page);
    await page.tap("粤B50505");
    expect(opened).toHaveBeenCalledWith("OpenSaleInfoV3App", workbenchOn("o-7004", "粤B50505"));
  });

  it("drops the answer to an older search and keeps the results when a search fails", async () => {
    const page = await TestPage.open(new SearchCompleteCarApp());
    failPath(COMPLETE_CAR_LIST, { kind: "slow", ms: 150 }, 1);
    await page.type(SEARCH_HINT, "粤B1");
    // Both searches start back to back through `onSearch` itself, since the `search` helper would
    // wait for the first answer before sending the second.
    act(() => {
      page.state.onSearch("");
      page.state.onSearch("粤B1");
    });
    await page.idle();
    expect(page.within().getByText("粤B12345")).toBeInTheDocument();
    // The empty search also finds this plate, so its late answer would have brought the row back
    // had it been applied.
    expect(page.within().queryByText("粤B66666")).toBeNull();

    failPath(COMPLETE_CAR_LIST, { kind: "message", msg: "查询失败" });
    await search(page, "");
    expect(page.toasts).toContain("查询失败");
    // The row left from the earlier search is still there: the failure shows its message and
    // leaves the results alone.
    expect(page.within().getByText("粤B12345")).toBeInTheDocument();
  });
});

describe("SearchHistoryOrderCarApp", () => {
  it("searches all dates, tags return bills, and opens the workbench with a new-order request", async () => {
    const page = await TestPage.open(pageNamed("SearchHistoryOrderCarApp"));
    const view = page.within();
    expect(view.getByText(SEARCH_TITLE)).toBeInTheDocument();
    expect(page.requests(BBILL_SEARCH_CAR)).toHaveLength(0);

    await search(page, "粤B50505");
    expect(page.lastBody(BBILL_SEARCH_CAR)).toMatchObject({
      queryStr: "粤B50505",
      index: "2",
      type: "-1",
      begin: "",
      end: "",
      timeType: "0",
    });
    // The return bill of today, yesterday's original order, the open insurance claim and the
    // order changed after it was paid.
    expect(view.getAllByText("粤B50505")).toHaveLength(4);
    // Two of the four hits are return bills, whereas the label checked next stands on every row.
    expect(view.getAllByText("退改")).toHaveLength(2);
    expect(view.getAllByText("提车")).toHaveLength(4);
    expect(view.getByText("¥ 600.0")).toBeInTheDocument();

    const opened = opens(page);
    // The amount is tapped because it occurs once, while the plate occurs four times and would not
    // single out a row.
    await page.tap("¥ 600.0");
    const [name, inputs] = opened.mock.calls[0] ?? [];
    expect(name).toBe("OpenSaleInfoV3App");
    const { dto, addSaleParam } = inputs as { dto?: OpenSaleNewDto; addSaleParam?: unknown };
    expect(addSaleParam).toBeUndefined();
    // `source` and the null fields are not set by `newOrderFor`; they come from the record itself.
    expect(dto?.toJson()).toEqual({
      licensePlate: "粤B50505",
      source: "merchantsappnew",
      username: "周先生",
      phone: "",
      carBrandId: "",
      carModel: "",
      orderType: null,
      openSaleProjects: null,
      carBaseInfo: "",
      keyCard: null,
      openSecondOrder: null,
      vin: null,
    });
  });

  it("a search finding nothing shows the no-data block", async () => {
    const page = await TestPage.open(pageNamed("SearchHistoryOrderCarApp"));
    await search(page, "粤B12345");
    // A hit comes first, so that the no-data block below proves the rows were cleared and is not
    // just the page's state before any search.
    expect(page.within().getByText("粤B12345")).toBeInTheDocument();
    await search(page, "京A00000");
    expect(page.within().getByText("没有找到相关数据")).toBeInTheDocument();
  });
});
