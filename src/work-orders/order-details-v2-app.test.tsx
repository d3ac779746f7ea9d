/*
 * Exercises the order details page against a mocked back end, for the order kinds that TestPage
 * opens by type code, order id and plate. Each case opens a page, taps it as a user would, then
 * compares what is drawn, what the page's state holds, which requests arrived and what the mock
 * database keeps. The database and the permission list are shared state that cases change
 * directly, so whether a change comes before or after opening decides whether the page's first
 * load sees it. Failures and delays are set per path, usually for one request, so that a retry in
 * the same case can succeed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath, holdPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { saleDetail } from "../mocks/order-book";
import { ok, orderOf } from "../mocks/reply";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { appNavigator } from "../shell/framework/base/navigator";
import { OperateType } from "../shell/framework/operate";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { CacheMemory } from "../shell/caches/cache-memory";
import type { Customer } from "../customers/records/customer";
import { until } from "../test/test-case";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { drawOnTheSeededDeposit } from "../test/deposit-kit";
import { depositOf, depositView } from "../mocks/order-book";
import { onTheSeededDay } from "../test/seeded-day";
import { TestPage } from "../test/test-page";
import { setUpUploadKit, takePhoto, tileOf, uploadsDone } from "../test/upload-test-kit";
import { NO_FREE_SLOT_TEXT } from "./construction-photos";
import { OrderDetailsV2App, type OrderDetailsV2State } from "./order-details-v2-app";
import {
  CHECK_ORDER_DETAIL,
  CONSTRUCTION_PHOTO_DELETE,
  CONSTRUCTION_PHOTO_UPLOAD,
  DEPOSIT_CANCEL,
  DEPOSIT_ORDER_DETAIL,
  DEPOSIT_TO_SALE_ORDER,
  ORDER_VEHICLE_DETAIL,
  QUOTE_ORDER_DELETE,
  QUOTE_ORDER_DETAIL,
  QUOTE_TO_SALE_ORDER,
  SALE_ORDER_DETAIL,
  SALE_TO_QUOTE,
  SECONDARY_ORDER_BY_ORDER,
  SECONDARY_ORDER_DELETE,
  SECONDARY_ORDER_DETAIL,
} from "./paths";
import type { DetailsPageDataHolder } from "./records/details-page-data-holder";
import { hostPage, openHost } from "../test/host-page";

type Page = TestPage<OrderDetailsV2State>;

const kit = setUpUploadKit();

/**
 * The full set of permission codes. Refusal cases swap in a shorter list; three rows of the
 * refusal table leave out exactly one code, which ties each button to the code it needs.
 */
const ALL_CODES = ["XSDTGS", "DDTGS", "FDTGS", "XSDKD"];

beforeEach(() => {
  // The list is static and refusal cases replace it, so it is granted afresh before each test.
  // Spreading makes a copy, which keeps ALL_CODES unchanged if a test alters the list in place.
  CacheMemory.permissionList = [...ALL_CODES];
});

/**
 * Opens the page with the default waiting of TestPage.open. Cases that must see the page while a
 * reply is still out call TestPage.open themselves with idle: false.
 */
function open(type: string, orderId: string, plate = ""): Promise<Page> {
  return TestPage.open(new OrderDetailsV2App(type, orderId, plate));
}

/** The page on top of the stack. */
function topPage() {
  return NavigateManager.currentState as unknown as { pageType: string };
}

/** Whether the state holds `value` itself, or in one of its fields' own fields. */
function holds(state: unknown, value: unknown): boolean {
  // Object.values also yields fields marked private in TypeScript, as that mark does not exist at
  // run time. The search can therefore find a value without knowing the field's name.
  const fields = Object.values(state as object) as unknown[];
  // Objects are compared by identity, so an equal copy does not count. The search stops one level
  // down: a value inside a field's field's field is not found.
  return fields.some(
    (field) =>
      field === value ||
      (typeof field === "object" && field !== null && Object.values(field).includes(value)),
  );
}

/**
 * Returns the tappable add tiles in page order. The index of a block's tile depends on which
 * blocks are drawn: the condition photos come first but are left out when there are none, so the
 * before-work tile is at 1 for o-7001 and at 0 for o-7301.
 */
