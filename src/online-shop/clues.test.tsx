/*
 * Drives the lead pages against a mocked server and checks both what they draw and what they send.
 * A test opens a page, taps by label, then reads the page's text, its state or the recorded
 * requests. Where a test needs a special reply it must install it before opening the page, because
 * opening already triggers the load. The follow-up cases walk different paths through the dialog's
 * questions and compare the answers sent.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { CluesApp } from "./clues-app";
import { CluesDetailsApp, type CluesDetailsState } from "./clues-details-app";
import { CluesListApp, type CluesListState } from "./clues-list-app";
import { CLUE_DETAIL, CLUE_INDEX, CLUE_LIST, CLUE_SAVE_FOLLOW } from "./paths";

/** The follow-up's own parameters, the identity every request carries aside. */
function followSent(page: TestPage): Record<string, unknown> {
  // Keeps the five keys under test from the latest save. A key the path did not send is absent
  // from the result, so toEqual fails on a surplus answer as well as on a missing one.
  const query = page.lastBody(CLUE_SAVE_FOLLOW);
  const keys = ["fid", "status", "times", "content", "reason"];
  return Object.fromEntries(Object.entries(query).filter(([key]) => keys.includes(key)));
}

/** Taps a chip of the open follow-up dialog. */
async function choose(page: TestPage, label: string): Promise<void> {
  const dialog = screen.getByTestId("simple-dialog");
  // Parents of a chip can have the same textContent, so only an element without child elements
  // matches. The click still bubbles up to whichever parent handles it.
  const chip = [...dialog.querySelectorAll("*")].find(
    (element) => element.textContent === label && element.children.length === 0,
  );
  act(() => fireEvent.click(chip ?? dialog));
  // Callers choose several chips in a row, and the next question has to be on screen before its
  // label is looked up.
  await page.idle();
}

const openDetails = (fid: string) => TestPage.open(new CluesDetailsApp(fid));

describe("CluesApp", () => {
  it("counts the leads by status and opens each counter's list, reloading when it closes", async () => {
    stubLayoutObservers();
    const page = await TestPage.open(new CluesApp());
    const clues = db().webCard.clues;
    const d = page.state.dataHolder;
    expect(d.allQty).toBe(clues.length);
    // The four counters must add up to the total, so each lead is counted under one status and
    // none is left out.
    expect(d.mustFollowQty + d.followQty + d.endQty + d.giveupQty).toBe(clues.length);
    expect(page.within().getByText(`商机总数 ${clues.length}`)).toBeInTheDocument();
    // The counter stands above the rows, whose chips may read the same.
    act(() => fireEvent.click(page.within().getAllByText("正在跟进")[0] as HTMLElement));
    const list = await waitForTopPage<CluesListState>(page, "CluesListApp");
    // 正在跟进 stands for status "1" in the list's menu.
    expect(list.status).toBe("1");
    await page.back();
    // One request from opening the page, one from coming back to it.
    expect(page.requests(CLUE_INDEX)).toHaveLength(2);
  });

  it("says 暂无线索记录 without recent leads", async () => {
    stubLayoutObservers();
    // Replaces the reply before the page opens, as the first load would otherwise bring the mock
    // shop's leads.
    server.use(...apiGet(CLUE_INDEX, () => ok({ list: [] })));
    const page = await TestPage.open(new CluesApp());
    expect(page.within().getByText("暂无线索记录")).toBeInTheDocument();
    expect(page.within().queryByText("查看全部")).toBeNull();
  });

  it("titles a known customer with VIP and a potential one by phone", async () => {
    stubLayoutObservers();
    server.use(
      ...apiGet(CLUE_INDEX, () =>
        ok({
          list: [
            {
              fid: "a",
              isCust: 1,
              licensePlate: "粤B1",
              isMember: 1,
              statusName: "急需跟进",
              isOverTime: 1,
            },
            { fid: "b", isCust: 0, userPhone: "13700001111", isMember: 1, statusName: "已完成" },
          ],
        }),
      ),
    );
    const page = await TestPage.open(new CluesApp());
    const view = page.within();
    expect(view.getByText("粤B1")).toBeInTheDocument();
    // Both leads have isMember 1, yet one VIP mark is expected: the lead with isCust 0 must not
    // get it.
    expect(view.getAllByText("VIP")).toHaveLength(1);
    expect(view.getByText("潜在客户")).toBeInTheDocument();
    // Asks for at least five matches although a single lead sets isOverTime, so that row's mark
    // alone would not be enough.
    expect(view.getAllByText("超时").length).toBeGreaterThan(4);
    await page.tap("潜在客户");
    const details = await waitForTopPage<CluesDetailsState>(page, "CluesDetailsApp");
    expect(details.fid).toBe("b");
  });
});

