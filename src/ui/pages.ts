import type { PageRegistry } from "../shell/framework/page-registry";

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

/** Pages of the UI toolkit, opened by name. */
export const uiPages: PageRegistry = {
  PhotoGalleryPage: () =>
    import("./gallery").then(
      (m) => (inputs) => new m.PhotoGalleryPage(texts(inputs.imgList), Number(inputs.index ?? 0)),
    ),
  TiktokVideo: () =>
    import("./videofeed/tiktok-video").then(
      (m) => (inputs) => new m.TiktokVideo(texts(inputs.videos), Number(inputs.index ?? 0)),
    ),
};
