import { settings } from "./settings";

// Settings of the cloud object storage that videos are uploaded to (see .env.example). The key id
// and the secret have empty defaults: they are configuration of the build, never code.
declare global {
  interface ImportMetaEnv {
    readonly VITE_OSS_ACCESS_KEY_ID?: string;
    readonly VITE_OSS_ACCESS_KEY_SECRET?: string;
    readonly VITE_OSS_BUCKET?: string;
    readonly VITE_OSS_ENDPOINT_HOST?: string;
    readonly VITE_OSS_POLICY_EXPIRATION_MINUTES?: string;
    readonly VITE_OSS_ASSET_BASE_URL?: string;
  }
}

function text(value: string | undefined, fallback = ""): string {
  return value === undefined || value.trim() === "" ? fallback : value.trim();
}

function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const env = import.meta.env;
const bucket = text(env.VITE_OSS_BUCKET, "korva-video");
const endpointHost = text(env.VITE_OSS_ENDPOINT_HOST, "oss.korva.example");

export const ossSettings = Object.freeze({
  bucket,
  endpointHost,
  /** Where the signed form is posted: the bucket's own host. */
  uploadUrl: `https://${bucket}.${endpointHost}/`,
  /** A signed policy is accepted for this long after it was made. */
  policyExpirationMinutes: positiveInt(env.VITE_OSS_POLICY_EXPIRATION_MINUTES, 30),
  /** The host that serves the stored objects, without a trailing "/". */
  assetBaseUrl: text(env.VITE_OSS_ASSET_BASE_URL, settings.assetBaseUrl).replace(/\/+$/, ""),
});

export interface OssCredentials {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
}

/**
 * The storage key of the build, for the on-device signer only. Kept out of `ossSettings` so that
 * printing the settings never prints the key.
 */
export function ossCredentials(): OssCredentials {
  return {
    accessKeyId: text(env.VITE_OSS_ACCESS_KEY_ID),
    accessKeySecret: text(env.VITE_OSS_ACCESS_KEY_SECRET),
  };
}
