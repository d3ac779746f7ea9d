/*
 * Runs the write-off of stored value, package uses, coupons and reward money for members, and of
 * single coupon bags for anyone. A scanned member code is remembered in scannedMemberIds; confirm
 * reads that mark to tell a scan from a write-off by hand and clears it after success. Stored
 * value and package uses are booked in the card ledger, while coupons and reward money change
 * their own tables and add a row to writeOffRecords. The record list merges both sources by time.
 * In each path the checks come before the first change, so a refused request leaves balances, uses
 * and coupons as they were.
 */
import { operatorName } from "../staff";
import { apiGet, apiPost } from "../api";
import { type Envelope, fail, nowToMinute, nowToSecond, ok } from "../reply";
import { db } from "../data/shop";
import { customerOfPhone, personOf } from "../domain";
import { MEMBER_NOT_FOUND_TEXT, memberById, packageItemId } from "./members";
import { book, cardLines, cardUses, storedValueOf, takenFromStored, useWords } from "../ledger";
import type { MemberCardJson, VipMemberJson } from "../data/members";
import type { CouponBagJson, WriteOffRecordJson } from "../data/member-write-off";
import { NumUtil } from "../../shell/util/num-util";
import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";
import {
  VIP_MEMBER_CANCEL_CONFIRM,
  VIP_MEMBER_CANCEL_DETAIL_DATA,
  VIP_MEMBER_CANCEL_LIST_DATA_NEW,
  VIP_MEMBER_COUPON_LIST,
  VIP_MEMBER_SCAN_CODE_NEW,
  VIP_MEMBER_SCAN_COUPON,
} from "../../members/paths";

export const UNKNOWN_CODE_TEXT = "无效的会员码";
export const COUPON_GONE_TEXT = "优惠券不存在或已核销";
export const OVER_BALANCE_TEXT = "核销金额超出余额";
export const USES_SHORT_TEXT = "剩余次数不足";
export const NOTHING_TEXT = "请选择要核销的项目";

/**
 * These numbers are stored with the write-off, as the ledger row's channel or the record's type,
 * and the record list sends them on as its type.
 */
const BY_HAND = 1;
const BY_SCAN = 2;

/**
 * Hands out the live tables, not a copy: callers change coupon bags, rewards and scan marks in
 * place through it.
 */
function tables() {
  return db().memberWriteOff;
}

/** The member's package cards that still have uses, each item named by card and position. */
function packageCards(memberId: string): MemberCardJson[] {
  // The test is for not 0 instead of above 0, because an unlimited item has the quantity -1 and
  // must stay usable.
  return db().members.memberCards.filter(
    (card) =>
      card.memberId === memberId &&
      card.type === 1 &&
      card.valid &&
      cardLines(card).some((item) => item.qty !== 0),
  );
}

/**
 * Status 0 means still unused. The bags returned are the stored rows themselves, so usedUp on one
 * of them changes the table.
 */
function memberCoupons(memberId: string): CouponBagJson[] {
  return tables().couponBags.filter((bag) => bag.memberId === memberId && bag.status === 0);
}

/**
 * Undefined when the member has no reward row; the callers then count with "0".
 */
function rewardOf(memberId: string) {
  return tables().rewards.find((reward) => reward.memberId === memberId);
}

/**
 * The timesCardId given out here has the form that writeOffTimes takes apart again. Its index is
 * the item's place on the card, taken before used-up items are dropped: with item 0 used up, item
 * 1 still goes by index 1.
 */
function detailOf(member: VipMemberJson) {
  const person = personOf(member);
  return {
    carLogo: person.logourl,
    licensePlate: person.licensePlate,
    memberName: person.userName,
    userPhone: person.userPhone,
    memberLevelId: member.levelCardId,
    memberLevelName: member.levelName,
    balanceAmount: storedValueOf(member.memberId).balance,
    marketAmount: rewardOf(member.memberId)?.marketAmount ?? "0",
    couponList: memberCoupons(member.memberId).map((bag) => ({
      couponId: bag.couponId,
      couponBagId: bag.couponBagId,
      couponName: bag.couponName,
      price: bag.price,
      endTime: bag.endTime,
      status: bag.status,
      type: bag.type,
      projectItems: [],
    })),
    timescardList: packageCards(member.memberId).map((card) => ({
      groupName: card.name,
      projectItems: cardLines(card).flatMap((item, index) =>
        item.qty === 0
          ? []
          : [
              {
                goodsId: "",
                name: item.name,
                price: Number(item.amount),
                timesCardId: packageItemId(card, index),
                timesCardNo: card.cardNo,
                leftTcCount: item.qty,
                tcType: item.type,
                status: 0,
                endTime: card.endTime,
                choosedCount: 0,
                taocan: true,
              },
            ],
      ),
    })),
  };
}

