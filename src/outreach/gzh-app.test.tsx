/*
 * Drives the official account page and its follower list through the mock server, and compares the
 * screen and the recorded requests with what the mock data yields. Expected figures come from the
 * same mock functions and shop data rather than from fixed numbers, so they follow the demo data.
 * A test that needs other data changes the shop record before it opens the page, because the page
 * asks for its figures while opening.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { db } from "../mocks/data/shop";
import { holdPath } from "../mocks/control";
import { accountAnalysis, accountIndex, followerItems } from "../mocks/official-account";
import { teamMember } from "../mocks/staff";
import { SpUtil } from "../shell/store/sp-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { openHost } from "../test/host-page";
import { submitSearch } from "../test/search-kit";
import { stubLayoutObservers } from "../test/layout-stubs";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import type { AcctSettingState } from "./acct-setting-app";
import { GZHApp, NO_ADVISOR_TEXT } from "./gzh-app";
import { GzhListApp, type BillListState } from "./gzh-list-app";
import { WECHAT_ANLYSE, WECHAT_INDEX, WECHAT_SUBSCRIBE_LIST } from "./paths";

/**
 * Read once when the module loads; the page's own current month has to match it, as the first
 * analysis request is compared with this value.
 */
const month = MyDateUtils.getCurrMonth();

beforeEach(async () => {
  stubLayoutObservers();
  await ensureDemoSignIn();
});
const open = () => TestPage.open(new GZHApp());

/** The year before `yyyy-MM`, same month. */
const yearBefore = (m: string) => `${Number(m.slice(0, 4)) - 1}${m.slice(4)}`;

describe("GZHApp", () => {
  // Goes through the host page instead of the `open` helper, because the introduction that comes
  // before the page is itself under test. The flag is read back from the store after the entry
  // button has led on to GZHApp.
  it("shows its introduction first, remembered under the page's name itself", async () => {
    const host = await openHost();
    act(() => void host.state.push(new GZHApp()));
    await waitForTopPage(host, "LandingApp");
    await host.tap("进入公众号");
    await waitForTopPage(host, "GZHApp");
    expect((await SpUtil.getInstance()).getInt("GZHApp")).toBe(0);
  });

  // The index answer is held back so that the empty state can be seen at all; `idle: false` keeps
  // the opening from waiting for an answer that cannot come yet. With no payload the percentage is
  // an empty string, hence "覆盖 %" with nothing before the sign.
  it("shows zeros and no advisor until the figures arrive, then the figures counted from the followers", async () => {
    const release = holdPath(WECHAT_INDEX);
    const page = await TestPage.open(new GZHApp(), { idle: false });
    const view = page.within();
    expect(view.getByText("关注总数0，覆盖 %")).toBeInTheDocument();
    expect(view.getByText(NO_ADVISOR_TEXT)).toBeInTheDocument();
    expect(view.getByText("设置")).toBeInTheDocument();
    release();
    await page.idle();
    // Taken after the release, and then checked against the shop data itself: the total equals the
    // number of followers, and members plus other customers add up to it with nobody counted
    // twice.
    const f = accountIndex();
    expect(f.allQty).toBe(db().officialAccount.followers.length);
    expect(Number(f.memberQty) + Number(f.custQty)).toBe(f.allQty);
    expect(view.getByText(`关注总数${f.allQty}，覆盖 ${f.percent}%`)).toBeInTheDocument();
    expect(view.getByText(`本月新增 ${f.monthQty}`)).toBeInTheDocument();
    // Reads the text of the element around the label, so label and figure come joined: a count of
    // 12 gives "会员已关注12". This proves the figure stands in its own card, which a search for the
    // number alone would not.
    const card = (label: string) => view.getByText(label).parentElement?.textContent;
    expect(card("会员已关注")).toBe(`会员已关注${f.memberQty}`);
    expect(card("客户已关注")).toBe(`客户已关注${f.custQty}`);
    expect(card("未关注")).toBe(`未关注${f.unFollowQty}`);
    const advisor = teamMember(db().officialAccount.advisorId);
    expect(view.getByText(advisor?.name ?? "-")).toBeInTheDocument();
    expect(view.getByText(advisor?.phone ?? "-")).toBeInTheDocument();
    expect(view.getByText("更改")).toBeInTheDocument();
    // The latest five followers, the newest first.
    for (const row of followerItems("", "").slice(0, 5))
      expect(
        view.getByText(`${String(row.bizDate)} 关注，互动 ${String(row.qty)} 次`),
      ).toBeInTheDocument();
  });

  it("with no advisor set reads 未设置客户顾问 and 设置, with no phone", async () => {
    // Has to come before `open()`: the index answer is built from this record, and a change made
    // afterwards would not reach the figures already loaded.
    db().officialAccount.advisorId = "";
    const page = await open();
    expect(page.within().getByText(NO_ADVISOR_TEXT)).toBeInTheDocument();
    expect(page.within().getByText("设置")).toBeInTheDocument();
    expect(page.within().queryByText("更改")).toBeNull();
    expect(page.within().queryByText(teamMember("e-3001")?.phone ?? "-")).toBeNull();
  });

  it("asks for this month's notices at the start and for each month picked", async () => {
    const page = await open();
    // Exactly one request is expected although the page's `init` does not ask for the analysis;
    // the month header sets it off.
    expect(page.requests(WECHAT_ANLYSE).map((r) => r.query.date)).toEqual([month]);
    const a = accountAnalysis(month);
    const cell = (label: string) => page.within().getByText(label).parentElement?.textContent;
    expect(cell("合计")).toBe(`合计${String(a.allQty)}`);
    expect(cell("单据")).toBe(`单据${String(a.orderQty)}`);
    expect(cell("提醒")).toBe(`提醒${String(a.alertQty)}`);
    expect(cell("活动")).toBe(`活动${String(a.activityQty)}`);
    expect(
      page
        .within()
        .getByText(
          `累计互动 ${String(a.interactQty)} 次，节省短信费 ${String(a.interactAmount)} 元 >`,
        ),
    ).toBeInTheDocument();
    await page.tap(month);
    act(() => {
      // One step up in the year field leads to the previous year, the month staying as it is: from
      // "2021-03" the next request must carry "2020-03", which is what `yearBefore` works out.
      fireEvent.keyDown(screen.getByRole("spinbutton", { name: "年" }), { key: "ArrowUp" });
    });
    await new Promise((resolve) => setTimeout(resolve, 350));
    await page.tap("确定");
    expect(page.requests(WECHAT_ANLYSE).map((r) => r.query.date)).toEqual([
      month,
      yearBefore(month),
    ]);
    // Picking a month reloads the notices alone; the follower figures and the advisor are still
    // those of the single request made at opening.
    expect(page.requests(WECHAT_INDEX)).toHaveLength(1);
  });

  // The second column is the filter the list must receive: "0" for members, "1" for other
  // customers, "" for no filter. `%j` prints it as JSON, so the empty filter appears as "" in the
  // test's name.
  it.each([
    ["会员已关注", "0"],
    ["客户已关注", "1"],
    ["查看全部", ""],
    ["关注公众号", ""],
  ])("%s opens the follower list with %j", async (label, type) => {
    const page = await open();
    await page.tap(label);
    const list = await waitForTopPage<BillListState>(page, "GzhListApp");
    expect(list.type).toBe(type);
  });

  // These cells are built without a tap handler, and the notice line ends in ">" yet has none
  // either; the page on top must stay the same after all three taps.
  it("does nothing on 未关注 and on the analysis cells", async () => {
    const page = await open();
    await page.tap("未关注");
    await page.tap("合计");
    await page.tap(/^累计互动/);
    expect(topPageType()).toBe("GZHApp");
  });

  it("invites with the shop's QR code", async () => {
    const page = await open();
    await page.tap("邀请关注店铺");
    await waitForTopPage(page, "ShopQrCodeV3App");
  });

  it("opens the advisor setting with the advisor, and reloads when it closes", async () => {
    const page = await open();
    await page.tap("更改");
    const picker = await waitForTopPage<AcctSettingState>(page, "AcctSettingApp");
    // The advisor's id travels from the index answer through the page's inputs to the picker,
    // which starts with that one id selected.
    expect(picker.fidList).toEqual([db().officialAccount.advisorId]);
    await page.back();
    // One request from the opening and one from the return. The reload starts only when the picker
    // closes, so the count is polled for instead of read at once.
    await until(() => expect(page.requests(WECHAT_INDEX)).toHaveLength(2));
  });
});

