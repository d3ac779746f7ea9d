import type { ReactNode } from "react";
import type { BaseState } from "../framework/base-state";
import { AppSettings } from "../conf/app-settings";
import { isOwnMiniProgram, ShareSettings } from "../conf/share-settings";
import { errorText, fetchBytes, NetUtil } from "../net/net-util";
import { ToastUtils } from "../net/toast-utils";
import { CacheMemory } from "../caches/cache-memory";
import { ObjectUtil } from "../util/object-util";
import { RegUtils } from "../util/reg-utils";
import { weChat, type WeChatScene } from "../../platform/wechat";
import { SimpleToast } from "../../ui/simple-dialog";
import { WidgetToImage } from "../../ui/widget-to-image";
import {
  ASSET_SCHEME,
  ensureWeChatThumb,
  fetchImageAsUint8List,
  loadAssetAsUint8List,
  loadPicture,
} from "./wechat-image-util";
import { wxLog } from "./wx-log";
import { ORDER_SHARE_NUMBER } from "../paths";
import { CUST_SERVICE_PATH } from "./small-app";

/** The thumbnail of order cards and of the card that stands in for a mini program WeChat did not open. */
export const SHARE_ORDER_IMAGE = `${ASSET_SCHEME}images/share_order.png`;
const FILE_THUMB = `${ASSET_SCHEME}images/wx_icon_small.png`;
export { CUST_SERVICE_PATH } from "./small-app";

/** Re-registering with the SDK needs a moment before a mini program can be opened. */
const OPEN_MINI_PROGRAM_DELAY_MS = 200;

export const NOT_INSTALLED_TEXT = "未检测到微信，请安装后再试";
const SHARE_CALL_FAILED_TEXT = "微信分享调用失败，请检查微信是否安装及签名配置";
/** No text of the system's own covers a picture that could not be had; this one says what happened. */
const NO_PICTURE_TEXT = "图片获取失败，无法分享";

/** The page path before its query, and the query's entries in order. */
function queryOf(
  params: Map<string, string> | null | undefined,
  path: string,
  isLogin: boolean,
): [base: string, query: Map<string, string>] {
  const map = params ?? new Map<string, string>();
  let base = path;
  const question = path.indexOf("?");
  if (question >= 0) {
    for (const piece of path.slice(question + 1).split("&")) {
      if (piece === "") continue;
      const equals = piece.indexOf("=");
      if (equals < 0) map.set(piece, "");
      else map.set(piece.slice(0, equals), piece.slice(equals + 1));
    }
    base = path.slice(0, question);
  }
  map.set("isApp", "1");
  if (isLogin) {
    const user = CacheMemory.userInfo;
    map.set("merchantsId", user.merchantsId);
    map.set("shopId", user.shopId);
    map.set("personId", user.empId);
    map.set("userId", user.empId);
  }
  return [base, map];
}

/**
 * The page path with its query rebuilt: the entries of `params` (filled in place), then the path's
 * own query (a key already present takes the path's value in its place), "isApp" = "1", and with
 * `isLogin` the signed-in merchant, shop and employee. Nothing is percent-encoded.
 */
export function appendParams(
  params: Map<string, string> | null | undefined,
  path: string,
  isLogin: boolean,
): string {
  const [base, map] = queryOf(params, path, isLogin);
  return `${base}?${[...map].map(([key, value]) => `${key}=${value}`).join("&")}`;
}

/**
 * The path WeChat opens: as `appendParams` builds it, with every name and value percent-encoded
 * once on its own, so that an "&", "=" or "#" inside a value (an id, an open id) never starts a
 * parameter or a fragment of its own.
 */
export function miniProgramPath(
  params: Map<string, string> | null | undefined,
  path: string,
  isLogin: boolean,
): string {
  const [base, map] = queryOf(params, path, isLogin);
  const query = [...map].map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `${encodeURI(base)}?${query.join("&")}`;
}

