import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { readDouble } from "../../shell/util/record-json";

/** A top-level category as the earlier item picker read it. */
export class Group {
  fid: string;
  name: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
  }
}

/** A quick item as the earlier item picker read it. */
export class Quick {
  goodsId: string;
  /** The label of its one-tap button or chip. */
  name: string;
  price: number;
  leftTcCount: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.goodsId = ObjectUtil.getString(j.goodsId);
    this.name = ObjectUtil.getString(j.name);
    this.price = readDouble(j.price);
    this.leftTcCount = ObjectUtil.getInt(j.leftTcCount);
  }
}

/** The catalogue's top-level categories and the shop's quick items, in one reply. */
export class QuickList {
  groupList: Group[];
  quickList: Quick[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.groupList = ObjectUtil.mapList2ObjList(j.groupList, (item) => new Group(item));
    this.quickList = ObjectUtil.mapList2ObjList(j.quickList, (item) => new Quick(item));
  }
}
