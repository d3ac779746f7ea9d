import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { Discount } from "./discount";

/** Company accounts (corporate customers). */
export const CORP_TYPE_COMPANY = 2;
/** Cooperation channels. */
export const CORP_TYPE_CHANNEL = 3;
/** Settlement kinds of an account. */
export const CORP_MEMBER_MONTHLY = 0;
export const CORP_MEMBER_PREPAID = 1;
/** The agreement is in force; any other status is terminated. */
export const CORP_STATUS_IN_FORCE = 10;
/** `isLimit` of an agreement without an end date. */
export const CORP_NO_END = 1;

/** The end of an agreement as shown in a row. */
export function corpEndText(isLimit: number, endTime: string): string {
  return isLimit === CORP_NO_END ? "无限期" : endTime;
}

/** One account in a list; also what the company picker of checkout hands back. */
export class CorpCust {
  memberType: number;
  fid: string;
  name: string;
  settledAmount: string;
  balanceAmount: string;
  userName: string;
  isLimit: number;
  beginTime: string;
  endTime: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.memberType = ObjectUtil.getInt(j.memberType);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    // Some replies name the amount still to settle "arAmount".
    this.settledAmount = ObjectUtil.getString(j.settledAmount) || ObjectUtil.getString(j.arAmount);
    this.balanceAmount = ObjectUtil.getString(j.balanceAmount);
    this.userName = ObjectUtil.getString(j.userName);
    this.isLimit = ObjectUtil.getInt(j.isLimit);
    this.beginTime = ObjectUtil.getString(j.beginTime);
    this.endTime = ObjectUtil.getString(j.endTime);
  }
}

/** Figures and account lists of one kind, for its home page. */
export class CorpCustHomeData {
  balanceAmount: string;
  settledAmount: string;
  custQty: number;
  expireList: string[];
  effectList: CorpCust[];
  stopList: CorpCust[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.balanceAmount = ObjectUtil.getString(j.balanceAmount);
    this.settledAmount = ObjectUtil.getString(j.settledAmount);
    this.custQty = ObjectUtil.getInt(j.custQty);
    this.expireList = ObjectUtil.getListString(j.expireList);
    this.effectList = ObjectUtil.mapList2ObjList(j.effectList, (row) => new CorpCust(row));
    this.stopList = ObjectUtil.mapList2ObjList(j.stopList, (row) => new CorpCust(row));
  }
}

/** The head record of one account. */
export class MemberVo {
  memberType: number;
  status: number;
  fid: string;
  name: string;
  settledAmount: string;
  balanceAmount: string;
  creditAmount: string;
  allAmount: string;
  userName: string;
  userPhone: string;
  isLimit: number;
  beginTime: string;
  endTime: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.memberType = ObjectUtil.getInt(j.memberType);
    this.status = ObjectUtil.getInt(j.status);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.settledAmount = ObjectUtil.getString(j.settledAmount);
    this.balanceAmount = ObjectUtil.getString(j.balanceAmount);
    this.creditAmount = ObjectUtil.getString(j.creditAmount);
    this.allAmount = ObjectUtil.getString(j.allAmount);
    this.userName = ObjectUtil.getString(j.userName);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.isLimit = ObjectUtil.getInt(j.isLimit);
    this.beginTime = ObjectUtil.getString(j.beginTime);
    this.endTime = ObjectUtil.getString(j.endTime);
  }
}

/** One car of a company's fleet. */
export class CorpCustCar {
  fid: string;
  licensePlate: string;
  carBrandName: string;
  logourl: string;
  userPhone: string;
  userName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.carBrandName = ObjectUtil.getString(j.carBrandName);
    this.logourl = ObjectUtil.getString(j.logourl);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.userName = ObjectUtil.getString(j.userName);
  }
}

/** One account in full: head record, negotiated discounts and fleet. */
export class CorpCustDetails {
  memberVo: MemberVo;
  singleList: Discount[];
  groupList: Discount[];
  carList: CorpCustCar[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.memberVo = new MemberVo(j.memberVo);
    this.singleList = ObjectUtil.mapList2ObjList(j.singleList, (line) => new Discount(line));
    this.groupList = ObjectUtil.mapList2ObjList(j.groupList, (line) => new Discount(line));
    this.carList = ObjectUtil.mapList2ObjList(j.carList, (car) => new CorpCustCar(car));
  }
}
