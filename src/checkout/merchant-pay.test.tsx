/*
 * Drives the merchant payment chain through its real pages against the mock back end, from the
 * merchant list to the row handed back. The first groups open the merchant list by itself and read
 * the result from the closed page's holder; the last one starts in the checkout and looks at the
 * rows and the remaining amount there. Requests are checked by count and body, since a booking
 * changes the order on the back end and must not be sent twice. After a tap that opens a page, the
 * tests wait for that page to be on top before tapping on.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { SaleOrderVo } from "../order-entry/records/sale-order-vo";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { PICK_ONE_PROJECT_TEXT } from "./merchant-pay-relation-project-selected-app";
import { RELATION_PROJECT_TEXT } from "./merchant-pay-selected-app";
import { MerchantSelectedApp } from "./merchant-selected-app";
import {
  ADD_PAY_TYPE,
  COOPER_QUERY_BY_FILTER,
  GET_PAY_TYPE_BY_ORDER_ID,
  GET_RELATION_COOPER,
} from "./paths";
import { PayV2App } from "./pay-v2-app";
import { PayDetails, Payment, PayTypeId } from "./records/payment";

const ORDER = { orderId: "o-7005", carno: "粤B77777", custId: "c-5104" };
const SEARCH_HINT = "输入合作商户名称查找";

// The flag is static and outlives a test, so it is set before each one instead of relying on what
// an earlier test left.
beforeEach(() => {
  CacheMemory.onlinePayEnabled = false;
});

/**
 * The payment passed in is a blank one, so names and ids found on the row later were filled in
 * along the chain.
 */
function openMerchants() {
  return TestPage.open(new MerchantSelectedApp({ orderId: "o-7005", payment: new Payment() }));
}

/**
 * Typing alone sends nothing; the Enter key starts the search. The wait lets the answer in before
 * the caller looks at the list.
 */
async function submitSearch(page: TestPage, text: string) {
  await page.type(SEARCH_HINT, text);
  act(() => {
    fireEvent.keyDown(screen.getByLabelText(SEARCH_HINT), { key: "Enter" });
  });
  await page.idle();
}

/**
 * Fails the test with a clear message if the page closed without a result, and otherwise narrows
 * the type for the checks that follow.
 */
function picked(page: TestPage): PayDetails {
  const data = page.holder?.data;
  if (!(data instanceof PayDetails)) throw new Error("no row handed back");
  return data;
}

describe("the merchant list", () => {
  it("lists every merchant at first and after an empty search, and those named by a search", async () => {
    const page = await openMerchants();
    expect(page.lastBody(COOPER_QUERY_BY_FILTER).keyword).toBe("");
    expect(document.activeElement).toBe(screen.getByLabelText(SEARCH_HINT));
    expect(page.within().getByText("应付1280.5")).toBeInTheDocument();
    expect(page.within().getByText("途畅合作店")).toBeInTheDocument();
    await submitSearch(page, "保险");
    expect(page.lastBody(COOPER_QUERY_BY_FILTER).keyword).toBe("保险");
    expect(page.within().queryByText("途畅合作店")).toBeNull();
    expect(page.within().getByText("安心保险")).toBeInTheDocument();
    await submitSearch(page, "");
    // Three requests are the one on opening and one for each of the two searches, so an empty text
    // is sent as a search too and not answered from an earlier list.
    expect(page.requests(COOPER_QUERY_BY_FILTER)).toHaveLength(3);
    expect(page.within().getByText("途畅合作店")).toBeInTheDocument();
  });

  it("shows only the project row for a merchant without payment kinds", async () => {
    const page = await openMerchants();
    await page.tap("途畅合作店");
    await waitForTopPage(page, "MerchantPaySelectedApp");
    // The merchant list stays mounted beneath the new page, so the last match is taken and
    // followed up to its page element. The exact text then proves that nothing but title and
    // project row is there.
    const kinds = screen.getAllByText(RELATION_PROJECT_TEXT).at(-1)!.closest("[data-page]")!;
    expect(kinds.getAttribute("data-page")).toBe("MerchantPaySelectedApp");
    expect(kinds.textContent).toBe(`合作商户${RELATION_PROJECT_TEXT}`);
  });
});

