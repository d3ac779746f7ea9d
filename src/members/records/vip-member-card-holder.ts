import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** One card template as the template lists show it. */
export class CardItemDto {
  /** Card kind 0, 1 or 2. */
  type: number;
  /** 1: the template is stopped ("停办"). */
  status: number;
  fid: string;
  name: string;
  /** For kind 0 the amount stored on the card; for the other kinds the sale price. */
  buyAmount: string;
  /** For kind 0 the minimum top-up. */
  fillAmount: string;
  custQty: number;
  /** For kind 0 the balance still available on the holders' cards. */
  leftAmount: string;
  /** Validity in months (kinds 1 and 2); negative for a template that never expires. */
  validityMonth: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.status = ObjectUtil.getInt(j.status);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.buyAmount = ObjectUtil.getString(j.buyAmount);
    this.fillAmount = ObjectUtil.getString(j.fillAmount);
    this.custQty = ObjectUtil.getInt(j.custQty);
    this.leftAmount = ObjectUtil.getString(j.leftAmount);
    this.validityMonth = ObjectUtil.getInt(j.validityMonth);
  }
}

/** The page of templates asked for. */
export class PageDto {
  rows: CardItemDto[];

  constructor(json?: unknown) {
    this.rows = ObjectUtil.mapList2ObjList(jsonFields(json).rows, (row) => new CardItemDto(row));
  }
}

/** One page of the templates of one kind, with the number of templates of each kind. */
export class VipMemberCardHolder {
  /** Stored-value templates. */
  cardQty: number;
  /** Package templates. */
  timesQty: number;
  /** Discount templates. */
  discountQty: number;
  pageDto: PageDto;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.cardQty = ObjectUtil.getInt(j.cardQty);
    this.timesQty = ObjectUtil.getInt(j.timesQty);
    this.discountQty = ObjectUtil.getInt(j.discountQty);
    this.pageDto = new PageDto(j.pageDto);
  }
}
