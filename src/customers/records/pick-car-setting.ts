import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** The pick-up and delivery service's settings, as the back end keeps them. */
export class PickCarSetting {
  merchantsId: string;
  shopId: string;
  /** 1 while customers can book the service. */
  isOpen: number;
  /** The fee in yuan, shown to customers only. */
  fee: string;
  /** The service hours, hour:minute. */
  beginTime: string;
  endTime: string;
  serviceRange: string;
  /** The service agreement, HTML. */
  agreement: string;
  /** Employee ids told of a new booking, comma-separated, in up to three fields. */
  pushPerson: string;
  pushPerson2: string;
  pushPerson3: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.merchantsId = ObjectUtil.getString(j.merchantsId);
    this.shopId = ObjectUtil.getString(j.shopId);
    this.isOpen = ObjectUtil.getInt(j.isOpen);
    this.fee = ObjectUtil.getString(j.fee);
    this.beginTime = ObjectUtil.getString(j.beginTime);
    this.endTime = ObjectUtil.getString(j.endTime);
    this.serviceRange = ObjectUtil.getString(j.serviceRange);
    this.agreement = ObjectUtil.getString(j.agreement);
    this.pushPerson = ObjectUtil.getString(j.pushPerson);
    this.pushPerson2 = ObjectUtil.getString(j.pushPerson2);
    this.pushPerson3 = ObjectUtil.getString(j.pushPerson3);
  }

  /** The three staff fields as one comma-separated list, in their order, empty ones left out. */
  get staffIds(): string {
    return [this.pushPerson, this.pushPerson2, this.pushPerson3]
      .filter((ids) => ids !== "")
      .join(",");
  }

  toJson(): JsonObject {
    return {
      merchantsId: this.merchantsId,
      shopId: this.shopId,
      isOpen: this.isOpen,
      fee: this.fee,
      beginTime: this.beginTime,
      endTime: this.endTime,
      serviceRange: this.serviceRange,
      agreement: this.agreement,
      pushPerson: this.pushPerson,
      pushPerson2: this.pushPerson2,
      pushPerson3: this.pushPerson3,
    };
  }
}
