import { http, HttpResponse } from "msw";
import { apiGet } from "../api";
import { advisorStatus } from "../official-account";
import { fail, ok } from "../reply";
import { db } from "../data/shop";
import { dashboardPictureSvg } from "../data/home";
import { SHOP_QR_PICTURE } from "../data/home-menu";
import { ownerPage, qrSvg } from "../qr";
import {
  CANCEL_ACCOUNT,
  SHOP_INFO,
  SPREAD_BANNERS,
  WECHAT_2D_BARCODE,
  WECHAT_ACCT_HAS_NEW,
} from "../../home/paths";
import { Api } from "../../shell/conf/api";
import { joinUrl } from "../../shell/net/join-url";

function menu() {
  return db().homeMenu;
}

function svg(body: string): HttpResponse<string> {
  return new HttpResponse(body, { headers: { "content-type": "image/svg+xml" } });
}

// The all-functions menu's shop settings, the shop's QR code and address, the cancellation of an
// account, and the pictures of the promotion page and the QR code on the asset host.
export const homeMenuHandlers = [
  ...apiGet(WECHAT_ACCT_HAS_NEW, () =>
    ok({ hasNew: false, ...advisorStatus(), enableBc: menu().enableBc }),
  ),
  ...apiGet(WECHAT_2D_BARCODE, () => ok({ img_url: joinUrl(Api.assetBaseUrl, menu().qrPicture) })),
  ...apiGet(SHOP_INFO, () =>
    ok({ shopName: db().account.shopName, detailAddress: menu().detailAddress }),
  ),
  ...apiGet(CANCEL_ACCOUNT, ({ query }) => {
    if (menu().cancelRefusal !== "") return fail(menu().cancelRefusal);
    menu().cancelledPhones.push(query.phone ?? "");
    return ok(null);
  }),
  // The shop's code leads to the shop's page for the owner.
  http.get(joinUrl(Api.assetBaseUrl, SHOP_QR_PICTURE), async () =>
    svg(await qrSvg(ownerPage(`shop/${db().account.shopId}`))),
  ),
  ...SPREAD_BANNERS.map((path) =>
    http.get(joinUrl(Api.assetBaseUrl, path), () => {
      const picture = menu().pictures[path];
      return picture ? svg(dashboardPictureSvg(picture)) : new HttpResponse(null, { status: 404 });
    }),
  ),
];
