/*
 * Runs uploads through `NetUtilsV2.post` against mocked replies and checks the form that was sent,
 * the data handed to the callback, the toast and the loading overlay. `upload` gathers the
 * callback's data and the overlay's state for most tests, while toasts are read from ToastUtils
 * and requests from the mock's record. Each test begins signed in, with Node's FormData and File
 * in place of jsdom's, and ends by checking that the token was not logged.
 */
import { File as NodeFile } from "node:buffer";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { server } from "../../mocks/node";
import { apiPost } from "../../mocks/api";
import { failPath, receivedRequests, type Failure } from "../../mocks/control";
import { ok } from "../../mocks/reply";
import { PICTURE_UPLOAD } from "../../ui/paths";
import { settings } from "../conf/settings";
import { appNavigator } from "../framework/base/navigator";
import { KEY_TOKEN, SpUtil } from "../store/sp-util";
import { COMPRESS_FAILED_TEXT, imageCompressor, NetUtilsV2 } from "./net-util-v2";
import { NETWORK_ERROR_TEXT, ToastUtils } from "./toast-utils";

// jsdom's FormData and File lose a part's file name on the way into Node's fetch; Node's own keep
// it, as a browser does.
const NodeFormData = (await new Response(new URLSearchParams("a=1")).formData()).constructor;

const TOKEN = "tok-upload-91c2";

/**
 * `post` throws before sending when an identity value is null, so an upload that should go through
 * needs all of these stored.
 */
async function signIn(): Promise<void> {
  const sp = await SpUtil.getInstance();
  sp.putToken(TOKEN);
  await sp.putString("MERCHANTS_ID", "m-1001");
  await sp.putString("SHOP_ID", "s-2001");
  await sp.putString("USER_PHONE", "13800138000");
  await sp.putString("EMP_ID", "e-3001");
}

/**
 * Call this inside a test, not while the tables are built: `File` must already be the stubbed
 * class, the one `post` compares with in its `instanceof` check. The content is zeros, as only the
 * size matters.
 */
function picture(size: number, name = "shop-front.jpg"): File {
  return new File([new Uint8Array(size)], name, { type: "image/jpeg" });
}

/** Runs one upload and reports what reached the caller and whether the overlay was up meanwhile. */
async function upload(fields: Record<string, unknown>, path = PICTURE_UPLOAD) {
  const received: unknown[] = [];
  let overlayShown = false;
  const done = NetUtilsV2.post((data) => received.push(data), fields, path);
  // Read before awaiting, because `post` opens the overlay synchronously, ahead of its first
  // await, and has closed it by the time it resolves.
  overlayShown = appNavigator.routes.value.some((r) => r.name === "LoadingDialog");
  await done;
  const overlayLeft = appNavigator.routes.value.some((r) => r.name === "LoadingDialog");
  return { received, overlayShown, overlayLeft };
}

function toastText(): string | undefined {
  return ToastUtils.current.value?.text;
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Kept in `log` so that the check after each test can read everything printed.
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.stubGlobal("FormData", NodeFormData);
  vi.stubGlobal("File", NodeFile);
  await signIn();
});

afterEach(() => {
  // Whatever road an upload took, the token never reached the log.
  expect(log.mock.calls.flat().join("\n")).not.toContain(TOKEN);
  vi.unstubAllGlobals();
});

describe("NetUtilsV2.post form", () => {
  it("sends the identity fields in order without a version, then the caller's fields as text", async () => {
    await upload({ file: picture(10, "photos/2024/front.jpg"), cardSide: "FRONT", count: 3 });
    const [request] = receivedRequests(PICTURE_UPLOAD);
    const body = request?.body as Record<string, unknown>;
    // Exact equality on the keys proves the order and also that no "version" field is sent.
    expect(Object.keys(body)).toEqual([
      "token",
      "merchantsId",
      "shopId",
      "user_phone",
      "userPhone",
      "personId",
      "Current_UserId",
      "file",
      "cardSide",
      "count",
    ]);
    expect(body).toMatchObject({
      token: TOKEN,
      merchantsId: "m-1001",
      shopId: "s-2001",
      user_phone: "13800138000",
      userPhone: "13800138000",
      personId: "e-3001",
      Current_UserId: "e-3001",
      cardSide: "FRONT",
      count: "3",
    });
    // The directories are cut off: "photos/2024/front.jpg" travels as "front.jpg".
    expect((body.file as File).name).toBe("front.jpg");
    expect(request?.rawUrl).toBe(`${settings.apiBaseUrl}small/shop/example/upload`);
  });

  // The form is collected in a Map, where setting an existing key keeps its position: shopId stays
  // at index 2, after token and merchantsId, although the caller listed it first.
  it("lets a caller's identity field replace the stored value in its place", async () => {
    await upload({ shopId: "s-9999", file: picture(10) });
    const body = receivedRequests(PICTURE_UPLOAD)[0]?.body as Record<string, unknown>;
    expect(body.shopId).toBe("s-9999");
    expect(Object.keys(body).indexOf("shopId")).toBe(2);
  });
});

