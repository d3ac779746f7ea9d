// Seed tables of the checkout's pickers, kept in `db().checkoutPickers`: what a member's payment
// on behalf of an order's customer booked (the member and his cards are the member tables'), the
// cooperating merchants with their payment kinds, and the projects of an order a merchant's
// payment may relate to.

import type { LedgerRow } from "./cards";

export interface MerchantPayRow {
  uid: string;
  name: string;
  goodsId: string;
  price: string;
}

export interface MerchantRow {
  fid: string;
  name: string;
  arAmount: string;
  payList: MerchantPayRow[];
}

export interface RelationProjectRow {
  goodsId: string;
  goodsName: string;
  price: number;
  qty: number;
}

/** What a member's payment on behalf booked on an order, so that removing it gives it back. */
export interface MemberRefRow {
  orderId: string;
  memberId: string;
  /** The rows it wrote on the member's cards. */
  rows: LedgerRow[];
  /** Taken off the order's amount by the package cards. */
  covered: number;
}

export interface CheckoutPickersData {
  merchants: MerchantRow[];
  relationProjects: RelationProjectRow[];
  memberRefs: MemberRefRow[];
}

export function seedCheckoutPickers(): CheckoutPickersData {
  return {
    memberRefs: [],
    merchants: [
      {
        fid: "cm-1",
        name: "安心保险",
        arAmount: "1280.5",
        payList: [
          { uid: "cp-1", name: "保险理赔", goodsId: "cg-1", price: "200" },
          { uid: "cp-2", name: "洗车券", goodsId: "cg-2", price: "35" },
        ],
      },
      { fid: "cm-2", name: "途畅合作店", arAmount: "0", payList: [] },
      {
        fid: "cm-3",
        name: "顺达车队",
        arAmount: "560",
        payList: [{ uid: "cp-3", name: "保养套餐", goodsId: "cg-3", price: "199.5" }],
      },
    ],
    relationProjects: [
      { goodsId: "g-wash", goodsName: "精致洗车", price: 49.9, qty: 2 },
      { goodsId: "g-oil", goodsName: "机油更换", price: 288, qty: 1 },
      { goodsId: "g-wax", goodsName: "打蜡", price: 120.5, qty: 1 },
    ],
  };
}
