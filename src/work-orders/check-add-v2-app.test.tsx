/*
 * Opens the vehicle check page on a prepared order record, drives it by taps and typing, and
 * compares three things: the state's live objects, the rows drawn, and the bodies that reached the
 * mocked back end. The helpers find elements by their visible text and climb to the nearest
 * ancestor holding the control they need, so they depend on how the page nests its rows. Failing
 * an item takes two steps: `fail` opens the problem page, and 确认 there changes the item. Tests
 * that make the back end refuse or delay a request set that up before the request is sent, for the
 * template load even before the page opens.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Customer } from "../customers/records/customer";
import { failPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { UserInfo } from "../shell/store/user-info";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { setUpUploadKit, takePhoto } from "../test/upload-test-kit";
import type { CheckAddProblemSelectedState } from "./check-add-problem-selected-app";
import type { CheckAlertSaveState } from "./check-alert-save-app";
import {
  CheckAddV2App,
  checkAddV2AppOf,
  SAVE_CONFIRM_TEXT,
  SAVE_DONE_TEXT,
  type CheckAddV2State,
} from "./check-add-v2-app";
import { CAR_CHECK_LIST, CHECK_ALERT_LIST, CHECK_HISTORY, CHECK_SAVE } from "./paths";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";
import { PassState } from "./records/check-records";
import { onTheSeededDay } from "../test/seeded-day";

const kit = setUpUploadKit();

// The save puts these three ids into its query string, so they are set again before each test and
// the save test can expect exact values.
beforeEach(() => {
  CacheMemory.userInfo = new UserInfo({ empId: "e-3001", merchantsId: "m-1001", shopId: "s-2001" });
});

/**
 * Each call builds a new record, so no test sees another's changes. The vehicle id, order id and
 * check images stay at their defaults, which the save test expects as "", "" and [].
 */
function holder(): DetailsPageDataHolder {
  const pdh = new DetailsPageDataHolder();
  pdh.licensePlate = "粤B12345";
  pdh.userName = "王先生";
  pdh.userPhone = "13912345678";
  pdh.carBrandId = "b-toyota";
  pdh.carFullName = "丰田 卡罗拉";
  pdh.enterKilometre = "36800";
  pdh.oilQty = "1/2";
  pdh.carVo.vin = "LVGBE40K8GG123456";
  return pdh;
}

/**
 * The customer carries only an id: it is what the reminder request and the save body read from it.
 */
const open = (o?: { idle?: boolean }) =>
  TestPage.open(
    new CheckAddV2App({ pdh: holder(), customer: new Customer({ custId: "c-5001" }) }),
    o,
  );

/** The template row of an item: its name and its two choices. */
function rowOf(view: HTMLElement, name: string): HTMLElement {
  // A failed item's name can appear again under "建议服务". The template rows are drawn earlier on the
  // page, so the first match is the one with the choices.
  let el: HTMLElement | null = within(view).getAllByText(name)[0] ?? null;
  // Text queries match the whole string, so "不合格" is found only at its own choice. The nearest
  // ancestor containing it is the item's row, since name and choices are children of one row.
  while (el && !within(el).queryByText("不合格")) el = el.parentElement;
  if (!el) throw new Error(`no row of ${name}`);
  return el;
}

/**
 * Returns the page's own object, not a copy: a test may keep it and read later changes from it.
 */
function itemOf(state: CheckAddV2State, name: string) {
  const item = state.template.list.flatMap((c) => c.itemList).find((i) => i.itemName === name);
  if (!item) throw new Error(`no item ${name}`);
  return item;
}

/** The tick box of a suggestion on the problem page. */
function boxOf(name: string): HTMLElement {
  // The search covers the whole screen, where the check page underneath may show the same name.
  // The last match belongs to the page opened on top.
  let el: HTMLElement | null = screen.getAllByText(name).at(-1) ?? null;
  while (el && !within(el).queryByRole("checkbox")) el = el.parentElement;
  if (!el) throw new Error(`no box of ${name}`);
  return within(el).getByRole("checkbox");
}

/**
 * Leaves the problem page open and the item's pass state untouched. The item counts as failed only
 * once the caller taps 确认 there.
 */
async function fail(page: TestPage, name: string): Promise<CheckAddProblemSelectedState> {
  await tapIn(page, rowOf(page.view, name), "不合格");
  return waitForTopPage<CheckAddProblemSelectedState>(page, "CheckAddProblemSelectedApp");
}

