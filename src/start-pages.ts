import { accountStartPages } from "./account/start-pages";
import { homeStartPages } from "./home/start-pages";
import { registerPages, setLaterRegistries } from "./shell/framework/page-registry";
import { shellPages } from "./shell/pages";
import { startCheckout } from "./checkout/start-up";
import { startFramework } from "./shell/framework/start-up";
import { startHome } from "./home/start-up";
import { startSelectors } from "./selectors/start-up";
import { startSharing } from "./shell/share/start-up";
import { startToolkit } from "./ui/start-up";

/** The registries a start needs before its first page: the shell's, the sign-in page, the root tabs. */
export const startPageRegistries = {
  shell: shellPages,
  accountStart: accountStartPages,
  homeStart: homeStartPages,
} as const;

/**
 * Called once before the first page opens: the pages a start may open first, then what the higher
 * layers hand down to the lower ones (docs/architecture.md, "Layers"). The other registries load
 * when a page asks for a name not registered yet, or once the first page shows
 * (`loadLaterRegistries`).
 */
export function registerStartPages(): void {
  for (const registry of Object.values(startPageRegistries)) registerPages(registry);
  startFramework();
  startToolkit();
  startSharing();
  startSelectors();
  startHome();
  startCheckout();
  setLaterRegistries(() => import("./pages").then((m) => m.registerLaterPages()));
}
