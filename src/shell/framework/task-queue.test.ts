/*
 * Pins the deep-link table of `TaskQueue` to a hand-written copy: the codes, their order, and the
 * page, inputs and push options each one opens. The rows are used twice, first with recorded
 * pushes that open nothing, then with the page registry, to prove that each named page can really
 * be built from those inputs. The last group leaves the push real, so that the permission check
 * and the navigator take part. A change to the table has to be matched in `ROWS`.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseState } from "./base-state";
import { NavigateManager } from "./navigate-manager";
import { appNavigator } from "./base/navigator";
import { OperateHolder } from "./operate";
import { NO_PERMISSION_TEXT } from "./permission";
import { TaskQueue } from "./task-queue";
import { isPageRegistered, pageOfName } from "./page-registry";
import { Api } from "../conf/api";
import { ToastUtils } from "../net/toast-utils";
import { CacheMemory } from "../caches/cache-memory";
import { until } from "../../test/test-case";

/** A page state that records what it is asked to open instead of opening it. */
function recorder(pageType = "HomeAppV3") {
  // The default page type differs from the shell's "IndexApp", so a push from the given page can
  // be told from one made by the root shell.
  const state = new BaseState();
  state.pageType = pageType;
  const pushed = vi.spyOn(state, "pushNamed").mockResolvedValue(undefined);
  return { state, pushed };
}

/**
 * Built from the same base address as the app's configuration, so the expectation follows if that
 * address changes.
 */
const stockLanding = `${Api.assetBaseUrl}small/stockUp_landing.jpg`;
const vipLanding = `${Api.assetBaseUrl}small/vipUp_landing.jpg`;
/**
 * The three title lists and the button texts have seven places, filled at 0, 1, 2 and 4; these are
 * also the types the rows below ask for, so type 4 goes with "订金".
 */
const orderHome = (type: number) => ({
  titleList: ["报价单", "可视车检", "销售单", "", "订金", "", ""],
  totalTitleList: [
    "报价单总数",
    "可视车检总数",
    "销售单总数",
    "",
    "包含订金单以及已收订金的销售单",
    "",
    "",
  ],
  recentTitleList: ["近期报价", "近期检车", "最近开单", "", "最近已收订金", "", ""],
  addBtnTextList: ["+ 开报价单", "+ 开可视车检", "+ 开销售单", "", "+ 收订金", "", ""],
  type,
});
/**
 * This is a push option, not a page input: 16005 to 16008 repeat 16001 to 16004 with the same
 * inputs and differ in this alone.
 */
const landing = { isShowLanding: true };

// Code → page, inputs and push options, in the table's own order.
const ROWS: [string, string, Record<string, unknown>, object][] = [
  ["1001", "ActivityApp", { index: 0, operateHolder: new OperateHolder() }, {}],
  ["2001", "CouponApp", { tabMap: { "0": "赠送记录", "1": "核销记录" } }, {}],
  ["2002", "GiftRecordListApp", { list: [] }, {}],
  ["3001", "FittingQueryAppV2", { title: "", licensePlate: "" }, {}],
  ["4001", "BillApp", {}, {}],
  ["4002", "MakeANoteApp", {}, {}],
  ["4003", "OperateRecordApp", {}, {}],
  ["5001", "KpiApp", {}, {}],
  ["6001", "OrderManagerApp", {}, {}],
  ["7001", "PickCarApp", { isOpen: false }, {}],
  ["7002", "PickCarCompleteListApp", {}, {}],
  ["7003", "PickCarListApp", {}, {}],
  ["7004", "PickCarSearchApp", {}, {}],
  ["7005", "PickCarSettingApp", {}, {}],
  ["8001", "BossReportAppV3", {}, {}],
  ["9001", "SettlementBillApp", {}, {}],
  ["10001", "StockApp", {}, {}],
  ["10101", "StockManagerApp", {}, {}],
  ["10002", "StockV2App", {}, {}],
  ["10003", "StockV2LandingApp", { isShowBtn: true, landingImg: stockLanding }, {}],
  ["10004", "StockV2LandingApp", { isShowBtn: false, landingImg: stockLanding }, {}],
  ["10201", "StockStreamApp", {}, {}],
  ["10301", "SupplierApp", {}, {}],
  ["10401", "UrgentPurchaseApp", {}, {}],
  ["11001", "VipApp", {}, {}],
  ["11002", "VipAddApp", {}, {}],
  ["11003", "VipV2LandingApp", { isShowBtn: true, landingImg: vipLanding }, {}],
  ["11005", "VipV2LandingApp", { isShowBtn: false, landingImg: vipLanding }, {}],
  ["11004", "VipV2App", {}, {}],
  ["12001", "BossReportAppV3", {}, {}],
  ["13001", "NewBusinessSpreadApp", {}, {}],
  ["13002", "NewBusinessSettingApp", {}, {}],
  ["14001", "SearchUserApp", { flag: false, firstKey: "0", secondKey: "", thirdKey: "" }, {}],
  ["15001", "SubscribeApp", { isOpen: false }, {}],
  ["16001", "OrderManagerHomeV2App", orderHome(0), {}],
  ["16002", "OrderManagerHomeV2App", orderHome(1), {}],
  ["16003", "OrderManagerHomeV2App", orderHome(4), {}],
  ["16004", "OrderManagerHomeV2App", orderHome(2), {}],
  ["16005", "OrderManagerHomeV2App", orderHome(0), landing],
  ["16006", "OrderManagerHomeV2App", orderHome(1), landing],
  ["16007", "OrderManagerHomeV2App", orderHome(4), landing],
  ["16008", "OrderManagerHomeV2App", orderHome(2), landing],
  ["17001", "ShopWebApp", {}, {}],
  ["17002", "OperatingCenterV2HomeApp", { index: 0, type: 0 }, {}],
  ["17003", "OperatingCenterV2HomeApp", { index: 1, type: -1 }, {}],
  ["18001", "ShopWebApp", {}, {}],
];

