/*
 * Tests the shop tab ShopWebV3App against a mocked backend: tests change the data in db(), open
 * the tab through openHub or openHubHeld, tap it, then read the screen, the page on top, the
 * requests received and the mini programs opened. Replies can be held back with holdPath, which is
 * how the states before a reply are checked. The walk over the entries is driven by entryTable,
 * whose rows say what to tap and what must follow. Its counters are compared before and after a
 * tap, because requests and openings pile up while one tab is walked. The last suite builds the
 * reply records directly, with no page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TEAM_LANDING_KEY } from "../account/staff-manager-app";
import { clearReceived, holdPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { ownerCodes } from "../mocks/staff";
import { CacheMemory } from "../shell/caches/cache-memory";
import { appNavigator } from "../shell/framework/base/navigator";
import type { BaseState } from "../shell/framework/base-state";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { ACTIVITY_SHARE_NUMBER, ONLINE_PAY_ENABLE, WECHAT_ACCT_HAS_NEW } from "../shell/paths";
import { SpUtil } from "../shell/store/sp-util";
import { UserInfo } from "../shell/store/user-info";
import { notAdvisorText } from "../shell/share/we-chat-service";
import { opened, signInQuietly, topPage, setAdvisorStatus } from "../test/home-kit";
import { stubLayoutObservers } from "../test/layout-stubs";
import { CAR_OWNER, MERCHANT, setUpShareKit } from "../test/share-test-kit";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { pendingOnTop } from "../test/top-page";
import { StaffSelectorState } from "../selectors/staff-selector-app";
import { CAMPAIGN_GROUP_TYPE } from "./records/goods";
import { PageDataHolder, StoreGoodsList, ToadyPay } from "./records/shop-hub";
import { OperatingCenterV2HomeApp } from "../outreach/operating-center-v2-home-app";
import { CluesApp } from "./clues-app";
import { IDCARD_INDEX, IDCARD_INDEX_PAY, MALL_GOODS_INDEX, WEBSITE_CREATE } from "./paths";
import {
  CASE_GUIDE,
  MEMBER_CARD_GUIDE,
  ONLINE_PAY_PAGE,
  PAY_OFF_TEXT,
  PHOTO_GUIDE,
  PRODUCT_PAGE,
  SHOP_PREVIEW_PAGE,
  STORE_EMPTY_TEXT,
  ShopWebV3App,
  type ShopWebV3State,
  type GuideConfirm,
  TEMPLATE_PAGE,
  WIFI_GUIDE,
} from "./shop-web-v3-app";

const kit = setUpShareKit();
/**
 * Both the stubbed environment value and the userName expected in entryTable, so the two cannot
 * drift apart.
 */
const ONLINE_PAY = "gh_onlinepay";

// The template pager is a carousel.
stubLayoutObservers();

// Runs ahead of each test's own sign-in and page opening, so the id is in place before a tap can
// need it.
beforeEach(() => {
  vi.stubEnv("VITE_WECHAT_ONLINE_PAY_MINI_ID", ONLINE_PAY);
});

/** A case that walks many pages in turn: its own limit, by the number of pages it opens. */
const WALK_MS = 120_000;

/** The six loads every refresh sends. */
const LOADS = [
  WECHAT_ACCT_HAS_NEW,
  IDCARD_INDEX_PAY,
  ONLINE_PAY_ENABLE,
  IDCARD_INDEX,
  WEBSITE_CREATE,
  MALL_GOODS_INDEX,
];

type HubPage = TestPage<ShopWebV3State>;

/** The tab of the demo owner (or of someone holding `codes`), its own requests counted alone. */
async function openHub(o: { codes?: string[] } = {}): Promise<HubPage> {
  await signInQuietly(o);
  return TestPage.open(new ShopWebV3App());
}

/** Signed in, with every load held: the tab opened then has had no reply. */
async function openHubHeld(): Promise<{ page: HubPage; release: () => void }> {
  // Sign-in comes before the holds, and the holds before the tab is built; a hold placed after the
  // opening could miss a load already answered.
  await signInQuietly();
  const held = LOADS.map((path) => holdPath(path));
  // With idle off, open returns while the loads are still pending. The caller calls release and
  // then awaits page.idle() itself.
  const page = await TestPage.open(new ShopWebV3App(), { idle: false });
  return { page, release: () => held.forEach((open) => open()) };
}

