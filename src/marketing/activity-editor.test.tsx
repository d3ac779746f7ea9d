/*
 * Drives the campaign editor through its real pages, from the plan list to the small pages opened
 * from it, and checks what is shown, toasted and sent. Each case starts from `openEditor` and
 * moves on with `tapInto`, whose result is the state of the page it opened, so a case can set that
 * page's controllers or read the campaign the editor holds. The `plans` handle keeps serving for
 * taps, typing and toasts whichever page is on top. What was sent is read back from that handle by
 * path.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ownerCodes } from "../mocks/staff";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { appNavigator } from "../shell/framework/base/navigator";
import { signedInOwner, tapInto } from "../test/campaign-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { until } from "../test/test-case";
import type { ActivityAddState } from "./activity-add-app";
import type { ActivityDateSelectedState } from "./activity-date-selected-app";
import { ActivityPlanApp } from "./activity-plan-app";
import type { ActivityPlanEditState } from "./activity-plan-edit-app";
import type { ActivityProjectAddState } from "./activity-project-add-app";
import type { CustSearchSelectedState } from "./cust-search-selected-app";
import type { PublishComplateState } from "./publish-complate-app";
import { ActivityAddParam } from "./records/activity";
import { ACTIVITY_PLAN_ITEM_LIST, ACTIVITY_SAVE_V3, SALE_QUERY_ALL_CUST } from "./paths";

/** The plan list of "夏日保养" and its first plan's editor. */
async function openEditor(codes?: readonly string[]) {
  // Sign-in comes before the page opens; a case passes `codes` to open the editor as a user who
  // lacks a permission.
  await signedInOwner(codes);
  const plans = await TestPage.open(new ActivityPlanApp(new ActivityAddParam("ra-2", "夏日保养")));
  const editor = await tapInto<ActivityAddState>(plans, "空调焕新套餐", "ActivityAddApp");
  return { plans, editor };
}

/**
 * Reads only the editor's own node, so the same words on another page of the stack do not count.
 * Without an editor it gives an empty text, which any `not.toContain` would pass, so wait for the
 * editor to be on top before such a check.
 */
function editorText(): string {
  return document.querySelector('[data-page="ActivityAddApp"]')?.textContent ?? "";
}

/** Types into the form row labelled `label` on the page on top. */
async function type(page: TestPage, label: string, text: string): Promise<void> {
  await page.type(label, text);
}

/** The check box of the customer row showing `plate`. */
export function rowBox(plate: string): Element {
  // The plate may stand more than once in the document; the last match is taken. `getAllByText`
  // throws by itself when there is none.
  let row: Element | null | undefined = screen.getAllByText(plate).at(-1);
  // Climbs from the text to the nearest ancestor that holds a check box. Stopping at the first one
  // matters: a step further up could be the whole list, whose first box belongs to another row.
  while (row && !row.querySelector('[role="checkbox"]')) row = row.parentElement;
  const box = row?.querySelector('[role="checkbox"]');
  if (!box) throw new Error(`no row for ${plate}`);
  return box;
}

/**
 * Leaves the search page open with the plates ticked; the caller confirms it.
 */
async function searchAndTick(page: TestPage, query: string, plates: readonly string[]) {
  const search = await tapInto<CustSearchSelectedState>(page, "选择客户", "CustSearchSelectedApp");
  act(() => search.search(query));
  await page.idle();
  for (const plate of plates) {
    // Looked up anew for each plate, because ticking a row redraws the page.
    const box = rowBox(plate);
    act(() => fireEvent.click(box));
  }
  await page.idle();
  return search;
}

