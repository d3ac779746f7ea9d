import { apiGet } from "../api";
import { ok, text } from "../reply";
import {
  advanceMovements,
  methodMovements,
  payableMovements,
  receivableMovements,
  financeReport,
  inventoryBillLines,
  inventoryBills,
  inventoryReport,
  orderReport,
} from "../finance-reports";
import { cardMovements } from "../ledger";
import {
  DISCOUNT_CARD_MOVEMENTS,
  FINANCE_REPORT_MAIN,
  FINANCE_METHOD_MOVEMENTS,
  FINANCE_RECEIVABLE_MOVEMENTS,
  FINANCE_PAYABLE_MOVEMENTS,
  FINANCE_ADVANCE_MOVEMENTS,
  INVENTORY_BILL_LINES,
  INVENTORY_BILL_LIST,
  INVENTORY_REPORT_MAIN,
  ORDER_REPORT_MAIN,
  PACKAGE_CARD_MOVEMENTS,
  STORED_CARD_MOVEMENTS,
} from "../../reports/paths";

/** Each card kind's movements path, with the parameter its template is sent as. */
const CARD_MOVEMENT_PATHS: readonly [path: string, type: number, idKey: string][] = [
  [STORED_CARD_MOVEMENTS, 0, "levelId"],
  [PACKAGE_CARD_MOVEMENTS, 1, "timesId"],
  [DISCOUNT_CARD_MOVEMENTS, 2, "disCardId"],
];

/** The order, stock and finance reports, worked out from the shop's tables at each request. */
export const financeReportsHandlers = [
  ...apiGet(FINANCE_REPORT_MAIN, ({ query }) => ok(financeReport(text(query.beginDate)))),
  ...apiGet(FINANCE_METHOD_MOVEMENTS, ({ query }) =>
    ok(methodMovements(text(query.beginDate), text(query.type), text(query.direction))),
  ),
  ...apiGet(FINANCE_RECEIVABLE_MOVEMENTS, ({ query }) =>
    ok(receivableMovements(text(query.beginDate), text(query.type), text(query.direction))),
  ),
  ...apiGet(FINANCE_PAYABLE_MOVEMENTS, ({ query }) =>
    ok(payableMovements(text(query.beginDate), text(query.direction))),
  ),
  ...apiGet(FINANCE_ADVANCE_MOVEMENTS, ({ query }) =>
    ok(advanceMovements(text(query.beginDate), text(query.type), text(query.direction))),
  ),
  ...apiGet(ORDER_REPORT_MAIN, ({ query }) => ok(orderReport(text(query.beginDate)))),
  ...apiGet(INVENTORY_REPORT_MAIN, ({ query }) => ok(inventoryReport(text(query.beginDate)))),
  ...apiGet(INVENTORY_BILL_LIST, ({ query }) =>
    ok(inventoryBills(text(query.beginDate), text(query.billJC))),
  ),
  ...apiGet(INVENTORY_BILL_LINES, ({ query }) => ok(inventoryBillLines(text(query.fid)))),
  ...CARD_MOVEMENT_PATHS.flatMap(([path, type, idKey]) =>
    apiGet(path, ({ query }) =>
      ok(
        cardMovements(
          text(query[idKey]),
          type,
          text(query.type),
          text(query.beginDate),
          text(query.endDate),
        ),
      ),
    ),
  ),
];