async function ensureWeChatInstalled(): Promise<boolean> {
  try {
    if (await weChat().isInstalled()) return true;
    ToastUtils.toast(NOT_INSTALLED_TEXT);
    wxLog("WeChat not installed on Android");
    return false;
  } catch {
    wxLog("isWeChatInstalled 调用异常，忽略并继续分享流程");
    return true;
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface OpenSmallAppOptions {
  isLogin?: boolean;
  params?: Map<string, string>;
}

/**
 * Opens a mini program at a page. The signed-in shop's ids go only to the operator's own mini
 * programs, whatever `isLogin` says: an id that came from the server gets none of them. When WeChat
 * does not open it, a card of it goes to a chat instead, from which the user can open it.
 */
export async function openSmallApp(
  appId: string,
  path: string,
  { isLogin = false, params }: OpenSmallAppOptions = {},
): Promise<void> {
  let target: string;
  try {
    target = miniProgramPath(params, path, isLogin && isOwnMiniProgram(appId));
  } catch (error) {
    wxLog(`Open mini program error: ${errorText(error)}`);
    return;
  }
  if (!(await ensureWeChatInstalled())) return;
  const sdk = weChat();
  try {
    const registered = await sdk.register(AppSettings.weChatAppId, AppSettings.weChatUniversalLink);
    wxLog(`Re-register WeChat API result: ${registered}`);
  } catch (error) {
    wxLog(`Re-register WeChat API error: ${errorText(error)}`);
  }
  await wait(OPEN_MINI_PROGRAM_DELAY_MS);
  ToastUtils.toast("正在打开微信小程序...");
  wxLog(`Open mini program: id=${appId}, path=${target}`);
  let opened: boolean;
  try {
    opened = await sdk.openMiniProgram({
      userName: appId,
      path: target,
      miniProgramType: "release",
    });
    wxLog(`Open mini program call result: ${opened}`);
  } catch (error) {
    wxLog(`Open mini program error: ${errorText(error)}`);
    ToastUtils.toast("打开小程序失败：请检查微信是否安装及签名配置");
    return;
  }
  if (opened) return;
  ToastUtils.toast("打开小程序失败：请检查微信是否安装、AppID/UniversalLink 配置及小程序ID");
  try {
    await shareSmallApp(appId, SHARE_ORDER_IMAGE, "打开小程序", target);
  } catch (error) {
    wxLog(`Fallback share mini program error: ${errorText(error)}`);
  }
}

/** The customer-service page of the payment-centre mini program. */
export function showCustService(): Promise<void> {
  return openSmallApp(ShareSettings.payCenterMiniId, CUST_SERVICE_PATH, { isLogin: true });
}

/** The merchant mini program's home. */
export function goActivitySmallApp(): Promise<void> {
  return openSmallApp(ShareSettings.merchantMiniId, "/", { isLogin: true });
}

interface CardLog {
  result: string;
  error: string;
}

async function sendCard(
  appId: string,
  path: string,
  title: string,
  thumbnail: Uint8Array | null,
  log: CardLog,
): Promise<void> {
  try {
    const sent = await weChat().shareMiniProgram({
      userName: appId,
      path,
      title,
      thumbnail: thumbnail ?? new Uint8Array(),
      webPageUrl: ShareSettings.cardWebPageUrl,
      miniProgramType: "release",
      withShareTicket: true,
    });
    wxLog(`${log.result}${sent}`);
  } catch (error) {
    wxLog(`${log.error}${errorText(error)}`);
    ToastUtils.toast(SHARE_CALL_FAILED_TEXT);
  }
}

/** A card of any mini program to a chat; `image` is an "assets://" or "http" address. */
export async function shareSmallApp(
  appId: string,
  image: string,
  title: string,
  path: string,
): Promise<void> {
  if (!image.startsWith(ASSET_SCHEME) && !image.startsWith("http")) {
    ToastUtils.toast("图片不存在");
    return;
  }
  const target = appendParams(undefined, path, false);
  const bytes = await loadPicture(image);
  const thumbnail = await ensureWeChatThumb(bytes);
  ToastUtils.toast("正在调用微信分享小程序...");
  wxLog(`MiniProgram: id=${appId}, title="${title}", path=${target}`);
  await sendCard(appId, target, title, thumbnail, {
    result: "MiniProgram share call result: ",
    error: "MiniProgram share error: ",
  });
}

/** A coupon card of the payment-centre mini program. */
export function sendMerchantsMiniToWxSession(path: string): Promise<void> {
  return shareSmallApp(
    ShareSettings.payCenterMiniId,
    ShareSettings.couponCardImage,
    "您收到了优惠券，点击查看",
    path,
  );
}

/** A card of the car-owner mini program; the path goes as it is given. */
export async function sendCustMiniToWxSession(
  title: string,
  image: string,
  path: string,
): Promise<void> {
  const bytes = await loadPicture(image);
  const thumbnail = await ensureWeChatThumb(bytes);
  ToastUtils.toast("正在调用微信分享小程序...");
  wxLog(`MiniProgram cust: title="${title}", path="${path}"`);
  await sendCard(ShareSettings.carOwnerMiniId, path, title, thumbnail, {
    result: "MiniProgram(cust) share call result: ",
    error: "MiniProgram(cust) share error: ",
  });
}

interface OrderShareKind {
  /** The "type" of the share-number request. */
  numberType: string;
  page: string;
  title: string;
}

const CHECK_ORDER_PAGE = "/pages/order/checkOrderDetail/checkOrderDetail?number=";

const ORDER_SHARE_KINDS: ReadonlyMap<string, OrderShareKind> = new Map([
  [
    "0",
    {
      numberType: "4",
      page: "/pages/order/quoteOrderDetail/quoteOrderDetail?number=",
      title: "点击查看报价单详情~",
    },
  ],
  ["1", { numberType: "5", page: CHECK_ORDER_PAGE, title: "点击查看检车单详情~" }],
  [
    "4",
    {
      numberType: "4",
      page: "/pages/order/orderDetail/depositDetail?number=",
      title: "点击查看订金单详情~",
    },
  ],
]);

const OTHER_ORDER_KIND: OrderShareKind = {
  numberType: "",
  page: CHECK_ORDER_PAGE,
  title: "点击查看订单详情~",
};

/** How an order of a kind (the order-kind text) is shared. */
function orderShareKind(kind: string): OrderShareKind {
  return ORDER_SHARE_KINDS.get(kind) ?? OTHER_ORDER_KIND;
}

/** A card of one order: the order's share number is asked for from the page, then the card sent. */
export function shareOrder(state: BaseState, fid: string, kind: string): void {
  const share = orderShareKind(kind);
  NetUtil.get(state, ORDER_SHARE_NUMBER, {
    params: { fid, type: share.numberType },
    loadingNotifier: state.loadingNotifier,
    callBack: (data) => {
      void sendCustMiniToWxSession(
        share.title,
        SHARE_ORDER_IMAGE,
        share.page + ObjectUtil.getString(data),
      );
    },
  });
}

async function shareImage(bytes: Uint8Array, scene: WeChatScene): Promise<void> {
  try {
    const sent = await weChat().shareImage({ bytes, scene });
    wxLog(`Share ${scene} image call result: ${sent}`);
  } catch (error) {
    wxLog(`Share ${scene} image error: ${errorText(error)}`);
  }
}

export function shareUint8ListToSESSION(bytes: Uint8Array): Promise<void> {
  ToastUtils.toast("正在调用微信分享图片到会话...");
  wxLog(`Share session image uint8 size=${bytes.length}`);
  return shareImage(bytes, "session");
}

export function shareUint8ListToTimeLine(bytes: Uint8Array): Promise<void> {
  ToastUtils.toast("正在调用微信分享到朋友圈...");
  wxLog(`Share timeline image uint8 size=${bytes.length}`);
  return shareImage(bytes, "timeline");
}

export async function shareNetworkImgToSESSION(url: string): Promise<void> {
  ToastUtils.toast("正在调用微信分享图片到会话...");
  wxLog(`Share session image from network: ${url}`);
  const bytes = await fetchImageAsUint8List(url);
  if (!bytes || bytes.length === 0) {
    ToastUtils.toast(NO_PICTURE_TEXT);
    return;
  }
  await shareImage(bytes, "session");
}

/**
 * A poster on the network to Moments, with no word before or after: only an http(s) address is
 * fetched, and a poster that could not be had is said so.
 */
export async function sharePosterToTimeLine(url: string): Promise<void> {
  const bytes = RegUtils.isWebAddress(url) ? await fetchImageAsUint8List(url) : null;
  if (!bytes || bytes.length === 0) {
    ToastUtils.toast(NO_PICTURE_TEXT);
    return;
  }
  wxLog(`Share timeline poster from ${url}`);
  await shareImage(bytes, "timeline");
}

/** A packaged ("assets://") or downloaded picture to Moments. */
export async function shareImgToTimeLine(image: string): Promise<void> {
  const bytes = await loadPicture(image);
  if (!bytes || bytes.length === 0) {
    ToastUtils.toast(NO_PICTURE_TEXT);
    return;
  }
  ToastUtils.toast("正在调用微信分享到朋友圈...");
  wxLog(`Share timeline image from ${image}`);
  await shareImage(bytes, "timeline");
}

/**
 * Renders a view to PNG bytes: it is mounted for a moment, invisibly small, above the page, and the
 * picture goes to `onImage` once it has been captured.
 */
export function renderViewToPng(view: ReactNode, onImage: (bytes: Uint8Array) => void): void {
  SimpleToast.showWidget(new WidgetToImage(view, onImage));
}

export function shareWidgetToTimeLine(view: ReactNode): void {
  renderViewToPng(view, (bytes) => void shareUint8ListToTimeLine(bytes));
}

const UNSAFE_NAME_CHARACTERS = /[\\/:*?"<>|\p{Cc}]/gu;
const MAX_NAME_LENGTH = 120;

/**
 * The file name a download is kept under: the last segment of the address's path, decoded, reduced
 * to a plain base name (no folders, no characters file systems refuse, no leading dots), so that no
 * address can place a file outside the temporary folder.
 */
export function fileNameFromUrl(url: string): string {
  let segment: string;
  try {
    segment = new URL(url).pathname.split("/").pop() ?? "";
  } catch {
    segment = url.split(/[?#]/)[0]?.split("/").pop() ?? "";
  }
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // Left encoded: a broken escape is still a name.
  }
  let name = segment
    .replace(UNSAFE_NAME_CHARACTERS, "_")
    .replace(/^[.\s]+/, "")
    .trim();
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf(".");
    const suffix = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : "";
    name = name.slice(0, MAX_NAME_LENGTH - suffix.length) + suffix;
  }
  return name === "" ? "file" : name;
}

/** The text after the last "." of a file name, in lower case. */
export function fileSuffix(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

/** A downloaded file to a chat; answers whether the SDK took the share. */
export async function shareFiletToSESSION(url: string): Promise<boolean> {
  if (!(await ensureWeChatInstalled())) return false;
  ToastUtils.toast("正在调用微信分享文件...");
  wxLog(`Share file start: ${url}`);
  try {
    const { status, bytes } = await fetchBytes(url);
    // An error page is not the file the user asked for.
    if (status < 200 || status > 299) throw new Error(`HTTP ${status}`);
    const name = fileNameFromUrl(url);
    const suffix = fileSuffix(name);
    const thumbnail = (await loadAssetAsUint8List(FILE_THUMB)) ?? new Uint8Array();
    const sent = await weChat().shareFile({
      fileName: name,
      bytes,
      suffix,
      mediaTagName: suffix,
      title: name,
      thumbnail,
    });
    wxLog(`Share file call result: ${sent}, name=${name}, suffix=${suffix}`);
    return sent;
  } catch (error) {
    wxLog(`Share file error: ${errorText(error)}`);
    ToastUtils.toast("微信调用失败：可能未安装或签名不匹配");
    return false;
  }
}
