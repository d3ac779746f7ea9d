import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { ValueNotifier } from "../../shell/util/value-notifier";
import { Discount, type DiscountJson } from "./discount";

/** A package template as a sale sends it whole, the keys in the order the back end reads them. */
export interface CardTemplateMap {
  type: number;
  cardId: string;
  name: string;
  buyAmount: string;
  isLimit: number;
  validityMonth: number;
  isCar: number;
  status: number;
  itemList: DiscountJson[];
}

/**
 * One card template offered for sale. A package card can be adjusted for one sale: the template
 * editor changes this object in place, and the changed object is what the sale sends.
 */
export class CardTemplateVO {
  /** Card kind 0, 1 or 2; the list the template arrived in sets it. */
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
  /** True while the card choice hides the template's lines. */
  readonly folded = new ValueNotifier(true);
  /** The template is chosen for sale. */
  selected = false;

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

  /** The template as a sale sends it; the minimum top-up, the remark and the flags stay home. */
  toMap(): CardTemplateMap {
    return {
      type: this.type,
      cardId: this.cardId,
      name: this.name,
      buyAmount: this.buyAmount,
      isLimit: this.isLimit,
      validityMonth: this.validityMonth,
      isCar: this.isCar,
      status: this.status,
      itemList: this.itemList.map((line) => line.toMap()),
    };
  }
}
