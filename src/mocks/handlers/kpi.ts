import { apiGet } from "../api";
import { ok } from "../reply";
import { staffPositions } from "../data/kpi";

// Staff requests: the shop's people by position.
export const kpiHandlers = [...apiGet("small/api/kpi/get-personlist", () => ok(staffPositions()))];
