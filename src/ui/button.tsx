import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { ValueNotifier } from "../shell/util/value-notifier";
import { argb, type Color } from "./base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "./base/container";
import { TextStyles } from "./base/text-styles";
import {
  borderAll,
  borderRadiusAll,
  boxShadow,
  buildBackground,
  edga,
  edgo,
  type Border,
  type BorderRadius,
  type Decoration,
  type Insets,
  type TapHandler,
} from "./base/layout-vocabulary";
import { decorationCss, insetsCss } from "./base/box-css";
import { icon } from "./base/icons";
import { buildImage } from "./base/image";
import { buildNotifier, buildNotifierV2 } from "./base/notifier";
import { pWidth, sh, sw } from "./base/screen-util";
import { split1 } from "./splits";
import { buildSwitchControl } from "./switch";
import {
  buildText,
  buildText220xFF999999w400,
  buildText320xFF323232w500,
  buildText320xFF383838w500,
  buildText360xFFFFFFFFw500,
  textStyleCss,
  ts,
  type FontWeight,
  type TextStyle,
} from "./base/text-style";

const WHITE = 0xffffffff;

interface ButtonBoxOptions {
  w?: number;
  h?: number;
  margin?: Insets;
  padding?: Insets;
  decoration?: Decoration;
  onClick?: TapHandler;
  /** A toggle button reports its state. */
  pressed?: boolean;
  direction?: "row" | "column";
  /** Takes the rest of its row. */
  isFill?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A real `<button>` laid out like a `c` box with its content centred. A button never grows past a
 * parent of fixed height, as a box under tight constraints would not.
 */
function buttonBox(o: ButtonBoxOptions): ReactElement {
  const look = decorationCss(o.decoration);
  const style: CSSProperties = {
    display: "flex",
    flexDirection: o.direction ?? "row",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "border-box",
    flex: o.isFill ? "1 1 0%" : "none",
    minWidth: 0,
    width: o.w === undefined ? undefined : sw(o.w),
    height: o.h === undefined ? undefined : sh(o.h),
    maxHeight: "100%",
    margin: insetsCss(o.margin) ?? 0,
    padding: insetsCss(o.padding) ?? 0,
    cursor: "pointer",
    font: "inherit",
    // Each side is set on its own (never the `border` shorthand), so no side keeps the browser's
    // button border and a redraw never clears half of a shorthand.
    borderTop: look.borderTop ?? "none",
    borderRight: look.borderRight ?? "none",
    borderBottom: look.borderBottom ?? "none",
    borderLeft: look.borderLeft ?? "none",
    backgroundColor: look.backgroundColor ?? "transparent",
    backgroundImage: look.backgroundImage,
    borderTopLeftRadius: look.borderTopLeftRadius,
    borderTopRightRadius: look.borderTopRightRadius,
    borderBottomLeftRadius: look.borderBottomLeftRadius,
    borderBottomRightRadius: look.borderBottomRightRadius,
    boxShadow: look.boxShadow,
    ...o.style,
  };
  return (
    <button type="button" aria-pressed={o.pressed} onClick={o.onClick} style={style}>
      {o.children}
    </button>
  );
}

function styledText(style: TextStyle, text: string, maxLines?: number): ReactElement {
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
      : { whiteSpace: "pre-wrap" };
  return <span style={{ ...textStyleCss(style), ...lines, minWidth: 0 }}>{text}</span>;
}

const square3 = { topLeft: 3, topRight: 3, bottomLeft: 3, bottomRight: 3 };

export interface BuildButtonOptions {
  w?: number;
  margin?: Insets;
  /** Fill of the face while it is active. */
  color?: Color;
  decoration?: Decoration;
  /** Makes the face active; a tap on an active face runs only this. */
  onPressed?: TapHandler;
  /** Runs for a tap where the face is inactive. */
  onTap?: TapHandler;
}

/**
 * The base button: a face over a box. The face is active (filled, pressable) only with `onPressed`;
 * an inactive face has no fill and the box's `onTap` takes the tap.
 */
export function buildButton(
  textStyle: TextStyle,
  text: string,
  height: number,
  o: BuildButtonOptions = {},
): ReactElement {
  const label = styledText(textStyle, text);
  // Without a width the button takes the width its parent gives, as a centring box does.
  const size: CSSProperties = {
    width: o.w === undefined ? undefined : sw(o.w),
    alignSelf: o.w === undefined ? "stretch" : undefined,
    height: sh(height),
  };
  if (o.onPressed === undefined && o.onTap !== undefined) {
    return buttonBox({
      margin: o.margin,
      onClick: o.onTap,
      decoration: o.decoration,
      style: size,
      children: label,
    });
  }
  const face =
    o.onPressed === undefined ? (
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: "100%",
        }}
      >
        {label}
      </div>
    ) : (
      buttonBox({
        onClick: o.onPressed,
        decoration: { color: o.color, borderRadius: square3 },
        style: { width: "100%", height: "100%" },
        children: label,
      })
    );
  return (
    <div
      style={{
        display: "flex",
        flex: "none",
        boxSizing: "border-box",
        ...size,
        margin: insetsCss(o.margin),
        ...decorationCss(o.decoration),
      }}
    >
      {face}
    </div>
  );
}