/** The rows of "建议服务" (the rows with an edit icon above "服务提醒"), as their texts. */
function suggestionRows(view: HTMLElement): string[] {
  const reminders = within(view).getByText("服务提醒");
  const rows: string[] = [];
  view.querySelectorAll('img[src*="item_edit"]').forEach((icon) => {
    // Reminder rows use the same edit icon, so position tells the lists apart. The result is a bit
    // mask, hence the `&`: the bit is set when the heading comes after the icon, and icons without
    // it are reminders.
    if (!(icon.compareDocumentPosition(reminders) & Node.DOCUMENT_POSITION_FOLLOWING)) return;
    // An icon has no text of its own. The first ancestor with text is taken as the row, and its
    // text joins all the parts without separators, as in "玻璃更换前挡".
    let row = icon.parentElement;
    while (row && row.textContent === "") row = row.parentElement;
    rows.push(row?.textContent ?? "");
  });
  return rows;
}

/** Taps the element showing `text` inside `scope`. */
async function tapIn(page: TestPage, scope: HTMLElement, text: string): Promise<void> {
  // `getByText` throws when the text occurs more than once, and every template row has the same
  // two choices, so the scope has to be a single row.
  act(() => {
    fireEvent.click(within(scope).getByText(text));
  });
  await page.idle();
}

/** Taps the edit icon of the list row titled `title` (the last text so named: the lists end the page). */
async function editRow(page: TestPage, title: string): Promise<void> {
  let el: HTMLElement | null = within(page.view).getAllByText(title).at(-1) ?? null;
  // The title must belong to a row with an icon of its own. Otherwise the climb would go on to a
  // wider ancestor and pick the first icon inside that.
  while (el && !el.querySelector('img[src*="item_edit"]')) el = el.parentElement;
  const icon = el?.querySelector<HTMLElement>('img[src*="item_edit"]');
  if (!icon) throw new Error(`no edit icon for ${title}`);
  act(() => fireEvent.click(icon));
  await page.idle();
}

/**
 * A click toggles the box, so calling this for a suggestion already ticked would take it off.
 */
async function tick(page: TestPage, suggestion: string): Promise<void> {
  act(() => {
    fireEvent.click(boxOf(suggestion));
  });
  await page.idle();
}

