/*
 * Loads an account's open charges and lets the user choose, adjust and collect them. The
 * constructor settles the mode once: a non-empty list handed in is only shown, otherwise the
 * charges are fetched when the page starts. The choice lives in the checked flag of each record,
 * which the header box, the cards and the collect button read. A successful adjustment loads the
 * list again, and collecting hands the chosen records to the payment page.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney } from "../shell/util/typed-amount";
import { showBottomForm, Title2Input } from "../selectors/bottom-form";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildTextButton } from "../ui/card-label";
import { buildStaticChecked } from "../ui/checked/korva-checked";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildText } from "../ui/base/text-style";
import { WRONG_AMOUNT_TEXT } from "./amounts";
import { buildConfirmBar, buildGreyList, OPERATE_SUCCESS_TEXT } from "./corp-details-parts";
import { CORP_MEMBER_SETTLE_ORDER_AMOUNT_ADJ, CORP_MEMBER_SETTLE_ORDER_LIST } from "./paths";
import { CORP_TYPE_COMPANY } from "./records/corp-cust";
import { CorpCustSettlementOrderItem } from "./records/corp-settlement";
import type { PageInputs } from "../shell/framework/page-registry";
import { settleOrdersOf } from "./registry-inputs";

export const CHOOSE_ORDER_TEXT = "请选择订单";

/** A repayment or an open amount: money without a sign, at most two decimals. */
export function isSettleMoney(text: string): boolean {
  // Trims before checking, so callers that send the text on must trim it themselves, as onAdjust
  // does. "0.50" passes; "", "1.234", "-1" and "abc" do not.
  return isTypedMoney(text.trim());
}

/**
 * The open charges of an account: chosen for collection and adjusted one by one, or, handed a
 * ready list, only shown.
 */
export class CorpCustSettlementOrderState extends TitleStateV2 {
  /**
   * Replaced as a whole by each reply, so a record held from before a reload is no longer the one
   * on the page.
   */
  orders: CorpCustSettlementOrderItem[];
  /** Handed a list: no loading, no choice, no adjustment and no collection. */
  readonly readOnly: boolean;

  constructor(
    readonly fid: string,
    readonly allFid: string,
    orders: readonly CorpCustSettlementOrderItem[] = [],
  ) {
    super();
    // Copies the array but not the records, so the checked flags stay shared with whoever handed
    // the list over.
    this.orders = [...orders];
    // Taken from the argument and not from this.orders, which fills up later; an empty list handed
    // in counts as none, and the page loads its own.
    this.readOnly = orders.length > 0;
  }

  override getTitleText(): string {
    return "查看订单";
  }

  override init(): void {
    // A ready list may come with blank ids, as the payment page passes them, so there is nothing
    // to ask the back end with.
    if (!this.readOnly) this.refresh();
  }

  override refresh(): void {
    // The back end keeps the charges of channels under the company kind too.
    const reply = NetUtil.getAsync(this, CORP_MEMBER_SETTLE_ORDER_LIST, {
      params: { fid: this.fid, type: String(CORP_TYPE_COMPANY) },
    });
    // The whole request is repeated through reload, while onData runs inside the page's own state
    // change.
    void this.takeBody(reply, {
      reload: () => this.refresh(),
      onData: (payload) =>
        this.setState(() => {
          // Each reply builds new records, so choices made by hand are dropped and the orders come
          // back as chosen as a new record starts.
          this.orders = ObjectUtil.mapList2ObjList(
            payload,
            (row) => new CorpCustSettlementOrderItem(row),
          );
        }),
    });
  }

  get allChecked(): boolean {
    // An empty list counts as all chosen, because every is true when there is nothing to test.
    return this.orders.every((order) => order.checked);
  }

  /** Chooses every order while one is left out, and clears them all once all are chosen. */
  onCheckAll(): void {
    // Worked out before the loop, since allChecked changes as the flags are written. With true,
    // false, true it gives true and fills the gap; with three times true it gives false and clears
    // them.
    const next = !this.allChecked;
    this.setState(() => {
      for (const order of this.orders) order.checked = next;
    });
  }

  onToggle(order: CorpCustSettlementOrderItem): void {
    // Flips the flag on the record itself; setState is what makes the card and the header box
    // redraw.
    this.setState(() => (order.checked = !order.checked));
  }

  onAdjust(order: CorpCustSettlementOrderItem): void {
    showBottomForm(
      (values) => {
        const amount = ObjectUtil.getString(values.amount).trim();
        // Returning false keeps the form open with its entries, so a wrong amount can be corrected
        // in place without typing the reason again.
        if (!isSettleMoney(amount)) {
          ToastUtils.toast(WRONG_AMOUNT_TEXT);
          return false;
        }
        // Sent without waiting, so the form's callback ends at once and the outcome arrives later
        // as a toast and a reload.
        void this.adjust(order, amount, ObjectUtil.getString(values.reason));
      },
      `${order.licensePlate}  ${order.userName}`,
      {
        title2: `当前未结¥${order.unPayAmount}`,
        confirmText: "确认调整",
        title2inputList: [
          new Title2Input("amount", "调整后金额(元)：", { hintText: "请输入调整后金额" }),
          new Title2Input("reason", "调整原因：", { hintText: "请输入调整原因" }),
        ],
      },
    );
  }

