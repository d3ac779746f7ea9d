/*
 * Offers the card kinds a new member card template can have, as a bottom sheet with one row per
 * kind. The table of kinds and descriptions drives the rows, so a kind added there gets its own
 * row and button. A tap closes the sheet and opens the editor by its registered page name, passing
 * the kind along as a named input.
 */
import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { pageNamed } from "../shell/framework/page-registry";
import { Palette } from "../ui/base/palette";
import { buildCardLabel, buildTextButton } from "../ui/card-label";
import { showSimpleModalBottomSheet } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildText } from "../ui/base/text-style";
import {
  CARD_KIND_DISCOUNT,
  CARD_KIND_NAMES,
  CARD_KIND_STORED,
  CARD_KIND_TIMES,
} from "./records/card-kind";

/** The kinds a new template may be of, each with what it is for. */
const NEW_CARD_KINDS: readonly (readonly [number, string])[] = [
  [CARD_KIND_STORED, "客户储值并用余额消费，可搭配赠送、折扣"],
  [CARD_KIND_TIMES, "精选项目打包售卖，提前锁定未来消费"],
  [CARD_KIND_DISCOUNT, "付费折扣卡"],
];

/**
 * Draws one row and leaves the tap to the caller's onCreate. The title is looked up by kind; one
 * missing from CARD_KIND_NAMES gives an empty title, not an error.
 */
function buildKindRow(kind: number, description: string, onCreate: () => void): ReactNode {
  return c({
    margin: edgo({ l: 15, r: 15, b: 15 }),
    padding: edgo({ l: 15, t: 12, r: 15, b: 13 }),
    decoration: buildBackground(Palette.panelBlue, 4),
    child: cRow({
      crossAxisAlignment: "center",
      children: [
        cColumn({
          isFill: true,
          children: [
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildCardLabel(kind),
                cWidth(7),
                buildText(CARD_KIND_NAMES.get(kind) ?? "", Palette.textDark, 14, {
                  fontWeight: 500,
                }),
              ],
            }),
            cHeight(4),
            buildText(description, Palette.textSecondary, 11),
          ],
        }),
        buildTextButton("去创建", onCreate),
      ],
    }),
  });
}

/**
 * The "新增会员卡" sheet: one row per card kind; "去创建" opens the template editor of that kind, and
 * the page that opened the sheet reloads when the editor closes.
 */
export function showCardAdd(state: BaseState): RouteHandle {
  return showSimpleModalBottomSheet(
    (close) =>
      cListView(
        NEW_CARD_KINDS.map(([kind, description]) =>
          buildKindRow(kind, description, () => {
            // The sheet is closed before the editor is pushed, so the editor opens from the page
            // itself and leaving it leads back there, not to a sheet still standing open.
            close();
            state.pushCallbackRefresh(pageNamed("CardSaveApp", { kind }));
          }),
        ),
        { isFill: true },
      ),
    "新增会员卡",
  );
}
