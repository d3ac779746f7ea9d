import { accountPages } from "./account/pages";
import { registerPages } from "./shell/framework/page-registry";
import { selectorsPages } from "./selectors/pages";
import { shellPages } from "./shell/pages";
import { uiPages } from "./ui/pages";

/** Every registry, one per folder that has pages; each entry loads its page's module on demand. */
export const allPageRegistries = {
  shell: shellPages,
  ui: uiPages,
  account: accountPages,
  selectors: selectorsPages,
} as const;

/** Called once before the first page opens (start-up and the test set-up). */
export function registerAllPages(): void {
  for (const registry of Object.values(allPageRegistries)) registerPages(registry);
}
