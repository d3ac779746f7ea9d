/*
 * Drives `sendOnce` and `NewRowCheck` through `NetUtil` against mocked replies, with real page
 * states as key owners. Sends are held behind a gate, so a test can look at the key, try a second
 * send or close the page while the first is still pending. The results tell what the caller
 * learns, and the counts of received requests tell what actually left.
 */
import { describe, expect, it } from "vitest";
import { server } from "../../mocks/node";
import { apiGet } from "../../mocks/api";
import { ok } from "../../mocks/reply";
import { failPath, receivedRequests, type Failure } from "../../mocks/control";
import { BaseApp } from "../framework/base-app";
import { BaseState, openPage } from "../framework/base-state";
import { appNavigator } from "../framework/base/navigator";
import { NetUtil, type NetResult } from "./net-util";
import { isSending, NewRowCheck, sendOnce } from "./send-once";

const PATH = "small/api/probe/pay";
const PAY = "pay";

class ProbeState extends BaseState {}

class ProbeApp extends BaseApp<ProbeState> {
  static override readonly pageType = "ProbeApp";

  constructor() {
    super(new ProbeState());
  }
}

function openProbe(): { state: ProbeState; back: Promise<unknown> } {
  const app = new ProbeApp();
  return { state: app.state, back: openPage(app) };
}

/** A request to PATH for `owner` that leaves only once `open()` is called. */
function gated(owner: ProbeState): { send: () => Promise<NetResult>; open: () => void } {
  let open = () => {};
  // The executor runs at once, so `open` is already the resolver when `gated` returns. Opening the
  // gate before `send` is called is fine: the await then passes straight on.
  const gate = new Promise<void>((resolve) => (open = resolve));
  return {
    send: async () => {
      await gate;
      return NetUtil.getAsync(owner, PATH);
    },
    open: () => open(),
  };
}

/** A page whose first request to PATH takes the road of `failure`, or succeeds. */
function onRoad(failure: Failure | null): ProbeState {
  server.use(...apiGet(PATH, () => ok({ payId: "p-1" })));
  // Only one request fails; the next one under the same path gets the success reply, which the
  // follow-up send relies on.
  if (failure) failPath(PATH, failure, 1);
  return openProbe().state;
}

type Road = [name: string, failure: Failure | null, closesPage: boolean, result: NetResult["kind"]];

const ROADS: Road[] = [
  ["a success", null, false, "data"],
  ["a refusal of the back end", { kind: "message", msg: "余额不足" }, false, "message"],
  ["a transport failure", { kind: "network" }, false, "failure"],
  ["an expired login", { kind: "expired" }, false, "expired"],
  ["a page closed before the reply", null, true, "disposed"],
];

