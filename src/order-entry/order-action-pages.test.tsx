/*
 * Exercises the pages reached from an order's actions: discounts, handing a car back, the page
 * after payment, printing and order pictures. Page tests open a page through the test harness, tap
 * and type by visible text, then read toasts, recorded requests and the holder the page closed
 * with. Orders come from the mock shop's store, so a test that patches a row does it before it
 * builds the page. Polling tests swap in fake timers before opening the page, and the shared
 * clean-up puts the real ones back.
 */
import { act, screen } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { db } from "../mocks/data/shop";
import { saleOrderVo } from "../mocks/handlers/order-entry";
import { verifyTakeCar } from "../mocks/handlers/order-actions";
import { FakeInAppBrowser, setInAppBrowser } from "../platform/web-view";
import { Api } from "../shell/conf/api";
import { appNavigator } from "../shell/framework/base/navigator";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NumUtil } from "../shell/util/num-util";
import { UserInfo } from "../shell/store/user-info";
import { TestPage } from "../test/test-page";
import {
  DiscountApp,
  discountOf,
  fullAmountSum,
  ONE_OR_ALL_TEXT,
  PRICE_TEXT,
  RANGE_TEXT,
  rateText,
} from "./discount-app";
import { NO_PICTURE_TEXT, OrderImageAppV3 } from "./order-image-app-v3";
import {
  CONS_UPDATE,
  MODIFY_ITEM_PRICE,
  MODIFY_WHOLE_PRICE,
  MULTITERM_DISCOUNT,
  ORDER_QR_CODE,
  REFRESH_TAKE_CAR,
  TAKE_CAR_FORCE,
} from "./paths";
import { PayCompleteApp } from "./pay-complete-app";
import { onPrintDownload, printUrl } from "./print-web-view";
import { SaleOrderVo } from "./records/sale-order-vo";
import { TickCarApp } from "./tick-car-app";
import { openHost } from "../test/host-page";

afterEach(() => {
  // Restored here instead of at the end of a test, so a failed expectation cannot leave a fake
  // setTimeout to the tests after it.
  vi.useRealTimers();
});

/**
 * Turns a stored row into the order a page is given, by way of the mock's own conversion. The
 * patch writes to the stored row itself, so its effect outlasts the call and a later storedOrder
 * with the same id starts from the patched row.
 */
function storedOrder(orderId: string, patch: (row: ReturnType<typeof rowOf>) => void = () => {}) {
  const row = rowOf(orderId);
  patch(row);
  return new SaleOrderVo(saleOrderVo(row));
}

/**
 * Returns the row held in the store, not a copy. An unknown id throws with the id as its message,
 * so a wrong fixture shows at once and not as an undefined later on.
 */
function rowOf(orderId: string) {
  const found = db().orderEntry.orders.find((o) => o.orderId === orderId);
  if (!found) throw new Error(orderId);
  return found;
}

describe("discount arithmetic", () => {
  it("sends the typed percentage in tenths, exactly, and refuses what is out of range", () => {
    // The percentage is divided by ten and keeps at least one decimal: 85 gives "8.5" and 100
    // gives "10.0". A number outside 0–100 yields a text of its own, while empty or non-numeric
    // input yields undefined, so callers can tell the two apart.
    const cases: [string, ReturnType<typeof discountOf>][] = [
      ["100", "10.0"],
      ["0", "0.0"],
      ["85", "8.5"],
      ["33.3", "3.33"],
      ["100.5", "out of range"],
      ["-1", "out of range"],
      ["", undefined],
      ["abc", undefined],
    ];
    for (const [typed, sent] of cases) expect(discountOf(typed), typed).toBe(sent);
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10000 }), (hundredths) => {
        // Counting in hundredths reaches each two-decimal percentage from 0.00 to 100.00.
        // Multiplying back must give the typed value: 3333 becomes "33.33", and the sent value
        // times 10 has to equal 33.33 with no rounding.
        const typed = (hundredths / 100).toFixed(2);
        const sent = discountOf(typed);
        expect(NumUtil.multiplyDecStr(String(sent), "10").eq(typed)).toBe(true);
      }),
    );
  });

  it("sums full amounts exactly and writes the rate, 0 on no full total", () => {
    // Plain number addition would give 0.30000000000000004 here, so this case fails as soon as the
    // sum stops using decimals.
    expect(fullAmountSum(["0.1", "0.2"])).toBe("0.3");
    expect(fullAmountSum(["30", "120"])).toBe("150.0");
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 1_000_000 }), { maxLength: 8 }), (cents) => {
        // Amounts start as whole cents, so the expected total is exact integer addition. The
        // rounding only absorbs the float error of multiplying by 100, and the empty list, which
        // must sum to zero, can be generated too.
        const sum = fullAmountSum(cents.map((c) => (c / 100).toFixed(2)));
        expect(Math.round(Number(sum) * 100)).toBe(cents.reduce((a, b) => a + b, 0));
      }),
    );
    // 85 of 100 is written as "85.00". A full total of 0 would mean dividing by zero, so it gets a
    // plain "0".
    expect(rateText(new SaleOrderVo({ totalAmount: 85, fullAmount: 100 }))).toBe("85.00");
    expect(rateText(new SaleOrderVo({ totalAmount: 0, fullAmount: 0 }))).toBe("0");
  });
});

