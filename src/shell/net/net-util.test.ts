/*
 * Runs NetUtil's callback forms and promise forms against mocked HTTP handlers and checks what was
 * sent, how the reply was sorted, and what was toasted, logged and counted. Before each test an
 * identity is stored, so requests to the API base carry known values; a test then registers a
 * handler for its path, optionally makes that path fail, sends, and looks at the recorded requests
 * and outcome. The callback forms return nothing, so the helpers treat the loading counter's
 * return to zero as the end of a request. Tests that need a moment between request and reply hold
 * replies back and let them go one at a time.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse, type JsonBodyType } from "msw";
import { server } from "../../mocks/node";
import { apiGet, apiPost } from "../../mocks/api";
import { ok } from "../../mocks/reply";
import { failPath, receivedRequests, type Failure } from "../../mocks/control";
import { BaseApp } from "../framework/base-app";
import { BaseState, openPage } from "../framework/base-state";
import { appNavigator } from "../framework/base/navigator";
import { NavigateManager } from "../framework/navigate-manager";
import { ValueNotifier } from "../util/value-notifier";
import { Api } from "../conf/api";
import { settings } from "../conf/settings";
import { CacheMemory } from "../caches/cache-memory";
import { KEY_TOKEN, SpUtil } from "../store/sp-util";
import { NetUtil, type GetOptions, type NetResult, type RequestParams } from "./net-util";
import { ToastUtils } from "./toast-utils";
import { until } from "../../test/test-case";

/**
 * Relative, so NetUtil joins it to the API base current at the time of the request. The same
 * string registers handlers, selects failures and looks up recorded requests.
 */
const PATH = "small/api/probe";
/**
 * The log test searches the whole output for this text, so it has to be a value that cannot turn
 * up there by chance.
 */
const TOKEN = "tok-7f3a9c1e5b";
/**
 * The four values differ, so a mixed-up field shows in an expected query. The phone fills both
 * "user_phone" and "userPhone", and empId fills both "personId" and "Current_UserId".
 */
const IDENTITY = {
  merchantsId: "m-1001",
  shopId: "s-2001",
  userPhone: "13800138000",
  empId: "e-3001",
};

class ProbeState extends BaseState {}

class ProbeApp extends BaseApp<ProbeState> {
  static override readonly pageType = "ProbeApp";

  constructor() {
    super(new ProbeState());
  }
}

/**
 * Opens a page and returns its state without waiting for openPage. The state is what a test hands
 * to NetUtil as the request's owner.
 */
function openProbe(): ProbeState {
  const app = new ProbeApp();
  void openPage(app);
  return app.state;
}

/**
 * Fills the store first and loads the cached identity last. Both are needed: the merged parameters
 * are read from the store, while the Current_UserId in a POST address comes from the session's
 * cached identity.
 */
async function signIn(): Promise<SpUtil> {
  const sp = await SpUtil.getInstance();
  sp.putToken(TOKEN);
  await sp.putString("MERCHANTS_ID", IDENTITY.merchantsId);
  await sp.putString("SHOP_ID", IDENTITY.shopId);
  await sp.putString("USER_PHONE", IDENTITY.userPhone);
  await sp.putString("EMP_ID", IDENTITY.empId);
  await CacheMemory.initUserInfo();
  return sp;
}

/** Starts requests with one loading counter and resolves once every one of them has ended. */
function settled(start: (loading: ValueNotifier<number>) => void): Promise<ValueNotifier<number>> {
  const loading = new ValueNotifier(0);
  return new Promise((resolve) => {
    // The listener is attached before anything starts. Two requests move the counter 1, 2, 1, 0,
    // and the promise resolves at that final 0. `start` must therefore begin all its requests
    // synchronously and pass this counter to at least one; otherwise the promise resolves early or
    // stays pending.
    loading.addListener(() => {
      if (loading.value === 0) resolve(loading);
    });
    start(loading);
  });
}

/**
 * The callbacks' arguments are kept in arrays so that a callback that ran twice, or ran when it
 * should not, changes the result.
 */
interface Outcome {
  data: unknown[];
  errors: string[];
  toast: string | null;
}

