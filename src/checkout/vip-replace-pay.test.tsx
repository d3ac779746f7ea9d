/*
 * Drives the payment on behalf through the drawn pages against the mock back end: the member
 * search, the payment opened from it, and the checkout that files the booked row. The first groups
 * open the search page alone and read the result from its `holder` and `isClosed`; the last one
 * starts from the checkout and follows the row into its selected or applied payments. Helpers fill
 * the search and confirm a booking, and they expect the right page to be on top already.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { balanceOf } from "../mocks/ledger";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { SaleOrderVo } from "../order-entry/records/sale-order-vo";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NO_PLATE } from "../ui/korva-form";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { GET_MEMBER_PAY_INFO, GET_PAY_TYPE_BY_ORDER_ID, MEMBER_REF } from "./paths";
import { PayV2App, type PayV2State } from "./pay-v2-app";
import { PayDetails, PayTypeId } from "./records/payment";
import { REPLACE_PAY_FAILED_TEXT, type VipReplacePayState } from "./vip-replace-pay-app";
import {
  VipReplacePaySelectedApp,
  type VipReplacePaySelectedState,
} from "./vip-replace-pay-selected-app";

const ORDER = { orderId: "o-7005", carno: "粤B77777", custId: "c-5104" };
/**
 * The two plates lead to different members: this one has package cards and a stored value of 500,
 * the next one no cards and 1000.5.
 */
const WITH_CARDS = ["粤", "A88888"] as const;
const WITHOUT_CARDS = ["粤", "A66666"] as const;

beforeEach(() => {
  CacheMemory.onlinePayEnabled = false;
});

/**
 * Sets the plate's prefix and body apart, so a case can pair any prefix with any body. The phone
 * is overwritten as well, with an empty text unless one is given.
 */
function fill(
  state: VipReplacePaySelectedState,
  [prefix, body]: readonly [string, string],
  phone = "",
) {
  act(() => {
    state.plateRow.cCode.text = prefix;
    state.plateRow.cName.text = body;
    state.phoneRow.cCode.text = phone;
  });
}

/** The search page alone, its form filled and confirmed; gives the payment page opened. */
async function payPageFor(plate: readonly [string, string]) {
  const search = await TestPage.open(new VipReplacePaySelectedApp("o-7005"));
  fill(search.state, plate);
  await search.tap("确认");
  const pay = await waitForTopPage<VipReplacePayState>(search, "VipReplacePayApp");
  // The form's rows are drawn once they have loaded.
  await screen.findAllByLabelText("代付金额");
  // The search is returned along with the payment because the outcome shows on it: a booked row
  // closes it and is left in its `holder`.
  return { search, pay };
}

/**
 * Confirms the payment page on top. `cards` clicks the switch, so it must still be off and the
 * member must have package cards; without them there is no switch and the lookup throws.
 */
async function book(page: TestPage, amount: string, cards = false) {
  // Needed here as well, since the checkout tests reach this point without going through
  // `payPageFor`.
  await screen.findAllByLabelText("代付金额");
  await page.type("代付金额", amount);
  if (cards) act(() => screen.getByRole("switch", { name: "套餐卡代付" }).click());
  await page.tap("确认");
}

