/*
 * Checks the member statistics page on three levels: the pure rule for the period code, the
 * parsing of a reply, and the opened page with its requests and texts. The page tests compare the
 * last request sent with the view and period chosen, and take the expected amounts from the mock
 * ledger where they depend on the current day.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { memberStatistics } from "../mocks/ledger";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { TestPage } from "../test/test-page";
import { CardAnalyData } from "./records/card-analy";
import { VIP_MEMBER_ANALY_V2 } from "./paths";
import { timeTypeOf, VipCardAnalyApp } from "./vip-card-analy-app";

describe("VipCardAnalyApp", () => {
  it("sends timeType by the date's length, or the chosen period without one", () => {
    // The period matters only in the first two rows. "2024-05" has 7 characters and gives "1",
    // "2024-05-01" has 10 and gives "0", whichever period is chosen.
    for (const [date, period, timeType] of [
      ["", "0", "0"],
      ["", "1", "1"],
      ["2024-05", "0", "1"],
      ["2024-05", "1", "1"],
      ["2024-05-01", "0", "0"],
      ["2024-05-01", "1", "0"],
    ])
      expect(timeTypeOf(date, period), `${date}/${period}`).toBe(timeType);
  });

  it("reads month labels with 月 and absent parts as empty", () => {
    // Numbers in xData gain the month sign, and the text "2.5" becomes the number 2.5. The keys
    // left out of the input show the three defaults: an empty list, "" and 0.
    const data = new CardAnalyData({ xData: [5, 6], yData: [1, "2.5"] });
    expect(data.xData).toEqual(["5月", "6月"]);
    expect(data.yData).toEqual([1, 2.5]);
    expect([data.levelList, data.amount, data.expireQty]).toEqual([[], "", 0]);
  });

  it("opened with a month shows it in place of the period switch", async () => {
    const page = await TestPage.open(new VipCardAnalyApp("2024-05"));
    expect(page.lastBody(VIP_MEMBER_ANALY_V2)).toMatchObject({
      type: "0",
      date: "2024-05",
      timeType: "1",
    });
    expect(page.within().getByText("2024-05")).toBeInTheDocument();
    expect(page.within().queryByText("本年")).toBeNull();
  });

  it("reloads on a period or view change, dropping an older reply; shows the views' figures", async () => {
    const page = await TestPage.open(new VipCardAnalyApp());
    const view = page.within();
    expect(page.lastBody(VIP_MEMBER_ANALY_V2)).toMatchObject({ date: "", timeType: "0" });
    expect(view.getByText("近6个月办卡充值")).toBeInTheDocument();
    // The ledger's figures; this month's card sales depend on the day the demo runs on.
    const month = memberStatistics(false, MyDateUtils.getCurrMonth());
    expect(
      view.getByText(`办卡金额￥${month.openCardAmount}，充值金额￥${month.fillAmount}`),
    ).toBeInTheDocument();
    // The pattern is anchored at the start, so it matches only a template row's own top-up line
    // and not the headline, which begins with 办卡金额.
    expect(view.queryByText(/^充值￥/)).toBeNull();
    await page.tap("本年");
    expect(page.lastBody(VIP_MEMBER_ANALY_V2)).toMatchObject({ type: "0", timeType: "1" });

    failPath(VIP_MEMBER_ANALY_V2, { kind: "slow", ms: 150 }, 1);
    // The controller is set directly while the reply is slowed by 150 ms, so the request of type
    // "1" is still open when the tap below sends the one of type "0". The late reply must not
    // replace the figures of the newer one.
    act(() => {
      page.state.tabController.value = "1";
    });
    await page.tap("办卡充值");
    expect(
      page
        .requests(VIP_MEMBER_ANALY_V2)
        .map((r) => r.query.type)
        .slice(-2),
    ).toEqual(["1", "0"]);
    expect(view.getByText("近6个月办卡充值")).toBeInTheDocument();
    // The first four characters of the day are the year, which gives the ledger's figures for the
    // whole year.
    const year = memberStatistics(false, MyDateUtils.getCurrDay().slice(0, 4));
    expect(
      view.getByText(`办卡金额￥${year.openCardAmount}，充值金额￥${year.fillAmount}`),
    ).toBeInTheDocument();

    // This month's uses: ¥100 of 钱先生's stored value written off, three uses of 王先生's package.
    await page.tap("本月");
    await page.tap("消费");
    expect(view.queryByText("近6个月办卡充值")).toBeNull();
    expect(view.getByText("核销项目3")).toBeInTheDocument();
    expect(view.getByText("消费￥100")).toBeInTheDocument();
    expect(view.queryByText(/^充值￥/)).toBeNull();
    expect(view.getByText("消费数量 1")).toBeInTheDocument();
    expect(view.getByText("消费数量 2")).toBeInTheDocument();
  });

  it("each warning opens the customer search on its code", async () => {
    const page = await TestPage.open(new VipCardAnalyApp());
    // 1 card ending within a month, 8 stored values under ¥100, 6 members silent for 3 months:
    // last seen 100, 130, 200 and 400 days ago, and the two who never brought a car in.
    expect(["1位", "8位", "6位"].map((text) => page.within().getAllByText(text).length)).toEqual([
      1, 1, 1,
    ]);
    // With pushNamed replaced, no page opens on a click, so all three buttons can be clicked in a
    // row and their arguments compared in order.
    const push = vi.spyOn(page.state, "pushNamed").mockResolvedValue(undefined);
    const buttons = page.within().getAllByRole("button", { name: "去查看" });
    buttons.forEach((button) => fireEvent.click(button));
    expect(push.mock.calls).toEqual(
      ["0,1", "0,0", "0,2"].map((secondKey) => [
        "SearchUserApp",
        { flag: false, firstKey: "2", secondKey, thirdKey: "0" },
      ]),
    );
  });
});
