import { nativeChannels } from "../../platform/native-channels";
import { CacheMemory } from "../caches/cache-memory";
import { AppSettings } from "../conf/app-settings";

/** One analytics event as the app describes it. */
export interface UmengEvent {
  person: string;
  shop: string;
  event?: string;
}

export class UmengUtils {
  /**
   * Builds the event record of something the user did, from the signed-in identity and `params`.
   * No analytics service receives it yet; the record is returned for whoever wants it.
   */
  static onEvent({ params = [] }: { params?: string[] } = {}): UmengEvent | undefined {
    try {
      const user = CacheMemory.userInfo;
      const record: UmengEvent = {
        person: [
          user.shopName,
          user.empName,
          user.userPhone,
          user.shopId,
          user.empId,
          ...params,
        ].join("-"),
        shop: [user.shopName, user.shopId, ...params].join("-"),
      };
      if (params.length > 0) record.event = params.join("-");
      return record;
    } catch (error) {
      console.error("UmengUtils.onEvent:", error);
      return undefined;
    }
  }
}

/**
 * Starts analytics and push once consent is known: initialise, register, wait for the device id,
 * then let the service hand its messages to the log. Any failure ends the steps quietly.
 */
export async function initUmeng(): Promise<void> {
  const channels = nativeChannels();
  const settings = {
    androidKey: AppSettings.umengAndroidKey,
    iosKey: AppSettings.umengIosKey,
    channel: AppSettings.umengChannel,
  };
  try {
    await channels.initAnalytics(settings);
    await channels.registerPush(settings);
    await channels.getDeviceToken();
    await channels.setPushMessageHandler((message) => {
      if (import.meta.env.DEV) console.log("push message:", message);
    });
  } catch {
    // The app works without push.
  }
}
