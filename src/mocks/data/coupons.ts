// Seed tables of the shop's coupons, kept in `db().coupons`: the templates (the presets, and the
// coupons made up for one gift), the coupons issued to customers, and the claims waiting for an
// owner. An issued coupon lives in the customer's coupon bag (`db().memberWriteOff.couponBags`),
// where the counter writes it off; the coupon home's figures and records are worked out from these
// rows and the bags (src/mocks/domain.ts), never stored.

import type { MemberWriteOffData } from "./member-write-off";
import { daysAgo } from "./customer-archives";

export interface CouponTemplateRow {
  fid: string;
  /** 1: built in, labelled "预设". */
  isSystem: number;
  /** False for a coupon made up for one gift: it is no preset and not listed. */
  preset: boolean;
  /** 0 a voucher, 1 an item coupon, 2 a free coupon. */
  type: number;
  name: string;
  amount: string;
  fullAmount: string;
  /** Months of validity; -1 without limit. */
  validMonth: number;
  remark: string;
}

/** One coupon given to a customer, straight or through a claim he took. */
export interface IssuedCouponRow {
  fid: string;
  templateId: string;
  custId: string;
  couponBagId: string;
  sendTime: string;
  personName: string;
  /** The claim it came through; "" for a direct gift. */
  receiveId: string;
}

export interface ClaimLineRow {
  templateId: string;
  qty: number;
}

/** Coupons kept under a claim id until an owner takes them. */
export interface CouponClaimRow {
  receiveId: string;
  createTime: string;
  personName: string;
  lines: ClaimLineRow[];
  /** The customer who took it; "" while it waits. */
  custId: string;
}

export interface CouponsData {
  templates: CouponTemplateRow[];
  /** Oldest first. */
  issued: IssuedCouponRow[];
  claims: CouponClaimRow[];
  /** The number of the next template, coupon, bag or claim made. */
  nextNumber: number;
}

function template(
  fields: Pick<CouponTemplateRow, "fid" | "type" | "name" | "amount"> & Partial<CouponTemplateRow>,
): CouponTemplateRow {
  return { isSystem: 0, preset: true, fullAmount: "", validMonth: 12, remark: "", ...fields };
}

export function seedCoupons(): CouponsData {
  return {
    templates: [
      template({ fid: "ct-1", isSystem: 1, type: 0, name: "到店立减券", amount: "20" }),
      template({
        fid: "ct-2",
        isSystem: 1,
        type: 1,
        name: "精致洗车券",
        amount: "19.9",
        fullAmount: "45",
        validMonth: 6,
      }),
      template({
        fid: "ct-3",
        type: 2,
        name: "免费检测券",
        amount: "0",
        fullAmount: "80",
        validMonth: 3,
      }),
      template({ fid: "ct-4", type: 0, name: "保养立减券", amount: "50", validMonth: 24 }),
      template({
        fid: "ct-5",
        type: 1,
        name: "洗车体验券",
        amount: "30",
        fullAmount: "45",
        validMonth: -1,
      }),
    ],
    issued: [
      {
        fid: "ic-1",
        templateId: "ct-1",
        custId: "c-5002",
        couponBagId: "cb-0004",
        sendTime: `${daysAgo(464)} 10:05:00`,
        personName: "张店长",
        receiveId: "",
      },
      {
        fid: "ic-2",
        templateId: "ct-5",
        custId: "c-5001",
        couponBagId: "cb-0001",
        sendTime: `${daysAgo(56)} 10:00:00`,
        personName: "张店长",
        receiveId: "",
      },
      {
        fid: "ic-3",
        templateId: "ct-2",
        custId: "c-5002",
        couponBagId: "cb-0005",
        sendTime: `${daysAgo(43)} 14:30:00`,
        personName: "李技师",
        receiveId: "",
      },
      {
        fid: "ic-4",
        templateId: "ct-4",
        custId: "c-5001",
        couponBagId: "cb-0002",
        sendTime: `${daysAgo(27)} 09:30:00`,
        personName: "张店长",
        receiveId: "",
      },
      {
        fid: "ic-5",
        templateId: "ct-3",
        custId: "c-5002",
        couponBagId: "cb-0006",
        sendTime: `${daysAgo(30)} 16:45:00`,
        personName: "李技师",
        receiveId: "",
      },
    ],
    claims: [],
    nextNumber: 1,
  };
}

/** Customers of the shop who are no members, each holding three coupons about to expire. */
const EXPIRING_HOLDERS: readonly [custId: string, phone: string][] = [
  ["c-5207", "15012340003"],
  ["c-5208", "15012340004"],
  ["c-5209", "15012340005"],
  ["c-5210", "15012340006"],
  ["c-5211", "15012340007"],
  ["c-5212", "15012340008"],
  ["c-5213", "15012340009"],
  ["c-5214", "15012340010"],
  ["c-5218", "18612340014"],
  ["c-5219", "18612340015"],
  ["c-5220", "18612340016"],
  ["c-5221", "18612340017"],
  ["c-5222", "18612340018"],
  ["c-5223", "18612340019"],
  ["c-5224", "18612340020"],
];

/**
 * Puts the coupons given two years ago that run out in the coming week into the coupon table and
 * the holders' bags: 45 coupons of 15 customers, one to three days left of each, as the expiry
 * warning finds them on any day the demo is opened.
 */
export function seedExpiringCoupons(coupons: CouponsData, bags: MemberWriteOffData): void {
  const issued: IssuedCouponRow[] = [];
  EXPIRING_HOLDERS.forEach(([custId, userPhone], holder) => {
    for (let left = 1; left <= 3; left++) {
      const number = holder * 3 + left;
      const couponBagId = `cb-x${String(number).padStart(3, "0")}`;
      issued.push({
        fid: `ic-x${number}`,
        templateId: "ct-4",
        custId,
        couponBagId,
        sendTime: `${daysAgo(730 - left)} 09:00:00`,
        personName: "张店长",
        receiveId: "",
      });
      bags.couponBags.push({
        couponBagId,
        couponId: "ct-4",
        memberId: "",
        userPhone,
        couponName: "保养立减券",
        price: "50",
        beginAmount: "0",
        endTime: daysAgo(-left),
        status: 0,
        type: 2,
        usedTime: "",
        usedBy: "",
      });
      bags.codes.push({ code: `CB-${couponBagId}`, fid: couponBagId, type: 1 });
    }
  });
  coupons.issued.unshift(...issued.sort((a, b) => a.sendTime.localeCompare(b.sendTime)));
}
