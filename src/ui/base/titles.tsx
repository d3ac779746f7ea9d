import { createElement, type ReactElement, type ReactNode } from "react";
import { ObjectUtil } from "../../shell/util/object-util";
import { argb, type Color } from "./color";
import { c, cColumn, cHeight, cRow, cWidth, cWrap, fillSurplus, pLeft } from "./container";
import { edga, edgo, type TapHandler } from "./layout-vocabulary";
import { buildRightArrow, buildRightArrow3 } from "./arrows";
import { icon } from "./icons";
import { sh, sw } from "./screen-util";
import {
  buildText,
  buildText240xFF999999w400,
  buildText280xFF909090w400,
  buildText320xFF323232w500,
  buildText340xFF323232w500,
  buildText360xFF323232w500,
} from "./text-style";

/** The title bar's height in CSS pixels: 44 design units (88 with a strip under it), rounded down, plus 1. */
export function titleBarHeight(withBottom: boolean): number {
  return Math.floor(sw(withBottom ? 88 : 44)) + 1;
}

// The bar's leading slot and the gap before a title that follows it, in CSS pixels.
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

/**
 * The app bar of the title pages: the title at size 18, no shadow, the leading view, the actions
 * (or a search icon when only a search action is given) and an optional strip under the bar.
 */
export function buildTitle(
  title: string,
  textColor: Color,
  bgColor: Color,
  actions?: readonly ReactNode[],
  leading?: ReactNode,
  onSearch?: TapHandler,
  bottom?: ReactNode,
): ReactElement {
  const height = titleBarHeight(bottom !== undefined);
  if (title === "") {
    return (
      <header style={{ height, flex: "none" }}>
        <div style={{ height: 20 }} />
      </header>
    );
  }
  let actionViews: readonly ReactNode[] = [];
  if (actions && actions.length > 0) actionViews = actions;
  else if (onSearch) {
    actionViews = [
      <button
        key="search"
        type="button"
        aria-label="搜索"
        onClick={onSearch}
        style={{
          display: "flex",
          alignItems: "center",
          height: "100%",
          padding: "0 10px 0 0",
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        {icon("search", { size: 25, color: argb(0xff000000) })}
      </button>,
    ];
  }
  const toolbarHeight = bottom === undefined ? height : height - sh(44);
  return (
    <header
      style={{
        height,
        flex: "none",
        display: "flex",
        flexDirection: "column",
        background: argb(bgColor),
        position: "relative",
        zIndex: 1,
      }}
    >
      <div style={{ height: toolbarHeight, display: "flex", alignItems: "center", flex: "none" }}>
        {leading !== undefined && leading !== null ? (
          <div
            style={{
              width: LEADING_WIDTH,
              height: "100%",
              flex: "none",
              display: "flex",
              alignItems: "center",
            }}
          >
            {leading}
          </div>
        ) : null}
        <h1
          style={{
            flex: "1 1 0%",
            minWidth: 0,
            margin: 0,
            paddingLeft: TITLE_SPACING,
            paddingRight: TITLE_SPACING,
            fontSize: "inherit",
            fontWeight: "inherit",
            display: "flex",
          }}
        >
          {buildText(title, textColor, 18, { maxLines: 1 })}
        </h1>
        {actionViews.length > 0
          ? // Action icons that take the current colour are drawn in the bar's background colour, as
            // the bar's icon theme says; 18 units is their default size.
            createElement(
              "div",
              {
                style: {
                  display: "flex",
                  alignItems: "center",
                  height: "100%",
                  flex: "none",
                  color: argb(bgColor),
                  fontSize: sw(18),
                },
              },
              ...actionViews,
            )
          : null}
      </div>
      {bottom === undefined ? null : <div style={{ height: sh(44), flex: "none" }}>{bottom}</div>}
    </header>
  );
}

/** A section title row: the title, an optional grey right text and, with a tap action, the arrow. */
export function buildListViewTitle(
  title: unknown,
  rightText?: string,
  onTap?: TapHandler,
): ReactElement {
  const children: ReactNode[] = [cWidth(15), buildText320xFF323232w500(title), fillSurplus()];
  if (rightText !== undefined) children.push(buildText280xFF909090w400(rightText), cWidth(10));
  if (onTap) children.push(buildRightArrow(), cWidth(15));
  return cRow({ h: 44, crossAxisAlignment: "center", onTap, children });
}

/** A page title block with a subtitle and, when tappable, the round arrow. */
export function buildPageTitleV2(
  title: unknown,
  subtitle: unknown,
  onTap?: TapHandler,
): ReactElement {
  return cRow({
    padding: edga(15),
    crossAxisAlignment: "center",
    onTap,
    children: [
      cColumn({
        children: [
          buildText340xFF323232w500(title),
          cHeight(5),
          buildText240xFF999999w400(subtitle),
        ],
      }),
      fillSurplus(),
      onTap ? buildRightArrow3() : c(),
    ],
  });
}

/** A heading block: the title at 18 units over a grey subtitle. */
export function buildHead2Title(title: unknown, subtitle: unknown): ReactElement {
  return cColumn({
    children: [
      cHeight(15),
      pLeft(buildText360xFF323232w500(title), 15),
      cHeight(3),
      pLeft(buildText240xFF999999w400(subtitle), 15),
      cHeight(15),
    ],
  });
}

export interface BuildPageCardV2Options {
  bgColor?: Color;
  onTap?: TapHandler;
  textColor?: Color;
}

/** A statistic card: a small title over the value, large numbers shortened ("1.23w"). */
export function buildPageCardV2(
  title: string | null | undefined,
  value: number | string,
  { bgColor = 0xfff5fafc, onTap, textColor = 0xff323232 }: BuildPageCardV2Options = {},
): ReactElement {
  if (title === undefined || title === null) return cWrap();
  return cColumn({
    padding: edgo({ t: 12.5, b: 7 }),
    color: bgColor,
    onTap,
    crossAxisAlignment: "center",
    mainAxisAlignment: "center",
    children: [
      buildText(title, textColor, 12),
      cHeight(2),
      buildText(ObjectUtil.getUnitNum(value), textColor, 24, {
        fontFamily: '"HelveticaNeue", "Helvetica Neue", Helvetica, Arial, sans-serif',
      }),
    ],
  });
}
