/** A colour written as a 32-bit ARGB number, 0xAARRGGBB (0xFF4182CC is opaque link blue). */
export type Color = number;

/** The CSS form of an ARGB colour: `argb(0xFF4182CC)` is "rgba(65,130,204,1)". */
// A screen draws the same few colours over and over: each is turned into CSS once.
const cssOf = new Map<number, string>();

export function argb(color: Color): string {
  const value = color >>> 0;
  const known = cssOf.get(value);
  if (known !== undefined) return known;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Three decimals keep every one of the 256 alpha steps distinct.
  const alpha = Math.round((a / 255) * 1000) / 1000;
  const css = `rgba(${r},${g},${b},${alpha})`;
  cssOf.set(value, css);
  return css;
}

/** `color` with its alpha replaced: `withAlpha(0xff4182cc, 0x1f)` is 0x1f4182cc. */
export function withAlpha(color: Color, alpha: number): Color {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
