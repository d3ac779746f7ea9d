import type { ReactNode } from "react";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { argb, type Color } from "./base/color";
import { buildTextField, type TextInputType } from "./fields";
import { buildImage } from "./base/image";
import { split1, split20 } from "./splits";
import { c, cColumn, cHeight, cRow } from "./base/container";
import { buildBackground, borderRadiusOnly, edga, edgo } from "./base/layout-vocabulary";
import { KorvaChecked } from "./checked/korva-checked";
import { sh } from "./base/screen-util";
import { TextEditingController } from "./text-editing-controller";
import { buildText } from "./base/text-style";
import { pushSafeBottomSheet } from "./sheet-route";

/** Entries of a choice sheet in the order they are listed. A `Map` keeps the order of any key. */
export type ChoiceMap<V = string> = ReadonlyMap<string, V> | Readonly<Record<string, V>>;

const INPUT_MAX_LENGTH = 40;
const DIALOG_WIDTH = 280;
const GREY_BAND = 0xffefeff4;

function entriesOf<V>(choices: ChoiceMap<V>): [string, V][] {
  return choices instanceof Map
    ? [...choices.entries()]
    : Object.entries(choices as Readonly<Record<string, V>>);
}

function line(color: Color, o: { h?: number; w?: number }): ReactNode {
  return c({ h: o.h, w: o.w, color });
}

// ---------------------------------------------------------------------------------------------
// Confirmation dialog

export interface ConfirmDialogOptions {
  /** A grey second line under the message. */
  title2?: string;
  /** Shows a text input with this hint. */
  hintText?: string;
  /** The input's text; the caller's own controller presets it or reads it later. */
  cText?: TextEditingController;
  keyboardType?: TextInputType;
  /** Shows a check box with this text under the input. */
  checkedText?: string;
  /** Whether that box starts ticked. */
  isChecked?: boolean;
  /** An empty text leaves only the confirm button, across the whole row. */
  cancelText?: string;
  confirmText?: string;
  confirmColor?: Color;
  /** Height in design units; the width is always 280. */
  h?: number;
  onConfirm?: () => void;
  onTextConfirm?: (text: string) => void;
  onTextCheckedConfirm?: (text: string, checked: boolean) => void;
  onCancel?: () => void;
}

/**
 * The one confirmation dialog: a message, optionally a second line, an input and a check box, and
 * the buttons "取消" and "确定". Every callback runs after the dialog has closed. A tap outside or the
 * back key closes it and calls nothing.
 */
export function showConfirmDialog(title: string, o: ConfirmDialogOptions = {}): RouteHandle {
  const {
    title2,
    hintText,
    cText = new TextEditingController(),
    keyboardType = "numberDecimal",
    checkedText = "",
    cancelText = "取消",
    confirmText = "确定",
    confirmColor = 0xff4c99f0,
    h = 180,
  } = o;
  const checked = new KorvaChecked({ isSelected: o.isChecked ?? false });
  const handle: RouteHandle = appNavigator.push({
    kind: "modal",
    name: "ConfirmDialog",
    placement: "center",
    barrierDismissible: true,
    render: () => {
      const lines: ReactNode[] = [];
      if (title !== "") {
        lines.push(
          c({
            margin: edgo({ l: 15, r: 15 }),
            child: (
              <div style={{ textAlign: "center" }}>
                {buildText(title, 0xff000000, 18, { fontWeight: 500, maxLines: 3 })}
              </div>
            ),
          }),
        );
      }
      if (title2 !== undefined) {
        lines.push(
          cHeight(5),
          c({
            margin: edgo({ l: 30, r: 30 }),
            child: (
              <div style={{ textAlign: "center" }}>
                {buildText(title2, 0xff999999, 12, { maxLines: 99 })}
              </div>
            ),
          }),
        );
      }
      if (hintText !== undefined) {
        lines.push(
          cHeight(20),
          buildTextField(cText, {
            hintText,
            keyboardType,
            autofocus: true,
            maxLength: INPUT_MAX_LENGTH,
            fs: 14,
            textAlign: "center",
            backgroundColor: GREY_BAND,
            contentPadding: edgo({ t: 8, b: 8 }),
            margin: edgo({ l: 15, r: 15 }),
          }),
        );
      }
      if (checkedText !== "") {
        lines.push(
          cHeight(15),
          cRow({
            mainAxisAlignment: "center",
            crossAxisAlignment: "center",
            onTap: () => checked.state.checked(),
            children: [checked.view(), c({ w: 5 }), buildText(checkedText, 0xff909090, 14)],
          }),
        );
      }
      const confirm = () => {
        handle.close();
        o.onConfirm?.();
        o.onTextConfirm?.(cText.text);
        o.onTextCheckedConfirm?.(cText.text, checked.state.selected);
      };
      const cancel = () => {
        handle.close();
        o.onCancel?.();
      };
      const buttons: ReactNode[] = [];
      if (cancelText !== "") {
        buttons.push(
          c({
            w: 140,
            alignment: "center",
            onTap: cancel,
            child: buildText(cancelText, 0xff000000, 18, { fontWeight: 500 }),
          }),
          line(0xffe5e5e5, { w: 0.5 }),
        );
      }
      buttons.push(
        c({
          isFill: true,
          alignment: "center",
          onTap: confirm,
          child: buildText(confirmText, confirmColor, 18, { fontWeight: 500 }),
        }),
      );
      return cColumn({
        w: DIALOG_WIDTH,
        h,
        decoration: buildBackground(0xffffffff, 4),
        children: [
          cColumn({
            isFill: true,
            mainAxisAlignment: "center",
            crossAxisAlignment: "stretch",
            children: lines,
          }),
          line(0xffe5e5e5, { h: 0.5 }),
          cRow({ h: 50.5, crossAxisAlignment: "stretch", children: buttons }),
        ],
      });
    },
  });
  return handle;
}

