import type { ReactElement, ReactNode } from "react";
import type { ValueNotifier } from "../shell/util/value-notifier";
import { buildBottomArrow2, buildRightArrow4, buildTopArrow2 } from "./base/arrows";
import { cColumn, cColumnSpanning, cHeight, cRow, cWidth, cWrap } from "./base/container";
import type { TapHandler } from "./base/layout-vocabulary";
import { buildNotifier } from "./base/notifier";
import { buildText260xFF666666w400 } from "./base/text-style";

// A folding holder is true while the list is folded (collapsed).

function toggleRow(children: ReactNode[], onTap: TapHandler, h?: number): ReactElement {
  return cRow({ h, mainAxisAlignment: "center", crossAxisAlignment: "center", onTap, children });
}

function flip(holder: ValueNotifier<boolean>): void {
  holder.value = !holder.value;
}

export function buildSeeAll(onTap: TapHandler): ReactElement {
  return toggleRow(
    [buildText260xFF666666w400("查看全部"), cWidth(5), buildRightArrow4()],
    onTap,
    54.5,
  );
}

export function buildSeeAll1(onTap: TapHandler): ReactElement {
  return buildSeeAll(onTap);
}

export function buildSeeAll2(onTap: TapHandler): ReactElement {
  return toggleRow(
    [buildText260xFF666666w400("查看全部"), cWidth(5), buildBottomArrow2()],
    onTap,
    54.5,
  );
}

function foldToggle(holder: ValueNotifier<boolean>, label: string): ReactElement {
  const children = holder.value
    ? [buildText260xFF666666w400(label), cWidth(5), buildBottomArrow2()]
    : [buildText260xFF666666w400("收起"), cWidth(5), buildTopArrow2()];
  return toggleRow(children, () => flip(holder));
}

/** The fold/unfold toggle: the label and a down arrow while folded, "收起" and an up arrow when not. */
export function buildSeeAll3(holder: ValueNotifier<boolean>, label = "查看全部"): ReactNode {
  return buildNotifier(holder, () => foldToggle(holder, label));
}

function shown<T>(items: readonly T[], folded: boolean, foldedCount: number): readonly T[] {
  return folded ? items.slice(0, foldedCount) : items;
}

/**
 * A column of items, the first 3 while folded, with the toggle always under it. It spans the width
 * its parent allows, as the toggle's row does: drawn through their holders, neither the items nor
 * the toggle could tell the column how wide they are.
 */
export function buildSeeAll4<T>(
  itemBuilder: (item: T) => ReactNode,
  items: readonly T[],
  holder: ValueNotifier<boolean>,
): ReactElement {
  return cColumnSpanning({
    children: [
      buildNotifier(holder, () =>
        cColumn({ children: shown(items, holder.value, 3).map(itemBuilder) }),
      ),
      cHeight(12),
      buildSeeAll3(holder),
    ],
  });
}

/** A wrapping run of items, the first 4 while folded, with the toggle always under it. */
export function buildSeeAll5<T>(
  holder: ValueNotifier<boolean>,
  itemBuilder: (index: number, item: T) => ReactNode,
  items: readonly T[],
): ReactElement {
  return cColumn({
    children: [
      buildNotifier(holder, () =>
        cWrap({ children: shown(items, holder.value, 4).map((item, i) => itemBuilder(i, item)) }),
      ),
      cHeight(5),
      buildSeeAll3(holder),
    ],
  });
}

/**
 * A wrapping run of items, the first 3 while folded. The "共N项，查看全部" row is decided when the
 * block is built (folded and 4 or more items) and stays until the page builds it again.
 */
export function buildSeeAll7<T>(
  holder: ValueNotifier<boolean>,
  itemBuilder: (index: number, item: T) => ReactNode,
  items: readonly T[],
): ReactElement {
  const showRow = holder.value && items.length >= 4;
  // The rows span the list: a row of its own width left a short line's price beside its name.
  return cColumn({
    crossAxisAlignment: "stretch",
    children: [
      buildNotifier(holder, () =>
        cWrap({ children: shown(items, holder.value, 3).map((item, i) => itemBuilder(i, item)) }),
      ),
      cHeight(5),
      showRow
        ? toggleRow(
            [
              buildText260xFF666666w400(`共${items.length}项，查看全部`),
              cWidth(5),
              buildBottomArrow2(),
            ],
            () => flip(holder),
          )
        : null,
    ],
  });
}

/** Either the folded or the unfolded view, then the toggle. */
export function buildSeeAll8(
  holder: ValueNotifier<boolean>,
  unfoldedBuilder: () => ReactNode,
  foldedBuilder: () => ReactNode,
): ReactNode {
  return buildNotifier(holder, () =>
    cColumn({
      children: [
        holder.value ? foldedBuilder() : unfoldedBuilder(),
        cHeight(20),
        foldToggle(holder, "查看全部"),
      ],
    }),
  );
}
