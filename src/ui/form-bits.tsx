import type { ReactElement, ReactNode } from "react";
import type { Vehicle } from "../customers/records/vehicle";
import { selectorSlots, type VinSelector } from "./selector-slots";
import { openNamed } from "../shell/framework/base-state";
import { buildButton, buildBlueButton2 } from "./button";
import { argb } from "./base/color";
import { c, cRow, cWidth } from "./base/container";
import { borderAll, borderRadiusAll, buildBackground, edgo } from "./base/layout-vocabulary";
import { buildImage } from "./base/image";
import { buildNotifier } from "./base/notifier";
import { sw } from "./base/screen-util";
import type { TextEditingController } from "./text-editing-controller";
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

// The VIN sheet (scan or type, then the car-model look-up) sits above the toolkit, so it hands its
// opener in at start-up; until it does, a tap shows its placeholder and nothing is answered.
const showVinSelected: VinSelector = (useNewQuery, onResult) => {
  const selector = selectorSlots.vinSelector;
  if (selector) selector(useNewQuery, onResult);
  else void openNamed("showVinSelected");
};

/** The VIN field: "扫描车架号" until a VIN is picked, then the VIN; a tap picks one. */
export function buildFormVinSelectedV3(
  controller: TextEditingController,
  onPick: (vin: string, vehicle: Vehicle) => void,
): ReactNode {
  return buildNotifier(controller, () => {
    const vin = controller.text;
    const children =
      vin === ""
        ? [
            buildImage("images/_v3/camera.png", { w: 12 }),
            cWidth(8),
            buildText("扫描车架号", 0xff188bff, 14, { maxLines: 1 }),
          ]
        : [buildText(vin, 0xff188bff, 14, { maxLines: 1 })];
    return cRow({
      h: 36,
      margin: edgo({ l: 15, t: 12, r: 15 }),
      padding: edgo({ l: 15, r: 15 }),
      decoration: buildBackground(0xfff4f7fd, 22),
      mainAxisAlignment: "center",
      crossAxisAlignment: "center",
      onTap: () =>
        showVinSelected(true, (picked, vehicle) => {
          controller.text = picked;
          onPick(picked, vehicle);
        }),
      children,
    });
  });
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
