/*
 * Checks the appointment records and the pages built on them, from the service's entry page down
 * to one booking's details. Bookings are written into the mock shop before a page opens, since a
 * page loads as it opens; the test then taps by visible text and compares the drawn rows with the
 * requests sent. Reloads are proved by counting the requests to a path, and a page's handle also
 * counts those of pages opened from it.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import type { BookingRow } from "../mocks/data/appointments";
import { daysAgo } from "../mocks/data/customer-archives";
import { db } from "../mocks/data/shop";
import { CacheMemory } from "../shell/caches/cache-memory";
import { pageOfName } from "../shell/framework/page-registry";
import { TestPage } from "../test/test-page";
import {
  SUBSCRIBE_ALL_LIST,
  SUBSCRIBE_DETAIL_BY_FID,
  SUBSCRIBE_LIST_BY_DATE,
  SUBSCRIBE_LIST_BY_DATE_AND_TIME,
  SUBSCRIBE_SETTING_INFO,
  SUBSCRIBE_UPDATE_STATUS,
} from "./paths";
import {
  SubscribeDetails,
  SubscribeItem,
  SubscribeList,
  SubscribeTimeItem,
} from "./records/subscribe";
import { SEARCH_HINT } from "./subscribe-row";
import { SubscribeTimeListApp } from "./subscribe-time-list-app";

const TODAY = daysAgo(0);
/** Whoever may see the bookings of a slot. */
const SLOT_PERMISSION = "YYZXCK";

/**
 * The first entry belongs to n = 1. Helpers index with n - 1, so n runs from 1 to 5.
 */
const PLATES = ["粤B12345", "粤BD12345", "粤B66666", "粤B20230", "粤B50505"] as const;

/** A booking of today at 09:1n for the n-th seeded car, with its submission as its progress. */
function booking(n: number, status: number, extra: Partial<BookingRow> = {}): BookingRow {
  // The customer is looked up by plate among the seeded owners. For n = 2 the row gets plate
  // 粤BD12345, time 09:12 and a submission at 08:02; `extra` is spread last, so it overrides any of
  // these.
  const customer = db().customers.vehicleOwners.find((owner) => owner.carno === PLATES[n - 1]);
  return {
    fid: `b-${n}`,
    custId: customer?.custId ?? "",
    licensePlate: PLATES[n - 1] ?? "",
    day: TODAY,
    time: `09:1${n}`,
    kind: "bywx",
    status,
    remark: `留言${n}`,
    personId: "",
    mallOrderId: "",
    steps: [{ createTime: `${TODAY} 08:0${n}`, content: "提交预约申请", personId: "" }],
    ...extra,
  };
}

function useBookings(...rows: BookingRow[]): void {
  // Replaces the seeded bookings instead of adding to them, so the counts in the tests are exact;
  // called without rows it leaves the shop with none.
  db().appointments.bookings = rows;
}

const openNamed = (name: string, inputs = {}, options = {}) =>
  TestPage.open(pageOfName(name, inputs), options);

/**
 * Its `dateTime` is what the list page sends as `timeStr`. The numbers are not tied to the
 * bookings a test seeds.
 */
const slot9 = () =>
  new SubscribeTimeItem({
    dateTime: "09:00",
    dateTimeDesc: "09:00-10:00",
    bywxHourNumber: 2,
    mrHourNumber: 0,
    xcHourNumber: 1,
  });

/** The drawn row of the booking with `plate`, with its buttons. */
function rowOf(page: TestPage, plate: string): HTMLElement {
  let node: HTMLElement | null = page.within().getByText(plate);
  // Climbs from the plate to the nearest ancestor that also holds a call button. That is the box
  // around the tappable row and its actions, still below the list, so buttons of other bookings
  // stay out of the result.
  while (node && within(node).queryAllByText("打电话").length === 0) node = node.parentElement;
  if (!node) throw new Error(`no row for ${plate}`);
  return node;
}

/** Keeps the two spaces between the kinds of a head line. */
const spaced = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Searches the whole document and retries, because a pushed page appears some time after the tap.
 */
