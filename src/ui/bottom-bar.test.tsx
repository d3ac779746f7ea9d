/*
 * Checks which colours the action bar gives its buttons and when the arrow label reports a choice.
 * The menu opens inside the app drawn by `renderApp`, while the label is a separate render, so the
 * menu is queried through `sheets` to tell the same text in both places apart.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "../test/render-app";
import { SimpleBottomBtn, SimpleBottomBtnData, SimpleTextArrowBottomSelected } from "./bottom-bar";

// As the browser writes the colours back.
const WHITE_BG = "rgb(248, 248, 248)";
/**
 * The 0xffe9f0f7 of `buildBlueBtn`: e9, f0 and f7 are 233, 240 and 247.
 */
const BLUE_BG = "rgb(233, 240, 247)";

/**
 * The colour is on the tappable box around the text. Without such a box the result is an empty
 * string, which matches neither colour.
 */
function backgroundOf(text: string): string {
  return (
    screen.getByText(text).closest<HTMLElement>("[role='button']")?.style.backgroundColor ?? ""
  );
}

describe("SimpleBottomBtn", () => {
  it.each([
    [["修改"], [BLUE_BG]],
    [
      ["删除", "修改"],
      [WHITE_BG, BLUE_BG],
    ],
  ])("%o: every button white but the last, which is blue", (texts, backgrounds) => {
    const onTap = vi.fn();
    render(
      <SimpleBottomBtn buttons={texts.map((t) => new SimpleBottomBtnData(t, () => onTap(t)))} />,
    );
    expect(texts.map(backgroundOf)).toEqual(backgrounds);
    fireEvent.click(screen.getByText(texts[0] ?? ""));
    expect(onTap).toHaveBeenCalledWith(texts[0]);
  });
});

describe("SimpleTextArrowBottomSelected", () => {
  it("shows the first entry without reporting it, and reports a new choice only", () => {
    const sheets = within(renderApp().container);
    const onChange = vi.fn();
    render(
      <SimpleTextArrowBottomSelected
        items={
          new Map([
            ["0", "套餐卡"],
            ["1", "储值卡"],
          ])
        }
        onChange={onChange}
      />,
    );
    expect(screen.getByText("套餐卡")).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("套餐卡"));
    fireEvent.click(sheets.getByText("储值卡"));
    expect(onChange).toHaveBeenCalledWith("1");
    expect(sheets.queryByText("储值卡")).not.toBeInTheDocument();
    expect(screen.getByText("储值卡")).toBeInTheDocument();
    fireEvent.click(screen.getByText("储值卡"));
    fireEvent.click(sheets.getByText("储值卡"));
    // `setCode` compares nothing itself, so the second pick of "1" goes unreported only because
    // the menu, which is handed the current code, does not call back for it.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("over an empty map shows an empty label with the arrow", () => {
    render(<SimpleTextArrowBottomSelected items={new Map()} onChange={() => {}} />);
    expect(document.querySelector('img[src$="bottom_arrow.png"]')).not.toBeNull();
  });
});
