import type { ReactNode } from "react";
import { c, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";

// The pieces the two mass-message pages (the texts and the account's messages) share.

/** A heading above a card of the compose page. */
export function buildComposeHeading(text: string): ReactNode {
  return c({
    padding: edgo({ l: 15, t: 15, b: 10 }),
    child: buildText(text, TextStyles.sectionTitle),
  });
}

/** Who the message goes to, with "重新选择" at the right. */
export function buildRecipientsCard(who: string, onReselect: () => void): ReactNode {
  return cRow({
    padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
    color: Palette.white,
    crossAxisAlignment: "center",
    children: [
      buildImage("images/icon/person_3_blue.png", { w: 34 }),
      cWidth(10),
      c({ isFill: true, child: buildText(who, TextStyles.listTitle) }),
      c({ onTap: onReselect, child: buildText("重新选择", Palette.linkBlue, 14) }),
    ],
  });
}
