import type { PageRegistryOf } from "../shell/framework/page-registry";

/** What the toolkit's pages take and close with. */
export interface UiPages {
  // The pictures and the one shown first.
  PhotoGalleryPage: { inputs: { imgList: readonly string[]; index?: number }; result: undefined };
  // The videos and the one played first.
  TiktokVideo: { inputs: { videos: readonly string[]; index?: number }; result: undefined };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends UiPages {}
}

/** Pages of the UI toolkit, opened by name. */
export const uiPages: PageRegistryOf<UiPages> = {
  PhotoGalleryPage: () =>
    import("./gallery").then((m) => (inputs) => new m.PhotoGalleryPage(...m.galleryInputs(inputs))),
  TiktokVideo: () =>
    import("./videofeed/tiktok-video").then(
      (m) => (inputs) => new m.TiktokVideo(...m.videoFeedInputs(inputs)),
    ),
};
