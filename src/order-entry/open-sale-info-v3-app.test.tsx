/*
 * Opens the sale workbench on a mock back end and checks the requests it sends, the text it draws
 * and the pages it opens. Mock rows that a test needs are changed before the page opens, because
 * its first requests already read them. Steps then tap texts or set page state, wait for the page
 * to go idle and compare the recorded requests, toasts and routes. Recorded requests add up from
 * the opening on, so a reload shows as one more request to the same path. The tile, step and year
 * rules are checked by calling their functions directly.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import type { OrderLineRow, OrderRow } from "../mocks/data/order-entry";
import { db } from "../mocks/data/shop";
import { CUST_TAG_LIST } from "../selectors/paths";
import { appNavigator } from "../shell/framework/base/navigator";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import type { GiftCouponState } from "../marketing/gift-coupon-app";
import { OpenSaleInfoV3App, recordYears, type OpenSaleInfoV3Inputs } from "./open-sale-info-v3-app";
import { ANALYSIS_TAB, DOCUMENT_LIST, ORDER_TAB, RECORDS_TAB } from "./workbench-keys";
import { headerTiles, saleStepIndex } from "./open-sale-info-v3-views";
import {
  CLEAR_LOCK_ORDER,
  CUSTOMER_ADVICE,
  CUSTOMER_ANALYSE,
  CUSTOMER_CAR_ALERT,
  CUSTOMER_SALE_GROUP_LIST,
  CUSTOMER_SALE_ORDER_LIST,
  CUSTOMER_SERVICE_ORDER_LIST,
  OPEN_SALE_CUST,
} from "./paths";
import { AddSaleParam, workbenchOn } from "./records/add-sale-param";
import { OpenSaleNewDto } from "./records/open-sale-new-dto";
import { PageDataHolder } from "./records/open-sale-info-page-data";
import { SaleOrderRecord, ServiceOrderRecord } from "./records/sale-order-record";
import { SaleOrderVo } from "./records/sale-order-vo";
import { openHost } from "../test/host-page";

// Runs before any test body, so the bill statuses are set up by the time a page opens or a step is
// worked out.
beforeEach(() => {
  CacheMemory.initBillStatus();
});

/**
 * With `idle: false` a test gets the page back while its first requests are still under way, and
 * must call `page.idle()` itself before it looks at replies.
 */
async function workbench(inputs: OpenSaleInfoV3Inputs, options?: { idle?: boolean }) {
  return TestPage.open(new OpenSaleInfoV3App(inputs), options);
}

/**
 * Returns the mock shop's own row, not a copy: assigning to it or pushing to its `details` changes
 * what the page loads next. An unknown id throws with that id as the message, so a missing row is
 * not taken for a page failure.
 */
function order(orderId: string): OrderRow {
  const found = db().orderEntry.orders.find((o) => o.orderId === orderId);
  if (!found) throw new Error(orderId);
  return found;
}

/**
 * The labels come in the order the tabs were put into the map, so comparing with an array checks
 * the order of the tabs as well as their names.
 */
function tabLabels(page: TestPage): string[] {
  const { state } = page as TestPage<OpenSaleInfoV3App["state"]>;
  return [...state.tabController.map.values()].map((tab) => tab.label);
}

