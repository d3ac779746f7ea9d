import { CacheMemory } from "../shell/caches/cache-memory";
import { saveLoginData } from "../shell/caches/login-data";
import { KEY_TOKEN, SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { demoOwner, permissionCodesOf } from "../mocks/staff";

/** Uploads ask for a signed-in identity; a showcase signs in as the demo account when nobody is. */
export async function ensureDemoIdentity(): Promise<void> {
  const sp = await SpUtil.getInstance();
  if (sp.getString(KEY_TOKEN)) return;
  const account = demoOwner();
  sp.putToken(account.token);
  void sp.putString(USER_INFO_KEYS.merchantsId, account.merchantsId);
  void sp.putString(USER_INFO_KEYS.shopId, account.shopId);
  void sp.putString(USER_INFO_KEYS.userPhone, account.phone);
  void sp.putString(USER_INFO_KEYS.empId, account.empId);
}

/**
 * Pages of a signed-in user show the whole identity: without a complete one stored, a showcase
 * signs in as the demo owner; otherwise the stored identity (a shop switched to, say) is loaded.
 */
export async function ensureDemoSignIn(): Promise<void> {
  const sp = await SpUtil.getInstance();
  if (sp.getString(KEY_TOKEN) && sp.getString(USER_INFO_KEYS.shopName)) {
    await CacheMemory.initLoginData();
    return;
  }
  const account = demoOwner();
  await saveLoginData({
    token: account.token,
    merchantsId: account.merchantsId,
    shopId: account.shopId,
    userPhone: account.phone,
    positionName: account.positionName,
    empId: account.empId,
    empName: account.empName,
    shopName: account.shopName,
    wxPhoto: account.wxPhoto,
    demo: false,
    acctPerson: true,
  });
  // The sign-in asks for the codes without waiting for them, and a showcase opens its page at
  // once: the page must not be refused for codes still on their way.
  CacheMemory.permissionList = permissionCodesOf(account);
}
