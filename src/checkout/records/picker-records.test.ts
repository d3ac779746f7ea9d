/*
 * Checks the records behind the payment pickers: rows already booked, a member paying on behalf,
 * and cooperating merchants with their projects. Each case feeds raw JSON to a constructor or
 * `listOf`, then looks at the typed fields and, where there is one, at the row or text derived
 * from them. Much of the input deliberately has the wrong type, such as a number for a text,
 * because the conversion is what is being tested.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MemberPayInfo, MemberRefReply, PrePay, ShopTimesVO, ShopVipVO } from "./member-pay-info";
import { Merchant, RelationProject } from "./merchant";
import { PayType } from "./merchant-pay-type";
import { BtnType } from "./payment";

/**
 * The order matters: the expected list of true and false below is matched to these names by
 * position.
 */
const FLAGS = [
  "intData",
  "confirm",
  "cooper",
  "company",
  "repeatGoods",
  "canRemove",
  "memberRef",
  "removed",
  "readOnly",
] as const;

describe("booked payment rows", () => {
  it("read every key, the flags true only for 1 and true, for a prepayment and a merchant's row", () => {
    const texts = {
      cooperId: "c1",
      cooperName: "商户",
      goodsId: "g1",
      fid: "f1",
      name: "会员代付(李先生)",
      repeatPayTypeId: "r1",
      insteadMemberId: "m1",
      entryId: "e1",
    };
    // Every flag gets a different spelling. "1", "true", 1 and `true` count as true; "0", "TRUE",
    // "yes", 2 and `null` count as false, so the match is case-sensitive and not JavaScript
    // truthiness.
    const json = {
      ...texts,
      amount: "50.5",
      intData: "1",
      confirm: "true",
      cooper: 1,
      company: true,
      repeatGoods: "0",
      canRemove: "TRUE",
      memberRef: "yes",
      removed: 2,
      readOnly: null,
    };
    // The same JSON goes through both readers, so a prepayment and a merchant's row must agree on
    // every key.
    for (const row of [new PrePay(json), new PayType({ payVo: json }).payVo]) {
      expect(row).toMatchObject({ ...texts, amount: 50.5 });
      expect(FLAGS.map((flag) => row[flag])).toEqual([
        true,
        true,
        true,
        true,
        false,
        false,
        false,
        false,
        false,
      ]);
    }
    // `payVo` is built even when the reply has none, so callers can read its amount, here 0,
    // without a null check.
    expect(new PayType({}).payVo.amount).toBe(0);
  });

  it("hands the checkout the first prepayment's name, exact amount and paying member", () => {
    const reply = new MemberRefReply({
      orderAmount: 90,
      prePayList: [
        { name: "会员代付(李先生)", amount: 50.5, insteadMemberId: "pm-1", fid: "x" },
        { name: "会员代付次卡(李先生)", amount: 100 },
      ],
    });
    const row = reply.prePayList[0]!.toPayDetails();
    // The reply's `fid` "x" is not carried over: the checkout row has an empty `payTypeId` and is
    // told apart by its name and paying member.
    expect(row.payment).toMatchObject({ payTypeId: "", payTypeName: "会员代付(李先生)" });
    expect(row.payment.btnType).toBe(BtnType.NONE);
    expect(row).toMatchObject({
      amount: 50.5,
      insteadMemberId: "pm-1",
      memberId: "",
      cooperId: "",
      goodsId: "",
      licensePlate: "",
    });
    expect(new MemberRefReply({}).prePayList).toEqual([]);
  });
});

describe("the paying member", () => {
  it("reads the cards with their own amount types and joins the entry ids without ends", () => {
    // The values mix numbers and texts on purpose, to show which type each record settles on.
    const entry = {
      goodsId: "g",
      entryId: "e1",
      goodsName: "洗车卡",
      qty: 3,
      qtytatol: "10",
      balanceAmount: 12.5,
      preAmount: "30",
      str: "s",
      times: "1",
    };
    // `qty` goes from the number 3 to the text "3", while `qtytatol` goes from the text "10" to
    // the number 10, and `times` "1" becomes `true`.
    expect(new ShopVipVO(entry)).toEqual({
      goodsId: "g",
      entryId: "e1",
      goodsName: "洗车卡",
      qty: "3",
      qtytatol: 10,
      balanceAmount: 12.5,
      preAmount: 30,
      str: "s",
      times: true,
    });
    // The same entry read as a `ShopTimesVO` keeps both amounts as texts, so the two card types
    // can't be swapped where amounts are calculated.
    expect(new ShopTimesVO(entry)).toMatchObject({ balanceAmount: "12.5", preAmount: "30" });
    const info = new MemberPayInfo({
      memberId: "pm-1",
      memberName: "李先生",
      balanceAmount: "500",
      shopTimesVO: [{ entryId: "a" }, { entryId: "b" }, { entryId: "c" }],
    });
    expect(info).toMatchObject({ memberId: "pm-1", memberName: "李先生", balanceAmount: 500 });
    expect(info.refItems).toBe("a,b,c");
    // With no cards, or no reply at all, the joined ids are an empty text.
    expect(new MemberPayInfo({ shopTimesVO: [] }).refItems).toBe("");
    expect(new MemberPayInfo(null).refItems).toBe("");
  });
});

describe("cooperating merchants", () => {
  it("read a merchant with its kinds and name the checkout's row after merchant and kind", () => {
    const [merchant] = Merchant.listOf([
      {
        fid: "cm-1",
        name: "安心保险",
        arAmount: 1280.5,
        payList: [{ uid: "cp-1", name: "洗车券", goodsId: "cg-1", price: 35 }],
      },
    ]);
    expect(merchant).toMatchObject({ fid: "cm-1", name: "安心保险", arAmount: "1280.5" });
    expect(merchant!.payList).toEqual([
      { uid: "cp-1", name: "洗车券", goodsId: "cg-1", price: "35" },
    ]);
    // The row's `goodsId` is the argument passed in, not looked up in `payList`; `cooperId` is the
    // merchant's own `fid`.
    const row = merchant!.payDetails("洗车券", 35, "cg-1");
    expect(row.payment.payTypeName).toBe("合作商户(安心保险 - 洗车券)");
    expect(row).toMatchObject({ amount: 35, cooperId: "cm-1", goodsId: "cg-1", memberId: "" });
    expect(new Merchant({}).payList).toEqual([]);
  });

  it("prices a project exactly: 49.9 × 2 is 99.8", () => {
    const [project] = RelationProject.listOf([
      { goodsId: "g", goodsName: "精致洗车", price: "49.9", qty: "2" },
    ]);
    expect(project).toMatchObject({ goodsId: "g", goodsName: "精致洗车", price: 49.9, qty: 2 });
    expect(project!.amount).toBe(99.8);
  });

  it("prices any project of at most two decimals as the product in whole hundredths", () => {
    // The expected value multiplies whole hundredths, at most 10,000,000 × 500, which a double
    // holds exactly, and divides once at the end. Plain multiplication would fail: for 10 cents
    // and a count of 3, 0.1 * 3 gives 0.30000000000000004, while 30 / 100 gives 0.3.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), fc.nat(500), (cents, qty) => {
        const price = cents / 100;
        const project = new RelationProject({ price, qty });
        expect(project.amount).toBe((cents * qty) / 100);
      }),
    );
  });
});
