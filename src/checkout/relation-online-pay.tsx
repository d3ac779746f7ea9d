/*
 * Lets the user tick payments received at the shop's fixed QR codes until they cover an amount,
 * then hands their ids to the caller. `relationOnlinePay` creates one state object per opening,
 * starts its first request and pushes the view, which redraws from the state's two notifiers. Taps
 * go back into that state, and a new date sends a new request. Confirming runs the current list
 * through `checkTicks`, which yields either a text to toast or the ids for the caller. Closing the
 * sheet also closes the state, so answers still due are ignored.
 */
import { Fragment, type ReactNode } from "react";
import { useNotifier } from "../shell/framework/base/use-notifier";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { doubleText, isDecimalText } from "../shell/util/number-text";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { buildBottomArrow2 } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton3 } from "../ui/button";
import { buildStaticChecked } from "../ui/checked/korva-checked";
import {
  c,
  cColumn,
  cHeight,
  cRow,
  cWidth,
  fillSurplus,
  LayoutBoundary,
} from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { DatePickerV2 } from "../ui/date-picker";
import { buildImage } from "../ui/base/image";
import { pushSafeBottomSheet } from "../ui/sheet-route";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { ORDER_RELATION_ONLINE_PAY_LIST, RELATION_ONLINE_PAY_NEW } from "./paths";
import { OnlinePayItem } from "./records/online-pay";
import type { RelationOnlinePayConfirm } from "./records/relation-online-pay-opener";

export const NOTHING_TICKED_TEXT = "请选择关联支付";
export const TOO_LITTLE_TEXT = "所选金额不能小于支付金额";

/** The ticked payments' total in exact decimals; an amount that is no number counts 0. */
export function tickedTotal(items: readonly OnlinePayItem[]): string {
  // The running total stays a decimal text between additions, so no binary rounding creeps in.
  // With nothing ticked it remains "0".
  let total = "0";
  for (const item of items) {
    if (item.selected && isDecimalText(item.amount))
      total = NumUtil.addDecStr(total, item.amount).toString();
  }
  return total;
}

/**
 * What "确认关联" does with the ticks: a refusal text, or the ticked ids joined by ",". Amounts are
 * added as decimals, so 0.1 and 0.7 cover 0.8.
 */
export function checkTicks(
  items: readonly OnlinePayItem[],
  amount: number,
): { refusal: string } | { bizIds: string } {
  const ticked = items.filter((item) => item.selected);
  // Tested before the sum, because an empty choice also totals 0 and would otherwise be refused as
  // too little.
  if (ticked.length === 0) return { refusal: NOTHING_TICKED_TEXT };
  // Only a negative difference refuses, so an exact match passes: "0.8" less "0.8" is 0. Ticks of
  // 0.1 and 0.2 against 0.31 leave -0.01 and are refused.
  if (NumUtil.subtractDecStr(tickedTotal(items), String(amount)).isNegative())
    return { refusal: TOO_LITTLE_TEXT };
  // The ids follow the order of the list, not the order of ticking.
  return { bizIds: ticked.map((item) => item.bizId).join(",") };
}

/** The sheet's list and date; a new date drops the list, its ticks and the answers still due. */
export class RelationOnlinePaySheet {
  readonly items = new ValueNotifier<OnlinePayItem[]>([]);
  /**
   * A date text of the form "2026-01-01": it is sent as it stands, and the view appends a time to
   * it to build a `Date`.
   */
  readonly date = new ValueNotifier(MyDateUtils.getCurrDay());
  /**
   * The number of the latest request; an answer carrying an older number is dropped.
   */
  private generation = 0;
  private closed = false;

  constructor(
    readonly amount: number,
    readonly orderId: string,
  ) {}

  /** The list for the date; sent without a page. */
  load(): void {
    // Taken before sending, so each answer remembers its own number. If the first load is 1 and a
    // picked date starts 2, an answer to 1 arriving late finds 2 here and is ignored.
    const generation = ++this.generation;
    // An empty `orderId` means there is no order yet. It selects the path, but the parameter is
    // sent in both cases.
    const path = this.orderId === "" ? ORDER_RELATION_ONLINE_PAY_LIST : RELATION_ONLINE_PAY_NEW;
    NetUtil.get(undefined, path, {
      params: { orderId: this.orderId, amount: doubleText(this.amount), date: this.date.value },
      callBack: (data) => {
        if (this.closed || generation !== this.generation) return;
        // Replaces the whole list. The ticks start as each row's `selected` in the answer, so a
        // row may arrive already ticked.
        this.items.value = ObjectUtil.mapList2ObjList(data, (json) => new OnlinePayItem(json));
      },
    });
  }

  /**
   * The date has to be set before `load`, which reads it from the notifier. Emptying the list at
   * once keeps rows of the old date from being confirmed while the new answer is on its way.
   */
  pickDate(date: string): void {
    this.date.value = date;
    this.items.value = [];
    this.load();
  }