describe("OpenSaleInfoV3App opening and reloading", () => {
  it("releases the order's lock on opening and on every reload", async () => {
    const page = await workbench(workbenchOn("o-7001", "粤B12345"));
    // The whole list is compared, so a second release during opening would fail here just as a
    // missing one would.
    expect(page.requests(CLEAR_LOCK_ORDER).map((r) => r.query.orderId)).toEqual(["o-7001"]);
    act(() => page.state.refresh());
    await page.idle();
    expect(page.requests(CLEAR_LOCK_ORDER)).toHaveLength(2);
    expect(page.lastBody(OPEN_SALE_CUST)).toMatchObject({
      licensePlate: "粤B12345",
      orderId: "o-7001",
    });
  });

  it("with an empty order id asks for the car's open order by its plate, and unlocks nothing", async () => {
    const byPlate = await workbench(workbenchOn("", "粤B12345"));
    expect(byPlate.requests(CLEAR_LOCK_ORDER)).toHaveLength(0);
    expect(byPlate.lastBody(OPEN_SALE_CUST)).toMatchObject({ orderId: "" });
    // The order's own heading shows that the car's open order was found by the plate alone; with
    // it on the page, the button for a new sale is gone.
    expect(byPlate.within().getByText("普洗单：")).toBeInTheDocument();
    expect(byPlate.within().queryByText("开单销售")).toBeNull();
    expect(tabLabels(byPlate)).toEqual(["在店订单", "客户分析", "消费记录"]);
  });

  it("shows the reception's data until the reply, then only the customer tabs for a car without an order", async () => {
    CacheMemory.carBrandCode2LogoUrl = { "b-honda": "b-honda.png" };
    const dto = new OpenSaleNewDto();
    Object.assign(dto, {
      licensePlate: "湘A33333",
      username: "赵总",
      phone: "13700000009",
      carBrandId: "b-honda",
    });
    // Needed for the next check: without this right the number would be drawn masked, and the
    // reception's full phone would not be found.
    CacheMemory.permissionList = ["TSQXBDDH"];
    // Returns before the reply, while the name is still the one typed at reception, 赵总. After
    // `idle` the reply has replaced it with 赵先生.
    const page = await workbench({ dto }, { idle: false });
    expect(page.within().getByText("赵总 13700000009")).toBeInTheDocument();
    await page.idle();
    expect(page.within().getByText(/^赵先生 /)).toBeInTheDocument();
    expect(tabLabels(page)).toEqual(["客户分析", "消费记录"]);
    // Without an order there is no order tab to start on, so the first customer tab is the current
    // one.
    expect(page.state.tabController.value).toBe(ANALYSIS_TAB);
    for (const path of [CUSTOMER_CAR_ALERT, CUSTOMER_ANALYSE])
      expect(page.lastBody(path)).toMatchObject({ licensePlate: "湘A33333" });
    expect(page.requests(CUSTOMER_ADVICE)).toHaveLength(2);
    expect(page.within().getByText("开单销售")).toBeInTheDocument();

    // From now on a reload reads the current tab only.
    act(() => page.state.refresh());
    await page.idle();
    // The car was read once on opening and not again, while the analysis of the current tab went
    // from one request to two. There is no order here, so no lock is released either.
    expect(page.requests(OPEN_SALE_CUST)).toHaveLength(1);
    expect(page.requests(CUSTOMER_ANALYSE)).toHaveLength(2);
    expect(page.requests(CLEAR_LOCK_ORDER)).toHaveLength(0);
  });

  it("reads the car again when the tags sheet closes", async () => {
    const page = await workbench(workbenchOn("o-7001", "粤B12345"));
    expect(page.within().getByText("金卡会员")).toBeInTheDocument();
    await page.tap("+");
    expect(page.lastBody(CUST_TAG_LIST)).toMatchObject({ custId: "c-5001" });
    // Opening the sheet must not reload the car. This count of 1 makes the 2 below the work of
    // closing it.
    expect(page.requests(OPEN_SALE_CUST)).toHaveLength(1);
    await page.back();
    expect(page.requests(OPEN_SALE_CUST)).toHaveLength(2);
  });

  it("shows the phone in full only with the right, and calls it", async () => {
    const page = await workbench(workbenchOn("o-7001", "粤B12345"));
    expect(page.within().getByText("王先生 139****5678")).toBeInTheDocument();
    await page.tap("电话");
    expect(page.toasts.at(-1)).toBe(NO_PERMISSION_TEXT);
    CacheMemory.permissionList = ["TSQXBDDH"];
    // The rights were replaced outside the page, so it is made to draw again before the unmasked
    // number is looked for.
    act(() => page.state.setState());
    expect(page.within().getByText("王先生 13912345678")).toBeInTheDocument();
    await page.tap("电话");
    expect(screen.getByText("拨打13912345678?")).toBeInTheDocument();
  });
});

