import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { countFault, moneyFault, type TypedAmountRule } from "../shell/util/typed-amount";
import { doubleText } from "../shell/util/number-text";
import { buildRightArrow } from "../ui/base/arrows";
import { buildConfirmFormPage } from "../ui/form-bits";
import { Palette } from "../ui/base/palette";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { buildDefaultShadow, edga, edgo } from "../ui/base/layout-vocabulary";
import {
  buildText220xFF4182CCw400,
  buildText220xFF999999w400,
  buildText220xFFFFFFFFw400BgFFFAA839,
  buildText240xFFAAAAAAw400,
  buildText320xFF323232w500,
  buildText340xFF323232w500,
} from "../ui/base/text-style";
import { KorvaChecked, type KorvaCheckedManager } from "../ui/checked/korva-checked";
import { split1 } from "../ui/splits";
import { addCust, holdsCust, removeCust, type Cust } from "./records/cust";

/** The tag of the campaigns the back end marks first ("seq" "0"). */
export const ACTIVITY_TAG = "疫情专属";

/**
 * The card of a recommended campaign or of a plan: its picture, its title (with the tag), a blue
 * subtitle and the grey description; a tap anywhere on it runs `onTap`.
 */
export function buildActivityItem(
  icon: string | null,
  title: string,
  subtitle: string | null,
  content: string,
  onTap: () => void,
  showTag = false,
): ReactNode {
  return cRow({
    margin: edgo({ l: 15, t: 10, r: 15 }),
    padding: edga(15),
    decoration: buildDefaultShadow(),
    crossAxisAlignment: "center",
    onTap,
    children: [
      icon === null ? null : buildImage(icon, { w: 26 }),
      icon === null ? null : cWidth(15),
      cColumn({
        isFill: true,
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildText340xFF323232w500(title),
              showTag ? cWidth(5) : null,
              showTag ? buildText220xFFFFFFFFw400BgFFFAA839(ACTIVITY_TAG) : null,
            ],
          }),
          subtitle === null ? null : buildText220xFF4182CCw400(subtitle),
          cHeight(15),
          buildText220xFF999999w400(content, 10),
        ],
      }),
      cWidth(33),
      buildRightArrow(),
    ],
  });
}

/**
 * The row of one customer of the audience pages: a check box registered in `manager` at `index`,
 * ticked while `chosen` holds the customer; ticking adds him to `chosen` in place, unticking takes
 * him out, and either redraws `state`.
 */
export function buildCustItem(
  state: BaseState,
  manager: KorvaCheckedManager,
  index: number,
  customer: Cust,
  chosen: Cust[],
): ReactNode {
  const box = new KorvaChecked({
    size: 20,
    isSelected: holdsCust(chosen, customer),
    onChange: (selected) => {
      if (selected) addCust(chosen, customer);
      else removeCust(chosen, customer);
      state.setState();
    },
  });
  return cColumn({
    children: [
      cRow({
        padding: edga(15),
        crossAxisAlignment: "center",
        children: [
          manager.build(index, box),
          cWidth(10),
          buildCarLogo(customer.img),
          cWidth(10),
          cColumn({
            isFill: true,
            children: [
              cRow({
                crossAxisAlignment: "center",
                children: [
                  buildText320xFF323232w500(customer.license),
                  customer.member ? cWidth(5) : null,
                  customer.member ? buildText220xFFFFFFFFw400BgFFFAA839("VIP") : null,
                ],
              }),
              buildText240xFFAAAAAAw400(`${customer.bizTime} ${customer.userName}`),
              buildText240xFFAAAAAAw400(
                `累计消费 ${customer.serviceTimes}次 ${doubleText(customer.consumeAmount)}元`,
              ),
            ],
          }),
        ],
      }),
      split1({ leftRight: 15 }),
    ],
  });
}

/** The small editor pages: a white form on the grey ground, "确认" under it, then `more`. */
export function buildFormPage(
  rows: readonly ReactNode[],
  onConfirm: () => void,
  more: readonly ReactNode[] = [],
): ReactNode {
  return buildConfirmFormPage(rows, onConfirm, { more, ground: Palette.pageGrey });
}

/**
 * Whether a typed amount may be taken: money as the form's money rows take it, or empty where it
 * is `optional`; a refusal is toasted with the row's title.
 */
export function checkTypedMoney(
  title: string,
  text: string,
  { optional = false, ...rule }: TypedAmountRule & { optional?: boolean } = {},
): boolean {
  return toastFault(optional && text === "" ? undefined : moneyFault(title, text, rule));
}

/** As `checkTypedMoney`, for a count that must be given. */
export function checkTypedCount(title: string, text: string, rule: TypedAmountRule = {}): boolean {
  return toastFault(countFault(title, text, rule));
}

function toastFault(fault: string | undefined): boolean {
  if (fault !== undefined) ToastUtils.toast(fault);
  return fault === undefined;
}
