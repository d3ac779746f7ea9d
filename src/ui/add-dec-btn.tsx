import { useReducer, type ReactNode } from "react";
import type { ValueNotifier } from "../shell/util/value-notifier";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { argb } from "./base/color";
import { icon } from "./base/icons";
import { buildNotifier } from "./base/notifier";
import { sh, sw } from "./base/screen-util";
import { buildText240xFF323232w400 } from "./base/text-style";

export const ONLY_ONE_TEXT = "只能选一张";

const isDev = import.meta.env.DEV;

/** One item of a stepper list and the count chosen for it. */
export class SelectedDataHolder<T> {
  constructor(
    readonly item: T,
    public count = 0,
  ) {}
}

/** What one stepper shows and how far it may go; every change is handed to `onChange`. */
export class KorvaAddDecController {
  constructor(
    public count: number,
    public maxCount = 9999,
    readonly onChange?: (count: number) => void,
  ) {}

  /** One more, unless the count is at its maximum; true when it changed. */
  add(): boolean {
    if (this.count >= this.maxCount) return false;
    this.set(NumUtil.add(this.count, 1));
    return true;
  }

  /** One less, never below 0 (a count of 0.5 goes to 0); true when it changed. */
  dec(): boolean {
    if (this.count <= 0) return false;
    this.set(Math.max(0, NumUtil.subtract(this.count, 1)));
    return true;
  }

  private set(count: number): void {
    this.count = count;
    this.onChange?.(count);
  }
}

/** One count per item of a list, with the chosen items and their total. */
export class KorvaAddDecBtnManager<T> {
  readonly list: SelectedDataHolder<T>[];
  /** Free for the page: the stepper does not use it. */
  text = "";

  constructor(items: readonly T[]) {
    this.list = items.map((item) => new SelectedDataHolder(item));
  }

  /** The stepper of item `index`; a rebuilt list shows the counts already chosen. */
  build(
    index: number,
    {
      count,
      maxCount = 9999,
      onChange,
    }: { count?: number; maxCount?: number; onChange?: (item: T, count: number) => void } = {},
  ): ReactNode {
    const holder = this.list[index];
    if (!holder) {
      if (isDev) console.warn(`数据异常，溢出的下标${index},数据长度${this.list.length}`);
      return null;
    }
    if (count !== undefined) holder.count = count;
    const controller = new KorvaAddDecController(holder.count, maxCount, (next) => {
      holder.count = next;
      onChange?.(holder.item, next);
    });
    return <KorvaAddDecBtn controller={controller} />;
  }

  /** Every item with a count above 0, in list order. */
  forEachCount(action: (item: T, count: number) => void): void {
    for (const holder of this.list) if (holder.count > 0) action(holder.item, holder.count);
  }

  /** The sum of the counts above 0. */
  get selectedCount(): number {
    let total = 0;
    this.forEachCount((_item, count) => {
      total = NumUtil.add(total, count);
    });
    return total;
  }

  /** The sum as a short text: 3, or 3.5. */
  get selectedCountString(): string {
    return ObjectUtil.getDoubleString(this.selectedCount);
  }
}

/** The stepper row itself over a count held elsewhere: minus and count hidden at 0, then plus. */
export function stepperRow(count: number, onDec: () => void, onAdd: () => void): ReactNode {
  const shown = count > 0;
  const iconButton = (
    name: "remove_circle_outline" | "add_circle",
    label: string,
    onClick: () => void,
  ) => (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        padding: `${sh(10)}px 0`,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        flex: "none",
      }}
    >
      {icon(name, { size: sw(20), color: argb(0xff4c99f0) })}
    </button>
  );
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        width: sw(65),
        height: sh(40),
        flex: "none",
      }}
    >
      {shown && iconButton("remove_circle_outline", "减少", onDec)}
      {shown && (
        <div
          data-testid="add-dec-count"
          style={{ width: sw(25), display: "flex", justifyContent: "center", flex: "none" }}
        >
          {buildText240xFF323232w400(ObjectUtil.getString(count))}
        </div>
      )}
      {iconButton("add_circle", "增加", onAdd)}
    </div>
  );
}

/** The count stepper: minus and count appear from the first plus. */
export function KorvaAddDecBtn({ controller }: { controller: KorvaAddDecController }): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return stepperRow(
    controller.count,
    () => {
      if (controller.dec()) redraw();
    },
    () => {
      if (controller.add()) redraw();
    },
  );
}

/** A stepper of 0 or 1 on a holder; a second plus says only one may be chosen. */
export function buildAddDecBtn(holder: ValueNotifier<number>): ReactNode {
  return buildNotifier(holder, () =>
    stepperRow(
      holder.value >= 1 ? holder.value : 0,
      () => {
        holder.value = Math.max(0, NumUtil.subtract(holder.value, 1));
      },
      () => {
        if (holder.value < 1) holder.value = NumUtil.add(holder.value, 1);
        else ToastUtils.toast(ONLY_ONE_TEXT);
      },
    ),
  );
}
