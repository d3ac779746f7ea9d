/*
 * Checks the member home against the mock shop: the figures and rows it shows, and which of its
 * three requests each action repeats. Most cases take a snapshot with counts, open a page or
 * change a tab, and compare a second snapshot with the first. A full reload raises the three
 * counts by one, a tab change raises only the card count, and a visit that changed nothing leaves
 * them as they were.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { CacheMemory } from "../shell/caches/cache-memory";
import { memberPanel } from "../mocks/ledger";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { VIP_MEMBER_CARD_V2, VIP_MEMBER_OPEN_RECORD_LIST_V2, VIP_MEMBER_PANNEL_V2 } from "./paths";
import { CardNumHolder } from "./records/card-num-holder";
import { VipV2App } from "./vip-v2-app";

/** The texts of these rows keep their double spaces. */
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * The order matters: the snapshots follow it, and the tab test relies on the card page being at
 * index 2.
 */
const ALL_PATHS = [VIP_MEMBER_PANNEL_V2, VIP_MEMBER_OPEN_RECORD_LIST_V2, VIP_MEMBER_CARD_V2];

/** Waits until a page stands above the home. */
async function pageAbove(): Promise<void> {
  await waitFor(() => expect(document.querySelectorAll("[data-page]").length).toBeGreaterThan(1));
}

/**
 * One number per path, in the order of ALL_PATHS. The log is cumulative, so a result means
 * something only next to an earlier snapshot.
 */
function counts(page: TestPage): number[] {
  return ALL_PATHS.map((path) => page.requests(path).length);
}

