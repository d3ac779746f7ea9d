/*
 * Opens the feed page as a user would and checks which videos play, pause or are released. A fresh
 * fake player factory and app lifecycle go in before each test, with the clock faked, so that tap
 * delays and swipe settling are stepped by hand. openFeed mounts five videos opened at index 2;
 * tap and the scroll events then act on the DOM, and playing reads the result from the fake
 * players. Time has to be advanced through elapse, or the vitest timers directly, before a delayed
 * effect can be seen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLifecycle, FakeAppLifecycle, setAppLifecycle } from "../../platform/app-lifecycle";
import {
  FakeVideoPlayerFactory,
  setVideoPlayerFactory,
  videoPlayers,
} from "../../platform/video-player";
import { appNavigator } from "../../shell/framework/base/navigator";
import { openTestPage } from "../../test/render-app";
import { rotateVideos, TiktokVideo } from "./tiktok-video";

/**
 * Stands in for the browser's PointerEvent. MouseEvent already carries the coordinates but ignores
 * pointerId and isPrimary, so both are copied from the init by hand.
 */
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly isPrimary: boolean;

  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
    this.isPrimary = init.isPrimary ?? false;
  }
}

/**
 * Read while the module loads, before any fake is installed, so that afterEach has the real ones
 * to put back.
 */
const realPlayers = videoPlayers();
const realLifecycle = appLifecycle();
let players: FakeVideoPlayerFactory;
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("PointerEvent", TestPointerEvent);
  players = new FakeVideoPlayerFactory();
  setVideoPlayerFactory(players);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
});

afterEach(async () => {
  // Pending timers must run out while the fake clock and the fake players are still in place;
  // switching to real timers first would leave them unrun.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setVideoPlayerFactory(realPlayers);
  setAppLifecycle(realLifecycle);
});

const five = ["v0", "v1", "v2", "v3", "v4"];

/**
 * Runs inside act so that React applies the updates the timers cause. With 0 ms it still runs what
 * is already due and lets waiting promises settle.
 */
async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openFeed() {
  // Index 2 rotates the list to v2, v3, v4, v0, v1, so page 0 is v2 and page 3 is v0.
  openTestPage(new TiktokVideo(five, 2));
  await elapse();
  const scroller = document.querySelector<HTMLElement>('[data-key="home"]');
  if (!scroller) throw new Error("no feed");
  return scroller;
}

function playing(): string[] {
  return players.created.filter((p) => p.isPlaying).map((p) => p.url);
}

/**
 * Presses and lifts at one point, without movement. `page` is the position in the feed, not the
 * number in the video's name, and no time passes here: the caller advances the clock.
 */
function tap(page: number): void {
  const layer = screen.getAllByTestId("video-gesture")[page];
  if (!layer) throw new Error(`no page ${page}`);
  fireEvent.pointerDown(layer, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(layer, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
}

describe("rotateVideos", () => {
  it.each([
    [2, ["v2", "v3", "v4", "v0", "v1"]],
    [0, five],
    [5, five],
  ])("opened at %s shows %j", (index, order) => {
    expect(rotateVideos(five, index).map((v) => v.videoUrl)).toEqual(order);
  });

  it("writes a video's text form with its empty cover", () => {
    expect(String(rotateVideos(["v"], 0)[0])).toBe("image:\nvideo:v");
  });
});

describe("TiktokVideo", () => {
  it("opens on the tapped video, playing it and showing the next one's picture ready", async () => {
    const scroller = await openFeed();
    expect(scroller.children).toHaveLength(5);
    expect(playing()).toEqual(["v2"]);
    expect(document.querySelector('[data-video="v2"]')).not.toBeNull();
    // v3 is on page 1, which is prepared but not played; the pages after it hold no player yet.
    expect(players.live.map((p) => p.url)).toEqual(["v2", "v3"]);
  });

  it("pauses on a single tap 600 ms after the lift, showing the play mark; a second single tap resumes", async () => {
    await openFeed();
    tap(0);
    // One millisecond short of the 600 ms wait the tap must still have no effect, which pins the
    // limit from both sides.
    await elapse(599);
    expect(playing()).toEqual(["v2"]);
    await elapse(1);
    expect(playing()).toEqual([]);
    expect(screen.getByRole("img", { name: "已暂停" })).toBeInTheDocument();
    tap(0);
    await elapse(600);
    expect(playing()).toEqual(["v2"]);
    expect(screen.queryByRole("img", { name: "已暂停" })).toBeNull();
  });

  it("draws a heart on a double tap and keeps playing", async () => {
    await openFeed();
    tap(0);
    // The second tap comes 200 ms after the first, inside the 600 ms wait, so the pair counts as a
    // double tap.
    await elapse(200);
    tap(0);
    expect(screen.getAllByTestId("favorite-heart")).toHaveLength(1);
    // The heart's frames come from the animation clock, one every 16 ms.
    await elapse(1620);
    // By now 1820 ms have passed since the first tap, so a single-tap pause left pending would
    // have struck already.
    expect(playing()).toEqual(["v2"]);
    expect(screen.queryByTestId("favorite-heart")).toBeNull();
  });

  it("pauses when the app leaves the foreground, and stays paused on return", async () => {
    await openFeed();
    act(() => lifecycle.emit("inactive"));
    await elapse();
    expect(playing()).toEqual([]);
    expect(screen.getByRole("img", { name: "已暂停" })).toBeInTheDocument();
    act(() => lifecycle.emit("resumed"));
    await elapse();
    expect(playing()).toEqual([]);
  });

  it("moves to the page a swipe settles on", async () => {
    const scroller = await openFeed();
    // The test DOM does no layout, so the page height is set by hand: scrollTop 1200 is then page
    // 1.5, 1600 is page 2 and 2400 is page 3.
    Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 800 });
    scroller.scrollTop = 1200;
    fireEvent.scroll(scroller);
    await elapse(50);
    // Page 1.5 is between two pages, so the current video plays on.
    expect(playing()).toEqual(["v2"]);
    scroller.scrollTop = 1600;
    fireEvent.scroll(scroller);
    fireEvent(scroller, new Event("scrollend"));
    await elapse();
    expect(playing()).toEqual(["v4"]);
    // Without a scroll-end event, the swipe counts as settled once the scrolling has been still a moment.
    scroller.scrollTop = 2400;
    fireEvent.scroll(scroller);
    await elapse(200);
    expect(playing()).toEqual(["v0"]);
    // Reaching page 3 of 5 leaves 5 - 3 = 2, the limit at which loadIndex asks for more, and the
    // same five videos are appended. Page 2 left 3 and loaded nothing.
    expect(scroller.children).toHaveLength(10);
  });

  it("lets every player go and stops listening to the app when closed", async () => {
    const warn = vi.spyOn(console, "warn");
    await openFeed();
    // Every preparation has ended, so the releases start at once when the page closes.
    await act(() => vi.runAllTimersAsync());
    act(() => {
      appNavigator.pop();
    });
    await act(() => vi.runAllTimersAsync());
    expect(players.live).toHaveLength(0);
    expect(lifecycle.listenerCount).toBe(0);
    // The releases that end after the page has gone redraw nothing.
    expect(warn).not.toHaveBeenCalled();
  });
});