/** How many times the tab has sent its page data's load. */
const loads = () => receivedRequests(IDCARD_INDEX).length;

/** The large figure of the shop tile labelled `label`, on the tab drawn last. */
function tileTotal(label: string): string {
  // A label that is not on screen makes getAllByText throw. A tile without a second span yields
  // "", which never equals an expected "0", so a changed layout fails the test instead of passing
  // as zero.
  const tile = screen.getAllByText(label).at(-1)?.parentElement;
  return tile?.querySelectorAll("span")[1]?.textContent ?? "";
}

/** Taps `button` in the row that shows `rowText` (the innermost such row). */
async function tapIn(page: HubPage, rowText: string, button: string): Promise<void> {
  // Starts at the parent of the first match and climbs until an ancestor holds a span whose text
  // is exactly the button's. The row must contain the button itself: otherwise the climb goes on
  // to a wider container and the first such button there is taken.
  let row = screen.getAllByText(rowText)[0]?.parentElement ?? null;
  while (row && ![...row.querySelectorAll("span")].some((s) => s.textContent === button))
    row = row.parentElement;
  const target = [...(row?.querySelectorAll("span") ?? [])].find((s) => s.textContent === button);
  // Reached when the climb runs past the root: row is then null, the spread gives an empty list
  // and find returns undefined.
  if (!target) throw new Error(`no ${button} beside ${rowText}`);
  act(() => {
    // The transition is ended before the click and inside the same act, so the click meets a
    // settled page.
    appNavigator.finishTransition();
    fireEvent.click(target);
  });
  // Waits for what the tap set off, so callers can assert straight after it.
  await page.idle();
}

/** The state of the page on top, a placeholder's included. */
const topState = () => NavigateManager.stateList.at(-1) as BaseState;