describe("DiscountApp", () => {
  async function discount(order: SaleOrderVo) {
    // The list is replaced before the page opens and holds just the code that the discount request
    // later carries as authType.
    CacheMemory.permissionList = ["XSDDZ"];
    // Opened over another page: a lone page has nowhere to go back to.
    const host = await openHost();
    return host.push(new DiscountApp(order));
  }

  // Ticks through the page's state, not through the checkboxes. Rows ticked earlier stay ticked,
  // so calls add up.
  function tick(page: TestPage<DiscountApp["state"]>, ...rows: number[]) {
    act(() => {
      for (const row of rows) page.state.checkedManager.checked(row, true);
    });
  }

  it("discounts the ticked lines, ids each followed by a comma, and shows the new order", async () => {
    const page = await discount(storedOrder("o-7001"));
    expect(page.within().getByText("现总价：150.0元")).toBeInTheDocument();
    tick(page, 0, 1);
    await page.tap("批量打折");
    expect(screen.getByText("已选 2项，原价150.0")).toBeInTheDocument();
    await page.type("请输入折扣（0-100）", "85");
    await page.tap("确定");
    expect(page.lastBody(MULTITERM_DISCOUNT)).toMatchObject({
      orderId: "o-7001",
      itemIds: "i-70011,i-70012,",
      discount: "8.5",
      authType: "XSDDZ",
    });
    expect(page.toasts).toContain("设置成功");
    // 85 % of 150.0 is 127.5: the open page has taken over the total of the changed order.
    expect(page.within().getByText("现总价：127.5元")).toBeInTheDocument();
    await page.tap("批量打折");
    await page.type("请输入折扣（0-100）", "100.5");
    await page.tap("确定");
    expect(page.toasts.at(-1)).toBe(RANGE_TEXT);
    // Still one request, so 100.5 was stopped by the range toast before anything was sent.
    expect(page.requests(MULTITERM_DISCOUNT)).toHaveLength(1);
    await page.tap("返回");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it("sets actual amounts for one line or the whole order, checked as money", async () => {
    const page = await discount(storedOrder("o-7001"));
    await page.tap("改实收");
    expect(page.toasts.at(-1)).toBe("请选择实收项目");
    tick(page, 0);
    await page.tap("改实收");
    expect(screen.getByText("单项实收")).toBeInTheDocument();
    await page.type("请输入单项实收金额", "12.345");
    await page.tap("确定");
    expect(page.toasts.at(-1)).toBe(PRICE_TEXT);
    await page.tap("改实收");
    // A trailing dot passes the money check and is sent as typed, whereas the three decimals of
    // "12.345" are refused.
    await page.type("请输入单项实收金额", "12.");
    await page.tap("确定");
    expect(page.lastBody(MODIFY_ITEM_PRICE)).toMatchObject({
      itemId: "i-70011",
      type: "2",
      itemPrice: "12.",
    });
    // Row 0 is still ticked, so both lines now are, and the same button asks for the whole order's
    // amount instead of one line's.
    tick(page, 1);
    await page.tap("改实收");
    await page.type("请输入整单实收金额", "100");
    await page.tap("确定");
    expect(page.lastBody(MODIFY_WHOLE_PRICE)).toMatchObject({ type: "2", totalPrice: "100" });
    expect(page.within().getByText("现总价：100.0元")).toBeInTheDocument();
  });

  it("asks for the whole amount on a one-line order and refuses two of three lines", async () => {
    const one = await discount(
      storedOrder("o-7001", (row) => (row.details = row.details.slice(0, 1))),
    );
    // One ticked line out of one is also the whole order, and the whole-order prompt takes
    // precedence.
    tick(one, 0);
    await one.tap("改实收");
    expect(screen.getByText("整单实收")).toBeInTheDocument();
    await one.tap("取消");
    // The first page is still open after 取消, so the routes are cleared before a second host is
    // opened.
    appNavigator.reset();
    // Each of the three ids is crossed with the lines of the row. The patch above has already cut
    // the stored row to one line, so 3 × 1 gives the three lines needed.
    const three = await discount(
      storedOrder(
        "o-7001",
        (row) =>
          (row.details = ["i-1", "i-2", "i-3"].flatMap((itemId) =>
            row.details.map((line) => ({ ...line, itemId })),
          )),
      ),
    );
    tick(three, 0, 2);
    await three.tap("改实收");
    expect(three.toasts.at(-1)).toBe(ONE_OR_ALL_TEXT);
  });
});

describe("TickCarApp", () => {
  // A function, so the row is marked paid and the page built only when a test calls it, after its
  // timers are faked.
  const paid = () => {
    rowOf("o-7001").billStatus = 20;
    return new TickCarApp({
      orderId: "o-7001",
      licensePlate: "粤B12345",
      userPhone: "13912345678",
    });
  };

  it("polls 3 s after each answer and hands the car back once the owner has verified", async () => {
    // Faked before the page opens, because a poll armed on a real timer would ignore the advances
    // below. shouldAdvanceTime keeps the fake clock moving with real time, so waits based on
    // setTimeout still end.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const page = await TestPage.open(paid());
    for (const polls of [1, 2, 3]) {
      // Advancing 3000 ms fires one poll; waiting for idle lets its answer arrive, which is what
      // arms the next one.
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      await page.idle();
      expect(page.requests(REFRESH_TAKE_CAR)).toHaveLength(polls);
    }
    verifyTakeCar("o-7001");
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    await page.idle();
    expect(page.requests(REFRESH_TAKE_CAR)).toHaveLength(4);
    // The fourth poll finds the verification, and the page itself then sends the hand-back, once,
    // and closes with POP.
    expect(page.requests(TAKE_CAR_FORCE)).toHaveLength(1);
    expect(page.holder?.type).toBe(OperateType.POP);
  });

  it("cancels the armed poll when closed", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const host = await openHost();
    const page = await host.push(paid());
    await page.tap("返回");
    expect(page.isClosed).toBe(true);
    // Nine seconds would fit three polls, so zero requests means the first timer was already
    // cleared.
    await act(async () => vi.advanceTimersByTimeAsync(9000));
    expect(page.requests(REFRESH_TAKE_CAR)).toHaveLength(0);
  });

  it("completes once when the owner's scan and a forced hand-back meet", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const page = await TestPage.open(paid());
    await page.tap("强制提车");
    expect(screen.getByText("是否确定强制提车？")).toBeInTheDocument();
    // Both calls happen before an answer can arrive, like a double tap; only the first may send.
    act(() => {
      page.state.doPickCar();
      page.state.doPickCar();
    });
    await page.idle();
    expect(page.requests(TAKE_CAR_FORCE)).toHaveLength(1);
    expect(page.holder?.type).toBe(OperateType.POP);
    verifyTakeCar("o-7001");
    await act(async () => vi.advanceTimersByTimeAsync(9000));
    expect(page.requests(REFRESH_TAKE_CAR)).toHaveLength(0);
    expect(page.requests(TAKE_CAR_FORCE)).toHaveLength(1);
  });
});

