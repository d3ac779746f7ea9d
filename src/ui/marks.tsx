/*
 * Builds small view pieces: corner badges, tip and notice bars, star scores, and edit and delete
 * marks. The functions hold no state; each turns its arguments into an element, mostly through the
 * shared container and text builders, and leaves taps to the handler it is given. Count badges and
 * the NEW badge go through one absolute-positioning helper, so they need a positioned ancestor to
 * sit on, while the red dot brings its own. A star score runs from number to list of kinds to
 * pictures, with the text formatted separately.
 */
import type { ReactElement, ReactNode } from "react";
import { argb } from "./base/color";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "./base/container";
import {
  borderAll,
  borderRadiusOnly,
  buildBackground,
  edgo,
  type Insets,
  type TapHandler,
} from "./base/layout-vocabulary";
import { icon } from "./base/icons";
import { buildImage } from "./base/image";
import { sh, sw } from "./base/screen-util";
import { buildText, buildText240xFF4182CCw400 } from "./base/text-style";

/**
 * Colours are numbers with alpha in the top byte, so ff at the front means opaque. The container
 * and text builders take them as they are; inline styles need argb first.
 */
const RED = 0xfff44f56;
const WHITE = 0xffffffff;

// ---- badges: each is a child of a stack laid over another view ----

function positionedAt(top: number, right: number, child: ReactNode): ReactElement {
  // The offsets go into the style untouched, so a caller that wants them to follow the screen size
  // scales them beforehand. With pointer events off, a tap on the badge reaches the view beneath
  // it.
  return (
    <div style={{ position: "absolute", top, right, display: "flex", pointerEvents: "none" }}>
      {child}
    </div>
  );
}

/** A red count in a pill over the corner of a view; 0 takes no room at all. */
export function buildRedCount(
  count: number,
  { r = -6.5, t = -4 }: { r?: number; t?: number } = {},
): ReactNode {
  // Returning null, rather than an empty pill, matters because the minimum size of 14 would
  // otherwise still draw a red disc.
  if (count === 0) return null;
  return positionedAt(
    sw(t),
    sw(r),
    c({
      minW: 14,
      minH: 14,
      padding: edgo({ l: 4, r: 4 }),
      decoration: buildBackground(RED, 7),
      alignment: "center",
      child: buildText(String(count), WHITE, 10, { maxLines: 1 }),
    }),
  );
}

/** The count badge with a square bottom-left corner. */
export function buildRedCountV2(count: number): ReactNode {
  if (count === 0) return null;
  // A radius of 7 is half the minimum height of 14, so a one-digit badge is round except at the
  // bottom left, the corner left out of the radius list.
  return positionedAt(
    sw(-6),
    sw(-10.5),
    c({
      minW: 14,
      minH: 14,
      padding: edgo({ l: 4, r: 4 }),
      decoration: buildBackground(RED, 7, {
        borderRadius: borderRadiusOnly({ tl: 7, tr: 7, br: 7 }),
      }),
      alignment: "center",
      child: buildText(String(count), WHITE, 10, { fontWeight: 500, maxLines: 1 }),
    }),
  );
}

/** The view with a red dot on its top-right corner when `isShow` is true. */
export function buildRedSpot(view: ReactNode, isShow: boolean | undefined): ReactNode {
  // An undefined flag counts as false, and the view then comes back without the wrapper, so its
  // layout is untouched.
  if (isShow !== true) return view;
  // The wrapper shrinks to the view's size, which keeps the dot at the view's corner instead of
  // the far edge of a wider parent. The dot is 9 across and shifted by -4.5, half its size, so its
  // centre lies exactly on the corner.
  return (
    <div style={{ position: "relative", display: "flex", flex: "none", width: "fit-content" }}>
      {view}
      <div
        data-red-spot=""
        style={{
          position: "absolute",
          top: -4.5,
          right: -4.5,
          width: 9,
          height: 9,
          borderRadius: 4.5,
          background: argb(RED),
          pointerEvents: "none",
        }}
      />
    </div>
  );
}

/**
 * Places a fixed-size badge mostly outside its stack: with a width of 24 and a right offset of
 * -16, only 8 overlap the view when sizes are unscaled.
 */
export function buildNew(): ReactElement {
  return positionedAt(
    -2,
    -16,
    c({
      w: 24,
      h: 12,
      decoration: buildBackground(RED, 6),
      alignment: "center",
      child: buildText("NEW", WHITE, 8, { maxLines: 1 }),
    }),
  );
}

// ---- tips and notices ----

const TIP_ICON = "images/_v3/tip_orange.png";

/**
 * The leading gap of 15 stays whether or not the icon is shown; icon and its following gap are
 * spread in together, so hiding the icon leaves no stray space before the text.
 */
export function buildTipsText(
  text: unknown,
  {
    h = 40,
    isShowIcon = true,
    onTap,
  }: { h?: number; isShowIcon?: boolean; onTap?: TapHandler } = {},
): ReactElement {
  return cRow({
    h,
    crossAxisAlignment: "center",
    decoration: buildBackground(0xfff9f8ec, 8),
    onTap,
    children: [
      cWidth(15),
      ...(isShowIcon ? [buildImage(TIP_ICON, { w: 15 }), cWidth(10)] : []),
      buildText(text, 0xffef7811, 11),
    ],
  });
}

