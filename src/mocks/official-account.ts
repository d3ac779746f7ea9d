import { db } from "./data/shop";
import { TEXT_PRICE, type FollowerRow } from "./data/official-account";
import { customerRecord, shopCustomers, type CustomerRecord } from "./domain";
import { asker, teamMember } from "./staff";
import { NumUtil } from "../shell/util/num-util";
import { MyDateUtils } from "../shell/util/my-date-utils";

// What the official account's pages ask of its tables: the figures are counted from the followers,
// their customers and the notices at each request.

/** How many of the latest followers the account's page lists. */
const LATEST = 5;
/** The follower list's filter codes: members, customers who are not members. */
const MEMBERS = "0";
const CUSTOMERS = "1";

/** The follower's customer, his first car and his membership; none when he is gone. */
function customerOf(row: FollowerRow): CustomerRecord | undefined {
  const customer = db().customers.vehicleOwners.find((owner) => owner.custId === row.custId);
  return customer && customerRecord(customer);
}

/** Every follower whose customer is known, with him, the latest first. */
function followers(): { row: FollowerRow; customer: CustomerRecord }[] {
  return db()
    .officialAccount.followers.flatMap((row) => {
      const customer = customerOf(row);
      return customer ? [{ row, customer }] : [];
    })
    .sort((a, b) => b.row.subscribeTime.localeCompare(a.row.subscribeTime));
}

function matches(customer: CustomerRecord, keys: string): boolean {
  return (
    keys === "" ||
    customer.carno.includes(keys) ||
    customer.mobilePhone.includes(keys) ||
    customer.name.includes(keys)
  );
}

function noticesTo(openId: string): number {
  return db().officialAccount.notices.filter((notice) => notice.openId === openId).length;
}

function followerItem(row: FollowerRow, customer: CustomerRecord): Record<string, unknown> {
  return {
    logo: customer.logo_url,
    licensePlate: customer.carno,
    custId: customer.custId,
    userName: customer.name,
    bizDate: row.subscribeTime,
    qty: noticesTo(row.openId),
    member: customer.member,
  };
}

/** The followers of a filter code ("" all, "0" members, "1" the others), as the list shows them. */
export function followerItems(type: string, keys: string): Record<string, unknown>[] {
  return followers()
    .filter(({ customer }) => {
      if (type === MEMBERS) return customer.member;
      if (type === CUSTOMERS) return !customer.member;
      return true;
    })
    .filter(({ customer }) => matches(customer, keys))
    .map(({ row, customer }) => followerItem(row, customer));
}

/** The followers with their open ids, to pick for a mass message or to chat with. */
export function followerContacts(keys: string): Record<string, unknown>[] {
  return followers()
    .filter(({ customer }) => matches(customer, keys))
    .map(({ row, customer }) => ({
      custId: customer.custId,
      openId: row.openId,
      subscribeTime: row.subscribeTime,
      custName: customer.name,
      custPhone: customer.mobilePhone,
      logourl: customer.logo_url,
      licensePlate: customer.carno,
      member: customer.member,
    }));
}

/** The advisor as the team holds him; none when none is set. */
export function advisor() {
  const id = db().officialAccount.advisorId;
  return id === "" ? undefined : teamMember(id);
}

/**
 * The advisor as the menus ask about him: status 0 none is set, 2 the one asking is he, 1 someone
 * else is (named).
 */
export function advisorStatus(): { status: number; personName: string } {
  const person = advisor();
  if (!person) return { status: 0, personName: "" };
  return { status: person.id === asker().empId ? 2 : 1, personName: person.name };
}

/** The account page's figures, advisor and latest followers. */
export function accountIndex(): Record<string, unknown> {
  const all = followers();
  const customers = shopCustomers().length;
  const members = all.filter(({ customer }) => customer.member).length;
  const month = MyDateUtils.getCurrMonth();
  const person = advisor();
  return {
    allQty: all.length,
    percent:
      customers === 0
        ? "0"
        : String(NumUtil.divide(Math.round((all.length * 1000) / customers), 10)),
    monthQty: all.filter(({ row }) => row.subscribeTime.startsWith(month)).length,
    memberQty: members,
    custQty: all.length - members,
    unFollowQty: customers - all.length,
    acctId: person?.id ?? "",
    acctLogo: person?.logo ?? "",
    acctName: person?.name ?? "",
    acctPhone: person?.phone ?? "",
    acct: person !== undefined,
    list: all.slice(0, LATEST).map(({ row, customer }) => followerItem(row, customer)),
  };
}

/** The notices the account sent in a month ("yyyy-MM") by kind, and the texts they saved. */
export function accountAnalysis(month: string): Record<string, unknown> {
  const notices = db().officialAccount.notices.filter((n) => n.sentAt.startsWith(month));
  const ofKind = (kind: number) => notices.filter((n) => n.kind === kind).length;
  return {
    allQty: notices.length,
    orderQty: ofKind(0),
    alertQty: ofKind(1),
    activityQty: ofKind(2),
    interactQty: notices.length,
    interactAmount: NumUtil.multiplyDecStr(String(notices.length), TEXT_PRICE).toFixed(2),
  };
}
