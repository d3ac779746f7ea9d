import type { PageInputs } from "./page-registry";

/**
 * Names the app already opens whose page is not built yet: they open the placeholder, which shows
 * the name and the inputs. Anything else with no page is a fault (`pageOfName` refuses it in
 * development), so a misspelt name never shows the placeholder silently.
 */
export const unbuiltPages = [] as const satisfies readonly string[];

export type UnbuiltPageName = (typeof unbuiltPages)[number];

const unbuilt: ReadonlySet<string> = new Set(unbuiltPages);

export function isUnbuiltPage(name: string): boolean {
  return unbuilt.has(name);
}

type UnbuiltContracts = {
  readonly [N in UnbuiltPageName]: { readonly inputs: PageInputs; readonly result: unknown };
};

declare module "./page-registry" {
  // The placeholder takes whatever the opener hands the page to come.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends UnbuiltContracts {}
}
