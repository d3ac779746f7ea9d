/*
 * Read-only records for a partner rebate programme, from its settings and home figures to its
 * partners, customers, orders and invitation. A constructor takes one untyped reply, gets its
 * keyed fields from jsonFields and copies them through typed readers; the settings and the home
 * data also build nested records from their lists. Amounts are text in most of the records that
 * carry one, but numbers in the settings and in the single order, so check the type before
 * calculating. Nothing is updated in place: newer figures mean a new record.
 */
import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { readDouble } from "../../shell/util/record-json";

/** One order type of the programme; "isCheck" 1 means its orders earn no rebate. */
export class Back {
  readonly type: string;
  readonly typeName: string;
  /**
   * The sense is negative: a type with 1 is left out of the rebates, so a control that shows
   * "earns a rebate" has to invert it.
   */
  readonly isCheck: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getString(j.type);
    this.typeName = ObjectUtil.getString(j.typeName);
    this.isCheck = ObjectUtil.getInt(j.isCheck);
  }
}

/** The programme's settings; a missing reply keeps the defaults. */
export class CopartnerDefaultOpenData {
  readonly backPercent: number;
  readonly month: number;
  readonly day: number;
  readonly checkAmount: number;
  readonly backList: readonly Back[];

  /**
   * The defaults are not written here. They are whatever the readers return for an absent key, so
   * a change to those readers changes the programme's defaults too.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.backPercent = ObjectUtil.getDouble(j.backPercent);
    this.month = ObjectUtil.getInt(j.month);
    this.day = ObjectUtil.getInt(j.day);
    this.checkAmount = ObjectUtil.getDouble(j.checkAmount);
    // Wrapped in an arrow function because a class constructor cannot be called without `new`.
    this.backList = ObjectUtil.mapList2ObjList(j.backList, (item) => new Back(item));
  }
}

/** A partner of the home's strip. */
export class CopartnerPartner {
  readonly fid: string;
  readonly licensePlate: string;
  readonly avatarUrl: string;
  readonly orderQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.avatarUrl = ObjectUtil.getString(j.avatarUrl);
    this.orderQty = ObjectUtil.getInt(j.orderQty);
  }
}

/** A rebate order waiting for settlement. */
export class CopartnerOrder {
  readonly fid: string;
  readonly licensePlate: string;
  readonly createTime: string;
  /**
   * Text, unlike the numeric `amount` of CopartnerOrderDetails, so adding two of these with +
   * would join them instead of summing.
   */
  readonly backAmount: string;
  readonly userName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.backAmount = ObjectUtil.getString(j.backAmount);
    this.userName = ObjectUtil.getString(j.userName);
  }
}

/** The programme home's figures, partners and orders. */
export class CopartnerPageData {
  readonly payAmount: string;
  readonly todayPayAmount: string;
  readonly partnerQty: number;
  readonly custQty: number;
  readonly toSettleAmount: string;
  readonly settleAmount: string;
  readonly partnerList: readonly CopartnerPartner[];
  readonly orderList: readonly CopartnerOrder[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.payAmount = ObjectUtil.getString(j.payAmount);
    this.todayPayAmount = ObjectUtil.getString(j.todayPayAmount);
    this.partnerQty = ObjectUtil.getInt(j.partnerQty);
    this.custQty = ObjectUtil.getInt(j.custQty);
    // Only an absent key becomes "0". A key that is present, even with null or an empty text, goes
    // through getString instead. So a reply without toSettleAmount gives "0", and the same rule
    // holds for settleAmount below, while payAmount and todayPayAmount have no such fallback.
    this.toSettleAmount =
      j.toSettleAmount === undefined ? "0" : ObjectUtil.getString(j.toSettleAmount);
    this.settleAmount = j.settleAmount === undefined ? "0" : ObjectUtil.getString(j.settleAmount);
    // The nested records are built at once, so a page can read typed partners and orders without
    // touching the raw reply.
    this.partnerList = ObjectUtil.mapList2ObjList(
      j.partnerList,
      (item) => new CopartnerPartner(item),
    );
    this.orderList = ObjectUtil.mapList2ObjList(j.orderList, (item) => new CopartnerOrder(item));
  }
}

