/*
 * Draws an on/off switch whose look follows the given value alone; it keeps no state of its own. A
 * tap passes the opposite value to the callback, and the thumb moves once the caller renders again
 * with that value.
 */
import type { ReactElement } from "react";
import { argb } from "./base/color";

/**
 * The track reuses this colour when on, with its alpha byte replaced by 0x80.
 */
const ACTIVE = 0xff2196f3;

/** The platform's on/off switch: a track with a round thumb; reports the new position. */
export function buildSwitchControl(
  value: boolean,
  onChanged: (value: boolean) => void,
  label?: string,
): ReactElement {
  // The button is larger than what is drawn, which widens the tap area. Track and thumb share one
  // centre line: 17 + 14 / 2 and 14 + 20 / 2 both give 24, half of 48.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      style={{
        position: "relative",
        flex: "none",
        width: 59,
        height: 48,
        padding: 0,
        margin: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          position: "absolute",
          left: 13,
          top: 17,
          width: 33,
          height: 14,
          borderRadius: 7,
          background: value ? argb((ACTIVE & 0x00ffffff) | 0x80000000) : argb(0x52000000),
          transition: "background-color 150ms",
        }}
      />
      <span
        style={{
          position: "absolute",
          top: 14,
          left: value ? 26 : 6,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: value ? argb(ACTIVE) : argb(0xfffafafa),
          boxShadow: "0 1px 3px rgba(0,0,0,0.35)",
          transition: "left 150ms, background-color 150ms",
        }}
      />
    </button>
  );
}
