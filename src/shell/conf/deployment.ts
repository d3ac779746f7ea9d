// The hosts of a deployment, made from the build's environment values, and the content policy
// that names them. Nothing here touches `import.meta.env`: the app's settings hand in each value
// by its own name (so that a build inlines only the values the app reads), and the build itself
// (vite.config.ts, which is why this file imports nothing) hands in its loaded environment to
// write the content policy from the same hosts.

/** A setting's text: trimmed, with `fallback` for a missing or blank value. */
export function envText(value: string | undefined, fallback = ""): string {
  return value === undefined || value.trim() === "" ? fallback : value.trim();
}

/** A setting that must be a positive whole number; anything else gives `fallback`. */
export function envPositiveInt(value: string | undefined, fallback: number): number {
  const n = Number(envText(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The environment values the hosts are made from (see .env.example). */
export interface HostEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_TEST_API_BASE_URL?: string;
  readonly VITE_IMG_BASE_URL?: string;
  readonly VITE_TEST_IMG_BASE_URL?: string;
  readonly VITE_PRINT_BASE_URL?: string;
  readonly VITE_TEST_PRINT_BASE_URL?: string;
  readonly VITE_ASSET_BASE_URL?: string;
  readonly VITE_ANALYSIS_BASE_URL?: string;
  readonly VITE_PARTNER_BASE_URL?: string;
  readonly VITE_OSS_BUCKET?: string;
  readonly VITE_OSS_ENDPOINT_HOST?: string;
  readonly VITE_OSS_ASSET_BASE_URL?: string;
  readonly VITE_GEOCODER_BASE_URL?: string;
}

export interface Hosts {
  /** Every URL prefix ends in "/", except `ossAssetBaseUrl`. */
  readonly apiBaseUrl: string;
  readonly testApiBaseUrl: string;
  readonly imgBaseUrl: string;
  readonly testImgBaseUrl: string;
  readonly printBaseUrl: string;
  readonly testPrintBaseUrl: string;
  /** The car-brand file, banner and landing pictures, uploaded videos. */
  readonly assetBaseUrl: string;
  /** The customer-analysis service; one host for both environments. */
  readonly analysisBaseUrl: string;
  /** The partner network's service (the home page's partner zone); one host for both environments. */
  readonly partnerBaseUrl: string;
  readonly ossBucket: string;
  readonly ossEndpointHost: string;
  /** Where a signed video form is posted: the bucket's own host. */
  readonly ossUploadUrl: string;
  /** The host serving stored videos, without a trailing "/". */
  readonly ossAssetBaseUrl: string;
  /** The reverse-geocoding web service the forms fill a region from. */
  readonly geocoderBaseUrl: string;
}

/** The hosts of the deployment; the defaults are reserved example hosts that reach no real server. */
export function resolveHosts(env: HostEnv): Hosts {
  const testApiBaseUrl = envText(env.VITE_TEST_API_BASE_URL, "https://api-test.korva.example/");
  const assetBaseUrl = envText(env.VITE_ASSET_BASE_URL, "https://assets.korva.example/");
  const ossBucket = envText(env.VITE_OSS_BUCKET, "korva-video");
  const ossEndpointHost = envText(env.VITE_OSS_ENDPOINT_HOST, "oss.korva.example");
  return {
    apiBaseUrl: envText(env.VITE_API_BASE_URL, "https://api.korva.example/"),
    testApiBaseUrl,
    imgBaseUrl: envText(env.VITE_IMG_BASE_URL, "https://img.korva.example/"),
    testImgBaseUrl: envText(env.VITE_TEST_IMG_BASE_URL, "https://img-test.korva.example/"),
    printBaseUrl: envText(env.VITE_PRINT_BASE_URL, "https://print.korva.example/"),
    // The test print service answers on the test API host unless set otherwise.
    testPrintBaseUrl: envText(env.VITE_TEST_PRINT_BASE_URL, testApiBaseUrl),
    assetBaseUrl,
    analysisBaseUrl: envText(env.VITE_ANALYSIS_BASE_URL, "https://analysis.korva.example/"),
    partnerBaseUrl: envText(env.VITE_PARTNER_BASE_URL, "https://partner.korva.example/"),
    ossBucket,
    ossEndpointHost,
    ossUploadUrl: `https://${ossBucket}.${ossEndpointHost}/`,
    ossAssetBaseUrl: envText(env.VITE_OSS_ASSET_BASE_URL, assetBaseUrl).replace(/\/+$/, ""),
    geocoderBaseUrl: envText(env.VITE_GEOCODER_BASE_URL, "https://geocoder.korva.example/"),
  };
}

/** The origin ("https://host:port") of an absolute address; undefined for anything else. */
export function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

// A host name (letters, digits, hyphens, in dot-separated labels) or an IPv4 address: nothing that
// could end a directive of the content policy or name a source of its own.
const HOST = String.raw`[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*`;
const HTTPS_ORIGIN = new RegExp(String.raw`^https://${HOST}(?::\d{1,5})?$`, "i");
const PLAIN_HOST = new RegExp(`^${HOST}$`, "i");
/** The only hosts a build may reach over plain http: the machine itself (the bench's stand-in). */
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** The settings that name a service or page by its base URL. */
const BASE_URL_SETTINGS = [
  "VITE_API_BASE_URL",
  "VITE_TEST_API_BASE_URL",
  "VITE_IMG_BASE_URL",
  "VITE_TEST_IMG_BASE_URL",
  "VITE_PRINT_BASE_URL",
  "VITE_TEST_PRINT_BASE_URL",
  "VITE_ASSET_BASE_URL",
  "VITE_ANALYSIS_BASE_URL",
  "VITE_PARTNER_BASE_URL",
  "VITE_OSS_ASSET_BASE_URL",
  "VITE_GEOCODER_BASE_URL",
  "VITE_MAP_BASE_URL",
] as const;

/**
 * What is wrong with an address setting, or undefined: "https://host[:port]" and a path (plain
 * http too where `http` allows it: the blocked prefix of the web view refuses such pages).
 */
function addressProblem(
  text: string,
  { http = false }: { http?: boolean } = {},
): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return "is no address";
  }
  if (url.username !== "" || url.password !== "") return "carries a user name or password";
  const loopback = LOOPBACK.has(url.hostname);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && (http || loopback)))
    return "is not https";
  if (!loopback && !PLAIN_HOST.test(url.hostname)) return "names no plain host";
  // The host as written must be the one read ("https:a.example/" reads as "https://a.example/").
  if (!text.toLowerCase().startsWith(url.origin.toLowerCase())) return "is written unusually";
  return undefined;
}

