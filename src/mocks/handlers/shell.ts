import { http, HttpResponse } from "msw";
import { apiGet } from "../api";
import { fail, ok, text } from "../reply";
import { db } from "../data/shop";
import { permissionCodesOf, personOfToken } from "../staff";
import { onlinePayOf } from "../e-pay";
import {
  activityQrcode,
  orderShareNumber,
  SHARE_PICTURE_BASE,
  SHARE_PICTURE_PNG,
} from "../data/shell";
import {
  ACTIVITY_SHARE_NUMBER,
  AUTH_LIST,
  BASE_CITY,
  BASE_GOODS_GROUP,
  CAR_BRAND_FILE,
  LOGIN_STATUS,
  ONLINE_PAY_ENABLE,
  ORDER_SHARE_NUMBER,
  PROVINCE_CITY_LIST,
  SERVICE_POSTER,
  SERVICE_SHARE_NUMBER,
  USER_INFO,
} from "../../shell/paths";

// The app shell's requests: sign-in form, permission codes, goods groups, the shop's city, the
// province and city list, the user record, the online-payment switch and the asset host's brand file;
// then sharing through WeChat: the share numbers of orders and services, the service posters and the
// campaign QR codes, and the pictures those addresses name.
export const shellHandlers = [
  ...apiGet(LOGIN_STATUS, () => ok(db().shell.accountLogin)),
  ...apiGet(AUTH_LIST, ({ query }) =>
    ok(permissionCodesOf(personOfToken(text(query.token))).map((name) => ({ name }))),
  ),
  ...apiGet(BASE_GOODS_GROUP, () => ok(db().shell.goodsGroups)),
  ...apiGet(BASE_CITY, () => ok(db().shell.city)),
  ...apiGet(PROVINCE_CITY_LIST, () => ok(db().shell.provinces)),
  ...apiGet(USER_INFO, ({ query }) => {
    const person = personOfToken(text(query.token));
    const { phone, empName, shopName, positionName, wxPhoto } = person;
    return ok({
      phone,
      empName,
      shopName,
      positionName,
      headimgurl: wxPhoto,
      openPay: onlinePayOf(person),
    });
  }),
  ...apiGet(ONLINE_PAY_ENABLE, ({ query }) => ok(onlinePayOf(personOfToken(text(query.token))))),
  // The asset host answers the plain file, without the envelope.
  ...apiGet(CAR_BRAND_FILE, () => db().shell.brands.map((b) => ({ ...b }))),

  ...apiGet(ORDER_SHARE_NUMBER, ({ query }) => {
    const fid = text(query.fid);
    return fid === "" ? fail("订单不存在") : ok(orderShareNumber(fid, text(query.type)));
  }),
  ...apiGet(SERVICE_POSTER, ({ query }) => {
    const poster = db().shell.servicePosters[text(query.shareType)];
    return poster === undefined ? fail("分享类型错误") : ok(poster);
  }),
  ...apiGet(SERVICE_SHARE_NUMBER, ({ query }) => {
    const number = db().shell.serviceShareNumbers[text(query.shareType)];
    return number === undefined ? fail("分享类型错误") : ok(number);
  }),
  ...apiGet(ACTIVITY_SHARE_NUMBER, ({ query }) => {
    const activityId = text(query.activityId);
    return activityId === "" ? fail("活动不存在") : ok({ qrcode: activityQrcode(activityId) });
  }),
  http.get(`${SHARE_PICTURE_BASE}:name`, () =>
    HttpResponse.arrayBuffer(SHARE_PICTURE_PNG.slice().buffer, {
      headers: { "content-type": "image/png" },
    }),
  ),
];