export function buildTipsText2(): ReactElement {
  return cRow({
    padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
    color: 0xfff9f8ec,
    children: [
      buildImage(TIP_ICON, { w: 15 }),
      cWidth(4),
      buildText(
        "设置周期档位，可以在新增时快捷选择\n如果关联商品，买单后自动添加或者更新下次提醒...",
        0xffef7811,
        11,
      ),
    ],
  });
}

/**
 * The bar has no fixed height and allows up to 99 lines, so a long text makes it grow by wrapping.
 */
export function buildTips(text: unknown): ReactElement {
  return cRow({
    color: 0xfff9f8ec,
    padding: edgo({ l: 15, t: 7.5, r: 15, b: 7.5 }),
    children: [buildText(text, 0xffd38011, 11, { maxLines: 99 })],
  });
}

export function buildNoticeText(
  text: unknown,
  {
    isShowIcon = true,
    margin,
    onTap,
  }: { isShowIcon?: boolean; margin?: Insets; onTap?: TapHandler } = {},
): ReactElement {
  return cRow({
    h: 35.5,
    crossAxisAlignment: "center",
    decoration: buildBackground(0xfffdf4c8, 4),
    margin,
    onTap,
    children: [
      cWidth(15),
      ...(isShowIcon ? [buildImage("images/icon/horn_orange.jpg", { w: 15 }), cWidth(10)] : []),
      buildText(text, 0xfffb6d09, 12),
    ],
  });
}

// ---- stars ----

/** The stars of a score, in order: a red star per whole point above 1, then red above .5, grey above 0. */
export function starKinds(score: number): ("red" | "grey")[] {
  const stars: ("red" | "grey")[] = [];
  let v = score;
  // The test is strict so that the last whole point is left for the check below. A score of 5 adds
  // four reds here and leaves 1, which then adds the fifth; with >= the value would end at 0 and
  // the order of the cases would no longer matter for whole scores.
  while (v > 1) {
    stars.push("red");
    v -= 1;
  }
  // What remains is at most 1: 0.6 gives a red, 0.5 gives a grey, and 0 or a negative score gives
  // nothing.
  if (v > 0.5) stars.push("red");
  else if (v > 0) stars.push("grey");
  return stars;
}

/** A score with at least one digit after the point: 5 → "5.0", 4.5 → "4.5". */
export function scoreText(score: number): string {
  // Whole numbers need toFixed because String(5) would drop the ".0"; other scores keep all their
  // digits, so 4.25 stays "4.25".
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** One star picture, 8 wide, with a small gap after it. */
export function buildStar(path: string): ReactElement {
  return buildImage(path, { w: 8, margin: edgo({ r: 1.5 }) });
}

export function buildStars(score: number, isShowScore = true): ReactElement {
  const stars = starKinds(score).map((kind) =>
    buildStar(kind === "red" ? "images/icon/star_red.jpg" : "images/icon/star_grey.jpg"),
  );
  return cWrap({
    crossAxisAlignment: "center",
    children: [
      ...stars,
      ...(isShowScore ? [cWidth(3), buildText(`${scoreText(score)}分`, 0xff323232, 10)] : []),
    ],
  });
}

// ---- marks and small buttons ----

export function buildEditButton(onTap: TapHandler): ReactElement {
  // The fill has zero alpha, so whatever lies behind shows through and only the grey border
  // outlines the button.
  return cRow({
    w: 67,
    h: 27,
    mainAxisAlignment: "center",
    crossAxisAlignment: "center",
    decoration: buildBackground(0x00000000, 16, { border: borderAll(0xffc1c1d1, 1) }),
    onTap,
    children: [
      buildImage("images/icon_v3/edit.png", { w: 19 }),
      cWidth(4),
      buildText("编辑", 0xff333333, 12),
    ],
  });
}

export function buildEditButtonV2(): ReactElement {
  // The radius of 24.5 is half of 49, which makes the box a circle; change the size and the radius
  // together. The left and top margins place it at a fixed spot in its parent.
  return cColumn({
    w: 49,
    h: 49,
    mainAxisAlignment: "center",
    crossAxisAlignment: "center",
    decoration: buildBackground(WHITE, 24.5),
    margin: edgo({ l: 141, t: 68 }),
    children: [
      buildImage("images/icon/edit_grey2.png", { w: 17 }),
      cHeight(2),
      buildText("编辑", 0xff333333, 10),
    ],
  });
}

/** The red disc-with-a-bar delete mark. */
export function buildDeleteIcon(onTap: TapHandler): ReactElement {
  // The icon has no text, so the label is what names the button to assistive tools. Padding on
  // three sides widens the tap area beyond the 18 icon, while the left side stays flush with its
  // neighbour.
  return (
    <button
      type="button"
      aria-label="删除"
      onClick={onTap}
      style={{
        display: "flex",
        flex: "none",
        padding: `${sh(10)}px ${sw(10)}px ${sh(10)}px 0`,
        margin: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      {icon("do_not_disturb_on", { size: 18, color: argb(0xfff44336) })}
    </button>
  );
}

export function buildCircularBeadBlueBtn(): ReactElement {
  return c({
    margin: edgo({ t: 7 }),
    padding: edgo({ l: 11, t: 3.5, r: 11, b: 3.5 }),
    decoration: buildBackground(0xffeff8ff, 24),
    child: buildText240xFF4182CCw400("开启"),
  });
}
