/*
 * Checks the card adjustment and refund pages in detail: what they show and prefill, which input
 * they refuse, and what they send in the less common cases. Tests open a page by name with its
 * inputs, act on it through the screen or its state, then read the last request, the toasts and
 * the mock shop's data. Request counts run on across the pages opened in one test, and `cleanup`
 * takes a finished page off the screen before the next one opens. Amounts get the closest
 * attention, with limits tested one cent above the balance and a property test for exact
 * subtraction.
 */
import { act, cleanup, screen } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { prepaidBalance } from "../mocks/order-book";
import { carsOf, customerOfMember, mainCarOf } from "../mocks/domain";
import { server } from "../mocks/node";
import { apiGet } from "../mocks/api";
import { ok } from "../mocks/reply";
import type { BaseState } from "../shell/framework/base-state";
import { OperateType } from "../shell/framework/operate";
import { pageOfName, type PageInputs } from "../shell/framework/page-registry";
import { setStoredValue } from "../test/stored-value";
import { storedValueOf, usesLeftOf } from "../mocks/ledger";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { CardRefundApp, CardRefundState } from "./card-refund-app";
import type { DeputyCarAddState } from "./deputy-car-add-app";
import type { GoodsModifyState } from "./goods-modify-app";
import {
  VIP_DISCOUNT_CARD_END_TIME_UPDATE_V2,
  VIP_MEMBER_ADD_SLID_CAR,
  VIP_MEMBER_ADJUST_TIMES_CARD,
  VIP_MEMBER_CARD_LIST,
  VIP_MEMBER_CAR_DETAIL,
  VIP_MEMBER_DETAIL_TIMES,
  VIP_MEMBER_DETAIL_VIP,
  VIP_MEMBER_LEVEL_ADJ,
  VIP_MEMBER_RELATION_CAR_LIST,
  VIP_MEMBER_SET_REL_CAR_NUM,
  VIP_MEMBER_VIP_ADJ,
  VIP_MEMBERS_REFUND_CARD,
  VIP_MEMBERS_REFUND_CARD_MONEY,
  VIP_REFUND_TIMES_CARD,
  VIP_STORED_CARD_CAR_DELETE_V2,
  VIP_STORED_CARD_GIFT_AMOUNT_ADJ_V2,
} from "./paths";
import { Goods } from "./records/card-adjust";
import { VipCardDetailsHolder } from "./records/vip-card-details";
import type { SurplusMoneyRefundState } from "./surplus-money-refund-app";
import type { UsableCarModifyState } from "./usable-car-modify-app";
import { VipCardDetailsApp, type VipCardDetailsState } from "./vip-card-details-app";

const open = <S extends BaseState = BaseState>(name: string, inputs: PageInputs) =>
  TestPage.open(pageOfName(name, inputs)) as Promise<TestPage<S>>;

/**
 * Takes the last match in document order when several elements share the label, and throws when
 * there is none.
 */
const field = (label: string) => screen.getAllByLabelText(label).at(-1) as HTMLInputElement;

async function payByCash(page: TestPage): Promise<void> {
  await page.tap("退款方式");
  await page.tap("现金");
}

/**
 * Fetches the row anew each time. Tests also change it in place to prepare the data a page will
 * load.
 */
const vm1 = () => db().members.vipMembers[0]!;

describe("Goods", () => {
  it("reads an item, with 0 uses when none are given", () => {
    // -1 is kept as "-1", the value the item list sends for unlimited uses, and must not be taken
    // for an absent count.
    expect({ ...new Goods({ fid: "g1", leftCount: -1, projectName: "洗车" }) }).toEqual({
      fid: "g1",
      qty: "-1",
      projectName: "洗车",
    });
    // Without a count the item has "0" uses, so an incomplete reply can't turn into unlimited
    // ones.
    expect({ ...new Goods() }).toEqual({ fid: "", qty: "0", projectName: "" });
    expect(new Goods({ leftCount: 8 }).qty).toBe("8");
  });
});

