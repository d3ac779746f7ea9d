/*
 * Checks the customer side of the order workbench at two levels: plain helpers and single widgets
 * fed with made-up values, and the whole page opened on a licence plate against the mock shop. The
 * page tests share the global navigator, the cached permissions and the mock data, so they compare
 * counts taken before and after an action instead of assuming a clean start. Opening the known
 * customer brings up the sales assistant's pop-up, which has to be awaited and closed before the
 * page itself is used. The unknown car opens without it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { appNavigator } from "../shell/framework/base/navigator";
import { NavigateManager } from "../shell/framework/navigate-manager";
import type { PageInputs } from "../shell/framework/page-registry";
import { CacheMemory } from "../shell/caches/cache-memory";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { OpenSaleInfoV3App, type OpenSaleInfoV3State } from "./open-sale-info-v3-app";
import { ANALYSIS_TAB, DOCUMENT_LIST, RECORDS_TAB } from "./workbench-keys";
import {
  BIND_VIN,
  CUSTOMER_ADVICE,
  CUSTOMER_CAR_ALERT,
  CUSTOMER_SERVICE_ORDER_LIST,
} from "./paths";
import { workbenchOn } from "./records/add-sale-param";
import { CarAlert, CustomerAdvice, Need } from "./records/car-alert";
import { Analy, ChartVO, CustChartItem } from "./records/customer-analyse";
import { SaleOrderRecord } from "./records/sale-order-record";
import { onSaleHelperTap, showSaleHelperDialog } from "./workbench-advice";
import { buildCarAlert, buildCarCard, completionText } from "./workbench-alerts";
import { detailKind } from "./workbench-consumption-record";
import { shownCategories } from "./workbench-customer-analysis";
import { buildCustChart, chartAxisLabels, chartBarHeight, chartMax } from "../ui/charts/cust-chart";

/** A customer with figures and advice, without an open order or a VIN. */
const KNOWN = "湘A33333";
/** A car the shop has no customer for. */
const UNKNOWN = "粤Z99999";

// Permissions live in a global cache and the last test replaces them, so they are set again before
// each test.
beforeEach(() => {
  CacheMemory.initBillStatus();
  CacheMemory.permissionList = ["HYCK", "HYBL", "YYZXXZ", "SZZBCK", "TSQXBDDH"];
});

async function workbench(plate = KNOWN) {
  return TestPage.open(new OpenSaleInfoV3App(workbenchOn("", plate)));
}

/** The page opened last: the placeholder's name for a page not built yet, with its inputs. */
function lastOpened(): { name: string; inputs: PageInputs } {
  // The list holds page states of many types, so the cast just names the two optional fields read
  // below. A page that isn't built yet supplies both; a built page falls back to the name of the
  // top route and to a copy of its own fields. That copy holds more than the inputs, which is why
  // callers compare with toMatchObject.
  const state = NavigateManager.stateList.at(-1) as unknown as {
    pendingType?: string;
    inputs?: PageInputs;
  };
  return {
    name: state.pendingType ?? appNavigator.routes.value.at(-1)?.name ?? "",
    // A page that is built keeps what it was opened with in fields of its own.
    inputs: state.inputs ?? { ...state },
  };
}

/** Closes the page or dialog on top, as the back key would. */
async function closeTop(): Promise<void> {
  // The pop runs inside act, and the awaited promise gives pending microtasks a turn there, so
  // that React's updates are applied before the test goes on.
  await act(async () => {
    appNavigator.pop();
    await Promise.resolve();
  });
}

/**
 * The queryAll form returns an empty list when no dialog is open, so the tests can also assert a
 * length of 0.
 */
function dialogs(): HTMLElement[] {
  return screen.queryAllByTestId("simple-dialog");
}