describe("VipV2App", () => {
  it("shows the totals, at most three templates of the first kind and the latest enrolments", async () => {
    const page = await TestPage.open(new VipV2App());
    const view = page.within();
    // The first load asks for page 0 of kind 0 with three rows, and the numbers travel as strings.
    expect(page.lastBody(VIP_MEMBER_CARD_V2)).toMatchObject({
      pageIndex: "0",
      rows: "3",
      type: "0",
    });
    // The ledger's figures; this month's depend on the day the demo runs on.
    const panel = memberPanel();
    for (const text of [
      "会员管理",
      "16",
      "9686",
      "累计办卡26张",
      "套餐卡剩余43次",
      panel.monthAmount,
    ])
      expect(view.getAllByText(text).length).toBeGreaterThan(0);
    expect(view.getByText(`本月办卡充值数量${panel.monthVipNum}次`)).toBeInTheDocument();
    for (const label of ["储值卡 3", "套餐卡 3", "折扣卡 2"])
      expect(view.getByRole("button", { name: label })).toBeInTheDocument();
    expect(view.getByText("储值金额 ￥1000  最低充值 ￥500", asWritten)).toBeInTheDocument();
    expect(view.getByText("粤B12345 王先生")).toBeInTheDocument();
    // The stored value of his card's ledger: ¥1,000 + ¥100 gift at enrolment, ¥179.5 spent.
    expect(view.getByText("余额 ￥920.5  套餐卡 1  折扣卡 0", asWritten)).toBeInTheDocument();

    // A fourth stored-value template stays off the home.
    db().members.cardTemplates.push({
      ...db().members.cardTemplates[0]!,
      fid: "ct-0009",
      name: "第四张卡",
    });
    // The new template is only seen after another request, so the tab is left and chosen again.
    // The reply for 套餐卡 already raises the other label from 3 to 4, which is why the next tap
    // looks for 储值卡 4.
    await page.tap("套餐卡 3");
    await page.tap("储值卡 4");
    expect(view.queryByText("第四张卡")).toBeNull();
  });

  it("a tab change asks only for the card page, and an older tab's late reply is dropped", async () => {
    const page = await TestPage.open(new VipV2App());
    const before = counts(page);
    // Holds back the reply for 套餐卡 so that it arrives after the one for 折扣卡.
    failPath(VIP_MEMBER_CARD_V2, { kind: "slow", ms: 150 }, 1);
    // A bare click does not wait for the reply, so the next tab is chosen while this request is
    // still open.
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "套餐卡 3" }));
    });
    await page.tap("折扣卡 2");
    // Two tab changes make two card requests, and the totals and enrolments are not asked for
    // again.
    expect(counts(page)).toEqual([before[0], before[1], before[2]! + 2]);
    expect(
      page
        .requests(VIP_MEMBER_CARD_V2)
        .map((r) => r.query.type)
        .slice(-2),
    ).toEqual(["1", "2"]);
    expect(page.within().getByText("银卡折扣卡")).toBeInTheDocument();
    // This card is of the kind chosen first; seeing it would mean the late reply had overwritten
    // the current tab.
    expect(page.within().queryByText("年度无限洗车卡")).toBeNull();
    // "查看全部" opens the list of the kind now selected.
    await page.tap("折扣卡 2");
    // The page has two such links. The first belongs to the card block, which stands above the
    // latest enrolments.
    const seeAll = page.within().getAllByText("查看全部")[0]!;
    act(() => {
      fireEvent.click(seeAll);
    });
    expect(
      await screen.findByRole("button", { name: "折扣卡 2", pressed: true }),
    ).toBeInTheDocument();
  });

  it("reloads everything only after the entries that change members", async () => {
    CacheMemory.permissionList = ["HYBL"];
    const page = await TestPage.open(new VipV2App());
    for (const [entry, reloads] of [
      ["办理记录", false],
      ["新办会员", true],
      ["操作记录", false],
      ["旧卡补录", true],
    ] as const) {
      // Taken again for each entry, because a reload in an earlier round has already raised the
      // counts. From 1, 1, 1 an entry with a reload gives 2, 2, 2 and one without stays at 1, 1,
      // 1.
      const before = counts(page);
      await page.tap(entry);
      await pageAbove();
      await page.back();
      expect(counts(page), entry).toEqual(before.map((n) => (reloads ? n + 1 : n)));
    }
  });

  it("shows a top-up made on a member it opened when it is back on top, and reads nothing after a page that wrote nothing", async () => {
    CacheMemory.permissionList = ["HYCK", "HYBL"];
    const page = await TestPage.open(new VipV2App());
    expect(page.within().getByText("9686")).toBeInTheDocument();
    // The latest enrolment opens the member without a reload on return.
    const before = counts(page);
    await page.tap("粤B12345 王先生");
    await waitForTopPage(page, "VipDetailsV2App");
    await page.back();
    // Nothing was written during this visit, so the same snapshot still serves as the base for the
    // second one.
    expect(counts(page)).toEqual(before);
    await page.tap("粤B12345 王先生");
    await waitForTopPage(page, "VipDetailsV2App");
    await page.tap("充值");
    await waitForTopPage(page, "FillAmountApp");
    await page.tap("现金");
    await page.type("充值金额", "100.5");
    await page.tap("确认收款");
    await page.tap("确定");
    await waitForTopPage(page, "VipDetailsV2App");
    await page.back();
    // 9,686 stored before, 100.50 paid in and no gift.
    expect(page.within().getByText("9786.5")).toBeInTheDocument();
    expect(counts(page)).toEqual(before.map((n) => n + 1));
  });

  it("reads the totals as texts: 0 before any reply, empty for a key the reply lacks", () => {
    const keys = [
      "vipNum",
      "cardNum",
      "leftAmount",
      "leftNum",
      "monthAmount",
      "monthVipNum",
    ] as const;
    const before = new CardNumHolder();
    // A number becomes its text, a text is kept as it is, and the four keys left out read as empty
    // rather than "0".
    const read = CardNumHolder.fromJson({ vipNum: 5, leftAmount: "1855.5" });
    expect(keys.map((key) => before[key])).toEqual(["0", "0", "0", "0", "0", "0"]);
    expect(keys.map((key) => read[key])).toEqual(["5", "", "1855.5", "", "", ""]);
  });

  it("a failed request keeps what was shown", async () => {
    // Set before the page opens, so the very first request for the totals fails.
    failPath(VIP_MEMBER_PANNEL_V2, { kind: "message", msg: "统计失败" });
    const page = await TestPage.open(new VipV2App());
    expect(page.toasts).toContain("统计失败");
    // The count is still the starting "0", while the enrolments, which come from their own
    // request, are shown as usual.
    expect(page.within().getByText("累计办卡0张")).toBeInTheDocument();
    expect(page.within().getByText("粤B12345 王先生")).toBeInTheDocument();
  });

  it("starts a new template of a chosen kind and reloads when the editor closes", async () => {
    const page = await TestPage.open(new VipV2App());
    await page.tap("+ 新增卡");
    expect(screen.getByText("新增会员卡")).toBeInTheDocument();
    expect(screen.getByText("精选项目打包售卖，提前锁定未来消费")).toBeInTheDocument();
    // Read with the sheet open, so the comparison at the end covers only what closing the editor
    // causes.
    const before = counts(page);
    const create = screen.getAllByRole("button", { name: "去创建" });
    expect(create).toHaveLength(3);
    act(() => {
      fireEvent.click(create[1]!);
    });
    await pageAbove();
    // Choosing a kind must also close the sheet, or it would still cover the home after the editor
    // is left.
    expect(screen.queryByText("新增会员卡")).toBeNull();
    await page.back();
    // The editor is left without saving, and the home reloads all the same: closing it is enough.
    expect(counts(page)).toEqual(before.map((n) => n + 1));
  });
});