describe("refund prefills and ceilings", () => {
  it("starts the membership refund at the balance shown, and refuses more than it", async () => {
    // Balance and gift are both 100, and the page must show 100.0: the balance already includes
    // the gift, so adding them to 200 would be wrong.
    setStoredValue("vm-0001", "100", "100");
    const page = await TestPage.open(new CardRefundApp(new CardRefundState("vm-0001")));
    expect(page.lastBody(VIP_MEMBER_DETAIL_VIP)).toMatchObject({ memberId: "vm-0001" });
    expect(page.within().getByText("会员余额：100.0")).toBeInTheDocument();
    expect(field("退款金额").value).toBe("100.0");
    await payByCash(page);
    // One cent above the ceiling. The comparison is made on decimal texts, so even this smallest
    // step must be refused.
    await page.type("退款金额", "100.01");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入正确的金额");
    expect(screen.queryByText("确定退会员？")).toBeNull();
    // An empty amount refunds nothing and still ends the membership.
    await page.type("退款金额", "");
    await page.tap("确认");
    expect(screen.getByText("此会员名下其他套餐卡/折扣卡也将同步退卡")).toBeInTheDocument();
    await page.tap("确定");
    // The empty text goes out as the number 0, not as an empty text or a null. The method id is
    // left open because only the amount matters here.
    expect(JSON.parse(String(page.lastBody(VIP_MEMBERS_REFUND_CARD).payTypes))).toEqual([
      { payTypeId: expect.any(String), amount: 0 },
    ]);
  });

  it("starts a package card refund at its remaining value; an unknown card leaves it empty", async () => {
    const page = await open("TimesCardRefundApp", { memberId: "vm-0001", timesCardNo: "TC0001" });
    expect(page.within().getByText("套餐余额： 520.0")).toBeInTheDocument();
    expect(field("退款金额").value).toBe("520.0");
    await payByCash(page);
    await page.type("退款金额", "520.01");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入正确的金额");
    expect(page.requests(VIP_REFUND_TIMES_CARD)).toHaveLength(0);
    // Removes the first page, so the queries below can't find its field or its text.
    cleanup();

    // An unknown card shows a value of 0.0 but leaves the field empty. An empty text still counts
    // as 0 for a refund that ends a card.
    const unknown = await open("TimesCardRefundApp", { memberId: "vm-0001", timesCardNo: "TC9" });
    expect(field("退款金额").value).toBe("");
    expect(unknown.within().getByText("套餐余额： 0.0")).toBeInTheDocument();
    cleanup();

    // A discount card loads nothing and shows no remaining value.
    const asked = unknown.requests(VIP_MEMBER_DETAIL_TIMES).length;
    const discount = await open("TimesCardRefundApp", { memberId: "vm-0002", cardId: "mc-0003" });
    // The list still holds the loads of the two pages before, so an unchanged length proves this
    // page asked for nothing.
    expect(discount.requests(VIP_MEMBER_DETAIL_TIMES)).toHaveLength(asked);
    expect(discount.within().queryByText(/套餐余额/)).toBeNull();
  });

  it("fills the prepaid refund with the whole balance, and refuses a part above the balance", async () => {
    const prepaid = await open("SurplusMoneyRefundApp", {
      memberId: "corp-1001",
      amount: "0.50",
      isPrepaid: true,
    });
    expect(prepaid.within().getByRole("heading", { name: "预收退款" })).toBeInTheDocument();
    expect(prepaid.within().getByText("退款金额：0.50")).toBeInTheDocument();
    // The prepaid refund has no reason field. The fixed text checked below is sent instead.
    expect(prepaid.within().queryByLabelText("退款原因")).toBeNull();
    // The amount is already settled by the inputs, so the lacking method is the only thing that
    // can stop this tap. Each page passes its own wording for that toast.
    await prepaid.tap("确认");
    expect(prepaid.toasts.at(-1)).toBe("请选择支付方式");
    await payByCash(prepaid);
    await prepaid.tap("确认");
    expect(prepaid.lastBody(VIP_MEMBERS_REFUND_CARD_MONEY)).toMatchObject({
      memberId: "corp-1001",
      reason: "终止协议退款",
    });
    // The amount stays the text "0.50". Going through a number would turn it into 0.5.
    expect(JSON.parse(String(prepaid.lastBody(VIP_MEMBERS_REFUND_CARD_MONEY).payTypes))).toEqual([
      { payTypeId: expect.any(String), amount: "0.50" },
    ]);
    expect(prepaidBalance("corp-1001")).toBe("0.00");
    await prepaid.closed;
    cleanup();

    const member = await open("SurplusMoneyRefundApp", {
      memberId: "vm-0001",
      amount: "920.5",
      isPrepaid: false,
    });
    expect(member.within().getByRole("heading", { name: "退款" })).toBeInTheDocument();
    expect(member.within().getByText("会员余额：920.5")).toBeInTheDocument();
    // A part refund starts empty, unlike the refunds that end a card, so the user has to state how
    // much is paid out.
    expect(field("退款金额").value).toBe("");
    await payByCash(member);
    await member.type("退款金额", "920.51");
    await member.tap("确认");
    expect(member.toasts.at(-1)).toBe("请输入正确的金额");
    // The single request is the one the prepaid page sent earlier in this test. The refused 920.51
    // added none.
    expect(member.requests(VIP_MEMBERS_REFUND_CARD_MONEY)).toHaveLength(1);
  });
});