describe("OpenSaleInfoV3App header tiles", () => {
  // Each row gives a title, the reply's fields, the position of the tile and the figure expected;
  // `undefined` means a tile without a figure. From ten thousand up, money is shown in units of
  // 10000: 12345.6 becomes 1.23w and 15000 becomes 1.5w, while 800 stays as it is. A `timesCount`
  // of -1 means no limit, so the unit carries the text and the value is empty. Coupons are counted
  // for a customer with a phone only.
  it.each([
    [
      "a member's balance of 12345.6",
      { member: true, balanceAmount: "12345.6" },
      0,
      { value: "1.23w", unit: "元" },
    ],
    [
      "a member's balance of 800",
      { member: true, balanceAmount: "800" },
      0,
      { value: "800", unit: "元" },
    ],
    ["no member", { member: false, balanceAmount: "800" }, 0, undefined],
    ["unlimited package uses", { timesCount: -1 }, 1, { value: "", unit: "无限次" }],
    ["no package uses", { timesCount: 0 }, 1, undefined],
    ["three package uses", { timesCount: 3 }, 1, { value: "3", unit: "次" }],
    ["coupons without a phone", { couponCount: 2, userPhone: "" }, 4, undefined],
    ["coupons with a phone", { couponCount: 2, userPhone: "139" }, 4, { value: "2", unit: "张" }],
    ["no coupons", { couponCount: 0, userPhone: "139" }, 4, undefined],
    ["benefit money", { activityAmount: 15000 }, 5, { value: "1.5w", unit: "元" }],
  ])("%s", async (_, reply, index, figure) => {
    const page = await workbench(workbenchOn("o-7001", "粤B12345"));
    // Put in after loading, in place of the loaded data, so the tiles are worked out from the
    // row's fields and not from the customer the page opened with.
    page.state.holder = new PageDataHolder(reply);
    expect(headerTiles(page.state)[index]?.figure).toEqual(figure);
  });

  it("优惠券 gives coupons to the customer's phone and 公里数 creates a reminder, each reloading after", async () => {
    CacheMemory.permissionList = ["YHQZS", "YYZXXZ"];
    const page = await workbench(workbenchOn("o-7001", "粤B12345"));
    await page.tap("优惠券");
    const gifting = await waitForTopPage<GiftCouponState>(page, "GiftCouponApp");
    expect(gifting.phone).toBe("13912345678");
    await page.back();
    // One request from opening and one from coming back from the coupon page.
    expect(page.requests(OPEN_SALE_CUST)).toHaveLength(2);

    await page.tap("公里数");
    await waitFor(() => expect(topPageType()).toBe("OperatingCenterV2AddApp"));
    expect(NavigateManager.getState("OperatingCenterV2AddApp")).toMatchObject({
      o: { kind: 0, subType: 1, mapping: false, plate: "粤B12345" },
    });
    // Left without saving: no reload.
    await page.back();
    expect(page.requests(OPEN_SALE_CUST)).toHaveLength(2);
  });

  it("draws the figures, and 历史消费 opens the consumption record", async () => {
    const page = await workbench(workbenchOn("o-7001", "粤B12345"));
    const view = page.within();
    // 王先生's reward money, and his package card's uses left: 8 washes and 1 service (the free
    // check has no limit and is not counted).
    expect(view.getByText("58.5")).toBeInTheDocument();
    // The figure 9 is 8 + 1, and the same text may stand in more than one place, so a lookup that
    // demands a single match would throw.
    expect(view.getAllByText("9").length).toBeGreaterThan(0);
    expect(view.queryByText("无限次")).toBeNull();
    // The mileage the car was received at on this order, not its service reminder's.
    expect(view.getByText("36500")).toBeInTheDocument();
    await page.tap("历史消费");
    expect(page.state.tabController.value).toBe(RECORDS_TAB);
    expect(page.requests(CUSTOMER_SALE_GROUP_LIST)).toHaveLength(1);
    // The tab loads its list when it is first shown, starting at page 0 with 10 rows a page; the
    // paging tests below count on that size.
    expect(page.lastBody(CUSTOMER_SALE_ORDER_LIST)).toMatchObject({ pageIndex: "0", rows: "10" });
  });
});

