/*
 * Shows a list of pictures full screen, one per slide, and saves the current one to the album. The
 * page state holds the index that the title, the counter and the save button use; the carousel
 * reports each new selection to it, and data does not flow back from the state to the carousel
 * after the start position. Each slide keeps its own zoom and pan, and the selected one tells the
 * pager whether it is zoomed, which decides if a drag swipes the carousel or moves the picture.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type WheelEvent,
} from "react";
import useEmblaCarousel from "embla-carousel-react";
import { BaseApp } from "../shell/framework/base-app";
import { openPage } from "../shell/framework/base-state";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { inputTexts, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { Api } from "../shell/conf/api";
import { joinUrl } from "../shell/net/join-url";
import { fetchBytes } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { albumWriter } from "../platform/album";
import { argb } from "./base/color";
import { assetUrl, resolveImageSource } from "./base/image";
import { sh, ssp } from "./base/screen-util";

export const SAVE_SUCCESS_TEXT = "保存成功";
export const SAVE_FAILED_TEXT = "保存失败，请检查网络后重试";

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

/** Where the gallery loads a picture from: "/res…" from the picture host, packaged names from the app. */
export function galleryImageUrl(address: string): string {
  const source = resolveImageSource(address);
  if (source.kind === "network") return source.src;
  return source.kind === "asset" ? assetUrl(source.path) : "";
}

/** ".jpg" and the like from the address's last path segment; otherwise from the picture's type. */
function extensionOf(address: string, mimeType: string): string {
  // Query and fragment go first, since they may hold dots or slashes of their own:
  // "/p/a.png?v=1.2" leaves "a.png" and so ".png".
  const path = address.split(/[?#]/)[0] ?? "";
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  const ext = dot >= 0 ? name.slice(dot) : "";
  // Only one to five letters or digits count as an extension; anything else falls through to the
  // picture's type, so "/p/photo" served as image/png is saved as ".png".
  if (/^\.[A-Za-z0-9]{1,5}$/.test(ext)) return ext;
  // The match stops at the first other character, so "image/svg+xml" gives "svg". A type that is
  // not an image gives undefined and ends as ".jpg".
  const subtype = /^image\/([a-z0-9]+)/i.exec(mimeType)?.[1]?.toLowerCase();
  if (subtype === "jpeg" || subtype === undefined) return ".jpg";
  return `.${subtype}`;
}

/**
 * Downloads a network picture and stores it in the photo album (in a browser: as a download).
 * Resolves once it is stored; rejects when the download or the store failed.
 */
export async function saveNetworkImg(address: string): Promise<void> {
  const url = address.startsWith("http") ? address : joinUrl(Api.IMG_BASE_URL, address);
  const reply = await fetchBytes(url);
  // An error status that arrives as an ordinary reply has to become a rejection here, or the body
  // of an error page would be stored as a picture.
  if (reply.status < 200 || reply.status >= 300) throw new Error(`HTTP ${reply.status}`);
  // Parameters after ";" are dropped. The fallback uses || because a missing type comes out as an
  // empty string, which ?? would let through.
  const mimeType = reply.contentType.split(";")[0]?.trim() || "image/jpeg";
  const fileName = `${Date.now()}${extensionOf(url, mimeType)}`;
  if (import.meta.env.DEV) console.log(`saving ${fileName}`);
  await albumWriter().saveImage(reply.bytes, fileName, mimeType);
}

/** The full-screen gallery: swipe between pictures, pinch or double-tap to zoom, save the current one. */
export class PhotoGalleryState extends TitleState {
  index: number;
  /**
   * Stays as given while `index` follows the swipes: it feeds the carousel's start option, which
   * should not change during use.
   */
  readonly initialIndex: number;
  readonly length: number;
  /**
   * The position counted from one, for the title; it must change together with `index`.
   */
  title: number;

  constructor(
    readonly imgList: readonly string[],
    index: number,
  ) {
    super();
    this.index = index;
    this.initialIndex = index;
    this.length = imgList.length;
    this.title = index + 1;
  }

  override getTitleText(): string {
    return `${this.title} / ${this.length}`;
  }

  override getActions(): ReactNode[] {
    return [
      <button
        key="save"
        type="button"
        aria-label="保存图片"
        onClick={() => void this.saveCurrent()}
        style={{
          background: "none",
          border: "none",
          padding: `0 ${sh(12)}px`,
          height: "100%",
          cursor: "pointer",
          display: "flex",
          alignItems: "center",
        }}
      >
        <SaveIcon color={argb(this.titleTextColor)} />
      </button>,
    ];
  }

  onPageChanged(index: number): void {
    // A report of the picture already shown causes no redraw.
    if (index === this.index) return;
    this.setState(() => {
      this.index = index;
      this.title = index + 1;
    });
  }

  /** Saves the picture on screen; the user hears of it only once the save has ended. */
  async saveCurrent(): Promise<void> {
    // Read before the first await, so swiping on during the download does not change which picture
    // is saved. An empty list or an index out of range gives undefined, and the tap then does
    // nothing.
    const address = this.imgList[this.index];
    if (address === undefined) return;
    try {
      await saveNetworkImg(address);
      ToastUtils.toast(SAVE_SUCCESS_TEXT);
    } catch {
      // Reached by a failed download and a failed store alike; both reject through
      // `saveNetworkImg`.
      ToastUtils.toast(SAVE_FAILED_TEXT);
    }
  }

  override buildContent(): ReactNode {
    return (
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          width: "100%",
          background: "#000",
          overflow: "hidden",
        }}
      >
        <GalleryPager state={this} />
        <div
          data-testid="gallery-counter"
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            padding: 10,
            color: "#fff",
            fontSize: ssp(17),
            // A dark halo keeps the white figures readable over a light picture.
            textShadow:
              "0 0 1px rgba(0, 0, 0, 0.9), 0 0 3px rgba(0, 0, 0, 0.8), 0 1px 4px rgba(0, 0, 0, 0.5)",
            pointerEvents: "none",
          }}
        >
          {`${this.index + 1}/${this.length}`}
        </div>
      </div>
    );
  }
}

