// The demo shop's customer analysis, answered from the tables as they stand: the orders of the book and of earlier
// visits (a customer's first order makes him new in its month, a later one in the six months after a
// repurchase; jobs and tickets by the section each order is filed under), the cars (brands and
// days since the last visit) and the visits (what each customer spent). The month analysed is the
// last whole month; the peers are the network's average shop (`db().peerBenchmarks`).
import { db } from "./data/shop";
import type { OrderRow, WorkKind } from "./data/order-entry";
import { orderTotal, shopOrders } from "./order-book";
import { issueCoupon, memberOfCustomer, spendingOf, visitsOf } from "./domain";
import type { VehicleOwnerJson } from "./data/customers";
import type { CouponTemplateRow } from "./data/coupons";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { MyDateUtils } from "../shell/util/my-date-utils";

/** Whether a car's customer is a member, as the member tables say. */
function isMember(car: VehicleOwnerJson): boolean {
  return memberOfCustomer(car) !== undefined;
}

/** Days since a customer last came; 0 for one who never did. */
function daysAway(custId: string): number {
  return visitsOf(custId).lastVisitDaysAgo ?? 0;
}

const CHURN_DAYS = 180;
const REPURCHASE_MONTHS = 6;
const RANKED = 3;

/** "yyyy-MM" of the month `back` months before `month`. */
function monthBefore(month: string, back: number): string {
  const [year = 0, m = 1] = month.split("-").map(Number);
  return MyDateUtils.dateTime2YearMonth(new Date(year, m - 1 - back, 1));
}

/** The months counted as the year up to `month`, oldest first. */
function yearTo(month: string): string[] {
  return Array.from({ length: 12 }, (_, i) => monthBefore(month, 11 - i));
}

/** `value` against `base` in whole percent; 0 when there is no base. */
function changePercent(value: number, base: number): number {
  if (base === 0) return 0;
  return Math.round(NumUtil.divide(NumUtil.multiply(NumUtil.subtract(value, base), 100), base));
}

/** Each customer's first order time. */
function firstOrders(): Map<string, string> {
  const first = new Map<string, string>();
  for (const order of shopOrders()) {
    const known = first.get(order.custId);
    if (known === undefined || order.openSaleTime < known)
      first.set(order.custId, order.openSaleTime);
  }
  return first;
}

function ordersIn(month: string): OrderRow[] {
  return shopOrders().filter((order) => order.openSaleTime.startsWith(month));
}

function newCustomers(month: string): number {
  return [...firstOrders().values()].filter((time) => time.startsWith(month)).length;
}

/** Customers new in the six months up to `month` who came again in it. */
function repurchases(month: string): number {
  const first = firstOrders();
  const window = new Set(
    Array.from({ length: REPURCHASE_MONTHS }, (_, i) => monthBefore(month, i)),
  );
  const again = ordersIn(month).filter((order) => {
    const time = first.get(order.custId) ?? "";
    return time !== order.openSaleTime && window.has(time.slice(0, 7));
  });
  return new Set(again.map((order) => order.custId)).size;
}

/** The day a car was last seen, from its days without a visit. */
function lastVisit(daysNotAppear: number): Date {
  const today = MyDateUtils.currentDateTime();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysNotAppear);
}

/** Customers whose time without a visit passed the churn line within `month`. */
function churned(month: string): number {
  const lost = db().customers.vehicleOwners.filter((car) => {
    const visit = lastVisit(daysAway(car.custId));
    const line = new Date(visit.getFullYear(), visit.getMonth(), visit.getDate() + CHURN_DAYS);
    return MyDateUtils.dateTime2YearMonth(line) === month;
  });
  return new Set(lost.map((car) => car.custId)).size;
}

function jobs(month: string, kind: WorkKind): OrderRow[] {
  return ordersIn(month).filter((order) => order.workKind === kind);
}

/** The average ticket of some orders; 0 for none. */
function ticket(orders: readonly OrderRow[]): number {
  if (orders.length === 0) return 0;
  const sum = orders.reduce<number>((all, order) => NumUtil.add(all, orderTotal(order)), 0);
  return NumUtil.divideDec(sum, orders.length).toDecimalPlaces(2).toNumber();
}

/** The year's monthly average of a count, whole. */
function monthlyAverage(month: string, count: (month: string) => number): number {
  const sum = yearTo(month).reduce((all, m) => all + count(m), 0);
  return Math.round(sum / 12);
}