describe("customer analysis records and figures", () => {
  it("fills each category's bar by its share, a share above 100 as a full bar", () => {
    // Each case is done, suggested and expected share. 9 of 14 is 64.3 % and gives 64; 2 of 1 is
    // 200 % and is capped at 100. With nothing suggested, 3 of 0 counts as full instead of
    // dividing by zero.
    const cases: [number, number, number][] = [
      [3, 0, 100],
      [2, 4, 50],
      [9, 14, 64],
      [2, 1, 100],
      [0, 5, 0],
    ];
    for (const [qty, allQty, share] of cases)
      expect(new Analy({ name: "洗车", qty, allQty }).share, `${qty}/${allQty}`).toBe(share);
  });

  it("folds 5 or more categories to 4 and leaves 4 whole", () => {
    // Blank categories will do, because folding looks at the length of the list and not at its
    // content.
    const list = (n: number) => Array.from({ length: n }, () => new Analy());
    expect(shownCategories(list(4), true)).toHaveLength(4);
    expect(shownCategories(list(5), true)).toHaveLength(4);
    expect(shownCategories(list(5), false)).toHaveLength(5);
  });

  it("reads the series by index, a missing or empty value as 0, and none without names", () => {
    // The two gaps differ: the customer series ends before 维修, while the shop series has an empty
    // text for 保养. Both must come out as 0 without shifting the other values.
    const chart = new ChartVO({ xName: ["保养", "维修"], x1Data: ["12.5"], x2Data: ["", "3"] });
    expect(chart.items).toEqual([
      new CustChartItem("保养", 12.5, 0),
      new CustChartItem("维修", 0, 3),
    ]);
    expect(new ChartVO({ x1Data: ["1"] }).items).toEqual([]);
  });

  it("scales the bars to the largest value, draws nothing tall for an all-zero series and labels the axis", () => {
    const items = [new CustChartItem("保养", 200, 400), new CustChartItem("维修", 100, 0)];
    // The maximum is taken over both series, here the shop's 400. That value gets the full height
    // of 110, so 200 becomes 55 and 100 becomes 27.5.
    expect(chartMax(items)).toBe(400);
    expect(
      items.map((i) => [chartBarHeight(i.customerValue, 400), chartBarHeight(i.shopValue, 400)]),
    ).toEqual([
      [55, 110],
      [27.5, 0],
    ]);
    // The axis runs from the maximum down to 0 in quarters with the fraction dropped: three
    // quarters of 3201 is 2400.75 and is labelled 2400, and a quarter is 800.25 and is labelled
    // 800.
    expect(chartAxisLabels(3201)).toEqual(["3201", "2400", "1600", "800", "0"]);
    expect(chartMax([new CustChartItem("洗车", 0, 0)])).toBe(0);
    // With a maximum of 0 the plain ratio would be 0/0, which is NaN, so the height has to be
    // settled as 0 explicitly.
    expect(chartBarHeight(0, 0)).toBe(0);
    expect(chartAxisLabels(0)).toEqual(["0", "0", "0", "0", "0"]);
    // A series of zeros still draws, flat, with its value labels.
    render(<div>{buildCustChart([new CustChartItem("洗车", 0, 0)])}</div>);
    // getByText fails on several matches as well as on none, so this also checks that "￥0" appears
    // once although both series are 0.
    expect(screen.getByText("￥0")).toBeInTheDocument();
    expect(screen.getByText("洗车")).toBeInTheDocument();
  });
});

