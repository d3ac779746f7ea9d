/*
 * Builds one case as a row with a split below it: the logo, a text column that takes up the free
 * width, then two small buttons. The builder holds no state of its own. Both taps run on the page
 * state passed in and hand on only the order id, not the record.
 */
import type { ReactElement } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { borderAll, buildBackground, edga, edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import { buildText, buildText220xFFFAFAFAw400BgFFFAA839 } from "../ui/base/text-style";
import type { OrderImageItem } from "./records/order-image";

/**
 * Shared by both buttons of the row so that they keep the same padding, border and type size; the
 * text stays on one line.
 */
function smallButton(text: string, onTap: () => void): ReactElement {
  return c({
    padding: edgo({ l: 12, r: 12, t: 4, b: 4 }),
    decoration: buildBackground(Palette.white, 12, { border: borderAll(Palette.actionBlue, 0.5) }),
    onTap,
    child: buildText(text, Palette.actionBlue, 12, { maxLines: 1 }),
  });
}

/**
 * One construction photo case of the overview and the list: "查看" opens its details and reloads
 * `state` when they close, "发送" opens the repair order card for the owner.
 */
export function buildOrderImageItem(state: BaseState, item: OrderImageItem): ReactElement {
  // The optional parts drop out as null. A non-member gets neither the badge nor the gap before
  // it, and an empty userName leaves no bare parentheses. With userName "王先生" the text is "
  // (王先生)", its leading blank setting it off from whatever stands before it.
  return cColumn({
    color: Palette.white,
    children: [
      cRow({
        padding: edga(15),
        crossAxisAlignment: "center",
        children: [
          buildCarLogo(item.logo),
          cWidth(10),
          c({
            flex: 1,
            child: cColumn({
              children: [
                cRow({
                  crossAxisAlignment: "center",
                  children: [
                    buildText(item.licensePlate, TextStyles.listTitle, { maxLines: 1 }),
                    item.member ? cWidth(5) : null,
                    item.member ? buildText220xFFFAFAFAw400BgFFFAA839("VIP") : null,
                    item.userName !== ""
                      ? buildText(` (${item.userName})`, TextStyles.detail, { maxLines: 1 })
                      : null,
                  ],
                }),
                cHeight(5),
                buildText(item.bizDate, TextStyles.caption, { maxLines: 1 }),
              ],
            }),
          }),
          smallButton("查看", () =>
            state.pushCallbackRefresh(pageNamed("OrderImageDetailsApp", { orderId: item.orderId })),
          ),
          cWidth(10),
          smallButton(
            "发送",
            () => void state.pushNamed("OrderShareApp", { orderId: item.orderId }),
          ),
        ],
      }),
      split1({ leftRight: 15 }),
    ],
  });
}
