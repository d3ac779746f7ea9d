// The operator's WeChat mini programs and the web-page rule, set per deployment (see .env.example).
// Ids have empty defaults: they are configuration, never code. Read at every use, so that a test
// can set them.
import { Api } from "./api";
import { envText } from "./deployment";

declare global {
  interface ImportMetaEnv {
    readonly VITE_WECHAT_PAY_CENTER_MINI_ID?: string;
    readonly VITE_WECHAT_CAR_OWNER_MINI_ID?: string;
    readonly VITE_WECHAT_MERCHANT_MINI_ID?: string;
    readonly VITE_WECHAT_ONLINE_PAY_MINI_ID?: string;
    readonly VITE_WECHAT_CUST_CHAT_MINI_ID?: string;
    readonly VITE_WECHAT_CARD_WEB_PAGE_URL?: string;
    readonly VITE_WEB_VIEW_BLOCKED_PREFIX?: string;
  }
}

export const ShareSettings = {
  /**
   * The merchant-side mini program (the payment centre): customer service, coupon cards, the
   * partner zone and the shop's purchases of SMS and VIN-query credit.
   */
  get payCenterMiniId(): string {
    return envText(import.meta.env.VITE_WECHAT_PAY_CENTER_MINI_ID);
  },
  /** The customer-side mini program: every order, pick-up and appointment card. */
  get carOwnerMiniId(): string {
    return envText(import.meta.env.VITE_WECHAT_CAR_OWNER_MINI_ID);
  },
  /** The campaign mini program: the shop's campaigns. */
  get merchantMiniId(): string {
    return envText(import.meta.env.VITE_WECHAT_MERCHANT_MINI_ID);
  },
  /** The online-payment mini program: the shop's electronic payment. */
  get onlinePayMiniId(): string {
    return envText(import.meta.env.VITE_WECHAT_ONLINE_PAY_MINI_ID);
  },
  /** The customer-chat mini program. */
  get custChatMiniId(): string {
    return envText(import.meta.env.VITE_WECHAT_CUST_CHAT_MINI_ID);
  },
  /** The page every mini-program card carries for WeChat versions without mini programs. */
  get cardWebPageUrl(): string {
    return envText(import.meta.env.VITE_WECHAT_CARD_WEB_PAGE_URL);
  },
  /** The picture of a coupon card, on the image host. */
  get couponCardImage(): string {
    return `${Api.IMG_BASE_URL}small/couponGet.jpg`;
  },
  /** Addresses starting with this are never loaded in the web page; empty blocks nothing. */
  get webViewBlockedPrefix(): string {
    return envText(import.meta.env.VITE_WEB_VIEW_BLOCKED_PREFIX);
  },
};

/**
 * Whether `appId` is one of the operator's own mini programs, the only ones that may receive the
 * signed-in shop's ids.
 */
export function isOwnMiniProgram(appId: string): boolean {
  if (appId === "") return false;
  return [
    ShareSettings.payCenterMiniId,
    ShareSettings.carOwnerMiniId,
    ShareSettings.merchantMiniId,
    ShareSettings.onlinePayMiniId,
    ShareSettings.custChatMiniId,
  ].includes(appId);
}
