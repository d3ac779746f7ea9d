import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** `type` of a stored-value row of the old member home. */
export const TOTAL_TYPE_STORED = "1";
/** `type` of a package row of the old member home. */
export const TOTAL_TYPE_TIMES = "2";

const TYPE_IMAGES: ReadonlyMap<string, string> = new Map([
  [TOTAL_TYPE_STORED, "images/home/vip/stored_value_card.png"],
  [TOTAL_TYPE_TIMES, "images/home/vip/package_card.png"],
]);

/** One card template of the old member home, with how many customers hold it. */
export class Card {
  cardTypeId: string;
  /** "1" stored-value, "2" package. */
  type: string;
  /** Empty for a type that has no picture. */
  image: string;
  cardName: string;
  /** The summary line; empty for a type other than "1" and "2". */
  description: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.cardTypeId = ObjectUtil.getString(j.cardTypeId);
    this.type = ObjectUtil.getString(j.type);
    this.image = TYPE_IMAGES.get(this.type) ?? "";
    this.cardName = ObjectUtil.getString(j.cardName);
    this.description = TYPE_IMAGES.has(this.type)
      ? `${ObjectUtil.getString(j.typeName)} 客户数量${ObjectUtil.getString(j.qty)}人`
      : "";
  }
}