describe("the member search", () => {
  // Each case is stopped by the form's own check, so `search` is not reached and no request goes
  // out. The last case has a well-formed plate and fails on its seven-digit phone alone; the one
  // with `NO_PLATE` is asked for a remark instead of a plate number.
  it.each([
    { plate: ["粤", ""], phone: "", message: "车牌号格式不正确" },
    { plate: ["粤", "B1"], phone: "", message: "车牌号格式不正确" },
    { plate: [NO_PLATE, ""], phone: "", message: "请输入备注" },
    { plate: ["粤", "B88888"], phone: "1390000", message: "手机号格式不正确" },
  ] as const)("refuses $plate / $phone with $message", async ({ plate, phone, message }) => {
    const page = await TestPage.open(new VipReplacePaySelectedApp("o-7005"));
    fill(page.state, plate, phone);
    await page.tap("确认");
    expect(page.toasts).toContain(message);
    expect(page.requests(GET_MEMBER_PAY_INFO)).toHaveLength(0);
  });

  it("sends the plate with the phone and opens the member's payment", async () => {
    const search = await TestPage.open(new VipReplacePaySelectedApp("o-7005"));
    fill(search.state, WITH_CARDS, "13900001111");
    await search.tap("确认");
    const pay = await waitForTopPage<VipReplacePayState>(search, "VipReplacePayApp");
    // The two halves of the plate travel as one text: "粤" and "A88888" become "粤A88888".
    expect(search.lastBody(GET_MEMBER_PAY_INFO)).toMatchObject({
      carno: "粤A88888",
      phone: "13900001111",
      orderId: "o-7005",
    });
    // What the search hands over: the card entries as one comma-joined text and the balance as a
    // number, which the page then shows with a decimal, 500 as "500.0".
    expect(pay.inputs).toEqual({
      orderId: "o-7005",
      memberId: "vm-0015",
      memberName: "李先生",
      refItems: "mc-0110-0,mc-0111-0,mc-0112-0",
      balanceAmount: 500,
    });
    expect(screen.getByText("代付人: 李先生")).toBeInTheDocument();
    expect(screen.getByText("储值卡金额: 500.0")).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: "套餐卡代付" })).toBeInTheDocument();

    // Back from the payment: the search stands as it was.
    await search.back();
    await waitFor(() => expect(topPageType()).toBe("VipReplacePaySelectedApp"));
    expect(search.state.plateRow.cName.text).toBe("A88888");
    expect(search.isClosed).toBe(false);
  });

  it("shows the server's refusal and stays", async () => {
    const page = await TestPage.open(new VipReplacePaySelectedApp("o-7005"));
    // A well-formed plate that no member has, so the form lets it through and the refusal comes
    // from the server.
    fill(page.state, ["粤", "B12121"]);
    await page.tap("确认");
    expect(page.toasts).toContain("未找到会员信息");
    expect(topPageType()).toBe("VipReplacePaySelectedApp");
  });
});

