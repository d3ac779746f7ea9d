import { expect, it } from "vitest";
import { Palette } from "./palette";

// A colour with two names would let two pages drift apart while looking alike in the code.
it("names each colour once, as a 32-bit ARGB number", () => {
  const names = new Map<number, string[]>();
  for (const [name, color] of Object.entries(Palette)) {
    expect({ name, valid: Number.isInteger(color) && color >= 0 && color <= 0xffffffff }).toEqual({
      name,
      valid: true,
    });
    names.set(color, [...(names.get(color) ?? []), name]);
  }
  expect([...names.values()].filter((shared) => shared.length > 1)).toEqual([]);
});
