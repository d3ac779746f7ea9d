import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** One person or one work group with the commission amount the back end records for it. */
export class StaffPerson {
  /** The person's or the work group's id. */
  id: string;
  name: string;
  /** What it holds of the chosen lines; empty when it holds none. */
  amount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.id = ObjectUtil.getString(j.id);
    this.name = ObjectUtil.getString(j.name);
    this.amount = ObjectUtil.getString(j.amount);
  }
}

/** The persons of a reply array in its order; anything but an array gives none. */
export function listMap2StaffPersonList(list: unknown): StaffPerson[] {
  return ObjectUtil.mapList2ObjList(list, (json) => new StaffPerson(json));
}
