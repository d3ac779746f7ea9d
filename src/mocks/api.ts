import { delay, http, HttpResponse, type HttpHandler, type JsonBodyType } from "msw";
import { fail } from "./reply";
import { normalisePath, recordRequest, takeFailure } from "./control";
import { storeWritten } from "./kept-shop";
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
    const reply = await resolve({
      query,
      body: bodyRecord,
      params: { ...query, ...bodyRecord },
      request,
    });
    // Many writes of this back end are GETs: whatever a handler answered may have changed the store.
    // A reply lost on its way back leaves the write done, as on a real server.
    await storeWritten();
    return failure?.kind === "lost" ? HttpResponse.error() : HttpResponse.json(reply);
  };
}

// Paths are matched on any host and below any base path, but never at a doubled slash: the client
// joins its bases and paths with exactly one "/", and a request for "//small/…" is left unhandled
// so that a test sees it.
function pattern(path: string): RegExp {
  const key = normalisePath(path).replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`^[a-z][a-z0-9+.-]*://[^/]+(?:/[^/]+)*/${key}$`, "i");
}

export function apiGet(path: string, resolve: ApiResolver): HttpHandler[] {
  return [http.get(pattern(path), makeResolver(path, resolve))];
}

export function apiPost(path: string, resolve: ApiResolver): HttpHandler[] {
  return [http.post(pattern(path), makeResolver(path, resolve))];
}

/** The back end answers most paths to GET and POST alike. */
export function apiAny(path: string, resolve: ApiResolver): HttpHandler[] {
  return [...apiGet(path, resolve), ...apiPost(path, resolve)];
}
