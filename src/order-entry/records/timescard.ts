import { ObjectUtil } from "../../shell/util/object-util";
import { ProjectItems } from "./project-items";
import { jsonFields } from "../../shell/util/number-text";

/** A times card of the customer with the items it can still pay for. */
export class Timescard {
  groupName: string;
  projectItems: ProjectItems[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.groupName = ObjectUtil.getString(j.groupName);
    this.projectItems = ObjectUtil.mapList2ObjList(
      j.projectItems,
      (item) => new ProjectItems(item),
    );
  }
}
