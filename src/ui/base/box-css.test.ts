/*
 * Checks that a decoration with only a top border still gives the other three sides an explicit
 * `none`, and that 0xff999999 comes out as rgba(153,153,153,1).
 */
import { describe, expect, it } from "vitest";
import { decorationCss } from "./box-css";

describe("decorationCss", () => {
  it("writes unset border sides as none, so a redrawn button does not get the browser's border back", () => {
    const css = decorationCss({
      color: 0xffffffff,
      border: { top: { width: 1, color: 0xff999999 } },
    });
    expect([css.borderTop, css.borderRight, css.borderBottom, css.borderLeft]).toEqual([
      "1px solid rgba(153,153,153,1)",
      "none",
      "none",
      "none",
    ]);
  });
});
