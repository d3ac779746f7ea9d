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
import { permissionCodesOf, personOfToken } from "../staff";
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

// The older assignment of order lines to staff, the day's orders and the month's days waiting for
// it, and each person's commission of a day or a month: all asked of the commission shares.
export const commissionAssignmentHandlers = [
  ...apiGet(KPI_ASSIGN_DETAIL_BY_ORDER, ({ query }) => ok(assignDetail(text(query.orderId)))),
  ...apiGet(KPI_DISPATCHED_AND_SET_AMOUNT, ({ query }) => {
    const person = personOfToken(text(query.token));
    if (text(query.authType) !== ASSIGN_AUTH || !permissionCodesOf(person).includes(ASSIGN_AUTH))
      return fail("您没有该操作权限!");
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
  ...apiGet(KPI_LIST_BY_DATE, ({ query }) => ok(staffKpiList(text(query.date)))),
  ...apiGet(KPI_LIST_BY_MONTH, ({ query }) => ok(staffKpiList(text(query.month)))),
  ...apiGet(KPI_PERSON_BY_DATE, ({ query }) =>
    ok(personKpi(text(query.personId), text(query.date))),
  ),
  ...apiGet(KPI_PERSON_BY_MONTH, ({ query }) =>
    ok(personKpi(text(query.personId), text(query.month))),
  ),
  ...apiGet(KPI_PERSON_GOODS_BY_DATE, ({ query }) =>
    ok(personGoodsKpi(text(query.personId), text(query.date), ObjectUtil.getInt(query.groupType))),
  ),
  ...apiGet(KPI_PERSON_GOODS_BY_MONTH, ({ query }) =>
    ok(personGoodsKpi(text(query.personId), text(query.month), ObjectUtil.getInt(query.groupType))),
  ),
];