/** The pictures (`imgList`) and the one shown first (`index`). */
export function galleryInputs(inputs: PageInputs): [string[], number] {
  return [inputTexts(inputs.imgList), Number(inputs.index ?? 0)];
}

export class PhotoGalleryPage extends BaseApp<PhotoGalleryState> {
  static override readonly pageType: string = "PhotoGalleryPage";

  constructor(imgList: readonly string[], index: number) {
    super(new PhotoGalleryState(imgList, index));
  }
}

/** Opens the gallery on the pictures at `index`, over the most recent page; returns at once. */
export function showImgGallery(imgList: readonly string[], index: number): void {
  const page = new PhotoGalleryPage(imgList, index);
  // The last entry is the most recent page. With no page in the list the gallery is opened through
  // `openPage` instead.
  const from = NavigateManager.stateList[NavigateManager.stateList.length - 1];
  void (from ? from.push(page) : openPage(page));
}

function SaveIcon({ color }: { color: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={sh(24)} height={sh(24)} aria-hidden="true">
      <g fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <path d="M12 4v10M7.5 9.5L12 14l4.5-4.5" />
        <path d="M4 14v5h16v-5" />
      </g>
    </svg>
  );
}

function GalleryPager({ state }: { state: PhotoGalleryState }): ReactNode {
  // A ref rather than state: the carousel asks for it when a drag begins, and a change needs no
  // redraw of the pager.
  const zoomed = useRef(false);
  // A stable function, so that embla is not set up again on every draw.
  const watchDrag = useCallback(() => !zoomed.current, []);
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: state.initialIndex, watchDrag });
  // Kept apart from the page's index to mark the active slide; `onSelect` sets both from the same
  // value.
  const [selected, setSelected] = useState(state.initialIndex);

  useEffect(() => {
    // The carousel exists only after its viewport has mounted, so the first run has nothing to
    // listen to.
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setSelected(index);
      state.onPageChanged(index);
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, state]);

  return (
    <div ref={viewportRef} style={{ overflow: "hidden", width: "100%", height: "100%" }}>
      <div style={{ display: "flex", height: "100%" }}>
        {state.imgList.map((address, i) => (
          <div
            key={`${i}-${address}`}
            style={{ flex: "0 0 100%", minWidth: 0, height: "100%", position: "relative" }}
          >
            <ZoomablePicture
              src={galleryImageUrl(address)}
              active={i === selected}
              onZoomChange={(value) => {
                zoomed.current = value;
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * How a picture is placed: `x` and `y` are offsets in screen pixels from the centred position. The
 * transform writes translate before scale, so the offsets are not multiplied by the scale.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * One shared object, so setting it on a picture that is already whole is no change to React and
 * draws nothing.
 */
const WHOLE: View = { scale: 1, x: 0, y: 0 };

/**
 * What a running gesture is measured against. `begin` sets either `distance` or `origin`, and
 * `onPointerMove` tells pinch from pan by which one is there.
 */
interface Gesture {
  start: View;
  /** Pinch: the finger distance at the start; pan: none. */
  distance?: number;
  /** Pan: where the finger started. */
  origin?: { x: number; y: number };
}

/** A picture shown whole ("contained") that pinch, double tap or the wheel zooms and a finger pans. */
function ZoomablePicture({
  src,
  active,
  onZoomChange,
}: {
  src: string;
  active: boolean;
  onZoomChange: (zoomed: boolean) => void;
}): ReactNode {
  const [view, setView] = useState<View>(WHOLE);
  const box = useRef<HTMLDivElement>(null);
  // The fingers now down, by pointer id. A map keeps insertion order, so the first two down are
  // the pair a pinch measures.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef(0);
  // Set once a touch has turned into a pinch or a drag, so that lifting the finger is not taken
  // for a tap.
  const moved = useRef(false);

  // A picture swiped away comes back whole.
  useEffect(() => {
    if (!active) setView(WHOLE);
  }, [active]);

  const isZoomed = view.scale > 1;
  useEffect(() => {
    // Only the active picture reports. The one swiped away resets itself too, and its report could
    // otherwise overwrite that of its successor.
    if (active) onZoomChange(isZoomed);
  }, [active, isZoomed, onZoomChange]);

  // Holds the scale between 1 and MAX_SCALE and the offsets within the overhang of the enlarged
  // box. A box 400 wide at scale 2.5 overhangs by 1.5 × 400 = 600, so `x` may run from -300 to
  // 300. At scale 1 nothing overhangs and the offsets are dropped.
  const clamp = (next: View): View => {
    const scale = Math.min(MAX_SCALE, Math.max(1, next.scale));
    if (scale === 1) return WHOLE;
    const w = box.current?.clientWidth ?? 0;
    const h = box.current?.clientHeight ?? 0;
    const maxX = ((scale - 1) * w) / 2;
    const maxY = ((scale - 1) * h) / 2;
    return {
      scale,
      x: Math.min(maxX, Math.max(-maxX, next.x)),
      y: Math.min(maxY, Math.max(-maxY, next.y)),
    };
  };

  // Starts measuring afresh from the given view. It runs whenever a finger comes or goes, so a
  // pinch that loses one finger goes on as a pan from where the picture stands, without a jump.
  const begin = (current: View) => {
    const points = [...pointers.current.values()];
    if (points.length >= 2) {
      const [a, b] = points as [{ x: number; y: number }, { x: number; y: number }];
      // Two fingers on the same point would give 0, and the pinch divides by this distance.
      gesture.current = { start: current, distance: Math.hypot(a.x - b.x, a.y - b.y) || 1 };
    } else if (points.length === 1) {
      gesture.current = { start: current, origin: points[0] };
    } else {
      gesture.current = null;
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Cleared by the first finger only; a second one joining must not make an earlier drag count
    // as a tap again.
    if (pointers.current.size === 1) moved.current = false;
    // Capture keeps the moves coming when a finger leaves the box. A single finger on a whole
    // picture is not captured, as that drag belongs to the carousel.
    if (pointers.current.size >= 2 || view.scale > 1)
      event.currentTarget.setPointerCapture?.(event.pointerId);
    begin(view);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button down; those have no entry here and are ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    if (!g) return;
    const points = [...pointers.current.values()];
    if (g.distance !== undefined && points.length >= 2) {
      moved.current = true;
      const [a, b] = points as [{ x: number; y: number }, { x: number; y: number }];
      const factor = Math.hypot(a.x - b.x, a.y - b.y) / g.distance;
      // Measured from the start of the gesture, not from the last move, so rounding does not add
      // up. From scale 2, fingers going from 100 to 150 apart give 2 × 1.5 = 3, and the offsets
      // grow by the same 1.5, which keeps the point at the centre in place.
      const scale = g.start.scale * factor;
      setView(
        clamp({
          scale,
          x: g.start.x * (scale / g.start.scale),
          y: g.start.y * (scale / g.start.scale),
        }),
      );
    } else if (g.origin && g.start.scale > 1) {
      const dx = event.clientX - g.origin.x;
      const dy = event.clientY - g.origin.y;
      // A finger trembles a little even in a tap, so up to 3 pixels still count as standing still.
      if (Math.abs(dx) + Math.abs(dy) > 3) moved.current = true;
      setView(clamp({ scale: g.start.scale, x: g.start.x + dx, y: g.start.y + dy }));
    } else if (g.origin) {
      // On a whole picture the carousel does the moving; this only notes that the touch was no
      // tap, with a wider allowance of 10 pixels.
      if (Math.abs(event.clientX - g.origin.x) + Math.abs(event.clientY - g.origin.y) > 10)
        moved.current = true;
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // Up and cancel both end here; the id is removed once, and a second end for the same finger is
    // ignored.
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size === 0 && !moved.current) {
      const now = event.timeStamp;
      if (now - lastTap.current < DOUBLE_TAP_MS) {
        // Forgets the pair, so a quick third tap starts a new one instead of toggling the zoom
        // again.
        lastTap.current = 0;
        setView(view.scale > 1 ? WHOLE : clamp({ scale: DOUBLE_TAP_SCALE, x: 0, y: 0 }));
        // The next draw picks its transition by this ref: with no gesture running, the jump in
        // zoom is animated.
        gesture.current = null;
        return;
      }
      lastTap.current = now;
    }
    begin(view);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // The exponential makes equal turns in opposite directions cancel out: a delta of -100
    // multiplies the scale by about 1.22 and +100 by about 0.82, which together give 1.
    const scale = view.scale * Math.exp(-event.deltaY * 0.002);
    setView(clamp({ scale, x: view.x * (scale / view.scale), y: view.y * (scale / view.scale) }));
  };

  return (
    <div
      ref={box}
      data-testid="gallery-picture"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      style={{ width: "100%", height: "100%", overflow: "hidden", touchAction: "none" }}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        style={{
          width: "100%",
          height: "100%",
          objectFit: "contain",
          display: "block",
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: gesture.current ? "none" : "transform 150ms ease-out",
          userSelect: "none",
        }}
      />
    </div>
  );
}
