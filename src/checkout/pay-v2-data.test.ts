/*
 * Checks how a checkout reply becomes buttons and payment rows, and how those rows turn into a
 * balance and a list of entries to send. Cases that need a holder build a fresh one, fill it
 * through applyPayTypeReply or by hand, and then read its maps, its button lists or the returned
 * result, so no state passes between them. Literal replies pin the row keys and the button order.
 * Generated amounts start as whole cents, so the expected sums are integer arithmetic.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  applyPayTypeReply,
  buildPayEntries,
  defaultPayments,
  getSurplusMoney,
  PayV2PageDataHolder,
} from "./pay-v2-data";
import { BtnType, PayDetails, PayHolder, Payment, PayTypeId } from "./records/payment";

/**
 * The fixed icon is a marker: it lets the button cases tell a picture taken from the reply from
 * one taken from the method table.
 */
const m = (uid: string, name = uid) => ({ uid, name, icon: "reply.png" });

/**
 * Spreading a Map keeps insertion order, so comparing the result checks the order of the rows as
 * well as their keys.
 */
function rows(map: Map<string, PayDetails>) {
  return [...map].map(([key, row]) => [key, row.payment.payTypeName, row.amount]);
}

describe("checkout load", () => {
  it("offers electronic payment only while the switch is on", () => {
    const names = (on: boolean) => defaultPayments(on).map((p) => p.payTypeName);
    expect(names(true)).toEqual(["电子支付", "现金", "银行卡", "更多"]);
    expect(names(false)).toEqual(["现金", "银行卡", "更多"]);
    // With no entries to open, the closing button has no action; it becomes a menu once its list
    // is filled.
    expect(defaultPayments(false).at(-1)?.btnType).toBe(BtnType.NONE);
  });

  // One counter numbers coupons and prepayments across both maps. In the second case the coupon
  // takes "1" and the package card "2", because its name contains 次; the member card uses its own
  // identifier and the blank one gets "3". Corporate credit is skipped before the counter moves.
  it.each([
    {
      what: "coupons: campaign coupons are selected, others applied, numbered",
      reply: {
        couponList: [
          { fid: PayTypeId.CAMPAIGN_COUPON, name: "活动券", amount: 20 },
          { fid: PayTypeId.COUPON, name: "优惠券", amount: 5 },
        ],
      },
      selected: [["1", "活动券", 20]],
      applied: [["2", "优惠券", 5]],
    },
    {
      what: "prepays: credit ignored, package uses applied, the rest by identifier or number",
      reply: {
        couponList: [{ fid: PayTypeId.COUPON, name: "优惠券", amount: 5 }],
        prePayList: [
          { fid: PayTypeId.CORPORATE_CREDIT, name: "企业挂账", amount: 50 },
          { fid: PayTypeId.PACKAGE_CARD, name: "套餐卡(洗车10次)", amount: 30, entryId: "e1" },
          { fid: PayTypeId.MEMBER_CARD, name: "会员卡", amount: 40 },
          { fid: "", name: "无名", amount: "1.5" },
        ],
      },
      selected: [
        [PayTypeId.MEMBER_CARD, "会员卡", 40],
        ["3", "无名", 1.5],
      ],
      applied: [
        ["1", "优惠券", 5],
        ["2", "套餐卡(洗车10次)", 30],
      ],
    },
    {
      what: "cooper rows carry the merchant",
      reply: {
        cooperList: [
          { fid: "k-1", name: "洗车", cooperName: "好车行", cooperId: "c9", amount: 12 },
        ],
      },
      selected: [["k-1", "合作商户(好车行-洗车)", 12]],
      applied: [],
    },
  ])("$what", ({ reply, selected, applied }) => {
    const holder = new PayV2PageDataHolder();
    // These replies have no payTypeMethod, so the return-bill flag has no effect here.
    applyPayTypeReply(holder, reply, false);
    expect(rows(holder.selectedPayDetails)).toEqual(selected);
    expect(rows(holder.appliedPayDetails)).toEqual(applied);
  });

  it("reads the discount card and the earlier payments apart from the rows", () => {
    const holder = new PayV2PageDataHolder();
    const loaded = applyPayTypeReply(
      holder,
      {
        fullAmount: 300,
        orderAmount: "270.5",
        originPayList: [{ fid: PayTypeId.CASH, name: "现金", amount: 100 }],
        prePayList: [{ fid: PayTypeId.DISCOUNT_CARD, name: "九折卡", amount: 30, disCardId: "d1" }],
      },
      false,
    );
    expect([holder.fullAmount, holder.totalPrice]).toEqual(["300", "270.5"]);
    expect(loaded.discountCardPay?.disCardId).toBe("d1");
    expect(loaded.originPayList.map((o) => o.amount)).toEqual([100]);
    // Neither the card nor the earlier payment may become a selected row, or getSurplusMoney would
    // take its 30 or 100 off the 270.5.
    expect(holder.selectedPayDetails.size).toBe(0);
  });

  // List order decides the outcome: WeChat and Alipay move to the menu only after electronic
  // payment has been met. On a return bill that entry is filtered out before the loop, so WeChat
  // keeps its place in the row.
  it.each([
    {
      what: "electronic before WeChat and Alipay moves them to 更多",
      normal: [
        m(PayTypeId.CASH),
        m(PayTypeId.ONLINE_PAY),
        m(PayTypeId.WECHAT),
        m(PayTypeId.ALIPAY),
        m(PayTypeId.TRANSFER, "汇款"),
      ],
      returned: false,
      buttons: [PayTypeId.CASH, PayTypeId.ONLINE_PAY, "更多"],
      menu: [PayTypeId.WECHAT, PayTypeId.ALIPAY, PayTypeId.TRANSFER],
    },
    {
      what: "WeChat listed before electronic stays in the row",
      normal: [m(PayTypeId.WECHAT), m(PayTypeId.ONLINE_PAY), m(PayTypeId.DISCOUNT_CARD)],
      returned: false,
      buttons: [PayTypeId.WECHAT, PayTypeId.ONLINE_PAY, PayTypeId.DISCOUNT_CARD, "更多"],
      menu: [],
    },
    {
      what: "a return bill never offers electronic payment",
      normal: [m(PayTypeId.ONLINE_PAY), m(PayTypeId.WECHAT), m(PayTypeId.CASH)],
      returned: true,
      buttons: [PayTypeId.WECHAT, PayTypeId.CASH, "更多"],
      menu: [],
    },
  ])("buttons: $what", ({ normal, returned, buttons, menu }) => {
    const holder = new PayV2PageDataHolder();
    applyPayTypeReply(
      holder,
      { payTypeMethod: { normal_pay: normal, other_pay: [m("o1")] } },
      returned,
    );
    // The 更多 button has an empty identifier, so its name stands in for it.
    const ids = holder.buttonPayments.map((p) => p.payTypeId || p.payTypeName);
    expect(ids).toEqual(buttons);
    const more = holder.buttonPayments.at(-1);
    expect(more?.list?.map((p) => p.payTypeId)).toEqual(menu);
    expect(more?.btnType).toBe(menu.length > 0 ? BtnType.MENU : BtnType.NONE);
    // Button pictures come from the method table; menu entries keep their own.
    expect(holder.buttonPayments[0]?.icon).not.toBe("reply.png");
    expect(holder.otherPayments.map((p) => p.payTypeId)).toEqual(["o1"]);
  });

  it("shows no buttons without methods, and a second load keeps the user's rows", () => {
    const holder = new PayV2PageDataHolder();
    // Filled beforehand so that the empty list expected below proves the load cleared it.
    holder.buttonPayments = defaultPayments(true);
    holder.selectedPayDetails.set(PayTypeId.CASH, new PayDetails(new Payment(), { amount: 10 }));
    const reply = { payTypeMethod: { normal_pay: [], other_pay: [m("o1")] } };
    // An empty method object adds not even 更多, whereas an empty normal_pay list would still
    // produce that button.
    applyPayTypeReply(holder, { payTypeMethod: {} }, false);
    expect(holder.buttonPayments).toEqual([]);
    applyPayTypeReply(holder, reply, false);
    applyPayTypeReply(holder, reply, false);
    // Two loads leave one entry because the method lists are replaced, while the row maps are
    // never cleared.
    expect(holder.otherPayments).toHaveLength(1);
    expect(rows(holder.selectedPayDetails)).toEqual([[PayTypeId.CASH, "", 10]]);
  });
});