  /** An adjustment on its way: a second tap must not send it again. */
  async adjust(order: CorpCustSettlementOrderItem, amount: string, reason: string): Promise<void> {
    // The request is built inside the callback, so nothing goes out unless sendOnce runs it. fid
    // carries the charge's settleId here, not the account's id, which differs from the other
    // requests of this page.
    const result = await sendOnce(this, CORP_MEMBER_SETTLE_ORDER_AMOUNT_ADJ, () =>
      NetUtil.getAsync(this, CORP_MEMBER_SETTLE_ORDER_AMOUNT_ADJ, {
        params: {
          // The amount as a number: "12.50" goes as 12.5.
          amount: ObjectUtil.getDoubleString(amount),
          reason,
          fid: order.settleId,
          type: String(CORP_TYPE_COMPANY),
          allFid: this.allFid,
        },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // Any result without data ends here: no success toast, and the list keeps the amounts it had.
    if (result.kind !== "data") return;
    ToastUtils.toast(OPERATE_SUCCESS_TEXT);
    this.refresh();
  }

  /** A payment of nothing with no charge to settle is refused rather than opened. */
  onSettle(): void {
    const chosen = this.orders.filter((order) => order.checked);
    if (chosen.length === 0) {
      ToastUtils.toast(CHOOSE_ORDER_TEXT);
      return;
    }
    // The chosen records go along as they are, so the payment page totals the open amounts seen
    // here. Once a collection succeeds, this page closes together with the payment page and the
    // summary comes back on top.
    this.pushCallbackWaitPop(
      pageNamed("CorpCustSettlementOrderPayApp", { fid: this.fid, orders: chosen }),
    );
  }

  private buildHeader(): ReactNode {
    return cRow({
      padding: edgo({ l: 27, t: 12, r: 27, b: 2 }),
      crossAxisAlignment: "center",
      // The tap sits on the whole row, so the label works as well as the box, which is drawn as a
      // static picture of the state.
      onTap: () => this.onCheckAll(),
      children: [
        buildStaticChecked(this.allChecked, 17),
        cWidth(8),
        buildText("全选", TextStyles.bodyDark),
      ],
    });
  }

  private buildOrder(order: CorpCustSettlementOrderItem): ReactNode {
    const lines = cColumn({
      children: [
        buildText(order.bizTime, TextStyles.cardTitle),
        cHeight(5),
        buildText(`${order.licensePlate}  ${order.userName}`, TextStyles.secondary),
        cHeight(5),
        buildText(
          `未结金额￥${order.unPayAmount}元，已结￥${order.payedAmount}`,
          TextStyles.secondary,
        ),
        order.remark === "" ? null : cHeight(5),
        order.remark === "" ? null : buildText(order.remark, Palette.tangerine, 12),
      ],
    });
    return cRow({
      margin: edgo({ l: 12, t: 10, r: 12 }),
      padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
      decoration: buildBackground(Palette.white, 8),
      crossAxisAlignment: "center",
      children: this.readOnly
        ? [c({ isFill: true, child: lines })]
        : [
            // The pill stays outside the tappable part, so "调整" never flips the choice.
            cRow({
              isFill: true,
              crossAxisAlignment: "center",
              onTap: () => this.onToggle(order),
              children: [
                buildStaticChecked(order.checked, 17),
                cWidth(10),
                c({ isFill: true, child: lines }),
              ],
            }),
            buildTextButton("调整", () => this.onAdjust(order)),
          ],
    });
  }

  override buildContent(): ReactNode {
    const cards = this.orders.map((order) => this.buildOrder(order));
    // Without the header and the confirm bar there is no way to choose or collect, and buildOrder
    // leaves out the adjust button too.
    if (this.readOnly) return buildGreyList([...cards, cHeight(15)]);
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      crossAxisAlignment: "stretch",
      children: [
        buildGreyList([this.buildHeader(), ...cards, cHeight(15)]),
        buildConfirmBar("结算收款", () => this.onSettle()),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustSettlementOrderAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustSettlementOrderApp> {
  // Openers that want the page to load its charges leave orders out; the list must then come out
  // empty, or the page would turn read-only.
  return [
    ObjectUtil.getString(inputs.fid),
    ObjectUtil.getString(inputs.allFid),
    settleOrdersOf(inputs.orders),
  ];
}

export class CorpCustSettlementOrderApp extends BaseApp<CorpCustSettlementOrderState> {
  static override readonly pageType: string = "CorpCustSettlementOrderApp";

  constructor(fid: string, allFid: string, orders?: readonly CorpCustSettlementOrderItem[]) {
    super(new CorpCustSettlementOrderState(fid, allFid, orders));
  }
}
