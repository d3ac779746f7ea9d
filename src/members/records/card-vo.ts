import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** `qty` or `allQty` of a package card or item that may be used without limit. */
export const UNLIMITED_QTY = -1;
/** `type` of a discount card's line that is a fixed price; any other is a percentage. */
export const CARD_ITEM_FIXED_PRICE = 0;

/** A line of a member's card: a package item with its uses, or a discount line. */
export class CardItem {
  /** On a discount card 0 is a fixed price, any other value a percentage. */
  readonly type: number;
  readonly name: string;
  /** The fixed price or the percentage. */
  readonly amount: string;
  /** Uses left of a package item. */
  readonly qty: number;
  /** Uses in all of a package item; -1 unlimited. */
  readonly allQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.name = ObjectUtil.getString(j.name);
    this.amount = ObjectUtil.getString(j.amount);
    this.qty = ObjectUtil.getInt(j.qty);
    this.allQty = ObjectUtil.getInt(j.allQty);
  }
}

/** A car that may use a member's stored-value card; the member details show only its plate. */
export class CardVOCar {
  readonly licensePlate: string;

  constructor(json?: unknown) {
    this.licensePlate = ObjectUtil.getString(jsonFields(json).licensePlate);
  }
}

/** One card a member holds, as the member details list it. */
export class CardVO {
  /** 0 stored-value, 1 package, 2 discount card. */
  readonly type: number;
  readonly fid: string;
  readonly name: string;
  readonly cardNo: string;
  /** Stored-value balance, the gift part included. */
  readonly amount: string;
  /** The part of the balance that was given as a gift. */
  readonly giftAmount: string;
  readonly carList: CardVOCar[];
  /** Uses left of a package card; -1 unlimited. */
  readonly qty: number;
  readonly endTime: string;
  /** 1: valid without time limit. */
  readonly isLimit: number;
  readonly itemList: CardItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.cardNo = ObjectUtil.getString(j.cardNo);
    this.amount = ObjectUtil.getString(j.amount);
    this.giftAmount = ObjectUtil.getString(j.giftAmount);
    this.carList = ObjectUtil.mapList2ObjList(j.carList, (car) => new CardVOCar(car));
    this.qty = ObjectUtil.getInt(j.qty);
    this.endTime = ObjectUtil.getString(j.endTime);
    this.isLimit = ObjectUtil.getInt(j.isLimit);
    this.itemList = ObjectUtil.mapList2ObjList(j.itemList, (item) => new CardItem(item));
  }
}

/** A member with every card held, as the member details request answers. */
export class VipDetailsHolder {
  readonly custId: string;
  readonly userPhone: string;
  readonly userName: string;
  readonly licensePlate: string;
  readonly logourl: string;
  readonly openCardTime: string;
  readonly shopName: string;
  /** The stored-value card; a reply without one gives a card at its defaults. */
  readonly levelCardVO: CardVO;
  readonly timesList: CardVO[];
  readonly discountList: CardVO[];
  /** Cards no longer valid, of any kind. */
  readonly outList: CardVO[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    const cards = (list: unknown) => ObjectUtil.mapList2ObjList(list, (card) => new CardVO(card));
    this.custId = text("custId");
    this.userPhone = text("userPhone");
    this.userName = text("userName");
    this.licensePlate = text("licensePlate");
    this.logourl = text("logourl");
    this.openCardTime = text("openCardTime");
    this.shopName = text("shopName");
    this.levelCardVO = new CardVO(j.levelCardVO);
    this.timesList = cards(j.timesList);
    this.discountList = cards(j.discountList);
    this.outList = cards(j.outList);
  }
}
