/*
 * Drives the fake back end with fetch calls to see that a path is matched on any host and that
 * failPath and holdPath change its reply for the number of requests asked. The rules and the log
 * of received requests are shared module state, which ./control empties at its registered reset.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "./node";
import { apiGet, apiPost } from "./api";
import { ok } from "./reply";
import { until } from "../test/test-case";
import { failPath, holdPath, receivedRequests } from "./control";

const URL_BASE = "https://api.example.test/";

describe("fake back end switches", () => {
  it("answers a path on any host, however the handler writes it, but never at a doubled slash", async () => {
    // What the fake does not answer falls through to this 404 instead of failing the test run.
    server.use(http.all("*", () => new HttpResponse(null, { status: 404 })));
    // msw tries handlers added later first, so these come before the catch-all; added the other
    // way round, the 404 would answer everything.
    server.use(
      ...apiGet("small/api/ping", ({ query }) => ok({ echo: query["v"] })),
      ...apiGet("/small/api/pong", () => ok("pong")),
    );
    const a = await (await fetch(`${URL_BASE}small/api/ping?v=a%26b`)).json();
    const b = await (await fetch(`https://other.example.test/base/small/api/pong`)).json();
    expect(a).toEqual({ success: true, userObject: { echo: "a&b" } });
    expect(b).toEqual({ success: true, userObject: "pong" });
    // URL_BASE already ends in a slash, so this path starts with two.
    expect((await fetch(`${URL_BASE}/small/api/ping?v=2`)).status).toBe(404);
    expect((await fetch(`${URL_BASE}base//small/api/pong`)).status).toBe(404);
    expect(receivedRequests("small/api/ping").map((r) => r.query["v"])).toEqual(["a&b"]);
  });

  it.each([
    ["message", { kind: "message", msg: "库存不足" }, { success: false, msg: "库存不足" }],
    ["expired", { kind: "expired" }, { success: false, msg: "登录信息已失效", errorCode: 91001 }],
  ] as const)("fails with a %s reply", async (_name, failure, expected) => {
    server.use(...apiPost("small/api/save", () => ok(1)));
    // One use only: takeFailure deletes the rule as it hands it out, so the second request reaches
    // the handler.
    failPath("small/api/save", failure, 1);
    const first = await (
      await fetch(`${URL_BASE}small/api/save`, {
        method: "POST",
        body: "{}",
        headers: { "content-type": "application/json" },
      })
    ).json();
    const second = await (
      await fetch(`${URL_BASE}small/api/save`, {
        method: "POST",
        body: "{}",
        headers: { "content-type": "application/json" },
      })
    ).json();
    expect(first).toEqual(expected);
    expect(second).toEqual({ success: true, userObject: 1 });
  });

  it("fails with an HTTP status or a network error", async () => {
    server.use(...apiGet("small/api/ping", () => ok(1)));
    failPath("small/api/ping", { kind: "http", status: 500 }, 1);
    expect((await fetch(`${URL_BASE}small/api/ping`)).status).toBe(500);
    // The 500 used up its rule, so the path needs a new one. A network failure rejects the fetch,
    // while an HTTP error still resolves with its status.
    failPath("small/api/ping", { kind: "network" }, 1);
    await expect(fetch(`${URL_BASE}small/api/ping`)).rejects.toThrow();
  });

  it("holds a reply back until the test lets it go", async () => {
    server.use(...apiGet("small/api/ping", () => ok(1)));
    const release = holdPath("small/api/ping");
    let answered = false;
    const reply = fetch(`${URL_BASE}small/api/ping`).then((response) => {
      answered = true;
      return response.json();
    });
    // Waits until the request has arrived; before that, answered would be false even without a
    // hold.
    await until(() => expect(receivedRequests("small/api/ping")).toHaveLength(1));
    expect(answered).toBe(false);
    release();
    expect(await reply).toEqual({ success: true, userObject: 1 });
  });
});
