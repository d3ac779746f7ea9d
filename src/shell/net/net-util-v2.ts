import { Api } from "../conf/api";
import { joinUrl } from "./join-url";
import { SpUtil } from "../store/sp-util";
import { isJsonObject, valueText } from "../util/number-text";
import { NETWORK_ERROR_TEXT, ToastUtils } from "./toast-utils";
import { NetLog } from "./net-log";
import { NetworkError, readStoredIdentity, type StoredIdentity } from "./net-util";
import { postMultipart } from "./upload-request";
import { showUploadOverlay } from "./upload-overlay";

/** Pictures above this many bytes are compressed before they are sent. */
export const COMPRESS_ABOVE_BYTES = 2_000_000;
export const COMPRESS_FAILED_TEXT = "图片压缩失败";
export const UPLOADING_TEXT = "上传中";

/** The picture compressor; a seam so that tests can stand in for the canvas work. */
export const imageCompressor = {
  /** A smaller picture made from `file` at quality 80, or null when none could be made. */
  async compress(file: File): Promise<File | null> {
    const { default: imageCompression } = await import("browser-image-compression");
    // No web worker: the library would fetch its worker script from a public CDN.
    const out = await imageCompression(file, {
      initialQuality: 0.8,
      maxWidthOrHeight: 1920,
      useWebWorker: false,
    });
    return out.size > 0 ? out : null;
  },
};

class CompressionFailed extends Error {}

/** The name of a file part: the base name of the file, with nothing that could act as a path. */
export function partFileName(file: File): string {
  const name = file.name;
  const base = name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f"]/g, "").trim();
  return clean === "" || clean === "." || clean === ".." ? "file" : clean;
}

// The identity fields in the order they are sent; there is no "version" on this road.
const IDENTITY_FIELDS: readonly (readonly [field: string, key: keyof StoredIdentity])[] = [
  ["token", "token"],
  ["merchantsId", "merchantsId"],
  ["shopId", "shopId"],
  ["user_phone", "userPhone"],
  ["userPhone", "userPhone"],
  ["personId", "empId"],
  ["Current_UserId", "empId"],
];

/** A reply that came without an HTTP status. */
export const NO_STATUS_TEXT = "网络请求错误,状态码: null";

/** The multipart upload road: identity fields, picture compression, the modal "上传中". */
export class NetUtilsV2 {
  /**
   * Posts `fields` as a multipart form to `path` below the API base. Resolves when the upload has
   * ended, whichever way; on success `callBack` has had the payload before that.
   */
  static async post(
    callBack: (data: unknown) => void,
    fields: Readonly<Record<string, unknown>>,
    path: string,
  ): Promise<void> {
    // Neither the back key nor the barrier closes it: the upload does, on every road. The screen
    // behind is not dimmed.
    const overlay = showUploadOverlay(UPLOADING_TEXT, { barrierColor: 0x00000001 });
    let token: string | null = null;
    try {
      const identity = readStoredIdentity(await SpUtil.getInstance());
      token = identity.token;
      const form = new Map<string, unknown>();
      for (const [field, key] of IDENTITY_FIELDS) {
        const value = identity[key];
        if (value === null) throw new Error(`identity value ${key} missing`);
        form.set(field, value);
      }
      for (const [name, value] of Object.entries(fields)) {
        // An absent value is not sent (and leaves an identity field as stored).
        if (value !== null && value !== undefined) form.set(name, value);
      }

      const body = new FormData();
      for (const [name, value] of form) {
        if (value instanceof File) {
          const file = await NetUtilsV2.sized(value);
          body.append(name, file, partFileName(file));
        } else {
          body.append(name, valueText(value));
        }
      }

      const url = joinUrl(Api.apiBaseUrl, path);
      // Path and outcome only: the fields, the picture and the reply (an address, what a
      // certificate's recognition read) stay out of the log.
      NetLog.write(`upload ${url}`, [token]);
      // No limit on the whole upload, only on a stall: a large picture on a slow line still goes.
      const raw = await postMultipart(url, body);
      if (raw.status !== 0 && (raw.status < 200 || raw.status >= 300))
        throw new NetworkError(`HTTP ${raw.status}`);
      if (raw.status === 0) {
        ToastUtils.toast(NO_STATUS_TEXT);
        return;
      }
      const reply = NetUtilsV2.parse(raw.text);
      NetLog.write(`upload ${url} ${NetUtilsV2.outcome(reply)}`, [token]);
      if (reply === null) return;
      if (!("success" in reply)) callBack(reply);
      else if (reply["success"] === true) callBack(reply["userObject"]);
    } catch (error) {
      if (error instanceof CompressionFailed) {
        ToastUtils.toast(COMPRESS_FAILED_TEXT);
        return;
      }
      ToastUtils.toast(NETWORK_ERROR_TEXT);
      NetLog.write("网络异常start");
      NetLog.write(`异常信息：${String(error)}`, [token]);
      if (error instanceof Error && error.stack) NetLog.write(error.stack, [token]);
      NetLog.write("网络异常end");
    } finally {
      overlay.close();
    }
  }

  /** The picture as it is sent: compressed first when it is larger than the limit. */
  private static async sized(file: File): Promise<File> {
    if (file.size <= COMPRESS_ABOVE_BYTES) return file;
    let compressed: File | null;
    try {
      compressed = await imageCompressor.compress(file);
    } catch {
      compressed = null;
    }
    if (!compressed) throw new CompressionFailed();
    return compressed;
  }

  /** The reply as a JSON object, or null for an empty one; anything else is a failure. */
  private static parse(text: string): Record<string, unknown> | null {
    const json: unknown = text.trim() === "" ? null : JSON.parse(text);
    if (json === null) return null;
    if (!isJsonObject(json)) throw new Error("reply is not a JSON object");
    return json;
  }

  /** What became of an upload, in a word for the log. */
  private static outcome(reply: Record<string, unknown> | null): string {
    if (reply === null) return "empty reply";
    if (!("success" in reply)) return "answered";
    return reply["success"] === true ? "stored" : "refused";
  }
}
