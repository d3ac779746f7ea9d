import { requestOpened } from "./open-requests";
import type { ValueNotifier } from "../util/value-notifier";
import { Api } from "../conf/api";
import { joinUrl } from "./join-url";
import { settings } from "../conf/settings";
import { KEY_TOKEN, SpUtil } from "../store/sp-util";
import { USER_INFO_KEYS } from "../store/user-info";
import { ObjectUtil } from "../util/object-util";
import { ButtonCLickUtils } from "../util/button-click-utils";
import { isJsonObject, valueText } from "../util/number-text";
import { NETWORK_ERROR_NAME, SERVICE_FAULT_TEXT, ToastUtils } from "./toast-utils";
import { isSecretName, NetLog, REDACTED } from "./net-log";
import { registerReset } from "../util/test-reset";

export type RequestParams = Record<string, unknown>;

/** Who asks: a page state, or nobody for a process-wide request. A disposed owner gets no reply. */
export interface RequestOwner {
  readonly isDisposed: boolean;
}

/**
 * What the request road needs of the signed-in session, which the layers above it keep: the cached
 * identity's employee id, and the rest of the expired-login road. The start-up hands it in; until
 * then no identity is loaded.
 */
export interface RequestSession {
  /** The employee id of the cached identity; "" while none is loaded. */
  currentUserId(): string;
  /** After the token has been cleared: the shop's caches cleared and the sign-in page opened. */
  loginExpired(): void;
}

let session: RequestSession = { currentUserId: () => "", loginExpired: () => {} };

export function setRequestSession(next: RequestSession): void {
  session = next;
}
export type DataCallback = (data: unknown) => void;
export type ErrorCallback = (msg: string) => void;

export const LOGIN_EXPIRED_CODE = 91001;
export const LOGIN_EXPIRED_TEXT = "登录信息已失效，请重新登录";
export const SHOP_DISABLED_TEXT = "您所在的该店铺已被禁用！";
export const NO_STATUS_TEXT = "网络请求错误,状态码:-1";
/** The prefix of every fault text; the toast rules never show such a text. */
export const EXCEPTION_PREFIX = "exception：";

export interface GetOptions {
  params?: RequestParams | null;
  callBack?: DataCallback | null;
  errorCallBack?: ErrorCallback | null;
  loadingNotifier?: ValueNotifier<number> | null;
}

export interface PostOptions {
  /** Accepted for the callers' sake; every POST body is JSON. */
  isJson?: boolean;
  loadingNotifier?: ValueNotifier<number> | null;
}

/** A transport failure: no connection, no reply in time, or an HTTP error status. */
export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = NETWORK_ERROR_NAME;
  }
}

/** The text of a fault for logs and messages: its kind and its message. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface RawReply {
  status: number;
  text: string;
}

export interface FetchedBytes {
  status: number;
  /** The reply's "content-type", empty when it names none. */
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/**
 * One request within `timeoutMs`, its reply read by `read` before the time-out is cleared; a
 * failure to connect, to read or to answer in time is a `NetworkError`.
 */
