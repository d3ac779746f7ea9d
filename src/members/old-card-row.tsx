import type { ReactNode } from "react";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { buildText } from "../ui/base/text-style";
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
          buildText(card.name, 0xff323232, 16, { fontWeight: 500, maxLines: 1 }),
          cHeight(6),
          buildText(oldCardDescription(card), 0xff999999, 12),
        ],
      }),
      buildText(`￥${card.price}`, 0xfff44f56, 18, { fontWeight: 500 }),
    ],
  });
}