describe("a payment kind", () => {
  it("is booked once under a double tap and named after merchant and kind", async () => {
    const page = await openMerchants();
    await page.tap("安心保险");
    await waitForTopPage(page, "MerchantPaySelectedApp");
    expect(screen.getByText("保险理赔")).toBeInTheDocument();
    const kind = screen.getByText("洗车券");
    // Both clicks fall into one act call, before the first booking can be answered. A page that
    // relied on the answer or on closing to stop the second click would send two requests.
    act(() => {
      fireEvent.click(kind);
      fireEvent.click(kind);
    });
    await waitFor(() => expect(page.isClosed).toBe(true));
    expect(page.requests(ADD_PAY_TYPE)).toHaveLength(1);
    // The booking goes out with an amount of 0; the 35 on the row further down comes from the
    // answer, not from the request.
    expect(page.lastBody(ADD_PAY_TYPE)).toMatchObject({
      cooperGoodsId: "cg-2",
      cooperGoodsName: "洗车券",
      orderId: "o-7005",
      payAmount: "0",
      payTypeId: "cp-2",
    });
    const row = picked(page);
    // Under the back end's key of the kind, as the checkout's load files it.
    expect(row.payment).toMatchObject({
      payTypeId: "cp-2",
      payTypeName: "合作商户(安心保险 - 洗车券)",
    });
    expect(row).toMatchObject({ amount: 35, cooperId: "cm-1", goodsId: "cg-2", memberId: "" });
  });

  // In each case the booking itself gets no answer, so the page has to ask the order's payments
  // whether the kind stands there. Found, it closes with the amount read; not found or not
  // readable, it stays open for another tap.
  it.each(READ_BACK_OUTCOMES)(
    "is read back from the order's payments when its booking $outcome without an answer",
    async (c) => {
      const page = await openMerchants();
      await page.tap("安心保险");
      await waitForTopPage(page, "MerchantPaySelectedApp");
      failWriteAs(c, ADD_PAY_TYPE, GET_PAY_TYPE_BY_ORDER_ID);
      await page.tap("洗车券");
      expect(page.toasts).toContain(CONFIRMING_TEXT);
      expect(page.requests(GET_PAY_TYPE_BY_ORDER_ID)).toHaveLength(1);
      // Unless the first booking took effect, the page is still open here and the kind is tapped a
      // second time to finish the run.
      if (c.outcome !== "went through") {
        expect(page.isClosed).toBe(false);
        if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
        await page.tap("洗车券");
      }
      await waitFor(() => expect(page.isClosed).toBe(true));
      expect(page.requests(ADD_PAY_TYPE)).toHaveLength(c.sent);
      expect(picked(page)).toMatchObject({ amount: 35, cooperId: "cm-1", goodsId: "cg-2" });
      // Whatever number of requests it took, the order must hold the kind exactly once, at 35.
      // This is what a blind resend would break.
      const booked = db().checkout.orders.find((row) => row.orderId === "o-7005")?.cooperList;
      expect(booked?.map((row) => [row.fid, row.amount])).toEqual([["cp-2", 35]]);
    },
  );

  it("stays open on a refusal and can be booked again", async () => {
    const page = await openMerchants();
    await page.tap("顺达车队");
    await waitForTopPage(page, "MerchantPaySelectedApp");
    // The refusal is set for one request, so the second tap meets a working back end and shows
    // that a refused booking doesn't block the next.
    failPath(ADD_PAY_TYPE, { kind: "message", msg: "支付方式已停用" }, 1);
    await page.tap("保养套餐");
    expect(page.toasts).toContain("支付方式已停用");
    expect(topPageType()).toBe("MerchantPaySelectedApp");
    await page.tap("保养套餐");
    await waitFor(() => expect(page.isClosed).toBe(true));
    expect(picked(page).amount).toBe(199.5);
  });
});

