/*
 * Checks the tap timing on the bare gesture state, then the same rules through pointer events on
 * the rendered layer, and last the heart's curves and lifetime. The tests move a fake clock by
 * exact amounts, which drives the tap timers and also the animation frames. Steps that can change
 * rendered output while time passes are wrapped in `act`, so that React has applied the updates
 * before the assertions read the page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TikTokVideoGesture, TikTokVideoGestureState } from "./tiktok-video-gesture";
import {
  heartOpacity,
  heartScale,
  heartTilt,
  TikTokFavoriteAnimationIcon,
} from "./tiktok-favorite-animation-icon";

// jsdom has no pointer events; the fields the layer reads ride on a mouse event.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly isPrimary: boolean;

  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
    // The layer ignores a pointerdown that is not primary, so a test press has to ask for
    // `isPrimary` explicitly.
    this.isPrimary = init.isPrimary ?? false;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("PointerEvent", TestPointerEvent);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function gesture() {
  const state = new TikTokVideoGestureState();
  const onTap = vi.fn();
  const onFavorite = vi.fn();
  state.onTap = onTap;
  state.onFavorite = onFavorite;
  // Calls `tapDown` and `tapUp` directly at one instant, which bypasses the press timeout and the
  // swipe check of the pointer methods.
  const tap = (x = 10, y = 20) => {
    state.tapDown({ x, y });
    state.tapUp();
  };
  return { state, onTap, onFavorite, tap };
}

describe("TikTokVideoGestureState", () => {
  it("acts on a single tap 600 ms after the finger lifts", () => {
    const { onTap, tap } = gesture();
    tap();
    vi.advanceTimersByTime(599);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The expired timer has closed the tap window, so this tap starts a fresh 600 ms wait instead
    // of drawing a heart.
    tap();
    vi.advanceTimersByTime(600);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("draws a heart at a second tap within 600 ms and does not act as a single tap", () => {
    const { state, onTap, onFavorite, tap } = gesture();
    tap();
    vi.advanceTimersByTime(599);
    tap(40, 50);
    expect(state.hearts.value.map(({ x, y }) => [x, y])).toEqual([[40, 50]]);
    expect(onFavorite).toHaveBeenCalledTimes(1);
    // The second lift replaced the 600 ms timer with one of 1200 ms. Waiting well past it shows
    // that its callback skips `onTap` because this tap drew a heart.
    vi.advanceTimersByTime(5000);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The lifts fall at 0, 500, 1600 and 2799 ms. The first gap must stay under 600 ms and the later
  // ones under 1200 ms, because each lift inside the window restarts the longer timer. Taps two to
  // four draw the hearts, and they stay in the list because no icon is mounted to remove them.
  it("draws one heart for every further tap within 1200 ms of the last lift: four quick taps, three hearts", () => {
    const { state, onTap, tap } = gesture();
    tap();
    vi.advanceTimersByTime(500);
    tap();
    vi.advanceTimersByTime(1100);
    tap();
    vi.advanceTimersByTime(1199);
    tap(10, 20);
    expect(state.hearts.value).toHaveLength(3);
    vi.advanceTimersByTime(1200);
    expect(onTap).not.toHaveBeenCalled();
    // The window has closed: the next tap is a single one again.
    tap();
    vi.advanceTimersByTime(600);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(state.hearts.value).toHaveLength(3);
  });
});

describe("TikTokVideoGesture", () => {
  function layer() {
    const onTap = vi.fn();
    const onFavorite = vi.fn();
    render(<TikTokVideoGesture onTap={onTap} onFavorite={onFavorite} background={<div />} />);
    const element = screen.getByTestId("video-gesture");
    // Down, move and up happen at the same instant, so the tap-down is sent by the lift and not by
    // the 100 ms press timer. The optional move is what can turn the press into a swipe.
    const press = (x: number, y: number, move?: [number, number]) => {
      fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, clientX: x, clientY: y });
      if (move)
        fireEvent.pointerMove(element, { pointerId: 1, clientX: move[0], clientY: move[1] });
      fireEvent.pointerUp(element, { pointerId: 1, clientX: x, clientY: y });
    };
    return { onTap, onFavorite, press, element };
  }

  it("turns presses into taps and hearts drawn at the press point, which go when their animation ends", () => {
    const { onTap, press } = layer();
    press(100, 200);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    press(120, 220);
    const heart = screen.getByTestId("favorite-heart");
    // jsdom does no layout, so the layer's box sits at 0, 0 and client coordinates are layer
    // coordinates. A 100 px heart centred on 120, 220 starts at 70, 170.
    expect(heart.style.left).toBe("70px");
    expect(heart.style.top).toBe("170px");
    act(() => {
      vi.advanceTimersByTime(1700);
    });
    expect(screen.queryByTestId("favorite-heart")).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it("does not count a press that moves away as a swipe as a tap", () => {
    const { onTap, press } = layer();
    // A 60 px move exceeds the slop of 18 and drops the press, so the following pointerup finds
    // none and starts no tap timer.
    press(100, 200, [100, 260]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onTap).not.toHaveBeenCalled();
    // This move is about 10.8 px long (4 across, 10 down), under the slop, so the press survives
    // and counts as a tap.
    press(100, 200, [104, 210]);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("TikTokFavoriteAnimationIcon", () => {
  // The rows cover both ends of every phase. At 0.9 the fade is half done: scale 1 + 0.1 / 0.2 =
  // 1.5 and opacity 0.99 − 0.5 = 0.49. At 1 the opacity would come to −0.01 and is held at 0.
  it.each([
    [0, 1.1, 0],
    [0.05, 1.05, 0.495],
    [0.1, 1, 0.99],
    [0.5, 1, 0.99],
    [0.8, 1, 0.99],
    [0.9, 1.5, 0.49],
    [1, 2, 0],
  ])("at %s has scale %s and opacity %s", (v, scale, opacity) => {
    expect(heartScale(v)).toBeCloseTo(scale, 10);
    expect(heartOpacity(v)).toBeCloseTo(opacity, 10);
  });

  it.each([
    [0, -18],
    [0.5, 0],
    [0.999999, 18],
  ])("tilts a draw of %s by about %s degrees", (r, degrees) => {
    expect((heartTilt(r) * 180) / Math.PI).toBeCloseTo(degrees, 3);
  });

  it("is fully shown by 160 ms, starts to fade after 1280 ms and is finished at 1600 ms", () => {
    const onFinished = vi.fn();
    render(<TikTokFavoriteAnimationIcon point={{ x: 50, y: 50 }} onFinished={onFinished} />);
    const heart = screen.getByTestId("favorite-heart");
    // Advances by `ms` from wherever the clock stands, so the calls below add up: 176, 1280, 1440
    // and 1640 ms.
    const at = (ms: number) => {
      act(() => {
        vi.advanceTimersByTime(ms);
      });
      return Number(heart.style.opacity);
    };
    expect(at(176)).toBeCloseTo(0.99, 2);
    expect(at(1104)).toBeCloseTo(0.99, 2);
    expect(onFinished).not.toHaveBeenCalled();
    // At 1440 ms the value is 0.9, which gives an opacity of about 0.49.
    expect(at(160)).toBeLessThan(0.6);
    expect(at(200)).toBe(0);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});
