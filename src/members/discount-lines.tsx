/*
 * Draws a card's discount lines and lets the user change, remove or add them. The caller owns the
 * array, and both exported functions work on that same array in place, then redraw through the
 * state they were given. Changing a line edits the object itself, deleting splices it out, and
 * adding opens a selection page whose result replaces the contents. The caller must therefore keep
 * passing the same array; a copy made for drawing would lose the deletions.
 */
import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { showDiscountBottomForm } from "../selectors/discount-bottom-form";
import { GoodsSelectedPageType } from "../selectors/records/goods";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildTextButton } from "../ui/card-label";
import { argb } from "../ui/base/color";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildNotData } from "../ui/base/empty-view";
import { ssp } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import {
  Discount,
  DISCOUNT_TYPE_GIFT_AMOUNT,
  DISCOUNT_TYPE_GIFT_PROJECT,
  DISCOUNT_TYPE_GOODS_AMOUNT,
  DISCOUNT_TYPE_GOODS_TYPE,
  DISCOUNT_TYPE_TIMES,
  UNLIMITED,
} from "./records/discount";
import { NO_DISCOUNT_TEXT } from "./discount-static";

/** What `addDiscount` adds: category lines, single-item lines or package items. */
export const ADD_MODE_GROUP = "1";
/**
 * Opens the goods page in its discount mode, unlike the package mode below, which opens the same
 * page under another page type.
 */
export const ADD_MODE_SINGLE = "2";
export const ADD_MODE_TIMES = "3";

/**
 * Each type keeps its name in a different field, so a new type needs a case here unless its title
 * is goodsName, as it is for package items and single-item prices.
 */
function lineTitle(line: Discount): string {
  switch (line.type) {
    case DISCOUNT_TYPE_GIFT_PROJECT:
      return line.name;
    case DISCOUNT_TYPE_GIFT_AMOUNT:
      return "赠送金额";
    case DISCOUNT_TYPE_GOODS_TYPE:
      return line.goodsGroupName;
    default:
      return line.goodsName;
  }
}

function greyFigure(text: string): ReactNode {
  return buildText(text, Palette.textSecondary, 12, { fontWeight: 600 });
}

/**
 * Chooses the figure by type: a count, an amount, a price or a percentage. Its cases have to be
 * kept in step with those of the title above, as the two fall back differently.
 */
function lineFigure(line: Discount): ReactNode {
  switch (line.type) {
    case DISCOUNT_TYPE_GIFT_PROJECT:
      return greyFigure(`${line.qty}次`);
    case DISCOUNT_TYPE_GIFT_AMOUNT:
      return greyFigure(`￥${line.amount}`);
    case DISCOUNT_TYPE_TIMES:
      // A line with qty 5 and value 200 reads "5次 (价值￥200)"; an unlimited one reads "无限次
      // (价值￥200)", whatever its qty holds.
      return greyFigure(
        `${line.isUnlimit === UNLIMITED ? "无限" : line.qty}次 (价值￥${line.value})`,
      );
    // Here value is a price in yuan, not a percentage. The struck-through original price is left
    // out only when salePrice is an empty string.
    case DISCOUNT_TYPE_GOODS_AMOUNT:
      return cColumn({
        children: [
          cRow({
            crossAxisAlignment: "baseline",
            children: [
              buildText("优惠价¥", Palette.brandBlue, 12),
              buildText(line.value, Palette.brandBlue, 17),
            ],
          }),
          line.salePrice === "" ? null : (
            <span
              key="sale-price"
              style={{
                fontSize: ssp(13),
                color: argb(Palette.textHint),
                textDecoration: "line-through",
              }}
            >
              {`原价¥${line.salePrice}`}
            </span>
          ),
        ],
      });
    // Category discounts land here, along with any type not named above: a value of 85 reads
    // "折扣85%".
    default:
      return cRow({
        crossAxisAlignment: "baseline",
        children: [
          buildText("折扣", Palette.brandBlue, 12),
          buildText(line.value, Palette.brandBlue, 17),
          buildText("%", Palette.brandBlue, 12),
        ],
      });
  }
}

/**
 * One list of card lines under its title, each with "修改", which opens the line form on the line
 * itself: its confirm has changed the line in place, its "删除" takes the line off the list.
 */
export function buildDiscount(state: BaseState, title: string, lines: Discount[]): ReactNode {
  // An empty list shows a notice in place of the rows, while the title above it stays.
  const rows =
    lines.length === 0
      ? [buildNotData({ noDataBgColor: Palette.white, notDataText: NO_DISCOUNT_TEXT })]
      : lines.map((line) =>
          cRow({
            margin: edgo({ t: 5 }),
            padding: edgo({ l: 12, t: 10, r: 12, b: 10 }),
            decoration: buildBackground(Palette.panelBlue, 5),
            crossAxisAlignment: "center",
            children: [
              cColumn({
                isFill: true,
                children: [
                  buildText(lineTitle(line), TextStyles.cardTitle, { maxLines: 2 }),
                  cHeight(4),
                  lineFigure(line),
                ],
              }),
              cWidth(10),
              buildTextButton("修改", () =>
                showDiscountBottomForm(line, () => state.setState(), {
                  onDelete: () =>
                    state.setState(() => {
                      // Looks the line up by identity at the moment of deleting, since earlier
                      // changes may have moved it from the position it was drawn at. The check
                      // below matters because splice(-1, 1) would remove the last line instead.
                      const index = lines.indexOf(line);
                      if (index >= 0) lines.splice(index, 1);
                    }),
                }),
              ),
            ],
          }),
        );
  return cColumn({
    padding: edgo({ l: 15, t: 12, r: 15 }),
    children: [buildText(title, TextStyles.hint), cHeight(5), ...rows],
  });
}

/**
 * Lets the user add lines to `lines` on the page that fits `mode`; the lines the page hands back
 * replace the list's contents, and `state` redraws. Any other mode does nothing.
 */
export function addDiscount(state: BaseState, mode: string, lines: Discount[]): void {
  let page;
  switch (mode) {
    case ADD_MODE_TIMES:
      page = pageNamed("GoodsSelectedV2App", {
        pageType: GoodsSelectedPageType.TIMES,
        discountList: lines,
      });
      break;
    case ADD_MODE_SINGLE:
      page = pageNamed("GoodsSelectedV2App", {
        pageType: GoodsSelectedPageType.DISCOUNT,
        discountList: lines,
      });
      break;
    case ADD_MODE_GROUP:
      // Hands over the caller's array itself; the category page copies it, so its additions reach
      // this list only through the callback below.
      page = pageNamed("DiscountAddApp", { discountList: lines });
      break;
    default:
      // Leaves before anything is opened, so page is always set by the time it is pushed.
      return;
  }
  state.pushCallbackWaitSelected<unknown>(page, (data) => {
    // A result that is not an array leaves the list as it was, and so does one that arrives after
    // the opener is gone, when there is nothing left to redraw.
    if (!Array.isArray(data) || !state.mounted) return;
    // The result is typed unknown, so entries that are not Discount instances are dropped; plain
    // objects with the same fields would not pass.
    const picked = data.filter((line): line is Discount => line instanceof Discount);
    // Replaces rather than appends, because the page was given the present lines and returns the
    // full selection: [A] with B added comes back as [A, B]. An empty result clears the list.
    state.setState(() => lines.splice(0, lines.length, ...picked));
  });
}
