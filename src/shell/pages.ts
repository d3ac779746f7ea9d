import type { PageInputs, PageRegistry } from "./framework/page-registry";
import type { ImgAppOptions } from "./img/img-app";
import type { LandingOptions } from "./landing/landing-app";

/** Pages of the app shell, opened by name. */
export const shellPages: PageRegistry = {
  // Every name with no page of its own yet opens this, with that name and its inputs.
  PendingApp: () =>
    import("./framework/pending-app").then(
      (m) => (inputs) =>
        new m.PendingApp(String(inputs.pendingType ?? ""), (inputs.inputs ?? {}) as PageInputs),
    ),
  WebViewApp: () =>
    import("./web/web-view-app").then(
      (m) => (inputs) => new m.WebViewApp(String(inputs.url ?? "")),
    ),
  // The button's text and what it does come as inputs beside the picture (`ImgAppOptions`).
  ImgApp: () =>
    import("./img/img-app").then(
      (m) => (inputs) => new m.ImgApp(String(inputs.imgUrl ?? ""), inputs as ImgAppOptions),
    ),
  // The drawn introduction, the button and what it does come as inputs (`LandingOptions`).
  LandingApp: () =>
    import("./landing/landing-app").then(
      (m) => (inputs) =>
        new m.LandingApp(
          String(inputs.title ?? ""),
          String(inputs.landingImg ?? ""),
          inputs as LandingOptions,
        ),
    ),
};
