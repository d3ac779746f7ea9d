/*
 * Checks how the safe area combines system insets with a caller's minimum, alone and nested, and
 * how the bottom inset is read as a number. The bands are compared as CSS text, since the browser
 * resolves `env()` itself, while the numeric readings come from the computed style of a hidden
 * probe element.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import * as safeArea from "./korva-safe-area";
import { KorvaSafeArea, getSafeBottomHeight } from "./korva-safe-area";

describe("KorvaSafeArea", () => {
  it("keeps each side clear by the larger of the system inset and the minimum, and paints the top band", () => {
    render(
      <KorvaSafeArea minimum={{ left: 0, top: 20, right: 0, bottom: 8 }} color={0xff4182cc}>
        <p>body</p>
      </KorvaSafeArea>,
    );
    const top = screen.getByTestId("safe-area-top");
    expect(top.style.height).toBe("max(env(safe-area-inset-top, 0px), 20px)");
    expect(top.style.backgroundColor).toBe("rgb(65, 130, 204)");
    const bottom = screen.getByTestId("safe-area-bottom");
    expect(bottom.style.height).toBe("max(env(safe-area-inset-bottom, 0px), 8px)");
    expect(bottom.style.backgroundColor).toBe("");
    expect(screen.getByText("body")).toBeInTheDocument();
    // The layout effect has run by the time `render` returns, so the variable has moved from
    // undefined to a reading. Paddings that do not parse as numbers count as 0.
    expect(safeArea.systemPadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  // The outer area marks the insets as consumed through context, so the inner band is a plain
  // "6px" with no `env()` term; otherwise the gesture bar would be counted twice.
  it("inside another safe area adds only its minimum, since the outer one already keeps the insets clear", () => {
    render(
      <KorvaSafeArea>
        <KorvaSafeArea minimum={{ left: 0, top: 0, right: 0, bottom: 6 }}>
          <p>sheet</p>
        </KorvaSafeArea>
      </KorvaSafeArea>,
    );
    // The inner band comes first in the document: it sits inside the outer body.
    const [inner, outer] = screen.getAllByTestId("safe-area-bottom");
    expect(outer!.style.height).toBe("max(env(safe-area-inset-bottom, 0px), 0px)");
    expect(inner!.style.height).toBe("6px");
  });
});

describe("getSafeBottomHeight", () => {
  it("is 0 without a gesture bar", () => {
    expect(getSafeBottomHeight()).toBe(0);
  });

  it("gives the gesture bar's height where the browser reports one", () => {
    // Kept before the spy is installed: the mock calls it, and looking the function up on `window`
    // there would call the mock again without end.
    const real = window.getComputedStyle;
    vi.spyOn(window, "getComputedStyle").mockImplementation((element) => {
      const style = real(element);
      return Object.assign(Object.create(style) as CSSStyleDeclaration, { paddingBottom: "34px" });
    });
    expect(getSafeBottomHeight()).toBe(34);
  });
});
