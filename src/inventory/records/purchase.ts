import { ObjectUtil } from "../../shell/util/object-util";
import { GOODS_TEXT_KEYS } from "./goods";
import { doubleText, jsonFields } from "../../shell/util/number-text";
import { readDouble, readTexts, textsJson } from "../../shell/util/record-json";

/** The keys of a purchase line, in the order the booking writes them. */
const ORDER_INFO_KEYS = [...GOODS_TEXT_KEYS, "showOrderType"] as const;

const ORDER_INFO_NUMBERS = new Set(["costPrice", "qty", "costTotalAmount"]);

type OrderInfoTextKey = Exclude<
  (typeof ORDER_INFO_KEYS)[number],
  "costPrice" | "qty" | "costTotalAmount" | "showOrderType"
>;

const ORDER_INFO_TEXT_KEYS = ORDER_INFO_KEYS.filter(
  (key): key is OrderInfoTextKey => !ORDER_INFO_NUMBERS.has(key) && key !== "showOrderType",
);

/** A value of a purchase line's JSON: a floating-point number keeps its ".0" on the wire. */
type LineValue = string | number | { readonly double: number };

function jsonValue(value: LineValue): string {
  if (typeof value === "object") return doubleText(value.double);
  return JSON.stringify(value);
}

/** One line of a purchase into stock; the purchase page and the line editor change it in place. */
export class OrderInfo implements Record<OrderInfoTextKey, string> {
  /** Empty for an item the supplier's catalogue does not hold yet. */
  goodsId = "";
  goodsName = "";
  salePrice = "";
  costPrice = 0;
  /** The goods' model and size (规格). */
  model = "";
  inventoryQty = "";
  unitId = "";
  supplierId = "";
  type = "";
  qty = 0;
  costTotalAmount = 0;
  sku = "";
  warrantyPeriod = "";
  inventoryIdentifier = "";
  remark = "";
  /** The work-order line the item is bought for. */
  orderEntryId = "";
  showOrderType = 0;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    readTexts(this, ORDER_INFO_TEXT_KEYS, json);
    this.costPrice = readDouble(j.costPrice);
    this.qty = readDouble(j.qty);
    this.costTotalAmount = readDouble(j.costTotalAmount);
    this.showOrderType = ObjectUtil.getInt(j.showOrderType);
  }

  static listOf(data: unknown): OrderInfo[] {
    return ObjectUtil.mapList2ObjList(data, (row) => new OrderInfo(row));
  }

  /** The 17 keys in order; the three amounts as numbers. */
  toMap(): Record<string, string | number> {
    const values: Record<string, string | number> = {
      ...textsJson(this, ORDER_INFO_TEXT_KEYS),
      costPrice: this.costPrice,
      qty: this.qty,
      costTotalAmount: this.costTotalAmount,
      showOrderType: this.showOrderType,
    };
    return Object.fromEntries(ORDER_INFO_KEYS.map((key) => [key, values[key] ?? ""]));
  }

  /** The JSON text of the map, each amount with a decimal point: a quantity of 1 travels as 1.0. */
  toJson(): string {
    const values: Record<string, LineValue> = {
      ...this.toMap(),
      costPrice: { double: this.costPrice },
      qty: { double: this.qty },
      costTotalAmount: { double: this.costTotalAmount },
    };
    const fields = ORDER_INFO_KEYS.map(
      (key) => `${JSON.stringify(key)}:${jsonValue(values[key] ?? "")}`,
    );
    return `{${fields.join(",")}}`;
  }
}

/** The JSON array of lines the booking sends as one text. */
export function orderInfoListJson(lines: readonly OrderInfo[]): string {
  return `[${lines.map((line) => line.toJson()).join(",")}]`;
}

const BALANCE_KEYS = [
  "number",
  "goodsDesc",
  "bizTime",
  "payableAmount",
  "balanceAmount",
  "amount",
  "fid",
  "amountPerson",
  "payType",
  "billType",
] as const;

type BalanceKey = (typeof BALANCE_KEYS)[number];

