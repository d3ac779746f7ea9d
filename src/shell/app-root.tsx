import { useEffect, type ReactNode } from "react";
import { NavigatorView } from "./framework/navigator-view";
import { appNavigator } from "./framework/base/navigator";
import { ToastView } from "./net/toast-view";

/**
 * Keeps one history entry above the app's own so the browser's back button reaches the top page's
 * back handling instead of leaving the app.
 */
function useBrowserBack(): void {
  useEffect(() => {
    const marker = { korvaBack: true };
    window.history.pushState(marker, "");
    const onPop = () => {
      appNavigator.handleBack();
      window.history.pushState(marker, "");
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, []);
}

/** The view root: the navigation stack, with toasts drawn above it. */
export function AppRoot(): ReactNode {
  useBrowserBack();
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden", background: "#fff" }}>
      <NavigatorView />
      <ToastView />
    </div>
  );
}
