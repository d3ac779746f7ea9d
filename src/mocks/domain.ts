// The demo shop's cross-table questions, answered in one place: who a customer is, whether and how
// he is a member. What his cards hold is the ledger's (src/mocks/ledger.ts). A handler asks here
// instead of working a figure out from the tables itself, so two pages never show one figure
// computed two ways.
import { db } from "./data/shop";
import { owner, type VehicleOwnerJson } from "./data/customers";
import type { VipCarJson, VipMemberJson } from "./data/members";
import type { MemberOpenRecordJson } from "./data/member-home";
import {
  BILL_HANDED_BACK,
  BILL_OPEN,
  ORDER_CLAIM,
  type OrderLineRow,
  type OrderRow,
  type WorkKind,
} from "./data/order-entry";
import { shopOrders } from "./order-book";
import type { CouponTemplateRow, IssuedCouponRow } from "./data/coupons";
import type { CouponBagJson } from "./data/member-write-off";
import type { FollowUpTaskJson } from "./data/follow-up-tasks";
import { statusWords } from "../outreach/records/operating-center";
import { ObjectUtil } from "../shell/util/object-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { balanceOf, usesLeftOf } from "./ledger";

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
 * table the searches read. A new car of a phone the shop knows is another car of that customer.
 */
export function customerForCar(fields: NewCustomer): VehicleOwnerJson {
  const known = customerOfPlate(fields.carno);
  if (known) return known;
  const person = fields.mobilePhone === "" ? undefined : customerOfPhone(fields.mobilePhone);
  const shop = db().customers;
  const brand = db().shell.brands.find((row) => row.fid === fields.carBrandId);
  const recorded = owner({
    ...fields,
    custId: person?.custId ?? `c-new-${shop.nextCustomerNumber++}`,
    carBrandName: brand?.name ?? "",
    logo_url: fields.carBrandId === "" ? "" : `${fields.carBrandId}.png`,
  });
  shop.vehicleOwners.push(recorded);
  return recorded;
}

/**
 * The workbench head's figures of a car's customer: his package cards' uses left (-1 when one is
 * unlimited), his coupons to write off, his reward money, his open service reminder (its task,
 * "" for none) and whether the car is a company's.
 */
export function workbenchFigures(
  plate: string,
  custId: string,
  phone: string,
): {
  timesCount: number;
  couponCount: number;
  activityAmount: number;
  alertId: string;
  qyVip: boolean;
} {
  const member = db().members.vipMembers.find((row) => custId !== "" && row.custId === custId);
  const uses = member
    ? db()
        .members.memberCards.filter(
          (card) => card.memberId === member.memberId && card.valid && card.type === PACKAGE,
        )
        .map(usesLeftOf)
    : [];
  const reminder = db().followUpTasks.tasks.find(
    (task) => task.category === EXPIRY && task.status === WAITING && task.custId === custId,
  );
  const reward = db().memberWriteOff.rewards.find((row) => row.memberId === member?.memberId);
  return {
    timesCount: uses.includes(UNLIMITED_USES) ? UNLIMITED_USES : uses.reduce((a, b) => a + b, 0),
    couponCount: custId === "" && phone === "" ? 0 : couponCount(member?.memberId ?? "", phone),
    activityAmount: ObjectUtil.getDouble(reward?.marketAmount),
    alertId: custId === "" ? "" : (reminder?.fid ?? ""),
    qyVip: db().corporate.cars.some((car) => car.licensePlate === plate),
  };
}

/** The shop's customers, one per person (his first car), each with what the other tables tell of him. */
export function shopCustomers(): CustomerRecord[] {
  const seen = new Set<string>();
  return db()
    .customers.vehicleOwners.filter((car) => {
      if (seen.has(car.custId)) return false;
      seen.add(car.custId);
      return true;
    })
    .map(customerRecord);
}

/** Whether a customer follows the shop's official account. */
export function followsAccount(custId: string): boolean {
  return db().officialAccount.followers.some((row) => row.custId === custId);
}

/** The member a customer is. */
export function memberOfCustomer(customer: VehicleOwnerJson): VipMemberJson | undefined {
  return db().members.vipMembers.find((member) => member.custId === customer.custId);
}

/** The member of a phone number. */
export function memberOfPhone(phone: string): VipMemberJson | undefined {
  return db().members.vipMembers.find((member) => customerOfMember(member).mobilePhone === phone);
}