/** A supplier's purchase bill, as the settlement pages list it. */
export class Balance implements Record<BalanceKey, string> {
  number = "";
  goodsDesc = "";
  bizTime = "";
  /** Paid so far ("已付"). */
  payableAmount = "";
  /** Settled so far ("已结"). */
  balanceAmount = "";
  amount = "";
  fid = "";
  amountPerson = "";
  payType = "";
  billType = "";

  constructor(json?: unknown) {
    readTexts(this, BALANCE_KEYS, json);
  }

  /** Bills of a reply, or handed over by name: a bill already read is kept as it is. */
  static listOf(data: unknown): Balance[] {
    return ObjectUtil.mapList2ObjList(data, (row) =>
      row instanceof Balance ? row : new Balance(row),
    );
  }

  toJson(): Record<string, string> {
    return textsJson(this, BALANCE_KEYS);
  }
}

const SUPPLIER_TEXT_KEYS = [
  "supplierId",
  "supplierName",
  "iconUrl",
  "payableAmount",
  "customerName",
  "userPhone",
  "telephone",
  "address",
  "businessScope",
  "tobalanceVo",
  "beenBalanceVo",
] as const;

type SupplierTextKey = (typeof SUPPLIER_TEXT_KEYS)[number];

/** Settlement kinds of a supplier. */
export const SUPPLIER_BALANCE_TYPES: ReadonlyMap<number, string> = new Map([
  [1, "现结"],
  [2, "帐期结"],
]);

/** One supplier of the supplier picker. */
export class Supplier implements Record<SupplierTextKey, string> {
  supplierId = "";
  supplierName = "";
  iconUrl = "";
  /** 1 cash on delivery, 2 on account. */
  balanceType = 0;
  /** Past transactions. */
  dealQty = 0;
  /** Still owed to the supplier. */
  payableAmount = "";
  /** The contact person. */
  customerName = "";
  userPhone = "";
  telephone = "";
  address = "";
  businessScope = "";
  tobalanceVo = "";
  beenBalanceVo = "";

  constructor(json?: unknown) {
    const j = jsonFields(json);
    readTexts(this, SUPPLIER_TEXT_KEYS, json);
    this.balanceType = ObjectUtil.getInt(j.balanceType);
    this.dealQty = ObjectUtil.getInt(j.dealQty);
  }

  static listOf(data: unknown): Supplier[] {
    return ObjectUtil.mapList2ObjList(data, (row) => new Supplier(row));
  }

  toJson(): Record<string, string | number> {
    const texts = textsJson(this, SUPPLIER_TEXT_KEYS);
    return {
      supplierId: this.supplierId,
      supplierName: this.supplierName,
      iconUrl: this.iconUrl,
      balanceType: this.balanceType,
      dealQty: this.dealQty,
      ...Object.fromEntries(SUPPLIER_TEXT_KEYS.slice(3).map((key) => [key, texts[key]])),
    };
  }
}

/** A work order's car of the urgent-purchase or stock-out list, with what it still waits for. */
export class WaitingOrderRow {
  orderId = "";
  logoUrl = "";
  licensePlate = "";
  /** Parts still to buy or issue; "0" when none. */
  qty = "";
  amount = "";
  billStatus = 0;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.orderId = ObjectUtil.getString(j.orderId);
    this.logoUrl = ObjectUtil.getString(j.logoUrl);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.qty = ObjectUtil.getString(j.qty);
    this.amount = ObjectUtil.getString(j.amount);
    this.billStatus = ObjectUtil.getInt(j.billStatus);
  }

  get isDone(): boolean {
    return this.qty === "0";
  }
}

/** A row of the urgent-purchase list, carrying the order's lines to buy as sent. */
export class UrgentPurchaseItem extends WaitingOrderRow {
  goodsList = "";

  constructor(json?: unknown) {
    super(json);
    this.goodsList = ObjectUtil.getString(jsonFields(json).goodsList);
  }

  static listOf(data: unknown): UrgentPurchaseItem[] {
    return ObjectUtil.mapList2ObjList(data, (row) => new UrgentPurchaseItem(row));
  }
}
