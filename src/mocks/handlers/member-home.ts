/*
 * Answers the requests of the member home, its searches and its statistics from the fake shop's
 * tables and card ledger. The handlers read their query, build rows with the shared domain and
 * ledger helpers and wrap them with ok; nothing here writes to the tables. Both searches and the
 * short history go through memberRow, so a member looks the same in all three. The card stream and
 * the consumption list start from ledger rows already paired with their cards, and personOf then
 * supplies the plate, phone and logo.
 */
import { operatorName } from "../staff";
import { apiGet } from "../api";
import { ok } from "../reply";
import { db } from "../data/shop";
import type { SearchPersonJson } from "../data/member-home";
import type { VehicleOwnerJson } from "../data/customers";
import type { VipMemberJson } from "../data/members";
import {
  couponCount,
  latestEnrolments,
  memberOfCustomer,
  membersByEnrolment,
  personOf,
  validCards,
} from "../domain";
import {
  balanceOf,
  cardUses,
  holdersOf,
  memberPanel,
  memberStatistics,
  moneyOf,
  operationTotals,
  rowsWithCards,
} from "../ledger";
import { pageOf } from "../paged";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import {
  VIP_MEMBER_ANALY_V2,
  VIP_MEMBER_CARD_STREAM,
  VIP_MEMBER_CARTOTAL,
  VIP_MEMBER_GETHISBYKEYS,
  VIP_MEMBER_GETINFOBYKEYS,
  VIP_MEMBER_GETINFOBYKEYS_NEW,
  VIP_MEMBER_HISTORY_LIST_NEW,
  VIP_MEMBER_RECORD_DATA,
  VIP_MEMBER_OPEN_RECORD_LIST_V2,
  VIP_MEMBER_PANNEL_V2,
} from "../../members/paths";

/** A member as the member search lists him, his figures from the member tables. */
function memberRow(member: VipMemberJson): SearchPersonJson {
  // The balance, coupons and valid package cards are worked out on each call instead of being kept
  // on the member. Coupons are counted by member id and phone together.
  const person = personOf(member);
  return {
    member: true,
    memberId: member.memberId,
    userName: person.userName,
    userPhone: person.userPhone,
    licensePlate: person.licensePlate,
    logourl: person.logourl,
    createDate: member.openCardTime,
    createName: operatorName(),
    cardName: member.levelName,
    balanceAmount: balanceOf(member.memberId),
    couponQty: couponCount(member.memberId, person.userPhone),
    timesQty: validCards(member.memberId, 1),
  };
}

/** A customer who is no member but holds coupons, as the write-off search lists him. */
function couponHolderRow(customer: VehicleOwnerJson): SearchPersonJson {
  // The blank member id makes couponCount go by the phone alone. The filter in found asks the same
  // question, so a row built there shows at least one coupon.
  return {
    member: false,
    memberId: "",
    userName: customer.name,
    userPhone: customer.mobilePhone,
    licensePlate: customer.carno,
    logourl: customer.logo_url,
    createDate: "",
    createName: "",
    cardName: "",
    balanceAmount: 0,
    couponQty: couponCount("", customer.mobilePhone),
    timesQty: 0,
  };
}

/** Everyone whose plate or phone holds the keyword; `membersOnly` for the older search. */
function found(keys: string, membersOnly: boolean): SearchPersonJson[] {
  // A plain substring test: "88" finds a plate or a phone that holds it anywhere. An empty keyword
  // matches everyone, because includes("") is true.
  const matches = (plate: string, phone: string) => plate.includes(keys) || phone.includes(keys);
  const members = membersByEnrolment()
    .filter((member) => {
      const person = personOf(member);
      return matches(person.licensePlate, person.userPhone);
    })
    .map(memberRow);
  // The older search stops here, before the customers are looked through.
  if (membersOnly) return members;
  // Customers who are members are left out, or they would be listed twice, once from each table.
  const holders = db()
    .customers.vehicleOwners.filter(
      (customer) =>
        !memberOfCustomer(customer) &&
        couponCount("", customer.mobilePhone) > 0 &&
        matches(customer.carno, customer.mobilePhone),
    )
    .map(couponHolderRow);
  return [...members, ...holders];
}

/**
 * Shared by the enrolment records and the short history, so both show the same number of members.
 */
const LATEST_ENROLMENTS = 3;

/**
 * The keys also decide what enters the stream: a ledger kind missing here, such as "writeOff",
 * gives no row at all.
 */
const STREAM_TYPES: Readonly<Record<string, string>> = { fill: "1", sale: "2", gift: "3" };

/** Card sales, top-ups and gifts, newest first. */
function cardStreams() {
  return rowsWithCards().flatMap(({ row, card }) => {
    const type = STREAM_TYPES[row.kind];
    return type === undefined
      ? []
      : [
          {
            memberId: card.member.memberId,
            licensePlate: personOf(card.member).licensePlate,
            logoUrl: personOf(card.member).logourl,
            memberLevelName: card.name,
            amount: moneyOf(row),
            type,
            operatorName: row.operator,
            operationTime: row.time,
          },
        ];
  });
}

