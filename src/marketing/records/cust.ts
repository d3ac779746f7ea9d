import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { readDouble } from "../../shell/util/record-json";

/**
 * One customer of a campaign's audience, as the campaign's customer search answers him. Two are the
 * same customer when their "uuid" is: the audience list adds, finds and removes by `sameAs`.
 * Most fields are carried as the search gives them and not shown.
 */
export class Cust {
  uuid: string;
  license: string;
  img: string;
  billStatus: number;
  serviceStatus: number;
  type: number;
  returnOriginBillId: string;
  returnBillId: string;
  openTime: string;
  bbillLastOperTime: string;
  openTimeStr: string;
  lastOperTimeStrB: string;
  details: string;
  detailsB: string;
  balAmount: number;
  bbillAmount: string;
  orderType: number;
  userName: string;
  bizTime: string;
  balanceTime: string;
  userPhone: string;
  serviceTimes: number;
  consumeAmount: number;
  returnBill: boolean;
  existBbill: boolean;
  mrOrder: boolean;
  jxOrder: boolean;
  demo: boolean;
  member: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.uuid = ObjectUtil.getString(j.uuid);
    this.license = ObjectUtil.getString(j.license);
    this.img = ObjectUtil.getString(j.img);
    this.billStatus = ObjectUtil.getInt(j.billStatus);
    this.serviceStatus = ObjectUtil.getInt(j.serviceStatus);
    this.type = ObjectUtil.getInt(j.type);
    this.returnOriginBillId = ObjectUtil.getString(j.returnOriginBillId);
    this.returnBillId = ObjectUtil.getString(j.returnBillId);
    this.openTime = ObjectUtil.getString(j.openTime);
    this.bbillLastOperTime = ObjectUtil.getString(j.bbillLastOperTime);
    this.openTimeStr = ObjectUtil.getString(j.openTimeStr);
    this.lastOperTimeStrB = ObjectUtil.getString(j.lastOperTimeStrB);
    this.details = ObjectUtil.getString(j.details);
    this.detailsB = ObjectUtil.getString(j.detailsB);
    this.balAmount = ObjectUtil.getInt(j.balAmount);
    this.bbillAmount = ObjectUtil.getString(j.bbillAmount);
    this.orderType = ObjectUtil.getInt(j.orderType);
    this.userName = ObjectUtil.getString(j.userName);
    this.bizTime = ObjectUtil.getString(j.bizTime);
    this.balanceTime = ObjectUtil.getString(j.balanceTime);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.serviceTimes = ObjectUtil.getInt(j.serviceTimes);
    this.consumeAmount = readDouble(j.consumeAmount);
    this.returnBill = ObjectUtil.getBool(j.returnBill);
    this.existBbill = ObjectUtil.getBool(j.existBbill);
    this.mrOrder = ObjectUtil.getBool(j.mrOrder);
    this.jxOrder = ObjectUtil.getBool(j.jxOrder);
    this.demo = ObjectUtil.getBool(j.demo);
    this.member = ObjectUtil.getBool(j.member);
  }

  /** The same customer: another `Cust` of the same "uuid". */
  sameAs(other: unknown): boolean {
    return other instanceof Cust && other.uuid === this.uuid;
  }
}

/** Whether the audience holds the customer. */
export function holdsCust(list: readonly Cust[], cust: Cust): boolean {
  return list.some((held) => held.sameAs(cust));
}

/** Adds the customer to the audience, in place, unless it holds him already. */
export function addCust(list: Cust[], cust: Cust): void {
  if (!holdsCust(list, cust)) list.push(cust);
}

/** Takes the customer out of the audience, in place. */
export function removeCust(list: Cust[], cust: Cust): void {
  const index = list.findIndex((held) => held.sameAs(cust));
  if (index >= 0) list.splice(index, 1);
}
