import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./shell/app/my-app";
import { MyAppHome } from "./shell/app/my-app-home";
import { openPage } from "./shell/framework/base-state";
import { appControl } from "./platform/app-control";
import type { BaseApp } from "./shell/framework/base-app";
import { registerAllPages } from "./pages";

/** In the demo build: starts the fake back end and gives the showcase page the address names, if any. */
async function startDemo(): Promise<BaseApp | undefined> {
  const { startDemoBackend } = await import("./mocks/browser");
  await startDemoBackend();
  const { demoPageFromHash } = await import("./demo/demo-pages");
  return demoPageFromHash(window.location.hash)?.();
}

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("root element missing");
  registerAllPages();
  // The production build holds no fake back end and no demo data: this branch is removed from it.
  const demoPage = import.meta.env.MODE === "demo" ? await startDemo() : undefined;
  appControl().installBackButton();
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  if (demoPage) void openPage(demoPage);
  else new MyAppHome().open();
}

void main();
