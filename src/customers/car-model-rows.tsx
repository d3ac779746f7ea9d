import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { CacheMemory } from "../shell/caches/cache-memory";
import { cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildListItem4Text } from "../ui/list-item";
import { buildText } from "../ui/base/text-style";
import { Vin2Vehicle, type Vehicle } from "./records/vehicle";

/** Every page of the model selection shows this title. */
export const CAR_MODEL_TITLE = "选择车型";

/** The grey heading of a group of rows (a maker, a model year, a VIN). */
export function buildGroupHeading(text: string, inset: number): ReactNode {
  return cRow({
    h: 30,
    color: Palette.pageGrey,
    padding: edgo({ l: inset }),
    crossAxisAlignment: "center",
    children: [buildText(text, Palette.textMuted, 12, { maxLines: 1 })],
  });
}

/** One model: its name over engine and emission standard, with an arrow. */
export function buildCarModelRow(vehicle: Vehicle, onTap: () => void): ReactNode {
  return buildListItem4Text(
    vehicle.vehicleName,
    undefined,
    `${vehicle.engineDesc} ${vehicle.effluentStandard}`,
    undefined,
    { onTap },
  );
}

/** Where a model was found: the series it was picked from, or the VIN it was found by. */
export type ModelSource = { seriesId: string } | { vin: string };

/**
 * A model settled on: it enters the device's VIN history and its details open with the page's
 * title and plate; the list closes too when the details close with `POP`.
 */
export function showCarModelDetails(
  state: BaseState,
  vehicle: Vehicle,
  source: ModelSource,
  { title, licensePlate }: { title: string; licensePlate: string },
): void {
  const entry = new Vin2Vehicle();
  if ("seriesId" in source) entry.seriesId = source.seriesId;
  else entry.vin = source.vin;
  entry.vehicle = vehicle;
  void CacheMemory.saveVinCache(entry);
  state.pushCallbackWaitPop(
    pageNamed("CarModelDetailsApp", { title, vehicle, licensePlate, ...source }),
  );
}