describe("PayCompleteApp", () => {
  it("asks for the order's code once and closes on 返回车辆详情", async () => {
    const page = await TestPage.open(new PayCompleteApp("o-7001"));
    // Comparing the list of ids checks the number of requests and their parameter together.
    expect(page.requests(ORDER_QR_CODE).map((r) => r.query.orderId)).toEqual(["o-7001"]);
    expect(page.within().getByText("获取电子维修单")).toBeInTheDocument();
    expect(page.view.querySelector("img")).not.toBeNull();
    await page.tap("返回车辆详情");
    expect(page.isClosed).toBe(true);
  });
});

describe("PrintWebView", () => {
  it("builds the print address in order and shares only .pdf downloads", async () => {
    // The space and the ampersand show that values are encoded: "m 1" becomes m+1 and "s&2"
    // becomes s%262. Unencoded, the ampersand would start a new parameter.
    CacheMemory.userInfo = new UserInfo({ merchantsId: "m 1", shopId: "s&2" });
    expect(printUrl(0, "123")).toBe(
      `${Api.printBaseUrl}print/template?merchantsId=m+1&shopId=s%262&type=0&fid=123`,
    );
    const browser = new FakeInAppBrowser();
    setInAppBrowser(browser);
    const share = vi.spyOn(await import("../shell/share/share-utils"), "shareFiletToSESSION");
    share.mockResolvedValue(true);
    // The ending is matched by case, so .PDF is passed over just like .doc.
    onPrintDownload("https://print.example/a.PDF");
    onPrintDownload("https://print.example/a.doc");
    expect(share).not.toHaveBeenCalled();
    onPrintDownload("https://print.example/a.pdf");
    expect(share).toHaveBeenCalledWith("https://print.example/a.pdf");
  });
});