async function getOutcome(options: GetOptions = {}, state?: BaseState): Promise<Outcome> {
  const out: Outcome = { data: [], errors: [], toast: null };
  await settled((loadingNotifier) =>
    NetUtil.get(state, PATH, {
      // These recorders come before the spread of `options`, so a test can replace one of them and
      // keep the other. Passing another loadingNotifier would replace the counter being awaited,
      // and the wait would not end.
      callBack: (d) => out.data.push(d),
      errorCallBack: (e) => out.errors.push(e),
      loadingNotifier,
      ...options,
    }),
  );
  // Read after the counter is back at zero, which for the callback forms is after the callbacks
  // have run and any toast of the request has been raised.
  out.toast = ToastUtils.current.value?.text ?? null;
  return out;
}

/**
 * Returns the decoded pairs of the first recorded request as a list, not a map, so that order and
 * duplicate names stay visible to the test.
 */
function queryPairs(path = PATH): [string, string][] {
  const [request] = receivedRequests(path);
  if (!request) throw new Error(`no request for ${path}`);
  return [...new URL(request.rawUrl).searchParams];
}

beforeEach(async () => {
  // Silences the console but still records the calls, which the log tests read back later.
  vi.spyOn(console, "log").mockImplementation(() => {});
  await signIn();
});

describe("NetUtil identity parameters", () => {
  beforeEach(() => server.use(...apiGet(PATH, () => ok(1))));

  it("sends the eight identity entries in their fixed order when the caller gives none", async () => {
    await getOutcome();
    expect(queryPairs()).toEqual([
      ["token", TOKEN],
      ["merchantsId", "m-1001"],
      ["shopId", "s-2001"],
      ["user_phone", "13800138000"],
      ["userPhone", "13800138000"],
      ["personId", "e-3001"],
      ["version", "1"],
      ["Current_UserId", "e-3001"],
    ]);
  });

  it("keeps the caller's order and overrides, on a copy of the caller's map", async () => {
    // Covers each kind of entry: a plain one, ones the caller may override, ones taken from the
    // store regardless, a null identity entry, and an undefined one that is no identity entry.
    const params: RequestParams = {
      a: "1",
      shopId: "s-9",
      token: "forged",
      version: "9",
      personId: null,
      user_phone: "13700000000",
      b: 2,
      c: undefined,
    };
    // A copy taken before the request, so that identity entries written into the caller's own
    // object would show as a difference.
    const before = { ...params };
    await getOutcome({ params });
    // Setting a key that a Map already holds changes the value but not the place, so "token" stays
    // third while "forged" is replaced. The null personId falls back to the stored one, `c` goes
    // out empty, and the three identity entries the caller did not name follow at the end.
    expect(queryPairs()).toEqual([
      ["a", "1"],
      ["shopId", "s-9"],
      ["token", TOKEN],
      ["version", "1"],
      ["personId", "e-3001"],
      ["user_phone", "13700000000"],
      ["b", "2"],
      ["c", ""],
      ["merchantsId", "m-1001"],
      ["userPhone", "13800138000"],
      ["Current_UserId", "e-3001"],
    ]);
    expect(params).toEqual(before);
  });

  it.each([
    ["shopId", "s-2001"],
    ["user_phone", "13800138000"],
    ["userPhone", "13800138000"],
    ["personId", "e-3001"],
  ])(
    "lets the caller set %s, and sends the stored one for null or undefined",
    async (key, stored) => {
      // Each request is awaited before the next, so the recorded requests are in the order of
      // these three values.
      for (const value of ["caller-7", null, undefined])
        await getOutcome({ params: { [key]: value } });
      expect(receivedRequests(PATH).map((r) => r.query[key])).toEqual(["caller-7", stored, stored]);
    },
  );

  it("sends an absent stored value as an empty entry", async () => {
    // The store is changed after signIn. The missing key reads as null, and a null parameter is
    // sent as an empty text, not left out.
    await (await SpUtil.getInstance()).remove("MERCHANTS_ID");
    await getOutcome({ params: { userPhone: "13900000000" } });
    const query = new Map(queryPairs());
    expect(query.get("merchantsId")).toBe("");
    expect(query.get("userPhone")).toBe("13900000000");
    // The two phone entries fall back separately: setting userPhone leaves user_phone at the
    // stored number.
    expect(query.get("user_phone")).toBe("13800138000");
  });

  it.each(["a&b=c", "#top", "1+1", "a b", "50%", "粤B·12345"])(
    "delivers the value %j exactly as given, adding no parameter",
    async (value) => {
      // The text is used as a value and "x&y" as a name, since both sides need encoding.
      // Unencoded, "a&b=c" would split off a parameter `b`, "#top" would end the query, and "1+1"
      // would be read back with a space.
      await getOutcome({ params: { keyword: value, "x&y": value } });
      const [request] = receivedRequests(PATH);
      expect(request?.query["keyword"]).toBe(value);
      expect(request?.query["x&y"]).toBe(value);
      // Eight identity entries plus the two given here; a value that split would raise the count.
      expect(Object.keys(request?.query ?? {})).toHaveLength(10);
    },
  );
});

