/*
 * Renders the grid with numbered cells and checks which dividers it draws and how it fills a short
 * last row. The drawn helper turns the DOM into plain rows of text and divider flags, so the
 * expectations read like the picture. The cases cover a short last row, a single row wider than
 * four, and no cells.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GridViewApp } from "./grid-view";

function cells(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `项${i + 1}`);
}

/** Each row of the drawn grid as its cells: the text and which dividers the cell has. */
function drawn(count: number, columns: number) {
  // The mapped array is the element's only child, so React passes it on as the children array
  // itself and its length is the cell count, 0 included.
  const { container } = render(
    <GridViewApp crossAxisCount={columns} height={72.5}>
      {cells(count).map((text) => (
        <span key={text}>{text}</span>
      ))}
    </GridViewApp>,
  );
  const grid = container.firstElementChild as HTMLElement;
  const rows = [...grid.children] as HTMLElement[];
  return {
    grid,
    rows: rows.map((row) =>
      ([...row.children] as HTMLElement[]).map((cell) => ({
        text: cell.textContent,
        right: cell.style.borderRight !== "",
        bottom: cell.style.borderBottom !== "",
        flex: cell.style.flex,
      })),
    ),
  };
}

describe("GridViewApp", () => {
  it("fills a short last row with empty cells of equal width; the fourth cell has no right divider", () => {
    const { rows } = drawn(6, 4);
    expect(rows.map((row) => row.map((cell) => cell.text))).toEqual([
      ["项1", "项2", "项3", "项4"],
      ["项5", "项6", "", ""],
    ]);
    // A set of size one means that filler cells share the flex value of filled ones, which keeps
    // the columns aligned.
    expect(new Set(rows.flat().map((cell) => cell.flex)).size).toBe(1);
    expect(rows[0]?.map((cell) => cell.right)).toEqual([true, true, true, false]);
    expect(rows[0]?.every((cell) => cell.bottom)).toBe(true);
    expect(rows[1]?.map((cell) => [cell.right, cell.bottom])).toEqual([
      [true, true],
      [true, true],
      [false, false],
      [false, false],
    ]);
  });

  // With five cells in five columns the last index with a bottom divider is 5 - 5 + 0 + 3 = 3, so
  // index 4 goes without. The right divider is dropped at position 3 of a row whatever the column
  // count, so the fifth cell has one.
  it("in one row of five, drops the fourth cell's right divider and the fifth cell's bottom one", () => {
    const { rows } = drawn(5, 5);
    expect(rows).toHaveLength(1);
    expect(rows[0]?.map((cell) => cell.right)).toEqual([true, true, true, false, true]);
    expect(rows[0]?.map((cell) => cell.bottom)).toEqual([true, true, true, true, false]);
  });

  it("without children is the bordered empty box", () => {
    const { grid, rows } = drawn(0, 4);
    expect(rows).toHaveLength(0);
    expect(grid.style.borderTop).not.toBe("");
    expect(grid.style.borderTopLeftRadius).not.toBe("");
  });
});
