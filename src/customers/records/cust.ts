import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** Tag chips of a row: at most this many, then "...". */
const TAG_CHIPS = 3;
/** A tag chip longer than this is cut and ends in "...". */
const TAG_CHIP_LENGTH = 4;
const CARD_CHIPS = 4;
const CARD_CHIP_LENGTH = 6;

const texts = (list: unknown) =>
  ObjectUtil.mapList2ObjList(list, (item) => ObjectUtil.getString(item));

/** One car of the vehicle search's list, with its owner, tags, cards and visit figures. */
export class Cust {
  userName: string;
  userPhone: string;
  licensePlate: string;
  /** The car brand's logo. */
  logourl: string;
  custTagList: string[];
  /** Names of the member cards held. */
  cardList: string[];
  /** Stored-value balance, as the back end prints it. */
  amount: string;
  consumeAmount: string;
  /** Date of the last visit. */
  bizDate: string;
  /** Number of visits. */
  consumeQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.userName = ObjectUtil.getString(j.userName);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.logourl = ObjectUtil.getString(j.logourl);
    this.custTagList = texts(j.custTagList);
    this.cardList = texts(j.cardList);
    this.amount = ObjectUtil.getString(j.amount);
    this.consumeAmount = ObjectUtil.getString(j.consumeAmount);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.consumeQty = ObjectUtil.getInt(j.consumeQty);
  }

  /** The tag chips as drawn: three, then "..."; a long tag cut to four characters and "...". */
  get tagChips(): string[] {
    return ObjectUtil.getShortListString(this.custTagList, TAG_CHIPS, TAG_CHIP_LENGTH);
  }

  /** The card chips as drawn: four, then "..."; a long name cut to six characters and "...". */
  get cardChips(): string[] {
    return ObjectUtil.getShortListString(this.cardList, CARD_CHIPS, CARD_CHIP_LENGTH);
  }
}

/** One of the shop's customer tags. */
export class TagItem {
  tagId: string;
  tagName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.tagId = ObjectUtil.getString(j.tagId);
    this.tagName = ObjectUtil.getString(j.tagName);
  }
}

/** A second-level selection ("group,option") taken apart at its comma. */
export class TypeHolder {
  /** The part before the comma; empty without one. */
  readonly group: string;
  /** The part after the comma; empty without one. */
  readonly option: string;

  constructor(selection: string) {
    const comma = selection.indexOf(",");
    this.group = comma < 0 ? "" : selection.slice(0, comma);
    this.option = comma < 0 ? "" : selection.slice(comma + 1);
  }
}
