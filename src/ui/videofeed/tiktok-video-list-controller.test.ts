/*
 * Drives the list controller with real page and video controllers over fake platform players, and
 * checks which players exist, play or are released as pages change. A test opens a feed, reports a
 * settled page through the pager, lets the queued work run and then inspects the players.
 * Preparations and releases share one static chain across all feed players, so assertions about
 * their results have to wait for it to drain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeVideoPlayerFactory, type FakeVideoPlayer } from "../../platform/video-player";
import { FeedPageController } from "./feed-page-controller";
import { VPVideoController } from "./tiktok-video-controller";
import { TikTokVideoListController } from "./tiktok-video-list-controller";
import { rotateVideos } from "./tiktok-video";

const PAGE = 800;
let players: FakeVideoPlayerFactory;

beforeEach(() => {
  players = new FakeVideoPlayerFactory();
});

afterEach(() => {
  // `idle` waits on a real `setTimeout`; with fake timers left on, the next test to await it would
  // hang.
  vi.useRealTimers();
});

/** Lets every pending preparation, release and play run. */
const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a feed whose loader returns fresh controllers for the same videos, so appended pages
 * repeat the order without sharing players with earlier ones.
 */
function openFeed(urls: string[], index: number) {
  const videos = rotateVideos(urls, index);
  const make = () =>
    videos.map((video) => new VPVideoController(video, () => players.create(video.videoUrl)));
  const list = new TikTokVideoListController();
  const pager = new FeedPageController();
  list.init(make(), pager, async () => make());
  // Reports the resting position directly, so no test has to wait for the pager's settle timer.
  const swipeTo = (page: number) => pager.onScrollEnd(page * PAGE, PAGE);
  const urlsNow = () => list.players.map((p) => p.item.videoUrl);
  // Reads `player` and not `controller`, since that getter would create a platform player and
  // spoil the checks for undefined.
  const platform = (page: number): FakeVideoPlayer | undefined =>
    list.players[page]?.player as FakeVideoPlayer | undefined;
  return { list, pager, swipeTo, urlsNow, platform };
}

const five = ["v0", "v1", "v2", "v3", "v4"];

