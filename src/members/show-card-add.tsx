/*
 * Draws the bottom sheet from which a new card template is started. A table pairs each kind with
 * its description, one row is built per entry in table order, and a tap on a row's button carries
 * that kind to the editor. Nothing is stored here: the kind lives in the tap's closure, and the
 * page that opened the sheet does the pushing and the reloading.
 */
import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import type { RouteHandle } from "../shell/framework/navigator";
import { buildCardLabel } from "../ui/card-label";
import { showSimpleModalBottomSheet } from "../ui/confirm-dialog";
import {
  borderRadiusAll,
  c,
  cColumn,
  cHeight,
  cListView,
  cRow,
  cWidth,
  edgo,
} from "../ui/container";
import { buildText } from "../ui/text-style";
import {
  CARD_KIND_DISCOUNT,
  CARD_KIND_NAMES,
  CARD_KIND_STORED,
  CARD_KIND_TIMES,
} from "./records/card-kind";

/** What each kind of card is for, as the sheet offers them. */
const KIND_DESCRIPTIONS: readonly [number, string][] = [
  [CARD_KIND_STORED, "客户储值并用余额消费，可搭配赠送、折扣"],
  [CARD_KIND_TIMES, "精选项目打包售卖，提前锁定未来消费"],
  [CARD_KIND_DISCOUNT, "付费折扣卡"],
];

/**
 * Only the "去创建" pill calls `create`; the rest of the row takes no tap. The title comes from
 * `CARD_KIND_NAMES`, and a kind missing there gives an empty title instead of an error, so a new
 * kind needs an entry in that map as well as a description.
 */
function kindRow(kind: number, description: string, create: () => void): ReactNode {
  return cRow({
    margin: edgo({ l: 15, r: 15, b: 15 }),
    padding: edgo({ l: 15, t: 12, r: 15, b: 13 }),
    decoration: { color: 0xfff5f8fc, borderRadius: borderRadiusAll(4) },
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
              buildText(CARD_KIND_NAMES.get(kind) ?? "", 0xff333333, 14, { fontWeight: 500 }),
            ],
          }),
          cHeight(4),
          buildText(description, 0xff666666, 11),
        ],
      }),
      c({
        h: 28,
        padding: edgo({ l: 13, r: 13 }),
        alignment: "center",
        decoration: { color: 0xffebf2ff, borderRadius: borderRadiusAll(14) },
        onTap: create,
        child: buildText("去创建", 0xff188bff, 12, { fontWeight: 600, maxLines: 1 }),
      }),
    ],
  });
}

/**
 * The sheet "新增会员卡" of the three kinds; "去创建" closes it and opens the template editor for
 * that kind, and `state` reloads whenever the editor closes.
 */
export function showCardAdd(state: BaseState): RouteHandle {
  // The rows get `close` as an argument because the handle returned here does not exist yet while
  // the sheet is being set up.
  return showSimpleModalBottomSheet(
    (close) =>
      cListView(
        KIND_DESCRIPTIONS.map(([kind, description]) =>
          kindRow(kind, description, () => {
            // Closed before the push, so that leaving the editor leads back to the page behind the
            // sheet and not to the sheet.
            close();
            // The kind travels under the key `kind`: the second row, for example, passes
            // `CARD_KIND_TIMES`. The push goes through `state`, which ties the reload to the page
            // that opened the sheet.
            state.pushCallbackRefresh(pageNamed("CardSaveApp", { kind }));
          }),
        ),
        { isFill: true },
      ),
    "新增会员卡",
  );
}
