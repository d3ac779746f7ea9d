/*
 * Sends GETs and POSTs through NetUtil to mocked origins and checks what arrived: which hosts
 * receive the signed-in user's identity, how a path's own query is merged, and what the request
 * log prints. Every test starts from the same stored sign-in. `serve` hands back a list that fills
 * as requests arrive, so a test reads it only after awaiting `get` or `post`. Environment stubs
 * and the chosen back end are module-wide state and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { server } from "../../mocks/node";
import { Api } from "../conf/api";
import { settings } from "../conf/settings";
import { ValueNotifier } from "../util/value-notifier";
import { CacheMemory } from "../caches/cache-memory";
import { SpUtil } from "../store/sp-util";
import { NetUtil, type RequestParams } from "./net-util";

const TOKEN = "tok-host-5d1e80";
const PHONE = "13912345678";

async function signIn(): Promise<void> {
  const sp = await SpUtil.getInstance();
  sp.putToken(TOKEN);
  await sp.putString("MERCHANTS_ID", "m-1001");
  await sp.putString("SHOP_ID", "s-2001");
  await sp.putString("USER_PHONE", PHONE);
  await sp.putString("EMP_ID", "e-3001");
  await CacheMemory.initUserInfo();
}

/**
 * One request as it arrived; `body` is {} for a GET and for a POST sent without text.
 */
interface Seen {
  url: URL;
  body: Record<string, unknown>;
}

/** Answers every request to `origin` with `reply` and keeps what it was sent. */
function serve(origin: string, reply: Record<string, unknown> = { success: true }): Seen[] {
  // The caller gets this same array, still empty; `answer` fills it later, in order of arrival.
  const seen: Seen[] = [];
  const answer = async ({ request }: { request: Request }) => {
    const text = request.method === "POST" ? await request.text() : "";
    seen.push({ url: new URL(request.url), body: text === "" ? {} : JSON.parse(text) });
    return HttpResponse.json(reply);
  };
  // Only this origin is answered here, so a request that went to another host leaves `seen` empty
  // and the expectations on its first entry fail.
  server.use(http.get(`${origin}/*`, answer), http.post(`${origin}/*`, answer));
  return seen;
}

/**
 * Success and failure both resolve, so a refused reply does not reject; the tests judge the
 * request by what `serve` recorded.
 */
function get(path: string, params?: RequestParams): Promise<unknown> {
  return new Promise((resolve) =>
    NetUtil.get(null, path, { params, callBack: resolve, errorCallBack: resolve }),
  );
}

/** Resolves once the POST has ended: its loading counter is back at 0. */
function post(path: string, params?: RequestParams): Promise<void> {
  const loading = new ValueNotifier(0);
  return new Promise((resolve) => {
    // The listener is added before the POST starts, so the rise of the counter and its return to 0
    // are both observed.
    loading.addListener(() => {
      if (loading.value === 0) resolve();
    });
    NetUtil.post(null, path, null, params, { loadingNotifier: loading });
  });
}

beforeEach(signIn);

// A stubbed DEV flag or a toggled back end would otherwise carry over into the next test and
// change its host or its logging.
afterEach(() => {
  vi.unstubAllEnvs();
  Api.resetForTests();
});

/**
 * "Current_UserId" is not among these because a POST carries it in the URL's query rather than in
 * the body; it has its own expectation below.
 */
const IDENTITY_KEYS = ["token", "merchantsId", "shopId", "user_phone", "userPhone", "personId"];