describe("TikTokVideoListController", () => {
  it("plays five videos opened at position 2 as 2, 3, 4, 0, 1, appending them again near the end", async () => {
    const feed = openFeed(five, 2);
    await idle();
    expect(feed.urlsNow()).toEqual(["v2", "v3", "v4", "v0", "v1"]);
    for (const page of [1, 2]) {
      feed.swipeTo(page);
      await idle();
    }
    expect(feed.list.players).toHaveLength(5);
    // Page 3 is the last but one of five, which is where the list grows; page 8 of ten does the
    // same below.
    feed.swipeTo(3);
    await idle();
    expect(feed.urlsNow()).toEqual(["v2", "v3", "v4", "v0", "v1", "v2", "v3", "v4", "v0", "v1"]);
    for (const page of [4, 5, 6, 7]) {
      feed.swipeTo(page);
      await idle();
    }
    expect(feed.list.players).toHaveLength(10);
    feed.swipeTo(8);
    await idle();
    expect(feed.list.players).toHaveLength(15);
  });

  it("with a single video appends one more page at the start and at every swipe", async () => {
    const feed = openFeed(["only"], 0);
    await idle();
    // The one page is already at the end when the feed opens, so a second is appended without a
    // swipe.
    expect(feed.urlsNow()).toEqual(["only", "only"]);
    feed.swipeTo(1);
    await idle();
    expect(feed.list.players).toHaveLength(3);
    feed.swipeTo(2);
    await idle();
    expect(feed.list.players).toHaveLength(4);
  });

  it("plays the page on screen, prepares the next and releases the previous, preparing it afresh on the way back", async () => {
    const feed = openFeed(five, 0);
    await idle();
    expect(feed.platform(0)?.isPlaying).toBe(true);
    expect(feed.list.players[1]?.isReady).toBe(true);
    expect(feed.platform(1)?.isPlaying).toBe(false);
    expect(feed.platform(2)).toBeUndefined();

    feed.swipeTo(1);
    await idle();
    // Taken from the factory because the release clears the `player` field of the feed's own
    // controller.
    const first = players.created[0];
    expect(first?.calls).toContain("seekTo 0");
    expect(first?.calls.at(-1)).toBe("dispose");
    expect(first?.isPlaying).toBe(false);
    expect(feed.list.players[0]?.player).toBeUndefined();
    expect(feed.platform(1)?.isPlaying).toBe(true);
    expect(feed.list.players[2]?.isReady).toBe(true);

    const secondPlatform = feed.platform(1);
    const thirdPlatform = feed.platform(2);
    feed.swipeTo(0);
    await idle();
    // Going back makes page 1 the next page, so it is rewound and paused but keeps its prepared
    // player.
    expect(secondPlatform?.calls.slice(-2)).toEqual(["seekTo 0", "pause"]);
    expect(feed.platform(1)).toBe(secondPlatform);
    expect(secondPlatform?.isLive).toBe(true);
    // Release dropped the old platform player, so preparing page 0 again has to build a new one.
    expect(feed.platform(0)).not.toBe(first);
    expect(feed.platform(0)?.isPlaying).toBe(true);
    expect(feed.platform(2)).toBe(thirdPlatform);
    expect(thirdPlatform?.isLive).toBe(true);
    expect(feed.list.currentIndex.value).toBe(0);
  });

  it("keeps at most three players live over ten pages, swiped slowly or quickly", async () => {
    const slow = openFeed(five, 0);
    await idle();
    for (let page = 1; page <= 10; page++) {
      slow.swipeTo(page);
      await idle();
      expect(players.live.length).toBeLessThanOrEqual(3);
    }
    expect(slow.platform(10)?.isPlaying).toBe(true);

    vi.useFakeTimers();
    // The builders read `players` when they create one, so from here the live count covers the
    // quick feed alone.
    players = new FakeVideoPlayerFactory();
    players.initDelayMs = 100;
    const quick = openFeed(five, 0);
    // A swipe every 10 ms, while each preparation takes 100 ms.
    for (let page = 1; page <= 10; page++) {
      quick.swipeTo(page);
      await vi.advanceTimersByTimeAsync(10);
    }
    // Ten swipes take about as long as one preparation, so most of the queued work is still to run
    // here.
    await vi.runAllTimersAsync();
    expect(players.live.length).toBeLessThanOrEqual(3);
    expect(quick.platform(10)?.isPlaying).toBe(true);
    expect(quick.list.players[11]?.isReady).toBe(true);
  });

  it("prepares players one at a time in the order asked, and a video that fails holds up no other", async () => {
    vi.useFakeTimers();
    players.initDelayMs = 100;
    players.failingUrls.add("v0");
    const feed = openFeed(five, 0);
    await vi.advanceTimersByTimeAsync(50);
    // At 50 ms v0 is still loading. The platform player for v1 is missing altogether, because it
    // is created inside the queued task.
    expect(players.created.map((p) => [p.url, p.initializeCalls])).toEqual([["v0", 1]]);
    await vi.advanceTimersByTimeAsync(100);
    expect(players.created.map((p) => [p.url, p.initializeCalls])).toEqual([
      ["v0", 1],
      ["v1", 1],
    ]);
    await vi.runAllTimersAsync();
    expect(feed.list.players[0]?.isReady).toBe(false);
    expect(feed.list.players[1]?.isReady).toBe(true);
  });

  it("loads only when a swipe has come to rest on a whole page", async () => {
    const feed = openFeed(five, 0);
    await idle();
    // Exactly one page down, but the pager is not settled during a scroll, so this must not load
    // anything. The next call is settled but rests on page 1.5.
    feed.pager.onScroll(PAGE, PAGE);
    feed.pager.onScrollEnd(1.5 * PAGE, PAGE);
    await idle();
    expect(feed.list.currentIndex.value).toBe(0);
    // 1599.5 / 800 is 1.999, within the pager's tolerance of 0.01, so it is rounded to page 2.
    feed.pager.onScrollEnd(PAGE * 2 - 0.5, PAGE);
    expect(feed.list.currentIndex.value).toBe(2);
  });

  it("releases every player when disposed, also one still being prepared", async () => {
    vi.useFakeTimers();
    players.initDelayMs = 100;
    const feed = openFeed(five, 0);
    // Disposes while the first preparation is still running; its release queues behind it in the
    // chain, so the timers must run out before counting live players.
    feed.list.dispose();
    await vi.runAllTimersAsync();
    expect(players.live).toHaveLength(0);
    expect(feed.list.players).toHaveLength(0);
  });

  it("hears nothing from its players once disposed, however soon their release ends", async () => {
    const feed = openFeed(five, 0);
    await idle();
    const redraw = vi.fn();
    // Added after the feed has gone idle, so notifications from opening it are not counted.
    feed.list.addListener(redraw);
    // With nothing before it in the chain, the release of the page on screen ends at once.
    VPVideoController.resetForTests();
    feed.list.dispose();
    await idle();
    expect(players.live).toHaveLength(0);
    expect(redraw).not.toHaveBeenCalled();
  });
});
