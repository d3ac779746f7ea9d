/*
 * Drives the top-up page of a stored-value card against the mock back end, from typed amounts
 * through the confirm dialog to the request sent and the balance stored. Member vm-0001 starts at
 * 920.5, so 1020.5 after topping up 100 shows that the money was added exactly once. For
 * electronic payment a recorder replaces the real sheet opener, and linkSheet then plays the
 * customer's choice. Failures are queued on a path before the action that meets them.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  setRelationOnlinePayOpener,
  type RelationOnlinePayRequest,
} from "../checkout/records/relation-online-pay-opener";
import { startCheckout } from "../checkout/start-up";
import { PayTypeId } from "../checkout/records/payment";
import { failPath, receivedRequests } from "../mocks/control";
import { storedValueOf } from "../mocks/ledger";
import { db } from "../mocks/data/shop";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { normalisePath } from "../mocks/control";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { FillAmountApp, type FillAmountState } from "./fill-amount-app";
import {
  ORDER_RELATION_ONLINE_PAY_CONFIRM,
  ORDER_UNBOUND_ONLINE_PAY_CONFIRM,
  VIP_FILL_CARD,
  VIP_GET_INFO_BY_FID_NEW,
} from "./paths";

const open = () => TestPage.open<FillAmountState>(new FillAmountApp("vm-0001"));

/**
 * Stops at the tap on the page's button. With valid amounts the confirm dialog is then open, and
 * the caller still has to tap "确定" before anything is sent.
 */
async function topUp(page: TestPage<FillAmountState>, amount: string, gift = ""): Promise<void> {
  await page.type("充值金额", amount);
  await page.type("赠送金额", gift);
  await page.tap("确认收款");
}

/** The fixed-QR sheet, stood in for: what it was opened with, and a way to confirm it. */
async function linkSheet(page: TestPage) {
  // Waits for exactly one opening, so a page that opened the sheet twice would fail here.
  await waitFor(() => expect(sheetRequests).toHaveLength(1));
  const request = sheetRequests[0] as RelationOnlinePayRequest;
  const sheet = {
    inputs: request,
    isOpen: true,
    // Plays the tap on the sheet's confirm button. The second argument is the close callback
    // handed to the page; isOpen turns false only if the page's flow calls it. Waiting for idle
    // lets the link, the top-up and a possible release finish before the test looks.
    confirm: async (bizIds: string) => {
      act(() => request.onConfirm(bizIds, () => (sheet.isOpen = false)));
      await page.idle();
    },
  };
  // The close callback changes this same object, so tests must read sheet.isOpen after confirming
  // and not copy it beforehand.
  return sheet;
}

const sheetRequests: RelationOnlinePayRequest[] = [];
beforeEach(() => {
  // Emptied in place because the opener and linkSheet share this one array; a leftover request
  // would break the wait for a length of 1.
  sheetRequests.length = 0;
  setRelationOnlinePayOpener((request) => sheetRequests.push(request));
});
// The opener is global to the module, so checkout's start-up runs again after each test that
// replaced it.
afterEach(() => startCheckout());

