import type { ReactNode } from "react";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { useNotifier } from "../shell/framework/base/use-notifier";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { sheetRowHeight, Wheel, wheelRow, wheelSheet, WheelScroll } from "../ui/date-picker";
import { pushSafeBottomSheet } from "../ui/sheet-route";
import { registerReset } from "../shell/util/test-reset";
import { MALL_GOODS_TYPE } from "./paths";

export const HOURS_ERROR_TEXT = "时间选择异常";
export const GOODS_TYPE_ERROR_TEXT = "商品选择异常";

/** One option of a wheel: shown by its name; the third text is a goods item's id (empty otherwise). */
export class Code2Name {
  constructor(
    readonly code: string = "",
    readonly name: string = "",
    readonly third: string = "",
  ) {}

  toString(): string {
    return this.name;
  }
}

/** A first-column option with the second-column options that belong to it. */
export interface PickerGroup {
  readonly option: Code2Name;
  readonly children: readonly Code2Name[];
}

export type PickerData = readonly PickerGroup[];

/** One entry of the online shop's goods-type reply. */
export class StoreGoodsMenu {
  constructor(
    readonly groupId: string,
    readonly groupName: string,
    readonly custGoodsId: string,
  ) {}

  static fromJson(json: unknown): StoreGoodsMenu {
    const map = jsonFields(json);
    return new StoreGoodsMenu(
      ObjectUtil.getString(map.groupId),
      ObjectUtil.getString(map.groupName),
      ObjectUtil.getString(map.custGoodsId),
    );
  }

  asGroup(): Code2Name {
    return new Code2Name(this.groupId, this.groupName, "");
  }

  asItem(): Code2Name {
    return new Code2Name(this.groupId, this.groupName, this.custGoodsId);
  }
}

interface StoreGoodsGroup {
  readonly option: Code2Name;
  children: Code2Name[];
}

export interface HoursBounds {
  maxHours?: number;
  maxMinute?: number;
  minHours?: number;
  minMinute?: number;
}

function twoDigits(n: number): Code2Name {
  const text = n > 9 ? String(n) : `0${n}`;
  return new Code2Name(text, text, "");
}

/** The hours from `minHours` to `maxHours`, each with its minutes, the bounds applying at the end hours. */
export function hoursPickerData({
  maxHours,
  maxMinute,
  minHours,
  minMinute,
}: HoursBounds = {}): PickerData {
  const firstHour = minHours ?? 0;
  const lastHour = maxHours ?? 23;
  const data: PickerGroup[] = [];
  for (let h = firstHour; h <= lastHour; h++) {
    const from = minMinute !== undefined && h === minHours ? minMinute : 0;
    const to = maxMinute !== undefined && h === maxHours ? maxMinute : 59;
    const minutes: Code2Name[] = [];
    for (let m = from; m <= to; m++) minutes.push(twoDigits(m));
    data.push({ option: twoDigits(h), children: minutes });
  }
  return data;
}

/** The two wheels of a picker: a change of the first column starts the second afresh at its top. */
class PickerColumns {
  readonly first: WheelScroll;
  readonly second: WheelScroll;
  private firstIndex: number;

  constructor(
    readonly data: PickerData,
    start: readonly number[],
    rowHeight: number,
  ) {
    this.first = new WheelScroll(rowHeight);
    this.second = new WheelScroll(rowHeight);
    this.first.setCount(data.length);
    this.firstIndex = Math.min(Math.max(0, start[0] ?? 0), Math.max(0, data.length - 1));
    this.first.jumpTo(this.firstIndex * rowHeight);
    const children = this.childrenOf(this.firstIndex);
    this.second.setCount(children.length);
    this.second.jumpTo(
      Math.min(Math.max(0, start[1] ?? 0), Math.max(0, children.length - 1)) * rowHeight,
    );
    this.first.offset.addListener(() => {
      const index = this.first.index;
      if (index === this.firstIndex) return;
      this.firstIndex = index;
      this.second.setCount(this.childrenOf(index).length);
      this.second.jumpTo(0);
    });
  }

  childrenOf(index: number): readonly Code2Name[] {
    return this.data[index]?.children ?? [];
  }

  get selection(): number[] {
    return [this.first.index, this.second.index];
  }

  /** The options chosen, one per column that has one. */
  chosen(): Code2Name[] {
    this.first.settle();
    this.second.settle();
    const group = this.data[this.first.index];
    if (!group) return [];
    const item = group.children[this.second.index];
    return item ? [group.option, item] : [group.option];
  }

  stop(): void {
    this.first.stop();
    this.second.stop();
  }
}