describe("ShopWebV3App: its data", () => {
  it("before any reply shows zeros, the empty mall, the folded toggle and e-pay off; then sends the six loads at once", async () => {
    const { page, release } = await openHubHeld();
    for (const label of ["访问次数", "新客人数", "商机", "商城下单"])
      expect(tileTotal(label), label).toBe("0");
    // One line of today's growth for each of the four tiles checked above.
    expect(screen.getAllByText("今日 +0")).toHaveLength(4);
    expect(screen.getByText(STORE_EMPTY_TEXT)).toBeInTheDocument();
    // One belongs to the mall and the other to the campaigns. Their order matters elsewhere: the
    // first opens StoreApp, the last unfolds the campaign list.
    expect(screen.getAllByText("查看全部")).toHaveLength(2);
    expect(screen.getByText(PAY_OFF_TEXT)).toBeInTheDocument();
    expect(screen.getByText("去开启")).toBeInTheDocument();
    expect(screen.queryByText("收起")).toBeNull();
    // Each one once, all in flight together.
    await until(() => {
      // None of the loads has been answered at this point, so seeing all six proves that none of
      // them waits for another's reply. A length of exactly 1 also rules out a load sent twice.
      for (const path of LOADS) expect(receivedRequests(path), path).toHaveLength(1);
    });
    release();
    await page.idle();
    // The expected figure is taken from the mock's own rows, so it follows the seed data.
    const { visits } = db().webCard;
    expect(tileTotal("访问次数")).toBe(String(visits.length));
    expect(screen.queryByText(PAY_OFF_TEXT)).toBeNull();
    expect(screen.getByText("今日收款")).toBeInTheDocument();
    expect(page.state.pdh.shopName).toBe(db().account.shopName);
  });

  it("shows a shop's two campaigns both while folded, and of three the first two, then all", async () => {
    // The mini program's three: one made from a plan is listed in the mall as well.
    const all = db().campaigns.campaigns.filter((row) => row.fid.startsWith("ca-"));
    // Named apart from the pay-gift template of the same name.
    all.forEach((row, i) => (row.name = `活动${i + 1}`));
    // Counts how often each campaign's name is on screen, in list order: [1, 1, 0] means the first
    // two are drawn once and the third not at all.
    const shown = () => all.map((row) => screen.queryAllByText(row.name).length);
    // The slice holds the same row objects, so the new names apply to it and to the full list
    // restored below.
    db().campaigns.campaigns = all.slice(0, 2);
    const page = await openHub();
    expect(shown()).toEqual([1, 1, 0]);

    db().campaigns.campaigns = all;
    // The open tab still holds two campaigns; the third reaches it with this reload, which must
    // settle before the screen is read.
    page.state.refresh();
    await page.idle();
    expect(shown()).toEqual([1, 1, 0]);
    const toggles = screen.getAllByText("查看全部");
    // The last toggle is the campaigns' one. Tapping the first would leave the tab for the mall.
    act(() => {
      fireEvent.click(toggles[toggles.length - 1] as HTMLElement);
    });
    expect(shown()).toEqual([1, 1, 1]);
    await page.tap("收起");
    expect(shown()).toEqual([1, 1, 0]);
  });

  it("never shows shop A's figures to shop B before B's reply", async () => {
    const page = await openHub();
    // Kept as a string now, because the visits list is shortened further down.
    const figuresOfA = String(db().webCard.visits.length);
    expect(tileTotal("访问次数")).toBe(figuresOfA);
    // The first tab has to be gone before the second is opened, or its tiles would still be on
    // screen to be read.
    page.state.callBackPop();
    await until(() => expect(topPage()).not.toBe("ShopWebV3App"));

    // Everything but the shop id is carried over, so a difference in what the tab shows comes from
    // the shop and not from another user.
    CacheMemory.userInfo = new UserInfo({ ...CacheMemory.userInfo, shopId: "s-2002" });
    // Makes the two shops' counts differ by one, so the final check cannot be met by shop A's
    // figure.
    db().webCard.visits.pop();
    const release = holdPath(IDCARD_INDEX);
    clearReceived();
    const shopB = await TestPage.open(new ShopWebV3App(), { idle: false });
    // With the page data held, the tile must fall back to zero and the name to empty, even though
    // figures for the previous shop were loaded a moment ago.
    expect(tileTotal("访问次数")).toBe("0");
    expect(shopB.state.pdh.shopName).toBe("");
    release();
    await shopB.idle();
    expect(tileTotal("访问次数")).toBe(String(db().webCard.visits.length));
  });

  it("shows the kept figures of the same shop at once when the tab is built again", async () => {
    const page = await openHub();
    page.state.callBackPop();
    // With the reply held, a correct figure on the rebuilt tab can come from nowhere but the data
    // kept from the first opening. This is the counterpart of the test above, where the shop id
    // changed.
    const release = holdPath(IDCARD_INDEX);
    const again = await TestPage.open(new ShopWebV3App(), { idle: false });
    expect(tileTotal("访问次数")).toBe(String(db().webCard.visits.length));
    release();
    await again.idle();
  });

  it("shows a discounted item's price with the sale price struck, an undiscounted one's alone, per tab", async () => {
    const page = await openHub();
    // Both rows have groupType 0, so the discount flag is the difference under test.
    const discounted = db().mall.goods.find((row) => row.hasDiscount && row.groupType === 0);
    const plain = db().mall.goods.find((row) => !row.hasDiscount && row.groupType === 0);
    if (!discounted || !plain) throw new Error("the seed has no such listings");
    await page.tap("美容");
    // getByText throws on several matches, so this sale price must appear in a single span, the
    // struck one.
    const struck = screen.getByText(discounted.saleAmount, { selector: "span" });
    expect(struck.style.textDecoration).toContain("line-through");
    // The discounted price may be drawn more than once, hence the query that accepts several
    // matches.
    expect(screen.getAllByText(discounted.discountAmount).length).toBeGreaterThan(0);
    expect(screen.getByText(plain.name)).toBeInTheDocument();
    // Moving to another tab of the mall must take the first tab's goods off the screen.
    await page.tap("会员");
    expect(screen.queryByText(plain.name)).toBeNull();
  });
});

/**
 * How the tab reloads after the opened page closes. "push" does not reload when closed with a
 * result; "refresh" reloads whether closed with a result or left with the back key; "wait" reloads
 * for a result but not for the back key. Over one close of each kind, "refresh" adds 2 loads and
 * "wait" adds 1.
 */