function monthFigures(key: string, month: string, count: (month: string) => number, peer: number) {
  const value = count(month);
  const avg = monthlyAverage(month, count);
  return {
    [key]: value,
    [`${key}CompareLastMonth`]: changePercent(value, count(monthBefore(month, 1))),
    [`${key}Compare`]: changePercent(value, peer),
    [`${key}Avg`]: avg,
    [`${key}CompareAvg`]: changePercent(avg, peer),
  };
}

function jobFigures(kind: "by" | "mr" | "jx", month: string, peer: number) {
  const count = (m: string) => jobs(m, kind).length;
  const avg = monthlyAverage(month, count);
  return {
    [`${kind}Count`]: count(month),
    [`${kind}CountCompare`]: changePercent(count(month), peer),
    [`${kind}CountAvg`]: avg,
    [`${kind}CountCompareAvg`]: changePercent(avg, peer),
    [`${kind}BalAmountAvg`]: ticket(jobs(month, kind)),
    [`${kind}BalAmountAvgAvg`]: ticket(yearTo(month).flatMap((m) => jobs(m, kind))),
  };
}

/**
 * The overall score: each of the six figures gives 50 at the peers' level and a point for every
 * two percent above them (below, for lost customers), within 0 to 100; the score is their mean.
 */
function score(compares: readonly number[], churnCompare: number): number {
  const points = [...compares, -churnCompare].map((v) => Math.min(100, Math.max(0, 50 + v / 2)));
  return Math.round(points.reduce((all, p) => all + p, 0) / points.length);
}

export interface BrandRank {
  carBrandId: string;
  carBrandName: string;
  carLogo: string;
  count: number;
  custPercentage: number;
}

/** The cars with a brand, of members only when `membersOnly`. */
function brandedCars(membersOnly: boolean) {
  return db().customers.vehicleOwners.filter(
    (car) => car.carBrandId !== "" && (!membersOnly || isMember(car)),
  );
}

/**
 * The brands of the shop's cars ranked by their customers' share ("0") or by what those customers
 * spent ("1"); a car without a brand is not ranked.
 */
export function brandRanks(type: string, membersOnly: boolean): BrandRank[] {
  const cars = brandedCars(membersOnly);
  const brands = new Map<string, { name: string; logo: string; custIds: Set<string> }>();
  for (const car of cars) {
    const brand = brands.get(car.carBrandId) ?? {
      name: car.carBrandName,
      logo: car.logo_url,
      custIds: new Set<string>(),
    };
    brand.custIds.add(car.custId);
    brands.set(car.carBrandId, brand);
  }
  const total = new Set(cars.map((car) => car.custId)).size;
  const rows = [...brands].map(([carBrandId, brand]) => ({
    carBrandId,
    carBrandName: brand.name,
    carLogo: brand.logo,
    count: brand.custIds.size,
    custPercentage:
      type === "1"
        ? [...brand.custIds].reduce<number>((all, id) => NumUtil.add(all, spendingOf(id)), 0)
        : total === 0
          ? 0
          : NumUtil.divideDec(brand.custIds.size * 100, total)
              .toDecimalPlaces(2)
              .toNumber(),
  }));
  return rows.sort((a, b) => b.custPercentage - a.custPercentage);
}

/** The customers of one brand's cars, the biggest spenders first. */
export function brandCustomers(
  carBrandId: string,
  membersOnly: boolean,
): Record<string, unknown>[] {
  return brandedCars(membersOnly)
    .filter((car) => car.carBrandId === carBrandId)
    .map((car) => ({
      licensePlate: car.carno,
      userName: car.name,
      carLogo: car.logo_url,
      carBrandId: car.carBrandId,
      carBrandName: car.carBrandName,
      custPercentage: ObjectUtil.getDouble(spendingOf(car.custId)),
      count: visitsOf(car.custId).count,
    }))
    .sort((a, b) => b.custPercentage - a.custPercentage);
}

/** The days away each time-away code lists beyond: 3, 6, 12 and 24 months. */
const DAYS_AWAY: Readonly<Record<string, number>> = { "0": 90, "1": 180, "2": 365, "3": 730 };
const OLD_CUSTOMER_VISITS = 6;

/**
 * The customers gone longer than the time away (any time for an empty code) of a kind: "2" old
 * customers (more than six visits), "3" members, "0" new ones (one visit), "-1" all of them.
 */
