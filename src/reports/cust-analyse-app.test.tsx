import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { shopAnalyse } from "../mocks/customer-analysis";
import { memberOfCustomer } from "../mocks/domain";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { Api } from "../shell/conf/api";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { showCustService } from "../shell/share/share-utils";
import {
  CustAnalyseApp,
  changeText,
  churnParts,
  periodText,
  SECTION_OFFSETS,
  type CustAnalyseState,
} from "./cust-analyse-app";
import { gaugeScore } from "./score-gauge";
import { ANALYSE_CAR_LIST, ANALYSE_COUPON_TEMPLATE, SHOP_ANALYSE } from "./paths";

vi.mock("../shell/share/share-utils", async (actual) => ({
  ...(await actual<typeof import("../shell/share/share-utils")>()),
  showCustService: vi.fn(() => Promise.resolve()),
}));

function answer(reply: Record<string, unknown>): void {
  server.use(...apiGet(SHOP_ANALYSE, () => ok(reply)));
}

async function open(): Promise<TestPage<CustAnalyseState>> {
  return TestPage.open(new CustAnalyseApp());
}

const list = () => screen.getByTestId("analysis-list");

/** A colour as the browser reports a drawn one. */
const drawn = (color: number) =>
  `rgb(${(color >> 16) & 255}, ${(color >> 8) & 255}, ${color & 255})`;

/** The colour a change text is drawn in. */
const colorOf = (text: string) => screen.getAllByText(text)[0]?.style.color;

describe("the customer analysis", () => {
  it.each([{ year: 0, month: 3 }, {}])(
    "asks the analysis host, and waits for figures while the year is 0 (%j)",
    async (reply) => {
      answer(reply);
      const page = await open();
      expect(page.requests(SHOP_ANALYSE).at(-1)?.rawUrl.startsWith(Api.analysisBaseUrl)).toBe(true);
      expect(screen.getByText("数据生成中...")).toBeTruthy();
      expect(screen.queryByText("概况")).toBeNull();
    },
  );

  it("jumps to each section at its scaled offset, and not again for the tab already chosen", async () => {
    answer({ year: 2024, month: 3 });
    await open();
    const tap = (label: string) => act(() => fireEvent.click(screen.getByText(label)));
    tap("车辆");
    expect(list().scrollTop).toBe(sw(SECTION_OFFSETS["1"] ?? 0));
    list().scrollTop = 5;
    tap("车辆");
    expect(list().scrollTop).toBe(5);
    for (const [label, key] of [
      ["流失", "3"],
      ["消费", "2"],
      ["概况", "0"],
    ] as const) {
      tap(label);
      expect(list().scrollTop).toBe(sw(SECTION_OFFSETS[key] ?? 0));
    }
  });

  it("shows each change in red when it is up or level and in green when it is down", () => {
    expect(
      [
        [0, true],
        [-3, true],
        [-5, false],
        [0, false],
        [12, true],
      ].map(([v, signed]) => changeText(Number(v), Boolean(signed))),
    ).toEqual([
      { text: "+0%", color: Palette.analysisRise },
      { text: "-3%", color: Palette.analysisFall },
      { text: "5%", color: Palette.analysisFall },
      { text: "0%", color: Palette.analysisRise },
      { text: "+12%", color: Palette.analysisRise },
    ]);
    expect([periodText("0", 2024, 3), periodText("1", 2024, 3)]).toEqual([
      "2024年3月数据",
      "2023年3月至今",
    ]);
    expect([-20, 0, 64, 100, 130].map(gaugeScore)).toEqual([0, 0, 64, 100, 100]);
  });

  it("draws the tiles of the month and of the year, and the brand boards", async () => {
    answer({
      year: 2024,
      month: 3,
      newCustCount: 7,
      newCustCountCompareLastMonth: 0,
      newCustCountCompare: -5,
      repurchaseCustCountCompareLastMonth: -3,
      repurchaseCustCountCompare: 0,
      byBalAmountAvg: 150,
      byBalAmountAvgAvg: 150.8,
      scoreSum: 64,
      rankPercentage: 71,
      custCountRankList: [{ carBrandName: "丰田", count: 9, custPercentage: 12.5 }],
      amountSumRankList: [
        { carBrandName: "宝马", count: 3, custPercentage: 12345 },
        { carBrandName: "本田", count: 2, custPercentage: 9800 },
      ],
    });
    await open();
    expect(screen.getByText("2024年3月数据")).toBeTruthy();
    for (const level of screen.getAllByText("+0%"))
      expect(level.style.color).toBe(drawn(Palette.analysisRise));
    expect(screen.getByText("-3%").style.color).toBe(drawn(Palette.analysisFall));
    expect(screen.getByText("5%").style.color).toBe(drawn(Palette.analysisFall));
    expect(screen.getAllByText("低于同行")).toHaveLength(1);
    expect(screen.getByText("客单价150.0")).toBeTruthy();
    expect(screen.getByText("71%")).toBeTruthy();
    expect([screen.getByText("64"), screen.getByText("7")]).toHaveLength(2);
    expect(screen.getByText("丰田 占12.5%")).toBeTruthy();
    expect(screen.getByText("宝马 1.23万")).toBeTruthy();
    expect(screen.getByText("本田 9800")).toBeTruthy();
    expect(screen.getByText("客户数9位")).toBeTruthy();
    act(() => fireEvent.click(screen.getByText("近一年")));
    expect(screen.getByText("2023年3月至今")).toBeTruthy();
    expect(screen.getByText("客单价150")).toBeTruthy();
    expect(screen.getByText("月平均新增")).toBeTruthy();
    expect(screen.queryByText("较上月")).toBeNull();
    expect(colorOf("0%")).toBe(drawn(Palette.analysisRise));
  });
});

