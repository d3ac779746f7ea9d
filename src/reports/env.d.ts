/// <reference types="vite/client" />

// Settings of the report pages, read from the build's environment (see .env.example).
interface ImportMetaEnv {
  readonly VITE_RECOVERY_EXAMPLE?: string;
}