describe("a typed refund amount with blanks around it", () => {
  // The last column keeps its type: two pages send the amount as the number 50, the stored-value
  // refund as the text "50".
  it.each<[string, PageInputs, string, unknown]>([
    ["CardRefundApp", { memberId: "vm-0001" }, VIP_MEMBERS_REFUND_CARD, 50],
    [
      "TimesCardRefundApp",
      { memberId: "vm-0001", timesCardNo: "TC0001" },
      VIP_REFUND_TIMES_CARD,
      50,
    ],
    [
      "SurplusMoneyRefundApp",
      { memberId: "vm-0001", amount: "920.5", isPrepaid: false },
      VIP_MEMBERS_REFUND_CARD_MONEY,
      "50",
    ],
  ])("%s sends it without them", async (name, inputs, path, sent) => {
    const page = await open(name, inputs);
    await payByCash(page);
    await page.type("退款金额", " 50 ");
    await page.tap("确认");
    // Only the membership refund asks a question first, so the other pages skip this tap.
    if (screen.queryByText("确定")) await page.tap("确定");
    await page.idle();
    expect(page.requests(path)).toHaveLength(1);
    const body = page.lastBody(path);
    expect(JSON.parse(String(body.payTypes))).toEqual([
      { payTypeId: expect.any(String), amount: sent },
    ]);
    // Searches the whole body because the package card refund repeats the typed text in
    // `refundTimesAmount`, where a blank could survive although the payment list is right.
    expect(JSON.stringify(body)).not.toContain(" 50");
  });
});

describe("amounts that are not money", () => {
  type Case = [page: string, inputs: PageInputs, label: string, path: string, typed: string[]];
  // No number at all, three decimals, below zero, and exponent notation, which JavaScript's
  // `Number` would read as 1000.
  const refund = ["abc", "1.234", "-5", "1e3"];
  // The extra texts follow each page's rule. A part refund must be above 0, so "", "0" and "0.00"
  // are refused. A new balance may be 0 but not empty. For the two refunds that end a card an
  // empty text and 0 are valid, so neither is listed there.
  const cases: Case[] = [
    ["CardRefundApp", { memberId: "vm-0001" }, "退款金额", VIP_MEMBERS_REFUND_CARD, refund],
    [
      "TimesCardRefundApp",
      { memberId: "vm-0001", timesCardNo: "TC0001" },
      "退款金额",
      VIP_REFUND_TIMES_CARD,
      refund,
    ],
    [
      "SurplusMoneyRefundApp",
      { memberId: "vm-0001", amount: "920.5", isPrepaid: false },
      "退款金额",
      VIP_MEMBERS_REFUND_CARD_MONEY,
      [...refund, "", "0", "0.00"],
    ],
    [
      "SurplusMoneyModifyApp",
      { memberId: "vm-0001", amount: "820.5" },
      "调整后余额为",
      VIP_MEMBER_VIP_ADJ,
      [...refund, ""],
    ],
    [
      "GiftMoneyModifyApp",
      { memberId: "vm-0001", giftAmount: "100" },
      "调整后余额为",
      VIP_STORED_CARD_GIFT_AMOUNT_ADJ_V2,
      [...refund, ""],
    ],
  ];
  it.each(cases)("%s refuses them with a toast, before asking or sending", async (...row) => {
    const [name, inputs, label, path, typed] = row;
    const page = await open(name, inputs);
    // With the method chosen, the amount is the only thing left that can hold the request back.
    // The adjustment pages have no such row.
    if (label === "退款金额") await payByCash(page);
    for (const text of typed) {
      await page.type(label, text);
      await page.tap("确认");
      // The second argument names the typed text in the failure message, since one test runs
      // through the whole list.
      expect(page.toasts.at(-1), text).toBe("请输入正确的金额");
      expect(screen.queryByText("确定退会员？")).toBeNull();
    }
    expect(page.requests(path)).toHaveLength(0);
  });

  it("asks for a refund method only once the amount is right", async () => {
    const page = await open("CardRefundApp", { memberId: "vm-0001" });
    // The amount is prefilled with a valid value, so this tap gets past the amount check and stops
    // at the method. `checkedAmount` tests them in that order.
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请选择退款方式");
    expect(screen.queryByText("确定退会员？")).toBeNull();
  });
});