const pageShown = (type: string) =>
  waitFor(() => expect(document.querySelector(`[data-page='${type}']`)).not.toBeNull());

describe("appointment records", () => {
  it("give their fields back in their order, the numbers as numbers", () => {
    const item = {
      fid: "f",
      custId: "c",
      carBrandId: "b",
      logo: "l",
      name: "n",
      licensePlate: "p",
      userPhone: "1",
      managerId: "m",
      managerName: "mn",
      subscribeTime: "t",
      status: 2,
      billType: "洗车",
      subScribeContent: "s",
      remark: "r",
    };
    // Compared as arrays of entries, since `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(new SubscribeItem(item).toJson())).toEqual(Object.entries(item));
    const step = { createTime: "t", createName: "n", content: "c" };
    expect(Object.entries(new SubscribeDetails({ ...item, list: [step] }).toJson())).toEqual(
      Object.entries({ ...item, list: [step] }),
    );
    const slot = {
      dateTime: "09:00",
      dateTimeDesc: "09:00-10:00",
      bywxHourNumber: 1,
      mrHourNumber: 2,
      xcHourNumber: 3,
      totalNumber: 6,
    };
    expect(Object.entries(new SubscribeTimeItem(slot).toJson())).toEqual(Object.entries(slot));
    // Only two of the six fields are given, and the count comes as text: the absent ones must
    // still be written out, and "4" must turn into the number 4.
    const list = new SubscribeList({ historyNumber: "4", list: [item] }).toJson();
    expect(Object.keys(list)).toEqual([
      "historyNumber",
      "dateTimeDesc",
      "bywxHourNumber",
      "mrHourNumber",
      "xcHourNumber",
      "list",
    ]);
    expect(list.historyNumber).toBe(4);
    // Before a reply every field is empty or 0.
    expect(Object.values(new SubscribeItem().toJson())).toEqual([
      ...Array<string>(10).fill(""),
      0,
      "",
      "",
      "",
    ]);
  });

  // A slot's line leaves out kinds with 0, puts wash before beauty and has no separator. The head
  // line tested further down differs in all three: it keeps zeros, puts beauty first and parts the
  // kinds by two spaces.
  it.each([
    [2, 0, 1, "保养维修 2美容 1"],
    [0, 3, 0, "洗车 3"],
    [1, 1, 1, "保养维修 1洗车 1美容 1"],
    [0, 0, 0, ""],
  ])("a slot of %i, %i, %i (repair, wash, beauty) reads %j", (bywx, xc, mr, line) => {
    const slot = new SubscribeTimeItem({
      bywxHourNumber: bywx,
      xcHourNumber: xc,
      mrHourNumber: mr,
    });
    expect(slot.kindsLine).toBe(line);
  });
});

describe("SubscribeApp", () => {
  it("offers to open the service until the settings say it is on, and both states lead on", async () => {
    // Not waiting for idle shows the page as it is drawn before the settings reply, from the
    // `isOpen` it was given.
    const page = await openNamed("SubscribeApp", { isOpen: false }, { idle: false });
    expect(page.within().getByText("立即开通预约")).toBeInTheDocument();
    expect(page.within().getByText("查看预约记录 >")).toBeInTheDocument();
    await page.idle();
    // The demo shop's service is off at first.
    expect(page.within().getByText("立即开通预约")).toBeInTheDocument();
    await page.tap("立即开通预约");
    await pageShown("SubscribeSettingApp");
    await page.back();
    await page.tap("查看预约记录 >");
    await pageShown("SubscribeTimeListApp");
    await page.back();

    db().appointments.setting.isOpenWechat = 1;
    // Counted right before the second opening, because the settings page visited above may have
    // asked on the same path; the difference of one then belongs to the new page.
    const asked = page.requests(SUBSCRIBE_SETTING_INFO).length;
    const open = await openNamed("SubscribeApp");
    expect(open.requests(SUBSCRIBE_SETTING_INFO)).toHaveLength(asked + 1);
    expect(open.within().getByText("查看预约记录")).toBeInTheDocument();
    expect(open.within().getByText("预约设置")).toBeInTheDocument();
    expect(open.within().queryByText("立即开通预约")).toBeNull();
    await open.tap("查看预约记录");
    await pageShown("SubscribeTimeListApp");
    await open.back();
    await open.tap("预约设置");
    await pageShown("SubscribeSettingApp");
  });

  it("invites customers through the share sheet", async () => {
    const page = await openNamed("SubscribeApp");
    await page.tap("邀请客户预约");
    expect(screen.getByText("分享转发")).toBeInTheDocument();
    expect(screen.getByText("微信好友")).toBeInTheDocument();
  });
});

