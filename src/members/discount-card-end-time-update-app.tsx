/*
 * Changes a discount card's end date, or sets the card to have none, and gives a reason with it.
 * The opener's values fill a switch and a date field, which the user edits, while the inputs
 * themselves stay untouched and go on showing the present validity. Confirming sends the edited
 * values through the shared send of the card-adjust pages and, on success, closes with a refresh
 * for the opener.
 */
import type { ReactNode } from "react";
import { buildFormDateSelected } from "../selectors/form-rows";
import { BaseApp } from "../shell/framework/base-app";
import { ValueNotifier } from "../shell/util/value-notifier";
import { buildSwitchNotifier } from "../ui/button";
import { TextEditingController } from "../ui/text-editing-controller";
import {
  ADJUSTED_TEXT,
  AUTH_TYPE_ADJUST,
  buildAdjustPage,
  buildReasonRows,
  buildValueLine,
  CardAdjustState,
} from "./card-adjust-kit";
import { VIP_DISCOUNT_CARD_END_TIME_UPDATE_V2 } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

/** `isLimit` of a card without an end date. */
const NO_END_DATE = 1;

export interface DiscountCardEndTimeInputs {
  cardId: string;
  /** 1: the card has no end date. */
  isLimit: number;
  /**
   * Shown as it stands in the line of the present validity and used as the date field's first
   * value, so both rely on the same text form.
   */
  endTime: string;
}

/** Gives a discount card another end date, or none. */
export class DiscountCardEndTimeUpdateState extends CardAdjustState {
  /** On: the card keeps no end date. */
  readonly noEndDate = new ValueNotifier(false);
  /**
   * Keeps its text while the switch hides the date row, so switching on and off again brings the
   * chosen date back.
   */
  readonly cDate = new TextEditingController();

  constructor(readonly inputs: DiscountCardEndTimeInputs) {
    super();
  }

  override getTitleText(): string {
    return "有效期调整";
  }

  override init(): void {
    // The first values are set before the listener is added below, so filling them in does not
    // itself ask for a redraw.
    this.noEndDate.value = this.inputs.isLimit === NO_END_DATE;
    this.cDate.text = this.inputs.endTime;
    // The date row shows only while the switch is off.
    this.onDispose(this.noEndDate.addListener(() => this.setState()));
  }

  doConfirm(): void {
    // Read once, so the flag and the date sent always agree: switched on gives isLimit 1 with an
    // empty endTime, switched off gives 0 with the field's text.
    const noEndDate = this.noEndDate.value;
    this.send(
      VIP_DISCOUNT_CARD_END_TIME_UPDATE_V2,
      {
        cardId: this.inputs.cardId,
        isLimit: noEndDate ? 1 : 0,
        endTime: noEndDate ? "" : this.cDate.text,
        remark: this.cReason.text,
        authType: AUTH_TYPE_ADJUST,
      },
      ADJUSTED_TEXT,
      () => this.callBackRefresh(),
    );
  }

  override buildContent(): ReactNode {
    // Taken from the inputs and not from the switch, so the line on the present validity does not
    // change while the user edits.
    const { isLimit, endTime } = this.inputs;
    return buildAdjustPage(
      [
        buildValueLine(`当前有效期：${isLimit === NO_END_DATE ? "无限期" : endTime}`),
        buildSwitchNotifier("是否无限期", this.noEndDate),
        this.noEndDate.value ? null : buildFormDateSelected("有效期", "请选择", this.cDate),
        ...buildReasonRows(this.cReason),
      ],
      () => this.doConfirm(),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function discountCardEndTimeUpdateAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof DiscountCardEndTimeUpdateApp> {
  return [
    {
      cardId: ObjectUtil.getString(inputs.cardId),
      isLimit: ObjectUtil.getInt(inputs.isLimit),
      endTime: ObjectUtil.getString(inputs.endTime),
    },
  ];
}

export class DiscountCardEndTimeUpdateApp extends BaseApp<DiscountCardEndTimeUpdateState> {
  static override readonly pageType: string = "DiscountCardEndTimeUpdateApp";

  constructor(inputs: DiscountCardEndTimeInputs) {
    super(new DiscountCardEndTimeUpdateState(inputs));
  }
}
