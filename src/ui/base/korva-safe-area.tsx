import { createContext, useContext, useLayoutEffect, type ReactNode } from "react";
import { argb, type Color } from "./color";
import { LayoutBoundary } from "./container";
import type { Insets } from "./layout-vocabulary";

/** The system's insets as the last `KorvaSafeArea` drawn read them; none before the first one. */
export let systemPadding: Insets | undefined;

// Inside a safe area the insets are already kept clear, so a nested one does not add them again.
const InsetsConsumed = createContext(false);

type Side = "top" | "right" | "bottom" | "left";
const sides: readonly Side[] = ["top", "right", "bottom", "left"];

let probe: HTMLDivElement | undefined;

/** Reads the browser's safe-area insets (status bar, notch, gesture bar) in CSS pixels. */
function readSystemInsets(): Insets {
  if (!probe) {
    probe = document.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
      sides.map((side) => `padding-${side}:env(safe-area-inset-${side},0px)`).join(";");
    document.body.appendChild(probe);
  }
  const computed = getComputedStyle(probe);
  const read = (value: string) => {
    const px = parseFloat(value);
    return Number.isFinite(px) ? px : 0;
  };
  return {
    top: read(computed.paddingTop),
    right: read(computed.paddingRight),
    bottom: read(computed.paddingBottom),
    left: read(computed.paddingLeft),
  };
}

/** The height of the system's bottom inset (a gesture bar), 0 on screens without one. */
export function getSafeBottomHeight(): number {
  return readSystemInsets().bottom;
}

const zero: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface KorvaSafeAreaProps {
  children: ReactNode;
  /** The least inset on each side, in CSS pixels. */
  minimum?: Insets;
  /** The band under the top inset; transparent when absent. */
  color?: Color;
}

/**
 * Keeps its content out of the status bar, notches and the bottom gesture area, and paints the
 * status-bar band in `color`. The bottom band is left unpainted so the page ground shows.
 */
export function KorvaSafeArea({ children, minimum = zero, color }: KorvaSafeAreaProps): ReactNode {
  const consumed = useContext(InsetsConsumed);
  useLayoutEffect(() => {
    systemPadding = readSystemInsets();
  });
  const inset = (side: Side) => {
    const least = `${minimum[side]}px`;
    return consumed ? least : `max(env(safe-area-inset-${side}, 0px), ${least})`;
  };
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: "1 1 auto",
        width: "100%",
        height: "100%",
        minHeight: 0,
        boxSizing: "border-box",
        paddingLeft: inset("left"),
        paddingRight: inset("right"),
      }}
    >
      <div
        data-testid="safe-area-top"
        style={{
          flexShrink: 0,
          height: inset("top"),
          backgroundColor: color === undefined ? undefined : argb(color),
        }}
      />
      <div
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          flex: "1 1 0%",
          minHeight: 0,
        }}
      >
        <InsetsConsumed value>
          <LayoutBoundary>{children}</LayoutBoundary>
        </InsetsConsumed>
      </div>
      <div data-testid="safe-area-bottom" style={{ flexShrink: 0, height: inset("bottom") }} />
    </div>
  );
}