function PickerSheet({
  columns,
  names,
  onCancel,
  onConfirm,
}: {
  columns: PickerColumns;
  names: readonly [string, string];
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  useNotifier(columns.first.offset);
  const firstIndex = columns.first.index;
  return wheelSheet(
    wheelRow(
      columns.first.rowHeight,
      <>
        <Wheel
          scroll={columns.first}
          name={names[0]}
          labels={columns.data.map((group) => group.option.name)}
        />
        <Wheel
          scroll={columns.second}
          name={names[1]}
          labels={columns.childrenOf(firstIndex).map((option) => option.name)}
        />
      </>,
    ),
    onCancel,
    onConfirm,
  );
}

/**
 * Two-column wheel pickers in a bottom panel. A manager remembers where its last picker was left,
 * and its next picker opens there.
 */
export class PickerManager {
  /** The online shop's goods groups with their items; refilled by every `initStoreGoodsTypeData`. */
  static storeGoodsMenuList: StoreGoodsGroup[] = [];
  private lastSelection: readonly number[] = [];

  /** Starts loading the goods groups, then the items of each group; returns at once. */
  static initStoreGoodsTypeData(): void {
    NetUtil.get(null, MALL_GOODS_TYPE, {
      params: { type: "0" },
      callBack: (payload) => {
        const list: StoreGoodsGroup[] = ObjectUtil.mapList2ObjList(
          payload,
          StoreGoodsMenu.fromJson,
        ).map((menu) => ({
          option: menu.asGroup(),
          children: [],
        }));
        PickerManager.storeGoodsMenuList = list;
        for (const group of list) {
          NetUtil.get(null, MALL_GOODS_TYPE, {
            params: { type: "1", groupType: group.option.code },
            callBack: (items) => {
              group.children = ObjectUtil.mapList2ObjList(items, StoreGoodsMenu.fromJson).map(
                (menu) => menu.asItem(),
              );
            },
          });
        }
      },
    });
  }

  static resetForTests(): void {
    PickerManager.storeGoodsMenuList = [];
  }

  /** Hours and minutes within the bounds; `onSelected` gets two two-digit texts. */
  showHoursPicker(
    onSelected: (hour: string, minute: string) => void,
    bounds: HoursBounds = {},
  ): RouteHandle {
    return this.showPicker(
      hoursPickerData(bounds),
      (chosen) => {
        const [hour, minute] = chosen;
        if (chosen.length !== 2 || !hour || !minute) {
          ToastUtils.toast(HOURS_ERROR_TEXT);
          return;
        }
        onSelected(hour.code, minute.code);
      },
      ["时", "分"],
    );
  }

  /** A goods group and one of its items, from what has been loaded so far. */
  showStoreGoodsTypePicker(onSelected: (group: Code2Name, item: Code2Name) => void): RouteHandle {
    const data: PickerData = PickerManager.storeGoodsMenuList.map((group) => ({
      option: group.option,
      children: [...group.children],
    }));
    return this.showPicker(
      data,
      (chosen) => {
        const [group, item] = chosen;
        if (chosen.length !== 2 || !group || !item) {
          ToastUtils.toast(GOODS_TYPE_ERROR_TEXT);
          return;
        }
        onSelected(group, item);
      },
      ["分组", "商品"],
    );
  }

  /** A two-column wheel over `data`; confirming closes it and gives the chosen options. */
  showPicker(
    data: PickerData,
    onConfirm: (chosen: Code2Name[]) => void,
    columnNames: readonly [string, string] = ["选项", "子选项"],
  ): RouteHandle {
    const columns = new PickerColumns(data, this.lastSelection, sheetRowHeight());
    // The selection is kept as it moves, so the next picker opens where this one was left however it closes.
    const remember = () => {
      this.lastSelection = columns.selection;
    };
    remember();
    columns.first.offset.addListener(remember);
    columns.second.offset.addListener(remember);
    const handle = pushSafeBottomSheet("WheelPicker", (close) => (
      <PickerSheet
        columns={columns}
        names={columnNames}
        onCancel={close}
        onConfirm={() => {
          const chosen = columns.chosen();
          close();
          onConfirm(chosen);
        }}
      />
    ));
    void handle.result.then(() => columns.stop());
    return handle;
  }
}

registerReset(() => PickerManager.resetForTests());

/** The hour-and-minute picker without bounds, from a manager of its own. */
export function showMyDatePicker(onSelected: (hour: string, minute: string) => void): RouteHandle {
  return new PickerManager().showHoursPicker(onSelected);
}
