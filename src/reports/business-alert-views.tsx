import type { ReactNode } from "react";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton, buildDefaultBlueBorderButton } from "../ui/button";
import { buildCard } from "../ui/card";
import { alertTypeTitles } from "./business-alert";

/** A row of a cycles card: the bold name, the line under it, and one button at its right. */
export function buildAlertRow(
  name: string,
  under: ReactNode,
  button: string,
  onTap: () => void,
): ReactNode {
  return cRow({
    padding: edgo({ t: 12, b: 12 }),
    crossAxisAlignment: "center",
    children: [
      c({
        isFill: true,
        child: cColumn({
          crossAxisAlignment: "start",
          children: [buildText(name, TextStyles.cardTitle), cHeight(5), under],
        }),
      }),
      buildDefaultBlueBorderButton(button, onTap),
    ],
  });
}

/** The card of one maintenance type: its rows, then "添加" across the card. */
export function buildAlertCard(type: number, rows: ReactNode[], onAdd: () => void): ReactNode {
  return c({
    margin: edgo({ l: 10, t: 10, r: 10 }),
    child: buildCard(
      cColumn({
        padding: edgo({ l: 15, r: 15, b: 12 }),
        crossAxisAlignment: "stretch",
        children: [
          ...rows,
          buildBlueButton("添加", { h: 36, fs: 14, margin: edgo({ t: 8 }), onPressed: onAdd }),
        ],
      }),
      alertTypeTitles[type] ?? "",
    ),
  });
}