// ---------------------------------------------------------------------------------------------
// Choice sheets

const ENTRY_HEIGHT = 44;
const ENTRY_LINE = 0.5;
const TITLE_HEIGHT = 26.5;
const MAX_ENTRIES_HEIGHT = 310;

/** The height of a choice sheet's entries and title, before the 56 of the cancel part. */
export function choiceSheetListHeight(entryCount: number, hasTitle: boolean): number {
  return Math.min(
    (hasTitle ? TITLE_HEIGHT : 0) + (ENTRY_HEIGHT + ENTRY_LINE) * entryCount,
    MAX_ENTRIES_HEIGHT,
  );
}

interface SheetEntry {
  label: string;
  isCurrent: boolean;
  onTap: () => void;
}

function pushChoiceSheet(
  name: string,
  title: string,
  entries: (close: () => void) => SheetEntry[],
  onAdd?: () => void,
): RouteHandle {
  return pushSafeBottomSheet(name, (close) => {
    const rows = entries(close);
    const list: ReactNode[] = [];
    if (title !== "") {
      list.push(
        c({
          h: TITLE_HEIGHT,
          color: 0xffffffff,
          padding: edgo({ t: 7 }),
          alignment: "topCenter",
          child: buildText(title, 0xff999999, 12),
        }),
      );
    }
    for (const row of rows) {
      list.push(
        c({
          h: ENTRY_HEIGHT,
          color: 0xffffffff,
          alignment: "center",
          onTap: row.onTap,
          child: buildText(row.label, row.isCurrent ? 0xff4c99f0 : 0xff323232, 16, {
            maxLines: 1,
          }),
        }),
        c({ color: 0xffffffff, child: split1({ leftRight: 12 }) }),
      );
    }
    const tail: ReactNode[] = [];
    if (onAdd) {
      tail.push(
        split20(),
        cRow({
          h: ENTRY_HEIGHT,
          color: 0xffffffff,
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          onTap: () => {
            close();
            onAdd();
          },
          children: [
            buildImage("images/add_blue.jpg", { w: 16 }),
            c({ w: 6.5 }),
            buildText("添加", 0xff4182cc, 16, { fontWeight: 500 }),
          ],
        }),
      );
    }
    tail.push(
      split20(),
      c({
        h: 46,
        color: 0xffffffff,
        alignment: "center",
        onTap: close,
        child: buildText("取消", 0xff909090, 16, { fontWeight: 500 }),
      }),
    );
    return cColumn({
      onTap: close,
      crossAxisAlignment: "stretch",
      children: [
        <div
          key="entries"
          style={{
            height: sh(choiceSheetListHeight(rows.length, title !== "")),
            overflowY: "auto",
            flexShrink: 0,
            display: "flex",
            flexDirection: "column",
          }}
        >
          {cColumn({ crossAxisAlignment: "stretch", children: list })}
        </div>,
        ...tail,
      ],
    });
  });
}

/**
 * A sheet of choices, key to label, in order; the current key is shown in blue. Choosing closes the
 * sheet and reports the entry unless it was already the current one. With `onAdd` a row "添加" follows.
 */