/** The write-offs, newest first: the cards' from their ledger, the coupons' and reward money's. */
function writeOffRecords(): WriteOffRecordJson[] {
  // cardUses also brings uses of other kinds, so the kind is checked to keep just the write-offs.
  const cards = cardUses()
    .filter(({ row }) => row.kind === "writeOff")
    .map(({ row, card }) => ({
      type: row.channel,
      licensePlate: row.plate || personOf(card.member).licensePlate,
      bizTime: row.time,
      personName: row.operator,
      cardName: card.name,
      itemName: useWords(row, card),
    }));
  // Times are compared as text, which gives the order in time as long as both sources write them
  // in the same zero-padded form. The sort works on a new array, so the stored records keep their
  // own order.
  return [...cards, ...tables().writeOffRecords].sort((a, b) => b.bizTime.localeCompare(a.bizTime));
}

/** The record of a coupon or reward write-off, newest first. */
function record(licensePlate: string, type: number, cardName: string, itemName: string): void {
  const entry: WriteOffRecordJson = {
    type,
    licensePlate,
    bizTime: nowToMinute(),
    personName: operatorName(),
    cardName,
    itemName,
  };
  tables().writeOffRecords.unshift(entry);
}

/** The coupon is written off now, by the sender of the request. */
export function usedUp(bag: CouponBagJson): void {
  // There is no check here: the caller must have made sure that the status is still 0, or the
  // first use's time and name would be overwritten.
  bag.status = 1;
  bag.usedTime = nowToSecond();
  bag.usedBy = operatorName();
}

/** An amount within a balance, as the back end checks it. */
function amountRefusal(amount: unknown, balance: string): string | undefined {
  // Answers the refusal text, or undefined when the amount may be taken. Against a balance of
  // "50", "60" leaves -10 and is refused, while "50" leaves 0 and passes.
  const text = ObjectUtil.getString(amount);
  // The number is tested as well as the pattern, so zero is refused whatever the pattern admits.
  if (!RegUtils.isMoneyGt0(text) || Number(text) <= 0) return "请输入正确的金额";
  if (NumUtil.subtractDecStr(balance, text).isNegative()) return OVER_BALANCE_TEXT;
  return undefined;
}

/**
 * Does not stop at zero itself; amountRefusal has to come first. "100" lowered by "30" gives "70".
 */
function lowered(balance: string, amount: string): string {
  return NumUtil.subtractDecStr(balance, amount).toString();
}

/**
 * Checks all lines first and books them afterwards, so a bad third line does not leave the first
 * two already taken.
 */
function writeOffTimes(member: VipMemberJson, list: unknown, channel: number): Envelope {
  const lines = Array.isArray(list) ? list.map(jsonFields) : [];
  if (lines.length === 0) return fail(NOTHING_TEXT);
  const cards = packageCards(member.memberId);
  const picked: { card: MemberCardJson; index: number; count: number }[] = [];
  for (const line of lines) {
    const id = ObjectUtil.getString(line.id);
    // The hyphen belongs to the match: without it, card "mc-n1" would also claim the id
    // "mc-n12-3". The rest after the hyphen is the item's place, here 3.
    const card = cards.find((c) => id.startsWith(`${c.fid}-`));
    const index = card ? Number(id.slice(card.fid.length + 1)) : -1;
    const item = card ? cardLines(card)[index] : undefined;
    const count = ObjectUtil.getString(line.amount);
    // An unknown card, a place that is not on the card and a count that is not a whole number
    // above 0 all get the same answer.
    if (!card || !item || !RegUtils.isInt(count) || Number(count) <= 0) return fail(NOTHING_TEXT);
    // -1 marks an unlimited item, which has no count to run short of.
    if (item.qty !== -1 && Number(count) > item.qty) return fail(USES_SHORT_TEXT);
    picked.push({ card, index, count: Number(count) });
  }
  // Each picked line becomes a ledger row of its own. The quantity is negative because uses are
  // taken away: a count of 2 is booked as -2.
  for (const { card, index, count } of picked)
    book({
      cardFid: card.fid,
      kind: "writeOff",
      uses: [{ item: index, qty: -count }],
      content: card.items[index]!.name,
      channel,
    });
  return ok(null);
}

function writeOffCoupons(member: VipMemberJson, list: unknown, channel: number): Envelope {
  const ids = Array.isArray(list) ? list.map((id) => ObjectUtil.getString(id)) : [];
  if (ids.length === 0) return fail(NOTHING_TEXT);
  // Looking just among the member's own unused bags means that another member's coupon, or a used
  // one, is refused as gone.
  const bags = memberCoupons(member.memberId);
  const chosen = ids.map((id) => bags.find((bag) => bag.couponBagId === id));
  // The set shrinks when an id is sent twice: two equal ids give size 1 against length 2. The
  // whole request is then refused before a coupon is marked.
  if (chosen.some((bag) => !bag) || new Set(ids).size !== ids.length) return fail(COUPON_GONE_TEXT);
  for (const bag of chosen) usedUp(bag!);
  // One record covers the whole request, with the coupon names joined.
  record(
    personOf(member).licensePlate,
    channel,
    "优惠券",
    chosen.map((bag) => bag!.couponName).join("，"),
  );
  return ok(null);
}

