/*
 * Collects two amounts as text through one decimal-range field and gives them back to the page's
 * opener. The two strings run from the opener's named inputs through the app's constructor into
 * the state, where they fill the two ends of the range. The form hands them back under the same
 * keys, `amount` and `fullAmount`, so the names in the field and in `save` must stay equal.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney } from "../shell/util/typed-amount";
import {
  ActivityFormDataHolder,
  ActivityFormItem,
  ActivityFormItemType,
  buildActivityFormSingle,
  TextEditingControllerManager,
  type ActivityFormParams,
} from "./activity-form";
import { PAY_GIFT_NAME } from "./records/pay-gift";

export const WRONG_AMOUNT_TEXT = "请输入正确的金额";

/** Whether every amount typed is money of 0 or more; an empty one is left to the page that needs it. */
export function typedAmountsRight(...amounts: readonly string[]): boolean {
  // Empty text passes before the money check is tried, so a range with one end or both ends blank
  // can still be saved.
  return amounts.every((amount) => amount === "" || isTypedMoney(amount));
}

/** The pay gift's range of paid amounts, handed back as typed. */
export class AmountSettingState extends TitleStateV2 {
  readonly manager = new TextEditingControllerManager();
  readonly group: ActivityFormDataHolder;

  constructor(amount: string, fullAmount: string) {
    super();
    this.group = new ActivityFormDataHolder("", [
      new ActivityFormItem({
        type: ActivityFormItemType.DECIMAL_RANGE,
        title: "实付金额",
        keyBegin: "amount",
        valueBegin: amount,
        keyEnd: "fullAmount",
        valueEnd: fullAmount,
      }),
    ]);
  }

  override getTitleText(): string {
    return PAY_GIFT_NAME;
  }

  save(params: ActivityFormParams): void {
    // A key missing from the params becomes "", which the check below accepts; the opener then
    // receives empty text, never undefined.
    const amount = params.amount ?? "";
    const fullAmount = params.fullAmount ?? "";
    if (!typedAmountsRight(amount, fullAmount)) {
      ToastUtils.toast(WRONG_AMOUNT_TEXT);
      // Leaving here keeps a refused amount from reaching the opener, as the callback runs only
      // after both ends pass.
      return;
    }
    this.callBackSelected({ amount, fullAmount });
  }

  override buildContent(): ReactNode {
    return buildActivityFormSingle(this.group, (params) => this.save(params), this.manager, {
      text: "保存",
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function amountSettingAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof AmountSettingApp> {
  return [ObjectUtil.getString(inputs.amount), ObjectUtil.getString(inputs.fullAmount)];
}

export class AmountSettingApp extends BaseApp<AmountSettingState> {
  static override readonly pageType: string = "AmountSettingApp";

  constructor(amount: string, fullAmount: string) {
    super(new AmountSettingState(amount, fullAmount));
  }
}
