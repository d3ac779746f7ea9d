import { nativeChannels } from "../../platform/native-channels";
import { weChat } from "../../platform/wechat";
import { initUmeng } from "./umeng-utils";
import { AppSettings } from "../conf/app-settings";

// Its own module, so that the start-up tests the flag without loading these services.
export { AGREE_KEY } from "../store/agree-key";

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
