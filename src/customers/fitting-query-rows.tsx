import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { buildRightArrow } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import type { FittingQuery } from "./records/fitting-query";
import type { Vin2Vehicle } from "./records/vehicle";

export const VIN_INPUT_TITLE = "请输入VIN码";
export const BIND_PROMPT_TEXT = "去绑定车牌 >";

/**
 * The VIN typed in a dialog. The lookup checks neither length nor characters: the text goes to the
 * back end as typed, an empty one too, and the back end answers for it.
 */
export function askVin(onVin: (vin: string) => void): void {
  showConfirmDialog(VIN_INPUT_TITLE, {
    hintText: "请输入",
    keyboardType: "text",
    onTextConfirm: onVin,
  });
}

/** Binds a plate to a queried vehicle; the plate bound is written into the entry first. */
export function showBindLicensePlate(
  state: BaseState,
  entry: Vin2Vehicle,
  onBound: () => void,
): void {
  state.pushCallbackWaitSelected<string>(pageNamed("BindLicensePlateApp", { entry }), (plate) => {
    entry.licensePlate = plate ?? "";
    onBound();
  });
}

/**
 * One recorded query, on the lookup home and in the query records. A query without a plate binds
 * one on a tap, and the page it was tapped on reloads; a bound one ignores taps. The vehicle bound
 * this way does not enter the device's VIN history.
 */
export function buildFittingQueryItem(state: BaseState, query: FittingQuery): ReactNode {
  const lines: ReactNode[] = [buildText(query.vehicleName, TextStyles.listTitle)];
  if (query.oeName !== "")
    lines.push(cHeight(4), buildText(`[${query.oeName}] ${query.oePrice}元`, Palette.textBody, 12));
  if (query.licensePlate !== "")
    lines.push(
      cHeight(4),
      buildText(`${query.licensePlate}，${query.custName}`, TextStyles.detail),
    );
  const foot: ReactNode[] = [];
  if (query.vin !== "") foot.push(buildText(`VIN ${query.vin}`, TextStyles.caption));
  if (!query.bind) foot.push(fillSurplus(), buildText(BIND_PROMPT_TEXT, Palette.warningRed, 11));
  if (foot.length > 0)
    lines.push(cHeight(4), cRow({ crossAxisAlignment: "center", children: foot }));
  return cColumn({
    color: Palette.white,
    crossAxisAlignment: "stretch",
    onTap: query.bind
      ? undefined
      : () => showBindLicensePlate(state, query.toVin2Vehicle(), () => state.refresh()),
    children: [
      cRow({
        padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
        crossAxisAlignment: "center",
        children: [
          buildCarLogo(query.logo, { w: 27, h: 27 }),
          cWidth(10),
          cColumn({ isFill: true, crossAxisAlignment: "stretch", children: lines }),
          ...(query.bind ? [] : [cWidth(10), buildRightArrow()]),
        ],
      }),
      split1({ leftRight: 15 }),
    ],
  });
}
