import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/**
 * The reply of the official account's news request as the all-functions menu reads it: the shop's
 * advisor status (0 none set, 1 set and someone else, 2 the signed-in person), the advisor's name
 * and whether the electronic business card is on. "hasNew" is not used.
 */
export class AcctHasNew {
  readonly status: number;
  readonly personName: string;
  readonly enableBc: boolean;

  constructor(json?: unknown) {
    const map = jsonFields(json);
    this.status = json === undefined ? 1 : ObjectUtil.getInt(map.status);
    this.personName = ObjectUtil.getString(map.personName);
    this.enableBc = ObjectUtil.getBool(map.enableBc);
  }
}
