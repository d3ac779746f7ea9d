import type { ReactElement } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { RegUtils } from "../shell/util/reg-utils";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { borderAll, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import type { ServiceCase } from "./records/service-case";

/**
 * One showcase of the home and the list. The row opens its details and reloads `state` when they
 * close; "分享" opens its poster, whose closing reloads nothing.
 */
export function buildServiceCaseItem(state: BaseState, item: ServiceCase): ReactElement {
  return cColumn({
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
        crossAxisAlignment: "center",
        onTap: () =>
          state.pushCallbackRefresh(pageNamed("ServiceCaseDetailsApp", { fid: item.fid })),
        children: [
          // A reply's cover is drawn only from the web: anything else would load from the app.
          buildImage(RegUtils.isWebAddress(item.imgUrl) ? item.imgUrl : "", {
            w: 97,
            h: 73,
            r: 4,
            fit: "fill",
          }),
          cWidth(10),
          c({
            flex: 1,
            child: cColumn({
              children: [
                buildText(`${item.name} >`, TextStyles.listTitle, { maxLines: 99 }),
                cHeight(6),
                buildText(`分享 ${item.shareQty}  查看 ${item.readQty}`, TextStyles.note),
              ],
            }),
          }),
          cWidth(10),
          c({
            padding: edgo({ l: 12, r: 12, t: 4, b: 4 }),
            decoration: buildBackground(Palette.white, 12, {
              border: borderAll(Palette.actionBlue, 0.5),
            }),
            onTap: () => void state.pushNamed("ServiceCaseShareApp", { fid: item.fid }),
            child: buildText("分享", Palette.actionBlue, 12, { maxLines: 1 }),
          }),
        ],
      }),
      split1({ leftRight: 15 }),
    ],
  });
}