type Way = "push" | "refresh" | "wait";
/** Where to tap: a label, the n-th of a label, or a button in the row showing a text. */
type Tap = string | { text: string; nth: number } | { row: string; button: string };

/**
 * The walk tells the variants apart by which key is present, testing page, mini, share and toast
 * in that order and treating what remains as guideOnly. A new variant therefore needs its own
 * branch before the final else.
 */
type Entry = { tap: Tap } & (
  | {
      page: string;
      way: Way;
      /** What the opened page was handed: a placeholder's inputs, a built page's state. */
      reads?: Record<string, unknown>;
      /** The guide shown first, confirmed without the tick. */
      guide?: GuideSpec;
    }
  | { mini: string; path: string; login: boolean; params?: Record<string, string> }
  | { share: string }
  | { toast: string }
  | { guideOnly: GuideSpec }
);

type GuideSpec = typeof PHOTO_GUIDE;

/** "电子支付" of the second menu, above the section of the same title. */
const PAY_MENU = { text: "电子支付", nth: 0 };

async function tapEntry(page: HubPage, tap: Tap): Promise<void> {
  if (typeof tap === "string") return page.tap(tap);
  // Tested with "in" because both object forms of Tap have no tag field; row is found in just one
  // of them.
  if ("row" in tap) return tapIn(page, tap.row, tap.button);
  // nth counts from 0 in document order. An index past the end gives undefined, which the cast
  // below hides from the type checker, and fireEvent then throws.
  const target = screen.getAllByText(tap.text)[tap.nth];
  act(() => {
    appNavigator.finishTransition();
    fireEvent.click(target as HTMLElement);
  });
  await page.idle();
}

/** What the page on top was handed: the guides and the placeholder keep their inputs. */
const inputsOnTop = () => (topState() as unknown as { inputs: Record<string, unknown> }).inputs;

/** The blue guide on top: what it was handed, and its button. */
async function guideOnTop(guide: GuideSpec): Promise<GuideConfirm> {
  await opened("BlueGuideApp");
  // A partial match, since the inputs also carry onConfirm. That callback is returned so a test
  // can confirm with the tick value it chooses: (state, true) for ticked, (state, false) for not.
  expect(inputsOnTop()).toMatchObject(guide);
  return inputsOnTop().onConfirm as GuideConfirm;
}

