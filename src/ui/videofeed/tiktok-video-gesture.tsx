import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
} from "react";
import { ValueNotifier } from "../../shell/util/value-notifier";
import { TikTokFavoriteAnimationIcon } from "./tiktok-favorite-animation-icon";

/** A single tap acts this long after the finger lifts, unless a second tap comes first. */
const SINGLE_TAP_MS = 600;
/** After a tap that drew a heart, a further tap within this long draws another. */
const REPEAT_TAP_MS = 1200;
// As a touch gesture arena decides: a press counts as a tap-down after this long, or at its lift
// if sooner, unless the finger has moved far enough to be a swipe.
const PRESS_TIMEOUT_MS = 100;
const TOUCH_SLOP = 18;

export interface HeartPoint {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly point: { x: number; y: number };
  down: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** Tells single taps from repeated ones, and keeps the hearts the repeated ones draw. */
export class TikTokVideoGestureState {
  readonly hearts = new ValueNotifier<readonly HeartPoint[]>([]);
  inTapWindow = false;
  favouredThisTap = false;
  onTap: () => void = () => {};
  onFavorite: () => void = () => {};
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private press: Press | undefined;
  private nextHeartId = 1;

  tapDown(point: { x: number; y: number }): void {
    if (this.inTapWindow) {
      this.hearts.value = [
        ...this.hearts.value,
        { id: this.nextHeartId++, x: point.x, y: point.y },
      ];
      this.onFavorite();
      this.favouredThisTap = true;
    } else {
      this.favouredThisTap = false;
    }
  }

  tapUp(): void {
    if (this.tapTimer !== undefined) clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(
      () => {
        this.inTapWindow = false;
        this.tapTimer = undefined;
        if (!this.favouredThisTap) this.onTap();
      },
      this.inTapWindow ? REPEAT_TAP_MS : SINGLE_TAP_MS,
    );
    this.inTapWindow = true;
  }

  removeHeart(heart: HeartPoint): void {
    this.hearts.value = this.hearts.value.filter((h) => h !== heart);
  }

  // ---- from pointer events to taps ----

  pointerDown(
    pointerId: number,
    client: { x: number; y: number },
    point: { x: number; y: number },
  ): void {
    if (this.press) return;
    const press: Press = {
      pointerId,
      startX: client.x,
      startY: client.y,
      point,
      down: false,
      timer: undefined,
    };
    press.timer = setTimeout(() => this.sendDown(press), PRESS_TIMEOUT_MS);
    this.press = press;
  }

  pointerMove(pointerId: number, client: { x: number; y: number }): void {
    const press = this.press;
    if (!press || press.pointerId !== pointerId) return;
    if (Math.hypot(client.x - press.startX, client.y - press.startY) > TOUCH_SLOP)
      this.pointerCancel(pointerId);
  }

  pointerUp(pointerId: number): void {
    const press = this.press;
    if (!press || press.pointerId !== pointerId) return;
    this.sendDown(press);
    this.endPress();
    this.tapUp();
  }

  /** A swipe took the pointer over: no tap. */
  pointerCancel(pointerId: number): void {
    if (this.press?.pointerId === pointerId) this.endPress();
  }

  dispose(): void {
    if (this.tapTimer !== undefined) clearTimeout(this.tapTimer);
    this.tapTimer = undefined;
    this.endPress();
  }

  private sendDown(press: Press): void {
    if (press.down || this.press !== press) return;
    press.down = true;
    this.tapDown(press.point);
  }

  private endPress(): void {
    if (this.press?.timer !== undefined) clearTimeout(this.press.timer);
    this.press = undefined;
  }
}

export interface TikTokVideoGestureProps {
  onTap: () => void;
  onFavorite: () => void;
  /** What the layer lies over and takes the taps for. */
  background: ReactNode;
}

/** The tap layer of a feed page: a single tap toggles playing, quick further taps draw hearts. */
export function TikTokVideoGesture({
  onTap,
  onFavorite,
  background,
}: TikTokVideoGestureProps): ReactNode {
  const [state] = useState(() => new TikTokVideoGestureState());
  useEffect(() => {
    state.onTap = onTap;
    state.onFavorite = onFavorite;
  });
  useEffect(() => () => state.dispose(), [state]);
  const hearts = useSyncExternalStore(
    state.hearts.subscribe,
    state.hearts.getSnapshot,
    state.hearts.getSnapshot,
  );
  const layer = useRef<HTMLDivElement>(null);

  // The tap point in the layer's own coordinates.
  const _p = (event: PointerEvent<HTMLDivElement>): { x: number; y: number } => {
    const box = layer.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  return (
    <div
      ref={layer}
      data-testid="video-gesture"
      style={{ position: "absolute", inset: 0 }}
      onPointerDown={(e) => {
        if (e.isPrimary) state.pointerDown(e.pointerId, { x: e.clientX, y: e.clientY }, _p(e));
      }}
      onPointerMove={(e) => state.pointerMove(e.pointerId, { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => state.pointerUp(e.pointerId)}
      onPointerCancel={(e) => state.pointerCancel(e.pointerId)}
    >
      {background}
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none", overflow: "hidden" }}>
        {hearts.map((heart) => (
          <TikTokFavoriteAnimationIcon
            key={heart.id}
            point={heart}
            iconSize={100}
            onFinished={() => state.removeHeart(heart)}
          />
        ))}
      </div>
    </div>
  );
}
