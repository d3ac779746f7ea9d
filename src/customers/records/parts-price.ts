import { jsonFields, isDecimalText } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/**
 * A manufacturer part price as the back end sends it, kept as its decimal text (123.9 stays
 * "123.9", never cut to whole yuan); an absent or unreadable price is "0". The quote editor's
 * part-price picker reads the same field and uses this reader too.
 */
export function readPartPrice(value: unknown): string {
  const text = ObjectUtil.getString(value).trim();
  return isDecimalText(text) ? text : "0";
}

const OE_PART_TEXT_KEYS = [
  "fid",
  "merchantsId",
  "shopId",
  "creatorId",
  "modifierId",
  "oeNo",
  "oeName",
  "vehicleCode",
  "standardPartName",
  "partsNum",
  "remark",
  "imageUrl",
  "existBrandPart",
  "incCode",
  "oe",
  "oeId",
  "partGroupId",
  "partGroupName",
  "stdPartCode",
  "stdPartId",
  "stdPartName",
  "updateDate",
  "vehicleId",
  "partDefault",
  "brandId",
  "tableName",
] as const;

type OePartTextKey = (typeof OE_PART_TEXT_KEYS)[number];

/** Every key of a part row, in the order it is written. */
const OE_PART_KEYS = [
  "fid",
  "merchantsId",
  "shopId",
  "createTime",
  "creatorId",
  "modifyTime",
  ...OE_PART_TEXT_KEYS.slice(4),
] as const;

/** One manufacturer (OE) part of a model, a row of the part search. */
export class OePart implements Record<OePartTextKey, string> {
  fid = "";
  merchantsId = "";
  shopId = "";
  createTime = 0;
  creatorId = "";
  modifyTime = 0;
  modifierId = "";
  oeNo = "";
  oeName = "";
  vehicleCode = "";
  standardPartName = "";
  partsNum = "";
  remark = "";
  imageUrl = "";
  existBrandPart = "";
  incCode = "";
  /** The part's key, sent to ask for its price. */
  oe = "";
  oeId = "";
  partGroupId = "";
  partGroupName = "";
  stdPartCode = "";
  stdPartId = "";
  stdPartName = "";
  updateDate = "";
  vehicleId = "";
  partDefault = "";
  brandId = "";
  tableName = "";

  constructor(json?: unknown) {
    const j = jsonFields(json);
    for (const key of OE_PART_TEXT_KEYS) this[key] = ObjectUtil.getString(j[key]);
    this.createTime = ObjectUtil.getInt(j.createTime);
    this.modifyTime = ObjectUtil.getInt(j.modifyTime);
  }

  toJson(): Record<string, string | number> {
    return Object.fromEntries(OE_PART_KEYS.map((key) => [key, this[key]]));
  }
}

/** One page of the part search. */
export class OePartPage {
  pageIndex: number;
  pageSize: number;
  totalPageNum: number;
  totalCount: number;
  list: OePart[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.pageIndex = ObjectUtil.getInt(j.pageIndex);
    this.pageSize = ObjectUtil.getInt(j.pageSize);
    this.totalPageNum = ObjectUtil.getInt(j.totalPageNum);
    this.totalCount = ObjectUtil.getInt(j.totalCount);
    this.list = ObjectUtil.mapList2ObjList(j.list, (item) => new OePart(item));
  }

  toJson(): string {
    return JSON.stringify({
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      totalPageNum: this.totalPageNum,
      totalCount: this.totalCount,
      list: this.list.map((item) => item.toJson()),
    });
  }
}

/** One part with its dealer (4S) and market prices, in yuan as decimal texts. */
export class PartPrice {
  oeNo: string;
  oeName: string;
  vehicleCode: string;
  standardPartName: string;
  partsNum: string;
  originalPrice: string;
  marketPrice: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.oeNo = ObjectUtil.getString(j.oeNo);
    this.oeName = ObjectUtil.getString(j.oeName);
    this.vehicleCode = ObjectUtil.getString(j.vehicleCode);
    this.standardPartName = ObjectUtil.getString(j.standardPartName);
    this.partsNum = ObjectUtil.getString(j.partsNum);
    this.originalPrice = readPartPrice(j.originalPrice);
    this.marketPrice = readPartPrice(j.marketPrice);
  }

  toJson(): string {
    return JSON.stringify({
      oeNo: this.oeNo,
      oeName: this.oeName,
      vehicleCode: this.vehicleCode,
      standardPartName: this.standardPartName,
      partsNum: this.partsNum,
      originalPrice: this.originalPrice,
      marketPrice: this.marketPrice,
    });
  }
}