/** A row of the partner list. */
export class CopartnerListRow {
  readonly fid: string;
  readonly amount: string;
  readonly licensePlate: string;
  readonly avatarUrl: string;
  /**
   * A count of customers, where CopartnerPartner carries a count of orders; the two records both
   * describe a partner but cannot stand in for each other.
   */
  readonly custQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.amount = ObjectUtil.getString(j.amount);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.avatarUrl = ObjectUtil.getString(j.avatarUrl);
    this.custQty = ObjectUtil.getInt(j.custQty);
  }
}

/** One partner; "status" 0 is active, any other value frozen. */
export class CopartnerDetails {
  /**
   * The record carries no fid, so a page that acts on this partner has to keep the fid it was
   * opened with.
   */
  readonly amount: string;
  readonly licensePlate: string;
  readonly avatarUrl: string;
  readonly createTime: string;
  readonly userPhone: string;
  readonly custQty: number;
  readonly status: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.amount = ObjectUtil.getString(j.amount);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.avatarUrl = ObjectUtil.getString(j.avatarUrl);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.custQty = ObjectUtil.getInt(j.custQty);
    this.status = ObjectUtil.getInt(j.status);
  }

  /**
   * Worked out from `status` on each read: 0 gives false, while 1, 2 or -1 give true. A new status
   * value from the back end therefore counts as frozen until this test is changed.
   */
  get isFrozen(): boolean {
    return this.status !== 0;
  }
}

/** A customer bound to a partner. */
export class CopartnerCust {
  /**
   * No fid is read for a customer; plate, avatar and phone are all a caller has to tell two of
   * them apart.
   */
  readonly licensePlate: string;
  readonly avatarUrl: string;
  readonly userPhone: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.avatarUrl = ObjectUtil.getString(j.avatarUrl);
    this.userPhone = ObjectUtil.getString(j.userPhone);
  }
}

/** A row of the rebate orders; "status" "1" is settled. */
export class CopartnerOrderRow {
  readonly fid: string;
  readonly licensePlate: string;
  readonly createTime: string;
  readonly backAmount: string;
  /**
   * Text here but a number in CopartnerOrderDetails. Compare it with "1"; a strict comparison with
   * the number 1 never matches.
   */
  readonly status: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.backAmount = ObjectUtil.getString(j.backAmount);
    this.status = ObjectUtil.getString(j.status);
  }
}

/** One rebate order; "status" 0 waits for settlement, any other value is settled. */
export class CopartnerOrderDetails {
  readonly amount: number;
  readonly createTime: string;
  readonly partnerName: string;
  readonly custName: string;
  /**
   * The test for this one is against 0, not 1: a status of 2 counts as settled here, whereas a
   * CopartnerOrderRow is settled by "1". Code shared between the two must convert both the type
   * and the rule.
   */
  readonly status: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    // Read as a number, so it can be used in arithmetic directly but needs formatting before it is
    // shown as money.
    this.amount = readDouble(j.amount);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.partnerName = ObjectUtil.getString(j.partnerName);
    this.custName = ObjectUtil.getString(j.custName);
    this.status = ObjectUtil.getInt(j.status);
  }
}

/** The signed-in person's invitation to become a partner. */
export class CopartnerShare {
  readonly personName: string;
  /**
   * Text despite its name, so it is for showing and not for calculating.
   */
  readonly number: string;
  readonly qrCode: string;
  readonly avatarUrl: string;
  readonly shopName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.personName = ObjectUtil.getString(j.personName);
    this.number = ObjectUtil.getString(j.number);
    this.qrCode = ObjectUtil.getString(j.qrCode);
    this.avatarUrl = ObjectUtil.getString(j.avatarUrl);
    this.shopName = ObjectUtil.getString(j.shopName);
  }
}