/**
 * The further media origins of `VITE_EXTRA_MEDIA_ORIGINS`, separated by blanks; an entry that is
 * not exactly "https://host[:port]" is refused.
 */
export function extraMediaOrigins(value: string | undefined): string[] {
  const entries = envText(value).split(/\s+/).filter(Boolean);
  const wrong = entries.filter((entry) => !HTTPS_ORIGIN.test(entry));
  if (wrong.length > 0)
    throw new Error(
      'VITE_EXTRA_MEDIA_ORIGINS holds what is not "https://host[:port]": ' +
        wrong.map((entry) => JSON.stringify(entry)).join(", "),
    );
  return entries.map((entry) => entry.toLowerCase());
}

/**
 * Refuses a deployment whose settings name a host in any other form than "https://host[:port]"
 * (base URLs followed by their path; plain http only for the machine itself): such a value can
 * carry a directive of its own into the content policy, or make an address read as another host.
 * Run by the build, so that a wrong setting fails it.
 */
export function checkDeploymentSettings(env: Readonly<Record<string, string | undefined>>): void {
  const problems: string[] = [];
  const check = (name: string, options?: { http?: boolean }) => {
    const text = envText(env[name]);
    const problem = text === "" ? undefined : addressProblem(text, options);
    if (problem) problems.push(`${name} ${problem}: ${JSON.stringify(text)}`);
  };
  for (const name of BASE_URL_SETTINGS) check(name);
  check("VITE_WEB_VIEW_BLOCKED_PREFIX", { http: true });
  const hosts = resolveHosts(env);
  const upload = `https://${hosts.ossBucket}.${hosts.ossEndpointHost}`;
  if (!HTTPS_ORIGIN.test(upload))
    problems.push(`VITE_OSS_BUCKET and VITE_OSS_ENDPOINT_HOST make no plain host: "${upload}"`);
  try {
    extraMediaOrigins(env.VITE_EXTRA_MEDIA_ORIGINS);
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  if (problems.length > 0)
    throw new Error(`The deployment settings name hosts wrongly:\n  ${problems.join("\n  ")}`);
}

export interface ContentPolicyOptions {
  /** Further origins that pictures and videos may come from (server data naming other hosts). */
  extraMediaOrigins?: readonly string[];
  /** The app frames pages of its own site (the demo, which serves its print and map pages). */
  framesOwnPages?: boolean;
}

function origins(urls: readonly string[]): string[] {
  return [...new Set(urls.flatMap((url) => originOf(url) ?? []))];
}

/**
 * The content security policy of a built app: its own scripts and styles only, requests to the
 * configured hosts only, pictures and videos from those hosts (plus the `data:` and `blob:`
 * addresses the views make themselves), remote web pages only over https in the in-app frame,
 * no plug-ins and no `<base>`.
 */
export function contentSecurityPolicy(
  hosts: Hosts,
  { extraMediaOrigins = [], framesOwnPages = false }: ContentPolicyOptions = {},
): string {
  const services = origins([
    hosts.apiBaseUrl,
    hosts.testApiBaseUrl,
    hosts.analysisBaseUrl,
    hosts.partnerBaseUrl,
    hosts.printBaseUrl,
    hosts.testPrintBaseUrl,
    hosts.geocoderBaseUrl,
  ]);
  const media = origins([
    hosts.imgBaseUrl,
    hosts.testImgBaseUrl,
    hosts.assetBaseUrl,
    hosts.ossAssetBaseUrl,
    ...extraMediaOrigins,
  ]);
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'"]],
    ["style-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'none'"]],
    // Pictures are also fetched as bytes (sharing, the car-brand file), and videos are posted to
    // the storage's upload host.
    ["connect-src", ["'self'", ...services, ...media, ...origins([hosts.ossUploadUrl])]],
    ["img-src", ["'self'", "data:", "blob:", ...media]],
    ["media-src", ["'self'", "blob:", ...media]],
    ["frame-src", framesOwnPages ? ["https:", "'self'"] : ["https:"]],
    // Nothing of the app is a form sent to a page; a form injected into it goes nowhere else.
    ["form-action", ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}