describe("CluesListApp", () => {
  it("asks twenty a page with its filters; 来源 案例 sends source 1 and keeps the status", async () => {
    const page = await TestPage.open(new CluesListApp("0"));
    // The query holds text, hence "20" and "0". Empty filters are sent as "" and not left out.
    expect(page.requests(CLUE_LIST)[0]?.query).toMatchObject({
      status: "0",
      source: "",
      personId: "",
      rows: "20",
      pageIndex: "0",
    });
    // The source menu shows its choice, 全部, until another is made.
    await page.tap("全部");
    await page.tap("案例");
    // Looks at the latest request, made after the choice. The status "0" from opening must still
    // be there beside the new source.
    expect(page.requests(CLUE_LIST).at(-1)?.query).toMatchObject({ status: "0", source: "1" });
    expect(topPageType()).toBe("CluesListApp");
  });
});

describe("CluesDetailsApp", () => {
  it("shows what the lead viewed, 未填写 for no sharer, and the history with 系统 for an empty entry", async () => {
    const page = await openDetails("cl-3");
    const view = page.within();
    const clue = db().webCard.clues.find((row) => row.fid === "cl-3");
    expect(view.getByText(`${clue?.qty}次`)).toBeInTheDocument();
    expect(view.getByText("跟进信息")).toBeInTheDocument();
    // The line reads 系统, then spaces and a date. The pattern fixes the start and leaves the date
    // open.
    expect(view.getByText(/^系统\s/)).toBeInTheDocument();
    expect(view.getByText("立即跟进")).toBeInTheDocument();
    const unshared = await openDetails("cl-5");
    // getByText fails on two matches, so exactly one fact of this lead may be unfilled.
    expect(unshared.within().getByText("未填写")).toBeInTheDocument();
  });

  // The second value serves the test's name; the status the page sees comes from the mock data.
  it.each([
    ["cl-5", 2],
    ["cl-6", 3],
  ])("offers no follow-up for a lead in status %s (%i)", async (fid) => {
    const page = await openDetails(fid);
    expect(page.within().queryByText("立即跟进")).toBeNull();
  });

  it("shows no history section without follow-ups", async () => {
    const page = await openDetails("cl-1");
    expect(page.within().queryByText("跟进信息")).toBeNull();
  });

  // Confirming without a tap sends the first choice at each step: status 0, times 0 and an empty
  // note. The other rows leave that path, so their expected answers hold no content, and times
  // appears only where the path asks for it.
  it.each([
    ["untouched", [], { status: "0", times: "0", content: "" }],
    ["无效 + 多次联系不上", ["无效", "多次联系不上"], { status: "1", reason: "多次联系不上" }],
    [
      "暂时不确定 + 联系不上 + 1天后",
      ["暂时不确定", "联系不上", "1天后"],
      { status: "2", reason: "联系不上", times: "0" },
    ],
  ])("sends the path's answers: %s", async (_case, taps, sent) => {
    const page = await openDetails("cl-1");
    await page.tap("立即跟进");
    // The taps must run one after another in tree order, since each answer brings up the next
    // question.
    for (const label of taps) await choose(page, label);
    await page.tap("确认");
    expect(followSent(page)).toEqual({ fid: "cl-1", ...sent });
    expect(page.toasts).toContain("操作成功");
  });

  it("records 有用 with a reminder and a note: the lead is followed, and the page shows it", async () => {
    const page = await openDetails("cl-1");
    await page.tap("立即跟进");
    await choose(page, "有用");
    await choose(page, "7天后");
    act(() => {
      const field = screen.getByLabelText("可填写与客户沟通的情况...");
      fireEvent.change(field, { target: { value: "约了周六到店" } });
    });
    await page.tap("确认");
    // 有用 is first in its list and 7天后 third, which gives "0" and "2"; the note is sent as typed.
    expect(followSent(page)).toEqual({
      fid: "cl-1",
      status: "0",
      times: "2",
      content: "约了周六到店",
    });
    // The second detail request is the reload after the save. The status and the note checked
    // below therefore come from the server's new reply.
    expect(page.requests(CLUE_DETAIL)).toHaveLength(2);
    expect(page.state.dataHolder.statusName).toBe("正在跟进");
    expect(page.within().getByText("约了周六到店")).toBeInTheDocument();
  });
});
