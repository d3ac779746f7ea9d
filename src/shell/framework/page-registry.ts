import type { BaseApp } from "./base-app";

/** What an opener hands a page it opens by name. */
export type PageInputs = Readonly<Record<string, unknown>>;

/**
 * A list input, handed on as the very array the opener gave (pages change some of them in place);
 * undefined for anything else.
 */
export function inputList<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** Builds a page from its inputs; the module holding the page is loaded before it is called. */
export type PageFactory = (inputs: PageInputs) => BaseApp;

/** Page type → loader of its factory. Each subsystem keeps one in its own `pages.ts`. */
export type PageRegistry = Readonly<Record<string, () => Promise<PageFactory>>>;

/** A page or a page still being built by name: everything that opens pages takes either. */
export type PageRef = BaseApp | Promise<BaseApp>;

/** The placeholder's own name: it takes the name of the page to come and that page's inputs. */
export const PENDING_PAGE = "PendingApp";

const loaders = new Map<string, () => Promise<PageFactory>>();

/**
 * Adds a subsystem's pages. A start registers the pages it may open first before any opens, and
 * the rest behind them (`setLaterRegistries`), so the shell opens pages of later subsystems
 * without importing them.
 */
export function registerPages(registry: PageRegistry): void {
  for (const [name, load] of Object.entries(registry)) {
    if (loaders.has(name) && loaders.get(name) !== load)
      throw new Error(`Page type "${name}" is registered twice`);
    loaders.set(name, load);
  }
}

export function isPageRegistered(name: string): boolean {
  return loaders.has(name);
}

// A start registers only the pages it may open first (the sign-in page, the root tabs, the
// shell's own); the other registries load once the first page shows, and a name met before then
// waits for them.
let laterRegistries: (() => Promise<void>) | undefined;
let laterLoading: Promise<void> | undefined;

/** Where the registries a start does not need at once load from (`undefined`: none left). */
export function setLaterRegistries(load: (() => Promise<void>) | undefined): void {
  laterRegistries = load;
  laterLoading = undefined;
}

/** Loads and registers the later registries, once; a failed load is tried again next time. */
export function loadLaterRegistries(): Promise<void> {
  const load = laterRegistries;
  if (!load) return Promise.resolve();
  laterLoading ??= load().then(
    () => {
      laterRegistries = undefined;
    },
    (error: unknown) => {
      laterLoading = undefined;
      throw error;
    },
  );
  return laterLoading;
}

/**
 * The page registered under `name`, built with `inputs`; a name with no page yet gives the
 * placeholder, which shows the name and the inputs of the page to come.
 */
export async function pageNamed(name: string, inputs: PageInputs = {}): Promise<BaseApp> {
  if (!loaders.has(name)) await loadLaterRegistries();
  const load = loaders.get(name);
  if (load) return (await load())(inputs);
  const pending = loaders.get(PENDING_PAGE);
  if (!pending) throw new Error(`No page is registered under "${name}", nor the placeholder`);
  return (await pending())({ pendingType: name, inputs });
}
