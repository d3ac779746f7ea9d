import { describe, expect, it } from "vitest";
import {
  REGISTER_SUCCESS_ICON,
  TEAM_BANNER_PICTURE,
  TEAM_LANDING_PICTURE,
  WX_WORK_LANDING_PICTURE,
} from "../account/paths";
import {
  CUST_PROFILE_BANNER,
  CUST_PROFILE_LANDING,
  FITTING_QUERY_BANNER,
  FITTING_QUERY_LANDING,
  PICK_CAR_BANNER,
} from "../customers/paths";
import { SPREAD_BANNERS } from "../home/paths";
import { STOCK_LANDING_PICTURE, VIP_LANDING_PICTURE } from "../shell/paths";
import {
  ORDER_HOME_PICTURES,
  ORDER_IMAGE_BANNER_PICTURE,
  ORDER_IMAGE_LANDING_PICTURE,
  ORDER_IMAGE_MANUAL_BANNER_PICTURE,
} from "../work-orders/paths";
import { ONLINE_PAY_INFO } from "../checkout/paths";
import { SHOP_QR_PICTURE } from "./data/home-menu";
import { ORDER_QR_CODE, TAKE_CAR_QR_CODE } from "../order-entry/paths";
import { WECHAT_2D_BARCODE } from "../home/paths";
import { ACTIVITY_SHARE_NUMBER } from "../shell/paths";
import {
  CHECK_QR_CODE,
  DEPOSIT_QR_CODE,
  ORDER_IMAGE_QRCODE,
  QUOTE_QR_CODE,
} from "../work-orders/paths";
import { Api } from "../shell/conf/api";
import { joinUrl } from "../shell/net/join-url";
import { ownerPage, qrSvg } from "./qr";

// Every picture the pages name on the asset host: introductions, banners, icons.
const PAGE_PICTURES = [
  REGISTER_SUCCESS_ICON,
  TEAM_BANNER_PICTURE,
  TEAM_LANDING_PICTURE,
  WX_WORK_LANDING_PICTURE,
  CUST_PROFILE_BANNER,
  CUST_PROFILE_LANDING,
  FITTING_QUERY_BANNER,
  FITTING_QUERY_LANDING,
  PICK_CAR_BANNER,
  ...SPREAD_BANNERS,
  VIP_LANDING_PICTURE,
  STOCK_LANDING_PICTURE,
  ...Object.values(ORDER_HOME_PICTURES).flat(),
  ORDER_IMAGE_BANNER_PICTURE,
  ORDER_IMAGE_LANDING_PICTURE,
  ORDER_IMAGE_MANUAL_BANNER_PICTURE,
];

describe("the demo's asset host", () => {
  it.each(PAGE_PICTURES)("answers %s with a picture", async (path) => {
    const reply = await fetch(joinUrl(Api.assetBaseUrl, path));
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toMatch(/^image\//);
    expect((await reply.text()).length).toBeGreaterThan(100);
  });
});

/** The picture address a reply names: the data itself, or one field of it. */
const field = (name: string) => (data: unknown) =>
  typeof data === "string" ? data : String((data as Record<string, unknown>)[name]);

// Each QR code the back end names, the request that names it and the text it must hold.
const QR_CODES = [
  ["the payment", ONLINE_PAY_INFO, { orderId: "o-7001" }, "qrCode", "pay/o-7001"],
  ["the electronic order", ORDER_QR_CODE, { orderId: "o-7001" }, "", "order/o-7001"],
  ["the hand-back", TAKE_CAR_QR_CODE, { orderId: "o-7001" }, "", "takecar/o-7001"],
  ["a quote", QUOTE_QR_CODE, { fid: "q-1" }, "", "quote/q-1"],
  ["a vehicle check", CHECK_QR_CODE, { fid: "c-1" }, "", "check/c-1"],
  ["a deposit", DEPOSIT_QR_CODE, { fid: "d-1" }, "", "deposit/d-1"],
  ["a campaign", ACTIVITY_SHARE_NUMBER, { activityId: "A1" }, "qrcode", "activity/A1"],
  [
    "the repair order's photos",
    ORDER_IMAGE_QRCODE,
    { orderId: "o-7001" },
    "qrCode",
    "order/o-7001",
  ],
  ["the shop", WECHAT_2D_BARCODE, {}, "img_url", "shop/s-2001"],
] as const;

describe("the demo's QR pictures", () => {
  it.each(QR_CODES)("draw %s's code of its page", async (_name, path, query, key, page) => {
    const reply = await fetch(
      `${joinUrl(Api.apiBaseUrl, path)}?${new URLSearchParams(query).toString()}`,
    );
    const { userObject } = (await reply.json()) as { userObject: unknown };
    const address = field(key)(userObject);
    const picture = await fetch(address);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    expect(await picture.text()).toBe(await qrSvg(ownerPage(page)));
  });

  it("keep the shop's code at its place on the asset host", async () => {
    const reply = await fetch(joinUrl(Api.apiBaseUrl, WECHAT_2D_BARCODE));
    const { userObject } = (await reply.json()) as { userObject: Record<string, string> };
    expect(userObject.img_url).toBe(joinUrl(Api.assetBaseUrl, SHOP_QR_PICTURE));
  });
});
