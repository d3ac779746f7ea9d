/*
 * Checks which label a photo kind gets, first on its own and then laid over a tile.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  AFTER_LABEL,
  BEFORE_LABEL,
  buildServiceCaseImageItem,
  getAfterBeforeLabel,
} from "./service-case-image";

describe("case photo labels", () => {
  // Kinds are compared exactly: an empty string, another case or an unknown word gives no label.
  it.each([
    ["before", BEFORE_LABEL, "0.6"],
    ["after", AFTER_LABEL, "1"],
    ["", null, null],
    ["BEFORE", null, null],
    ["side", null, null],
  ])("%j gives %s", (kind, text, opacity) => {
    render(<div>{getAfterBeforeLabel(kind)}</div>);
    // Both texts are looked up each time, so a case also fails when the wrong label appears beside
    // the right one.
    const labels = [BEFORE_LABEL, AFTER_LABEL].flatMap((t) => screen.queryAllByText(t));
    if (text === null) {
      expect(labels).toHaveLength(0);
      return;
    }
    expect(labels.map((l) => l.textContent)).toEqual([text]);
    // The opacity is set on the positioned box around the text, hence the climb to the nearest
    // ancestor that has one.
    const box = labels[0]?.closest<HTMLElement>("[style*='opacity']");
    expect(box?.style.opacity).toBe(opacity);
  });

  it("a tile shows its photo with the label of its kind", () => {
    const { container } = render(
      buildServiceCaseImageItem({ imageUrl: "/res/case/a.jpg", compareType: "after" }),
    );
    expect(container.querySelector('img[src*="/res/case/a.jpg"]')).not.toBeNull();
    expect(screen.getByText(AFTER_LABEL)).toBeInTheDocument();
  });
});
