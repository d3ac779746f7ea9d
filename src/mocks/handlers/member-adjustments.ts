/*
 * Serves the requests that read, refund and adjust a member's cards and cars. Each change looks up
 * its target and tests its whole input before the first write, so a refused request returns a fail
 * envelope and leaves the tables as they were. Money and uses change by booking signed differences
 * in the ledger, and balances and uses left are read back from there. Level, end date, validity,
 * plates and car data are instead overwritten on the records held by `db()`.
 */
import { operatorName } from "../staff";
import { apiGet } from "../api";
import { type Envelope, fail, nowToMinute, ok } from "../reply";
import { prepaidBalance } from "../order-book";
import { db } from "../data/shop";
import {
  CARD_NOT_FOUND_TEXT,
  MEMBER_NOT_FOUND_TEXT,
  levelLine,
  memberById,
  NO_PAY_TYPE_TEXT,
  packageItemId,
} from "./members";
import {
  book,
  cardLines,
  isReturned as returned,
  itemUsesBooked,
  itemUsesLeft,
  storedValueOf,
  takenFromStored,
  usesLeftOf,
} from "../ledger";
import type { LedgerRow } from "../data/cards";
import { carsOf, customerOfMember, memberNameOf, personOf } from "../domain";
import type { CardItemJson, MemberCardJson, VipCarJson, VipMemberJson } from "../data/members";
import {
  VIP_DISCOUNT_CARD_CAR_SAVE_V2,
  VIP_DISCOUNT_CARD_END_TIME_UPDATE_V2,
  VIP_DISCOUNT_CARD_STOP_V2,
  VIP_MEMBER_ADD_SLID_CAR,
  VIP_MEMBER_ADJUST_TIMES_CARD,
  VIP_MEMBER_CAR_DETAIL,
  VIP_MEMBER_DETAIL_TIMES,
  VIP_MEMBER_DETAIL_VIP,
  VIP_MEMBER_LEVEL_ADJ,
  VIP_MEMBER_RELATION_CAR_LIST,
  VIP_MEMBER_SET_REL_CAR_NUM,
  VIP_MEMBER_VIP_ADJ,
  VIP_MEMBERS_REFUND_CARD,
  VIP_MEMBERS_REFUND_CARD_MONEY,
  VIP_REFUND_TIMES_CARD,
  VIP_STORED_CARD_CAR_DELETE_V2,
  VIP_STORED_CARD_GIFT_AMOUNT_ADJ_V2,
} from "../../members/paths";
import { jsonFields } from "../../shell/util/number-text";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";

// Adjustments and refunds of a member's cards, and the cars a card serves. They change the
// members' own tables (`db().members`), so the member and card details show every change.

export const CAR_NOT_FOUND_TEXT = "车辆不存在";
export const WRONG_AMOUNT_TEXT = "请输入正确的金额";
export const REFUND_ABOVE_BALANCE_TEXT = "退款金额不能大于余额";
export const NO_LEVEL_TEXT = "请选择调整级别";
/**
 * Covers an unreadable adjustment list and an item id the card does not have, as well as a bad
 * count.
 */
export const WRONG_COUNT_TEXT = "请输入正确的次数";
export const NO_END_DATE_TEXT = "请选择有效期";
export const NO_PLATE_TEXT = "请输入车牌号";
export const PLATE_TAKEN_TEXT = "该车辆已是会员车辆";
export const MAIN_CAR_TEXT = "主车不能移除";

const STORED = 0;
const TIMES = 1;
const DISCOUNT = 2;
/**
 * A count, not a card type: it marks `qty` or `allQty` as having no limit, so test for it before
 * doing arithmetic on either.
 */
const UNLIMITED = -1;

function members() {
  return db().members;
}

/**
 * Unlike `openCards`, this includes returned cards, so a plate that is changed or deleted is
 * updated on them too.
 */
function memberCardsOf(member: VipMemberJson): MemberCardJson[] {
  return members().memberCards.filter((card) => card.memberId === member.memberId);
}

/**
 * The ledger decides this by card fid. `card.valid` can't stand in for it, because that flag is
 * also false for an expired or used-up card.
 */
function isReturned(card: MemberCardJson): boolean {
  return returned(card.fid);
}

