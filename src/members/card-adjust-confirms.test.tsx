/*
 * Drives the adjustment and refund pages for members' cards from opening to closing, one table row
 * per change. A row holds what to open, how to fill it, and what request, toast, close result and
 * stored data must follow. The first suite runs each row against a normal answer. The second keeps
 * just the rows with a read-back path, lets their write end without an answer, and checks that the
 * page reads the data again before the change may be sent once more. Both end with the row's own
 * `stored` check, so a retried refund must leave the same figures as a plain one.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PayTypeId } from "../checkout/records/payment";
import { isReturned, storedValueOf } from "../mocks/ledger";
import { db } from "../mocks/data/shop";
import { prepaidBalance } from "../mocks/order-book";
import { carsOf } from "../mocks/domain";
import type { BaseState } from "../shell/framework/base-state";
import { OperateType } from "../shell/framework/operate";
import { pageOfName, type PageInputs } from "../shell/framework/page-registry";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { TestPage } from "../test/test-page";
import type { DeputyCarAddState } from "./deputy-car-add-app";
import type { DiscountCardEndTimeUpdateState } from "./discount-card-end-time-update-app";
import type { GoodsModifyState } from "./goods-modify-app";
import {
  CORP_MEMBER_DETAIL,
  VIP_DISCOUNT_CARD_CAR_SAVE_V2,
  VIP_DISCOUNT_CARD_END_TIME_UPDATE_V2,
  VIP_DISCOUNT_CARD_STOP_V2,
  VIP_MEMBER_ADD_SLID_CAR,
  VIP_MEMBER_ADJUST_TIMES_CARD,
  VIP_MEMBER_DETAIL_TIMES,
  VIP_MEMBER_DETAIL_V2,
  VIP_MEMBER_DETAIL_VIP,
  VIP_MEMBER_LEVEL_ADJ,
  VIP_MEMBER_SET_REL_CAR_NUM,
  VIP_MEMBER_VIP_ADJ,
  VIP_MEMBERS_REFUND_CARD,
  VIP_MEMBERS_REFUND_CARD_MONEY,
  VIP_REFUND_TIMES_CARD,
  VIP_STORED_CARD_GIFT_AMOUNT_ADJ_V2,
} from "./paths";

type Page = TestPage<BaseState>;

/**
 * The cast gives all rows one page type, so a row that needs a page's own controllers casts
 * `page.state` itself.
 */
const open = (name: string, inputs: PageInputs) =>
  TestPage.open(pageOfName(name, inputs)) as Promise<Page>;

/**
 * Opens the selector, then picks from it. Refund pages need this before confirming: with no method
 * chosen, `checkedAmount` shows a toast and nothing is sent.
 */
async function payBy(page: Page, method: string): Promise<void> {
  await page.tap("退款方式");
  await page.tap(method);
}

/**
 * Compared with the request as text, so key order and the amount's type both count: `cash(920.5)`
 * writes a bare number, while `cash("0.50")` keeps the quotes and the trailing zero. It must stay
 * in step with `payTypesText`.
 */
const cash = (amount: number | string) => JSON.stringify([{ payTypeId: PayTypeId.CASH, amount }]);

interface ConfirmCase {
  name: string;
  page: string;
  inputs: PageInputs;
  /** Fills the form as a user would. */
  fill: (page: Page) => Promise<void>;
  path: string;
  /** Whether the request names the right "HYTGS". */
  authType: boolean;
  /**
   * Compared with `toMatchObject`, so these keys must match but the request may carry others.
   */
  params: Record<string, unknown>;
  /** The question asked before sending, if any. */
  question?: string;
  toast: string;
  /**
   * The operate type the page hands back when it closes, which is what the page below receives.
   */
  result: string;
  /** What the store holds afterwards. */
  stored: () => void;
  /** A change that moves money: what is read again after it ended without an answer. */
  readBack?: string;
}

/**
 * Looked up on each call, so a check made after the change reads the store as it is then. The
 * cases on "vm-0001" change this row.
 */
const member = () => db().members.vipMembers[0]!;
const card = (fid: string) => db().members.memberCards.find((row) => row.fid === fid)!;

