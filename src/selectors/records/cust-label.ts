import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** A tag as a customer's tags show it: an automatic tag, or one the order reply lists. */
export class Tag {
  name: string;
  /** 1: a tag of the system. */
  isSystem: number;
  /** 1: a member-level tag. */
  isLevel: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.isSystem = ObjectUtil.getInt(j.isSystem);
    this.isLevel = ObjectUtil.getInt(j.isLevel);
  }
}

/** One custom tag of the shop, marked where the customer holds it. */
export class CustLabel {
  fid: string;
  name: string;
  /** 1: the customer holds the tag. */
  isChecked: number;
  /** 1: a tag of the system, which cannot be deleted. */
  isSystem: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.isChecked = ObjectUtil.getInt(j.isChecked);
    this.isSystem = ObjectUtil.getInt(j.isSystem);
  }
}