/** A member's package or discount cards that have not been returned. */
function openCards(memberId: string, type: number): MemberCardJson[] {
  return members().memberCards.filter(
    (card) => card.memberId === memberId && card.type === type && !isReturned(card),
  );
}

/** Writes an adjustment into the card's ledger; `cardFid` is the member id for stored value. */
function record(
  cardFid: string,
  content: string,
  reason: string,
  change: Partial<LedgerRow> = {},
): void {
  // `change` is spread last and carries the amounts or uses. Without it the row is a plain note,
  // as for a new level or end date.
  book({ cardFid, kind: "adjust", content, reason, ...change });
}

function money(value: number | string): string {
  return ObjectUtil.getDoubleString(value);
}

/** What is left of a package card's worth: each item's value for the share of its uses left. */
function remainingValue(card: MemberCardJson): number {
  // Multiplies before dividing and rounds each item to cents before adding. An item worth 100 with
  // 1 of 3 uses left gives 100 × 1 / 3 = 33.33.
  const total = cardLines(card).reduce((all, item) => {
    // An unlimited item has no share to work out, so it counts with its full amount. This also
    // keeps the -1 mark out of the multiplication.
    if (item.qty === UNLIMITED || item.allQty === UNLIMITED) return NumUtil.add(all, item.amount);
    // An item with no total uses adds nothing, and the division below never gets a zero divisor.
    if (item.allQty <= 0) return all;
    const share = NumUtil.divideDecStr(
      NumUtil.multiplyDecStr(item.amount, String(item.qty)).toString(),
      String(item.allQty),
    );
    return NumUtil.add(all, share.toDecimalPlaces(2).toNumber());
  }, 0);
  return total;
}

/** The single payment of a refund: its method and amount as sent. */
function paymentOf(payTypes: string | undefined): { payTypeId: string; amount: unknown } {
  let list: unknown;
  // A missing `payTypes` becomes an empty text, which `JSON.parse` rejects, so missing and
  // malformed input take the same path.
  try {
    list = JSON.parse(payTypes ?? "");
  } catch {
    list = undefined;
  }
  // Entries after the first are ignored. Callers refuse the request when `payTypeId` comes out as
  // an empty string.
  const first = Array.isArray(list) ? jsonFields(list[0]) : {};
  return { payTypeId: ObjectUtil.getString(first.payTypeId), amount: first.amount };
}

/** A refund of at most `ceiling`: the amount in cents-exact money, or the reason it is refused. */
function refundAmount(
  amount: unknown,
  ceiling: number | string,
  allowZero: boolean,
): string | Envelope {
  // A missing or empty amount counts as 0, so `allowZero` decides whether it passes.
  const text = amount === undefined || amount === "" ? "0" : ObjectUtil.getString(amount);
  if (!RegUtils.isMoneyGt0(text)) return fail(WRONG_AMOUNT_TEXT);
  // Only `refundMoney` forbids zero. Ending a card may pay out nothing.
  if (!allowZero && ObjectUtil.getDouble(text) <= 0) return fail(WRONG_AMOUNT_TEXT);
  // Compared as decimals, and the ceiling itself is allowed: against 50, a refund of 50.00 passes
  // and 50.01 is refused.
  if (NumUtil.subtractDecStr(text, String(ceiling)).greaterThan(0))
    return fail(REFUND_ABOVE_BALANCE_TEXT);
  return text;
}

/**
 * Tells the two results of `refundAmount` apart: an accepted amount is a string, a refusal is an
 * envelope object.
 */
function isRefusal(value: string | Envelope): value is Envelope {
  return typeof value !== "string";
}

/** Ends a package or discount card: its uses left go with it, `paid` is paid out for it. */
function returnCard(card: MemberCardJson, paid: string, payTypeId: string, reason: string): void {
  // Sets the flag on the card itself; `isReturned` goes by the ledger, so the booking below is
  // needed as well.
  card.valid = false;
  // Books the opposite of each item's ledger sum, keyed by the item's position on the card. A sum
  // of 3 gives a row of -3, and items already at 0 are left out.
  const uses = card.items.flatMap((_, item) => {
    const left = itemUsesBooked(card, item);
    return left === 0 ? [] : [{ item, qty: -left }];
  });
  book({
    cardFid: card.fid,
    kind: "return",
    uses,
    paid,
    payTypeId,
    content: `退卡 退款${money(paid)}`,
    reason,
  });
}

