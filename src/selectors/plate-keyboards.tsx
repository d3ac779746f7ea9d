import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from "react";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { argb, type Color } from "../ui/base/color";
import { tapProps } from "../ui/base/container";
import { decorationCss } from "../ui/base/box-css";
import type { Decoration } from "../ui/base/layout-vocabulary";
import { pWidth, sh, sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { TextEditingController } from "../ui/text-editing-controller";
import { showKorvaModalBottomSheet } from "../ui/confirm-dialog";
import { recentPlateSlots } from "./recent-plates";

/** An entry of a key list: a key's text, or a key view built already. */
export type KeyEntry = string | ReactElement;

// The province keyboard's 41 keys and the letter keyboard's 26, in their order on the keys.
const PROVINCES = [
  ..."京津冀晋蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川贵云藏陕甘青宁新军空海北沈兰济南广成",
];
const LETTERS = [..."QWERTYUIOPASDFGHJKLZXCVBNM"];

const REST_BOXES = 3;
const ENABLED_BORDER = 0xff9e9e9e;
const ENABLED_TEXT = 0xff323232;
const DISABLED = 0xff909090;

export interface KeyButtonOptions {
  /** A disabled key is drawn as its caller says and ignores taps. */
  onTap?: () => void;
  label?: string;
  decoration?: Decoration;
  style?: CSSProperties;
}

/**
 * A key as a real button laid out as a centring box. Every border side is written out, so a redraw
 * never brings the browser's button border back.
 */
export function keyButton(content: ReactNode, o: KeyButtonOptions): ReactElement {
  const look = decorationCss(o.decoration);
  return (
    <button
      type="button"
      aria-label={o.label}
      disabled={o.onTap === undefined}
      onClick={o.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        minWidth: 0,
        padding: 0,
        font: "inherit",
        cursor: o.onTap ? "pointer" : "default",
        borderTop: look.borderTop ?? "none",
        borderRight: look.borderRight ?? "none",
        borderBottom: look.borderBottom ?? "none",
        borderLeft: look.borderLeft ?? "none",
        borderTopLeftRadius: look.borderTopLeftRadius,
        borderTopRightRadius: look.borderTopRightRadius,
        borderBottomLeftRadius: look.borderBottomLeftRadius,
        borderBottomRightRadius: look.borderBottomRightRadius,
        backgroundColor: look.backgroundColor ?? "transparent",
        ...o.style,
      }}
    >
      {content}
    </button>
  );
}

function outlined(color: Color, radius: number): Decoration {
  const side = { color, width: sw(1) };
  const r = sw(radius);
  return {
    border: { top: side, right: side, bottom: side, left: side },
    borderRadius: { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r },
  };
}

/**
 * One key: a text key is a box 50 high and `width` wide; without `onTap` it is grey and ignores
 * taps. A key view is returned as it is.
 */
export function buildKeyBorder(key: KeyEntry, width: number, onTap?: () => void): ReactElement {
  if (typeof key !== "string") return key;
  const color = onTap ? ENABLED_TEXT : DISABLED;
  return keyButton(buildText(key, color, 16, { fontWeight: 500, maxLines: 1 }), {
    onTap,
    label: key,
    decoration: outlined(onTap ? ENABLED_BORDER : DISABLED, 2),
    style: { flex: "none", width: sw(width), height: sh(50), margin: sw(2.5) },
  });
}

/** The key views of a list, in order, each sized so that `perRow` keys fill the screen's width. */
export function buildLicensePlateNumberKeyBoardItem(
  keys: readonly KeyEntry[],
  perRow: number,
  onKey: (key: string) => void,
): ReactElement[] {
  const width = pWidth() / perRow - 5;
  return keys.map((key, i) => (
    <Fragment key={i}>
      {typeof key === "string" ? buildKeyBorder(key, width, () => onKey(key)) : key}
    </Fragment>
  ));
}

function keyRow(children: ReactNode, wrap: boolean): ReactElement {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "row",
        flexWrap: wrap ? "wrap" : "nowrap",
        justifyContent: wrap ? "flex-start" : "center",
      }}
    >
      {children}
    </div>
  );
}