describe("the campaign editor", () => {
  it("starts from the plan: its name, today to 31 days on for both periods, the total 0 and its items", async () => {
    // Only `Date` is faked, so real timers still drive the waiting in `idle` and `until`. The
    // clock must be set before the editor opens, since the periods start from that day.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    const { plans, editor } = await openEditor();
    expect(plans.lastBody(ACTIVITY_PLAN_ITEM_LIST)).toMatchObject({ planId: "pl-21" });
    expect(editor.activity).toMatchObject({
      activityId: "ra-2",
      activityName: "夏日保养",
      planId: "pl-21",
      planName: "空调焕新套餐",
      name: "空调焕新套餐",
      amount: "0",
    });
    // Month 2 above is March, so 31 days on from 5 March is 5 April. The start is written with
    // zeros and the end without; the two matches are the claim period and the use period.
    expect(editorText().match(/2024-03-05至2024-4-5/g)).toHaveLength(2);
    expect(editorText()).toContain("￥0￥0");
    expect(editorText()).toContain("开放客群");
    expect(editor.activity.itemVO.map((item) => item.itemName)).toEqual([
      "空调清洗",
      "冷媒检查",
      "空调滤芯更换",
    ]);
  });

  it("checks the claim period before the use period, and a period must start before it ends", async () => {
    const { plans } = await openEditor();
    const dates = await tapInto<ActivityDateSelectedState>(
      plans,
      "活动时间",
      "ActivityDateSelectedApp",
    );
    // Both periods are wrong at once, so the first toast shows which is checked first. The claim
    // period starts and ends on the same day in two spellings: as plain text "2024-05-01" sorts
    // before "2024-5-1" and would pass, so the refusal shows that days are compared, and that
    // equal days are refused.
    dates.cReceiveBegin.text = "2024-05-01";
    dates.cReceiveEnd.text = "2024-5-1";
    dates.cBegin.text = "2024-06-01";
    dates.cEnd.text = "2024-05-01";
    await plans.tap("确认");
    expect(plans.toasts.at(-1)).toBe("领取开始时间不能大于结束时间");
    // With the claim period now one day long, the use period from 1 June back to 1 May is the one
    // refused.
    dates.cReceiveEnd.text = "2024-5-2";
    await plans.tap("确认");
    expect(plans.toasts.at(-1)).toBe("用券开始时间不能大于结束时间");
    dates.cEnd.text = "2024-06-30";
    await plans.tap("确认");
    expect(topPageType()).toBe("ActivityAddApp");
    // The days appear as they were typed, "2024-5-2" without zeros.
    expect(editorText()).toContain("2024-05-01至2024-5-2");
    expect(editorText()).toContain("2024-06-01至2024-06-30");
  });

  it.each([
    ["9.999", "活动总价为2位小数的数字"],
    ["-5", "活动总价不能小于0"],
    ["0", "活动总价必须大于0"],
    ["", "请输入活动总价"],
    ["12.345", "活动总价为2位小数的数字"],
    ["1e3", "活动总价须为数字"],
    ["１２", "活动总价须为数字"],
    ["99999999999999999999", "活动总价不能超过8位整数"],
  ])("refuses a total of %j", async (typed, refusal) => {
    const { plans, editor } = await openEditor();
    // `onConfirm` checks the total before it writes either field, so a refused total must leave
    // the campaign as it was and the page open.
    const before = editor.activity.amount;
    await tapInto<ActivityPlanEditState>(plans, "活动方案", "ActivityPlanEditApp");
    await type(plans, "活动总价", typed);
    await plans.tap("确认");
    expect(plans.toasts.at(-1)).toBe(refusal);
    expect(topPageType()).toBe("ActivityPlanEditApp");
    expect(editor.activity.amount).toBe(before);
  });

  it("takes a total and an item's amount only as money, and a quantity only as a whole count", async () => {
    const { plans, editor } = await openEditor();
    await tapInto<ActivityPlanEditState>(plans, "活动方案", "ActivityPlanEditApp");
    await type(plans, "活动名称", "夏日特惠");
    await type(plans, "活动总价", "199.5");
    await plans.tap("确认");
    // The edit page writes into the same `Activity` the editor holds. The total stays the typed
    // text, "199.5", and is not padded to two decimals.
    expect(editor.activity).toMatchObject({ name: "夏日特惠", amount: "199.5" });
    expect(editorText()).toContain("夏日特惠");

    await tapInto<ActivityProjectAddState>(plans, "添加项目", "ActivityProjectAddApp");
    await type(plans, "项目名称", "洗车");
    // One field is wrong in each row: the first three pair a bad price with a good quantity, the
    // rest a good price with a bad quantity. The price is checked first, so a quantity's refusal
    // can only show once the price passes.
    for (const [price, quantity, refusal] of [
      ["-5", "2", "项目金额不能小于0"],
      ["12.345", "2", "项目金额为2位小数的数字"],
      ["１２", "2", "项目金额须为数字"],
      ["30", "2.9", "项目数量为整数"],
      ["30", "x", "项目数量为整数"],
      ["30", "0", "项目数量必须大于0"],
      ["30", "-3", "项目数量不能小于0"],
      ["30", "", "请输入项目数量"],
      ["30", "1e3", "项目数量为整数"],
      ["30", "99999999999999999999", "项目数量不能超过8位整数"],
    ] as const) {
      await type(plans, "项目金额", price);
      await type(plans, "项目数量", quantity);
      await plans.tap("确认");
      expect(plans.toasts.at(-1)).toBe(refusal);
    }
    // Still the plan's own three items: no refused attempt handed one back.
    expect(editor.activity.itemVO).toHaveLength(3);
    // An empty price is accepted because the price is optional, while the quantity is not. The
    // price is kept as text and the quantity becomes the number 2.
    await type(plans, "项目金额", "");
    await type(plans, "项目数量", "2");
    await plans.tap("确认");
    await until(() => expect(topPageType()).toBe("ActivityAddApp"));
    expect(editor.activity.itemVO.at(-1)).toMatchObject({
      itemName: "洗车",
      itemPrice: "",
      itemNum: 2,
    });
    expect(editor.activity.itemVO).toHaveLength(4);
  });

  it("changes an item where it stands and takes it out without asking", async () => {
    const { plans, editor } = await openEditor();
    // Both objects are kept before the edit, so that identity can be compared afterwards.
    const [first, second] = editor.activity.itemVO;
    const edit = await tapInto<ActivityProjectAddState>(plans, "冷媒检查", "ActivityProjectAddApp");
    expect(edit.cNum.text).toBe("1");
    await type(plans, "项目名称", "冷媒加注");
    await plans.tap("确认");
    // `toBe` asks for the same object: confirming an existing item changes it where it stands and
    // closes the page, instead of handing back a second one.
    expect(editor.activity.itemVO[1]).toBe(second);
    expect(second?.itemName).toBe("冷媒加注");
    expect(editorText()).toContain("冷媒加注");
    await tapInto(plans, "冷媒加注", "ActivityProjectAddApp");
    await plans.tap("删除此项目");
    await until(() => expect(topPageType()).toBe("ActivityAddApp"));
    expect(editor.activity.itemVO).toHaveLength(2);
    // Two items left, with the first still in its place, shows that the item opened was the one
    // removed.
    expect(editor.activity.itemVO[0]).toBe(first);
    expect(editorText()).not.toContain("冷媒加注");
  });

  it("sends the designated customers, then empty lists once the audience is open again", async () => {
    const { plans, editor } = await openEditor();
    await tapInto(plans, "活动客群", "CustTypeSelectedApp");
    // A function, as the boxes must be queried again after each redraw. On the choice page index 0
    // is the open audience and index 1 the designated one.
    const boxes = () => screen.getAllByRole("checkbox");
    act(() => fireEvent.click(boxes()[1]!));
    await plans.idle();
    await tapInto(plans, "选择客户 (已选0位)", "CustSelectedApp");
    await searchAndTick(plans, "粤B", ["粤B12345", "粤BD12345"]);
    expect(plans.lastBody(SALE_QUERY_ALL_CUST)).toMatchObject({
      queryStr: "粤B",
      index: "2",
      type: "-1",
      begin: "",
      end: "",
      timeType: "0",
    });
    // Two pages are confirmed in turn, the search and then the list of chosen customers; the
    // button of each carries the count.
    await plans.tap("确认(2)");
    await plans.tap("确认(2)");
    await until(() => expect(topPageType()).toBe("CustTypeSelectedApp"));
    expect(screen.getByText("选择客户 (已选2位)")).toBeInTheDocument();
    await plans.tap("确认");
    expect(editorText()).toContain("指定客群 2人");
    await plans.tap("立即发布");
    await plans.tap("确定");
    await until(() => expect(topPageType()).toBe("PublishComplateApp"));
    // `toMatchObject` compares arrays by length and order, so exactly the two ticked customers may
    // be sent.
    expect(plans.lastBody(ACTIVITY_SAVE_V3)).toMatchObject({
      custIdList: ["c-5001", "c-5002"],
      custList: ["13912345678", "13698765432"],
      isCustomer: "1",
    });
    // Publishing handed over to the publishing page above the plan list.
    const stack = appNavigator.routes.value.map((route) => route.name);
    expect(stack.slice(-2)).toEqual(["ActivityPlanApp", "PublishComplateApp"]);

    const again = await tapInto<ActivityAddState>(
      await backToPlans(plans),
      "空调焕新套餐",
      "ActivityAddApp",
    );
    // The new editor is given customers directly, without the search, so that its list is not
    // empty before the audience is opened again. Otherwise the empty lists below would prove
    // nothing.
    again.chosen.push(...editor.chosen);
    await tapInto(plans, "活动客群", "CustTypeSelectedApp");
    act(() => fireEvent.click(boxes()[0]!));
    await plans.idle();
    await plans.tap("确认");
    expect(again.chosen).toEqual([]);
    expect(editorText()).toContain("开放客群");
    await plans.tap("立即发布");
    await plans.tap("确定");
    await until(() => expect(topPageType()).toBe("PublishComplateApp"));
    expect(plans.lastBody(ACTIVITY_SAVE_V3)).toMatchObject({
      custIdList: [],
      custList: [],
      isCustomer: "0",
    });
  });

  it("refuses a user without 发布活动 before asking", async () => {
    const { plans } = await openEditor(ownerCodes().filter((code) => code !== "DPHDFQ"));
    await plans.tap("立即发布");
    expect(plans.toasts.at(-1)).toBe(NO_PERMISSION_TEXT);
    // `queryByText` answers null where `getByText` would throw; the refusal has to come before the
    // dialog appears.
    expect(screen.queryByText("确定发布吗?")).toBeNull();
  });

  it("sends one save for a double tap, with the permission and the identity in its query", async () => {
    const { plans: allowed } = await openEditor();
    await allowed.tap("立即发布");
    // The button is held in a variable so that both clicks reach the same element, with no wait
    // between them in which the first save could be answered.
    const confirm = screen.getByText("确定");
    act(() => {
      appNavigator.finishTransition();
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    // Lets a second save, if one had started, be recorded before the requests are counted.
    await allowed.idle();
    expect(allowed.requests(ACTIVITY_SAVE_V3)).toHaveLength(1);
    const [save] = allowed.requests(ACTIVITY_SAVE_V3);
    const query = new URL(save!.rawUrl).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      authType: "DPHDFQ",
      Current_UserId: "e-3001",
      merchantsId: "m-1001",
      shopId: "s-2001",
    });
    await until(() => expect(topPageType()).toBe("PublishComplateApp"));
    const state = await waitForTopPage<PublishComplateState>(allowed, "PublishComplateApp");
    expect(state.activityName).toBe("夏日保养");
    // The publishing page carries an id of its own here, not the "ra-2" of the recommended
    // campaign.
    expect(state.activityId).toBe("ac-1004");
  });
});

/** From the publishing page back to the plan list under it. */
async function backToPlans(page: TestPage): Promise<TestPage> {
  // Waits for the plan list, so that the next tap on a plan finds it on top, and returns the same
  // handle for use as an argument.
  await page.tap("返回");
  await until(() => expect(topPageType()).toBe("ActivityPlanApp"));
  return page;
}
