/*
 * Takes a top-up of a company's prepaid balance, from typed amount to sent payment. onPay checks
 * the text and asks for confirmation, then fill describes the request to CorpPaySend, giving it
 * both the offline and the online path. For a payment that ends without an answer, filled reads
 * the account again and compares its balance with the one in `details`. Those details are the
 * opener's snapshot and this page never updates them, which the comparison depends on.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { hasMoved, readBackBy } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { isTypedMoneyAbove0 } from "../shell/util/typed-amount";
import { buildRightArrow } from "../ui/base/arrows";

import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildTextField } from "../ui/fields";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { buildConfirmBar, buildGreyList } from "./corp-details-parts";
import { CorpPaySend } from "./corp-pay-send";
import { buildPay, getPayController, isOnlinePay } from "./pay-types";
import { CORP_MEMBER_DETAIL, CORP_MEMBER_FILL, CORP_MEMBER_FILL_ONLINE } from "./paths";
import { CORP_TYPE_COMPANY, CorpCustDetails } from "./records/corp-cust";
import type { PageInputs } from "../shell/framework/page-registry";

export const WRONG_AMOUNT_TEXT = "请输入正确的金额";
export const FILL_CONFIRM_TEXT = "确认充值吗？";

/** A top-up must be money: above 0, at most two decimals. */
export function isFillAmount(text: string): boolean {
  return isTypedMoneyAbove0(text);
}

/** A prepaid company's top-up, offline or by electronic payment. */
export class CorpCustFillState extends TitleStateV2 {
  readonly amount = new TextEditingController();
  readonly payController = getPayController();
  /**
   * One sender serves the whole page rather than one being made for each tap.
   */
  private readonly payment = new CorpPaySend(this);

  constructor(readonly details: CorpCustDetails) {
    super();
  }

  override getTitleText(): string {
    return "充值";
  }

  onPay(): void {
    // The text is read and trimmed once, and the same string is checked, confirmed and sent.
    // Typing " 100.50 " sends "100.50", and a change to the field while the dialog is open doesn't
    // alter the amount being confirmed.
    const amount = this.amount.text.trim();
    if (!isFillAmount(amount)) {
      ToastUtils.toast(WRONG_AMOUNT_TEXT);
      return;
    }
    // `void` marks the promise as not awaited here: the dialog's callback returns at once and the
    // sender carries on by itself.
    showConfirmDialog(FILL_CONFIRM_TEXT, { onConfirm: () => void this.fill(amount) });
  }

  /**
   * The pay type is read when the user confirms, both for the online flag and for payTypeId, so
   * the two agree. The key is the amount text: two sends of "100" share a key, while "200" has
   * another.
   */
  fill(amount: string): Promise<void> {
    return this.payment.send({
      online: isOnlinePay(this.payController),
      key: amount,
      path: CORP_MEMBER_FILL,
      onlinePath: CORP_MEMBER_FILL_ONLINE,
      params: {
        type: String(CORP_TYPE_COMPANY),
        fid: this.details.memberVo.fid,
        amount,
        payTypeId: this.payController.value,
      },
      // Passed as a function, so the account is read again only if the sender asks for it.
      readBack: () => this.filled(),
    });
  }

  /** Whether a top-up that ended without an answer went through: the balance shown has moved. */
  private filled(): Promise<boolean | undefined> {
    // The balance from before the top-up. If the details were refreshed before this check, old and
    // new would be equal and a payment that went through would look as if it had not. With 500.00
    // here, a reply of 600.00 counts as moved and 500.00 doesn't.
    const { fid, balanceAmount } = this.details.memberVo;
    // The first function fetches the account and the second judges the reply. The balance sits one
    // level down, under memberVo, so jsonFields is applied to the body and then to that part.
    return readBackBy(
      () =>
        NetUtil.getAsync(this, CORP_MEMBER_DETAIL, {
          params: { fid },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => hasMoved(balanceAmount, jsonFields(jsonFields(data).memberVo).balanceAmount),
    );
  }

  private buildAmountCard(): ReactNode {
    const vo = this.details.memberVo;
    return cColumn({
      margin: edgo({ l: 12, t: 10, r: 12 }),
      padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
      decoration: buildBackground(Palette.white, 8),
      children: [
        buildText(`向 ${vo.name} 充值`, TextStyles.bodyDark),
        cHeight(12),
        cRow({
          crossAxisAlignment: "center",
          children: [
            buildText("￥", Palette.textDark, 24, { fontWeight: 600 }),
            cWidth(5),
            buildTextField(this.amount, {
              isFill: true,
              hintText: "输入金额",
              keyboardType: "number",
              fs: 24,
            }),
          ],
        }),
        split1({ margin: edgo({ t: 10, b: 10 }) }),
        buildText(`当前余额${vo.balanceAmount}`, TextStyles.hint),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        buildGreyList([
          this.buildAmountCard(),
          c({ margin: edgo({ l: 12, t: 10, r: 12 }), child: buildPay(this.payController) }),
          cRow({
            margin: edgo({ l: 12, t: 10, r: 12 }),
            padding: edgo({ l: 15, t: 14, r: 15, b: 14 }),
            decoration: buildBackground(Palette.white, 8),
            crossAxisAlignment: "center",
            // Opens the history by id alone; its result is dropped because nothing on this page
            // depends on it.
            onTap: () =>
              void this.pushNamed("CorpCustFillRecordApp", { fid: this.details.memberVo.fid }),
            children: [
              c({ isFill: true, child: buildText("充值记录", TextStyles.bodyDark) }),
              buildRightArrow(),
            ],
          }),
        ]),
        buildConfirmBar("确认收款", () => this.onPay()),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustFillAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustFillApp> {
  // Accepts only a real CorpCustDetails. A plain object with the same fields, such as parsed JSON,
  // fails instanceof and is replaced by a new blank record, so the state can read memberVo without
  // a check.
  return [inputs.details instanceof CorpCustDetails ? inputs.details : new CorpCustDetails()];
}

export class CorpCustFillApp extends BaseApp<CorpCustFillState> {
  static override readonly pageType: string = "CorpCustFillApp";

  constructor(details: CorpCustDetails) {
    super(new CorpCustFillState(details));
  }
}
