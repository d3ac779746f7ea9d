import { KEY_TOKEN, SpUtil } from "../shell/store/sp-util";
import { db } from "../mocks/data/shop";

/** Uploads ask for a signed-in identity; a showcase signs in as the demo account when nobody is. */
export async function ensureDemoIdentity(): Promise<void> {
  const sp = await SpUtil.getInstance();
  if (sp.getString(KEY_TOKEN)) return;
  const account = db().account;
  sp.putToken(account.token);
  void sp.putString("MERCHANTS_ID", account.merchantsId);
  void sp.putString("SHOP_ID", account.shopId);
  void sp.putString("USER_PHONE", account.phone);
  void sp.putString("EMP_ID", account.empId);
}
