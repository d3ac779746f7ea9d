/*
 * Answers the supplier pages from the supplier book: the overview of the current month, one
 * supplier's details, the records and the single bills. Settling is the one request here that asks
 * for a permission; its checks run in order, permission first, then supplier, then the settlement
 * itself. The detail look-ups share one helper that turns a missing bill into a failure reply.
 */
import { apiGet } from "../api";
import { fail, ok, text } from "../reply";
import { asker, permissionCodesOf } from "../staff";
import {
  flowDetail,
  settleBills,
  settlementDetail,
  settlementRecords,
  supplierDetailList,
  supplierOf,
  supplierOverview,
  transactionDetail,
  transactionRecords,
  waitingBillDetail,
} from "../supplier-bills";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import {
  BALANCE_DETAIL,
  BALANCE_ORDER_DETAIL,
  FLOW_DETAIL,
  SUPPLIER_ALL_INFO,
  SUPPLIER_BALANCE,
  SUPPLIER_BALANCE_RECORD,
  SUPPLIER_DETAIL_LIST,
  SUPPLIER_TRANSACTION_RECORD,
  TRANSACTION_DETAIL,
} from "../../inventory/paths";

const SUPPLIER_MISSING = "供应商不存在";
const BILL_MISSING = "单据不存在";
/** The code the settlement names for the back end to check. */
const SETTLE_AUTH = "GYSTJS";

/**
 * Expects undefined for an unknown number or id; any object, even one without fields, counts as
 * found.
 */
const found = (detail: Record<string, unknown> | undefined) =>
  detail ? ok(detail) : fail(BILL_MISSING);

// A supplier's bills, their settlement and records, answered from the stock's bills and payments.
export const suppliersHandlers = [
  ...apiGet(SUPPLIER_ALL_INFO, () => ok(supplierOverview(MyDateUtils.getCurrMonth()))),
  ...apiGet(SUPPLIER_DETAIL_LIST, ({ query }) => {
    const supplier = supplierOf(text(query.supplierId));
    return supplier ? ok(supplierDetailList(supplier)) : fail(SUPPLIER_MISSING);
  }),
  ...apiGet(SUPPLIER_BALANCE, ({ query }) => {
    // Both must hold: the request names the settlement code and the asker's own permissions
    // include it. Naming the code alone is not enough.
    if (text(query.authType) !== SETTLE_AUTH || !permissionCodesOf(asker()).includes(SETTLE_AUTH))
      return fail("您没有该操作权限!");
    const supplierId = text(query.supplierId);
    // Checked ahead of the settlement, so an unknown supplier gets its own message and nothing is
    // settled.
    if (!supplierOf(supplierId)) return fail(SUPPLIER_MISSING);
    // Empty pieces are dropped: "a,,b" gives a and b, and an empty list gives no ids instead of
    // one blank id.
    const billIds = text(query.idList)
      .split(",")
      .filter((id) => id !== "");
    // The result is a refusal message, with empty text meaning the settlement went through; a
    // change to settleBills must keep that meaning.
    const refused = settleBills(supplierId, billIds, text(query.payAmount), text(query.payTypeId));
    return refused === "" ? ok("") : fail(refused);
  }),
  ...apiGet(SUPPLIER_BALANCE_RECORD, ({ query }) => ok(settlementRecords(text(query.supplierId)))),
  ...apiGet(SUPPLIER_TRANSACTION_RECORD, ({ query }) =>
    ok(transactionRecords(text(query.supplierId))),
  ),
  ...apiGet(BALANCE_DETAIL, ({ query }) => found(settlementDetail(text(query.number)))),
  ...apiGet(TRANSACTION_DETAIL, ({ query }) => found(transactionDetail(text(query.fid)))),
  ...apiGet(BALANCE_ORDER_DETAIL, ({ query }) => found(waitingBillDetail(text(query.fid)))),
  ...apiGet(FLOW_DETAIL, ({ query }) => found(flowDetail(text(query.fid)))),
];
