// Seed tables of the checkout's pickers, kept in `db().checkoutPickers`: the members who may pay an
// order on behalf of its customer, the cooperating merchants with their payment kinds, and the
// projects of an order a merchant's payment may relate to.

/** A package-card entry of a paying member. */
export interface PayerEntryRow {
  goodsId: string;
  entryId: string;
  goodsName: string;
  qty: string;
  qtytatol: number;
  /** What the entry pays for the order when it is used. */
  preAmount: string;
}

/** A member who may pay on behalf, found by plate (and phone). */
export interface PayerRow {
  memberId: string;
  memberName: string;
  carno: string;
  phone: string;
  /** The stored-value balance; a booking takes from it. */
  balanceAmount: number;
  shopTimesVO: PayerEntryRow[];
}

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
  /** Taken from the member's stored value. */
  amount: number;
  /** Taken off the order's amount by the package cards. */
  covered: number;
}

export interface CheckoutPickersData {
  payers: PayerRow[];
  merchants: MerchantRow[];
  relationProjects: RelationProjectRow[];
  memberRefs: MemberRefRow[];
}

const entry = (n: number, goodsName: string, preAmount: string): PayerEntryRow => ({
  goodsId: `tg-${n}`,
  entryId: `te-${n}`,
  goodsName,
  qty: "5",
  qtytatol: 10,
  preAmount,
});

export function seedCheckoutPickers(): CheckoutPickersData {
  return {
    memberRefs: [],
    payers: [
      {
        memberId: "pm-1",
        memberName: "李先生",
        carno: "粤A88888",
        phone: "13900001111",
        balanceAmount: 500,
        shopTimesVO: [
          entry(1, "洗车10次卡", "30"),
          entry(2, "保养3次卡", "50"),
          entry(3, "打蜡5次卡", "20"),
        ],
      },
      {
        memberId: "pm-2",
        memberName: "王女士",
        carno: "粤A66666",
        phone: "13900002222",
        balanceAmount: 1000.5,
        shopTimesVO: [],
      },
    ],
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