describe("OpenSaleInfoV3App order card", () => {
  // Copies the order's first line under a new id, which also serves as its name so that the text
  // can be found on the page. The first line is read at each call, so fields changed on it earlier
  // are copied too.
  const extra = (itemId: string, fields: Partial<OrderLineRow>): OrderLineRow =>
    ({
      ...order("o-7001").details[0],
      itemId,
      itemName: itemId,
      ...fields,
    }) as OrderLineRow;

  it("shows the order's head, its progress and its lines folded to three", async () => {
    const open = order("o-7001");
    Object.assign(open, {
      orderGoodsDesc: "",
      openSaleTime: "2023-05-06 10:11:12",
      serviceStatus: 40,
      remark: "尽快",
    });
    // These follow the order's own two lines. 退货件 comes third and is still drawn while the card is
    // folded; 玻璃水 comes fourth and appears after the tap. The negative amount and count mark a
    // return, which is drawn struck through and without the minus signs: ¥ 35 and 数量2.
    open.details.push(
      extra("退货件", { amount: "-35", count: "-2" }),
      extra("玻璃水", { amount: "10" }),
    );
    // A line's salesperson and worker are whoever holds its sales and construction commission.
    const share = {
      orderId: "o-7001",
      entryId: "i-70011",
      workGroupId: "",
      bizDate: "",
      distributedBy: "e-3001",
    };
    db().commissions.shares.push(
      { ...share, fid: "ks-a", kind: "1", personId: "e-3001", amount: "5" },
      { ...share, fid: "ks-b", kind: "0", personId: "e-3002", amount: "10" },
    );
    const page = await workbench(workbenchOn("o-7001", "粤B12345"));
    const view = page.within();
    expect(view.getByText("空单：")).toBeInTheDocument();
    // The order's time is 10:11:12; the card leaves out the seconds.
    expect(view.getByText("2023-05-06 10:11")).toBeInTheDocument();
    expect(view.getByText("电子收款中")).toBeInTheDocument();
    expect(view.getByText("开单人 张店长")).toBeInTheDocument();
    expect(view.getByText("订单备注：尽快")).toBeInTheDocument();
    // Two blanks in the text; the matcher sees the text with blanks run together.
    expect(view.getByText("当前公里数 36500公里")).toBeInTheDocument();
    expect(view.getAllByTestId("order-line")).toHaveLength(3);
    expect(view.getByText("销售张店长 施工李师傅")).toBeInTheDocument();
    // Three lines are drawn while folded and one of them has a worker, which leaves two without.
    expect(view.getAllByText("暂无施工")).toHaveLength(2);
    const returned = view.getByText("¥ 35");
    expect(returned).toHaveStyle({ textDecoration: "line-through" });
    expect(view.getByText("退货件")).toHaveStyle({ textDecoration: "line-through" });
    expect(view.getByText("数量2")).toBeInTheDocument();
    await page.tap("共4项，查看全部");
    expect(view.getAllByTestId("order-line")).toHaveLength(4);
    expect(view.queryByText("共4项，查看全部")).toBeNull();
  });

  // At status 10, dispatching moves the sale from step 1 to step 2. Status 0 stays at step 1 even
  // when dispatched, so the flag alone does not advance it.
  it.each([
    [10, false, 1],
    [10, true, 2],
    [20, false, 3],
    [30, true, 4],
    [0, true, 1],
  ])("bill status %i, dispatched %s: step %i", (billStatus, orderPg, step) => {
    expect(saleStepIndex(new SaleOrderVo({ billStatus, orderPg }))).toBe(step);
  });
});

