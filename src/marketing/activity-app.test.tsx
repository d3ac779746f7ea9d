/*
 * Drives the shop campaign page over a mocked back end, checking its tabs, requests, prices,
 * closed-campaign veils, navigation and failures. Each test signs in an owner, may then rewrite
 * the mock shop's data, and only after that opens the page, because opening it sends the first
 * list request. From there it taps by visible text and judges the outcome by the rendered text,
 * the requests counted per path and the state of the page that a tap opened.
 */
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { Api } from "../shell/conf/api";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "../shell/framework/load-failed-view";
import { OperateHolder } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { joinUrl } from "../shell/net/join-url";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { signedInOwner, tapInto } from "../test/campaign-kit";
import { TestPage } from "../test/test-page";
import { until } from "../test/test-case";
import { ActivityApp } from "./activity-app";
import type { ActivityDetailsV2State } from "./activity-details-v2-app";
import type { ActivityPlanState } from "./activity-plan-app";
import type { ReceiveUseDetailsState } from "./receive-use-details-app";
import {
  ACTIVITY_BANNER_PICTURE,
  ACTIVITY_ENDED_EARLY_STAMP,
  ACTIVITY_ENDED_STAMP,
  ACTIVITY_LIST,
  ACTIVITY_PLAN_LIST,
  ACTIVITY_RECOMMEND_LIST,
} from "./paths";

function selectedTab(): string | null {
  // Searches the whole document and gives the first selected tab's text, or null when no tab is
  // marked selected.
  return document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null;
}

function pictures(page: TestPage): (string | null)[] {
  // getAttribute returns the address as the component wrote it, whereas img.src would return it
  // resolved against the document, so the results can be compared directly with joinUrl.
  return [...page.view.querySelectorAll("img")].map((img) => img.getAttribute("src"));
}

