import type { ReactNode } from "react";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildCardLabel } from "../ui/card-label";
import type { Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { buildText } from "../ui/base/text-style";
import { CARD_KIND_DISCOUNT, CARD_KIND_STORED, CARD_KIND_TIMES } from "./records/card-kind";
import { CARD_ITEM_FIXED_PRICE, UNLIMITED_QTY, type CardItem } from "./records/card-vo";

// The pieces of a member's card that the member details and the card details both draw.

/** A small pill button of the member pages. */
export function pillButton(
  text: string,
  onTap: () => void,
  { bg, fg, bold = true, h = 28 }: { bg: Color; fg: Color; bold?: boolean; h?: number },
): ReactNode {
  return c({
    h,
    margin: edgo({ l: 8 }),
    padding: edgo({ l: 12, r: 12 }),
    alignment: "center",
    decoration: { color: bg, borderRadius: borderRadiusAll(h / 2) },
    onTap,
    child: buildText(text, fg, 12, { fontWeight: bold ? 600 : 400, maxLines: 1 }),
  });
}

/** The uses left of a package card: "无限次" without a time limit or a use limit. */
export function usesLeft(isLimit: number, qty: number): string {
  return isLimit === 1 || qty === UNLIMITED_QTY ? "无限次" : String(qty);
}

/** The figure of a card's line: uses of a package item, else a fixed price or a discount. */
export function itemFigure(cardType: number, item: CardItem): string {
  if (cardType === CARD_KIND_TIMES)
    return item.allQty === UNLIMITED_QTY ? "无限次" : `剩余${item.qty}次，总共${item.allQty}次`;
  return item.type === CARD_ITEM_FIXED_PRICE ? `优惠价${item.amount}元` : `折扣${item.amount}%`;
}

/** One line of a card: its name and its figure. */
export function buildItemLine(cardType: number, item: CardItem): ReactNode {
  return cRow({
    margin: edgo({ t: 8 }),
    children: [
      c({ isFill: true, child: buildText(item.name, TextStyles.detail, { maxLines: 2 }) }),
      cWidth(10),
      buildText(itemFigure(cardType, item), TextStyles.detail, { maxLines: 1 }),
    ],
  });
}

/** What the head of a card shows. */
export interface CardHead {
  type: number;
  name: string;
  /** The plates of a stored-value card's cars, joined as the page shows them. */
  plates: string;
  isLimit: number;
  endTime: string;
  amount: string;
  giftAmount: string;
  qty: number;
}

/**
 * A card's kind and name; under them a stored-value card's cars or the others' validity; at the
 * right the balance with its gift, or the uses left (a discount card shows no figure).
 */
export function buildCardHead(head: CardHead): ReactNode {
  const stored = head.type === CARD_KIND_STORED;
  const figure =
    head.type === CARD_KIND_DISCOUNT
      ? null
      : cColumn({
          crossAxisAlignment: "end",
          children: [
            cRow({
              crossAxisAlignment: "baseline",
              children: [
                buildText(stored ? "余额￥" : "总剩余", TextStyles.note),
                buildText(
                  stored ? head.amount : usesLeft(head.isLimit, head.qty),
                  Palette.textDark,
                  16,
                  {
                    fontWeight: 600,
                  },
                ),
              ],
            }),
            stored ? buildText(`含赠送￥${head.giftAmount}`, TextStyles.caption) : null,
          ],
        });
  const under = stored
    ? `可用车辆 ${head.plates}`
    : `有效期至 ${head.isLimit === 1 ? "无限期" : head.endTime}`;
  return cRow({
    children: [
      cColumn({
        isFill: true,
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildCardLabel(head.type),
              cWidth(5),
              c({
                isFill: true,
                child: buildText(head.name, TextStyles.cardTitle, { maxLines: 1 }),
              }),
            ],
          }),
          cHeight(6),
          buildText(under, TextStyles.detail),
        ],
      }),
      figure,
    ],
  });
}
