/*
 * Drives the action bar of a sales order through a small host page, as a user would: tap a button,
 * then look at the toasts, the page on top, the requests sent and the way the host closed. The
 * order object is shared by the test, the host and the service, so changes the service makes in
 * memory can be read straight from it. The first tests fix which buttons each status shows and how
 * wide they are; the later ones follow each action to its end.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { TitleStateV2 } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { cRow } from "../ui/base/container";
import { CANCEL_ORDER_QC_NEW, CLOSE_SALE_ORDER, ORDER_QC_NEW, TAKE_CAR_FORCE } from "./paths";
import { SaleOrderVo } from "../order-entry/records/sale-order-vo";
import { SaleService } from "./sale-service";
import { hostPage } from "../test/host-page";

/** A detail page standing in for the order pages to come: the bar under the order. */
class HostState extends TitleStateV2 {
  readonly service = new SaleService(this, "粤B88888");
  refreshes = 0;

  constructor(readonly order: SaleOrderVo) {
    super();
  }

  override getTitleText(): string {
    return "订单详情";
  }

  /**
   * Only counts the calls, so a test can tell that the service asked for a reload without loading
   * anything.
   */
  override refresh(): void {
    this.refreshes += 1;
  }

  /**
   * The bar is built anew from the order on each draw, so it follows the order's current status.
   */
  override buildContent(): ReactNode {
    return (
      <div data-testid="bar">{cRow({ children: this.service.buildItemBottomBtn(this.order) })}</div>
    );
  }
}

class HostApp extends BaseApp<HostState> {
  static override readonly pageType: string = "OrderDetailsHostApp";
}

/** A paid order of the fake shop. */
const PAID_ORDER = "o-7002";

/**
 * By default an open order with no payment running, no phone and one line, so payment is not
 * refused as empty. `json` is spread last and overrides these values.
 */
const order = (json: Record<string, unknown> = {}) =>
  new SaleOrderVo({
    orderId: "o-7001",
    billStatus: 10,
    serviceStatus: 0,
    carno: "",
    mobilePhone: "",
    details: [{ itemId: "i-1", itemName: "普洗" }],
    ...json,
  });

/**
 * The host lies on top of another page, so it can close and leave its result in `holder` for the
 * test to read.
 */
async function openHost(o: SaleOrderVo): Promise<TestPage<HostState>> {
  const root = await TestPage.open(hostPage());
  return root.push(new HostApp(new HostState(o)));
}

/**
 * Leaves out the title bar's 返回 and buttons without text; what remains are the bar's labels from
 * left to right.
 */
const labels = (page: TestPage) =>
  page
    .within()
    .queryAllByRole("button")
    .map((b) => b.textContent)
    .filter((t) => t !== "" && t !== "返回");

beforeEach(() => {
  // Set again before each test because one of them empties the list. The codes cover discount,
  // payment, hand-back and cancellation.
  CacheMemory.permissionList = ["XSDDZ", "XSDMD", "XSDTC", "XSDTSD"];
});

describe("SaleService bar", () => {
  // Status 30 matches neither branch of the bar, so at most 更多操作 is left, and a running payment
  // removes that too.
  it.each([
    { billStatus: 10, paying: false, want: ["更多操作", "打折", "加改单", "支付"] },
    { billStatus: 10, paying: true, want: ["收款二维码"] },
    { billStatus: 20, paying: false, want: ["更多操作", "提车"] },
    { billStatus: 20, paying: true, want: ["提车"] },
    { billStatus: 30, paying: false, want: ["更多操作"] },
    { billStatus: 30, paying: true, want: [] },
  ])("status $billStatus, paying $paying: $want; a return bill refuses each", async (c) => {
    const o = order({
      billStatus: c.billStatus,
      serviceStatus: c.paying ? 40 : 0,
      returnedBill: true,
    });
    const page = await openHost(o);
    expect(labels(page)).toEqual(c.want);
    // The refusal does not always repeat the label: 更多操作 is refused as 操作, and 收款二维码 as 支付.
    const words: Record<string, string> = {
      更多操作: "操作",
      打折: "打折",
      加改单: "加改单",
      支付: "支付",
      收款二维码: "支付",
      提车: "提车",
    };
    for (const label of c.want) {
      await page.tap(label);
      expect(page.toasts.at(-1)).toBe(`销售退改单不允许${words[label]}`);
    }
    expect(topPageType()).toBe("OrderDetailsHostApp");
    // The plate is written only after the return-bill check, so a refused tap leaves the order
    // untouched.
    expect(o.carno).toBe("");
  });

  it("lays out each status with its gaps: 9, 4, 3 and 2 views", () => {
    const host = new HostState(order());
    const widths = (o: SaleOrderVo) =>
      host.service.buildItemBottomBtn(o).map((view) => {
        const props = (view as { props: { style?: { width?: number } } }).props;
        return props.style?.width;
      });
    const open = widths(order());
    // The flexible gap, four buttons, the three gaps of 10 between and after them, and the closing
    // gap of 15 make 9.
    expect(open).toHaveLength(9);
    expect(widths(order({ serviceStatus: 40 }))).toHaveLength(4);
    expect(widths(order({ billStatus: 30 }))).toHaveLength(3);
    expect(widths(order({ billStatus: 30, serviceStatus: 40 }))).toHaveLength(2);
  });
});

