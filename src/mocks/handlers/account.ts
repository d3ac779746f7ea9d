import { apiGet } from "../api";
import { fail, ok } from "../reply";
import { db } from "../data/shop";
import type { StaffSignIn } from "../data/account";
import { LOGIN, WECHAT_INFO_BY_CODE } from "../../account/paths";
import { SHOP_DISABLED_TEXT } from "../../shell/net/net-util";

/** The back end does not say which of the two was wrong. */
export const WRONG_LOGIN_TEXT = "账号或密码错误";
export const WECHAT_CODE_INVALID_TEXT = "微信授权已失效，请重新授权";

function staffByPhone(phone: string): StaffSignIn | undefined {
  const owner: StaffSignIn = { ...db().account, acctPerson: true };
  return [owner, ...db().accounts.staff].find((person) => person.phone === phone);
}

/** The login record of a person: the sign-in replies carry these keys. */
function loginRecord(person: StaffSignIn) {
  return {
    token: person.token,
    merchantsId: person.merchantsId,
    shopId: person.shopId,
    phone: person.phone,
    shopName: person.shopName,
    positionName: person.positionName,
    userId: person.empId,
    empName: person.empName,
    acctPerson: person.acctPerson,
    authorityList: [],
  };
}

// Sign-in by phone and password, and the WeChat code exchange.
export const accountHandlers = [
  ...apiGet(LOGIN, ({ query }) => {
    const person = staffByPhone(query.phone ?? "");
    if (!person || person.password !== query.password) return fail(WRONG_LOGIN_TEXT);
    if (db().accounts.disabledShopIds.includes(person.shopId)) return fail(SHOP_DISABLED_TEXT);
    return ok(loginRecord(person));
  }),
  ...apiGet(WECHAT_INFO_BY_CODE, ({ query }) => {
    const user = db().accounts.weChatUsers.find((u) => u.code === query.code);
    if (!user) return fail(WECHAT_CODE_INVALID_TEXT);
    const identity = {
      openid: user.openid,
      unionid: user.unionid,
      nickname: user.nickname,
      headimgurl: user.headimgurl,
    };
    const person = user.phone === "" ? undefined : staffByPhone(user.phone);
    // A WeChat user of no shop yet gets the WeChat identity alone, with an empty shop id.
    if (!person) return ok({ ...identity, token: "", shopId: "", phone: "" });
    return ok({ ...loginRecord(person), ...identity });
  }),
];
