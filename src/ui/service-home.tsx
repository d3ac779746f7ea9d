import type { ReactElement } from "react";
import { buildBorderButton } from "./button";
import { cColumn } from "./base/container";
import { edgo, type TapHandler } from "./base/layout-vocabulary";
import { ts } from "./base/text-style";

// The buttons of a customer service's home on its blue ground (pick-up and delivery, online
// appointments): the invitation, the large outlined button and the small text button under it.

const YELLOW = 0xffffcc48;
const BAR_HEIGHT = 44;
const BAR_RADIUS = 22;

function fullWidth(button: ReactElement, top: number): ReactElement {
  return cColumn({
    margin: edgo({ l: 15, t: top, r: 15 }),
    crossAxisAlignment: "stretch",
    children: [button],
  });
}

/** The yellow bar that invites customers to book. */
export function buildInviteBtn(text: string, onTap: TapHandler): ReactElement {
  return fullWidth(
    buildBorderButton(text, YELLOW, YELLOW, onTap, BAR_RADIUS, 0, {
      h: BAR_HEIGHT,
      textStyle: ts(0xffaf6e00, 17, { fontWeight: 500 }),
    }),
    21,
  );
}

/** The large yellow-outlined button under the invitation. */
export function buildBigBorderBtn(text: string, onTap: TapHandler): ReactElement {
  return fullWidth(
    buildBorderButton(text, 0x00000000, YELLOW, onTap, BAR_RADIUS, 1, {
      h: BAR_HEIGHT,
      textStyle: ts(YELLOW, 17, { fontWeight: 500 }),
    }),
    21,
  );
}

/** The small white text button at the foot of the home. */
export function buildSmallBtn(text: string, onTap: TapHandler): ReactElement {
  return fullWidth(
    buildBorderButton(text, 0x00000000, 0x00000000, onTap, 0, 0, {
      h: 30,
      textStyle: ts(0xffffffff, 14),
    }),
    20,
  );
}
