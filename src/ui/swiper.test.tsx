/*
 * Runs the banner carousel on fake timers and counts how often it asks the engine to move on. The
 * engine is replaced by a recorder that also keeps the handlers the swiper registers, so a test
 * can play the user's touch by calling the pointerDown handler itself. The last test puts the
 * swiper inside a real navigator, because being covered by another page also stops the play.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sw } from "./base/screen-util";
import { SimpleSwiper } from "./swiper";
import { Navigator } from "../shell/framework/base/navigator";
import { NavigatorView } from "../shell/framework/navigator-view";

// The carousel engine needs a real layout; a stand-in records what the swiper asks of it.
const carousel = vi.hoisted(() => {
  // Holds one handler per event name: a later on for the same event replaces the earlier one, and
  // off removes by name without comparing functions.
  const handlers = new Map<string, () => void>();
  return {
    handlers,
    api: {
      scrollNext: vi.fn(),
      on: vi.fn((event: string, handler: () => void) => handlers.set(event, handler)),
      off: vi.fn((event: string) => handlers.delete(event)),
    },
  };
});

// vi.mock is lifted above the imports, so the recorder its factory reads has to come from
// vi.hoisted. The api object is the same on every render, so a plain redraw does not restart the
// autoplay effect.
vi.mock("embla-carousel-react", () => ({ default: () => [() => undefined, carousel.api] }));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The recorder is shared by all tests here; handlers and call counts left in it would reach the
  // next test.
  carousel.handlers.clear();
  carousel.api.scrollNext.mockClear();
});

const BANNERS = [
  "https://cdn.example.test/a.jpg",
  "https://cdn.example.test/b.jpg",
  "https://cdn.example.test/c.jpg",
];

describe("SimpleSwiper", () => {
  it("moves on every 3000 ms and stops for good once touched", () => {
    render(<SimpleSwiper imgList={BANNERS} onTap={() => undefined} />);
    act(() => vi.advanceTimersByTime(2999));
    expect(carousel.api.scrollNext).not.toHaveBeenCalled();
    // The millisecond that completes the first 3000 ms interval.
    act(() => vi.advanceTimersByTime(1));
    expect(carousel.api.scrollNext).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(carousel.api.scrollNext).toHaveBeenCalledTimes(2);
    act(() => carousel.handlers.get("pointerDown")?.());
    act(() => vi.advanceTimersByTime(30_000));
    expect(carousel.api.scrollNext).toHaveBeenCalledTimes(2);
  });

  it("told not to play, never moves on, at the height and margins it is given", () => {
    render(
      <SimpleSwiper
        imgList={BANNERS.slice(0, 1)}
        onTap={() => undefined}
        h={78}
        margin={{ left: 15, top: 10, right: 15, bottom: 0 }}
        autoPlay={false}
      />,
    );
    act(() => vi.advanceTimersByTime(30_000));
    expect(carousel.api.scrollNext).not.toHaveBeenCalled();
    const box = screen.getByTestId("simple-swiper");
    // Left and right are equal, so the margin reads back in its three-value form: top, sides,
    // bottom.
    expect(box.style.margin).toBe("10px 15px 0px");
    expect(box.style.height).toBe(`${sw(78)}px`);
  });

  it("calls back with the tapped picture's index", () => {
    const onTap = vi.fn();
    render(<SimpleSwiper imgList={BANNERS} onTap={onTap} />);
    // The spoken label counts from 1 and the callback from 0, so the second picture reports 1.
    fireEvent.click(screen.getByRole("button", { name: "第2张" }));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it("with no pictures is an empty box of the banner's height that does not play", () => {
    render(<SimpleSwiper imgList={[]} onTap={() => undefined} />);
    expect(screen.getByTestId("simple-swiper").style.height).not.toBe("");
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(carousel.api.scrollNext).not.toHaveBeenCalled();
  });

  it("plays only while its page is on top, and once touched stays still after a cover too", () => {
    const navigator = new Navigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      navigator.push({
        name: "home",
        render: () => <SimpleSwiper imgList={BANNERS} onTap={() => undefined} />,
      });
    });
    act(() => vi.advanceTimersByTime(3000));
    expect(carousel.api.scrollNext).toHaveBeenCalledTimes(1);
    const cover = () => navigator.push({ name: "above", render: () => <p>上面的页</p> });
    act(() => void cover());
    // Covering the page clears the interval, so no ticks are saved up; after the pop a full 3000
    // ms passes before the second call.
    act(() => vi.advanceTimersByTime(30_000));
    expect(carousel.api.scrollNext).toHaveBeenCalledTimes(1);
    act(() => void navigator.pop());
    act(() => vi.advanceTimersByTime(3000));
    expect(carousel.api.scrollNext).toHaveBeenCalledTimes(2);
    // The touch is remembered in a ref, so when the pop runs the effect again it returns before
    // setting an interval.
    act(() => carousel.handlers.get("pointerDown")?.());
    act(() => void cover());
    act(() => void navigator.pop());
    act(() => vi.advanceTimersByTime(30_000));
    expect(carousel.api.scrollNext).toHaveBeenCalledTimes(2);
  });
});
