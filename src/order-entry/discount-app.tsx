/*
 * Changes the prices of one order and shows the order the back end answers with. The ticked table
 * rows are read as indexes into `order.details`, the typed figure is checked, and both actions
 * then send through one shared method under one key. A data answer replaces `order` as a whole and
 * the page is built again from it, so no new price is worked out locally. The functions beside the
 * class turn amounts and percentages into the texts that are sent or shown.
 */
import type { ReactNode } from "react";
import type Decimal from "decimal.js";
import { BaseApp } from "../shell/framework/base-app";
import { type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney } from "../shell/util/typed-amount";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBorderButton } from "../ui/button";
import { KorvaCheckedManager } from "../ui/checked/korva-checked";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { KorvaTable } from "../ui/table";
import { buildText, ts } from "../ui/base/text-style";
import { MULTITERM_DISCOUNT, MODIFY_ITEM_PRICE, MODIFY_WHOLE_PRICE } from "./paths";
import { SaleOrderVo } from "./records/sale-order-vo";

/** The code every price change names to the back end. */
export const DISCOUNT_AUTH = "XSDDZ";
export const DONE_TEXT = "设置成功";
export const RANGE_TEXT = "请输入100以内的小数";
export const PRICE_TEXT = "售价必须为正数（最多两位小数）或0";
export const ONE_OR_ALL_TEXT = "只可单项或整单实收";
/** Actual amounts are set on the whole order ("2" of the back end's kinds). */
const ACTUAL_AMOUNT_TYPE = "2";
/** The key of a change of the order's prices. */
const CHANGE = "change";
/**
 * Takes "85", "8.", ".5" and "+7", but not an empty text, "1e3" or "1,5". A minus sign is let
 * through, so "-5" reaches the range check and is answered as out of range instead of as no
 * number.
 */
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** An exact decimal written shortest, keeping one decimal on a whole value (10 → "10.0"). */
export function decimalText(value: Decimal): string {
  // `toFixed()` without a number of places writes plain digits, so a very large or small value
  // does not come out with an exponent.
  const text = value.isZero() ? "0" : value.toFixed();
  return text.includes(".") ? text : `${text}.0`;
}

/**
 * The discount sent for a typed percentage of the full price, in tenths ("85" → "8.5"); undefined
 * for a text that is not a number, and "out of range" for one outside 0–100.
 */
export function discountOf(typed: string): string | "out of range" | undefined {
  const text = typed.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  // Both ends are allowed: "100" leaves a difference of 0, which is not above 0, while "100.1"
  // leaves 0.1 and is refused.
  if (NumUtil.subtractDecStr(text, "0").isNegative() || NumUtil.subtractDecStr(text, "100").gt(0))
    return "out of range";
  // A typed "100" is sent as "10.0" and "0" as "0.0".
  return decimalText(NumUtil.divideDecStr(text, "10"));
}

/** The sum of the lines' full amounts, exact. */
export function fullAmountSum(amounts: readonly string[]): string {
  // The running sum goes back to text on each step because the helper adds two texts. An empty
  // amount counts as 0, so "19.9", "" and "0.1" give "20.0", and an empty list gives "0.0".
  return decimalText(
    amounts.reduce<Decimal>(
      (sum, amount) => NumUtil.addDecStr(sum.toFixed(), amount === "" ? "0" : amount),
      NumUtil.addDecStr("0", "0"),
    ),
  );
}

/** The share of the full total still charged, in percent, cut to two places; "0" on no full total. */
export function rateText(order: SaleOrderVo): string {
  // The factor 100 is applied before the cut, so the two places kept belong to the percentage and
  // not to the ratio.
  const rate = NumUtil.divideDec(order.totalAmount, order.fullAmount).times(100);
  return ObjectUtil.getString(rate.toFixed(), { places: 2 });
}

/**
 * "打折": a batch discount on the ticked lines, or a new actual amount for one line or the whole
 * order. The back end reprices; the page shows the order it answers with.
 */
export class DiscountState extends TitleStateV2 {
  /**
   * The table is handed this same object, and both price actions read the ticks from it at the
   * moment of the tap.
   */
  readonly checkedManager = new KorvaCheckedManager();

  /**
   * `order` is replaced by each successful change, so read it again instead of keeping a reference
   * across a request.
   */
  constructor(public order: SaleOrderVo) {
    super();
  }

  override getTitleText(): string {
    return "打折";
  }

  /**
   * Leaving by the back key reports a refresh to the opener whether or not a price was changed.
   */
  override onBack(): void {
    this.callBackRefresh();
  }

  private get ticked(): number[] {
    return this.checkedManager.toList((index) => index);
  }

  /** One change at a time, whichever: a second tap meanwhile sends nothing. */
  private change(path: string, params: Record<string, unknown>): void {
    // `authType` stands last in the spread, so no caller's params can replace it. The request is
    // wrapped in a function, which leaves it to `sendOnce` whether it starts at all.
    const send = () =>
      NetUtil.getAsync(this, path, {
        params: { orderId: this.order.orderId, ...params, authType: DISCOUNT_AUTH },
      });
    void sendOnce(this, CHANGE, send).then((result) => {
      // Any other outcome leaves the order and the table as they were, without the success
      // message.
      if (result.kind !== "data") return;
      ToastUtils.toast(DONE_TEXT);
      this.setState(() => (this.order = new SaleOrderVo(result.data)));
    });
  }

