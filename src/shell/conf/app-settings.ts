import { envText } from "./deployment";

/**
 * Settings of the start-up, the consent dialog and the native links. Ids and keys have empty
 * defaults: they are configuration of the build (`VITE_…` variables, see .env.example), never code.
 * Each is read by its own name, so a build inlines only these values.
 */
export const AppSettings = {
  /** The operator named on the splash notice. */
  operatorName: envText(import.meta.env.VITE_OPERATOR_NAME),
  /** The splash picture (a packaged picture path or an http address). */
  startupImage: envText(import.meta.env.VITE_STARTUP_IMAGE, "images/startup.jpg"),
  weChatAppId: envText(import.meta.env.VITE_WECHAT_APP_ID),
  weChatUniversalLink: envText(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
  umengAndroidKey: envText(import.meta.env.VITE_UMENG_ANDROID_KEY),
  umengIosKey: envText(import.meta.env.VITE_UMENG_IOS_KEY),
  /** The push channel name the analytics and push services are started with. */
  umengChannel: "channel",
  /** The referer key Tencent Maps asks callers for. */
  tencentMapReferer: envText(import.meta.env.VITE_TENCENT_MAP_REFERER),
} as const;
