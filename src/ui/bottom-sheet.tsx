import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from "react";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildNotifier, type SetValueNotifier } from "./base/notifier";
import { argb } from "./base/color";
import { c, cRow, cWrap, LayoutBoundary, tapProps } from "./base/container";
import { borderAll, borderRadiusAll, edgo } from "./base/layout-vocabulary";
import { decorationCss } from "./base/box-css";
import { buildImage } from "./base/image";
import { pHeight, sw } from "./base/screen-util";
import { buildText } from "./base/text-style";
import { buildBottomButton } from "./form-bits";
import { showSimpleModalBottomSheet } from "./confirm-dialog";

const CLOSE_ICON = "images/icon/close_grey.png";
const SELECT_AT_LEAST_ONE_TEXT = "请至少选择一个项目";
const CHECK_MARK = "images/_v3/yes_right_top.png";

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

/** One section of a tile sheet: its title, its items and what a tile of one item shows. */
export class BottomCheckedItem<T> {
  constructor(
    readonly title: string,
    readonly items: readonly T[],
    readonly buildTile: (item: T) => ReactNode[],
  ) {}
}

export interface BottomSelectorOptions {
  leftText?: string;
  /** Given, a left button showing `leftText` stands before the confirm button. */
  onLeftTap?: () => void;
}

function tile<T>(
  item: T,
  children: ReactNode[],
  selection: SetValueNotifier<T>,
  key: number,
): ReactElement {
  const selected = selection.value.has(item);
  const decoration = selected
    ? { color: 0xfff4f7fd, border: borderAll(0xff188bff, 1), borderRadius: borderRadiusAll(8) }
    : { color: 0xfff4f5f7, borderRadius: borderRadiusAll(8) };
  return (
    <div key={key} style={{ position: "relative", display: "flex", flex: "none" }}>
      <div
        {...tapProps(() => selection.addOrRemove(item))}
        aria-pressed={selected}
        style={{
          display: "flex",
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          width: sw(168),
          height: sw(69),
          padding: `0 ${sw(12)}px`,
          marginRight: sw(10),
          marginBottom: sw(10),
          cursor: "pointer",
          ...decorationCss(decoration),
        }}
      >
        <LayoutBoundary axis="row">
          {children.map((child, i) => (
            <Fragment key={i}>{child}</Fragment>
          ))}
        </LayoutBoundary>
      </div>
      {selected ? (
        <div style={{ position: "absolute", top: 0, right: sw(11), display: "flex" }}>
          <LayoutBoundary>{buildImage(CHECK_MARK, { w: 28 })}</LayoutBoundary>
        </div>
      ) : null}
    </div>
  );
}

function sectionBlock<T>(
  section: BottomCheckedItem<T>,
  selection: SetValueNotifier<T>,
  key: number,
): ReactElement {
  const heading =
    section.title !== "" && section.items.length > 0
      ? c({ padding: edgo({ l: 15, t: 10 }), child: buildText(section.title, 0xff666666, 15) })
      : cWrap();
  return (
    <div key={key} style={{ display: "flex", flexDirection: "column", flex: "none" }}>
      <LayoutBoundary axis="column">
        {heading}
        {cWrap({
          padding: edgo({ l: 15, t: 10 }),
          children: section.items.map((item, i) =>
            tile(item, section.buildTile(item), selection, i),
          ),
        })}
      </LayoutBoundary>
    </div>
  );
}

/**
 * A sheet of tiles in sections; a tap on a tile adds its item to the selection or takes it out,
 * and the confirm button counts the selection. Neither button closes the sheet by itself.
 */
export function showBottomSelector<T>(
  sections: readonly BottomCheckedItem<T>[],
  selection: SetValueNotifier<T>,
  onConfirm: () => void,
  confirmText: string,
  title: string,
  { leftText = "", onLeftTap }: BottomSelectorOptions = {},
): RouteHandle {
  return showSimpleModalBottomSheet(
    buildNotifier(selection, () => (
      <div style={{ display: "flex", flexDirection: "column", flex: "1 1 0%", minHeight: 0 }}>
        <LayoutBoundary axis="column">
          <div
            style={{
              flex: "1 1 0%",
              minHeight: 0,
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
            }}
          >
            <LayoutBoundary axis="column">
              {sections.map((section, i) => sectionBlock(section, selection, i))}
            </LayoutBoundary>
          </div>
          {buildBottomButton(onConfirm, `${confirmText}(${selection.value.size})`, {
            leftText: onLeftTap ? leftText : undefined,
            onLeftTap,
          })}
        </LayoutBoundary>
      </div>
    )),
    title,
  );
}

/** The confirm of a tile sheet that needs a choice: with none it only says so, else it closes and runs `then`. */
export function closeWithSelection<T>(
  handle: RouteHandle,
  selection: SetValueNotifier<T>,
  then: () => void,
): void {
  if (selection.value.size === 0) {
    ToastUtils.toast(SELECT_AT_LEAST_ONE_TEXT);
    return;
  }
  handle.close();
  then();
}