/** Every entry of the tab, as the demo shop fills it, by the electronic-payment switch. */
function entryTable(payOn: boolean): Entry[] {
  const { shop } = db().webCard;
  // A flash sale of the mini program, named apart from the campaign listed in the mall.
  const campaign = db().campaigns.campaigns.find((row) => row.fid === "ca-9001");
  // This campaign is shared from its row in the mall, yet the request must carry the campaign's
  // own fid; the listing's activityId links the two.
  const campaignListing = db().mall.goods.find((row) => row.groupType === CAMPAIGN_GROUP_TYPE);
  const viewed = db().mall.goods.find((row) => row.hasDiscount && row.groupType === 0);
  const campaignOfListing = db().campaigns.campaigns.find(
    (row) => row.fid === campaignListing?.activityId,
  );
  // Stops with a clear cause when the seed changes, before undefined rows could produce odd labels
  // in the table.
  if (!campaign || !campaignOfListing || !viewed) throw new Error("the seed lacks a row");
  // The empty tap is a base value that each use overrides through the spread. With payment off,
  // three entries lead to this guide: the quick payment, the second menu's payment item and the
  // switch-on button.
  const payGuide: Entry = { tap: "", page: "WeChartPayGuideApp", way: "push" };
  return [
    { tap: "扫码核销", page: "VipWriteOffMenuApp", way: "push" },
    payOn
      ? { tap: "快速收款", page: "QuickPaymentFormApp", way: "push" }
      : { ...payGuide, tap: "快速收款" },
    { tap: "预览店铺", mini: ONLINE_PAY, path: SHOP_PREVIEW_PAGE, login: true },
    { tap: "分享店铺", page: "ShopQrCodeV3App", way: "push" },
    { tap: "电子名片", guide: PHOTO_GUIDE, page: "ShopWebSaveV2App", way: "refresh" },
    payOn
      ? { tap: PAY_MENU, mini: ONLINE_PAY, path: ONLINE_PAY_PAGE, login: false }
      : { ...payGuide, tap: PAY_MENU },
    { tap: "营销活动", mini: MERCHANT, path: "/", login: true },
    { tap: { text: "在线商城", nth: 0 }, page: "StoreApp", way: "push" },
    { tap: "敬请期待", toast: "敬请期待" },
    { tap: "编辑", guide: PHOTO_GUIDE, page: "ShopWebSaveV2App", way: "refresh" },
    { tap: "访问次数", page: "ShopWebCustListApp", way: "push", reads: { kind: 0 } },
    { tap: "新客人数", page: "ShopWebCustListApp", way: "push", reads: { kind: 1 } },
    { tap: "商机", page: "CluesApp", way: "push" },
    { tap: "商城下单", page: "StorePayRecordApp", way: "push" },
    { tap: "进入商城", page: "StoreApp", way: "push" },
    { tap: { row: viewed.name, button: "查看" }, page: "StoreApp", way: "push" },
    { tap: { row: campaignOfListing.name, button: "分享" }, share: campaignOfListing.fid },
    { tap: { text: "查看全部", nth: 0 }, page: "StoreApp", way: "push" },
    { tap: "店铺相册", guide: PHOTO_GUIDE, page: "ShopWebSaveV2App", way: "refresh" },
    { tap: "服务项目", page: "ShopWebProjectListApp", way: "refresh" },
    { tap: "施工案例", guide: CASE_GUIDE, page: "ShopWebCaseListApp", way: "refresh" },
    { tap: "门店合伙人", page: "CopartnerApp", way: "push" },
    { tap: { text: "多人拼团", nth: 0 }, mini: MERCHANT, path: TEMPLATE_PAGE, login: true },
    { tap: { text: "去管理", nth: 0 }, mini: MERCHANT, path: "/", login: true },
    {
      tap: campaign.name,
      mini: CAR_OWNER,
      path: PRODUCT_PAGE,
      login: true,
      params: { activityId: campaign.fid },
    },
    { tap: { row: campaign.name, button: "分享" }, share: campaign.fid },
    {
      tap: "一键wifi",
      guide: WIFI_GUIDE,
      page: "WifiSaveApp",
      way: "push",
      reads: { account: { text: shop.wifiAccount }, password: { text: shop.wifiPassword } },
    },
    { tap: "二维码贴牌", page: "PasterGuideApp", way: "refresh" },
    { tap: "微信会员卡", guideOnly: MEMBER_CARD_GUIDE },
    ...(payOn
      ? (["今日收款", "返利带动消费", "访问量"].map((tap) => ({
          tap,
          toast: "即将上线",
        })) as Entry[])
      : [{ ...payGuide, tap: "去开启" }]),
    {
      tap: "预约",
      page: "OperatingCenterV2HomeApp",
      way: "push",
      reads: { category: 5, subType: -1 },
    },
    {
      tap: "取送车",
      page: "OperatingCenterV2HomeApp",
      way: "push",
      reads: { category: 6, subType: -1 },
    },
    {
      tap: "咨询",
      page: "PhoneSaveApp",
      way: "wait",
      reads: { phone: { text: shop.telephone } },
    },
    { tap: "服务团队", page: "StaffManagerApp", way: "push" },
    { tap: "服务评价", page: "ShopWebRecommendListApp", way: "refresh" },
  ];
}

/** The page on top, its inputs when it is the placeholder. */
function readsOfTop(): Record<string, unknown> {
  // An empty name means the page on top is a built one, whose state is read directly; otherwise
  // the placeholder's recorded inputs are used.
  const pending = pendingOnTop();
  return pending.name === "" ? (topState() as unknown as Record<string, unknown>) : pending.inputs;
}

