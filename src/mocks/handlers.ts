import type { HttpHandler } from "msw";
import { demoHandlers } from "./handlers/demo";
import { shellHandlers } from "./handlers/shell";
import { uiHandlers } from "./handlers/ui";
import { selectorsHandlers } from "./handlers/selectors";
import { accountHandlers, shopHandlers, teamHandlers } from "./handlers/account";
import { customersHandlers } from "./handlers/customers";

// One handler file per subsystem, joined here.
export const handlers: HttpHandler[] = [
  ...demoHandlers,
  ...shellHandlers,
  ...uiHandlers,
  ...selectorsHandlers,
  ...accountHandlers,
  ...teamHandlers,
  ...shopHandlers,
  ...customersHandlers,
];
