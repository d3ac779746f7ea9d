/*
 * Checks picture building from both ends: how a reference string becomes a source, and what the
 * builders then draw for it in the DOM. The environment choice, the screen scale and the gallery
 * spy are shared state, so they are put back before each test. Nothing here waits for a real
 * download; load and error events are fired by hand, and the tests read the inline styles and
 * `src` attributes that result. The gallery itself is replaced by a spy, so a tap is judged only
 * by the arguments it passes on.
 */
import { fireEvent, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "../../shell/conf/api";
import { settings } from "../../shell/conf/settings";
import { showImgGallery } from "../gallery";
import { buildCarLogo, buildCircularBorderImg, buildImage, resolveImageSource } from "./image";
import { ScreenUtil } from "./screen-util";
import { until } from "../../test/test-case";

// Vitest hoists this call above the imports, so the spy is already in place when `../gallery` is
// first loaded.
vi.mock("../gallery", () => ({ showImgGallery: vi.fn() }));

/**
 * The expected addresses below append `res/…` directly to this base, so a "/res/…" reference must
 * join it with exactly one slash between them.
 */
const IMG = settings.imgBaseUrl;
const BASE = import.meta.env.BASE_URL;

// A 375-wide screen on a 375-wide design gives a scale of 1, so design units and CSS pixels have
// the same numbers in every expectation below (`r: 6` reads back as "6px").
beforeEach(() => {
  vi.mocked(showImgGallery).mockClear();
  Api.resetForTests();
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

describe("picture references", () => {
  // Only one matching pair of quotes is removed, with a trim before and after. A doubly quoted
  // address therefore still starts with a quote, fails the "http" test and ends up as an asset.
  // The lone quote stays as it is because of the length check: it both starts and ends with
  // itself, and without that check it would be sliced down to an empty path. Mismatched quotes are
  // not a pair and are kept.
  it.each([
    ["/res/shop/a.png", { kind: "network", src: `${IMG}res/shop/a.png` }],
    ["  /res/shop/a.png ", { kind: "network", src: `${IMG}res/shop/a.png` }],
    ["/images/home/a.png", { kind: "asset", path: "images/home/a.png" }],
    ["images/home/a.png", { kind: "asset", path: "images/home/a.png" }],
    ["https://x.example/p.jpg", { kind: "network", src: "https://x.example/p.jpg" }],
    ['"https://x.example/p.jpg"', { kind: "network", src: "https://x.example/p.jpg" }],
    [" 'https://x.example/p.jpg' ", { kind: "network", src: "https://x.example/p.jpg" }],
    ["` https://x.example/p.jpg `", { kind: "network", src: "https://x.example/p.jpg" }],
    [
      "data:image/png;base64,iVBORw0KGgo=",
      { kind: "network", src: "data:image/png;base64,iVBORw0KGgo=" },
    ],
    ['""https://x.example/p.jpg""', { kind: "asset", path: '"https://x.example/p.jpg"' }],
    ['"/res/a.png"', { kind: "network", src: `${IMG}res/a.png` }],
    ["'", { kind: "asset", path: "'" }],
    ["\"abc'", { kind: "asset", path: "\"abc'" }],
    ["", { kind: "none" }],
    [null, { kind: "none" }],
    [undefined, { kind: "none" }],
  ])("%j resolves to %j", (reference, expected) => {
    expect(resolveImageSource(reference)).toEqual(expected);
  });

  it("uses defaultUri only for an absent or empty reference", () => {
    expect(resolveImageSource("", "images/null_bg.png")).toEqual({
      kind: "asset",
      path: "images/null_bg.png",
    });
    // The default passes through the same normalisation as a given reference, so a "/res" default
    // gains the picture host too.
    expect(resolveImageSource(undefined, "/res/d.png")).toEqual({
      kind: "network",
      src: `${IMG}res/d.png`,
    });
    // The default is chosen before trimming. A single space is not empty, so it wins over the
    // default and only then trims to an empty asset path, for which `Picture` draws nothing.
    expect(resolveImageSource(" ", "images/null_bg.png")).toEqual({ kind: "asset", path: "" });
  });

  it("keeps the image host of the environment current at the first picture", () => {
    Api.toggleEnvironment();
    expect(resolveImageSource("/res/a.png")).toEqual({
      kind: "network",
      src: `${settings.testImgBaseUrl}res/a.png`,
    });
    // Toggling back does not change the result: the host read for the first picture stays in
    // force. That is why `Api.resetForTests()` must run before each test, or one test's host would
    // leak into the next.
    Api.toggleEnvironment();
    expect(resolveImageSource("/res/a.png")).toEqual({
      kind: "network",
      src: `${settings.testImgBaseUrl}res/a.png`,
    });
  });
});

/**
 * The outermost element a builder returns. With `isCircular` this is the clipping wrapper rather
 * than the sized box inside it.
 */
function box(container: HTMLElement): HTMLElement {
  return container.firstElementChild as HTMLElement;
}

describe("buildImage", () => {
  it("draws a square from w alone and nothing sized from w 0", () => {
    const square = render(buildImage("images/a.png", { w: 20 }));
    expect(box(square.container).style.width).toBe("20px");
    expect(box(square.container).style.height).toBe("20px");
    // An absent or zero `h` copies `w` only when `w` is not 0. Here both stay 0, so the box
    // collapses instead of becoming free-sized.
    const none = render(buildImage("images/a.png", { w: 0 }));
    expect(box(none.container).style.width).toBe("0px");
    expect(box(none.container).style.height).toBe("0px");
  });

  it("loads packaged pictures from the app and network pictures from their address", () => {
    const { container } = render(
      <div>
        {buildImage("/images/a.png", { w: 10 })}
        {buildImage('"https://x.example/p.jpg"', { w: 10 })}
      </div>,
    );
    const sources = [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources).toEqual([`${BASE}images/a.png`, "https://x.example/p.jpg"]);
  });

  // `buildImage` returns before it reaches the tap handler, the overlays and the oval, so only the
  // size survives: no role, no `<i>`, no picture.
  it("gives an empty reference an empty sized box with nothing else applied", () => {
    const onTap = vi.fn();
    const { container } = render(
      buildImage("", { w: 30, h: 12, onTap, positioned: [<i key="x">x</i>], isCircular: true }),
    );
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("i")).toBeNull();
    expect(box(container).style.width).toBe("30px");
    expect(box(container).getAttribute("role")).toBeNull();
  });

  it("rounds only network pictures, showing the placeholder until they arrive", () => {
    const asset = render(buildImage("images/a.png", { w: 40, r: 6 }));
    expect(asset.container.querySelector("[data-placeholder]")).toBeNull();
    expect(asset.container.querySelectorAll("img")).toHaveLength(1);

    // Both a non-zero radius and a network source are needed for the fading variant; the asset
    // above, with the same radius, gets a single plain `<img>`.
    const network = render(buildImage("https://x.example/p.jpg", { w: 40, r: 6 }));
    const placeholder = network.container.querySelector("[data-placeholder]");
    expect(placeholder).toHaveAttribute("src", `${BASE}images/null_bg.png`);
    const picture = network.container.querySelector(
      'img[src="https://x.example/p.jpg"]',
    ) as HTMLImageElement;
    // The picture is in the document from the start, because it has to load, but stays transparent
    // over the placeholder. The load event swaps the two: opacity goes to 1 and the placeholder
    // becomes hidden.
    expect(picture.style.opacity).toBe("0");
    expect((picture.parentElement as HTMLElement).style.borderRadius).toBe("6px");
    fireEvent.load(picture);
    expect(picture.style.opacity).toBe("1");
    expect(placeholder).not.toBeVisible();
  });

  // The failed `<img>` is hidden through `visibility` rather than removed, so the layout around it
  // does not move.
  it("leaves the box empty when a picture fails", () => {
    const { container } = render(buildImage("images/missing.png", { w: 10 }));
    const img = container.querySelector("img") as HTMLImageElement;
    fireEvent.error(img);
    expect(img).not.toBeVisible();
  });

  // When both are given, `onTap` replaces the gallery instead of running ahead of it: the opener
  // is only the fallback for a missing `onTap`.
  it("runs onTap before the gallery, lays the overlays over the picture and clips to an oval", async () => {
    const onTap = vi.fn();
    const { container, getByText } = render(
      buildImage("images/a.png", {
        w: 20,
        onTap,
        isShowGallery: true,
        positioned: [<b key="badge">3</b>],
        isCircular: true,
      }),
    );
    fireEvent.click(container.querySelector("[role=button]") as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Lets already queued microtasks run first, so that a gallery call deferred that way would
    // still be caught by the negative check.
    await Promise.resolve();
    expect(showImgGallery).not.toHaveBeenCalled();
    expect(getByText("3")).toBeInTheDocument();
    // The oval wrapper is applied last, around picture and overlays together, so it clips the
    // badge as well.
    expect(box(container).style.borderRadius).toBe("50%");
  });

  // The overlays are spread as separate children of `createElement`. Passed as one array, they
  // would make React report missing keys through `console.error`, which the spy would record.
  it("takes overlays given without keys, as the badge and delete-mark builders give them", () => {
    const error = vi.spyOn(console, "error");
    const { getByText } = render(
      buildImage("images/a.png", { w: 20, positioned: [<b>3</b>, <i>x</i>] }),
    );
    expect(getByText("3")).toBeInTheDocument();
    expect(getByText("x")).toBeInTheDocument();
    expect(error).not.toHaveBeenCalled();
  });
});

describe("gallery", () => {
  // The gallery receives the resolved path, without spaces, quotes or leading slash, in a list of
  // one, hence index 0.
  it("opens the full-screen gallery on the one resolved picture when tapped", async () => {
    const { container } = render(buildImage(' "/images/a.png" ', { w: 20, isShowGallery: true }));
    fireEvent.click(container.querySelector("[role=button]") as HTMLElement);
    await until(() => expect(showImgGallery).toHaveBeenCalledWith(["images/a.png"], 0));
  });
});

describe("car logos", () => {
  // The default is built from the production base rather than the current environment's, so
  // toggling must not alter it.
  it("shows the production default logo for an empty logo, even in the test environment", () => {
    Api.toggleEnvironment();
    const { container } = render(buildCarLogo(""));
    expect(container.querySelector("img")).toHaveAttribute(
      "src",
      `${settings.imgBaseUrl}res/common/logo/car/none.png`,
    );
  });

  it("loads a logo file name from the car-logo base and a full address as it is", () => {
    const { container } = render(
      <div>
        {buildCarLogo("bmw.png")}
        {buildCarLogo("https://x.example/audi.png")}
      </div>,
    );
    const sources = [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources).toEqual([`${Api.CAR_LOGO_URL}bmw.png`, "https://x.example/audi.png"]);
  });

  // The disc radius is half the width, 30 / 2 = 15, which makes a circle only when width and
  // height are equal.
  it("puts the logo on a white disc", () => {
    const { container } = render(buildCarLogo("bmw.png", { w: 30, h: 30 }));
    const disc = box(container);
    expect(disc.style.width).toBe("30px");
    expect(disc.style.borderTopLeftRadius).toBe("15px");
    expect(disc.style.backgroundColor).toBe("rgb(255, 255, 255)");
  });

  // The colour 0xffe5e5e5 is opaque with 0xe5 = 229 in each channel. The size applies to the ring;
  // the picture inside is built without a size of its own.
  it("draws the round bordered picture as wide and high as its size", () => {
    const { container } = render(buildCircularBorderImg("images/a.png", 50));
    const ring = box(container);
    expect(ring.style.width).toBe("50px");
    expect(ring.style.height).toBe("50px");
    expect(ring.style.borderTop).toBe("0.5px solid rgb(229, 229, 229)");
    expect(ring.style.padding).toBe("5px");
  });
});
