/*
 * Serves the operations analysis panels and a small store of maintenance reminder cycles. The
 * panel handlers only turn query values into arguments and wrap the computed result in a reply.
 * The cycle handlers share db().maintenanceCycles: list and detail pass stored cycles through
 * alterOf, which adds the account's ids and the goods names, while save reduces the posted goods
 * to bare ids. Names and models are therefore looked up at each read, not stored with the cycle.
 */
import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import type { MaintenanceCycleJson } from "../data/maintenance-cycles";
import { fail, ok, text, textOrNumber } from "../reply";
import {
  archivePanelOf,
  carCheckPanelOf,
  coverageChartOf,
  followChartOf,
  opportunityOf,
  rankOf,
  serviceOf,
  upkeepOf,
} from "../operations-analysis";
import {
  BUSINESS_CARCHECK_PANEL,
  BUSINESS_CUSTOMER_PANEL,
  BUSINESS_OPPORTUNITY_PANEL,
  BUSINESS_OVER,
  BUSINESS_RANK,
  BUSINESS_SERVICE,
  BUSINESS_UPKEEP,
  BUSINESS_UPKEEP_FOLLOW,
  BUSINESS_ALERT_DELETE,
  BUSINESS_ALERT_DETAIL,
  BUSINESS_ALERT_LIST,
  BUSINESS_ALERT_SAVE,
} from "../../reports/paths";

/** A cycle as the back end writes it, its goods named from the picker's catalogue. */
function alterOf(cycle: MaintenanceCycleJson) {
  const { merchantsId, shopId } = db().account;
  const catalogue = db().selectors.catalogue.goods;
  return {
    fid: cycle.fid,
    type: cycle.type,
    name: cycle.name,
    month: cycle.month,
    kilometre: cycle.kilometre,
    merchantsId,
    shopId,
    goodsList: cycle.goodsIds.map((goodsId, i) => {
      // An id that the catalogue lacks still gives a row, with empty name and model, so the list
      // keeps its length and numbering.
      const goods = catalogue.find((row) => row.goodsId === goodsId);
      return {
        fid: `${cycle.fid}-${i + 1}`,
        goodsId,
        goodsName: goods?.name ?? "",
        goodsModel: goods?.model ?? "",
      };
    }),
  };
}

/**
 * Yields the stored object itself, which is why the save handler can edit a cycle in place.
 */
const cycleOf = (fid: unknown) => db().maintenanceCycles.cycles.find((c) => c.fid === text(fid));

/** The goods ids of a saved cycle's "goodsList", in its order. */
function goodsIdsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  // A malformed entry becomes "" instead of being dropped.
  return list.map((row: unknown) =>
    typeof row === "object" && row !== null && "goodsId" in row ? text(row.goodsId) : "",
  );
}

/** The operations analysis and the maintenance reminder cycles it leads to. */
export const operationsAnalysisHandlers = [
  ...apiGet(BUSINESS_UPKEEP, ({ query }) => ok(upkeepOf(Number(query.level) || 0))),
  ...apiGet(BUSINESS_RANK, ({ query }) => ok(rankOf(Number(query.level) || 0))),
  ...apiGet(BUSINESS_UPKEEP_FOLLOW, ({ query }) =>
    ok(followChartOf(Number(query.level) || 0, text(query.type))),
  ),
  ...apiGet(BUSINESS_OVER, ({ query }) => ok(coverageChartOf(text(query.type)))),
  ...apiGet(BUSINESS_SERVICE, ({ query }) =>
    ok(serviceOf(Number(query.level) || 0, text(query.type))),
  ),
  ...apiGet(BUSINESS_OPPORTUNITY_PANEL, ({ query }) => ok(opportunityOf(text(query.level)))),
  ...apiGet(BUSINESS_CARCHECK_PANEL, ({ query }) => ok(carCheckPanelOf(text(query.level)))),
  ...apiGet(BUSINESS_CUSTOMER_PANEL, () => ok(archivePanelOf())),
  ...apiGet(BUSINESS_ALERT_LIST, () => {
    const cycles = db().maintenanceCycles.cycles;
    return ok({
      smallList: cycles.filter((c) => c.type === 0).map(alterOf),
      bigList: cycles.filter((c) => c.type === 1).map(alterOf),
    });
  }),
  ...apiGet(BUSINESS_ALERT_DETAIL, ({ query }) => {
    const cycle = cycleOf(query.fid);
    return cycle ? ok(alterOf(cycle)) : fail("周期不存在");
  }),
  ...apiPost(BUSINESS_ALERT_SAVE, ({ body }) => {
    const table = db().maintenanceCycles;
    // Every field is rebuilt from the body, so an edit that omits one resets it: a missing month
    // becomes 0. parseInt keeps leading digits, so "6.5" gives 6.
    const fields = {
      type: Number(textOrNumber(body.type)) === 1 ? 1 : 0,
      name: text(body.name),
      month: Number.parseInt(text(body.month), 10) || 0,
      kilometre: text(body.kilometre),
      goodsIds: goodsIdsOf(body.goodsList),
    };
    const fid = text(body.fid);
    // An empty fid means a new cycle; its id uses nextNumber before the increment, so 7 gives
    // "bc-7" and leaves 8.
    if (fid === "") {
      table.cycles.push({ fid: `bc-${table.nextNumber}`, ...fields });
      table.nextNumber += 1;
      return ok(null);
    }
    const cycle = cycleOf(fid);
    if (!cycle) return fail("周期不存在");
    Object.assign(cycle, fields);
    return ok(null);
  }),
  ...apiGet(BUSINESS_ALERT_DELETE, ({ query }) => {
    const table = db().maintenanceCycles;
    // An unknown fid removes nothing and is still answered as a success.
    table.cycles = table.cycles.filter((c) => c.fid !== text(query.fid));
    return ok(null);
  }),
];
