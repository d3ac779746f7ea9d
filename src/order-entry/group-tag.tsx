import type { ReactElement } from "react";
import { c } from "../ui/base/container";
import { buildBackground } from "../ui/base/layout-vocabulary";
import type { Color } from "../ui/base/color";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";

/** The badge of a line without a group tag: a hand-entered item. */
const CUSTOM_TAG = "自";

const GOLD = { text: Palette.gold, background: Palette.goldTint };
const ROSE = { text: Palette.rose, background: Palette.roseTint };
const BLUE = { text: Palette.brandBlue, background: Palette.paleBlue };
const PURPLE = { text: Palette.purple, background: Palette.purpleTint };

const TAG_COLORS: ReadonlyMap<string, { text: Color; background: Color }> = new Map([
  ["保", ROSE],
  ["检", ROSE],
  ["轮", ROSE],
  ["卡", ROSE],
  ["修", BLUE],
  ["商", BLUE],
  ["销", BLUE],
  ["喷", PURPLE],
  ["报", PURPLE],
  ["业", PURPLE],
]);

/** The badge's text and colours; "美", "膜", "券" and any other tag are gold. */
export function groupTagLook(groupTag: string): { tag: string; text: Color; background: Color } {
  const tag = groupTag === "" ? CUSTOM_TAG : groupTag;
  return { tag, ...(TAG_COLORS.get(tag) ?? GOLD) };
}

/** The group tag of an order line, as the first column of every line list shows it. */
export function buildGroupTag(groupTag: string): ReactElement {
  const look = groupTagLook(groupTag);
  return c({
    w: 18,
    h: 18,
    alignment: "center",
    decoration: buildBackground(look.background, 2),
    child: buildText(look.tag, look.text, 11),
  });
}
