/*
 * Lets the shop set the partner programme's terms and open it. The settings record handed in is
 * laid out by init as two groups of form items, whose texts live in the manager while the user
 * edits them. The form's confirm button passes those texts to save, which checks them, has
 * saveBody shape the request and posts it. The item keys link these steps: backPercent, month,
 * backList, day and checkAmount must be spelled alike in init, save and saveBody.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { NumUtil } from "../shell/util/num-util";
import { isTypedCountAbove0, isTypedMoneyAbove0 } from "../shell/util/typed-amount";
import {
  ActivityFormDataHolder,
  ActivityFormItem,
  ActivityFormItemType,
  buildActivityFormGroup,
  TextEditingControllerManager,
  type ActivityFormParams,
} from "./activity-form";
import { COPARTNER_TITLE } from "./copartner-app";
import { moneyTyped } from "./copartner-order-details-app";
import { PARTNER_SETTING_SAVE } from "./paths";
import { CopartnerDefaultOpenData } from "./records/copartner";

/** Said of a share that is no percentage above 0 and at most 100, as the back end says it. */
export const WRONG_PERCENT_TEXT = "请输入正确的返佣比例";
/**
 * Said when the months are not a whole number above 0: "0", "-3" and "2.5" are refused.
 */
export const WRONG_MONTHS_TEXT = "请输入正确的绑定时长";

/**
 * The keys are texts, so init turns the record's number into one: a day of 3 becomes "3" and
 * stands for "3天后".
 */
export const DAY_OPTIONS: ReadonlyMap<string, string> = new Map([
  ["1", "次日"],
  ["3", "3天后"],
  ["7", "7天后"],
]);

/** The programme's settings form; "确认开启" saves them and opens the programme. */
export class CopartnerOpenState extends TitleStateV2 {
  /**
   * Holds the text being edited for each item key; buildContent hands it to the form with the
   * groups.
   */
  readonly manager = new TextEditingControllerManager();
  groups: readonly ActivityFormDataHolder[] = [];
  /** Each order type's label, by its code. */
  readonly typeNames = new Map<string, string>();

  constructor(readonly settings: CopartnerDefaultOpenData) {
    super();
  }

  override getTitleText(): string {
    return COPARTNER_TITLE;
  }

  override init(): void {
    const s = this.settings;
    // Filled before the groups are built, because the "backList" item takes a copy of this map as
    // its options. saveBody looks the labels up here again.
    for (const back of s.backList) this.typeNames.set(back.type, back.typeName);
    // Only types with isCheck 1 start out selected. If types 1 and 3 have it and 2 does not, the
    // item's value is "1,3".
    const excluded = s.backList.filter((back) => back.isCheck === 1).map((back) => back.type);
    this.groups = [
      new ActivityFormDataHolder("返佣方案", [
        new ActivityFormItem({
          key: "backPercent",
          type: ActivityFormItemType.DECIMAL,
          title: "返佣比例",
          unit: "%",
          note: "*返佣金额存入车主权益账户",
          value: ObjectUtil.getDoubleString(s.backPercent),
        }),
        new ActivityFormItem({
          key: "month",
          type: ActivityFormItemType.TEXT,
          title: "绑定时长",
          unit: "个月",
          note: "*绑定后12个月内消费可返佣",
          value: String(s.month),
        }),
        new ActivityFormItem({
          key: "backList",
          type: ActivityFormItemType.MULTIPLE_SELECTOR,
          title: "不计入返佣",
          value: excluded.join(","),
          options: new Map(this.typeNames),
        }),
      ]),
      new ActivityFormDataHolder("结算规则", [
        new ActivityFormItem({
          key: "day",
          type: ActivityFormItemType.SINGLE_SELECTOR,
          title: "自动结算时间",
          note: "*在自动结算前可以手动修改返佣金额",
          value: String(s.day),
          options: DAY_OPTIONS,
        }),
        new ActivityFormItem({
          key: "checkAmount",
          type: ActivityFormItemType.DECIMAL,
          title: "审核金额",
          unit: "元",
          note: "*返佣超过300需人工审核",
          value: ObjectUtil.getDoubleString(s.checkAmount),
        }),
      ]),
    ];
  }

  /** The request body: the four texts as typed and the excluded types in chosen order. */
  saveBody(params: ActivityFormParams): Record<string, unknown> {
    // Splitting an empty text gives one empty entry, not none. Without the filter, a form with no
    // excluded type would send a nameless one.
    const chosen = (params.backList ?? "").split(",").filter((type) => type !== "");
    return {
      backPercent: params.backPercent ?? "",
      month: params.month ?? "",
      day: params.day ?? "",
      checkAmount: params.checkAmount ?? "",
      backList: chosen.map((type) => ({
        isCheck: 1,
        type,
        typeName: this.typeNames.get(type) ?? "",
      })),
    };
  }

  /**
   * Saves the settings: the share a percentage above 0 and at most 100, the binding whole months
   * above 0 and the review amount money, before they go.
   */
  save(params: ActivityFormParams): void {
    // The checks run in the form's order and stop at the first failure, so one toast is shown and
    // nothing is sent. A missing text counts as empty.
    const percent = params.backPercent ?? "";
    // The first test must come first: it keeps texts such as "" or "1e3" out of the subtraction.
    // The limit itself passes, as "100" leaves 0, while "100.5" leaves 0.5 and is refused.
    if (!isTypedMoneyAbove0(percent) || NumUtil.subtractDecStr(percent, "100").gt(0)) {
      ToastUtils.toast(WRONG_PERCENT_TEXT);
      return;
    }
    if (!isTypedCountAbove0(params.month ?? "")) {
      ToastUtils.toast(WRONG_MONTHS_TEXT);
      return;
    }
    // Shows its own toast when it refuses, so there is none here.
    if (!moneyTyped(params.checkAmount ?? "")) return;
    NetUtil.post(
      this,
      PARTNER_SETTING_SAVE,
      () => {
        // The success text and the return to the opener belong to the post's callback, so neither
        // comes ahead of the answer.
        ToastUtils.toast("开启成功");
        this.callBackRefresh();
      },
      this.saveBody(params),
    );
  }

  override buildContent(): ReactNode {
    return buildActivityFormGroup(this.manager, this.groups, (params) => this.save(params));
  }
}

/** The settings record an opener handed over; the defaults for anything else. */
export function settingsInput(value: unknown): CopartnerDefaultOpenData {
  // The check is on the class, so a plain object with the same fields also gives way to the
  // defaults.
  return value instanceof CopartnerDefaultOpenData ? value : new CopartnerDefaultOpenData();
}

/** Reads the inputs an opener handed over by name. */
export function copartnerOpenAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CopartnerOpenApp> {
  return [settingsInput(inputs.settings)];
}

export class CopartnerOpenApp extends BaseApp<CopartnerOpenState> {
  static override readonly pageType: string = "CopartnerOpenApp";

  constructor(settings: CopartnerDefaultOpenData) {
    super(new CopartnerOpenState(settings));
  }
}