export function churnedCustomers(custType: string, monthRange: string): Record<string, unknown>[] {
  const line = DAYS_AWAY[monthRange] ?? 0;
  const ofKind = (custId: string, member: boolean) => {
    const qty = visitsOf(custId).count;
    if (custType === "3") return member;
    if (custType === "2") return !member && qty > OLD_CUSTOMER_VISITS;
    if (custType === "0") return !member && qty <= 1;
    return true;
  };
  return db()
    .customers.vehicleOwners.filter(
      (car) => daysAway(car.custId) > line && ofKind(car.custId, isMember(car)),
    )
    .map((car) => ({
      licensePlate: car.carno,
      userName: car.name,
      carLogo: car.logo_url,
      month: Math.floor(daysAway(car.custId) / 30),
      custPercentage: ObjectUtil.getDouble(spendingOf(car.custId)),
    }))
    .sort((a, b) => b.custPercentage - a.custPercentage);
}

/** The bounds of each amount code, in yuan: above the first, up to the second. */
const AMOUNT_BANDS: readonly (readonly [number, number])[] = [
  [0, 100],
  [100, 500],
  [500, 1000],
  [1000, 5000],
  [5000, Infinity],
];
const BAND_TITLES = ["100元以下", "100-500元", "500-1000元", "1000-5000元", "5000元以上"];

/** The kinds of spender, by code: new, second-year, old, members, companies. */
const KIND_TITLES = ["新客", "次新客", "老客", "会员", "企业客户"];
const COMPANY = "4";

/** One customer's spending of a month, of one kind. */
interface MonthSpender {
  custId: string;
  kind: string;
  amount: number;
  orders: number;
}

/**
 * What each customer spent in `month`, by kind: an order charged to a company counts for the
 * companies alone; otherwise a member is a member, a first order in the month makes a new
 * customer, more than six visits an old one and the rest are second-year customers.
 */
function monthSpenders(month: string): MonthSpender[] {
  const charged = new Set(db().corporate.consumption.map((row) => row.orderId));
  const first = firstOrders();
  const owners = db().customers.vehicleOwners;
  const kindOf = (custId: string) => {
    if (owners.some((car) => car.custId === custId && isMember(car))) return "3";
    if ((first.get(custId) ?? "").startsWith(month)) return "0";
    const qty = visitsOf(custId).count;
    return qty > OLD_CUSTOMER_VISITS ? "2" : "1";
  };
  const spenders = new Map<string, MonthSpender>();
  for (const order of ordersIn(month)) {
    const kind = charged.has(order.orderId) ? COMPANY : kindOf(order.custId);
    const key = `${kind}/${order.custId}`;
    const spender = spenders.get(key) ?? { custId: order.custId, kind, amount: 0, orders: 0 };
    spender.amount = NumUtil.add(spender.amount, orderTotal(order));
    spender.orders += 1;
    spenders.set(key, spender);
  }
  return [...spenders.values()];
}

function inBand(amount: number, band: readonly [number, number]): boolean {
  return amount > band[0] && amount <= band[1];
}

/**
 * The customers who spent something in `month`, of a kind ("-1" all) and within the amount band
 * ("-1" any), the biggest spenders first.
 */
export function contributingCustomers(
  custType: string,
  amountRange: string,
  month: string,
): Record<string, unknown>[] {
  const band = AMOUNT_BANDS[Number(amountRange)] ?? [0, Infinity];
  const owners = db().customers.vehicleOwners;
  return monthSpenders(month)
    .filter((row) => (custType === "-1" || row.kind === custType) && inBand(row.amount, band))
    .sort((a, b) => b.amount - a.amount)
    .map((row) => {
      const car = owners.find((one) => one.custId === row.custId);
      return {
        licensePlate: car?.carno ?? "",
        userName: car?.name ?? "",
        carLogo: car?.logo_url ?? "",
        custPercentage: row.amount,
        count: visitsOf(row.custId).count,
      };
    });
}

/** Whole years since a customer's first order, 0 for none. */
function yearsAsCustomer(custId: string): number {
  const since = firstOrders().get(custId);
  return since === undefined
    ? 0
    : Math.max(0, new Date().getFullYear() - Number(since.slice(0, 4)));
}

