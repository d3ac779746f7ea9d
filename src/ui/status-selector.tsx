import { useState, type ReactNode } from "react";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { c, cColumn, cHeight, cWrap } from "./base/container";
import { borderAll, buildBackground, edgo } from "./base/layout-vocabulary";
import { buildText } from "./base/text-style";
import { buildTextField } from "./fields";
import { CustRemindSelector } from "./query-menu";
import { showSimpleDialog } from "./simple-dialog";
import { TextEditingController } from "./text-editing-controller";

/** A question's kind: a free text, chips answered by position, or chips answered by their words. */
export enum StatusMenuType {
  INPUT = "INPUT",
  POSITION = "POSITION",
  TEXT = "TEXT",
}

export const CUSTOM_DATE_OPTION = "自定义";
export const STATUS_SELECTOR_TITLE = "跟进线索";

export interface StatusMenuOptions {
  textList?: readonly string[];
  menuType?: StatusMenuType;
  hintText?: string;
  /** The question that follows the option at an index; none ends the path there. */
  getChildMenu?: (index: number) => StatusMenu | undefined;
}

/** One question of a follow-up: its request key, its title and its options or text. */
export class StatusMenu {
  readonly textList: readonly string[];
  readonly menuType: StatusMenuType;
  readonly hintText: string;
  readonly getChildMenu: ((index: number) => StatusMenu | undefined) | undefined;
  selectedIndex = 0;
  readonly answer: TextEditingController;
  customDate = "";

  constructor(
    readonly key: string,
    readonly title: string,
    o: StatusMenuOptions = {},
  ) {
    this.textList = o.textList ?? [];
    this.menuType = o.menuType ?? StatusMenuType.POSITION;
    this.hintText = o.hintText ?? "";
    this.getChildMenu = o.getChildMenu;
    const first =
      this.menuType === StatusMenuType.POSITION
        ? "0"
        : this.menuType === StatusMenuType.TEXT
          ? (this.textList[0] ?? "")
          : "";
    this.answer = new TextEditingController(first);
  }

  isCustomDate(index: number): boolean {
    return this.menuType === StatusMenuType.POSITION && this.textList[index] === CUSTOM_DATE_OPTION;
  }

  getParams(): Record<string, string> {
    const params: Record<string, string> = { [this.key]: this.answer.text };
    if (this.isCustomDate(this.selectedIndex)) params.date = this.customDate;
    return params;
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.answer.text =
      this.menuType === StatusMenuType.TEXT ? (this.textList[index] ?? "") : String(index);
  }

  /** The question under this one on the chosen path. */
  child(): StatusMenu | undefined {
    return this.getChildMenu?.(this.selectedIndex);
  }
}

/** The dialog's title, its first question and what "确认" hands the answers to. */
export class StatusSelectorController {
  constructor(
    readonly title: string,
    readonly menu: StatusMenu,
    readonly onConfirm: (params: Record<string, string>) => void,
  ) {}
}

/** Adds the answers down the chosen path from `menu`; a later key replaces an earlier one. */
export function fillStatusMap(map: Record<string, string>, menu: StatusMenu): void {
  for (let at: StatusMenu | undefined = menu; at; at = at.child())
    Object.assign(map, at.getParams());
}

const CHIP = {
  selectedFill: 0xffeff8ff,
  selectedInk: 0xff4182cc,
  fill: 0xffffffff,
  border: 0xffd3d3d3,
  ink: 0xff666666,
  field: 0xfffafafa,
} as const;

function chips(menu: StatusMenu, redraw: () => void): ReactNode {
  return cWrap({
    children: menu.textList.map((option, i) => {
      const chosen = i === menu.selectedIndex;
      const label = menu.isCustomDate(i) && menu.customDate !== "" ? menu.customDate : option;
      return c({
        w: 95,
        h: 30,
        margin: edgo({ r: 8, b: 8 }),
        decoration: buildBackground(chosen ? CHIP.selectedFill : CHIP.fill, 3, {
          border: borderAll(chosen ? CHIP.selectedInk : CHIP.border, 1),
        }),
        onTap: () => {
          if (!menu.isCustomDate(i)) {
            menu.select(i);
            redraw();
            return;
          }
          CustRemindSelector.show((_km, _other, day) => {
            menu.customDate = day;
            menu.select(i);
            redraw();
          });
        },
        child: cColumn({
          isFill: true,
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          children: [buildText(label, chosen ? CHIP.selectedInk : CHIP.ink, 13)],
        }),
      });
    }),
  });
}

/** The questions down the chosen path, each under its title. */
function StatusSelector({ controller }: { controller: StatusSelectorController }): ReactNode {
  const [, setRound] = useState(0);
  const redraw = () => setRound((round) => round + 1);
  const questions: ReactNode[] = [];
  for (let menu: StatusMenu | undefined = controller.menu; menu; menu = menu.child()) {
    questions.push(
      cColumn({
        crossAxisAlignment: "stretch",
        children: [
          cHeight(15),
          buildText(menu.title, 0xff333333, 14),
          cHeight(10),
          menu.menuType === StatusMenuType.INPUT
            ? buildTextField(menu.answer, {
                w: 305,
                h: 32,
                hintText: menu.hintText,
                fs: 13,
                backgroundColor: CHIP.field,
              })
            : chips(menu, redraw),
        ],
      }),
    );
  }
  return cColumn({
    crossAxisAlignment: "stretch",
    children: [buildText(controller.title, 0xff333333, 16, { fontWeight: 500 }), ...questions],
  });
}

/** Opens the guided follow-up dialog; "确认" closes it and hands over the answers of the path. */
export function showStatusSelector(controller: StatusSelectorController): RouteHandle {
  const handle = showSimpleDialog(
    cColumn({
      color: 0xffffffff,
      crossAxisAlignment: "stretch",
      children: [<StatusSelector key="selector" controller={controller} />, cHeight(15)],
    }),
    {
      confirmText: "确认",
      margin: edgo({ l: 15, t: 123, r: 15 }),
      onConfirm: () => {
        const params: Record<string, string> = {};
        fillStatusMap(params, controller.menu);
        handle.close();
        controller.onConfirm(params);
      },
    },
  );
  return handle;
}
