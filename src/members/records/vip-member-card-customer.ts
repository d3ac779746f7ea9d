import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** `status` of a holder's card. */
export const HOLDER_STATUS_NORMAL = 0;
export const HOLDER_STATUS_EXPIRED = 1;
export const HOLDER_STATUS_RETURNED = 2;

/** One holder of a card of a template. */
export class CardCustItem {
  /** 0 "正常", 1 "过期", 2 "退卡". */
  status: number;
  memberId: string;
  userName: string;
  licensePlate: string;
  logourl: string;
  /** The day the card was opened. */
  bizDate: string;
  /** Balance left (stored-value cards). */
  leftAmount: string;
  /** Uses left (package cards). */
  leftQty: number;
  /** 1: the package card includes unlimited items. */
  isLimit: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.status = ObjectUtil.getInt(j.status);
    this.memberId = ObjectUtil.getString(j.memberId);
    this.userName = ObjectUtil.getString(j.userName);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.logourl = ObjectUtil.getString(j.logourl);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.leftAmount = ObjectUtil.getString(j.leftAmount);
    this.leftQty = ObjectUtil.getInt(j.leftQty);
    this.isLimit = ObjectUtil.getInt(j.isLimit);
  }
}

/** The page of holders asked for. */
export class PageDto {
  rows: CardCustItem[];

  constructor(json?: unknown) {
    this.rows = ObjectUtil.mapList2ObjList(jsonFields(json).rows, (row) => new CardCustItem(row));
  }
}

/** The holders of one template: how many, what the template brought in, and a page of them. */
export class VipMemberCardCustomer {
  custQty: number;
  /** Stored-value cards: the balance left on all holders' cards; other kinds: the income. */
  amount: string;
  /** The stored amount within that balance. */
  leftAmount: string;
  /** The gift amount within that balance. */
  giftAmount: string;
  /** Cards still valid. */
  usedQty: number;
  /** Cards no longer valid. */
  unUsedQty: number;
  pageDto: PageDto;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.custQty = ObjectUtil.getInt(j.custQty);
    this.amount = ObjectUtil.getString(j.amount);
    this.leftAmount = ObjectUtil.getString(j.leftAmount);
    this.giftAmount = ObjectUtil.getString(j.giftAmount);
    this.usedQty = ObjectUtil.getInt(j.usedQty);
    this.unUsedQty = ObjectUtil.getInt(j.unUsedQty);
    this.pageDto = new PageDto(j.pageDto);
  }
}