describe("the customer-analysis tab", () => {
  it("shows the car, the assistant, the penetration and the chart of the reply", async () => {
    const page = await workbench();
    expect(page.state.tabController.value).toBe(ANALYSIS_TAB);
    // The pop-up has to be seen before it is closed. Popping earlier could remove the page
    // instead, and the dialog would then turn up in the middle of the checks.
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await closeTop();
    await page.idle();
    const view = page.within();
    // 赵先生 first came 210 days ago (eight visits the order book does not hold, 30 days apart,
    // the last today); his one order since is a wheel alignment, a repair. Suggested: 7 washes,
    // 2 beauty, no service, repair or other; shares 0, 0, 0, 100 (1 of 1) and 0 make 20 %.
    expect(view.getByText("业务渗透 20%")).toBeInTheDocument();
    expect(view.getByText("已成为本店客户 210 天")).toBeInTheDocument();
    // These counts are done/suggested: no wash out of 7, and one repair where none was suggested,
    // which is the 1/0 that still counts as a full share.
    expect(view.getByText("0/7")).toBeInTheDocument();
    expect(view.getByText("1/0")).toBeInTheDocument();
    // Two of the five categories read 0/0, service and other. The folded list stops after the
    // fourth, so one of them shows now and the second appears after "查看全部".
    expect(view.getAllByText("0/0")).toHaveLength(1);
    await page.tap("查看全部");
    expect(view.getAllByText("0/0")).toHaveLength(2);
    // 7,370.50 before the book and 1,280 since; of the 44 customers who spent, 40 spent less
    // (only he, 王先生's 8,650.50, 9,860 and 28,650 are not below him).
    expect(view.getByText("累计消费 8650.5 元，超过 90% 客户")).toBeInTheDocument();
    // The bar is labelled with the 1,280 from the order on the book, not with the 8,650.50 of the
    // heading, which also includes the spending from before it.
    expect(view.getByText("￥1280")).toBeInTheDocument();
    expect(view.getByText("本店平均")).toBeInTheDocument();
    expect(view.getByText("销售助手")).toBeInTheDocument();
    expect(view.getByText("店铺码")).toBeInTheDocument();
    // Seen today: no warning of a lost customer among the advice.
    expect(page.state.adviceCount.value).toBe(3);
  });

  it("explains both figures in a dialog with the single button 我知道了", async () => {
    const page = await workbench(UNKNOWN);
    // Matches come in document order, so the first link belongs to the penetration card and the
    // second to the spending card.
    const [penetration, spending] = page.within().getAllByText("查看说明");
    fireEvent.click(penetration);
    expect(
      await screen.findByText(/渗透百分比根据客户做过的项目类别平均计算得出；/),
    ).toBeInTheDocument();
    expect(screen.getByText(/其他：建议每年1次；$/)).toBeInTheDocument();
    expect(screen.queryByText("取消")).toBeNull();
    fireEvent.click(screen.getByText("我知道了"));
    // The first dialog must be gone before the second link is clicked, so that the text found next
    // belongs to the second explanation.
    await waitFor(() => expect(screen.queryByText("我知道了")).toBeNull());
    fireEvent.click(spending);
    expect(
      await screen.findByText(/门店消费均值根据所有消费过的客户平均计算得出；/),
    ).toBeInTheDocument();
  });

  it("shows the empty view for a customer without figures", async () => {
    const page = await workbench(UNKNOWN);
    // One empty view is expected for each of the two statistics cards.
    expect(page.within().getAllByText("暂无客户分析数据")).toHaveLength(2);
    expect(page.within().getByText("暂无车型")).toBeInTheDocument();
    expect(page.within().getByText("暂无VIN码")).toBeInTheDocument();
  });

  it("offers the assistant's pop-up once, and never after an empty first list", async () => {
    const page = await workbench();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    // The search is limited to the dialog, because the page behind it has the assistant's card,
    // where "店铺码" is shown as an action text.
    const dialog = within(dialogs()[0]);
    // Every advice in the pop-up shows its own action, the shop's QR code too.
    expect(dialog.queryByText("店铺码")).toBeNull();
    expect(dialog.getAllByText("去设置")).toHaveLength(2);
    await act(async () => dialog.getAllByText("去设置")[0].click());
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    await waitFor(() => expect(lastOpened().name).toBe("CustProfileDetailsApp"));
    await closeTop();
    // The refresh loads the advice a second time. The request count is checked first, since the
    // absence of a dialog proves nothing unless the list really was fetched again.
    act(() => page.state.refresh());
    await page.idle();
    expect(page.requests(CUSTOMER_ADVICE).length).toBeGreaterThan(1);
    expect(dialogs()).toHaveLength(0);
  });

  it("never offers the pop-up after an empty first list", async () => {
    const page = await workbench(UNKNOWN);
    // The offer is marked as made even though the empty list had nothing to show. Advice put into
    // the list afterwards therefore no longer opens the pop-up, and the call returns undefined.
    expect(page.state.saleHelperOffered).toBe(true);
    page.state.dialogList = [new CustomerAdvice({ type: 18, name: "关注" })];
    expect(showSaleHelperDialog(page.state)).toBeUndefined();
    expect(dialogs()).toHaveLength(0);
  });
});

