import type { NetResult } from "./net-util";

/** What a guarded write came to: the request's result, or `busy` when nothing was sent. */
export type SendResult = NetResult | { readonly kind: "busy" };

export interface SendOnceOptions {
  /**
   * Opens the page a successful write leads to and resolves once that page has come back, as
   * `push` does. The key stays held until then: a page takes a moment to open, and a tap in that
   * moment, or on the page left beneath, must not send the write again.
   */
  opens?: (data: unknown) => Promise<unknown>;
}

// Keys are held per owner, so two pages, or two pages of one kind, never block each other; writes
// meant to exclude each other across pages would share one owner.
const held = new WeakMap<object, Set<string>>();

function keysOf(owner: object): Set<string> {
  let keys = held.get(owner);
  if (!keys) {
    keys = new Set();
    held.set(owner, keys);
  }
  return keys;
}

/** Whether a write under `key` of `owner` is on its way, or the page it opened is still open. */
export function isSending(owner: object, key: string): boolean {
  return held.get(owner)?.has(key) === true;
}

/**
 * Sends a write once: while one under the same key of the same owner (normally the page state)
 * is on its way, another sends nothing and comes back `busy`. The key is taken before `send`
 * starts and given back when its request has settled, whatever it came to (the promise forms of
 * `NetUtil` settle on every road); with `opens`, after a success only once the page it opened has
 * come back. Resolves with the request's result as soon as it has settled.
 */
export async function sendOnce(
  owner: object,
  key: string,
  send: () => Promise<NetResult>,
  { opens }: SendOnceOptions = {},
): Promise<SendResult> {
  const keys = keysOf(owner);
  if (keys.has(key)) return { kind: "busy" };
  keys.add(key);
  let back: Promise<unknown> | undefined;
  try {
    const result = await send();
    if (result.kind === "data" && opens) back = opens(result.data);
    return result;
  } finally {
    // A fault of the opened page's road still reaches the console as an unhandled rejection.
    if (back) void back.finally(() => keys.delete(key));
    else keys.delete(key);
  }
}
