import { apiGet } from "../api";
import { ok, text } from "../reply";
import { groupOrderRows, groupRows, mainReport, mallReport, moneyReport } from "../business-report";
import {
  BOSS_GOODS_GROUP_LIST,
  BOSS_MAIN_REPORT,
  BOSS_MALL_REPORT,
  BOSS_MONEY_REPORT,
  BOSS_ORDER_LIST,
} from "../../reports/paths";

/** The owner's business report and its drill-down, worked out from the shop's tables at each request. */
export const reportsHandlers = [
  ...apiGet(BOSS_MAIN_REPORT, ({ query }) =>
    ok(mainReport(text(query.beginDate), text(query.serviceType))),
  ),
  ...apiGet(BOSS_MONEY_REPORT, ({ query }) => ok(moneyReport(text(query.beginDate)))),
  ...apiGet(BOSS_MALL_REPORT, ({ query }) => ok(mallReport(text(query.beginDate)))),
  ...apiGet(BOSS_GOODS_GROUP_LIST, ({ query }) =>
    ok(groupRows(text(query.beginDate), text(query.serviceType), text(query.serviceId))),
  ),
  ...apiGet(BOSS_ORDER_LIST, ({ query }) =>
    ok(
      groupOrderRows(
        text(query.beginDate),
        text(query.serviceType),
        text(query.serviceId),
        text(query.groupId),
      ),
    ),
  ),
];
