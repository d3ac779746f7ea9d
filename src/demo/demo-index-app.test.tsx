/*
 * Checks how demo addresses become pages on the navigator's stack, what the index lists and what
 * its reset row does. Pages load on demand, so the tests wait for something visible before they
 * compare route names. The reset test runs on an in-memory map and a mock reload, so it can look
 * at both directly.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "../shell/framework/base/navigator";
import { renderApp } from "../test/render-app";
import { TestPage } from "../test/test-page";
import { keepDemoShop } from "../mocks/kept-shop";
import {
  DemoIndexApp,
  openDemoAddress,
  RESET_DEMO_TEXT,
  UNKNOWN_DEMO_TEXT,
} from "./demo-index-app";
import { demoPages } from "./demo-pages";
import { until } from "../test/test-case";

/**
 * Bottom of the stack first: a page opened from the index comes after it.
 */
function routeNames(): string[] {
  return appNavigator.routes.value.map((route) => route.name);
}

describe("demo addresses", () => {
  // "constructor" is inherited by plain objects, so that row proves that only own keys of
  // demoPages count as names. "%E0%A4%A" is a cut-off escape on which decodeURIComponent throws;
  // the raw text is then looked up and not found.
  it.each([
    ["#demo", ["DemoIndexApp"], false],
    ["#demo/toolkit", ["ToolkitDemoApp"], false],
    ["#demo/no-such-page", ["DemoIndexApp"], true],
    ["#demo/constructor", ["DemoIndexApp"], true],
    ["#demo/%E0%A4%A", ["DemoIndexApp"], true],
  ])("%s opens %j", async (hash, names, unknown) => {
    renderApp();
    act(() => {
      expect(openDemoAddress(hash, { replace: false })).toBe(true);
    });
    await screen.findByRole("banner");
    // Lets pending promises and state updates settle, so that a missing notice is not just a late
    // one.
    await act(async () => {});
    expect(routeNames()).toEqual(names);
    expect(screen.queryByText(UNKNOWN_DEMO_TEXT) !== null).toBe(unknown);
  });

  it("leaves an address that is no demo's to the app", () => {
    expect(openDemoAddress("", { replace: false })).toBe(false);
    expect(openDemoAddress("#/orders", { replace: false })).toBe(false);
    expect(appNavigator.length).toBe(0);
  });

  it("shows a new address in place of what was shown", async () => {
    renderApp();
    act(() => void openDemoAddress("#demo/toolkit", { replace: false }));
    await screen.findByText("组件示例");
    act(() => void openDemoAddress("#demo/charts", { replace: true }));
    await screen.findByText("图表示例");
    // A push would have left ToolkitDemoApp underneath.
    expect(routeNames()).toEqual(["ChartsDemoApp"]);
  });
});

describe("DemoIndexApp", () => {
  it("lists every showcase page with its address and opens it above the index", async () => {
    const index = await TestPage.open(new DemoIndexApp());
    // Every row: its Chinese title over its address.
    for (const [name, demo] of Object.entries(demoPages)) {
      // A new title must fit this set: Chinese characters, the listed full-width marks and capital
      // letters. "VIN" passes, while a digit, a space or an ASCII bracket fails.
      expect(demo.title).toMatch(/^[\u4e00-\u9fff（）、，A-Z]+$/u);
      // Matches the whole text, so "#demo/kpi" does not also find "#demo/kpi-setting".
      const address = index.within().getByText(`#demo/${name}`);
      expect(address.closest("[role=button]")).toHaveTextContent(demo.title);
    }
    expect(index.within().queryByRole("button", { name: "返回" })).toBeNull();
    await index.tap("图表示例");
    await screen.findByText("每日开单");
    expect(routeNames()).toEqual(["DemoIndexApp", "ChartsDemoApp"]);
  });
});

describe("重置演示数据", () => {
  it("asks first, then forgets the kept store and reloads on the seed", async () => {
    const kept = new Map<string, unknown>();
    const reload = vi.fn();
    await keepDemoShop(
      {
        get: (key) => Promise.resolve(kept.get(key)),
        set: (key, value) => Promise.resolve(void kept.set(key, value)),
        clear: () => Promise.resolve(kept.clear()),
      },
      reload,
    );
    // Gives the reset something to remove; otherwise the final size check could pass on a map that
    // was empty all along.
    kept.set("table:account", "kept during the visit");
    const index = await TestPage.open(new DemoIndexApp());
    await index.tap(RESET_DEMO_TEXT);
    expect(screen.getByText("确定重置演示数据吗？")).toBeInTheDocument();
    await index.tap("取消");
    expect(reload).not.toHaveBeenCalled();

    await index.tap(RESET_DEMO_TEXT);
    await index.tap("确定");
    // The confirm handler does not await the reset, so the test polls for the reload before it
    // looks at the store.
    await until(() => expect(reload).toHaveBeenCalledOnce());
    expect(kept.size).toBe(0);
  });
});
