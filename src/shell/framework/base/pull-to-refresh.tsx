import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import type { ScrollController } from "./scroll-controller";
import { CircularProgress } from "./circular-progress";
import { argb } from "../../../ui/base/color";
import { sw } from "../../../ui/base/screen-util";

/** How far the content must be pulled (after damping) for a release to refresh. */
const PULL_TRIGGER = 64;
const PULL_MAX = 110;
const INDICATOR_SIZE = 40;

interface PullToRefreshProps {
  /** The pull is only taken while the list stands at its top. */
  controller: ScrollController;
  onRefresh: () => unknown;
  /** Stroke of the indicator's arc, in design units. */
  strokeWidth?: number;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * Pulling the content down from its top, with a finger or with the mouse held, shows the indicator;
 * letting go far enough runs `onRefresh`, and the indicator spins until what it returns has settled.
 * Short content that cannot scroll can be pulled all the same.
 */
export function PullToRefresh({
  controller,
  onRefresh,
  strokeWidth = 2.5,
  style,
  children,
}: PullToRefreshProps): ReactNode {
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const frame = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ startY: number; distance: number } | undefined>(undefined);
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  const start = useCallback(
    (y: number) => {
      drag.current = controller.offset <= 0 ? { startY: y, distance: 0 } : undefined;
    },
    [controller],
  );

  /** True while the gesture is a pull, so the caller keeps the platform from scrolling as well. */
  const move = useCallback(
    (y: number): boolean => {
      const current = drag.current;
      if (!current) return false;
      const pulled = y - current.startY;
      if (pulled <= 0 || controller.offset > 0) {
        if (current.distance > 0) setDistance(0);
        drag.current = pulled <= 0 ? { startY: y, distance: 0 } : undefined;
        return false;
      }
      current.distance = Math.min(PULL_MAX, pulled * 0.5);
      setDistance(current.distance);
      return true;
    },
    [controller],
  );

  const end = useCallback(() => {
    const current = drag.current;
    drag.current = undefined;
    if (!current) return;
    setDistance(0);
    if (current.distance < PULL_TRIGGER) return;
    setRefreshing(true);
    // A failed reload says so through its own request road; here it only ends the spinner.
    void Promise.resolve()
      .then(() => refreshRef.current())
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, []);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const touchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) start(event.touches[0]?.clientY ?? 0);
    };
    // Not passive: a pull at the top must keep the browser from its own overscroll.
    const touchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const mouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const mouseUp = () => {
      window.removeEventListener("mousemove", mouseMove);
      window.removeEventListener("mouseup", mouseUp);
      end();
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      start(event.clientY);
      if (!drag.current) return;
      window.addEventListener("mousemove", mouseMove);
      window.addEventListener("mouseup", mouseUp);
    };
    element.addEventListener("touchstart", touchStart, { passive: true });
    element.addEventListener("touchmove", touchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("mousedown", mouseDown);
    return () => {
      element.removeEventListener("touchstart", touchStart);
      element.removeEventListener("touchmove", touchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("mousedown", mouseDown);
      window.removeEventListener("mousemove", mouseMove);
      window.removeEventListener("mouseup", mouseUp);
    };
  }, [start, move, end]);

  const shown = refreshing || distance > 0;
  const indicatorTop = refreshing ? 16 : Math.min(distance, PULL_TRIGGER) - INDICATOR_SIZE;
  return (
    <div
      ref={frame}
      data-testid="pull-to-refresh"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        overflow: "hidden",
        ...style,
      }}
    >
      {shown && (
        <div
          aria-hidden={!refreshing}
          style={{
            position: "absolute",
            top: indicatorTop,
            left: "50%",
            marginLeft: -INDICATOR_SIZE / 2,
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: INDICATOR_SIZE / 2,
            background: argb(0xffffffff),
            boxShadow: "0 1px 6px rgba(0,0,0,0.2)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            zIndex: 2,
            opacity: refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER),
            pointerEvents: "none",
          }}
        >
          <CircularProgress size={22} stroke={sw(strokeWidth)} />
        </div>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          transform: distance > 0 ? `translateY(${distance}px)` : undefined,
          transition: distance > 0 ? undefined : "transform 200ms ease-out",
          userSelect: distance > 0 ? "none" : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
