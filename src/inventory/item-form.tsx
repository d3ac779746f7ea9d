/*
 * Lays out a white page that puts an item's name and model above a form: a padded heading, a
 * divider, then the form's own view.
 */
import type { ReactNode } from "react";
import { c, cColumn, cHeight } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import type { KorvaForm } from "../ui/korva-form";
import { split20 } from "../ui/splits";

/** A form about one stock item, under the item's name and model. */
export function buildItemForm(goodsName: string, model: string, form: KorvaForm): ReactNode {
  // Only the column and the form's box are marked `isFill`; the heading is not. `form.view()` runs
  // on every call, so nothing typed is kept here and the caller must hold on to the same
  // `KorvaForm`.
  return cColumn({
    isFill: true,
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [
      c({
        padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
        child: cColumn({
          children: [
            buildText(goodsName, Palette.textBody, 18, { fontWeight: 500 }),
            cHeight(5),
            buildText(model, Palette.textHint, 12),
          ],
        }),
      }),
      split20(),
      c({ isFill: true, child: form.view() }),
    ],
  });
}