describe("ShopWebV3App: where every entry leads", () => {
  it.each([false, true])(
    "with electronic payment on: %s",
    async (payOn) => {
      // Set before the tab is opened, so its first loads already carry the switch that
      // entryTable(payOn) assumes.
      db().shell.onlinePayEnabled = payOn;
      const sp = await SpUtil.getInstance();
      // The pages with an introduction open at once, as after their first visit.
      for (const key of [
        new CluesApp().getLandingKey(),
        TEAM_LANDING_KEY,
        new OperatingCenterV2HomeApp(5).getLandingKey(),
        new OperatingCenterV2HomeApp(6).getLandingKey(),
      ])
        await sp.putInt(key, 0);
      const page = await openHub();
      // All entries are tapped on one and the same tab, so each round has to end with that tab on
      // top again.
      for (const entry of entryTable(payOn)) {
        const label = JSON.stringify(entry.tap);
        // The three counts are taken before the tap, and the checks below look at the increase. If
        // the tab had sent 5 loads so far, a "refresh" entry must bring it to 6 and then 7.
        const before = loads();
        const minis = kit.weChat.openedMiniPrograms.length;
        const shares = receivedRequests(ACTIVITY_SHARE_NUMBER).length;
        await tapEntry(page, entry.tap);
        if ("page" in entry) {
          if (entry.guide) {
            const confirm = await guideOnTop(entry.guide);
            // Confirmed without the tick, so nothing is remembered and the same guide must appear
            // again on the second visit below.
            act(() => confirm(topState(), false));
          }
          await until(() => expect(topPage(), label).toBe(entry.page));
          await page.idle();
          // An entry without reads is compared with an empty object, which matches whatever the
          // page was handed.
          expect(readsOfTop(), label).toMatchObject(entry.reads ?? {});
          // Closed with a result, a waited-for page reloads the tab as one opened to refresh it.
          act(() => topState().callBackRefresh());
          await until(() => expect(topPage(), label).toBe("ShopWebV3App"));
          await page.idle();
          // Still a single close at this point, so "refresh" and "wait" both give 1; the back key
          // below separates them.
          expect(loads() - before, label).toBe(entry.way === "push" ? 0 : 1);
          if (entry.way !== "push") {
            // Left with the back key, only a page opened to refresh it reloads the tab.
            await tapEntry(page, entry.tap);
            if (entry.guide) {
              const confirm = await guideOnTop(entry.guide);
              act(() => confirm(topState(), false));
            }
            await until(() => expect(topPage(), label).toBe(entry.page));
            await page.back();
            // Counted from before the first visit: "refresh" has reloaded twice, "wait" still
            // once.
            expect(loads() - before, label).toBe(entry.way === "refresh" ? 2 : 1);
          }
        } else if ("mini" in entry) {
          await until(() => expect(kit.weChat.openedMiniPrograms, label).toHaveLength(minis + 1));
          const opened = kit.weChat.openedMiniPrograms.at(-1);
          expect(opened?.userName, label).toBe(entry.mini);
          // Splits a path such as "/?isApp=1&merchantsId=7" into "/" and the fields isApp and
          // merchantsId. A path with no query leaves no isApp field, so the match below fails.
          const [path, query = ""] = (opened?.path ?? "").split("?");
          expect(path, label).toBe(entry.path);
          const fields = Object.fromEntries(query.split("&").map((pair) => pair.split("=")));
          expect(fields, label).toMatchObject({ isApp: "1", ...entry.params });
          // Checked in both directions: the merchant field must be there when login is true and
          // absent when it is false.
          expect("merchantsId" in fields, label).toBe(entry.login);
        } else if ("share" in entry) {
          await until(() =>
            expect(receivedRequests(ACTIVITY_SHARE_NUMBER)).toHaveLength(shares + 1),
          );
          expect(receivedRequests(ACTIVITY_SHARE_NUMBER).at(-1)?.query.activityId, label).toBe(
            entry.share,
          );
          // Closes what the share opened, so the next entry is tapped on the tab.
          await page.back();
        } else if ("toast" in entry) {
          expect(page.toasts.at(-1), label).toBe(entry.toast);
        } else {
          // The card's guide has no tick box; its button only closes it.
          const confirm = await guideOnTop(entry.guideOnly);
          act(() => confirm(topState(), false));
          await until(() => expect(topPage(), label).toBe("ShopWebV3App"));
          expect(sp.hasKey(entry.guideOnly.picture)).toBe(false);
        }
        // Guards the loop: an entry that leaves another page on top fails here under its own label
        // and not at the next tap.
        expect(topPage(), label).toBe("ShopWebV3App");
      }
    },
    WALK_MS,
  );
});

