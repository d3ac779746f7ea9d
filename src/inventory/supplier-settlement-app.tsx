import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { readBackBy, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readDouble } from "../shell/util/record-json";
import { CheckType, Input, InputType, KorvaForm, type FormValues } from "../ui/korva-form";
import { SUPPLIER_BALANCE, SUPPLIER_DETAIL_LIST } from "./paths";
import { Balance } from "./records/purchase";
import { billsTotal, SupplierDetailsHolder } from "./supplier-details-app";

export const SETTLED_TEXT = "结算成功";
/** What the amount row says of an amount it cannot take, 0 among them. */
export const AMOUNT_FORMAT_TEXT = "结算金额为2位小数的数字";

/** "结算": the ticked bills of a supplier paid with one amount and one payment method. */
export class SupplierSettlementState extends TitleState {
  /** The bills' total, as the amount row starts. */
  readonly total: number;
  readonly form: KorvaForm;

  constructor(
    readonly supplierId: string,
    readonly bills: readonly Balance[],
  ) {
    super();
    this.total = billsTotal(bills);
    const required = [CheckType.NOT_NULL];
    this.form = new KorvaForm(
      [
        // An emptied amount, or one of 0, would settle the bills with nothing paid.
        new Input({
          name: "balanceAmount",
          title: "结算金额",
          inputType: InputType.MONEY,
          above0: true,
          defaultValue: doubleText(this.total),
          checkTypeList: required,
        }),
        new Input({
          name: "payTypeId",
          title: "支付方式",
          inputType: InputType.PAY_TYPE,
          checkTypeList: required,
        }),
      ],
      (values) => void this.onConfirm(values),
      { isFill: true, confirmText: "确认" },
    );
  }

  override getTitleText(): string {
    return "结算";
  }

  /**
   * Whether money was paid on the bills sent since they were shown: a settlement pays on the first
   * of them at least, even one that leaves something on it, or takes it out of the waiting bills.
   */
  private settledIn(data: unknown): boolean {
    const waiting = new SupplierDetailsHolder(data).tobalanceVo.balanceList;
    return this.bills.some((bill) => {
      const now = waiting.find((b) => b.fid === bill.fid);
      return !now || readDouble(now.payableAmount) !== readDouble(bill.payableAmount);
    });
  }

  async onConfirm(values: FormValues): Promise<void> {
    const amount = values.balanceAmount ?? "";
    const params = {
      supplierId: this.supplierId,
      idList: ObjectUtil.appendStringByList(this.bills.map((bill) => bill.fid)),
      balanceAmount: amount,
      payAmount: amount,
      payTypeId: values.payTypeId ?? "",
      authType: "GYSTJS",
    };
    const result = await sendOnce(
      this,
      SUPPLIER_BALANCE,
      () =>
        NetUtil.getAsync(this, SUPPLIER_BALANCE, { params, loadingNotifier: this.loadingNotifier }),
      {
        readBack: () =>
          readBackBy(
            () =>
              NetUtil.getAsync(this, SUPPLIER_DETAIL_LIST, {
                params: { supplierId: this.supplierId },
              }),
            (data) => this.settledIn(data),
          ),
      },
    );
    if (result.kind !== "data" && result.kind !== "landed") return;
    ToastUtils.toast(SETTLED_TEXT);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

/** Reads the inputs an opener handed over by name: the supplier's id and the bills to settle. */
export function supplierSettlementAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SupplierSettlementApp> {
  return [ObjectUtil.getString(inputs.supplierId), Balance.listOf(inputs.bills)];
}

export class SupplierSettlementApp extends BaseApp<SupplierSettlementState> {
  static override readonly pageType: string = "SupplierSettlementApp";

  constructor(supplierId: string, bills: readonly Balance[]) {
    super(new SupplierSettlementState(supplierId, bills));
  }
}