/** The spending card: each kind's contribution, the spending bands and the top spenders. */
function spendingFigures(month: string): Record<string, unknown> {
  const spenders = monthSpenders(month);
  const peer = db().peerBenchmarks;
  const kinds = KIND_TITLES.map((title, i) => {
    const of = spenders.filter((row) => row.kind === String(i));
    const amountSum = of.reduce((all, row) => NumUtil.add(all, row.amount), 0);
    const peerAmount = peer.contribution[i] ?? 0;
    return {
      title,
      amountSum,
      custCount: new Set(of.map((row) => row.custId)).size,
      percentageCompare: changePercent(amountSum, peerAmount),
      peerAmount,
    };
  });
  // A customer of two kinds in the month (a company order beside his own) counts once per band.
  const totals = new Map<string, number>();
  for (const row of spenders)
    totals.set(row.custId, NumUtil.add(totals.get(row.custId) ?? 0, row.amount));
  const bands = BAND_TITLES.map((title, i) => {
    const custCount = [...totals.values()].filter((amount) =>
      inBand(amount, AMOUNT_BANDS[i] ?? [0, 0]),
    ).length;
    const peerCount = peer.distribution[i] ?? 0;
    return {
      title,
      custCount,
      percentage: totals.size === 0 ? 0 : Math.round((custCount * 100) / totals.size),
      percentageCompare: changePercent(custCount, peerCount),
      peerCount,
    };
  });
  const owners = db().customers.vehicleOwners;
  const top = [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, RANKED)
    .map(([custId, amount]) => {
      const car = owners.find((one) => one.custId === custId);
      return {
        carLogo: car?.logo_url ?? "",
        licensePlate: car?.carno ?? "",
        userName: car?.name ?? "",
        payCount: spenders
          .filter((row) => row.custId === custId)
          .reduce((all, row) => all + row.orders, 0),
        amountSum: amount,
        year: yearsAsCustomer(custId),
      };
    });
  return {
    amountSumMonthCompareList: kinds.map(({ peerAmount: _, ...row }) => row),
    amountSumMonthCompareChart: kinds.map((row) => ({
      title: row.title,
      qty1: row.amountSum,
      qty2: row.peerAmount,
    })),
    amountSumDistributeMonthList: bands.map(({ peerCount: _, ...row }) => row),
    amountSumDistributeMonthChart: bands.map((row) => ({
      title: row.title,
      qty1: row.custCount,
      qty2: row.peerCount,
    })),
    monthRankPayRecordList: top,
  };
}

/** The time away a proposed coupon offer reaches: customers gone more than six months. */
const OFFER_AWAY = "1";

/** The kinds the offer is proposed for, with the amounts it proposes. */
const OFFERS: Readonly<Record<string, { tips: string; amounts: readonly string[] }>> = {
  "2": { tips: "老客回店意愿高，建议发放较大面额代金券唤回", amounts: ["50", "30"] },
  "3": { tips: "会员已有储值，建议发放小面额代金券提醒到店", amounts: ["20"] },
  "0": { tips: "新客尚未养成习惯，建议发放体验代金券", amounts: ["30", "10"] },
};

function churnedPhones(custType: string): string[] {
  const line = DAYS_AWAY[OFFER_AWAY] ?? 0;
  const plates = new Set(churnedCustomers(custType, OFFER_AWAY).map((row) => row.licensePlate));
  return db()
    .customers.vehicleOwners.filter((car) => daysAway(car.custId) > line && plates.has(car.carno))
    .map((car) => car.mobilePhone)
    .filter((phone, i, all) => phone !== "" && all.indexOf(phone) === i);
}

/** The coupon offer proposed for the churned customers of a kind: the group and its coupons. */
export function couponTemplate(custType: string): Record<string, unknown> {
  const offer = OFFERS[custType] ?? { tips: "", amounts: [] };
  const phoneList = churnedPhones(custType);
  return {
    monthRange: OFFER_AWAY,
    count: phoneList.length,
    tips: offer.tips,
    couponList: offer.amounts.map((amount, i) => ({
      name: `回店${amount}元券`,
      amount,
      checked: i === 0 ? "1" : "0",
      month: 3,
      qty: 1,
    })),
    phoneList,
  };
}

export interface OfferedCoupon {
  name: string;
  amount: string;
  month: number;
  qty: number;
}

/**
 * Gives every customer of the phones each coupon `qty` times, as vouchers made up for this offer;
 * the number of coupons given.
 */