describe("ShopWebV3App: the guide gate", () => {
  it(
    'stores "1" under the picture only when ticked and confirmed, then opens at once; leaving the guide stores and opens nothing',
    async () => {
      const sp = await SpUtil.getInstance();
      const page = await openHub();

      await page.tap("施工案例");
      await guideOnTop(CASE_GUIDE);
      // Left with the back key, the guide's callback never runs, so neither the key nor the page
      // may appear.
      await page.back();
      expect(topPage()).toBe("ShopWebV3App");
      expect(sp.hasKey(CASE_GUIDE.picture)).toBe(false);

      await page.tap("施工案例");
      const confirm = await guideOnTop(CASE_GUIDE);
      // The only confirmation in this test made with the tick, and the one that writes the key.
      act(() => confirm(topState(), true));
      await opened("ShopWebCaseListApp");
      expect(sp.getString(CASE_GUIDE.picture)).toBe("1");
      await page.back();

      // Skipped from now on: the action runs at once.
      await page.tap("施工案例");
      await opened("ShopWebCaseListApp");
      await page.back();
      // The other guides keep their own keys.
      await page.tap("一键wifi");
      // The stored value belongs to the case guide's picture, so another guide with another
      // picture still has to be shown.
      await guideOnTop(WIFI_GUIDE);
    },
    WALK_MS,
  );

  it("refuses the album, the web card and the edit button without the shop-data code, and shows no guide", async () => {
    // Removes a single code from the owner's set, so the refusal can be put down to that code
    // alone.
    const page = await openHub({ codes: ownerCodes().filter((code) => code !== "TSQXDPGL") });
    // In entryTable these same three entries show PHOTO_GUIDE first. The tab staying on top here
    // proves that the permission is checked before the guide.
    for (const tap of ["编辑", { text: "电子名片", nth: 0 }, "店铺相册"] as const) {
      await tapEntry(page, tap);
      expect(page.toasts.at(-1)).toBe(NO_PERMISSION_TEXT);
      expect(topPage()).toBe("ShopWebV3App");
    }
  });

  it("a pay-gift template shows its yellow guide, whose button opens the campaign's set-up above it", async () => {
    const page = await openHub();
    await page.tap("支付有礼");
    await opened("YellowGuideApp");
    const inputs = inputsOnTop();
    expect(inputs).toMatchObject({ title: "支付有礼", buttonText: "设置活动" });
    // Matched by its ending, which leaves the address in front of it free to differ between
    // set-ups.
    expect(String(inputs.picture)).toMatch(
      /small\/marketing_%E6%B6%88%E8%B4%B9%E6%9C%89%E7%A4%BC\.jpg$/,
    );
    // Taken while the guide is on top, since the callback expects the guide's own state as its
    // argument.
    const guide = topState();
    act(() => (inputs.onConfirm as (page: BaseState) => void)(guide));
    await opened("PayGiftOpenApp");
    await page.back();
    // The set-up page was opened above the guide without replacing it, so going back lands on the
    // guide and not on the tab.
    expect(topPage()).toBe("YellowGuideApp");
  });
});

describe('ShopWebV3App: "微信客服"', () => {
  it("before the advisor status arrives, answers as for someone who is not the advisor", async () => {
    await signInQuietly();
    // Holds just the advisor status; the other loads may be answered as usual.
    const release = holdPath(WECHAT_ACCT_HAS_NEW);
    const page = await TestPage.open(new ShopWebV3App(), { idle: false });
    const entry = screen.getByText("微信客服");
    // Clicked by hand, with no wait for idle afterwards, because the status reply is still held.
    act(() => {
      appNavigator.finishTransition();
      fireEvent.click(entry);
    });
    // The brackets are empty because the advisor's name comes with the status, which has not
    // arrived.
    expect(page.toasts.at(-1)).toBe("您不是顾问【】，没有权限");
    release();
    await page.idle();
    // The same entry, tapped once the status is in, now opens the customer list, so the early
    // refusal was not kept.
    await page.tap("微信客服");
    await opened("WeChartCustListApp");
  });

  it.each([
    [1, "toast"],
    [3, "upgrade"],
    [0, "question"],
  ])("with the advisor status %i: %s", async (status, effect) => {
    // Set before the tab opens, as the status is read with the tab's first loads.
    setAdvisorStatus(status);
    const page = await openHub();
    await page.tap("微信客服");
    if (effect === "toast") expect(page.toasts.at(-1)).toBe(notAdvisorText("李师傅"));
    if (effect === "upgrade") expect(page.toasts.at(-1)).toBe("请升级到最新版本");
    // Statuses 1 and 3 end with their toast. Status 0 asks a question, and the steps below answer
    // it.
    if (effect !== "question") return;
    await page.tap("确定");
    await opened("AcctSettingApp");
    // Opened with no advisor: no one starts ticked.
    const picker = NavigateManager.stateList.find((s) => s.pageType === "AcctSettingApp");
    // When the state is not a StaffSelectorState the expression is false, which does not equal an
    // empty list, so a wrong type fails here too.
    expect(picker instanceof StaffSelectorState && picker.fidList).toEqual([]);
    const before = loads();
    await page.back();
    // The advisor may have been set: the tab reads the status again.
    expect(loads()).toBe(before + 1);
    // The first request came from opening the tab, so a second one shows that the return read the
    // status again.
    expect(receivedRequests(WECHAT_ACCT_HAS_NEW).length).toBeGreaterThan(1);
  });
});

