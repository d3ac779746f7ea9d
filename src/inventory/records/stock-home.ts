import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { readTexts, textsJson } from "../../shell/util/record-json";

const STOCK_CARD_KEYS = [
  "totalInAmount",
  "totalOutAmount",
  "profitAmount",
  "totalInCount",
  "totalOutCount",
  "profitPercent",
  "invInQty",
  "invOutQty",
] as const;

/** One month's stock movement, and the badges of the urgent purchases and stock-outs waiting. */
export class StockCardPageDataHolder implements Record<(typeof STOCK_CARD_KEYS)[number], string> {
  totalInAmount = "0";
  totalOutAmount = "0";
  /** Gross profit on the goods sold. */
  profitAmount = "0";
  totalInCount = "0";
  totalOutCount = "0";
  /** Shown as sent: the back end adds no percent sign and neither does the page. */
  profitPercent = "0";
  invInQty = "0";
  invOutQty = "0";

  /** A reply's figures: a key it lacks reads as an empty text. */
  static fromJson(json: unknown): StockCardPageDataHolder {
    const holder = new StockCardPageDataHolder();
    readTexts(holder, STOCK_CARD_KEYS, json);
    return holder;
  }

  toJson(): string {
    return JSON.stringify(textsJson(this, STOCK_CARD_KEYS));
  }
}

/** One goods group of the stock on hand: its cost and quantity. */
export class Group {
  groupName: string;
  amount: string;
  count: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.groupName = ObjectUtil.getString(j.groupName);
    this.amount = ObjectUtil.getString(j.amount);
    this.count = ObjectUtil.getString(j.count);
  }

  toJson(): Record<string, string> {
    return { groupName: this.groupName, amount: this.amount, count: this.count };
  }
}

/** The stock on hand now: its cost and quantity, three warnings, and the same by goods group. */
export class AnalysePageDataHolder {
  allAmount: string;
  allCount: string;
  lowCount: string;
  negativeCount: string;
  timeCount: string;
  groupList: Group[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.allAmount = ObjectUtil.getString(j.allAmount);
    this.allCount = ObjectUtil.getString(j.allCount);
    this.lowCount = ObjectUtil.getString(j.lowCount);
    this.negativeCount = ObjectUtil.getString(j.negativeCount);
    this.timeCount = ObjectUtil.getString(j.timeCount);
    this.groupList = ObjectUtil.mapList2ObjList(j.groupList, (row) => new Group(row));
  }

  toJson(): string {
    return JSON.stringify({
      allAmount: this.allAmount,
      allCount: this.allCount,
      lowCount: this.lowCount,
      negativeCount: this.negativeCount,
      timeCount: this.timeCount,
      groupList: this.groupList.map((row) => row.toJson()),
    });
  }
}

/** One month's supplier figures. */
export class SupplierStatusCard {
  supCount: number;
  /** Accumulated payable. */
  allAmount: string;
  /** Purchases of the month. */
  takeAmount: string;
  /** Paid in the month. */
  payAmount: string;
  /** Returned in the month. */
  cancelAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.supCount = ObjectUtil.getInt(j.supCount);
    this.allAmount = ObjectUtil.getString(j.allAmount);
    this.takeAmount = ObjectUtil.getString(j.takeAmount);
    this.payAmount = ObjectUtil.getString(j.payAmount);
    this.cancelAmount = ObjectUtil.getString(j.cancelAmount);
  }

  toJson(): string {
    return JSON.stringify({
      supCount: this.supCount,
      allAmount: this.allAmount,
      takeAmount: this.takeAmount,
      payAmount: this.payAmount,
      cancelAmount: this.cancelAmount,
    });
  }
}