describe("the churn card", () => {
  const churnReply = {
    year: 2024,
    month: 3,
    date: "2024-03",
    oldLiuShiCount: { qtySum: 40, qty6: 10, qty12: 50, qty24: 0 },
    memberLiuShiCount: { qtySum: 0, qty6: 0, qty12: 0, qty24: 0 },
    newLiuShiCount: { qtySum: 8, qty6: 2, qty12: 1, qty24: 1 },
    monthHaemorrhagingList: [
      {
        licensePlate: "粤A12345",
        userName: "王五",
        month: 7,
        custPercentage: 3200,
        year: 3,
        count: 9,
      },
    ],
  };
  const bars = () => screen.getAllByTestId("churn-bar").map((bar) => Number(bar.dataset.parts));

  it("fills each bar by its share of the group's total, empty for none and full above it", async () => {
    expect(
      [
        [10, 40],
        [50, 40],
        [3, 0],
        [0, 0],
        [1, 3],
      ].map(([count = 0, total = 0]) => churnParts(count, total)),
    ).toEqual([25, 100, 0, 0, 33]);
    answer(churnReply);
    await open();
    expect(screen.getByText("老客流失总数")).toBeTruthy();
    expect(screen.getByText("40")).toBeTruthy();
    expect(screen.getByText("年平均消费次数大于6次")).toBeTruthy();
    expect(bars()).toEqual([25, 100, 0]);
    act(() => fireEvent.click(screen.getByText("会员流失")));
    expect(screen.getByText("会员流失总数")).toBeTruthy();
    expect(screen.getByText("已购买会员卡")).toBeTruthy();
    expect(bars()).toEqual([0, 0, 0]);
    act(() => fireEvent.click(screen.getByText("新客流失")));
    expect(screen.getByText("2年内仅有1次消费记录")).toBeTruthy();
    expect(bars()).toEqual([25, 12, 12]);
    expect(screen.getByText("粤A12345 王五")).toBeTruthy();
    expect(screen.getByText("7个月未消费，往年消费￥3200.0")).toBeTruthy();
    expect([screen.getByText("3年客户"), screen.getByText("消费9次")]).toHaveLength(2);
  });

  it.each([
    ["查看全部 >", "KeHuLiuShiListApp", ANALYSE_CAR_LIST, { custType: "-1", monthRange: "0" }],
    ["查看活动", "CouponSendApp", ANALYSE_COUPON_TEMPLATE, { custType: "2" }],
  ])("%s opens %s for the analysed month", async (link, pageType, path, preset) => {
    answer(churnReply);
    const page = await open();
    act(() => fireEvent.click(screen.getAllByText(link).at(-1) as HTMLElement));
    await waitForTopPage(page, pageType);
    expect(page.requests(path).at(-1)?.query).toMatchObject({ date: "2024-03", ...preset });
  });

  it("联系客服 opens the operator's customer service", async () => {
    answer(churnReply);
    await open();
    act(() => fireEvent.click(screen.getByText("联系客服")));
    expect(showCustService).toHaveBeenCalledTimes(1);
  });
});

