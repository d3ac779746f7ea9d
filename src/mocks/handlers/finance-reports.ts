import { apiGet } from "../api";
import { ok, text } from "../reply";
import { orderReport } from "../finance-reports";
import { ORDER_REPORT_MAIN } from "../../reports/paths";

/** The order, stock and finance reports, worked out from the shop's tables at each request. */
export const financeReportsHandlers = [
  ...apiGet(ORDER_REPORT_MAIN, ({ query }) => ok(orderReport(text(query.beginDate)))),
];
