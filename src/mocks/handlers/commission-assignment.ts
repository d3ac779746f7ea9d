import { apiGet } from "../api";
import {
  assignDaysOfMonth,
  assignDetail,
  assignListOfDay,
  bookAssignment,
  personGoodsKpi,
  personKpi,
  staffKpiList,
  type AssignedPerson,
} from "../commission-lists";
import { fail, ok, text, textOrNumber } from "../reply";
import { askerHolds, NO_PERMISSION } from "../staff";
import {
  KPI_ASSIGN_DETAIL_BY_ORDER,
  KPI_ASSIGN_LIST_BY_DAY,
  KPI_DISPATCHED_AND_SET_AMOUNT,
  KPI_LIST_BY_DATE,
  KPI_LIST_BY_MONTH,
  KPI_PERSON_BY_DATE,
  KPI_PERSON_BY_MONTH,
  KPI_PERSON_GOODS_BY_DATE,
  KPI_PERSON_GOODS_BY_MONTH,
} from "../../performance/paths";
import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

const ASSIGN_AUTH = "JXFP";
/** Everyone's commission is for those whose "绩效查看" switch is on. */
const VIEW_AUTH = "JXCK";

/** The assignment's one JSON text "param"; anything unreadable is an empty request. */
function paramOf(value: string | undefined): Record<string, unknown> {
  try {
    return jsonFields(JSON.parse(value ?? ""));
  } catch {
    return {};
  }
}

function personsOf(list: unknown): AssignedPerson[] {
  return ObjectUtil.mapList2ObjList(list, (json) => {
    const j = jsonFields(json);
    return {
      type: ObjectUtil.getInt(j.type),
      personaId: text(j.personaId),
      workGroupId: text(j.workGroupId),
      amount: textOrNumber(j.amount),
    };
  });
}

/** A staff commission list or detail, answered to those who may see everyone's commission. */
function viewed(path: string, answer: (query: Record<string, string>) => object) {
  return apiGet(path, ({ query }) =>
    askerHolds(VIEW_AUTH) ? ok(answer(query)) : fail(NO_PERMISSION),
  );
}

// The older assignment of order lines to staff, the day's orders and the month's days waiting for
// it, and each person's commission of a day or a month: all asked of the commission shares.
export const commissionAssignmentHandlers = [
  ...apiGet(KPI_ASSIGN_DETAIL_BY_ORDER, ({ query }) => ok(assignDetail(text(query.orderId)))),
  ...apiGet(KPI_DISPATCHED_AND_SET_AMOUNT, ({ query }) => {
    if (text(query.authType) !== ASSIGN_AUTH || !askerHolds(ASSIGN_AUTH))
      return fail(NO_PERMISSION);
    const param = paramOf(query.param);
    const refused = bookAssignment(
      text(param.orderId),
      ObjectUtil.getInt(param.type),
      textOrNumber(param.money),
      ObjectUtil.getListString(param.orderEntryIdList),
      personsOf(param.personList),
    );
    return refused === undefined ? ok(null) : fail(refused);
  }),
  // The waiting list asks with a day, the day picker with a month, at the same address.
  ...apiGet(KPI_ASSIGN_LIST_BY_DAY, ({ query }) => {
    const date = text(query.date);
    return ok({ list: date.length < 8 ? assignDaysOfMonth(date) : assignListOfDay(date) });
  }),
  ...viewed(KPI_LIST_BY_DATE, (query) => staffKpiList(text(query.date))),
  ...viewed(KPI_LIST_BY_MONTH, (query) => staffKpiList(text(query.month))),
  ...viewed(KPI_PERSON_BY_DATE, (query) => personKpi(text(query.personId), text(query.date))),
  ...viewed(KPI_PERSON_BY_MONTH, (query) => personKpi(text(query.personId), text(query.month))),
  ...viewed(KPI_PERSON_GOODS_BY_DATE, (query) =>
    personGoodsKpi(text(query.personId), text(query.date), ObjectUtil.getInt(query.groupType)),
  ),
  ...viewed(KPI_PERSON_GOODS_BY_MONTH, (query) =>
    personGoodsKpi(text(query.personId), text(query.month), ObjectUtil.getInt(query.groupType)),
  ),
];