describe("the spending card", () => {
  const spendingReply = {
    year: 2024,
    month: 3,
    date: "2024-03",
    amountSumMonthCompareList: [
      { title: "新客", amountSum: 3200, custCount: 4, percentageCompare: 0 },
      { title: "老客", amountSum: 80, custCount: 1, percentageCompare: -12 },
    ],
    amountSumMonthCompareChart: [
      { title: "新客", qty1: 1200, qty2: 2400 },
      { title: "老客", qty1: 99.5, qty2: 0 },
    ],
    amountSumDistributeMonthList: [
      { title: "100元以下", custCount: 6, percentage: 60, percentageCompare: 20 },
    ],
    amountSumDistributeMonthChart: [],
    monthRankPayRecordList: [
      {
        carLogo: "",
        licensePlate: "粤B12345",
        userName: "王先生",
        payCount: 3,
        amountSum: 1280.5,
        year: 2,
      },
    ],
  };
  const bars = () =>
    [...document.querySelectorAll<HTMLElement>("[data-chart-bar]")].map((bar) => ({
      height: Number(bar.dataset.chartBar),
      color: bar.style.background,
    }));
  const axis = () => document.querySelector("[data-chart-axis]")?.textContent;

  it("draws the contribution chart to the larger series and the table with its change cells", async () => {
    answer(spendingReply);
    await open();
    expect(screen.getByText("2024年3月")).toBeTruthy();
    expect(screen.getByText("3月份客户贡献")).toBeTruthy();
    // Per category: the peers' bar, then the shop's; the scale's top is the larger series.
    const peers = drawn(Palette.peerBar);
    const shop = drawn(Palette.brandBlue);
    expect(bars()).toEqual([
      { height: 110, color: peers },
      { height: 55, color: shop },
      { height: 0, color: peers },
      { height: (110 * 99.5) / 2400, color: shop },
    ]);
    expect(axis()).toBe("2400180012006000");
    expect([screen.getByText("￥1200"), screen.getByText("￥99.5")]).toHaveLength(2);
    expect(screen.getByText("￥3200.0")).toBeTruthy();
    expect(screen.getByText("4人")).toBeTruthy();
    // The overview tiles show their own changes: the table's cells come last.
    const arrow = (text: string) =>
      screen.getAllByText(text).at(-1)?.parentElement?.querySelector("[data-icon]") as HTMLElement;
    expect(arrow("+0%").dataset.icon).toBe("arrow_drop_up");
    expect(arrow("+0%").style.color).toBe(drawn(Palette.spendRise));
    expect(arrow("-12%").dataset.icon).toBe("arrow_drop_down");
    expect(arrow("-12%").style.color).toBe(drawn(Palette.spendFall));
    expect(screen.getByText("3月份消费最高")).toBeTruthy();
    expect(screen.getByText("累计消费￥1280.5")).toBeTruthy();
    expect([screen.getByText("2年客户"), screen.getByText("消费3次")]).toHaveLength(2);
  });

  it("shows the spending bands on the toggle, an empty chart at 0, and lists every kind either way", async () => {
    answer(spendingReply);
    const page = await open();
    act(() => fireEvent.click(screen.getByText("消费分布")));
    expect(screen.getByText("3月份消费分布")).toBeTruthy();
    expect(screen.queryByText("3月份客户贡献")).toBeNull();
    expect(bars()).toEqual([]);
    expect(axis()).toBe("00000");
    expect([
      screen.getByText("6人"),
      screen.getByText("60%"),
      screen.getByText("+20%"),
    ]).toHaveLength(3);
    act(() => fireEvent.click(screen.getAllByText("查看全部 >")[1] as HTMLElement));
    await waitForTopPage(page, "KeHuGongXianListApp");
    expect(page.requests(ANALYSE_CAR_LIST).at(-1)?.query).toMatchObject({
      date: "2024-03",
      custType: "-1",
      amountRange: "-1",
    });
  });
});

