import { readDouble } from "../../shell/util/record-json";
import { isJsonObject, jsonFields, type JsonObject } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** The status of a record not read yet: no action applies to it. */
export const PICK_CAR_NOT_LOADED = -1;

/** The return of a car that is delivered to the customer. */
export const BACK_DELIVERED = 0;
/** The return of a car that the customer collects at the shop. */
export const BACK_AT_SHOP = 1;

/** One step of an order's history: what was done, by whom and when. */
export class PickCarStep {
  createTime: string;
  createName: string;
  content: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.createName = ObjectUtil.getString(j.createName);
    this.content = ObjectUtil.getString(j.content);
  }

  toJson(): JsonObject {
    return { createTime: this.createTime, createName: this.createName, content: this.content };
  }
}

/** One pick-up and delivery order in full, as its details page reads it. */
export class PickCarDetails {
  fid: string;
  logo: string;
  licensePlate: string;
  carBrandId: string;
  userPhone: string;
  userName: string;
  custId: string;
  managerName: string;
  managerQywx: string;
  type: number;
  number: string;
  /** `PICK_CAR_NOT_LOADED` until a reply has been read. */
  status: number;
  orderTime: string;
  fee: number;
  remark: string;
  pickTime: string;
  pickPerson: string;
  pickPhone: string;
  pickAddress: string;
  pickLongitude: number;
  pickLatitude: number;
  backTime: string;
  backType: number;
  backPerson: string;
  backPhone: string;
  backAddress: string;
  backLongitude: number;
  backLatitude: number;
  list: PickCarStep[];

  /** A reply that is no record (none, null) keeps every default, the status "not loaded" too. */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    const read = isJsonObject(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.logo = ObjectUtil.getString(j.logo);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.carBrandId = ObjectUtil.getString(j.carBrandId);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.userName = ObjectUtil.getString(j.userName);
    this.custId = ObjectUtil.getString(j.custId);
    this.managerName = ObjectUtil.getString(j.managerName);
    this.managerQywx = ObjectUtil.getString(j.managerQywx);
    this.type = ObjectUtil.getInt(j.type);
    this.number = ObjectUtil.getString(j.number);
    this.status = read ? ObjectUtil.getInt(j.status) : PICK_CAR_NOT_LOADED;
    this.orderTime = ObjectUtil.getString(j.orderTime);
    this.fee = readDouble(j.fee);
    this.remark = ObjectUtil.getString(j.remark);
    this.pickTime = ObjectUtil.getString(j.pickTime);
    this.pickPerson = ObjectUtil.getString(j.pickPerson);
    this.pickPhone = ObjectUtil.getString(j.pickPhone);
    this.pickAddress = ObjectUtil.getString(j.pickAddress);
    this.pickLongitude = readDouble(j.pickLongitude);
    this.pickLatitude = readDouble(j.pickLatitude);
    this.backTime = ObjectUtil.getString(j.backTime);
    this.backType = ObjectUtil.getInt(j.backType);
    this.backPerson = ObjectUtil.getString(j.backPerson);
    this.backPhone = ObjectUtil.getString(j.backPhone);
    this.backAddress = ObjectUtil.getString(j.backAddress);
    this.backLongitude = readDouble(j.backLongitude);
    this.backLatitude = readDouble(j.backLatitude);
    this.list = ObjectUtil.mapList2ObjList(j.list, (step) => new PickCarStep(step));
  }

  /** The record's fields in their order; the return kind is not written. */
  toJson(): JsonObject {
    return {
      fid: this.fid,
      logo: this.logo,
      licensePlate: this.licensePlate,
      carBrandId: this.carBrandId,
      userPhone: this.userPhone,
      userName: this.userName,
      custId: this.custId,
      managerName: this.managerName,
      managerQywx: this.managerQywx,
      type: this.type,
      number: this.number,
      status: this.status,
      orderTime: this.orderTime,
      fee: this.fee,
      remark: this.remark,
      pickTime: this.pickTime,
      pickPerson: this.pickPerson,
      pickPhone: this.pickPhone,
      pickAddress: this.pickAddress,
      pickLongitude: this.pickLongitude,
      pickLatitude: this.pickLatitude,
      backTime: this.backTime,
      backPerson: this.backPerson,
      backPhone: this.backPhone,
      backAddress: this.backAddress,
      backLongitude: this.backLongitude,
      backLatitude: this.backLatitude,
      list: this.list.map((step) => step.toJson()),
    };
  }
}
