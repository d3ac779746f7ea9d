import type { MouseEvent, ReactElement, ReactNode } from "react";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { EmbeddedHost } from "../shell/framework/page-host";
import { c, cColumn, cRowCenter } from "./base/container";
import { borderAll, buildBackground, edga, edgo, type Insets } from "./base/layout-vocabulary";
import { buildImage } from "./base/image";
import type { PopController } from "./base/loading-dialog";
import { buildText, buildText280xFF999999w400 } from "./base/text-style";
import type { WidgetToImage } from "./widget-to-image";

const CLOSE_MARK = "images/icon_alert_close.jpg";
const DONT_PROMPT_AGAIN_TEXT = "不再提示";

/** How long `SimpleToast.showWidget` keeps its view mounted. */
const SHOW_WIDGET_MS = 1000;

export interface SimpleDialogOptions {
  confirmText?: string;
  /** −1 hides the confirm button. */
  confirmStyle?: number;
  onConfirm?: () => void;
  secondaryBtnText?: string;
  onSecondaryBtnTap?: () => void;
  bottomText?: string;
  /** When given, "不再提示" shows; a tap closes the dialog and then calls this. */
  onDontPromptAgain?: () => void;
  /** Whether the user may dismiss the dialog (close mark, backdrop, back key). */
  canClose?: boolean;
  popController?: PopController;
  padding?: Insets;
  margin?: Insets;
}

// A tap that a control inside the dialog takes is not a tap on the dialog's background.
const OWN_TAP = "button, a[href], input, textarea, select, label, [role='button']";

function tappedBackground(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return true;
  const owner = target.closest(OWN_TAP);
  return owner === null || !event.currentTarget.contains(owner) || owner === event.currentTarget;
}

/** The panel of `showSimpleDialog`: the caller's content and up to four actions. */
export class SimpleDialogState {
  constructor(
    readonly content: ReactNode,
    readonly o: Required<
      Pick<SimpleDialogOptions, "confirmText" | "confirmStyle" | "canClose" | "padding" | "margin">
    > &
      SimpleDialogOptions,
    private readonly close: () => void,
  ) {}

  buildConfirmButton(): ReactNode {
    return actionButton(this.o.confirmText, this.o.onConfirm, true);
  }

  build(): ReactNode {
    const o = this.o;
    const children: ReactNode[] = [this.content];
    if (o.confirmStyle !== -1) children.push(this.buildConfirmButton());
    if (o.secondaryBtnText !== undefined)
      children.push(actionButton(o.secondaryBtnText, o.onSecondaryBtnTap, false));
    if (o.bottomText !== undefined)
      children.push(c({ margin: edgo({ t: 15 }), child: buildText280xFF999999w400(o.bottomText) }));
    if (o.onDontPromptAgain) {
      const dontPrompt = o.onDontPromptAgain;
      children.push(
        <button
          key="dont-prompt"
          type="button"
          onClick={() => {
            this.close();
            dontPrompt();
          }}
          style={{ ...plainButton, marginTop: edgo({ t: 15 }).top }}
        >
          {buildText280xFF999999w400(DONT_PROMPT_AGAIN_TEXT)}
        </button>,
      );
    }
    const panel = cColumn({
      crossAxisAlignment: "center",
      padding: o.padding,
      margin: o.margin,
      decoration: buildBackground(0xffffffff, 4),
      children,
    });
    if (!o.canClose) {
      return (
        <div data-testid="simple-dialog" style={fillColumn}>
          {panel}
        </div>
      );
    }
    return (
      <div
        data-testid="simple-dialog"
        style={fillColumn}
        onClick={(event) => {
          if (tappedBackground(event)) this.close();
        }}
      >
        {panel}
        {cRowCenter([buildImage(CLOSE_MARK, { w: 39 })], { padding: edgo({ t: 17 }) })}
      </div>
    );
  }
}

const plainButton = {
  background: "none",
  border: "none",
  padding: 0,
  cursor: "pointer",
  display: "flex",
  justifyContent: "center",
} as const;