describe("the tab's records", () => {
  it("read every key of their replies, and default what is absent", () => {
    // Mixes strings and numbers on purpose: "12" must become 12 and activityType "2" must become
    // 2, while the money fields stay strings.
    const full = new PageDataHolder({
      viewQty: "12",
      mallOrderQty: 3,
      shopName: "车好修",
      wifiQty: 2,
      shopImageQty: 4,
      activityList: [{ activityId: "a-1", activityType: "2", amount: "99", fullAmount: "150" }],
      templateList: [
        [
          {
            name: "支付有礼",
            activityType: 3,
            tagList: [{ itemName: "引流" }, { itemName: "回头客", itemCheck: true }],
          },
        ],
        [{ name: "无标签", tagList: [{ itemName: "爆款", itemCheck: false }] }],
      ],
    });
    expect(full).toMatchObject({ viewQty: 12, mallOrderQty: 3, shopName: "车好修", wifiQty: 2 });
    expect(full.activityList[0]).toMatchObject({
      activityId: "a-1",
      activityType: 2,
      fullAmount: "150",
    });
    // The outer list holds the template pages, the inner ones their templates. The tag name is
    // that of the ticked item: the first template skips its unticked "引流" and gives "回头客", and the
    // second has nothing ticked and gives "".
    expect(full.templateList.map((page) => page.map((t) => t.checkedTagName))).toEqual([
      ["回头客"],
      [""],
    ]);

    const empty = new PageDataHolder({ templateList: [] });
    // Absent counts must be the number 0, not undefined, since the tiles draw them before a reply.
    for (const key of [
      "viewQty",
      "todayViewQty",
      "newCustQty",
      "todayNewCustQty",
      "oppQty",
      "todayOppQty",
      "mallOrderQty",
      "wifiQty",
      "shopImageQty",
      "projectQty",
      "exampleQty",
    ] as const)
      expect(empty[key], key).toBe(0);
    for (const key of [
      "shopName",
      "phone",
      "wifiAccount",
      "wifiPassword",
      "shopImageUrl",
      "projectImageUrl",
      "exampleImageUrl",
    ] as const)
      expect(empty[key], key).toBe("");
    expect(empty.templateList).toEqual([]);
    expect(empty.activityList).toEqual([]);

    // toEqual compares the whole record: the given amount is kept as text, and the absent ones
    // become the string "0", not a number.
    expect(new ToadyPay({ todayAmount: "12.5" })).toEqual({
      todayAmount: "12.5",
      backAmount: "0",
      visitQty: "0",
    });
    const goods = new StoreGoodsList({
      mrList: [{ name: "洗车", groupType: "4", hasDiscount: "1" }],
    });
    // The rows of mrList are found under code "1", with groupType "4" turned into 4 and
    // hasDiscount "1" into true.
    expect(goods.of("1")[0]).toMatchObject({ name: "洗车", groupType: 4, hasDiscount: true });
    // Lists absent from the reply must come back as empty arrays, so a tab without goods can still
    // be drawn.
    for (const code of ["0", "2", "3", "4"] as const) expect(goods.of(code)).toEqual([]);
  });
});
