import { nativeChannels } from "../../platform/native-channels";
import { weChat } from "../../platform/wechat";
import { replaceNamed } from "../framework/base-state";
import { CacheMemory } from "../store/cache-memory";
import { initUmeng } from "../channels/umeng-utils";
import { AppSettings } from "./app-settings";

/** The consent flag: only whether it is stored at all counts. */
export const AGREE_KEY = "agree";

/** The host starts push and analytics natively; a host without the channel is simply not asked. */
export async function initAndroidUmeng(): Promise<void> {
  try {
    await nativeChannels().initAndroidUmeng();
  } catch {
    // Push is optional: the app works without it.
  }
}

/** The services that may only start after consent; started in this order, none waited for. */
export function initThirdPartySDKs(): void {
  void weChat()
    .register(AppSettings.weChatAppId, AppSettings.weChatUniversalLink)
    .catch(() => false);
  void initAndroidUmeng();
  void initUmeng();
}

/**
 * The first page: the root tabs once the signed-in caches are loaded when a token is stored, else
 * the sign-in page at once. It replaces the whole stack, so nothing lies below it.
 */
export function judgeNextPage(token: string): void {
  if (token === "") {
    void replaceNamed("LoginApp");
    return;
  }
  void CacheMemory.initLoginData()
    .catch((error: unknown) => console.error("Loading the signed-in caches failed:", error))
    .then(() => replaceNamed("IndexApp"));
}
