import type { ReactElement } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { buildBorderButton } from "./button";
import { c, cColumn, cHeight, cRow, cWidth } from "./base/container";
import { edga, edgo } from "./base/layout-vocabulary";
import { buildCarLogo } from "./base/image";
import { split20 } from "./splits";
import { buildText, buildVipCustTitle, ts } from "./base/text-style";

/** Who the head shows. */
export interface OperatingCenterHead {
  custId: string;
  logo: string;
  licensePlate: string;
  /** Not 0 for a member. */
  isVip: number;
  name: string;
  phone: string;
}

function pill(text: string, onTap: () => void): ReactElement {
  return buildBorderButton(text, 0xffffffff, 0xff4182cc, onTap, 12, 0.5, {
    w: 48.5,
    h: 24,
    textStyle: ts(0xff4182cc, 12),
  });
}

/**
 * The operations centre's customer head: the car, the plate with the member tag and the name, the
 * phone under them; "详情" opens the customer's archive and "沟通" calls the phone. Other
 * subsystems' pages about one customer draw it too.
 */
export function buildOperatingCenterHead(
  state: BaseState,
  head: OperatingCenterHead,
): ReactElement {
  return cColumn({
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        color: 0xffffffff,
        padding: edga(15),
        crossAxisAlignment: "center",
        children: [
          buildCarLogo(head.logo, { w: 40, h: 40 }),
          cWidth(10),
          cColumn({
            isFill: true,
            children: [
              buildVipCustTitle(head.licensePlate, head.isVip !== 0, head.name),
              cHeight(4),
              buildText(head.phone, 0xff999999, 12, { maxLines: 1 }),
            ],
          }),
          pill(
            "详情",
            () => void state.pushNamed("CustProfileDetailsApp", { custId: head.custId }),
          ),
          c({ margin: edgo({ l: 10 }), child: pill("沟通", () => state.doCall(head.phone)) }),
        ],
      }),
      split20(),
    ],
  });
}
