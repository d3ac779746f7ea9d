import type { PageInputs } from "../shell/framework/page-registry";
import type { LoginData } from "../shell/caches/login-data";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";

/** One entry of a login record's "authorityList". */
export class Authority {
  readonly name: string;
  readonly open: boolean;

  constructor(map?: unknown) {
    const fields = jsonFields(map);
    this.name = ObjectUtil.getString(fields.name);
    this.open = ObjectUtil.getBool(fields.open);
  }

  toJson(): string {
    return JSON.stringify({ name: this.name, open: this.open });
  }
}

/**
 * The login record the back end answers to a WeChat sign-in and a shop switch (the password
 * sign-in reply has the same keys). Built from the reply map; without one every text is empty,
 * every flag false and the list empty.
 */
export class WeChatLogin {
  readonly token: string;
  readonly merchantsId: string;
  /** Empty after a WeChat code exchange when this WeChat user belongs to no shop yet. */
  readonly shopId: string;
  /** The binding page puts the verified number here before it opens the registration. */
  phone: string;
  readonly shopName: string;
  /** Doubles as the role: "BOSS" the owner, "店长" the manager. */
  readonly positionName: string;
  /** The employee id. */
  readonly userId: string;
  readonly empName: string;
  /** The WeChat avatar. */
  readonly headimgurl: string;
  readonly openid: string;
  readonly unionid: string;
  readonly nickname: string;
  readonly acctPerson: boolean;
  readonly authorityList: readonly Authority[];

  constructor(map?: unknown) {
    const fields = jsonFields(map);
    const text = (key: string) => ObjectUtil.getString(fields[key]);
    this.token = text("token");
    this.merchantsId = text("merchantsId");
    this.shopId = text("shopId");
    this.phone = text("phone");
    this.shopName = text("shopName");
    this.positionName = text("positionName");
    this.userId = text("userId");
    this.empName = text("empName");
    this.headimgurl = text("headimgurl");
    this.openid = text("openid");
    this.unionid = text("unionid");
    this.nickname = text("nickname");
    this.acctPerson = ObjectUtil.getBool(fields.acctPerson);
    this.authorityList = ObjectUtil.mapList2ObjList(
      fields.authorityList,
      (item) => new Authority(item),
    );
  }

  /** The identity to store for this record: the employee is "userId", the photo the WeChat avatar. */
  toLoginData(): LoginData {
    return {
      token: this.token,
      merchantsId: this.merchantsId,
      shopId: this.shopId,
      userPhone: this.phone,
      positionName: this.positionName,
      empId: this.userId,
      empName: this.empName,
      shopName: this.shopName,
      wxPhoto: this.headimgurl,
      demo: false,
      acctPerson: this.acctPerson,
    };
  }
}

/** The login record a page of the WeChat registration was opened with (`weChatLogin`). */
export function weChatLoginOf(inputs: PageInputs): WeChatLogin {
  return inputs.weChatLogin instanceof WeChatLogin ? inputs.weChatLogin : new WeChatLogin();
}
