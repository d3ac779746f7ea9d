import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

// What the marketing tab reads: the shop's figures and campaigns, the campaign templates, today's
// electronic payment and the mall goods by group.

/** One of the shop's own campaigns. */
export class Activity {
  readonly imgUrl: string;
  readonly activityId: string;
  /** The campaign price. */
  readonly amount: string;
  readonly activityName: string;
  /** 0 限时抢购, 1 新客超值, 2 多人拼团; other kinds have no name on the tab. */
  readonly activityType: number;
  /** The price without the campaign. */
  readonly fullAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.activityId = ObjectUtil.getString(j.activityId);
    this.amount = ObjectUtil.getString(j.amount);
    this.activityName = ObjectUtil.getString(j.activityName);
    this.activityType = ObjectUtil.getInt(j.activityType);
    this.fullAmount = ObjectUtil.getString(j.fullAmount);
  }
}

/** A label of a campaign template; the first checked one is shown on it. */
export class Tag {
  readonly itemName: string;
  readonly itemCheck: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.itemName = ObjectUtil.getString(j.itemName);
    this.itemCheck = ObjectUtil.getBool(j.itemCheck);
  }
}

/** A ready-made campaign template; its "activityType" says where a tap leads. */
export class Template {
  readonly tagList: readonly Tag[];
  readonly imageUrl: string;
  readonly name: string;
  readonly activityType: number;
  /** One line of description. */
  readonly content: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.tagList = ObjectUtil.mapList2ObjList(j.tagList, (item) => new Tag(item));
    this.imageUrl = ObjectUtil.getString(j.imageUrl);
    this.name = ObjectUtil.getString(j.name);
    this.activityType = ObjectUtil.getInt(j.activityType);
    this.content = ObjectUtil.getString(j.content);
  }

  /** The label the template shows: its first checked tag's, "" when none is checked. */
  get checkedTagName(): string {
    return this.tagList.find((tag) => tag.itemCheck)?.itemName ?? "";
  }
}

/** The shop's figures, its web card's fill and its campaigns, as the marketing tab shows them. */
export class PageDataHolder {
  readonly viewQty: number;
  readonly todayViewQty: number;
  readonly newCustQty: number;
  readonly todayNewCustQty: number;
  readonly oppQty: number;
  readonly todayOppQty: number;
  readonly mallOrderQty: number;
  readonly shopName: string;
  readonly phone: string;
  readonly wifiAccount: string;
  readonly wifiPassword: string;
  readonly wifiQty: number;
  readonly shopImageUrl: string;
  readonly shopImageQty: number;
  readonly projectImageUrl: string;
  readonly projectQty: number;
  readonly exampleImageUrl: string;
  readonly exampleQty: number;
  readonly activityList: readonly Activity[];
  /** One page of the template pager per inner list. */
  readonly templateList: readonly (readonly Template[])[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.viewQty = ObjectUtil.getInt(j.viewQty);
    this.todayViewQty = ObjectUtil.getInt(j.todayViewQty);
    this.newCustQty = ObjectUtil.getInt(j.newCustQty);
    this.todayNewCustQty = ObjectUtil.getInt(j.todayNewCustQty);
    this.oppQty = ObjectUtil.getInt(j.oppQty);
    this.todayOppQty = ObjectUtil.getInt(j.todayOppQty);
    this.mallOrderQty = ObjectUtil.getInt(j.mallOrderQty);
    this.shopName = ObjectUtil.getString(j.shopName);
    this.phone = ObjectUtil.getString(j.phone);
    this.wifiAccount = ObjectUtil.getString(j.wifiAccount);
    this.wifiPassword = ObjectUtil.getString(j.wifiPassword);
    this.wifiQty = ObjectUtil.getInt(j.wifiQty);
    this.shopImageUrl = ObjectUtil.getString(j.shopImageUrl);
    this.shopImageQty = ObjectUtil.getInt(j.shopImageQty);
    this.projectImageUrl = ObjectUtil.getString(j.projectImageUrl);
    this.projectQty = ObjectUtil.getInt(j.projectQty);
    this.exampleImageUrl = ObjectUtil.getString(j.exampleImageUrl);
    this.exampleQty = ObjectUtil.getInt(j.exampleQty);
    this.activityList = ObjectUtil.mapList2ObjList(j.activityList, (item) => new Activity(item));
    this.templateList = ObjectUtil.mapList2ObjList(j.templateList, (page) =>
      ObjectUtil.mapList2ObjList(page, (item) => new Template(item)),
    );
  }
}

/** A figure of today's payments: its text, "0" when the reply has none. */
function figure(value: unknown): string {
  return value === undefined || value === null ? "0" : ObjectUtil.getString(value);
}

/** Today's electronic payments: takings, the spending rebates brought, the storefront's visits. */
export class ToadyPay {
  readonly todayAmount: string;
  readonly backAmount: string;
  readonly visitQty: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.todayAmount = figure(j.todayAmount);
    this.backAmount = figure(j.backAmount);
    this.visitQty = figure(j.visitQty);
  }
}

/** One item of the shop's mall; a card offer ("groupType" 4) is shared, the others are viewed. */
export class StoreGoodItem {
  readonly groupType: number;
  readonly activityId: string;
  readonly name: string;
  readonly imgUrl: string;
  /** The normal price. */
  readonly saleAmount: string;
  readonly hasDiscount: boolean;
  readonly discountAmount: string;
  /** One line of note. */
  readonly remark: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.groupType = ObjectUtil.getInt(j.groupType);
    this.activityId = ObjectUtil.getString(j.activityId);
    this.name = ObjectUtil.getString(j.name);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.saleAmount = ObjectUtil.getString(j.saleAmount);
    this.hasDiscount = ObjectUtil.getBool(j.hasDiscount);
    this.discountAmount = ObjectUtil.getString(j.discountAmount);
    this.remark = ObjectUtil.getString(j.remark);
  }
}

/** The reply's list of each mall tab, by the tab's code. */
export const STORE_LIST_KEYS = {
  "0": "discountList",
  "1": "mrList",
  "2": "bpList",
  "3": "goodsList",
  "4": "memberList",
} as const;

export type StoreTabCode = keyof typeof STORE_LIST_KEYS;

/** The shop's mall goods, one list per tab. */
export class StoreGoodsList {
  private readonly lists: Readonly<Record<StoreTabCode, readonly StoreGoodItem[]>>;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const read = (code: StoreTabCode) =>
      ObjectUtil.mapList2ObjList(j[STORE_LIST_KEYS[code]], (item) => new StoreGoodItem(item));
    this.lists = { "0": read("0"), "1": read("1"), "2": read("2"), "3": read("3"), "4": read("4") };
  }

  /** The items of the tab `code`, in reply order. */
  of(code: StoreTabCode): readonly StoreGoodItem[] {
    return this.lists[code];
  }
}
