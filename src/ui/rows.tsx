/*
 * Turns labels, values and callbacks into single rows or tags built from the shared container and
 * text helpers. The builders keep no state, and a tap goes to the handler the caller passes in,
 * except in buildCustDetails, which navigates through the page state it is given. A right-hand
 * part reaches the edge in one of two ways: a fillSurplus spacer takes the free width, or a
 * filling box aligns its child to the top right.
 */
import type { ReactElement, ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { buildRightArrow } from "./base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus, pTop } from "./base/container";
import {
  buildBackground,
  buildDefaultShadow,
  edga,
  edgo,
  type TapHandler,
} from "./base/layout-vocabulary";
import { buildCarLogo, buildImage } from "./base/image";
import type { Color } from "./base/color";
import { Palette } from "./base/palette";
import {
  buildText,
  buildText220xFF999999w400,
  buildText240xFF666666w400,
  buildText240xFF999999w400,
  buildText260xFF323232w400,
  buildText260xFF323232w500,
  buildText260xFF4182CCw400Underline,
  buildText280xFF323232w500,
} from "./base/text-style";

/** A row's white tag on a colour (a kind, a status); a code outside its table shows none. */
export function buildRowTag(text: string | undefined, color: Color): ReactNode {
  // The test is for undefined alone, so an empty string still gets a coloured box.
  if (text === undefined) return null;
  return c({
    margin: edgo({ l: 5 }),
    padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
    decoration: buildBackground(color, 2),
    child: buildText(text, Palette.white, 11, { maxLines: 1 }),
  });
}

/** One step of a progress list: the clock on a thin line, then the title over the subtitle. */
export function buildProgressItem(title: unknown, subtitle: unknown): ReactElement {
  // The line pieces of 15 above and 33 below the clock are drawn for every step: the function
  // isn't told its position, so the first and last steps have them too.
  return cRow({
    padding: edgo({ l: 15 }),
    crossAxisAlignment: "center",
    children: [
      cColumn({
        crossAxisAlignment: "center",
        children: [
          c({ w: 0.5, h: 15, color: 0xffeeeeee }),
          buildImage("images/clock_bule.png", { w: 18 }),
          c({ w: 0.5, h: 33, color: 0xffeeeeee }),
        ],
      }),
      cWidth(15),
      cColumn({
        children: [
          buildText280xFF323232w500(title),
          cHeight(5.5),
          buildText240xFF999999w400(subtitle),
        ],
      }),
    ],
  });
}

/** The customer header: logo, plate, car and manager; a tap opens the car's order workbench. */
export function buildCustDetails(
  state: BaseState,
  carLogo: string | null | undefined,
  licensePlate: string,
  carText: string,
  managerName: string | null | undefined,
): ReactElement {
  const details: ReactNode[] = [
    buildText280xFF323232w500(licensePlate),
    cHeight(2),
    buildText220xFF999999w400(carText),
  ];
  // Null, undefined and an empty name all skip this push, so the gap goes together with the line
  // it separates.
  if (managerName) details.push(cHeight(2), buildText220xFF999999w400(`客户经理 ${managerName}`));
  return cRow({
    padding: edga(15),
    // The car's workbench, on this plate with no order.
    onTap: () => void state.pushNamed("OpenSaleInfoV3App", { licensePlate }),
    children: [
      buildCarLogo(carLogo, { w: 40, h: 40 }),
      cWidth(10),
      cColumn({ children: details }),
      fillSurplus(),
      pTop(buildText240xFF999999w400("客户详情 "), 21.5),
      cWidth(10),
      pTop(buildRightArrow(), 23),
    ],
  });
}

/**
 * The value's box fills what the label and the 15 gap leave, which puts the value at the right
 * edge.
 */
export function buildLeftRightText(label: unknown, value: unknown): ReactElement {
  return cRow({
    margin: edgo({ t: 10 }),
    children: [
      buildText240xFF666666w400(label),
      cWidth(15),
      c({ isFill: true, alignment: "topRight", child: buildText240xFF666666w400(value) }),
    ],
  });
}

/**
 * The fixed label width of 75 makes the values of stacked rows start at the same place, whatever
 * their labels' lengths.
 */
export function buildLeftRightText2(label: unknown, value: unknown): ReactElement {
  return cRow({
    margin: edgo({ t: 10 }),
    children: [
      c({ w: 75, child: buildText240xFF666666w400(label) }),
      buildText260xFF323232w400(value),
    ],
  });
}

/**
 * The view keeps its own width, as the spacer before it takes the rest.
 */
export function buildLeftTextRightWidget(label: unknown, view: ReactNode): ReactElement {
  return cRow({
    margin: edgo({ t: 10 }),
    children: [buildText240xFF666666w400(label), fillSurplus(), view],
  });
}

/**
 * The handler sits on the filling box and not on the row, so a tap on the label doesn't reach it.
 */
export function buildLeftTextRightClickText(
  label: unknown,
  linkText: unknown,
  onTap: TapHandler,
): ReactElement {
  return cRow({
    margin: edgo({ t: 10 }),
    children: [
      buildText240xFF666666w400(label),
      c({
        isFill: true,
        alignment: "topRight",
        onTap,
        child: buildText260xFF4182CCw400Underline(linkText),
      }),
    ],
  });
}

/** The "检查合格" card row with a grey text and the arrow. */
export function buildLeftTextRightItem(
  text: unknown,
  { onTap }: { onTap?: TapHandler } = {},
): ReactElement {
  // The title and arrow are fixed; without onTap the row looks the same, arrow included.
  return cRow({
    h: 50,
    crossAxisAlignment: "center",
    decoration: buildDefaultShadow(),
    padding: edgo({ l: 15, r: 15 }),
    onTap,
    children: [
      buildText260xFF323232w500("检查合格"),
      fillSurplus(),
      buildText220xFF999999w400(text),
      cWidth(5),
      buildRightArrow(),
    ],
  });
}
