import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** One photo of a case's photo group: its address and which side of a pair it shows. */
export class CompareImageItem {
  readonly imageUrl: string;
  /** "before", "after", or empty for a plain photo. */
  readonly compareType: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.imageUrl = ObjectUtil.getString(j.imageUrl);
    this.compareType = ObjectUtil.getString(j.compareType);
  }
}
