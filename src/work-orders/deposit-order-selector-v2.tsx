/*
 * Shows the deposits a sales order may still use and hands the chosen one back to the page that
 * opened it. init requests the list by order id and stores the parsed rows, which redraws the
 * page. A tap goes to onTap, which weighs the balance against the amount due and either toasts a
 * refusal or asks for confirmation; confirming closes the page with that deposit. The amount due
 * is the figure given at opening and is not fetched again here.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { doubleText } from "../shell/util/number-text";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { USED_DEPOSIT_LIST } from "./paths";
import { DepositOrderV2 } from "./records/deposit-order-v2";

export interface DepositOrderSelectorInputs {
  /** The sales order being settled. */
  orderId: string;
  /** What is still due on it, in yuan. */
  amount: number;
}

/**
 * Converts loosely typed page inputs into a text id and a numeric amount; the state does no
 * conversion of its own.
 */
export function depositSelectorInputs(inputs: PageInputs): DepositOrderSelectorInputs {
  return {
    orderId: ObjectUtil.getString(inputs.orderId),
    amount: ObjectUtil.getDouble(inputs.amount),
  };
}

/** The refusal of a deposit larger than what is due (compared as exact decimals); none: it fits. */
export function tooLargeText(balance: number, due: number): string | undefined {
  // With 99.5 due and a balance of 100 the difference is -0.5, so the deposit is refused. With 100
  // due it is 0, which is not negative, so an equal deposit fits.
  if (!NumUtil.subtractDecStr(String(due), String(balance)).isNegative()) return undefined;
  const text = (n: number) => ObjectUtil.getDoubleString(n);
  return `订金金额${text(balance)}不能大于剩余支付金额${text(due)}`;
}

/**
 * "使用订金": the deposits the order may still use. A deposit is used whole, so one larger than
 * what is due cannot be picked; the one picked goes back to checkout.
 */
export class DepositOrderSelectorV2State extends TitleStateV2 {
  /**
   * Empty until the reply arrives and after a failed one, so loading, failure and no deposits all
   * draw the same blank page.
   */
  list: DepositOrderV2[] = [];

  constructor(readonly inputs: DepositOrderSelectorInputs) {
    super();
  }

  override getTitleText(): string {
    return "使用订金";
  }

  override init(): void {
    const reply = NetUtil.getAsync(this, USED_DEPOSIT_LIST, {
      params: { orderId: this.inputs.orderId },
    });
    // init does not wait for the reply; onData runs later. Reloading goes through init because a
    // settled reply cannot be used again and a new request is needed.
    void this.takeBody(reply, {
      reload: () => this.init(),
      onData: (data) =>
        this.setState(() => {
          // Replaces the whole list, so a reload cannot show a deposit twice.
          this.list = ObjectUtil.mapList2ObjList(data, (json) => new DepositOrderV2(json));
        }),
    });
  }

  onTap(deposit: DepositOrderV2): void {
    // Checked before the dialog opens, so nobody is asked to confirm a deposit that would be
    // refused.
    const refusal = tooLargeText(deposit.balAmount, this.inputs.amount);
    if (refusal !== undefined) {
      ToastUtils.toast(refusal);
      return;
    }
    showConfirmDialog(`使用订金${ObjectUtil.getDoubleString(deposit.balAmount)}元`, {
      title2: deposit.userName,
      // Cancelling never reaches this call, which leaves the page open for another choice.
      onConfirm: () => this.callBackSelected(deposit),
    });
  }

  /**
   * The key joins the id with the position, so it stays unique even if the list repeats an id.
   */
  private buildItem(deposit: DepositOrderV2, index: number): ReactNode {
    return (
      <Fragment key={`${deposit.fid}-${index}`}>
        {cColumn({
          color: Palette.white,
          onTap: () => this.onTap(deposit),
          children: [
            cRow({
              padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
              crossAxisAlignment: "center",
              children: [
                c({
                  flex: 1,
                  child: cColumn({
                    children: [
                      buildText(deposit.bizDate, TextStyles.listTitle),
                      cHeight(4),
                      buildText(deposit.userName, TextStyles.caption),
                    ],
                  }),
                }),
                buildText(`￥${doubleText(deposit.balAmount)}`, Palette.warningRed, 14),
                cWidth(5),
                buildRightArrow(),
              ],
            }),
            split1(),
          ],
        })}
      </Fragment>
    );
  }

  override buildContent(): ReactNode {
    // No deposits: the page stays blank.
    if (this.list.length === 0) return null;
    return cListView(
      this.list.map((deposit, index) => this.buildItem(deposit, index)),
      { isFill: true },
    );
  }
}

export class DepositOrderSelectorV2 extends BaseApp<DepositOrderSelectorV2State> {
  static override readonly pageType: string = "DepositOrderSelectorV2";

  /**
   * Each page builds its own state, so a second opening starts with an empty list and its own
   * amount due.
   */
  constructor(inputs: DepositOrderSelectorInputs) {
    super(new DepositOrderSelectorV2State(inputs));
  }
}
