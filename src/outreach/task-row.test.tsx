/*
 * Checks the words used for follow-up tasks and how one task is drawn and opened from the task
 * list. The vocabulary tests call the naming functions directly; the row tests serve one made-up
 * row, open the real list page on a category and read the texts back. The same base row is used
 * throughout, with only the fields that matter to a case replaced. Tapping tests go on to check
 * which details page opens and that the list is requested again on return.
 */
import { getDefaultNormalizer } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { OperatingCenterV2ListApp } from "./operating-center-v2-list-app";
import { TASK_LIST_PATHS } from "./paths";
import {
  addTitle,
  categoryTitle,
  detailsTitle,
  Item,
  statusWords,
  subTypeName,
} from "./records/operating-center";

/** Texts whose blanks count. */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeEach(() => {
  // Pins only Date.now, so code reading the time that way gets the same answer on each run; new
  // Date() and timers are unaffected.
  vi.spyOn(Date, "now").mockReturnValue(1_000_000);
});

/**
 * bizName and bizType hold different words so that a row using the wrong one is caught. Status 0
 * makes a pick-up read "取车", and the empty mileage leaves out the "km" part.
 */
const ROW = {
  fid: "t-1",
  licensePlate: "粤B12345",
  userName: "王先生",
  isMember: 1,
  bizDate: "2027-01-05",
  bizName: "储值卡",
  bizType: "机油保养",
  remark: "",
  personName: "张店长",
  statusName: "跟进中",
  createTime: "2026-12-20 10:00",
  alertKilometre: "",
  status: 0,
};

/** The task list of `category` showing `rows` alone. */
async function listOf(
  category: number,
  rows: Record<string, unknown>[],
  inputs: { cardType?: string; alertType?: number } = {},
) {
  // Each category has its own path, so the reply has to be installed for the matching one, and
  // before the page opens and sends its request.
  const path = TASK_LIST_PATHS[category] ?? "";
  server.use(...apiGet(path, () => ok({ rows })));
  return TestPage.open(new OperatingCenterV2ListApp({ category, status: null, ...inputs }));
}

describe("the operations centre's vocabulary", () => {
  it("names every category, sub-type and status, and nothing outside them", () => {
    // 7 and -1 lie just outside the known categories and have to give an empty title instead of
    // failing.
    expect([0, 1, 2, 3, 4, 5, 6, 7, -1].map(categoryTitle)).toEqual([
      "到期提醒",
      "销售跟踪",
      "会员提醒",
      "评价",
      "回访",
      "预约",
      "上门取送车",
      "",
      "",
    ]);
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(detailsTitle)).toEqual([
      "提醒详情",
      "销售跟踪详情",
      "提醒详情",
      "评价详情",
      "回访详情",
      "预约详情",
      "取送车详情",
      "",
    ]);
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(addTitle)).toEqual([
      "创建服务提醒",
      "创建销售跟踪",
      "创建提醒",
      "创建评价",
      "创建回访",
      "创建预约",
      "创建取送车",
      "",
    ]);
    expect([0, 1, 2, 3, -1].map(subTypeName)).toEqual(["保养", "年审", "保险", "美容", ""]);
    // Spreading the map's entries into an array makes their order part of the check. The order
    // isn't numeric: for category 0 the values run "0", "2", "1", "3".
    const words = (category: number, cardType?: string) => [
      ...statusWords(category, cardType).entries(),
    ];
    expect(words(0)).toEqual([
      ["待跟进", "0"],
      ["已完成", "2"],
      ["已放弃", "1"],
      ["紧急跟进", "3"],
    ]);
    // For member cards the words depend on the card type too, and the same value changes meaning:
    // "1" is "已过期" for type "0" but "正常使用" for type "1".
    expect(words(2, "0")).toEqual([
      ["即将过期", "0"],
      ["已过期", "1"],
      ["正常", "2"],
    ]);
    expect(words(2, "1")).toEqual([
      ["余额较低", "0"],
      ["正常使用", "1"],
    ]);
    expect(words(6).map(([word]) => word)).toEqual([
      "待取车",
      "待送车",
      "已完成",
      "已取消",
      "当日预约",
    ]);
    expect(words(7)).toEqual([]);
  });

  it("reads a task with its defaults: a balance of 0 when none is sent", () => {
    expect(new Item({})).toMatchObject({ fid: "", balAmount: "0", isMember: 0, status: 0 });
    // Types are evened out both ways: the number 12.5 becomes text, while the texts "2" and "1"
    // become numbers.
    expect(new Item({ balAmount: 12.5, status: "2", isMember: "1" })).toMatchObject({
      balAmount: "12.5",
      status: 2,
      isMember: 1,
    });
  });
});