/** The customer a member is; every member is recorded as one. */
export function customerOfMember(member: VipMemberJson): VehicleOwnerJson {
  const customer = db().customers.vehicleOwners.find((known) => known.custId === member.custId);
  if (!customer) throw new Error(`member ${member.memberId} names no customer`);
  return customer;
}

/** What the member replies say of a member: his customer's name, phone and main car. */
export interface MemberPerson {
  userName: string;
  userPhone: string;
  licensePlate: string;
  carBrandId: string;
  carBrandName: string;
  logourl: string;
}

export function personOf(member: VipMemberJson): MemberPerson {
  const customer = customerOfMember(member);
  return {
    userName: customer.name,
    userPhone: customer.mobilePhone,
    licensePlate: customer.carno,
    carBrandId: customer.carBrandId,
    carBrandName: customer.carBrandName,
    logourl: customer.logo_url,
  };
}

/** The name a member goes by. */
export function memberNameOf(member: VipMemberJson): string {
  return customerOfMember(member).name;
}

/** A member's main car: his customer's, with the remark the member keeps on it. */
export function mainCarOf(member: VipMemberJson): VipCarJson {
  const person = personOf(member);
  return {
    fid: `car-${member.memberId}`,
    licensePlate: person.licensePlate,
    carBrandId: person.carBrandId,
    carBrandName: person.carBrandName,
    logourl: person.logourl,
    userPhone: person.userPhone,
    userName: person.userName,
    isMaster: 1,
    remark: member.carRemark,
  };
}

/** The cars that may use a member's cards: his main car first, then those added to him. */
export function carsOf(member: VipMemberJson): VipCarJson[] {
  return [mainCarOf(member), ...member.cars];
}

/** One of a car's orders in the shop, as its customer's record lists them. */
export interface CarOrder {
  orderId: string;
  orderType: number;
  billStatus: number;
  openSaleTime: string;
}

/**
 * What a customer's record tells that other tables hold: his membership (the member tables), his
 * stored balance (the cards' ledger), whether he follows the official account (its followers), his
 * days since his last visit (`visitsOf`) and his car's orders in the shop (the order book). None of
 * it is kept on his row, so an enrolment, a top-up, a follow or a paid order shows on every page
 * at once.
 */
export interface CustomerFigures {
  member: boolean;
  memberLevelName: string;
  cardNo: string;
  balanceAmount: number;
  followupWechat: boolean;
  /** 0 for a customer who never came. */
  daysNotAppear: number;
  orderList: CarOrder[];
}

/** A customer's record as the pages read it. */
export type CustomerRecord = VehicleOwnerJson & CustomerFigures;

/** The orders of a car still in the shop (not handed back), oldest first. */
export function carOrders(plate: string): CarOrder[] {
  return db()
    .orderEntry.orders.filter(
      (order) => order.carno === plate && order.billStatus !== BILL_HANDED_BACK,
    )
    .map(({ orderId, orderType, billStatus, openSaleTime }) => ({
      orderId,
      orderType,
      billStatus,
      openSaleTime,
    }));
}

/** A customer's row with what the other tables tell of him. */
export function customerRecord(customer: VehicleOwnerJson): CustomerRecord {
  const member = memberOfCustomer(customer);
  return {
    ...customer,
    member: member !== undefined,
    memberLevelName: member?.levelName ?? "",
    cardNo: member?.cardNo ?? "",
    balanceAmount: member ? balanceOf(member.memberId) : 0,
    followupWechat: followsAccount(customer.custId),
    daysNotAppear: visitsOf(customer.custId).lastVisitDaysAgo ?? 0,
    orderList: carOrders(customer.carno),
  };
}

/**
 * A car's mileage as last known: the highest of what was entered on its record and what it was
 * received at on its orders, since a car's count only goes up; "" when none is known.
 */
export function mileageOf(car: VehicleOwnerJson): string {
  const received = shopOrders()
    .filter((order) => order.carno === car.carno)
    .map((order) => order.lastKilometre);
  const known = Math.max(ObjectUtil.getInt(car.lastKilometre), ...received);
  return known > 0 ? String(known) : "";
}

/** A customer's settled orders (paid, or handed back), of all his cars. */
function settledOrdersOf(custId: string): OrderRow[] {
  return shopOrders().filter((order) => order.custId === custId && order.billStatus !== BILL_OPEN);
}

/** How often a customer came and what he spent: the visits his orders do not hold, and those. */
export interface CustomerVisits {
  count: number;
  spent: string;
  /** Days since his first and his last visit; null: he never came. */
  firstVisitDaysAgo: number | null;
  lastVisitDaysAgo: number | null;
}

