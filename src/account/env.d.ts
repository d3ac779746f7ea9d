/// <reference types="vite/client" />

// Settings of the account pages, read from the build's environment (see .env.example).
interface ImportMetaEnv {
  readonly VITE_USER_AGREEMENT_FILE?: string;
}
