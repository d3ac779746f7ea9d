/*
 * Checks the conversion between design units and CSS pixels through the shared
 * `ScreenUtil.instance`, against a design width of 375. The screen size and text scale sit in
 * static fields that outlive a test, so `afterEach` puts back a 375 by 812 screen, where one unit
 * is one pixel.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ScreenUtil, pHeight, pWidth, sh, ssp, sw, ws } from "./screen-util";

function screen(width: number, height: number, textScaleFactor = 1): void {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width, height, textScaleFactor });
}

afterEach(() => screen(375, 812));

describe("ScreenUtil", () => {
  it("starts against a design width of 1080", () => {
    expect(new ScreenUtil().designWidth).toBe(1080);
  });

  it.each([
    ["portrait", 390, 844],
    ["landscape", 844, 390],
  ])("scales by the shorter side in %s", (_, width, height) => {
    // Both cases have a shorter side of 390, so the factor is 390 / 375 = 1.04, for heights as
    // well as widths.
    screen(width, height);
    expect(sw(100)).toBeCloseTo(104, 10);
    expect(sh(100)).toBeCloseTo(104, 10);
    expect(ws(104)).toBeCloseTo(100, 10);
  });

  it("divides font sizes by the text-scale factor", () => {
    screen(375, 812, 1.3);
    // 14 / 1.3 is about 10.77; a plain length ignores the text scale.
    expect(ssp(14)).toBeCloseTo(10.77, 2);
    expect(sw(14)).toBe(14);
  });

  it("follows a new screen at the next init", () => {
    screen(375, 812);
    expect(sw(10)).toBe(10);
    screen(750, 1334);
    expect(sw(10)).toBe(20);
  });

  it("reads the window when no metrics are given", () => {
    // `afterEach` does not reset this static, so the `finally` has to.
    ScreenUtil.systemTextScaleFactor = 2;
    try {
      ScreenUtil.instance.init();
      expect(ScreenUtil._screenWidth).toBe(Math.min(window.innerWidth, window.innerHeight));
      expect(ScreenUtil._textScaleFactor).toBe(2);
      expect(pHeight()).toBe(window.innerHeight);
    } finally {
      ScreenUtil.systemTextScaleFactor = 1;
    }
  });

  it("keeps absent lengths absent and reports the design width", () => {
    expect(sw(undefined)).toBeUndefined();
    expect(ws(undefined)).toBeUndefined();
    expect(pWidth()).toBe(375);
    expect((pWidth() - 105) / 4).toBe(67.5);
  });
});
