import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { hasMoved } from "../shell/net/send-once";
import { NetUtil } from "../shell/net/net-util";
import { isJsonObject, jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readDouble } from "../shell/util/record-json";
import { showConfirmDialog } from "../ui/confirm-dialog";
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
import { VIP_MEMBER_DETAIL_VIP, VIP_MEMBERS_REFUND_CARD } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";

export const CARD_REFUNDED_TEXT = "退卡成功";
export const NO_REFUND_TYPE_TEXT = "请选择退款方式";
export const CARD_REFUND_QUESTION = "确定退会员？";
export const CARD_REFUND_NOTE = "此会员名下其他套餐卡/折扣卡也将同步退卡";

/**
 * Ends a stored-value membership, and with it the member's other cards. The refund starts at the
 * balance shown and may never be more than it.
 */
export class CardRefundState extends RefundFormState {
  /** The member's balance, 0 until the member has arrived. */
  balance = 0;
  private balanceRead = false;

  constructor(readonly memberId: string) {
    super();
  }

  override getTitleText(): string {
    return "退卡";
  }

  override init(): void {
    NetUtil.get(this, VIP_MEMBER_DETAIL_VIP, {
      params: { memberId: this.memberId },
      callBack: (data) => {
        const detail = jsonFields(data).vipDetail;
        if (!isJsonObject(detail)) return;
        this.setState(() => {
          // Only the balance is known to be refundable, so the refund starts at it.
          this.balance = readDouble(detail.leftAmount);
          this.balanceRead = true;
          this.cAmount.text = prefillText(this.balance);
        });
      },
    });
  }

  doConfirm(): void {
    const amount = this.checkedAmount(
      (typed) => isCardRefundAmount(typed, this.balance),
      NO_REFUND_TYPE_TEXT,
    );
    if (amount === undefined) return;
    showConfirmDialog(CARD_REFUND_QUESTION, {
      title2: CARD_REFUND_NOTE,
      onConfirm: () =>
        this.send(
          VIP_MEMBERS_REFUND_CARD,
          {
            memberId: this.memberId,
            reason: this.cReason.text,
            authType: AUTH_TYPE_ADJUST,
            payTypes: payTypesText(this.cPayTypeId.text, ObjectUtil.getDouble(amount)),
          },
          CARD_REFUNDED_TEXT,
          () => this.callBackRefresh(),
          () => this.refunded(),
        ),
    });
  }

  /** Whether a refund that ended without an answer went through: the balance shown has moved. */
  private refunded(): Promise<boolean | undefined> {
    if (!this.balanceRead) return Promise.resolve(undefined);
    return this.refundReads(VIP_MEMBER_DETAIL_VIP, { memberId: this.memberId }, (data) =>
      hasMoved(this.balance, jsonFields(jsonFields(data).vipDetail).leftAmount),
    );
  }

  override buildContent(): ReactNode {
    return buildAdjustPage(
      withLines([
        buildValueLine(`会员余额：${prefillText(this.balance)}`),
        this.buildAmountRow(),
        this.buildReasonRow("退卡原因"),
        this.buildPayTypeRow(),
      ]),
      () => this.doConfirm(),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function cardRefundAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CardRefundApp> {
  return [new CardRefundState(ObjectUtil.getString(inputs.memberId))];
}

export class CardRefundApp extends BaseApp<CardRefundState> {
  static override readonly pageType: string = "CardRefundApp";

  constructor(state: CardRefundState) {
    super(state);
  }
}
