import type { ReactNode } from "react";
import {
  openRelationOnlinePay,
  type RelationOnlinePayConfirm,
} from "../checkout/records/relation-online-pay-opener";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil, type NetResult } from "../shell/net/net-util";
import { readBackBy, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { doubleText } from "../shell/util/number-text";
import { isTypedMoney } from "../shell/util/typed-amount";
import { buildFormText } from "../selectors/form-rows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildTextField } from "../ui/fields";
import { buildBottomButton } from "../ui/form-bits";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { isAmountAbove0, NO_PAY_TYPE_TEXT, WRONG_AMOUNT_TEXT } from "./amounts";
import { payTypesText } from "./card-adjust-kit";
import { buildPay, getPayController, isOnlinePay } from "./pay-types";
import { CardInfo } from "./records/card-info";
import { VIP_FILL_CARD, VIP_GET_INFO_BY_FID_NEW } from "./paths";
import { FixedQrLinkType, linkThenSend, releaseLinked } from "../shell/share/fixed-qr-link";
import type { PageInputs } from "../shell/framework/page-registry";

export const FILL_CONFIRM_TEXT = "确认充值吗?";
export const FILLED_TEXT = "充值成功";

/**
 * A top-up of a member's stored-value card, with an optional gift. Paid electronically, the
 * payments the customer made at the shop's fixed QR codes are linked first, and released again
 * when the top-up fails.
 */
export class FillAmountState extends TitleStateV2 {
  readonly cAmount = new TextEditingController();
  readonly cGift = new TextEditingController();
  readonly payController = getPayController();
  cardInfo = new CardInfo();
  /** The balance the card read with when the page opened; unknown until it has. */
  private shownBalance: number | undefined;

  constructor(readonly memberId: string) {
    super();
  }

  override getTitleText(): string {
    return "充值";
  }

  override init(): void {
    NetUtil.get(this, VIP_GET_INFO_BY_FID_NEW, {
      params: { memberId: this.memberId, licensePlate: "" },
      callBack: (data) =>
        this.setState(() => {
          this.cardInfo = new CardInfo(data);
          this.shownBalance = this.cardInfo.balanceAmount;
        }),
    });
  }

  /** Amounts are checked before anything is asked or sent: money above 0, a gift of 0 or more. */
  onConfirm(): void {
    const amount = this.cAmount.text.trim();
    const gift = this.cGift.text.trim();
    if (!isAmountAbove0(amount) || (gift !== "" && !isTypedMoney(gift))) {
      ToastUtils.toast(WRONG_AMOUNT_TEXT);
      return;
    }
    if (this.payController.value === "") {
      ToastUtils.toast(NO_PAY_TYPE_TEXT);
      return;
    }
    showConfirmDialog(FILL_CONFIRM_TEXT, {
      onConfirm: () => {
        if (isOnlinePay(this.payController)) this.linkOnlinePay(amount, gift);
        else void this.fill(() => this.sendFill(amount, gift));
      },
    });
  }

  /** The sheet of fixed-QR payments; the top-up follows once the ticked ones are linked. */
  private linkOnlinePay(amount: string, gift: string): void {
    const onConfirm: RelationOnlinePayConfirm = (bizIds, close) =>
      void this.fill(
        () => this.linkAndFill(bizIds, close, amount, gift),
        () => this.release(bizIds, amount),
      );
    openRelationOnlinePay({ amount: ObjectUtil.getDouble(amount), orderId: "", onConfirm });
  }

  /**
   * A top-up on its way (its link included): a second confirm sends nothing. A success closes.
   * One that ended without an answer is read back first; read as not done, `release` frees what
   * was taken for it.
   */
  private async fill(send: () => Promise<NetResult>, release?: () => void): Promise<void> {
    const result = await sendOnce(this, VIP_FILL_CARD, send, {
      readBack: async () => {
        const done = await this.filled();
        if (done === false) release?.();
        return done;
      },
    });
    if (result.kind !== "data" && result.kind !== "landed") return;
    ToastUtils.toast(FILLED_TEXT);
    this.callBackRefresh();
  }

  /** Whether a top-up that ended without an answer went through: the balance has moved. */
  private filled(): Promise<boolean | undefined> {
    const shown = this.shownBalance;
    if (shown === undefined) return Promise.resolve(undefined);
    return readBackBy(
      () =>
        NetUtil.getAsync(this, VIP_GET_INFO_BY_FID_NEW, {
          params: { memberId: this.memberId, licensePlate: "" },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => new CardInfo(data).balanceAmount !== shown,
    );
  }

  private linkAndFill(
    bizId: string,
    close: () => void,
    amount: string,
    gift: string,
  ): Promise<NetResult> {
    const link = {
      bizId,
      type: FixedQrLinkType.TOP_UP,
      amount: linkedAmount(amount),
      close,
      loadingNotifier: this.loadingNotifier,
    };
    return linkThenSend(this, link, () => this.sendFill(amount, gift));
  }

  /** The linked payments are free again. */
  private release(bizId: string, amount: string): void {
    releaseLinked(this, bizId, linkedAmount(amount));
  }

  /** The top-up itself. */
  private sendFill(amount: string, gift: string): Promise<NetResult> {
    return NetUtil.getAsync(this, VIP_FILL_CARD, {
      params: {
        memberId: this.memberId,
        giftAmount: ObjectUtil.getDoubleString(gift),
        amount,
        payTypes: payTypesText(this.payController.value, amount),
      },
      loadingNotifier: this.loadingNotifier,
    });
  }

  // ---- drawing ----

  private buildForm(): ReactNode {
    const info = this.cardInfo;
    return cColumn({
      margin: edgo({ l: 12, t: 10, r: 12 }),
      padding: edgo({ t: 15, b: 5 }),
      decoration: buildBackground(Palette.white, 8),
      children: [
        c({
          padding: edgo({ l: 15, r: 15 }),
          child: buildText(`${info.licensePlate} 充值`, Palette.textDark, 15, { fontWeight: 600 }),
        }),
        cRow({
          padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
          crossAxisAlignment: "center",
          children: [
            buildText("￥", Palette.textDark, 24, { fontWeight: 600 }),
            cWidth(8),
            buildTextField(this.cAmount, {
              isFill: true,
              hintText: "输入金额",
              label: "充值金额",
              keyboardType: "number",
              fs: 28,
              fontWeight: 600,
            }),
          ],
        }),
        split1({ leftRight: 15 }),
        c({
          padding: edgo({ l: 15, t: 10, r: 15, b: 5 }),
          child: buildText(`当前余额${doubleText(info.balanceAmount)}`, TextStyles.hint),
        }),
        cHeight(5),
        buildFormText("赠送金额", "请输入金额", this.cGift, { keyboardType: "number" }),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        cListView(
          [
            this.buildForm(),
            c({
              margin: edgo({ l: 12, t: 10, r: 12, b: 10 }),
              child: buildPay(this.payController),
            }),
          ],
          { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
        ),
        c({ color: Palette.white, child: buildBottomButton(() => this.onConfirm(), "确认收款") }),
      ],
    });
  }
}

/** The amount a link of fixed-QR payments names: the top-up's, as a floating-point text. */
function linkedAmount(amount: string): string {
  return doubleText(ObjectUtil.getDouble(amount));
}

/** Reads the inputs an opener handed over by name. */
export function fillAmountAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof FillAmountApp> {
  return [ObjectUtil.getString(inputs.memberId)];
}

export class FillAmountApp extends BaseApp<FillAmountState> {
  static override readonly pageType: string = "FillAmountApp";

  constructor(memberId: string) {
    super(new FillAmountState(memberId));
  }
}