function confirm(body: Record<string, unknown>): Envelope {
  const member = memberById(body.memberId);
  if (!member) return fail(MEMBER_NOT_FOUND_TEXT);
  const scanned = tables().scannedMemberIds;
  // Read before the switch, because the mark is cleared further down once the write-off succeeds.
  const channel = scanned.includes(member.memberId) ? BY_SCAN : BY_HAND;
  let reply: Envelope;
  switch (ObjectUtil.getInt(body.type)) {
    case 0: {
      const refusal = amountRefusal(body.amount, storedValueOf(member.memberId).balance);
      if (refusal) return fail(refusal);
      const amount = ObjectUtil.getDoubleString(ObjectUtil.getString(body.amount));
      // A member's stored value is kept in the ledger under the member id, not under a card of its
      // own. The channel and the amount paid come after the spread, so they win over fields of the
      // same name.
      book({
        cardFid: member.memberId,
        kind: "writeOff",
        ...takenFromStored(member.memberId, amount),
        paid: amount,
        channel,
      });
      reply = ok(null);
      break;
    }
    case 1:
      reply = writeOffTimes(member, body.timesCardList, channel);
      break;
    case 2:
      reply = writeOffCoupons(member, body.couponList, channel);
      break;
    case 3: {
      const reward = rewardOf(member.memberId);
      const refusal = amountRefusal(body.marketAmount, reward?.marketAmount ?? "0");
      // Without a reward row the balance counts as "0", so an amount above zero is already
      // refused; the second test assures the compiler that the row exists.
      if (refusal || !reward) return fail(refusal ?? OVER_BALANCE_TEXT);
      const amount = ObjectUtil.getString(body.marketAmount);
      reward.marketAmount = lowered(reward.marketAmount, amount);
      record(personOf(member).licensePlate, channel, "奖励金", `奖励金 ¥${amount}`);
      reply = ok(null);
      break;
    }
    default:
      return fail(NOTHING_TEXT);
  }
  // A refused write-off keeps the scan mark, so that the next try still counts as scanned. After a
  // success the next one is by hand unless the code is scanned again.
  if (reply.success)
    tables().scannedMemberIds = scanned.filter((memberId) => memberId !== member.memberId);
  return reply;
}

/** A coupon bag written off on its own: by phone ("type" "1") or from a scanned code. */
function writeOffBag(query: Record<string, string>): Envelope {
  // A bag already used is not found, so a second request for it is refused and not recorded twice.
  const bag = tables().couponBags.find(
    (row) => row.couponBagId === query.couponBagId && row.status === 0,
  );
  if (!bag) return fail(COUPON_GONE_TEXT);
  usedUp(bag);
  const holder = memberById(bag.memberId);
  // A bag without a known member falls back to the customer with its phone, and to a blank plate
  // if there is none.
  const plate = holder
    ? personOf(holder).licensePlate
    : (customerOfPhone(bag.userPhone)?.carno ?? "");
  record(plate, query.type === "1" ? BY_HAND : BY_SCAN, "优惠券", bag.couponName);
  return ok(null);
}

export const memberWriteOffHandlers = [
  ...apiGet(VIP_MEMBER_CANCEL_LIST_DATA_NEW, () => ok(writeOffRecords())),
  ...apiGet(VIP_MEMBER_SCAN_CODE_NEW, ({ query }) => {
    const code = tables().codes.find((row) => row.code === query.scanCode);
    if (!code) return fail(UNKNOWN_CODE_TEXT);
    // For type 0 the code's fid is a member id. The check keeps a code scanned twice from being
    // listed twice.
    if (code.type === 0 && !tables().scannedMemberIds.includes(code.fid))
      tables().scannedMemberIds.push(code.fid);
    return ok({ fid: code.fid, type: code.type });
  }),
  ...apiGet(VIP_MEMBER_SCAN_COUPON, ({ query }) => writeOffBag(query)),
  ...apiGet(VIP_MEMBER_CANCEL_DETAIL_DATA, ({ query }) => {
    const member = memberById(query.memberId);
    return member ? ok(detailOf(member)) : fail(MEMBER_NOT_FOUND_TEXT);
  }),
  ...apiPost(VIP_MEMBER_CANCEL_CONFIRM, ({ body }) => confirm(body)),
  ...apiGet(VIP_MEMBER_COUPON_LIST, ({ query }) =>
    ok(
      tables()
        .couponBags.filter(
          (bag) => bag.memberId === "" && bag.userPhone === query.userPhone && bag.status === 0,
        )
        .map((bag) => ({
          itemName: bag.couponName,
          endDate: bag.endTime,
          couponBagId: bag.couponBagId,
          itemPrice: bag.price,
          itemNum: 1,
          useStatus: bag.status,
          couponType: bag.type,
          beginAmount: bag.beginAmount,
          endAmount: "",
          useMonth: "",
        })),
    ),
  ),
];
