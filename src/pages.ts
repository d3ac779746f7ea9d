import { accountPages } from "./account/pages";
import { checkoutPages } from "./checkout/pages";
import { startCheckout } from "./checkout/start-up";
import { customersPages } from "./customers/pages";
import { homePages } from "./home/pages";
import { startHome } from "./home/start-up";
import { membersPages } from "./members/pages";
import { orderEntryPages } from "./order-entry/pages";
import { registerPages } from "./shell/framework/page-registry";
import { startFramework } from "./shell/framework/start-up";
import { selectorsPages } from "./selectors/pages";
import { startSelectors } from "./selectors/start-up";
import { shellPages } from "./shell/pages";
import { startSharing } from "./shell/share/start-up";
import { uiPages } from "./ui/pages";
import { startToolkit } from "./ui/start-up";
import { workOrdersPages } from "./work-orders/pages";

/** Every registry, one per folder that has pages; each entry loads its page's module on demand. */
export const allPageRegistries = {
  shell: shellPages,
  ui: uiPages,
  account: accountPages,
  selectors: selectorsPages,
  home: homePages,
  orderEntry: orderEntryPages,
  members: membersPages,
  customers: customersPages,
  checkout: checkoutPages,
  workOrders: workOrdersPages,
} as const;

/**
 * Called once before the first page opens (start-up and the test set-up): the pages, then what the
 * higher layers hand down to the lower ones (docs/architecture.md, "Layers").
 */
export function registerAllPages(): void {
  for (const registry of Object.values(allPageRegistries)) registerPages(registry);
  startFramework();
  startToolkit();
  startSharing();
  startSelectors();
  startHome();
  startCheckout();
}
