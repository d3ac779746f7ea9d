import { ObjectUtil } from "../../shell/util/object-util";
import { ProjectItems } from "./project-items";
import { jsonFields } from "../../shell/util/number-text";

/** The coupon `type` whose `price` is what the order line is charged. */
export const COUPON_TYPE_PRICED = 1;

/** A coupon of the customer that may be used on the order. */
export class Coupon {
  couponId: string;
  couponBagId: string;
  couponName: string;
  price: string;
  endTime: string;
  status: number;
  type: number;
  projectItems: ProjectItems[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.couponId = text("couponId");
    this.couponBagId = text("couponBagId");
    this.couponName = text("couponName");
    this.price = text("price");
    this.endTime = text("endTime");
    this.status = ObjectUtil.getInt(j.status);
    this.type = ObjectUtil.getInt(j.type);
    this.projectItems = ObjectUtil.mapList2ObjList(
      j.projectItems,
      (item) => new ProjectItems(item),
    );
  }
}