async function timedFetch<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const failure = (error: unknown) =>
    error instanceof NetworkError
      ? error
      : new NetworkError(
          controller.signal.aborted
            ? `请求超时（${timeoutMs} ms）`
            : `连接失败（${errorText(error)}）`,
        );
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw failure(error);
    }
    try {
      return await read(response);
    } catch (error) {
      throw failure(error);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** One request with the time-out of the settings; every transport failure is a `NetworkError`. */
export function fetchWithTimeout(
  url: string,
  init: RequestInit,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<RawReply> {
  return timedFetch(url, init, timeoutMs, async (response) => {
    // Status 0 is a reply without a status; it is not a transport failure.
    if (response.status !== 0 && !response.ok) throw new NetworkError(`HTTP ${response.status}`);
    return { status: response.status, text: await response.text() };
  });
}

/** One GET, body included, within the time-out of the settings, whatever the status it answers. */
export function fetchBytes(url: string): Promise<FetchedBytes> {
  return timedFetch(url, {}, settings.requestTimeoutMs, async (response) => ({
    status: response.status,
    contentType: response.headers.get("content-type") ?? "",
    bytes: new Uint8Array(await response.arrayBuffer()),
  }));
}

/** The signed-in identity as stored; an absent key reads as null. */
export interface StoredIdentity {
  token: string | null;
  merchantsId: string | null;
  shopId: string | null;
  userPhone: string | null;
  empId: string | null;
}

export function readStoredIdentity(sp: SpUtil): StoredIdentity {
  return {
    token: sp.getString(KEY_TOKEN),
    merchantsId: sp.getString(USER_INFO_KEYS.merchantsId),
    shopId: sp.getString(USER_INFO_KEYS.shopId),
    userPhone: sp.getString(USER_INFO_KEYS.userPhone),
    empId: sp.getString(USER_INFO_KEYS.empId),
  };
}

/**
 * The caller's parameters with the identity merged in, on a copy. The caller's entries keep their
 * order; identity entries the caller did not hold follow in a fixed order. The caller may set
 * "shopId", "user_phone", "userPhone" and "personId" (a null value counts as unset); the token,
 * merchant, version and current user always come from the store.
 */
export function mergeIdentity(
  params: RequestParams | null | undefined,
  identity: StoredIdentity,
): Map<string, unknown> {
  const merged = new Map<string, unknown>(Object.entries(params ?? {}));
  const own = (key: string): unknown => {
    const value = merged.get(key);
    return value === null || value === undefined ? undefined : value;
  };
  const entries: [string, unknown][] = [
    ["token", identity.token],
    ["merchantsId", identity.merchantsId],
    ["shopId", own("shopId") ?? identity.shopId],
    ["user_phone", own("user_phone") ?? identity.userPhone],
    ["userPhone", own("userPhone") ?? identity.userPhone],
    ["personId", own("personId") ?? identity.empId],
    ["version", "1"],
    ["Current_UserId", identity.empId],
  ];
  // Setting a key the map already holds keeps its place; new keys go to the end.
  for (const [key, value] of entries) merged.set(key, value);
  return merged;
}

function paramText(value: unknown): string {
  return value === null || value === undefined ? "" : valueText(value);
}

/** name=value pairs joined by "&", each name and value percent-encoded exactly once. */
export function queryString(
  params: Map<string, unknown>,
  { masked = false }: { masked?: boolean } = {},
): string {
  return [...params]
    .map(([key, value]) => {
      const text = masked && isSecretName(key) ? REDACTED : paramText(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join("&");
}

function paramLines(params: Map<string, unknown>): string {
  return [...params]
    .map(([key, value]) => `${key}: ${isSecretName(key) ? REDACTED : paramText(value)}`)
    .join("\n");
}

/** `url` with `query` added: after "?", or after "&" when the address already holds a query. */
export function withQuery(url: string, query: string): string {
  if (query === "") return url;
  if (!url.includes("?")) return `${url}?${query}`;
  return /[?&]$/.test(url) ? url + query : `${url}&${query}`;
}

function fullUrl(path: string): string {
  return path.startsWith("http") ? path : joinUrl(Api.apiBaseUrl, path);
}

// Faults of the program itself that must not reach the user as a message.
const PROGRAMMING_FAULTS = ["is not a function", "setState", "NoSuchMethodError"];

interface Call {
  method: "get" | "post";
  state: RequestOwner | null | undefined;
  path: string;
  params: RequestParams | null | undefined;
  takesShopDisabled: boolean;
  quiet: boolean;
}

/**
 * What one request came to. The promise forms settle with exactly one of these on every road and
 * never reject; the toasts, the log and the expired-login road have been taken care of by then.
 */
export type NetResult =
  /** The payload: "userObject" of a successful reply, or the whole reply when it has no "success". */
  | { readonly kind: "data"; readonly data: unknown }
  /** The back end said no ("success" false), with its "msg" (`SERVICE_FAULT_TEXT` for none). */
  | { readonly kind: "message"; readonly message: string }
  /** No usable reply: no connection, no reply in time, an error status, or a body that is no reply. */
  | { readonly kind: "failure"; readonly message: string }
  /** The login has expired; the sign-in page has been opened when a page asked. */
  | { readonly kind: "expired" }
  /** The page that asked was disposed before the reply: nothing may be written into it. */
  | { readonly kind: "disposed" };

export interface RequestOptions {
  /** Counted up when the request starts and down when it has settled, exactly once. */
  loadingNotifier?: ValueNotifier<number> | null;
  /**
   * The caller shows the disabled-shop message itself: it comes back as a message, with no toast.
   * Otherwise it is toasted as any other message.
   */
  takesShopDisabled?: boolean;
  /**
   * The caller shows a failure in its own way (a poll that keeps asking): a message or a transport
   * failure comes back with no toast.
   */
  quiet?: boolean;
}

export interface GetAsyncOptions extends RequestOptions {
  params?: RequestParams | null;
}

/**
 * The one road to the back end. The promise forms (`getAsync`, `postAsync`) settle once the
 * request has ended, whatever happened; the callback forms (`get`, `post`) return at once and
 * reach the page later through its callbacks. A page's loading counter goes up when a request
 * starts and down exactly once when it ends. Nothing is raised to the caller.
 */
export class NetUtil {
  /** Acts on an expired login at most once per 200 ms. */
  static loginCheck = new ButtonCLickUtils(200);

  static getAsync(
    state: RequestOwner | null | undefined,
    path: string,
    { params, loadingNotifier, takesShopDisabled = false, quiet = false }: GetAsyncOptions = {},
  ): Promise<NetResult> {
    return NetUtil.whileOpen(
      loadingNotifier,
      NetUtil.exchange({ method: "get", state, path, params, takesShopDisabled, quiet }),
    );
  }

  static postAsync(
    state: RequestOwner | null | undefined,
    path: string,
    params?: RequestParams | null,
    { loadingNotifier, takesShopDisabled = false, quiet = false }: RequestOptions = {},
  ): Promise<NetResult> {
    return NetUtil.whileOpen(
      loadingNotifier,
      NetUtil.exchange({ method: "post", state, path, params, takesShopDisabled, quiet }),
    );
  }

  static get(
    state: RequestOwner | null | undefined,
    path: string,
    { params, callBack, errorCallBack, loadingNotifier }: GetOptions = {},
  ): void {
    // The counter goes down after the callbacks have run, as a page that waits for it expects.
    const reply = NetUtil.getAsync(state, path, { params, takesShopDisabled: !!errorCallBack });
    void NetUtil.whileOpen(
      loadingNotifier,
      reply
        .then((result) => NetUtil.deliver(state, result, callBack, errorCallBack))
        // Only a fault of the error callback itself gets here; it is reported, not handled.
        .catch((error: unknown) => console.error(error)),
    );
  }

  /** POST failures show their toast and reach no caller code. */
  static post(
    state: RequestOwner | null | undefined,
    path: string,
    callBack?: DataCallback | null,
    params?: RequestParams | null,
    { loadingNotifier }: PostOptions = {},
  ): void {
    const reply = NetUtil.postAsync(state, path, params);
    void NetUtil.whileOpen(
      loadingNotifier,
      reply
        .then((result) => NetUtil.deliver(state, result, callBack, undefined))
        // Only a fault of the error callback itself gets here; it is reported, not handled.
        .catch((error: unknown) => console.error(error)),
    );
  }

  /** The error step: the toast (after its rules), the error callback, the log. */
  static handError(errorCallBack: ErrorCallback | null | undefined, text: string): void {
    const fault = PROGRAMMING_FAULTS.some((words) => text.includes(words));
    if (text !== "" && !fault) ToastUtils.toast(text);
    errorCallBack?.(text);
    NetLog.write(() => `<net> errorMsg : ${text}`);
  }

  /**
   * A reply that came but that the app could not read (its caller's reader failed on it): the user
   * is told, the details go to the error step, whose toast rules hide them.
   */
  static handUnreadable(errorCallBack: ErrorCallback | null | undefined, error: unknown): void {
    ToastUtils.toast(SERVICE_FAULT_TEXT);
    NetUtil.handError(errorCallBack, EXCEPTION_PREFIX + errorText(error));
  }

  /**
   * An expired login: always the toast. From a page, at most once per 200 ms: the token is
   * cleared, the previous shop's caches too, and the stack is replaced by the sign-in page.
   */
  static async handTokenInvalid(state: RequestOwner | null | undefined): Promise<void> {
    ToastUtils.toast(LOGIN_EXPIRED_TEXT);
    if (!state) return;
    if (NetUtil.loginCheck.check() !== "") return;
    const sp = await SpUtil.getInstance();
    sp.putToken("");
    session.loginExpired();
  }

  /** Tests: a fresh login-expiry guard. */
  static resetForTests(): void {
    NetUtil.loginCheck = new ButtonCLickUtils(200);
  }

  /** Counts `work` on the loading counter while it is open; settles as `work` does. */
  private static whileOpen<T>(
    loadingNotifier: ValueNotifier<number> | null | undefined,
    work: Promise<T>,
  ): Promise<T> {
    if (loadingNotifier) loadingNotifier.value = loadingNotifier.value + 1;
    const answered = requestOpened();
    return work.finally(() => {
      if (loadingNotifier) loadingNotifier.value = loadingNotifier.value - 1;
      answered();
    });
  }

  /** The callback forms' last step: the callbacks of a page that is still there. */
  private static deliver(
    state: RequestOwner | null | undefined,
    result: NetResult,
    callBack: DataCallback | null | undefined,
    errorCallBack: ErrorCallback | null | undefined,
  ): void {
    if (result.kind === "message" || result.kind === "failure") {
      errorCallBack?.(result.message);
    } else if (result.kind === "data" && callBack) {
      try {
        callBack(result.data);
      } catch (error) {
        // A fault of the callback counts as a failed request.
        NetUtil.handUnreadable(state?.isDisposed === true ? undefined : errorCallBack, error);
      }
    }
  }

  /** One request from start to end; resolves with what it came to and never rejects. */
  private static async exchange({
    method,
    state,
    path,
    params,
    takesShopDisabled,
    quiet: silent,
  }: Call): Promise<NetResult> {
    // A reply for a page that has gone away writes nothing into it.
    const dropped = () => state?.isDisposed === true;
    let result: NetResult;
    try {
      const sp = await SpUtil.getInstance();
      let url = fullUrl(path);
      // The identity goes only to the operator's own services; any other host gets the caller's
      // parameters alone.
      const ownService = Api.isOwnServiceUrl(url);
      const merged = ownService
        ? mergeIdentity(params, readStoredIdentity(sp))
        : new Map<string, unknown>(Object.entries(params ?? {}));
      let init: RequestInit;
      if (method === "get") {
        NetLog.write(() => `<net> GET ${withQuery(url, queryString(merged, { masked: true }))}`);
        url = withQuery(url, queryString(merged));
        init = { method: "GET" };
      } else {
        if (ownService && !url.includes("?"))
          url += `?Current_UserId=${encodeURIComponent(session.currentUserId())}`;
        NetLog.write(() => `<net> POST ${url}\n${paramLines(merged)}`);
        init = {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(Object.fromEntries(merged)),
        };
      }
      NetLog.write("------");
      const reply = await fetchWithTimeout(url, init);
      NetLog.write(() => `<net> response data:  ${NetLog.body(reply.text)}`);
      if (reply.status === 0) {
        result = { kind: "failure", message: NO_STATUS_TEXT };
      } else {
        const body: unknown = JSON.parse(reply.text);
        if (!isJsonObject(body)) throw new TypeError("the reply is not a JSON object");
        const success = body.success;
        if (success !== undefined && typeof success !== "boolean")
          throw new TypeError('"success" is not a boolean');
        if (success === false) {
          // A refusal without a reason still says that something went wrong.
          const message = ObjectUtil.getString(body.msg);
          result =
            body.errorCode === LOGIN_EXPIRED_CODE
              ? { kind: "expired" }
              : { kind: "message", message: message === "" ? SERVICE_FAULT_TEXT : message };
        } else {
          const payload = success === true ? (body.userObject ?? null) : body;
          result = { kind: "data", data: payload };
          if (Api.isTest && NetLog.enabled && !dropped()) NetUtil.writeOutline(payload);
        }
      }
    } catch (error) {
      // The fault's own text is for the log (the toast rules hide it); the user is told whether
      // the line failed or the reply could not be read (a garbled body, an HTML page).
      if (!silent)
        ToastUtils.toast(error instanceof NetworkError ? errorText(error) : SERVICE_FAULT_TEXT);
      result = { kind: "failure", message: EXCEPTION_PREFIX + errorText(error) };
    }
    if (result.kind === "expired") {
      await NetUtil.handTokenInvalid(state);
      return result;
    }
    const quiet =
      result.kind === "message" && takesShopDisabled && result.message === SHOP_DISABLED_TEXT;
    if ((result.kind === "message" || result.kind === "failure") && !quiet && !silent)
      NetUtil.handError(undefined, result.message);
    return dropped() ? { kind: "disposed" } : result;
  }

  // A developer aid only, loaded when the log is on: nothing depends on it.
  private static writeOutline(payload: unknown): void {
    void import("./page-data-outline")
      .then(({ pageDataOutline }) => NetLog.write(pageDataOutline(payload)))
      .catch(() => {});
  }
}

registerReset(() => NetUtil.resetForTests());
