/*
 * Answers the sharing requests for orders, services and campaigns from seeded tables and helper
 * functions, and serves the pictures. A request with an empty id or an unlisted share type gets a
 * failure reply.
 */
import { http, HttpResponse } from "msw";
import { apiGet } from "../api";
import { fail, ok } from "../reply";
import {
  activityQrcode,
  orderShareNumber,
  SERVICE_NUMBERS,
  SERVICE_POSTERS,
  SHARE_PICTURE_BASE,
  SHARE_PICTURE_PNG,
} from "../data/share-data";

/**
 * Turns anything but a string into empty text, so a missing parameter meets the same empty checks
 * as a blank one.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

// Sharing through WeChat: the share numbers of orders and services, the service posters and the
// campaign QR codes, and the pictures those addresses name.
export const shareHandlers = [
  ...apiGet("small/create/order/number", ({ query }) => {
    const fid = text(query.fid);
    return fid === "" ? fail("订单不存在") : ok(orderShareNumber(fid, text(query.type)));
  }),
  ...apiGet("small/api/pickcar/poster", ({ query }) => {
    // A share type without an entry gives undefined, which is what tells an unknown type from a
    // listed one.
    const poster = SERVICE_POSTERS[text(query.shareType)];
    return poster === undefined ? fail("分享类型错误") : ok(poster);
  }),
  ...apiGet("small/api/pickcar/number", ({ query }) => {
    const number = SERVICE_NUMBERS[text(query.shareType)];
    return number === undefined ? fail("分享类型错误") : ok(number);
  }),
  ...apiGet("small/api/activity/share/number/bymerchants", ({ query }) => {
    // Only an empty id is refused; whether the campaign exists is not looked up.
    const activityId = text(query.activityId);
    return activityId === "" ? fail("活动不存在") : ok({ qrcode: activityQrcode(activityId) });
  }),
  http.get(`${SHARE_PICTURE_BASE}:name`, () =>
    HttpResponse.arrayBuffer(SHARE_PICTURE_PNG.slice().buffer, {
      headers: { "content-type": "image/png" },
    }),
  ),
];