describe("an order project", () => {
  it("asks for one, keeps one ticked at a time and pays price × count exactly", async () => {
    const page = await openMerchants();
    await page.tap("顺达车队");
    await waitForTopPage(page, "MerchantPaySelectedApp");
    await page.tap(RELATION_PROJECT_TEXT);
    await waitForTopPage(page, "MerchantPayRelationProjectSelectedApp");
    expect(page.lastBody(GET_RELATION_COOPER).orderId).toBe("o-7005");
    expect(screen.getByText("2次 ¥49.9")).toBeInTheDocument();
    expect(screen.getByText("1次 ¥288.0")).toBeInTheDocument();
    await page.tap("确认");
    expect(page.toasts).toContain(PICK_ONE_PROJECT_TEXT);
    // The oil change is ticked first and then replaced by the car wash. The boxes read true,
    // false, false: the second tap ticked the first row and cleared the earlier choice.
    await page.tap("机油更换");
    await page.tap("精致洗车");
    const boxes = screen.getAllByRole("checkbox", { name: "选择" });
    expect(boxes.map((box) => box.getAttribute("aria-checked"))).toEqual([
      "true",
      "false",
      "false",
    ]);
    await page.tap("确认");
    await waitFor(() => expect(page.isClosed).toBe(true));
    const row = picked(page);
    expect(row.payment.payTypeName).toBe("合作商户(顺达车队 - 精致洗车)");
    // The project is listed as 2 × ¥49.9, hence 99.8. The id is the project's own goods id, where
    // a booked kind would carry the kind's.
    expect(row).toMatchObject({ amount: 99.8, cooperId: "cm-3", goodsId: "g-wash" });
  });
});

describe("in the checkout", () => {
  it("keeps two merchant payments side by side", async () => {
    const page = await TestPage.open(new PayV2App(new SaleOrderVo(ORDER)));
    await page.tap("更多");
    await page.tap("合作商户");
    await waitForTopPage(page, "MerchantSelectedApp");
    await page.tap("安心保险");
    await waitForTopPage(page, "MerchantPaySelectedApp");
    await page.tap("洗车券");
    // Choosing a kind closes both pages of the chain, so the checkout itself is on top again and
    // not the merchant list.
    await waitFor(() => expect(topPageType()).toBe("PayV2App"));

    await page.tap("更多");
    await page.tap("合作商户");
    await waitForTopPage(page, "MerchantSelectedApp");
    await page.tap("顺达车队");
    await waitForTopPage(page, "MerchantPaySelectedApp");
    await page.tap(RELATION_PROJECT_TEXT);
    await waitForTopPage(page, "MerchantPayRelationProjectSelectedApp");
    await page.tap("精致洗车");
    await page.tap("确认");
    await waitFor(() => expect(topPageType()).toBe("PayV2App"));
    await page.idle();

    expect(page.within().getByText("合作商户(安心保险 - 洗车券):35")).toBeInTheDocument();
    expect(page.within().getByText("合作商户(顺达车队 - 精致洗车):99.8")).toBeInTheDocument();
    const rows = [...page.state.holder.selectedPayDetails.values()];
    // Both rows have the same payment type id and differ in merchant and goods. Rows kept by type
    // id alone would let the second replace the first.
    expect(rows.map((row) => [row.payment.payTypeId, row.cooperId, row.goodsId])).toEqual([
      [PayTypeId.COOPERATOR, "cm-1", "cg-2"],
      [PayTypeId.COOPERATOR, "cm-3", "g-wash"],
    ]);
    // The rows cover 35 + 99.8 = 134.8, which leaves 165.2 of 300.
    expect(page.state.getSurplusMoney()).toBe(165.2);

    // The booked kind is the order's: loaded again it stands once, the project row beside it.
    act(() => page.state.refreshPayAmount());
    // Without this wait the two checks below could pass on the rows from before the reload.
    await page.idle();
    expect(page.state.holder.selectedPayDetails.size).toBe(2);
    expect(page.state.getSurplusMoney()).toBe(165.2);
  });
});
