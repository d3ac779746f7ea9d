/*
 * Closes a card and refunds money for it, with two kinds of card sharing one form. The getter
 * isPackage splits the work: a package card first loads its remaining value, which becomes the
 * suggested amount and the ceiling, while a discount card loads nothing. On confirm both go
 * through the same amount check and then to different endpoints. Each request also carries its own
 * read, which judges by the card's absence from the member's list whether the closing took effect.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { NetUtil } from "../shell/net/net-util";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readDouble } from "../shell/util/record-json";
import {
  AUTH_TYPE_ADJUST,
  buildAdjustPage,
  buildValueLine,
  isCardRefundAmount,
  payTypesText,
  prefillText,
  RefundFormState,
  withLines,
} from "./card-adjust-kit";
import { CARD_REFUNDED_TEXT, NO_REFUND_TYPE_TEXT } from "./card-refund-app";
import { timesDetailOf } from "./records/card-adjust";
import { VipDetailsHolder } from "./records/card-vo";
import {
  VIP_DISCOUNT_CARD_STOP_V2,
  VIP_MEMBER_DETAIL_TIMES,
  VIP_MEMBER_DETAIL_V2,
  VIP_REFUND_TIMES_CARD,
} from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";

export const DISCOUNT_CARD_STOPPED_TEXT = "操作成功";

export interface TimesCardRefundInputs {
  memberId: string;
  /** A package card's number; empty for a discount card. */
  timesCardNo: string;
  /** A discount card's id; used when there is no package card number. */
  cardId: string;
}

/**
 * Ends a package card, refunding at most its remaining value, or a discount card. Either closes
 * the card's details too.
 */
export class TimesCardRefundState extends RefundFormState {
  /** The package card's remaining value, 0 until it has arrived. */
  timesCardAmount = 0;

  constructor(readonly inputs: TimesCardRefundInputs) {
    super();
  }

  /**
   * The package number alone decides the kind. If an opener passes both a timesCardNo and a
   * cardId, the card is handled as a package and cardId is not used.
   */
  private get isPackage(): boolean {
    return this.inputs.timesCardNo !== "";
  }

  override getTitleText(): string {
    return "退卡";
  }

  override init(): void {
    // A discount card has no remaining value to fetch, so its amount is left for the user to type.
    if (!this.isPackage) return;
    NetUtil.get(this, VIP_MEMBER_DETAIL_TIMES, {
      params: { memberId: this.inputs.memberId },
      callBack: (data) => {
        const card = timesDetailOf(data, this.inputs.timesCardNo);
        // With no matching card in the reply, timesCardAmount stays 0 and the amount field is left
        // as it was.
        if (!card) return;
        this.setState(() => {
          // The ceiling and the suggested text are set together, so the amount row starts at the
          // full remaining value. Text typed before the reply came is replaced.
          this.timesCardAmount = readDouble(card.timesCardAmount);
          this.cAmount.text = prefillText(this.timesCardAmount);
        });
      },
    });
  }

  doConfirm(): void {
    // The ceiling is read at confirm time, so a package card confirmed before its value has loaded
    // is checked against 0. A discount card passes undefined, as this page knows no remaining
    // value for it.
    const ceiling = this.isPackage ? this.timesCardAmount : undefined;
    const amount = this.checkedAmount(
      (typed) => isCardRefundAmount(typed, ceiling),
      NO_REFUND_TYPE_TEXT,
    );
    if (amount === undefined) return;
    const { memberId, timesCardNo, cardId } = this.inputs;
    // These values are taken once, before sending, so later edits of the fields can't alter the
    // request built from them.
    const payTypeId = this.cPayTypeId.text;
    const reason = this.cReason.text;
    const close = () => this.callBackPop();
    // The package request carries the amount twice, inside payTypes and as refundTimesAmount, and
    // both come from the same checked value. The discount request sends one amount, formatted by
    // doubleText, with payTypeId as its own field.
    if (this.isPackage)
      this.send(
        VIP_REFUND_TIMES_CARD,
        {
          memberId,
          reason,
          authType: AUTH_TYPE_ADJUST,
          payTypes: payTypesText(payTypeId, ObjectUtil.getDouble(amount)),
          wxwork: "",
          refundTimesAmount: amount,
          timesCardNo,
        },
        CARD_REFUNDED_TEXT,
        close,
        // Refunded: the card is no longer among the member's package cards.
        () =>
          this.refundReads(
            VIP_MEMBER_DETAIL_TIMES,
            { memberId },
            (data) => timesDetailOf(data, timesCardNo) === undefined,
          ),
      );
    else
      this.send(
        VIP_DISCOUNT_CARD_STOP_V2,
        { cardId, amount: doubleText(ObjectUtil.getDouble(amount)), payTypeId, reason },
        DISCOUNT_CARD_STOPPED_TEXT,
        close,
        // Stopped: the card is no longer among the member's discount cards.
        () =>
          this.refundReads(
            VIP_MEMBER_DETAIL_V2,
            { memberId },
            (data) => !new VipDetailsHolder(data).discountList.some((card) => card.fid === cardId),
          ),
      );
  }

  override buildContent(): ReactNode {
    // The balance row is null for a discount card and is filtered out before withLines gets the
    // list, so that page begins with the amount row.
    return buildAdjustPage(
      withLines(
        [
          this.isPackage ? buildValueLine(`套餐余额： ${prefillText(this.timesCardAmount)}`) : null,
          this.buildAmountRow(),
          this.buildReasonRow("退卡原因"),
          this.buildPayTypeRow(),
        ].filter((row) => row !== null),
      ),
      () => this.doConfirm(),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function timesCardRefundAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof TimesCardRefundApp> {
  return [
    {
      memberId: ObjectUtil.getString(inputs.memberId),
      timesCardNo: ObjectUtil.getString(inputs.timesCardNo),
      cardId: ObjectUtil.getString(inputs.cardId),
    },
  ];
}

export class TimesCardRefundApp extends BaseApp<TimesCardRefundState> {
  static override readonly pageType: string = "TimesCardRefundApp";

  constructor(inputs: TimesCardRefundInputs) {
    super(new TimesCardRefundState(inputs));
  }
}