describe("sendOnce", () => {
  it.each(ROADS)(
    "%s: a second send meanwhile sends nothing, and the key is free once it has settled",
    async (_name, failure, closesPage, kind) => {
      const state = onRoad(failure);
      const first = gated(state);
      // Not awaited: `sendOnce` takes the key before its first await, so `isSending` is true as
      // soon as the call returns its promise.
      const sent = sendOnce(state, PAY, first.send);
      expect(isSending(state, PAY)).toBe(true);
      const again = gated(state);
      // Opened beforehand so that a second send let through by mistake would reach the server and
      // be counted, rather than hang the test.
      again.open();
      expect(await sendOnce(state, PAY, again.send)).toEqual({ kind: "busy" });

      // The page closes while the request is still gated; the request goes out all the same and is
      // counted, but its result is `disposed`.
      if (closesPage) appNavigator.reset();
      first.open();
      expect((await sent).kind).toBe(kind);
      expect(isSending(state, PAY)).toBe(false);
      expect(receivedRequests(PATH)).toHaveLength(1);

      const next = gated(state);
      next.open();
      // The key is free on every road, yet a closed page stays closed, so its next send reaches
      // the server and again ends as `disposed`.
      expect((await sendOnce(state, PAY, next.send)).kind).toBe(closesPage ? "disposed" : "data");
      expect(receivedRequests(PATH)).toHaveLength(2);
    },
  );

  it.each(ROADS)(
    "%s: holds the key until the opened page is back only after a success",
    async (_name, failure, closesPage, kind) => {
      const state = onRoad(failure);
      const request = gated(state);
      const opened: unknown[] = [];
      let back: Promise<unknown> | undefined;
      const sent = sendOnce(state, PAY, request.send, {
        opens: (data) => {
          opened.push(data);
          back = openProbe().back;
          return back;
        },
      });
      if (closesPage) appNavigator.reset();
      request.open();
      // It settles with the request, the opened page still open.
      expect((await sent).kind).toBe(kind);
      // `opens` runs only after a success, so on the other four roads `back` is unset and the key
      // must already be free.
      if (!back) {
        expect(opened).toEqual([]);
        expect(isSending(state, PAY)).toBe(false);
        return;
      }
      expect(opened).toEqual([{ payId: "p-1" }]);
      expect(isSending(state, PAY)).toBe(true);
      // This gate is never opened: `busy` comes back without `send` being called, so nothing waits
      // on it.
      expect(await sendOnce(state, PAY, gated(state).send)).toEqual({ kind: "busy" });
      appNavigator.pop();
      // `sendOnce` attached its release of the key to this same promise earlier, so the release
      // has run by the time this await continues.
      await back;
      expect(isSending(state, PAY)).toBe(false);
      expect(receivedRequests(PATH)).toHaveLength(1);
    },
  );

  it("keeps keys apart by owner and by name", async () => {
    server.use(...apiGet(PATH, () => ok(1)));
    const one = openProbe().state;
    const other = openProbe().state;
    const held = gated(one);
    const sent = sendOnce(one, PAY, held.send);
    // One shares only the key name with the held send, the other only the owner; both must finish
    // while the first is still gated.
    const apart = [gated(other), gated(one)];
    for (const send of apart) send.open();
    const results = await Promise.all([
      sendOnce(other, PAY, apart[0]!.send),
      sendOnce(one, "refund", apart[1]!.send),
    ]);
    expect(results.map((r) => r.kind)).toEqual(["data", "data"]);
    held.open();
    expect((await sent).kind).toBe("data");
    expect(receivedRequests(PATH)).toHaveLength(3);
  });

  it("frees the key when the send itself fails, and hands the fault on", async () => {
    const { state } = openProbe();
    const fault = new Error("no path");
    // A rejected send is not turned into a `failure` result: the very same error object comes out,
    // and the key is released on the way.
    await expect(sendOnce(state, PAY, () => Promise.reject(fault))).rejects.toBe(fault);
    expect(isSending(state, PAY)).toBe(false);
  });
});

describe("NewRowCheck", () => {
  const ROWS = "small/api/probe/rows";

  it("sends nothing and reads nothing back when the rows before the write cannot be read", async () => {
    server.use(...apiGet(PATH, () => ok(null)), ...apiGet(ROWS, () => ok(["r-1"])));
    const state = openProbe().state;
    const check = new NewRowCheck(
      () => NetUtil.getAsync(state, ROWS),
      (data) => (Array.isArray(data) ? data.map(String) : []),
    );
    const write = () => NetUtil.getAsync(state, PATH);
    failPath(ROWS, { kind: "network" }, 1);
    // The failed read is returned as the result of the send, so `sendOnce` asks `readBack`. No ids
    // were stored, so that answers false without another read, and the `failure` stands.
    const first = await sendOnce(state, PAY, check.sending(write), { readBack: check.readBack });
    expect(first.kind).toBe("failure");
    expect(receivedRequests(PATH)).toHaveLength(0);
    expect(receivedRequests(ROWS)).toHaveLength(1);
    // Nothing left in doubt: the next tap reads the rows and writes.
    const second = await sendOnce(state, PAY, check.sending(write), { readBack: check.readBack });
    expect(second.kind).toBe("data");
    expect(receivedRequests(PATH)).toHaveLength(1);
    // One failed read and one before the second write; a write answered with data is not read
    // back.
    expect(receivedRequests(ROWS)).toHaveLength(2);
  });
});