describe("NetUtilsV2.post compression", () => {
  // The limit itself still passes untouched: 2,000,000 bytes go as they are, one byte more is
  // compressed.
  it.each([
    [2_000_000, false],
    [2_000_001, true],
  ])("a picture of %i bytes is compressed: %s", async (size, compressed) => {
    // Works because `post` calls the method through the `imageCompressor` object; the small result
    // makes the sent size tell which picture went out.
    const compress = vi
      .spyOn(imageCompressor, "compress")
      .mockResolvedValue(picture(1_000, "small.jpg"));
    await upload({ file: picture(size) });
    expect(compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    const sent = receivedRequests(PICTURE_UPLOAD)[0]?.body as Record<string, unknown>;
    expect((sent.file as File).size).toBe(compressed ? 1_000 : size);
  });

  // `sized` turns a null result and a thrown error into the same failure, which has its own toast
  // instead of the network one.
  it.each([
    ["gives nothing", () => Promise.resolve(null)],
    ["throws", () => Promise.reject(new Error("canvas lost"))],
  ])("a compression that %s sends nothing and says so", async (_name, outcome) => {
    vi.spyOn(imageCompressor, "compress").mockImplementation(outcome);
    const result = await upload({ file: picture(2_500_000) });
    // Compression happens while the form is being built, so its failure comes before any request.
    expect(receivedRequests(PICTURE_UPLOAD)).toHaveLength(0);
    expect(toastText()).toBe(COMPRESS_FAILED_TEXT);
    expect(result.received).toEqual([]);
    expect(result.overlayShown).toBe(true);
    expect(result.overlayLeft).toBe(false);
  });
});

describe("NetUtilsV2.post replies", () => {
  // Only a `success` of exactly true unwraps userObject. A refusal with a message reaches neither
  // the callback nor a toast, so the caller is not told.
  it.each([
    ["success true gives userObject", ok("/res/a.jpg"), ["/res/a.jpg"]],
    ["no success gives the whole body", { imgUrl: "/res/b.jpg" }, [{ imgUrl: "/res/b.jpg" }]],
    ["success false is silent", { success: false, msg: "图片格式不支持" }, []],
  ])("%s, and the overlay closes", async (_name, reply, expected) => {
    server.use(...apiPost(PICTURE_UPLOAD, () => reply));
    const result = await upload({ file: picture(10) });
    expect(result.received).toEqual(expected);
    expect(toastText()).toBeUndefined();
    expect(result.overlayShown).toBe(true);
    expect(result.overlayLeft).toBe(false);
  });

  // Both failures end in the catch block of `post`; a reply with status 0 would show
  // NO_STATUS_TEXT instead.
  it.each<[string, Failure]>([
    ["an HTTP error", { kind: "http", status: 500 }],
    ["no connection", { kind: "network" }],
  ])("%s toasts the network message and closes the overlay", async (_name, failure) => {
    failPath(PICTURE_UPLOAD, failure);
    const result = await upload({ file: picture(10) });
    expect(result.received).toEqual([]);
    expect(toastText()).toBe(NETWORK_ERROR_TEXT);
    expect(result.overlayLeft).toBe(false);
  });

  it("a reply that is not a JSON object, or a fault in the callback, is a network failure", async () => {
    server.use(http.post(`*/${PICTURE_UPLOAD}`, () => HttpResponse.text("<html>oops</html>")));
    await upload({ file: picture(10) });
    expect(toastText()).toBe(NETWORK_ERROR_TEXT);

    // The first half left the same text on show, which would satisfy the second expectation
    // without a new toast.
    ToastUtils.reset();
    // Drops the HTML answer so that the next upload succeeds and the callback is really reached.
    server.resetHandlers();
    const done = NetUtilsV2.post(
      () => {
        throw new Error("page gone");
      },
      { file: picture(10) },
      PICTURE_UPLOAD,
    );
    // The callback runs inside the try block, so its error is toasted and `post` still resolves.
    await done;
    expect(toastText()).toBe(NETWORK_ERROR_TEXT);
    expect(appNavigator.length).toBe(0);
  });

  it("an upload the host never answers is given up after the request time-out", async () => {
    server.use(http.post(`*/${PICTURE_UPLOAD}`, () => new Promise<never>(() => {})));
    // Only these two are faked; the rest of the request keeps running on real scheduling.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The listener has to be in place before the upload begins, or the event could pass unheard.
      const started = new Promise((resolve) => server.events.on("request:start", resolve));
      // Not awaited here: the upload ends only once the faked clock has been moved on.
      const result = upload({ file: picture(10) });
      // By now the identity has been read and the form built, so the time advanced next counts
      // against the request itself.
      await started;
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      expect((await result).overlayLeft).toBe(false);
    } finally {
      vi.useRealTimers();
    }
    expect(toastText()).toBe(NETWORK_ERROR_TEXT);
  });

  it("a missing identity value sends nothing", async () => {
    const sp = await SpUtil.getInstance();
    // With the token gone, the identity loop throws before a form or a request exists.
    await sp.remove(KEY_TOKEN);
    const result = await upload({ file: picture(10) });
    expect(receivedRequests(PICTURE_UPLOAD)).toHaveLength(0);
    expect(toastText()).toBe(NETWORK_ERROR_TEXT);
    expect(result.overlayLeft).toBe(false);
  });

  it("keeps the overlay against the back key and closes only its own route", async () => {
    // The delayed reply keeps the upload open while the back key is tried.
    failPath(PICTURE_UPLOAD, { kind: "slow", ms: 50 });
    const below = appNavigator.push({ kind: "modal", name: "Below", render: () => null });
    const done = NetUtilsV2.post(() => undefined, { file: picture(10) }, PICTURE_UPLOAD);
    // True means the key press was consumed, yet the overlay stays on top.
    expect(appNavigator.handleBack()).toBe(true);
    expect(appNavigator.top?.name).toBe("LoadingDialog");
    await done;
    // Closing the overlay takes away its own route and leaves the page's modal beneath it open.
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(["Below"]);
    expect(below.isOpen()).toBe(true);
  });
});