describe("identity only to the operator's own services", () => {
  const api = new URL(settings.apiBaseUrl);
  // The last three hosts each differ from the API's origin in one respect: a longer host name, the
  // scheme, the port. The longer name begins with the full API host, so comparing by prefix alone
  // would wrongly accept it.
  it.each([
    ["the API host", settings.apiBaseUrl, true],
    ["the test API host", settings.testApiBaseUrl, true],
    ["the analysis service", settings.analysisBaseUrl, true],
    ["the print service", settings.printBaseUrl, true],
    ["another host", "https://collector.example/", false],
    ["a host that starts like the API's", `https://${api.host}.collector.example/`, false],
    ["the API host over plain http", `http://${api.host}/`, false],
    ["the API host on another port", `https://${api.hostname}:8443/`, false],
  ])("a GET and a POST to %s carry it: %s", async (_, base, own) => {
    const seen = serve(new URL(base).origin);
    // The "&" has to be escaped on the way out: unescaped, the server would read keyword "a" and a
    // second parameter "b".
    await get(`${base}api/probe`, { keyword: "a&b" });
    await post(`${base}api/probe`, { amount: 1 });
    const [viaGet, viaPost] = seen;
    expect(viaGet?.url.searchParams.get("keyword")).toBe("a&b");
    expect(viaPost?.body["amount"]).toBe(1);
    // The `{}` fallback cannot hide a lost POST, since its `amount` was already required above.
    for (const key of IDENTITY_KEYS) {
      expect(viaGet?.url.searchParams.has(key)).toBe(own);
      expect(key in (viaPost?.body ?? {})).toBe(own);
    }
    expect(viaGet?.url.searchParams.get("token") ?? null).toBe(own ? TOKEN : null);
    expect(viaPost?.url.searchParams.get("Current_UserId") ?? null).toBe(own ? "e-3001" : null);
    // Searches the whole URL and body, so a token sent under an unlisted name or inside the path
    // is noticed too.
    expect(JSON.stringify(seen.map((s) => [s.url.href, s.body])).includes(TOKEN)).toBe(own);
  });

  it("a relative path goes to the API host with the identity", async () => {
    const seen = serve(new URL(settings.apiBaseUrl).origin);
    await get("small/api/probe");
    expect(seen[0]?.url.searchParams.get("token")).toBe(TOKEN);
  });
});

describe("a path that holds its own query", () => {
  it.each([
    ["small/api/probe?kind=1", { kind: "1" }],
    ["small/api/probe?kind=1&", { kind: "1" }],
    ["small/api/probe?", {}],
  ])("%s keeps its parameters beside the identity and the caller's", async (path, own) => {
    const seen = serve(new URL(settings.apiBaseUrl).origin);
    await get(path, { page: 2 });
    const url = seen[0]?.url;
    // Exactly one "?" in the URL: simply appending "?page=2" to "probe?kind=1" would give three
    // pieces here.
    expect(url?.href.split("?")).toHaveLength(2);
    expect(Object.fromEntries(url?.searchParams ?? [])).toMatchObject({
      ...own,
      page: "2",
      token: TOKEN,
      version: "1",
    });
  });
});

describe("the request log", () => {
  // `vi.mocked` changes only the type, so console.log must already be a mock when this runs.
  const logged = () =>
    vi
      .mocked(console.log)
      .mock.calls.flat()
      .map((line) => String(line))
      .join("\n");

  it("is not written by a production build, even switched to the test environment", async () => {
    // Both stubs are needed: NetLog is on when DEV is true or MODE is "test", so either one left
    // alone would keep it writing.
    vi.stubEnv("DEV", false);
    vi.stubEnv("MODE", "production");
    Api.toggleEnvironment();
    serve(new URL(settings.testApiBaseUrl).origin, { success: true, userObject: { a: 1 } });
    await get("small/api/probe", { keyword: "x" });
    expect(vi.mocked(console.log)).not.toHaveBeenCalled();
  });

  it("is written under the test runner, with personal data masked", async () => {
    serve(new URL(settings.apiBaseUrl).origin, {
      success: true,
      userObject: { custName: "张三", mobile: "13700001111", idCard: "110101199003077777" },
    });
    // The first five names are secret to `isSecretName`; "goodsName" matches none of its rules and
    // must stay readable.
    await get("small/api/probe", {
      custPhone: "13600002222",
      userName: "李四",
      licensePlate: "粤B12345",
      vin: "LSVAA4182E2123456",
      idCardNo: "110101199003078888",
      goodsName: "机油",
    });
    await post("small/api/probe", { phone: "13500003333", realName: "王五" });
    const log = logged();
    // These two come first because an empty log would pass every check in the loop below.
    expect(log).toContain("<net> GET");
    expect(log).toContain(encodeURIComponent("机油"));
    for (const value of [
      TOKEN,
      PHONE,
      "张三",
      "13700001111",
      "110101199003077777",
      "13600002222",
      "李四",
      "粤B12345",
      "LSVAA4182E2123456",
      "110101199003078888",
      "13500003333",
      "王五",
    ]) {
      // A value is looked for both plain and percent-encoded, since a Chinese name in a GET's
      // query appears only in its encoded form.
      expect(log).not.toContain(value);
      expect(log).not.toContain(encodeURIComponent(value));
    }
  });
});
