import type { HttpHandler } from "msw";
import { demoHandlers } from "./handlers/demo";
import { shellHandlers } from "./handlers/shell";
import { shareHandlers } from "./handlers/share";
import { ossHandlers } from "./handlers/oss";
import { uploadHandlers } from "./handlers/upload";
import { kpiHandlers } from "./handlers/kpi";
import { goodsHandlers } from "./handlers/goods";

// One handler file per subsystem, joined here.
export const handlers: HttpHandler[] = [
  ...demoHandlers,
  ...shellHandlers,
  ...uploadHandlers,
  ...ossHandlers,
  ...shareHandlers,
  ...kpiHandlers,
  ...goodsHandlers,
];
