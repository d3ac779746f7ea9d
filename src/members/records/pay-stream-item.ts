import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** One consumption from a member card, as the older consumption list shows it. */
export class PayStreamItem {
  memberId: string;
  licensePlate: string;
  carBrandId: string;
  logourl: string;
  consumeTime: string;
  cardName: string;
  consumeAmount: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.memberId = ObjectUtil.getString(j.memberId);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.carBrandId = ObjectUtil.getString(j.carBrandId);
    this.logourl = ObjectUtil.getString(j.logourl);
    this.consumeTime = ObjectUtil.getString(j.consumeTime);
    this.cardName = ObjectUtil.getString(j.cardName);
    this.consumeAmount = ObjectUtil.getDouble(j.consumeAmount);
  }
}

/** One use of a member card: stored value spent, or uses of a package item. */
export class VipPayRecordItem extends PayStreamItem {
  /** 0 on an order, 1 by hand, 2 by scanning the member's code. */
  type: number;
  /** 0 a stored-value card, otherwise a package card. */
  cardType: number;
  goodsName: string;
  qty: number;
  personName: string;

  constructor(json?: unknown) {
    super(json);
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.cardType = ObjectUtil.getInt(j.cardType);
    this.goodsName = ObjectUtil.getString(j.goodsName);
    this.qty = ObjectUtil.getDouble(j.qty);
    this.personName = ObjectUtil.getString(j.personName);
  }
}
