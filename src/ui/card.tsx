/*
 * Builds a white report card and, on request, a bottom sheet explaining its figures. The card's
 * header holds a question mark only when both a page and a remark are given; tapping it passes the
 * title and remark on to the sheet. The card keeps no state of its own, so visibility, divider and
 * content are settled by the arguments of each call.
 */
import type { ReactElement, ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { buildBottomSheetTitle, showTopCircularBottomSheet } from "./top-circular-sheet";
import type { Color } from "./base/color";
import { c, cColumn, cRow, cWidth, cWrap, LayoutBoundary } from "./base/container";
import { buildBackground, edgo } from "./base/layout-vocabulary";
import { buildImage } from "./base/image";
import { sw } from "./base/screen-util";
import { split1 } from "./splits";
import { buildText } from "./base/text-style";

export interface BuildCardOptions {
  /**
   * Colours only the small mark before the title; the card's background stays white.
   */
  color?: Color;
  /** The page the explanation sheet opens over; without it the card offers no explanation. */
  context?: BaseState;
  hasSplit?: boolean;
  isShow?: boolean;
  /** The explanation of the card's figures. */
  remark?: string;
  /**
   * Serves both as the sheet's title and as the question mark's accessible name.
   */
  remarkTitle?: string;
  /**
   * Takes the rest of the header row and is aligned to its end.
   */
  rightWidget?: ReactNode;
}

/** The explanation of a report card's figures, in a sheet that scrolls when it is long. */
export function showRemark(remarkTitle: string, remark: string): RouteHandle {
  // The title stays outside the scrolling box, so it remains in view while a long remark scrolls.
  // `minHeight: 0` lets that box shrink below its content's height; without it the flex item would
  // grow instead of scrolling.
  return showTopCircularBottomSheet(
    <>
      {buildBottomSheetTitle(remarkTitle)}
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <LayoutBoundary axis="column">
          {c({
            margin: edgo({ l: 19, t: 16, r: 23.5, b: 38 }),
            child: buildText(remark, 0xff333333, 12),
          })}
        </LayoutBoundary>
      </div>
    </>,
  );
}

/**
 * A plain `<button>` takes its style in pixels, so the left margin is scaled by hand with `sw`.
 */
function questionMark(remarkTitle: string, remark: string): ReactElement {
  return (
    <button
      key="question"
      type="button"
      aria-label={remarkTitle}
      onClick={() => showRemark(remarkTitle, remark)}
      style={{
        display: "flex",
        flex: "none",
        padding: 0,
        marginLeft: sw(5),
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <LayoutBoundary>{buildImage("images/_v3/question.png", { w: 11 })}</LayoutBoundary>
    </button>
  );
}

/** A white report card: a coloured mark and the title, an optional divider, then the content. */
export function buildCard(
  content: ReactNode,
  title: string,
  {
    color = 0xff188bff,
    context,
    hasSplit = false,
    isShow = true,
    remark,
    remarkTitle = "查看指标说明",
    rightWidget,
  }: BuildCardOptions = {},
): ReactElement {
  // Returns an empty wrap, so a hidden card still yields an element and its content is not
  // rendered.
  if (!isShow) return cWrap();
  // The remark is compared with `undefined`, so an empty string still brings up the question mark.
  const header = cRow({
    margin: edgo({ t: 13 }),
    crossAxisAlignment: "center",
    children: [
      c({ w: 4, h: 12, color }),
      cWidth(9),
      buildText(title, 0xff333333, 15, { fontWeight: 600 }),
      context && remark !== undefined ? questionMark(remarkTitle, remark) : null,
      rightWidget === undefined
        ? null
        : cRow({ isFill: true, mainAxisAlignment: "end", children: [rightWidget] }),
    ],
  });
  // The card adds no insets around `content`; the content must bring its own spacing.
  return cColumn({
    decoration: buildBackground(0xffffffff, 8),
    children: [header, hasSplit ? split1({ margin: edgo({ t: 13 }) }) : null, content],
  });
}