describe("one request per intent", () => {
  it("refunds once for a double tap on 确认 and on 确定", async () => {
    const page = await open<CardRefundState>("CardRefundApp", { memberId: "vm-0001" });
    await payByCash(page);
    // Both calls run in one `act`, before the page can render in between, like two taps faster
    // than the screen reacts.
    act(() => {
      page.state.doConfirm();
      page.state.doConfirm();
    });
    // Clicks every "确定" on the screen, so a second question, if one opened, is confirmed as well.
    // One request must come of it either way.
    act(() => {
      for (const confirm of screen.getAllByText("确定")) confirm.click();
    });
    await page.idle();
    expect(page.requests(VIP_MEMBERS_REFUND_CARD)).toHaveLength(1);
  });

  it("sends a refund or a change again only after the first has failed", async () => {
    // The last argument limits the failure to one request, so the retry below is answered
    // normally.
    failPath(VIP_MEMBERS_REFUND_CARD_MONEY, { kind: "message", msg: "余额不足" }, 1);
    const page = await open<SurplusMoneyRefundState>("SurplusMoneyRefundApp", {
      memberId: "vm-0001",
      amount: "920.5",
      isPrepaid: false,
    });
    await payByCash(page);
    await page.type("退款金额", "10");
    act(() => {
      page.state.doConfirm();
      page.state.doConfirm();
    });
    await page.idle();
    // The second call arrived while the first was still under way and was dropped by `sendOnce`,
    // which allows one card change at a time per page.
    expect(page.requests(VIP_MEMBERS_REFUND_CARD_MONEY)).toHaveLength(1);
    expect(page.toasts).toContain("余额不足");
    // A refused change neither shows the success toast nor closes the page, so the typed amount is
    // still there for another try.
    expect(page.isClosed).toBe(false);
    await page.tap("确认");
    // The count reaches 2 only if the failed request released the hold on further changes.
    expect(page.requests(VIP_MEMBERS_REFUND_CARD_MONEY)).toHaveLength(2);
    expect(page.toasts).toContain("退款成功");
  });
});

/** The decimal text of a number of cents: "100.2", "0", "-0.05". */
function centsText(cents: number): string {
  // The sign is split off first because rounding down a negative number goes away from zero: -5
  // cents would otherwise start with -1.
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(cents);
  // Pads to two digits, then drops zeros at the end: 5 becomes "05", 20 becomes "2", and 0 becomes
  // an empty text, which leaves out the decimal point.
  const fraction = String(abs % 100)
    .padStart(2, "0")
    .replace(/0+$/, "");
  // 10020 cents give "100.2", 10000 give "100", and -5 give "-0.05".
  return `${sign}${Math.floor(abs / 100)}${fraction === "" ? "" : `.${fraction}`}`;
}

