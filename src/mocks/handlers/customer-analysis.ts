import { apiGet } from "../api";
import { ok } from "../reply";
import { shopAnalyse } from "../customer-analysis";
import { SHOP_ANALYSE } from "../../reports/paths";

/** The customer analysis of the analysis host, worked out from the shop's tables at each request. */
export const customerAnalysisHandlers = [...apiGet(SHOP_ANALYSE, () => ok(shopAnalyse()))];
