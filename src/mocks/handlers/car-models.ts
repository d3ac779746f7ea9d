import { apiGet } from "../api";
import { db } from "../data/shop";
import type { CarModelJson } from "../data/car-models";
import { fail, ok } from "../reply";
import { bindQueries } from "./fitting-query";
import {
  MAIN_INFO_BY_VEHICLE_ID,
  QUERY_CAR_OE_BY_IDS_NO_PRICE,
  QUERY_CAR_OE_BY_NAME,
  SAVE_VEHICLE_INFO,
  VEHICLE_INFO_BY_ID,
  VEHICLE_LIST_BY_SERIES,
} from "../../customers/paths";

// The car-model lookup: a series' models, one model's data sheet, its maintenance plan, the search
// of its manufacturer parts with their dealer prices, and binding a plate to a model. The models
// found by VIN are the selectors' look-up.

const PLATE_MISSING_TEXT = "请输入车牌号";

/** Every model the demo knows: the series' models and those found by VIN. */
function knownModels(): CarModelJson[] {
  return [
    ...Object.values(db().carModels.modelsBySeries).flat(),
    ...Object.values(db().selectors.forms.vinModels).flat(),
  ];
}

function whole(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value !== "" && Number.isInteger(number) && number >= 0
    ? number
    : fallback;
}

export const carModelsHandlers = [
  ...apiGet(VEHICLE_LIST_BY_SERIES, ({ query }) => {
    const vehicleList = db().carModels.modelsBySeries[query.seriesId ?? ""] ?? [];
    return ok({
      vehicleList,
      engineDescList: [...new Set(vehicleList.map((m) => m.engineDesc ?? ""))],
      yearPatternList: [...new Set(vehicleList.map((m) => m.yearPattern ?? ""))],
    });
  }),
  // The model record with its data-sheet extras; an unknown model answers an empty record. A plate
  // sent with it is bound to the parts lookup's queries of the model.
  ...apiGet(VEHICLE_INFO_BY_ID, ({ query }) => {
    bindQueries(query);
    const code = query.vehicleId ?? "";
    const found = knownModels().find((m) => m.vehicleCode === code);
    if (!found) return ok({});
    return ok({
      ...found,
      vehicleId: code,
      vinCode: query.vin ?? "",
      ...(db().carModels.sheets[code] ?? {}),
    });
  }),
  // The demo's one plan, made for the model and mileage asked for.
  ...apiGet(MAIN_INFO_BY_VEHICLE_ID, ({ query }) =>
    ok({ ...db().carModels.plan, vehicleId: query.vehicleId ?? "", mileage: query.mileage ?? "" }),
  ),
  ...apiGet(QUERY_CAR_OE_BY_NAME, ({ query }) => {
    const name = query.oeName ?? "";
    const found = db().carModels.oeParts.filter((p) => p.oeName.includes(name));
    const size = whole(query.pageSize, 20) || 20;
    const index = whole(query.pageIndex, 0);
    const vehicleCode = query.vehicleCode ?? "";
    return ok({
      pageIndex: index,
      pageSize: size,
      totalPageNum: Math.ceil(found.length / size),
      totalCount: found.length,
      list: found.slice(index * size, (index + 1) * size).map((p) => ({
        fid: p.oe,
        oe: p.oe,
        oeId: p.oe,
        oeNo: p.oeNo,
        oeName: p.oeName,
        stdPartName: p.stdPartName,
        standardPartName: p.stdPartName,
        partGroupName: p.partGroupName,
        partsNum: "1",
        vehicleCode,
        vehicleId: vehicleCode,
      })),
    });
  }),
  ...apiGet(QUERY_CAR_OE_BY_IDS_NO_PRICE, ({ query }) => {
    const ids = (query.oeIds ?? "").split(",");
    return ok(
      db()
        .carModels.oeParts.filter((p) => ids.includes(p.oe))
        .map((p) => ({
          oeNo: p.oeNo,
          oeName: p.oeName,
          vehicleCode: query.vehicleCode ?? "",
          standardPartName: p.stdPartName,
          partsNum: "1",
          originalPrice: p.originalPrice,
          marketPrice: p.marketPrice,
        })),
    );
  }),
  // A plate bound again moves to the model given.
  ...apiGet(SAVE_VEHICLE_INFO, ({ query }) => {
    const licensePlate = query.licensePlate ?? "";
    if (licensePlate === "") return fail(PLATE_MISSING_TEXT);
    const bound = db().carModels.boundVehicles.filter((b) => b.licensePlate !== licensePlate);
    bound.push({
      licensePlate,
      vehicleId: query.vehicleId ?? "",
      seriesId: query.seriesId ?? "",
    });
    db().carModels.boundVehicles = bound;
    return ok(true);
  }),
];