describe("advice actions", () => {
  // Each advice's kind: its action text, and the page it opens (none: nothing, or a toast).
  const ADVICE_KINDS: [number, string, string | undefined, PageInputs?][] = [
    // Not a member: enrolment, prefilled with the car and its owner.
    [2, "去设置", "VipAddApp"],
    [3, "去查看", undefined],
    [4, "去查看", "OperatingCenterV2DetailsApp", { fid: "f", category: 4, subType: -1 }],
    [6, "去查看", "PersonalArrearsApp", { type: 0, licensePlate: KNOWN }],
    [8, "去查看", "OperatingCenterV2DetailsApp", { fid: "f", category: 0 }],
    [9, "去查看", "OperatingCenterV2DetailsApp", { fid: "f", category: 1 }],
    [10, "去查看", "OrderDetailsV2App", { type: "1", orderId: "f" }],
    [11, "去设置", undefined],
    [16, "去查看", "OrderListV2App", { type: 4, title: "订金单", keys: KNOWN }],
    [17, "去查看", "OperatingCenterV2DetailsApp", { fid: "f", category: 5 }],
    [18, "去设置", "ShopQrCodeV3App"],
    [19, "去设置", "CustProfileDetailsApp"],
    [21, "去查看", "OrderDetailsV2App", { type: "2", orderId: "f", licensePlate: KNOWN }],
    [99, "去查看", undefined],
  ];
  // The rows are turned into objects so that the test title can name their fields. A kind without
  // a page is titled "nothing" while its target stays undefined for the branch in the test.
  it.each(
    ADVICE_KINDS.map(([type, actionText, target, inputs]) => ({
      type,
      actionText,
      target,
      opens: target ?? "nothing",
      inputs,
    })),
  )(
    "derives the action text of kind $type ($actionText) and opens $opens",
    async ({ type, actionText, target, inputs }) => {
      const page = await workbench();
      await until(() => expect(dialogs()).toHaveLength(1));
      await closeTop();
      await until(() => expect(dialogs()).toHaveLength(0));
      const advice = new CustomerAdvice({ fid: "f", type });
      expect(advice.actionText).toBe(actionText);
      // Routes and toasts are counted after the pop-up has closed, so that its own route and any
      // earlier toasts don't enter the comparison.
      const before = appNavigator.routes.value.length;
      const toasts = page.toasts.length;
      act(() => onSaleHelperTap(page.state, advice));
      if (target === undefined) {
        // Waiting until the page is idle gives a late navigation the chance to show up before the
        // test concludes that none happened.
        await page.idle();
        expect(appNavigator.routes.value.length).toBe(before);
        // Of the kinds without a page, 3 announces that the feature is coming, while 11 and the
        // unlisted 99 must stay silent.
        if (type === 3) expect(page.toasts.slice(toasts)).toEqual(["即将上线"]);
        else expect(page.toasts.length).toBe(toasts);
        return;
      }
      await until(() => expect(appNavigator.routes.value.length).toBe(before + 1));
      expect(lastOpened().name).toBe(target);
      if (inputs) expect(lastOpened().inputs).toMatchObject(inputs);
      // The enrolment page keeps its prefilled values in a field named given, so they are read
      // from the page's state and not from the inputs compared above.
      if (target === "VipAddApp")
        expect(
          (NavigateManager.stateList.at(-1) as unknown as { given: unknown }).given,
        ).toMatchObject({
          carno: KNOWN,
          name: "赵先生",
          mobilePhone: "13787654321",
          carBrandId: "b-honda",
          giftAmount: "0",
          amount: 0,
          userPhone: "",
        });
    },
  );
});

