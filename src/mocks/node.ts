/*
 * Sets up the msw server for Node from the routed handlers.
 */
import { setupServer } from "msw/node";
import { handlers } from "./handlers";
import { routeHandlers } from "./api";

export const server = setupServer(...routeHandlers(handlers));
