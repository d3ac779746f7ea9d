import { ObjectUtil } from "../util/object-util";
import { CacheMemory } from "./cache-memory";
import { SpUtil } from "../store/sp-util";
import { ACCT_PERSON_KEY, USER_INFO_KEYS } from "../store/user-info";

/** The signed-in identity as a sign-in or a shop switch hands it over. It never holds a password. */
export interface LoginData {
  token: string;
  merchantsId: string;
  shopId: string;
  userPhone: string;
  positionName: string;
  empId: string;
  empName: string;
  shopName: string;
  wxPhoto: string;
  demo: boolean;
  acctPerson: boolean;
}

/**
 * Stores the identity and loads the signed-in caches; completes once the identity is back in
 * `CacheMemory.userInfo` (the other caches may still be arriving). Another merchant, shop or
 * person first clears what belonged to the previous one.
 */
export async function saveLoginData(data: LoginData): Promise<void> {
  const sp = await SpUtil.getInstance();
  const otherIdentity =
    sp.getString(USER_INFO_KEYS.merchantsId) !== data.merchantsId ||
    sp.getString(USER_INFO_KEYS.shopId) !== data.shopId ||
    sp.getString(USER_INFO_KEYS.empId) !== data.empId;
  if (otherIdentity) await CacheMemory.clearShopData();
  sp.putToken(data.token);
  void sp.putString(USER_INFO_KEYS.merchantsId, data.merchantsId);
  void sp.putString(USER_INFO_KEYS.shopId, data.shopId);
  void sp.putString(USER_INFO_KEYS.userPhone, data.userPhone);
  void sp.putString(USER_INFO_KEYS.positionName, data.positionName);
  void sp.putString(USER_INFO_KEYS.empId, data.empId);
  void sp.putString(USER_INFO_KEYS.empName, data.empName);
  void sp.putString(USER_INFO_KEYS.shopName, data.shopName);
  void sp.putString(USER_INFO_KEYS.wxPhoto, data.wxPhoto);
  void sp.putBool("IS_SHOW_GUIDE_GOODS_SELECTED", data.demo);
  void sp.putBool("IS_SHOW_GUIDE_OPEN_SALE_PROJECT", data.demo);
  void sp.putBool(ACCT_PERSON_KEY, data.acctPerson);
  await CacheMemory.initLoginData();
}

/** The same from a sign-in reply; the reply's "userId" is the employee id, and no photo is kept. */
export async function saveLoginDataByMap(
  map: Record<string, unknown>,
  userPhone: string,
): Promise<void> {
  const text = (key: string) => ObjectUtil.getString(map[key]);
  await saveLoginData({
    token: text("token"),
    merchantsId: text("merchantsId"),
    shopId: text("shopId"),
    userPhone,
    positionName: text("positionName"),
    empId: text("userId"),
    empName: text("empName"),
    shopName: text("shopName"),
    wxPhoto: "",
    demo: ObjectUtil.getBool(map.demo),
    acctPerson: ObjectUtil.getBool(map.acctPerson),
  });
}
