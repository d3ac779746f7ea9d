/*
 * Checks the tab strip of `TabBarState` on two sides: the arithmetic that sizes tabs and
 * indicator, and the road from a tap to `onTabBarChanged`. A configurable state supplies labels,
 * codes and the opening tab, and records each code reported to it. The page is opened for real
 * wherever the strip or its controller is needed, since the controller is made during the page's
 * set-up and not in the constructor.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseApp } from "./base-app";
import { TabBarState } from "./tab-bar-state";
import { openTestPage, pushPage } from "../../test/render-app";
import { ScreenUtil } from "../../ui/base/screen-util";

/**
 * The constructor's values become fields after `super()` returns, so an override called from a
 * base constructor would still read `undefined`.
 */
class TabsState extends TabBarState {
  readonly reported: string[] = [];
  constructor(
    private readonly titles: string[] | undefined,
    private readonly index = 0,
    private readonly map?: Map<string, string>,
  ) {
    super();
  }
  override getTitleText(): string {
    return "工单";
  }
  override getTabTitles(): string[] | undefined {
    return this.titles;
  }
  override getTabMap(): Map<string, string> | undefined {
    // Without a map of its own, the default turns the titles into codes "0", "1" and so on.
    return this.map ?? super.getTabMap();
  }
  override getIndex(): number {
    return this.index;
  }
  override onTabBarChanged(code: string): void {
    this.reported.push(code);
  }
}

class TabsApp extends BaseApp<TabsState> {
  static override readonly pageType: string = "TabsApp";
  constructor(titles: string[] | undefined, index = 0, map?: Map<string, string>) {
    super(new TabsState(titles, index, map));
  }
}

const FOUR = ["全部单", "待施工", "施工中", "已完工"];

beforeEach(() => {
  // A design width equal to the screen width makes one design unit one pixel, so the pixel styles
  // below can be compared directly with the design numbers.
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

describe("tab widths", () => {
  it("splits 375 among 4 tabs and centres a 42-wide indicator under 3-character labels", () => {
    const page = new TabsApp(FOUR);
    openTestPage(page);
    // The widest label has 3 full-width characters: 3 × 14 = 42.
    expect(page.state.getTabLineWidth()).toBe(42);
    // Each tab is 375 ÷ 4 = 93.75 wide, which leaves (93.75 − 42) ÷ 2 = 25.875 on each side.
    expect(page.state.getTabBarPadding()).toEqual({
      left: 25.875,
      top: 0,
      right: 25.875,
      bottom: 0,
    });
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.style.width)).toEqual([
      "93.75px",
      "93.75px",
      "93.75px",
      "93.75px",
    ]);
    const indicator = screen.getByTestId("tab-indicator");
    expect(indicator.style.width).toBe("42px");
    expect(indicator.style.left).toBe("25.875px");
  });

  it("widens eight 4-character tabs to their labels and lets the strip scroll to the one selected", () => {
    const eight = [
      "全部",
      "客户到店",
      "服务提醒",
      "会员提醒",
      "活动通知",
      "预约通知",
      "评价回访",
      "系统通知",
    ];
    const page = new TabsApp(eight, 7);
    openTestPage(page);
    // 375 ÷ 8 = 46.875 would leave 52 units of label in each tab: each takes 56 + 2 × 8 instead.
    expect(page.state.getTabWidth()).toBe(72);
    expect(page.state.getTabBarPadding()).toEqual({ left: 8, top: 0, right: 8, bottom: 0 });
    const tabs = screen.getAllByRole("tab");
    expect(new Set(tabs.map((tab) => tab.style.width))).toEqual(new Set(["72px"]));
    const strip = screen.getByRole("tablist");
    // Eight tabs of 72 make 576, more than the 375 of the screen, so the strip has to scroll.
    expect(strip.style.overflowX).toBe("auto");
    // The indicator passes the seven tabs before the selected one and then its left padding: 504 +
    // 8 = 512.
    expect(screen.getByTestId("tab-indicator").style.left).toBe(`${7 * 72 + 8}px`);
  });

  // Digits, ASCII letters and brackets count half: "A(1)" is 4 × 0.5 = 2 characters, so 28, and
  // "保养(12)" is 2 + 4 × 0.5 = 4, so 56. "ABC" at 1.5 loses to "洗车" at 2, and an empty label adds
  // nothing.
  it.each([
    [["A(1)"], 28],
    [["洗车", "ABC"], 28],
    [["", "保养"], 28],
    [["保养(12)"], 56],
  ])("counts %j as %i wide", (titles, width) => {
    expect(new TabsState(titles).getTabLineWidth()).toBe(width);
  });

  // The bar alone is 45 high, as the case without tabs shows, and 45 + 44 = 89.
  it("puts the title bar and the 44-high strip into 89 pixels", () => {
    openTestPage(new TabsApp(FOUR));
    expect(screen.getByRole("banner").style.height).toBe("89px");
    expect(screen.getByRole("tablist").style.height).toBe("44px");
  });
});

describe("tab changes", () => {
  it("opens on getIndex() without reporting it", () => {
    // The opening index is set before the state adds its listener, and through the silent setter,
    // so no code is reported.
    const page = new TabsApp(FOUR, 2);
    openTestPage(page);
    expect(screen.getAllByRole("tab")[2]).toHaveAttribute("aria-selected", "true");
    expect(page.state.getCurrentCode()).toBe("2");
    expect(page.state.reported).toEqual([]);
  });

  it("reports a tap on another tab once, with its code, and not a tap on the selected tab", () => {
    // A `Map` keeps insertion order; a plain object would put these integer-like keys in the order
    // 2, 7, 10 and so pair tabs with the wrong codes.
    const codes = new Map([
      ["10", "全部"],
      ["2", "未付"],
      ["7", "已付"],
    ]);
    const page = new TabsApp(undefined, 0, codes);
    openTestPage(page);
    const tabs = screen.getAllByRole("tab");
    act(() => fireEvent.click(tabs[0] as HTMLElement));
    expect(page.state.reported).toEqual([]);
    act(() => fireEvent.click(tabs[2] as HTMLElement));
    expect(page.state.reported).toEqual(["7"]);
    expect(page.state.getCurrentCode()).toBe("7");
    // `animateTo` returns early for the tab already selected, so the record keeps its single "7".
    act(() => fireEvent.click(tabs[2] as HTMLElement));
    expect(page.state.reported).toEqual(["7"]);
    expect(tabs[2]).toHaveAttribute("aria-selected", "true");
    expect(tabs[2]).toHaveStyle({ color: "rgb(65, 130, 204)" });
    expect(tabs[0]).toHaveStyle({ color: "rgb(153, 153, 153)" });
  });

  it("has no strip, no controller and an empty code without tabs", () => {
    const page = new TabsApp(undefined);
    openTestPage(page);
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(page.state.tabController).toBeUndefined();
    expect(page.state.getCurrentCode()).toBe("");
    expect(screen.getByRole("banner").style.height).toBe("45px");
  });

  it("stops listening to its tabs once the page is closed", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const page = new TabsApp(FOUR);
    // A page lies underneath, so the tested one can be closed with its back button.
    openTestPage(new TabsApp(undefined));
    pushPage(page);
    // Kept before closing, because the case moves this same controller afterwards.
    const controller = page.state.tabController;
    act(() =>
      fireEvent.click(screen.getAllByRole("button", { name: "返回" }).at(-1) as HTMLElement),
    );
    // The index can still move after closing, but `dispose` has emptied the listener set, so no
    // report follows.
    controller?.animateTo(3);
    expect(page.state.reported).toEqual([]);
  });
});
