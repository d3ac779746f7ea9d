import type { ReactNode } from "react";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildCarLogo } from "../ui/base/image";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import {
  couponCode2Name,
  couponRecordKinds,
  RECORD_ITEM,
  TEMPLATE_VOUCHER,
  type CouponPreset,
  type CouponRecord,
} from "./records/coupon";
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

/** A label of the coupon pages in blue on light blue; nothing without a text. */
export function blueMark(text: string | undefined): ReactNode {
  return text === undefined ? null : buildCouponMark(text, Palette.brandBlue, Palette.cardBlueTint);
}

/** What a coupon row of the lists shows. */
export interface CouponLine {
  labels: readonly ReactNode[];
  name: string;
  /** The grey line under the name. */
  note?: string;
  amount: string;
  /** The regular price after the amount; none to leave it out. */
  fullAmount?: string;
  /** What stands at the right: a button, a stepper, a count. */
  trailing: ReactNode;
}

/** The middle of a coupon row: labels and name, the grey line, "￥" and amount, maybe "原价". */
export function buildCouponLine(line: CouponLine): ReactNode {
  return cRow({
    crossAxisAlignment: "center",
    children: [
      cColumn({
        isFill: true,
        children: [
          buildLabelledName(line.labels, buildText(line.name, TextStyles.listTitle)),
          line.note === undefined ? null : cHeight(5),
          line.note === undefined ? null : buildText(line.note, TextStyles.caption),
          cHeight(5),
          cRow({
            crossAxisAlignment: "end",
            children: [
              buildText(`￥${line.amount}`, Palette.brandBlue, 20, { fontWeight: 600 }),
              line.fullAmount === undefined ? null : cWidth(5),
              line.fullAmount === undefined
                ? null
                : buildText(`原价${line.fullAmount}`, TextStyles.caption),
            ],
          }),
        ],
      }),
      line.trailing,
    ],
  });
}

/** A white coupon row over its divider. */
export function buildCouponRow(line: CouponLine): ReactNode {
  return cColumn({
    color: Palette.white,
    children: [
      c({ padding: edgo({ l: 15, t: 12, r: 15, b: 12 }), child: buildCouponLine(line) }),
      split1(),
    ],
  });
}

/** A preset coupon's row: its kind and "预设" labels, its validity, amount and regular price. */
export function buildPresetRow(preset: CouponPreset, trailing: ReactNode): ReactNode {
  return buildCouponRow({
    labels: [
      blueMark(couponCode2Name.get(String(preset.type))),
      blueMark(preset.isSystem === 1 ? "预设" : undefined),
    ],
    name: preset.name,
    note: preset.validMonth,
    amount: preset.amount,
    fullAmount: preset.type === Number(TEMPLATE_VOUCHER) ? undefined : preset.fullAmount,
    trailing,
  });
}

/** A coupon record's row; `verb` ends its grey line: "发放" or "核销". */
export function buildCouponRecordRow(row: CouponRecord, verb: string): ReactNode {
  return cColumn({
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
        crossAxisAlignment: "start",
        children: [
          buildCarLogo(row.logoUrl, { w: 30, h: 30, isCircular: true }),
          cWidth(10),
          cColumn({
            isFill: true,
            children: [
              buildText(`${row.licensePlate} ${row.name}`, Palette.textBody, 14, {
                fontWeight: 600,
              }),
              cHeight(5),
              buildLabelledName(
                [buildRecordKindLabel(row.couponType)],
                buildText(row.couponName, Palette.textBody, 14, { fontWeight: 600 }),
              ),
              cHeight(5),
              buildText(`${row.bizTime}  ${row.personName} ${verb}`, TextStyles.caption),
            ],
          }),
        ],
      }),
      split1(),
    ],
  });
}
