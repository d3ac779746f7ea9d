import type { HttpHandler } from "msw";
import { demoHandlers } from "./handlers/demo";
import { shellHandlers } from "./handlers/shell";
import { uiHandlers } from "./handlers/ui";
import { selectorsHandlers } from "./handlers/selectors";
import { accountHandlers, shopHandlers, teamHandlers } from "./handlers/account";
import { customersHandlers } from "./handlers/customers";
import { customerArchivesHandlers } from "./handlers/customer-archives";
import { customerCertificatesHandlers } from "./handlers/customer-certificates";
import { membersHandlers } from "./handlers/members";
import { memberHomeHandlers } from "./handlers/member-home";
import { corporateHandlers } from "./handlers/corporate";
import { homeHandlers } from "./handlers/home";
import { orderEntryHandlers, orderLineHandlers, receptionHandlers } from "./handlers/order-entry";
import { workbenchCustomerHandlers } from "./handlers/workbench-customer";
import { pickCarHandlers } from "./handlers/pick-car";
import { checkoutHandlers } from "./handlers/checkout";
import { orderActionHandlers } from "./handlers/order-actions";

// One handler file per subsystem, joined here.
export const handlers: HttpHandler[] = [
  ...demoHandlers,
  ...shellHandlers,
  ...uiHandlers,
  ...selectorsHandlers,
  ...accountHandlers,
  ...teamHandlers,
  ...shopHandlers,
  // Before the customers' and order entry's own: the workbench's customer views answer here.
  ...workbenchCustomerHandlers,
  ...customersHandlers,
  ...customerArchivesHandlers,
  ...customerCertificatesHandlers,
  ...homeHandlers,
  ...orderEntryHandlers,
  ...receptionHandlers,
  ...orderLineHandlers,
  ...orderActionHandlers,
  ...membersHandlers,
  ...memberHomeHandlers,
  ...corporateHandlers,
  ...pickCarHandlers,
  ...checkoutHandlers,
];
