/*
 * Reads a model's maintenance plan from a back-end reply and writes it out again as JSON.
 * MaintenancePlan builds its maintenance and check items from the two lists in the reply. Values
 * stay text and nothing is added up here. The items return plain objects from toJson, so the plan
 * stringifies once and its lists hold nested objects.
 */
import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/**
 * Drives reading and writing alike, and its order is the key order of the output. A field declared
 * on BaseMaint but not listed here is neither read nor written.
 */
const BASE_MAINT_KEYS = [
  "baseItemName",
  "baseItemCode",
  "sysPrice",
  "num",
  "hourPrice",
  "totalPrice",
  "oe",
  "oi",
  "og",
  "vg",
  "unit",
  "hasBrandPart",
  "maintType",
  "mid",
] as const;

/**
 * The union of the listed names. BaseMaint implements a record over it, so a key added above
 * without a matching field fails to compile.
 */
type BaseMaintKey = (typeof BASE_MAINT_KEYS)[number];

/** One maintenance item of a plan with its parts and labour prices (yuan, as the back end sends them). */
export class BaseMaint implements Record<BaseMaintKey, string> {
  baseItemName = "";
  baseItemCode = "";
  sysPrice = "";
  num = "";
  hourPrice = "";
  /** The item's parts cost. */
  totalPrice = "";
  oe = "";
  oi = "";
  og = "";
  vg = "";
  unit = "";
  hasBrandPart = "";
  maintType = "";
  mid = "";

  constructor(json?: unknown) {
    const j = jsonFields(json);
    // Overwrites each default with text, so numeric values in the reply are held as strings too.
    for (const key of BASE_MAINT_KEYS) this[key] = ObjectUtil.getString(j[key]);
  }

  toJson(): Record<BaseMaintKey, string> {
    // Object.fromEntries loses the exact key names in its type; the cast restores them and holds
    // because the map covers the whole key list.
    return Object.fromEntries(BASE_MAINT_KEYS.map((key) => [key, this[key]])) as Record<
      BaseMaintKey,
      string
    >;
  }
}

/** One thing to inspect or replace. */
export class CheckItem {
  deepItemName: string;
  no: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.deepItemName = ObjectUtil.getString(j.deepItemName);
    this.no = ObjectUtil.getString(j.no);
  }

  toJson(): { deepItemName: string; no: string } {
    return { deepItemName: this.deepItemName, no: this.no };
  }
}

/** The maintenance plan of a model at a mileage; the figures are shown as the back end sends them. */
export class MaintenancePlan {
  vehicleId: string;
  mileage: string;
  purchaseDate: string;
  vinCode: string;
  brandName: string;
  /**
   * The totals are taken from the reply, not calculated from baseMaintList, so changing an item
   * leaves them as they were.
   */
  totalHourPrice: string;
  totalPrice: string;
  totalPjPrice: string;
  baseMaintList: BaseMaint[];
  checkItemList: CheckItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.vehicleId = ObjectUtil.getString(j.vehicleId);
    this.mileage = ObjectUtil.getString(j.mileage);
    this.purchaseDate = ObjectUtil.getString(j.purchaseDate);
    this.vinCode = ObjectUtil.getString(j.vinCode);
    this.brandName = ObjectUtil.getString(j.brandName);
    this.totalHourPrice = ObjectUtil.getString(j.totalHourPrice);
    this.totalPrice = ObjectUtil.getString(j.totalPrice);
    this.totalPjPrice = ObjectUtil.getString(j.totalPjPrice);
    this.baseMaintList = ObjectUtil.mapList2ObjList(j.baseMaintList, (m) => new BaseMaint(m));
    this.checkItemList = ObjectUtil.mapList2ObjList(j.checkItemList, (c) => new CheckItem(c));
  }

  toJson(): string {
    // The items are converted explicitly, since JSON.stringify does not call a method named
    // toJson.
    return JSON.stringify({
      vehicleId: this.vehicleId,
      mileage: this.mileage,
      purchaseDate: this.purchaseDate,
      vinCode: this.vinCode,
      brandName: this.brandName,
      totalHourPrice: this.totalHourPrice,
      totalPrice: this.totalPrice,
      totalPjPrice: this.totalPjPrice,
      baseMaintList: this.baseMaintList.map((m) => m.toJson()),
      checkItemList: this.checkItemList.map((c) => c.toJson()),
    });
  }
}