function keySheet(children: ReactNode): ReactElement {
  return (
    <div
      data-testid="plate-keyboard"
      style={{
        display: "flex",
        flexDirection: "column",
        background: argb(0xffffffff),
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Any key list as a keyboard sheet that leaves the page undimmed; a tap on a text key calls `onKey`,
 * a tap above the sheet closes it.
 */
export function showBottomKeyBorder(
  keys: readonly KeyEntry[],
  perRow: number,
  onKey: (key: string) => void,
): RouteHandle {
  return showKorvaModalBottomSheet(() =>
    keySheet(keyRow(buildLicensePlateNumberKeyBoardItem(keys, perRow, onKey), true)),
  );
}

/** The letter keyboard: a tapped letter closes it and gives `province` followed by the letter. */
export function showLetterKeyBoard(
  province: string,
  onSelected: (prefix: string) => void,
): RouteHandle {
  const handle = showBottomKeyBorder(LETTERS, 10, (letter) => {
    handle.close();
    onSelected(province + letter);
  });
  return handle;
}

/**
 * The two-character prefix of a plate: the province keyboard, then the letter keyboard. Closing
 * either without a tap gives nothing.
 */
export function showLicensePlateNumberKeyBoard(onSelected: (prefix: string) => void): RouteHandle {
  const handle = showBottomKeyBorder(PROVINCES, 8, (province) => {
    handle.close();
    showLetterKeyBoard(province, onSelected);
  });
  return handle;
}

/**
 * The keyboard for the rest of a plate held in `prefix` (two characters) and `rest`. `onKey` gets
 * each character key and decides how it joins `rest`; "删除" takes the last character of `rest`;
 * the three boxes show recent plates containing `rest`, and a tap on one takes that plate.
 */
export function showLicensePlateRightKeyBorder(
  prefix: TextEditingController,
  rest: TextEditingController,
  onKey: (key: string) => void,
): RouteHandle {
  const boxes = Array.from({ length: REST_BOXES }, () => new TextEditingController());
  const refresh = () => {
    recentPlateSlots(rest.text, REST_BOXES).forEach((plate, i) => {
      const box = boxes[i];
      if (box) box.text = plate;
    });
  };
  refresh();
  const type = (key: string) => {
    onKey(key);
    refresh();
  };
  const erase = () => {
    if (rest.text === "") return;
    rest.text = rest.text.slice(0, -1);
    refresh();
  };
  const take = (box: TextEditingController) => {
    if (box.text.length <= 2) return;
    prefix.text = box.text.slice(0, 2);
    rest.text = box.text.slice(2);
  };
  const keyWidth = pWidth() / 10 - 5;
  const keys = (list: readonly string[]) =>
    list.map((key) => (
      <Fragment key={key}>{buildKeyBorder(key, keyWidth, () => type(key))}</Fragment>
    ));
  return showKorvaModalBottomSheet((close) =>
    keySheet([
      <Fragment key="boxes">
        {keyRow(
          boxes.map((box, i) => (
            <div
              key={i}
              {...tapProps(() => take(box))}
              data-testid="recent-plate-box"
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                width: sw(pWidth() / 3),
                height: sh(40),
                cursor: "pointer",
              }}
            >
              {buildText(box, ENABLED_TEXT, 14, { maxLines: 1 })}
            </div>
          )),
          false,
        )}
      </Fragment>,
      <Fragment key="digits">
        {keyRow(keys(["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"]), false)}
      </Fragment>,
      <Fragment key="top">
        {keyRow(
          [
            ...keys(["Q", "W", "E", "R", "T", "Y", "U"]),
            <Fragment key="I">{buildKeyBorder("I", keyWidth)}</Fragment>,
            <Fragment key="O">{buildKeyBorder("O", keyWidth)}</Fragment>,
            ...keys(["P"]),
          ],
          false,
        )}
      </Fragment>,
      <Fragment key="middle">
        {keyRow(keys(["A", "S", "D", "F", "G", "H", "J", "K", "L"]), false)}
      </Fragment>,
      <Fragment key="bottom">
        {keyRow(
          [
            ...keys(["Z", "X", "C", "V", "B", "N", "M"]),
            <Fragment key="删除">{buildKeyBorder("删除", 50, erase)}</Fragment>,
          ],
          false,
        )}
      </Fragment>,
      <Fragment key="special">
        {keyRow(
          [
            ...keys(["港", "澳", "警", "学", "领"]),
            <Fragment key="确定">{buildKeyBorder("确定", 50, close)}</Fragment>,
          ],
          false,
        )}
      </Fragment>,
    ]),
  );
}
