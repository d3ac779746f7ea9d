import { ossSettings } from "../../shell/conf/oss-settings";
import { baseNameOf } from "../../platform/camera";
import {
  utf8Base64,
  videoUploadSigner,
  VideoUploadNotConfiguredError,
  type VideoUploadSignature,
} from "./video-upload-signer";

/** Bytes sent so far and the size of the whole request body. */
export type SendProgress = (sent: number, total: number) => void;

/** The storage refused the upload (`status` is its HTTP status) or could not be reached (`status` 0). */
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
   * `VideoUploadNotConfiguredError` when there is no key to sign with, and with `UploadOssError`
   * when the storage refuses the upload or cannot be reached.
   */
  static async upload(file: File, onSendProgress?: SendProgress): Promise<string> {
    const signer = videoUploadSigner();
    if (!signer.isConfigured) throw new VideoUploadNotConfiguredError();
    const folder = UploadOss.getFolder();
    const key = `${folder}${UploadOss.getRandom()}.${UploadOss.getFileType(file.name)}`;
    const signature = await signer.sign(folder);
    await postForm(
      ossSettings.uploadUrl,
      UploadOss.buildForm(key, signature, file),
      onSendProgress,
    );
    return `${ossSettings.assetBaseUrl}/${key}`;
  }
}

/** Posts a multipart form and answers the reply as text; any status outside 2xx is a failure. */
function postForm(url: string, form: FormData, onSendProgress?: SendProgress): Promise<string> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open("POST", url);
    xhr.responseType = "text";
    if (onSendProgress)
      xhr.upload.addEventListener("progress", (event) => onSendProgress(event.loaded, event.total));
    xhr.addEventListener("load", () => {
      if (xhr.status >= 200 && xhr.status < 300) resolve(xhr.responseText);
      else reject(new UploadOssError(`upload refused with status ${xhr.status}`, xhr.status));
    });
    xhr.addEventListener("error", () =>
      reject(new UploadOssError("upload could not reach the storage", 0)),
    );
    xhr.addEventListener("abort", () => reject(new UploadOssError("upload aborted", 0)));
    xhr.addEventListener("timeout", () => reject(new UploadOssError("upload timed out", 0)));
    xhr.send(form);
  });
}
