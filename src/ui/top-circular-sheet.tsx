import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from "react";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { argb } from "./base/color";
import { c, cRow, LayoutBoundary } from "./base/container";
import { buildImage } from "./base/image";
import { pHeight, sw } from "./base/screen-util";
import { buildText } from "./base/text-style";

const CLOSE_ICON = "images/icon/close_grey.png";

/** What a sheet shows: a view, or a builder handed the close of that very sheet. */
export type SheetContent<R> = ReactNode | ((close: (result?: R) => void) => ReactNode);

function contentOf<R>(content: SheetContent<R>, close: (result?: R) => void): ReactNode {
  return typeof content === "function" ? content(close) : content;
}

// The title row of a sheet closes the sheet it stands in, and no route above or below it.
const SheetClose = createContext<(() => void) | undefined>(undefined);

/** The height the on-screen keyboard covers at the bottom of the window, in CSS pixels. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

/** A bottom sheet's usual ceiling: nine sixteenths of the screen, so the page stays in sight. */
function sheetMaxHeight(): number {
  return (pHeight() * 9) / 16;
}

function TopCircularFrame({ children }: { children: ReactNode }): ReactNode {
  const inset = useKeyboardInset();
  const radius = sw(24);
  return (
    <div
      data-testid="top-circular-sheet"
      style={{
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        maxHeight: sheetMaxHeight() + inset,
        paddingBottom: inset,
        background: argb(0xffffffff),
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: "hidden",
      }}
    >
      <LayoutBoundary axis="column">{children}</LayoutBoundary>
    </div>
  );
}

/**
 * A white sheet with rounded top corners that rises above the on-screen keyboard. The handle's
 * `result` settles with what the sheet was closed with.
 */
export function showTopCircularBottomSheet<R = unknown>(content: SheetContent<R>): RouteHandle<R> {
  const handle: RouteHandle<R> = appNavigator.push<R>({
    kind: "modal",
    name: "TopCircularBottomSheet",
    placement: "bottom",
    barrierDismissible: true,
    render: () => {
      const close = (result?: R) => {
        handle.close(result);
      };
      return (
        <SheetClose value={() => close()}>
          <TopCircularFrame>{contentOf(content, close)}</TopCircularFrame>
        </SheetClose>
      );
    },
  });
  return handle;
}

function SheetCloseBox(): ReactNode {
  const close = useContext(SheetClose) ?? (() => appNavigator.pop());
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={close}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        boxSizing: "border-box",
        width: sw(54),
        height: sw(34),
        padding: `0 ${sw(20)}px`,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <LayoutBoundary>{buildImage(CLOSE_ICON, { w: 14 })}</LayoutBoundary>
    </button>
  );
}

/** The title row of a sheet: the title centred between an empty box and the close box. */
export function buildBottomSheetTitle(title: string): ReactElement {
  return cRow({
    h: 48,
    crossAxisAlignment: "center",
    children: [
      c({ w: 54, h: 34 }),
      c({
        isFill: true,
        alignment: "center",
        child: buildText(title, 0xff323233, 16, { maxLines: 1 }),
      }),
      <SheetCloseBox key="close" />,
    ],
  });
}
