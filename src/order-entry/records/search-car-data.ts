/*
 * Reads the reply of a car search into typed rows and turns those rows back into plain JSON under
 * the same keys. SearchCarData builds a SearchCarItem for each entry of its four lists, and its
 * toJson calls the toJson of every row. The fields are set once, in the constructors, so writing
 * back gives the values as they were read and converted there.
 */
import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** A car row written back, with the keys and kinds it was read with. */
export interface SearchCarJson {
  fid: string;
  carno: string;
  /**
   * The one key that differs from its field: it is read into logoUrl and written back as logo_url.
   */
  logo_url: string;
  billStatus: number;
  serviceStatus: number;
  alertCount: number;
  orderType: number;
  openOrderTime: string;
  amount: string;
  customerName: string;
  returnedBill: boolean;
}

/** One car in the shop found by the car search. */
export class SearchCarItem {
  /** The car's open order. */
  readonly fid: string;
  readonly carno: string;
  readonly logoUrl: string;
  readonly billStatus: number;
  readonly serviceStatus: number;
  readonly alertCount: number;
  readonly orderType: number;
  readonly openOrderTime: string;
  readonly amount: string;
  readonly customerName: string;
  readonly returnedBill: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    // The key type ties both helpers to SearchCarJson, so a misspelt key does not compile. A new
    // field needs an entry in the interface, a line here and a line in toJson.
    const text = (key: keyof SearchCarJson) => ObjectUtil.getString(j[key]);
    const int = (key: keyof SearchCarJson) => ObjectUtil.getInt(j[key]);
    this.fid = text("fid");
    this.carno = text("carno");
    this.logoUrl = text("logo_url");
    this.billStatus = int("billStatus");
    this.serviceStatus = int("serviceStatus");
    this.alertCount = int("alertCount");
    this.orderType = int("orderType");
    this.openOrderTime = text("openOrderTime");
    this.amount = text("amount");
    this.customerName = text("customerName");
    this.returnedBill = ObjectUtil.getBool(j.returnedBill);
  }

  toJson(): SearchCarJson {
    return {
      fid: this.fid,
      carno: this.carno,
      logo_url: this.logoUrl,
      billStatus: this.billStatus,
      serviceStatus: this.serviceStatus,
      alertCount: this.alertCount,
      orderType: this.orderType,
      openOrderTime: this.openOrderTime,
      amount: this.amount,
      customerName: this.customerName,
      returnedBill: this.returnedBill,
    };
  }
}

/**
 * Shared by the reader and toJson: with this as the key of its return type, toJson does not
 * compile if a list is left out.
 */
type ListKey = "mrlist" | "bylist" | "jxlist" | "bxlplist";

/** The car search's results: the cars of each kind of work (an absent list reads empty). */
export class SearchCarData {
  /** Beauty. */
  readonly mrlist: SearchCarItem[];
  /** Maintenance. */
  readonly bylist: SearchCarItem[];
  /** Repair. */
  readonly jxlist: SearchCarItem[];
  /** Annual inspection. */
  readonly bxlplist: SearchCarItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const list = (key: ListKey) =>
      ObjectUtil.mapList2ObjList(j[key], (item) => new SearchCarItem(item));
    this.mrlist = list("mrlist");
    this.bylist = list("bylist");
    this.jxlist = list("jxlist");
    this.bxlplist = list("bxlplist");
  }

  /**
   * Each row is converted explicitly because JSON.stringify looks only for a method spelled
   * toJSON; rows handed on as they are would carry logoUrl instead of logo_url.
   */
  toJson(): Record<ListKey, SearchCarJson[]> {
    return {
      mrlist: this.mrlist.map((car) => car.toJson()),
      bylist: this.bylist.map((car) => car.toJson()),
      jxlist: this.jxlist.map((car) => car.toJson()),
      bxlplist: this.bxlplist.map((car) => car.toJson()),
    };
  }
}
