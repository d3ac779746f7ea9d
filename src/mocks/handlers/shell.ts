import { apiGet } from "../api";
import { ok } from "../reply";
import { db } from "../data/shop";
import { shellData } from "../data/shell-data";

// The app shell's requests: sign-in form, permission codes, goods groups, the shop's city, the
// province and city list, the user record, the online-payment switch and the asset host's brand file.
export const shellHandlers = [
  ...apiGet("small/api/getloginstatus", () => ok(shellData().accountLogin)),
  ...apiGet("small/api/person/getauthlist", () =>
    ok(shellData().permissionCodes.map((name) => ({ name }))),
  ),
  ...apiGet("small/api/basedata/get-goodsgroup", () => ok(shellData().goodsGroups)),
  ...apiGet("small/api/basedata/get-city-list", () => ok(shellData().city)),
  ...apiGet("api/basedata/get-provincecity-list", () => ok(shellData().provinces)),
  ...apiGet("small/getuserinfo", () => {
    const { phone, empName, shopName, positionName, wxPhoto } = db().account;
    return ok({
      phone,
      empName,
      shopName,
      positionName,
      headimgurl: wxPhoto,
      openPay: shellData().onlinePayEnabled,
    });
  }),
  ...apiGet("small/api/service/get/onlinepay/enable", () => ok(shellData().onlinePayEnabled)),
  // The asset host answers the plain file, without the envelope.
  ...apiGet("app/car_brand.json", () => shellData().brands.map((b) => ({ ...b }))),
];
