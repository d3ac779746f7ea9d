import type { ReactElement, ReactNode } from "react";
import { buildBorderButton } from "../ui/button";
import { cRow } from "../ui/base/container";
import { buildBackground, edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { ts } from "../ui/base/text-style";

/** A white rounded row of the business category pages. */
export function buildCategoryRow(children: ReactNode[], onTap?: TapHandler): ReactElement {
  return cRow({
    h: 49,
    margin: edgo({ l: 15, t: 10, r: 15 }),
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    decoration: buildBackground(0xffffffff, 7),
    onTap,
    children,
  });
}

/** A small white pill with a grey outline: the category actions and the picker's small buttons. */
export function buildPillButton(
  text: string,
  onTap: TapHandler,
  { w = 54, fontWeight }: { w?: number; fontWeight?: 600 } = {},
): ReactElement {
  return buildBorderButton(text, 0xffffffff, 0xffcccccc, onTap, 14, 1, {
    w,
    h: 28,
    textStyle: ts(fontWeight ? 0xff333333 : 0xff666666, 12, { fontWeight }),
  });
}
