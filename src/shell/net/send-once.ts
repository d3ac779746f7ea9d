import type { NetResult } from "./net-util";
import { NumUtil } from "../util/num-util";
import { jsonFields } from "../util/number-text";
import { ObjectUtil } from "../util/object-util";
import { RegUtils } from "../util/reg-utils";
import { ToastUtils } from "./toast-utils";
import { countLandedWrite } from "./landed-writes";

/** Shown while a money write that ended without an answer is read back. */
export const CONFIRMING_TEXT = "网络异常，正在确认订单状态…";
/** Shown while a write that is no order's (an entry, a send) is read back. */
export const WRITE_CONFIRMING_TEXT = "网络异常，正在确认…";
/** The read-back found that the write did not go through: the user may send it again. */
export const NOT_LANDED_TEXT = "确认未提交成功，请重新提交";
/** The read-back failed too: nothing more was sent, and the next tap reads again. */
export const UNCONFIRMED_TEXT = "暂未确认是否提交成功，请稍后重试";

/**
 * What a guarded write came to: the request's result; `busy` when nothing was sent; with a
 * read-back, `landed` when a write that ended without an answer went through after all, and
 * `unconfirmed` when that could not be read yet (nothing more has been sent).
 */
export type SendResult =
  | NetResult
  | { readonly kind: "busy" }
  | { readonly kind: "landed" }
  | { readonly kind: "unconfirmed" };

export interface SendOnceOptions {
  /**
   * Opens the page a successful write leads to and resolves once that page has come back, as
   * `push` does. The key stays held until then: a page takes a moment to open, and a tap in that
   * moment, or on the page left beneath, must not send the write again.
   */
  opens?: (data: unknown, landed: boolean) => Promise<unknown>;
  /**
   * Reads back whether the write went through: true it did, false it did not, undefined cannot
   * tell (the read failed too). Asked, with the key still held, when the write ended without an
   * answer (a time-out, a lost connection: the back end may have done it), and again before the
   * next write under the key as long as it could not tell, so a write that landed is never sent
   * twice. Not asked after a refusal, which is an answer.
   */
  readBack?: () => Promise<boolean | undefined>;
}

/**
 * A `readBack` of one request: says that the state is being read, then `landed` judges the reply.
 * A failed read cannot tell; the request road has said why.
 */
export async function readBackBy(
  read: () => Promise<NetResult>,
  landed: (data: unknown) => boolean | undefined,
  confirming = CONFIRMING_TEXT,
): Promise<boolean | undefined> {
  ToastUtils.toast(confirming);
  const result = await read();
  return result.kind === "data" ? landed(result.data) : undefined;
}

/**
 * Whether a figure read back (a balance, a deposit held) differs from the one shown before the
 * write; undefined when it reads as no number.
 */
export function hasMoved(shown: number | string, now: unknown): boolean | undefined {
  const text = ObjectUtil.getString(now);
  if (!RegUtils.isNum(text)) return undefined;
  return !NumUtil.subtractDecStr(text, ObjectUtil.getString(shown)).isZero();
}

/** The "fid" of each row of a list read back: the ids a `NewRowCheck` of such rows compares. */
export function fidsOf(rows: unknown): string[] {
  return ObjectUtil.mapList2ObjList(rows, (row) => ObjectUtil.getString(jsonFields(row).fid));
}

/**
 * The read-back of a write that makes a row whose id is not known before it (a new card, a new
 * deposit): `read` answers the rows the new one would join, `ids` their ids. The ids are read
 * again just before each write, and the write went through when a read after it answers an id
 * not seen before.
 */
export class NewRowCheck {
  private seen: ReadonlySet<string> | undefined;
  /** The read that found new rows, and their ids, for a page that shows what landed. */
  landed: { readonly data: unknown; readonly ids: readonly string[] } | undefined;

  constructor(
    private readonly read: () => Promise<NetResult>,
    private readonly ids: (data: unknown) => readonly string[],
    /** What the page says while it reads back. */
    private readonly confirming = CONFIRMING_TEXT,
  ) {}

