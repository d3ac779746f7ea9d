import { Fragment, useState, type ReactNode } from "react";
import { ValueNotifier } from "../shell/util/value-notifier";
import { c, cColumn, cHeight, cWrap } from "./base/container";
import { borderAll, buildBackground, edgo } from "./base/layout-vocabulary";
import { buildNotifier } from "./base/notifier";
import { Palette } from "./base/palette";
import { buildText } from "./base/text-style";
import { buildTextField } from "./fields";
import { CustRemindSelector } from "./query-menu";
import { showSimpleDialog } from "./simple-dialog";
import { TextEditingController } from "./text-editing-controller";

// The guided follow-up: a small tree of questions walked one under the other, whose answers along
// the chosen path go out as one flat map of request parameters.

export enum StatusMenuType {
  /** A free text field. */
  INPUT = "INPUT",
  /** Option chips; the answer is the chosen option's index as text. */
  POSITION = "POSITION",
  /** Option chips; the answer is the chosen option's words. */
  TEXT = "TEXT",
}

/** The option of a position question that asks for a date of its own. */
export const CUSTOM_DATE_OPTION = "自定义";
/** The heading every follow-up dialog of the app shows. */
export const STATUS_SELECTOR_TITLE = "跟进线索";

export interface StatusMenuOptions {
  textList?: readonly string[];
  menuType?: StatusMenuType;
  hintText?: string;
  /** The question that follows the chosen option; none when the path ends there. */
  getChildMenu?: (index: number) => StatusMenu | undefined;
}

/** One question of the tree. */
export class StatusMenu {
  readonly textList: readonly string[];
  readonly menuType: StatusMenuType;
  readonly hintText: string;
  readonly getChildMenu: ((index: number) => StatusMenu | undefined) | undefined;
  selectedIndex = 0;
  readonly answer: TextEditingController;
  customDate = "";
  /** The child of each option, made once, so that a question off the path keeps its answer. */
  private readonly children = new Map<number, StatusMenu | undefined>();

  constructor(
    readonly key: string,
    readonly title: string,
    {
      textList = [],
      menuType = StatusMenuType.POSITION,
      hintText = "",
      getChildMenu,
    }: StatusMenuOptions = {},
  ) {
    this.textList = textList;
    this.menuType = menuType;
    this.hintText = hintText;
    this.getChildMenu = getChildMenu;
    const first =
      menuType === StatusMenuType.POSITION
        ? "0"
        : menuType === StatusMenuType.TEXT
          ? (textList[0] ?? "")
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

  /** The question under the chosen option, the same one each time it is asked for. */
  child(): StatusMenu | undefined {
    const index = this.selectedIndex;
    if (!this.children.has(index)) this.children.set(index, this.getChildMenu?.(index));
    return this.children.get(index);
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.answer.text =
      this.menuType === StatusMenuType.POSITION ? String(index) : (this.textList[index] ?? "");
  }
}

/** The dialog's title, its tree and what it hands the answers to. */
export class StatusSelectorController {
  constructor(
    readonly title: string,
    readonly root: StatusMenu,
    readonly onConfirm: (params: Record<string, string>) => void,
  ) {}
}

/** The questions on the chosen path, from the root down. */
function pathOf(root: StatusMenu): StatusMenu[] {
  const path: StatusMenu[] = [];
  for (let menu: StatusMenu | undefined = root; menu !== undefined; menu = menu.child())
    path.push(menu);
  return path;
}

/** Adds the answers of `menu` and of the questions under its choices to `map`; a later key wins. */
export function fillStatusMap(map: Record<string, string>, menu: StatusMenu): void {
  for (const question of pathOf(menu)) Object.assign(map, question.getParams());
}

function chip(menu: StatusMenu, index: number, redraw: () => void): ReactNode {
  const chosen = menu.selectedIndex === index;
  const option = menu.textList[index] ?? "";
  const label = menu.isCustomDate(index) && menu.customDate !== "" ? menu.customDate : option;
  const choose = () => {
    if (!menu.isCustomDate(index)) {
      menu.select(index);
      redraw();
      return;
    }
    CustRemindSelector.show((_km, _other, day) => {
      menu.customDate = day;
      menu.select(index);
      redraw();
    });
  };
  return c({
    w: 95,
    h: 32,
    margin: edgo({ r: 10, b: 10 }),
    alignment: "center",
    decoration: buildBackground(chosen ? Palette.chipChosenFill : Palette.white, 3, {
      border: borderAll(chosen ? Palette.linkBlue : Palette.chipBorder, 1),
    }),
    onTap: choose,
    child: buildText(label, chosen ? Palette.linkBlue : Palette.textSecondary, 13, {
      maxLines: 2,
    }),
  });
}

function question(menu: StatusMenu, redraw: () => void): ReactNode[] {
  const answer =
    menu.menuType === StatusMenuType.INPUT
      ? buildTextField(menu.answer, {
          w: 305,
          h: 32,
          fs: 13,
          hintText: menu.hintText,
          backgroundColor: Palette.offWhite,
          keyboardType: "text",
        })
      : cWrap({
          children: menu.textList.map((_, i) => (
            <Fragment key={i}>{chip(menu, i, redraw)}</Fragment>
          )),
        });
  return [cHeight(15), buildText(menu.title, Palette.textDark, 14), cHeight(10), answer];
}

/** The questions along the chosen path; a new choice redraws what follows it. */
export function StatusSelector({
  controller,
}: {
  controller: StatusSelectorController;
}): ReactNode {
  const [version] = useState(() => new ValueNotifier(0));
  const redraw = () => (version.value = version.value + 1);
  return buildNotifier(version, () =>
    cColumn({
      crossAxisAlignment: "stretch",
      padding: edgo({ l: 15, r: 15 }),
      children: [
        buildText(controller.title, Palette.textDark, 16, { fontWeight: 500 }),
        ...pathOf(controller.root).flatMap((menu) => question(menu, redraw)),
      ],
    }),
  );
}

/** Opens the guided follow-up; "确认" closes it and hands the answers on the path over. */
export function showStatusSelector(controller: StatusSelectorController): void {
  const handle = showSimpleDialog(
    cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [<StatusSelector key="selector" controller={controller} />, cHeight(15)],
      w: 345,
    }),
    {
      confirmText: "确认",
      canClose: true,
      margin: edgo({ l: 15, t: 123, r: 15 }),
      // The questions keep their own side insets: three chips to a row.
      padding: edgo({ t: 15, b: 15 }),
      onConfirm: () => {
        const params: Record<string, string> = {};
        fillStatusMap(params, controller.root);
        handle.close();
        controller.onConfirm(params);
      },
    },
  );
}
