/*
 * Runs the keeping of the demo shop against a storage in memory that records each write and can
 * hold writes back. Most cases fill the storage first, call `keepDemoShop`, which takes the
 * tables' content then as its point of comparison, and only after that change the shop, by a
 * request to the mocked server or directly with `storeWritten`. What was written, and when, is
 * read from the storage. The last cases check the shape text that decides whether a kept store is
 * taken back.
 */
import { describe, expect, it, vi } from "vitest";
import { apiGet, apiPost } from "./api";
import { db, seedDemoShop, type DemoShop } from "./data/shop";
import {
  keepDemoShop,
  resetDemoData,
  shapeOf,
  storeWritten,
  type KeyValueStore,
} from "./kept-shop";
import { server } from "./node";
import { ok } from "./reply";
import { until } from "../test/test-case";

/** The browser's storage as the demo sees it: values go in and come out as structured clones. */
class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();
  /** While set, a write waits for it before it is done. */
  gate: Promise<void> | undefined;
  /** The keys written, in order. */
  readonly written: string[] = [];

  get(key: string): Promise<unknown> {
    return Promise.resolve(structuredClone(this.values.get(key)));
  }

  /**
   * The key is noted and the value copied at the call, before the wait: `written` therefore lists
   * writes begun, while `values` holds only those done, as they were when begun.
   */
  async set(key: string, value: unknown): Promise<void> {
    this.written.push(key);
    const copy = structuredClone(value);
    await this.gate;
    this.values.set(key, copy);
  }

  /**
   * Does not wait for the gate, so a write still held would land after it and survive. `written`
   * is left as it is.
   */
  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }

  table<K extends keyof DemoShop>(name: K): DemoShop[K] | undefined {
    return this.values.get(`table:${name}`) as DemoShop[K] | undefined;
  }
}

/**
 * Taken from the seed, so a new table needs no change here. The `+ 1` in the cases is the shape's
 * own entry.
 */
const TABLES = Object.keys(seedDemoShop()).length;

/** A store kept whole by an earlier visit in which the shop's name was changed. */
function keptVisit(store: MemoryStore, seedShape: string): void {
  // A seed of its own, apart from `db()`. It goes into `values` directly, so `written` stays empty
  // and counts only what the keeping writes.
  const shop = seedDemoShop();
  shop.account.shopName = "改过的店名";
  for (const [name, table] of Object.entries(shop)) store.values.set(`table:${name}`, table);
  store.values.set("shape", seedShape);
}

const PATH = "small/api/test/kept-write";
const URL_OF = `http://localhost/${PATH}`;

/**
 * The executor runs at once, so `release` is already the promise's own resolve when it is
 * returned.
 */
