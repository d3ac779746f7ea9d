/*
 * Tests the list of WeChat followers and the conversations started from it. Paging and search are
 * checked by the queries sent, against the contacts the mock itself would find. Chats open in a
 * mini program, so those tests tap a button and compare the recorded path character by character.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { followerContacts } from "../mocks/official-account";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { appNavigator } from "../shell/framework/base/navigator";
import { submitSearch } from "../test/search-kit";
import { setUpShareKit } from "../test/share-test-kit";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { WECHAT_CHAT_CUST_LIST } from "./paths";
import { WeChartCustListApp } from "./we-chart-cust-list-app";

const kit = setUpShareKit();
const CHAT = "gh_cust_chat";

// Stubbed before each test opens its page, so that the chat has a known mini program id to compare
// with.
beforeEach(() => vi.stubEnv("VITE_WECHAT_CUST_CHAT_MINI_ID", CHAT));

const open = () => TestPage.open(new WeChartCustListApp());

function serveFollowers(rows: Record<string, unknown>[]): void {
  server.use(...apiGet(WECHAT_CHAT_CUST_LIST, () => ok({ rows })));
}

/** Taps the n-th "发起沟通" (the header's is the first) and answers the path WeChat was asked for. */
async function chatPath(n: number): Promise<string | undefined> {
  act(() => {
    // Ends any running page transition first, so the buttons are looked up and tapped on a settled
    // page.
    appNavigator.finishTransition();
    const button = screen.getAllByText("发起沟通")[n];
    // A missing button isn't reported here; nothing is tapped, and the wait below fails for want
    // of an opened mini program.
    if (button) fireEvent.click(button);
  });
  await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
  const opened = kit.weChat.openedMiniPrograms[0];
  expect(opened?.userName).toBe(CHAT);
  return opened?.path;
}

describe("WeChartCustListApp", () => {
  it("asks for ten followers a page with the empty search, and again with the text searched", async () => {
    const page = await open();
    expect(page.requests(WECHAT_CHAT_CUST_LIST)[0]?.query).toMatchObject({
      pageIndex: "0",
      rows: "10",
      keys: "",
    });
    expect(page.state.dataList).toHaveLength(10);
    await page.scrollListToEnd();
    expect(page.requests(WECHAT_CHAT_CUST_LIST).map((r) => r.query.pageIndex)).toEqual(["0", "1"]);
    // Counted from zero with ten rows a page, contact 12 belongs to the second page. Searching for
    // it after scrolling shows that a search goes back to page 0.
    const name = String(followerContacts("")[12]?.custName);
    await submitSearch(page, "请输入车牌/手机/客户名称搜索", name);
    expect(page.lastBody(WECHAT_CHAT_CUST_LIST)).toMatchObject({ pageIndex: "0", keys: name });
    expect(page.state.dataList.map((f) => f.custName)).toEqual(
      followerContacts(name).map((f) => f.custName),
    );
  });

  // The id has to be URL-encoded: left raw, the "&" in "a&b=c" would end the value at "a" and
  // start another parameter.
  it.each([
    [
      "opens a follower's conversation by his open id",
      "o1",
      "pages/list/list?user_openid=o1&isApp=1",
    ],
    [
      "keeps an id with & and = as one value",
      "a&b=c",
      "pages/list/list?user_openid=a%26b%3Dc&isApp=1",
    ],
    [
      "opens with nothing after the equals sign for no id",
      "",
      "pages/list/list?user_openid=&isApp=1",
    ],
  ])("%s, with no login fields", async (_name, openId, path) => {
    serveFollowers([{ openId, custName: "王先生", licensePlate: "粤B12345", member: true }]);
    await open();
    expect(screen.getByText("VIP")).toBeInTheDocument();
    // Index 1 is the only follower's button, as index 0 is the header's.
    expect(await chatPath(1)).toBe(path);
  });

  it("opens the chat's start page from the header, also with no followers", async () => {
    serveFollowers([]);
    await open();
    // The header names no page and no follower, so the path is only the query, and it must work on
    // an empty list.
    expect(await chatPath(0)).toBe("?isApp=1");
  });
});
