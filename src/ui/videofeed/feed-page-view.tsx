/*
 * Lays the pages out as full-height boxes in one scrolling div and reports that div's position to
 * the controller it is given. Position flows one way: scroll events become `onScroll`, the end of
 * scrolling becomes `onScrollEnd`, and nothing here moves the scroller.
 */
import { useLayoutEffect, useRef, type ReactNode } from "react";
import type { FeedPageController } from "./feed-page-controller";

export interface FeedPage {
  readonly key: string;
  readonly view: ReactNode;
}

/**
 * A full-screen vertical pager: one page per screen, and a swipe moves exactly one page. CSS scroll
 * snapping does the settling, so the feel of the swipe is the browser's own.
 */
export function FeedPageView({
  controller,
  pages,
}: {
  controller: FeedPageController;
  pages: readonly FeedPage[];
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The height is read at event time, so a resized screen still divides correctly: 1600 px down
    // with 800 px pages is page 2.
    const scrolled = () => controller.onScroll(element.scrollTop, element.clientHeight);
    const ended = () => controller.onScrollEnd(element.scrollTop, element.clientHeight);
    element.addEventListener("scroll", scrolled, { passive: true });
    // Where the browser does not fire `scrollend`, the controller's own 150 ms timer settles the
    // page; where it does, `onScrollEnd` clears that timer.
    element.addEventListener("scrollend", ended);
    return () => {
      element.removeEventListener("scroll", scrolled);
      element.removeEventListener("scrollend", ended);
    };
  }, [controller]);
  return (
    <div
      ref={scroller}
      data-key="home"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        overflowY: "scroll",
        overscrollBehavior: "contain",
        scrollSnapType: "y mandatory",
        scrollbarWidth: "none",
        background: "#000",
      }}
    >
      {pages.map((page) => (
        <div
          key={page.key}
          style={{
            position: "relative",
            height: "100%",
            width: "100%",
            scrollSnapAlign: "start",
            scrollSnapStop: "always",
          }}
        >
          {page.view}
        </div>
      ))}
    </div>
  );
}
