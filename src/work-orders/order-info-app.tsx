/*
 * Loads one sales order's information and lets the user correct its mileage or remark. The page
 * draws from a single record, which refresh replaces as a whole. A tap on an editable row runs
 * modify, which asks for the new text, sends it and, once it is accepted, calls refresh. What the
 * page shows after a correction is therefore the back end's answer, never the typed text itself.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildDefaultShadow, edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { buildLeftRightText, buildLeftTextRightWidget } from "../ui/rows";
import { buildListViewTitle } from "../ui/base/titles";
import { buildText240xFF666666w400 } from "../ui/base/text-style";
import { SALE_ORDER_CHANGE_MESSAGE, SALE_ORDER_MESSAGE } from "./paths";
import { ModifyType, OrderInfo } from "./records/order-info";
import { type PageInputs, inputText } from "../shell/framework/page-registry";

const PENCIL = "images/Operate_func4.png";

/** What the correction dialog asks for each field, and the keyboard it types with. */
const QUESTIONS = new Map([
  [ModifyType.KM, { message: "请输入公里数", keyboardType: "number" as const }],
  [ModifyType.REMARK, { message: "请输入备注", keyboardType: "text" as const }],
]);

/** A sales order's basic and payment information; its mileage and remark can be corrected. */
export class OrderInfoState extends TitleState {
  /**
   * Starts as an empty record, so buildContent can draw before the first answer without checking
   * for null.
   */
  holder = new OrderInfo();

  constructor(readonly orderId: string) {
    super();
  }

  override getTitleText(): string {
    return "订单信息";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Used for the first load and again after each accepted correction.
   */
  override refresh(): void {
    NetUtil.get(this, SALE_ORDER_MESSAGE, {
      params: { orderId: this.orderId },
      loadingNotifier: this.loadingNotifier,
      // Assigned inside setState, so the new record and the redraw go together.
      callBack: (data) => this.setState(() => (this.holder = new OrderInfo(data))),
    });
  }

  /** Asks for the new value of `type` and sends it as it was typed; the other field goes empty. */
  modify(type: ModifyType): void {
    const question = QUESTIONS.get(type);
    // A type without an entry in QUESTIONS opens no dialog and sends nothing, so a new editable
    // field needs an entry there and a parameter in the request below.
    if (!question) return;
    showConfirmDialog(question.message, {
      hintText: "请输入",
      keyboardType: question.keyboardType,
      // Runs only when the dialog is confirmed. The text isn't checked here: typing 12000 for the
      // mileage sends km "12000" and remark "", and an empty text is sent too.
      onTextConfirm: (text) => {
        NetUtil.get(this, SALE_ORDER_CHANGE_MESSAGE, {
          params: {
            orderId: this.orderId,
            km: type === ModifyType.KM ? text : "",
            remark: type === ModifyType.REMARK ? text : "",
          },
          loadingNotifier: this.loadingNotifier,
          // Reached only when the back end accepts. A refusal shows its own message, and the old
          // value stays on the page with no reload.
          callBack: () => {
            ToastUtils.toast("修改成功");
            this.refresh();
          },
        });
      },
    });
  }

  /**
   * The tap handler covers the value and the pencil together, so a field with an empty value can
   * still be opened for correction.
   */
  private editableRow(label: string, value: string, onTap: TapHandler): ReactNode {
    return buildLeftTextRightWidget(
      label,
      cRow({
        onTap,
        crossAxisAlignment: "center",
        children: [buildText240xFF666666w400(value), cWidth(5), buildImage(PENCIL, { w: 14 })],
      }),
    );
  }

  /**
   * Common frame for both sections, which keeps their margins and shadow the same.
   */
  private card(children: ReactNode[]): ReactNode {
    return c({
      margin: edgo({ l: 15, r: 15 }),
      padding: edgo({ l: 15, r: 15, b: 15, t: 5 }),
      decoration: buildDefaultShadow(),
      child: cColumn({ children }),
    });
  }

  override buildContent(): ReactNode {
    // The unit is added here and isn't part of the record: "52300" shows as "52300KM", and before
    // the data arrives the row reads just "KM". Each payment adds a row after the total, so an
    // order without payments shows the total alone.
    const h = this.holder;
    return cListView(
      [
        buildListViewTitle("基本信息"),
        this.card([
          buildLeftRightText("订单编号:", h.number),
          buildLeftRightText("客户经理：", h.manageName),
          this.editableRow("公里数：", `${h.kilometre}KM`, () => this.modify(ModifyType.KM)),
          this.editableRow("订单备注：", h.remark, () => this.modify(ModifyType.REMARK)),
        ]),
        buildListViewTitle("付款信息"),
        this.card([
          buildLeftRightText("付款总额:", h.payTotalAmount),
          ...h.payTypeList.map((pay) => buildLeftRightText(`${pay.payTypeName}:`, pay.payAmount)),
        ]),
        cHeight(20),
      ],
      { isFill: true },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function orderInfoAppInputs(inputs: PageInputs): ConstructorParameters<typeof OrderInfoApp> {
  // Turns the named inputs into the constructor's argument list; the order id is the only one.
  return [inputText(inputs.orderId)];
}

export class OrderInfoApp extends BaseApp<OrderInfoState> {
  static override readonly pageType: string = "OrderInfoApp";

  constructor(orderId: string) {
    super(new OrderInfoState(orderId));
  }
}
