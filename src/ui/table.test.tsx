/*
 * Renders the two table components into a test DOM and checks column sizing, row ticking, tap
 * routing and cell padding. Hooks around each test pin the shared screen design width to 375 and
 * then put the old value back. Expected sizes go through the same `sw` scaling as the components,
 * so assertions compare design units, not fixed pixels. Tick state is read from a manager created
 * per test and handed to the table.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KorvaCheckedManager } from "./checked/korva-checked";
import { ScreenUtil, sw } from "./base/screen-util";
import { KorvaTable, SELECT_ALL_TEXT, SimpleTable } from "./table";

let designWidth = 0;
beforeEach(() => {
  designWidth = ScreenUtil.instance.designWidth;
  ScreenUtil.instance.designWidth = 375;
});
afterEach(() => {
  ScreenUtil.instance.designWidth = designWidth;
});

/** The box that sizes the column a header label stands in. */
function columnOf(label: string): HTMLElement {
  // Climbs two levels from the label's element, so an extra or missing wrapper in the header cell
  // makes the width checks read the wrong box.
  return screen.getByText(label).parentElement?.parentElement as HTMLElement;
}

const rows = [
  ["粤B12345", "小保养", "380"],
  ["粤B6M789", "四轮定位", "120"],
  ["湘C5T902", "轮胎更换", "960"],
];

describe("KorvaTable", () => {
  it("gives the first columns the widths of widthList and the others equal shares", () => {
    render(
      <KorvaTable
        rows={[["a", "b", "c", "d"]]}
        headers={["车牌", "项目", "金额", "状态"]}
        widthList={[100, 60]}
      />,
    );
    expect(columnOf("车牌").style.width).toBe(`${sw(100)}px`);
    expect(columnOf("项目").style.width).toBe(`${sw(60)}px`);
    // Two widths for four headers: the last two columns get no inline width, and a zero flex basis
    // splits the remaining space evenly.
    for (const free of ["金额", "状态"]) {
      expect(columnOf(free).style.width).toBe("");
      expect(columnOf(free).style.flex).toBe("1 1 0%");
    }
  });

  it('"全选" ticks every row; unticking one row leaves the select-all box ticked', () => {
    const manager = new KorvaCheckedManager();
    render(
      <KorvaTable
        rows={rows}
        headers={["车牌", "项目", "金额"]}
        showChecked
        isShowAllSelected
        checkedManager={manager}
      />,
    );
    fireEvent.click(screen.getByText(SELECT_ALL_TEXT));
    expect(manager.checkedCount).toBe(3);
    const boxes = screen.getAllByRole("checkbox");
    expect(boxes.every((box) => box.getAttribute("aria-checked") === "true")).toBe(true);
    // No `onItemClick` is passed here; the tap on the first cell toggles row 1, leaving 0 and 2.
    fireEvent.click(screen.getByText("粤B6M789"));
    expect(manager.toList((i) => i)).toEqual([0, 2]);
    // With `isShowAllSelected`, the select-all box comes first among the checkboxes, ahead of the
    // rows' own.
    expect(boxes[0]).toHaveAttribute("aria-checked", "true");
    // Because that box is still ticked, this tap clears the two remaining rows instead of ticking
    // row 1 again.
    fireEvent.click(screen.getByText(SELECT_ALL_TEXT));
    expect(manager.checkedCount).toBe(0);
  });

  it("a tap on a row calls onItemClick with its index, a tap on its check cell only ticks it", () => {
    const onItemClick = vi.fn();
    const manager = new KorvaCheckedManager();
    render(
      <KorvaTable
        rows={rows}
        headers={["车牌", "项目", "金额"]}
        showChecked
        checkedManager={manager}
        onItemClick={onItemClick}
      />,
    );
    fireEvent.click(screen.getByText("960"));
    expect(onItemClick).toHaveBeenCalledWith(2);
    fireEvent.click(screen.getByText("粤B12345"));
    // Without a select-all box, index 1 is the second row's checkbox.
    fireEvent.click(screen.getAllByRole("checkbox")[1] as HTMLElement);
    expect(onItemClick).toHaveBeenCalledTimes(1);
    expect(manager.toList((i) => i)).toEqual([0, 1]);
    expect(document.querySelectorAll('img[src$="images/arrow_right.jpg"]')).toHaveLength(3);
  });
});

describe("SimpleTable", () => {
  it("lays 5 children out in rows of 3 and 2; only the last of a full row has no right padding", () => {
    render(
      <SimpleTable columnCount={3} sidePadding={16} columnGap={10} rowGap={10}>
        {["a", "b", "c", "d", "e"].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </SimpleTable>,
    );
    const boxes = ["a", "b", "c", "d", "e"].map(
      (t) => screen.getByText(t).parentElement as HTMLElement,
    );
    // The side padding counts twice: (375 - 32) / 3 - 0.1 is about 114.23, so three boxes take
    // 342.7 of the 343 available.
    const width = `${sw((375 - 32) / 3 - 0.1)}px`;
    for (const [i, box] of boxes.entries()) {
      expect(box.style.width).toBe(width);
      // Index 4 ends the short second row yet keeps its 10 gap; only index 2 fills column three.
      const right = i === 2 ? "0px" : `${sw(10)}px`;
      expect(box.style.padding).toBe(`0px ${right} ${sw(10)}px 0px`);
    }
  });
});
