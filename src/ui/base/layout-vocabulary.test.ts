/*
 * Checks the helpers that turn design units into insets, borders, radii and shadows in CSS pixels.
 * Results depend on the shared `ScreenUtil` scale, so each test starts at scale 1, and those about
 * scaling switch to a screen twice as wide.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  borderOnly,
  borderRadiusOnly,
  buildBackground,
  buildBlueShadow,
  buildDefaultShadow,
  buildShadow,
  buildShadowV2,
  edga,
  edgltr,
  edgo,
} from "./layout-vocabulary";
import { ScreenUtil } from "./screen-util";

/**
 * The scale is `width` over 375, so 750 doubles every scaled length. Vertical insets double too,
 * although the height stays at 812.
 */
function screenWidth(width: number): void {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width, height: 812, textScaleFactor: 1 });
}

beforeEach(() => screenWidth(375));

describe("insets, borders and shadows", () => {
  it("scale design units", () => {
    screenWidth(750);
    expect(edgo({ l: 1, t: 2, r: 3, b: 4 })).toEqual({ left: 2, top: 4, right: 6, bottom: 8 });
    expect(edga(5)).toEqual({ left: 10, top: 10, right: 10, bottom: 10 });
    expect(edgltr()).toEqual({ left: 30, top: 30, right: 30, bottom: 0 });
  });

  it("borderOnly draws a bottom line of width 1 and side lines only where asked", () => {
    // `toEqual` treats an undefined property like a missing one, so this also holds for `top`,
    // which `borderOnly` never sets.
    expect(borderOnly(0xffeeeeee)).toEqual({
      bottom: { color: 0xffeeeeee, width: 1 },
      left: undefined,
      right: undefined,
    });
    expect(borderOnly(0xffeeeeee, { left: 2 }).left).toEqual({ color: 0xffeeeeee, width: 2 });
    expect(borderOnly(0xffeeeeee, { left: 2 }).top).toBeUndefined();
  });

  it("borderRadiusOnly leaves the corners not given square", () => {
    expect(borderRadiusOnly({ tl: 7 })).toEqual({
      topLeft: 7,
      topRight: 0,
      bottomLeft: 0,
      bottomRight: 0,
    });
  });

  // The two builders take their numbers in different orders. For `buildShadow`, 4, 1, 4, 10 are
  // radius, dx, dy, blur, giving 2, 8 and 20 at scale 2. For `buildShadowV2`, 10, 1, 4, 4 are
  // blur, dx, dy, radius, and only the radius is scaled.
  it("buildShadow scales its shadow; buildShadowV2 keeps blur and offset on every screen", () => {
    screenWidth(750);
    expect(buildShadow(0xffffffff, 0x1456576e, 4, 1, 4, 10).boxShadow).toEqual([
      { color: 0x1456576e, dx: 2, dy: 8, blur: 20, spread: 0 },
    ]);
    expect(buildShadowV2({ colors: [1, 2] }, 0x6b5390f5, 10, 1, 4, 4).boxShadow).toEqual([
      { color: 0x6b5390f5, dx: 1, dy: 4, blur: 10, spread: 0 },
    ]);
    // The default card's radius of 4 is scaled as well, hence 8 here.
    expect(buildDefaultShadow()).toMatchObject({ color: 0xffffffff, borderRadius: { topLeft: 8 } });
    expect(buildBlueShadow().gradient).toEqual({
      colors: [0xff3083e1, 0xff4d9be2],
      direction: "toRight",
    });
  });

  // The radius 9 is ignored entirely once corners are given; the two are not merged, so the other
  // three corners stay 0.
  it("buildBackground takes the given corners over the radius and wraps the one shadow in a list", () => {
    const corners = borderRadiusOnly({ tl: 3 });
    const shadow = { color: 1, dx: 0, dy: 0, blur: 1, spread: 0 };
    expect(
      buildBackground(0xffffffff, 9, { borderRadius: corners, boxShadow: shadow }),
    ).toMatchObject({
      borderRadius: corners,
      boxShadow: [shadow],
    });
  });
});
