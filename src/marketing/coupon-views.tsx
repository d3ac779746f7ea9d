import type { ReactNode } from "react";
import { c, cRow, cWidth } from "../ui/base/container";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { couponRecordKinds, RECORD_ITEM } from "./records/coupon";
import type { Color } from "../ui/base/color";

// The small marks the coupon pages draw beside a coupon's name.

/** A mark of the coupon pages: a short text on its tint, size 11. */
export function buildCouponMark(text: string, color: Color, background: Color): ReactNode {
  return c({
    padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
    decoration: { color: background, borderRadius: borderRadiusAll(2) },
    child: buildText(text, color, 11, { maxLines: 1 }),
  });
}

/** The kind label of a coupon record (1 "项目券" in blue, 2 "代金券" in orange); nothing otherwise. */
export function buildRecordKindLabel(couponType: number): ReactNode {
  const name = couponRecordKinds.get(couponType);
  if (name === undefined) return null;
  return couponType === RECORD_ITEM
    ? buildCouponMark(name, Palette.brandBlue, Palette.cardBlueTint)
    : buildCouponMark(name, Palette.voucherOrange, Palette.voucherOrangeTint);
}

/** Labels and a name on one line, the labels a small gap apart from what follows them. */
export function buildLabelledName(labels: readonly ReactNode[], name: ReactNode): ReactNode {
  const shown = labels.filter((label) => label !== null && label !== undefined);
  return cRow({
    crossAxisAlignment: "center",
    children: [...shown.flatMap((label) => [label, cWidth(5)]), name],
  });
}
