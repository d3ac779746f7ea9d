/// <reference types="vite/client" />

// Settings of the start-up, the consent dialog and the native links (see .env.example).
interface ImportMetaEnv {
  readonly VITE_OPERATOR_NAME?: string;
  readonly VITE_STARTUP_IMAGE?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_AUTH_STATE?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_UMENG_IOS_KEY?: string;
  readonly VITE_TENCENT_MAP_REFERER?: string;
}
