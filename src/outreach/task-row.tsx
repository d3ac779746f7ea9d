import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { buildRightArrow } from "../ui/base/arrows";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildText, buildVipCustTitle } from "../ui/base/text-style";
import { buildTips } from "../ui/marks";
import { OCV2Common } from "../ui/oc-v2-common";
import { split1 } from "../ui/splits";
import { OcCategory, PACKAGE_CARD, STORED_VALUE_CARD, type Item } from "./records/operating-center";

/** Where the texts start: the row's inset, the logo and the gap after it. */
const TEXT_INDENT = 15 + 40 + 10;

/** A name in brackets before what follows it; nothing for an appointment that names none. */
function tagged(name: string): string {
  return name === "" ? "" : `[${name}] `;
}

/** The blue line and the grey line of a task, by category; null where the row has none. */
function taskLines(category: number, cardType: string, item: Item): [string, string | null] {
  const created = `${item.createTime} ${item.personName}创建`;
  switch (category) {
    case OcCategory.EXPIRY: {
      const km = item.alertKilometre === "" ? "" : `${item.alertKilometre}km`;
      return [`[${item.bizType}] ${item.bizDate} ${km}`, created];
    }
    case OcCategory.SALES:
      return [item.remark, created];
    case OcCategory.MEMBER_CARD:
      if (cardType === PACKAGE_CARD) return [`[${item.bizName}] ${item.bizDate} 到期`, null];
      if (cardType === STORED_VALUE_CARD) return [`[${item.bizName}]`, null];
      return ["", null];
    case OcCategory.RATING:
      return [item.remark, `消费时间 ${item.bizDate}`];
    case OcCategory.RETURN_VISIT:
      return [item.remark, `${item.bizDate} 回访`];
    case OcCategory.APPOINTMENT:
      return [`${tagged(item.bizName)}${item.bizDate} 到店`, item.remark];
    case OcCategory.PICK_UP:
      return [
        `[${item.bizType}] ${item.bizDate} ${item.status === 0 ? "取车" : "送车"}`,
        item.remark,
      ];
    default:
      return ["", null];
  }
}

/**
 * One follow-up task, on a dashboard and in the task list alike. A tap opens the task (a pick-up
 * opens the pick-up details), and the page it was tapped on reloads when that page closes, since
 * a follow-up there changes the task's status.
 */
export function buildItem(
  page: BaseState,
  category: number,
  subType: number,
  cardType: string,
  item: Item,
): ReactNode {
  const [blue, grey] = taskLines(category, cardType, item);
  const balanceInstead = category === OcCategory.MEMBER_CARD && cardType === STORED_VALUE_CARD;
  const open = () =>
    page.pushCallbackRefresh(
      category === OcCategory.PICK_UP
        ? pageNamed("PickCarDetailsV2App", { fid: item.fid })
        : pageNamed("OperatingCenterV2DetailsApp", {
            id: item.fid,
            type: category,
            subType,
            cardType,
          }),
    );
  return cColumn({
    color: Palette.white,
    crossAxisAlignment: "stretch",
    onTap: open,
    children: [
      cRow({
        padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
        crossAxisAlignment: "center",
        children: [
          buildCarLogo(item.logo),
          cWidth(10),
          cColumn({
            isFill: true,
            children: [
              buildVipCustTitle(item.licensePlate, item.isMember !== 0, item.userName),
              cHeight(5),
              buildText(blue, Palette.linkBlue, 13, { maxLines: 3 }),
              grey === null ? null : cHeight(5),
              grey === null ? null : buildText(grey, TextStyles.caption, { maxLines: 1 }),
            ],
          }),
          cWidth(10),
          balanceInstead
            ? buildText(`余额￥${item.balAmount}`, Palette.warningRed, 14)
            : OCV2Common.buildStatusText(item.statusName),
          cWidth(5),
          buildRightArrow(),
        ],
      }),
      category === OcCategory.EXPIRY && item.remark !== ""
        ? cRow({
            padding: edgo({ l: TEXT_INDENT, r: 15, b: 12 }),
            children: [cColumn({ isFill: true, children: [buildTips(item.remark)] })],
          })
        : null,
      split1({ leftRight: 15 }),
    ],
  });
}
