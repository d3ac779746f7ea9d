/*
 * Builds a bottom sheet of selectable tiles whose state lives in a `SetValueNotifier` owned by the
 * caller. A tap on a tile changes that notifier, which redraws the sections and the confirm
 * button's count together, so the sheet holds no selection of its own. Opening returns the route
 * handle at once; the choice is read from the notifier, not from the route's result. A caller that
 * needs at least one item can pass the handle and the notifier to `closeWithSelection` from its
 * confirm callback.
 */
import { Fragment, type ReactElement, type ReactNode } from "react";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildNotifier, type SetValueNotifier } from "./base/notifier";
import { c, cWrap, LayoutBoundary, tapProps } from "./base/container";
import { borderAll, borderRadiusAll, edgo } from "./base/layout-vocabulary";
import { decorationCss } from "./base/box-css";
import { buildImage } from "./base/image";
import { sw } from "./base/screen-util";
import { buildText } from "./base/text-style";
import { buildBottomButton } from "./form-bits";
import { showSimpleModalBottomSheet } from "./confirm-dialog";

const SELECT_AT_LEAST_ONE_TEXT = "请至少选择一个项目";
const CHECK_MARK = "images/_v3/yes_right_top.png";

/** One section of a tile sheet: its title, its items and what a tile of one item shows. */
export class BottomCheckedItem<T> {
  /**
   * `buildTile` returns the parts that stand side by side in a tile. They need no keys, as `tile`
   * wraps each in a keyed fragment, and it runs again for each item whenever the selection
   * changes.
   */
  constructor(
    readonly title: string,
    readonly items: readonly T[],
    readonly buildTile: (item: T) => ReactNode[],
  ) {}
}

export interface BottomSelectorOptions {
  /**
   * Ignored without `onLeftTap`; with `onLeftTap` alone the label is an empty string.
   */
  leftText?: string;
  /** Given, a left button showing `leftText` stands before the confirm button. */
  onLeftTap?: () => void;
}

/**
 * Selection goes by item and not by position: the same string listed twice, or in two sections, is
 * marked and toggled in both places. `key` only has to be unique within its section.
 */
function tile<T>(
  item: T,
  children: ReactNode[],
  selection: SetValueNotifier<T>,
  key: number,
): ReactElement {
  const selected = selection.value.has(item);
  // Only the selected look has a border. The tile's border-box sizing keeps it at 168 by 69 units
  // either way, so neighbours do not shift on a tap.
  const decoration = selected
    ? { color: 0xfff4f7fd, border: borderAll(0xff188bff, 1), borderRadius: borderRadiusAll(8) }
    : { color: 0xfff4f5f7, borderRadius: borderRadiusAll(8) };
  // This wrapper is the anchor of the check mark and also takes in the tile's right margin of 10
  // units. An offset of 11 from the wrapper's edge therefore puts the mark 1 unit inside the tile,
  // just within its border.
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
  // A heading over no tiles would stand alone, so it needs both a title and items. The empty wrap
  // takes its place in the column otherwise.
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
  // The count and the tiles are built inside the notifier's callback so that they follow each
  // change, while the title is passed outside it and stays as given. The section list takes the
  // remaining height and scrolls, with `minHeight: 0` letting it shrink below its content, so the
  // buttons stay in view under a long list.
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
  // With nothing selected the sheet stays open and `then` does not run, so the user can still pick
  // a tile.
  if (selection.value.size === 0) {
    ToastUtils.toast(SELECT_AT_LEAST_ONE_TEXT);
    return;
  }
  // Closing comes first, so whatever `then` opens is not opened while this sheet still waits to be
  // closed. The route's result is not awaited.
  handle.close();
  then();
}
