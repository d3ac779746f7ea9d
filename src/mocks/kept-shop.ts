import { registerReset } from "../shell/util/test-reset";
import { db, resetDemoShop, restoreDemoShop, seedDemoShop, type DemoShop } from "./data/shop";

// The demo in a browser keeps its store across a reload: each answered request writes `db()` to the
// browser's own storage before its reply goes out, and the next start takes it back. Tests keep
// nothing, so every case and every browser test (a fresh browser context each) starts from the seed.

/** Where the store is kept: the browser's IndexedDB in the demo, a stand-in in tests. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

/** The store as kept, with the shape of the seed it grew from. */
interface KeptShop {
  seedShape: string;
  shop: DemoShop;
}

const KEPT_KEY = "shop";

/**
 * The shape of a value: its fields' names and kinds all the way down, none of its values. A kept
 * store whose seed had another shape is of an older build, and its tables would not be read right.
 */
export function shapeOf(value: unknown): string {
  if (value instanceof Map)
    return `Map<${unionOf([...value.keys()])}, ${unionOf([...value.values()])}>`;
  if (value instanceof ArrayBuffer) return "bytes";
  if (Array.isArray(value)) return `[${unionOf(value)}]`;
  if (value === null) return "null";
  if (typeof value !== "object") return typeof value;
  const fields = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${fields.map(([name, field]) => `${name}: ${shapeOf(field)}`).join(", ")}}`;
}

function unionOf(values: readonly unknown[]): string {
  return [...new Set(values.map(shapeOf))].sort().join(" | ");
}

function isKeptShop(value: unknown): value is KeptShop {
  if (typeof value !== "object" || value === null) return false;
  const kept = value as Partial<Record<keyof KeptShop, unknown>>;
  return typeof kept.seedShape === "string" && typeof kept.shop === "object" && kept.shop !== null;
}

/**
 * `task`, called so that each call settles with a run that began after it: a call while a run is
 * under way waits for the next run, and all the calls meanwhile share that one. A burst of
 * requests costs two writes, and none of them is answered before a write that holds it.
 */
export function coalesced(task: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  let next: Promise<void> | undefined;
  const run = (): Promise<void> => {
    const current: Promise<void> = task().finally(() => {
      if (running === current) running = undefined;
    });
    running = current;
    return current;
  };
  return () => {
    if (next) return next;
    if (!running) return run();
    next = running
      .catch(() => {})
      .then(() => {
        next = undefined;
        return run();
      });
    return next;
  };
}

interface Keeping {
  store: KeyValueStore;
  save: () => Promise<void>;
  reload: () => void;
}

let keeping: Keeping | undefined;
let warned = false;

/**
 * Takes back the store a previous run kept in `store` (unless its seed had another shape: then the
 * seed, and the old store is dropped), and keeps the store there after every answered request from
 * now on. `reload` starts the page anew once the demo data were reset.
 */
export async function keepDemoShop(store: KeyValueStore, reload: () => void): Promise<void> {
  const seedShape = shapeOf(seedDemoShop());
  const kept = await store.get(KEPT_KEY).catch(() => undefined);
  if (isKeptShop(kept) && kept.seedShape === seedShape) restoreDemoShop(kept.shop);
  else if (kept !== undefined) await store.del(KEPT_KEY).catch(() => {});
  const save = coalesced(() =>
    store.set(KEPT_KEY, { seedShape, shop: db() } satisfies KeptShop).catch((error: unknown) => {
      // A browser that refuses the storage (no room, a private window) still runs the demo, as
      // one without a memory of its own.
      if (!warned) console.warn("演示数据未能保存在本机", error);
      warned = true;
    }),
  );
  keeping = { store, save, reload };
}

/**
 * Called by the fake back end once a handler has answered, before the reply goes out: whatever
 * the request wrote is kept when the reply arrives.
 */
export function storeWritten(): Promise<void> {
  return keeping?.save() ?? Promise.resolve();
}

/**
 * "重置演示数据": forgets the kept store and starts the page anew on the seed. With nothing kept (a
 * test), the store itself goes back to the seed.
 */
export async function resetDemoData(): Promise<void> {
  const kept = keeping;
  if (!kept) {
    resetDemoShop();
    return;
  }
  keeping = undefined;
  // A write under way would put the store back after it was deleted.
  await kept.save();
  await kept.store.del(KEPT_KEY);
  kept.reload();
}

registerReset(() => {
  keeping = undefined;
  warned = false;
});
