import { envPositiveInt, envText, resolveHosts } from "./deployment";

// Hosts and limits of the shell, set per deployment through Vite environment variables. Each value
// is read by its own name: a build inlines exactly the values named here and no others.
const hosts = resolveHosts({
  VITE_API_BASE_URL: import.meta.env.VITE_API_BASE_URL,
  VITE_TEST_API_BASE_URL: import.meta.env.VITE_TEST_API_BASE_URL,
  VITE_IMG_BASE_URL: import.meta.env.VITE_IMG_BASE_URL,
  VITE_TEST_IMG_BASE_URL: import.meta.env.VITE_TEST_IMG_BASE_URL,
  VITE_PRINT_BASE_URL: import.meta.env.VITE_PRINT_BASE_URL,
  VITE_TEST_PRINT_BASE_URL: import.meta.env.VITE_TEST_PRINT_BASE_URL,
  VITE_ASSET_BASE_URL: import.meta.env.VITE_ASSET_BASE_URL,
  VITE_ANALYSIS_BASE_URL: import.meta.env.VITE_ANALYSIS_BASE_URL,
  VITE_PARTNER_BASE_URL: import.meta.env.VITE_PARTNER_BASE_URL,
  VITE_OSS_BUCKET: import.meta.env.VITE_OSS_BUCKET,
  VITE_OSS_ENDPOINT_HOST: import.meta.env.VITE_OSS_ENDPOINT_HOST,
  VITE_OSS_ASSET_BASE_URL: import.meta.env.VITE_OSS_ASSET_BASE_URL,
  VITE_GEOCODER_BASE_URL: import.meta.env.VITE_GEOCODER_BASE_URL,
});

export const settings = Object.freeze({
  ...hosts,
  /** After this long without a reply (or, for an upload, without progress) a request is given up. */
  requestTimeoutMs: envPositiveInt(import.meta.env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  /** The developer key the reverse-geocoding service is asked with; empty unless deployed with one. */
  geocoderKey: envText(import.meta.env.VITE_GEOCODER_KEY),
  /**
   * The map provider's web components (the address map shows one in the web view). A built app
   * frames only https pages.
   */
  mapBaseUrl: envText(import.meta.env.VITE_MAP_BASE_URL, "https://map.korva.example/"),
  /** The developer key the map components are asked with; empty unless deployed with one. */
  mapKey: envText(import.meta.env.VITE_MAP_KEY),
  /** The caller label registered with that key. */
  mapReferer: envText(import.meta.env.VITE_TENCENT_MAP_REFERER),
});
