import { registerReset } from "../shell/util/test-reset";

// Failure switches: a test (or the demo, from the console) makes one path fail in a chosen way.
export type Failure =
  | { kind: "message"; msg: string }
  | { kind: "expired" }
  | { kind: "http"; status: number }
  | { kind: "network" }
  /** The back end does the work, and its answer never arrives (a time-out after the fact). */
  | { kind: "lost" }
  /** Status 200 with a web page for a body, as a gateway or a captive portal answers. */
  | { kind: "html" }
  | { kind: "slow"; ms: number }
  /** The reply waits until the test lets it go: what a page shows while it waits, on any machine. */
  | { kind: "held"; released: Promise<void> };

interface Rule {
  failure: Failure;
  remaining: number;
  /** Requests still answered as usual before the failure starts. */
  answered: number;
}

const rules = new Map<string, Rule>();

/** Normalises a request path: no leading slashes, no query. */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, "").split("?")[0] ?? "";
}

/**
 * Makes `path` fail the next `times` requests (every request when omitted), once `after` more
 * have been answered as usual.
 */
export function failPath(path: string, failure: Failure, times = Infinity, after = 0): void {
  rules.set(normalisePath(path), { failure, remaining: times, answered: after });
}

export function clearFailures(): void {
  rules.clear();
}

// The replies held back, let go at the reset so that none outlives its case.
const holds = new Set<() => void>();

/** Holds the next `times` replies for `path` back until the returned function is called. */
export function holdPath(path: string, times = 1): () => void {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = () => {
      holds.delete(release);
      resolve();
    };
  });
  holds.add(release);
  failPath(path, { kind: "held", released }, times);
  return release;
}

/** Takes the failure for a path, counting one use of it. */
export function takeFailure(path: string): Failure | undefined {
  const key = normalisePath(path);
  const rule = rules.get(key);
  if (!rule) return undefined;
  if (rule.answered > 0) {
    rule.answered -= 1;
    return undefined;
  }
  rule.remaining -= 1;
  if (rule.remaining <= 0) rules.delete(key);
  return rule.failure;
}

/** A request the fake back end received, as a test reads it back. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  rawUrl: string;
}

const received: ReceivedRequest[] = [];

export function recordRequest(request: ReceivedRequest): void {
  // Only tests read them back; the demo runs all day and would keep every request it was sent.
  if (import.meta.env.MODE !== "demo") received.push(request);
}

/** Requests received so far, optionally only those for one path. */
export function receivedRequests(path?: string): ReceivedRequest[] {
  if (path === undefined) return [...received];
  const key = normalisePath(path);
  return received.filter((r) => r.path === key);
}

export function clearReceived(): void {
  received.length = 0;
}

registerReset(() => {
  for (const release of [...holds]) release();
  clearFailures();
  clearReceived();
});
