import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** One shop the signed-in user works for, as the shop-list request (`REL_SHOP_LIST`) lists it. */
export class Item {
  openid: string;
  session_key: string;
  qyuserid: string;
  corpid: string;
  userId: string;
  merchantsId: string;
  /** The shop a switch goes to. */
  shopId: string;
  phone: string;
  /** Shown in the list; the row of the signed-in shop's name starts ticked. */
  shopName: string;
  positionName: string;
  personName: string;
  showLogin: boolean;
  user: boolean;
  boss: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.openid = text("openid");
    this.session_key = text("session_key");
    this.qyuserid = text("qyuserid");
    this.corpid = text("corpid");
    this.userId = text("userId");
    this.merchantsId = text("merchantsId");
    this.shopId = text("shopId");
    this.phone = text("phone");
    this.shopName = text("shopName");
    this.positionName = text("positionName");
    this.personName = text("personName");
    this.showLogin = ObjectUtil.getBool(j.showLogin);
    this.user = ObjectUtil.getBool(j.user);
    this.boss = ObjectUtil.getBool(j.boss);
  }

  toJson(): string {
    return JSON.stringify({
      openid: this.openid,
      session_key: this.session_key,
      qyuserid: this.qyuserid,
      corpid: this.corpid,
      userId: this.userId,
      merchantsId: this.merchantsId,
      shopId: this.shopId,
      phone: this.phone,
      shopName: this.shopName,
      positionName: this.positionName,
      personName: this.personName,
      showLogin: this.showLogin,
      user: this.user,
      boss: this.boss,
    });
  }
}

/** The related shops, in the reply's order; a missing payload gives none. */
export class PageDataHolder {
  readonly list: Item[];

  constructor(payload?: unknown) {
    this.list = ObjectUtil.mapList2ObjList(payload, (item) => new Item(item));
  }

  toJson(): string {
    return JSON.stringify({ list: this.list.map((item) => item.toJson()) });
  }
}
