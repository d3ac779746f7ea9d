import {
  createElement,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type SyntheticEvent,
} from "react";
import { Api } from "../../shell/conf/api";
import { joinUrl } from "../../shell/net/join-url";
import type { Color } from "./color";
import { c } from "./container";
import {
  borderAll,
  buildBackground,
  edga,
  type Decoration,
  type Insets,
  type TapHandler,
} from "./layout-vocabulary";
import { sw } from "./screen-util";

/** How a picture fills its box; the platform default (`scaleDown`) when absent. */
export type BoxFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/** Where a picture reference leads: nothing, a network address, or a picture packaged with the app. */
export type ImageSource =
  | { readonly kind: "none" }
  | { readonly kind: "network"; readonly src: string }
  | { readonly kind: "asset"; readonly path: string };

/** Shown in a rounded network picture until the picture has arrived (and kept when it fails). */
const NULL_BG = "images/null_bg.png";

const QUOTES = ['"', "'", "`"];

/** The reference after trimming, one pair of quotes removed, the picture host added and "/images" made packaged. */
function normalizeImageRef(reference: string): string {
  let ref = reference.trim();
  if (ref.length >= 2) {
    const quote = QUOTES.find((q) => ref.startsWith(q) && ref.endsWith(q));
    if (quote) ref = ref.slice(1, -1).trim();
  }
  if (ref.startsWith("/res")) ref = joinUrl(Api.IMG_BASE_URL, ref);
  if (ref.startsWith("/images")) ref = ref.slice(1);
  return ref;
}

/** Which picture a reference names; `defaultUri` stands in for an absent or empty reference. */
export function resolveImageSource(
  reference: string | null | undefined,
  defaultUri?: string,
): ImageSource {
  const given = reference ?? "";
  const chosen = defaultUri !== undefined && given === "" ? defaultUri : given;
  if (chosen === "") return { kind: "none" };
  const ref = normalizeImageRef(chosen);
  // A data address (a picture inlined for a capture) is drawn as it is, like a network one: read as
  // a packaged name it would be fetched below the app's address and fail.
  return ref.startsWith("http") || ref.startsWith("data:")
    ? { kind: "network", src: ref }
    : { kind: "asset", path: ref };
}

/** The address a packaged picture is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

const cssFit: Record<Exclude<BoxFit, "fitWidth" | "fitHeight">, CSSProperties["objectFit"]> = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  none: "none",
  scaleDown: "scale-down",
};

// fitWidth / fitHeight match one side of the box and crop or letterbox the other; CSS has no such
// value, so the choice between cover and contain is made once the picture's own shape is known.
function objectFitFor(fit: BoxFit, img: HTMLImageElement | undefined): CSSProperties["objectFit"] {
  if (fit !== "fitWidth" && fit !== "fitHeight") return cssFit[fit];
  if (!img || !img.naturalWidth || !img.naturalHeight || !img.clientWidth || !img.clientHeight)
    return "contain";
  const pictureTaller = img.naturalWidth / img.naturalHeight < img.clientWidth / img.clientHeight;
  return pictureTaller === (fit === "fitWidth") ? "cover" : "contain";
}

interface PictureProps {
  readonly source: Exclude<ImageSource, { kind: "none" }>;
  readonly fit: BoxFit;
  readonly sized: { readonly w: boolean; readonly h: boolean };
}

function pictureStyle(p: PictureProps, objectFit: CSSProperties["objectFit"]): CSSProperties {
  return {
    display: "block",
    flex: "none",
    // A picture fitted to its width with no width of its own fills the column it stands in.
    width: p.sized.w || p.fit === "fitWidth" ? "100%" : "auto",
    height: p.sized.h ? "100%" : "auto",
    maxWidth: "100%",
    maxHeight: "100%",
    objectFit,
    margin: "auto",
  };
}

/** One picture; a picture that fails to load leaves its box empty. */
function Picture(p: PictureProps): ReactNode {
  const [failed, setFailed] = useState(false);
  const [objectFit, setObjectFit] = useState(() => objectFitFor(p.fit, undefined));
  if (p.source.kind === "asset" && p.source.path === "") return null;
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) =>
    setObjectFit(objectFitFor(p.fit, event.currentTarget));
  const style = pictureStyle(p, objectFit);
  if (failed) style.visibility = "hidden";
  // Packaged pictures are drawn at three times their design size, so their own size is a third of it.
  const src = p.source.kind === "network" ? p.source.src : assetUrl(p.source.path);
  const srcSet = p.source.kind === "asset" ? `${src} 3x` : undefined;
  return (
    <img
      src={src}
      srcSet={srcSet}
      alt=""
      draggable={false}
      style={style}
      onLoad={onLoad}
      onError={() => setFailed(true)}
    />
  );
}