export function visitsOf(custId: string): CustomerVisits {
  const earlier = db().customers.activity.find((row) => row.custId === custId);
  const orders = settledOrdersOf(custId);
  const days = orders.map((order) => -daysUntil(order.openSaleTime.slice(0, 10)));
  const first = [...days, earlier?.earlierFirstVisitDaysAgo ?? null].filter((d) => d !== null);
  const last = [...days, earlier?.earlierLastVisitDaysAgo ?? null].filter((d) => d !== null);
  return {
    count: orders.length + (earlier?.earlierVisits ?? 0),
    spent: String(
      orders.reduce(
        (all, order) => NumUtil.add(all, order.totalAmount),
        earlier?.earlierSpent ?? 0,
      ),
    ),
    firstVisitDaysAgo: first.length === 0 ? null : Math.max(...first),
    lastVisitDaysAgo: last.length === 0 ? null : Math.min(...last),
  };
}

/** What a customer has spent at the shop. */
export function spendingOf(custId: string): string {
  return visitsOf(custId).spent;
}

/** Days a customer has been the shop's: since his first visit, or his enrolment if earlier. */
export function daysAsCustomer(custId: string): number {
  const enrolled = db()
    .members.vipMembers.filter((member) => member.custId === custId)
    .map((member) => -daysUntil(member.openCardTime.slice(0, 10)));
  return Math.max(0, visitsOf(custId).firstVisitDaysAgo ?? 0, ...enrolled);
}

/** The categories of the penetration, each suggested once every so many days. */
const PENETRATION: readonly (readonly [string, number])[] = [
  ["洗车", 30],
  ["美容", 90],
  ["保养", 270],
  ["维修", 365],
  ["其他", 365],
];

const CATEGORY_OF_KIND: Partial<Record<WorkKind, string>> = { mr: "美容", by: "保养", jx: "维修" };

/** The penetration category of an order line: a wash by its name, else by its group's tag. */
function categoryOf(line: OrderLineRow): string {
  if (line.itemName.includes("洗")) return "洗车";
  const kind = KIND_OF_TAG[line.groupTag];
  return (kind && CATEGORY_OF_KIND[kind]) ?? "其他";
}

/** The percentage of `part` in `whole`, cut to a whole number; 0 of nothing. */
function wholePercent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.floor(NumUtil.divide(NumUtil.multiply(part, 100), whole));
}

/**
 * The workbench's customer analysis. Each category's done count is his settled order lines of
 * it, its suggested count one per whole period of his days as a customer; the penetration is the
 * mean of the categories' shares of done in suggested (of 1 where none is suggested), each at
 * most 100. The spending
 * of each category is his against the mean of the customers who spent any, and his share of
 * customers is those who spent less than he did.
 */
export function customerAnalysis(custId: string): Record<string, unknown> {
  const day = daysAsCustomer(custId);
  const lines = settledOrdersOf(custId).flatMap((order) => order.details);
  const analyList = PENETRATION.map(([name, period]) => ({
    name,
    qty: lines.filter((line) => categoryOf(line) === name).length,
    allQty: Math.floor(day / period),
  }));
  const shares = analyList.map((item) => Math.min(100, wholePercent(item.qty, item.allQty || 1)));
  const spenders = [...new Set(db().customers.vehicleOwners.map((car) => car.custId))].filter(
    (id) => Number(spendingOf(id)) > 0,
  );
  const spentOn = (ids: readonly string[], name: string) =>
    ids
      .flatMap((id) => settledOrdersOf(id).flatMap((order) => order.details))
      .filter((line) => categoryOf(line) === name)
      .reduce((all, line) => NumUtil.add(all, line.amount), 0);
  const spent = spendingOf(custId);
  const below = spenders.filter((id) => Number(spendingOf(id)) < Number(spent)).length;
  return {
    percent: Math.floor(
      NumUtil.divide(
        shares.reduce((all, share) => all + share, 0),
        shares.length,
      ),
    ),
    day,
    analyList,
    chartVO: {
      consumeAmount: spent,
      consumePercent: String(wholePercent(below, spenders.length)),
      xName: PENETRATION.map(([name]) => name),
      x1Data: PENETRATION.map(([name]) => String(spentOn([custId], name))),
      x2Data: PENETRATION.map(([name]) =>
        spenders.length === 0
          ? "0"
          : NumUtil.divideDec(spentOn(spenders, name), spenders.length)
              .toDecimalPlaces(2)
              .toString(),
      ),
    },
  };
}