describe("the task row", () => {
  // Each case gives a name, the category, the fields replaced in the base row, the blue line and
  // the grey line. A null grey line means it isn't checked: the delivery's remark is empty, so
  // there is no text to look for.
  it.each<[string, number, Record<string, unknown>, string, string | null]>([
    [
      "an expiry reminder with a mileage",
      0,
      { alertKilometre: "8000" },
      "[机油保养] 2027-01-05 8000km",
      "2026-12-20 10:00 张店长创建",
    ],
    [
      "an expiry reminder without one",
      0,
      {},
      "[机油保养] 2027-01-05 ",
      "2026-12-20 10:00 张店长创建",
    ],
    ["a sales tracking", 1, { remark: "想换轮胎" }, "想换轮胎", "2026-12-20 10:00 张店长创建"],
    ["a rating", 3, { remark: "很满意" }, "很满意", "消费时间 2027-01-05"],
    ["a return visit", 4, { remark: "回访保养" }, "回访保养", "2027-01-05 回访"],
    [
      "an appointment",
      5,
      { bizName: "精致洗车", remark: "十点到" },
      "[精致洗车] 2027-01-05 到店",
      "十点到",
    ],
    [
      "an appointment taken at the counter, naming no service, at its time",
      5,
      { bizName: "", bizDate: "2027-01-05 15:30", remark: "做个小保养" },
      "2027-01-05 15:30 到店",
      "做个小保养",
    ],
    ["a pick-up", 6, { bizType: "保养", remark: "科技园" }, "[保养] 2027-01-05 取车", "科技园"],
    ["a delivery", 6, { bizType: "保养", status: 1 }, "[保养] 2027-01-05 送车", null],
  ])("draws %s", async (_name, category, fields, blue, grey) => {
    const page = await listOf(category, [{ ...ROW, ...fields }]);
    const view = page.within();
    // Blanks are compared exactly because a reminder without mileage keeps the blank after its
    // date, "[机油保养] 2027-01-05 ", which the default matching would trim away.
    expect(view.getByText(blue, exact)).toBeInTheDocument();
    if (grey !== null) expect(view.getByText(grey)).toBeInTheDocument();
    // A text ending in "km" may appear only when the blue line itself ends so; for the other cases
    // the query has to find nothing.
    expect(view.queryByText(/km$/)).toBe(blue.endsWith("km") ? view.getByText(/km$/) : null);
    expect(view.getByText("粤B12345")).toBeInTheDocument();
    expect(view.getByText("VIP")).toBeInTheDocument();
    expect(view.getByText(" (王先生)", exact)).toBeInTheDocument();
    expect(view.getByText("跟进中")).toBeInTheDocument();
  });

  it("shows an expiry reminder's remark in a tips box, and no brackets without a name", async () => {
    // For this category the remark isn't the grey line, which still tells who created the task,
    // but gets a box of its own below the row.
    const page = await listOf(0, [{ ...ROW, remark: "备好机油", userName: "", isMember: 0 }]);
    const view = page.within();
    expect(view.getByText("备好机油")).toBeInTheDocument();
    expect(view.queryByText(/\(/)).toBeNull();
    expect(view.queryByText("VIP")).toBeNull();
  });

  it.each<[string, string, string | null]>([
    ["a package card", "0", "[储值卡] 2027-01-05 到期"],
    ["another card type", "2", null],
  ])("draws the card line of %s with its status", async (_name, cardType, line) => {
    const page = await listOf(2, [ROW], { cardType });
    // Card type "2" has no line of its own, so only its status is checked. Neither type may show a
    // balance, which belongs to stored-value cards.
    if (line !== null) expect(page.within().getByText(line)).toBeInTheDocument();
    expect(page.within().getByText("跟进中")).toBeInTheDocument();
    expect(page.within().queryByText(/余额/)).toBeNull();
  });

  it("shows a stored-value card's balance in place of its status word", async () => {
    const page = await listOf(2, [{ ...ROW, statusName: "余额较低", balAmount: "120.5" }], {
      cardType: "1",
    });
    // The full text is just the bracketed name: unlike a package card, this one shows no expiry
    // date.
    expect(page.within().getByText("[储值卡]")).toBeInTheDocument();
    expect(page.within().getByText("余额￥120.5")).toBeInTheDocument();
    expect(page.within().queryByText("余额较低")).toBeNull();
  });

  it("opens a pick-up's details on its own page, and reloads the list when they close", async () => {
    const page = await listOf(6, [{ ...ROW, status: 1, bizType: "洗车" }]);
    const path = TASK_LIST_PATHS[6] ?? "";
    await page.tap("[洗车] 2027-01-05 送车");
    const details = await waitForTopPage(page, "PickCarDetailsV2App");
    expect(details).toMatchObject({ fid: "t-1" });
    expect(page.requests(path)).toHaveLength(1);
    await page.back();
    expect(topPageType()).toBe("OperatingCenterV2ListApp");
    // One request from opening and one from coming back: the details page may have changed the
    // task's status, so the list has to be read again.
    expect(page.requests(path)).toHaveLength(2);
  });

  it("opens any other task's details with its category, sub-type and card type", async () => {
    const page = await listOf(2, [ROW], { cardType: "0", alertType: -1 });
    await page.tap("[储值卡] 2027-01-05 到期");
    const details = await waitForTopPage(page, "OperatingCenterV2DetailsApp");
    // The row passes the task on as id and type, and the details page holds them as fid and
    // category. The list's alertType of -1 arrives as subType.
    expect(details).toMatchObject({ fid: "t-1", category: 2, subType: -1, cardType: "0" });
    await page.back();
    expect(page.requests(TASK_LIST_PATHS[2] ?? "")).toHaveLength(2);
  });
});
