/*
 * Table-driven checks that ARGB numbers turn into the expected CSS text and that a new alpha
 * leaves the lower three bytes alone.
 */
import { expect, it } from "vitest";
import { argb, withAlpha } from "./color";

it.each([
  [0xffffffff, "rgba(255,255,255,1)"],
  [0xff4182cc, "rgba(65,130,204,1)"],
  [0x00000000, "rgba(0,0,0,0)"],
  [0x8a000000, "rgba(0,0,0,0.541)"],
  [0x00000001, "rgba(0,0,1,0)"],
  [0x1456576e, "rgba(86,87,110,0.078)"],
])("argb(%i) is %s", (color, css) => {
  expect(argb(color)).toBe(css);
});

// 0xff << 24 is negative in JavaScript, so the second row relies on withAlpha's unsigned shift.
it.each([
  [0xff4182cc, 0x1f, 0x1f4182cc],
  [0x00000000, 0xff, 0xff000000],
  [0x80ffffff, 0x00, 0x00ffffff],
])("withAlpha(%i, %i) is %i", (color, alpha, expected) => {
  expect(withAlpha(color, alpha)).toBe(expected);
});