export interface BuildBlueButtonOptions {
  fs?: number;
  h?: number;
  w?: number;
  fontWeight?: FontWeight;
  color?: Color;
  margin?: Insets;
  onPressed?: TapHandler;
  onTap?: TapHandler;
}

/** The main blue button; the box under the face is always the action blue. */
export function buildBlueButton(text: string, o: BuildBlueButtonOptions = {}): ReactElement {
  const { fs = 16, h = 44, color = 0xff4c99f0 } = o;
  return buildButton(ts(WHITE, fs, { fontWeight: o.fontWeight }), text, h, {
    w: o.w,
    margin: o.margin,
    color,
    decoration: { color: 0xff4c99f0, borderRadius: square3 },
    onPressed: o.onPressed,
    onTap: o.onTap,
  });
}

export function buildBlueButton2(
  text: string,
  margin?: Insets,
  onPressed?: TapHandler,
): ReactElement {
  return buildButton(ts(WHITE, 16), text, 44, { margin, color: 0xff4182cc, onPressed });
}

/** A 44-high box button across its parent, centring one label. */
function wideButton(
  margin: Insets | undefined,
  onTap: TapHandler | undefined,
  decoration: Decoration,
  children: ReactNode,
): ReactElement {
  // In a row of its own, so the button spans whatever holds it: a column, or a padded bar box.
  return cRow({
    margin,
    children: [buttonBox({ h: 44, isFill: true, onClick: onTap, decoration, children })],
  });
}

export function buildBlueButton3(
  margin: Insets | undefined,
  onTap: TapHandler | undefined,
  text: string,
): ReactElement {
  return wideButton(
    margin,
    onTap,
    {
      color: 0xff188bff,
      borderRadius: borderRadiusAll(4),
      boxShadow: [boxShadow(0xff95cdf6, 6, 0, 2)],
    },
    buildText(text, TextStyles.buttonLabel),
  );
}

export function buildBlueButton4(
  margin: Insets | undefined,
  onTap: TapHandler | undefined,
  text: string,
): ReactElement {
  return wideButton(
    margin,
    onTap,
    { color: 0xffebf2ff, borderRadius: borderRadiusAll(4) },
    buildText(text, TextStyles.paleButtonLabel),
  );
}

/** A 44-high white button whose face is active only with `onPressed`. */
function whiteButton(
  textStyle: TextStyle,
  text: string,
  margin: Insets | undefined,
  onPressed: TapHandler | undefined,
  border: Border,
  borderRadius: BorderRadius,
): ReactElement {
  return buildButton(textStyle, text, 44, {
    margin,
    color: WHITE,
    decoration: { color: WHITE, border, borderRadius },
    onPressed,
  });
}

export function buildWhiteButton(
  text: string,
  margin?: Insets,
  onPressed?: TapHandler,
): ReactElement {
  // Width 1 and radius 5 stay unscaled on every screen.
  const side = { color: 0xffc1c1d1, width: 1 };
  return whiteButton(
    ts(0xff666666, 16, { fontWeight: 600 }),
    text,
    margin,
    onPressed,
    { top: side, right: side, bottom: side, left: side },
    { topLeft: 5, topRight: 5, bottomLeft: 5, bottomRight: 5 },
  );
}

export function buildWhiteButton2(
  margin: Insets | undefined,
  onPressed: TapHandler | undefined,
  text: string,
  { r = 22 }: { r?: number } = {},
): ReactElement {
  return whiteButton(
    ts(0xff000000, 16),
    text,
    margin,
    onPressed,
    borderAll(0x1a050505, 1),
    borderRadiusAll(r),
  );
}

export function buildWhiteButton3(margin?: Insets, onPressed?: TapHandler): ReactElement {
  return whiteButton(
    ts(0xff666666, 16, { fontWeight: 600 }),
    "新增卡",
    margin,
    onPressed,
    borderAll(0xffc1c1d1, 1),
    borderRadiusAll(4),
  );
}