const cases: ConfirmCase[] = [
  {
    name: "membership refund: amount as a number, after a question",
    page: "CardRefundApp",
    inputs: { memberId: "vm-0001" },
    // No amount is typed: the page starts at the balance shown, 920.5, and that prefill is what
    // the request carries.
    fill: async (page) => {
      await page.type("退卡原因", "搬家");
      await payBy(page, "现金");
    },
    path: VIP_MEMBERS_REFUND_CARD,
    authType: true,
    params: { memberId: "vm-0001", reason: "搬家", payTypes: cash(920.5) },
    question: "确定退会员？",
    toast: "退卡成功",
    result: OperateType.REFRESH,
    readBack: VIP_MEMBER_DETAIL_VIP,
    stored: () => {
      expect(storedValueOf("vm-0001")).toMatchObject({ balance: "0", gift: "0" });
      // The member's other cards end with the membership.
      expect(card("mc-0001").valid).toBe(false);
    },
  },
  {
    name: "package card refund: a number in the list, the text typed in refundTimesAmount",
    page: "TimesCardRefundApp",
    inputs: { memberId: "vm-0001", timesCardNo: "TC0001" },
    // 300 stays below the card's remaining value, which is the ceiling here. The reason is left
    // out on purpose, so the request has to carry it as an empty text.
    fill: async (page) => {
      await page.type("退款金额", "300");
      await payBy(page, "现金");
    },
    path: VIP_REFUND_TIMES_CARD,
    authType: true,
    params: {
      memberId: "vm-0001",
      reason: "",
      payTypes: cash(300),
      wxwork: "",
      refundTimesAmount: "300",
      timesCardNo: "TC0001",
    },
    toast: "退卡成功",
    result: OperateType.POP,
    stored: () => expect(isReturned("mc-0001")).toBe(true),
    readBack: VIP_MEMBER_DETAIL_TIMES,
  },
  {
    name: "discount card stop: the amount as number text, the method alone, no right named",
    page: "TimesCardRefundApp",
    inputs: { memberId: "vm-0002", cardId: "mc-0003" },
    // The typed "100" must arrive as "100.0": this path takes the floating-point text of the
    // number, and the method id stands beside it instead of in a payment list.
    fill: async (page) => {
      await page.type("退款金额", "100");
      await page.type("退卡原因", "不再使用");
      await payBy(page, "现金");
    },
    path: VIP_DISCOUNT_CARD_STOP_V2,
    authType: false,
    params: { cardId: "mc-0003", amount: "100.0", payTypeId: PayTypeId.CASH, reason: "不再使用" },
    toast: "操作成功",
    result: OperateType.POP,
    stored: () => expect(card("mc-0003").valid).toBe(false),
    readBack: VIP_MEMBER_DETAIL_V2,
  },
  {
    name: "stored-value refund: the amount as typed text",
    page: "SurplusMoneyRefundApp",
    inputs: { memberId: "vm-0001", amount: "920.5", isPrepaid: false },
    fill: async (page) => {
      await page.type("退款金额", "100.50");
      await page.type("退款原因", "多充");
      await payBy(page, "现金");
    },
    path: VIP_MEMBERS_REFUND_CARD_MONEY,
    authType: true,
    params: { memberId: "vm-0001", reason: "多充", payTypes: cash("100.50") },
    toast: "退款成功",
    result: OperateType.REFRESH,
    // The stored balance includes the gift: 920.5 less 100.50 leaves 820, and the gift part of 100
    // is untouched.
    stored: () => expect(storedValueOf("vm-0001")).toMatchObject({ balance: "820", gift: "100" }),
    readBack: VIP_MEMBER_DETAIL_VIP,
  },
  {
    name: "prepaid refund: the whole balance of the company",
    page: "SurplusMoneyRefundApp",
    inputs: { memberId: "corp-1001", amount: "0.50", isPrepaid: true },
    // Only the method is chosen. The amount comes from the page's inputs and is sent as the same
    // text "0.50", and the reason is a fixed one.
    fill: (page) => payBy(page, "现金"),
    path: VIP_MEMBERS_REFUND_CARD_MONEY,
    authType: true,
    params: { memberId: "corp-1001", reason: "终止协议退款", payTypes: cash("0.50") },
    toast: "退款成功",
    result: OperateType.REFRESH,
    // The 0.50 paid back in cash: its top-ups of 498 less its orders' 497.50 and the refund.
    stored: () => expect(prepaidBalance("corp-1001")).toBe("0.00"),
    readBack: CORP_MEMBER_DETAIL,
  },
  {
    name: "balance change",
    page: "SurplusMoneyModifyApp",
    inputs: { memberId: "vm-0001", amount: "820.5" },
    fill: async (page) => {
      await page.type("调整后余额为", "500");
      await page.type("调整原因", "核对");
    },
    path: VIP_MEMBER_VIP_ADJ,
    authType: true,
    params: { memberId: "vm-0001", amount: "500", reason: "核对" },
    toast: "调整成功",
    result: OperateType.REFRESH,
    // The page sets the part without the gift, so the stored balance becomes 500 + 100 = 600.
    stored: () => expect(storedValueOf("vm-0001")).toMatchObject({ balance: "600", gift: "100" }),
  },
  {
    name: "gift change",
    page: "GiftMoneyModifyApp",
    inputs: { memberId: "vm-0001", giftAmount: "100" },
    // 0 is a valid target for an adjustment, unlike a part refund, which must be above 0.
    fill: (page) => page.type("调整后余额为", "0"),
    path: VIP_STORED_CARD_GIFT_AMOUNT_ADJ_V2,
    authType: true,
    params: { memberId: "vm-0001", amount: "0", reason: "" },
    toast: "调整成功",
    result: OperateType.REFRESH,
    // Taking the gift from 100 to 0 lowers the total as well: 920.5 - 100 = 820.5.
    stored: () => expect(storedValueOf("vm-0001")).toMatchObject({ balance: "820.5", gift: "0" }),
  },
  {
    name: "level change: the chosen level's id",
    page: "LevelModifyApp",
    inputs: { memberId: "vm-0001", levelName: "储值1000送100" },
    fill: async (page) => {
      await page.tap("调整级别为");
      await page.tap("默认会员级别");
      await page.type("调整原因", "降级");
    },
    path: VIP_MEMBER_LEVEL_ADJ,
    authType: true,
    params: { memberId: "vm-0001", memberLevelId: "ct-0001", reason: "降级" },
    toast: "调整成功",
    result: OperateType.REFRESH,
    // The request names the level by id alone, yet the stored name has to follow it.
    stored: () =>
      expect(member()).toMatchObject({ levelCardId: "ct-0001", levelName: "默认会员级别" }),
  },
  {
    name: "package card end date: the items go with it",
    page: "GoodsModifyApp",
    inputs: {
      pageType: "VALID_DATE_MODIFY",
      memberId: "vm-0001",
      timesCardNo: "TC0001",
      endTime: "2027-10-08",
    },
    fill: async (page) => {
      // Sets the date through the controller instead of the date picker. `act` lets the page
      // render the new value, and `void` keeps the callback from returning the assigned text.
      act(() => void ((page.state as GoodsModifyState).cDate.text = "2028-01-31"));
      await page.idle();
    },
    path: VIP_MEMBER_ADJUST_TIMES_CARD,
    authType: true,
    params: { memberId: "vm-0001", timesCardNo: "TC0001", validateDate: "2028-01-31" },
    toast: "调整成功",
    result: OperateType.REFRESH,
    stored: () => expect(card("mc-0001").endTime).toBe("2028-01-31"),
  },
  {
    name: "discount card end date: the reason as remark",
    page: "DiscountCardEndTimeUpdateApp",
    inputs: { cardId: "mc-0003", isLimit: 0, endTime: "2027-10-08" },
    fill: async (page) => {
      act(() => void ((page.state as DiscountCardEndTimeUpdateState).cDate.text = "2028-10-08"));
      await page.type("调整原因", "延期");
    },
    path: VIP_DISCOUNT_CARD_END_TIME_UPDATE_V2,
    authType: true,
    params: { cardId: "mc-0003", isLimit: "0", endTime: "2028-10-08", remark: "延期" },
    toast: "调整成功",
    result: OperateType.REFRESH,
    stored: () => expect(card("mc-0003").endTime).toBe("2028-10-08"),
  },
  {
    name: "package card cars",
    page: "UsableCarModifyApp",
    inputs: { memberId: "vm-0001", timesCardNo: "TC0001" },
    fill: (page) => page.tap("粤B12345"),
    path: VIP_MEMBER_SET_REL_CAR_NUM,
    authType: true,
    params: { seletcar: "粤B12345,", memberId: "vm-0001", timesCardNo: "TC0001" },
    toast: "修改成功",
    result: OperateType.REFRESH,
    // The request ends each plate with a comma, so "粤B12345," must be stored as one plate, with no
    // empty one after it.
    stored: () => expect(card("mc-0001").plates).toEqual(["粤B12345"]),
  },
  {
    name: "discount card cars: no right named",
    page: "UsableCarModifyApp",
    inputs: { memberId: "vm-0002", cardId: "mc-0003" },
    // Same page as the row above, but `cardId` in place of `timesCardNo` switches it to another
    // path and other parameter names.
    fill: (page) => page.tap("粤B66778"),
    path: VIP_DISCOUNT_CARD_CAR_SAVE_V2,
    authType: false,
    params: { cardId: "mc-0003", licensePlate: "粤B66778," },
    toast: "修改成功",
    result: OperateType.REFRESH,
    stored: () => expect(card("mc-0003").plates).toEqual(["粤B66778"]),
  },
  {
    name: "a new deputy car: the name as username, no right named",
    page: "DeputyCarAddApp",
    inputs: { isMaster: 0, memberId: "vm-0001" },
    // The plate lives in two controllers, prefix and number, which the request joins: "粤B" +
    // "C1234" gives "粤BC1234".
    fill: async (page) => {
      const state = page.state as DeputyCarAddState;
      act(() => {
        state.cPlatePrefix.text = "粤B";
        state.cPlateNumber.text = "C1234";
      });
      await page.type("客户姓名", "王太太");
      await page.type("手机号", "13900001111");
    },
    path: VIP_MEMBER_ADD_SLID_CAR,
    authType: false,
    params: {
      memberId: "vm-0001",
      licensePlate: "粤BC1234",
      userPhone: "13900001111",
      username: "王太太",
      carBrandId: "",
      remark: "",
    },
    toast: "添加成功",
    result: OperateType.REFRESH,
    // The order matters too: the main car comes first and the added one after it.
    stored: () =>
      expect(carsOf(member()).map((car) => car.licensePlate)).toEqual(["粤B12345", "粤BC1234"]),
  },
];

