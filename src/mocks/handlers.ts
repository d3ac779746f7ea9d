import type { HttpHandler } from "msw";
import { demoHandlers } from "./handlers/demo";
import { shellHandlers } from "./handlers/shell";

// One handler file per subsystem, joined here.
export const handlers: HttpHandler[] = [...demoHandlers, ...shellHandlers];
