import { KEY_TOKEN, SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { db } from "../mocks/data/shop";

/** Uploads ask for a signed-in identity; a showcase signs in as the demo account when nobody is. */
export async function ensureDemoIdentity(): Promise<void> {
  const sp = await SpUtil.getInstance();
  if (sp.getString(KEY_TOKEN)) return;
  const account = db().account;
  sp.putToken(account.token);
  void sp.putString(USER_INFO_KEYS.merchantsId, account.merchantsId);
  void sp.putString(USER_INFO_KEYS.shopId, account.shopId);
  void sp.putString(USER_INFO_KEYS.userPhone, account.phone);
  void sp.putString(USER_INFO_KEYS.empId, account.empId);
}
