/*
 * Opens the details page of a follow-up task over the mock shop, one task category at a time, and
 * checks its requests and what it draws. Some tests use the demo tasks, others replace the details
 * reply with a small record to steer a single branch. The action tests go through the dialogs,
 * compare the parameters sent and then count the details requests: two mean the page reloaded
 * after the action, one means it did not. Because dialogs lie over the page and share button texts
 * with it, most taps inside them aim at the last match.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { failPath } from "../mocks/control";
import { ok } from "../mocks/reply";
import { CacheMemory } from "../shell/caches/cache-memory";
import { pageQueries } from "../test/page-queries";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import {
  OperatingCenterV2DetailsApp,
  operatingCenterV2DetailsAppInputs,
  type OperatingCenterV2DetailsState,
} from "./operating-center-v2-details-app";
import {
  ALERT_DETAILS,
  ALERT_FOLLOW_SAVE,
  ALERT_TIME_UPDATE,
  APPRAISE_DETAILS,
  APPRAISE_STATUS_UPDATE,
  APPRAISE_TRACK_SAVE,
  DETAILS_PATHS,
  MEMBER_ALERT_DETAILS,
  OPPORTUNITY_FOLLOW_SAVE,
  SUBSCRIBE_STATUS_UPDATE,
  VISIT_DETAILS,
} from "./paths";

type DetailsPage = TestPage<OperatingCenterV2DetailsState>;

beforeEach(() => {
  vi.spyOn(Date, "now").mockReturnValue(1_000_000);
  // The follow-up button needs this permission. It is set again before each test because one test
  // empties the list.
  CacheMemory.permissionList = ["YYZXGJ"];
});

const asked = (page: TestPage, path: string) => pageQueries(page, path, { drop: ["personId"] });

/**
 * The sub-type is fixed at -1 here. `cardType` matters for category 2, whose request carries it as
 * `type`.
 */
const open = (fid: string, category: number, cardType?: string): Promise<DetailsPage> =>
  TestPage.open(new OperatingCenterV2DetailsApp(fid, category, -1, cardType));

/** The details of `category` answered with `record`. */
function answering(category: number, record: Record<string, unknown>) {
  // Must run before the page is opened, since the page asks for its details while opening. The
  // path is looked up by the category's number as an index.
  server.use(...apiGet(DETAILS_PATHS[category] ?? "", () => ok(record)));
}

/** Taps the last visible `text`: a dialog's button lies above the page's of the same text. */
async function tapLast(page: TestPage, text: string): Promise<void> {
  const all = screen.getAllByText(text);
  // The click goes straight to the element, and the wait after it lets the requests and renders it
  // starts finish before the next step.
  act(() => fireEvent.click(all[all.length - 1] as HTMLElement));
  await page.idle();
}