describe("the booking row", () => {
  it("offers the call and both status actions while open, the call and its status after", async () => {
    // Statuses 0, 1 and 2 are open, closed and completed. The times 09:11 to 09:13 put all three
    // into the 09:00 slot, so one list shows every case.
    useBookings(booking(1, 0), booking(2, 1, { kind: "xc" }), booking(3, 2, { kind: "mr" }));
    const page = await openNamed("SubscribeListApp", { date: TODAY, slot: slot9() });
    expect(page.lastBody(SUBSCRIBE_LIST_BY_DATE_AND_TIME)).toMatchObject({
      dateStr: TODAY,
      timeStr: "09:00",
    });
    const open = within(rowOf(page, "粤B12345"));
    for (const text of ["打电话", "关闭", "确认完成", "保养维修"])
      expect(open.getByText(text)).toBeInTheDocument();
    expect(open.queryByText("已关闭")).toBeNull();
    expect(open.getByText(`${TODAY} 09:11`)).toBeInTheDocument();

    const closed = within(rowOf(page, "粤BD12345"));
    expect(closed.getByText("已关闭")).toBeInTheDocument();
    expect(closed.getByText("洗车")).toBeInTheDocument();
    // A text query matches the whole text, so the status tag 已关闭 does not count as the button 关闭.
    expect(closed.queryByText("关闭")).toBeNull();
    expect(closed.queryByText("确认完成")).toBeNull();

    const completed = within(rowOf(page, "粤B66666"));
    expect(completed.getByText("已成交")).toBeInTheDocument();
    expect(completed.getByText("打电话")).toBeInTheDocument();
    expect(completed.queryByText("关闭")).toBeNull();
    expect(completed.queryByText("确认完成")).toBeNull();
  });

  it("asks before closing and sends nothing when the question is cancelled", async () => {
    useBookings(booking(1, 0));
    const page = await openNamed("SubscribeListApp", { date: TODAY, slot: slot9() });
    await page.tap("关闭");
    expect(screen.getByText("确定关闭吗？")).toBeInTheDocument();
    await page.tap("取消");
    await page.idle();
    expect(page.requests(SUBSCRIBE_UPDATE_STATUS)).toHaveLength(0);
    // The one request is the page's first load; cancelling must not cause a second.
    expect(page.requests(SUBSCRIBE_LIST_BY_DATE_AND_TIME)).toHaveLength(1);
    expect(within(rowOf(page, "粤B12345")).getByText("确认完成")).toBeInTheDocument();
  });

  // The columns are the button, the question, the status sent and the tag shown afterwards. The
  // question's verb follows from the status: 1 asks about closing, 2 about completing.
  it.each([
    ["关闭", "确定关闭吗？", 1, "已关闭"],
    ["确认完成", "确定完成吗？", 2, "已成交"],
  ])("%s asks %s, sends status %i and reloads the list", async (button, question, status, chip) => {
    useBookings(booking(1, 0));
    const page = await openNamed("SubscribeListApp", { date: TODAY, slot: slot9() });
    await page.tap(button);
    expect(screen.getByText(question)).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(SUBSCRIBE_UPDATE_STATUS)).toMatchObject({
      fid: "b-1",
      status: String(status),
    });
    expect(page.toasts).toContain("操作成功");
    // One request from opening and one from the `refresh` that follows a successful change. The
    // finished booking stays in its slot's list, so its row can be read again below.
    expect(page.requests(SUBSCRIBE_LIST_BY_DATE_AND_TIME)).toHaveLength(2);
    expect(within(rowOf(page, "粤B12345")).getByText(chip)).toBeInTheDocument();
  });

  it("keeps the row and reloads nothing when the change is refused", async () => {
    useBookings(booking(1, 0));
    const page = await openNamed("SubscribeListApp", { date: TODAY, slot: slot9() });
    // Only the status change fails. Its callback holds both the success toast and the reload, so
    // neither may happen.
    failPath(SUBSCRIBE_UPDATE_STATUS, { kind: "message", msg: "预约已取消" });
    await page.tap("确认完成");
    await page.tap("确定");
    expect(page.toasts).toContain("预约已取消");
    expect(page.toasts).not.toContain("操作成功");
    expect(page.requests(SUBSCRIBE_LIST_BY_DATE_AND_TIME)).toHaveLength(1);
  });
});