describe("the payment on behalf", () => {
  // `refItems` is what must be sent and `row` the name and amount of the payment handed down. With
  // both parts booked, the stored-value row of 20 comes first and is the one handed down; the
  // cards' 100 shows up only when they pay alone.
  it.each([
    {
      name: "the amount alone",
      amount: "50.5",
      cards: false,
      refItems: "",
      row: ["会员代付(李先生)", 50.5],
    },
    {
      name: "the cards alone",
      amount: "",
      cards: true,
      refItems: "mc-0110-0,mc-0111-0,mc-0112-0",
      row: ["会员代付次卡(李先生)", 100],
    },
    {
      name: "both: the first booked",
      amount: "20",
      cards: true,
      refItems: "mc-0110-0,mc-0111-0,mc-0112-0",
      row: ["会员代付(李先生)", 20],
    },
  ] as const)(
    "books $name and hands its first row down",
    async ({ amount, cards, refItems, row }) => {
      const { search } = await payPageFor(WITH_CARDS);
      await book(search, amount, cards);
      // An amount left blank is sent as an empty text, not as 0, and a switch left off sends empty
      // `refItems` even though this member has cards.
      expect(search.lastBody(MEMBER_REF)).toEqual(
        expect.objectContaining({
          orderId: "o-7005",
          memberId: "vm-0015",
          orderDelAmount: "0",
          refAmount: amount,
          refItems,
        }),
      );
      // The search closes only after the payment has handed its row back, so this wait covers both
      // pages and makes `holder` ready to read.
      await waitFor(() => expect(search.isClosed).toBe(true));
      const picked = search.holder?.data;
      expect(picked).toBeInstanceOf(PayDetails);
      const details = picked as PayDetails;
      expect([details.payment.payTypeName, details.amount]).toEqual(row);
      expect(details.insteadMemberId).toBe("vm-0015");
    },
  );

  it("without package cards offers no switch and sends no entries", async () => {
    const { search } = await payPageFor(WITHOUT_CARDS);
    expect(screen.queryByRole("switch", { name: "套餐卡代付" })).toBeNull();
    expect(screen.getByText("储值卡金额: 1000.5")).toBeInTheDocument();
    await book(search, "30");
    expect(search.lastBody(MEMBER_REF)).toMatchObject({ refAmount: "30", refItems: "" });
  });

  it("says a booking without prepayment failed and stays; the amount must be money", async () => {
    const { search } = await payPageFor(WITH_CARDS);
    // Three decimals fail the form's money check, so nothing is sent.
    await book(search, "1.234");
    expect(search.toasts).toContain("代付金额为2位小数的数字");
    expect(search.requests(MEMBER_REF)).toHaveLength(0);
    // An empty amount passes the form and does reach the server; with the switch off nothing is
    // booked, the reply has no prepayment, and the page stays open for another try.
    await book(search, "");
    expect(search.toasts).toContain(REPLACE_PAY_FAILED_TEXT);
    expect(topPageType()).toBe("VipReplacePayApp");
    expect(search.isClosed).toBe(false);
  });

  // The booking gets no answer, so the page must learn from the order's payments whether it was
  // made. However that ends, the member pays 30 exactly once.
  it.each(READ_BACK_OUTCOMES)(
    "reads a booking back from the order's payments when it $outcome without an answer",
    async (c) => {
      const { search } = await payPageFor(WITHOUT_CARDS);
      const balance = () => balanceOf("vm-0016");
      const before = balance();
      // The order's payments are read once before the booking, to count the member's.
      failWriteAs(c, MEMBER_REF, GET_PAY_TYPE_BY_ORDER_ID, 1);
      await book(search, "30");
      expect(search.toasts).toContain(CONFIRMING_TEXT);
      // Unless the booking is found to have gone through, the page stays open and a second confirm
      // is needed to finish.
      if (c.outcome !== "went through") {
        expect(search.isClosed).toBe(false);
        if (c.read === "network") expect(search.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
        await search.tap("确认");
      }
      await waitFor(() => expect(search.isClosed).toBe(true));
      // `c.sent` is how many booking requests the case allows, the second confirm included.
      expect(search.requests(MEMBER_REF)).toHaveLength(c.sent);
      const details = search.holder?.data as PayDetails;
      expect([details.payment.payTypeName, details.amount]).toEqual(["会员代付(王女士)", 30]);
      // The balance proves what the request count cannot: 30 was taken once, even where the
      // booking was sent again.
      expect(NumUtil.subtract(before, balance())).toBe(30);
    },
  );

  it("books once under a double tap", async () => {
    const { search } = await payPageFor(WITHOUT_CARDS);
    await search.type("代付金额", "10");
    // Takes the last match, the button of the page opened last, since the search page has a "确认"
    // of its own.
    const confirm = screen.getAllByText("确认").at(-1)!;
    // Both clicks are fired without a pause between them, so the second comes before the first
    // booking can have been answered.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await waitFor(() => expect(search.isClosed).toBe(true));
    expect(search.requests(MEMBER_REF)).toHaveLength(1);
  });
});

describe("in the checkout", () => {
  // Walks from the checkout through search and payment and back. The closing `idle` lets the
  // checkout finish what the returned row set off, such as a reload, before a test counts requests
  // or reads totals.
  async function payOnBehalf(page: TestPage<PayV2State>, amount: string, cards: boolean) {
    await page.tap("更多");
    await page.tap("代付");
    const search = await waitForTopPage<VipReplacePaySelectedState>(
      page,
      "VipReplacePaySelectedApp",
    );
    fill(search, WITH_CARDS);
    await page.tap("确认");
    await waitForTopPage(page, "VipReplacePayApp");
    await book(page, amount, cards);
    await waitFor(() => expect(topPageType()).toBe("PayV2App"));
    await page.idle();
  }

  it("changes nothing when the search is left, and files a stored-value payment among the selected rows", async () => {
    const page = await TestPage.open(new PayV2App(new SaleOrderVo(ORDER)));
    await page.tap("更多");
    await page.tap("代付");
    await waitForTopPage(page, "VipReplacePaySelectedApp");
    await page.back();
    await waitFor(() => expect(topPageType()).toBe("PayV2App"));
    // Leaving the search hands no row back, so the checkout has nothing to file.
    expect(page.state.holder.selectedPayDetails.size).toBe(0);
    await payOnBehalf(page, "50.5", false);
    const row = page.state.holder.selectedPayDetails.get(PayTypeId.INSTEAD_PAY);
    expect(row?.payment.payTypeId).toBe(PayTypeId.INSTEAD_PAY);
    expect(page.within().getByText("会员代付(李先生):50.5")).toBeInTheDocument();
    // The order stands at 300, and 300 − 50.5 leaves 249.5 to pay.
    expect(page.state.getSurplusMoney()).toBe(249.5);
  });

  it("files a package-card payment among the applied rows and reloads the amounts", async () => {
    const page = await TestPage.open(new PayV2App(new SaleOrderVo(ORDER)));
    await payOnBehalf(page, "", true);
    const applied = [...page.state.holder.appliedPayDetails.values()];
    expect(applied.map((row) => [row.payment.payTypeName, row.amount])).toEqual([
      ["会员代付次卡(李先生)", 100],
    ]);
    // A card payment has already lowered the order at the back end, from 300 to 200, so it must
    // not be among the selected rows as well, where it would count a second time.
    expect(page.state.holder.selectedPayDetails.size).toBe(0);
    // The checkout's load, the booking's count of the member's payments before it, the reload.
    expect(page.requests(GET_PAY_TYPE_BY_ORDER_ID)).toHaveLength(3);
    expect(page.state.holder.totalPrice).toBe("200");
    expect(page.within().getByText("会员代付次卡(李先生):100")).toBeInTheDocument();
  });

  it("reads the amount anew when a payment on behalf is removed: its package cards' part comes back", async () => {
    const page = await TestPage.open(new PayV2App(new SaleOrderVo(ORDER)));
    const order = () => db().orderEntry.orders.find((row) => row.orderId === ORDER.orderId);
    await payOnBehalf(page, "50", true);
    // The stored-value part is the row handed back; the cards took 100 off at the back end.
    const row = page.state.holder.selectedPayDetails.get(PayTypeId.INSTEAD_PAY);
    expect(row?.amount).toBe(50);
    // Only the cards' 100 has come off the total; the stored-value 50 is a selected row and leaves
    // the total alone.
    expect(order()?.totalAmount).toBe(200);
    // Counted after the booking, so that the check below sees only the load caused by the removal.
    const loads = page.requests(GET_PAY_TYPE_BY_ORDER_ID).length;
    act(() =>
      page.state.deletePayType(page.state.holder.selectedPayDetails, PayTypeId.INSTEAD_PAY, row!),
    );
    // The removal waits for this confirmation.
    await page.tap("确定");
    await page.idle();
    // Removing the one row undoes the whole booking: the cards' 100 returns and 200 becomes 300
    // again, which the checkout can only learn by loading anew.
    expect(order()?.totalAmount).toBe(300);
    expect(page.requests(GET_PAY_TYPE_BY_ORDER_ID)).toHaveLength(loads + 1);
    expect(page.state.holder.totalPrice).toBe("300");
    expect(page.state.holder.selectedPayDetails.has(PayTypeId.INSTEAD_PAY)).toBe(false);
  });
});