describe("the car card", () => {
  it("shows each item by its reminder and due state", () => {
    // An empty object is enough as the state, because these rows are rendered but not tapped.
    const state = {} as OpenSaleInfoV3State;
    // Each case lists the item's data, the texts it must show and the texts it must not. The first
    // has status 1 yet expects the set-up button and the plain date in place of the overdue label.
    // In the last two, status 0 shows the time left, and isMonth switches the unit from 天 to 个月.
    const cases: [object, string[], string[]][] = [
      [
        { fid: "", status: 1, remindTime: "2026-12-01" },
        ["去设置", "2026-12-01 到期"],
        ["日期到期"],
      ],
      [{ fid: "", status: 0 }, ["去设置", "设置后到期将自动提醒车主及门店"], []],
      [{ fid: "a", status: 1 }, ["日期到期"], ["去设置"]],
      [{ fid: "a", status: 2 }, ["日期即将到期"], []],
      [{ fid: "a", status: 3 }, ["公里数过期"], []],
      [{ fid: "a", status: 4 }, ["公里数即将过期"], []],
      [{ fid: "a", status: 0, leftDays: 2, isMonth: 1 }, ["2", "个月"], ["天", "公里"]],
      [{ fid: "a", status: 0, leftDays: 20, alertKilometre: 90000 }, ["20", "天", "90000公里"], []],
    ];
    for (const [json, shown, hidden] of cases) {
      const { container, unmount } = render(
        <div>{buildCarAlert(state, new Need({ name: "机油", ...json }))}</div>,
      );
      const row = within(container);
      for (const text of shown)
        expect(row.getByText(text), JSON.stringify(json)).toBeInTheDocument();
      for (const text of hidden) expect(row.queryByText(text), JSON.stringify(json)).toBeNull();
      // Each row is removed before the next is drawn, so the cases don't pile up in the document.
      unmount();
    }
  });

  it("sets a reminder up from the button only, and opens a set reminder from its row", async () => {
    const page = await workbench();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await closeTop();
    const routes = appNavigator.routes.value.length;
    const unset = render(
      <div>{buildCarAlert(page.state, new Need({ name: "年检", type: 7 }))}</div>,
    );
    // Clicking the name of an item without a reminder must do nothing, so the route count is
    // compared after the page has settled. The button in the same row then opens the form, with
    // the item's type passed on as subType 7.
    fireEvent.click(within(unset.container).getByText("年检"));
    await page.idle();
    expect(appNavigator.routes.value.length).toBe(routes);
    fireEvent.click(within(unset.container).getByText("去设置"));
    await waitFor(() => expect(lastOpened().name).toBe("OperatingCenterV2AddApp"));
    expect(NavigateManager.getState("OperatingCenterV2AddApp")).toMatchObject({
      o: { kind: 0, subType: 7, mapping: false, plate: KNOWN },
    });
    await closeTop();
    unset.unmount();
    const set = render(
      <div>{buildCarAlert(page.state, new Need({ fid: "r9", name: "轮胎" }))}</div>,
    );
    // For an item that has a reminder the row itself is the target, and the reminder's id is what
    // the details page is opened with.
    fireEvent.click(within(set.container).getByText("轮胎"));
    await waitFor(() => expect(lastOpened().name).toBe("OperatingCenterV2DetailsApp"));
    expect(lastOpened().inputs).toMatchObject({ fid: "r9", category: 0, subType: -1 });
  });

  it("tells how complete the car is, and hides the strip when nothing is missing", () => {
    expect(completionText(new CarAlert({ needQty: 3, allQty: 10 }))).toBe(
      "还有3项待完善，完成进度7/10",
    );
    // Holds just the fields the card needs while rendering: the customer's id and a fold notifier
    // whose addListener returns an unsubscribe function. If the card comes to read more of the
    // state, this object has to grow with it.
    const state = {
      holder: { custId: "" },
      alertsCollapsed: { value: true, addListener: () => () => undefined },
    };
    const { container } = render(
      <div>
        {buildCarCard(
          state as unknown as OpenSaleInfoV3State,
          new CarAlert({ needQty: 0, allQty: 10, vin: "X" }),
        )}
      </div>,
    );
    // Two conditions are checked at once: needQty 0 removes the completion strip, and an existing
    // VIN removes the scan button.
    expect(container.textContent).not.toContain("待完善");
    expect(container.textContent).not.toContain("扫VIN码");
  });

  it("opens the car's model page for a known model, else the lookup by customer", async () => {
    const owner = db().customers.vehicleOwners.find((o) => o.carno === KNOWN);
    // Stops with the plate as the message if the mock shop has lost this customer, and lets the
    // code below use owner without further checks.
    if (!owner) throw new Error(KNOWN);
    const page = await workbench();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await closeTop();
    await page.tap("配件查价");
    await waitFor(() => expect(lastOpened().name).toBe("FittingQueryApp"));
    expect(lastOpened().inputs).toMatchObject({ title: "配件查价", custId: owner.custId });
    await closeTop();
    expect(page.within().getByText("扫VIN码")).toBeInTheDocument();
    // Changes the mock record itself, so the next refresh brings the car back with a VIN. The
    // VIN-binding test further down starts from the same car without one, so this change must not
    // carry over to it.
    owner.vin = "LVGBE40K8GG123456";
    act(() => page.state.refresh());
    await page.idle();
    expect(page.within().queryByText("扫VIN码")).toBeNull();
    await page.tap("车型数据");
    await waitFor(() => expect(lastOpened().name).toBe("CarModelDetailsApp"));
    expect(lastOpened().inputs).toMatchObject({ title: "车型数据", licensePlate: KNOWN });
  });
});

