import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** The business categories of the catalogue, code to label. */
export const BUSINESS_LABELS: ReadonlyMap<string, string> = new Map([
  ["1", "商品"],
  ["2", "项目"],
  ["3", "工时"],
  ["4", "配件"],
]);

/** Goods and parts: the business categories whose items have a model and size and a part code. */
export function hasPartRows(code: string): boolean {
  return code === "1" || code === "4";
}

/** The kinds of change of a catalogue item, code to label. */
export const CHANGE_KINDS: ReadonlyMap<string, string> = new Map([
  ["0", "新增"],
  ["1", "修改"],
  ["2", "删除"],
  ["3", "禁用"],
]);

export const CHANGE_DELETED = 2;

/** One change of a catalogue item: what it was called, who changed it, when and how. */
export class Change {
  goodsName: string;
  personName: string;
  changeTime: string;
  status: number;
  goodsId: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.goodsName = ObjectUtil.getString(j.goodsName);
    this.personName = ObjectUtil.getString(j.personName);
    this.changeTime = ObjectUtil.getString(j.changeTime);
    this.status = ObjectUtil.getInt(j.status);
    this.goodsId = ObjectUtil.getString(j.goodsId);
  }
}

/** A catalogue item as its details and its form read it. */
export class GoodsV2 {
  goodsName: string;
  /** 0 normal, -1 disabled. */
  status: number;
  salePrice: string;
  subGroupId: string;
  /** The business category's code. */
  goodsType: number;
  groupName: string;
  unitName: string;
  unitId: string;
  model: string;
  applicableModels: string;
  /** 1 when the stock keeps the item. */
  isInventory: number;
  changeList: Change[];
  pjNumber: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.goodsName = ObjectUtil.getString(j.goodsName);
    this.status = ObjectUtil.getInt(j.status);
    this.salePrice = ObjectUtil.getString(j.salePrice);
    this.subGroupId = ObjectUtil.getString(j.subGroupId);
    this.goodsType = ObjectUtil.getInt(j.goodsType);
    this.groupName = ObjectUtil.getString(j.groupName);
    this.unitName = ObjectUtil.getString(j.unitName);
    this.unitId = ObjectUtil.getString(j.unitId);
    this.model = ObjectUtil.getString(j.model);
    this.applicableModels = ObjectUtil.getString(j.applicableModels);
    this.isInventory = ObjectUtil.getInt(j.isInventory);
    this.changeList = ObjectUtil.mapList2ObjList(j.changeList, (row) => new Change(row));
    this.pjNumber = ObjectUtil.getString(j.pjNumber);
  }

  /** The status as the head shows it. */
  get statusText(): string {
    if (this.status === 0) return "正常";
    if (this.status === -1) return "已禁用";
    return "未知状态";
  }

  /** The business category's label; empty for a code outside the table. */
  get goodsTypeText(): string {
    return BUSINESS_LABELS.get(String(this.goodsType)) ?? "";
  }
}
