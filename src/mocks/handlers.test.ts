import { http, HttpResponse, matchRequestUrl, type HttpHandler } from "msw";
import { describe, expect, it } from "vitest";
import { handlers } from "./handlers";
import { apiAny, apiGet } from "./api";
import { ok } from "./reply";
import { ossSettings } from "../shell/conf/oss-settings";
import { SALE_ORDER_DETAIL } from "../work-orders/paths";

// api.ts writes a handler of the request road as an expression around its path; the path is read
// back from between the expression's head and tail.
const PROBE = "probe";
const probe = apiGet(PROBE, () => ok(null))[0]?.info.path;
if (!(probe instanceof RegExp)) throw new Error("api.ts writes its handlers' paths another way");
const [API_HEAD = "", API_TAIL = ""] = probe.source.split(PROBE);

function apiPathOf(handler: HttpHandler): string | undefined {
  const path = handler.info.path;
  if (!(path instanceof RegExp)) return undefined;
  const { source } = path;
  if (!source.startsWith(API_HEAD) || !source.endsWith(API_TAIL)) return undefined;
  return source.slice(API_HEAD.length, source.length - API_TAIL.length).replace(/\\(.)/g, "$1");
}

const HOST = "https://any.example.test";

/** The handler as a failure names it: a request road handler by its path. */
function nameOf(handler: HttpHandler): string {
  const api = apiPathOf(handler);
  return api === undefined ? handler.info.header : `${String(handler.info.method)} ${api}`;
}

/** An address the handler is written to answer: any host, a sample for each name it leaves open. */
function addressOf(handler: HttpHandler): string {
  const api = apiPathOf(handler);
  if (api !== undefined) return `${HOST}/${api}`;
  const path = handler.info.path;
  if (typeof path !== "string") throw new Error(`${handler.info.header}: write it for a path`);
  return path
    .replace(/^\*/, HOST)
    .replace(/:[A-Za-z_]\w*/g, "sample")
    .replace(/\*$/, "sample");
}

// The cloud storage serves back whatever was uploaded to it, under any name, and leaves every
// other address of its host to the handlers after it.
const passesOn = (handler: HttpHandler) =>
  handler.info.header === `GET ${ossSettings.assetBaseUrl}/*`;

/** Whether msw hands the handler a request of that method at that address. */
function answers(handler: HttpHandler, method: string, address: URL): boolean {
  const { method: methods, path } = handler.info;
  const byMethod = typeof methods === "string" ? methods === method : methods.test(method);
  return byMethod && typeof path !== "function" && matchRequestUrl(address, path).matches;
}

/**
 * The addresses two handlers answer, each with the two handlers, once a pair. A path of the
 * request road also matches a longer path that ends in it ("api/x" in "small/api/x", below a base
 * path), so the two may stand in the list with the longer one first, which answers first.
 */
function doubleAnswers(list: readonly HttpHandler[]): string[][] {
  const pairs = new Map<string, string[]>();
  for (const [i, handler] of list.entries()) {
    if (passesOn(handler)) continue;
    const address = addressOf(handler);
    const method = typeof handler.info.method === "string" ? handler.info.method : "GET";
    const url = new URL(address);
    for (const [j, other] of list.entries()) {
      if (j === i || passesOn(other) || !answers(other, method, url)) continue;
      const otherPath = apiPathOf(other);
      if (j > i && otherPath !== undefined && otherPath !== apiPathOf(handler)) continue;
      const pair = i < j ? `${i} ${j}` : `${j} ${i}`;
      if (!pairs.has(pair))
        pairs.set(pair, [`${method} ${address}`, nameOf(handler), nameOf(other)]);
    }
  }
  return [...pairs.values()];
}

const picture = () => new HttpResponse("", { headers: { "content-type": "image/svg+xml" } });

describe("the fake back end's handlers", () => {
  it("answer each address the demo and the tests ask by one handler", () => {
    expect(doubleAnswers(handlers)).toEqual([]);
  });

  it.each([
    [
      "a second handler of a path the set answers",
      [...handlers, ...apiGet(SALE_ORDER_DETAIL, () => ok(null))],
      [SALE_ORDER_DETAIL],
    ],
    [
      "no second handler where a path is asked by two methods",
      apiAny("small/api/ping", () => ok(null)),
      [],
    ],
    [
      "a picture below a handler of every name in its folder",
      [http.get("*/res/upload/:name", picture), http.get("*/res/upload/logo.png", picture)],
      ["res/upload/logo.png"],
    ],
    [
      "a path before a longer one that ends in it, which it would answer",
      [...apiGet("api/ping", () => ok(1)), ...apiGet("small/api/ping", () => ok(2))],
      ["small/api/ping"],
    ],
    [
      "no second handler where a longer path that ends in a path comes first",
      [...apiGet("small/api/ping", () => ok(2)), ...apiGet("api/ping", () => ok(1))],
      [],
    ],
  ] as const)("find %s", (_case, list, paths) => {
    const found = doubleAnswers(list);
    expect(found).toHaveLength(paths.length);
    for (const [i, path] of paths.entries()) expect(found[i]?.[0]).toContain(path);
  });

  it("refuse a handler that is written for no path", () => {
    expect(() => doubleAnswers([http.get(/\/res\/.*$/, picture)])).toThrow("write it for a path");
  });
});
