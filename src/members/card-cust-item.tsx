/*
 * Draws one row for a card holder, and the details page and the full holder list share it. The
 * caller passes the page state, which the row needs to open the member page, and the card kind,
 * which picks what is drawn. Nothing is fetched or stored here, so the row shows just what the
 * holder record carries.
 */
import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { CARD_KIND_STORED, CARD_KIND_TIMES } from "./records/card-kind";
import {
  HOLDER_STATUS_EXPIRED,
  HOLDER_STATUS_NORMAL,
  HOLDER_STATUS_RETURNED,
  type CardCustItem,
} from "./records/vip-member-card-customer";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { OCV2Common } from "../ui/oc-v2-common";
import { buildText } from "../ui/base/text-style";

/**
 * Maps the numeric holder status to its badge text. A status outside these three falls back to an
 * empty text in the row.
 */
const STATUS_WORDS: ReadonlyMap<number, string> = new Map([
  [HOLDER_STATUS_NORMAL, "正常"],
  [HOLDER_STATUS_EXPIRED, "过期"],
  [HOLDER_STATUS_RETURNED, "退卡"],
]);

/**
 * Picks the remaining value by kind: a money balance for a stored-value card, a count of uses for
 * a package card. Other kinds, such as a discount card, have nothing to run down and get null.
 */
function rightSide(kind: number, holder: CardCustItem): ReactNode {
  if (kind === CARD_KIND_STORED) {
    return cRow({
      crossAxisAlignment: "baseline",
      children: [
        buildText("余额￥", Palette.textBody, 12),
        buildText(holder.leftAmount, Palette.textBody, 17, { fontWeight: 800 }),
      ],
    });
  }
  // A record with isLimit 1 still shows its leftQty and gets the unlimited note beneath it, so the
  // two can appear together.
  if (kind === CARD_KIND_TIMES) {
    return cColumn({
      crossAxisAlignment: "end",
      children: [
        cRow({
          crossAxisAlignment: "baseline",
          children: [
            buildText("剩余次数", Palette.textBody, 12),
            cWidth(3),
            buildText(String(holder.leftQty), Palette.textBody, 17, { fontWeight: 800 }),
          ],
        }),
        holder.isLimit === 1 ? buildText("（含无限次）", TextStyles.caption) : null,
      ],
    });
  }
  return null;
}

/**
 * One holder of a template's card: the car, the plate and name (with the card's status for a
 * stored-value card), the day it was opened, and what is left on it. A tap opens the member.
 */
export function buildCardCustItem(state: BaseState, kind: number, holder: CardCustItem): ReactNode {
  return cRow({
    padding: edgo({ t: 15, b: 15 }),
    crossAxisAlignment: "center",
    // The void operator drops the result of pushNamed, as the row does not wait for the member
    // page.
    onTap: () => void state.pushNamed("VipDetailsV2App", { memberId: holder.memberId }),
    children: [
      buildCarLogo(holder.logourl, { w: 27, h: 27 }),
      cWidth(15),
      cColumn({
        isFill: true,
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildText(holder.licensePlate, TextStyles.listTitle, { maxLines: 1 }),
              cWidth(5),
              buildText(`(${holder.userName})`, TextStyles.caption, { maxLines: 1 }),
              cWidth(5),
              kind === CARD_KIND_STORED
                ? OCV2Common.buildStatusText(STATUS_WORDS.get(holder.status) ?? "")
                : null,
            ],
          }),
          cHeight(4),
          buildText(`办卡时间 ${holder.bizDate}`, TextStyles.caption),
        ],
      }),
      c({ child: rightSide(kind, holder) }),
    ],
  });
}