// ---- loads ----

function vipDetail(member: VipMemberJson) {
  const value = storedValueOf(member.memberId);
  return {
    vipDetail: {
      memberId: member.memberId,
      userName: memberNameOf(member),
      userPhone: personOf(member).userPhone,
      licensePlate: personOf(member).licensePlate,
      memberLevelName: member.levelName,
      leftAmount: ObjectUtil.getDouble(value.balance),
      giftAmount: ObjectUtil.getDouble(value.gift),
    },
  };
}

/**
 * `timesCardAmount` is the same figure that caps the payout in `refundTimesCard`, and the `fid` of
 * each line is the id `adjustTimesCard` expects back in `adjs`.
 */
function timesDetail(card: MemberCardJson) {
  return {
    timesCardNo: card.cardNo,
    timesCardName: card.name,
    endTime: card.endTime,
    leftCount: usesLeftOf(card),
    timesCardAmount: remainingValue(card),
    goodsList: card.items.map((item, index) => ({
      fid: packageItemId(card, index),
      leftCount: itemUsesLeft(card, index),
      projectName: item.name,
    })),
  };
}

/**
 * The request carries just the car's id, so the members are searched in turn and the owner is
 * returned along with the car.
 */
function carOf(carFid: unknown): { member: VipMemberJson; car: VipCarJson } | undefined {
  for (const member of members().vipMembers) {
    const car = carsOf(member).find((own) => own.fid === carFid);
    if (car) return { member, car };
  }
  return undefined;
}

// ---- refunds ----

function refundMembership(query: Record<string, string>): Envelope {
  const member = memberById(query.memberId);
  if (!member) return fail(MEMBER_NOT_FOUND_TEXT);
  const payment = paymentOf(query.payTypes);
  if (payment.payTypeId === "") return fail(NO_PAY_TYPE_TEXT);
  const value = storedValueOf(member.memberId);
  const amount = refundAmount(payment.amount, value.balance, true);
  if (isRefusal(amount)) return amount;
  const reason = query.reason ?? "";
  // Both parts are negated in full, whatever is paid out. With 80 paid and 20 gift, a payout of 50
  // still books -80 and -20, with 50 as `paid`.
  book({
    cardFid: member.memberId,
    kind: "return",
    amount: money(NumUtil.subtractDecStr("0", value.paid).toNumber()),
    gift: money(NumUtil.subtractDecStr("0", value.gift).toNumber()),
    paid: amount,
    payTypeId: payment.payTypeId,
    content: `退卡 退款${money(amount)}`,
    reason,
  });
  // The member's open package and discount cards end too, with a payout of 0 and no payment
  // method, because the whole payment sits on the row above. `openCards` returns a new array, so
  // booking inside the loop does not disturb it.
  for (const type of [TIMES, DISCOUNT])
    for (const card of openCards(member.memberId, type)) returnCard(card, "0", "", reason);
  return ok(null);
}

function refundTimesCard(query: Record<string, string>): Envelope {
  const card = openCards(query.memberId ?? "", TIMES).find(
    (own) => own.cardNo === query.timesCardNo,
  );
  if (!card) return fail(CARD_NOT_FOUND_TEXT);
  const payment = paymentOf(query.payTypes);
  if (payment.payTypeId === "") return fail(NO_PAY_TYPE_TEXT);
  // The ceiling has to be worked out before `returnCard` books the remaining uses away.
  const amount = refundAmount(payment.amount, remainingValue(card), true);
  if (isRefusal(amount)) return amount;
  returnCard(card, amount, payment.payTypeId, query.reason ?? "");
  return ok(null);
}

function stopDiscountCard(query: Record<string, string>): Envelope {
  const card = members().memberCards.find(
    (own) => own.fid === query.cardId && own.type === DISCOUNT && !isReturned(own),
  );
  if (!card) return fail(CARD_NOT_FOUND_TEXT);
  if ((query.payTypeId ?? "") === "") return fail(NO_PAY_TYPE_TEXT);
  // No balance is looked up for a discount card, so the ceiling is just a very large number and
  // the amount's format is the test that matters. The payment arrives as plain query fields here,
  // not as a `payTypes` list.
  const amount = refundAmount(query.amount, Number.MAX_SAFE_INTEGER, true);
  if (isRefusal(amount)) return amount;
  returnCard(card, amount, query.payTypeId ?? "", query.reason ?? "");
  return ok(null);
}

