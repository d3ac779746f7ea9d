import { apiGet } from "../api";
import { pagedList } from "../paged";
import { ok, text } from "../reply";
import { brandCustomers, brandRanks, churnedCustomers, shopAnalyse } from "../customer-analysis";
import { ANALYSE_CAR_LIST, BRAND_RANK_LIST, SHOP_ANALYSE } from "../../reports/paths";

const MEMBERS = "3";

/** The customer analysis of the analysis host, worked out from the shop's tables at each request. */
export const customerAnalysisHandlers = [
  ...apiGet(SHOP_ANALYSE, () => ok(shopAnalyse())),
  ...apiGet(
    BRAND_RANK_LIST,
    pagedList(({ query }) => brandRanks(text(query.type), text(query.custType) === MEMBERS)),
  ),
  ...apiGet(
    ANALYSE_CAR_LIST,
    // One path for every customer list: a brand's customers, or the churned ones by time away.
    pagedList(({ query }) =>
      query.monthRange === undefined
        ? brandCustomers(text(query.carBrandId), text(query.custType) === MEMBERS)
        : churnedCustomers(text(query.custType), text(query.monthRange)),
    ),
  ),
];