/** The uses of cards in one month whose plate or phone holds the keyword. */
function consumptions(month: string, keys: string) {
  // The person is attached first because both the filter and the row need it. The month is
  // compared as the start of the row's time, so an empty month lets rows of any date through. Uses
  // are booked as negative numbers and subtracting turns them round: uses of -1 and -2 give a
  // quantity of 3.
  return cardUses()
    .map((use) => ({ ...use, person: personOf(use.card.member) }))
    .filter(
      ({ row, person }) =>
        row.time.startsWith(month) &&
        (person.licensePlate.includes(keys) || person.userPhone.includes(keys)),
    )
    .map(({ row, card, person }) => ({
      memberId: card.member.memberId,
      licensePlate: row.plate || person.licensePlate,
      userPhone: person.userPhone,
      carBrandId: person.carBrandId,
      logourl: person.logourl,
      consumeTime: row.time,
      cardName: card.name,
      consumeAmount: Number(row.paid),
      type: row.channel,
      cardType: card.type,
      goodsName: card.type === 0 ? "" : row.content,
      qty: row.uses.reduce((all, use) => all - use.qty, 0),
      personName: row.operator,
    }));
}

/**
 * Each entry holds the template's type, the type text sent and its words. The text is one higher
 * than the type, so a template of type 1 is sent as "2".
 */
const TEMPLATE_KINDS: readonly [number, string, string][] = [
  [0, "1", "储值卡"],
  [1, "2", "套餐卡"],
  [2, "3", "折扣卡"],
];

/** The old member home: members, customers and each template's holders. */
function cardTotal() {
  const shop = db();
  return {
    memberQty: shop.members.vipMembers.length,
    custQty: shop.customers.vehicleOwners.length,
    item: shop.members.cardTemplates.flatMap((template) => {
      // A template whose type is not in TEMPLATE_KINDS is left out, and so is one that nobody
      // holds.
      const kind = TEMPLATE_KINDS.find(([type]) => type === template.type);
      const qty = holdersOf(template).length;
      return kind === undefined || qty === 0
        ? []
        : [
            {
              cardTypeId: template.fid,
              type: kind[1],
              cardName: template.name,
              typeName: kind[2],
              qty,
            },
          ];
    }),
  };
}

/**
 * Handlers that take a keyword or month fall back to an empty text, which matches everything
 * instead of failing.
 */
export const memberHomeHandlers = [
  ...apiGet(VIP_MEMBER_PANNEL_V2, () => ok(memberPanel())),
  ...apiGet(VIP_MEMBER_OPEN_RECORD_LIST_V2, () =>
    ok(latestEnrolments().slice(0, LATEST_ENROLMENTS)),
  ),
  ...apiGet(VIP_MEMBER_CARTOTAL, () => ok(cardTotal())),
  // The back end pages this list by "currentPageIndex".
  ...apiGet(VIP_MEMBER_CARD_STREAM, ({ query }) =>
    ok(
      pageOf(cardStreams(), {
        pageIndex: query.currentPageIndex,
        rows: query.rows,
      }),
    ),
  ),
  // One month ("beginDate"; the lists send the same month as "endDate"), matched by plate or phone.
  ...apiGet(VIP_MEMBER_GETHISBYKEYS, ({ query }) =>
    ok(consumptions(query.beginDate ?? "", query.keys ?? "")),
  ),
  ...apiGet(VIP_MEMBER_HISTORY_LIST_NEW, () =>
    ok(membersByEnrolment().slice(0, LATEST_ENROLMENTS).map(memberRow)),
  ),
  ...apiGet(VIP_MEMBER_GETINFOBYKEYS_NEW, ({ query }) => ok(found(query.keys ?? "", false))),
  ...apiGet(VIP_MEMBER_GETINFOBYKEYS, ({ query }) => ok(found(query.keys ?? "", true))),
  ...apiGet(VIP_MEMBER_RECORD_DATA, () => ok(operationTotals())),
  // "type" "1" is the consumption view; a day or month "date", else "timeType" "1" for the year.
  ...apiGet(VIP_MEMBER_ANALY_V2, ({ query }) => {
    // A date wins over "timeType": "2026-05" sent with "timeType" "1" still asks for that month.
    // With no date, "1" takes the first four characters of today's date, and any other value means
    // the current month.
    const date = query.date ?? "";
    const period =
      date !== ""
        ? date
        : query.timeType === "1"
          ? MyDateUtils.getCurrDay().slice(0, 4)
          : MyDateUtils.getCurrMonth();
    return ok(memberStatistics(query.type === "1", period));
  }),
];
