import { accountPages } from "./account/pages";
import { checkoutPages } from "./checkout/pages";
import { customersPages } from "./customers/pages";
import { homePages } from "./home/pages";
import { inventoryPages } from "./inventory/pages";
import { marketingPages } from "./marketing/pages";
import { membersPages } from "./members/pages";
import { onlineShopPages } from "./online-shop/pages";
import { orderEntryPages } from "./order-entry/pages";
import { outreachPages } from "./outreach/pages";
import { performancePages } from "./performance/pages";
import { reportsPages } from "./reports/pages";
import { selectorsPages } from "./selectors/pages";
import { uiPages } from "./ui/pages";
import { workOrdersPages } from "./work-orders/pages";
import { loadLaterRegistries, registerPages } from "./shell/framework/page-registry";
import { registerStartPages, startPageRegistries } from "./start-pages";

/** The registries a start loads after its first page, one per folder that has pages. */
export const laterPageRegistries = {
  ui: uiPages,
  account: accountPages,
  selectors: selectorsPages,
  home: homePages,
  orderEntry: orderEntryPages,
  members: membersPages,
  customers: customersPages,
  checkout: checkoutPages,
  workOrders: workOrdersPages,
  inventory: inventoryPages,
  reports: reportsPages,
  performance: performancePages,
  outreach: outreachPages,
  marketing: marketingPages,
  onlineShop: onlineShopPages,
} as const;

/** Every registry; each entry loads its page's module on demand. */
export const allPageRegistries = { ...startPageRegistries, ...laterPageRegistries } as const;

export function registerLaterPages(): void {
  for (const registry of Object.values(laterPageRegistries)) registerPages(registry);
}

/** Every page at once, as the tests and the demo want them. */
export async function registerAllPages(): Promise<void> {
  registerStartPages();
  await loadLaterRegistries();
}
