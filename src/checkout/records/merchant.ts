import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { BtnType, PayDetails, Payment } from "./payment";

// Cooperating merchants: partner businesses that pay part of an order and settle with the shop
// later, by one of their payment kinds or for one project of the order.

const text = (j: JsonObject, key: string) => ObjectUtil.getString(j[key]);

/** One payment kind of a merchant. */
export class MerchantPay {
  /** Its pay-type id. */
  uid: string;
  name: string;
  /** The merchant's item that pays. */
  goodsId: string;
  /** Shown as sent. */
  price: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.uid = text(j, "uid");
    this.name = text(j, "name");
    this.goodsId = text(j, "goodsId");
    this.price = text(j, "price");
  }
}

/** One cooperating merchant. */
export class Merchant {
  fid: string;
  name: string;
  /** What the merchant has still to pay the shop, as sent. */
  arAmount: string;
  payList: MerchantPay[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = text(j, "fid");
    this.name = text(j, "name");
    this.arAmount = text(j, "arAmount");
    this.payList = ObjectUtil.mapList2ObjList(j.payList, (row) => new MerchantPay(row));
  }

  static listOf(list: unknown): Merchant[] {
    return ObjectUtil.mapList2ObjList(list, (row) => new Merchant(row));
  }

  /**
   * The checkout's row for this merchant paying `amount` for `what` (a kind or a project);
   * `payTypeId`, the back end's key of a payment kind booked on the order.
   */
  payDetails(what: string, amount: number, goodsId: string, payTypeId = ""): PayDetails {
    return new PayDetails(
      new Payment({
        payTypeId,
        payTypeName: `合作商户(${this.name} - ${what})`,
        btnType: BtnType.NONE,
      }),
      { amount, cooperId: this.fid, goodsId },
    );
  }
}

/** One project of the order that a merchant's payment may relate to. */
export class RelationProject {
  goodsId: string;
  goodsName: string;
  /** The unit price. */
  price: number;
  qty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.goodsId = text(j, "goodsId");
    this.goodsName = text(j, "goodsName");
    this.price = ObjectUtil.getDouble(j.price);
    this.qty = ObjectUtil.getInt(j.qty);
  }

  static listOf(list: unknown): RelationProject[] {
    return ObjectUtil.mapList2ObjList(list, (row) => new RelationProject(row));
  }

  /** Price × count, exactly. */
  get amount(): number {
    return NumUtil.multiply(this.price, this.qty);
  }
}