export function showBottomMenu(
  title: string,
  choices: ChoiceMap,
  current: string | null | undefined,
  onSelected: (key: string, label: string) => void,
  onAdd?: () => void,
): RouteHandle {
  const entries = entriesOf(choices);
  return pushChoiceSheet(
    "BottomMenu",
    title,
    (close) =>
      entries.map(([key, label]) => ({
        label,
        isCurrent: key === current,
        onTap: () => {
          close();
          if (key !== current) onSelected(key, label);
        },
      })),
    onAdd,
  );
}

/** `showBottomMenu` without a title and without a current entry. */
export function showSimpleBottomMenu(
  choices: ChoiceMap,
  onSelected: (key: string, label: string) => void,
): RouteHandle {
  return showBottomMenu("", choices, null, onSelected);
}

/** A sheet of choices, label to value of any kind; no title, no add row. */
export function showBottomMenuV2<T>(
  choices: ChoiceMap<T>,
  current: T | null | undefined,
  onSelected: (label: string, value: T) => void,
): RouteHandle {
  const entries = entriesOf(choices);
  return pushChoiceSheet("BottomMenuV2", "", (close) =>
    entries.map(([label, value]) => ({
      label,
      isCurrent: Object.is(value, current),
      onTap: () => {
        close();
        if (!Object.is(value, current)) onSelected(label, value);
      },
    })),
  );
}

// ---------------------------------------------------------------------------------------------
// Plain sheets and the text dialog

/** Content of a sheet: a view, or a builder handed the sheet's own close. */
export type SheetContent = ReactNode | ((close: () => void) => ReactNode);

function contentOf(content: SheetContent, close: () => void): ReactNode {
  return typeof content === "function" ? content(close) : content;
}

/** A titled white panel, 500 high with rounded top corners, around any content; the header closes it. */
export function showSimpleModalBottomSheet(content: SheetContent, title: string): RouteHandle {
  const handle: RouteHandle = appNavigator.push({
    kind: "modal",
    name: "SimpleModalBottomSheet",
    placement: "bottom",
    barrierDismissible: true,
    render: () => {
      const close = () => handle.close();
      return cColumn({
        h: 500,
        padding: edgo({ b: 13 }),
        decoration: { color: 0xffffffff, borderRadius: borderRadiusOnly({ tl: 24, tr: 24 }) },
        children: [
          cRow({
            h: 48,
            padding: edgo({ l: 34, r: 20 }),
            crossAxisAlignment: "center",
            onTap: close,
            children: [
              c({
                isFill: true,
                alignment: "center",
                child: buildText(title, 0xff323233, 16, { maxLines: 1 }),
              }),
              buildImage("images/icon/close_grey.png", { w: 14 }),
            ],
          }),
          c({ isFill: true, child: contentOf(content, close) }),
        ],
      });
    },
  });
  return handle;
}

/** A sheet that leaves the page behind it undimmed (the plate keyboards). */
export function showKorvaModalBottomSheet(builder: (close: () => void) => ReactNode): RouteHandle {
  const handle: RouteHandle = appNavigator.push({
    kind: "modal",
    name: "KorvaModalBottomSheet",
    placement: "bottom",
    barrierDismissible: true,
    barrierColor: argb(0x00000001),
    render: () => builder(() => handle.close()),
  });
  return handle;
}

/** A read-only dialog, one centred line per line of `text`, closed by "我知道了" or a tap outside. */
export function showTextDialog(text: string): RouteHandle {
  const handle: RouteHandle = appNavigator.push({
    kind: "modal",
    name: "TextDialog",
    placement: "center",
    barrierDismissible: true,
    render: () =>
      cColumn({
        w: DIALOG_WIDTH,
        h: 180,
        decoration: buildBackground(0xffffffff, 4),
        children: [
          cColumn({
            isFill: true,
            padding: edga(15),
            mainAxisAlignment: "center",
            crossAxisAlignment: "center",
            children: text.split("\n").map((part, i) => (
              <div key={i} style={{ textAlign: "center" }}>
                {buildText(part, 0xff323232, 16, { fontWeight: 500 })}
              </div>
            )),
          }),
          line(0xffe5e5e5, { h: 0.5 }),
          c({
            padding: edgo({ t: 15, b: 15 }),
            alignment: "center",
            onTap: () => handle.close(),
            child: buildText("我知道了", 0xff4182cc, 16),
          }),
        ],
      }),
  });
  return handle;
}
