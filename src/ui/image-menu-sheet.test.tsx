/*
 * Opens both picture menus in a rendered app and checks the tile widths and the order of closing
 * and acting. The navigator's length, read inside a callback, tells whether the sheet was still
 * open when the action ran. Tile labels are numbered, so a recorded label names the tile tapped.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../shell/framework/base/navigator";
import { renderApp } from "../test/render-app";
import { pWidth, sw } from "./base/screen-util";
import { showBottomImgMenu, showBottomImgMenuV2, type ImgMenuTile } from "./image-menu-sheet";

beforeEach(() => {
  renderApp();
});

function tiles(count: number, run: (label: string) => void): ImgMenuTile[] {
  return Array.from({ length: count }, (_, i) => {
    const label = `功能${i + 1}`;
    return [`images/icon/menu_${i + 1}.png`, label, () => run(label)] as const;
  });
}

describe("image menus", () => {
  it("the workbench menu wraps five tiles four to a row; the fifth closes the sheet, then runs once", async () => {
    const runs: [string, number][] = [];
    act(() => {
      showBottomImgMenu(tiles(5, (label) => runs.push([label, appNavigator.length])));
    });
    // The sheet's outer column takes taps as well, so the nearest button above the label is the
    // tile's own column, the one that carries the width.
    const tops = tiles(5, () => undefined).map(([, label]) =>
      screen.getByText(label).closest("[role='button']"),
    );
    // Four tiles of a quarter of the design width less a hair fit one row; the fifth starts the next.
    const widths = tops.map((tile) => parseFloat((tile as HTMLElement).style.width));
    const screenWidth = sw(pWidth());
    // With a design width P, four tiles take P - 0.4 and five take 1.25P - 0.5, so exactly four
    // fit a row.
    expect(widths.every((w) => w * 4 < screenWidth && w * 5 > screenWidth)).toBe(true);
    await userEvent.click(screen.getByText("功能5"));
    expect(runs).toEqual([["功能5", 0]]);
  });

  it("a tap on 核销 runs onWriteOff and not onShareShop, after closing the menu", async () => {
    const onShareShop = vi.fn();
    // Stays undefined until the write-off callback runs, so the later 0 shows both that it ran and
    // that the menu had gone by then.
    let openWhenWriteOff: number | undefined;
    act(() => {
      showBottomImgMenuV2(
        tiles(3, () => undefined),
        onShareShop,
        () => {
          openWhenWriteOff = appNavigator.length;
        },
      );
    });
    expect(screen.getByText("工作台")).toBeInTheDocument();
    await userEvent.click(screen.getByText("核销"));
    expect(openWhenWriteOff).toBe(0);
    expect(onShareShop).not.toHaveBeenCalled();
  });
});