describe("NetUtil paths and environments", () => {
  it("joins relative paths to the API base with one slash and uses full URLs as they are", async () => {
    server.use(
      ...apiGet(PATH, () => ok(1)),
      http.get("https://other.example/plain", () => HttpResponse.json({ x: 1 })),
    );
    await getOutcome();
    const fromOther: unknown[] = [];
    const other = await settled((loadingNotifier) =>
      NetUtil.get(undefined, "https://other.example/plain", {
        loadingNotifier,
        callBack: (data) => fromOther.push(data),
      }),
    );
    // This reply has no "success" field, so the whole body is the payload and not a "userObject"
    // inside it.
    expect(fromOther).toEqual([{ x: 1 }]);
    // Sent without a counter or callbacks, so there is nothing to await; the next step waits until
    // the request has been recorded.
    NetUtil.get(undefined, `/${PATH}`);
    await until(() => expect(receivedRequests(PATH)).toHaveLength(2));
    // A path written with a leading "/" reaches the same address: no "//" after the host.
    for (const url of receivedRequests(PATH).map((r) => r.rawUrl))
      expect(url.startsWith(`${settings.apiBaseUrl}${PATH}?`)).toBe(true);
    expect(other.value).toBe(0);
  });

  it("follows the environment switch at the next request", async () => {
    server.use(...apiGet(PATH, () => ok(1)));
    // The base address is looked up when a request is built, so switching before the call is
    // enough and nothing has to be recreated.
    Api.toggleEnvironment();
    await getOutcome();
    expect(receivedRequests(PATH)[0]?.rawUrl.startsWith(settings.testApiBaseUrl)).toBe(true);
  });
});

describe("NetUtil POST", () => {
  it("sends the parameters as JSON and adds the current user to a URL without a query", async () => {
    server.use(...apiPost(PATH, () => ok(1)), ...apiPost("small/api/probe2", () => ok(1)));
    // Both requests start inside one callback and share one counter, so the wait ends after the
    // second of them, whichever that is.
    await settled((loadingNotifier) => {
      NetUtil.post(undefined, PATH, null, { note: "a&b" }, { loadingNotifier });
      NetUtil.post(undefined, `${settings.apiBaseUrl}small/api/probe2?kind=1`, null, null, {
        isJson: true,
        loadingNotifier,
      });
    });
    const [plain] = receivedRequests(PATH);
    const [withQuery] = receivedRequests("small/api/probe2");
    // The address had no query, so the current user was added to it; the parameters themselves
    // travel in the body.
    expect(plain?.query).toEqual({ Current_UserId: "e-3001" });
    expect(plain?.body).toEqual({
      note: "a&b",
      token: TOKEN,
      merchantsId: "m-1001",
      shopId: "s-2001",
      user_phone: "13800138000",
      userPhone: "13800138000",
      personId: "e-3001",
      version: "1",
      Current_UserId: "e-3001",
    });
    // An address that already holds a "?" is left as it is, so Current_UserId is not added here.
    expect(withQuery?.query).toEqual({ kind: "1" });
  });
});