describe("balance without its gift", () => {
  it("is exact to the cent for any two-decimal balance and gift", () => {
    // Only the state is needed, so the page is never opened and no reply overwrites the holder set
    // below.
    const state = new VipCardDetailsApp({ cardType: 0, memberId: "vm-0001", cardId: "vm-0001" })
      .state as VipCardDetailsState;
    const twoDecimals = (cents: number) => (cents / 100).toFixed(2);
    // Both figures range from 0 to 100000.00 independently, so the gift can exceed the balance and
    // negative results are covered too.
    fc.assert(
      fc.property(fc.nat(10_000_000), fc.nat(10_000_000), (balance, gift) => {
        state.holder = new VipCardDetailsHolder({
          amount: twoDecimals(balance),
          giftAmount: twoDecimals(gift),
        });
        // The expected text comes from whole cents and has no rounding error. With "0.30" and
        // "0.10" it is "0.2", where plain floating-point subtraction gives 0.19999999999999998.
        expect(state.balanceWithoutGift()).toBe(centsText(balance - gift));
      }),
    );
  });

  it("is what the balance change shows and starts from", async () => {
    const page = await open("SurplusMoneyModifyApp", { memberId: "vm-0001", amount: "100.2" });
    expect(page.within().getByRole("heading", { name: "余额调整" })).toBeInTheDocument();
    expect(page.within().getByText("当前余额：100.2")).toBeInTheDocument();
    // Typing 0.1 sets the part without the gift, so the stored total becomes 0.1 + 100 = 100.1.
    await page.type("调整后余额为", "0.1");
    await page.tap("确认");
    // The gift part stays on top of the new balance.
    expect(storedValueOf("vm-0001")).toMatchObject({ balance: "100.1", gift: "100" });
  });
});

describe("LevelModifyApp", () => {
  it("offers the shop's levels in order, and sends no level when none was chosen", async () => {
    const page = await open("LevelModifyApp", { memberId: "vm-0001", levelName: "储值1000送100" });
    expect(page.requests(VIP_MEMBER_CARD_LIST)).toHaveLength(1);
    expect(page.within().getByText("当前级别：储值1000送100")).toBeInTheDocument();
    await page.tap("调整级别为");
    const sheet = screen.getAllByRole("button").map((button) => button.textContent);
    // `arrayContaining` allows for the page's other buttons, which the query collects along with
    // the levels.
    expect(sheet).toEqual(expect.arrayContaining(["默认会员级别", "储值1000送100", "储值账户"]));
    // Closes the sheet without a choice, so the level id is still empty when the form is
    // confirmed.
    await page.back();
    await page.tap("确认");
    // The page doesn't hold back an empty choice: the request goes out with an empty id, and the
    // last toast asks for a level.
    expect(page.lastBody(VIP_MEMBER_LEVEL_ADJ)).toMatchObject({ memberLevelId: "" });
    expect(page.toasts.at(-1)).toBe("请选择调整级别");
  });
});

