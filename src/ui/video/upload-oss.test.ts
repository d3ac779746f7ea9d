/*
 * Checks the video upload from its signed policy to the stored object, with a mocked storage host
 * in place of the real one. The first groups take the pieces alone: signature, policy text, date,
 * file type, random name and form layout. The later ones run `UploadOss.upload` whole and look at
 * the address, the progress, the stored bytes and the kind of error. The signer is set globally,
 * so it is cleared after each test; the case without a signer depends on that.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { server } from "../../mocks/node";
import { FAKE_OSS_CREDENTIALS } from "../../mocks/data/ui";
import { db } from "../../mocks/data/shop";
import { ossSettings } from "../../shell/conf/oss-settings";
import { settings } from "../../shell/conf/settings";
import { NetworkError } from "../../shell/net/net-util";
import { UploadCancelledError } from "../../shell/net/upload-request";
import { UploadOss, UploadOssError } from "./upload-oss";
import {
  DeviceVideoUploadSigner,
  policyText,
  setVideoUploadSigner,
  VideoUploadNotConfiguredError,
} from "./video-upload-signer";

const signerOptions = { bucket: ossSettings.bucket, expirationMinutes: 30 };

/**
 * The secret can be swapped while the key id stays the same, which gives a signature the storage
 * must refuse.
 */
function fakeSigner(secret = FAKE_OSS_CREDENTIALS.accessKeySecret): DeviceVideoUploadSigner {
  return new DeviceVideoUploadSigner(
    { ...FAKE_OSS_CREDENTIALS, accessKeySecret: secret },
    signerOptions,
  );
}

function clip(name = "clip.mp4", bytes = 2048): File {
  return new File([new Uint8Array(bytes)], name, { type: "video/mp4" });
}

afterEach(() => {
  setVideoUploadSigner(undefined);
  vi.useRealTimers();
});

describe("signing", () => {
  it.each([
    [
      "a policy of the upload",
      UploadOss.getSplicyBase64(
        policyText("2025-03-05T10:30:00.000Z", "korva-video", "example/video//202535/"),
      ),
    ],
    ["text beyond ASCII", UploadOss.getSplicyBase64('{"备注": "视频"}')],
  ])("signs %s as Node's HMAC-SHA1 does, every time", async (_, encodedPolicy) => {
    const signer = fakeSigner();
    // Node's own crypto computes the expected value, so the signer is not compared with itself.
    const expected = createHmac("sha1", FAKE_OSS_CREDENTIALS.accessKeySecret)
      .update(encodedPolicy, "utf8")
      .digest("base64");
    const signature = await signer.getSignature(encodedPolicy);
    expect(signature).toBe(expected);
    // SHA-1 gives 20 bytes, and Base64 writes those as 28 characters, padding included.
    expect(signature).toHaveLength(28);
    // A fresh signer must agree, so the signature depends on the secret and the text alone.
    expect(await fakeSigner().getSignature(encodedPolicy)).toBe(signature);
  });

  it("writes Base64 of the UTF-8 bytes", () => {
    const text = '{"expiration": "x","conditions": [{"bucket": "门店" }]}';
    expect(UploadOss.getSplicyBase64(text)).toBe(Buffer.from(text, "utf8").toString("base64"));
  });

  it("makes a policy that expires soon and binds the folder", async () => {
    // Months count from zero, so 2 is March. With the 30 minutes from `signerOptions`, 10:00 UTC
    // gives the 10:30 expiration expected below.
    const now = Date.UTC(2025, 2, 5, 10, 0, 0);
    const signer = new DeviceVideoUploadSigner(FAKE_OSS_CREDENTIALS, {
      ...signerOptions,
      now: () => now,
    });
    const signed = await signer.sign("example/video//202535/");
    // Compared character by character, spaces included, because the signature covers the Base64 of
    // exactly this text.
    expect(Buffer.from(signed.policy, "base64").toString("utf8")).toBe(
      '{"expiration": "2025-03-05T10:30:00.000Z","conditions": [{"bucket": "korva-video" },' +
        '["content-length-range", 0, 1048576000],["starts-with", "$key", "example/video//202535/"]]}',
    );
    expect(signed.accessKeyId).toBe(FAKE_OSS_CREDENTIALS.accessKeyId);
    expect(signed.signature).toBe(
      createHmac("sha1", FAKE_OSS_CREDENTIALS.accessKeySecret)
        .update(signed.policy)
        .digest("base64"),
    );
  });
});