/** A network picture that fades in over the placeholder, clipped to rounded corners. */
function FadeInPicture(p: PictureProps & { readonly radius: number }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [objectFit, setObjectFit] = useState(() => objectFitFor(p.fit, undefined));
  const src = p.source.kind === "network" ? p.source.src : assetUrl(p.source.path);
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        flex: "1 1 auto",
        overflow: "hidden",
        borderRadius: p.radius,
        minWidth: 0,
        minHeight: 0,
      }}
    >
      <img
        src={assetUrl(NULL_BG)}
        alt=""
        draggable={false}
        data-placeholder=""
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: objectFitFor(p.fit, undefined),
          visibility: loaded ? "hidden" : undefined,
        }}
      />
      <img
        src={src}
        alt=""
        draggable={false}
        style={{
          ...pictureStyle(p, objectFit),
          position: "relative",
          opacity: loaded ? 1 : 0,
          transition: "opacity 300ms ease-in",
        }}
        onLoad={(event) => {
          setObjectFit(objectFitFor(p.fit, event.currentTarget));
          setLoaded(true);
        }}
      />
    </div>
  );
}

export interface BuildImageOptions {
  /** Fill of the picture's box when no `decoration` is given. */
  background?: Color;
  decoration?: Decoration;
  /** Used when the reference is absent or empty. */
  defaultUri?: string;
  fit?: BoxFit;
  /** 0 (the default) means as high as `w`. */
  h?: number;
  /** Clips the whole result to an oval. */
  isCircular?: boolean;
  /** A tap opens the full-screen gallery on this picture. */
  isShowGallery?: boolean;
  margin?: Insets;
  onTap?: TapHandler;
  padding?: Insets;
  /** Views laid over the picture (badges, delete marks), absolutely positioned; not clipped. */
  positioned?: readonly ReactNode[];
  /** Corner radius of a network picture; 0 means square corners. Packaged pictures ignore it. */
  r?: number;
  w?: number;
}

/** Opens the full-screen gallery on `pictures` at `index`. */
export type GalleryOpener = (pictures: readonly string[], index: number) => void;

// The gallery is a page, built on the framework above these builders: the start-up hands in its
// opener (`startToolkit`).
let openGallery: GalleryOpener = () => {};

export function setGalleryOpener(open: GalleryOpener): void {
  openGallery = open;
}

// The overlays are children in their own right, not a list: callers give them without keys.
function stack(child: ReactNode, overlays: readonly ReactNode[]): ReactElement {
  const style: CSSProperties = {
    position: "relative",
    display: "flex",
    flexDirection: "column",
    flex: "none",
    width: "fit-content",
  };
  return createElement("div", { style }, child, ...overlays);
}

/**
 * Every picture of the app: a packaged "images/…" (or "/images/…") name, a "/res…" path on the
 * picture host, a network address or a data address, each possibly in one pair of quotes.
 */
export function buildImage(
  reference: string | null | undefined,
  o: BuildImageOptions = {},
): ReactElement {
  const w = o.w;
  const givenH = o.h ?? 0;
  // 0 stands for "as high as w"; an absent w leaves both free, a w of 0 makes a box of no size.
  const h = givenH === 0 && w !== 0 ? w : givenH;
  const source = resolveImageSource(reference, o.defaultUri);
  if (source.kind === "none") return c({ w, h });

  const fit = o.fit ?? "scaleDown";
  const sized = { w: w !== undefined, h: h !== undefined };
  const r = o.r ?? 0;
  const picture =
    r !== 0 && source.kind === "network" ? (
      <FadeInPicture source={source} fit={fit} sized={sized} radius={sw(r)} />
    ) : (
      <Picture source={source} fit={fit} sized={sized} />
    );

  const resolved = source.kind === "network" ? source.src : source.path;
  const onTap = o.onTap ?? (o.isShowGallery ? () => openGallery([resolved], 0) : undefined);
  let result: ReactElement = c({
    w,
    h,
    margin: o.margin,
    padding: o.padding,
    decoration: o.decoration,
    color: o.decoration ? undefined : (o.background ?? 0x00000000),
    onTap,
    child: picture,
  });
  if (o.positioned && o.positioned.length > 0) result = stack(result, o.positioned);
  if (o.isCircular) {
    result = (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          flex: "none",
          width: "fit-content",
          borderRadius: "50%",
          overflow: "hidden",
        }}
      >
        {result}
      </div>
    );
  }
  return result;
}

export interface BuildCarLogoOptions {
  defaultUri?: string;
  h?: number;
  isCircular?: boolean;
  positioneds?: readonly ReactNode[];
  w?: number;
}

/** The logo of a car brand on a white disc; an unknown logo shows the production host's "none.png". */
export function buildCarLogo(
  logo: string | null | undefined,
  o: BuildCarLogoOptions = {},
): ReactElement {
  const { w = 40, h = 40, isCircular = false } = o;
  const defaultUri = o.defaultUri ?? `${Api.productionImgBaseUrl}res/common/logo/car/none.png`;
  let address = defaultUri;
  if (logo) address = logo.startsWith("http") ? logo : Api.CAR_LOGO_URL + logo;
  const picture = buildImage(address, {
    w,
    h,
    positioned: o.positioneds,
    isCircular,
    background: 0xffffffff,
  });
  return c({ w, h, decoration: buildBackground(0xffffffff, w / 2), child: picture });
}

/** A round picture with a thin grey ring, `size` wide and high. */
export function buildCircularBorderImg(
  reference: string | null | undefined,
  size: number,
): ReactElement {
  return c({
    w: size,
    h: size,
    padding: edga(5),
    decoration: buildBackground(0xffffffff, size / 2, { border: borderAll(0xffe5e5e5, 0.5) }),
    child: buildImage(reference),
  });
}
