/*
 * Shows the form for one coupon and hands the outcome to the page that opened it, sending no
 * request itself. The state's constructor fills the rows from the given item or leaves them empty.
 * On 保存 the form passes its texts to `save`, which either toasts the first problem or returns a
 * new PayGiftOpenItem. Deleting is offered only when an item was given.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { isTypedMoneyAbove0 } from "../shell/util/typed-amount";
import {
  ActivityFormDataHolder,
  ActivityFormItem,
  ActivityFormItemType,
  buildActivityFormSingle,
  TextEditingControllerManager,
  type ActivityFormParams,
} from "./activity-form";
import { typedAmountsRight, WRONG_AMOUNT_TEXT } from "./amount-setting-app";
import { PayGiftOpenItem } from "./records/pay-gift";

export const MONTH_OPTIONS: ReadonlyMap<string, string> = new Map([
  ["3", "3个月"],
  ["6", "6个月"],
  ["9", "9个月"],
  ["12", "12个月"],
]);

/** The first missing field of a coupon, in the order the form shows them. */
const REQUIRED: readonly (readonly [string, string])[] = [
  ["itemName", "请输入券名称"],
  ["beginAmount", "请输入券金额"],
  ["endAmount", "请输入券金额"],
  ["useMonth", "请选择券有效期"],
];

/** "设置优惠券": one coupon of a pay gift, new or given to be changed or deleted. */
export class CouponSettingState extends TitleStateV2 {
  readonly manager = new TextEditingControllerManager();
  readonly group: ActivityFormDataHolder;

  constructor(readonly item?: PayGiftOpenItem) {
    super();
    this.group = new ActivityFormDataHolder("", [
      new ActivityFormItem({
        key: "itemName",
        type: ActivityFormItemType.TEXT,
        title: "券名称",
        value: item?.itemName,
      }),
      new ActivityFormItem({
        type: ActivityFormItemType.DECIMAL_RANGE,
        title: "券金额",
        keyBegin: "beginAmount",
        valueBegin: item?.beginAmount,
        keyEnd: "endAmount",
        valueEnd: item?.endAmount,
      }),
      new ActivityFormItem({
        key: "useMonth",
        type: ActivityFormItemType.SINGLE_SELECTOR,
        title: "券有效期",
        value: item?.useMonth,
        options: MONTH_OPTIONS,
      }),
    ]);
  }

  override getTitleText(): string {
    return "设置优惠券";
  }

  save(params: ActivityFormParams): void {
    // A key that is absent counts like an empty text. With a name and a begin amount but no end
    // amount, the third entry is found and 请输入券金额 is toasted.
    const missing = REQUIRED.find(([key]) => (params[key] ?? "") === "");
    if (missing) {
      ToastUtils.toast(missing[1]);
      return;
    }
    // Both ends are given by now; a coupon worth 0 at either end gives nothing there.
    const ends = [params.beginAmount ?? "", params.endAmount ?? ""];
    // One bad end is enough to refuse the range: "0" and "20" stops here because of the first.
    if (!typedAmountsRight(...ends) || !ends.every(isTypedMoneyAbove0)) {
      ToastUtils.toast(WRONG_AMOUNT_TEXT);
      return;
    }
    // The item that was given is left as it is; the opener receives a separate one built from the
    // texts.
    this.callBackSelected(new PayGiftOpenItem(params));
  }

  override buildContent(): ReactNode {
    return buildActivityFormSingle(this.group, (params) => this.save(params), this.manager, {
      text: "保存",
      onDelete: this.item ? () => this.callBackDelete() : undefined,
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function couponSettingAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CouponSettingApp> {
  // The inputs are untyped, so the class is checked instead of cast. Anything else opens the form
  // for a new coupon.
  return [inputs.item instanceof PayGiftOpenItem ? inputs.item : undefined];
}

export class CouponSettingApp extends BaseApp<CouponSettingState> {
  static override readonly pageType: string = "CouponSettingApp";

  constructor(item?: PayGiftOpenItem) {
    super(new CouponSettingState(item));
  }
}