  /**
   * Changes the record itself, so `item` must be one of the objects in the current list; a copy
   * would be flipped without effect.
   */
  toggle(item: OnlinePayItem): void {
    item.selected = !item.selected;
    // The array is new although its records are the same, so that the notifier receives a
    // different value and the view redraws.
    this.items.value = [...this.items.value];
  }

  /** Later answers of the list change nothing. */
  close(): void {
    this.closed = true;
  }
}

/** The rows of the sheet's list: the tick, the amount and when it was paid. */
export function buildOnlinePayChildren(
  items: readonly OnlinePayItem[],
  onToggle: (item: OnlinePayItem) => void,
): ReactNode[] {
  // The index in the key keeps it unique even when two rows have the same `bizId`.
  return items.map((item, i) => (
    <Fragment key={`${item.bizId}-${i}`}>
      {cRow({
        padding: edgo({ l: 15, r: 15, t: 10, b: 10 }),
        crossAxisAlignment: "center",
        // The whole row takes the tap, not just the tick, which is only drawn from `selected`.
        onTap: () => onToggle(item),
        children: [
          <div
            key="tick"
            role="checkbox"
            aria-checked={item.selected}
            aria-label={`￥${item.amount}`}
          >
            {buildStaticChecked(item.selected, 18)}
          </div>,
          cWidth(12),
          cColumn({
            children: [
              buildText(`￥${item.amount}`, Palette.textDark, 15, { fontWeight: 500 }),
              cHeight(4),
              buildText(item.payTime, TextStyles.note),
            ],
          }),
        ],
      })}
    </Fragment>
  ));
}

/**
 * Draws the sheet and keeps no state of its own: the list and date live in `sheet`, while
 * confirming and closing are left to the caller.
 */
function SheetView({
  sheet,
  onConfirm,
  close,
}: {
  sheet: RelationOnlinePaySheet;
  onConfirm: () => void;
  close: () => void;
}): ReactNode {
  const items = useNotifier(sheet.items);
  const date = useNotifier(sheet.date);
  return cColumn({
    h: 642,
    children: [
      cRow({
        padding: edgo({ l: 15, t: 12, b: 6 }),
        crossAxisAlignment: "center",
        children: [
          fillSurplus(),
          cRow({
            crossAxisAlignment: "center",
            // The time is appended because a date alone is parsed as midnight UTC, which is the
            // previous day in zones west of it; with a time and no zone it is read as local. The
            // picked date goes to `pickDate`, which reloads the list.
            onTap: () =>
              DatePickerV2.showDatePicker((picked) => sheet.pickDate(picked), {
                currentTime: new Date(`${date}T00:00:00`),
              }),
            children: [buildText(date, TextStyles.bodyDark), cWidth(4), buildBottomArrow2()],
          }),
          c({
            padding: edgo({ l: 15, r: 15, t: 4, b: 4 }),
            onTap: close,
            child: (
              <span role="img" aria-label="关闭">
                {buildImage("images/icon/close_grey.png", { w: 14 })}
              </span>
            ),
          }),
        ],
      }),
      c({ padding: edgo({ l: 15 }), child: buildText("电子支付", TextStyles.hint) }),
      c({
        padding: edgo({ l: 15, t: 6, b: 10 }),
        child: buildText(`￥${doubleText(sheet.amount)}`, Palette.textDark, 24, {
          fontWeight: 600,
        }),
      }),
      <div key="list" style={{ flex: 1, overflowY: "auto" }}>
        <LayoutBoundary axis="column">
          {buildOnlinePayChildren(items, (item) => sheet.toggle(item))}
        </LayoutBoundary>
      </div>,
      split1(),
      buildBlueButton3(edgo({ l: 15, r: 15, t: 10, b: 10 }), onConfirm, "确认关联"),
    ],
  });
}

/**
 * The sheet of payments made at the shop's fixed QR codes, for `amount`. A valid choice goes to
 * `onConfirm` with the ids and the sheet's own close: the sheet stays until the caller's request
 * has succeeded.
 */
export function relationOnlinePay(
  onConfirm: RelationOnlinePayConfirm,
  amount: number,
  { orderId = "" }: { orderId?: string } = {},
): void {
  // New for every opening, so neither ticks nor a picked date carry over from an earlier sheet.
  const sheet = new RelationOnlinePaySheet(amount, orderId);
  // Sent before the sheet is pushed; the answer lands in the notifier, which the view reads
  // whenever it is drawn.
  sheet.load();
  const handle = pushSafeBottomSheet("RelationOnlinePay", (close) => (
    <SheetView
      sheet={sheet}
      close={close}
      onConfirm={() => {
        // Reads the list at the moment of the tap, so the latest ticks count.
        const checked = checkTicks(sheet.items.value, amount);
        // A refusal only shows its text and leaves the sheet and its ticks as they are, so the
        // user can correct the choice.
        if ("refusal" in checked) ToastUtils.toast(checked.refusal);
        else onConfirm(checked.bizIds, () => handle.close());
      }}
    />
  ));
  // Once the sheet has ended, its state is marked closed, and a list answer arriving afterwards is
  // discarded.
  void handle.result.then(() => sheet.close());
}
