import type { ReactNode } from "react";
import { appNavigator, type RouteHandle } from "../shell/framework/navigator";
import { argb } from "./color";
import { KorvaSafeArea } from "./korva-safe-area";

/** A white sheet at the bottom of the screen, clear of the gesture area; a tap outside closes it. */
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
      <div style={{ background: argb(0xffffffff) }}>
        <KorvaSafeArea>{build(() => handle.close())}</KorvaSafeArea>
      </div>
    ),
  });
  return handle;
}
