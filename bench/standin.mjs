// A tiny local server for the start-up figures: it serves a built app gzip-compressed, as a web
// server would, and stands in for the back end and the asset host with the few replies a start
// asks for. Everything else under the back end's prefix gets an empty success.
import { createServer } from "node:http";
import { readFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";

/** Where the production build under test sends its requests (see `standInEnv`). */
export const API_PREFIX = "/api/";
export const ASSET_PREFIX = "/asset-host/";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
};
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg"]);

/** A few brands: the brand file is fetched at every start. */
const BRANDS = [
  { fid: "b-1", name: "奥迪" },
  { fid: "b-2", name: "宝马" },
  { fid: "b-3", name: "丰田" },
  { fid: "b-4", name: "缺省车型" },
];

/** The replies the start-up reads; any other request of the app gets `{ success: true }` and null. */
const REPLIES = {
  "small/api/getloginstatus": true,
  "small/api/person/getauthlist": [],
  "small/api/basedata/get-goodsgroup": [],
  "small/api/basedata/get-city-list": { defaultCity: "粤", defaultCode: "B" },
  "small/api/service/get/onlinepay/enable": false,
};

/**
 * The build settings that point a production build at the stand-in on `origin`. The analysis and
 * partner hosts share the back end's prefix: their paths differ from its own, as the demo's do.
 */
export function standInEnv(origin) {
  const api = `${origin}${API_PREFIX}`;
  return {
    VITE_API_BASE_URL: api,
    VITE_TEST_API_BASE_URL: api,
    VITE_ANALYSIS_BASE_URL: api,
    VITE_PARTNER_BASE_URL: api,
    VITE_ASSET_BASE_URL: `${origin}${ASSET_PREFIX}`,
    VITE_IMG_BASE_URL: `${origin}${ASSET_PREFIX}`,
    VITE_TEST_IMG_BASE_URL: `${origin}${ASSET_PREFIX}`,
  };
}

function send(response, status, type, body, gzip) {
  const headers = { "content-type": type, "cache-control": "no-store" };
  if (gzip) headers["content-encoding"] = "gzip";
  response.writeHead(status, headers);
  response.end(gzip ? gzipSync(body) : body);
}

/**
 * Serves `root` (a built app) on `port` of 127.0.0.1; resolves with a `close` function. `replies`
 * (a back-end path, as the demo's fake back end was asked it, to the reply's JSON text) answers
 * before the start-up's own replies.
 */
export async function startStandIn({ root, port, replies = new Map() }) {
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? "/", "http://stand-in");
    const gzip = /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
    const json = (value) =>
      send(response, 200, TYPES[".json"], Buffer.from(JSON.stringify(value)), gzip);
    try {
      if (url.pathname.startsWith(API_PREFIX)) {
        const call = url.pathname.slice(API_PREFIX.length).replace(/^\/+/, "");
        const recorded = replies.get(call);
        if (recorded !== undefined)
          return send(response, 200, TYPES[".json"], Buffer.from(recorded), gzip);
        return json({ success: true, userObject: REPLIES[call] ?? null });
      }
      if (url.pathname.startsWith(ASSET_PREFIX)) {
        if (url.pathname.endsWith("/car_brand.json")) return json(BRANDS);
        return send(response, 404, "text/plain", Buffer.from("not here"), false);
      }
      const relative = url.pathname === "/" ? "index.html" : decodeURIComponent(url.pathname);
      const file = path.join(root, path.normalize(relative).replace(/^(\.\.[/\\])+/, ""));
      if (!file.startsWith(root)) return send(response, 403, "text/plain", Buffer.from(""), false);
      const extension = path.extname(file);
      const body = await readFile(file);
      send(
        response,
        200,
        TYPES[extension] ?? "application/octet-stream",
        body,
        gzip && COMPRESSED.has(extension),
      );
    } catch {
      send(response, 404, "text/plain", Buffer.from("not found"), false);
    }
  });
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  return { close: () => new Promise((resolve) => server.close(resolve)) };
}
