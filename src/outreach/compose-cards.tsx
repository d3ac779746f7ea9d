import type { ReactNode } from "react";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildTextField } from "../ui/fields";
import { split1 } from "../ui/splits";
import type { TextEditingController } from "../ui/text-editing-controller";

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

/**
 * The message's card: the field (with an optional grey line above and below it), a thin line and
 * the grey `counter` under it.
 */
export function buildBodyCard(
  body: TextEditingController,
  counter: string,
  { above, below }: { above?: string; below?: string } = {},
): ReactNode {
  return cColumn({
    padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [
      above === undefined ? null : buildText(above, TextStyles.hint),
      buildTextField(body, {
        h: 115,
        hintText: "请输入您想群发的内容…",
        // As many lines as the box shows; a longer text scrolls inside the field. A field of more
        // lines grew past its box and lay over "确认发送".
        maxLines: 5,
        maxLength: 9999,
      }),
      below === undefined ? null : buildText(below, TextStyles.hint),
      cHeight(10),
      split1(),
      cHeight(10),
      buildText(counter, TextStyles.hint),
    ],
  });
}