describe("card adjustment and refund confirms", () => {
  it.each(cases.map((row) => [row.name, row] as const))("%s", async (_, row) => {
    const page = await open(row.page, row.inputs);
    await row.fill(page);
    await page.tap("确认");
    if (row.question) {
      // The first tap may only open the question. A request already counted here would mean the
      // change went out before the user agreed.
      expect(screen.getByText(row.question)).toBeInTheDocument();
      expect(page.requests(row.path)).toHaveLength(0);
      await page.tap("确定");
    }
    expect(page.requests(row.path)).toHaveLength(1);
    const sent = page.lastBody(row.path);
    expect(sent).toMatchObject(row.params);
    // Absence needs a check of its own, because `toMatchObject` above would let an extra
    // `authType` pass unnoticed.
    if (row.authType) expect(sent.authType).toBe("HYTGS");
    else expect(sent).not.toHaveProperty("authType");
    expect(page.toasts).toContain(row.toast);
    // Waits for the page to close before reading the holder, since the close result is handed over
    // only then.
    await page.closed;
    expect(page.holder?.type).toBe(row.result);
    row.stored();
  });
});

describe("a refund that ended without an answer", () => {
  // Drops the rows without a read-back path and pairs each remaining one with every outcome of the
  // kit, so a new refund row joins this suite as soon as it names `readBack`.
  const rows = cases.flatMap((row) => {
    const read = row.readBack;
    if (read === undefined) return [];
    return READ_BACK_OUTCOMES.map((c) => [`${row.name}: ${c.outcome}`, row, read, c] as const);
  });

  it.each(rows)("%s", async (_, row, readBack, c) => {
    const page = await open(row.page, row.inputs);
    await row.fill(page);
    // Counted before the write because a page may already have loaded this path on opening, as the
    // membership refund does for its balance. Only the increase by one shows the read-back.
    const asked = page.requests(readBack).length;
    const confirm = async () => {
      await page.tap("确认");
      if (row.question) await page.tap("确定");
      await page.idle();
    };
    // Set up after the page has opened and been filled, so the page's own first load of the same
    // path is answered normally.
    failWriteAs(c, row.path, readBack);
    await confirm();
    expect(page.toasts).toContain(CONFIRMING_TEXT);
    expect(page.requests(readBack)).toHaveLength(asked + 1);
    // When the read-back shows the refund went through, the page finishes by itself. Otherwise
    // success must not be announced, the page stays open, and the user confirms a second time.
    if (c.outcome !== "went through") {
      expect(page.toasts).not.toContain(row.toast);
      if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
      await confirm();
    }
    // The outcome says how many writes are right in total. One too many would pay the refund
    // twice, one too few would lose the retry.
    expect(page.requests(row.path)).toHaveLength(c.sent);
    expect(page.toasts.at(-1)).toBe(row.toast);
    await page.closed;
    expect(page.holder?.type).toBe(row.result);
    // Catches a refund applied twice: the part refund of 100.50 must still leave 820, not 719.5.
    row.stored();
  });
});
