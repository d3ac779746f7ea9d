/*
 * Draws one fixed-height search row and keeps no state of its own. The caller owns the controller
 * and the callback: submitting from the keyboard and tapping the button both run `onQuery`, which
 * gets no text and so has to read it from the controller.
 */
import type { ReactNode } from "react";
import { buildDefaultBorderButton } from "../ui/button";
import { cColumn, cRow, cWidth, edgo } from "../ui/container";
import { buildTextField } from "../ui/fields";
import { buildImage } from "../ui/image";
import { split1 } from "../ui/splits";
import type { TextEditingController } from "../ui/text-editing-controller";

/**
 * The white search bar of the parts lookup views: a search picture, the field and a bordered
 * "查询"; the keyboard's search key queries too.
 */
export function buildQuerySearch(
  controller: TextEditingController,
  hintText: string,
  onQuery: () => void,
  { divider = false }: { divider?: boolean } = {},
): ReactNode {
  // The divider stays off unless asked for; a null child stands in its place, so the column has
  // the same two slots either way.
  return cColumn({
    color: 0xffffffff,
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        h: 44,
        padding: edgo({ l: 15, r: 15 }),
        crossAxisAlignment: "center",
        children: [
          buildImage("images/home/fitting_query/search.png", { w: 15 }),
          cWidth(8),
          buildTextField(controller, {
            hintText,
            fs: 14,
            isFill: true,
            textInputAction: "search",
            onSubmitted: onQuery,
          }),
          cWidth(8),
          buildDefaultBorderButton("查询", onQuery, { w: 71 }),
        ],
      }),
      divider ? split1({ leftRight: 15 }) : null,
    ],
  });
}