describe("SaleService bar widths", () => {
  it.each([
    { billStatus: 10, paying: false, want: [67.5, 10, 67.5, 10, 67.5, 10, 67.5, 15] },
    { billStatus: 10, paying: true, want: [10, 83, 15] },
    { billStatus: 20, paying: false, want: [67.5, 10, 67.5, 15] },
    { billStatus: 20, paying: true, want: [10, 67.5, 15] },
    { billStatus: 30, paying: false, want: [67.5, 10] },
    { billStatus: 30, paying: true, want: [10] },
  ])("status $billStatus, paying $paying: $want after the flexible gap", async (c) => {
    const page = await openHost(
      order({ billStatus: c.billStatus, serviceStatus: c.paying ? 40 : 0 }),
    );
    const row = page.within().getByTestId("bar").firstElementChild as HTMLElement;
    const [flexible, ...rest] = [...row.children] as HTMLElement[];
    // The pattern looks only at the grow factor and accepts any shrink and basis after it.
    expect(flexible?.style.flex).toMatch(/^1/);
    // Units as drawn on this screen: 10 units is the width of the gap that always follows 更多操作.
    const px = rest.map((view) => Number.parseFloat(view.style.width));
    const unit = (px[c.want.indexOf(10)] ?? 0) / 10;
    // With a gap drawn 20 pixels wide, a unit is 2 pixels and a button of 135 pixels gives 67.5.
    // Rounding to one decimal hides floating-point noise but keeps the half.
    expect(px.map((w) => Math.round((w / unit) * 10) / 10)).toEqual(c.want);
  });
});

