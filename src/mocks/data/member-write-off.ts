// Seed tables of the counter write-off, kept in `db().memberWriteOff`. Stored value and package
// uses are the cards' ledger (`db().cards`); the coupon bags, the reward money, the member and
// coupon codes and the coupons' write-off records are kept here.

import { daysAgo } from "./customer-archives";

/** One write-off as the menu lists it; the cards' are their ledger's rows (src/mocks/ledger.ts). */
export interface WriteOffRecordJson {
  /** 0 inside an order, 1 by hand, 2 by scanning. */
  type: number;
  licensePlate: string;
  bizTime: string;
  personName: string;
  cardName: string;
  itemName: string;
}

/** One coupon in a customer's bag; a member's carries the member id, a non-member's only a phone. */
export interface CouponBagJson {
  couponBagId: string;
  couponId: string;
  memberId: string;
  userPhone: string;
  couponName: string;
  price: string;
  beginAmount: string;
  endTime: string;
  /** 0 unused, 1 written off. */
  status: number;
  type: number;
  /** When and by whom it was written off; "" while unused. */
  usedTime: string;
  usedBy: string;
}

/** A member's reward-money balance. */
export interface RewardJson {
  memberId: string;
  marketAmount: string;
}

/** What a code shown at the counter stands for: "type" 0 a member, 1 a coupon bag. */
export interface WriteOffCodeJson {
  code: string;
  fid: string;
  type: number;
}

export interface MemberWriteOffData {
  /** The coupons' and reward money's write-offs, newest first. */
  writeOffRecords: WriteOffRecordJson[];
  couponBags: CouponBagJson[];
  rewards: RewardJson[];
  codes: WriteOffCodeJson[];
  /** Members whose code was scanned and whose write-off is not booked yet. */
  scannedMemberIds: string[];
}

function couponBag(
  fields: Pick<CouponBagJson, "couponBagId" | "couponName" | "price"> & Partial<CouponBagJson>,
): CouponBagJson {
  return {
    couponId: `cp-${fields.couponBagId}`,
    memberId: "",
    userPhone: "",
    beginAmount: "0",
    endTime: daysAgo(-184),
    status: 0,
    type: 0,
    usedTime: "",
    usedBy: "",
    ...fields,
  };
}

export function seedMemberWriteOff(): MemberWriteOffData {
  return {
    writeOffRecords: [],
    couponBags: [
      couponBag({
        couponBagId: "cb-0001",
        memberId: "vm-0001",
        userPhone: "13912345678",
        couponName: "洗车体验券",
        price: "30",
      }),
      couponBag({
        couponBagId: "cb-0002",
        memberId: "vm-0001",
        userPhone: "13912345678",
        couponName: "保养立减券",
        price: "50",
        beginAmount: "300",
        endTime: daysAgo(-93),
      }),
      couponBag({
        couponBagId: "cb-0003",
        userPhone: "13800009999",
        couponName: "新客打蜡券",
        price: "60",
        endTime: daysAgo(-34),
      }),
      couponBag({
        couponBagId: "cb-0004",
        userPhone: "13698765432",
        couponName: "到店立减券",
        price: "20",
        endTime: daysAgo(99),
        type: 2,
      }),
      couponBag({
        couponBagId: "cb-0005",
        userPhone: "13698765432",
        couponName: "精致洗车券",
        price: "19.9",
        endTime: daysAgo(-138),
        status: 1,
        type: 1,
        usedTime: `${daysAgo(18)} 15:20:00`,
        usedBy: "李技师",
      }),
      couponBag({
        couponBagId: "cb-0006",
        userPhone: "13698765432",
        couponName: "免费检测券",
        price: "0",
        endTime: daysAgo(-62),
        type: 1,
      }),
    ],
    rewards: [
      { memberId: "vm-0001", marketAmount: "58.5" },
      { memberId: "vm-0004", marketAmount: "20" },
    ],
    codes: [
      { code: "VIP-vm-0001", fid: "vm-0001", type: 0 },
      { code: "VIP-vm-0004", fid: "vm-0004", type: 0 },
      { code: "CB-cb-0003", fid: "cb-0003", type: 1 },
    ],
    scannedMemberIds: [],
  };
}
