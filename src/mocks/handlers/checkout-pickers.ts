/*
 * Lets the checkout pay an order with another member's stored value or package cards, or with a
 * cooperating merchant's payment. A payment on behalf is checked in full, then booked in the
 * ledger, then remembered twice: as a payer record in the store and as rows among the order's
 * payments. undoMemberRefs works from the payer records to reverse the ledger and restore the
 * order's amount, so whatever a booking changes must be noted there. The order and the store are
 * changed in place.
 */
import { apiAny } from "../api";
import { fail, ok, orderOf, text } from "../reply";
import { db } from "../data/shop";
import {
  ADD_PAY_TYPE,
  COOPER_QUERY_BY_FILTER,
  GET_MEMBER_PAY_INFO,
  GET_RELATION_COOPER,
  MEMBER_REF,
} from "../../checkout/paths";
import { PayTypeId } from "../../checkout/records/payment";
import { NumUtil } from "../../shell/util/num-util";
import { RegUtils } from "../../shell/util/reg-utils";
import { ObjectUtil } from "../../shell/util/object-util";
import type { MemberRefRow } from "../data/checkout-pickers";
import type { PayRowJson } from "../data/checkout";
import { checkoutRowsOf } from "../order-book";
import type { VipMemberJson } from "../data/members";
import { customerOfPlate, memberNameOf, memberOfCustomer } from "../domain";
import {
  balanceOf,
  book,
  packageEntriesOf,
  takenFromStored,
  unbook,
  type PackageEntry,
} from "../ledger";

const NO_ORDER = "订单不存在";

/** Gives back what the order's payments on behalf booked: the rows of the payers' cards, the order's amount. */
export function undoMemberRefs(order: { orderId: string; totalAmount: number }): void {
  // Several payments on behalf can stand on one order, so each is undone in turn and the records
  // are then dropped together; a second call finds none and changes nothing. The order's payment
  // rows are not touched here, the caller has to filter them out.
  const store = db().checkoutPickers;
  for (const ref of store.memberRefs.filter((row) => row.orderId === order.orderId)) {
    unbook(ref.rows);
    order.totalAmount = NumUtil.add(order.totalAmount, ref.covered);
  }
  store.memberRefs = store.memberRefs.filter((row) => row.orderId !== order.orderId);
}

/** The member a car's owner is, when the phone (if given) is his. */
function payerOf(carno: string, phone: string): VipMemberJson | undefined {
  // An empty phone skips the comparison. An unknown plate and a phone that differs both give
  // undefined, so the caller has one refusal for the two.
  const customer = customerOfPlate(carno);
  if (!customer || (phone !== "" && customer.mobilePhone !== phone)) return undefined;
  return memberOfCustomer(customer);
}

/**
 * Card and item together name an entry, as the card's fid alone would not tell two of its items
 * apart. MEMBER_REF compares the ids sent back with this same text, so both handlers must build it
 * here.
 */
const entryId = (entry: PackageEntry) => `${entry.card.fid}-${entry.item}`;