function open(): { promise: Promise<void>; release: () => void } {
  let release = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/** A moment for whatever is under way to go on, if nothing holds it. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("the kept demo shop", () => {
  it("is made only of what the browser's storage keeps as it is", () => {
    // A function in the store would make the clone throw, and a class instance would come back as
    // a plain object, which the strict comparison tells apart.
    expect(structuredClone(db())).toStrictEqual(db());
  });

  // Each row: what the storage holds, how it is filled, the shop name after the start, and the
  // number of values left. 0 means it was cleared; the seed itself is not written until something
  // changes.
  it.each([
    ["nothing kept", () => {}, "车好修汽车服务中心", 0],
    [
      "a store of this seed's shape",
      (s: MemoryStore) => keptVisit(s, shapeOf(seedDemoShop())),
      "改过的店名",
      TABLES + 1,
    ],
    ["a store of an older seed", (s: MemoryStore) => keptVisit(s, "{account: {}}"), "车好修汽车服务中心", 0],
    [
      "a store missing a table",
      (s: MemoryStore) => {
        keptVisit(s, shapeOf(seedDemoShop()));
        // The shape still matches, so only the check for missing tables can turn this store down.
        s.values.delete("table:orderEntry");
      },
      "车好修汽车服务中心",
      0,
    ],
    [
      "the whole store under one name, as older builds kept it",
      (s: MemoryStore) => void s.values.set("shop", {}),
      "车好修汽车服务中心",
      0,
    ],
  ])("starts, with %s, on the store it finds", async (_, kept, owner, left) => {
    const store = new MemoryStore();
    kept(store);
    await keepDemoShop(store, () => {});
    expect(db().account.shopName).toBe(owner);
    expect(store.values.size).toBe(left);
  });

  it.each([
    ["GET", apiGet],
    ["POST", apiPost],
  ])("keeps what a %s handler wrote before its reply goes out", async (method, route) => {
    server.use(
      ...route(PATH, () => {
        db().account.shopName = `${method}写入`;
        return ok(null);
      }),
    );
    const store = new MemoryStore();
    await keepDemoShop(store, () => {});
    const write = open();
    store.gate = write.promise;
    let answered = false;
    // Not awaited: the reply cannot come before the gate opens.
    const reply = fetch(URL_OF, { method }).then(() => (answered = true));
    // Nothing was kept before: the first change keeps every table, then the seed's shape.
    await until(() => expect(store.written).toHaveLength(TABLES + 1));
    // The shape comes last because it vouches for the tables: without it the next start goes back
    // to the seed.
    expect(store.written.at(-1)).toBe("shape");
    // Gives a reply that did not wait for the writes time to arrive, or the next check would prove
    // nothing.
    await settled();
    expect(answered).toBe(false);
    write.release();
    await reply;
    expect(store.table("account")?.shopName).toBe(`${method}写入`);
    // The seed's shape, not that of the changed shop, since the next start compares it with a
    // fresh seed.
    expect(store.values.get("shape")).toBe(shapeOf(seedDemoShop()));

    // From then on only the table that changed.
    db().account.shopName = "再改";
    await storeWritten();
    expect(store.written).toHaveLength(TABLES + 2);
    expect(store.written.at(-1)).toBe("table:account");
  });

  it("keeps nothing for a request that only read", async () => {
    server.use(...apiGet(PATH, () => ok(db().orderEntry.orders.length)));
    const store = new MemoryStore();
    keptVisit(store, shapeOf(seedDemoShop()));
    await keepDemoShop(store, () => {});
    const written = store.written.length;
    await fetch(URL_OF);
    expect(store.written).toHaveLength(written);
  });

  it("keeps a write of a request still being answered when another was answered meanwhile", async () => {
    // The handler reads the table, waits for something, then writes it: the other request's reply
    // finds the table unchanged, and it must be looked at again when this one is answered.
    const body = open();
    server.use(
      ...apiPost(PATH, async () => {
        // Only going through `db()` marks a table as read. The write below uses the object held
        // here and leaves no mark of its own.
        const account = db().account;
        await body.promise;
        account.shopName = "等过之后";
        return ok(null);
      }),
      ...apiGet(`${PATH}/other`, () => ok(db().account.shopName)),
    );
    const store = new MemoryStore();
    keptVisit(store, shapeOf(seedDemoShop()));
    await keepDemoShop(store, () => {});
    const slow = fetch(URL_OF, { method: "POST" });
    await fetch(`${URL_OF}/other`);
    // The other reply compared the account and found it unchanged. With one request still open,
    // its mark stays for the next comparison.
    expect(store.written).toEqual([]);
    body.release();
    await slow;
    expect(store.table("account")?.shopName).toBe("等过之后");
  });

  it("keeps an uploaded picture's bytes, and a new upload under the same name", async () => {
    const store = new MemoryStore();
    keptVisit(store, shapeOf(seedDemoShop()));
    await keepDemoShop(store, () => {});
    db().ui.ossObjects.set("a.png", { bytes: new ArrayBuffer(4), type: "image/png" });
    await storeWritten();
    expect(store.written).toEqual(["table:ui"]);
    // Same name, size and bytes, but another buffer. Buffers are compared by a number given to
    // each one, so this counts as a change.
    db().ui.ossObjects.set("a.png", { bytes: new ArrayBuffer(4), type: "image/png" });
    await storeWritten();
    expect(store.written).toEqual(["table:ui", "table:ui"]);
    expect(store.table("ui")?.ossObjects.get("a.png")?.bytes.byteLength).toBe(4);
  });

  it("resets to the seed: waits for the write under way, forgets the store and reloads", async () => {
    const store = new MemoryStore();
    keptVisit(store, shapeOf(seedDemoShop()));
    const reload = vi.fn();
    await keepDemoShop(store, reload);
    const write = open();
    store.gate = write.promise;
    db().account.shopName = "重置前";
    // The write begins within this call, up to the gate, so the next line can check it without
    // waiting.
    void storeWritten();
    expect(store.written).toEqual(["table:account"]);
    const reset = resetDemoData();
    await settled();
    expect(reload).not.toHaveBeenCalled();
    write.release();
    await reset;
    // Had the clearing not waited, the held write would have put `table:account` back.
    expect(store.values.size).toBe(0);
    expect(reload).toHaveBeenCalledOnce();

    // Until the page has reloaded, nothing is kept again.
    db().account.shopName = "重置后";
    await storeWritten();
    expect(store.values.size).toBe(0);
  });

  it("resets the store itself where nothing is kept", async () => {
    // No `keepDemoShop` here: the reset then reseeds the shop in place and has no page to reload.
    db().account.shopName = "改过的店名";
    await resetDemoData();
    expect(db().account.shopName).toBe("车好修汽车服务中心");
  });

  it("answers requests even when the browser refuses to keep the store", async () => {
    server.use(
      ...apiPost(PATH, () => {
        db().account.shopName = `${db().account.shopName}!`;
        return ok("答复");
      }),
    );
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new MemoryStore();
    // Replaces `set` on this one object; reading and clearing still work, so the start succeeds
    // and only the writes fail.
    store.set = () => Promise.reject(new Error("QuotaExceededError"));
    await keepDemoShop(store, () => {});
    // The handler adds a "!" each time, so both requests have a change to keep and both fail. The
    // second must stay silent.
    for (let i = 0; i < 2; i++) {
      const reply = await fetch(URL_OF, { method: "POST" });
      expect(await reply.json()).toEqual({ success: true, userObject: "答复" });
    }
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("the shape of a store", () => {
  const base = { a: "1", list: [{ n: 1 }], map: new Map([["k", { bytes: new ArrayBuffer(2) }]]) };

  it("is that of its fields' names and kinds, in any order, whatever the values", () => {
    // Key, buffer length, number and text all differ, yet both give `{a: string, list: [{n:
    // number}], map: Map<string, {bytes: bytes}>}`.
    expect(
      shapeOf({ map: new Map([["j", { bytes: new ArrayBuffer(9) }]]), list: [{ n: 5 }], a: "" }),
    ).toBe(shapeOf(base));
    // Two seeds must agree, or every start would drop what the last one kept.
    expect(shapeOf(seedDemoShop())).toBe(shapeOf(seedDemoShop()));
  });

  // Each row departs from `base` in one place, e.g. `a: null` gives `a: null` where `base` gives
  // `a: string`, and a lone `{ n: 1 }` loses the list's brackets.
  it.each([
    ["a field added", { ...base, b: "2" }],
    ["a field renamed", { b: "1", list: base.list, map: base.map }],
    ["a field of another kind", { ...base, a: 1 }],
    ["a field now empty", { ...base, a: null }],
    ["rows of another shape", { ...base, list: [{ n: "1" }] }],
    ["a table no longer a list", { ...base, list: { n: 1 } }],
    ["map entries of another shape", { ...base, map: new Map([["k", { bytes: "" }]]) }],
  ])("changes with %s", (_, changed) => {
    expect(shapeOf(changed)).not.toBe(shapeOf(base));
  });
});
