import type { ReactNode } from "react";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { argb } from "./base/color";

/**
 * A white sheet at the bottom of the screen, clear of the gesture area; a tap outside closes it.
 * Only the bottom and side insets apply: the sheet never reaches the status bar, so the top inset
 * would only leave an empty band above its content.
 */
export function pushSafeBottomSheet(
  name: string,
  build: (close: () => void) => ReactNode,
): RouteHandle {
  const handle: RouteHandle = appNavigator.push({
    kind: "modal",
    name,
    placement: "bottom",
    barrierDismissible: true,
    render: () => (
      <div
        style={{
          background: argb(0xffffffff),
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          paddingLeft: "env(safe-area-inset-left, 0px)",
          paddingRight: "env(safe-area-inset-right, 0px)",
        }}
      >
        {build(() => handle.close())}
      </div>
    ),
  });
  return handle;
}
