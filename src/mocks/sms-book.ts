import { db } from "./data/shop";
import type { VehicleOwnerJson } from "./data/customers";
import type { SmsGroupSendJson } from "./data/sms";
import { customerWithMembership } from "./domain";

// The shop's text-message figures, counted from the SMS tables and the customers when asked.

/** Credits the purchases brought less what the sends took; a cancelled or refused send took none. */
export function smsBalance(): number {
  const { purchases, groupSends } = db().sms;
  const bought = purchases.reduce((sum, row) => sum + row.fillCount, 0);
  const used = groupSends
    .filter((send) => send.status === 0 || send.status === 1)
    .reduce((sum, send) => sum + send.cost, 0);
  return bought - used;
}

/** The customers with a phone, one per phone, with their membership. */
function textableCustomers(): VehicleOwnerJson[] {
  const seen = new Set<string>();
  return db()
    .customers.vehicleOwners.map(customerWithMembership)
    .filter((row) => {
      if (row.mobilePhone === "" || seen.has(row.mobilePhone)) return false;
      seen.add(row.mobilePhone);
      return true;
    });
}

/** Who is in each recipient group, by group number: all, not following, members, non-members. */
const IN_GROUP: readonly ((row: VehicleOwnerJson) => boolean)[] = [
  () => true,
  (row) => !row.followupWechat,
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
  const person = db().accounts.team.members.find((member) => member.id === send.personId);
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
