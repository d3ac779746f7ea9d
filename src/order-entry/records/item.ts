import { ObjectUtil } from "../../shell/util/object-util";
import type { JsonObject } from "../../shell/util/number-text";

/** One car in the shop, as a row of the orders tab. */
export class Item {
  constructor(
    /** Id of the car's open order. */
    readonly fid = "",
    readonly carno = "",
    readonly logoUrl = "",
    /** "20": paid. */
    readonly billStatus = "",
    /** "20": work finished. */
    readonly serviceStatus = "",
    readonly returnedBill = false,
  ) {}

  static fromJson(map: JsonObject): Item {
    const text = (key: string) => ObjectUtil.getString(map[key]);
    return new Item(
      text("fid"),
      text("carno"),
      text("logo_url"),
      text("billStatus"),
      text("serviceStatus"),
      ObjectUtil.getBool(map.returnedBill),
    );
  }
}
