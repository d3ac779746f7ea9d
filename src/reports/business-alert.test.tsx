/*
 * Exercises the maintenance cycle list and its form against a mocked shop, through real page
 * openings, typing and taps. Each test signs in, opens one page and then checks three kinds of
 * evidence: what is on screen, which requests were sent, and what the mock shop holds afterwards.
 * Expected ids and texts come from the mock's starting data, so a change there has to be carried
 * over here.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { QuickV2 } from "../selectors/records/goods";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { signedInOwner } from "../test/campaign-kit";
import { openForm } from "../test/form-kit";
import { opened, topPage } from "../test/home-kit";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { BusinessAlertListApp, type BusinessAlertListState } from "./business-alert-list-app";
import { BusinessAlertSaveApp, type BusinessAlertSaveState } from "./business-alert-save-app";
import {
  BUSINESS_ALERT_DELETE,
  BUSINESS_ALERT_DETAIL,
  BUSINESS_ALERT_LIST,
  BUSINESS_ALERT_SAVE,
} from "./paths";

// The stubs are set again before each test because the hook below takes all stubbed globals away
// after it.
beforeEach(() => stubLayoutObservers());
afterEach(() => vi.unstubAllGlobals());

/**
 * Signing in comes first, as the page asks for its data as soon as it is opened.
 */
async function cycleList(): Promise<TestPage<BusinessAlertListState>> {
  await signedInOwner();
  return TestPage.open(new BusinessAlertListApp());
}

/**
 * Opens the form directly, without the list beneath it. Leaving out fid gives the form for a new
 * cycle.
 */
async function cycleForm(type: number, fid?: string): Promise<TestPage<BusinessAlertSaveState>> {
  await signedInOwner();
  return openForm(new BusinessAlertSaveApp(type, fid));
}

/**
 * Takes the last field with that label, the one latest in the document, in case an earlier page
 * has a field of the same name. It throws if there is none.
 */
const fieldValue = (label: string) =>
  (screen.getAllByLabelText(label).at(-1) as HTMLInputElement).value;

