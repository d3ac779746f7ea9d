import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { PICK_CAR_BOOKED } from "./pick-car-codes";

/** One pick-up and delivery order as the lists show it. */
export class PickCarItem {
  fid: string;
  logo: string;
  licensePlate: string;
  custId: string;
  /** The service type, a code of `type2string`. */
  type: number;
  status: number;
  fee: string;
  createTime: string;
  pickTime: string;
  pickAddress: string;
  pickPhone: string;
  /** 0: the car is delivered back; 1: the customer collects it at the shop. */
  backType: number;
  backTime: string;
  backPhone: string;
  backAddress: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.logo = ObjectUtil.getString(j.logo);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.custId = ObjectUtil.getString(j.custId);
    this.type = ObjectUtil.getInt(j.type);
    this.status = ObjectUtil.getInt(j.status);
    this.fee = ObjectUtil.getString(j.fee);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.pickTime = ObjectUtil.getString(j.pickTime);
    this.pickAddress = ObjectUtil.getString(j.pickAddress);
    this.pickPhone = ObjectUtil.getString(j.pickPhone);
    this.backType = ObjectUtil.getInt(j.backType);
    this.backTime = ObjectUtil.getString(j.backTime);
    this.backPhone = ObjectUtil.getString(j.backPhone);
    this.backAddress = ObjectUtil.getString(j.backAddress);
  }

  /** Until the car is collected a row is about the collection, afterwards about the return. */
  get isCollecting(): boolean {
    return this.status === PICK_CAR_BOOKED;
  }

  /** The address the row shows. */
  get address(): string {
    return this.isCollecting ? this.pickAddress : this.backAddress;
  }

  /** The time line the row shows. */
  get timeText(): string {
    return this.isCollecting ? `取车 ${this.pickTime}` : `送车 ${this.backTime}`;
  }

  /** The phone "打电话" calls. */
  get phone(): string {
    return this.isCollecting ? this.pickPhone : this.backPhone;
  }

  toJson(): JsonObject {
    return {
      fid: this.fid,
      logo: this.logo,
      licensePlate: this.licensePlate,
      custId: this.custId,
      type: this.type,
      status: this.status,
      fee: this.fee,
      createTime: this.createTime,
      pickTime: this.pickTime,
      pickAddress: this.pickAddress,
      pickPhone: this.pickPhone,
      backType: this.backType,
      backTime: this.backTime,
      backPhone: this.backPhone,
      backAddress: this.backAddress,
    };
  }
}

/** The rows of one list reply; a reply that is no list gives none. */
export class PickCarList {
  list: PickCarItem[];

  constructor(reply?: unknown) {
    this.list = ObjectUtil.mapList2ObjList(reply, (row) => new PickCarItem(row));
  }

  toJson(): JsonObject {
    return { list: this.list.map((row) => row.toJson()) };
  }
}
