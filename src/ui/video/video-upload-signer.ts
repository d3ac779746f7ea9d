import type { OssCredentials } from "../../shell/conf/oss-settings";
import { toBase64 } from "../../platform/base64";

/** What the storage needs beside the file to accept a form upload. */
export interface VideoUploadSignature {
  readonly accessKeyId: string;
  /** The policy text in Base64. */
  readonly policy: string;
  /** Base64 of the HMAC-SHA1 of `policy` under the key's secret. */
  readonly signature: string;
}

/**
 * Signs the policy of one video upload. A production app holds no storage key: the back end that
 * holds it signs, through an implementation of this installed with `setVideoUploadSigner`.
 */
export interface VideoUploadSigner {
  /** A policy that lets one form upload put an object whose key starts with `keyPrefix`. */
  sign(keyPrefix: string): Promise<VideoUploadSignature>;
}

/** No signer is installed: the upload says it is not configured instead of trying. */
export class VideoUploadNotConfiguredError extends Error {
  constructor() {
    super("video upload is not configured");
    this.name = "VideoUploadNotConfiguredError";
  }
}

/** The largest object a policy allows, in bytes. */
const MAX_OBJECT_BYTES = 1048576000;

export function utf8Base64(text: string): string {
  return toBase64(new TextEncoder().encode(text));
}

/**
 * The policy: until `expiration`, objects of 0 to `MAX_OBJECT_BYTES` bytes in `bucket` whose key
 * starts with `keyPrefix`. Values are written as JSON strings, so no setting can break the text.
 */
export function policyText(expiration: string, bucket: string, keyPrefix: string): string {
  const q = JSON.stringify;
  return (
    `{"expiration": ${q(expiration)},"conditions": [{"bucket": ${q(bucket)} },` +
    `["content-length-range", 0, ${MAX_OBJECT_BYTES}],["starts-with", "$key", ${q(keyPrefix)}]]}`
  );
}

// Async so that a context without Web Crypto (a page not served over HTTPS) rejects instead of throwing.
async function importHmacKey(secret: string): Promise<CryptoKey> {
  return crypto.subtle.importKey(
    "raw",
    new TextEncoder().encode(secret),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
}

/** Base64 of HMAC-SHA1 over the UTF-8 bytes of `text`. */
async function hmacSha1Base64(key: CryptoKey, text: string): Promise<string> {
  const mac = await crypto.subtle.sign("HMAC", key, new TextEncoder().encode(text));
  return toBase64(new Uint8Array(mac));
}

export interface DeviceSignerOptions {
  bucket: string;
  expirationMinutes: number;
  /** The clock (milliseconds since the epoch). */
  now?: () => number;
}

/**
 * Signs on the device with a key it is given: the demo's fake key, which the fake storage accepts.
 * The secret is turned into a non-extractable Web Crypto key at once, so the signer keeps no
 * readable copy of it.
 */
export class DeviceVideoUploadSigner implements VideoUploadSigner {
  private readonly accessKeyId: string;
  private readonly key: Promise<CryptoKey>;
  private readonly options: DeviceSignerOptions;

  constructor(credentials: OssCredentials, options: DeviceSignerOptions) {
    this.accessKeyId = credentials.accessKeyId;
    this.options = options;
    this.key = importHmacKey(credentials.accessKeySecret);
    // A failed import surfaces at the first signature, not as an unhandled rejection now.
    this.key.catch(() => {});
  }

  /** The signature of a policy that is already in Base64. */
  async getSignature(encodedPolicy: string): Promise<string> {
    return hmacSha1Base64(await this.key, encodedPolicy);
  }

  async sign(keyPrefix: string): Promise<VideoUploadSignature> {
    const now = this.options.now?.() ?? Date.now();
    const expiration = new Date(now + this.options.expirationMinutes * 60_000).toISOString();
    const policy = utf8Base64(policyText(expiration, this.options.bucket, keyPrefix));
    return { accessKeyId: this.accessKeyId, policy, signature: await this.getSignature(policy) };
  }
}

let current: VideoUploadSigner | undefined;

/** The signer uploads use; none until a back-end signer (or the demo's) is installed. */
export function videoUploadSigner(): VideoUploadSigner | undefined {
  return current;
}

/** Installs a signer (the back end's, the demo's, a test's); returns the one it replaced. */
export function setVideoUploadSigner(
  signer: VideoUploadSigner | undefined,
): VideoUploadSigner | undefined {
  const previous = current;
  current = signer;
  return previous;
}