const cents = fc.integer({ min: -10_000_00, max: 10_000_00 });
/**
 * Rounding through text gives the number nearest to two decimals, so 1999 becomes 19.99.
 */
const yuan = (c: number) => Number((c / 100).toFixed(2));

describe("what is still to pay and what is sent", () => {
  it("is the amount less the selected rows, exactly in hundredths", () => {
    fc.assert(
      fc.property(cents, fc.array(cents, { maxLength: 8 }), (total, parts) => {
        const holder = new PayV2PageDataHolder();
        holder.totalPrice = String(yuan(total));
        parts.forEach((c, i) =>
          holder.selectedPayDetails.set(
            String(i),
            new PayDetails(new Payment(), { amount: yuan(c) }),
          ),
        );
        // An applied row of 99 that must not change the balance.
        holder.appliedPayDetails.set("a", new PayDetails(new Payment(), { amount: 99 }));
        // Summed in cents: 30 less 10 is 20, giving 0.2, where plain 0.3 - 0.1 gives
        // 0.19999999999999998.
        const rest = parts.reduce((s, c) => s - c, total);
        expect(getSurplusMoney(holder)).toBe(yuan(rest));
      }),
    );
  });

  it("sends the rows, then the earlier payments negated, exactly", () => {
    fc.assert(
      fc.property(
        fc.array(cents, { maxLength: 5 }),
        fc.array(cents, { maxLength: 5 }),
        (sel, orig) => {
          const holder = new PayV2PageDataHolder();
          sel.forEach((c, i) =>
            holder.selectedPayDetails.set(
              String(i),
              new PayDetails(new Payment({ payTypeId: PayTypeId.CASH, payTypeName: "现金" }), {
                amount: yuan(c),
              }),
            ),
          );
          // Bank card origins match no exclusion, so each one must yield an entry.
          const origins = orig.map(
            (c) => new PayHolder({ fid: PayTypeId.BANK_CARD, name: "银行卡", amount: yuan(c) }),
          );
          const sent = buildPayEntries(holder, origins).map((e) => e.payAmount);
          // For a zero amount, yuan also turns -0 into 0, which toEqual treats as different
          // values.
          expect(sent).toEqual([...sel.map(yuan), ...orig.map((c) => yuan(-c))]);
        },
      ),
    );
  });

  it("writes the seven keys in order and leaves out package uses and electronic origins", () => {
    const holder = new PayV2PageDataHolder();
    holder.selectedPayDetails.set(
      PayTypeId.CASH,
      new PayDetails(new Payment({ payTypeId: PayTypeId.CASH, payTypeName: "现金" }), {
        amount: 80,
      }),
    );
    holder.appliedPayDetails.set(
      "1",
      new PayDetails(new Payment({ payTypeName: "券" }), { amount: 5 }),
    );
    // Only the cash origin is reversed. The second is dropped by its identifier, the last two by
    // their names, whatever their identifiers.
    const origins = [
      new PayHolder({ fid: PayTypeId.CASH, name: "现金", amount: 100, memberId: "m1" }),
      new PayHolder({ fid: PayTypeId.ONLINE_PAY, name: "电子支付", amount: 50 }),
      new PayHolder({ fid: "p", name: "代付套餐", amount: 30 }),
      new PayHolder({ fid: "q", name: "洗车2次", amount: 30 }),
    ];
    const entries = buildPayEntries(holder, origins);
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(entries)).toBe(
      JSON.stringify([
        {
          payAmount: 80,
          payTypeId: PayTypeId.CASH,
          payTypeName: "现金",
          cooperId: "",
          goodsId: "",
          insteadMemberId: "",
          memberId: "",
        },
        {
          payAmount: -100,
          payTypeId: PayTypeId.CASH,
          payTypeName: "现金",
          cooperId: "",
          goodsId: "",
          insteadMemberId: "",
          memberId: "m1",
        },
      ]),
    );
  });
});