export interface BuildBorderButtonOptions {
  w?: number;
  /** Giving a height drops the insets. */
  h?: number;
  /** 6 on all sides when absent. */
  padding?: Insets;
  textStyle?: TextStyle;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
}

/** An outlined one-line button. */
export function buildBorderButton(
  text: string,
  fillColor: Color,
  borderColor: Color,
  onTap: TapHandler | undefined,
  radius: number,
  borderWidth: number,
  o: BuildBorderButtonOptions = {},
): ReactElement {
  return buttonBox({
    w: o.w,
    h: o.h,
    padding: o.h === undefined ? (o.padding ?? edga(6)) : undefined,
    decoration: buildBackground(fillColor, radius, { border: borderAll(borderColor, borderWidth) }),
    onClick: onTap,
    pressed: o.pressed,
    children: styledText(o.textStyle ?? ts(0xdd000000, 14), text, 1),
  });
}

export interface BuildDefaultBorderButtonOptions {
  w?: number;
  h?: number;
  bgColor?: Color;
  borderColor?: Color;
  textColor?: Color;
  textSize?: number;
  pressed?: boolean;
}

export function buildDefaultBorderButton(
  text: string,
  onTap: TapHandler | undefined,
  o: BuildDefaultBorderButtonOptions = {},
): ReactElement {
  const {
    w = 67.5,
    h = 32,
    bgColor = 0xfff8f8f8,
    borderColor = 0x1a050505,
    textColor = 0xff323232,
    textSize = 13,
  } = o;
  return buildBorderButton(text, bgColor, borderColor, onTap, 3, 0.5, {
    w,
    h,
    textStyle: ts(textColor, textSize),
    pressed: o.pressed,
  });
}

export function buildDefaultBlueBorderButton(
  text: string,
  onTap: TapHandler | undefined,
  { w = 67.5, pressed }: { w?: number; pressed?: boolean } = {},
): ReactElement {
  return buildDefaultBorderButton(text, onTap, {
    w,
    h: 32,
    bgColor: 0xffe9f0f7,
    borderColor: 0xff4182cc,
    textColor: 0xff4182cc,
    pressed,
  });
}

/** A bottom-bar button of a list row; four fit the design width beside the row's margins. */
export function buildItemBottom(
  _context: unknown,
  text: string,
  onTap: TapHandler | undefined,
  borderColor: Color,
  textColor: Color,
  width?: number,
): ReactElement {
  return c({
    w: width ?? (pWidth() - 105) / 4,
    child: buildBorderButton(text, 0xfff8f8f8, borderColor, onTap, 3, 0.5, {
      padding: edgo({ t: 7.5, b: 7.5 }),
      textStyle: ts(textColor, 13),
    }),
  });
}

export function buildWeChartButton(
  margin: Insets | undefined,
  onTap: TapHandler | undefined,
): ReactElement {
  return wideButton(
    margin,
    onTap,
    buildBackground(0xff2dbf57, 4),
    slots([
      buildImage("images/wechart_white.png", { w: 21, h: 17 }),
      cWidth(5),
      buildText360xFFFFFFFFw500("微信登陆"),
    ]),
  );
}

/**
 * Views of the box builders placed inside a button: each keeps its own size, as it would in a row
 * that does not stretch them.
 */
function slots(children: ReactNode[]): ReactNode[] {
  return children.map((child, i) => (
    <span key={i} style={{ display: "flex", flex: "none" }}>
      {child}
    </span>
  ));
}

/** The add bar at the foot of a list page, under a divider. */
export function buildBottomAddBtn(text: string, onTap: TapHandler | undefined): ReactElement {
  return cColumn({
    children: [
      split1(),
      buttonBox({
        h: 49,
        onClick: onTap,
        decoration: { color: WHITE },
        style: { alignSelf: "stretch" },
        children: slots([
          buildImage("images/operating_center/add_button.png", { w: 18.5 }),
          cWidth(6.5),
          buildText320xFF383838w500(text),
        ]),
      }),
    ],
  });
}

export function buildBottomAddBtnV2(onTap: TapHandler | undefined): ReactElement {
  return buttonBox({
    h: 49,
    margin: edgo({ l: 15, t: 10, r: 15 }),
    padding: edgo({ l: 15, r: 15 }),
    onClick: onTap,
    decoration: { color: WHITE, borderRadius: borderRadiusAll(7) },
    style: { alignSelf: "stretch" },
    children: slots([
      buildImage("images/operating_center/add_button.png", { w: 11 }),
      cWidth(6.5),
      buildText("添加业务分类", 0xff333333, 15),
    ]),
  });
}

