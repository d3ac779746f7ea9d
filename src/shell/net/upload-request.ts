import { settings } from "../conf/settings";
import { NetworkError, type RawReply } from "./net-util";

/** Bytes of the body sent so far and the size of the whole body. */
export type SendProgress = (sent: number, total: number) => void;

/** The upload was called off by its owner (the user cancelled it). */
export class UploadCancelledError extends Error {
  constructor() {
    super("upload cancelled");
    this.name = "UploadCancelledError";
  }
}

export interface UploadRequestOptions {
  onSendProgress?: SendProgress;
  /** Aborting it calls the upload off: it then fails with `UploadCancelledError`. */
  signal?: AbortSignal;
  /** Given up after this long without progress of the body going out or the reply coming in. */
  stallMs?: number;
}

/**
 * Posts a multipart form and answers the reply's status and text, whatever the status. A large
 * body may take long, so there is no limit on the whole upload; instead a watchdog gives it up
 * when nothing has moved for `stallMs` (the request time-out of the settings): a host that never
 * answers ends the upload as a `NetworkError`, as a lost connection does.
 */
export function postMultipart(
  url: string,
  form: FormData,
  { onSendProgress, signal, stallMs = settings.requestTimeoutMs }: UploadRequestOptions = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new UploadCancelledError());
      return;
    }
    const xhr = new XMLHttpRequest();
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const cancel = () => {
      if (settled) return;
      finish(() => reject(new UploadCancelledError()));
      xhr.abort();
    };
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(watchdog);
      signal?.removeEventListener("abort", cancel);
      settle();
    };
    const fail = (message: string) => finish(() => reject(new NetworkError(message)));
    const moved = () => {
      clearTimeout(watchdog);
      watchdog = setTimeout(() => {
        fail(`上传超时（${stallMs} ms 无进度）`);
        xhr.abort();
      }, stallMs);
    };

    xhr.open("POST", url);
    xhr.responseType = "text";
    xhr.upload.addEventListener("progress", (event) => {
      moved();
      onSendProgress?.(event.loaded, event.total);
    });
    xhr.addEventListener("progress", moved);
    xhr.addEventListener("load", () =>
      finish(() => resolve({ status: xhr.status, text: xhr.responseText })),
    );
    xhr.addEventListener("error", () => fail("连接失败"));
    xhr.addEventListener("timeout", () => fail("请求超时"));
    signal?.addEventListener("abort", cancel);
    moved();
    xhr.send(form);
  });
}
