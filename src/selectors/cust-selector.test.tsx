/*
 * Tests the customer picker: handing back a tapped customer, loading page after page, searching,
 * and the default logo and empty text. The first case opens the picker from a host page, because a
 * pick needs an opener to receive it; the others open it directly and replace the mock reply to
 * control how many rows each request gets.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { pageNamed } from "../shell/framework/page-registry";
import { TestPage } from "../test/test-page";
import { CUST_SEARCH_HINT, CustSelector } from "./cust-selector";
import { PAY_CUSTOMER_LIST } from "./paths";
import { Cust } from "./records/cust";
import { openHost } from "../test/host-page";

/**
 * Makes rows that differ by `prefix`, so rows of separate pages cannot share an id. Index 2 with
 * prefix "S" gives id "S2", plate "粤BS002" and phone "13800000002"; index 0 has no logo.
 */
function rows(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => ({
    custId: `${prefix}${i}`,
    carLogo: i === 0 ? "" : "b-bmw.png",
    licensePlate: `粤B${prefix}${String(i).padStart(3, "0")}`,
    userPhone: `1380000${String(i).padStart(4, "0")}`,
  }));
}

/** Puts the list at its very end, as a user's scroll would. */
function scrollToEnd(): void {
  const list = screen.getByTestId("lazy-list");
  // A test DOM without layout has no real heights, so they are set by hand: 1000 of content in a
  // 400 window ends at `scrollTop` 600.
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 400 });
  list.scrollTop = 600;
  act(() => {
    fireEvent.scroll(list);
  });
}

async function search(page: TestPage, text: string): Promise<void> {
  const field = screen.getByLabelText(CUST_SEARCH_HINT);
  act(() => {
    fireEvent.change(field, { target: { value: text } });
    // Enter is what submits the keyword; the change before it only fills the field.
    fireEvent.keyDown(field, { key: "Enter" });
  });
  await page.idle();
}

describe("CustSelector", () => {
  it("hands back the tapped customer", async () => {
    const host = await openHost();
    let picked: Cust | undefined;
    act(() => {
      host.state.pushCallbackWaitSelected<Cust>(pageNamed("CustSelector"), (c) => (picked = c));
    });
    await host.idle();
    expect(screen.getByText("选择客户")).toBeInTheDocument();
    expect(host.lastBody(PAY_CUSTOMER_LIST)).toMatchObject({
      keys: "",
      pageIndex: "0",
      rows: "10",
    });
    await host.tap("湘A33333");
    // The opener gets a `Cust` built from the row, not the raw reply object.
    expect(picked).toBeInstanceOf(Cust);
    expect(picked).toMatchObject({ custId: "c-5003", userPhone: "13787654321" });
  });

  it("asks for the next page after a full one, stops after a short one, and restarts on a search", async () => {
    server.use(
      ...apiGet(PAY_CUSTOMER_LIST, ({ query }) => {
        // A search gets 3 rows, the first page a full 10, and a later page 9, which is one short
        // of a full page and so the last.
        if (query.keys === "粤B") return ok({ rows: rows(3, "S") });
        return ok({ rows: query.pageIndex === "0" ? rows(10, "A") : rows(9, "B"), total: 19 });
      }),
    );
    let now = 1_000_000;
    // The clock moves only when the test advances `now`, so the two scrolls fall at distinct,
    // known times.
    vi.spyOn(Date, "now").mockImplementation(() => now);
    const page = await TestPage.open(new CustSelector());
    // A function, so that each check reads the requests made up to then.
    const pages = () => page.requests(PAY_CUSTOMER_LIST).map((r) => r.query.pageIndex);
    now += 500;
    scrollToEnd();
    await page.idle();
    expect(pages()).toEqual(["0", "1"]);
    expect(page.state.dataList).toHaveLength(19);
    now += 500;
    scrollToEnd();
    await page.idle();
    // The second page held 9 of 10 rows, so reaching the end again asks for nothing.
    expect(pages()).toEqual(["0", "1"]);
    // Typing alone sends nothing.
    act(() => {
      fireEvent.change(screen.getByLabelText(CUST_SEARCH_HINT), { target: { value: "粤" } });
    });
    await page.idle();
    expect(pages()).toEqual(["0", "1"]);
    await search(page, "粤B");
    expect(page.lastBody(PAY_CUSTOMER_LIST)).toMatchObject({ keys: "粤B", pageIndex: "0" });
    // The search result replaces the 19 rows already loaded instead of following them.
    expect(page.state.dataList.map((c) => c.custId)).toEqual(["S0", "S1", "S2"]);
  });

  it("shows the default car logo for a row without one, and its empty state", async () => {
    // One handler serves both halves: no keyword gives the single row without a logo, any keyword
    // gives an empty list.
    server.use(
      ...apiGet(PAY_CUSTOMER_LIST, ({ query }) => ok({ rows: query.keys ? [] : rows(1, "A") })),
    );
    const page = await TestPage.open(new CustSelector());
    const logos = [...page.view.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(logos).toContainEqual(expect.stringContaining("res/common/logo/car/none.png"));
    await search(page, "没有这个人");
    expect(page.within().getByText("暂无选择客户")).toBeInTheDocument();
  });
});
