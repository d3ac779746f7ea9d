// Seed tables of the shop's coupons, kept in `db().coupons`: the templates (the presets, and the
// coupons made up for one gift), the coupons issued to customers, and the claims waiting for an
// owner. An issued coupon lives in the customer's coupon bag (`db().memberWriteOff.couponBags`),
// where the counter writes it off; the coupon home's figures and records are worked out from these
// rows and the bags (src/mocks/domain.ts), never stored.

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
        sendTime: "2025-09-20 10:05:00",
        personName: "张店长",
        receiveId: "",
      },
      {
        fid: "ic-2",
        templateId: "ct-5",
        custId: "c-5001",
        couponBagId: "cb-0001",
        sendTime: "2026-11-02 10:00:00",
        personName: "张店长",
        receiveId: "",
      },
      {
        fid: "ic-3",
        templateId: "ct-2",
        custId: "c-5002",
        couponBagId: "cb-0005",
        sendTime: "2026-11-15 14:30:00",
        personName: "李技师",
        receiveId: "",
      },
      {
        fid: "ic-4",
        templateId: "ct-4",
        custId: "c-5001",
        couponBagId: "cb-0002",
        sendTime: "2026-12-01 09:30:00",
        personName: "张店长",
        receiveId: "",
      },
      {
        fid: "ic-5",
        templateId: "ct-3",
        custId: "c-5002",
        couponBagId: "cb-0006",
        sendTime: "2026-11-28 16:45:00",
        personName: "李技师",
        receiveId: "",
      },
    ],
    claims: [],
    nextNumber: 1,
  };
}
