/*
 * Shows pages side by side in an Embla carousel and marks the current one on a small track below.
 * Data flows one way: Embla reports the selected page, the effect copies its index into React
 * state, and each render derives the marker from that index and the page count.
 */
import { useEffect, useState, type ReactNode } from "react";
import useEmblaCarousel from "embla-carousel-react";
import { argb } from "../ui/base/color";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";

const TRACK_W = 35;
const TRACK_H = 3;

export interface TemplatePagerProps {
  /** One view per page, in order. */
  pages: readonly ReactNode[];
  w: number;
  h: number;
}

/**
 * A horizontal pager of whole pages, dragged one at a time, over a small indicator: a grey track
 * with a red marker, one position per page (an empty pager has a track without a marker).
 */
export function TemplatePager({ pages, w, h }: TemplatePagerProps): ReactNode {
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, duration: 20 });
  const [selected, setSelected] = useState(0);

  // Embla is undefined until the viewport element is mounted, so the first run may do nothing and
  // the effect runs again once it exists. The cleanup passes the same function to off, which is
  // how Embla finds the listener to drop.
  useEffect(() => {
    if (!embla) return;
    const follow = () => setSelected(embla.selectedScrollSnap());
    embla.on("select", follow);
    // A re-initialisation, for example after the slides change, can move the selection, so the
    // index is read again then.
    embla.on("reInit", follow);
    return () => {
      embla.off("select", follow);
      embla.off("reInit", follow);
    };
  }, [embla]);

  const count = pages.length;
  // Each page gets an equal share of the track: 5 pages give 35 / 5 = 7, and page index 2 puts the
  // marker at 14. Zero pages are caught before the division. The index is capped at count - 1
  // below, so if the pages shrink from 5 to 3 while index 4 is selected, the marker stays on the
  // track at index 2.
  const markerW = count === 0 ? 0 : TRACK_W / count;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
      <div
        ref={viewportRef}
        data-testid="template-pager"
        style={{ overflow: "hidden", width: sw(w), height: sw(h) }}
      >
        <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
          {pages.map((page, index) => (
            <div key={index} style={{ flex: "0 0 100%", minWidth: 0, display: "flex" }}>
              {page}
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: "relative",
          width: sw(TRACK_W),
          height: sw(TRACK_H),
          borderRadius: sw(TRACK_H / 2),
          background: argb(Palette.divider),
          overflow: "hidden",
        }}
      >
        {count === 0 ? null : (
          <div
            data-testid="template-pager-marker"
            style={{
              position: "absolute",
              top: 0,
              left: sw(markerW * Math.min(selected, count - 1)),
              width: sw(markerW),
              height: "100%",
              borderRadius: sw(TRACK_H / 2),
              background: argb(Palette.warningRed),
            }}
          />
        )}
      </div>
    </div>
  );
}
