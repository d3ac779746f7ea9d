import { useEffect, useRef, type ReactNode } from "react";
import useEmblaCarousel from "embla-carousel-react";
import { afterFirstReplies } from "../shell/framework/after-first-replies";
import { edgo, type Insets } from "./base/layout-vocabulary";
import { insetsCss } from "./base/box-css";
import { sw } from "./base/screen-util";
import { useRouteCovered } from "../shell/framework/navigator-view";

/** A new banner every this many milliseconds, until the user touches the carousel. */
const AUTOPLAY_INTERVAL_MS = 3000;

export interface SimpleSwiperProps {
  imgList: readonly string[];
  onTap: (index: number) => void;
  /** The box's height in design units; 58 unless given. */
  h?: number;
  /** Around the box; 15 on the left, top and right unless given. */
  margin?: Insets;
  /** Whether it plays by itself; unless given, whenever it holds a picture. */
  autoPlay?: boolean;
}

/**
 * The banner carousel, 58 high unless told otherwise: looping, one picture at a time, playing by
 * itself until touched, and only while its page is not covered by another. A drag moves the
 * pictures and is no tap.
 */
export function SimpleSwiper({
  imgList,
  onTap,
  h = 58,
  margin = edgo({ l: 15, t: 15, r: 15 }),
  autoPlay = true,
}: SimpleSwiperProps): ReactNode {
  // About 300 ms per change; embla measures its transition in its own units.
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, duration: 20 });
  const viewport = useRef<HTMLDivElement>(null);
  const count = imgList.length;
  const covered = useRouteCovered();
  // Touched once, it stays still, also after its page was covered and came back.
  const touched = useRef(false);

  // The engine measures and sets itself up in about 140 ms at a phone's pace, and the first picture
  // stands where it would stand without it: it takes the viewport once the page's first replies are
  // drawn, so the carousel does not hold back the rest of the page's first screen.
  useEffect(() => afterFirstReplies(() => emblaRef(viewport.current)), [emblaRef]);

  useEffect(() => {
    if (!embla || count === 0 || !autoPlay || covered || touched.current) return;
    let timer: ReturnType<typeof setInterval> | undefined = setInterval(
      () => embla.scrollNext(),
      AUTOPLAY_INTERVAL_MS,
    );
    const stop = () => {
      touched.current = true;
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    embla.on("pointerDown", stop);
    return () => {
      if (timer !== undefined) clearInterval(timer);
      embla.off("pointerDown", stop);
    };
  }, [embla, count, autoPlay, covered]);

  return (
    <div
      data-testid="simple-swiper"
      style={{
        height: sw(h),
        margin: insetsCss(margin),
        // Across its column from the first frame: sized by its pictures, it stood 0 wide until
        // they had loaded, and the carousel engine measured and set itself up again then.
        alignSelf: "stretch",
        flexShrink: 0,
        position: "relative",
      }}
    >
      <div ref={viewport} style={{ overflow: "hidden", height: "100%" }}>
        <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
          {imgList.map((url, index) => (
            <div
              key={`${index}-${url}`}
              role="button"
              tabIndex={0}
              aria-label={`第${index + 1}张`}
              onClick={() => onTap(index)}
              onKeyDown={(event) => {
                if (event.key === "Enter" || event.key === " ") onTap(index);
              }}
              style={{ flex: "0 0 100%", minWidth: 0, height: "100%", cursor: "pointer" }}
            >
              <img
                src={url}
                alt=""
                draggable={false}
                style={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
