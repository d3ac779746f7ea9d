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

const NO_ORDER = "订单不存在";

/** Gives back what the order's payments on behalf booked: the members' balance, the order's amount. */
export function undoMemberRefs(order: { orderId: string; totalAmount: number }): void {
  const store = db().checkoutPickers;
  for (const ref of store.memberRefs.filter((row) => row.orderId === order.orderId)) {
    const payer = store.payers.find((row) => row.memberId === ref.memberId);
    if (payer) payer.balanceAmount = NumUtil.add(payer.balanceAmount, ref.amount);
    order.totalAmount = NumUtil.add(order.totalAmount, ref.covered);
  }
  store.memberRefs = store.memberRefs.filter((row) => row.orderId !== order.orderId);
}

export const checkoutPickersHandlers = [
  ...apiAny(GET_MEMBER_PAY_INFO, ({ params }) => {
    if (!orderOf(params.orderId)) return fail(NO_ORDER);
    const carno = text(params.carno);
    const phone = text(params.phone);
    const payer = db().checkoutPickers.payers.find(
      (row) => row.carno === carno && (phone === "" || row.phone === phone),
    );
    if (!payer) return fail("未找到会员信息");
    return ok({
      memberId: payer.memberId,
      memberName: payer.memberName,
      balanceAmount: payer.balanceAmount,
      shopTimesVO: payer.shopTimesVO.map((row) => ({ ...row, balanceAmount: "", times: true })),
      shopVipVO: [
        { goodsId: "vg-1", entryId: "", goodsName: "储值卡", balanceAmount: payer.balanceAmount },
      ],
    });
  }),
  ...apiAny(MEMBER_REF, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail(NO_ORDER);
    const payer = db().checkoutPickers.payers.find((row) => row.memberId === text(params.memberId));
    if (!payer) return fail("会员不存在");
    const refAmount = text(params.refAmount);
    if (refAmount !== "" && !RegUtils.isMoneyGt0(refAmount)) return fail("代付金额有误");
    const amount = NumUtil.add(refAmount, 0);
    if (amount > payer.balanceAmount) return fail("储值卡余额不足");
    const ids = text(params.refItems)
      .split(",")
      .filter((id) => id !== "");
    const entries = payer.shopTimesVO.filter((row) => ids.includes(row.entryId));
    if (entries.length !== ids.length) return fail("套餐卡不可用");
    const booked = (name: string, value: number) => ({
      fid: PayTypeId.INSTEAD_PAY,
      name,
      amount: value,
      insteadMemberId: payer.memberId,
      memberRef: "1",
      canRemove: "1",
    });
    const prePayList = [];
    const ref = { orderId: order.orderId, memberId: payer.memberId, amount: 0, covered: 0 };
    if (amount > 0) {
      payer.balanceAmount = NumUtil.subtract(payer.balanceAmount, amount);
      ref.amount = amount;
      prePayList.push(booked(`会员代付(${payer.memberName})`, amount));
    }
    if (entries.length > 0) {
      // The package cards pay their part of the order: it is taken off what is left to collect.
      const covered = entries.reduce((sum, row) => NumUtil.add(sum, row.preAmount), 0);
      const before = order.totalAmount;
      order.totalAmount = Math.max(0, NumUtil.subtract(order.totalAmount, covered));
      ref.covered = NumUtil.subtract(before, order.totalAmount);
      prePayList.push(booked(`会员代付次卡(${payer.memberName})`, covered));
    }
    db().checkoutPickers.memberRefs.push(ref);
    return ok({
      orderAmount: order.totalAmount,
      depositAmount: 0,
      payTypeMethod: "",
      prePayList,
      details: "",
      payedInfoList: "",
    });
  }),
  ...apiAny(COOPER_QUERY_BY_FILTER, ({ params }) => {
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
    return ok({
      orderAmount: String(order.totalAmount),
      depositAmount: "0",
      payedInfoList: "",
      head: "",
      details: "",
      payVo: {
        fid: pay.uid,
        name: pay.name,
        amount: NumUtil.add(pay.price, 0),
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
