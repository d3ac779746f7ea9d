// The demo shop's cross-table questions, answered in one place: who a customer is, whether and how
// he is a member, what his stored value holds. A handler asks here instead of working a figure out
// from the tables itself, so two pages never show one figure computed two ways.
import { db } from "./data/shop";
import { owner, type VehicleOwnerJson } from "./data/customers";
import type { VipMemberJson } from "./data/members";
import type { MemberOpenRecordJson } from "./data/member-home";
import type { OrderLineRow, WorkKind } from "./data/order-entry";
import { ObjectUtil } from "../shell/util/object-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";

/** The customer a car is recorded under, by its plate. */
export function customerOfPlate(plate: string | undefined): VehicleOwnerJson | undefined {
  return db().customers.vehicleOwners.find((known) => known.carno === plate);
}

/** The customer of a phone number. */
export function customerOfPhone(phone: string): VehicleOwnerJson | undefined {
  return db().customers.vehicleOwners.find((known) => known.mobilePhone === phone);
}

/** What a page that records a customer knows of him and his car. */
export interface NewCustomer {
  carno: string;
  name: string;
  mobilePhone: string;
  carBrandId: string;
  carModel: string;
}

/**
 * The customer of a car, recorded if the shop does not know the plate yet: every page that takes
 * a new customer (reception, the archive, a card sale, an old card) files him in the one customer
 * table the searches read.
 */
export function customerForCar(fields: NewCustomer): VehicleOwnerJson {
  const known = customerOfPlate(fields.carno);
  if (known) return known;
  const shop = db().customers;
  const brand = db().shell.brands.find((row) => row.fid === fields.carBrandId);
  const recorded = owner({
    ...fields,
    custId: `c-new-${shop.nextCustomerNumber++}`,
    carBrandName: brand?.name ?? "",
    logo_url: fields.carBrandId === "" ? "" : `${fields.carBrandId}.png`,
  });
  shop.vehicleOwners.push(recorded);
  return recorded;
}

/** The member a customer is, by his customer id or else by his car. */
export function memberOfCustomer(customer: VehicleOwnerJson): VipMemberJson | undefined {
  return db().members.vipMembers.find(
    (member) =>
      (member.custId !== "" && member.custId === customer.custId) ||
      member.licensePlate === customer.carno,
  );
}

/** The stored value of a member's stored-value card, its gift part included. */
export function storedBalance(member: VipMemberJson): number {
  return ObjectUtil.getDouble(member.amount);
}

/** A customer's record with his membership as the member tables hold it. */
export function customerWithMembership(customer: VehicleOwnerJson): VehicleOwnerJson {
  const member = memberOfCustomer(customer);
  if (!member) return { ...customer };
  return {
    ...customer,
    member: true,
    memberLevelName: member.levelName,
    cardNo: member.cardNo,
    balanceAmount: storedBalance(member),
  };
}

const STORED = 0;
const PACKAGE = 1;
const DISCOUNT = 2;

/** A member's cards still in use, of one kind (1 package, 2 discount). */
export function validCards(memberId: string, type: number): number {
  return db().members.memberCards.filter(
    (card) => card.memberId === memberId && card.valid && card.type === type,
  ).length;
}

/** The coupons in a customer's bag: a member's by his id, anyone's by his phone. */
export function couponCount(memberId: string, phone: string): number {
  return db().memberWriteOff.couponBags.filter((bag) =>
    memberId === "" ? bag.memberId === "" && bag.userPhone === phone : bag.memberId === memberId,
  ).length;
}

/** Members, newest enrolment first; of one day, the one enrolled last first. */
export function membersByEnrolment(): VipMemberJson[] {
  return db()
    .members.vipMembers.map((member, index) => ({ member, index }))
    .sort((a, b) => b.member.openCardTime.localeCompare(a.member.openCardTime) || b.index - a.index)
    .map(({ member }) => member);
}

/**
 * The enrolments as the member home lists them, newest first: each with the card it was enrolled
 * with (its first package or discount card, else its stored-value level) and its stored value.
 */
