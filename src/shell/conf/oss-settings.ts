import { envPositiveInt } from "./deployment";
import { settings } from "./settings";

/**
 * Settings of the cloud object storage that videos are uploaded to (see .env.example). No storage
 * key is among them: the upload is signed by whoever holds the key (see `setVideoUploadSigner`).
 */
export const ossSettings = Object.freeze({
  bucket: settings.ossBucket,
  endpointHost: settings.ossEndpointHost,
  /** Where the signed form is posted: the bucket's own host. */
  uploadUrl: settings.ossUploadUrl,
  /** A policy signed on the device (the demo's) is accepted for this long after it was made. */
  policyExpirationMinutes: envPositiveInt(import.meta.env.VITE_OSS_POLICY_EXPIRATION_MINUTES, 30),
  /** The host that serves the stored objects, without a trailing "/". */
  assetBaseUrl: settings.ossAssetBaseUrl,
});

/** A storage key pair; only the demo's fake one is ever given to a signer on the device. */
export interface OssCredentials {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
}
