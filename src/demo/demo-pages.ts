import type { BaseApp } from "../shell/framework/base-app";

/**
 * Toolkit showcase pages of the demo build, opened with "#demo/<name>" in the address and listed
 * on the index at "#demo". Each entry loads its page on demand, so none of this reaches the
 * production bundle.
 */
export const demoPages: Record<string, () => Promise<BaseApp>> = {
  list: () => import("./list-demo-app").then((m) => new m.ListDemoApp()),
  upload: () => import("./upload-demo-app").then((m) => new m.UploadDemoApp()),
  toolkit: () => import("./toolkit-demo-app").then((m) => new m.ToolkitDemoApp()),
  charts: () => import("./charts-demo-app").then((m) => new m.ChartsDemoApp()),
  "bench-list": () => import("./bench-list-demo-app").then((m) => new m.BenchListDemoApp()),
  video: () => import("./video-demo-app").then((m) => new m.VideoDemoApp()),
  dates: () => import("./date-demo-app").then((m) => new m.DateDemoApp()),
  plate: () => import("./plate-entry-demo-app").then((m) => new m.PlateEntryDemoApp()),
  "goods-picker": () => import("./goods-picker-demo-app").then((m) => new m.GoodsPickerDemoApp()),
  pickers: () => import("./pickers-demo-app").then((m) => new m.PickersDemoApp()),
};
