import { useLayoutEffect, useReducer, type ReactNode } from "react";
import { AppRoot } from "../app-root";
import { lockPortrait } from "../../platform/app-control";
import { ErrorBoundary, setErrorViewBuilder } from "../framework/error-boundary";
import { buildErrorView } from "./error-app";
import { initScreenUtil } from "./my-app-home";

export const APP_TITLE = "vu";

/**
 * The application root: the error page for any view that fails to draw, portrait only, Chinese
 * (zh_CN) whatever the device's language, and lengths scaled against a 375-unit-wide screen.
 */
export function MyApp(): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  setErrorViewBuilder(buildErrorView);
  initScreenUtil();
  useLayoutEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = "zh-CN";
    lockPortrait();
    initScreenUtil();
    window.addEventListener("resize", redraw);
    return () => window.removeEventListener("resize", redraw);
  }, []);
  return (
    <ErrorBoundary>
      <AppRoot />
    </ErrorBoundary>
  );
}
