import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./shell/app/my-app";
import { dropStaticSplash, MyAppHome } from "./shell/app/my-app-home";
import { appControl } from "./platform/app-control";
import { appNavigator } from "./shell/framework/base/navigator";
import { loadLaterRegistries } from "./shell/framework/page-registry";
import { drawBodiesAfterFirstFrame } from "./shell/framework/page-host";
import type { DemoAddressOpener } from "./demo/demo-index-app";

/** In the demo build: starts the fake back end and answers what opens the pages of "#demo…". */
async function startDemo(): Promise<DemoAddressOpener> {
  const { startDemoBackend } = await import("./mocks/browser");
  await startDemoBackend();
  const { openDemoAddress } = await import("./demo/demo-index-app");
  return openDemoAddress;
}

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("root element missing");
  // The first pages' registries and what the layers hand down: no page opens before they are in,
  // but the splash and the consent dialog need none of it, so it loads beside them.
  const pagesRegistered = import("./start-pages").then((m) => m.registerStartPages());
  // The production build holds no fake back end and no demo data: this branch is removed from it.
  const openDemo =
    import.meta.env.MODE === "demo"
      ? await Promise.all([startDemo(), pagesRegistered.then(loadLaterRegistries)]).then(
          ([open]) => open,
        )
      : undefined;
  appControl().installBackButton(() => appNavigator.handleBack());
  drawBodiesAfterFirstFrame();
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  if (openDemo?.(window.location.hash, { replace: false })) dropStaticSplash();
  else new MyAppHome(pagesRegistered).open();
  // A demo address typed or followed later shows its page at once, in place of what was shown.
  if (openDemo)
    window.addEventListener("hashchange", () => openDemo(window.location.hash, { replace: true }));
}

void main();
