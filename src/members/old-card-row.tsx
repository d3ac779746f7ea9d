import type { ReactNode } from "react";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import type { VipCardSelectedHolder } from "./records/old-card";

/** What a template row says under the name: the kind, and a package's validity. */
function oldCardDescription(card: VipCardSelectedHolder): string {
  return card.isStored ? "储值卡" : `套餐卡 有效期${card.validityMonth}个月`;
}

/**
 * One template an old card can be mapped onto: the kind's picture, the name, the kind line and the
 * price; tappable only with `onTap`.
 */
export function buildOldCardRow(card: VipCardSelectedHolder, onTap?: () => void): ReactNode {
  return cRow({
    margin: edgo({ l: 15, t: 15, r: 15 }),
    padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
    decoration: buildDefaultShadow(),
    crossAxisAlignment: "center",
    onTap,
    children: [
      buildImage(
        card.isStored
          ? "images/home/vip/stored_value_card.png"
          : "images/home/vip/package_card.png",
        { w: 36 },
      ),
      cWidth(10),
      cColumn({
        isFill: true,
        children: [
          buildText(card.name, TextStyles.sectionTitle, { maxLines: 1 }),
          cHeight(6),
          buildText(oldCardDescription(card), TextStyles.note),
        ],
      }),
      buildText(`￥${card.price}`, Palette.warningRed, 18, { fontWeight: 500 }),
    ],
  });
}
