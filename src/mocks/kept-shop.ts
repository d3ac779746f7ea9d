import { registerReset } from "../shell/util/test-reset";
import {
  demoShopTables,
  resetDemoShop,
  restoreDemoShop,
  seedDemoShop,
  watchTableReads,
  type DemoShop,
} from "./data/shop";

// The demo in a browser keeps its store across a reload: each table is kept in the browser's own
// storage under a name of its own, and the next start takes them all back. Keeping the whole store
// after every request cost the page a structured clone of it each time, tens of milliseconds at a
// phone's speed, most of them for requests that changed nothing. So a table is kept again only
// once it has changed: as a reply is made, the tables read since the last one are compared with
// what was kept, and only those that differ are written before the reply goes out. Tests keep
// nothing, so every case and every browser test (a fresh browser context each) starts from the
// seed.

/** Where the store is kept: the browser's IndexedDB in the demo, a stand-in in tests. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  /** Forgets everything kept. */
  clear(): Promise<void>;
}

type TableName = keyof DemoShop;

/** Under this name the shape of the seed the kept tables grew from, written after every table. */
const SHAPE_KEY = "shape";
const tableKey = (name: TableName) => `table:${name}`;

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

// Pictures are kept as bytes, never changed in place: a new upload is a new buffer.
const bufferIds = new WeakMap<ArrayBuffer, number>();
let nextBufferId = 0;

/** A table's whole content as a text: two texts differ exactly when the contents do. */
function contentOf(table: unknown): string {
  return JSON.stringify(table, (_key, value: unknown) => {
    if (value instanceof Map) return { map: [...value] };
    if (value instanceof ArrayBuffer) {
      let id = bufferIds.get(value);
      if (id === undefined) bufferIds.set(value, (id = nextBufferId++));
      return { bytes: id };
    }
    return value;
  });
}

class Keeping {
  /** Each table's content as last kept (or found at the start). */
  private readonly kept = new Map<TableName, string>();
  /** Tables read since they were last compared with no request being answered. */
  private readonly read = new Set<TableName>();
  private answering = 0;
  private stopped = false;
  private warned = false;
  /** Writes under way: a reset clears only once they are done. */
  private readonly writing = new Set<Promise<void>>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly seedShape: string,
    /** Whether the storage holds every table of the store, not only the seed's shape. */
    private whole: boolean,
  ) {
    const tables = demoShopTables();
    for (const name of Object.keys(tables) as TableName[])
      this.kept.set(name, contentOf(tables[name]));
  }

  tableRead(name: TableName): void {
    if (!this.stopped) this.read.add(name);
  }

  /**
   * A request is being answered; the function given back, once its reply is made, keeps the tables
   * read that changed and settles when they are kept.
   */
  answer(): () => Promise<void> {
    this.answering += 1;
    return () => {
      this.answering -= 1;
      if (this.stopped) return Promise.resolve();
      const changed = [...this.read].filter((name) => this.changed(name));
      // A request still being answered may have read a table it writes only once its body has
      // come: the tables stay to be compared again when it is answered.
      if (this.answering === 0) this.read.clear();
      if (changed.length === 0) return Promise.resolve();
      if (this.whole) return this.keep(changed.map((name) => this.put(name)));
      // Nothing kept yet but the seed: the first change keeps every table, then the shape that
      // says they are all there. The browser's storage runs writes in the order they were begun.
      this.whole = true;
      const tables = [...this.kept.keys()].map((name) => this.put(name));
      return this.keep([...tables, this.store.set(SHAPE_KEY, this.seedShape)]);
    };
  }

  /** Keeps nothing from now on, and forgets what is kept once the writes under way are done. */
  async forget(): Promise<void> {
    this.stopped = true;
    this.read.clear();
    await Promise.all(this.writing);
    await this.store.clear().catch((error: unknown) => this.refused(error));
  }

  private changed(name: TableName): boolean {
    const content = contentOf(demoShopTables()[name]);
    if (this.kept.get(name) === content) return false;
    this.kept.set(name, content);
    return true;
  }

  private put(name: TableName): Promise<void> {
    return this.store.set(tableKey(name), demoShopTables()[name]);
  }

  private keep(writes: Promise<void>[]): Promise<void> {
    const done = Promise.all(writes).then(
      () => {},
      (error: unknown) => this.refused(error),
    );
    this.writing.add(done);
    void done.finally(() => this.writing.delete(done));
    return done;
  }

  // A browser that refuses the storage (no room, a private window) still runs the demo, as one
  // without a memory of its own.
  private refused(error: unknown): void {
    if (!this.warned) console.warn("演示数据未能保存在本机", error);
    this.warned = true;
  }
}

let keeping: { kept: Keeping; reload: () => void } | undefined;

/** The tables kept under `seedShape`, when every table of the seed is there. */
async function keptTables(store: KeyValueStore, seed: DemoShop): Promise<DemoShop | undefined> {
  const names = Object.keys(seed) as TableName[];
  const tables = await Promise.all(names.map((name) => store.get(tableKey(name))));
  if (tables.some((table) => typeof table !== "object" || table === null)) return undefined;
  return Object.fromEntries(names.map((name, i) => [name, tables[i]])) as unknown as DemoShop;
}

/**
 * Takes back the store a previous run kept in `store` (unless its seed had another shape, or a
 * table is missing: then the seed, and what was kept is dropped), and keeps each table that
 * changes from now on. `reload` starts the page anew once the demo data were reset.
 */
export async function keepDemoShop(store: KeyValueStore, reload: () => void): Promise<void> {
  const seed = seedDemoShop();
  const seedShape = shapeOf(seed);
  const shape = await store.get(SHAPE_KEY).catch(() => undefined);
  const tables =
    shape === seedShape ? await keptTables(store, seed).catch(() => undefined) : undefined;
  if (tables) restoreDemoShop(tables);
  else await store.clear().catch(() => {});
  const kept = new Keeping(store, seedShape, tables !== undefined);
  keeping = { kept, reload };
  watchTableReads((name) => kept.tableRead(name));
}

/**
 * Called by the fake back end as it starts answering a request; the function it gives back, once
 * the reply is made: it settles when what the request changed is kept, and the reply goes out then,
 * so that a reload right after it starts on the change.
 */
export function answeringRequest(): () => Promise<void> {
  return keeping?.kept.answer() ?? (() => Promise.resolve());
}

/** Keeps what a handler that is no request of the back end's own road has just changed. */
export function storeWritten(): Promise<void> {
  return answeringRequest()();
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
  watchTableReads(undefined);
  await kept.kept.forget();
  kept.reload();
}

registerReset(() => {
  keeping = undefined;
  watchTableReads(undefined);
});
