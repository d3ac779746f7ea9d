import type { BaseApp } from "../shell/framework/base-app";

/**
 * Toolkit showcase pages of the demo build, opened with "#demo/<name>" in the address. Each entry
 * loads its page on demand, so none of this reaches the production bundle.
 */
export const demoPages: Record<string, () => Promise<BaseApp>> = {
  list: () => import("./list-demo-app").then((m) => new m.ListDemoApp()),
  upload: () => import("./upload-demo-app").then((m) => new m.UploadDemoApp()),
  toolkit: () => import("./toolkit-demo-app").then((m) => new m.ToolkitDemoApp()),
  charts: () => import("./charts-demo-app").then((m) => new m.ChartsDemoApp()),
  "bench-list": () => import("./bench-list-demo-app").then((m) => new m.BenchListDemoApp()),
  video: () => import("./video-demo-app").then((m) => new m.VideoDemoApp()),
  dates: () => import("./date-demo-app").then((m) => new m.DateDemoApp()),
};

/** The demo page named in the address ("#demo/<name>"), if any. */
export function demoPageFromHash(hash: string): (() => Promise<BaseApp>) | undefined {
  const match = /^#demo\/([\w-]+)$/.exec(hash);
  return match?.[1] ? demoPages[match[1]] : undefined;
}