/** Part of a member's balance, or a company's prepaid balance, paid out. */
function refundMoney(query: Record<string, string>): Envelope {
  const payment = paymentOf(query.payTypes);
  if (payment.payTypeId === "") return fail(NO_PAY_TYPE_TEXT);
  // `memberId` may also hold a company's id. Members are tried first, and companies only when no
  // member matches.
  const member = memberById(query.memberId);
  if (member) {
    const amount = refundAmount(payment.amount, storedValueOf(member.memberId).balance, false);
    if (isRefusal(amount)) return amount;
    // Booked as a refund, not a return: the member's package and discount cards stay open.
    // `takenFromStored` supplies the fields that lower the stored value.
    book({
      cardFid: member.memberId,
      kind: "refund",
      ...takenFromStored(member.memberId, amount),
      paid: amount,
      payTypeId: payment.payTypeId,
      content: `退款 ${money(amount)}`,
      reason: query.reason ?? "",
    });
    return ok(null);
  }
  const company = db().corporate.accounts.find((account) => account.fid === query.memberId);
  if (!company) return fail(MEMBER_NOT_FOUND_TEXT);
  const amount = refundAmount(payment.amount, prepaidBalance(company.fid), false);
  if (isRefusal(amount)) return amount;
  // A company's refund goes into its list of fills, newest first, and not into the card ledger. A
  // payout of 100 is stored as -100, while the text shows the positive amount.
  db().corporate.fills.unshift({
    companyId: company.fid,
    bizTime: nowToMinute(),
    userName: operatorName(),
    content: `预收退款 ￥${money(amount)}`,
    remark: query.reason ?? "",
    amount: money(NumUtil.subtractDecStr("0", amount).toNumber()),
    payTypeId: payment.payTypeId,
  });
  return ok(null);
}

// ---- adjustments of a stored-value card ----

/** A new balance: money of 0 or more with at most two decimals. */
function balanceOf(text: string | undefined): string | undefined {
  // Undefined means invalid input. Callers must compare with undefined, since a new balance of 0
  // is valid.
  return RegUtils.isMoneyGt0(text ?? "") ? money(text ?? "") : undefined;
}

function adjustBalance(query: Record<string, string>): Envelope {
  const member = memberById(query.memberId);
  if (!member) return fail(MEMBER_NOT_FOUND_TEXT);
  const balance = balanceOf(query.amount);
  if (balance === undefined) return fail(WRONG_AMOUNT_TEXT);
  // The new balance replaces the paid part and leaves the gift part alone. The row holds the
  // difference: going from 120 to 100 books -20.
  const before = storedValueOf(member.memberId).paid;
  record(member.memberId, `余额 ${before}→${balance}`, query.reason ?? "", {
    amount: money(NumUtil.subtractDecStr(balance, before).toNumber()),
  });
  return ok(null);
}

function adjustGift(query: Record<string, string>): Envelope {
  const member = memberById(query.memberId);
  if (!member) return fail(MEMBER_NOT_FOUND_TEXT);
  const gift = balanceOf(query.amount);
  if (gift === undefined) return fail(WRONG_AMOUNT_TEXT);
  // The same for the gift part: from 10 to 25 books +15, and the paid part stays as it is.
  const before = storedValueOf(member.memberId).gift;
  record(member.memberId, `赠送余额 ${before}→${gift}`, query.reason ?? "", {
    gift: money(NumUtil.subtractDecStr(gift, before).toNumber()),
  });
  return ok(null);
}

function adjustLevel(query: Record<string, string>): Envelope {
  const member = memberById(query.memberId);
  if (!member) return fail(MEMBER_NOT_FOUND_TEXT);
  // A level is a stored-value card template, so the id of a package or discount template is
  // refused.
  const level = members().cardTemplates.find(
    (card) => card.fid === query.memberLevelId && card.type === STORED,
  );
  if (!level) return fail(NO_LEVEL_TEXT);
  // Must come before the assignments below, because the text quotes the old level name.
  record(member.memberId, `级别 ${member.levelName}→${level.name}`, query.reason ?? "");
  member.levelCardId = level.fid;
  member.levelName = level.name;
  // The lines are rebuilt from the new template, so nothing of the previous level's list remains.
  member.levelItems = level.itemList.map(levelLine);
  return ok(null);
}