describe("ActivityApp", () => {
  // Both cases must land on the same tab: activityAppInputs reads only index, so the extra
  // operateHolder changes nothing, and a missing index has to come out as 0.
  it.each([
    ["index 0, as the deep link hands it", { index: 0, operateHolder: new OperateHolder() }],
    ["nothing, as the promotion page opens it", {}],
  ])("opened by name with %s shows 推荐活动 first", async (_name, inputs) => {
    await signedInOwner();
    const page = await TestPage.open(pageNamed("ActivityApp", inputs));
    expect(page.within().getByText("店铺活动")).toBeInTheDocument();
    expect(selectedTab()).toBe("推荐活动");
    // Opening fetches just the visible tab's list; the published one is not requested until its
    // tab is chosen.
    expect(page.requests(ACTIVITY_RECOMMEND_LIST)).toHaveLength(1);
    expect(page.requests(ACTIVITY_LIST)).toHaveLength(0);
  });

  it("puts the banner over the campaign marked first and carries its tag into the plans only", async () => {
    await signedInOwner();
    const page = await TestPage.open(new ActivityApp());
    const banner = joinUrl(Api.assetBaseUrl, ACTIVITY_BANNER_PICTURE);
    // Exactly one match shows that a single card got the banner and the unmarked campaigns stay
    // plain.
    expect(pictures(page).filter((src) => src === banner)).toHaveLength(1);
    // No end line under a list that comes whole.
    expect(page.within().queryByText("已加载完全部数据")).toBeNull();
    const marked = await tapInto<ActivityPlanState>(page, "安心复工保养", "ActivityPlanApp");
    // The plans request and the page's param must both carry the tapped row's id, here ra-1.
    expect(page.lastBody(ACTIVITY_PLAN_LIST)).toMatchObject({ activityId: "ra-1" });
    expect(marked.param).toMatchObject({ activityId: "ra-1", activityName: "安心复工保养" });
    expect(marked.showTag).toBe(true);
    expect(document.body.textContent).toContain("消毒检查套餐");
    expect(document.querySelectorAll('[data-page="ActivityPlanApp"]')[0]?.textContent).toContain(
      "疫情专属",
    );
    // Leave the tagged plans first: the query below takes the first ActivityPlanApp in the
    // document, which could otherwise still be this one.
    await page.back();
    const other = await tapInto<ActivityPlanState>(page, "夏日保养", "ActivityPlanApp");
    expect(other.showTag).toBe(false);
    expect(document.querySelector('[data-page="ActivityPlanApp"]')?.textContent).not.toContain(
      "疫情专属",
    );
  });

  it("shows each published campaign's price to two places, cut, and veils the closed ones", async () => {
    await signedInOwner();
    const campaigns = db().campaigns.campaigns;
    // Paired with ends by index: 99 gains its decimals (99.00), 12.345 is cut to 12.34 and not
    // rounded up, and 0 stays a bare 0.
    const amounts = ["99", "0", "12.345", "99.5"];
    // Over (its last day of use long past: "30"), ended early ("40"), open with no last day,
    // open until far ahead.
    const ends = [
      { endDate: "2020-01-31" },
      { status: "40" as const },
      { endDate: "" },
      { endDate: "2099-12-31" },
    ];
    // Clones one seeded campaign so that just the listed fields differ. The ends entry is spread
    // last to override the clone's own date or status, and the new fids have no claim records,
    // which is why the counts below are 0.
    db().campaigns.campaigns = amounts.map((amount, index) => ({
      ...campaigns[2]!,
      fid: `ac-t${index}`,
      name: `活动${index}`,
      amount,
      ...ends[index],
    }));
    const page = await TestPage.open(new ActivityApp(1));
    expect(selectedTab()).toBe("已发活动");
    const text = page.view.textContent ?? "";
    for (const shown of ["99.00", "12.34", "99.5"]) expect(text).toContain(`￥${shown}`);
    // The exact match demands an element whose whole text is 0, so 0.00 would fail.
    expect(page.within().getByText("0", { exact: true })).toBeInTheDocument();
    // Listed newest first: 活动3 and 活动2 (open), 活动1 ("40"), 活动0 ("30").
    expect(page.within().getAllByRole("button", { name: "分享转发" })).toHaveLength(2);
    const veils = page.view.querySelectorAll('[data-testid="closed-veil"] img');
    // Document order follows the list: 活动1, ended early, comes before 活动0, which ran out.
    expect([...veils].map((img) => img.getAttribute("src"))).toEqual([
      joinUrl(Api.assetBaseUrl, ACTIVITY_ENDED_EARLY_STAMP),
      joinUrl(Api.assetBaseUrl, ACTIVITY_ENDED_STAMP),
    ]);
    // The counts are those of the customers holding each campaign: none here.
    expect(text).toContain("活动3已发送0人，0人使用");
  });

  it("reloads on each tab change and when the details close, and opens the records by name", async () => {
    await signedInOwner();
    const page = await TestPage.open(new ActivityApp());
    // With the load on opening, these three taps make the order recommended, published,
    // recommended, published: two requests for each path.
    await page.tap("已发活动");
    await page.tap("推荐活动");
    await page.tap("已发活动");
    expect(page.requests(ACTIVITY_LIST)).toHaveLength(2);
    expect(page.requests(ACTIVITY_RECOMMEND_LIST)).toHaveLength(2);
    // Three published campaigns, none shown twice, with the counts of their holders.
    expect(page.within().getAllByRole("button", { name: "活动详情" })).toHaveLength(3);
    expect(page.view.textContent).toContain("已发送3人，2人使用");
    const records = await tapInto<ReceiveUseDetailsState>(page, "领用详情", "ReceiveUseDetailsApp");
    expect(records.param).toMatchObject({ activityId: "ac-1001", index: 0 });
    await page.back();
    // Counted after the records page has closed, so that the one extra request expected below is
    // the one caused by closing the details.
    const asked = page.requests(ACTIVITY_LIST).length;
    const details = await tapInto<ActivityDetailsV2State>(page, "活动详情", "ActivityDetailsV2App");
    expect(details.activity.fid).toBe("ac-1001");
    await page.back();
    // The reload may still be on its way when back returns, so the count is awaited with until
    // instead of being read at once.
    await until(() => expect(page.requests(ACTIVITY_LIST)).toHaveLength(asked + 1));
  });

  it("lists a dozen plans whole, with no loading row and no end line", async () => {
    await signedInOwner();
    const [plan] = db().marketing.plans;
    // Twelve copies of one plan, each with its own fid and name so the rows can be told apart.
    db().marketing.plans = Array.from({ length: 12 }, (_, index) => ({
      ...plan!,
      fid: `pl-x${index}`,
      planName: `方案${index}`,
    }));
    const page = await TestPage.open(new ActivityApp());
    await tapInto(page, "安心复工保养", "ActivityPlanApp");
    const plans = document.querySelectorAll('[data-page="ActivityPlanApp"]')[0];
    for (let index = 0; index < 12; index++) expect(plans?.textContent).toContain(`方案${index}`);
    expect(plans?.textContent).not.toContain("加载中...");
    expect(plans?.textContent).not.toContain("已加载完全部数据");
    // One request for twelve rows: no second page is asked for.
    expect(page.requests(ACTIVITY_PLAN_LIST)).toHaveLength(1);
  });

  it("keeps the published campaigns when their reload fails, and shows the failure view on a first failure", async () => {
    await signedInOwner();
    const page = await TestPage.open(new ActivityApp(1));
    expect(page.within().getAllByRole("button", { name: "活动详情" })).toHaveLength(3);
    // The 1 limits the fault to a single request, so the reload after it gets through.
    failPath(ACTIVITY_LIST, { kind: "network" }, 1);
    // refresh is called here outside any user event, so act is needed to flush the React updates
    // it causes at once.
    act(() => page.state.refresh());
    await page.idle();
    expect(page.toasts).toContain(NETWORK_ERROR_TEXT);
    expect(page.within().getAllByRole("button", { name: "活动详情" })).toHaveLength(3);
    expect(page.within().queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // The rows given back are the list's as it stood: the next reload shows each once.
    act(() => page.state.refresh());
    await page.idle();
    expect(page.within().getAllByRole("button", { name: "活动详情" })).toHaveLength(3);
    // Another tab's rows are not kept: its failure says so.
    failPath(ACTIVITY_RECOMMEND_LIST, { kind: "network" }, 1);
    // The page opened on the published tab, so no recommended rows were loaded before this request
    // fails and the failure view takes the list's place.
    await page.tap("推荐活动");
    expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    await page.tap(RELOAD_TEXT);
    expect(page.within().getByText("安心复工保养")).toBeInTheDocument();
  });

  it("shows the empty state on either tab with nothing in it", async () => {
    await signedInOwner();
    // Both lists are emptied before opening, as the page requests the first as soon as it opens.
    db().marketing.recommended = [];
    db().campaigns.campaigns = [];
    const page = await TestPage.open(new ActivityApp());
    expect(page.within().getByText("暂无店铺活动")).toBeInTheDocument();
    await page.tap("已发活动");
    expect(page.within().getByText("暂无店铺活动")).toBeInTheDocument();
  });
});