describe("GoodsModifyApp", () => {
  // One card for all tests here. The `pageType` each test adds decides whether the counts or the
  // end date can be edited.
  const packageCard = { memberId: "vm-0001", timesCardNo: "TC0001", endTime: "2027-10-08" };
  // The item list travels as JSON text inside the body, so it has to be parsed before it can be
  // compared.
  const adjs = (page: TestPage) =>
    JSON.parse(String(page.lastBody(VIP_MEMBER_ADJUST_TIMES_CARD).adjs)) as unknown;

  it("changes counts, by number or as unlimited, and still sends the end date as loaded", async () => {
    const page = await open("GoodsModifyApp", { ...packageCard, pageType: "PROJECT_COUNT_MODIFY" });
    expect(page.within().getByRole("heading", { name: "项目次数调整" })).toBeInTheDocument();
    expect(page.within().queryByText("有效期")).toBeNull();
    expect(page.within().getByText("8次")).toBeInTheDocument();
    expect(page.within().getByText("无限次")).toBeInTheDocument();
    await page.tap("精致洗车");
    expect(field("请输入次数").value).toBe("8");
    await page.type("请输入次数", "12");
    await page.tap("确定");
    await page.tap("小保养工时费");
    await page.tap("无限次");
    await page.tap("确定");
    // One item was unlimited from the start, and the second is the one just switched.
    expect(page.within().getAllByText("无限次")).toHaveLength(2);
    await page.tap("确认");
    // All three items are sent, with counts as text, including the last one that nobody touched.
    // Sending only the changed ones would break this request's form.
    expect(adjs(page)).toEqual([
      { fid: "mc-0001-0", qty: "12" },
      { fid: "mc-0001-1", qty: "-1" },
      { fid: "mc-0001-2", qty: "-1" },
    ]);
    expect(page.lastBody(VIP_MEMBER_ADJUST_TIMES_CARD)).toMatchObject({
      validateDate: "2027-10-08",
    });
    // The total is 12, the first item's uses alone: the two items at -1 must not pull it down to
    // 10.
    expect(usesLeftOf(db().members.memberCards[0]!)).toBe(12);
  });

  it("changes the end date and sends the counts unchanged", async () => {
    const page = await open<GoodsModifyState>("GoodsModifyApp", {
      ...packageCard,
      pageType: "VALID_DATE_MODIFY",
    });
    expect(page.within().getByRole("heading", { name: "有效期调整" })).toBeInTheDocument();
    expect(page.within().getByText("当前有效期：2027-10-08")).toBeInTheDocument();
    expect(field("有效期").value).toBe("2027-10-08");
    expect(page.within().queryByText("精致洗车")).toBeNull();
    act(() => void (page.state.cDate.text = "2028-03-01"));
    await page.tap("确认");
    // The same request serves both modes, so changing the date must carry the loaded counts along
    // as they were.
    expect(adjs(page)).toEqual([
      { fid: "mc-0001-0", qty: "8" },
      { fid: "mc-0001-1", qty: "1" },
      { fid: "mc-0001-2", qty: "-1" },
    ]);
    expect(page.lastBody(VIP_MEMBER_ADJUST_TIMES_CARD)).toMatchObject({
      validateDate: "2028-03-01",
    });
  });

  it("keeps the card closed to changes while its items have not arrived", async () => {
    // Fails only the page's first load, which leaves it without the items a request would have to
    // carry.
    failPath(VIP_MEMBER_DETAIL_TIMES, { kind: "message", msg: "查询失败" }, 1);
    const page = await open("GoodsModifyApp", { ...packageCard, pageType: "VALID_DATE_MODIFY" });
    expect(page.toasts).toContain("查询失败");
    await page.tap("确认");
    // A change sent now would have no loaded counts to pass on, so confirming must do nothing.
    expect(page.requests(VIP_MEMBER_ADJUST_TIMES_CARD)).toHaveLength(0);
  });
});

describe("DiscountCardEndTimeUpdateApp", () => {
  it("sends no end date with the switch on, and the preset one with it off", async () => {
    // `isLimit` 1 stands for a card without an end date, the reverse of what the name suggests.
    // The date passed in is neither shown nor sent.
    const page = await open("DiscountCardEndTimeUpdateApp", {
      cardId: "mc-0003",
      isLimit: 1,
      endTime: "2027-10-08",
    });
    expect(page.within().getByText("当前有效期：无限期")).toBeInTheDocument();
    expect(screen.queryByLabelText("有效期")).toBeNull();
    await page.tap("确认");
    // The end date is emptied although the inputs hold one, so the request can't name both no
    // limit and a date.
    expect(page.lastBody(VIP_DISCOUNT_CARD_END_TIME_UPDATE_V2)).toMatchObject({
      isLimit: "1",
      endTime: "",
    });
    await page.closed;
    cleanup();

    const limited = await open("DiscountCardEndTimeUpdateApp", {
      cardId: "mc-0003",
      isLimit: 0,
      endTime: "2027-10-08",
    });
    expect(limited.within().getByText("当前有效期：2027-10-08")).toBeInTheDocument();
    await limited.tap("确认");
    expect(limited.lastBody(VIP_DISCOUNT_CARD_END_TIME_UPDATE_V2)).toMatchObject({
      isLimit: "0",
      endTime: "2027-10-08",
    });
  });
});

