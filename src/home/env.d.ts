/// <reference types="vite/client" />

// Settings of the home pages, read from the build's environment.
interface ImportMetaEnv {
  readonly VITE_WECHAT_WX_INCOME_MINI_ID?: string;
}
