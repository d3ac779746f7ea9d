/*
 * Drives a whole start through the real app root and splash page, with in-memory stores and fake
 * native and WeChat channels in place of the device. A test seeds the stores, opens the splash,
 * then moves a fake clock forward and checks the top route, the consent dialog and the recorded
 * service calls. The fixtures are shared by all tests and rebuilt before each one. Seeding has to
 * come before the start, because the start-up reads consent and token once.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "./my-app";
import { MyAppHome } from "./my-app-home";
import { appNavigator } from "../framework/base/navigator";
import { SpUtil } from "../store/sp-util";
import { CacheMemory } from "../caches/cache-memory";
import { MemoryPreferences } from "../../platform/preferences";
import { FakeNativeChannels, setNativeChannels } from "../../platform/native-channels";
import { FakeWeChat, setWeChat } from "../../platform/wechat";
import indexHtml from "../../../index.html?raw";
import { SPLASH_ID } from "./splash-notice";

let preferences: MemoryPreferences;
let secrets: MemoryPreferences;
let channels: FakeNativeChannels;
let weChat: FakeWeChat;

/**
 * Values go in as JSON text, and an omitted one leaves its key absent. That differs from false: `{
 * agree: false }` stores "false", and the start-up checks only that the key exists.
 */
function stored(values: { agree?: boolean; token?: string }): void {
  if (values.agree !== undefined) preferences.values.set("agree", JSON.stringify(values.agree));
  if (values.token !== undefined) secrets.values.set("KEY_TOKEN", JSON.stringify(values.token));
}

/** The start-up screen as index.html draws it before any script runs. */
function drawStaticSplash(): HTMLElement {
  // The parsed page is a separate document, so its splash is moved into the test's body, where the
  // splash page looks it up by id.
  const page = new DOMParser().parseFromString(indexHtml, "text/html");
  const splash = page.getElementById(SPLASH_ID);
  if (!splash) throw new Error("index.html has no start-up screen");
  return document.body.appendChild(document.adoptNode(splash));
}

/**
 * Returns while the start-up is still waiting for the store, so callers must advance the clock or
 * wait before checking what follows.
 */
function start(): void {
  render(<MyApp />);
  act(() => {
    new MyAppHome().open();
  });
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The Promise executor runs synchronously, so `resolve` is assigned before it is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The three consent-bound steps, in the order they were started. */
function sdkSteps(): string[] {
  const registered = weChat.registrations.length > 0 ? ["wechat.register"] : [];
  return [
    ...registered,
    ...channels.calls.filter((c) => c === "initAndroidUmeng.init" || c === "initAnalytics"),
  ];
}

beforeEach(() => {
  // Only these two are faked; promises and animation frames keep running for real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  preferences = new MemoryPreferences();
  secrets = new MemoryPreferences();
  SpUtil.resetForTests({ preferences, secrets });
  CacheMemory.resetForTests();
  channels = new FakeNativeChannels();
  setNativeChannels(channels);
  weChat = new FakeWeChat();
  setWeChat(weChat);
  // Resolves at once without loading anything, while its calls can still be counted.
  vi.spyOn(CacheMemory, "init").mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the start-up screen", () => {
  it("is index.html's own, taken over by the splash page with this year's notice, and leaves with it", async () => {
    stored({ agree: true });
    const drawn = drawStaticSplash();
    start();
    const splashes = screen.getAllByTestId("splash");
    // A single match shows that the page moved the existing element and did not draw a second one.
    expect(splashes).toEqual([drawn]);
    expect(drawn.closest('[data-route="MyAppHome"]')).not.toBeNull();
    expect(drawn).toHaveTextContent(`Copyright © ${new Date().getFullYear()}`);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("LoginApp"));
    expect(screen.queryByTestId("splash")).not.toBeInTheDocument();
  });
});

describe("first start", () => {
  it("asks for consent 500 ms after the token is read, then opens the sign-in page alone", async () => {
    const initLoginData = vi.spyOn(CacheMemory, "initLoginData");
    start();
    // The async form also lets the store's promises settle, so the 500 ms timer gets set; 499
    // stops one short of it.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(CacheMemory.init).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("欢迎使用vu")).not.toBeInTheDocument();
    expect(appNavigator.top?.name).toBe("MyAppHome");

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText("欢迎使用vu")).toBeInTheDocument();
    expect(sdkSteps()).toEqual([]);

    // user-event waits on setTimeout between actions and would hang on the fake clock. The consent
    // timer has already fired by now.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole("button", { name: "同意" }));

    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("LoginApp"));
    expect(preferences.values.get("agree")).toBe("true");
    expect(sdkSteps()).toEqual(["wechat.register", "initAndroidUmeng.init", "initAnalytics"]);
    expect(initLoginData).not.toHaveBeenCalled();
    expect(appNavigator.length).toBe(1);
    expect(screen.queryByText("欢迎使用vu")).not.toBeInTheDocument();
  });
});

describe("later starts", () => {
  it('waits for the signed-in caches, then opens the root tabs with no dialog ("agree" false counts)', async () => {
    stored({ agree: false, token: "t-1" });
    // Held open so that the state between starting the services and opening the root tabs can be
    // checked.
    const loaded = deferred();
    vi.spyOn(CacheMemory, "initLoginData").mockReturnValue(loaded.promise);
    start();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sdkSteps()).toEqual(["wechat.register", "initAndroidUmeng.init", "initAnalytics"]);
    expect(CacheMemory.initLoginData).toHaveBeenCalledTimes(1);
    expect(appNavigator.top?.name).toBe("MyAppHome");

    await act(async () => loaded.resolve());
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("IndexApp"));
    expect(appNavigator.length).toBe(1);
    // Well past the 500 ms pause, so a consent timer set by mistake would have shown its dialog.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText("欢迎使用vu")).not.toBeInTheDocument();
  });

  it("treats an empty stored token like none, and goes on when the host lacks the push channel", async () => {
    stored({ agree: true, token: "" });
    // Set before the start, since the services run during it; the failure must not keep
    // initAnalytics or the first page from following.
    channels.initError = new Error("channel not implemented");
    const initLoginData = vi.spyOn(CacheMemory, "initLoginData");
    start();
    await act(() => vi.advanceTimersByTimeAsync(0));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("LoginApp"));
    expect(initLoginData).not.toHaveBeenCalled();
    expect(appNavigator.length).toBe(1);
    expect(channels.calls).toContain("initAnalytics");
  });
});