export function latestEnrolments(): MemberOpenRecordJson[] {
  return membersByEnrolment().map((member) => {
    const first = db().members.memberCards.find((card) => card.memberId === member.memberId);
    return {
      memberId: member.memberId,
      userName: member.userName,
      licensePlate: member.licensePlate,
      logourl: member.logourl,
      type: first?.type ?? STORED,
      cardName: first?.name ?? member.levelName,
      leftAmount: ObjectUtil.getDoubleString(storedBalance(member)),
      timesQty: validCards(member.memberId, PACKAGE),
      discountQty: validCards(member.memberId, DISCOUNT),
    };
  });
}

/** The section a line's group tag files its order under; a typed line has none. */
const KIND_OF_TAG: Readonly<Record<string, WorkKind>> = {
  美: "mr",
  保: "by",
  修: "jx",
  检: "bxlp",
};

/**
 * The section of the cars in the shop an order is filed under: that of its first line of a known
 * kind (a servicing line files a servicing order, whatever typed lines follow); beauty work when
 * no line says.
 */
export function workKindOf(lines: readonly OrderLineRow[]): WorkKind {
  for (const line of lines) {
    const kind = KIND_OF_TAG[line.groupTag];
    if (kind) return kind;
  }
  return "mr";
}

/** A published campaign's figures: its items' total before the campaign price, who holds it, who used it. */
export function campaignFigures(campaignId: string): {
  itemAmount: string;
  sendCount: number;
  usedCount: number;
} {
  const { campaignItems, holders } = db().marketing;
  const items = campaignItems.filter((item) => item.campaignId === campaignId);
  const held = holders.filter((holder) => holder.campaignId === campaignId);
  return {
    itemAmount: ObjectUtil.getDoubleString(
      items.reduce<number>(
        (sum, item) => NumUtil.add(sum, NumUtil.multiply(item.itemPrice, item.itemNum)),
        0,
      ),
    ),
    sendCount: held.length,
    usedCount: held.filter((holder) => holder.useTime !== "").length,
  };
}

/** The day a number of days ago, as a day text. */
function daysAgo(days: number): string {
  const date = MyDateUtils.currentDateTime();
  date.setDate(date.getDate() - days);
  return MyDateUtils.dateTime2YearMonthDay(date);
}

/**
 * The customers a campaign's audience search finds by part of a plate or a phone (every customer
 * for an empty text): each with his car, his membership, his last visit and what he spent.
 */
export function campaignAudienceSearch(query: string): Record<string, unknown>[] {
  const { vehicleOwners, activity } = db().customers;
  return vehicleOwners
    .filter((owner) => owner.carno.includes(query) || owner.mobilePhone.includes(query))
    .map((known) => {
      const customer = customerWithMembership(known);
      const visits = activity.find((row) => row.custId === customer.custId);
      const last = visits?.lastVisitDaysAgo;
      return {
        uuid: customer.custId,
        license: customer.carno,
        img: customer.logo_url,
        userName: customer.name,
        userPhone: customer.mobilePhone,
        bizTime: last === null || last === undefined ? "" : daysAgo(last),
        serviceTimes: visits?.consumeQty ?? 0,
        consumeAmount: ObjectUtil.getDouble(visits?.consumeAmount ?? "0"),
        member: customer.member,
      };
    });
}

/** Who a viewing or a lead of the web card names: the customer by id, else the phone alone. */
export function cardPersonOf(custId: string, phone: string) {
  const customer = db().customers.vehicleOwners.find((known) => known.custId === custId);
  if (!customer) {
    return {
      isCust: 0,
      licensePlate: "",
      userName: "",
      userPhone: phone,
      isMember: 0,
      carLogo: "",
    };
  }
  return {
    isCust: 1,
    licensePlate: customer.carno,
    userName: customer.name,
    userPhone: customer.mobilePhone,
    isMember: memberOfCustomer(customer) ? 1 : 0,
    carLogo: customer.logo_url,
  };
}
