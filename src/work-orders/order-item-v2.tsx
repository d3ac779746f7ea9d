/*
 * Builds one tappable row of an order list from an order record. Three pieces are prepared first,
 * the plate line, the middle column around it and the right-hand column, and are then joined with
 * the car logo and an arrow above a divider. The list kind decides where the order's type name
 * appears and whether an amount is shown. The code keeps no state; a tap goes straight to the
 * caller's handler.
 */
import type { ReactElement } from "react";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "../ui/base/container";
import { edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import {
  buildBlueBorderText,
  buildGreyBorderText,
  buildText,
  buildText220xFFFFFFFFw400BgFFFAA839,
} from "../ui/base/text-style";
import type { OrderV2Item } from "./records/order-v2-item";

/** The list kinds of `buildOrderItemV2`. */
const QUOTE = 0;
/**
 * Kind 1 is the one whose right side drops the amount. A kind without a constant here, such as 3,
 * gets the amount and the status but no type name.
 */
const CHECK = 1;
const SALE = 2;
const DEPOSIT = 4;

/** One order of the order lists and the overview by kind; `type` is the list's order kind. */
export function buildOrderItemV2(type: number, row: OrderV2Item, onTap: TapHandler): ReactElement {
  // Every `isMember` value other than 0 counts as a member, so 2 shows the tag just as 1 would.
  // Gap and tag share the condition, so a non-member's row has no stray space.
  const top = cRow({
    crossAxisAlignment: "center",
    children: [
      buildText(row.licensePlate, TextStyles.listTitle, { maxLines: 1 }),
      row.isMember !== 0 ? cWidth(5) : null,
      row.isMember !== 0 ? buildText220xFFFFFFFFw400BgFFFAA839("VIP") : null,
      row.userName !== ""
        ? buildText(` (${row.userName})`, TextStyles.detail, { maxLines: 1 })
        : null,
    ],
  });
  const middle = cColumn({
    children: [
      top,
      cHeight(5),
      buildText(`${row.bizDate} ${row.personName}`, TextStyles.caption, { maxLines: 1 }),
      type === QUOTE || type === DEPOSIT ? cHeight(5) : null,
      type === QUOTE || type === DEPOSIT ? buildText(row.bizType, TextStyles.detail) : null,
    ],
  });
  // The type name appears at most once per row: here for a sale, in the middle column for a quote
  // or deposit. A balance of "99.50" reads "￥99.5".
  const right =
    type === CHECK
      ? buildBlueBorderText(row.statusName)
      : cColumn({
          crossAxisAlignment: "end",
          children: [
            buildText(`￥${ObjectUtil.getDoubleString(row.balAmount)}`, Palette.warningRed, 14, {
              maxLines: 1,
            }),
            cHeight(5),
            cWrap({
              crossAxisAlignment: "center",
              children: [
                type === SALE ? buildGreyBorderText(row.bizType) : null,
                type === SALE ? cWidth(5) : null,
                buildBlueBorderText(row.statusName),
              ],
            }),
          ],
        });
  // The handler sits on the outer column, so the padding and the divider belong to the tap area
  // too.
  return cColumn({
    color: Palette.white,
    onTap,
    children: [
      cRow({
        padding: edgo({ l: 15, r: 15, t: 15, b: 15 }),
        crossAxisAlignment: "center",
        children: [
          buildCarLogo(row.logo),
          cWidth(10),
          c({ flex: 1, child: middle }),
          cWidth(10),
          right,
          cWidth(5),
          buildRightArrow(),
        ],
      }),
      split1(),
    ],
  });
}