describe("SubscribeTimeListApp", () => {
  it("shows today's figures and slots, two a row, and opens a slot or every booking", async () => {
    // The finished bookings count too: the open and the closed repair make 2, the completed beauty
    // 1, and the wash at 10:20 is the only one in the next slot.
    useBookings(
      booking(1, 0),
      booking(2, 1),
      booking(3, 2, { kind: "mr" }),
      booking(4, 0, { time: "10:20", kind: "xc" }),
    );
    // Without this permission the slot and the button only toast a refusal, as the next test
    // shows.
    CacheMemory.permissionList = [SLOT_PERMISSION];
    const page = await TestPage.open(new SubscribeTimeListApp());
    expect(page.lastBody(SUBSCRIBE_LIST_BY_DATE)).toMatchObject({ dateStr: TODAY });
    expect(page.within().getByText("预约")).toBeInTheDocument();
    expect(page.within().getByText(TODAY)).toBeInTheDocument();
    expect(page.within().getByText("保养维修 2  美容 1  洗车 1", spaced)).toBeInTheDocument();
    // The 09:00 tile, with its total of 2 + 1 = 3 checked below; the wash line after it is the
    // 10:00 tile's.
    expect(page.within().getByText("保养维修 2美容 1")).toBeInTheDocument();
    expect(page.within().getByText("洗车 1")).toBeInTheDocument();
    // The demo shop's hours, 09:00 to 18:00, an hour a slot.
    expect(page.state.data.list).toHaveLength(9);
    expect(page.within().getByText("09:00-10:00")).toBeInTheDocument();
    expect(page.within().getByText("3")).toBeInTheDocument();

    await page.tap("09:00-10:00");
    await pageShown("SubscribeListApp");
    await page.idle();
    expect(page.lastBody(SUBSCRIBE_LIST_BY_DATE_AND_TIME)).toMatchObject({ timeStr: "09:00" });
    expect(screen.getByText(`${TODAY} 09:00-10:00`)).toBeInTheDocument();
    // The opened slot has its own figures: the wash at 10:20 counts for the day but reads 0 here.
    expect(screen.getByText("保养维修 2  美容 1  洗车 0", spaced)).toBeInTheDocument();
    await page.back();
    await page.tap("全部预约");
    await pageShown("SubscribeListApp");
    await page.idle();
    expect(screen.getByRole("heading", { name: "全部预约" })).toBeInTheDocument();
    await page.back();
    // The day page is not reloaded when the pages it opened close.
    expect(page.requests(SUBSCRIBE_LIST_BY_DATE)).toHaveLength(1);
  });

  // The slots themselves still load without the permission; it is opening them that is refused.
  it("refuses a slot and every booking to staff who may not see the bookings", async () => {
    CacheMemory.permissionList = [];
    const page = await openNamed("SubscribeTimeListApp");
    await page.tap("09:00-10:00");
    expect(page.toasts).toContain("您没有该操作权限!");
    await page.tap("全部预约");
    // Both refusals have the same text, so they are counted; looking for the text alone would be
    // satisfied by the first tap.
    expect(page.toasts.filter((t) => t === "您没有该操作权限!")).toHaveLength(2);
    expect(document.querySelector("[data-page='SubscribeListApp']")).toBeNull();
  });

  it("shows every slot's empty line when nothing is booked", async () => {
    useBookings();
    const page = await TestPage.open(new SubscribeTimeListApp());
    expect(page.within().getByText("保养维修 0  美容 0  洗车 0", spaced)).toBeInTheDocument();
    // Nine slots come back even with no bookings, each with an empty line, while the head keeps
    // its zeros.
    expect(page.state.data.list.map((slot) => slot.kindsLine)).toEqual(Array(9).fill(""));
  });
});