  /** `write` once the ids before it are read; the failed read's result, and no write, otherwise. */
  sending(write: () => Promise<NetResult>): () => Promise<NetResult> {
    return async () => {
      this.seen = undefined;
      const before = await this.read();
      if (before.kind !== "data") return before;
      this.seen = new Set(this.ids(before.data));
      return write();
    };
  }

  /** The `readBack`: a write never sent, since the ids before it could not be read, did not land. */
  readonly readBack = (): Promise<boolean | undefined> => {
    const seen = this.seen;
    if (seen === undefined) return Promise.resolve(false);
    return readBackBy(
      this.read,
      (data) => {
        const ids = this.ids(data).filter((id) => !seen.has(id));
        this.landed = ids.length > 0 ? { data, ids } : undefined;
        return ids.length > 0;
      },
      this.confirming,
    );
  };
}

/**
 * Says what the read-back of a write found when it was not taken as a success: the write did not
 * go through (a failure after a read-back), or it could not be told. Other results have said
 * what they came to already.
 */
export function tellReadBack(result: SendResult): void {
  if (result.kind === "failure") ToastUtils.toast(NOT_LANDED_TEXT);
  else if (result.kind === "unconfirmed") ToastUtils.toast(UNCONFIRMED_TEXT);
}

// Keys are held per owner, so two pages, or two pages of one kind, never block each other; writes
// meant to exclude each other across pages would share one owner.
const held = new WeakMap<object, Set<string>>();

function keysOf(owner: object, map = held): Set<string> {
  let keys = map.get(owner);
  if (!keys) {
    keys = new Set();
    map.set(owner, keys);
  }
  return keys;
}

/** Whether the doubtful write of `key` landed, once read back; the doubt stays while unread. */
async function landed(
  doubts: Set<string>,
  key: string,
  readBack: () => Promise<boolean | undefined>,
): Promise<boolean | undefined> {
  doubts.add(key);
  const read = await readBack();
  if (read !== undefined) doubts.delete(key);
  return read;
}

// Keys whose last write ended without an answer and has not been read back since.
const doubtful = new WeakMap<object, Set<string>>();

/** Whether a write under `key` of `owner` is on its way, or the page it opened is still open. */
export function isSending(owner: object, key: string): boolean {
  return held.get(owner)?.has(key) === true;
}

/**
 * Sends a write once: while one under the same key of the same owner (normally the page state)
 * is on its way, another sends nothing and comes back `busy`. The key is taken before `send`
 * starts and given back when its request has settled, whatever it came to (the promise forms of
 * `NetUtil` settle on every road); with `opens`, after a success only once the page it opened has
 * come back. Resolves with the request's result as soon as it has settled. With `readBack`, a
 * write that ended without an answer is read back before anything else happens under the key;
 * one that landed comes back `landed` and opens its page as a success would, told that it has no
 * payload.
 */
export async function sendOnce(
  owner: object,
  key: string,
  send: () => Promise<NetResult>,
  { opens, readBack }: SendOnceOptions = {},
): Promise<SendResult> {
  const keys = keysOf(owner);
  if (keys.has(key)) return { kind: "busy" };
  keys.add(key);
  let back: Promise<unknown> | undefined;
  const doubts = keysOf(owner, doubtful);
  const outcome = async (): Promise<SendResult> => {
    if (readBack && doubts.has(key)) {
      const read = await landed(doubts, key, readBack);
      if (read === undefined) return { kind: "unconfirmed" };
      if (read) return { kind: "landed" };
    }
    const result = await send();
    if (result.kind !== "failure" || !readBack) return result;
    const read = await landed(doubts, key, readBack);
    if (read === undefined) return { kind: "unconfirmed" };
    return read ? { kind: "landed" } : result;
  };
  try {
    const result = await outcome();
    if (result.kind === "data" || result.kind === "landed") countLandedWrite();
    if ((result.kind === "data" || result.kind === "landed") && opens)
      back = result.kind === "data" ? opens(result.data, false) : opens(undefined, true);
    return result;
  } finally {
    // A fault of the opened page's road still reaches the console as an unhandled rejection.
    if (back) void back.finally(() => keys.delete(key));
    else keys.delete(key);
  }
}
