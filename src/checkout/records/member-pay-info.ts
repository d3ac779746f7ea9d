import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { BtnType, PayDetails, Payment } from "./payment";
import { PayRow } from "./pay-row";

// What the back end tells of a member who pays an order on behalf of its customer, and what it
// answers when that payment is booked.

const text = (j: JsonObject, key: string) => ObjectUtil.getString(j[key]);

/** The keys a stored-value card and a package-card entry of the paying member share. */
abstract class ShopCardEntry {
  goodsId: string;
  entryId: string;
  goodsName: string;
  qty: string;
  qtytatol: number;
  str: string;
  times: boolean;

  constructor(j: JsonObject) {
    this.goodsId = text(j, "goodsId");
    this.entryId = text(j, "entryId");
    this.goodsName = text(j, "goodsName");
    this.qty = text(j, "qty");
    this.qtytatol = ObjectUtil.getInt(j.qtytatol);
    this.str = text(j, "str");
    this.times = ObjectUtil.getBool(j.times);
  }
}

/** One stored-value card of the paying member. */
export class ShopVipVO extends ShopCardEntry {
  balanceAmount: number;
  preAmount: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    super(j);
    this.balanceAmount = ObjectUtil.getDouble(j.balanceAmount);
    this.preAmount = ObjectUtil.getDouble(j.preAmount);
  }
}

/** One package-card entry of the paying member; its `entryId` is what the card pays with. */
export class ShopTimesVO extends ShopCardEntry {
  balanceAmount: string;
  preAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    super(j);
    this.balanceAmount = text(j, "balanceAmount");
    this.preAmount = text(j, "preAmount");
  }
}

/** The paying member found by plate and phone: the search page's data. */
export class MemberPayInfo {
  memberId: string;
  memberName: string;
  balanceAmount: number;
  shopTimesVO: ShopTimesVO[];
  shopVipVO: ShopVipVO[];
  goodsId: string;
  goodsName: string;
  qty: string;
  str: string;
  qtytatol: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.memberId = text(j, "memberId");
    this.memberName = text(j, "memberName");
    this.balanceAmount = ObjectUtil.getDouble(j.balanceAmount);
    this.shopTimesVO = ObjectUtil.mapList2ObjList(j.shopTimesVO, (row) => new ShopTimesVO(row));
    this.shopVipVO = ObjectUtil.mapList2ObjList(j.shopVipVO, (row) => new ShopVipVO(row));
    this.goodsId = text(j, "goodsId");
    this.goodsName = text(j, "goodsName");
    this.qty = text(j, "qty");
    this.str = text(j, "str");
    this.qtytatol = ObjectUtil.getInt(j.qtytatol);
  }

  /** The package-card entry ids in list order, joined by "," (empty without entries). */
  get refItems(): string {
    return this.shopTimesVO.map((entry) => entry.entryId).join(",");
  }
}

/** One payment already booked on the order. */
export class PrePay extends PayRow {
  /** The row handed to the checkout: the booked name, amount and paying member. */
  toPayDetails(): PayDetails {
    return new PayDetails(
      new Payment({ payTypeId: "", payTypeName: this.name, btnType: BtnType.NONE }),
      { amount: this.amount, insteadMemberId: this.insteadMemberId },
    );
  }
}

/** What booking a payment on behalf answers; only its prepayments are used. */
export class MemberRefReply {
  orderAmount: number;
  depositAmount: number;
  payTypeMethod: string;
  prePayList: PrePay[];
  details: string;
  payedInfoList: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.orderAmount = ObjectUtil.getDouble(j.orderAmount);
    this.depositAmount = ObjectUtil.getDouble(j.depositAmount);
    this.payTypeMethod = text(j, "payTypeMethod");
    this.prePayList = ObjectUtil.mapList2ObjList(j.prePayList, (row) => new PrePay(row));
    this.details = text(j, "details");
    this.payedInfoList = text(j, "payedInfoList");
  }
}