// ---- package and discount cards ----

/** The uses an item is set to: a whole number of 0 or more, or -1 for no limit. */
function countOf(value: unknown): number | undefined {
  // For example, 0, 5 and -1 are accepted and -2 is not. Zero is a valid count, so callers test
  // for undefined.
  const text = ObjectUtil.getString(value);
  if (!RegUtils.isInt(text)) return undefined;
  const count = ObjectUtil.getInt(text);
  return count >= 0 || count === UNLIMITED ? count : undefined;
}

function adjustTimesCard(query: Record<string, string>): Envelope {
  const card = openCards(query.memberId ?? "", TIMES).find(
    (own) => own.cardNo === query.timesCardNo,
  );
  if (!card) return fail(CARD_NOT_FOUND_TEXT);
  let adjs: unknown;
  try {
    adjs = JSON.parse(query.adjs ?? "");
  } catch {
    adjs = undefined;
  }
  if (!Array.isArray(adjs)) return fail(WRONG_COUNT_TEXT);
  // Every entry is checked and collected before any is applied, so a bad entry late in the list
  // leaves the card and the ledger unchanged.
  const changes: [CardItemJson, number, number][] = [];
  for (const adj of adjs) {
    const j = jsonFields(adj);
    // With no match the index is -1, `card.items[-1]` is undefined, and the test on `item` below
    // refuses the request.
    const index = card.items.findIndex((_, i) => packageItemId(card, i) === j.fid);
    const count = countOf(j.qty);
    const item = card.items[index];
    if (!item || count === undefined) return fail(WRONG_COUNT_TEXT);
    changes.push([item, index, count]);
  }
  const endTime = query.validateDate ?? "";
  const reason = query.reason ?? "";
  for (const [item, index, count] of changes) {
    // Read inside the loop, just before the change, so an item listed twice starts its second
    // change from the current count.
    const before = itemUsesLeft(card, index);
    if (before === count) continue;
    // An unlimited item keeps its booked uses; a count is what the ledger adds up to.
    const uses =
      count === UNLIMITED ? [] : [{ item: index, qty: count - itemUsesBooked(card, index) }];
    // The total grows when needed but never shrinks. With a total of 10, setting 12 raises it to
    // 12, while setting 4 leaves it at 10. An item that was unlimited takes the new count as its
    // total.
    if (count === UNLIMITED) item.allQty = UNLIMITED;
    else if (item.allQty === UNLIMITED || count > item.allQty) item.allQty = count;
    record(card.fid, `${item.name} 次数 ${before}→${count}`, reason, { uses });
  }
  // Compared before the card is overwritten. An empty date means no end date, and removing one is
  // recorded like any other change.
  if (endTime !== card.endTime) record(card.fid, `有效期 ${card.endTime}→${endTime}`, reason);
  card.endTime = endTime;
  // Worked out after the rows are booked, so it sees the new counts. Testing for "not 0" lets the
  // negative unlimited mark pass. The end date itself still counts as valid, and comparing dates
  // as text relies on both having the same year-first format.
  card.valid = usesLeftOf(card) !== 0 && (endTime === "" || endTime >= MyDateUtils.getCurrDay());
  return ok(null);
}

function updateDiscountEndTime(query: Record<string, string>): Envelope {
  const card = members().memberCards.find(
    (own) => own.fid === query.cardId && own.type === DISCOUNT && !isReturned(own),
  );
  if (!card) return fail(CARD_NOT_FOUND_TEXT);
  // Here `isLimit` of 1 means the card has no end date, and any `endTime` sent along is then
  // ignored.
  const noEndDate = ObjectUtil.getInt(query.isLimit) === 1;
  const endTime = noEndDate ? "" : (query.endTime ?? "");
  if (!noEndDate && endTime === "") return fail(NO_END_DATE_TEXT);
  record(card.fid, `有效期 ${card.endTime || "无限期"}→${endTime || "无限期"}`, query.remark ?? "");
  card.isLimit = noEndDate ? 1 : 0;
  card.endTime = endTime;
  // Validity depends on the date alone; unlike a package card, uses play no part.
  card.valid = noEndDate || endTime >= MyDateUtils.getCurrDay();
  return ok(null);
}

