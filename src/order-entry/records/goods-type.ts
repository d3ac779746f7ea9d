import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** A sub-group of the goods tree, with the top group it belongs to. */
export class GoodsTypeItem {
  fid: string;
  name: string;
  parentNumber: string;
  groupTag: string;
  topGroupId: string;
  topGroupName: string;

  /** The top group's id and name come from the group reading its "childList". */
  constructor(json?: unknown, topGroupId = "", topGroupName = "") {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.parentNumber = ObjectUtil.getString(j.parentNumber);
    this.groupTag = ObjectUtil.getString(j.groupTag);
    this.topGroupId = topGroupId;
    this.topGroupName = topGroupName;
  }
}

/** A top group of the goods tree with its sub-groups. */
export class GoodsTypeGroup {
  fid: string;
  name: string;
  childList: GoodsTypeItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.childList = ObjectUtil.mapList2ObjList(
      j.childList,
      (child) => new GoodsTypeItem(child, this.fid, this.name),
    );
  }
}
