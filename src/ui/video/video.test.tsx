/*
 * Renders the video view alone against a fake player factory and checks its two outcomes: a loaded
 * video replaces the grey placeholder with a looping player, a failed one leaves the placeholder
 * with a message. The factory is swapped before each test and restored after it.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  FakeVideoPlayerFactory,
  setVideoPlayerFactory,
  videoPlayers,
} from "../../platform/video-player";
import { Video } from "./video";

const realPlayers = videoPlayers();
let players: FakeVideoPlayerFactory;

beforeEach(() => {
  players = new FakeVideoPlayerFactory();
  setVideoPlayerFactory(players);
});

afterEach(() => {
  setVideoPlayerFactory(realPlayers);
});

describe("Video", () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    "with autoPlay %s shows the player with its controls once loaded, looping; playing by itself: %s",
    async (autoPlay, playing) => {
      render(<Video videoUrl="https://v/a.mp4" autoPlay={autoPlay} />);
      expect(screen.getByText("Loading")).toBeInTheDocument();
      const picture = await waitFor(() => {
        const element = document.querySelector<HTMLElement>('[data-video="https://v/a.mp4"]');
        // Throwing makes waitFor try again; the element appears only after the player's initialize
        // has resolved.
        if (!element) throw new Error("not shown yet");
        return element;
      });
      expect(picture.dataset["controls"]).toBe("true");
      expect(screen.queryByText("Loading")).toBeNull();
      const [player] = players.created;
      expect(player?.looping).toBe(true);
      // Looping is set in both rows, but play is called only with autoPlay.
      expect(player?.isPlaying).toBe(playing);
    },
  );

  it("says so on the grey placeholder when the video cannot be loaded, and lets its player go when removed", async () => {
    // Must precede render, since the view creates and initializes its player as soon as it mounts.
    players.failingUrls.add("https://v/broken.mp4");
    const { unmount } = render(<Video videoUrl="https://v/broken.mp4" autoPlay />);
    await waitFor(() => expect(players.created[0]?.initializeCalls).toBe(1));
    expect(await screen.findByText("视频加载失败")).toBeInTheDocument();
    expect(screen.queryByText("Loading")).toBeNull();
    expect(document.querySelector("[data-video]")).toBeNull();
    unmount();
    // A player that failed to load is still held by the view, so unmounting disposes it too.
    expect(players.created[0]?.isDisposed).toBe(true);
  });
});
