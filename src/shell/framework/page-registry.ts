import { afterFirstReplies } from "./after-first-replies";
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

/** A text input as given; empty for anything else. */
export function inputText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A list input of texts: its texts, in order; empty for anything else. */
export function inputTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

/** Builds a page from its inputs; the module holding the page is loaded before it is called. */
export type PageFactory = (inputs: PageInputs) => BaseApp;

/** Page type → loader of its factory. Each subsystem keeps one in its own `pages.ts`. */
export type PageRegistry = Readonly<Record<string, () => Promise<PageFactory>>>;

/**
 * Page name → what the page takes and what it closes with. Each folder's `pages.ts` adds its own
 * pages (`declare module`), so an opener is checked against the page it names: a misspelt name, a
 * missing or mistyped input is a compile error, and the holder the page closes with comes back
 * typed.
 */
// Filled only by declaration merging from the folders' registries.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageContracts {}

/** One page's contract: `inputs` its opener hands over, `result` the data it closes with. */
export interface PageContract {
  readonly inputs: object;
  readonly result: unknown;
}

/**
 * The contract of a page that takes no inputs, and closes with `R` (no data when not given). Its
 * opener can hand it no input by mistake: any field given is a compile error.
 */
export interface NoInputs<R = undefined> {
  readonly inputs: { readonly [name: string]: never };
  readonly result: R;
}

export type PageName = keyof PageContracts & string;
export type InputsOf<N extends PageName> = PageContracts[N] extends { inputs: infer I } ? I : never;
export type ResultOf<N extends PageName> = PageContracts[N] extends { result: infer R } ? R : never;

/** Names of the pages that open with no inputs (their inputs, if any, are all optional). */
export type BarePageName = {
  [N in PageName]: Record<never, never> extends InputsOf<N> ? N : never;
}[PageName];

/**
 * A page's inputs as the rest of a call: left out where the page needs none. A name that may be
 * one of several pages needs inputs unless none of them does.
 */
export type InputsArg<N extends PageName> = [N] extends [BarePageName]
  ? [inputs?: InputsOf<N>]
  : [inputs: InputsOf<N>];

/** The pages an opener may name alone: menus of plain names. */
export type PageWithoutInputs = {
  [N in PageName]: Record<never, never> extends InputsOf<N> ? N : never;
}[PageName];

/**
 * A page built, or being built, for an opener; `R` is what it closes with, for the opener's types
 * only (nothing at run time carries it).
 */
export type TypedPage<R> = BaseApp & { readonly closesWith?: R };

/** A page or a page still being built by name: everything that opens pages takes either. */
export type PageRef<R = unknown> = TypedPage<R> | Promise<TypedPage<R>>;

/**
 * A folder's registry, checked against its contracts: every page it declares has a loader, and
 * nothing else. The factory decodes its inputs (in the page's module), since a deep link or a
 * pushed message hands them over as the back end wrote them.
 */
export type PageRegistryOf<C> = { readonly [N in keyof C]: () => Promise<PageFactory> };

/** A page to open later, named with its inputs: menu entries, tables of targets. */
export type PageLink = {
  [N in PageName]: { readonly name: N; readonly inputs: InputsOf<N> };
}[PageName];

export function pageLink<N extends PageName>(name: N, ...[inputs]: InputsArg<N>): PageLink {
  return { name, inputs: inputs ?? {} } as PageLink;
}

/** The placeholder's own name: it takes the name of the page to come and that page's inputs. */
export const PENDING_PAGE = "PendingApp";

const loaders = new Map<string, () => Promise<PageFactory>>();

/**
 * The factories whose module has loaded, by their loader. A page opened again is built at once: a
 * new `import()` of a module already in costs a few tasks (and the build's preload helper its
 * look-ups), which a tap waited for before its page could draw.
 */
const loaded = new WeakMap<() => Promise<PageFactory>, PageFactory>();

/** The factory of a loader, at once when its module is in. */
function factoryOf(load: () => Promise<PageFactory>): PageFactory | Promise<PageFactory> {
  return (
    loaded.get(load) ??
    load().then((factory) => {
      loaded.set(load, factory);
      return factory;
    })
  );
}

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
 * Loads the module of a page registered at start-up without building the page, so that it is in
 * when the page opens; a page of a later registry, or a failed load, is left to its opening.
 */
export function preloadPage(name: PageName): void {
  const load = loaders.get(name);
  if (!load) return;
  Promise.resolve(factoryOf(load)).catch(() => {
    // Tried again, and reported, when the page opens.
  });
}

/**
 * Loads the module of the page a tap on the page now drawn most likely opens, once the page has
 * drawn its first replies and the browser is idle (`afterFirstReplies`), so that the tap does not
 * wait for its chunk; a page of a later registry waits for that registry. Gives back what calls it
 * off, for the page's disposal.
 */
export function preloadPageWhenIdle(name: PageName): () => void {
  let cancelled = false;
  const callOff = afterFirstReplies(() => {
    if (loaders.has(name)) preloadPage(name);
    else
      void loadLaterRegistries().then(
        () => {
          if (!cancelled) preloadPage(name);
        },
        () => {
          // Tried again when a page is first opened by a name not registered yet.
        },
      );
  });
  return () => {
    cancelled = true;
    callOff();
  };
}

/** The page registered under `name`, built with `inputs`, checked against its contract. */
export function pageNamed<N extends PageName>(
  name: N,
  ...[inputs]: InputsArg<N>
): Promise<TypedPage<ResultOf<N>>> {
  return pageOfName(name, inputs ?? {});
}

/** The page a link names. */
export function pageOfLink(link: PageLink): Promise<BaseApp> {
  return pageOfName(link.name, link.inputs);
}

/**
 * The page registered under a name known only at run time (a deep link, a pushed message, the
 * back end's menu), built with `inputs` as they came. In production a name with no page (a deep
 * link of a later version) gives the placeholder, which shows the name and the inputs; in
 * development such a name is a fault, not a page to come.
 */
export async function pageOfName(name: string, given: object = {}): Promise<BaseApp> {
  // A contract's inputs are a plain object of named fields; the page's decoder reads them as such.
  const inputs = given as PageInputs;
  if (!loaders.has(name)) await loadLaterRegistries();
  const load = loaders.get(name);
  if (load) return (await factoryOf(load))(inputs);
  if (import.meta.env.DEV) throw new Error(`No page is registered under "${name}"`);
  const pending = loaders.get(PENDING_PAGE);
  if (!pending) throw new Error(`No page is registered under "${name}", nor the placeholder`);
  return (await pending())({ pendingType: name, inputs });
}
