/*
 * Pins down the records the checkout exchanges with the back end about payments. The identifiers
 * are compared as whole literals, a `Payment` is checked for its defaults and for what its copy
 * shares, and the readers of back-end JSON are fed full, empty and absent input. The cases build
 * their own records and share no state, so their order is free.
 */
import { describe, expect, it } from "vitest";
import { BtnType, DisCard, PayHolder, Payment, PayTypeId, ReturnBillResult } from "./payment";

describe("payment records", () => {
  it("knows every method by the back end's exact identifier, each one distinct", () => {
    // The identifiers are written out again here, so changing, adding or dropping one in
    // `PayTypeId` fails until both places agree.
    expect(PayTypeId).toEqual({
      ONLINE_PAY: "77e083ee-16c7-11ec-9934-00163e0814bf",
      CASH: "b267b1e1-868b-4624-9276-d93eeacdda5d",
      BANK_CARD: "0e70b821-a14b-4439-8483-4c2e0e447206",
      WECHAT: "f3cb47bd-2085-430f-b329-7eb43fdecd6e",
      ALIPAY: "f7ff7056-658d-458d-99cd-2620ae8701b0",
      TRANSFER: "456b47bd-2085-430f-b329-7eb43fdecd6e",
      MEMBER_CARD: "52c7467a-10bd-4186-9f72-f986eeb0771e",
      DISCOUNT_CARD: "9c970d84-2875-4e40-9c0b-ce6347316c9a",
      DEPOSIT: "4ce0ccbf-4895-491c-8813-17fc2b4f5cc6",
      PACKAGE_CARD: "0e82dd72-0657-48a0-9bcc-535c4fc6eb15",
      CAMPAIGN_COUPON: "1dc2f27a-1b3b-4dbb-8038-9625f259e3d5",
      COUPON: "b78012dc-5cf2-11e7-8c70-fefcfe076a48",
      CORPORATE_CREDIT: "5d203d1d-419c-4528-96df-dcec1f7b5637",
      INSTEAD_PAY: "59170fc3-888d-44f4-bc6c-3cb22002140d",
      COOPERATOR: "456b47bd-2085-430f-b329-7df43fdecd6e",
      BUTTON_ROW_METHOD: "956b47bd-2085-430f-b329-7eb43fdecd6e",
    });
    // Duplicates collapse in the set, so two methods with one identifier make it smaller than the
    // key count. `TRANSFER` and `COOPERATOR` differ only in the last group (`7eb4…` and `7df4…`),
    // which is easy to lose in an edit.
    expect(new Set(Object.values(PayTypeId)).size).toBe(Object.keys(PayTypeId).length);
  });

  it("makes a payment method with empty texts for what is not given", () => {
    // `toEqual` ignores keys that hold `undefined`, so `entryIds`, `icon` and `list` need not
    // appear here.
    expect({ ...new Payment() }).toEqual({ payTypeId: "", payTypeName: "", btnType: BtnType.NONE });
    expect({ ...new Payment({ payTypeId: PayTypeId.CASH, payTypeName: "现金" }) }).toEqual({
      payTypeId: PayTypeId.CASH,
      payTypeName: "现金",
      btnType: BtnType.NONE,
    });
    // The constructor asks whether the key is present, not whether it has a value. A plain `??`
    // default would turn this explicit `undefined` into `NONE` and lose the "no button kind" case.
    expect(new Payment({ payTypeId: "x", btnType: undefined }).btnType).toBeUndefined();
  });

  it("copies the six values and shares the list", () => {
    const list = [new Payment({ payTypeId: PayTypeId.TRANSFER })];
    const payment = new Payment({
      payTypeId: PayTypeId.COOPERATOR,
      payTypeName: "合作商户",
      entryIds: "e1,e2",
      icon: "images/a.png",
      btnType: BtnType.MENU,
      list,
    });
    const copy = payment.copy();
    expect(copy).not.toBe(payment);
    expect(copy).toEqual(payment);
    // `toBe` checks identity: adding an entry to the copy's list also changes the original's.
    expect(copy.list).toBe(list);
  });

  it("reads the back end's rows, cards and return-bill groups with defaults for what is absent", () => {
    // Two keys change name on the way in: `fid` becomes `payTypeId` and `name` becomes
    // `payTypeName`. The amount arrives as the text "12.5" and is held as a number.
    expect({
      ...new PayHolder({
        cooperId: "k1",
        cooperName: "洗车行",
        goodsId: "g1",
        fid: PayTypeId.CASH,
        name: "现金",
        amount: "12.5",
        insteadMemberId: "m2",
        memberId: "m1",
        entryId: "e1",
        disCardId: "d1",
      }),
    }).toEqual({
      cooperId: "k1",
      cooperName: "洗车行",
      goodsId: "g1",
      payTypeId: PayTypeId.CASH,
      payTypeName: "现金",
      amount: 12.5,
      insteadMemberId: "m2",
      memberId: "m1",
      entryId: "e1",
      disCardId: "d1",
    });
    const empty = new PayHolder(null);
    expect(empty.amount).toBe(0);
    expect(empty.payTypeId).toBe("");
    expect({ ...new DisCard({ fid: "d1", name: "九折卡", endTime: "2027-01-01" }) }).toEqual({
      disCardId: "d1",
      name: "九折卡",
      endTime: "2027-01-01",
    });
    // The second group is an empty object: it keeps its place with empty texts and an empty list
    // instead of being dropped.
    const groups = ReturnBillResult.listOf([
      { name: "退款", description: "原单", list: [{ name: "现金", content: "-100元" }] },
      {},
    ]);
    expect(
      groups.map((g) => [g.name, g.description, g.list.map((i) => [i.name, i.content])]),
    ).toEqual([
      ["退款", "原单", [["现金", "-100元"]]],
      ["", "", []],
    ]);
    expect(ReturnBillResult.listOf(undefined)).toEqual([]);
  });
});