describe("GzhListApp", () => {
  // The query values are strings, and the page index counts from 0. Twenty rows in `dataList` also
  // require the demo shop to have at least twenty followers.
  it("asks for every follower with the empty filter, twenty a page", async () => {
    const page = await TestPage.open(new GzhListApp());
    expect(page.requests(WECHAT_SUBSCRIBE_LIST)[0]?.query).toMatchObject({
      type: "",
      keys: "",
      pageIndex: "0",
      rows: "20",
    });
    expect(page.within().getByText("全部")).toBeInTheDocument();
    expect(page.state.dataList).toHaveLength(20);
  });

  it("starts on the members' filter in the menu and the request, and a search keeps it", async () => {
    const page = await TestPage.open(new GzhListApp("0"));
    expect(page.requests(WECHAT_SUBSCRIBE_LIST)[0]?.query.type).toBe("0");
    expect(page.within().getAllByText("会员已关注").length).toBeGreaterThan(0);
    const members = followerItems("0", "");
    // Compares the loaded rows with the complete set of members, order included, so the members
    // must fit into the first page of twenty. The badge count below relies on the same: one "VIP"
    // per member's row.
    expect(page.state.dataList.map((f) => f.custId)).toEqual(members.map((m) => m.custId));
    expect(page.within().getAllByText("VIP")).toHaveLength(members.length);
    const plate = String(members[1]?.licensePlate);
    await submitSearch(page, "输入车牌或手机号搜索", plate);
    expect(page.lastBody(WECHAT_SUBSCRIBE_LIST)).toMatchObject({ type: "0", keys: plate });
    expect(page.state.dataList.map((f) => f.licensePlate)).toEqual([plate]);
  });

  it("shows a follower without a name by his plate alone", async () => {
    const custId = followerItems("1", "")[0]?.custId;
    const customer = db().customers.vehicleOwners.find((o) => o.custId === custId);
    // Clears the name on the customer's own record before the list is opened. The "1" filter picks
    // someone who is no member, so neither badge nor bracketed name may follow the plate, and the
    // title row's whole text equals the plate.
    if (customer) customer.name = "";
    const page = await TestPage.open(new GzhListApp("1"));
    const plate = customer?.carno ?? "-";
    expect(page.within().getByText(plate).parentElement?.textContent).toBe(plate);
  });
});
