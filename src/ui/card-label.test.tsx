/*
 * Checks the card kind label and the small pill button through rendered output. Each kind's text,
 * background and text colour are compared with a table written out here, so a changed colour in
 * the builder must be changed here too.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { buildCardLabel, buildTextButton, getCardLabelTextColor } from "./card-label";

describe("the card kind label", () => {
  it("names each kind in its colours, and draws nothing in white for any other kind", () => {
    const table: [number, string, string, number][] = [
      [0, "储值卡", "rgb(255, 234, 208)", 0xffda7f10],
      [1, "套餐卡", "rgb(223, 234, 255)", 0xff188bff],
      [2, "折扣卡", "rgb(255, 214, 216)", 0xfff44f56],
    ];
    for (const [kind, text, background, color] of table) {
      const { unmount } = render(<div>{buildCardLabel(kind)}</div>);
      const label = screen.getByText(text);
      expect(label.parentElement).toHaveStyle({ backgroundColor: background });
      expect(getCardLabelTextColor(kind)).toBe(color);
      // Each pass renders its own tree, so it is removed before the next kind is drawn.
      unmount();
    }
    // One value on either side of the known range 0 to 2.
    for (const other of [3, -1]) {
      expect(buildCardLabel(other)).toBeNull();
      expect(getCardLabelTextColor(other)).toBe(0xffffffff);
    }
  });

  it("is a pill button that runs its tap", () => {
    const onTap = vi.fn();
    render(buildTextButton("去查看", onTap));
    fireEvent.click(screen.getByRole("button", { name: "去查看" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
