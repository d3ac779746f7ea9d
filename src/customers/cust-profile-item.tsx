import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "../ui/base/container";
import { borderAll, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import { buildText, buildVipCustTitle } from "../ui/base/text-style";
import type { CustProfile } from "./records/cust-profile";

/** A certificate on file: the tick and its name in blue, in a thin blue frame. */
function buildCertificateBadge(name: string): ReactNode {
  return c({
    margin: edgo({ r: 5, t: 5 }),
    padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
    decoration: buildBackground(Palette.transparent, 2, {
      border: borderAll(Palette.linkBlue, 0.5),
    }),
    child: cRow({
      crossAxisAlignment: "center",
      children: [
        buildImage("images/icon/yes_blue.png", { w: 9, h: 7 }),
        cWidth(3),
        buildText(name, Palette.linkBlue, 10),
      ],
    }),
  });
}

/**
 * One archive change, on the archives home and the change list alike. A tap opens the archive, and
 * the page it was tapped on reloads when the archive closes, whatever was changed there.
 */
export function buildCustProfileItem(state: BaseState, row: CustProfile): ReactNode {
  const badges = row.certificates();
  return cColumn({
    color: Palette.white,
    crossAxisAlignment: "stretch",
    onTap: () =>
      state.pushCallbackRefresh(pageNamed("CustProfileDetailsApp", { custId: row.custId })),
    children: [
      cRow({
        padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
        crossAxisAlignment: "center",
        children: [
          buildCarLogo(row.logo),
          cWidth(10),
          cColumn({
            isFill: true,
            children: [
              buildVipCustTitle(row.licensePlate, row.member, row.custName),
              badges.length === 0 ? null : cWrap({ children: badges.map(buildCertificateBadge) }),
              cHeight(5),
              buildText(`${row.bizDate} ${row.personName}新增`, TextStyles.note, { maxLines: 1 }),
            ],
          }),
          cWidth(10),
          buildRightArrow(),
        ],
      }),
      split1({ leftRight: 15 }),
    ],
  });
}
