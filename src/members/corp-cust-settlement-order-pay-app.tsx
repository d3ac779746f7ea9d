/*
 * Collects the repayment of the chosen charges with one payment method. At the start the open
 * amounts are summed into the total, the repayment and the received amount; the repayment can then
 * be changed in a form and the received amount typed over. Confirming checks the received amount
 * and hands the values to the shared payment sender, which is given both the ordinary and the
 * online endpoint. If a repayment ends without an answer, the open charges are read again to find
 * out whether it went through.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { hasMoved, readBackBy } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { showBottomForm, Title2Input } from "../selectors/bottom-form";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildTextButton } from "../ui/card-label";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildTextField } from "../ui/fields";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText, textStyleCss, ts } from "../ui/base/text-style";
import { WRONG_AMOUNT_TEXT } from "./amounts";
import { isSettleMoney } from "./corp-cust-settlement-order-app";
import { buildConfirmBar, buildGreyList } from "./corp-details-parts";
import { CorpPaySend } from "./corp-pay-send";
import { buildPay, getPayController, isOnlinePay } from "./pay-types";
import {
  CORP_MEMBER_SETTLE_ORDER_CONFIRM,
  CORP_MEMBER_SETTLE_ORDER_CONFIRM_ONLINE,
  CORP_MEMBER_SETTLE_ORDER_LIST,
} from "./paths";
import { CORP_TYPE_COMPANY } from "./records/corp-cust";
import { CorpCustSettlementOrderItem, sumUnPayAmount } from "./records/corp-settlement";
import type { PageInputs } from "../shell/framework/page-registry";
import { settleOrdersOf } from "./registry-inputs";

/** The values a collection is sent with. */
type ConfirmParams = Record<
  "type" | "fid" | "settleId" | "amount" | "payActAmount" | "payTypeId",
  string
>;

/** The repayment of the chosen charges, collected with one payment method. */
export class CorpCustSettlementOrderPayState extends TitleStateV2 {
  /**
   * Created with the state, so the payment method offered first is settled before the page is
   * drawn.
   */
  readonly payController = getPayController();
  readonly received = new TextEditingController();
  /** The amount to collect; "改还款" may change it. */
  amount = "0";
  /** The chosen charges' open total, as it was at the start. */
  total = "0";
  /**
   * One sender serves the page's whole life, so repeated taps on the confirm button go through the
   * same object.
   */
  private readonly payment = new CorpPaySend(this);

  constructor(
    readonly fid: string,
    readonly orders: readonly CorpCustSettlementOrderItem[],
  ) {
    super();
  }

  override getTitleText(): string {
    return "结算";
  }

  override init(): void {
    // The sum is decimal text without trailing zeros: "0.1" and "0.2" give "0.3", "100.50" and
    // "99.50" give "200". An empty open amount adds nothing, so "12.5" and "" give "12.5".
    this.total = sumUnPayAmount(this.orders.map((order) => order.unPayAmount));
    // The total stays at this value afterwards, because the card compares the repayment with it to
    // decide whether to strike it through.
    this.amount = this.total;
    this.received.text = this.total;
  }

  onChangeAmount(): void {
    showBottomForm(
      (values) => {
        const amount = ObjectUtil.getString(values.amount).trim();
        // Refused before any state is touched, so the earlier repayment stands and the form stays
        // open.
        if (!isSettleMoney(amount)) {
          ToastUtils.toast(WRONG_AMOUNT_TEXT);
          return false;
        }
        // A new repayment also overwrites the received amount, even one typed by hand before;
        // typing a received amount leaves the repayment alone.
        this.setState(() => {
          this.amount = amount;
          this.received.text = amount;
        });
      },
      "改还款",
      {
        title2inputList: [new Title2Input("amount", "还款金额")],
        defaultValue: { amount: this.amount },
      },
    );
  }

  onConfirm(): void {
    const received = this.received.text.trim();
    // Only the received amount needs checking here, since it is a free text field; the repayment
    // is either the computed sum or has passed the form's own check.
    if (!isSettleMoney(received)) {
      ToastUtils.toast(WRONG_AMOUNT_TEXT);
      return;
    }
    // The values are gathered once, at the tap. Charges 1 and 3 with "0.2" received against 0.18
    // give settleId "st-1,st-3", amount "0.18" and payActAmount "0.2"; the two amounts may differ.
    void this.confirm({
      type: String(CORP_TYPE_COMPANY),
      fid: this.fid,
      settleId: this.orders.map((order) => order.settleId).join(","),
      amount: this.amount,
      payActAmount: received,
      payTypeId: this.payController.value,
    });
  }

