import type { ReactNode } from "react";
import { ValueNotifier } from "../shell/util/value-notifier";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { NumUtil } from "../shell/util/num-util";
import { isTypedCountAbove0, isTypedMoney, isTypedMoneyAbove0 } from "../shell/util/typed-amount";
import { Discount, DISCOUNT_TYPE_TIMES } from "../members/records/discount";
import { cColumn, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildNotifier } from "../ui/base/notifier";
import { ssp } from "../ui/base/screen-util";
import { TabBtnControllerV2 } from "../ui/tab-strips";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { argb } from "../ui/base/color";
import { buildBottomFormInput, buildBottomFormTabBtn, showBottomForm } from "./bottom-form";

const GIFT_PROJECT = "0";
const GIFT_AMOUNT = "1";
const GOODS_TYPE = "10";
const GOODS_DISCOUNT = "20";
const GOODS_AMOUNT = "30";
const LIMITED = "0";
const UNLIMITED = "1";
/** `qty` of a package item used without limit. */
const UNLIMITED_QTY = -1;

function tabs(entries: [string, string][]): Map<string, ValueNotifier<string>> {
  return new Map(entries.map(([key, label]) => [key, new ValueNotifier(label)]));
}

function titleOf(line: Discount): string {
  switch (line.type) {
    case GIFT_PROJECT:
      return "赠送项目";
    case GIFT_AMOUNT:
      return "赠送金额";
    case GOODS_TYPE:
      return line.goodsGroupName;
    case DISCOUNT_TYPE_TIMES:
      if (line.goodsId === "") return line.goodsName === "" ? "添加自定义" : "修改自定义";
      return line.goodsName;
    default:
      return line.goodsName;
  }
}

/** A price is money; a discount is a percentage of the price, from 0 to 100. */
function isPriceOrDiscount(text: string, isPrice: boolean): boolean {
  if (!isTypedMoney(text)) return false;
  return isPrice || !NumUtil.subtractDecStr(text, "100").gt(0);
}

/** What the sheet holds while it is open. */
class DiscountForm {
  readonly itemName: TextEditingController;
  readonly value: TextEditingController;
  readonly count: TextEditingController;
  readonly giftName: TextEditingController;
  readonly months: TextEditingController;
  readonly giftAmount: TextEditingController;
  readonly tab: TabBtnControllerV2;

  constructor(readonly line: Discount) {
    this.itemName = new TextEditingController(line.goodsName);
    this.value = new TextEditingController(line.value);
    this.count = new TextEditingController(line.qty > 0 ? String(line.qty) : "");
    this.giftName = new TextEditingController(line.name);
    this.months = new TextEditingController(
      line.validityMonth > 0 ? String(line.validityMonth) : "",
    );
    this.giftAmount = new TextEditingController(line.amount);
    const isTimes = line.type === DISCOUNT_TYPE_TIMES;
    this.tab = new TabBtnControllerV2(
      isTimes
        ? tabs([
            [LIMITED, "有限次"],
            [UNLIMITED, "无限次"],
          ])
        : tabs([
            [GOODS_AMOUNT, "固定价格"],
            [GOODS_DISCOUNT, "折扣"],
          ]),
    );
    // A category or gift line selects its own type, which no tab shows.
    if (isTimes) this.tab.value = String(line.isUnlimit);
    else if (line.type !== "") this.tab.value = line.type;
  }

  get hasTabs(): boolean {
    return ![GOODS_TYPE, GIFT_PROJECT, GIFT_AMOUNT].includes(this.line.type);
  }

  private input(controller: TextEditingController, label: string, hint: string, numeric = false) {
    return buildBottomFormInput(controller, hint, label, {
      keyboardType: numeric ? "numberDecimal" : "text",
    });
  }

  rows(): ReactNode[] {
    const tab = this.tab.value;
    switch (this.line.type) {
      case GIFT_PROJECT:
        return [
          this.input(this.giftName, "项目名称", "请输入名称"),
          this.input(this.count, "可用次数", "请输入次数", true),
          this.input(this.months, "有效期(月)：", "请输入x个月", true),
        ];
      case GIFT_AMOUNT:
        return [this.input(this.giftAmount, "赠送金额", "请输入金额")];
      case DISCOUNT_TYPE_TIMES: {
        const rows: ReactNode[] = [];
        if (this.line.goodsId === "")
          rows.push(this.input(this.itemName, "项目名称", "请输入名称"));
        if (tab !== UNLIMITED) rows.push(this.input(this.count, "可用次数", "请输入次数", true));
        if (tab !== LIMITED) rows.push(this.input(this.value, "价值", "请输入价值", true));
        return rows;
      }
      default:
        return tab === GOODS_AMOUNT
          ? [this.input(this.value, "优惠价(元)：", "请输入优惠价", true)]
          : [this.input(this.value, "折扣(%)：", "请输入折扣", true)];
    }
  }

