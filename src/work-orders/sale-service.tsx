import type { ReactNode } from "react";
import { KpiAssi } from "../performance/records/kpi-assi";
import type { BaseState } from "../shell/framework/base-state";
import { OperateHolder, OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { NetUtil, type RequestParams } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Palette } from "../ui/base/palette";
import { showConfirmDialog, showSimpleBottomMenu } from "../ui/confirm-dialog";
import { c, cWidth, fillSurplus } from "../ui/base/container";
import { borderAll, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildText } from "../ui/base/text-style";
import { CANCEL_ORDER_QC_NEW, CLOSE_SALE_ORDER, ORDER_QC_NEW, TAKE_CAR_FORCE } from "./paths";
import type { SaleOrderVo } from "../order-entry/records/sale-order-vo";

/** An electronic payment of the order is under way. */
const SERVICE_ONLINE_PAYING = 40;
const BILL_OPEN = "10";
const BILL_PAID = "20";
const DISCOUNT_AUTH = "XSDDZ";
const PAY_AUTH = "XSDMD";
const TAKE_CAR_AUTH = "XSDTC";
const CANCEL_AUTH = "XSDTSD";
/** (375 − 105) ÷ 4. */
const BUTTON_WIDTH = 67.5;
const QR_BUTTON_WIDTH = 83;

export const SET_TEXT = "设置成功";

/** What an action bar button is called and the word of its return-bill refusal. */
interface BarButton {
  readonly text: string;
  readonly word: string;
  readonly blue: boolean;
  readonly w: number;
  readonly run: (order: SaleOrderVo) => void;
}

/**
 * The action bar of a sales order's detail page and what its buttons do: discount, lines, payment,
 * hand-back, and a sheet of dispatch, deposit, cancellation and the quality check. The bar follows
 * the order's status whenever the host redraws it.
 */
export class SaleService {
  constructor(
    readonly host: BaseState,
    readonly licensePlate: string,
  ) {}

  /** The bar's views, left to right: a flexible gap first. */
  buildItemBottomBtn(order: SaleOrderVo): ReactNode[] {
    const status = String(order.billStatus);
    const paying = order.serviceStatus === SERVICE_ONLINE_PAYING;
    const views: ReactNode[] = [fillSurplus()];
    const gap = (w: number) => views.push(cWidth(w));
    const add = (button: BarButton) => views.push(this.buildButton(order, button));
    if (!paying) add(this.moreButton());
    gap(10);
    if (status === BILL_OPEN) {
      if (paying) add(this.payButton("收款二维码", QR_BUTTON_WIDTH));
      else {
        add(this.greyButton("打折", "打折", (o) => this.discount(o)));
        gap(10);
        add(this.greyButton("加改单", "加改单", (o) => this.editLines(o)));
        gap(10);
        add(this.payButton("支付", BUTTON_WIDTH));
      }
      gap(15);
    } else if (status === BILL_PAID) {
      add({ text: "提车", word: "提车", blue: true, w: BUTTON_WIDTH, run: (o) => this.takeCar(o) });
      gap(15);
    }
    return views;
  }

  private greyButton(text: string, word: string, run: (order: SaleOrderVo) => void): BarButton {
    return { text, word, blue: false, w: BUTTON_WIDTH, run };
  }

  private moreButton(): BarButton {
    return this.greyButton("更多操作", "操作", (o) => this.showMore(o));
  }

  private payButton(text: string, w: number): BarButton {
    return { text, word: "支付", blue: true, w, run: (o) => this.pay(o) };
  }

  private buildButton(order: SaleOrderVo, button: BarButton): ReactNode {
    const color = button.blue ? Palette.linkBlue : Palette.nearBlack;
    return c({
      w: button.w,
      padding: edgo({ t: 7.5, b: 7.5 }),
      alignment: "center",
      decoration: buildBackground(Palette.nearWhite, 3, {
        border: borderAll(button.blue ? Palette.linkBlue : Palette.hairlineDark, 0.5),
      }),
      onTap: () => this.tap(order, button),
      child: buildText(button.text, color, 13, { maxLines: 1 }),
    });
  }

  private tap(order: SaleOrderVo, button: BarButton): void {
    if (order.returnedBill) {
      ToastUtils.toast(`销售退改单不允许${button.word}`);
      return;
    }
    order.carno = this.licensePlate;
    button.run(order);
  }