const STORED = 0;
const PACKAGE = 1;
/** A package card's uses left when it has no limit. */
const UNLIMITED_USES = -1;
const DISCOUNT = 2;

/** A member's cards still in use, of one kind (1 package, 2 discount). */
export function validCards(memberId: string, type: number): number {
  return db().members.memberCards.filter(
    (card) => card.memberId === memberId && card.valid && card.type === type,
  ).length;
}

/** The coupons in a customer's bag not yet written off: a member's by his id, anyone's by his phone. */
export function couponCount(memberId: string, phone: string): number {
  return db().memberWriteOff.couponBags.filter(
    (bag) =>
      bag.status === 0 &&
      (memberId === ""
        ? bag.memberId === "" && bag.userPhone === phone
        : bag.memberId === memberId),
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
    const person = personOf(member);
    return {
      memberId: member.memberId,
      userName: person.userName,
      licensePlate: person.licensePlate,
      logourl: person.logourl,
      type: first?.type ?? STORED,
      cardName: first?.name ?? member.levelName,
      leftAmount: ObjectUtil.getDoubleString(balanceOf(member.memberId)),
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
  // Reception tags a line by its group's first character: "机修" is a repair too.
  机: "jx",
  检: "bxlp",
};

/**
 * The section of the cars in the shop an order is filed under: an insurance claim its own, the
 * claims' and inspections' list, whatever its lines; else that of its first line of a known kind
 * (a servicing line files a servicing order, whatever typed lines follow); beauty work when no
 * line says.
 */
export function workKindOf(lines: readonly OrderLineRow[], orderType: number): WorkKind {
  if (orderType === ORDER_CLAIM) return "bxlp";
  for (const line of lines) {
    const kind = KIND_OF_TAG[line.groupTag];
    if (kind) return kind;
  }
  return "mr";
}

/** The status words the back end gives tasks beyond those the task list filters by. */
const EXTRA_TASK_STATUS: readonly (readonly [
  category: number,
  cardType: string,
  status: number,
  word: string,
])[] = [
  [2, "1", 2, "已放弃"],
  [3, "", 2, "未评价"],
];

const EXPIRY = 0;
const APPOINTMENT = 5;
const PICK_UP = 6;
const WAITING = 0;
const DUE_TODAY = 3;
const PICK_UP_TODAY = 4;

/**
 * A task's status as the dashboards count and the lists show it: an appointment still waiting is
 * "今日" on the day it is booked for, and waiting on any other; a car still to be collected is
 * "当日预约" on the day of its collection.
 */
export function taskStatus(task: FollowUpTaskJson): number {
  const today = task.bizDate.startsWith(MyDateUtils.getCurrDay());
  if (task.category === PICK_UP && task.status === WAITING && today) return PICK_UP_TODAY;
  if (task.category !== APPOINTMENT || (task.status !== WAITING && task.status !== DUE_TODAY))
    return task.status;
  return today ? DUE_TODAY : WAITING;
}

/** An expiry reminder still followed up: waiting or urgent (the list's "在跟进"). */
export function isOpenReminder(task: FollowUpTaskJson): boolean {
  return task.status === WAITING || task.status === DUE_TODAY;
}

function taskStatusName(task: FollowUpTaskJson): string {
  const status = taskStatus(task);
  for (const [word, code] of statusWords(task.category, task.cardType))
    if (code === String(status)) return word;
  const extra = EXTRA_TASK_STATUS.find(
    ([category, cardType, status]) =>
      category === task.category && cardType === task.cardType && status === taskStatus(task),
  );
  return extra?.[3] ?? "";
}

/** A follow-up task as the dashboards and the task lists send it: its customer, car and follower. */
export function followUpTaskItem(task: FollowUpTaskJson): Record<string, string | number> {
  const known = db().customers.vehicleOwners.find((row) => row.custId === task.custId);
  const customer = known ? customerRecord(known) : undefined;
  const person = db().accounts.team.members.find((member) => member.id === task.personId);
  return {
    fid: task.fid,
    logo: customer?.logo_url ?? "",
    licensePlate: customer?.carno ?? "",
    userName: customer?.name ?? "",
    isMember: customer?.member ? 1 : 0,
    bizDate: task.bizDate,
    bizName: task.bizName,
    balAmount: ObjectUtil.getDoubleString(customer?.balanceAmount ?? 0),
    bizType: task.bizType,
    remark: task.remark,
    personName: person?.name ?? "",
    statusName: taskStatusName(task),
    createTime: task.createTime,
    alertKilometre: task.alertKilometre,
    // A pick-up's row reads 取车 at 0 and 送车 at any other code: it keeps the order's own.
    status: task.category === PICK_UP ? task.status : taskStatus(task),
  };
}

/** Days from today until `day` ("YYYY-MM-DD"); below 0 for a day gone by. */
export function daysUntil(day: string): number {
  const today = MyDateUtils.parse(MyDateUtils.dateTime2YearMonthDay(new Date()));
  return Math.round((MyDateUtils.parse(day).getTime() - today.getTime()) / 86_400_000);
}

/** An expiry reminder as the expiry-reminder list sends it: its car, the days left, the phone. */
export function expiryReminderRow(task: FollowUpTaskJson): Record<string, string | number> {
  const customer = db().customers.vehicleOwners.find((row) => row.custId === task.custId);
  return {
    ...followUpTaskItem(task),
    userPhone: customer?.mobilePhone ?? "",
    leftDays: daysUntil(task.bizDate),
  };
}

/** A task as its details page reads it: the customer, the follow-ups, the order and more. */
export function followUpTaskDetails(task: FollowUpTaskJson): Record<string, unknown> {
  const item = followUpTaskItem(task);
  const known = db().customers.vehicleOwners.find((row) => row.custId === task.custId);
  const team = db().accounts.team.members;
  const nameOf = (personId: string) => team.find((person) => person.id === personId)?.name ?? "";
  const follows = db()
    .followUpTasks.follows.filter((follow) => follow.taskFid === task.fid)
    .map((follow) => ({
      followName: nameOf(follow.personId),
      followTime: follow.time,
      followContent: follow.content,
    }));
  // Ratings and visits are about the customer's latest order.
  const order =
    task.category === 3 || task.category === 4
      ? db()
          .orderEntry.orders.filter((row) => row.custId === task.custId)
          .sort((a, b) => b.openSaleTime.localeCompare(a.openSaleTime))[0]
      : undefined;
  const earlier = db()
    .followUpTasks.tasks.filter(
      (other) =>
        other.category === 0 &&
        other.fid !== task.fid &&
        other.custId === task.custId &&
        other.remindType === task.remindType &&
        other.bizDate < task.bizDate,
    )
    .sort((a, b) => b.bizDate.localeCompare(a.bizDate))[0];
  return {
    custVo: {
      custId: task.custId,
      logo: item.logo,
      licensePlate: item.licensePlate,
      userName: item.userName,
      userPhone: known?.mobilePhone ?? "",
      isMember: item.isMember,
    },
    followList: follows,
    alertType: task.bizType,
    statusName: item.statusName,
    remindTime: task.bizDate,
    status: task.status,
    alertKilometre: task.alertKilometre,
    createTime: task.createTime,
    bizDate: task.bizDate,
    createName: item.personName,
    tips: task.category === 0 && task.status === 3 ? "该提醒即将到期，请尽快联系客户" : "",
    content: task.content,
    cardName: task.bizName,
    balAmount:
      task.category === 2
        ? item.balAmount
        : order
          ? ObjectUtil.getDoubleString(order.totalAmount)
          : "",
    orderId: order?.orderId ?? "",
    orderTime: order?.openSaleTime ?? "",
    orderContent: task.category === 5 ? task.bizName : (order?.orderGoodsDesc ?? ""),
    imageList: task.images,
    historyVo: earlier
      ? {
          fid: earlier.fid,
          bizDate: earlier.bizDate,
          bizType: earlier.bizType,
          statusName: followUpTaskItem(earlier).statusName,
          alertKilometre: earlier.alertKilometre,
        }
      : {},
    endTime: task.category === 2 ? task.bizDate : "",
    leftQty: task.cardType === "0" ? "8" : "",
    usedLicensePlate: task.category === 2 ? item.licensePlate : "",
    itemList:
      task.category !== 2
        ? []
        : task.cardType === "0"
          ? [
              { itemName: "精致洗车", itemQty: "8次" },
              { itemName: "打蜡", itemQty: "2次" },
            ]
          : [{ itemName: "工时", itemQty: "9折" }],
  };
}

export interface TaskRankJson {
  name: string;
  logo: string;
  qty: number;
}

/** The staff who follow `tasks` up, most tasks first (of as many, in the team's order). */
export function followUpRanking(tasks: readonly FollowUpTaskJson[]): TaskRankJson[] {
  return db()
    .accounts.team.members.map((member) => ({
      name: member.name,
      logo: member.logo,
      qty: tasks.filter((task) => task.personId === member.id).length,
    }))
    .filter((rank) => rank.qty > 0)
    .sort((a, b) => b.qty - a.qty);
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
  return db()
    .customers.vehicleOwners.filter(
      (owner) => owner.carno.includes(query) || owner.mobilePhone.includes(query),
    )
    .map((known) => {
      const customer = customerRecord(known);
      const visits = visitsOf(customer.custId);
      const last = visits.lastVisitDaysAgo;
      return {
        uuid: customer.custId,
        license: customer.carno,
        img: customer.logo_url,
        userName: customer.name,
        userPhone: customer.mobilePhone,
        bizTime: last === null ? "" : daysAgo(last),
        serviceTimes: visits.count,
        consumeAmount: ObjectUtil.getDouble(visits.spent),
        member: customer.member,
      };
    });
}

// ---- coupons ----

/** The record kind a coupon of a template carries: 2 a voucher, 1 anything that names an item. */
function recordKindOf(template: CouponTemplateRow): number {
  return template.type === 0 ? 2 : 1;
}

/** The last day a coupon given today is valid; "" for one without limit. */
function endOfValidity(validMonth: number): string {
  if (validMonth < 0) return "";
  const date = MyDateUtils.currentDateTime();
  date.setMonth(date.getMonth() + validMonth);
  return MyDateUtils.dateTime2YearMonthDay(date);
}

/**
 * Gives a customer one coupon of a template: it goes into his coupon bag (a member's under his
 * member id), with the code the counter scans to write it off.
 */
export function issueCoupon(
  template: CouponTemplateRow,
  customer: VehicleOwnerJson,
  fields: Pick<IssuedCouponRow, "sendTime" | "personName" | "receiveId">,
): IssuedCouponRow {
  const coupons = db().coupons;
  const number = coupons.nextNumber++;
  const couponBagId = `cb-c${number}`;
  const bags = db().memberWriteOff;
  bags.couponBags.push({
    couponBagId,
    couponId: template.fid,
    memberId: memberOfCustomer(customer)?.memberId ?? "",
    userPhone: customer.mobilePhone,
    couponName: template.name,
    price: template.amount,
    beginAmount: "0",
    endTime: endOfValidity(template.validMonth),
    status: 0,
    type: recordKindOf(template),
    usedTime: "",
    usedBy: "",
  });
  bags.codes.push({ code: `CB-${couponBagId}`, fid: couponBagId, type: 1 });
  const row: IssuedCouponRow = {
    fid: `ic-c${number}`,
    templateId: template.fid,
    custId: customer.custId,
    couponBagId,
    ...fields,
  };
  coupons.issued.push(row);
  return row;
}

interface IssuedCoupon {
  row: IssuedCouponRow;
  template: CouponTemplateRow | undefined;
  bag: CouponBagJson | undefined;
  customer: VehicleOwnerJson | undefined;
}

function issuedCoupons(): IssuedCoupon[] {
  const { templates, issued } = db().coupons;
  return issued.map((row) => ({
    row,
    template: templates.find((t) => t.fid === row.templateId),
    bag: db().memberWriteOff.couponBags.find((bag) => bag.couponBagId === row.couponBagId),
    customer: db().customers.vehicleOwners.find((known) => known.custId === row.custId),
  }));
}

const writtenOff = (coupon: IssuedCoupon) => coupon.bag?.status === 1;

/** The coupon home's figures: coupons given and written off, this month and in all. */
export function couponFigures(): Record<string, number> {
  const month = MyDateUtils.getCurrMonth();
  const all = issuedCoupons();
  const used = all.filter(writtenOff);
  return {
    monthGiftQty: all.filter((c) => c.row.sendTime.startsWith(month)).length,
    allGiftQty: all.length,
    monthCancelQty: used.filter((c) => c.bag?.usedTime.startsWith(month)).length,
    allCancelQty: used.length,
  };
}

/** The coupons given ("0") or written off ("1"), newest first, as the record lists show them. */
export function couponRecords(type: string): Record<string, unknown>[] {
  const cancelled = type === "1";
  const all = issuedCoupons().filter((c) => !cancelled || writtenOff(c));
  const timeOf = (c: IssuedCoupon) => (cancelled ? (c.bag?.usedTime ?? "") : c.row.sendTime);
  return all
    .sort((a, b) => timeOf(b).localeCompare(timeOf(a)))
    .map((c) => ({
      logoUrl: c.customer?.logo_url ?? "",
      licensePlate: c.customer?.carno ?? "",
      name: c.customer?.name ?? "",
      couponName: c.template?.name ?? "",
      couponType: c.template ? recordKindOf(c.template) : 0,
      bizTime: timeOf(c),
      personName: cancelled ? (c.bag?.usedBy ?? "") : c.row.personName,
      source: c.row.receiveId === "" ? "0" : "1",
    }));
}

/** A customer's coupons not written off: still usable, or past their last day. */
export function heldCoupons(custId: string): {
  validList: Record<string, unknown>[];
  invalidList: Record<string, unknown>[];
} {
  const today = MyDateUtils.getCurrDay();
  const held = issuedCoupons().filter((c) => c.row.custId === custId && c.bag?.status === 0);
  const json = (c: IssuedCoupon) => ({
    couponName: c.template?.name ?? "",
    amount: c.template?.amount ?? "",
    costAmount: c.template?.fullAmount ?? "",
    couponType: c.template ? recordKindOf(c.template) : 0,
    endTime: c.bag?.endTime === "" ? "长期有效" : (c.bag?.endTime ?? ""),
    remark: c.template?.remark ?? "",
  });
  const expired = (c: IssuedCoupon) => isExpired(c, today);
  return {
    validList: held.filter((c) => !expired(c)).map(json),
    invalidList: held.filter(expired).map(json),
  };
}

function isExpired(c: IssuedCoupon, today: string): boolean {
  return c.bag !== undefined && c.bag.endTime !== "" && c.bag.endTime < today;
}

/** A template's kind as the payment's coupon list words it. */
const COUPON_KIND_WORDS = ["代金券", "项目券", "免费券"];

/** Whether a payment may take the coupon: not written off, not past its last day. */
function payable(c: IssuedCoupon, today: string): boolean {
  return c.bag?.status === 0 && !isExpired(c, today);
}

/** The payment's coupon list: each coupon by its id, with its template's amount, name and kind. */
export function payableCouponList(custId: string): Record<string, string>[] {
  const today = MyDateUtils.getCurrDay();
  return issuedCoupons()
    .filter((c) => c.row.custId === custId && payable(c, today))
    .map((c) => ({
      fid: c.row.fid,
      amount: c.template?.amount ?? "",
      name: c.template?.name ?? "",
      type: COUPON_KIND_WORDS[c.template?.type ?? -1] ?? "",
    }));
}

/** The coupon bag an issued coupon lies in, while a payment may still take it. */
export function payableCouponBag(fid: string): CouponBagJson | undefined {
  const today = MyDateUtils.getCurrDay();
  return issuedCoupons().find((c) => c.row.fid === fid && payable(c, today))?.bag;
}

/** A template's validity as the back end words it. */
function validityText(validMonth: number): string {
  return validMonth < 0 ? "长期有效" : `领取后${validMonth}个月内有效`;
}

/**
 * The shop's presets, "0" the ones given last first, "1" the ones given most first; a preset
 * never given comes after, in the order it was made.
 */
export function couponPresets(type: string): Record<string, unknown>[] {
  const issued = db().coupons.issued;
  const rows = db()
    .coupons.templates.filter((t) => t.preset)
    .map((t) => {
      const given = issued.filter((row) => row.templateId === t.fid);
      const sendTime = given.reduce((last, row) => (row.sendTime > last ? row.sendTime : last), "");
      return { ...t, validMonth: validityText(t.validMonth), sendQty: given.length, sendTime };
    });
  return rows
    .sort((a, b) => (type === "1" ? b.sendQty - a.sendQty : b.sendTime.localeCompare(a.sendTime)))
    .map(({ preset: _preset, ...row }) => row);
}

/** Whether a time falls in a period of the analysis: "0" this month, "1" the last year. */
function inPeriod(time: string, timeType: string): boolean {
  if (time === "") return false;
  if (timeType !== "1") return time.startsWith(MyDateUtils.getCurrMonth());
  const start = MyDateUtils.currentDateTime();
  start.setFullYear(start.getFullYear() - 1);
  return time >= MyDateUtils.dateTime2YearMonthDay(start);
}

/** The coupons given ("0") or written off ("1") in a period. */
function couponsOfPeriod(type: string, timeType: string): IssuedCoupon[] {
  return type === "1"
    ? issuedCoupons().filter((c) => writtenOff(c) && inPeriod(c.bag?.usedTime ?? "", timeType))
    : issuedCoupons().filter((c) => inPeriod(c.row.sendTime, timeType));
}

/** Today's day text and the one a week on: a coupon ending between them is about to expire. */
function expiringWindow(): [string, string] {
  const end = MyDateUtils.currentDateTime();
  end.setDate(end.getDate() + 7);
  return [MyDateUtils.getCurrDay(), MyDateUtils.dateTime2YearMonthDay(end)];
}

function isExpiring(c: IssuedCoupon, [today, weekOn]: [string, string]): boolean {
  const end = c.bag?.endTime ?? "";
  return c.bag?.status === 0 && end !== "" && end >= today && end <= weekOn;
}

/**
 * The coupon analysis: the coupons given or written off in a period, item and cash coupons apart
 * and coupon by coupon, and the customers holding a coupon that ends within a week.
 */
export function couponAnalysis(type: string, timeType: string): Record<string, unknown> {
  const coupons = couponsOfPeriod(type, timeType);
  const rowsOf = (kind: number) => {
    const ofKind = coupons.filter((c) => c.template && recordKindOf(c.template) === kind);
    const templates = [...new Set(ofKind.map((c) => c.template))];
    return templates.flatMap((template) => {
      if (!template) return [];
      const qty = ofKind.filter((c) => c.template === template).length;
      return [
        {
          couponName: template.name,
          couponType: kind,
          amount: template.amount,
          fullAmount: template.fullAmount,
          qty,
          sumAmount:
            kind === 2 ? ObjectUtil.getDoubleString(NumUtil.multiply(template.amount, qty)) : "",
        },
      ];
    });
  };
  const itemList = rowsOf(1);
  const voucherList = rowsOf(2);
  const window = expiringWindow();
  const holders = new Set(
    issuedCoupons()
      .filter((c) => isExpiring(c, window))
      .map((c) => c.row.custId),
  );
  return {
    allQty: coupons.length,
    itemQty: itemList.reduce((sum, row) => sum + row.qty, 0),
    itemList,
    voucherQty: voucherList.reduce((sum, row) => sum + row.qty, 0),
    voucherAmount: ObjectUtil.getDoubleString(
      voucherList.reduce<number>((sum, row) => NumUtil.add(sum, row.sumAmount), 0),
    ),
    voucherList,
    couponQty: holders.size,
  };
}

/** The records of the coupon lists: given or written off, narrowed by a period, a coupon, a car or phone. */
export function couponRecordsOf(query: {
  type: string;
  timeType: string;
  couponType: string;
  couponName: string;
  keys: string;
}): Record<string, unknown>[] {
  const { type, timeType, couponType, couponName, keys } = query;
  const phones = new Map(
    db().customers.vehicleOwners.map((owner) => [owner.carno, owner.mobilePhone] as const),
  );
  return couponRecords(type).filter((row) => {
    const plate = String(row.licensePlate);
    return (
      (timeType === "" || inPeriod(String(row.bizTime), timeType)) &&
      (couponType === "" || String(row.couponType) === couponType) &&
      (couponName === "" || row.couponName === couponName) &&
      (keys === "" || plate.includes(keys) || (phones.get(plate) ?? "").includes(keys))
    );
  });
}

/** The coupons not written off that end within a week, soonest first, with their holders. */
export function expiringCoupons(): Record<string, unknown>[] {
  const window = expiringWindow();
  return issuedCoupons()
    .filter((c) => isExpiring(c, window))
    .sort((a, b) => (a.bag?.endTime ?? "").localeCompare(b.bag?.endTime ?? ""))
    .map((c) => ({
      couponTypeId: c.template?.fid ?? "",
      couponTypeName: c.template?.name ?? "",
      endTime: c.bag?.endTime ?? "",
      userPhone: c.customer?.mobilePhone ?? "",
      amount: c.template?.amount ?? "",
      costAmount: c.template?.fullAmount ?? "",
      licensePlate: c.customer?.carno ?? "",
      userName: c.customer?.name ?? "",
    }));
}

/** The coupons sent, newest first, each with when it was used. */
export function sentCoupons(): Record<string, unknown>[] {
  return issuedCoupons()
    .sort((a, b) => b.row.sendTime.localeCompare(a.row.sendTime))
    .map((c) => ({
      fid: c.row.fid,
      couponBagId: c.row.couponBagId,
      userPhone: c.customer?.mobilePhone ?? "",
      name: c.customer?.name ?? "",
      licensePlate: c.customer?.carno ?? "",
      createTime: c.row.sendTime,
      useTime: writtenOff(c) ? (c.bag?.usedTime ?? "") : "",
    }));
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
