import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** A car owner's rating of the shop, as the web card shows it. */
export class Appraise {
  readonly fid: string;
  /** The stars given. */
  readonly score: number;
  /** The rater's phone, shown as the rater. */
  readonly phone: string;
  /** The rater's avatar. */
  readonly imageUrl: string;
  readonly imageList: readonly string[];
  readonly content: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.score = ObjectUtil.getInt(j.score);
    this.phone = ObjectUtil.getString(j.phone);
    this.imageUrl = ObjectUtil.getString(j.imageUrl);
    this.imageList = ObjectUtil.getListString(j.imageList);
    this.content = ObjectUtil.getString(j.content);
  }
}
