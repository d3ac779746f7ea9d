import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";
import { fetchBytes } from "../shell/net/net-util";

/** Device pixels per CSS pixel of the captured picture. */
const CAPTURE_PIXEL_RATIO = 3;

/** The renderer; a seam so that tests, which have no canvas, can stand in for it. */
export const viewRenderer = {
  async toPngBytes(node: HTMLElement): Promise<Uint8Array> {
    const { toBlob } = await import("html-to-image");
    const blob = await toBlob(node, { pixelRatio: CAPTURE_PIXEL_RATIO, type: "image/png" });
    if (!blob) throw new Error("the view rendered to nothing");
    return new Uint8Array(await blob.arrayBuffer());
  },
};

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Settles once the picture has loaded or failed; a failed picture leaves its space empty. */
function pictureReady(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener("load", () => resolve(), { once: true });
    img.addEventListener("error", () => resolve(), { once: true });
  });
}

function isOtherHost(src: string): boolean {
  try {
    const url = new URL(src, window.location.href);
    return (
      (url.protocol === "http:" || url.protocol === "https:") &&
      url.origin !== window.location.origin
    );
  } catch {
    return false;
  }
}

/**
 * Renders a view and hands its picture, PNG bytes at three device pixels per CSS pixel, to
 * `onImage` once. The capture waits for the view's pictures; a picture from another host is first
 * fetched as a blob and shown from it, so that drawing it does not taint the capture.
 */
export class WidgetToImageState extends BaseState {
  private boundary: HTMLDivElement | null = null;
  private readonly objectUrls: string[] = [];

  constructor(
    readonly child: ReactNode,
    readonly onImage: (bytes: Uint8Array) => void,
  ) {
    super();
  }

  // Runs once the view is in the document: the host sets the state up after its first commit.
  override init(): void {
    this.onDispose(() => {
      for (const url of this.objectUrls.splice(0)) URL.revokeObjectURL(url);
    });
    void this.capture();
  }

  override buildContent(): ReactNode {
    return (
      <div
        ref={this.attachBoundary}
        data-testid="widget-to-image"
        style={{ display: "inline-flex", flexDirection: "row" }}
      >
        {this.child}
      </div>
    );
  }

  private readonly attachBoundary = (node: HTMLDivElement | null): void => {
    this.boundary = node;
  };

  private async capture(): Promise<void> {
    try {
      await nextFrame();
      const node = this.boundary;
      if (!node || !this.mounted) return;
      await Promise.all([...node.querySelectorAll("img")].map((img) => this.localise(img)));
      await document.fonts?.ready;
      if (!this.mounted || !this.boundary) return;
      const bytes = await viewRenderer.toPngBytes(this.boundary);
      if (this.mounted) this.onImage(bytes);
    } catch (error) {
      if (import.meta.env.DEV) console.warn("view capture failed", error);
    }
  }

  private async localise(img: HTMLImageElement): Promise<void> {
    const src = img.currentSrc || img.src;
    if (src && isOtherHost(src)) {
      try {
        const reply = await fetchBytes(src);
        if (reply.status >= 200 && reply.status < 300) {
          const blob = new Blob([reply.bytes], { type: reply.contentType });
          const url = URL.createObjectURL(blob);
          this.objectUrls.push(url);
          img.srcset = "";
          img.src = url;
        }
      } catch {
        // Left as it is: the renderer tries the address itself.
      }
    }
    await pictureReady(img);
  }
}

/** A view captured as a picture; shown for a moment through `SimpleToast.showWidget`. */
export class WidgetToImage extends BaseApp<WidgetToImageState> {
  static override readonly pageType: string = "WidgetToImage";

  constructor(child: ReactNode, onImage: (bytes: Uint8Array) => void) {
    super(new WidgetToImageState(child, onImage));
  }
}
