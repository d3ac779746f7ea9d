import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { Discount } from "./discount";

/**
 * One card template offered for sale. A package card can be adjusted for one sale: the template
 * editor changes this object in place, and the changed object is what the sale sends.
 */
export class CardTemplateVO {
  /** Card kind 0, 1 or 2. */
  type: number;
  cardId: string;
  name: string;
  /** Price; for a stored-value card the stored amount sold. */
  buyAmount: string;
  minFillAmount: string;
  /** 1: valid without time limit. */
  isLimit: number;
  validityMonth: number;
  /** 1: usable by more than one car. */
  isCar: number;
  remark: string;
  status: number;
  /** Package items or discount lines. */
  itemList: Discount[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.cardId = ObjectUtil.getString(j.cardId);
    this.name = ObjectUtil.getString(j.name);
    this.buyAmount = ObjectUtil.getString(j.buyAmount);
    this.minFillAmount = ObjectUtil.getString(j.minFillAmount);
    this.isLimit = ObjectUtil.getInt(j.isLimit);
    this.validityMonth = ObjectUtil.getInt(j.validityMonth);
    this.isCar = ObjectUtil.getInt(j.isCar);
    this.remark = ObjectUtil.getString(j.remark);
    this.status = ObjectUtil.getInt(j.status);
    this.itemList = ObjectUtil.mapList2ObjList(j.itemList, (line) => new Discount(line));
  }
}