describe("binding a VIN", () => {
  it("binds the typed VIN to the car and reloads the workbench with it", async () => {
    const page = await workbench();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await closeTop();
    // Counted before the binding, so that the check for exactly one more request isolates the
    // reload that the binding causes.
    const alerts = page.requests(CUSTOMER_CAR_ALERT).length;
    await page.tap("扫VIN码");
    fireEvent.click(await screen.findByText("手动输入"));
    fireEvent.change(await screen.findByLabelText("请输入"), {
      target: { value: "LSVAM4187C2184847" },
    });
    fireEvent.click(screen.getByText("确定"));
    await waitFor(() => expect(page.requests(BIND_VIN)).toHaveLength(1));
    expect(page.lastBody(BIND_VIN)).toMatchObject({
      vin: "LSVAM4187C2184847",
      licensePlate: KNOWN,
    });
    await waitFor(() => expect(page.requests(CUSTOMER_CAR_ALERT).length).toBe(alerts + 1));
    await page.idle();
    // The VIN is now printed in the card and the scan button is gone, which shows that the
    // reloaded data reached the screen and not just that a request was sent.
    expect(page.within().getByText("LSVAM4187C2184847")).toBeInTheDocument();
    expect(page.within().queryByText("扫VIN码")).toBeNull();
  });
});

