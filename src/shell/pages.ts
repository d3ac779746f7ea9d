import type { PageInputs, PageRegistryOf } from "./framework/page-registry";
import type { ImgAppOptions } from "./img/img-app";
import type { LandingOptions } from "./landing/landing-app";

/** What the shell's pages take and close with. */
export interface ShellPages {
  // The name of the page to come and the inputs it was opened with.
  PendingApp: { inputs: { pendingType: string; inputs: PageInputs }; result: undefined };
  WebViewApp: { inputs: { url: string }; result: undefined };
  // The button's text and what it does come beside the picture.
  ImgApp: { inputs: { imgUrl: string } & ImgAppOptions; result: undefined };
  // The drawn introduction, the button and what it does.
  LandingApp: { inputs: { title: string; landingImg: string } & LandingOptions; result: undefined };
}

declare module "./framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends ShellPages {}
}

/** Pages of the app shell, opened by name. */
export const shellPages: PageRegistryOf<ShellPages> = {
  // A production build opens this for a name with no page (a deep link of a later version); in
  // development such a name is a fault (`pageOfName`).
  PendingApp: () =>
    import("./framework/pending-app").then(
      (m) => (inputs) => new m.PendingApp(...m.pendingInputs(inputs)),
    ),
  WebViewApp: () =>
    import("./web/web-view-app").then((m) => (inputs) => new m.WebViewApp(m.webViewUrl(inputs))),
  ImgApp: () =>
    import("./img/img-app").then((m) => (inputs) => new m.ImgApp(...m.imgAppInputs(inputs))),
  LandingApp: () =>
    import("./landing/landing-app").then(
      (m) => (inputs) => new m.LandingApp(...m.landingInputs(inputs)),
    ),
};
