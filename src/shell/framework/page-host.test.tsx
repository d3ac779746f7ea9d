/*
 * Checks when a page pushed over another draws its body, and which pages are drawn again as others
 * cover and uncover them. Each case opens a home page, pushes one or more pages over it and reads
 * the screen, while `drawn` counts the body builds. The delay is a module-wide flag, so a case
 * that needs it sets it before opening its pages, checks the first frame without waiting, then
 * uses `until` to let the later task run.
 */
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { BaseApp } from "./base-app";
import { TitleState } from "./title-state";
import { appNavigator } from "./base/navigator";
import { useRouteCovered } from "./navigator-view";
import { drawBodiesAfterFirstFrame } from "./page-host";
import { openTestPage, pushPage } from "../../test/render-app";
import { until } from "../../test/test-case";

class PlainState extends TitleState {
  /**
   * Counts calls of `buildContent`, so a test can tell a body built anew from one merely left on
   * screen.
   */
  drawn = 0;
  constructor(
    private readonly title: string,
    private readonly body: () => ReactNode,
  ) {
    super();
  }
  override getTitleText(): string {
    return this.title;
  }
  override buildContent(): ReactNode {
    this.drawn += 1;
    return this.body();
  }
}

class PlainApp extends BaseApp<PlainState> {
  static override readonly pageType: string = "PlainApp";
  constructor(title: string, body: () => ReactNode) {
    super(new PlainState(title, body));
  }
}

/**
 * Reads the hook in a component of its own, so a change of cover can redraw this line without the
 * page's `buildContent` running.
 */
function CoverWatch(): ReactNode {
  return <p>{useRouteCovered() ? "盖住了" : "在最上"}</p>;
}

describe("a page pushed over another", () => {
  it("draws whole at once where nothing asked for its body after its first frame", () => {
    openTestPage(new PlainApp("首页", () => <p>首页正文</p>));
    pushPage(new PlainApp("明细", () => <p>明细正文</p>));
    expect(screen.getByText("明细正文")).toBeTruthy();
  });

  it("once asked, draws its title bar first and its body in the task after that frame; the first page draws whole", async () => {
    drawBodiesAfterFirstFrame();
    openTestPage(new PlainApp("首页", () => <p>首页正文</p>));
    expect(screen.getByText("首页正文")).toBeTruthy();
    const details = new PlainApp("明细", () => <p>明细正文</p>);
    pushPage(details);
    expect(screen.getByText("明细")).toBeTruthy();
    expect(screen.queryByText("明细正文")).toBeNull();
    // Zero shows that the body was not built at all, rather than built and hidden.
    expect(details.state.drawn).toBe(0);
    await until(() => expect(screen.getByText("明细正文")).toBeTruthy());
    // Later changes draw the body at once.
    act(() => details.state.setState());
    expect(screen.getByText("明细正文")).toBeTruthy();
  });

  it("draws none of the pages it covers anew, draws the page it uncovers again, and tells a page when it is covered", () => {
    const home = new PlainApp("首页", () => <CoverWatch />);
    openTestPage(home);
    expect(screen.getByText("在最上")).toBeTruthy();
    const drawn = home.state.drawn;
    pushPage(new PlainApp("明细", () => <p>明细正文</p>));
    pushPage(new PlainApp("更多", () => <p>更多正文</p>));
    // The home's own view followed the cover; its body was not drawn again.
    expect(screen.getByText("盖住了")).toBeTruthy();
    expect(home.state.drawn).toBe(drawn);
    // Two pages lie over the home, so this first pop leaves it covered and its count unchanged.
    // `void` makes the callback return undefined, which keeps `act` synchronous.
    act(() => void appNavigator.pop());
    expect(home.state.drawn).toBe(drawn);
    // Uncovered, it is drawn again: it may show what the pages above it changed.
    act(() => void appNavigator.pop());
    expect(screen.getByText("在最上")).toBeTruthy();
    expect(home.state.drawn).toBe(drawn + 1);
  });

  it("once asked, shows a page it uncovers as it was for a frame, then draws it again", async () => {
    drawBodiesAfterFirstFrame();
    let line = "旧的";
    const home = new PlainApp("首页", () => <p>{line}</p>);
    openTestPage(home);
    pushPage(new PlainApp("明细", () => <p>明细正文</p>));
    const drawn = home.state.drawn;
    // No `setState` follows, so the new text can appear only if uncovering the page builds its
    // body again.
    line = "新的";
    act(() => void appNavigator.pop());
    expect(screen.getByText("旧的")).toBeTruthy();
    expect(home.state.drawn).toBe(drawn);
    await until(() => expect(screen.getByText("新的")).toBeTruthy());
    expect(home.state.drawn).toBe(drawn + 1);
  });
});
