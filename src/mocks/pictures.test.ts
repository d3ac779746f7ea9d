import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ONLINE_PAY_INFO } from "../checkout/paths";
import { SHOP_QR_PICTURE } from "./data/home-menu";
import { ORDER_QR_CODE, TAKE_CAR_QR_CODE } from "../order-entry/paths";
import { WECHAT_2D_BARCODE } from "../home/paths";
import { PARTNER_SETTING_SHARE } from "../online-shop/paths";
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
import { seedDemoShop } from "./data/shop";
import { CATEGORY_LANDINGS, EXPIRY_LANDINGS } from "../outreach/paths";
import { visitHelpVideo } from "../online-shop/paths";
import { MANUAL_TITLES } from "../online-shop/shop-web-introductions";

// Every picture the pages name on the asset host (introductions, banners, icons, stamps): each
// folder's path constants, found by their form, so a page's new picture cannot be missed.
const pathModules = import.meta.glob<Record<string, unknown>>("../*/paths.ts", { eager: true });
// A name may be percent-encoded (a Chinese file name).
const ASSET_PICTURE = /^small\/[\w/.%-]+\.(png|jpe?g)$/;
const texts = (value: unknown): string[] =>
  typeof value === "string"
    ? [value]
    : value !== null && typeof value === "object"
      ? Object.values(value).flatMap(texts)
      : [];
// A picture the app ships in its own files (public/) is not asked of the asset host.
const shipped = (path: string) => existsSync(`public/${path}`);
const PAGE_PICTURES = [
  ...new Set(
    Object.values(pathModules)
      .flatMap(texts)
      .filter((path) => ASSET_PICTURE.test(path) && !shipped(path)),
  ),
].sort();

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
  ["the partner invitation", PARTNER_SETTING_SHARE, {}, "qrCode", "partner?number=PT20260001"],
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

// Every address on the picture and asset hosts that the demo shop's tables name (a cover, a
// thumbnail, a logo, a clip), and the asset host's videos the pages name: the demo serves each.
const HOSTS = [Api.IMG_BASE_URL, Api.assetBaseUrl];
const hosted = (value: unknown): string[] =>
  texts(value).filter((text) => HOSTS.some((host) => text.startsWith(host)));
const ASSET_VIDEO = /^small\/[\w/.%-]+\.mp4$/;
const PAGE_VIDEOS = [
  ...Object.values(pathModules)
    .flatMap(texts)
    .filter((path) => ASSET_VIDEO.test(path)),
  ...MANUAL_TITLES.map((_, i) => visitHelpVideo(i + 1)),
].map((path) => joinUrl(Api.assetBaseUrl, path));

describe("the demo's picture and asset hosts", () => {
  it("answer every address the shop's tables name with a picture or a video", async () => {
    const addresses = [...new Set([...hosted(seedDemoShop()), ...PAGE_VIDEOS])].sort();
    const unserved: string[] = [];
    for (const address of addresses) {
      const reply = await fetch(address).catch(() => undefined);
      const kind = reply?.headers.get("content-type") ?? "";
      if (reply?.status !== 200 || !/^(image|video)\//.test(kind)) unserved.push(address);
    }
    expect(unserved).toEqual([]);
  });
});

describe("the operations centre's introductions", () => {
  const linesOf = async (path: string) =>
    [
      ...(await (await fetch(joinUrl(Api.assetBaseUrl, path))).text()).matchAll(
        />([^<]+)<\/text>/g,
      ),
    ].map(([, line]) => line);

  it.each([
    [1, "销售跟踪"],
    [2, "会员提醒"],
    [3, "评价"],
    [4, "回访"],
    [5, "预约"],
    [6, "上门取送车"],
  ])("of category %i say what %s offers, not what the expiry reminders do", async (n, title) => {
    const reminder = await linesOf(EXPIRY_LANDINGS[0]);
    const lines = await linesOf(CATEGORY_LANDINGS[n]);
    expect(lines[0]).toBe(title);
    expect(lines).toHaveLength(4);
    expect(lines.filter((line) => reminder.includes(line))).toEqual([]);
  });
});
