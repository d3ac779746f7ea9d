/*
 * Shared pieces for screens that list purchase lines: a sum over the lines, a footer with a count,
 * an amount and a button, and a section title. The builders hold no state and show what they are
 * handed. The footer does not work out its amount, so a caller must take count and amount from the
 * same set of lines.
 */
import type { ReactNode } from "react";
import { NumUtil } from "../shell/util/num-util";
import { doubleText } from "../shell/util/number-text";
import { buildImage } from "../ui/base/image";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildBlueButton } from "../ui/button";
import { split1 } from "../ui/splits";
import type { OrderInfo } from "./records/purchase";

/** What lines cost together, cost price × quantity each, to the cent. */
export function linesAmount(lines: readonly OrderInfo[]): number {
  // Both steps go through NumUtil because plain floating point makes 0.1 + 0.2 into
  // 0.30000000000000004. An empty list gives the starting 0.
  return lines.reduce(
    (amount, line) => NumUtil.add(amount, NumUtil.multiply(line.costPrice, line.qty)),
    0,
  );
}

/** "已选n项，金额x" under a list of purchase lines, with its button. */
export function buildSelectedFooter(
  count: number,
  amount: number,
  buttonText: string,
  onPressed: () => void,
): ReactNode {
  // doubleText keeps a decimal point on whole amounts, so 0 reads "金额0.0".
  return cColumn({
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [
      split1({ leftRight: 0 }),
      cRow({
        padding: edgo({ l: 15, t: 8.5, r: 15, b: 8.5 }),
        crossAxisAlignment: "center",
        children: [
          buildImage("images/operating_center/info/sale.png", { w: 20 }),
          cWidth(10),
          c({
            isFill: true,
            child: buildText(
              `已选${String(count)}项，金额${doubleText(amount)}`,
              Palette.textBody,
              13,
            ),
          }),
          buildBlueButton(buttonText, { fs: 13, w: 72.5, h: 32, onPressed }),
        ],
      }),
    ],
  });
}

/** A section's title over a list. */
export function buildSectionTitle(title: string): ReactNode {
  return c({
    color: Palette.white,
    padding: edgo({ l: 15, t: 12, r: 15, b: 6 }),
    child: buildText(title, Palette.textBody, 15, { fontWeight: 500 }),
  });
}