describe("CheckAddV2App", () => {
  it("loads the template with every item passed, the plate's last check and the reminders", async () => {
    const page = await open();
    // The template belongs to the shop and is asked for without the car's plate; only the history
    // request carries it.
    expect(page.lastBody(CAR_CHECK_LIST)).not.toHaveProperty("licensePlate");
    expect(page.lastBody(CHECK_HISTORY)).toMatchObject({ licensePlate: "粤B12345" });
    expect(page.lastBody(CHECK_ALERT_LIST)).toMatchObject({ custId: "c-5001" });
    const state = page.state;
    const items = state.template.list.flatMap((c) => c.itemList);
    expect(items.length).toBeGreaterThan(3);
    // The page sets this state itself after the load, whatever the template's data holds for it.
    expect(items.every((item) => item.isPass === PassState.PASSED)).toBe(true);
    // The last check is never drawn, so the state is the one place to look for it.
    expect(state.history.fid).toBe("c-8101");
    const view = page.within();
    for (const text of [
      "车头",
      "左侧面",
      "右侧面",
      "车尾",
      "仪表盘",
      "更多细节",
      "常规检查",
      "维修检查",
    ])
      expect(view.getByText(text)).toBeInTheDocument();
    expect(suggestionRows(page.view)).toEqual([]);
    // A custom reminder is named by its own name, the others by their kind's.
    expect(view.getByText("轮胎复查")).toBeInTheDocument();
    expect(view.queryByText("自定义")).toBeNull();
    expect(view.getByText("保养提醒")).toBeInTheDocument();
  });

  // Each road ends on the check page and is judged by the same three checks: the page on top, the
  // item's pass state and the suggestion rows. An item has a suggestion row only while it is
  // failed.
  it.each([
    {
      road: "closed without 确认",
      steps: async (page: TestPage) => {
        // Going back returns no selection, so the callback that fails the item does not run and it
        // stays passed.
        await fail(page, "轮胎");
        await page.back();
      },
      pass: PassState.PASSED,
      rows: [] as string[],
    },
    {
      road: "确认 on the problem page",
      // The expected row ends in a space: that space stands before the remark, which is empty
      // here.
      steps: async (page: TestPage) => {
        await fail(page, "轮胎");
        await tick(page, "更换轮胎");
        await page.tap("确认");
      },
      pass: PassState.FAILED,
      rows: ["轮胎建议:更换轮胎 "],
    },
    {
      road: "合格 after 不合格",
      steps: async (page: TestPage) => {
        await fail(page, "轮胎");
        await tick(page, "更换轮胎");
        await page.tap("确认");
        await tapIn(page, rowOf(page.view, "轮胎"), "合格");
      },
      pass: PassState.PASSED,
      rows: [] as string[],
    },
    {
      road: "合格 tapped again on a passed item",
      // No page opens on this road. Clearing an item that is already passed changes nothing
      // visible.
      steps: async (page: TestPage) => {
        await tapIn(page, rowOf(page.view, "轮胎"), "合格");
      },
      pass: PassState.PASSED,
      rows: [] as string[],
    },
  ])("pass state after $road", async ({ steps, pass, rows }) => {
    const page = await open();
    await steps(page);
    // Shows that the problem page has really closed, so the rows read below are not those of a
    // page still covered.
    expect(topPageType()).toBe("CheckAddV2App");
    expect(itemOf(page.state as CheckAddV2State, "轮胎").isPass).toBe(pass);
    expect(suggestionRows(page.view)).toEqual(rows);
  });

  it("clears a failed item on 合格 and reopens the problem page with it as it stands", async () => {
    const page = await open();
    // Held through the whole test: the page changes this item in place, so each expectation below
    // sees its current values.
    const tyre = itemOf(page.state as CheckAddV2State, "轮胎");
    let problem = await fail(page, "轮胎");
    await tick(page, "更换轮胎");
    await page.type("备注", "左前轮磨损");
    await page.tap("确认");
    expect(tyre).toMatchObject({
      isPass: "0",
      suggestList: ["s-1"],
      suggestNameList: ["更换轮胎"],
      remark: "左前轮磨损",
    });
    // Tapping 不合格 again on a failed item shows its current choices.
    problem = await fail(page, "轮胎");
    // The problem page starts from the item's stored choices, not from a blank form.
    expect(boxOf("更换轮胎")).toHaveAttribute("aria-checked", "true");
    expect(problem.remark.text).toBe("左前轮磨损");
    // Leaving without 确认 does not undo an earlier failure: the item stays as the last 确认 left it.
    await page.back();
    expect(tyre.isPass).toBe("0");

    await tapIn(page, rowOf(page.view, "轮胎"), "合格");
    expect(tyre).toMatchObject({
      isPass: "1",
      suggestList: [],
      problemList: [],
      imageList: [],
      remark: "",
      // The names stay until the next 确认 writes them.
      suggestNameList: ["更换轮胎"],
    });
    problem = await fail(page, "轮胎");
    // The name "更换轮胎" is still in `suggestNameList` at this point, so an empty box shows that the
    // ticks follow the cleared `suggestList`.
    expect(boxOf("更换轮胎")).toHaveAttribute("aria-checked", "false");
    expect(problem.remark.text).toBe("");
  });

  // Walks through every part of the page once, so the one request can be compared field by field.
  // The steps depend on each other: each form must be closed by its 确认 before the next button of
  // the check page can be tapped.
  it("saves the whole check in one request and closes with the new document's id", async () => {
    onTheSeededDay();
    const page = await open();
    const state = page.state as CheckAddV2State;
    await takePhoto(kit, page.within().getByText("车头"));
    // Replaces the record's 36800 in the input. The body below must carry 37000, which proves that
    // the mileage comes from the input and not from the record.
    await page.type("当前公里数", "37000");

    // The oil failed: a suggestion with a delayed-service reminder of its kind.
    await fail(page, "机油");
    await tick(page, "更换机油");
    await page.tap("延迟");
    const alertForm = await waitForTopPage<CheckAlertSaveState>(page, "CheckAlertSaveApp");
    // A reminder made from a suggestion already has its kind, so the form offers no row to name
    // one.
    expect(screen.queryByText("提醒类型")).toBeNull();
    act(() => {
      // Writes the date straight into the row's controller; `act` lets React finish the redraw
      // this causes before the test goes on.
      alertForm.inputs.find((row) => row.name === "remindTime")!.cCode.text = "2027-06-01";
    });
    await page.type("到期公里数", "42000");
    await page.tap("确认");
    expect(screen.getByText("已设置2027-06-01（42000KM）自动提醒")).toBeInTheDocument();
    // The 确认 before this one closed the reminder form. This one closes the problem page and
    // thereby fails the item.
    await page.tap("确认");

    // An other suggestion and a custom reminder.
    await page.tap("新增其他建议");
    await waitForTopPage(page, "CheckOtherSuggestSaveApp");
    await page.type("检查项", "玻璃");
    await page.type("建议", "更换前挡");
    await page.tap("确认");
    await page.tap("新增自定义提醒");
    const custom = await waitForTopPage<CheckAlertSaveState>(page, "CheckAlertSaveApp");
    await page.type("提醒类型", "电瓶检测");
    act(() => {
      custom.inputs.find((row) => row.name === "remindTime")!.cCode.text = "2027-01-10";
    });
    await page.type("到期公里数", "0");
    await page.tap("确认");
    // A new reminder goes to the end of the list, behind the three loaded ones.
    expect(state.alertList.at(-1)).toMatchObject({ type: 5, bizName: "电瓶检测" });
    expect(page.within().getByText("电瓶检测")).toBeInTheDocument();

    await page.tap("生成可视车检");
    expect(screen.getByText(SAVE_CONFIRM_TEXT)).toBeInTheDocument();
    await page.tap("确定");

    // The ids and the permission travel in the address, so they are looked for in the query and
    // not in the body.
    const [save] = receivedRequests(CHECK_SAVE);
    expect(save?.query).toMatchObject({
      Current_UserId: "e-3001",
      merchantsId: "m-1001",
      shopId: "s-2001",
      authType: "DDBL",
    });
    // In the body `isPass` is a number, while the records keep it as the text "0" or "1".
    const passed = (fid: string, name: string) => ({
      checkItemId: fid,
      checkItemName: name,
      isPass: 1,
      remark: "",
      imgList: [],
      problemList: [],
      suggestList: [],
      isFollow: 0,
      suggestNameList: [],
    });
    // Objects may hold further keys without failing the match, but arrays must agree in length and
    // order. The item lists therefore also prove that the template's order is kept: ci-11, ci-13,
    // ci-12.
    expect(page.lastBody(CHECK_SAVE)).toMatchObject({
      custId: "c-5001",
      licensePlate: "粤B12345",
      userPhone: "13912345678",
      username: "王先生",
      carBrandId: "b-toyota",
      carFullName: "丰田 卡罗拉",
      vin: "LVGBE40K8GG123456",
      vehicleId: "",
      enterKilometre: "37000",
      oilQty: "1/2",
      checkImgList: [],
      orderId: "",
      itemList: [
        {
          checkTypeId: 1,
          itemList: [
            passed("ci-11", "轮胎"),
            {
              ...passed("ci-13", "机油"),
              isPass: 0,
              suggestList: ["s-5"],
              suggestNameList: ["更换机油"],
            },
            passed("ci-12", "雨刮"),
          ],
        },
        { checkTypeId: 2, itemList: [passed("ci-21", "刹车片"), passed("cc-31", "空调异味")] },
      ],
      otherList: [
        {
          checkItemId: "",
          checkItemName: "玻璃",
          isPass: 0,
          remark: "更换前挡",
          imgList: [],
          problemList: [],
          suggestList: [],
          isFollow: 0,
        },
      ],
      alertList: [
        // The oil change's reminder moved into the reminder of its kind.
        { fid: "al-1", bizName: "", type: 1, remindTime: "2027-06-01", alertKilometre: 42000 },
        { fid: "al-2", bizName: "", type: 2, remindTime: "2026-12-01", alertKilometre: 0 },
        { fid: "al-3", bizName: "轮胎复查", type: 5, remindTime: "", alertKilometre: 0 },
        { fid: "", bizName: "电瓶检测", type: 5, remindTime: "2027-01-10", alertKilometre: 0 },
      ],
      imageUrl1: expect.stringMatching(/^\/res\/upload\//) as unknown,
      imageUrl2: "",
      imageUrl3: "",
      imageUrl4: "",
      imageUrl5: "",
      imageUrl6: "",
    });
    expect(page.toasts).toContain(SAVE_DONE_TEXT);
    // The holder with the result is read only after the page has closed.
    await page.closed;
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    // The returned id must find an order in the mock's own data, so the save has really stored
    // something.
    const saved = db().workOrders.orders.find((order) => order.orderId === page.holder?.data);
    expect(saved?.kind).toBe("1");
    // The first entry is skipped. The rest must be exactly the one photo taken, so the five empty
    // slots leave no entries in the stored list.
    expect(saved?.detail.checkImgList?.slice(1)).toEqual([page.lastBody(CHECK_SAVE).imageUrl1]);
  });

  // The page remains usable without its template: the record's 36800 is still sent, and the
  // category list is empty instead of missing.
  it("sends empty categories after a failed template load, and every photo key empty", async () => {
    failPath(CAR_CHECK_LIST, { kind: "message", msg: "模板读取失败" });
    const page = await open();
    expect(page.toasts).toContain("模板读取失败");
    await page.tap("生成可视车检");
    await page.tap("确定");
    const body = page.lastBody(CHECK_SAVE);
    expect(body).toMatchObject({ itemList: [], otherList: [], enterKilometre: "36800" });
    // Slots 1 to 5 come from the outside photos and slot 6 from the details. Comparing with ""
    // fails for a missing key too.
    for (let slot = 1; slot <= 6; slot++) expect(body[`imageUrl${slot}`]).toBe("");
  });

  it("sends one save however often it is confirmed while the first is on its way", async () => {
    // The delay keeps the first save under way while the taps below happen.
    failPath(CHECK_SAVE, { kind: "slow", ms: 150 }, 1);
    const page = await open();
    // Two questions open before either is answered; both are confirmed.
    act(() => fireEvent.click(screen.getByText("生成可视车检")));
    // The second question can still open because nothing is being sent until one of them is
    // confirmed.
    act(() => fireEvent.click(screen.getByText("生成可视车检")));
    expect(screen.getAllByText(SAVE_CONFIRM_TEXT)).toHaveLength(2);
    act(() => fireEvent.click(screen.getAllByText("确定").at(-1)!));
    // This confirmation reaches the save while the first is still running, and is dropped there
    // without a second request.
    act(() => fireEvent.click(screen.getAllByText("确定").at(-1)!));
    // While the save is on its way the button asks nothing.
    act(() => fireEvent.click(screen.getByText("生成可视车检")));
    // Proves two things at once: both questions have closed, and the button returned before
    // opening a third.
    expect(screen.queryByText(SAVE_CONFIRM_TEXT)).toBeNull();
    await page.idle();
    expect(receivedRequests(CHECK_SAVE)).toHaveLength(1);
    await page.closed;
  });

  it("stays open with the back end's message when the save is refused", async () => {
    failPath(CHECK_SAVE, { kind: "message", msg: "车牌号不能为空" });
    const page = await open();
    await page.tap("生成可视车检");
    await page.tap("确定");
    expect(page.toasts).toContain("车牌号不能为空");
    expect(page.toasts).not.toContain(SAVE_DONE_TEXT);
    // A refused save must keep the page, because everything entered on it lives only in its state.
    expect(page.isClosed).toBe(false);
  });

  it("edits and deletes an other suggestion in place", async () => {
    const page = await open();
    await page.tap("新增其他建议");
    await waitForTopPage(page, "CheckOtherSuggestSaveApp");
    await page.type("检查项", "玻璃");
    await page.type("建议", "更换前挡");
    await page.tap("确认");
    expect(suggestionRows(page.view)).toEqual(["玻璃更换前挡"]);
    // Nothing has failed and the suggestions are drawn above the reminders, so the first edit icon
    // on the page is the one of this row.
    const edit = page.view.querySelector<HTMLElement>('img[src*="item_edit"]')!;
    act(() => fireEvent.click(edit));
    await waitForTopPage(page, "CheckOtherSuggestSaveApp");
    expect(screen.getByText("修改其他建议")).toBeInTheDocument();
    // Closes the form with a delete result instead of a selection, the other outcome the page acts
    // on.
    await page.tap("删除");
    expect(suggestionRows(page.view)).toEqual([]);
    expect((page.state as CheckAddV2State).otherList).toEqual([]);
  });

  it("edits reminders, failed items and other suggestions from their lists in place", async () => {
    const page = await open();
    const state = page.state as CheckAddV2State;
    // Looks the reminder up by id at each call, so it does not matter whether the page changed the
    // object or put another in its place.
    const reminder = (fid: string) => state.alertList.find((a) => a.fid === fid);
    const setDay = (form: CheckAlertSaveState, day: string) =>
      act(() => {
        form.inputs.find((row) => row.name === "remindTime")!.cCode.text = day;
      });

    // A custom reminder takes its new name too; one of a built-in kind keeps its own.
    await editRow(page, "轮胎复查");
    // Every opening creates a new form state, so the variable is assigned again before the next
    // date is set.
    let form = await waitForTopPage<CheckAlertSaveState>(page, "CheckAlertSaveApp");
    expect(screen.getByText("修改服务提醒")).toBeInTheDocument();
    await page.type("提醒类型", "轮胎换位");
    setDay(form, "2027-04-01");
    await page.type("到期公里数", "45000");
    await page.tap("确认");
    expect(reminder("al-3")).toMatchObject({
      bizName: "轮胎换位",
      remindTime: "2027-04-01",
      alertKilometre: 45000,
    });
    expect(page.within().getByText("轮胎换位")).toBeInTheDocument();
    await editRow(page, "保养提醒");
    form = await waitForTopPage<CheckAlertSaveState>(page, "CheckAlertSaveApp");
    expect(screen.queryByText("提醒类型")).toBeNull();
    setDay(form, "2027-05-01");
    await page.tap("确认");
    // Only the date was changed here; the mileage of 41800 comes back from the form unchanged.
    expect(reminder("al-1")).toMatchObject({
      bizName: "",
      name: "保养提醒",
      remindTime: "2027-05-01",
      alertKilometre: 41800,
    });

    // A failed item opens without the follow-up row and shows its new choices on return.
    await fail(page, "轮胎");
    await tick(page, "更换轮胎");
    await page.tap("确认");
    await editRow(page, "轮胎");
    await waitForTopPage(page, "CheckAddProblemSelectedApp");
    // This road passes no category to the problem page, unlike 不合格 in the template row, and the
    // follow-up row is left out for that reason.
    expect(screen.queryByText("同步至销售跟踪")).toBeNull();
    // The earlier tick is still set, so this adds a second suggestion; the row below joins both
    // names with "、".
    await tick(page, "四轮定位");
    await page.type("备注", "偏磨");
    await page.tap("确认");
    expect(suggestionRows(page.view)).toEqual(["轮胎建议:更换轮胎、四轮定位 备注: 偏磨"]);

    // An other suggestion takes the form's values.
    await page.tap("新增其他建议");
    await waitForTopPage(page, "CheckOtherSuggestSaveApp");
    await page.type("检查项", "玻璃");
    await page.type("建议", "更换前挡");
    await page.tap("确认");
    await editRow(page, "玻璃");
    await waitForTopPage(page, "CheckOtherSuggestSaveApp");
    await page.type("建议", "修补裂纹");
    await page.tap("确认");
    expect(state.otherList).toHaveLength(1);
    expect(state.otherList[0]).toMatchObject({ itemName: "玻璃", remark: "修补裂纹", isPass: "0" });
    // Other suggestions are drawn after those of the template, so the last row is this one and the
    // tyre's row stands before it.
    expect(suggestionRows(page.view).at(-1)).toBe("玻璃修补裂纹");
  });

  it("takes the workbench's order map and the customer's map as well as the records", async () => {
    // The order arrives here as a plain map under `holder`, and its order id must survive the
    // conversion into a record.
    const app = checkAddV2AppOf({
      customer: { custId: "c-5001" },
      holder: { licensePlate: "粤B12345", enterKilometre: "", orderId: "o-7001" },
    });
    expect(app.state.pdh.orderId).toBe("o-7001");
    expect(app.state.pdh.licensePlate).toBe("粤B12345");
    expect(app.state.customer.custId).toBe("c-5001");
    const pdh = holder();
    // `toBe` compares identity: a record that is already of the right class is handed on itself,
    // not as a copy.
    expect(checkAddV2AppOf({ pdh, customer: new Customer() }).state.pdh).toBe(pdh);
  });
});
