import { KEY_TOKEN } from "./sp-util";

/** The signed-in identity held in memory; every field is an empty text until one is loaded. */
export class UserInfo {
  merchantsId = "";
  shopId = "";
  userPhone = "";
  /** Doubles as the role: "BOSS" is the owner, "店长" the manager. */
  positionName = "";
  empId = "";
  empName = "";
  shopName = "";
  wxPhoto = "";

  constructor(fields: Partial<UserInfo> = {}) {
    Object.assign(this, fields);
  }
}

/** The preference key each field of the identity is stored under. */
export const USER_INFO_KEYS = {
  merchantsId: "MERCHANTS_ID",
  shopId: "SHOP_ID",
  userPhone: "USER_PHONE",
  positionName: "POSITION_NAME",
  empId: "EMP_ID",
  empName: "EMP_NAME",
  shopName: "SHOP_NAME",
  wxPhoto: "WX_PHOTO",
} as const satisfies Record<keyof UserInfo, string>;

/** Whether the signed-in person keeps the shop's accounts, as the sign-in reply said. */
export const ACCT_PERSON_KEY = "ACCT_PERSON";

/**
 * What signing out (or a cancelled account) removes: the token, the identity a request carries and
 * every name of the person and shop, so that nothing of whoever signed in stays on the phone for
 * the next one. The permission codes go with the shop's caches.
 */
export const SIGN_OUT_KEYS = [
  KEY_TOKEN,
  USER_INFO_KEYS.merchantsId,
  USER_INFO_KEYS.shopId,
  USER_INFO_KEYS.userPhone,
  USER_INFO_KEYS.empId,
  USER_INFO_KEYS.wxPhoto,
  USER_INFO_KEYS.positionName,
  USER_INFO_KEYS.empName,
  USER_INFO_KEYS.shopName,
  ACCT_PERSON_KEY,
] as const;
