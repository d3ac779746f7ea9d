/// <reference types="vite/client" />

// Settings of the app shell, read from the build's environment (see .env.example).
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_TEST_API_BASE_URL?: string;
  readonly VITE_IMG_BASE_URL?: string;
  readonly VITE_TEST_IMG_BASE_URL?: string;
  readonly VITE_PRINT_BASE_URL?: string;
  readonly VITE_TEST_PRINT_BASE_URL?: string;
  readonly VITE_ASSET_BASE_URL?: string;
  readonly VITE_ANALYSIS_BASE_URL?: string;
  readonly VITE_PARTNER_BASE_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_OSS_BUCKET?: string;
  readonly VITE_OSS_ENDPOINT_HOST?: string;
  readonly VITE_OSS_POLICY_EXPIRATION_MINUTES?: string;
  readonly VITE_OSS_ASSET_BASE_URL?: string;
  readonly VITE_GEOCODER_BASE_URL?: string;
  readonly VITE_GEOCODER_KEY?: string;
  readonly VITE_MAP_BASE_URL?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_TENCENT_MAP_REFERER?: string;
}

// Settings of the start-up, the consent dialog and the native links (app-settings.ts).
interface ImportMetaEnv {
  readonly VITE_OPERATOR_NAME?: string;
  readonly VITE_STARTUP_IMAGE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_UMENG_IOS_KEY?: string;
  readonly VITE_TENCENT_MAP_REFERER?: string;
}
