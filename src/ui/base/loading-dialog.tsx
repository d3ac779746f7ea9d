import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from "react";
import { appNavigator, type RouteHandle } from "../../shell/framework/base/navigator";
import type { ValueNotifier } from "../../shell/util/value-notifier";
import { useNotifier } from "../../shell/framework/base/use-notifier";
import { argb, type Color } from "./color";
import { cColumn, cHeight } from "./container";
import { buildBackground } from "./layout-vocabulary";
import { sw } from "./screen-util";
import { buildText280xFFFFFFFFw500 } from "./text-style";

/**
 * A close handle: the dialog it is given to puts its own close operation in `pop`; the owner calls
 * `pop()` to close that dialog. Until then, and once the dialog has closed, `pop()` does nothing.
 */
export class PopController {
  pop: () => void = () => {};
}

/** Twelve white dots fading in turn around a circle, one turn every 1200 ms. */
function FadingCircle({ size }: { size: number }): ReactNode {
  const dots = Array.from({ length: 12 }, (_, i) => {
    const angle = (i * 360) / 12;
    return (
      <circle
        key={i}
        cx="25"
        cy="5"
        r="3.2"
        fill="#fff"
        opacity="0"
        transform={`rotate(${angle} 25 25)`}
      >
        <animate
          attributeName="opacity"
          values="1;0;0"
          keyTimes="0;0.4;1"
          dur="1.2s"
          begin={`${(i * 0.1).toFixed(1)}s`}
          repeatCount="indefinite"
        />
      </circle>
    );
  });
  return (
    <svg viewBox="0 0 50 50" width={size} height={size} aria-hidden="true">
      {dots}
    </svg>
  );
}

export interface LoadingDialogProps {
  /** The line under the spinner, e.g. "加载中...", "上传中", "请稍后...". */
  text: string;
  /** Given the operation that closes the route this dialog was first shown in. */
  popController?: PopController;
}

/** The dark loading box with a spinner and a line of text, centred in the space it is given. */
export function LoadingDialog({ text, popController }: LoadingDialogProps): ReactNode {
  // The route on top when the dialog first appears is the one holding it; closing by id keeps a
  // route opened above it later from being closed instead.
  const ownRoute = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!popController) return;
    ownRoute.current ??= appNavigator.top?.id;
    const id = ownRoute.current;
    popController.pop = () => {
      if (id !== undefined) appNavigator.remove(id);
    };
  });
  return (
    <div
      role="status"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
      }}
    >
      {cColumn({
        w: 100,
        h: 100,
        decoration: buildBackground(0x8a000000, 4),
        mainAxisAlignment: "center",
        crossAxisAlignment: "center",
        children: [<FadingCircle size={sw(50)} />, cHeight(10), buildText280xFFFFFFFFw500(text)],
      })}
    </div>
  );
}

/**
 * Shows "加载中..." over the page body while the page has a request under way (the counter is 1 or
 * more); the layer takes every touch meant for the content below it.
 */
export function LoadingOverlay({ notifier }: { notifier: ValueNotifier<number> }): ReactNode {
  const count = useNotifier(notifier);
  if (count < 1) return null;
  return (
    <div data-testid="loading-overlay" style={{ position: "absolute", inset: 0, zIndex: 10 }}>
      <LoadingDialog text="加载中..." />
    </div>
  );
}

export interface ShowLoadingDialogOptions {
  /** Handed the operation that closes exactly this dialog. */
  popController?: PopController;
  /** ARGB colour of the barrier; the navigator's default when absent. */
  barrierColor?: Color;
  /** Runs on the back key while the dialog is on top; the dialog itself stays open. */
  onBack?: () => void;
}

/**
 * Shows a `LoadingDialog` as a modal route that neither the barrier nor the back key dismisses
 * (the back key runs `onBack` when given). The controller is bound as the route is pushed rather
 * than when the dialog first draws, so an owner that finishes before the first paint still closes
 * it; it closes this route only.
 */
export function showLoadingDialog(text: string, o: ShowLoadingDialogOptions = {}): RouteHandle {
  const { onBack } = o;
  const handle = appNavigator.push({
    kind: "modal",
    name: "LoadingDialog",
    render: (): ReactElement => <LoadingDialog text={text} />,
    barrierDismissible: false,
    placement: "center",
    barrierColor: o.barrierColor === undefined ? undefined : argb(o.barrierColor),
    onBack: onBack
      ? () => {
          onBack();
          return true;
        }
      : undefined,
  });
  if (o.popController) {
    o.popController.pop = () => {
      handle.close();
    };
  }
  return handle;
}