const addTiles = (page: Page) =>
  [...page.view.querySelectorAll<HTMLElement>('img[src*="upload_img_add"]')].map((img) =>
    img.closest<HTMLElement>("[role='button']")!,
  );

describe("OrderDetailsV2App loading", () => {
  // These four kinds have a detail path of their own, and refresh returns right after starting
  // that one request.
  it.each([
    ["0", "q-8001", "报价单详情", QUOTE_ORDER_DETAIL, "报价单信息"],
    ["1", "c-8101", "可视车检详情", CHECK_ORDER_DETAIL, "已检查 8 项"],
    ["4", "d-8401", "订金单详情", DEPOSIT_ORDER_DETAIL, "订金单信息"],
    ["5", "s-8501", "副单详情", SECONDARY_ORDER_DETAIL, "副单信息"],
  ])("kind %s reads its own detail only", async (type, orderId, title, path, section) => {
    // A plate is passed on purpose: even with a plate at hand, these kinds must not ask for the
    // car.
    const page = await open(type, orderId, "粤B12345");
    expect(page.within().getByText(title)).toBeInTheDocument();
    expect(page.within().getByText(section)).toBeInTheDocument();
    expect(page.lastBody(path)).toMatchObject({ orderId });
    expect(receivedRequests(ORDER_VEHICLE_DETAIL)).toHaveLength(0);
    // The id is put on the record by readRecord from the page's own input, so it does not depend
    // on the reply naming it.
    expect(page.state.record.orderId).toBe(orderId);
  });

  it("reads a sales order with the car's open order, whose bar then follows that order", async () => {
    const page = await open("2", "o-7001", "粤B12345");
    const view = page.within();
    expect(view.getByText("销售单详情")).toBeInTheDocument();
    // Sales orders start two independent loads, the order's detail and the car's open order; this
    // is the second one.
    expect(page.lastBody(ORDER_VEHICLE_DETAIL)).toMatchObject({
      licensePlate: "粤B12345",
      orderId: "o-7001",
    });
    expect(view.getByText("XS20261226001")).toBeInTheDocument();
    expect(view.getByText("36500KM")).toBeInTheDocument();
    expect(view.getByText("现总价150")).toBeInTheDocument();
    expect(view.getByText("报价单 BJ20261220003")).toBeInTheDocument();
    expect(view.getByText("透明施工")).toBeInTheDocument();
    // The status is that of the order in the vehicle reply. The detail reply fills record and
    // never touches saleOrder.
    expect(page.state.saleOrder.billStatus).toBe(10);
    expect(view.getByText("支付")).toBeInTheDocument();
    // The uploaders hold the record's own lists.
    expect(page.state.imgUpload1.imgList.value).toBe(page.state.record.beforeImageList);
    // toBe checks identity, not equal content. With copies, an upload would change the uploader's
    // lists while the record kept the old ones.
    expect(page.state.imgUpload1.slots).toBe(page.state.record.beforeImageListIndex);
  });

  it("with an empty plate still asks for the car, and keeps an empty order carrying its id when there is none", async () => {
    // Holding the vehicle reply opens a window in which the detail has come but the car's order
    // has not.
    const release = holdPath(ORDER_VEHICLE_DETAIL);
    const page = await TestPage.open(new OrderDetailsV2App("2", "o-7001", ""), { idle: false });
    await until(() => expect(page.state.record.number).toBe("XS20261226001"));
    // No reply has named this order yet. The id gets there while drawing: buildBottomBar writes
    // the page's order id into saleOrder before it asks the sale service for buttons.
    expect(page.state.saleOrder.orderId).toBe("o-7001");
    expect(page.state.saleOrder.billStatus).toBe(0);
    release();
    await page.idle();
    expect(page.lastBody(ORDER_VEHICLE_DETAIL).licensePlate).toBe("");
    expect(page.state.saleOrder.billStatus).toBe(10);

    // A car with no open order keeps the empty one.
    const claim = await open("3", "o-7301", "粤B00000");
    // An empty orderList makes the vehicle callback return early, so the order made with the state
    // stays in place with status 0.
    expect(claim.state.saleOrder.billStatus).toBe(0);
    expect(claim.state.saleOrder.orderId).toBe("o-7301");
  });

  it("reads the sales orders order entry opened, and a failed detail leaves the record empty", async () => {
    const page = await open("2", "o-7003", "粤B20230");
    expect(page.state.record.userName).toBe("刘女士");
    // Set after the first page has loaded, so the single failure falls on the second page's
    // request.
    failPath(SALE_ORDER_DETAIL, { kind: "message", msg: "订单不存在" }, 1);
    const failed = await open("2", "o-7003", "粤B20230");
    expect(failed.toasts).toContain("订单不存在");
    // The success callback does not run on a failed load, which leaves the blank record the state
    // was created with.
    expect(failed.state.record.number).toBe("");
  });

  it("shows a check's mileage as not set for 0, its photos, suggestions and reminders", async () => {
    // Changed before opening, because the page reads its detail during init.
    db().workOrders.orders.find((o) => o.orderId === "c-8101")!.detail.enterKilometre = 0;
    const page = await open("1", "c-8101");
    const view = page.within();
    expect(view.getByText("公里数 未设置")).toBeInTheDocument();
    expect(view.getByText("油量 1/2")).toBeInTheDocument();
    expect(view.getByText("建议维修 3 项，检查合格 5 项")).toBeInTheDocument();
    expect(view.getByText("服务提醒")).toBeInTheDocument();
    expect(view.getByText("轮胎复查")).toBeInTheDocument();
    expect(view.queryByRole("img", { name: /item_edit/ })).toBeNull();
    // Looking by source complements the role query above: an image with an empty alt text has no
    // img role and would slip past that query.
    expect(page.view.querySelectorAll('img[src*="item_edit"]')).toHaveLength(0);
  });

  it("expands a secondary order's rows once asked", async () => {
    const page = await open("5", "s-8501");
    expect(page.within().queryByText("副单单号：")).toBeNull();
    // The tap sets expanded to true and the page has no step that sets it back, so the link that
    // asked for the rows goes away for good.
    await page.tap("查看全部");
    expect(page.within().getByText("副单单号：")).toBeInTheDocument();
    expect(page.within().getByText("FD20261226001")).toBeInTheDocument();
    expect(page.within().queryByText("查看全部")).toBeNull();
  });

  it("tags a deposit with its state and shows when a used one was used", async () => {
    const unused = await open("4", "d-8402");
    expect(unused.within().getByText("未使用")).toBeInTheDocument();
    // Used from the moment o-7001's checkout draws on it, at noon of the seeded day.
    onTheSeededDay();
    // The day has to be set first: the time of use checked below, 12:00:00 on 2026-12-28, is taken
    // when the deposit is drawn on.
    drawOnTheSeededDeposit();
    // A new page is needed, since the one opened above still shows the record it loaded before the
    // deposit was used.
    const used = await open("4", "d-8402");
    expect(used.within().getByText("已使用")).toBeInTheDocument();
    expect(used.within().getByText("王先生 2026-12-28 12:00:00")).toBeInTheDocument();
    expect(used.within().getByText("订金使用单据")).toBeInTheDocument();
    expect(used.within().queryByText("退订金")).toBeNull();
    const refunded = await open("4", "d-8403");
    expect(refunded.within().getByText("已退")).toBeInTheDocument();
    expect(refunded.within().queryByText("使用时间：")).toBeNull();
  });
});