/** The plates of "粤B12345,粤B66778,", each once. */
function platesOf(text: string | undefined): string[] {
  // The trailing comma yields an empty piece, which the filter drops. The set keeps the order in
  // which plates first appear.
  return [...new Set((text ?? "").split(",").filter((plate) => plate !== ""))];
}

/**
 * Accepts an undefined card so that both routes can pass their search result straight in and share
 * one refusal.
 */
function setCardCars(card: MemberCardJson | undefined, text: string | undefined): Envelope {
  if (!card) return fail(CARD_NOT_FOUND_TEXT);
  const plates = platesOf(text);
  const member = memberById(card.memberId);
  // Without a member the set is built from undefined and stays empty, so every plate counts as
  // unknown.
  const known = new Set(member && carsOf(member).map((car) => car.licensePlate));
  // One unknown plate refuses the whole list, and an empty list is refused too, so this route
  // cannot leave a card without plates.
  if (plates.length === 0 || plates.some((plate) => !known.has(plate)))
    return fail(CAR_NOT_FOUND_TEXT);
  // Replaces the former plates; it does not add to them.
  card.plates = plates;
  return ok(null);
}

// ---- the cars of a member ----

function brandOf(carBrandId: string): { name: string; logo: string } {
  // An unknown brand gives an empty name and logo, and the car is still saved.
  const brand = db().shell.brands.find((own) => own.fid === carBrandId);
  return { name: brand?.name ?? "", logo: brand?.imgUrl ?? "" };
}

function saveCar(query: Record<string, string>): Envelope {
  const member = memberById(query.memberId);
  if (!member) return fail(MEMBER_NOT_FOUND_TEXT);
  const plate = query.licensePlate ?? "";
  // A bare prefix such as "粤B" has length 2 and counts as no plate.
  if (plate.length <= 2) return fail(NO_PLATE_TEXT);
  const cars = carsOf(member);
  // No `fid` means a new car. An id that is not among this member's cars is refused on the next
  // line, so it never turns into an addition.
  const editing = (query.fid ?? "") === "" ? undefined : cars.find((car) => car.fid === query.fid);
  if (query.fid && !editing) return fail(CAR_NOT_FOUND_TEXT);
  // The edited car is left out of the comparison, so it can keep its own plate. For a new car
  // nothing is left out.
  if (cars.some((car) => car.fid !== editing?.fid && car.licensePlate === plate))
    return fail(PLATE_TAKEN_TEXT);
  const carBrandId = query.carBrandId ?? "";
  const brand = brandOf(carBrandId);
  const fields = {
    licensePlate: plate,
    carBrandId,
    carBrandName: brand.name,
    logourl: brand.logo,
    userPhone: query.userPhone ?? "",
    userName: query.username ?? "",
  };
  const remark = query.remark ?? "";
  if (editing) {
    // Kept before the assignments below, because the cards are still searched by the old plate
    // afterwards.
    const old = editing.licensePlate;
    // The main car is the member's customer's: its owner and car are his record.
    if (editing.isMaster === 1) {
      // The customer record uses other field names than a car, so each value is mapped by hand,
      // and the remark goes on the member.
      Object.assign(customerOfMember(member), {
        carno: plate,
        carBrandId,
        carBrandName: brand.name,
        logo_url: brand.logo,
        mobilePhone: fields.userPhone,
        name: fields.userName,
      });
      member.carRemark = remark;
    } else {
      Object.assign(
        member.cars.find((car) => car.fid === editing.fid)!,
        fields,
        { remark },
      );
    }
    // The cards that served the old plate serve the new one.
    for (const card of memberCardsOf(member))
      card.plates = card.plates.map((own) => (own === old ? plate : own));
    return ok(null);
  }
  // The counter moves on with each new car and is not lowered by a deletion: at 7 the id is
  // `car-n7` and the next car gets 8.
  const fid = `car-n${members().nextCarNumber++}`;
  member.cars.push({ fid, isMaster: 0, ...fields, remark });
  return ok(null);
}

