import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/**
 * The record every work order is handled through. Car reception builds an empty one and fills in
 * the car and its owner before it opens a quote, a deposit or secondary order, or a vehicle check;
 * the page it opens reads and changes that very object.
 */
export class DetailsPageDataHolder {
  /** The plate; for a car without one, the remark typed instead. */
  licensePlate = "";
  userName = "";
  userPhone = "";
  /** The odometer reading at entry, as typed. */
  enterKilometre = "";
  carBrandId = "";
  /** The car model's full name. */
  carFullName = "";

  /** Read from an order's detail reply; without one, or for a missing field, the default stays. */
  constructor(json?: unknown) {
    if (json === undefined || json === null) return;
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.licensePlate = text("licensePlate");
    this.userName = text("userName");
    this.userPhone = text("userPhone");
    this.enterKilometre = text("enterKilometre");
    this.carBrandId = text("carBrandId");
    this.carFullName = text("carFullName");
  }
}
