import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The name of the sub-category entry that stands for a whole group. */
export const ALL_TYPES_NAME = "全部";
/** The group of the shop's quick items; the picker tells it by this name. */
export const QUICK_GROUP_NAME = "快捷开单";

/** One sub-category of the catalogue. */
export class GoodsType {
  fid: string;
  name: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
  }

  /** The entry for the whole group, with an empty id. */
  static all(): GoodsType {
    const all = new GoodsType();
    all.name = ALL_TYPES_NAME;
    return all;
  }
}

/** One top-level category of the catalogue with its sub-categories. */
export class GoodsGroup {
  fid = "";
  name = "";
  /** Order lines carry it as `parentGroupNumber`. */
  number = "";
  /** Read from a reply, it starts with the entry "全部". */
  childList: GoodsType[] = [];

  constructor(json?: unknown) {
    if (json === undefined || json === null) return;
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.number = ObjectUtil.getString(j.number);
    this.childList = [
      GoodsType.all(),
      ...ObjectUtil.mapList2ObjList(j.childList, (child) => new GoodsType(child)),
    ];
  }

  /** The quick group: no id, no number, no sub-categories. */
  static quick(): GoodsGroup {
    const group = new GoodsGroup();
    group.name = QUICK_GROUP_NAME;
    return group;
  }

  get isQuick(): boolean {
    return this.name === QUICK_GROUP_NAME;
  }
}
