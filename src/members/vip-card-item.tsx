import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildCardLabel } from "../ui/card-label";
import { argb } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { buildNotifier } from "../ui/base/notifier";
import { sw } from "../ui/base/screen-util";
import { buildSeeAll3 } from "../ui/see-all";
import { buildText } from "../ui/base/text-style";
import { CARD_KIND_STORED, CARD_KIND_TIMES } from "./records/card-kind";
import type { CardTemplateVO } from "./records/card-template-vo";
import {
  DISCOUNT_TYPE_GOODS_AMOUNT,
  DISCOUNT_TYPE_GOODS_TYPE,
  UNLIMITED,
  type Discount,
} from "./records/discount";

export const ADJUST_TEXT = "临时调整项目 >";

/** A template's price and validity, or for a stored-value card its amount and minimum top-up. */
export function templateFacts(vo: CardTemplateVO): string {
  if (vo.type === CARD_KIND_STORED)
    return `储值金额 ￥${vo.buyAmount} 最低充值 ￥${vo.minFillAmount}`;
  const validity = vo.isLimit === 1 ? "无限期" : `${vo.validityMonth}个月`;
  return `售价 ￥${vo.buyAmount}  有效期 ${validity}`;
}

function lineName(line: Discount): string {
  return line.type === DISCOUNT_TYPE_GOODS_TYPE ? line.goodsGroupName : line.goodsName;
}

function lineValue(vo: CardTemplateVO, line: Discount): string {
  if (vo.type === CARD_KIND_TIMES) return line.isUnlimit === UNLIMITED ? "无限次" : `${line.qty}次`;
  return line.type === DISCOUNT_TYPE_GOODS_AMOUNT ? `优惠价${line.value}元` : `折扣${line.value}%`;
}

/** The round check mark of a template that can be chosen. */
function checkMark(vo: CardTemplateVO, onTap: () => void): ReactNode {
  return (
    <button
      key="check"
      type="button"
      role="checkbox"
      aria-checked={vo.selected}
      aria-label={vo.name}
      onClick={onTap}
      style={{
        flex: "none",
        width: sw(20),
        height: sw(20),
        padding: 0,
        border: vo.selected ? "none" : `${sw(1)}px solid ${argb(Palette.silver)}`,
        borderRadius: "50%",
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {vo.selected ? buildImage("images/_v3/check_blue.png", { w: 20 }) : null}
    </button>
  );
}

/**
 * The template's lines behind their toggle and, for an unfolded package card, "临时调整项目 >":
 * the template editor adjusts the template for this sale alone, and `onAdjusted` runs on its return.
 */
function buildDiscountAndTimes(
  state: BaseState,
  vo: CardTemplateVO,
  onAdjusted: () => void,
): ReactNode {
  return buildNotifier(vo.folded, () => {
    const open = !vo.folded.value;
    const lines = open
      ? vo.itemList.map((line) =>
          cRow({
            margin: edgo({ t: 8 }),
            children: [
              c({
                isFill: true,
                child: buildText(lineName(line), TextStyles.detail, { maxLines: 2 }),
              }),
              cWidth(10),
              buildText(lineValue(vo, line), TextStyles.detail, { maxLines: 1 }),
            ],
          }),
        )
      : [];
    const adjust =
      open && vo.type === CARD_KIND_TIMES
        ? c({
            onTap: () =>
              state.pushCallbackWaitSelected(
                pageNamed("CardSaveApp", { kind: CARD_KIND_TIMES, templateVO: vo }),
                onAdjusted,
              ),
            child: buildText(ADJUST_TEXT, Palette.brandBlue, 12, { maxLines: 1 }),
          })
        : null;
    return cColumn({
      children: [
        ...lines,
        cRow({
          margin: edgo({ t: 8 }),
          crossAxisAlignment: "center",
          children: [
            buildSeeAll3(vo.folded, vo.type === CARD_KIND_TIMES ? "查看可用项目" : "查看折扣"),
            c({ isFill: true }),
            adjust,
          ],
        }),
      ],
    });
  });
}

export interface VipCardItemOptions {
  /** Given, the row shows its check mark and a tap on it calls this. */
  onCheck?: () => void;
  /** Runs when the template comes back from its adjustment for this sale. */
  onAdjusted: () => void;
}

/** One template of the card sale: kind, name, price or amount, its lines and, where choosable, its tick. */
export function buildVipCardItem(
  state: BaseState,
  vo: CardTemplateVO,
  { onCheck, onAdjusted }: VipCardItemOptions,
): ReactNode {
  return cColumn({
    margin: edgo({ b: 5 }),
    padding: edgo({ l: 12, t: 12, r: 12, b: 8 }),
    decoration: buildBackground(Palette.panelBlue, 5),
    children: [
      cRow({
        crossAxisAlignment: "center",
        children: [
          buildCardLabel(vo.type),
          cWidth(5),
          c({
            isFill: true,
            child: buildText(vo.name, TextStyles.cardTitle, { maxLines: 1 }),
          }),
          onCheck ? checkMark(vo, onCheck) : null,
        ],
      }),
      cHeight(6),
      buildText(templateFacts(vo), TextStyles.detail, { maxLines: 2 }),
      buildDiscountAndTimes(state, vo, onAdjusted),
    ],
  });
}