export function sendCoupons(
  phones: readonly string[],
  coupons: readonly OfferedCoupon[],
  personName: string,
  sendTime: string,
): number {
  const shop = db().coupons;
  const templates = coupons.map((coupon): CouponTemplateRow => {
    const row: CouponTemplateRow = {
      fid: `ct-c${shop.nextNumber++}`,
      isSystem: 0,
      preset: false,
      type: 0,
      name: coupon.name,
      amount: coupon.amount,
      fullAmount: "",
      validMonth: coupon.month,
      remark: "",
    };
    shop.templates.push(row);
    return row;
  });
  let given = 0;
  for (const phone of phones) {
    const customer = db().customers.vehicleOwners.find((car) => car.mobilePhone === phone);
    if (!customer) continue;
    templates.forEach((template, i) => {
      for (let n = 0; n < (coupons[i]?.qty ?? 0); n++) {
        issueCoupon(template, customer, { sendTime, personName, receiveId: "" });
        given++;
      }
    });
  }
  return given;
}

/**
 * The churned customers of a kind by time away: the total of those gone 3 to 12 months, and those
 * gone beyond 6 (up to 12), 12 (up to 24) and 24 months.
 */
function churnCount(custType: string): Record<string, number> {
  const beyond = (code: string) => churnedCustomers(custType, code).length;
  return {
    qtySum: beyond("0") - beyond("2"),
    qty6: beyond("1") - beyond("2"),
    qty12: beyond("2") - beyond("3"),
    qty24: beyond("3"),
  };
}

/** The customers lost of every kind, gone beyond six months, who spent most before. */
function customersLost(): Record<string, unknown>[] {
  const owners = db().customers.vehicleOwners;
  return churnedCustomers("-1", "1")
    .slice(0, RANKED)
    .map((row) => {
      const custId = owners.find((car) => car.carno === row.licensePlate)?.custId ?? "";
      return {
        ...row,
        year: yearsAsCustomer(custId),
        count: visitsOf(custId).count,
      };
    });
}

/** The month analysed: the last whole one. */
export function analysedMonth(): string {
  return monthBefore(MyDateUtils.getCurrMonth(), 1);
}

/** What returning customers (any but the month's new ones) spent in `month`, and how many came. */
function returning(month: string): { count: number; amount: number } {
  const first = firstOrders();
  const spent = new Map<string, number>();
  for (const order of ordersIn(month)) {
    if ((first.get(order.custId) ?? "").startsWith(month)) continue;
    spent.set(order.custId, NumUtil.add(spent.get(order.custId) ?? 0, orderTotal(order)));
  }
  return {
    count: spent.size,
    amount: [...spent.values()].reduce((all, amount) => NumUtil.add(all, amount), 0),
  };
}

/**
 * The home's customer-analysis card: the last whole month's new customers, the returning ones
 * and what they spent, against what returning customers spent the month before.
 */
export function homeAnalyse(): Record<string, number> {
  const month = analysedMonth();
  const [year = 0, m = 1] = month.split("-").map(Number);
  const now = returning(month);
  return {
    year,
    month: m,
    newCustQty: newCustomers(month),
    oldCustQty: now.count,
    oldCustAmountSum: now.amount,
    percentage: changePercent(now.amount, returning(monthBefore(month, 1)).amount),
  };
}

/** The customer analysis of the last whole month. */
export function shopAnalyse(): Record<string, unknown> {
  const month = analysedMonth();
  const [year = 0, m = 1] = month.split("-").map(Number);
  const peer = db().peerBenchmarks;
  const customers = {
    ...monthFigures("newCustCount", month, newCustomers, peer.newCust),
    ...monthFigures("repurchaseCustCount", month, repurchases, peer.repurchaseCust),
    ...monthFigures("churnCustCount", month, churned, peer.churnCust),
  };
  const work = {
    ...jobFigures("by", month, peer.byCount),
    ...jobFigures("mr", month, peer.mrCount),
    ...jobFigures("jx", month, peer.jxCount),
  };
  const figures: Record<string, number> = { ...customers, ...work };
  const compares = ["newCustCount", "repurchaseCustCount", "byCount", "mrCount", "jxCount"].map(
    (key) => figures[`${key}Compare`] ?? 0,
  );
  const scoreSum = score(compares, figures.churnCustCountCompare ?? 0);
  return {
    updateTimeText: `数据更新时间：${MyDateUtils.getCurrMonth()}-01 00:00`,
    year,
    month: m,
    date: month,
    ...customers,
    ...work,
    scoreSum,
    rankPercentage: Math.min(99, scoreSum),
    custCountRankList: brandRanks("0", false).slice(0, RANKED),
    amountSumRankList: brandRanks("1", false).slice(0, RANKED),
    oldLiuShiCount: churnCount("2"),
    memberLiuShiCount: churnCount("3"),
    newLiuShiCount: churnCount("0"),
    ...spendingFigures(month),
    monthHaemorrhagingList: customersLost(),
  };
}
