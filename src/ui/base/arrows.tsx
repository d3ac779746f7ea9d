/*
 * Builds the small arrows of the interface, mostly as images of a fixed size. The up arrows that
 * pair with a down arrow reuse its picture turned by 180 degrees, while the circular arrow picks
 * one of two pictures.
 */
import type { ReactElement } from "react";
import { argb } from "./color";
import { icon } from "./icons";
import { buildImage } from "./image";

export function buildRightArrow(): ReactElement {
  return buildImage("images/arrow_right.jpg", { w: 8, h: 13 });
}

/**
 * Drawn from the icon set rather than an image, so size and colour are set here; `flex: "none"`
 * keeps a tight row from squeezing it.
 */
export function buildRightArrow2(): ReactElement {
  return (
    <span style={{ display: "inline-flex", flex: "none" }}>
      {icon("chevron_right", { size: 22, color: argb(0xffc7c7cc) })}
    </span>
  );
}

export function buildRightArrow3(): ReactElement {
  return buildImage("images/vip_v2/right_arrow.png", { w: 16 });
}

export function buildRightArrow4(): ReactElement {
  return buildImage("images/arrow_right_balck.png", { w: 5, h: 8 });
}

export function buildRightArrowWhite(): ReactElement {
  return buildImage("images/arrow_right_white.png", { w: 8, h: 13 });
}

/**
 * A CSS transform leaves layout alone, so the turned arrow takes the same space as the unturned
 * one.
 */
function halfTurn(view: ReactElement): ReactElement {
  return (
    <div
      style={{
        display: "flex",
        flex: "none",
        transform: "rotate(180deg)",
        background: "transparent",
      }}
    >
      {view}
    </div>
  );
}

export function buildBottomArrow2(): ReactElement {
  return buildImage("images/vip_v2/bottom_arrow.png", { w: 8, h: 5 });
}

/**
 * Follows the down arrow: a change to that picture or its 8 by 5 size shows here too.
 */
export function buildTopArrow2(): ReactElement {
  return halfTurn(buildBottomArrow2());
}

export function buildBottomArrow3(): ReactElement {
  return buildImage("images/arrow_bottom3.png", { w: 8, h: 5 });
}

export function buildTopArrow3(): ReactElement {
  return halfTurn(buildBottomArrow3());
}

export function buildBottomArrowWhite(): ReactElement {
  return buildImage("images/icon/arrow_down_white.png", { w: 8, h: 5 });
}

/** The round grey arrow: up when `up` is true, else down. */
export function buildArrowCircular(up: boolean): ReactElement {
  return buildImage(
    up ? "images/icon/arrow_up_grey_circular.png" : "images/icon/arrow_down_grey_circular.png",
    { w: 16 },
  );
}

export function buildTriangleDown(): ReactElement {
  return buildImage("images/common/triangle_down.png", { w: 9.5, h: 5 });
}