describe("NetUtil reply envelope", () => {
  // A row either gives the body to answer with or names a failure; the test tells the two apart by
  // which key is present.
  type Reply = { body: JsonBodyType } | { failure: Failure };
  // Matches just the prefix, because the rest is the text of the error that was thrown. NETWORK
  // also requires the error's kind, which separates a failed line from a reply that could not be
  // read.
  const EXCEPTION = expect.stringMatching(/^exception：/);
  const NETWORK = expect.stringMatching(/^exception：NetworkError/);

  // The columns are name, reply, expected toast, callBack arguments and errorCallBack arguments.
  // Toast and error text are judged separately: "JDBC timeout" reaches the callback unchanged
  // while the user sees a general message. A null payload still calls callBack, hence [null] and
  // not []. The disabled shop has no toast because a GET with an error callback takes over that
  // message. An expired login reaches neither callback.
  it.each<[string, Reply, string | null, unknown[], unknown[]]>([
    [
      "success with a payload",
      { body: { success: true, userObject: { a: 1 } } },
      null,
      [{ a: 1 }],
      [],
    ],
    [
      "success with a null payload",
      { body: { success: true, userObject: null } },
      null,
      [null],
      [],
    ],
    ["a reply without success", { body: { rows: [1, 2] } }, null, [{ rows: [1, 2] }], []],
    [
      "a server message",
      { body: { success: false, msg: "库存不足" } },
      "库存不足",
      [],
      ["库存不足"],
    ],
    [
      "a failure without msg",
      { body: { success: false } },
      "服务异常，请稍后重试",
      [],
      ["服务异常，请稍后重试"],
    ],
    [
      "a database fault",
      { body: { success: false, msg: "JDBC timeout" } },
      "服务器繁忙",
      [],
      ["JDBC timeout"],
    ],
    [
      "a lock fault",
      { body: { success: false, msg: "Could not lock" } },
      "服务器繁忙",
      [],
      ["Could not lock"],
    ],
    [
      "a transaction time-out",
      { body: { success: false, msg: "JTA rollback" } },
      "请求超时",
      [],
      ["JTA rollback"],
    ],
    [
      "a message about a page's own fault",
      { body: { success: false, msg: "setState() called after dispose()" } },
      null,
      [],
      ["setState() called after dispose()"],
    ],
    [
      "a message about a missing method",
      { body: { success: false, msg: "NoSuchMethodError: length" } },
      null,
      [],
      ["NoSuchMethodError: length"],
    ],
    [
      "a disabled shop",
      { body: { success: false, msg: "您所在的该店铺已被禁用！" } },
      null,
      [],
      ["您所在的该店铺已被禁用！"],
    ],
    ["an expired login", { failure: { kind: "expired" } }, "登录信息已失效，请重新登录", [], []],
    [
      "a success that is not a flag",
      { body: { success: "true" } },
      "服务异常，请稍后重试",
      [],
      [EXCEPTION],
    ],
    ["a reply that is not an object", { body: [1, 2] }, "服务异常，请稍后重试", [], [EXCEPTION]],
    [
      "a web page with status 200",
      { failure: { kind: "html" } },
      "服务异常，请稍后重试",
      [],
      [expect.stringMatching(/^exception：SyntaxError/)],
    ],
    [
      "an HTTP error status",
      { failure: { kind: "http", status: 500 } },
      "网络异常，请检查网络",
      [],
      [NETWORK],
    ],
    ["no connection", { failure: { kind: "network" } }, "网络异常，请检查网络", [], [NETWORK]],
  ])("%s", async (_name, reply, toast, data, errors) => {
    server.use(...apiGet(PATH, () => ("body" in reply ? reply.body : ok(1))));
    // A failure row still has the ordinary handler registered above; the failure set here decides
    // what the request meets.
    if ("failure" in reply) failPath(PATH, reply.failure);
    const out = await getOutcome();
    expect(out).toEqual({ data, errors, toast });
  });

  it("takes a reply without a status code as a failed request", async () => {
    const opaque = new Response(JSON.stringify(ok(1)));
    // The Response constructor refuses status 0, so the property is put on the finished object
    // instead.
    Object.defineProperty(opaque, "status", { value: 0 });
    // Replaces fetch itself, so no handler is needed. The same Response object is handed out at
    // each call and its body can be read once, which allows for one request in this test.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(opaque);
    const out = await getOutcome();
    // Status 0 passes the HTTP error check and becomes a failure before the body is parsed. Its
    // text lacks the exception prefix, so toast and callback carry the same words.
    expect(out).toEqual({
      data: [],
      errors: ["网络请求错误,状态码:-1"],
      toast: "网络请求错误,状态码:-1",
    });
  });

  it("toasts the disabled-shop message of a POST, which has no error callback", async () => {
    server.use(...apiPost(PATH, () => ({ success: false, msg: "您所在的该店铺已被禁用！" })));
    await settled((loadingNotifier) =>
      NetUtil.post(undefined, PATH, () => {}, {}, { loadingNotifier }),
    );
    // A callback POST does not claim the disabled-shop message, so it is toasted like any other
    // refusal, unlike the GET in the table above.
    expect(ToastUtils.current.value?.text).toBe("您所在的该店铺已被禁用！");
  });

  it("hands a fault inside the callback to the error callback, says the reply was unreadable, and ends the count", async () => {
    server.use(...apiGet(PATH, () => ok({ a: 1 })));
    // Replaces callBack alone; the recorder for errors stays in place and receives the fault.
    const out = await getOutcome({
      callBack: () => {
        throw new Error("boom");
      },
    });
    expect(out.errors).toEqual(["exception：Error: boom"]);
    // The general text is toasted first. The prefixed fault text then goes through the error step,
    // where the toast rules hide it, so the general text remains.
    expect(out.toast).toBe("服务异常，请稍后重试");
  });

  it("says a garbled body failed, whatever status it came with", async () => {
    server.use(
      http.get(
        `${Api.apiBaseUrl}${PATH}`,
        () => new HttpResponse('{"success":tr', { status: 200 }),
      ),
    );
    const out = await getOutcome();
    expect(out).toEqual({
      data: [],
      errors: [expect.stringMatching(/^exception：SyntaxError/)],
      toast: "服务异常，请稍后重试",
    });
  });

  it("gives up after the time-out as a network failure", async () => {
    // Fakes just the two timer functions; promises and the clock stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      server.use(...apiGet(PATH, () => ok(1)));
      // The reply is due at twice the time-out, so the abort comes first.
      failPath(PATH, { kind: "slow", ms: settings.requestTimeoutMs * 2 });
      // Started but not awaited: it can end only once the fake timers are advanced below.
      const done = getOutcome();
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      const out = await done;
      expect(out.errors).toEqual([expect.stringMatching(/^exception：NetworkError: 请求超时/)]);
      expect(out.toast).toBe("网络异常，请检查网络");
      // Brings the total to twice the time-out, the full delay of the slow reply, before the real
      // timers return.
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

/** A handler whose replies wait until the test lets each one go. */
function heldReplies(reply: JsonBodyType): {
  waiting: (count: number) => Promise<void>;
  release: () => void;
} {
  // One resolver for each request still held, oldest first.
  const gates: (() => void)[] = [];
  const arrivals: (() => void)[] = [];
  server.use(
    ...apiGet(PATH, async () => {
      await new Promise<void>((go) => {
        // The gate is stored before the waiters are checked, so the count they see includes this
        // request.
        gates.push(go);
        for (const check of arrivals) check();
      });
      return reply;
    }),
  );
  return {
    // Polls nothing and advances no clock: resolves as requests arrive.
    waiting: (count) =>
      new Promise((resolve) => {
        // Counts requests held at this moment, not all that ever arrived: after two arrivals and
        // two releases, waiting(1) needs a new request. A check stays in the list after it has
        // succeeded, which is harmless because resolving a promise again does nothing.
        const check = () => {
          if (gates.length >= count) resolve();
        };
        arrivals.push(check);
        // Covers requests that arrived before this call, for which no further arrival would run
        // the check.
        check();
      }),
    release: () => {
      // Takes the oldest request first, and fails loudly when none is held, so call `waiting`
      // before it.
      const go = gates.shift();
      if (!go) throw new Error("no reply waiting");
      go();
    },
  };
}

/** Resolves when the counter reaches `value`. */
function whenCount(loading: ValueNotifier<number>, value: number): Promise<void> {
  // Reacts to changes and does not look at the present value, so it must be called before the step
  // that moves the counter. A counter already at `value` has to leave it and come back.
  return new Promise((resolve) => {
    const check = () => {
      if (loading.value === value) {
        loading.removeListener(check);
        resolve();
      }
    };
    loading.addListener(check);
  });
}

function loginPages(): number {
  return NavigateManager.stateList.filter((s) => s.pageType === "LoginApp").length;
}

describe("NetUtil expired login", () => {
  // The burst test fakes the clock without a `finally`, so the real one is restored here even when
  // that test fails.
  afterEach(() => vi.useRealTimers());

  it("opens the sign-in page once for a burst, and again 300 ms later", async () => {
    // Fakes the clock alone, so the 200 ms guard can be driven by setting times by hand while
    // timers and promises run normally.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_700_000_000_000);
    // This spy and the next have no replacement body, so the real navigation and toast still
    // happen and are merely recorded.
    const replaceAll = vi.spyOn(appNavigator, "replaceAll");
    const toast = vi.spyOn(ToastUtils, "toast");
    const held = heldReplies({ success: false, errorCode: 91001, msg: "token expired" });
    const page = openProbe();
    const loading = new ValueNotifier(0);
    NetUtil.get(page, PATH, { loadingNotifier: loading });
    NetUtil.get(page, PATH, { loadingNotifier: loading });
    // Both requests must be under way before the first expiry is handled; otherwise this would not
    // be a burst.
    await held.waiting(2);

    // Set up before the release, since the drop from 2 to 1 could otherwise be missed.
    const firstHandled = whenCount(loading, 1);
    held.release();
    await firstHandled;
    await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    // 50 ms after the first expiry, still within the guard's 200 ms.
    vi.setSystemTime(1_700_000_000_050);
    const secondHandled = whenCount(loading, 0);
    held.release();
    await secondHandled;
    // The second reply named the same owner, and handTokenInvalid asks just whether there is one,
    // so the guard is what held it back. The toast comes before the guard, which is why it is
    // expected twice below.
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.filter(([text]) => text === "登录信息已失效，请重新登录")).toHaveLength(
      2,
    );
    expect(await (await SpUtil.getInstance()).getToken()).toBe("");
    expect(loginPages()).toBe(1);
    expect(appNavigator.length).toBe(1);

    // 300 ms after the first expiry and 250 ms after the second, so beyond 200 ms from either.
    vi.setSystemTime(1_700_000_000_300);
    const later = openProbe();
    // The counter stands at 0 already; the promise waits for it to rise to 1 and return.
    const thirdHandled = whenCount(loading, 0);
    NetUtil.get(later, PATH, { loadingNotifier: loading });
    await held.waiting(1);
    held.release();
    await thirdHandled;
    await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(2));
    // The newly opened page has been replaced as well, leaving the sign-in page alone on the
    // stack.
    expect(appNavigator.length).toBe(1);
    expect(loginPages()).toBe(1);
  });

  it("clears the permission codes of the expired login", async () => {
    const sp = await SpUtil.getInstance();
    // The codes are put in the store and in memory, because both places must be empty afterwards.
    await sp.putStringList("PERMISSION", ["HYCK"]);
    CacheMemory.permissionList = ["HYCK"];
    server.use(...apiGet(PATH, () => ok(1)));
    failPath(PATH, { kind: "expired" });
    // Needs a page as owner: without one, the expired-login step stops after the toast and the
    // session's clearing does not run.
    await getOutcome({}, openProbe());
    expect(CacheMemory.permissionList).toEqual([]);
    expect(sp.hasKey("PERMISSION")).toBe(false);
  });

  it("keeps the token when the request came from no page", async () => {
    server.use(...apiGet(PATH, () => ok(1)));
    failPath(PATH, { kind: "expired" });
    const out = await getOutcome();
    expect(out.toast).toBe("登录信息已失效，请重新登录");
    // With no owner, handTokenInvalid returns before it touches the token or the guard, so no page
    // is opened either.
    expect((await SpUtil.getInstance()).getString(KEY_TOKEN)).toBe(TOKEN);
    expect(appNavigator.length).toBe(0);
  });
});

describe("NetUtil and closed pages", () => {
  it("drops a reply for a page closed meanwhile, and still ends its count", async () => {
    const held = heldReplies(ok({ a: 1 }));
    const page = openProbe();
    const callBack = vi.fn();
    const errorCallBack = vi.fn();
    const done = settled((loadingNotifier) =>
      NetUtil.get(page, PATH, { callBack, errorCallBack, loadingNotifier }),
    );
    // The page may be closed only after the request has gone out; closing it earlier would not
    // test a reply that arrives too late.
    await until(() => expect(receivedRequests(PATH)).toHaveLength(1));
    appNavigator.reset();
    expect(page.isDisposed).toBe(true);
    held.release();
    // The counter is lowered when the request settles, whatever the result, so a closed page does
    // not leave it raised.
    expect((await done).value).toBe(0);
    expect(callBack).not.toHaveBeenCalled();
    expect(errorCallBack).not.toHaveBeenCalled();
  });
});

describe("NetUtil logs", () => {
  function logged(): string {
    return vi
      .mocked(console.log)
      .mock.calls.map((args) => args.map(String).join(" "))
      .join("\n");
  }

  it("never writes the token, passwords or verification codes", async () => {
    // The replies carry secrets in a named field and, for the login, inside the free text of
    // "msg", so masking by field name alone would not pass.
    server.use(
      ...apiGet(PATH, () => ok({ token: TOKEN, idCardNo: "440101199001011234", name: "张三" })),
      ...apiPost("api/access/login", () => ({ success: false, msg: `bad ${TOKEN}` })),
    );
    await getOutcome({
      params: { password: "pw-secret-1", verifycode: "864209", bankCardNo: "6222020000000000" },
    });
    await settled((loadingNotifier) =>
      NetUtil.post(
        undefined,
        "api/access/login",
        null,
        { phone: "13800138000", passWord: "pw-secret-1" },
        { loadingNotifier },
      ),
    );
    const text = logged();
    // Shows that reply bodies were logged at all; without it, the absence checks below would also
    // pass on an empty log.
    expect(text).toContain("<net> response data:");
    for (const secret of [
      TOKEN,
      // A person's name and phone number are masked as well.
      "张三",
      "13800138000",
      "pw-secret-1",
      "864209",
      "440101199001011234",
      "6222020000000000",
    ]) {
      expect(text).not.toContain(secret);
    }
    // Confirms that values were masked and not that their lines were simply left out.
    expect(text).toContain("***");
  });

  it("writes the reply outline only while the test environment is current", async () => {
    server.use(...apiGet(PATH, () => ok({ total: 2, rows: [{ name: "a" }] })));
    await getOutcome();
    expect(logged()).not.toContain("class PageDataHolder");
    Api.toggleEnvironment();
    await getOutcome();
    // The outline module is loaded by a dynamic import that the request does not wait for, so its
    // line can appear after the counter is back at zero.
    await until(() => expect(logged()).toContain("class PageDataHolder"));
  });
});

describe("NetUtil promise forms", () => {
  type Reply = { body: JsonBodyType } | { failure: Failure };
  const DISABLED = "您所在的该店铺已被禁用！";

  /** Sends one request; the counter's every value, and its value the moment the promise settled. */
  async function settle(
    method: "get" | "post",
    options: { takesShopDisabled?: boolean; state?: BaseState } = {},
  ): Promise<{ result: NetResult; counts: number[]; atSettle: number }> {
    const loadingNotifier = new ValueNotifier(0);
    const counts: number[] = [];
    // Attached before the request starts, so the rise to 1 is recorded too.
    loadingNotifier.addListener(() => counts.push(loadingNotifier.value));
    const { state, takesShopDisabled } = options;
    const result = await (method === "get"
      ? NetUtil.getAsync(state, PATH, { params: { a: 1 }, loadingNotifier, takesShopDisabled })
      : NetUtil.postAsync(state, PATH, { a: 1 }, { loadingNotifier, takesShopDisabled }));
    // Read directly after the await. The promise forms lower the counter before they settle, so 0
    // is expected here.
    return { result, counts, atSettle: loadingNotifier.value };
  }

  // The columns are name, method, reply, takesShopDisabled, expected result and expected toast.
  // The two disabled-shop rows return the same message; the flag changes just the toast.
  it.each<[string, "get" | "post", Reply, boolean, NetResult, string | null]>([
    [
      "a GET's payload",
      "get",
      { body: ok({ a: 1 }) },
      false,
      { kind: "data", data: { a: 1 } },
      null,
    ],
    ["a POST's payload", "post", { body: ok([1]) }, false, { kind: "data", data: [1] }, null],
    [
      "a server message",
      "post",
      { body: { success: false, msg: "库存不足" } },
      false,
      { kind: "message", message: "库存不足" },
      "库存不足",
    ],
    [
      "a disabled shop",
      "post",
      { body: { success: false, msg: DISABLED } },
      false,
      { kind: "message", message: DISABLED },
      DISABLED,
    ],
    [
      "a disabled shop the caller shows itself",
      "get",
      { body: { success: false, msg: DISABLED } },
      true,
      { kind: "message", message: DISABLED },
      null,
    ],
    [
      "a transport failure",
      "get",
      { failure: { kind: "network" } },
      false,
      { kind: "failure", message: expect.stringMatching(/^exception：NetworkError/) as string },
      "网络异常，请检查网络",
    ],
    [
      "a reply that is not an object",
      "post",
      { body: [1, 2] },
      false,
      { kind: "failure", message: expect.stringMatching(/^exception：TypeError/) as string },
      "服务异常，请稍后重试",
    ],
    [
      "an expired login",
      "get",
      { failure: { kind: "expired" } },
      false,
      { kind: "expired" },
      "登录信息已失效，请重新登录",
    ],
  ])(
    "%s: settles once, after the counter is back",
    async (_name, method, reply, takes, result, toast) => {
      const handler = () => ("body" in reply ? reply.body : ok(1));
      server.use(...(method === "get" ? apiGet(PATH, handler) : apiPost(PATH, handler)));
      if ("failure" in reply) failPath(PATH, reply.failure);
      const out = await settle(method, { takesShopDisabled: takes });
      // The counts [1, 0] mean one rise and one fall; a second decrement would add -1.
      expect(out).toEqual({ result, counts: [1, 0], atSettle: 0 });
      expect(ToastUtils.current.value?.text ?? null).toBe(toast);
    },
  );

  it.each<[string, Reply, NetResult]>([
    [
      "a server message",
      { body: { success: false, msg: "库存不足" } },
      { kind: "message", message: "库存不足" },
    ],
    [
      "a transport failure",
      { failure: { kind: "network" } },
      { kind: "failure", message: expect.stringMatching(/^exception：NetworkError/) as string },
    ],
  ])("a quiet request hands %s back with no toast", async (_name, reply, result) => {
    server.use(...apiGet(PATH, () => ("body" in reply ? reply.body : ok(1))));
    if ("failure" in reply) failPath(PATH, reply.failure);
    // A null owner counts as no page, just as undefined does.
    expect(await NetUtil.getAsync(null, PATH, { quiet: true })).toEqual(result);
    // A transport failure has two places that can toast, the catch block and the error step, and
    // `quiet` must suppress both.
    expect(ToastUtils.current.value).toBeNull();
  });

  it("settles as disposed when the page closed before the reply", async () => {
    const held = heldReplies(ok({ a: 1 }));
    const page = openProbe();
    // Not awaited yet, because the reply is held until the release below.
    const done = settle("get", { state: page });
    await held.waiting(1);
    appNavigator.reset();
    held.release();
    // The payload did arrive, but the owner is checked once more at the end, so the caller gets
    // "disposed" in place of the data.
    expect(await done).toEqual({ result: { kind: "disposed" }, counts: [1, 0], atSettle: 0 });
  });
});