describe("UsableCarModifyApp", () => {
  const addCar = (licensePlate: string, first = false) => {
    // Copies the main car, then gives the copy its own id and plate and marks it as a deputy. A
    // shared id would make the two cars impossible to tell apart.
    const car = { ...mainCarOf(vm1()), fid: `car-${licensePlate}`, licensePlate, isMaster: 0 };
    if (first) vm1().cars.unshift(car);
    else vm1().cars.push(car);
  };
  // Reads the ticks from the accessibility attributes, so it sees what is shown on the screen and
  // not the state behind it.
  const ticked = () =>
    screen
      .getAllByRole("checkbox")
      .filter((box) => box.getAttribute("aria-checked") === "true")
      .map((box) => box.getAttribute("aria-label"));

  it("asks for a car, and sends two ticked plates in row order, each followed by a comma", async () => {
    addCar("粤B77777");
    const page = await open("UsableCarModifyApp", { memberId: "vm-0001", timesCardNo: "TC0001" });
    expect(page.lastBody(VIP_MEMBER_RELATION_CAR_LIST)).toMatchObject({ memberId: "vm-0001" });
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请选择可用车");
    // Ticked in the reverse of the row order on purpose, so the request shows that the rows decide
    // the order and not the taps.
    await page.tap("粤B77777");
    await page.tap("粤B12345");
    await page.tap("确认");
    expect(page.lastBody(VIP_MEMBER_SET_REL_CAR_NUM)).toMatchObject({
      seletcar: "粤B12345,粤B77777,",
    });
  });

  it("keeps each tick on its car when a reload brings another car", async () => {
    addCar("粤B77777");
    const page = await open<UsableCarModifyState>("UsableCarModifyApp", {
      memberId: "vm-0001",
      timesCardNo: "TC0001",
    });
    await page.tap("粤B77777");
    // Added cars come after the main car: the new one lands before the ticked one.
    addCar("粤B00001", true);
    // Calls the state's own reload, so the page stays open and its ticks have to survive the new
    // list.
    act(() => page.state.refresh());
    await page.idle();
    expect(screen.getAllByRole("checkbox").map((box) => box.getAttribute("aria-label"))).toEqual([
      "粤B12345",
      "粤B00001",
      "粤B77777",
    ]);
    // The ticked car moved from the second row to the third. A tick remembered by row number would
    // now sit on "粤B00001".
    expect(ticked()).toEqual(["粤B77777"]);
    // An empty list changes nothing.
    server.use(...apiGet(VIP_MEMBER_RELATION_CAR_LIST, () => ok([])));
    act(() => page.state.refresh());
    await page.idle();
    // The earlier rows and their tick stay when the reload brings no cars.
    expect(ticked()).toEqual(["粤B77777"]);
  });

  it("reloads the plates when a deputy car was added", async () => {
    const page = await open("UsableCarModifyApp", { memberId: "vm-0001", timesCardNo: "TC0001" });
    await page.tap("添加副车");
    const car = await waitForTopPage<DeputyCarAddState>(page, "DeputyCarAddApp");
    // The empty `carId` is what makes the page add a car instead of loading one to change.
    expect(car.inputs).toEqual({ isMaster: 0, memberId: "vm-0001", carId: "" });
    act(() => {
      car.cPlatePrefix.text = "粤B";
      car.cPlateNumber.text = "88888";
      car.doConfirm();
    });
    await page.idle();
    expect(topPageType()).toBe("UsableCarModifyApp");
    // One load came from opening the page and one from returning after the car was added.
    expect(page.requests(VIP_MEMBER_RELATION_CAR_LIST)).toHaveLength(2);
    expect(page.within().getByText("粤B88888")).toBeInTheDocument();
  });
});