function deleteCar(query: Record<string, string>): Envelope {
  const member = memberById(query.memberId);
  const car = member && carsOf(member).find((own) => own.fid === query.carId);
  if (!member || !car) return fail(CAR_NOT_FOUND_TEXT);
  // The main car's data is the customer's record, not an entry in `member.cars`, so the filter
  // below is meant for the other cars.
  if (car.isMaster === 1) return fail(MAIN_CAR_TEXT);
  member.cars = member.cars.filter((own) => own.fid !== car.fid);
  // The plate leaves the member's cards together with the car. A card that served just this car
  // ends up with an empty list.
  for (const card of memberCardsOf(member))
    card.plates = card.plates.filter((plate) => plate !== car.licensePlate);
  return ok(null);
}

/**
 * Each `apiGet` result is spread into one flat list. Short loads are answered inline, while
 * changes go to the functions above.
 */
export const memberAdjustmentHandlers = [
  ...apiGet(VIP_MEMBER_DETAIL_VIP, ({ query }) => {
    const member = memberById(query.memberId);
    return member ? ok(vipDetail(member)) : fail(MEMBER_NOT_FOUND_TEXT);
  }),
  ...apiGet(VIP_MEMBER_DETAIL_TIMES, ({ query }) => {
    const member = memberById(query.memberId);
    if (!member) return fail(MEMBER_NOT_FOUND_TEXT);
    // Returned package cards are left out, so the ids offered here are ones the refund and
    // adjustment can still find.
    return ok({ timesDetailList: openCards(member.memberId, TIMES).map(timesDetail) });
  }),
  ...apiGet(VIP_MEMBERS_REFUND_CARD, ({ query }) => refundMembership(query)),
  ...apiGet(VIP_REFUND_TIMES_CARD, ({ query }) => refundTimesCard(query)),
  ...apiGet(VIP_DISCOUNT_CARD_STOP_V2, ({ query }) => stopDiscountCard(query)),
  ...apiGet(VIP_MEMBERS_REFUND_CARD_MONEY, ({ query }) => refundMoney(query)),
  ...apiGet(VIP_MEMBER_VIP_ADJ, ({ query }) => adjustBalance(query)),
  ...apiGet(VIP_STORED_CARD_GIFT_AMOUNT_ADJ_V2, ({ query }) => adjustGift(query)),
  ...apiGet(VIP_MEMBER_LEVEL_ADJ, ({ query }) => adjustLevel(query)),
  ...apiGet(VIP_MEMBER_ADJUST_TIMES_CARD, ({ query }) => adjustTimesCard(query)),
  ...apiGet(VIP_DISCOUNT_CARD_END_TIME_UPDATE_V2, ({ query }) => updateDiscountEndTime(query)),
  ...apiGet(VIP_MEMBER_RELATION_CAR_LIST, ({ query }) => {
    const member = memberById(query.memberId);
    return member ? ok(carsOf(member).map((car) => car.licensePlate)) : fail(MEMBER_NOT_FOUND_TEXT);
  }),
  ...apiGet(VIP_MEMBER_SET_REL_CAR_NUM, ({ query }) =>
    setCardCars(
      openCards(query.memberId ?? "", TIMES).find((own) => own.cardNo === query.timesCardNo),
      query.seletcar,
    ),
  ),
  ...apiGet(VIP_DISCOUNT_CARD_CAR_SAVE_V2, ({ query }) =>
    setCardCars(
      members().memberCards.find(
        (own) => own.fid === query.cardId && own.type === DISCOUNT && !isReturned(own),
      ),
      query.licensePlate,
    ),
  ),
  ...apiGet(VIP_MEMBER_CAR_DETAIL, ({ query }) => {
    const found = carOf(query.fid);
    if (!found) return fail(CAR_NOT_FOUND_TEXT);
    const { member, car } = found;
    // The car is spread first, so the member's fields win where names coincide. `createDate` and
    // `openCardTime` both carry the member's card opening time.
    return ok({
      ...car,
      memberId: member.memberId,
      createDate: member.openCardTime,
      createName: operatorName(),
      openCardTime: member.openCardTime,
      cardName: member.levelName,
      balanceAmount: storedValueOf(member.memberId).balance,
    });
  }),
  ...apiGet(VIP_MEMBER_ADD_SLID_CAR, ({ query }) => saveCar(query)),
  ...apiGet(VIP_STORED_CARD_CAR_DELETE_V2, ({ query }) => deleteCar(query)),
];