export const checkoutPickersHandlers = [
  ...apiAny(GET_MEMBER_PAY_INFO, ({ params }) => {
    if (!orderOf(params.orderId)) return fail(NO_ORDER);
    const payer = payerOf(text(params.carno), text(params.phone));
    if (!payer) return fail("未找到会员信息");
    const balanceAmount = balanceOf(payer.memberId);
    return ok({
      memberId: payer.memberId,
      memberName: memberNameOf(payer),
      balanceAmount,
      shopTimesVO: packageEntriesOf(payer.memberId).map((entry) => ({
        goodsId: entry.card.fid,
        entryId: entryId(entry),
        goodsName: entry.card.name,
        qty: String(entry.left),
        qtytatol: entry.allQty,
        preAmount: entry.perUse,
        balanceAmount: "",
        times: true,
      })),
      shopVipVO: [{ goodsId: "vg-1", entryId: "", goodsName: "储值卡", balanceAmount }],
    });
  }),
  ...apiAny(MEMBER_REF, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail(NO_ORDER);
    const payer = db().members.vipMembers.find((row) => row.memberId === text(params.memberId));
    if (!payer) return fail("会员不存在");
    const refAmount = text(params.refAmount);
    // An empty amount passes, which lets a request pay with package entries alone.
    if (refAmount !== "" && !RegUtils.isMoneyGt0(refAmount)) return fail("代付金额有误");
    const amount = NumUtil.add(refAmount, 0);
    if (amount > balanceOf(payer.memberId)) return fail("储值卡余额不足");
    // Splitting an empty text gives one empty id, and the filter removes it. Without that, the
    // count check below would refuse a request that pays by amount alone.
    const ids = text(params.refItems)
      .split(",")
      .filter((id) => id !== "");
    const entries = packageEntriesOf(payer.memberId).filter((entry) =>
      ids.includes(entryId(entry)),
    );
    // The count tells whether each id found its entry: an unknown id is refused, and so is one
    // sent twice, since it still matches its entry just once. This is the last refusal; the ledger
    // and the order change from here on.
    if (entries.length !== ids.length) return fail("套餐卡不可用");
    const name = memberNameOf(payer);
    // Both rows built with this carry the same fid, so REMOVE_PAY_TYPE takes the stored-value row
    // and the package row off the order together.
    const booked = (words: string, value: number): PayRowJson => ({
      fid: PayTypeId.INSTEAD_PAY,
      name: words,
      amount: value,
      insteadMemberId: payer.memberId,
    });
    const prePayList: PayRowJson[] = [];
    const ref: MemberRefRow = {
      orderId: order.orderId,
      memberId: payer.memberId,
      rows: [],
      covered: 0,
    };
    const use = { kind: "consume", orderId: order.orderId, channel: 0 } as const;
    if (amount > 0) {
      const paid = ObjectUtil.getDoubleString(amount);
      // Stored value is booked with the member's own id as cardFid, while the package uses below
      // carry the fid of their card. The booked row is kept in the ref because undoing hands it
      // back to the ledger.
      ref.rows.push(
        book({ ...use, cardFid: payer.memberId, ...takenFromStored(payer.memberId, paid), paid }),
      );
      // Unlike the package part, this amount leaves order.totalAmount alone, so ref.covered stays
      // 0 when stored value is all that is used.
      prePayList.push(booked(`会员代付(${name})`, amount));
    }
    if (entries.length > 0) {
      // The package cards pay their part of the order: it is taken off what is left to collect.
      for (const entry of entries)
        ref.rows.push(
          book({
            ...use,
            cardFid: entry.card.fid,
            uses: [{ item: entry.item, qty: -1 }],
            content: entry.name,
          }),
        );
      const covered = entries.reduce((sum, entry) => NumUtil.add(sum, entry.perUse), 0);
      const before = order.totalAmount;
      order.totalAmount = Math.max(0, NumUtil.subtract(order.totalAmount, covered));
      // The order's amount stops at 0, so covered on the ref is what really came off, not what the
      // uses are worth. With 50 to collect and uses worth 80, the order drops to 0, ref.covered is
      // 50 and the payment row says 80; undoing then adds back 50.
      ref.covered = NumUtil.subtract(before, order.totalAmount);
      prePayList.push(booked(`会员代付次卡(${name})`, covered));
    }
    db().checkoutPickers.memberRefs.push(ref);
    // Booked on the order: the checkout's load lists them among the order's payments from now on.
    checkoutRowsOf(order.orderId).prePayList.push(...prePayList);
    return ok({
      orderAmount: order.totalAmount,
      depositAmount: 0,
      payTypeMethod: "",
      prePayList: prePayList.map((row) => ({ ...row, memberRef: "1", canRemove: "1" })),
      details: "",
      payedInfoList: "",
    });
  }),
  ...apiAny(COOPER_QUERY_BY_FILTER, ({ params }) => {
    // An empty keyword is contained in every name, so it lists all merchants.
    const keyword = text(params.keyword);
    return ok(db().checkoutPickers.merchants.filter((row) => row.name.includes(keyword)));
  }),
  ...apiAny(ADD_PAY_TYPE, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail(NO_ORDER);
    const uid = text(params.payTypeId);
    const merchant = db().checkoutPickers.merchants.find((row) =>
      row.payList.some((pay) => pay.uid === uid),
    );
    const pay = merchant?.payList.find((row) => row.uid === uid);
    if (!merchant || !pay || pay.goodsId !== text(params.cooperGoodsId))
      return fail("合作商户支付方式不存在");
    const amount = NumUtil.add(pay.price, 0);
    // One row per payment kind: booked again, it stands as it was.
    const rows = checkoutRowsOf(order.orderId);
    // A repeat replaces the row and moves it to the end of the list. order.totalAmount is not
    // lowered, so removing the row later needs no amount put back.
    rows.cooperList = [
      ...rows.cooperList.filter((row) => row.fid !== pay.uid),
      {
        fid: pay.uid,
        name: pay.name,
        amount,
        cooperId: merchant.fid,
        cooperName: merchant.name,
        goodsId: pay.goodsId,
      },
    ];
    return ok({
      orderAmount: String(order.totalAmount),
      depositAmount: "0",
      payedInfoList: "",
      head: "",
      details: "",
      payVo: {
        fid: pay.uid,
        name: pay.name,
        amount,
        cooperId: merchant.fid,
        cooperName: merchant.name,
        goodsId: pay.goodsId,
        cooper: "1",
        canRemove: "1",
      },
    });
  }),
  ...apiAny(GET_RELATION_COOPER, ({ params }) =>
    orderOf(params.orderId) ? ok(db().checkoutPickers.relationProjects) : fail(NO_ORDER),
  ),
];
