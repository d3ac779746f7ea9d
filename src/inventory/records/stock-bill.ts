import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { readTexts, textsJson } from "../../shell/util/record-json";

// The stock's movements, bills and operation records, as the back end lists them.

/** The stock-in bill kinds; a kind is sent as its position, "0" for all. */
export const STOCK_IN_BILL_KINDS: readonly string[] = [
  "全部",
  "采购入库",
  "按需采购",
  "领料出库",
  "其他入库",
  "库存初始化",
  "调拨入库",
  "盘盈入库",
  "销售退库",
  "领料入库",
  "领料返仓",
];

/** The stock-out bill kinds, sent the same way. */
export const STOCK_OUT_BILL_KINDS: readonly string[] = [
  "全部",
  "销售出库",
  "领料出库",
  "其他出库",
  "售卡出库",
  "按需取消关联",
  "盘亏出库",
  "调拨出库",
  "采购退货",
];

const FLOW_TEXT_KEYS = [
  "fid",
  "bizTime",
  "goodsName",
  "amount",
  "supplierName",
  "licensePlate",
] as const;

/** One stock movement: an item going in or out, and the bill it was booked on (`fid`). */
export class StockFlow implements Record<(typeof FLOW_TEXT_KEYS)[number], string> {
  fid = "";
  /** The movement kind, 1 to 6, named by the stock-order kinds. */
  orderType = 0;
  bizTime = "";
  goodsName = "";
  amount = "";
  supplierName = "";
  licensePlate = "";

  constructor(json?: unknown) {
    readTexts(this, FLOW_TEXT_KEYS, json);
    this.orderType = ObjectUtil.getInt(jsonFields(json).orderType);
  }

  toJson(): Record<string, string | number> {
    const { fid, ...rest } = textsJson(this, FLOW_TEXT_KEYS);
    return { fid, orderType: this.orderType, ...rest };
  }
}

/** A page of movements, with the totals of the filter (read, not shown). */
export class StockFlowPage {
  totalInAmount: string;
  totalOutAmount: string;
  totalAmount: string;
  itemList: StockFlow[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.totalInAmount = ObjectUtil.getString(j.totalInAmount);
    this.totalOutAmount = ObjectUtil.getString(j.totalOutAmount);
    this.totalAmount = ObjectUtil.getString(j.totalAmount);
    this.itemList = ObjectUtil.mapList2ObjList(j.itemList, (row) => new StockFlow(row));
  }

  toJson(): Record<string, unknown> {
    return {
      totalInAmount: this.totalInAmount,
      totalOutAmount: this.totalOutAmount,
      totalAmount: this.totalAmount,
      itemList: this.itemList.map((row) => row.toJson()),
    };
  }
}

const BILL_TEXT_KEYS = [
  "billType",
  "bizTime",
  "goodsName",
  "amount",
  "supplierName",
  "licensePlate",
  "personName",
] as const;

/** One stock bill of the bill list and of the operation records: its kind, handler and totals. */
export class StockBill implements Record<(typeof BILL_TEXT_KEYS)[number], string> {
  fid = "";
  orderType = 0;
  /** The bill kind's name. */
  billType = "";
  bizTime = "";
  goodsName = "";
  amount = "";
  supplierName = "";
  licensePlate = "";
  /** Who handled the bill; "" when nobody is recorded. */
  personName = "";
  qty = 0;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.orderType = ObjectUtil.getInt(j.orderType);
    readTexts(this, BILL_TEXT_KEYS, json);
    this.qty = ObjectUtil.getInt(j.qty);
  }

  toJson(): Record<string, string | number> {
    return {
      fid: this.fid,
      orderType: this.orderType,
      ...textsJson(this, BILL_TEXT_KEYS),
      qty: this.qty,
    };
  }
}

/** A page of stock bills, read from the reply's "itemList". */
export function stockBillsOf(payload: unknown): StockBill[] {
  return ObjectUtil.mapList2ObjList(jsonFields(payload).itemList, (row) => new StockBill(row));
}

export const RECORD_FIGURE_KEYS = [
  "jjcgAmount",
  "jjcgCount",
  "kccgAmount",
  "kccgCount",
  "ckAmount",
  "ckCount",
  "pkAmount",
  "pyAmount",
  "qtckAmount",
  "qtrkAmount",
  "thAmount",
  "thCount",
  "fcAmount",
  "fcCount",
  "dbAmount",
  "dbCount",
] as const;

export type RecordFigureKey = (typeof RECORD_FIGURE_KEYS)[number];

/** The month's figures of the eight kinds of stock operation, "0" each until they arrive. */
export class RecordFigures implements Record<RecordFigureKey, string> {
  jjcgAmount = "0";
  jjcgCount = "0";
  kccgAmount = "0";
  kccgCount = "0";
  ckAmount = "0";
  ckCount = "0";
  pkAmount = "0";
  pyAmount = "0";
  qtckAmount = "0";
  qtrkAmount = "0";
  thAmount = "0";
  thCount = "0";
  fcAmount = "0";
  fcCount = "0";
  dbAmount = "0";
  dbCount = "0";

  /** A reply's figures: a key it lacks reads as an empty text. */
  static fromJson(json: unknown): RecordFigures {
    const figures = new RecordFigures();
    readTexts(figures, RECORD_FIGURE_KEYS, json);
    return figures;
  }

  toJson(): Record<string, string> {
    return textsJson(this, RECORD_FIGURE_KEYS);
  }
}

const RECORD_GOODS_KEYS = [
  "goodsName",
  "model",
  "costPrice",
  "qty",
  "costTotalAmount",
  "goodsId",
] as const;

/** One goods line of an operation record. */
export class RecordGoods implements Record<(typeof RECORD_GOODS_KEYS)[number], string> {
  goodsName = "";
  model = "";
  costPrice = "";
  qty = "";
  costTotalAmount = "";
  goodsId = "";

  constructor(json?: unknown) {
    readTexts(this, RECORD_GOODS_KEYS, json);
  }

  toJson(): Record<string, string> {
    return textsJson(this, RECORD_GOODS_KEYS);
  }
}

const RECORD_DETAIL_KEYS = [
  "bizTime",
  "number",
  "type",
  "qty",
  "supplierName",
  "licensePlate",
  "payType",
  "payAmount",
  "remark",
  "createName",
  "orderCoreBillId",
] as const;

/** One operation record with its goods lines; empty until it arrives. */
export class RecordDetails implements Record<(typeof RECORD_DETAIL_KEYS)[number], string> {
  bizTime = "";
  number = "";
  type = "";
  qty = "";
  supplierName = "";
  licensePlate = "";
  /** "1" paid on delivery; anything else on account. */
  payType = "";
  payAmount = "";
  remark = "";
  createName = "";
  orderCoreBillId = "";
  goodsList: RecordGoods[] = [];

  constructor(json?: unknown) {
    readTexts(this, RECORD_DETAIL_KEYS, json);
    this.goodsList = ObjectUtil.mapList2ObjList(
      jsonFields(json).goodsList,
      (row) => new RecordGoods(row),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...textsJson(this, RECORD_DETAIL_KEYS),
      goodsList: this.goodsList.map((row) => row.toJson()),
    };
  }
}

/** How a record was paid: "现结" for "1", "账期结" for anything else. */
export function payTypeText(payType: string): string {
  return payType === "1" ? "现结" : "账期结";
}
