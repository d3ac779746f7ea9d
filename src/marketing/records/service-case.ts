import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { CompareImageItem } from "./compare-image-item";

/**
 * The showcase categories, code to label in code order: the list's filter and both showcase
 * editors choose among them. The code travels as text in requests and as an integer in replies.
 */
export const CASE_CATEGORIES: ReadonlyMap<string, string> = new Map([
  ["0", "美容项目"],
  ["1", "贴膜改色"],
  ["2", "汽车装饰"],
  ["3", "精品商品"],
]);

/** One showcase in a list: the home's latest, the list page and the online shop's list. */
export class ServiceCase {
  readonly fid: string;
  readonly imgUrl: string;
  readonly readQty: number;
  readonly name: string;
  readonly shareQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.readQty = ObjectUtil.getInt(j.readQty);
    this.name = ObjectUtil.getString(j.name);
    this.shareQty = ObjectUtil.getInt(j.shareQty);
  }
}

/** One showcase whole, as the details page shows it and the editor loads it. */
export class ServiceCaseDetails {
  readonly viewQty: number;
  readonly name: string;
  readonly type: number;
  /** The category code as text; "" when the reply has none, so an edit keeps it unchosen. */
  readonly typeCode: string;
  readonly content: string;
  readonly readQty: number;
  readonly shareQty: number;
  readonly typeName: string;
  readonly createTime: string;
  readonly createName: string;
  readonly modifyTime: string;
  readonly modifyName: string;
  /** A before-and-after pair per group when `compare`, otherwise one photo per group. */
  readonly imageList: readonly (readonly CompareImageItem[])[];
  readonly compare: boolean;
  readonly beginAmount: string;
  readonly endAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.viewQty = ObjectUtil.getInt(j.viewQty);
    this.name = ObjectUtil.getString(j.name);
    this.type = ObjectUtil.getInt(j.type);
    this.typeCode = j.type === undefined || j.type === null ? "" : String(this.type);
    this.content = ObjectUtil.getString(j.content);
    this.readQty = ObjectUtil.getInt(j.readQty);
    this.shareQty = ObjectUtil.getInt(j.shareQty);
    this.typeName = ObjectUtil.getString(j.typeName);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.createName = ObjectUtil.getString(j.createName);
    this.modifyTime = ObjectUtil.getString(j.modifyTime);
    this.modifyName = ObjectUtil.getString(j.modifyName);
    this.imageList = ObjectUtil.mapList2ObjList(j.imageList, (group) =>
      ObjectUtil.mapList2ObjList(group, (item) => new CompareImageItem(item)),
    );
    this.compare = ObjectUtil.getBool(j.compare);
    this.beginAmount = ObjectUtil.getString(j.beginAmount);
    this.endAmount = ObjectUtil.getString(j.endAmount);
  }
}