describe("the consumption record", () => {
  it("maps each document kind to the order kind of its details", () => {
    // Kinds 6 and 7 have no entry in the table and must give undefined, not some default kind.
    expect([1, 2, 3, 4, 5, 6, 7].map(detailKind)).toEqual([
      "2",
      "0",
      "4",
      "1",
      "5",
      undefined,
      undefined,
    ]);
  });

  it("strikes a returned line and shows its figures unsigned, and restarts at page 0 on a year change", async () => {
    const page = await workbench();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await closeTop();
    act(() => (page.state.tabController.value = RECORDS_TAB));
    await page.idle();
    // The record is put in by hand, as the case needs a line with negative figures. Going through
    // setState makes the page draw it.
    act(() =>
      page.state.setState(() => {
        page.state.records = [
          new SaleOrderRecord({
            orderId: "o1",
            openTime: "2026-05-01",
            enterKilometre: 1200,
            entryList: [{ goodName: "机油", amount: -120, qty: -1, workName: "" }],
          }),
        ];
      }),
    );
    const view = page.within();
    expect(view.getByText("年份：")).toBeInTheDocument();
    expect(view.getByText("业务：")).toBeInTheDocument();
    expect(view.getByText("机油")).toHaveStyle({ textDecoration: "line-through" });
    expect(view.getByText("¥ 120")).toHaveStyle({ textDecoration: "line-through" });
    // The quantity also loses its minus sign but isn't crossed out: the strike covers the name and
    // the amount only.
    expect(view.getByText("数量1")).not.toHaveStyle({ textDecoration: "line-through" });
    expect(view.getByText("暂无施工")).toBeInTheDocument();
    await page.tap("订单详情");
    await waitFor(() => expect(lastOpened().name).toBe("OrderDetailsV2App"));
    expect(lastOpened().inputs).toMatchObject({ type: "2", orderId: "o1", licensePlate: KNOWN });
    await closeTop();
    act(() => (page.state.recordKind.value = DOCUMENT_LIST));
    await page.idle();
    // One label belongs to the record kind, the other to the type filter that has replaced the
    // business filter for this kind.
    expect(view.getAllByText("类型：")).toHaveLength(2);
    const year = String(new Date().getFullYear() - 1);
    // Taken after the switch to the document list has settled, so requests made by the switch
    // itself aren't counted as the effect of the year change.
    const pages = page.requests(CUSTOMER_SERVICE_ORDER_LIST).length;
    act(() => (page.state.tab0.value = year));
    await page.idle();
    expect(page.requests(CUSTOMER_SERVICE_ORDER_LIST)).toHaveLength(pages + 1);
    // The new request must start over at the first page, with the page index sent as text.
    expect(page.lastBody(CUSTOMER_SERVICE_ORDER_LIST)).toMatchObject({ year, pageIndex: "0" });
  });
});

describe("the member view, the profile and the floating menu", () => {
  it("refuses the profile without the right, and offers the five quick actions", async () => {
    const page = await workbench(UNKNOWN);
    // The permissions are replaced after the page has opened, without HYCK among others, so the
    // refusal shows that the right is checked at the moment of the tap.
    CacheMemory.permissionList = ["HYBL", "YYZXXZ"];
    await page.tap("资料");
    expect(page.toasts.at(-1)).toBe("您没有该操作权限!");
    act(() => page.state.onFloatingActionButtonTap());
    for (const label of ["创建提醒", "创建跟踪", "创建预约", "办会员卡", "赠送优惠券"])
      expect(await screen.findByText(label)).toBeInTheDocument();
    await act(async () => screen.getByText("创建跟踪").click());
    await waitFor(() => expect(lastOpened().name).toBe("OperatingCenterV2AddApp"));
    // Tracking is told apart from a reminder by the values passed on: kind 1 with mapping true
    // here, against kind 0 with mapping false when a reminder is set up from the car card.
    expect(NavigateManager.getState("OperatingCenterV2AddApp")).toMatchObject({
      o: { kind: 1, subType: 0, mapping: true },
    });
  });
});
