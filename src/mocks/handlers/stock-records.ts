/*
 * Turns the query texts of the stock record requests into filters, has the stock book compute the
 * matching rows and cuts out the requested page. Filtering comes before paging, so pages are
 * counted over matching rows only. The figures request takes no filters, and the detail request
 * looks up a single record.
 */
import { apiGet } from "../api";
import { fail, ok, text } from "../reply";
import { pageOf } from "../paged";
import {
  billList,
  operationFigures,
  operationRecord,
  operationRecords,
  stockFlows,
} from "../stock-bills";
import {
  INV_FLOW_DATA,
  INV_RECORD_DETAIL,
  INV_RECORD_LIST,
  INV_RECORD_VIEW,
  INVENTORY_FLOW,
} from "../../inventory/paths";

/**
 * Shown when a detail request names no known record.
 */
const RECORD_MISSING = "单据不存在";

// The stock movements, bills and operation records, all answered from the stock moves and the
// bills they were booked on.
export const stockRecordHandlers = [
  ...apiGet(INVENTORY_FLOW, ({ query }) => {
    // An empty order type is passed on as "0". The other filters go through as text, empty when
    // they are not given.
    const flows = stockFlows({
      orderType: text(query.orderType) || "0",
      startDate: text(query.startDate),
      endDate: text(query.endDate),
      timeType: text(query.timeType),
      keyword: text(query.keyword),
    });
    // The totals come from the whole filtered result and only the rows are paged, so they stay the
    // same from page to page.
    return ok({
      totalInAmount: flows.totalInAmount,
      totalOutAmount: flows.totalOutAmount,
      totalAmount: flows.totalAmount,
      itemList: pageOf(flows.rows, query),
    });
  }),
  ...apiGet(INV_FLOW_DATA, ({ query }) =>
    ok({
      itemList: pageOf(
        billList({
          type: text(query.type),
          date: text(query.date),
          orderType: text(query.orderType) || "0",
          personId: text(query.personId),
        }),
        query,
      ),
    }),
  ),
  ...apiGet(INV_RECORD_VIEW, () => ok(operationFigures())),
  ...apiGet(INV_RECORD_LIST, ({ query }) =>
    ok(
      pageOf(
        operationRecords({
          type: text(query.type),
          date: text(query.date),
          personId: text(query.personId),
        }),
        query,
      ),
    ),
  ),
  ...apiGet(INV_RECORD_DETAIL, ({ query }) => {
    // An unknown id gives no record and is answered with a failure instead of empty data.
    const record = operationRecord(text(query.fid));
    return record ? ok(record) : fail(RECORD_MISSING);
  }),
];
