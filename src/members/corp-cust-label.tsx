import type { ReactNode } from "react";
import { getCardLabelTextColor } from "../ui/card-label";
import { withAlpha } from "../ui/base/color";
import { c } from "../ui/base/container";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { buildText } from "../ui/base/text-style";
import { CorpCust, corpEndText } from "./records/corp-cust";

const LABELS: ReadonlyMap<number, string> = new Map([
  [0, "月结"],
  [1, "预存"],
  [2, "折扣"],
]);

/** The label of an account's settlement kind, coloured as the card kinds are; none for others. */
export function buildCorpCustLabel(memberType: number): ReactNode {
  const name = LABELS.get(memberType);
  if (name === undefined) return null;
  const color = getCardLabelTextColor(memberType);
  // The same hue, pale, behind the text.
  const background = withAlpha(color, 0x1f);
  return c({
    padding: edgo({ l: 5, t: 1, r: 6, b: 1 }),
    decoration: { color: background, borderRadius: borderRadiusAll(3) },
    child: buildText(name, color, 11, { maxLines: 1 }),
  });
}

/** "待结算 X元，余额 Y元" of an account row. */
export function corpAmountsText(row: Pick<CorpCust, "settledAmount" | "balanceAmount">): string {
  return `待结算 ${row.settledAmount}元，余额 ${row.balanceAmount}元`;
}

/** The start and end of an agreement: "2026-01-01 至 无限期". */
export function corpPeriodText(row: Pick<CorpCust, "beginTime" | "isLimit" | "endTime">): string {
  return `${row.beginTime} 至 ${corpEndText(row.isLimit, row.endTime)}`;
}
