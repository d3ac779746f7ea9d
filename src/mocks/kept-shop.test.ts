import { describe, expect, it, vi } from "vitest";
import { apiGet, apiPost } from "./api";
import { db, seedDemoShop } from "./data/shop";
import { coalesced, keepDemoShop, resetDemoData, shapeOf, type KeyValueStore } from "./kept-shop";
import { server } from "./node";
import { ok } from "./reply";

/** The browser's storage as the demo sees it: values go in and come out as structured clones. */
class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();
  /** While set, a write waits for it before it is done. */
  gate: Promise<void> | undefined;
  writes = 0;

  get(key: string): Promise<unknown> {
    return Promise.resolve(structuredClone(this.values.get(key)));
  }

  async set(key: string, value: unknown): Promise<void> {
    this.writes += 1;
    const copy = structuredClone(value);
    await this.gate;
    this.values.set(key, copy);
  }

  del(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  kept(): { seedShape: string; shop: ReturnType<typeof db> } {
    return this.values.get("shop") as { seedShape: string; shop: ReturnType<typeof db> };
  }
}

/** A store kept by an earlier visit in which the owner's name was changed. */
function keptVisit(seedShape: string): unknown {
  const shop = seedDemoShop();
  shop.account.empName = "改过的店长";
  return { seedShape, shop };
}

const PATH = "small/api/test/kept-write";

function open(): { promise: Promise<void>; release: () => void } {
  let release = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe("the kept demo shop", () => {
  it("is made only of what the browser's storage keeps as it is", () => {
    expect(structuredClone(db())).toStrictEqual(db());
  });

  it.each([
    ["nothing kept", () => undefined, "张店长", false],
    ["a store of this seed's shape", () => keptVisit(shapeOf(seedDemoShop())), "改过的店长", true],
    ["a store of an older seed", () => keptVisit("{account: {}}"), "张店长", false],
    ["something that is no kept store", () => "shop", "张店长", false],
  ])("starts, with %s, on the store it finds", async (_, kept, owner, stays) => {
    const store = new MemoryStore();
    const value = kept();
    if (value !== undefined) store.values.set("shop", value);
    await keepDemoShop(store, () => {});
    expect(db().account.empName).toBe(owner);
    expect(store.values.has("shop")).toBe(stays);
  });

  it.each([
    ["GET", apiGet],
    ["POST", apiPost],
  ])("keeps what a %s handler wrote before its reply goes out", async (method, route) => {
    server.use(
      ...route(PATH, () => {
        db().account.empName = `${method}写入`;
        return ok(null);
      }),
    );
    const store = new MemoryStore();
    await keepDemoShop(store, () => {});
    const write = open();
    store.gate = write.promise;
    let answered = false;
    const reply = fetch(`http://localhost/${PATH}`, { method }).then(() => (answered = true));
    await vi.waitFor(() => expect(store.writes).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    write.release();
    await reply;
    expect(store.kept().shop.account.empName).toBe(`${method}写入`);
    expect(store.kept().seedShape).toBe(shapeOf(seedDemoShop()));
  });

  it("resets to the seed: waits for the write under way, forgets the store and reloads", async () => {
    server.use(...apiPost(PATH, () => ok(null)));
    const store = new MemoryStore();
    const reload = vi.fn();
    await keepDemoShop(store, reload);
    const write = open();
    store.gate = write.promise;
    const reply = fetch(`http://localhost/${PATH}`, { method: "POST" });
    await vi.waitFor(() => expect(store.writes).toBe(1));
    const reset = resetDemoData();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reload).not.toHaveBeenCalled();
    write.release();
    await Promise.all([reply, reset]);
    expect(store.values.has("shop")).toBe(false);
    expect(reload).toHaveBeenCalledOnce();

    // Until the page has reloaded, nothing is kept again.
    await fetch(`http://localhost/${PATH}`, { method: "POST" });
    expect(store.values.has("shop")).toBe(false);
  });

  it("resets the store itself where nothing is kept", async () => {
    db().account.empName = "改过的店长";
    await resetDemoData();
    expect(db().account.empName).toBe("张店长");
  });

  it("answers a request even when the browser refuses to keep the store", async () => {
    server.use(...apiPost(PATH, () => ok("答复")));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new MemoryStore();
    store.set = () => Promise.reject(new Error("QuotaExceededError"));
    await keepDemoShop(store, () => {});
    for (let i = 0; i < 2; i++) {
      const reply = await fetch(`http://localhost/${PATH}`, { method: "POST" });
      expect(await reply.json()).toEqual({ success: true, userObject: "答复" });
    }
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("coalesced writes", () => {
  it("answers each call with a run begun after it, and calls during a run share the next", async () => {
    const runs: { release: () => void }[] = [];
    const save = coalesced(() => {
      const run = open();
      runs.push(run);
      return run.promise;
    });
    const settled: string[] = [];
    const first = save().then(() => settled.push("first"));
    const second = save().then(() => settled.push("second"));
    const third = save().then(() => settled.push("third"));
    expect(runs).toHaveLength(1);
    runs[0]?.release();
    await first;
    await Promise.resolve();
    expect(settled).toEqual(["first"]);
    expect(runs).toHaveLength(2);
    runs[1]?.release();
    await Promise.all([second, third]);
    expect(settled).toEqual(["first", "second", "third"]);
    expect(runs).toHaveLength(2);
  });

  it("runs again after a failed run", async () => {
    let calls = 0;
    const save = coalesced(() => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error("no room")) : Promise.resolve();
    });
    const failed = save();
    const next = save();
    await expect(failed).rejects.toThrow("no room");
    await expect(next).resolves.toBeUndefined();
    await expect(save()).resolves.toBeUndefined();
    expect(calls).toBe(3);
  });
});

describe("the shape of a store", () => {
  const base = { a: "1", list: [{ n: 1 }], map: new Map([["k", { bytes: new ArrayBuffer(2) }]]) };

  it("is that of its fields' names and kinds, in any order, whatever the values", () => {
    expect(
      shapeOf({ map: new Map([["j", { bytes: new ArrayBuffer(9) }]]), list: [{ n: 5 }], a: "" }),
    ).toBe(shapeOf(base));
    expect(shapeOf(seedDemoShop())).toBe(shapeOf(seedDemoShop()));
  });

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
