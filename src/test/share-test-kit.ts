import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, vi } from "vitest";
import { server } from "../mocks/node";
import { FakeWeChat, setWeChat } from "../platform/wechat";
import { ToastUtils } from "../shell/net/toast-utils";

export const PAY_CENTER = "gh_paycenter";
export const CAR_OWNER = "gh_carowner";
export const MERCHANT = "gh_merchant";

/** Every packaged picture answers with a few bytes of its own name, so a test can tell them apart. */
export function servePackagedPictures(): void {
  server.use(
    http.get("*/images/*", ({ request }) => {
      const name = new URL(request.url).pathname;
      return HttpResponse.arrayBuffer(new TextEncoder().encode(name).buffer as ArrayBuffer);
    }),
  );
}

/** The packaged picture some bytes came from, as `servePackagedPictures` answers them. */
export function packagedName(bytes: Uint8Array | undefined): string {
  return bytes === undefined ? "" : new TextDecoder().decode(bytes).replace(/^\//, "");
}

export interface ShareKit {
  weChat: FakeWeChat;
  /** Every toast shown, in order (a new toast replaces the one on screen). */
  toasts: string[];
}

/** A fresh, installed fake WeChat, the operator's mini-program ids set, packaged pictures served. */
export function setUpShareKit(): ShareKit {
  const kit: ShareKit = { weChat: new FakeWeChat(), toasts: [] };
  let stop: (() => void) | undefined;
  beforeEach(() => {
    kit.weChat = new FakeWeChat();
    kit.weChat.installed = true;
    setWeChat(kit.weChat);
    kit.toasts = [];
    stop = ToastUtils.current.subscribe(() => {
      const shown = ToastUtils.current.value;
      if (shown) kit.toasts.push(shown.text);
    });
    vi.stubEnv("VITE_WECHAT_PAY_CENTER_MINI_ID", PAY_CENTER);
    vi.stubEnv("VITE_WECHAT_CAR_OWNER_MINI_ID", CAR_OWNER);
    vi.stubEnv("VITE_WECHAT_MERCHANT_MINI_ID", MERCHANT);
    vi.stubEnv("VITE_WECHAT_CARD_WEB_PAGE_URL", "https://www.korva.example/app");
    servePackagedPictures();
  });
  afterEach(() => {
    stop?.();
    vi.unstubAllEnvs();
    vi.useRealTimers();
  });
  return kit;
}
