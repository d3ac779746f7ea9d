import type { ReactElement, ReactNode } from "react";
import { buildButton, buildBlueButton2 } from "./button";
import { argb } from "./base/color";
import type { Color } from "./base/color";
import { c, cColumn, cRow } from "./base/container";
import { cListView } from "./base/list-view";
import { borderAll, borderRadiusAll, edgo } from "./base/layout-vocabulary";
import { sw } from "./base/screen-util";
import { buildText, ts } from "./base/text-style";

export interface BottomButtonOptions {
  /** Given, a white button showing it stands left of the blue one. */
  leftText?: string;
  onLeftTap?: () => void;
}

function leftButton(text: string, onTap: (() => void) | undefined): ReactElement {
  return buildButton(ts(0xff666666, 16), text, 44, {
    w: 94,
    color: 0xffffffff,
    decoration: {
      color: 0xffffffff,
      border: borderAll(0xffc1c1d1, 1),
      borderRadius: borderRadiusAll(4),
    },
    // A left button without an action still looks like a button, and a tap on it does nothing.
    onPressed: onTap ?? (() => undefined),
  });
}

/** The bar under a form: an optional white button, then the blue button across the rest. */
export function buildBottomButton(
  onTap: () => void,
  text: string,
  { leftText, onLeftTap }: BottomButtonOptions = {},
): ReactElement {
  const hasLeft = leftText !== undefined;
  return cRow({
    padding: edgo({ l: 15, t: 8, r: 15, b: 8 }),
    children: [
      hasLeft ? leftButton(leftText, onLeftTap) : null,
      c({ isFill: true, child: buildBlueButton2(text, edgo({ l: hasLeft ? 9 : 0 }), onTap) }),
    ],
  });
}

/**
 * A short form page: its rows on white, "确认" across the page under them, then `more`, all on
 * the page's `ground`, scrolling together.
 */
export function buildConfirmFormPage(
  rows: readonly ReactNode[],
  onConfirm: () => void,
  { more = [], ground }: { more?: readonly ReactNode[]; ground: Color },
): ReactElement {
  return cListView(
    [
      cColumn({ color: 0xffffffff, children: [...rows] }),
      buildBlueButton2("确认", edgo({ l: 15, t: 20, r: 15 }), onConfirm),
      ...more,
    ],
    { isFill: true, color: ground, bgColor: ground },
  );
}

/** A row of chips that scrolls sideways, one per item; a tap hands that item to `onTap`. */
export function buildHorizontalSelector<T>(
  label: (item: T) => string,
  items: readonly T[],
  onTap: (item: T) => void,
): ReactElement {
  const radius = sw(14);
  return (
    <div
      data-testid="horizontal-selector"
      style={{
        display: "flex",
        flexDirection: "row",
        flex: "none",
        boxSizing: "content-box",
        height: sw(28),
        paddingLeft: sw(11),
        overflowX: "auto",
        overflowY: "hidden",
      }}
    >
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          onClick={() => onTap(item)}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
            boxSizing: "border-box",
            height: sw(28),
            marginRight: sw(4),
            padding: `0 ${sw(15)}px`,
            background: argb(0xffffffff),
            border: `${sw(1)}px solid ${argb(0xffcccccc)}`,
            borderRadius: radius,
            cursor: "pointer",
            font: "inherit",
            whiteSpace: "nowrap",
          }}
        >
          {buildText(label(item), 0xff666666, 12, { maxLines: 1 })}
        </button>
      ))}
    </div>
  );
}

/** One built view per entry of the map, in the map's order. */
export function buildMapChildren<K, V>(
  map: ReadonlyMap<K, V>,
  build: (key: K, value: V) => ReactNode,
): ReactNode[];
export function buildMapChildren<V>(
  map: Readonly<Record<string, V>>,
  build: (key: string, value: V) => ReactNode,
): ReactNode[];
export function buildMapChildren<K, V>(
  map: ReadonlyMap<K, V> | Readonly<Record<string, V>>,
  build: (key: K | string, value: V) => ReactNode,
): ReactNode[] {
  const entries: [K | string, V][] = map instanceof Map ? [...map] : Object.entries(map);
  return entries.map(([key, value]) => build(key, value));
}
