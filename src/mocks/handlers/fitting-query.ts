import { apiGet } from "../api";
import { db } from "../data/shop";
import { pagedList } from "../paged";
import { ok, ownerOfCar } from "../reply";
import {
  FITTING_QUERY_FILL_LIST,
  FITTING_QUERY_HISTORY_LIST,
  FITTING_QUERY_INDEX,
} from "../../customers/paths";

// The parts lookup's records: the home's figures, the query and purchase records, and the plate a
// model request binds to the queries of that vehicle.

const RECENT_COUNT = 5;

/** A record as the back end sends it: the filter fields stay in the store. */
function queryRow(i: number) {
  const row = db().fittingQuery.queries[i];
  if (!row) return {};
  const { personId: _personId, month: _month, ...shown } = row;
  return shown;
}

/**
 * A model request with a plate binds the plate to the queries of that vehicle; the model lookup's
 * handler of the request calls it before it answers.
 */
export function bindQueries(query: Record<string, string>): void {
  const licensePlate = query.licensePlate ?? "";
  if (licensePlate === "") return;
  const owner = ownerOfCar(licensePlate);
  for (const q of db().fittingQuery.queries) {
    if (
      q.vehicleId !== (query.vehicleId ?? "") ||
      q.vin !== (query.vin ?? "") ||
      q.seriesId !== (query.seriesId ?? "")
    )
      continue;
    Object.assign(q, {
      bind: true,
      licensePlate,
      custId: owner?.custId ?? "",
      custName: owner?.name ?? "",
    });
  }
}

export const fittingQueryHandlers = [
  ...apiGet(FITTING_QUERY_INDEX, () => {
    const { leftQty, queries, fills } = db().fittingQuery;
    return ok({
      leftQty,
      queryAllQty: queries.length,
      queryOeQty: queries.filter((q) => q.oeName !== "").length,
      querySeriesQty: queries.filter((q) => q.oeName === "").length,
      needBindQty: queries.filter((q) => !q.bind).length,
      fillQty: fills.length,
      list: queries.slice(0, RECENT_COUNT).map((_, i) => queryRow(i)),
    });
  }),
  // An empty month or operator filters nothing.
  ...apiGet(
    FITTING_QUERY_HISTORY_LIST,
    pagedList(
      ({ query }) =>
        db()
          .fittingQuery.queries.map((q, i) => ({ q, i }))
          .filter(({ q }) => (query.date ?? "") === "" || q.month === query.date)
          .filter(({ q }) => (query.personId ?? "") === "" || q.personId === query.personId)
          .map(({ i }) => queryRow(i)),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(FITTING_QUERY_FILL_LIST, () => ok(db().fittingQuery.fills)),
];
