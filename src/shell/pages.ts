import type { PageRegistry } from "./framework/page-registry";

/** Pages of the app shell, opened by name. */
export const shellPages: PageRegistry = {
  WebViewApp: () =>
    import("./web/web-view-app").then((m) => (inputs) => new m.WebViewApp(String(inputs.url ?? ""))),
  ImgApp: () =>
    import("./img/img-app").then((m) => (inputs) => new m.ImgApp(String(inputs.imgUrl ?? ""))),
};
