import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** One customer of the customer picker: the car's plate and the owner's phone. */
export class Cust {
  custId: string;
  /** The car brand's logo. */
  carLogo: string;
  licensePlate: string;
  userPhone: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.custId = ObjectUtil.getString(j.custId);
    this.carLogo = ObjectUtil.getString(j.carLogo);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userPhone = ObjectUtil.getString(j.userPhone);
  }
}
