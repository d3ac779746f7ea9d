/*
 * Opens small title pages on the page stack and checks what reaches the DOM: the colours of a
 * title type, when the bar and its back arrow appear, where the arrow leads and how high the bar
 * is. A test hands a Hooks object to HookApp, HookState answers the title hooks from it, and
 * buildAppBar in TitleState turns those answers into the bar. A hook left out falls back to a
 * default, so one page class serves all the cases. Sizes depend on the shared ScreenUtil instance,
 * which is set before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseApp } from "./base-app";
import { TitleState, TitleStateV2 } from "./title-state";
import { openTestPage, pushPage } from "../../test/render-app";
import { appNavigator } from "./base/navigator";
import { ScreenUtil } from "../../ui/base/screen-util";
import { titleBarHeight } from "../../ui/base/titles";

interface Hooks {
  title?: string;
  type?: number;
  showBack?: boolean;
  search?: boolean;
  actions?: ReactNode[];
  onSearch?: () => void;
}

class HookState extends TitleStateV2 {
  constructor(private readonly hooks: Hooks) {
    // The hooks field is assigned only after super() returns, so a base constructor that called
    // one of these overrides would find it undefined.
    super();
  }
  override getTitleText(): string | undefined {
    return this.hooks.title;
  }
  override getTitleType(): number {
    return this.hooks.type ?? super.getTitleType();
  }
  override isShowBack(): boolean {
    // Only a missing value falls back to the default of true; an explicit false survives the ??
    // and hides the arrow.
    return this.hooks.showBack ?? super.isShowBack();
  }
  override isShowSearch(): boolean {
    return this.hooks.search ?? false;
  }
  override getActions(): ReactNode[] | undefined {
    return this.hooks.actions;
  }
  override onIconSearch(): void {
    this.hooks.onSearch?.();
  }
  override buildContent(): ReactNode {
    return <p>正文</p>;
  }
}

class HookApp extends BaseApp<HookState> {
  static override readonly pageType: string = "HookApp";
  constructor(hooks: Hooks) {
    super(new HookState(hooks));
  }
}

// Design width and screen width are both 375, so the scale is 1 and the bar's height can be
// checked as plain pixels.
beforeEach(() => {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

function bar(): HTMLElement {
  return screen.getByRole("banner");
}

describe("title types", () => {
  // Each row follows from TITLE_SCHEMES: type 3 has background 0xff48485f, which is 72, 72, 95.
  // Type 21 is the one dark bar with a black arrow. Type 7 has no scheme, so buildAppBar leaves
  // the state's own title colours alone and the arrow falls back to black.
  it.each([
    [1, "rgb(0, 0, 0)", "rgb(250, 250, 250)", "rgb(0, 0, 0)"],
    [2, "rgb(255, 255, 255)", "rgb(0, 0, 0)", "rgb(255, 255, 255)"],
    [3, "rgb(255, 255, 255)", "rgb(72, 72, 95)", "rgb(255, 255, 255)"],
    [4, "rgb(255, 255, 255)", "rgb(0, 137, 246)", "rgb(255, 255, 255)"],
    [5, "rgb(255, 255, 255)", "rgb(65, 130, 204)", "rgb(255, 255, 255)"],
    [6, "rgb(255, 255, 255)", "rgb(24, 139, 255)", "rgb(255, 255, 255)"],
    [11, "rgb(0, 0, 0)", "rgb(255, 255, 255)", "rgb(0, 0, 0)"],
    [21, "rgb(255, 255, 255)", "rgb(40, 40, 40)", "rgb(0, 0, 0)"],
    [7, "rgb(0, 0, 0)", "rgb(255, 255, 255)", "rgb(0, 0, 0)"],
  ])("type %i: text %s on %s, back arrow %s", (type, text, background, arrow) => {
    openTestPage(new HookApp({ title: "标题", type }));
    expect(bar()).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText("标题")).toHaveStyle({ color: text });
    const chevron = screen.getByRole("button", { name: "返回" }).querySelector("svg") as SVGElement;
    expect(chevron.style.color).toBe(arrow);
  });
});

describe("title bar", () => {
  it("is absent, back arrow included, when the page has no title", () => {
    // An undefined title makes buildAppBar return null after the arrow was already built, so the
    // arrow is dropped together with the bar.
    openTestPage(new HookApp({}));
    expect(screen.getByText("正文")).toBeInTheDocument();
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
  });

  it("keeps a blank title with its back arrow for an empty text", () => {
    openTestPage(new HookApp({ title: "" }));
    expect(screen.getByRole("heading").textContent).toBe(" ");
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
  });

  it("closes the page from the back arrow, but never the last page of the stack", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    openTestPage(new HookApp({ title: "首页" }));
    const closed = pushPage(new HookApp({ title: "详情" }));
    // The page underneath can still be in the document with an arrow of its own, so the last match
    // is taken as the one on the pushed page.
    act(() =>
      fireEvent.click(screen.getAllByRole("button", { name: "返回" }).at(-1) as HTMLElement),
    );
    // The arrow closes the page without a result, so the opener's promise resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText("详情")).toBeNull();

    // The root page stays, as it does for the device's back key.
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    expect(appNavigator.length).toBe(1);
    expect(screen.getByText("首页")).toBeVisible();
    expect(screen.getByText("正文")).toBeInTheDocument();
  });

  it("still hands the back arrow of the root page to a page that intercepts the back key", () => {
    const page = new HookApp({ title: "首页" });
    const onBack = vi.fn();
    // Both methods are replaced on this one state instance before it opens. The arrow calls
    // appNavigator.handleBack rather than the state's onBack, so the single onBack call shows that
    // the navigator passed the key on to the page.
    page.state.isInterceptBack = () => true;
    page.state.onBack = onBack;
    openTestPage(page);
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(appNavigator.length).toBe(1);
  });

  it("hides the back arrow when asked", () => {
    openTestPage(new HookApp({ title: "标题", showBack: false }));
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
  });

  it("shows the search icon only when no actions are given", () => {
    const onSearch = vi.fn();
    const first = openTestPage(new HookApp({ title: "标题", search: true, onSearch }));
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    // The first page has to go before the second opens, or its search button would still be found
    // by the last query.
    first.unmount();
    openTestPage(
      new HookApp({ title: "标题", search: true, actions: [<span key="a">保存</span>] }),
    );
    expect(screen.getByText("保存")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "搜索" })).toBeNull();
  });

  it("is 45 high on a 375-wide screen, 89 with a strip under it", () => {
    expect(titleBarHeight(false)).toBe(45);
    expect(titleBarHeight(true)).toBe(89);
    openTestPage(new HookApp({ title: "标题" }));
    expect(bar().style.height).toBe("45px");
  });

  it("derives TitleStateV2 from TitleState unchanged", () => {
    expect(new TitleStateV2()).toBeInstanceOf(TitleState);
    expect(new TitleStateV2().getTitleType()).toBe(1);
  });
});
