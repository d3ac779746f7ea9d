/*
 * Takes a refund amount, a reason and a payment type, checks them and posts them in one request.
 * The opener's inputs become a SurplusMoneyRefundParam, whose isPrepaid flag picks the title, the
 * rows, the pre-filled values and the record read back, while the checks and the request are
 * shared by both cases. The param's amount has two uses: it is handed to the amount check as the
 * limit, and it is the earlier figure that a later read is compared with. The text controllers and
 * the sending come from RefundFormState.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { hasMoved } from "../shell/net/send-once";
import { NO_PAY_TYPE_TEXT } from "./amounts";
import {
  AUTH_TYPE_ADJUST,
  buildAdjustPage,
  buildValueLine,
  isPartRefundAmount,
  payTypesText,
  RefundFormState,
  withLines,
} from "./card-adjust-kit";
import { SurplusMoneyRefundParam } from "./records/card-adjust";
import { CORP_MEMBER_DETAIL, VIP_MEMBER_DETAIL_VIP, VIP_MEMBERS_REFUND_CARD_MONEY } from "./paths";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

export const REFUNDED_TEXT = "退款成功";
export const PREPAID_REFUND_REASON = "终止协议退款";

/**
 * Pays part of a member's stored balance back, or, when a company's agreement ends, its whole
 * prepaid balance; never more than the figure shown.
 */
export class SurplusMoneyRefundState extends RefundFormState {
  constructor(readonly param: SurplusMoneyRefundParam) {
    super();
  }

  override getTitleText(): string {
    return this.param.isPrepaid ? "预收退款" : "退款";
  }

  override init(): void {
    // The prepaid page draws no amount or reason row, so doConfirm can only find these values if
    // they are put into the controllers here. An ordinary refund starts without them and takes
    // both from its rows.
    if (!this.param.isPrepaid) return;
    this.cAmount.text = this.param.amount;
    this.cReason.text = PREPAID_REFUND_REASON;
  }

  doConfirm(): void {
    const amount = this.checkedAmount(
      (typed) => isPartRefundAmount(typed, this.param.amount),
      NO_PAY_TYPE_TEXT,
    );
    // Undefined means the check refused the form, so nothing is sent.
    if (amount === undefined) return;
    this.send(
      VIP_MEMBERS_REFUND_CARD_MONEY,
      {
        memberId: this.param.memberId,
        reason: this.cReason.text,
        authType: AUTH_TYPE_ADJUST,
        payTypes: payTypesText(this.cPayTypeId.text, amount),
      },
      REFUNDED_TEXT,
      () => this.callBackRefresh(),
      () => this.refunded(),
    );
  }

  /** Whether a refund that ended without an answer went through: the balance shown has moved. */
  private refunded(): Promise<boolean | undefined> {
    // The two cases read different records. A company is looked up by fid and its figure is
    // memberVo.balanceAmount; a member is looked up by memberId and its figure is
    // vipDetail.leftAmount. Both are compared with the amount the page was opened with, not with
    // the amount typed.
    const { memberId, amount, isPrepaid } = this.param;
    if (isPrepaid)
      return this.refundReads(CORP_MEMBER_DETAIL, { fid: memberId }, (data) =>
        hasMoved(amount, jsonFields(jsonFields(data).memberVo).balanceAmount),
      );
    return this.refundReads(VIP_MEMBER_DETAIL_VIP, { memberId }, (data) =>
      hasMoved(amount, jsonFields(jsonFields(data).vipDetail).leftAmount),
    );
  }

  override buildContent(): ReactNode {
    const { isPrepaid, amount } = this.param;
    const figure = buildValueLine(`${isPrepaid ? "退款金额" : "会员余额"}：${amount}`);
    // A row left out here must have its value set in init, because doConfirm reads the same
    // controllers in both cases.
    const rows = isPrepaid
      ? [figure, this.buildPayTypeRow()]
      : [figure, this.buildAmountRow(), this.buildReasonRow("退款原因"), this.buildPayTypeRow()];
    return buildAdjustPage(withLines(rows), () => this.doConfirm());
  }
}

/** Reads the inputs an opener handed over by name. */
export function surplusMoneyRefundAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SurplusMoneyRefundApp> {
  return [
    new SurplusMoneyRefundParam(
      ObjectUtil.getString(inputs.memberId),
      ObjectUtil.getString(inputs.amount),
      ObjectUtil.getBool(inputs.isPrepaid),
    ),
  ];
}

export class SurplusMoneyRefundApp extends BaseApp<SurplusMoneyRefundState> {
  static override readonly pageType: string = "SurplusMoneyRefundApp";

  constructor(param: SurplusMoneyRefundParam) {
    super(new SurplusMoneyRefundState(param));
  }
}