  doDiscount(): void {
    // An index with no line in the present order gives undefined and is dropped, so the count, the
    // sum and the ids sent all come from the same existing lines.
    const lines = this.ticked
      .map((index) => this.order.details[index])
      .filter((l) => l !== undefined);
    if (lines.length === 0) {
      ToastUtils.toast("请至少选择一个项目");
      return;
    }
    // The sum uses the amounts before discount, because the typed percentage is one of the full
    // price.
    const sum = fullAmountSum(lines.map((line) => line.itemFullAmount));
    showConfirmDialog("打折", {
      title2: `已选 ${lines.length}项，原价${sum}`,
      hintText: "请输入折扣（0-100）",
      onTextConfirm: (typed) => {
        const discount = discountOf(typed);
        // A text that is no number sends nothing and shows no message; only a number outside the
        // range gets the toast.
        if (discount === undefined) return;
        if (discount === "out of range") {
          ToastUtils.toast(RANGE_TEXT);
          return;
        }
        this.change(MULTITERM_DISCOUNT, {
          itemIds: ObjectUtil.appendStringByList(lines.map((line) => line.itemId)),
          discount,
        });
      },
    });
  }

  doSetWholeOrderPrice(): void {
    const ticked = this.ticked;
    const count = this.order.details.length;
    // Must come before the counts are compared: on an order without lines, 0 ticked would equal 0
    // lines and ask for a whole-order amount.
    if (ticked.length === 0) {
      ToastUtils.toast("请选择实收项目");
      return;
    }
    // Shared by both kinds of actual amount: `send` gets the text exactly as typed, and only once
    // it has passed the money check.
    const ask = (title: string, hintText: string, send: (amount: string) => void) =>
      showConfirmDialog(title, {
        hintText,
        onTextConfirm: (typed) => {
          if (isTypedMoney(typed)) send(typed);
          else ToastUtils.toast(PRICE_TEXT);
        },
      });
    // The whole order is tested first, so ticking the only line of a one-line order sets the
    // whole-order amount. With three lines, three ticks mean the whole order, one tick the single
    // line, and two ticks are refused.
    if (ticked.length === count)
      ask("整单实收", "请输入整单实收金额", (totalPrice) =>
        this.change(MODIFY_WHOLE_PRICE, { type: ACTUAL_AMOUNT_TYPE, totalPrice }),
      );
    else if (ticked.length === 1)
      ask("单项实收", "请输入单项实收金额", (itemPrice) =>
        this.change(MODIFY_ITEM_PRICE, {
          itemId: this.order.details[ticked[0] ?? 0]?.itemId ?? "",
          type: ACTUAL_AMOUNT_TYPE,
          itemPrice,
        }),
      );
    else ToastUtils.toast(ONE_OR_ALL_TEXT);
  }

  override buildContent(): ReactNode {
    const order = this.order;
    // The rows keep the order of `details`; sorting or filtering them here would make the ticked
    // indexes point at other lines.
    const rows = order.details.map((line) => [
      line.itemName,
      doubleText(ObjectUtil.getDouble(line.itemFullAmount)),
      doubleText(ObjectUtil.getDouble(line.discount)),
      doubleText(ObjectUtil.getDouble(line.amount)),
    ]);
    const button = (text: string, onTap: () => void) =>
      buildBorderButton(text, Palette.white, Palette.brandBlue, onTap, 15, 1, {
        h: 30,
        w: 80,
        textStyle: ts(Palette.brandBlue, 13),
      });
    return cColumn({
      isFill: true,
      children: [
        cColumn({
          isFill: true,
          color: Palette.white,
          padding: edgo({ l: 12, r: 12, t: 12 }),
          children: [
            buildText(`现总价：${doubleText(order.totalAmount)}元`, Palette.textDark, 16, {
              fontWeight: 600,
            }),
            c({
              margin: edgo({ t: 6, b: 10 }),
              child: buildText(
                `共计${order.details.length}项，原总价${doubleText(order.fullAmount)}元，折扣 ${doubleText(order.disAmount)}元（${rateText(order)}%）`,
                TextStyles.detail,
              ),
            }),
            <KorvaTable
              key="table"
              headers={["名称", "单价", "折扣", "合计"]}
              rows={rows}
              showChecked
              isShowAllSelected
              checkedManager={this.checkedManager}
            />,
          ],
        }),
        cRow({
          h: 50,
          color: Palette.white,
          padding: edgo({ l: 12, r: 12 }),
          crossAxisAlignment: "center",
          children: [
            fillSurplus(),
            button("改实收", () => this.doSetWholeOrderPrice()),
            cWidth(10),
            button("批量打折", () => this.doDiscount()),
          ],
        }),
      ],
    });
  }
}

/** The order to discount (`order`). */
export function discountOrder(inputs: PageInputs): SaleOrderVo {
  // Only a real `SaleOrderVo` is taken over; a plain object with the same fields opens the page on
  // an empty order.
  return inputs.order instanceof SaleOrderVo ? inputs.order : new SaleOrderVo();
}

export class DiscountApp extends BaseApp<DiscountState> {
  static override readonly pageType: string = "DiscountApp";

  constructor(order: SaleOrderVo) {
    super(new DiscountState(order));
  }
}
