import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { jsonFields } from "../shell/util/number-text";
import {
  KorvaCheckedBtn,
  KorvaCheckedBtnController,
  KorvaCheckedBtnManager,
} from "../ui/checked/korva-checked-btn";
import { argb } from "../ui/base/color";
import { c, cHeight, cRow, cWrap, fillSurplus, LayoutBoundary } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { pHeight, pWidth } from "../ui/base/screen-util";
import { pushSafeBottomSheet } from "../ui/sheet-route";
import { buildText } from "../ui/base/text-style";
import { amountOf } from "./amount-text";
import { KPI_HANDLED_LIST } from "./paths";
import { listMap2StaffPersonList, type StaffPerson } from "./records/staff-person";

export const NO_ENTRY_TEXT = "请选择要分配的项目";
export const MEMBER_ONE_PERSON_TEXT = "会员业务只能派给1个人";

/** The roles a line is assigned in, by the code sent as "type". */
export const ROLE_NAMES: ReadonlyMap<number, string> = new Map([
  [1, "施工"],
  [2, "销售"],
  [4, "质检"],
]);

/** What the sheet hands back: the ticked persons, the ticked work groups, the lines' total. */
export type StaffSelectorCallback = (
  persons: StaffPerson[],
  groups: StaffPerson[],
  total: number,
) => void;

/** Four buttons to a row across the design width. */
function buttonWidth(): number {
  return (pWidth() - 39) / 4;
}

/** A fresh set of flags, one per entry, ticked where the entry already holds an amount. */
function tickHolders(manager: KorvaCheckedBtnManager, list: readonly StaffPerson[]): void {
  manager.clear();
  for (const person of list) {
    const controller = new KorvaCheckedBtnController();
    controller.selected = person.amount !== "";
    manager.controllers.push(controller);
  }
}

/** One toggle button per entry, bound to button 0, 1, 2 … of the manager, in a wrapping row. */
export function buildStaffPersonList(
  manager: KorvaCheckedBtnManager,
  list: readonly StaffPerson[],
): ReactNode {
  const width = buttonWidth();
  return cWrap({
    padding: edgo({ l: 15, r: 10 }),
    children: list.map((person, i) =>
      c({
        margin: edgo({ r: 5, b: 5 }),
        child: manager.build(i, new KorvaCheckedBtn(person.name, width)),
      }),
    ),
  });
}

/**
 * The sheet through which the order lines ticked on a commission page are assigned, in one role, to
 * persons and work groups. The back end says who can take the lines and who holds them already; the
 * holders start ticked, and "确定" hands the ticked ones and the lines' total to the callback.
 */
export class StaffSelector {
  readonly type2name = ROLE_NAMES;
  readonly personManager = new KorvaCheckedBtnManager();
  readonly groupManager = new KorvaCheckedBtnManager();
  personList: StaffPerson[] = [];
  groupList: StaffPerson[] = [];
  private sheet: RouteHandle | undefined;
  /** Numbers the openings: only the reply to the latest one opens a sheet. */
  private openings = 0;

  constructor(
    readonly state: BaseState,
    readonly callBack: StaffSelectorCallback,
  ) {}

  /** Asks who can take the lines `entryIds` in the role `type` and opens the sheet on the reply. */
  showStaffSelector(type: number, entryIds: readonly string[], isMember: boolean): void {
    if (entryIds.length === 0) {
      ToastUtils.toast(NO_ENTRY_TEXT);
      return;
    }
    this.openings += 1;
    const opening = this.openings;
    NetUtil.get(this.state, KPI_HANDLED_LIST, {
      params: { entryIds: JSON.stringify(entryIds), type },
      callBack: (data) => {
        if (opening !== this.openings) return;
        const reply = jsonFields(data);
        this.personList = listMap2StaffPersonList(reply.personList);
        this.groupList = listMap2StaffPersonList(reply.groupList);
        tickHolders(this.personManager, this.personList);
        tickHolders(this.groupManager, this.groupList);
        // Every holder counts, ticked or not: the total is what the lines carry.
        let total = 0;
        for (const holder of [...this.personList, ...this.groupList])
          total = NumUtil.add(total, amountOf(holder.amount));
        this.open(type, entryIds.length, isMember, total);
      },
    });
  }

  /** Hands the ticked entries back and closes the sheet, unless a membership line goes to more than one. */
  confirm(isMember: boolean, total: number): void {
    const persons = this.personManager.toList((i) => this.personList[i] as StaffPerson);
    const groups = this.groupManager.toList((i) => this.groupList[i] as StaffPerson);
    if (isMember && persons.length + groups.length > 1) {
      ToastUtils.toast(MEMBER_ONE_PERSON_TEXT);
      return;
    }
    this.sheet?.close();
    this.callBack(persons, groups, total);
  }

  private open(type: number, lineCount: number, isMember: boolean, total: number): void {
    // Built once per opening: the buttons keep their own ticks while the sheet redraws.
    const persons = buildStaffPersonList(this.personManager, this.personList);
    const groups = buildStaffPersonList(this.groupManager, this.groupList);
    const heading = `已选${lineCount}项目，请分配${this.type2name.get(type) ?? ""}人员`;
    this.sheet = pushSafeBottomSheet("StaffSelector", (close) => (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          maxHeight: (pHeight() * 9) / 16,
          overflowY: "auto",
          background: argb(0xfff7f8fc),
        }}
      >
        <LayoutBoundary axis="column">
          {cRow({
            h: 44,
            color: 0xffffffff,
            crossAxisAlignment: "center",
            children: [
              c({
                h: 44,
                padding: edgo({ l: 15, r: 15 }),
                alignment: "center",
                onTap: close,
                child: buildText("取消", 0xff909090, 14),
              }),
              fillSurplus(),
              c({
                h: 44,
                padding: edgo({ l: 15, r: 15 }),
                alignment: "center",
                onTap: () => this.confirm(isMember, total),
                child: buildText("确定", 0xff4c99f0, 16),
              }),
            ],
          })}
          {c({
            padding: edgo({ l: 15, r: 15, t: 15, b: 12 }),
            child: buildText(heading, 0xff323232, 15),
          })}
          {persons}
          {cHeight(15)}
          {groups}
          {cHeight(15)}
        </LayoutBoundary>
      </div>
    ));
  }
}