  /** False, with the refusal shown, when the signed-in person lacks `code`. */
  private permitted(code: string): boolean {
    if (CacheMemory.hasPermission(code)) return true;
    ToastUtils.toast(NO_PERMISSION_TEXT);
    return false;
  }

  /**
   * A GET with the host as owner, once at a time per path: a second tap sends nothing until the
   * first has ended; `onDone` only on success.
   */
  private async send(path: string, params: RequestParams, onDone: () => void): Promise<void> {
    const result = await sendOnce(this, path, () => NetUtil.getAsync(this.host, path, { params }));
    if (result.kind === "data") onDone();
  }

  private discount(order: SaleOrderVo): void {
    if (!this.permitted(DISCOUNT_AUTH)) return;
    this.host.pushCallbackRefresh(pageNamed("DiscountApp", { order }));
  }

  private editLines(order: SaleOrderVo): void {
    this.host.pushCallbackWaitRefresh(
      pageNamed("OpenSaleProjectV3App", { userPhone: order.mobilePhone, addSale: order }),
    );
  }

  private pay(order: SaleOrderVo): void {
    if (!this.permitted(PAY_AUTH)) return;
    if (order.details.length === 0) {
      ToastUtils.toast("空单不允许买单");
      return;
    }
    // The checkout's result page gets no customer id from here.
    order.custId = "";
    const page =
      order.serviceStatus === SERVICE_ONLINE_PAYING
        ? pageNamed("OnlinePayApp", { orderId: order.orderId })
        : pageNamed("PayV2App", { order });
    this.host.pushCallback(page, () => this.host.refresh());
  }

  private takeCar(order: SaleOrderVo): void {
    if (!this.permitted(TAKE_CAR_AUTH)) return;
    if (order.mobilePhone !== "") {
      this.host.pushCallback(
        pageNamed("TickCarApp", {
          orderId: order.orderId,
          carno: order.carno,
          mobilePhone: order.mobilePhone,
        }),
        (holder) => {
          if (holder?.type === OperateType.POP) this.host.callBackRefresh();
        },
      );
      return;
    }
    showConfirmDialog("是否确定强制提车？", {
      onConfirm: () =>
        void this.send(TAKE_CAR_FORCE, { orderId: order.orderId, authType: TAKE_CAR_AUTH }, () => {
          ToastUtils.toast("提车成功");
          this.host.callBackRefresh();
        }),
    });
  }

  /** The entries of "更多操作" for the order, key to label. */
  moreEntries(order: SaleOrderVo): Map<string, string> {
    const entries = new Map([["1", "派工"]]);
    if (String(order.billStatus) === BILL_OPEN) {
      entries.set("2", "收定金");
      entries.set("3", "整单取消");
      entries.set("4", order.orderQC ? "取消质检" : "完工质检");
    }
    return entries;
  }

  private showMore(order: SaleOrderVo): void {
    showSimpleBottomMenu(this.moreEntries(order), (key) => {
      if (key === "1") {
        const kpiAssi = new KpiAssi();
        kpiAssi.fid = order.orderId;
        void this.host.push(pageNamed("KpiAssiApp", { kpiAssi }));
      } else if (key === "2") void this.host.push(pageNamed("DepositApp", { order }));
      else if (key === "3") this.cancelOrder(order);
      else if (key === "4") void this.toggleQc(order);
    });
  }

  private cancelOrder(order: SaleOrderVo): void {
    showConfirmDialog("确认整单取消？", {
      onConfirm: () =>
        void this.send(
          CLOSE_SALE_ORDER,
          { orderId: order.orderId, authType: CANCEL_AUTH },
          // The host closes by its own route, whatever lies above it by then.
          () => this.host.route?.close(new OperateHolder(OperateType.REFRESH, OperateType.POP)),
        ),
    });
  }

  private async toggleQc(order: SaleOrderVo): Promise<void> {
    // Both directions share one key: a check and its undoing never cross.
    const result = await sendOnce(this, ORDER_QC_NEW, () =>
      NetUtil.getAsync(this.host, order.orderQC ? CANCEL_ORDER_QC_NEW : ORDER_QC_NEW, {
        params: { orderId: order.orderId },
      }),
    );
    if (result.kind !== "data") return;
    ToastUtils.toast(SET_TEXT);
    order.orderQC = !order.orderQC;
  }
}