describe("DeputyCarAddApp", () => {
  it("splits a loaded plate, sends the old plate back, and removes only a deputy car", async () => {
    vm1().cars.push({ ...mainCarOf(vm1()), fid: "car-2", licensePlate: "粤A12345", isMaster: 0 });
    const page = await open<DeputyCarAddState>("DeputyCarAddApp", {
      isMaster: 0,
      memberId: "vm-0001",
      carId: "car-2",
    });
    expect(page.lastBody(VIP_MEMBER_CAR_DETAIL)).toMatchObject({ fid: "car-2" });
    expect(page.within().getByRole("heading", { name: "修改副车" })).toBeInTheDocument();
    // The first two characters go to the prefix and the rest to the number, so "粤A12345" becomes
    // "粤A" and "12345".
    expect([page.state.cPlatePrefix.text, page.state.cPlateNumber.text]).toEqual(["粤A", "12345"]);
    expect(field("客户姓名").value).toBe("王先生");
    expect(field("手机号").value).toBe("13912345678");
    expect(page.state.cBrandName.text).toBe("丰田");
    act(() => void (page.state.cPlateNumber.text = "54321"));
    await page.tap("确认");
    // The id and the old plate go along with the new one, so the request still identifies the car
    // after its plate has changed.
    expect(page.lastBody(VIP_MEMBER_ADD_SLID_CAR)).toMatchObject({
      licensePlate: "粤A54321",
      fid: "car-2",
      oldLicensePlate: "粤A12345",
      carBrandId: "b-toyota",
    });
    expect(page.toasts).toContain("修改成功");
    await page.closed;
    cleanup();

    // Opens the same car again, now to remove it. The car is still found by its id although its
    // plate is different.
    const deputy = await open("DeputyCarAddApp", {
      isMaster: 0,
      memberId: "vm-0001",
      carId: "car-2",
    });
    await deputy.tap("移除副车");
    expect(screen.getByText("确认将本车移除出会员？")).toBeInTheDocument();
    expect(screen.getByText("之后将不可使用会员权益")).toBeInTheDocument();
    await deputy.tap("确定");
    expect(deputy.lastBody(VIP_STORED_CARD_CAR_DELETE_V2)).toMatchObject({
      memberId: "vm-0001",
      carId: "car-2",
    });
    expect(deputy.toasts).toContain("操作成功");
    // Only the main car is left, so the removal took the deputy car and nothing else.
    expect(carsOf(vm1()).map((car) => car.fid)).toEqual(["car-vm-0001"]);
    await deputy.closed;
    cleanup();

    // The main car opens under the same heading, but the button to remove it must not be there.
    const main = await open("DeputyCarAddApp", {
      isMaster: 1,
      memberId: "vm-0001",
      carId: "car-vm-0001",
    });
    expect(main.within().getByRole("heading", { name: "修改副车" })).toBeInTheDocument();
    expect(main.within().queryByText("移除副车")).toBeNull();
  });

  it("leaves a short plate out of the plate row but sends it as the old plate", async () => {
    // The main car's plate is taken from the customer's record, so this is where a plate of only
    // two characters has to be set.
    customerOfMember(vm1()).carno = "粤A";
    const page = await open<DeputyCarAddState>("DeputyCarAddApp", {
      isMaster: 1,
      memberId: "vm-0001",
      carId: "car-vm-0001",
    });
    expect(page.state.cPlateNumber.text).toBe("");
    // A plate too short to split must not be half applied: the number stays empty and the prefix
    // keeps its own value.
    expect(page.state.cPlatePrefix.text).not.toBe("粤A");
    await page.tap("确认");
    // The old plate comes from the loaded car and not from the two plate fields, so it is complete
    // even when they show none of it.
    expect(page.lastBody(VIP_MEMBER_ADD_SLID_CAR)).toMatchObject({ oldLicensePlate: "粤A" });
  });

  it("cannot save a car being changed before it has arrived", async () => {
    failPath(VIP_MEMBER_CAR_DETAIL, { kind: "message", msg: "车辆不存在" }, 1);
    const page = await open("DeputyCarAddApp", {
      isMaster: 0,
      memberId: "vm-0001",
      carId: "car-vm-0001",
    });
    await page.tap("确认");
    // Without the loaded car there is no old plate to send and the fields are not its own, so a
    // save now could overwrite the car with blanks.
    expect(page.requests(VIP_MEMBER_ADD_SLID_CAR)).toHaveLength(0);
  });
});

describe("TimesCardRefundApp from the card details", () => {
  it("closes the refund and the card details", async () => {
    const details = await TestPage.open<VipCardDetailsState>(
      new VipCardDetailsApp({ cardType: 1, memberId: "vm-0001", cardId: "TC0001" }),
    );
    await details.tap("退卡");
    await waitForTopPage(details, "TimesCardRefundApp");
    // `details` goes on driving whatever page is on top, so the taps here reach the refund page
    // opened above it.
    await payByCash(details);
    await details.tap("确认");
    expect(details.toasts).toContain("退卡成功");
    // This is the details page's own promise. It resolves only if the refund's POP result closes
    // the page below as well, instead of just refreshing it.
    await details.closed;
    expect(details.holder?.type).toBe(OperateType.POP);
  });
});