describe("SaleService actions", () => {
  it("pays with the checkout, or shows the running QR payment, and reloads after either", async () => {
    const o = order({ custId: "c-1" });
    const page = await openHost(o);
    await page.tap("支付");
    await waitFor(() => expect(topPageType()).toBe("PayV2App"));
    // The order started with customer "c-1"; paying clears it before the checkout opens, and the
    // tap itself has already filled in the plate.
    expect(o.custId).toBe("");
    expect(o.carno).toBe("粤B88888");
    const paying = await openHost(order({ serviceStatus: 40 }));
    await paying.tap("收款二维码");
    await waitFor(() => expect(topPageType()).toBe("OnlinePayApp"));
    act(() => {
      // Pages underneath may have a 返回 button as well, so the last one is taken as that of the
      // page on top.
      fireEvent.click(screen.getAllByRole("button", { name: "返回" }).at(-1) as HTMLElement);
    });
    // The reload runs in the callback of the closed payment page, hence the wait.
    await waitFor(() => expect(paying.state.refreshes).toBe(1));
  });

  it("refuses without the permission or with no lines", async () => {
    CacheMemory.permissionList = [];
    const page = await openHost(order());
    for (const label of ["打折", "支付"]) {
      await page.tap(label);
      expect(page.toasts.at(-1)).toBe(NO_PERMISSION_TEXT);
    }
    // The permission is checked before the lines, so it has to be granted for the empty-order
    // refusal to show.
    CacheMemory.permissionList = ["XSDMD"];
    const empty = await openHost(order({ details: [] }));
    await empty.tap("支付");
    expect(empty.toasts.at(-1)).toBe("空单不允许买单");
    expect(topPageType()).toBe("OrderDetailsHostApp");
  });

  it("forces the hand-back of a car without a phone once, and the host closes with REFRESH", async () => {
    // Without a phone the service skips the hand-back page and asks for confirmation instead.
    const page = await openHost(order({ orderId: PAID_ORDER, billStatus: 20 }));
    await page.tap("提车");
    expect(screen.getByText("是否确定强制提车？")).toBeInTheDocument();
    // With a slow answer, the toast and the closing below have to wait for the reply, as they run
    // only on success.
    failPath(TAKE_CAR_FORCE, { kind: "slow", ms: 50 }, 1);
    await page.tap("确定");
    expect(receivedRequests(TAKE_CAR_FORCE)).toHaveLength(1);
    // The request carries the same code that the permission check used.
    expect(page.lastBody(TAKE_CAR_FORCE)).toMatchObject({ orderId: PAID_ORDER, authType: "XSDTC" });
    expect(page.toasts).toContain("提车成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it("hands the car back through the hand-back page when there is a phone: its POP closes the host", async () => {
    const page = await openHost(
      order({ orderId: PAID_ORDER, billStatus: 20, mobilePhone: "13800000000" }),
    );
    await page.tap("提车");
    const tick = await waitForTopPage(page, "TickCarApp");
    expect(receivedRequests(TAKE_CAR_FORCE)).toHaveLength(0);
    // Only a POP result makes the service close the host; another way of leaving the hand-back
    // page would keep it open.
    act(() => tick.callBackPop());
    await page.idle();
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it("reloads the host whenever the discount page closes", async () => {
    const page = await openHost(order());
    await page.tap("打折");
    const discount = await waitForTopPage(page, "DiscountApp");
    // Leaving with a plain back is enough for the reload, whether or not a discount was given.
    act(() => discount.onBack());
    await waitFor(() => expect(page.state.refreshes).toBe(1));
    expect(page.isClosed).toBe(false);
  });

  it("offers only 派工 on a paid order", async () => {
    const page = await openHost(order({ billStatus: 20 }));
    await page.tap("更多操作");
    expect(screen.getByText("派工")).toBeInTheDocument();
    // `queryByText` returns null for a missing entry, where `getByText` would throw.
    expect(screen.queryByText("收定金")).toBeNull();
    expect(screen.queryByText("整单取消")).toBeNull();
  });

  it("toggles the quality check in memory: order-qc-new, then cancel-order-qc-new", async () => {
    const o = order();
    const page = await openHost(o);
    await page.tap("更多操作");
    await page.tap("完工质检");
    expect(page.toasts.at(-1)).toBe("设置成功");
    // The flag is flipped on the order itself after the reply, so the next opening of the sheet
    // offers 取消质检.
    expect(o.orderQC).toBe(true);
    await page.tap("更多操作");
    await page.tap("取消质检");
    expect(o.orderQC).toBe(false);
    // Both directions share one send-once key, yet each path gets its request, because the first
    // had ended before the second tap.
    expect(receivedRequests(ORDER_QC_NEW)).toHaveLength(1);
    expect(receivedRequests(CANCEL_ORDER_QC_NEW)).toHaveLength(1);
  });

  it("cancels the whole order once and closes the host with REFRESH and POP", async () => {
    const page = await openHost(order());
    await page.tap("更多操作");
    await page.tap("整单取消");
    expect(screen.getByText("确认整单取消？")).toBeInTheDocument();
    await page.tap("确定");
    expect(receivedRequests(CLOSE_SALE_ORDER)).toHaveLength(1);
    expect(page.lastBody(CLOSE_SALE_ORDER)).toMatchObject({ authType: "XSDTSD" });
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The service closes the host's own route with both values: REFRESH as the type and POP as the
    // subtype.
    expect(page.holder?.subType).toBe(OperateType.POP);
  });

  it("opens the deposit page for the order", async () => {
    // The default order is open, and only open orders have 收定金 in the sheet.
    const page = await openHost(order());
    await page.tap("更多操作");
    await page.tap("收定金");
    await waitFor(() => expect(topPageType()).toBe("DepositApp"));
  });
});