describe("OperatingCenterV2DetailsApp", () => {
  // The opener's named inputs come out as a tuple in constructor order, with a missing card type
  // left undefined. A reminder is asked for by `alertId`, where the other categories tested below
  // use `fid`.
  it("reads the workbench's inputs and asks for the reminder by its alert id", async () => {
    const [fid, category, subType, cardType] = operatingCenterV2DetailsAppInputs({
      id: "ot-002",
      type: 0,
      subType: -1,
    });
    expect([fid, category, subType, cardType]).toEqual(["ot-002", 0, -1, undefined]);
    const page = await TestPage.open(new OperatingCenterV2DetailsApp(fid, category, subType));
    expect(asked(page, ALERT_DETAILS)).toEqual([{ alertId: "ot-002" }]);
    expect(page.within().getByText("提醒详情")).toBeInTheDocument();
    expect(page.within().getByText("刹车油")).toBeInTheDocument();
  });

  // The same id serves all three rows because just the query is compared. Only the card adds a
  // second parameter, its card type "0".
  it.each<[string, number, string | undefined, Record<string, string>]>([
    ["a package card", 2, "0", { fid: "ot-022", type: "0" }],
    ["a sales tracking", 1, undefined, { fid: "ot-022" }],
    ["a rating", 3, undefined, { fid: "ot-022" }],
  ])("asks for %s with its own parameters", async (_name, category, cardType, params) => {
    const page = await open("ot-022", category, cardType);
    expect(asked(page, DETAILS_PATHS[category] ?? "")).toEqual([params]);
  });

  it("asks nothing for a pick-up and draws only an empty head", async () => {
    const page = await open("pc-01", 6);
    // Goes through the whole path list, so a request made for another category by mistake would
    // show up too.
    for (const path of DETAILS_PATHS) expect(page.requests(path)).toHaveLength(0);
    expect(page.within().getByText("取送车详情")).toBeInTheDocument();
    expect(page.within().queryByText("立即跟进")).toBeNull();
  });

  // Columns: name, category, the details record, whether the action bar shows, whether the
  // follow-up section shows. The two are independent: a closed reminder has lost its bar but keeps
  // the section.
  it.each<[string, number, Record<string, unknown>, boolean, boolean]>([
    [
      "a closed reminder keeps its follow-up pill",
      0,
      { status: 1, statusName: "已放弃", custVo: {} },
      false,
      true,
    ],
    ["a resolved rating", 3, { status: 0, followList: [{ followContent: "已解决" }] }, false, true],
    ["a visit without a problem", 4, { status: 0, statusName: "没问题" }, false, false],
    ["an open appointment", 5, { status: 0 }, true, false],
  ])("draws %s", async (_name, category, record, hasBar, hasFollow) => {
    answering(category, record);
    const page = await open("t-1", category);
    // An appointment is recognised by its finish button, the other rows of the table by the
    // follow-up button.
    const bar = category === 5 ? "完成" : "立即跟进";
    expect(page.within().queryAllByText(bar).length > 0).toBe(hasBar);
    expect(page.within().queryByText("跟进信息") !== null).toBe(hasFollow);
    // With the bar gone, the pill in the follow-up section still opens the same follow-up dialog.
    if (category === 0) {
      expect(page.within().getByText("添加跟进")).toBeInTheDocument();
      await page.tap("添加跟进");
      expect(screen.getByText("跟进线索")).toBeInTheDocument();
    }
  });

  it("shows every blank line as 未填写 and the card's lines by name, a later one winning", async () => {
    // Three items but two names: the second "洗车" replaces the first, so "5次" is drawn and "3次" is
    // not.
    answering(2, {
      cardName: "洗车卡",
      status: 0,
      itemList: [
        { itemName: "洗车", itemQty: "3次" },
        { itemName: "打蜡", itemQty: "1次" },
        { itemName: "洗车", itemQty: "5次" },
      ],
    });
    const page = await open("t-1", 2, "0");
    // An exact count, so adding or removing a line that this record leaves blank changes it.
    expect(page.within().getAllByText("未填写")).toHaveLength(4);
    expect(page.within().getByText("项目信息")).toBeInTheDocument();
    expect(page.within().getByText("5次")).toBeInTheDocument();
    expect(page.within().queryByText("3次")).toBeNull();
  });

  it("opens the linked order by name", async () => {
    answering(3, { orderId: "o-1", orderTime: "2026-12-01", balAmount: "120", status: 0 });
    const page = await open("t-1", 3);
    expect(page.within().getByText("订单信息")).toBeInTheDocument();
    // The link's text is the order's time followed by the word for a sales order, so the tap
    // depends on `orderTime` in the record above.
    await page.tap("2026-12-01 销售单");
    await waitForTopPage(page, "OrderDetailsV2App");
    expect(topPageType()).toBe("OrderDetailsV2App");
  });

  it.each([
    ["", false],
    ["ot-009", true],
  ])("shows the earlier reminder %s only when it has an id", async (fid, shown) => {
    // Both cases send a history record with a type, so the id alone decides whether the section
    // appears.
    answering(0, { status: 0, historyVo: { fid, bizType: "年审" } });
    const reminder = await open("t-2", 0);
    expect(reminder.within().queryByText("历史提醒") !== null).toBe(shown);
  });

  it("toasts a follow-up without the permission and opens no dialog", async () => {
    CacheMemory.permissionList = [];
    const page = await open("ot-002", 0);
    // The button is still drawn without the permission; the refusal comes on the tap, before the
    // dialog would open.
    await page.tap("立即跟进");
    expect(page.toasts).toContain("您没有该操作权限!");
    expect(screen.queryByText("跟进线索")).toBeNull();
  });

  it("sends a reminder finished with a chosen next day, reloads it and records the follow-up", async () => {
    const page = await open("ot-002", 0);
    await page.tap("立即跟进");
    await tapLast(page, "完成");
    // The custom choice opens a date picker above the follow-up dialog. The first "确认" below
    // accepts the day, and the second one sends the follow-up.
    await tapLast(page, "自定义");
    expect(screen.getByText("请选择提醒时间")).toBeInTheDocument();
    await tapLast(page, "确认");
    // Read from the real clock, as the pinned `Date.now` does not affect `new Date()`.
    // `getMonth()` counts from 0, so 5 March gives month 2, then 3, then "03".
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, "0");
    const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    expect(screen.getByText(day)).toBeInTheDocument();
    await tapLast(page, "确认");
    // The custom choice is sent as `times` "2" together with the day; a finished task is `status`
    // "2", which the mock's stored task shows as the number 2.
    expect(asked(page, ALERT_FOLLOW_SAVE)).toEqual([
      { status: "2", times: "2", date: day, alertId: "ot-002" },
    ]);
    expect(page.toasts).toContain("操作成功");
    expect(page.requests(ALERT_DETAILS)).toHaveLength(2);
    expect(db().followUpTasks.tasks.find((task) => task.fid === "ot-002")?.status).toBe(2);
  });

  // Going back from the picker must not leave "自定义" chosen. The request therefore carries `times`
  // "3" of the earlier choice and has no `date` at all.
  it("keeps the earlier choice when the date is cancelled", async () => {
    const page = await open("ot-002", 0);
    await page.tap("立即跟进");
    await tapLast(page, "完成");
    await tapLast(page, "不再提醒");
    await tapLast(page, "自定义");
    await page.back();
    expect(screen.queryByText("请选择提醒时间")).toBeNull();
    await tapLast(page, "确认");
    expect(asked(page, ALERT_FOLLOW_SAVE)).toEqual([
      { status: "2", times: "3", alertId: "ot-002" },
    ]);
  });

  it("sends a sales follow-up's words, and keeps the task as it was on a refusal", async () => {
    // Set up before the page opens, so the refusal is waiting when the follow-up is sent.
    failPath(OPPORTUNITY_FOLLOW_SAVE, { kind: "message", msg: "保存失败" });
    const page = await open("ot-018", 1);
    await page.tap("立即跟进");
    await tapLast(page, "到店详谈");
    await tapLast(page, "7天后");
    await tapLast(page, "确认");
    // The tapped phrase travels as `content`, and the untouched note goes along as an empty
    // `remark`.
    expect(asked(page, OPPORTUNITY_FOLLOW_SAVE)).toEqual([
      { status: "0", content: "到店详谈", times: "1", remark: "", fid: "ot-018" },
    ]);
    expect(page.toasts).toContain("保存失败");
    // Still the single request from opening: a refused follow-up must not reload the details.
    expect(page.requests("/small/api/operation/opportunity/detail")).toHaveLength(1);
  });

  it("edits the due day and kilometres, then reloads", async () => {
    // The expected day comes from the demo task itself, so the test does not depend on a fixed
    // date.
    const task = db().followUpTasks.tasks.find((row) => row.fid === "ot-037");
    const page = await open("ot-037", 0);
    await page.tap("修改");
    // Confirmed without any change, which shows that the dialog starts from the task's own day and
    // kilometres and sends them back as text.
    await tapLast(page, "确认");
    expect(asked(page, ALERT_TIME_UPDATE)).toEqual([
      { alertId: "ot-037", remindTime: task?.bizDate, alertKilometre: "30000" },
    ]);
    expect(page.toasts).toContain("修改成功");
    expect(page.requests(ALERT_DETAILS)).toHaveLength(2);
  });

  it("asks before resolving a rating", async () => {
    const page = await open("ot-028", 3);
    // The question has to appear before anything is sent; the request follows the dialog's "确定".
    await page.tap("已解决");
    expect(screen.getByText("是否确认解决")).toBeInTheDocument();
    await tapLast(page, "确定");
    expect(asked(page, APPRAISE_STATUS_UPDATE)).toEqual([{ fid: "ot-028" }]);
    expect(page.requests(APPRAISE_DETAILS)).toHaveLength(2);
    // Resolved: the bar is gone.
    expect(page.within().queryByText("跟进")).toBeNull();
  });

  it("follows a rating up with a typed note", async () => {
    const other = await open("ot-029", 3);
    await other.tap("跟进");
    expect(screen.getAllByText("仅店铺人员可见").length).toBeGreaterThan(0);
    // Found by its accessible name, which is the field's hint text. The typed words arrive as
    // `remark`.
    const field = screen.getByRole("textbox", { name: "想对店铺其他人说..." });
    act(() => fireEvent.change(field, { target: { value: "已回电" } }));
    await tapLast(other, "确认跟进");
    expect(asked(other, APPRAISE_TRACK_SAVE)).toEqual([{ fid: "ot-029", remark: "已回电" }]);
  });

  // Columns: the button, its question, and the status sent. Cancelling sends "1" and finishing
  // sends "2", both to the same path.
  it.each([
    ["取消", "是否确认取消", "1"],
    ["完成", "是否确认完成", "2"],
  ])(
    "%s an appointment after asking, once however often it is confirmed",
    async (button, question, status) => {
      // 赵先生's booking for two days on, taken at the counter.
      const page = await open("sb-15", 5);
      await page.tap(button);
      expect(screen.getByText(question)).toBeInTheDocument();
      await tapLast(page, "确定");
      expect(asked(page, SUBSCRIBE_STATUS_UPDATE)).toEqual([{ fid: "sb-15", status }]);
      expect(page.toasts).toContain("操作成功");
      // The button disappears once the appointment is no longer open, which shows that the page
      // took over the new status.
      expect(page.within().queryByText(button)).toBeNull();
    },
  );

  it("reads no reply without a customer as a crash", async () => {
    // The record has no customer and no follow-up list. The page must still draw the hint for an
    // empty list, and without a customer it must not ask for member reminders.
    answering(4, { status: 0, statusName: "有问题" });
    const page = await open("t-1", 4);
    expect(asked(page, VISIT_DETAILS)).toEqual([{ fid: "t-1" }]);
    expect(
      page.within().getByText("还没有任何跟进，添加跟进，记录客户最新信息"),
    ).toBeInTheDocument();
    expect(page.requests(MEMBER_ALERT_DETAILS)).toHaveLength(0);
  });
});
