import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** One line under the featured campaign: its text and its button's. */
export class Remind {
  readonly button: string;
  readonly title: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.button = ObjectUtil.getString(j.button);
    this.title = ObjectUtil.getString(j.title);
  }
}

/** The shop's featured campaign, as far as the home page shows it. */
export class Vo {
  /** Empty: no campaign, and no card. */
  readonly fid: string;
  readonly name: string;
  readonly amount: string;
  readonly beginDate: string;
  readonly endDate: string;
  /** The mini program the card opens, at `linkUrl`. */
  readonly appid: string;
  readonly linkUrl: string;
  readonly backGroundUrl: string;
  /** Customers who bought. */
  readonly usedCount: number;
  /** Customers who looked. */
  readonly newCustCount: number;
  readonly remindList: readonly Remind[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.fid = text("fid");
    this.name = text("name");
    this.amount = text("amount");
    this.beginDate = text("beginDate");
    this.endDate = text("endDate");
    this.appid = text("appid");
    this.linkUrl = text("linkUrl");
    this.backGroundUrl = text("backGroundUrl");
    this.usedCount = ObjectUtil.getInt(j.usedCount);
    this.newCustCount = ObjectUtil.getInt(j.newCustCount);
    this.remindList = ObjectUtil.mapList2ObjList(j.remindList, (item) => new Remind(item));
  }
}

/** The reply of `ACTIVITY_MARKET_LIST`; its "qty" is not shown. */
export class Activity {
  readonly qty: number;
  readonly vo: Vo;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.qty = ObjectUtil.getInt(j.qty);
    this.vo = new Vo(j.vo);
  }
}