// Month and day are written without leading zeros, so 5 March 2025 is "2025", "3" and "5" joined.
// The dates are built in local time; the one at 23:59 would move to the next day in zones west of
// Greenwich if UTC were used.
describe("object key", () => {
  it.each([
    ["5 March 2025", new Date(2025, 2, 5), "202535"],
    ["1 January 2025", new Date(2025, 0, 1), "202511"],
    ["10 October 2025", new Date(2025, 9, 10), "20251010"],
    ["31 December 2024, late", new Date(2024, 11, 31, 23, 59), "20241231"],
  ])("writes %s as its local date", (_, date, text) => {
    expect(UploadOss.getDate(date)).toBe(text);
  });

  // The type is what follows the last dot, with its case kept; a name without a dot comes back
  // whole.
  it.each([
    ["clip.mp4", "mp4"],
    ["/storage/DCIM/a.b/clip.MOV", "MOV"],
    ["clip", "clip"],
  ])("takes the type of %s as %s", (path, type) => {
    expect(UploadOss.getFileType(path)).toBe(type);
  });

  it("draws 12 letters, drawing again where a byte would favour some letters", () => {
    // Positions 0 to 25 are the small letters and 26 to 51 the capitals. 208 is 4 × 52, so the
    // bytes below it reach each letter four times; taking 208 to 255 as well would give the first
    // 48 letters a fifth chance.
    const first = [0, 25, 26, 51, 208, 255, 52, 77, 207, 230, 240, 250, 209, 210, 211, 212];
    const second = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23];
    const spy = vi
      .spyOn(crypto, "getRandomValues")
      .mockImplementationOnce(<T extends ArrayBufferView | null>(array: T): T => {
        // `set` throws when the target is shorter than the source, so the code under test has to
        // ask for at least 16 bytes.
        (array as unknown as Uint8Array).set(first);
        return array;
      });
    spy.mockImplementationOnce(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint8Array).set(second);
      return array;
    });
    // Bytes from 208 up are dropped; 52 and 77 wrap to "a" and "z"; 207 is the last "Z". Seven letters
    // come from the first draw, the other five from a second one.
    expect(UploadOss.getRandom()).toBe("azAZazZijklm");
    // Restored first, so the last check runs on real random bytes.
    spy.mockRestore();
    expect(UploadOss.getRandom()).toMatch(/^[a-zA-Z]{12}$/);
  });

  it("lays out the form fields in the storage's order, the file named after the path's last segment", async () => {
    const signed = await fakeSigner().sign("example/video//202535/");
    const form = UploadOss.buildForm(
      "example/video//202535/abcdefghijkl.mp4",
      signed,
      clip("DCIM/clip.mp4"),
    );
    const entries = [...form.entries()];
    // The order matters as much as the names: OSS expects `file` to be the last field of the form.
    expect(entries.map(([name]) => name)).toEqual([
      "key",
      "policy",
      "OSSAccessKeyId",
      "success_action_status",
      "signature",
      "contentType",
      "file",
    ]);
    expect(form.get("success_action_status")).toBe("200");
    expect(form.get("contentType")).toBe("multipart/form-data");
    expect((form.get("file") as File).name).toBe("clip.mp4");
  });
});

describe("upload", () => {
  beforeEach(() => {
    // Only the date is frozen, which fixes the folder at 202535; real timers keep the request
    // itself moving.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
  });

  it("stores the file under a dated key and answers its address, reporting the bytes sent", async () => {
    setVideoUploadSigner(fakeSigner());
    const progress: [number, number][] = [];
    const url = await UploadOss.upload(clip("clip.mp4", 4096), (sent, total) =>
      progress.push([sent, total]),
    );
    const prefix = `${ossSettings.assetBaseUrl}/`;
    expect(url.startsWith(prefix)).toBe(true);
    const key = url.slice(prefix.length);
    expect(key).toMatch(/^example\/video\/\/202535\/[a-zA-Z]{12}\.mp4$/);
    expect(db().ui.ossObjects.get(key)?.bytes.byteLength).toBe(4096);
    const last = progress.at(-1);
    expect(last?.[0]).toBe(last?.[1]);
    // The total covers the whole form body, with its fields and boundaries, so it exceeds the 4096
    // bytes of the clip.
    expect(last?.[0]).toBeGreaterThan(4096);
  });

  it("says it is not configured, and sends nothing, without a signer", async () => {
    const sent = vi.fn();
    server.events.on("request:start", sent);
    await expect(UploadOss.upload(clip())).rejects.toBeInstanceOf(VideoUploadNotConfiguredError);
    // The listener comes off before the assertion, so it is gone even when the check fails.
    server.events.removeListener("request:start", sent);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    [
      "refuses a signature made with another secret",
      () => setVideoUploadSigner(fakeSigner("another-secret-of-thirty-chars")),
      UploadOssError,
    ],
    [
      "cannot be reached",
      () => {
        setVideoUploadSigner(fakeSigner());
        server.use(http.post(ossSettings.uploadUrl, () => HttpResponse.error()));
      },
      NetworkError,
    ],
  ])("fails with the transport's error when the storage %s", async (_, arrange, kind) => {
    // The table holds functions, so each signer and handler is installed when its own test runs
    // and not while the table is built.
    arrange();
    await expect(UploadOss.upload(clip())).rejects.toBeInstanceOf(kind);
    expect(db().ui.ossObjects.size).toBe(0);
  });
});

describe("an upload that cannot hang", () => {
  beforeEach(() => {
    setVideoUploadSigner(fakeSigner());
    // A storage host that takes the request and never answers.
    server.use(http.post(ossSettings.uploadUrl, () => new Promise<never>(() => {})));
  });

  it("is given up after the request time-out without progress", async () => {
    // Only the time-out functions are faked; the rest of the request still runs in real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let settled: unknown;
    const started = new Promise((resolve) => server.events.on("request:start", resolve));
    // Both outcomes are recorded instead of awaited, so the test can see that the upload is still
    // pending.
    void UploadOss.upload(clip()).then(
      () => (settled = "stored"),
      (error: unknown) => (settled = error),
    );
    // The clock moves only once the request is under way.
    await started;
    // One millisecond short of the limit the upload must still be open; the next one ends it.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(NetworkError);
    expect(db().ui.ossObjects.size).toBe(0);
  });

  it("is called off by its signal, before or while it runs", async () => {
    const early = new AbortController();
    early.abort();
    await expect(UploadOss.upload(clip(), undefined, early)).rejects.toBeInstanceOf(
      UploadCancelledError,
    );
    const late = new AbortController();
    // Listening starts before the upload, so the event cannot be missed. Waiting for it makes the
    // abort hit a running request; without that, this could repeat the early case.
    const started = new Promise((resolve) => server.events.on("request:start", resolve));
    const running = UploadOss.upload(clip(), undefined, late);
    await started;
    late.abort();
    await expect(running).rejects.toBeInstanceOf(UploadCancelledError);
  });
});
