import { ObjectUtil } from "../util/object-util";
import { jsonFields } from "../util/number-text";

/**
 * One banner or recommendation tile the back end places on the home page. The reply's "fid",
 * "tableName" and "version" are not kept.
 */
export class Recommend {
  /** The tile's picture. */
  readonly img: string;
  /** Kept as sent; a tap does not depend on it. */
  readonly type: number;
  /** What a tap does, 1 to 7. */
  readonly action: number;
  /** The action's argument: an address, a mini-program page, a function code or a picture. */
  readonly param: string;
  /** The mini program action 2 opens. */
  readonly smallId: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.img = ObjectUtil.getString(j.img);
    this.type = ObjectUtil.getInt(j.type);
    this.action = ObjectUtil.getInt(j.action);
    this.param = ObjectUtil.getString(j.param);
    this.smallId = ObjectUtil.getString(j.smallId);
  }
}
