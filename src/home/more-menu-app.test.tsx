import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { clearReceived, failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { ownerCodes, ownerHolds } from "../mocks/staff";
import { UmengUtils } from "../shell/channels/umeng-utils";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { StaffSelectorState } from "../selectors/staff-selector-app";
import { LOGIN_STATUS } from "../shell/paths";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { opened, shownPage, topPage, setAdvisorStatus } from "../test/home-kit";
import { requestsInFlight } from "../test/requests-in-flight";
import { until } from "../test/test-case";
import { setUpShareKit } from "../test/share-test-kit";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import {
  NO_ADVISOR_QUESTION,
  notAdvisorText,
  UPGRADE_APP_TEXT,
} from "../shell/share/we-chat-service";
import { CARD_OFF_TEXT, MoreMenuApp, type MoreMenuState } from "./more-menu-app";
import { INNER_MESSAGE_LATE, WECHAT_ACCT_HAS_NEW } from "./paths";

const kit = setUpShareKit();

// The stock home that "库存管理" opens plays its banners in a carousel.
beforeEach(() => stubLayoutObservers());
afterEach(() => vi.unstubAllGlobals());

/** The menu of the demo owner, signed in with `codes` (the seeded ones if none). */
async function openMenu(
  codes?: string[],
  o: { idle?: boolean } = {},
): Promise<TestPage<MoreMenuState>> {
  if (codes) ownerHolds(codes);
  await ensureDemoSignIn();
  await until(() => expect(requestsInFlight()).toBe(0));
  clearReceived();
  return TestPage.open(new MoreMenuApp(), o);
}

/** Taps an entry without waiting for the requests still on their way. */
function tapNow(label: string): void {
  act(() => {
    fireEvent.click(cell(label));
  });
}

/** The cell of an entry, found by its label. */
function cell(label: string): HTMLElement {
  const text = screen.getAllByText(label, { exact: true }).at(-1);
  const box = text?.closest<HTMLElement>("[role='button']");
  if (!box) throw new Error(`no entry ${label}`);
  return box;
}

// Section, label, the page it opens (with what it was built with, where the entry hands it
// inputs), and the page's code.
const ENTRIES: readonly [string, string, string, Record<string, unknown>, string][] = [
  ["服务", "上门取车", "OperatingCenterV2HomeApp", { category: 6, subType: -1 }, ""],
  ["服务", "预约", "OperatingCenterV2HomeApp", { category: 5, subType: -1 }, ""],
  ["服务", "公众号", "GZHApp", {}, "YYZXCK"],
  ["服务", "透明施工", "OrderImageApp", {}, ""],
  ["服务", "客户档案", "CustProfileApp", {}, "HYCK"],
  ["服务", "服务案例", "ServiceCaseApp", {}, ""],
  ["服务", "商机雷达", "CluesApp", {}, ""],
  ["店务", "团队管理", "StaffManagerApp", {}, "TSQXYGGL"],
  ["店务", "常用项目", "GoodsSelectedV2App", {}, "XSDKD"],
  ["店务", "短信管理", "ShortMessageRenewalHomeApp", {}, "YYZXCK"],
  ["店务", "消息", "OperatingCenterAppV2", {}, ""],
  ["店务", "系统设置", "NewBusinessSettingApp", {}, "YYZXCK"],
  ["店务", "优惠券", "CouponApp", {}, "YHQCK"],
  ["单据", "报价单", "OrderManagerHomeV2App", { type: 0 }, "DDCK"],
  ["单据", "可视化车检", "OrderManagerHomeV2App", { type: 1 }, "DDCK"],
  ["单据", "订金单", "OrderManagerHomeV2App", { type: 4 }, "DDCK"],
  ["单据", "销售单", "OrderManagerHomeV2App", { type: 2 }, "DDCK"],
  ["单据", "订单查询", "OrderManagerApp", {}, "DDCK"],
  ["财务", "记一笔", "MakeANoteApp", {}, "SZZBXZ"],
  ["财务", "收支账本", "BillApp", {}, "SZZBCK"],
  ["财务", "结算账本", "SettlementBillApp", {}, "SZZBCK"],
  ["财务", "报表分析", "BossReportAppV3", {}, "LBBBCK"],
  ["会员", "新办会员", "VipAddApp", {}, "HYBL"],
  ["会员", "办理流水", "CardStreamApp", {}, "HYBL"],
  ["会员", "会员管理", "VipV2App", {}, "HYCK"],
  ["会员", "会员统计", "VipCardAnalyApp", {}, "HYBBCK"],
  ["会员", "消费流水", "PayStreamApp", {}, "HYBL"],
  ["会员", "企业客户", "CorpCustHomeApp", {}, "QYCK"],
  ["会员", "合作渠道", "CoopChanHomeApp", {}, ""],
  ["库存", "急件采购", "UrgentPurchaseApp", {}, "KCCRK"],
  ["库存", "采购入库", "PurchaseApp", {}, "KCCRK"],
  ["库存", "出库", "StockOutApp", {}, "KCCRK"],
  ["库存", "供应商", "SupplierApp", {}, "GYSCK"],
  ["库存", "库存管理", "StockV2App", {}, "KCCK"],
  ["绩效", "分配绩效", "KpiWaitAssiListApp", { date: "today" }, "JXFP"],
  ["绩效", "提成查看", "KpiStaffAssiListApp", {}, "JXCK"],
  ["绩效", "绩效管理", "KpiApp", {}, ""],
];

const ENTRY_CASES = ENTRIES.map(([section, label, pageType, builtWith, code]) => ({
  section,
  label,
  pageType,
  builtWith,
  code,
}));

/** Every code an entry is behind. */
const GATED = new Set(ENTRIES.map((entry) => entry[4]).filter((code) => code !== ""));

// Every cell's icon, in display order.
const ICONS = [
  ...["car", "calendar", "message_wx", "message_person", "card_car", "card_person", "card_car"],
  ...["card_car", "person3", "paper_text", "message", "message", "setting", "coupon"],
  ...["paper_rmb", "paper_setting", "paper_=", "paper_car", "paper_find"],
  ...["rmb_add", "rmb_convert", "rmb_up", "pie_chart", "rmb_wx"],
  ...["diamond_add", "diamond_convert", "diamond", "paper_text", "diamond_convert", "diamond"],
  ...["diamond", "box_convert", "box_down", "box_up", "house", "box_-"],
  ...["person_convert", "person_find", "person_rmb"],
];

/** Inputs as the placeholder lists them. */
function expected(builtWith: Record<string, unknown>): Record<string, unknown> {
  return builtWith.date === "today" ? { ...builtWith, date: MyDateUtils.getCurrDay() } : builtWith;
}

describe("MoreMenuApp", () => {
  it("asks for the login form, the account settings and the unread count once, and lays out seven sections of 39 entries", async () => {
    const page = await openMenu();
    for (const path of [LOGIN_STATUS, WECHAT_ACCT_HAS_NEW, INNER_MESSAGE_LATE])
      expect(page.requests(path), path).toHaveLength(1);
    const view = page.within();
    const sections = ["服务", "店务", "单据", "财务", "会员", "库存", "绩效"];
    const text = view.getByText("服务").closest("[data-page]")?.textContent ?? "";
    const order = sections.map((title) => text.indexOf(title));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const labels = ENTRIES.map(([, label]) => label);
    labels.splice(2, 0, "微信客服");
    labels.splice(23, 0, "微信收支");
    expect(labels).toHaveLength(39);
    const cells = view.getAllByRole("button").filter((b) => b.querySelector("img"));
    expect(cells.map((b) => b.textContent?.replace(/^(NEW|\d+)/, ""))).toEqual(labels);
    for (const label of ["会员统计", "企业客户", "合作渠道"])
      expect(within(cell(label)).getByText("NEW")).toBeInTheDocument();
    expect(cells.map((b) => b.querySelector("img")?.getAttribute("src"))).toEqual(
      ICONS.map((icon) => expect.stringMatching(new RegExp(`/images/icon_v2/${icon}\\.png$`))),
    );
    // Each entry stands in its own section's card.
    const sectionOf = (box: HTMLElement): string => {
      for (let node = box.parentElement; node; node = node.parentElement) {
        const head = node.firstElementChild?.textContent ?? "";
        if (sections.includes(head)) return head;
      }
      return "";
    };
    const inSections = ENTRIES.map(([section, label]) => [label, section]);
    inSections.splice(2, 0, ["微信客服", "服务"]);
    inSections.splice(23, 0, ["微信收支", "财务"]);
    expect(labels.map((label) => [label, sectionOf(cell(label))])).toEqual(inSections);
  });

  it.each(ENTRY_CASES)(
    "$section: $label opens $pageType",
    async ({ label, pageType, builtWith }) => {
      const page = await openMenu();
      await page.tap(label);
      // A module with a one-time introduction shows it first.
      await until(() => expect([pageType, "LandingApp"]).toContain(shownPage()));
      if (Object.keys(builtWith).length === 0) return;
      if (shownPage() === "LandingApp") await page.tap(/^进入/);
      const built = await waitForTopPage(page, pageType);
      expect(built).toMatchObject(expected(builtWith));
    },
  );

  // Without the codes, their entries refuse and open nothing; the others still open.
  it.each(ENTRY_CASES)(
    "without the entries' codes, $label refuses when it has one ($code)",
    async ({ label, code }) => {
      const refused = await openMenu(ownerCodes().filter((c) => !GATED.has(c)));
      await refused.tap(label);
      if (code === "") {
        await until(() => expect(topPage()).not.toBe("MoreMenuApp"));
      } else {
        expect(refused.toasts.at(-1)).toBe(NO_PERMISSION_TEXT);
        expect(topPage()).toBe("MoreMenuApp");
      }
    },
  );

  it("a user without DDCK sees the five order entries and is refused on each", async () => {
    const page = await openMenu(ownerCodes().filter((c) => c !== "DDCK"));
    for (const label of ["报价单", "可视化车检", "订金单", "销售单", "订单查询"]) {
      expect(cell(label)).toBeInTheDocument();
      await page.tap(label);
      expect(page.toasts.at(-1), label).toBe(NO_PERMISSION_TEXT);
      expect(topPage()).toBe("MoreMenuApp");
    }
  });

  it('"消息" carries the unread count, which its tap resets to 0', async () => {
    db().messages.inbox.forEach((row, i) => (row.isCheck = i < 3 ? 0 : 1));
    const page = await openMenu();
    expect(within(cell("消息")).getByText("3")).toBeInTheDocument();
    await page.tap("消息");
    await opened("OperatingCenterAppV2");
    await page.back();
    expect(within(cell("消息")).queryByText("3")).toBeNull();
    expect(page.state.unreadCount).toBe(0);

    db().messages.inbox.forEach((row) => (row.isCheck = 1));
    await openMenu();
    expect(cell("消息").textContent).toBe("消息");
  });

  it.each([
    [0, "question"],
    [1, "toast"],
    [2, "WeChartCustListApp"],
    [3, "upgrade"],
  ])('"微信客服" with advisor status %i: %s', async (status, effect) => {
    setAdvisorStatus(status);
    const page = await openMenu();
    await page.tap("微信客服");
    if (effect === "question") {
      expect(screen.getByText(NO_ADVISOR_QUESTION)).toBeInTheDocument();
      await page.tap("确定");
      await opened("AcctSettingApp");
      // Opened with no advisor: no one starts ticked.
      const picker = NavigateManager.stateList.find((s) => s.pageType === "AcctSettingApp");
      expect(picker instanceof StaffSelectorState && picker.fidList).toEqual([]);
    } else if (effect === "toast") {
      expect(page.toasts.at(-1)).toBe(notAdvisorText("李师傅"));
      expect(page.toasts.at(-1)).toBe("您不是顾问【李师傅】，没有权限");
    } else if (effect === "upgrade") {
      expect(page.toasts.at(-1)).toBe(UPGRADE_APP_TEXT);
    } else {
      await opened(effect);
    }
  });

  it.each([
    ["1", true],
    ["true", true],
    ["0", false],
    ["", false],
  ])('the business-card entries with "enableBc" "%s" open: %s', async (enableBc, on) => {
    db().homeMenu.enableBc = enableBc;
    const page = await openMenu();
    // The showcase home and the leads radar open on their one-time introductions.
    for (const [label, pageType] of [
      ["服务案例", "LandingApp"],
      ["商机雷达", "LandingApp"],
    ] as const) {
      await page.tap(label);
      if (on) {
        await opened(pageType);
        await page.back();
      } else {
        expect(page.toasts.at(-1)).toBe(CARD_OFF_TEXT);
        expect(topPage()).toBe("MoreMenuApp");
      }
    }
  });

  it("until the account settings arrive (or when they are refused) the defaults answer", async () => {
    failPath(WECHAT_ACCT_HAS_NEW, { kind: "message", msg: "公众号未授权" });
    const page = await openMenu();
    expect(page.toasts).toContain("公众号未授权");
    await page.tap("微信客服");
    expect(page.toasts.at(-1)).toBe("您不是顾问【】，没有权限");
    await page.tap("服务案例");
    expect(page.toasts.at(-1)).toBe(CARD_OFF_TEXT);
    await page.tap("消息");
    await opened("OperatingCenterAppV2");
  });

  it("before the account settings have answered, the defaults answer; then the reply does", async () => {
    failPath(WECHAT_ACCT_HAS_NEW, { kind: "slow", ms: 300 });
    db().homeMenu.enableBc = "1";
    const page = await openMenu(undefined, { idle: false });
    tapNow("微信客服");
    expect(page.toasts.at(-1)).toBe("您不是顾问【】，没有权限");
    tapNow("商机雷达");
    expect(page.toasts.at(-1)).toBe(CARD_OFF_TEXT);
    expect(topPage()).toBe("MoreMenuApp");
    await page.idle();
    await page.tap("微信客服");
    await opened("WeChartCustListApp");
  });

  it("every tap hands its label to the analytics", async () => {
    const onEvent = vi.spyOn(UmengUtils, "onEvent");
    const page = await openMenu();
    await page.tap("记一笔");
    await opened("MakeANoteApp");
    expect(onEvent).toHaveBeenLastCalledWith({ params: ["记一笔"] });
    await page.back();
    await page.tap("微信客服");
    expect(onEvent).toHaveBeenLastCalledWith({ params: ["微信客服"] });
  });

  it('"微信收支" opens the WeChat-income mini program without the shop\'s ids', async () => {
    vi.stubEnv("VITE_WECHAT_WX_INCOME_MINI_ID", "gh_wxincome");
    const page = await openMenu();
    await page.tap("微信收支");
    await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
    expect(kit.weChat.openedMiniPrograms[0]).toMatchObject({
      userName: "gh_wxincome",
      path: "pages/index/index?isApp=1",
    });
  });
});