describe("OrderDetailsV2App actions", () => {
  // Each row gives the kind, the order, the button, the codes the user is left with and the path
  // that must stay unused.
  it.each([
    ["0", "q-8001", "删除", [], QUOTE_ORDER_DELETE],
    ["0", "q-8001", "转为销售单", ["XSDTGS", "DDTGS", "FDTGS"], QUOTE_TO_SALE_ORDER],
    ["4", "d-8401", "退订金", ["XSDTGS", "FDTGS", "XSDKD"], DEPOSIT_CANCEL],
    ["5", "s-8501", "删除", ["XSDTGS", "DDTGS", "XSDKD"], SECONDARY_ORDER_DELETE],
  ])("kind %s: %s without its code only says so", async (type, orderId, button, codes, path) => {
    const page = await open(type, orderId);
    // Narrowed after opening because the code is looked up at the moment of the tap, not when the
    // page loads. The button is still there and it is the tap that gets refused.
    CacheMemory.permissionList = codes;
    await page.tap(button);
    expect(page.toasts).toEqual([NO_PERMISSION_TEXT]);
    // "取消" belongs to the question dialog. Its absence shows that the permission check comes
    // before the question, not after the answer.
    expect(screen.queryByText("取消")).toBeNull();
    // Waiting first gives a wrongly started request time to arrive, so the zero below means
    // something.
    await page.idle();
    expect(receivedRequests(path)).toHaveLength(0);
  });

  it("refuses editing and sending without the kind's code and opens nothing", async () => {
    const page = await open("4", "d-8401");
    CacheMemory.permissionList = ["XSDTGS", "XSDKD"];
    await page.tap("修改");
    await page.tap("发送电子单");
    // Editing and sending a deposit both check the code of its kind, so each of the two taps gives
    // one toast.
    expect(page.toasts).toEqual([NO_PERMISSION_TEXT, NO_PERMISSION_TEXT]);
    expect(topPage().pageType).toBe("OrderDetailsV2App");
  });

  it("deletes a quote after asking, and closes with REFRESH without a toast", async () => {
    const page = await open("0", "q-8001");
    await page.tap("删除");
    expect(screen.getByText("确认要删除报价单吗？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(QUOTE_ORDER_DELETE)).toMatchObject({ orderId: "q-8001" });
    // The type handed back on closing tells the opener to reload its list.
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // Deleting closes the page straight away, unlike converting and refunding, which show "操作成功"
    // first.
    expect(page.toasts).toEqual([]);
    expect(db().workOrders.orders.some((o) => o.orderId === "q-8001")).toBe(false);
  });

  it("converts a deposit into a sales order, and a failure keeps the page", async () => {
    // One failure only: the first attempt meets it and the second goes through, all on the same
    // page.
    failPath(DEPOSIT_TO_SALE_ORDER, { kind: "message", msg: "稍后再试" }, 1);
    const page = await open("4", "d-8401");
    await page.tap("转为销售单");
    expect(screen.getByText("确认要转为销售单吗？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.toasts).toEqual(["稍后再试"]);
    // send gives back nothing on a failure, and the action then returns before its toast and
    // before closing the page.
    expect(page.isClosed).toBe(false);
    await page.tap("转为销售单");
    await page.tap("确定");
    expect(page.lastBody(DEPOSIT_TO_SALE_ORDER)).toMatchObject({
      orderId: "d-8401",
      source: "merchantsappnew",
    });
    // The failure's toast is still first in the list, so the last entry is the one to check.
    expect(page.toasts.at(-1)).toBe("操作成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    const deposit = depositView(depositOf("d-8401")!).detail;
    // Named by the new order, it stays the car's until that order's checkout draws on it.
    expect([deposit.type, deposit.parentId]).toEqual([0, expect.stringMatching(/^o-/)]);
  });

  it("sends one refund for a double tap, and for taps on both the button and the question", async () => {
    const page = await open("4", "d-8401");
    const button = screen.getByText("退订金");
    // Inside one act React holds back drawing until the block ends, so the second click comes
    // before the page could redraw. Just one question appears because confirmOnce asks the stored
    // dialog handle whether it is open, not the drawn page.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(screen.getAllByText("确认要退订金吗？")).toHaveLength(1);
    const confirm = screen.getByText("确定");
    // Three taps before any redraw: the answer, the same answer again, and the page's button
    // beneath the dialog. Together they must count as one intent, since a second request would ask
    // for the refund twice.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      fireEvent.click(button);
    });
    await page.idle();
    expect(receivedRequests(DEPOSIT_CANCEL)).toHaveLength(1);
    expect(page.toasts).toEqual(["操作成功"]);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(depositView(depositOf("d-8401")!).detail.type).toBe(1);
  });

  it.each(READ_BACK_OUTCOMES)(
    "reads a deposit refund without an answer back when it $outcome",
    async (c) => {
      const page = await open("4", "d-8401");
      // Kept as a function because the outcomes that did not go through need the whole sequence of
      // tap and answer a second time.
      const refund = async () => {
        await page.tap("退订金");
        await page.tap("确定");
      };
      // Opening the page already read the detail, so the read-back is counted from this number and
      // not from zero.
      const asked = page.requests(DEPOSIT_ORDER_DETAIL).length;
      // Prepared after opening, so that the page's own first read of the same detail path is not
      // the one affected.
      failWriteAs(c, DEPOSIT_CANCEL, DEPOSIT_ORDER_DETAIL);
      await refund();
      expect(page.toasts).toContain(CONFIRMING_TEXT);
      expect(page.requests(DEPOSIT_ORDER_DETAIL)).toHaveLength(asked + 1);
      // Unless the read-back finds the deposit refunded, no success may be claimed, and the page
      // must stay usable for another try.
      if (c.outcome !== "went through") {
        expect(page.toasts).not.toContain("操作成功");
        // Here the read-back itself failed too, so the user is left with the network message as
        // the last word.
        if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
        await refund();
      }
      // The expected number of refund requests belongs to the case, as it depends on whether a
      // second attempt was needed.
      expect(receivedRequests(DEPOSIT_CANCEL)).toHaveLength(c.sent);
      expect(page.toasts.at(-1)).toBe("操作成功");
      expect(page.holder?.type).toBe(OperateType.REFRESH);
      // Type 1 is the value the page's own read-back takes as refunded.
      expect(depositView(depositOf("d-8401")!).detail.type).toBe(1);
    },
  );

  it("asks again after the question was turned down", async () => {
    const page = await open("4", "d-8401");
    await page.tap("退订金");
    await page.tap("取消");
    // The handle of the first question is still stored after "取消", but it no longer reports itself
    // open, so confirmOnce lets a new one through.
    await page.tap("退订金");
    expect(screen.getByText("确认要退订金吗？")).toBeInTheDocument();
    expect(receivedRequests(DEPOSIT_CANCEL)).toHaveLength(0);
  });

  it("opens a quote's editor on its record", async () => {
    const quote = await open("0", "q-8001", "粤B12345");
    await quote.tap("修改");
    // The editor is looked up by name and arrives asynchronously, so the tap alone does not
    // guarantee that it is on top yet.
    await until(() => expect(appNavigator.topPage?.name).toBe("QuoteOrderAddV2App"));
    // The editor must get the loaded record itself, which holds finds by identity under whatever
    // field it is stored.
    expect(holds(NavigateManager.currentState, quote.state.record)).toBe(true);
  });

  it("opens a deposit's editor with its inputs, and the sending page", async () => {
    const deposit = await open("4", "d-8401", "粤B20230");
    await deposit.tap("修改");
    await until(() => expect(appNavigator.topPage?.name).toBe("SaveApp"));
    const save = NavigateManager.currentState as unknown as {
      inputs: { kind: string; orderId: string; licensePlate: string; pdh: unknown };
    };
    expect(save.inputs).toMatchObject({
      kind: "4",
      orderId: "d-8401",
      licensePlate: "粤B20230",
    });
    // The same object again, not a copy: the editor starts from what the details page has loaded.
    expect(save.inputs.pdh).toBe(deposit.state.record);
    // The editor covers the details page; going back brings the page's own button within reach
    // again.
    await deposit.back();
    await deposit.tap("发送电子单");
    await until(() => expect(topPage().pageType).toBe("SendApp"));
  });

  it("opens a linked document's details", async () => {
    const used = await open("0", "q-8002", "粤B12345");
    await used.tap("销售单 XS20261226001");
    await until(() => expect(topPage().pageType).toBe("OrderDetailsV2App"));
    // Both pages have the same pageType, so comparing the states is what proves that a second page
    // was opened.
    expect(NavigateManager.currentState).not.toBe(used.state);
    expect((NavigateManager.currentState as OrderDetailsV2State).orderId).toBe("o-7001");
  });

  it("reloads when the order information closes, and opens the returns of a returned order", async () => {
    const page = await open("6", "o-7601", "粤B50505");
    // Kind 6 has no detail path of its own and is read as a sales order, yet the section drawn by
    // kind knows just the sale and claim kinds, so nothing appears here.
    expect(page.within().queryByText("销售单信息")).toBeNull();
    const claim = await open("2", "o-7001", "粤B12345");
    await claim.tap("销售单信息");
    await until(() => expect(topPage().pageType).toBe("OrderInfoApp"));
    // Counted while the information page is open, so the one extra request below can come only
    // from its closing.
    const before = receivedRequests(SALE_ORDER_DETAIL).length;
    await claim.back();
    await claim.idle();
    expect(receivedRequests(SALE_ORDER_DETAIL)).toHaveLength(before + 1);

    // The page has already loaded, so the change in the mock data stays unseen until the refresh
    // called next.
    db().orderEntry.orders.find((o) => o.orderId === "o-7001")!.returnedBill = true;
    claim.state.refresh();
    await claim.idle();
    await claim.tap("此单经过退改，查看记录 >");
    await until(() => expect(topPage().pageType).toBe("ReturnHistoryApp"));
  });

  it("opens a new check for the customer's car, reloads when it closes, and links it once saved", async () => {
    const page = await open("2", "o-7002", "粤B66666");
    await page.tap("未关联，点击开·可视车检");
    await until(() => expect(appNavigator.topPage?.name).toBe("CheckAddV2App"));
    const check = NavigateManager.currentState as unknown as {
      pdh: DetailsPageDataHolder;
      customer: Customer;
    };
    // newCheck builds this customer from nothing but the id found in the order's customer data.
    expect(check.customer.custId).toBe("c-5101");
    const pdh = check.pdh;
    // The plate and order id come from the page's inputs, name and phone from the record's
    // customer. The mileage is deliberately blank, so the new check does not take over the sale's
    // reading.
    expect([
      pdh.licensePlate,
      pdh.userName,
      pdh.userPhone,
      pdh.orderId,
      pdh.enterKilometre,
    ]).toEqual(["粤B66666", "陈先生", "13500001111", "o-7002", ""]);
    // A separate holder keeps whatever is typed into the check from changing the sale shown
    // underneath.
    expect(pdh).not.toBe(page.state.record);
    const before = receivedRequests(SALE_ORDER_DETAIL).length;
    await page.back();
    await page.idle();
    expect(receivedRequests(SALE_ORDER_DETAIL)).toHaveLength(before + 1);

    // Once saved, the check is the order's linked check.
    await page.tap("未关联，点击开·可视车检");
    await until(() => expect(appNavigator.topPage?.name).toBe("CheckAddV2App"));
    await page.tap("生成可视车检");
    await page.tap("确定");
    await until(() => expect(appNavigator.topPage?.name).toBe("OrderDetailsV2App"));
    await page.idle();
    // The saved check becomes visible because closing its page reloads the sale, and the new
    // record carries the link.
    expect(page.within().queryByText("未关联，点击开·可视车检")).toBeNull();
    // The check's number is made on saving, so the link is matched by its prefix.
    await page.tap(/^可视车检 JC/);
    await until(() => expect(NavigateManager.currentState).not.toBe(page.state));
    const opened = NavigateManager.currentState as OrderDetailsV2State;
    // Type "1" is the check kind, and jcdFid is the id the reloaded record gives for the linked
    // check.
    expect([opened.type, opened.orderId]).toEqual(["1", page.state.record.jcdFid]);
  });

  it("opens a secondary order on the sale after asking, and shows it linked", async () => {
    const page = await open("2", "o-7002", "粤B66666");
    await page.tap("未关联，点击开副单");
    expect(screen.getByText("确认要在原单上开副单吗?")).toBeInTheDocument();
    await page.tap("确定");
    // Opening a secondary order keeps the sale on screen: after success the page refreshes itself
    // and does not close, which is why the next lines can look for the link on the same page.
    expect(page.lastBody(SECONDARY_ORDER_BY_ORDER)).toMatchObject({ orderId: "o-7002" });
    expect(page.toasts).toContain("开副单成功");
    expect(page.within().queryByText("未关联，点击开副单")).toBeNull();
    expect(page.within().getByText(/^副单 FD/)).toBeInTheDocument();
  });

  it("turns a sale into a quote: the quote's details stand where the sale and its list stood", async () => {
    const root = await openHost();
    const list = await root.push(hostPage());
    const sale = await list.push(new OrderDetailsV2App("2", "o-7003", "粤B20230"));
    // Taken with three pages on the stack: host, list and sale. The quote is added and two pages
    // go, so the depth ends at 3 + 1 - 2 = 2.
    const depth = appNavigator.length;
    await sale.tap("未关联，点击转为报价单");
    expect(screen.getByText("确定转为报价单？此订单将会被取消")).toBeInTheDocument();
    await sale.tap("确定");
    expect(sale.lastBody(SALE_TO_QUOTE)).toMatchObject({ orderId: "o-7003", source: "app" });
    expect(sale.toasts).toContain("转换成功");
    // The quote's page is fetched by name before the stack changes, so the swap finishes some time
    // after the toast.
    await until(() => expect(appNavigator.length).toBe(depth - 1));
    expect(appNavigator.routes.value.map((route) => route.name)).toEqual([
      "HostApp",
      "OrderDetailsV2App",
    ]);
    const quote = NavigateManager.currentState as OrderDetailsV2State;
    // The id is the payload of the conversion reply; the plate is carried over from the sale's
    // page.
    expect([quote.type, quote.orderId, quote.licensePlate]).toEqual([
      "0",
      expect.stringMatching(/^bj-new-/),
      "粤B20230",
    ]);
    // Closed states show which page survived, something the route names above cannot fully settle.
    expect([sale.isClosed, list.isClosed, root.isClosed]).toEqual([true, true, false]);
    expect(db().orderEntry.orders.some((o) => o.orderId === "o-7003")).toBe(false);
  });

  // Here the page under the sale is also the first of the stack. replaceWithQuote compares it with
  // routes[0] and leaves it alone, so just the sale closes.
  it("turning a sale opened from the first page into a quote keeps that first page", async () => {
    const root = await openHost();
    const sale = await root.push(new OrderDetailsV2App("2", "o-7003", "粤B20230"));
    await sale.tap("未关联，点击转为报价单");
    await sale.tap("确定");
    await until(() => expect(sale.isClosed).toBe(true));
    expect(appNavigator.routes.value.map((route) => route.name)).toEqual([
      "HostApp",
      "OrderDetailsV2App",
    ]);
    expect(root.isClosed).toBe(false);
  });
});

describe("OrderDetailsV2App construction photos", () => {
  // Index 1 holds while the condition block is drawn above, as it is for o-7001, which has
  // condition photos.
  const beforeTile = (page: Page) => addTiles(page)[1]!;

  it("uploads into the free slots 1, 3 and 4 beside slots 0 and 2, in the record's own lists", async () => {
    const page = await open("2", "o-7001", "粤B12345");
    // The tile is looked up anew for each photo, because the page redraws after an upload and an
    // element found earlier may be gone.
    for (let i = 0; i < 3; i++) await takePhoto(kit, beforeTile(page));
    const sent = receivedRequests(CONSTRUCTION_PHOTO_UPLOAD).map((request) => {
      const body = request.body as Record<string, unknown>;
      return [body.orderId, body.position, body.type];
    });
    // Slots 0 and 2 are taken, so the lowest free ones are used in turn: 1, then 3, then 4.
    // Positions travel as text, and type "2" is the code the before-work block was created with.
    expect(sent).toEqual([
      ["o-7001", "1", "2"],
      ["o-7001", "3", "2"],
      ["o-7001", "4", "2"],
    ]);
    const record = page.state.record;
    // New slots are appended in upload order and not sorted. Entry i of this list gives the slot
    // of photo i, so sorting one list alone would pair photos with the wrong slots.
    expect(record.beforeImageListIndex).toEqual([0, 2, 1, 3, 4]);
    expect(record.beforeImageList).toHaveLength(5);
    // The back end keeps them in the same slots.
    await page.state.refresh();
    // refresh starts the loads without returning anything to wait for, so idle does the actual
    // waiting.
    await page.idle();
    expect(page.state.record.beforeImageListIndex).toEqual([0, 2, 1, 3, 4]);
  });

  it("frees the slot of a failed upload, so the next one takes it and the lists stay parallel", async () => {
    const page = await open("2", "o-7001", "粤B12345");
    failPath(CONSTRUCTION_PHOTO_UPLOAD, { kind: "network" }, 1);
    await takePhoto(kit, beforeTile(page));
    // Both lists are back to two entries. Had only the photo been dropped, slot 1 would count as
    // taken and later photos would be matched to the wrong slot.
    expect(page.state.record.beforeImageListIndex).toEqual([0, 2]);
    expect(page.state.record.beforeImageList).toHaveLength(2);
    await takePhoto(kit, beforeTile(page));
    const positions = receivedRequests(CONSTRUCTION_PHOTO_UPLOAD).map(
      (request) => (request.body as Record<string, unknown>).position,
    );
    // The failed request had claimed slot 1 and gave it up again, so the retry sends "1" and not
    // "3".
    expect(positions).toEqual(["1", "1"]);
    expect(page.state.record.beforeImageListIndex).toEqual([0, 2, 1]);
    expect(page.state.record.beforeImageList).toHaveLength(3);
  });

  it("sends nothing when no slot is free, even with room in the list", async () => {
    // A back end that lists six taken slots beside one photo: the record keeps what it sent.
    const claim = saleDetail(orderOf("o-7301")!);
    // Replaces the detail reply for this case, and must be in place before the page opens and
    // reads it.
    server.use(
      ...apiGet(SALE_ORDER_DETAIL, () =>
        ok({ ...claim, beforeImageListIndex: [0, 1, 2, 3, 4, 5] }),
      ),
    );
    const page = await open("3", "o-7301", "粤B50505");
    // One photo leaves room in the list, so the add tile is still offered, while slots 0 to 5 all
    // count as taken. The refusal must therefore come from the slots, not from the number of
    // photos.
    expect(page.state.record.beforeImageList).toHaveLength(1);
    await userEvent.click(addTiles(page)[0]!);
    await uploadsDone();
    expect(page.toasts).toContain(NO_FREE_SLOT_TEXT);
    // The refusal comes before the choice of picture source, so the user does not take a photo
    // that has nowhere to go.
    expect(screen.queryByText("拍照")).toBeNull();
    expect(receivedRequests(CONSTRUCTION_PHOTO_UPLOAD)).toHaveLength(0);
  });

  it("deletes a photo from its own slot and takes that slot out of the list", async () => {
    const page = await open("2", "o-7001", "粤B12345");
    // The second photo sits at list index 1 but in slot 2, which makes it the one that shows
    // whether the index or the slot is sent.
    const second = page.state.record.beforeImageList[1]!;
    await userEvent.click(tileOf("img_delete", tileOf(second, page.view).parentElement!));
    await until(() => expect(screen.getByText("确认删除吗？")).toBeInTheDocument());
    await page.tap("确定");
    // Position "2" is the slot. Sending the list index would give "1" and name a slot this order
    // has empty.
    expect(page.lastBody(CONSTRUCTION_PHOTO_DELETE)).toMatchObject({
      orderId: "o-7001",
      position: "2",
      type: "2",
    });
    expect(page.state.record.beforeImageList).toEqual([expect.stringContaining("before-1")]);
    // The slot leaves the list together with its photo, which makes it free for a later upload.
    expect(page.state.record.beforeImageListIndex).toEqual([0]);
  });

  it("offers no upload before the sales order's photos have come, nor after they failed to", async () => {
    // The delay leaves time to look at the page before the detail arrives; the open call must not
    // wait for idle for the same reason.
    failPath(SALE_ORDER_DETAIL, { kind: "slow", ms: 30 }, 1);
    const page = await TestPage.open(new OrderDetailsV2App("2", "o-7001", "粤B12345"), {
      idle: false,
    });
    // The blocks are drawn once photosBound is set, which happens in the detail's success
    // callback. An earlier upload would pick a slot without knowing which ones are taken.
    expect(page.within().queryByText("透明施工")).toBeNull();
    await page.idle();
    expect(addTiles(page)).toHaveLength(3);
    failPath(SALE_ORDER_DETAIL, { kind: "network" }, 1);
    const failed = await open("2", "o-7001", "粤B12345");
    expect(failed.within().queryByText("透明施工")).toBeNull();
    // After a failed load the flag is still false, so an unknown set of photos is not treated as
    // an empty one.
    expect(addTiles(failed)).toHaveLength(0);
  });

  it("hides the condition photos while there are none, and photos on the kinds without them", async () => {
    const claim = await open("3", "o-7301", "粤B50505");
    // The condition block is drawn only when its list has photos, whereas the before and after
    // blocks are drawn regardless.
    expect(claim.within().queryByText("车况照片")).toBeNull();
    expect(claim.within().getByText("施工前照片")).toBeInTheDocument();
    const quote = await open("0", "q-8001");
    expect(quote.within().queryByText("透明施工")).toBeNull();
    vi.restoreAllMocks();
  });
});
