// Hosts and limits of the shell, set per deployment through Vite environment variables. The
// defaults point at reserved example hosts, so an unconfigured build reaches no real server.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === "" ? fallback : value.trim();
}

function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(text(value, ""));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const env = import.meta.env;
const testApiBaseUrl = text(env.VITE_TEST_API_BASE_URL, "https://api-test.korva.example/");

export const settings = Object.freeze({
  /** Every URL prefix ends in "/". */
  apiBaseUrl: text(env.VITE_API_BASE_URL, "https://api.korva.example/"),
  testApiBaseUrl,
  imgBaseUrl: text(env.VITE_IMG_BASE_URL, "https://img.korva.example/"),
  testImgBaseUrl: text(env.VITE_TEST_IMG_BASE_URL, "https://img-test.korva.example/"),
  printBaseUrl: text(env.VITE_PRINT_BASE_URL, "https://print.korva.example/"),
  /** The test print service answers on the test API host unless set otherwise. */
  testPrintBaseUrl: text(env.VITE_TEST_PRINT_BASE_URL, testApiBaseUrl),
  /** The asset host: the car-brand file, banner and landing pictures, uploaded videos. */
  assetBaseUrl: text(env.VITE_ASSET_BASE_URL, "https://assets.korva.example/"),
  /** After this long without a reply a request is given up as a network failure. */
  requestTimeoutMs: positiveInt(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
});