describe("SubscribeListApp without a day", () => {
  it("lists the open bookings under the search and the history's count", async () => {
    useBookings(booking(1, 0), booking(2, 1), booking(3, 2), booking(4, 0));
    const page = await openNamed("SubscribeListApp");
    // With no day and no slot the page asks for the full list, with an empty search text.
    expect(page.lastBody(SUBSCRIBE_ALL_LIST)).toMatchObject({ keys: "" });
    // Of the four bookings, 2 and 3 are finished and make the history's count; 1 and 4 are open
    // and are the ones listed.
    expect(page.within().getByText("2单")).toBeInTheDocument();
    expect(page.within().getByText("进行中(2)")).toBeInTheDocument();
    expect(page.within().getByText("粤B12345")).toBeInTheDocument();
    expect(page.within().getByText("粤B20230")).toBeInTheDocument();
    expect(page.within().queryByText("粤BD12345")).toBeNull();
    expect(screen.getByLabelText(SEARCH_HINT)).toHaveAttribute("aria-disabled", "true");
  });

  it("moves a closed booking to the history after the reload", async () => {
    useBookings(booking(1, 0), booking(2, 2));
    const page = await openNamed("SubscribeListApp");
    await page.tap("关闭");
    await page.tap("确定");
    // The list starts with one open and one finished booking; closing the first gives 0 open and 2
    // finished, which shows that both figures come from the reloaded reply.
    expect(page.within().getByText("进行中(0)")).toBeInTheDocument();
    expect(page.within().getByText("2单")).toBeInTheDocument();
    await page.tap("历史记录");
    await pageShown("SubscribeHistoryListApp");
    await page.idle();
    expect(screen.getByText("历史记录(2)")).toBeInTheDocument();
    expect(screen.getByText("粤B12345")).toBeInTheDocument();
    // Taken after the history page has settled, so the one further request is the reload caused by
    // going back.
    const before = page.requests(SUBSCRIBE_ALL_LIST).length;
    await page.back();
    expect(page.requests(SUBSCRIBE_ALL_LIST)).toHaveLength(before + 1);
  });

  it("shows the failure view when its first load fails", async () => {
    useBookings();
    failPath(SUBSCRIBE_ALL_LIST, { kind: "html" }, 1);
    const page = await openNamed("SubscribeListApp");
    // With nothing booked, a good reply also reads 进行中(0). Its absence before the reload and its
    // presence after it tell a failed load from an empty list.
    expect(page.within().queryByText("进行中(0)")).toBeNull();
    await page.tap("重新加载");
    expect(page.within().getByText("进行中(0)")).toBeInTheDocument();
  });
});

describe("SubscribeSearchListApp", () => {
  async function search(page: TestPage, text: string): Promise<void> {
    const field = screen.getByLabelText(SEARCH_HINT);
    act(() => {
      // Typing alone asks nothing; it is the Enter key that submits the text.
      fireEvent.change(field, { target: { value: text } });
      fireEvent.keyDown(field, { key: "Enter" });
    });
    await page.idle();
  }

  it("asks nothing at first and lists only the finished bookings found", async () => {
    useBookings(booking(1, 0), booking(2, 2), booking(3, 1));
    const page = await openNamed("SubscribeSearchListApp");
    expect(page.requests(SUBSCRIBE_ALL_LIST)).toHaveLength(0);
    expect(screen.getByLabelText(SEARCH_HINT)).toHaveFocus();
    await search(page, "粤B12345");
    expect(page.lastBody(SUBSCRIBE_ALL_LIST)).toMatchObject({ keys: "粤B12345" });
    // Booking 1 has this plate but is open, so it is not listed. The plate typed in the field does
    // not disturb the query, which reads text content and not input values.
    expect(page.within().queryByText("粤B12345")).toBeNull();
    await search(page, "粤BD12345");
    expect(page.within().getByText("粤BD12345")).toBeInTheDocument();
    expect(page.within().getByText("已成交")).toBeInTheDocument();
  });
});

