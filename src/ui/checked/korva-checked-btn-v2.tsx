/*
 * Draws one button per map entry and keeps the marked code in component state, so a tap redraws
 * the strip and also tells the caller.
 */
import { Fragment, useState, type ReactNode } from "react";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../button";
import { c } from "../base/container";
import type { Insets } from "../base/layout-vocabulary";
import { sw } from "../base/screen-util";

export interface KorvaCheckedBtnV2Props {
  /** Code to label, in display order. */
  codeMap: ReadonlyMap<string, string>;
  /** Runs only when the marked code changes. */
  onSelected: (code: string, label: string) => void;
  width: number;
  margin?: Insets;
}

/** A scrolling strip of single-choice buttons; the first code is marked when it is first shown. */
export function KorvaCheckedBtnV2({
  codeMap,
  onSelected,
  width,
  margin,
}: KorvaCheckedBtnV2Props): ReactNode {
  // The initialiser runs on the first render only. A later `codeMap` without the marked code
  // leaves no button marked, and an empty map gives undefined and an empty strip.
  const [code, setCode] = useState<string | undefined>(() => codeMap.keys().next().value);
  const buttons: ReactNode[] = [];
  for (const [entryCode, label] of codeMap) {
    // The marked button gets an empty handler, so tapping it again neither clears the mark nor
    // calls `onSelected`.
    const button =
      entryCode === code
        ? buildDefaultBlueBorderButton(label, () => {}, { w: 70, pressed: true })
        : buildDefaultBorderButton(
            label,
            () => {
              setCode(entryCode);
              onSelected(entryCode, label);
            },
            { w: 70, pressed: false },
          );
    // The 10-wide gap follows the last button too; `flex: "none"` keeps it from shrinking when the
    // strip overflows.
    buttons.push(
      <Fragment key={entryCode}>
        {button}
        <span style={{ width: sw(10), flex: "none" }} />
      </Fragment>,
    );
  }
  return c({
    h: 30,
    w: width,
    margin,
    child: (
      <div
        role="group"
        style={{
          display: "flex",
          alignItems: "center",
          height: "100%",
          overflowX: "auto",
          overflowY: "hidden",
        }}
      >
        {buttons}
      </div>
    ),
  });
}