describe("OrderImageAppV3", () => {
  it("sends the selected kind's pictures, empty slots as empty texts", async () => {
    const page = await TestPage.open(new OrderImageAppV3("o-7001"));
    await page.tap("完成");
    expect(page.toasts.at(-1)).toBe(NO_PICTURE_TEXT);
    // Controllers are kept by the kind's key, several to a kind; kind "0" has its step pictures
    // first.
    const [steps] = page.state.controllers.get("0") ?? [];
    act(() => steps?.setLabelUrl("consBefore2", "/res/upload/2.jpg"));
    expect(page.state.body()).toEqual({
      fid: "o-7001",
      type: "0",
      consBefore1: "",
      consBefore2: "/res/upload/2.jpg",
      consBefore3: "",
      consBefore4: "",
      consBefore5: "",
    });
    // Pictures of one kind stay there; another kind without any sends nothing.
    await page.tap("美容");
    const [, comparison] = page.state.controllers.get("1") ?? [];
    expect(page.state.body()).toBeUndefined();
    const pair = comparison?.beforeAfterList?.[0];
    if (!comparison || !pair) throw new Error("no comparison");
    // Only the after side is set, yet the pair is sent whole, its before side with an empty
    // address.
    act(() => comparison.setAfterImgUrl(pair, "/res/upload/a.jpg"));
    expect(page.state.body()).toMatchObject({
      type: "1",
      imageList: [
        [
          { imageUrl: "", compareType: "before" },
          { imageUrl: "/res/upload/a.jpg", compareType: "after" },
        ],
      ],
    });
    await page.tap("其他");
    const [before, after] = page.state.controllers.get("5") ?? [];
    // This kind holds two separate lists with their own limits, 3 pictures before and 6 after.
    expect([before?.imageMax, after?.imageMax]).toEqual([3, 6]);
    act(() => after?.addImage("/res/upload/b.jpg"));
    expect(page.state.body()).toEqual({
      fid: "o-7001",
      type: "5",
      beforeList: [],
      afterList: ["/res/upload/b.jpg"],
    });
    // Two confirmations ahead of the first answer must still make one request.
    act(() => {
      page.state.onConfirm();
      page.state.onConfirm();
    });
    await page.idle();
    expect(page.requests(CONS_UPDATE)).toHaveLength(1);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });
});