describe("SubscribeDetailsApp", () => {
  it("shows the customer, the progress and the booking, and completes an open one", async () => {
    useBookings(booking(1, 0, { kind: "mr" }));
    const page = await openNamed("SubscribeDetailsApp", { fid: "b-1" });
    expect(page.lastBody(SUBSCRIBE_DETAIL_BY_FID)).toMatchObject({ fid: "b-1" });
    const view = page.within();
    expect(view.getByText("预约详情")).toBeInTheDocument();
    expect(view.getByText("王先生")).toBeInTheDocument();
    expect(view.getByText("提交预约申请")).toBeInTheDocument();
    // The step's time is the submission at 08:01, not the arrival at 09:11 checked further down.
    // The step has no staff id, and the customer's name stands before the time.
    expect(view.getByText(`王先生，${TODAY} 08:01`)).toBeInTheDocument();
    for (const text of [
      "基本信息",
      "进行中",
      "到店时间：",
      "服务类型：",
      "美容",
      "留言：",
      "留言1",
    ])
      expect(view.getByText(text)).toBeInTheDocument();
    expect(view.getByText(`${TODAY} 09:11`)).toBeInTheDocument();

    await page.tap("已完成");
    expect(screen.getByText("确定完成吗？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(SUBSCRIBE_UPDATE_STATUS)).toMatchObject({ fid: "b-1", status: "2" });
    // One request from opening and one from the reload after the change.
    expect(page.requests(SUBSCRIBE_DETAIL_BY_FID)).toHaveLength(2);
    expect(view.getAllByText("已完成")).toHaveLength(2);
    // The same words label the button before and the status after, so a text query cannot prove
    // that the buttons are gone; a query by role can.
    expect(view.queryByRole("button", { name: "已完成" })).toBeNull();
    expect(view.queryByRole("button", { name: "已关闭" })).toBeNull();
  });

  // The details page words status 2 as 已完成, where the list rows say 已成交.
  it.each([
    [1, "已关闭"],
    [2, "已完成"],
  ])("of a booking in status %i shows %j and no buttons", async (status, chip) => {
    useBookings(booking(1, status));
    const page = await openNamed("SubscribeDetailsApp", { fid: "b-1" });
    expect(page.within().getByText(chip)).toBeInTheDocument();
    expect(page.within().queryByText("进行中")).toBeNull();
    expect(page.within().queryByRole("button", { name: "已完成" })).toBeNull();
    expect(page.within().queryByRole("button", { name: "已关闭" })).toBeNull();
  });

  it("asks before closing; a cancelled question sends nothing", async () => {
    useBookings(booking(1, 0));
    const page = await openNamed("SubscribeDetailsApp", { fid: "b-1" });
    // On an open booking these words are the closing button's label, not its status.
    await page.tap("已关闭");
    expect(screen.getByText("确定关闭吗？")).toBeInTheDocument();
    await page.tap("取消");
    await page.idle();
    expect(page.requests(SUBSCRIBE_UPDATE_STATUS)).toHaveLength(0);
  });

  it("opens the car's workbench from the customer head, and the list reloads when it closes", async () => {
    useBookings(booking(1, 0));
    const list = await openNamed("SubscribeListApp");
    await list.tap("粤B12345");
    await pageShown("SubscribeDetailsApp");
    await list.idle();
    // The list's handle also drives the pages opened above it, so this tap lands on the details
    // page.
    await list.tap("客户详情");
    await pageShown("OpenSaleInfoV3App");
    await list.back();
    await list.back();
    // Two pages are closed, the workbench and then the details, yet the list asks only once more:
    // its row reloads the list when the details close.
    expect(list.requests(SUBSCRIBE_ALL_LIST)).toHaveLength(2);
  });
});