describe("FillAmountApp", () => {
  it("shows the car and the balance, and tops up offline with a gift of 0 when none is typed", async () => {
    const page = await open();
    expect(page.lastBody(VIP_GET_INFO_BY_FID_NEW)).toMatchObject({
      memberId: "vm-0001",
      licensePlate: "",
    });
    expect(page.within().getByText("粤B12345 充值")).toBeInTheDocument();
    expect(page.within().getByText("当前余额920.5")).toBeInTheDocument();
    await page.tap("现金");
    await topUp(page, "100");
    expect(screen.getByText("确认充值吗?")).toBeInTheDocument();
    await page.tap("确定");
    // The amount goes out as typed, the blank gift as "0", and the payment types as a JSON text
    // whose single entry carries the whole amount.
    expect(page.lastBody(VIP_FILL_CARD)).toMatchObject({
      memberId: "vm-0001",
      giftAmount: "0",
      amount: "100",
      payTypes: JSON.stringify([{ payTypeId: PayTypeId.CASH, amount: "100" }]),
    });
    expect(page.toasts).toContain("充值成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // 920.5 + 100 = 1020.5. The gift of 0 leaves the gift balance at 100.
    expect(storedValueOf("vm-0001")).toMatchObject({ balance: "1020.5", gift: "100" });
  });

  it("refuses an amount that is not money above 0, or a gift that is not money, before asking", async () => {
    const page = await open();
    // The first six pairs fail on the amount, among them "1.234" with three decimals; the last two
    // have a good amount and fail on the gift.
    const cases: [amount: string, gift: string][] = [
      ["", ""],
      ["0", ""],
      ["0.00", ""],
      ["-5", ""],
      ["abc", ""],
      ["1.234", ""],
      ["100", "abc"],
      ["100", "-1"],
    ];
    for (const [amount, gift] of cases) {
      await topUp(page, amount, gift);
      // The pair is the assertion's message, so a failure names the case that broke.
      expect(page.toasts.at(-1), `${amount}/${gift}`).toBe("请输入正确的金额");
      expect(screen.queryByText("确认充值吗?")).toBeNull();
    }
    // The smallest amount passes on the same page, which shows that earlier refusals leave nothing
    // blocked.
    await topUp(page, "0.01", "0.5");
    await page.tap("确定");
    expect(page.lastBody(VIP_FILL_CARD)).toMatchObject({ amount: "0.01", giftAmount: "0.5" });
  });

  it("tops up once for two confirmations made before the reply", async () => {
    const page = await open();
    await page.type("充值金额", "100");
    // Calling onConfirm directly twice stacks two dialogs, which taps on the page could not do
    // once the first dialog covers it.
    act(() => {
      page.state.onConfirm();
      page.state.onConfirm();
    });
    act(() => {
      // Both buttons are collected before the first click and clicked in one act, so the second
      // confirmation comes while the first request is still under way. sendOnce has to drop it.
      for (const confirm of screen.getAllByText("确定")) confirm.click();
    });
    await page.idle();
    expect(page.requests(VIP_FILL_CARD)).toHaveLength(1);
  });
});

describe("FillAmountApp top-up that ended without an answer", () => {
  it.each(READ_BACK_OUTCOMES)(
    "$outcome: read back first, sent again only on the next tap",
    async (c) => {
      const page = await open();
      await page.tap("现金");
      // Queued after the page has opened, so the first read of the card succeeds and gives the
      // balance that the read-back is compared with.
      failWriteAs(c, VIP_FILL_CARD, VIP_GET_INFO_BY_FID_NEW);
      await topUp(page, "100");
      await page.tap("确定");
      expect(page.toasts).toContain(CONFIRMING_TEXT);
      // One read when the page opened and one read-back after the unanswered top-up.
      expect(page.requests(VIP_GET_INFO_BY_FID_NEW)).toHaveLength(2);
      expect(page.requests(VIP_FILL_CARD)).toHaveLength(1);
      // A top-up that went through closes the page by itself. In the other outcomes the page stays
      // open, and the user has to confirm again.
      if (c.outcome !== "went through") {
        expect(page.isClosed).toBe(false);
        if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
        await page.tap("确认收款");
        await page.tap("确定");
        expect(page.requests(VIP_FILL_CARD)).toHaveLength(c.sent);
      }
      expect(page.toasts.at(-1)).toBe("充值成功");
      expect(page.holder?.type).toBe(OperateType.REFRESH);
      // The same sum holds for every outcome: a top-up counted twice would give 1120.5.
      expect(storedValueOf("vm-0001").balance).toBe("1020.5");
    },
  );
});

describe("FillAmountApp electronic payment", () => {
  /** The paths asked after the summary, in order. */
  const asked = () =>
    receivedRequests()
      .map((r) => r.path)
      .filter((path) => path !== normalisePath(VIP_GET_INFO_BY_FID_NEW));

  it("links the fixed-QR payments, tops up, and releases them when the top-up fails", async () => {
    // Set before the page opens. No payment type is tapped in these tests, so the electronic one
    // is the preselected choice.
    CacheMemory.onlinePayEnabled = true;
    failPath(VIP_FILL_CARD, { kind: "message", msg: "充值失败" }, 1);
    const page = await open();
    await topUp(page, "100", "10");
    await page.tap("确定");
    const sheet = await linkSheet(page);
    // The sheet receives the amount as a number, and an empty order id because a top-up belongs to
    // no order.
    expect(sheet.inputs).toMatchObject({ amount: 100, orderId: "" });
    await sheet.confirm("qr-1,qr-2");
    // The order matters: payments are linked before the money is added, and released only after
    // the top-up has been refused.
    expect(asked()).toEqual(
      [ORDER_RELATION_ONLINE_PAY_CONFIRM, VIP_FILL_CARD, ORDER_UNBOUND_ONLINE_PAY_CONFIRM].map(
        normalisePath,
      ),
    );
    // The link names the amount as floating-point text, "100.0", while the top-up sends "100" as
    // typed. The release must repeat the link's form.
    expect(page.lastBody(ORDER_RELATION_ONLINE_PAY_CONFIRM)).toMatchObject({
      bizId: "qr-1,qr-2",
      type: "0",
      amount: "100.0",
      fid: "",
    });
    expect(page.lastBody(VIP_FILL_CARD)).toMatchObject({
      giftAmount: "10",
      payTypes: JSON.stringify([{ payTypeId: PayTypeId.ONLINE_PAY, amount: "100" }]),
    });
    expect(page.lastBody(ORDER_UNBOUND_ONLINE_PAY_CONFIRM)).toMatchObject({
      bizId: "qr-1,qr-2",
      amount: "100.0",
    });
    expect(db().members.onlinePayLinks).toEqual([]);
    expect(page.toasts).toContain("充值失败");
    expect(topPageType()).toBe("FillAmountApp");
    expect(page.isClosed).toBe(false);
  });

  // With "lost" the balance has moved from 920.5, so the read-back reports success and the link
  // stays. With "network" it is unchanged, so the read-back reports failure and the payment is
  // released.
  it.each([
    { outcome: "went through", write: "lost", links: [["qr-1"]] },
    { outcome: "did not go through", write: "network", links: [] },
  ] as const)("keeps the links of a top-up without an answer only if it $outcome", async (c) => {
    CacheMemory.onlinePayEnabled = true;
    failPath(VIP_FILL_CARD, { kind: c.write }, 1);
    const page = await open();
    await topUp(page, "100");
    await page.tap("确定");
    const sheet = await linkSheet(page);
    await sheet.confirm("qr-1");
    expect(page.toasts).toContain(CONFIRMING_TEXT);
    expect(db().members.onlinePayLinks.map((link) => link.bizIds)).toEqual(c.links);
    expect(page.requests(VIP_FILL_CARD)).toHaveLength(1);
    expect(page.isClosed).toBe(c.outcome === "went through");
  });

  it("sends only the link when it is refused, and keeps the sheet open", async () => {
    CacheMemory.onlinePayEnabled = true;
    failPath(ORDER_RELATION_ONLINE_PAY_CONFIRM, { kind: "message", msg: "该笔支付已关联" }, 1);
    const page = await open();
    await topUp(page, "100");
    await page.tap("确定");
    const sheet = await linkSheet(page);
    await sheet.confirm("qr-1");
    // A refused link ends the flow: no top-up follows, and there is nothing to release.
    expect(asked()).toEqual([normalisePath(ORDER_RELATION_ONLINE_PAY_CONFIRM)]);
    expect(sheet.isOpen).toBe(true);
    // Another choice goes through.
    await sheet.confirm("qr-2");
    expect(page.toasts).toContain("充值成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The refused "qr-1" left no trace; only the second choice is linked.
    expect(db().members.onlinePayLinks).toEqual([{ bizIds: ["qr-2"], amount: "100.0", type: "0" }]);
  });
});