  preview(): ReactNode {
    if (this.tab.value !== GOODS_AMOUNT) return null;
    return cRow({
      margin: edgo({ t: 10 }),
      crossAxisAlignment: "center",
      children: [
        buildText("优惠价¥", 0xff188bff, 12, { fontWeight: 600 }),
        buildText(this.value, 0xff188bff, 12, { fontWeight: 600 }),
        cWidth(10),
        <span
          key="sale-price"
          style={{
            fontSize: ssp(13),
            color: argb(0xff666666),
            fontWeight: 600,
            textDecoration: "line-through",
          }}
        >
          {`原价¥${this.line.salePrice}`}
        </span>,
      ],
    });
  }

  /**
   * Checks the inputs of the line's kind and only then writes them into the line, so a failed check
   * leaves the line as it was. Gives the message of the first failure.
   */
  apply(): string | undefined {
    const line = this.line;
    const tab = this.tab.value;
    switch (line.type) {
      case GIFT_PROJECT:
        if (this.giftName.text === "") return "项目名称不能为空";
        // The sheet shows 0 uses and 0 months as unset, so neither is a count to store.
        if (!isTypedCountAbove0(this.count.text)) return "请输入正确的数字";
        if (!isTypedCountAbove0(this.months.text)) return "请输入正确的月份数";
        line.name = this.giftName.text;
        line.qty = ObjectUtil.getInt(this.count.text);
        line.validityMonth = ObjectUtil.getInt(this.months.text);
        return undefined;
      case GIFT_AMOUNT:
        if (!isTypedMoneyAbove0(this.giftAmount.text)) return "请输入正确的金额";
        line.amount = this.giftAmount.text;
        return undefined;
      case DISCOUNT_TYPE_TIMES:
        // A limited item of no uses, or of less than none, is no item ("-3次" was stored once).
        if (tab !== UNLIMITED && !isTypedCountAbove0(this.count.text)) return "请输入正确的次数";
        line.isUnlimit = ObjectUtil.getInt(tab);
        if (tab === UNLIMITED) {
          line.qty = UNLIMITED_QTY;
          line.value = this.value.text;
        } else {
          line.qty = ObjectUtil.getInt(this.count.text);
        }
        line.goodsName = this.itemName.text;
        return undefined;
      default:
        if (!isPriceOrDiscount(this.value.text, tab === GOODS_AMOUNT))
          return `请输入正确的${tab === GOODS_AMOUNT ? "优惠价" : "折扣"}`;
        if (line.type !== GOODS_TYPE) line.type = tab;
        line.value = this.value.text;
        return undefined;
    }
  }

  content(): ReactNode {
    return cColumn({
      padding: edgo({ l: 15, r: 15 }),
      children: [
        this.hasTabs ? buildBottomFormTabBtn(this.tab) : null,
        buildNotifier(this.tab, () => cColumn({ children: [...this.rows(), this.preview()] })),
      ],
    });
  }
}

export interface DiscountBottomFormOptions {
  /** Given, the sheet offers "删除", which runs it and closes. */
  onDelete?: () => void;
}

/**
 * The sheet in which one card line is entered or changed. "确认" checks what was typed for the
 * line's kind: a failure is toasted and the sheet stays open with the input; otherwise the line
 * takes the input in place, `onConfirm` runs and the sheet closes.
 */
export function showDiscountBottomForm(
  discount: Discount,
  onConfirm: () => void,
  { onDelete }: DiscountBottomFormOptions = {},
): RouteHandle {
  const form = new DiscountForm(discount);
  return showBottomForm(
    () => {
      const failure = form.apply();
      if (failure !== undefined) {
        ToastUtils.toast(failure);
        return false;
      }
      onConfirm();
      return true;
    },
    titleOf(discount),
    { bottom: form.content(), cancelText: "删除", onCancel: onDelete },
  );
}