const fillColumn = {
  display: "flex",
  flexDirection: "column",
  flex: "1 1 auto",
  minHeight: 0,
  overflowY: "auto",
} as const;

function actionButton(
  text: string,
  onTap: (() => void) | undefined,
  filled: boolean,
): ReactElement {
  const decoration = filled
    ? buildBackground(0xff4182cc, 4)
    : buildBackground(0x00000000, 4, { border: borderAll(0xff4182cc, 0.5) });
  return (
    <button
      key={filled ? "confirm" : "secondary"}
      type="button"
      onClick={() => onTap?.()}
      style={{ ...plainButton, alignSelf: "stretch", marginTop: filled ? 0 : edgo({ t: 15 }).top }}
    >
      {cRowCenter([buildText(text, filled ? 0xffffffff : 0xff4182cc, 16)], { h: 44, decoration })}
    </button>
  );
}

/**
 * Opens the simple dialog over the current page and returns at once; every outcome reaches the
 * caller through the functions it passed.
 */
export function showSimpleDialog(
  content: ReactNode,
  options: SimpleDialogOptions = {},
): RouteHandle {
  const o = {
    ...options,
    confirmText: options.confirmText ?? "确认",
    confirmStyle: options.confirmStyle ?? 0,
    canClose: options.canClose ?? true,
    padding: options.padding ?? edga(25),
    margin: options.margin ?? edgo({ l: 17.5, t: 155, r: 17.5, b: 0 }),
  };
  // Closing by the route's own handle: a second close, or one after the route has gone, does nothing.
  const close = () => {
    handle.close();
  };
  const state = new SimpleDialogState(content, o, close);
  const handle: RouteHandle = appNavigator.push({
    kind: "modal",
    name: "SimpleDialog",
    placement: "fill",
    barrierDismissible: o.canClose,
    // Without `canClose` the back key is taken and ignored.
    onBack: () => {
      if (o.canClose) close();
      return true;
    },
    render: () => state.build(),
  });
  if (o.popController) o.popController.pop = close;
  return handle;
}

/** One picture that can be tapped, with a close mark below; a tap anywhere else closes it. */
export function showSimpleImgDialog(imgUrl: string, onTap: () => void): RouteHandle {
  const render = () => (
    <div
      style={{ ...fillColumn, justifyContent: "center", alignItems: "center" }}
      onClick={(event) => {
        if (tappedBackground(event)) handle.close();
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label="查看详情"
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter" || event.key === " ") onTap();
        }}
        style={{
          alignSelf: "stretch",
          display: "flex",
          flexDirection: "column",
          cursor: "pointer",
        }}
      >
        {c({
          margin: edgo({ l: 17.5, r: 17.5 }),
          decoration: buildBackground(0xffffffff, 4),
          child: buildImage(imgUrl, { r: 4 }),
        })}
      </div>
      {cRowCenter([buildImage(CLOSE_MARK, { w: 39 })], { padding: edgo({ t: 17 }) })}
    </div>
  );
  const handle: RouteHandle = appNavigator.push({
    kind: "modal",
    name: "SimpleImgDialog",
    placement: "fill",
    barrierDismissible: true,
    render,
  });
  return handle;
}

/**
 * Mounts a view capture for one second on a transparent layer above the current page, drawn at a
 * hundredth of its size about the centre: the capture renders the view at its own size meanwhile.
 * The page beneath takes no taps for that second.
 */
export class SimpleToast {
  static showWidget(widget: WidgetToImage): void {
    const handle = appNavigator.push({
      kind: "modal",
      name: "SimpleToast",
      placement: "fill",
      barrierColor: "transparent",
      barrierDismissible: false,
      onBack: () => true,
      render: () => (
        <div
          data-testid="simple-toast"
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "transparent",
            overflow: "hidden",
          }}
        >
          <div style={{ transform: "scale(0.01)", transformOrigin: "center" }}>
            <EmbeddedHost state={widget.state} />
          </div>
        </div>
      ),
    });
    setTimeout(() => handle.close(), SHOW_WIDGET_MS);
  }
}
