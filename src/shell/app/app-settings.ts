/**
 * Settings of the start-up, the consent dialog and the native links. Ids and keys have empty
 * defaults: they are configuration of the build (`VITE_…` variables, see .env.example), never code.
 */
function text(value: string | undefined, fallback = ""): string {
  return value === undefined || value.trim() === "" ? fallback : value.trim();
}

const env = import.meta.env;

export const AppSettings = {
  /** The operator named on the splash notice. */
  operatorName: text(env.VITE_OPERATOR_NAME),
  /** The splash picture (a packaged picture path or an http address). */
  startupImage: text(env.VITE_STARTUP_IMAGE, "images/startup.jpg"),
  /** The operator's privacy policy page, opened from the consent dialog. */
  privacyPolicyUrl: text(env.VITE_PRIVACY_POLICY_URL),
  weChatAppId: text(env.VITE_WECHAT_APP_ID),
  weChatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
  /** The state text sent with a WeChat sign-in request. */
  weChatAuthState: text(env.VITE_WECHAT_AUTH_STATE),
  umengAndroidKey: text(env.VITE_UMENG_ANDROID_KEY),
  umengIosKey: text(env.VITE_UMENG_IOS_KEY),
  /** The push channel name the analytics and push services are started with. */
  umengChannel: "channel",
  /** The referer key Tencent Maps asks callers for. */
  tencentMapReferer: text(env.VITE_TENCENT_MAP_REFERER),
} as const;
