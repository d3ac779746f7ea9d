import type { ReactNode } from "react";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton2 } from "../ui/button";
import { buildEditButton } from "../ui/marks";
import { split1 } from "../ui/splits";

/** Sets the label of the tab at an index; handed to a list drawn inside the case tabs. */
export type TabTextSetter = (index: number, label: string) => void;

/**
 * A case of the case lists: its picture, title and grey line, and "编辑"; a tap elsewhere on the
 * row runs `onTap`.
 */
export function buildCaseRow(
  picture: string,
  title: string,
  note: string,
  onTap: TapHandler,
  onEdit: TapHandler,
): ReactNode {
  return cColumn({
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
        crossAxisAlignment: "start",
        onTap,
        children: [
          buildImage(picture, { w: 97, h: 73, r: 4 }),
          cWidth(10),
          c({
            flex: 1,
            child: cColumn({
              children: [
                buildText(title, TextStyles.listTitle, { maxLines: 99 }),
                cHeight(6),
                buildText(note, TextStyles.note),
              ],
            }),
          }),
          cWidth(10),
          buildEditButton(onEdit),
        ],
      }),
      split1({ leftRight: 15 }),
    ],
  });
}

/** The tab setter an opener handed over by name; none when it gave anything else. */
export function tabTextSetterInput(value: unknown): TabTextSetter | undefined {
  return typeof value === "function" ? (value as TabTextSetter) : undefined;
}

/** A list over the full width, then a thin divider and the blue add button at the foot. */
export function buildListOverButton(list: ReactNode, text: string, onTap: TapHandler): ReactNode {
  return cColumn({
    isFill: true,
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [list, split1(), buildBlueButton2(text, edgo({ l: 15, t: 8, r: 15, b: 8 }), onTap)],
  });
}
