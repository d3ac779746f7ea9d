import type { ReactNode } from "react";
import { pageNamed } from "../shell/framework/page-registry";
import { cColumn } from "../ui/base/container";
import { edga } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildBlueButton2 } from "../ui/button";
import { split1 } from "../ui/splits";
import { OcCategory } from "./records/operating-center";

/** The add button's text of each category that adds from its dashboard. */
export const ADD_TASK_TEXTS: ReadonlyMap<number, string> = new Map([
  [OcCategory.EXPIRY, "+ 新增提醒"],
  [OcCategory.SALES, "+ 新增跟踪"],
  [OcCategory.RETURN_VISIT, "+ 新增回访"],
  [OcCategory.APPOINTMENT, "+ 新增预约"],
  [OcCategory.PICK_UP, "+ 邀请客户下单"],
]);

/** The new-task form of a category, the customer still to be chosen there. */
export function addTaskPage(category: number, subType: number) {
  return pageNamed("OperatingCenterV2AddApp", {
    type: category,
    itemType: subType,
    mapping: true,
    plate: "",
    phone: "",
    ownerName: "",
  });
}

/** The add button at the foot of a page, over a thin line. */
export function buildAddBar(text: string, onTap: () => void): ReactNode {
  return cColumn({
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [split1(), buildBlueButton2(text, edga(15), onTap)],
  });
}
