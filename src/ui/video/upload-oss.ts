import { ossSettings } from "../../shell/conf/oss-settings";
import { postMultipart, type SendProgress } from "../../shell/net/upload-request";
import { baseNameOf } from "../../platform/camera";
import {
  utf8Base64,
  videoUploadSigner,
  VideoUploadNotConfiguredError,
  type VideoUploadSignature,
} from "./video-upload-signer";

/** The storage refused the upload; `status` is its HTTP status. */
export class UploadOssError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = "UploadOssError";
  }
}

/** Where uploaded videos go; the date folder follows after one more "/". */
const VIDEO_FOLDER = "example/video/";

const LETTERS = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";
// The largest multiple of 52 a byte can hold: bytes from here up are drawn again, so that every
// letter is equally likely.
const BYTE_LIMIT = 256 - (256 % LETTERS.length);

/** Sends videos straight from the device to the cloud object storage with a signed form. */
export class UploadOss {
  /** Base64 of the text's UTF-8 bytes. */
  static getSplicyBase64(text: string): string {
    return utf8Base64(text);
  }

  /** The local date as year, month and day numbers written one after the other, unpadded. */
  static getDate(now: Date = new Date()): string {
    return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  }

  /** Twelve letters, each drawn uniformly from a–z and A–Z. */
  static getRandom(): string {
    let out = "";
    const bytes = new Uint8Array(16);
    while (out.length < 12) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        if (byte >= BYTE_LIMIT || out.length === 12) continue;
        out += LETTERS[byte % LETTERS.length];
      }
    }
    return out;
  }

  /** The text after the last "." of the path; the whole path when it has none. */
  static getFileType(path: string): string {
    const dot = path.lastIndexOf(".");
    return dot < 0 ? path : path.slice(dot + 1);
  }

  /** The folder of today's uploads: "example/video/", a second "/", the date and "/". */
  static getFolder(now: Date = new Date()): string {
    return `${VIDEO_FOLDER}/${UploadOss.getDate(now)}/`;
  }

  /** The form the storage expects, its fields in this order. */
  static buildForm(key: string, signature: VideoUploadSignature, file: File): FormData {
    const form = new FormData();
    form.append("key", key);
    form.append("policy", signature.policy);
    form.append("OSSAccessKeyId", signature.accessKeyId);
    form.append("success_action_status", "200");
    form.append("signature", signature.signature);
    form.append("contentType", "multipart/form-data");
    form.append("file", file, baseNameOf(file.name));
    return form;
  }

  /**
   * Uploads one file and answers the address of the stored object. Fails with
   * `VideoUploadNotConfiguredError` when no signer is installed, with `UploadOssError` when the
   * storage refuses the upload, with a `NetworkError` when it cannot be reached or the upload
   * stalls, and with an `UploadCancelledError` when `signal` calls it off.
   */
  static async upload(
    file: File,
    onSendProgress?: SendProgress,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<string> {
    const signer = videoUploadSigner();
    if (!signer) throw new VideoUploadNotConfiguredError();
    const folder = UploadOss.getFolder();
    const key = `${folder}${UploadOss.getRandom()}.${UploadOss.getFileType(file.name)}`;
    const signature = await signer.sign(folder);
    const reply = await postMultipart(
      ossSettings.uploadUrl,
      UploadOss.buildForm(key, signature, file),
      { onSendProgress, signal },
    );
    if (reply.status < 200 || reply.status >= 300)
      throw new UploadOssError(`upload refused with status ${reply.status}`, reply.status);
    return `${ossSettings.assetBaseUrl}/${key}`;
  }
}