/** One or two add actions side by side in a 47-high row. */
export function buildBottom2AddBtn(
  onTap1: TapHandler | undefined,
  onTap2: TapHandler | undefined,
  text1: string,
  text2?: string,
): ReactElement {
  const run = (onTap: TapHandler | undefined, text: string, margin?: Insets) =>
    buttonBox({
      onClick: onTap,
      margin,
      decoration: { color: WHITE },
      children: [
        <span key="i" style={{ display: "flex" }}>
          {icon("add", { size: sw(22), color: argb(0xff717171) })}
        </span>,
        <span key="t">{buildText(text, 0xff666666, 15, { fontWeight: 600 })}</span>,
      ],
    });
  const children = [run(onTap1, text1)];
  if (text2 !== undefined && text2 !== null) children.push(run(onTap2, text2, edgo({ l: 29 })));
  return cRow({ h: 47, mainAxisAlignment: "center", crossAxisAlignment: "center", children });
}

// The sharing layer that opens the mini program is drawn with these builders, so it sits above
// them: the start-up hands in what "咨询客服" does (`startSharing`).
let openCustomerService: () => void = () => {};

/** What "咨询客服" opens: customer service of the payment-centre mini program. */
export function setCustomerServiceOpener(open: () => void): void {
  openCustomerService = open;
}

/** "咨询客服" beside a blue button filling the rest of the row. */
export function buildServiceBlueBottomBtn(text: string, onPressed?: TapHandler): ReactElement {
  return cRow({
    crossAxisAlignment: "center",
    children: [
      cWidth(15),
      buttonBox({
        direction: "column",
        onClick: () => openCustomerService(),
        children: slots([
          buildImage("images/icon/phone_grey.png", { w: 17 }),
          cHeight(4),
          buildText("咨询客服", 0xff333333, 10),
        ]),
      }),
      c({ isFill: true, child: buildBlueButton2(text, edga(15), onPressed) }),
    ],
  });
}

// ---- switch rows ----

/** The platform's list row: a title and a trailing control, 56 high. */
export function listTile(title: ReactNode, trailing: ReactNode): ReactElement {
  return cRow({
    h: 56,
    padding: edgo({ l: 16, r: 16 }),
    crossAxisAlignment: "center",
    children: [c({ isFill: true, child: title }), trailing],
  });
}

export function buildSwitch(
  title: string,
  value: boolean,
  onChanged: (value: boolean) => void,
): ReactElement {
  return listTile(buildText(title, 0xff333333, 15), buildSwitchControl(value, onChanged, title));
}

export function buildSwitchV3(
  onChanged: (value: boolean) => void,
  title: string,
  subtitle: string,
  value: boolean,
  { color = 0xffeff8ff }: { color?: Color } = {},
): ReactElement {
  return cRow({
    color,
    padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
    crossAxisAlignment: "center",
    children: [
      cColumn({
        isFill: true,
        children: [
          buildText(title, 0xff333333, 16, { fontWeight: 600 }),
          cHeight(3),
          buildText(subtitle, 0xff999999, 11),
        ],
      }),
      buildSwitchControl(value, onChanged, title),
    ],
  });
}

export function buildSwitchNotifier(title: string, holder: ValueNotifier<boolean>): ReactNode {
  return buildNotifier(holder, () =>
    listTile(
      buildText320xFF323232w500(title),
      buildSwitchControl(holder.value, (value) => (holder.value = value), title),
    ),
  );
}

const SEND_DETAILS = "发送收款明细给车主";

/** The "发送收款明细给车主" tick; a tap flips the holder. */
export function buildSwitchV2(holder: ValueNotifier<boolean>): ReactNode {
  return buildNotifierV2(holder, (value) => (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      onClick={() => (holder.value = !value)}
      style={{
        display: "flex",
        alignItems: "center",
        flexWrap: "wrap",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        alignSelf: "flex-start",
      }}
    >
      {slots([
        value
          ? buildImage("images/icon/yes_bg_blue.png", { w: 14 })
          : c({
              w: 14,
              h: 14,
              decoration: buildBackground(0x00000000, 7, { border: borderAll(0xff4182cc, 1) }),
            }),
        cWidth(8),
        buildText220xFF999999w400(SEND_DETAILS),
      ])}
    </button>
  ));
}
