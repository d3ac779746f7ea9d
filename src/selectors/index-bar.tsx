import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { argb } from "../ui/base/color";

// The bar is laid out in screen pixels, not design units: the touch arithmetic counts letter cells
// of exactly this height from the bar's top.
const BAR_WIDTH = 36;
const LETTER_HEIGHT = 16;
const LETTER_SIZE = 12;
const TOUCHED_BACKGROUND = 0xffeeeeee;
const LETTER_COLOR = 0xff666666;
const TOUCHED_LETTER_COLOR = 0xff000000;

/** What the bar reports: the letter under the finger and whether the finger is still down. */
export class IndexBarDetails {
  tag = "";
  isTouchDown = false;
}

/** The letter cell at `y` pixels below the bar's top, if any. */
export function letterAt(y: number, count: number): number | undefined {
  const index = Math.floor(y / LETTER_HEIGHT);
  return y >= 0 && index < count ? index : undefined;
}

interface IndexBarProps {
  data: readonly string[];
  onTouch: (details: IndexBarDetails) => void;
}

/**
 * The narrow bar of index letters: a finger (or the mouse) put down on it and slid along it reports
 * each letter it reaches, and lifting reports the end of the touch.
 */
export function IndexBar({ data, onTouch }: IndexBarProps): ReactNode {
  // One object per bar, changed in place on every report.
  const details = useRef(new IndexBarDetails()).current;
  const barTop = useRef(0);
  const current = useRef<string | undefined>(undefined);
  const [touched, setTouched] = useState(false);

  const report = () => {
    setTouched(details.isTouchDown);
    onTouch(details);
  };

  // A letter other than the one last reported is reported as touched.
  const hit = (clientY: number) => {
    const index = letterAt(Math.trunc(clientY) - barTop.current, data.length);
    if (index === undefined) return;
    const tag = data[index] as string;
    if (details.isTouchDown && tag === current.current) return;
    current.current = tag;
    details.tag = tag;
    details.isTouchDown = true;
    report();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    barTop.current = Math.trunc(event.currentTarget.getBoundingClientRect().top);
    details.isTouchDown = false;
    hit(event.clientY);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (details.isTouchDown) hit(event.clientY);
  };

  const onLift = () => {
    if (!details.isTouchDown) return;
    details.isTouchDown = false;
    report();
  };

  return (
    <div
      data-testid="index-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onLift}
      onPointerCancel={onLift}
      style={{
        width: BAR_WIDTH,
        display: "flex",
        flexDirection: "column",
        background: touched ? argb(TOUCHED_BACKGROUND) : "transparent",
        touchAction: "none",
        userSelect: "none",
        cursor: "pointer",
      }}
    >
      {data.map((letter, i) => (
        <div
          key={i}
          style={{
            height: LETTER_HEIGHT,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: LETTER_SIZE,
            lineHeight: 1,
            color: argb(touched ? TOUCHED_LETTER_COLOR : LETTER_COLOR),
          }}
        >
          {letter}
        </div>
      ))}
    </div>
  );
}
