import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** One featured service project of the web card. */
export class ShopWebProject {
  readonly fid: string;
  /** The lowest price, as the back end wrote it. */
  readonly amount: string;
  /** The highest price. */
  readonly endAmount: string;
  readonly imageUrl: string;
  readonly name: string;
  readonly typeName: string;
  /** The category code, 0 to 3 as a rule. */
  readonly type: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.amount = ObjectUtil.getString(j.amount);
    this.endAmount = ObjectUtil.getString(j.endAmount);
    this.imageUrl = ObjectUtil.getString(j.imageUrl);
    this.name = ObjectUtil.getString(j.name);
    this.typeName = ObjectUtil.getString(j.typeName);
    this.type = ObjectUtil.getInt(j.type);
  }
}
