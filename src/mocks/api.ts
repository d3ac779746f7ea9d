import { delay, http, HttpResponse, type HttpHandler, type JsonBodyType } from "msw";
import { fail } from "./reply";
import { normalisePath, recordRequest, takeFailure } from "./control";
import { answeringRequest } from "./kept-shop";
import { answering } from "./staff";

/** What a handler sees of a request: the parsed query and body, merged for convenience. */
export interface ApiRequest {
  query: Record<string, string>;
  body: Record<string, unknown>;
  /** Query and body together, body winning: most handlers only need one of them. */
  params: Record<string, unknown>;
  request: Request;
}

export type ApiResolver = (req: ApiRequest) => JsonBodyType | Promise<JsonBodyType>;

async function readBody(request: Request): Promise<unknown> {
  if (request.method === "GET" || request.method === "HEAD") return undefined;
  const type = request.headers.get("content-type") ?? "";
  try {
    if (type.includes("application/json")) return await request.json();
    if (type.includes("multipart/form-data") || type.includes("x-www-form-urlencoded")) {
      const form = await request.formData();
      const out: Record<string, unknown> = {};
      form.forEach((value, key) => {
        out[key] = value;
      });
      return out;
    }
    const text = await request.text();
    return text === "" ? undefined : text;
  } catch {
    return undefined;
  }
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function makeResolver(path: string, resolve: ApiResolver) {
  const key = normalisePath(path);
  return async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, name) => {
      query[name] = value;
    });
    const body = await readBody(request);
    recordRequest({ method: request.method, path: key, query, body, rawUrl: request.url });
    const failure = takeFailure(key);
    if (failure) {
      switch (failure.kind) {
        case "message":
          return HttpResponse.json(fail(failure.msg));
        case "expired":
          return HttpResponse.json(fail("登录信息已失效", 91001));
        case "http":
          return new HttpResponse("server error", { status: failure.status });
        case "network":
          return HttpResponse.error();
        case "html":
          return HttpResponse.html("<html><body>502 Bad Gateway</body></html>");
        case "slow":
          await delay(failure.ms);
          break;
        case "held":
          await failure.released;
          break;
        case "lost":
          break;
      }
    }
    const bodyRecord = asRecord(body);
    const token = bodyRecord.token ?? query.token;
    answering(typeof token === "string" ? token : "");
    const answered = answeringRequest();
    try {
      const reply = await resolve({
        query,
        body: bodyRecord,
        params: { ...query, ...bodyRecord },
        request,
      });
      // A reply lost on its way back leaves the write done, as on a real server.
      return failure?.kind === "lost" ? HttpResponse.error() : HttpResponse.json(reply);
    } finally {
      await answered();
    }
  };
}

// Paths are matched on any host and below any base path, but never at a doubled slash: the client
// joins its bases and paths with exactly one "/", and a request for "//small/…" is left unhandled
// so that a test sees it.
function pattern(path: string): RegExp {
  const key = normalisePath(path).replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`^[a-z][a-z0-9+.-]*://[^/]+(?:/[^/]+)*/${key}$`, "i");
}

type Answer = ReturnType<typeof makeResolver>;

/** What a handler of the request road answers: its method, its path in lower case, its answer. */
interface ApiRoute {
  method: "GET" | "POST";
  key: string;
  answer: Answer;
}

const routes = new WeakMap<HttpHandler, ApiRoute>();

function routed(method: ApiRoute["method"], path: string, resolve: ApiResolver): HttpHandler[] {
  const answer = makeResolver(path, resolve);
  const handler =
    method === "GET" ? http.get(pattern(path), answer) : http.post(pattern(path), answer);
  routes.set(handler, { method, key: normalisePath(path).toLowerCase(), answer });
  return [handler];
}

export function apiGet(path: string, resolve: ApiResolver): HttpHandler[] {
  return routed("GET", path, resolve);
}

export function apiPost(path: string, resolve: ApiResolver): HttpHandler[] {
  return routed("POST", path, resolve);
}

/** The back end answers most paths to GET and POST alike. */
export function apiAny(path: string, resolve: ApiResolver): HttpHandler[] {
  return [...apiGet(path, resolve), ...apiPost(path, resolve)];
}

/**
 * The paths of `url` that a handler's path can be, longest first: the whole path, then the path
 * without its first part, and so on. A path below an empty part ("//") is none, as `pattern` has it.
 */
function tailsOf(url: URL): string[] {
  const parts = url.pathname.split("/").slice(1);
  const tails: string[] = [];
  for (let i = 0; i < parts.length; i++) {
    tails.push(parts.slice(i).join("/").toLowerCase());
    if (parts[i] === "") break;
  }
  return tails;
}

/**
 * The same handlers, each run of request road handlers joined into one that finds its answer by
 * the request's path in a table. msw tries its handlers one by one, reading the request's address
 * and cookies for each; with seven hundred of them a request of the demo cost the page tens of
 * milliseconds before its handler ran. The answer is the one msw would have chosen: of the handlers
 * whose path the request's path ends in, the first in the list; a request none of them answers
 * goes on to the handlers after the run.
 */
export function routeHandlers(list: readonly HttpHandler[]): HttpHandler[] {
  const joined: HttpHandler[] = [];
  let table: Map<string, { order: number; answer: Answer }> | undefined;
  list.forEach((handler, order) => {
    const route = routes.get(handler);
    if (!route) {
      table = undefined;
      joined.push(handler);
      return;
    }
    if (!table) {
      const run = new Map<string, { order: number; answer: Answer }>();
      table = run;
      joined.push(
        http.all("*", ({ request }) => {
          let found: { order: number; answer: Answer } | undefined;
          for (const tail of tailsOf(new URL(request.url))) {
            const entry = run.get(`${request.method} ${tail}`);
            if (entry && (!found || entry.order < found.order)) found = entry;
          }
          return found?.answer({ request });
        }),
      );
    }
    const name = `${route.method} ${route.key}`;
    if (!table.has(name)) table.set(name, { order, answer: route.answer });
  });
  return joined;
}
