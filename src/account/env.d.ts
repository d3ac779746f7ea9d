/// <reference types="vite/client" />

// Settings of the account pages, read from the build's environment (see .env.example).
interface ImportMetaEnv {
  readonly VITE_USER_AGREEMENT_FILE?: string;
  readonly VITE_PRIVACY_POLICY_FILE?: string;
  readonly VITE_REGISTER_SUCCESS_ICON?: string;
  readonly VITE_APP_DOWNLOAD_URL?: string;
}