  confirm(params: ConfirmParams): Promise<void> {
    // The key names the intent by charges, repayment and received amount, for example
    // "st-1,st-3|0.18|0.2". Confirming again with the same values after leaving an online payment
    // reopens that payment without a second request; a change to any of the three makes another
    // key.
    return this.payment.send({
      online: isOnlinePay(this.payController),
      key: [params.settleId, params.amount, params.payActAmount].join("|"),
      path: CORP_MEMBER_SETTLE_ORDER_CONFIRM,
      onlinePath: CORP_MEMBER_SETTLE_ORDER_CONFIRM_ONLINE,
      params,
      readBack: () => this.repaid(),
    });
  }

  /**
   * Whether a repayment that ended without an answer went through: a chosen charge is settled, or
   * owes less than it did.
   */
  private repaid(): Promise<boolean | undefined> {
    // Asks with the same account and company kind as the order page, so the rows can be matched to
    // the chosen charges by settleId.
    return readBackBy(
      () =>
        NetUtil.getAsync(this, CORP_MEMBER_SETTLE_ORDER_LIST, {
          params: { fid: this.fid, type: String(CORP_TYPE_COMPANY) },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => {
        const open = ObjectUtil.mapList2ObjList(
          data,
          (row) => new CorpCustSettlementOrderItem(row),
        );
        // One charge that moved is enough, because the charges are sent together in a single
        // request.
        return this.orders.some((order) => {
          const now = open.find((row) => row.settleId === order.settleId);
          // The endpoint lists open charges, so one missing from the reply has been settled. For
          // one still listed, the amount from before sending is compared with the fresh one, and
          // just an outright true counts as moved.
          return now === undefined || hasMoved(order.unPayAmount, now.unPayAmount) === true;
        });
      },
    );
  }

  private buildAmountCard(): ReactNode {
    // Compares the two texts: after a change to "0.15" the old total shows as a struck ￥0.18, and
    // changing back to "0.18" removes it. The order button in this card passes blank ids with the
    // chosen records, which opens the order page in its read-only form.
    const struck = this.amount !== this.total;
    return cColumn({
      margin: edgo({ l: 12, t: 10, r: 12 }),
      padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
      decoration: buildBackground(Palette.white, 8),
      children: [
        buildText("还款金额", TextStyles.bodyDark),
        cHeight(10),
        cRow({
          crossAxisAlignment: "center",
          children: [
            buildText(this.amount, Palette.textDark, 22, { fontWeight: 600 }),
            cWidth(8),
            c({
              isFill: true,
              child: struck ? (
                <span
                  data-testid="settle-total-struck"
                  style={{
                    ...textStyleCss(ts(Palette.textHint, 13)),
                    textDecoration: "line-through",
                  }}
                >
                  {`￥${this.total}`}
                </span>
              ) : null,
            }),
            buildTextButton(
              "查看订单",
              () =>
                void this.pushNamed("CorpCustSettlementOrderApp", {
                  fid: "",
                  allFid: "",
                  orders: this.orders,
                }),
            ),
            buildTextButton("改还款", () => this.onChangeAmount()),
          ],
        }),
        split1({ margin: edgo({ t: 12, b: 12 }) }),
        buildText("实际收款", TextStyles.bodyDark),
        cHeight(8),
        cRow({
          crossAxisAlignment: "center",
          children: [
            buildText("￥", Palette.textDark, 24, { fontWeight: 600 }),
            cWidth(5),
            buildTextField(this.received, {
              isFill: true,
              label: "实际收款",
              keyboardType: "numberDecimal",
              fs: 24,
            }),
          ],
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      crossAxisAlignment: "stretch",
      children: [
        buildGreyList([
          this.buildAmountCard(),
          c({ margin: edgo({ l: 12, t: 10, r: 12, b: 15 }), child: buildPay(this.payController) }),
        ]),
        buildConfirmBar("确认收款", () => this.onConfirm()),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustSettlementOrderPayAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustSettlementOrderPayApp> {
  // The same reader of orders serves the order page, so records handed from there arrive in the
  // shape this constructor expects.
  return [ObjectUtil.getString(inputs.fid), settleOrdersOf(inputs.orders)];
}

export class CorpCustSettlementOrderPayApp extends BaseApp<CorpCustSettlementOrderPayState> {
  static override readonly pageType: string = "CorpCustSettlementOrderPayApp";

  constructor(fid: string, orders: readonly CorpCustSettlementOrderItem[]) {
    super(new CorpCustSettlementOrderPayState(fid, orders));
  }
}