describe("OpenSaleInfoV3App consumption record", () => {
  // The current year is passed in, so the expected list does not change with the calendar. Both
  // ends are included, which gives eleven years for 2025.
  it("offers the years from this one back to 2015, newest first", () => {
    expect([...recordYears(2025).keys()]).toEqual([
      "2025",
      "2024",
      "2023",
      "2022",
      "2021",
      "2020",
      "2019",
      "2018",
      "2017",
      "2016",
      "2015",
    ]);
  });

  /** `count` settled orders of the known car this year. */
  function pastOrders(count: number): void {
    // Taken from the clock because the record tab opens on the current year; a fixed year would
    // leave the list empty later on.
    const year = new Date().getFullYear();
    const template = order("o-7001");
    // Replaces the past orders instead of adding to them, so `count` is the exact total. The index
    // becomes the minute of the time, so a count above 60 would give times that do not exist.
    db().orderEntry.pastOrders = Array.from({ length: count }, (_, i) => ({
      ...template,
      orderId: `p-${i}`,
      billStatus: 30,
      openSaleTime: `${year}-01-01 10:${String(i).padStart(2, "0")}:00`,
    }));
  }

  // Call `pastOrders` first: switching to the tab already loads the groups and page 0.
  async function onRecords() {
    const page = await workbench(workbenchOn("o-7001", "粤B12345"));
    act(() => (page.state.tabController.value = RECORDS_TAB));
    await page.idle();
    return page;
  }

  // Gives back a function that reads the requests at the moment it is called, so one `asked` can
  // be used again after each step.
  const pages = (path: string) => (page: TestPage) =>
    page.requests(path).map((r) => r.query.pageIndex);

  it("stops after a short page until the list starts again, and asks a failed page again", async () => {
    // At 10 rows a page, 23 orders come as pages of 10, 10 and 3.
    pastOrders(23);
    const page = await onRecords();
    const asked = pages(CUSTOMER_SALE_ORDER_LIST);
    expect(page.state.records).toHaveLength(10);
    expect(page.state.records[0]).toBeInstanceOf(SaleOrderRecord);

    // The final 1 limits the failure to a single request, so the next call for more succeeds. It
    // asks for page 1 again, because a failed page does not move the index on.
    failPath(CUSTOMER_SALE_ORDER_LIST, { kind: "message", msg: "稍后再试" }, 1);
    act(() => page.state.loadMoreData(false));
    await page.idle();
    act(() => page.state.loadMoreData(false));
    await page.idle();
    expect(asked(page)).toEqual(["0", "1", "1"]);
    expect(page.state.records).toHaveLength(20);

    act(() => page.state.loadMoreData(false));
    await page.idle();
    expect(page.state.records).toHaveLength(23);
    // Page 2 brought 3 rows, fewer than 10, so the list counts as complete and this call sends
    // nothing.
    act(() => page.state.loadMoreData(false));
    await page.idle();
    expect(asked(page)).toEqual(["0", "1", "1", "2"]);

    // Another kind of record starts the list again at page 0, and the end reached by the sales
    // orders no longer holds it back.
    act(() => (page.state.recordKind.value = DOCUMENT_LIST));
    await page.idle();
    expect(page.lastBody(CUSTOMER_SERVICE_ORDER_LIST)).toMatchObject({ pageIndex: "0", type: "" });
    expect(page.state.records.every((r) => r instanceof ServiceOrderRecord)).toBe(true);
  });

  it("asks for one page at a time, and drops the page under way when the list starts again", async () => {
    pastOrders(23);
    const page = await onRecords();
    // Holds page 1 back long enough for the calls below to happen while it is still under way.
    failPath(CUSTOMER_SALE_ORDER_LIST, { kind: "slow", ms: 150 }, 1);
    act(() => {
      page.state.loadMoreData(false);
      // Ignored because page 1 is still loading; otherwise the list of requests below would hold
      // another entry.
      page.state.loadMoreData(false);
      page.state.recordKind.value = DOCUMENT_LIST;
      page.state.typeFilter.value = "1";
    });
    await page.idle();
    expect(pages(CUSTOMER_SALE_ORDER_LIST)(page)).toEqual(["0", "1"]);
    // The ten sales orders of the dropped page must not turn up among the service records when
    // their reply comes in late.
    await waitFor(() => expect(page.state.records).toHaveLength(1));
    expect(page.state.records[0]).toBeInstanceOf(ServiceOrderRecord);
    expect(page.lastBody(CUSTOMER_SERVICE_ORDER_LIST)).toMatchObject({ type: "1" });
  });

  it("reloads the groups for another year, picks 全部 and starts the list at page 0", async () => {
    pastOrders(3);
    const page = await onRecords();
    // The key of a group is its bare name and the label adds the number of orders, so 美容 is what
    // gets assigned and sent.
    expect([...page.state.groupFilter.map.values()]).toEqual(["全部", "美容 3"]);
    act(() => (page.state.groupFilter.value = "美容"));
    await page.idle();
    expect(page.lastBody(CUSTOMER_SALE_ORDER_LIST)).toMatchObject({
      topGroupId: "美容",
      pageIndex: "0",
    });
    // The past orders were all made for the current year, so the year before has none and the list
    // must end up empty. The group picked above falls back to 全部, since the groups belong to one
    // year.
    const year = String(new Date().getFullYear() - 1);
    act(() => (page.state.tab0.value = year));
    await page.idle();
    expect(page.lastBody(CUSTOMER_SALE_GROUP_LIST)).toMatchObject({ year });
    expect(page.state.groupFilter.value).toBe("");
    expect(page.lastBody(CUSTOMER_SALE_ORDER_LIST)).toMatchObject({
      year,
      topGroupId: "",
      pageIndex: "0",
    });
    expect(page.state.records).toEqual([]);
  });
});

