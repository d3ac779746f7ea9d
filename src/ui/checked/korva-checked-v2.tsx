/*
 * Draws a round check mark whose state lives outside it, in a boolean holder: a tap writes the
 * holder, and the builder draws from the value it is handed.
 */
import type { ReactNode } from "react";
import type { ValueNotifier } from "../../shell/util/value-notifier";
import { buildNotifierV2 } from "../base/notifier";
import { buildStaticChecked } from "./korva-checked";

/** A check mark that follows the holder and flips it on tap. */
export function buildKorvoCheckedV2(
  holder: ValueNotifier<boolean>,
  { size = 17 }: { size?: number } = {},
): ReactNode {
  // The tap negates the value this drawing was built with, so a ticked mark writes false.
  return buildNotifierV2(holder, (value) => (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label="选择"
      onClick={() => (holder.value = !value)}
      style={{
        display: "inline-flex",
        flex: "none",
        padding: 0,
        margin: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      {buildStaticChecked(value, size)}
    </button>
  ));
}
