import type { ReactElement } from "react";
import { c, cColumn, cHeight, cWrap } from "./base/container";
import { buildImage } from "./base/image";
import { buildText } from "./base/text-style";

const SALE_STEPS = ["接车", "开单", "完工", "买单", "提车"] as const;
/** The steps of an order changed after it was paid. */
const CHANGE_STEPS = ["修改项目", "修改买单", "退改完成"] as const;

const REACHED = 0xff188bff;
const PENDING = 0xffbac6dd;

/** The progress of an order: `stepIndex` is the last step reached, from 0. */
export function buildSaleProgress(stepIndex: number, isChange: boolean): ReactElement {
  return buildProgress(isChange ? CHANGE_STEPS : SALE_STEPS, stepIndex);
}

/**
 * One column per label: check mark between two connectors, then the label. Marks and labels up to
 * the step reached are blue; the connectors stay grey, and the two outer ends are left out.
 */
export function buildProgress(labels: readonly string[], stepIndex: number): ReactElement {
  const connectorWidth = labels.length === 3 ? 32.5 : 16;
  const last = labels.length - 1;
  return cWrap({
    children: labels.map((label, i) => {
      const reached = i <= stepIndex;
      return cColumn({
        crossAxisAlignment: "center",
        children: [
          cWrap({
            crossAxisAlignment: "center",
            children: [
              c({ w: connectorWidth, h: 2, color: i === 0 ? 0x00000000 : PENDING }),
              buildImage(reached ? "images/_v3/check_blue.png" : "images/_v3/check_grey.png", {
                w: 11,
              }),
              c({ w: connectorWidth, h: 2, color: i === last ? 0x00000000 : PENDING }),
            ],
          }),
          cHeight(3),
          buildText(label, reached ? REACHED : PENDING, 11),
        ],
      });
    }),
  });
}
