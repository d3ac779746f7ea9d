import type { BaseApp } from "./base-app";

/** What an opener hands a page it opens by name. */
export type PageInputs = Readonly<Record<string, unknown>>;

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
 * Adds a subsystem's pages. The start-up registers every registry before the first page opens, so
 * the shell opens pages of later subsystems without importing them.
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

/**
 * The page registered under `name`, built with `inputs`; a name with no page yet gives the
 * placeholder, which shows the name and the inputs of the page to come.
 */
export async function pageNamed(name: string, inputs: PageInputs = {}): Promise<BaseApp> {
  const load = loaders.get(name);
  if (load) return (await load())(inputs);
  const pending = loaders.get(PENDING_PAGE);
  if (!pending) throw new Error(`No page is registered under "${name}", nor the placeholder`);
  return (await pending())({ pendingType: name, inputs });
}
