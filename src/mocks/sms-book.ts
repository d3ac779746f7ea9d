import { db } from "./data/shop";
import type { SmsGroupSendJson, SmsNoticeJson } from "./data/sms";
import { customerRecord, followsAccount, shopCustomers, type CustomerRecord } from "./domain";
import { teamMember } from "./staff";
import { SMS_NOTICE_KINDS } from "../outreach/records/sms-records";

// The shop's text-message figures, counted from the SMS tables and the customers when asked.

/** The notice kind of marketing texts. */
const MARKETING = "2";

/** The credits the mass sends under review or approved took; a cancelled or refused one took none. */
function groupSendsUsed(): number {
  return db()
    .sms.groupSends.filter((send) => send.status === 0 || send.status === 1)
    .reduce((sum, send) => sum + send.cost, 0);
}

/** The notices that reached their customer, one credit each. */
function noticesSent(): SmsNoticeJson[] {
  return db().sms.notices.filter((notice) => notice.status === 0);
}

/** Credits the purchases brought with their gifts, less what the sent notices and sends took. */
export function smsBalance(): number {
  const bought = db().sms.purchases.reduce((sum, row) => sum + row.fillCount + row.giftCount, 0);
  return bought - noticesSent().length - groupSendsUsed();
}

/**
 * The SMS home's figures: the credit left, what went out by kind (a mass send is marketing, by
 * the texts it takes, as in what went out), the gifts and the purchases.
 */
export function smsAnalysis(): Record<string, number> {
  const { notices, purchases } = db().sms;
  const ofType = (type: string) => notices.filter((notice) => notice.type === type).length;
  return {
    remindLeftQty: smsBalance(),
    allSendQty: noticesSent().length + groupSendsUsed(),
    allGiftQty: purchases.reduce((sum, row) => sum + row.giftCount, 0),
    openSaleQty: ofType("0"),
    remindQty: ofType("1"),
    activityQty: ofType(MARKETING) + groupSendsUsed(),
    fillQty: purchases.length,
  };
}

/** The notices of a kind, month ("yyyy-MM") and result ("" for any), newest first, as rows. */
export function smsNoticeRows(type: string, month: string, status: string) {
  return db()
    .sms.notices.filter(
      (notice) =>
        (type === "" || notice.type === type) &&
        (month === "" || notice.bizDate.startsWith(month)) &&
        (status === "" || String(notice.status) === status),
    )
    .sort((a, b) => b.bizDate.localeCompare(a.bizDate))
    .map((notice) => {
      const customer = db().customers.vehicleOwners.find((row) => row.custId === notice.custId);
      const person = customer ? customerRecord(customer) : undefined;
      return {
        fid: notice.fid,
        bizDate: notice.bizDate,
        status: notice.status,
        logo: person?.logo_url ?? "",
        licensePlate: person?.carno ?? "",
        userName: person?.name ?? "",
        userPhone: person?.mobilePhone ?? "",
        typeName: SMS_NOTICE_KINDS[Number(notice.type)] ?? "",
        reason: notice.reason,
        member: person?.member ?? false,
      };
    });
}

/** The mass sends, newest first, with who submitted them. */
export function smsGroupRows() {
  return [...db().sms.groupSends]
    .sort((a, b) => b.bizDate.localeCompare(a.bizDate))
    .map((send) => ({
      fid: send.fid,
      bizDate: send.bizDate,
      personName: teamMember(send.personId)?.name ?? "",
      qty: send.qty,
      status: send.status,
    }));
}

/** The credit purchases, newest first, with who made them. */
export function smsPurchaseRows() {
  return [...db().sms.purchases]
    .sort((a, b) => b.bizDate.localeCompare(a.bizDate))
    .map((row) => ({
      bizDate: row.bizDate,
      personName: teamMember(row.personId)?.name ?? "",
      fillAmount: row.fillAmount,
      fillCount: row.fillCount,
    }));
}

/** The customers with a phone, one per person, with their membership. */
function textableCustomers(): CustomerRecord[] {
  return shopCustomers().filter((row) => row.mobilePhone !== "");
}

/** Who is in each recipient group, by group number: all, not following, members, non-members. */
const IN_GROUP: readonly ((row: CustomerRecord) => boolean)[] = [
  () => true,
  (row) => !followsAccount(row.custId),
  (row) => row.member,
  (row) => !row.member,
];

/** The customer list's code of each group, by group number. */
const LIST_CODES: readonly string[] = ["", "0", "2", "1"];

/** How many people a recipient group holds. */
export function smsGroupSize(type: number): number {
  const test = IN_GROUP[type];
  return test ? textableCustomers().filter(test).length : 0;
}

/** The customers of the group with list code `code`, matching a plate or phone part `keys`. */
export function smsGroupCustomers(code: string, keys: string): Record<string, unknown>[] {
  const test = IN_GROUP[LIST_CODES.indexOf(code)] ?? IN_GROUP[0];
  return textableCustomers()
    .filter((row) => test?.(row) === true)
    .filter((row) => keys === "" || row.carno.includes(keys) || row.mobilePhone.includes(keys))
    .map((row) => ({
      fid: row.custId,
      logo: row.logo_url,
      licensePlate: row.carno,
      userName: row.name,
      userPhone: row.mobilePhone,
      member: row.member,
    }));
}

/** A mass send as its details page reads it: an approved one reached every recipient. */
export function smsGroupDetails(send: SmsGroupSendJson): Record<string, unknown> {
  const person = teamMember(send.personId);
  return {
    status: send.status,
    reason: send.reason,
    bizDate: send.bizDate,
    personName: person?.name ?? "",
    allQty: send.qty,
    successQty: send.status === 1 ? send.qty : 0,
    failQty: 0,
    content: send.content,
  };
}
