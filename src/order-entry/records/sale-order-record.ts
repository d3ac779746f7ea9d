import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { readDouble } from "../../shell/util/record-json";

const text = (j: JsonObject, key: string) => ObjectUtil.getString(j[key]);
const int = (j: JsonObject, key: string) => ObjectUtil.getInt(j[key]);

/** One line of a past order of the car. */
export class SaleOrderRecordEntry {
  goodName: string;
  /** Negative for a returned line. */
  amount: number;
  qty: number;
  saleName: string;
  workName: string;
  groupTag: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.goodName = text(j, "goodName");
    this.amount = readDouble(j.amount);
    this.qty = readDouble(j.qty);
    this.saleName = text(j, "saleName");
    this.workName = text(j, "workName");
    this.groupTag = text(j, "groupTag");
  }
}

/** One past order of the car with its lines: a row of the service details. */
export class SaleOrderRecord {
  orderId: string;
  openTime: string;
  enterKilometre: number;
  entryList: SaleOrderRecordEntry[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.orderId = text(j, "orderId");
    this.openTime = text(j, "openTime");
    this.enterKilometre = int(j, "enterKilometre");
    this.entryList = ObjectUtil.mapList2ObjList(
      j.entryList,
      (item) => new SaleOrderRecordEntry(item),
    );
  }
}

/** One document of the car: an order of any kind, or a card sold or topped up. */
export class ServiceOrderRecordGroup {
  /** 1 sales order, 2 quote, 3 deposit order, 4 vehicle check, 5 secondary order, 6 card sale or top-up. */
  bizType: number;
  bizTag: string;
  /** The document's id. */
  bizId: string;
  bizTime: string;
  amount: string;
  content: string;
  enterKilometre: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.bizType = int(j, "bizType");
    this.bizTag = text(j, "bizTag");
    this.bizId = text(j, "bizId");
    this.bizTime = text(j, "bizTime");
    this.amount = text(j, "amount");
    this.content = text(j, "content");
    this.enterKilometre = int(j, "enterKilometre");
  }
}

/** The car's documents of one period: a row of the document list. */
export class ServiceOrderRecord {
  groupName: string;
  groupList: ServiceOrderRecordGroup[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.groupName = text(j, "groupName");
    this.groupList = ObjectUtil.mapList2ObjList(
      j.groupList,
      (item) => new ServiceOrderRecordGroup(item),
    );
  }
}