describe("the maintenance reminder cycles", () => {
  it("lists each card's cycles with their intervals and the number of linked goods", async () => {
    const page = await cycleList();
    const view = page.within();
    expect(view.getByText("常规小保养")).toBeTruthy();
    expect(view.getByText("6个月 或 5000公里")).toBeTruthy();
    expect(view.getByText("关联商品 2")).toBeTruthy();
    expect(view.getByText("24个月 或 40000公里")).toBeTruthy();
    expect(view.getByText("关联商品 3")).toBeTruthy();
    // The outer order is the type: minor cycles at index 0, major ones at 1. The texts above would
    // not show a cycle placed under the wrong card, so the ids are compared by group.
    expect(page.state.lists.map((list) => list.map((a) => a.fid))).toEqual([
      ["bc-1", "bc-2"],
      ["bc-3"],
    ]);
  });

  it("adds a minor cycle from the list, checking the fields in order, and lists it", async () => {
    // The list is opened first and stays the handle for the whole test; taps, typing, toasts and
    // requests of the form are also read through it.
    const list = await cycleList();
    // The minor card's "添加", the first of the two.
    act(() => fireEvent.click(list.within().getAllByText("添加")[0] as HTMLElement));
    await opened("BusinessAlertSaveApp");
    await list.idle();
    // The form is opened by the list and not by the test, so its state is fetched from the top of
    // the navigation stack.
    const form = NavigateManager.stateList.at(-1) as BusinessAlertSaveState;
    expect(form.getTitleText()).toBe("增加周期");
    // A new cycle has no fid, so no detail may be requested and no delete link may appear.
    expect(list.requests(BUSINESS_ALERT_DETAIL)).toHaveLength(0);
    expect(screen.queryByText("删除此提醒")).toBeNull();

    // Each step fills one field and names the complaint that must follow, which is about the next
    // empty field: once the name is given the months are missing, and once those are given the
    // kilometres are.
    const steps: [label: string, text: string, toast: string][] = [
      ["名称", "春季保养", "请输入保养周期"],
      ["保养周期（月）", "3", "请输入公里数"],
    ];
    // The first attempt is made with all fields empty and must ask for the name, the first check
    // in the order.
    await list.tap("保存");
    expect(list.toasts.at(-1)).toBe("请输入名称");
    for (const [label, text, toast] of steps) {
      await list.type(label, text);
      await list.tap("保存");
      expect(list.toasts.at(-1)).toBe(toast);
    }
    // Three attempts have been refused by now, and none may have reached the server.
    expect(list.requests(BUSINESS_ALERT_SAVE)).toHaveLength(0);
    await list.type("公里数周期", "3000");
    await list.tap("保存");
    // Months and kilometres are expected as text, just as typed, and the type is 0 because the
    // minor card's button was used.
    expect(list.lastBody(BUSINESS_ALERT_SAVE)).toMatchObject({
      fid: "",
      type: 0,
      name: "春季保养",
      month: "3",
      kilometre: "3000",
      goodsList: [],
    });
    expect(list.toasts.at(-1)).toBe("操作成功");
    await opened("BusinessAlertListApp");
    // One request from opening the list and one from the reload after the save.
    expect(list.requests(BUSINESS_ALERT_LIST)).toHaveLength(2);
    expect(list.within().getByText("3个月 或 3000公里")).toBeTruthy();
  });

  // The cases cover a negative number, zero, a fraction, full-width digits, too many digits and
  // exponent notation. Where the kilometres are at fault the months are a valid 3, since the
  // months are checked first and would otherwise hide the second message.
  it.each([
    ["-5", "3000", "保养周期不能小于0"],
    ["0", "3000", "保养周期必须大于0"],
    ["2.5", "3000", "保养周期为整数"],
    ["１２", "3000", "保养周期为整数"],
    ["99999999999999999999", "3000", "保养周期不能超过8位整数"],
    ["3", "0", "公里数必须大于0"],
    ["3", "1e3", "公里数为整数"],
    ["3", "12.345", "公里数为整数"],
  ])("refuses a cycle of %j months or %j kilometres", async (month, kilometre, refusal) => {
    // The name is filled in so that the check for empty fields passes and the number check is
    // reached.
    const page = await cycleForm(0);
    await page.type("名称", "春季保养");
    await page.type("保养周期（月）", month);
    await page.type("公里数周期", kilometre);
    await page.tap("保存");
    expect(page.toasts.at(-1)).toBe(refusal);
    expect(page.requests(BUSINESS_ALERT_SAVE)).toHaveLength(0);
  });

  it("fills the form of a cycle from its detail and saves it over the same cycle", async () => {
    const page = await cycleForm(0, "bc-1");
    expect(page.state.getTitleText()).toBe("修改周期");
    expect(page.lastBody(BUSINESS_ALERT_DETAIL)).toMatchObject({ fid: "bc-1" });
    // The number 6 of the record must appear as the text "6" in its field.
    expect([fieldValue("名称"), fieldValue("保养周期（月）"), fieldValue("公里数周期")]).toEqual([
      "常规小保养",
      "6",
      "5000",
    ]);
    expect(page.within().getByText("机油机滤更换")).toBeTruthy();
    await page.type("公里数周期", "7500");
    await page.tap("保存");
    // Only the kilometres were typed; the fid and the two linked goods must come through from the
    // loaded detail. The goods are listed by id alone.
    expect(page.lastBody(BUSINESS_ALERT_SAVE)).toMatchObject({
      fid: "bc-1",
      type: 0,
      kilometre: "7500",
      goodsList: [{ goodsId: "gd-1001-1" }, { goodsId: "gd-1001-2" }],
    });
    // Looks into the mock shop's own data, which shows that the existing cycle was changed.
    expect(db().maintenanceCycles.cycles.find((c) => c.fid === "bc-1")?.kilometre).toBe("7500");
  });

  it("takes a removed item off only when saved, never when the form is left", async () => {
    const page = await cycleForm(0, "bc-1");
    const removes = page.within().getAllByText("移除");
    expect(removes).toHaveLength(2);
    // Two buttons carry this text. The item left over is the first one, so the tap took the last
    // match.
    await page.tap("移除");
    expect(page.state.alter.goodsList.map((g) => g.goodsId)).toEqual(["gd-1001-1"]);
    await page.back();
    await page.idle();
    expect(page.requests(BUSINESS_ALERT_SAVE)).toHaveLength(0);
    // The stored cycle still has both goods: removal had touched only the form's copy, and leaving
    // the form dropped it.
    expect(db().maintenanceCycles.cycles[0]?.goodsIds).toEqual(["gd-1001-1", "gd-1001-2"]);
  });

  it("saves nothing before the cycle's detail has arrived", async () => {
    await signedInOwner();
    // The reply has to be held before the page opens, because the form asks for its detail
    // straight away. Opening without waiting for idle follows from that, as the request stays
    // pending.
    const release = holdPath(BUSINESS_ALERT_DETAIL);
    const page = await TestPage.open(new BusinessAlertSaveApp(1, "bc-3"), { idle: false });
    // All three texts are valid, so neither the empty check nor the number check can be what stops
    // the save; only the missing detail can.
    page.state.name.text = "改名";
    page.state.month.text = "1";
    page.state.kilometre.text = "1";
    // Called directly and awaited, so the attempt is over before the held reply is let go.
    await page.state.save();
    release();
    await page.idle();
    expect(page.requests(BUSINESS_ALERT_SAVE)).toHaveLength(0);
    // The late detail overwrites the name set by hand, which shows that the form now holds the
    // stored cycle.
    expect(fieldValue("名称")).toBe("常规大保养");
  });

  it("refills the linked goods with what the picker hands back, in its order", async () => {
    const page = await cycleForm(1, "bc-3");
    await page.tap("添加");
    await opened("GoodsSelectedV2App");
    const picker = NavigateManager.stateList.at(-1);
    // The picker's choice is imitated with items of its own class, as pickGoods drops anything
    // else. The order, 1003 before 1002, is deliberate: it must survive into the form and the
    // request.
    const picked = [
      ["gd-1003-1", "空调滤芯更换"],
      ["gd-1002-1", "大保养工时费"],
    ].map(([goodsId, goodsName]) => Object.assign(new QuickV2(), { goodsId, goodsName }));
    picker?.callBackSelected(picked);
    await opened("BusinessAlertSaveApp");
    await page.idle();
    // The model is empty for picked goods because only id and name are taken from the picker.
    expect(page.state.alter.goodsList.map((g) => [g.goodsId, g.goodsName, g.goodsModel])).toEqual([
      ["gd-1003-1", "空调滤芯更换", ""],
      ["gd-1002-1", "大保养工时费", ""],
    ]);
    expect(page.within().getByText("空调滤芯更换")).toBeTruthy();
    await page.tap("保存");
    // An exact comparison, so a name or model sent along with the ids would fail here.
    expect(page.lastBody(BUSINESS_ALERT_SAVE).goodsList).toEqual([
      { goodsId: "gd-1003-1" },
      { goodsId: "gd-1002-1" },
    ]);
    // The goods picker's chunk is loaded for the first time here: slow on a busy machine.
  }, 30_000);

  it("deletes a cycle after the question and closes the form", async () => {
    const page = await cycleForm(0, "bc-2");
    await page.tap("删除此提醒");
    expect(screen.getByText("确定删除吗?")).toBeTruthy();
    // Until this tap the question is merely shown; confirming is what sends the request.
    await page.tap("确定");
    expect(page.lastBody(BUSINESS_ALERT_DELETE)).toMatchObject({ fid: "bc-2" });
    expect(page.toasts.at(-1)).toBe("删除成功");
    // The other two cycles must remain, in their order, so that deleting more than the one asked
    // for would be noticed.
    expect(db().maintenanceCycles.cycles.map((c) => c.fid)).toEqual(["bc-1", "bc-3"]);
    expect(topPage()).not.toBe("BusinessAlertSaveApp");
  });
});