describe("TaskQueue.code2fun", () => {
  it("holds the 46 codes in order, each opening its page from the given state", () => {
    // Array equality also checks order, so a code moved within the table fails here; 11005
    // standing before 11004 is part of what is pinned.
    expect([...TaskQueue.code2fun.keys()]).toEqual(ROWS.map(([code]) => code));
    const shell = recorder("IndexApp");
    NavigateManager.register(shell.state);
    for (const [code, page, inputs, options] of ROWS) {
      // A fresh recorder for each row means its last call can come from this row's action alone.
      const page2 = recorder();
      TaskQueue.code2fun.get(code)?.(page2.state);
      // The owner's report always opens from the root shell.
      const opener = code === "12001" ? shell : page2;
      // A page of no inputs is pushed by its name alone.
      const [name, given = {}, pushOptions = {}] = opener.pushed.mock.lastCall ?? [];
      // The code is passed as the assertion's message, so a failure inside the loop names its row.
      // A missing action would leave `name` undefined and fail here too.
      expect([name, given, pushOptions], code).toEqual(
        code === "12001" ? [page, {}, {}] : [page, inputs, options],
      );
      if (code !== "12001") expect(shell.pushed).not.toHaveBeenCalled();
      // Clears the push made by 12001; without this the rows after it would fail the check that
      // the shell stayed unused.
      shell.pushed.mockClear();
    }
    expect(TaskQueue.code2fun.get("99999")).toBeUndefined();
  });

  it("opens from every row a page that is registered and built", async () => {
    // Failures are gathered and compared once at the end, so one run lists each broken row instead
    // of stopping at the first.
    const unreached: string[] = [];
    for (const [code, name, inputs] of ROWS) {
      // An unregistered name gives `undefined`, which then differs from the expected page type and
      // is recorded like a wrongly built page.
      const page = isPageRegistered(name) ? await pageOfName(name, inputs) : undefined;
      if (page?.pageType !== name) unreached.push(`${code}: ${name}`);
    }
    expect(unreached).toEqual([]);
  });
});

describe("TaskQueue.alertBoosReport", () => {
  it('opens the owner\'s report from the root shell only with "LBBBCK"', async () => {
    // A plain state with its real `pushNamed`, unlike `recorder()`, because the permission check
    // happens on the way through that push.
    const shell = new BaseState();
    shell.pageType = "IndexApp";
    NavigateManager.register(shell);
    TaskQueue.alertBoosReport();
    // The refusal arrives asynchronously, so the toast is polled for; the empty route stack is
    // checked after it, when the decision has been made.
    await until(() => expect(ToastUtils.current.value?.text).toBe(NO_PERMISSION_TEXT));
    expect(appNavigator.routes.value).toHaveLength(0);

    // The second attempt differs from the first in this permission alone, so the page that opens
    // can be put down to it.
    CacheMemory.permissionList = ["LBBBCK"];
    TaskQueue.alertBoosReport();
    // Waits on the route stack and not on the toast, which was already set by the refused attempt.
    await until(() => expect(appNavigator.routes.value).toHaveLength(1));
    expect(appNavigator.top?.name).toBe("BossReportAppV3");
  });
});
