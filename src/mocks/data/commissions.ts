// Seed tables of the staff commissions, kept in `db().commissions`: who was given what share of an
// order line's commission for one kind of work. Each share names its order and line
// (`db().orderEntry.orders` and `pastOrders`, a line by its `itemId`) and its holder, a member of
// the team (`db().accounts.team.members`) or a work group (`db().selectors.people.workGroups`).
// Whether a line or an order still waits for its commission, and every figure of the commission
// pages, is worked out from these rows by src/mocks/commissions.ts; nothing of it is stored here.

import { daysAgo } from "./customer-archives";

/** The kinds of work a commission is paid for: construction, sales, quality check. */
export const COMMISSION_KINDS = ["0", "1", "2"] as const;
export type CommissionKind = (typeof COMMISSION_KINDS)[number];

/** One holder's share of one order line's commission for one kind of work. */
export interface CommissionShareRow {
  fid: string;
  orderId: string;
  /** The order line's `itemId`. */
  entryId: string;
  kind: CommissionKind;
  /** The team member's id; "" for a work group's share. */
  personId: string;
  /** The work group's id; "" for a person's share. */
  workGroupId: string;
  amount: string;
  /** The business day the commission is booked on, "YYYY-MM-DD". */
  bizDate: string;
  /** The team member who distributed it. */
  distributedBy: string;
}

/** An order line that pays no commission for a kind of work: nobody needs to be given it. */
export interface CommissionExemptRow {
  orderId: string;
  entryId: string;
  kind: CommissionKind;
}

/**
 * A membership line of an order: a member card sold with it. It has no goods of the catalogue,
 * and its commission goes to sales only, to one holder.
 */
export interface CommissionMemberLineRow {
  orderId: string;
  entryId: string;
  goodsName: string;
}

export interface CommissionsData {
  shares: CommissionShareRow[];
  exempt: CommissionExemptRow[];
  memberLines: CommissionMemberLineRow[];
  /** The number in the id of the next share written. */
  nextShareNumber: number;
}

/** A share of the seed: a holder id of "wg-…" is a work group; `days` before today its day. */
function share(
  [orderId, entryId, kind]: [string, string, CommissionKind],
  holderId: string,
  amount: string,
  days: number,
): Omit<CommissionShareRow, "fid"> {
  const group = holderId.startsWith("wg-");
  return {
    orderId,
    entryId,
    kind,
    personId: group ? "" : holderId,
    workGroupId: group ? holderId : "",
    amount,
    bizDate: daysAgo(days),
    // The owner distributed the seeded commissions.
    distributedBy: "e-3001",
  };
}

/** The seeded shares, booked on the days of their orders. */
export function seedCommissions(): CommissionsData {
  const rows = [
    // Today's 精洗 went to 李师傅 and its sale to 陈小姐.
    share(["o-7002", "i-70021", "0"], "e-3002", "30", 0),
    share(["o-7002", "i-70021", "1"], "e-3004", "8", 0),
    // Today's 机油 of the 小保养 went to the mechanics' group; its 机滤 still waits.
    share(["o-7003", "i-70031", "0"], "wg-01", "40", 0),
    // Yesterday's brake pads, shared by the two technicians.
    share(["o-6990", "i-69901", "0"], "e-3002", "25", 1),
    share(["o-6990", "i-69901", "0"], "e-3003", "25", 1),
    // Earlier visits of the known customer's car.
    share(["o-6800", "i-68001", "0"], "e-3002", "5", 21),
    share(["o-6799", "i-67991", "0"], "wg-01", "38", 42),
    share(["o-6798", "i-67981", "0"], "wg-02", "12", 63),
  ];
  return {
    shares: rows.map((row, i) => ({ fid: `ks-${i + 1}`, ...row })),
    // The annual inspection is an errand: it pays nobody a commission.
    exempt: COMMISSION_KINDS.map((kind) => ({ orderId: "o-7005", entryId: "i-70051", kind })),
    // The known customer took a car-wash card with today's open order.
    memberLines: [{ orderId: "o-7001", entryId: "mc-70011", goodsName: "洗车年卡" }],
    nextShareNumber: rows.length + 1,
  };
}
