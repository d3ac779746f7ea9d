/*
 * Draws a titled list of card discounts that can be read but not edited. buildDiscountStatic makes
 * one row per line, or a single placeholder row when there are none, and takes the right-hand text
 * of each row from staticFigure. Nothing is stored or fetched here: the output depends on the
 * arguments alone.
 */
import type { ReactNode } from "react";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import {
  Discount,
  DISCOUNT_TYPE_GOODS_AMOUNT,
  DISCOUNT_TYPE_GOODS_TYPE,
  DISCOUNT_TYPE_TIMES,
  UNLIMITED,
} from "./records/discount";
import { c, cColumn, cHeight, cRow, fillSurplus } from "../ui/base/container";
import { buildNotData } from "../ui/base/empty-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildText } from "../ui/base/text-style";

export const NO_DISCOUNT_TEXT = "暂无优惠";

/** The figure of a line as the read-only lists show it. */
export function staticFigure(line: Discount): string {
  switch (line.type) {
    case DISCOUNT_TYPE_GOODS_AMOUNT:
      // The price goes through getDoubleString, so text that is not a number, such as "x", reads
      // as 0元.
      return `优惠价 ${ObjectUtil.getDoubleString(line.value)}元`;
    // The unlimited flag wins over the count, so a quantity of -1 on an unlimited line is not
    // shown.
    case DISCOUNT_TYPE_TIMES:
      // The worth is shown as the back end sent it.
      return `${line.isUnlimit === UNLIMITED ? "无限" : line.qty}次 (价值￥${line.value})`;
    default:
      // Types "10" and "20" both land here, as does a type the switch does not know. An empty
      // value gives "折扣 0%".
      return `折扣 ${ObjectUtil.getDoubleString(line.value)}%`;
  }
}

/** A titled read-only list of card lines: each line's item or category and its figure. */
export function buildDiscountStatic(title: string, lines: readonly Discount[]): ReactNode {
  // Both branches yield an array, which lets the column below spread the placeholder and the real
  // rows alike.
  const rows =
    lines.length === 0
      ? [
          buildNotData({
            noDataBgColor: Palette.white,
            notDataText: NO_DISCOUNT_TEXT,
            margin: edgo({ t: 10 }),
          }),
        ]
      : lines.map((line) =>
          cRow({
            margin: edgo({ t: 10 }),
            crossAxisAlignment: "center",
            children: [
              c({
                isFill: true,
                child: buildText(
                  line.type === DISCOUNT_TYPE_GOODS_TYPE ? line.goodsGroupName : line.goodsName,
                  TextStyles.bodyDark,
                  { maxLines: 1 },
                ),
              }),
              fillSurplus({ w: 10 }),
              buildText(staticFigure(line), TextStyles.secondary, { maxLines: 1 }),
            ],
          }),
        );
  return cColumn({
    padding: edgo({ l: 15, r: 15 }),
    children: [cHeight(12), buildText(title, TextStyles.hint), ...rows],
  });
}