describe("OpenSaleInfoV3App 开单销售", () => {
  it("refuses without the right to open orders", async () => {
    // No right is granted in this test, so the tap ends in the toast and the workbench stays open.
    const page = await workbench(workbenchOn("", "湘A33333"));
    await page.tap("开单销售");
    expect(page.toasts.at(-1)).toBe(NO_PERMISSION_TEXT);
    expect(page.isClosed).toBe(false);
  });

  it("closes the workbench and opens the line editor in its place on a new order for the car", async () => {
    CacheMemory.permissionList = ["XSDKD", "XSDTGS"];
    // With no mall order waiting for his car the editor opens with nothing over it.
    for (const row of db().appointments.bookings) if (row.mallOrderId !== "") row.status = 2;
    // A page underneath lets the route list show a replacement: the editor must stand directly on
    // the host, with no workbench left between them.
    const host = await openHost();
    const page = await host.push(new OpenSaleInfoV3App(workbenchOn("", "湘A33333")));
    expect(page.state.tabController.value).toBe(ANALYSIS_TAB);
    await page.tap("开单销售");
    await waitFor(() => expect(page.isClosed).toBe(true));
    expect(page.holder).toBeUndefined();
    await waitFor(() =>
      expect(appNavigator.routes.value.map((r) => r.name)).toEqual([
        "HostApp",
        "OpenSaleProjectV3App",
      ]),
    );
    // The last state is that of the page on top. The cast exposes the inputs it was opened with,
    // which show what the workbench handed over.
    const editor = NavigateManager.stateList.at(-1) as unknown as {
      inputs: Record<string, unknown>;
    };
    expect(editor.inputs.userPhone).toBe("13787654321");
    // `carBaseInfo` is compared as text, so the empty mileage must be there and no other key may
    // follow it.
    expect((editor.inputs.openSale as OpenSaleNewDto).toJson()).toMatchObject({
      licensePlate: "湘A33333",
      username: "赵先生",
      phone: "13787654321",
      carBrandId: "b-honda",
      carModel: "雅阁 1.5T",
      carBaseInfo: '{"km":""}',
      orderType: null,
      source: "merchantsappnew",
    });
  });

  it("keeps the reception's request, with the car's brand from the reply", async () => {
    CacheMemory.permissionList = ["XSDKD", "XSDTGS"];
    const dto = new OpenSaleNewDto();
    Object.assign(dto, {
      licensePlate: "湘A33333",
      username: "赵总",
      carBrandId: "",
      orderType: "0",
    });
    const page = await workbench({ dto });
    await page.tap("开单销售");
    await waitFor(() => expect(page.isClosed).toBe(true));
    // The reply's brand is written into the very object the page was opened with.
    expect(dto.carBrandId).toBe("b-honda");
    const editor = NavigateManager.stateList.at(-1) as unknown as {
      inputs: Record<string, unknown>;
    };
    // Compares identity, not content: a copy of the request with equal fields would fail.
    await waitFor(() => expect(editor.inputs?.openSale).toBe(dto));
  });

  // The opposite case to a car without an order: the page starts on the order tab, and a further
  // sale cannot be opened from here.
  it("is hidden on an open order the page was opened for", async () => {
    const page = await workbench({ addSaleParam: new AddSaleParam("o-7001", "粤B12345") });
    expect(page.state.tabController.value).toBe(ORDER_TAB);
    expect(page.within().queryByText("开单销售")).toBeNull();
  });
});
