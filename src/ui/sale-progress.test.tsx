/*
 * Renders the progress line and reads the result back from inline styles and image addresses. The
 * cases cover both step lists of buildSaleProgress and the connector width that buildProgress
 * picks from the label count.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenUtil } from "./base/screen-util";
import { buildProgress, buildSaleProgress } from "./sale-progress";

// With the screen as wide as the design, sizes come out unscaled, so the tests can expect "32.5px"
// and "16px" exactly.
beforeEach(() => {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

/**
 * These are the component's ARGB colours as the DOM reports them: 0xff188bff gives 24, 139, 255.
 */
const BLUE = "rgb(24, 139, 255)";
const GREY = "rgb(186, 198, 221)";

function icons(container: HTMLElement): string[] {
  return [...container.querySelectorAll("img")].map((img) =>
    (img.getAttribute("src") ?? "").replace(/^.*\/_v3\//, ""),
  );
}

describe("the order progress line", () => {
  it("marks steps 0 to 2 of five blue and the rest grey", () => {
    const { container } = render(buildSaleProgress(2, false));
    expect(
      ["接车", "开单", "完工", "买单", "提车"].map((label) => screen.getByText(label).style.color),
    ).toEqual([BLUE, BLUE, BLUE, GREY, GREY]);
    expect(icons(container)).toEqual([
      "check_blue.png",
      "check_blue.png",
      "check_blue.png",
      "check_grey.png",
      "check_grey.png",
    ]);
  });

  it("shows the change steps with wider connectors, the outer ends left out", () => {
    const { container } = render(buildSaleProgress(0, true));
    expect(screen.getByText("修改项目").style.color).toBe(BLUE);
    expect(screen.getByText("退改完成").style.color).toBe(GREY);
    // Connectors have no test id; their height of 2 tells them from the other boxes.
    const connectors = [...container.querySelectorAll<HTMLElement>("div")].filter(
      (d) => d.style.height === "2px",
    );
    expect(new Set(connectors.map((d) => d.style.width))).toEqual(new Set(["32.5px"]));
    // Three steps give two connectors each, six in document order. The first and the sixth are
    // transparent but keep their width, so the marks stay centred over their labels.
    expect(connectors.map((d) => d.style.backgroundColor)).toEqual([
      "rgba(0, 0, 0, 0)",
      GREY,
      GREY,
      GREY,
      GREY,
      "rgba(0, 0, 0, 0)",
    ]);
  });

  // A step index of -1 is below every position, so even the first label stays grey.
  it("keeps 16-wide connectors for any count but three", () => {
    const { container } = render(buildProgress(["一", "二"], -1));
    const widths = [...container.querySelectorAll<HTMLElement>("div")]
      .filter((d) => d.style.height === "2px")
      .map((d) => d.style.width);
    expect(new Set(widths)).toEqual(new Set(["16px"]));
    expect(screen.getByText("一").style.color).toBe(GREY);
  });
});