describe("the analysis the shop's tables give", () => {
  const lastMonth = () =>
    MyDateUtils.dateTime2YearMonth(
      new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1),
    );

  it("counts the last month's new customers and jobs from the orders", () => {
    const before = shopAnalyse();
    const model = db().orderEntry.orders[0];
    if (!model) throw new Error("no order");
    db().orderEntry.orders.push({
      ...structuredClone(model),
      orderId: "o-ca-1",
      custId: "c-ca-new",
      workKind: "by",
      openSaleTime: `${lastMonth()}-03 10:00:00`,
      details: model.details.map((line) => ({ ...line, amount: "300" })),
    });
    const after = shopAnalyse();
    expect(after.date).toBe(lastMonth());
    expect(Number(after.newCustCount)).toBe(Number(before.newCustCount) + 1);
    expect(Number(after.byCount)).toBe(Number(before.byCount) + 1);
    expect(after.byBalAmountAvg).toBeGreaterThan(0);
  });

  it("counts the churned customers of each kind by time away from the cars, and lists those lost", () => {
    const owner = db().customers.vehicleOwners[0];
    if (!owner) throw new Error("no car");
    const before = shopAnalyse();
    db().customers.vehicleOwners.push({
      ...structuredClone(owner),
      carno: "粤Z00001",
      custId: "c-ca-gone",
    });
    // A member whose one visit the order book does not hold was 400 days ago.
    db().members.vipMembers.push({
      ...structuredClone(db().members.vipMembers[0]!),
      memberId: "vm-ca-gone",
      custId: "c-ca-gone",
    });
    db().customers.activity.push({
      custId: "c-ca-gone",
      earlierFirstVisitDaysAgo: 400,
      earlierLastVisitDaysAgo: 400,
      earlierVisits: 1,
      earlierSpent: "100",
      tagIds: [],
    });
    const after = shopAnalyse();
    const group = (reply: Record<string, unknown>) =>
      reply.memberLiuShiCount as Record<string, number>;
    expect(group(after)).toEqual({
      ...group(before),
      qty12: (group(before).qty12 ?? 0) + 1,
    });
    const lost = after.monthHaemorrhagingList as Record<string, unknown>[];
    expect(lost.length).toBeLessThanOrEqual(3);
    for (const row of lost) expect(Number(row.month)).toBeGreaterThanOrEqual(6);
  });

  it("sums the month's spending by kind and band from the orders, a company charge apart", () => {
    const model = db().orderEntry.orders[0];
    if (!model) throw new Error("no seed");
    type Row = { title: string; amountSum?: number; custCount: number };
    const figures = () => {
      const reply = shopAnalyse();
      const of = (key: string, title: string) =>
        (reply[key] as Row[]).find((row) => row.title === title);
      return {
        fresh: of("amountSumMonthCompareList", "新客"),
        company: of("amountSumMonthCompareList", "企业客户"),
        band: of("amountSumDistributeMonthList", "100-500元")?.custCount ?? 0,
        top: (reply.monthRankPayRecordList as { userName: string }[]).map((row) => row.userName),
      };
    };
    const before = figures();
    // Someone who spent nothing last month, so his company charge moves no band of his own.
    const owner = db().customers.vehicleOwners.find(
      (car) => memberOfCustomer(car) === undefined && !before.top.includes(car.name),
    );
    if (!owner) throw new Error("no seed");
    const push = (orderId: string, custId: string, amount: string) =>
      db().orderEntry.orders.push({
        ...structuredClone(model),
        orderId,
        custId,
        openSaleTime: `${lastMonth()}-04 10:00:00`,
        details: model.details.slice(0, 1).map((line) => ({ ...line, amount })),
      });
    push("o-sp-1", "c-sp-new", "300.25");
    push("o-sp-2", owner.custId, "88000");
    db().corporate.consumption.push({
      ...structuredClone(db().corporate.consumption[0]!),
      orderId: "o-sp-2",
    });
    const after = figures();
    expect(after.fresh?.amountSum).toBe(NumUtil.add(before.fresh?.amountSum ?? 0, 300.25));
    expect(after.fresh?.custCount).toBe((before.fresh?.custCount ?? 0) + 1);
    expect(after.company?.amountSum).toBe(NumUtil.add(before.company?.amountSum ?? 0, 88000));
    expect(after.band).toBe(before.band + 1);
    expect(after.top[0]).toBe(owner.name);
  });

  it("ranks the brands by the shop's cars and what their owners spent", () => {
    const ranks = shopAnalyse().custCountRankList as { carBrandName: string; count: number }[];
    const cars = db().customers.vehicleOwners.filter(
      (car) => car.carBrandName === ranks[0]?.carBrandName,
    );
    expect(ranks.length).toBeLessThanOrEqual(3);
    expect(ranks[0]?.count).toBe(new Set(cars.map((car) => car.custId)).size);
  });
});
