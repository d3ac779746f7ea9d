import type { ReactNode } from "react";
import { SaleOrderVo } from "../order-entry/records/sale-order-vo";
import { CorpCust } from "../members/records/corp-cust";
import { DepositOrderV2 } from "../work-orders/records/deposit-order-v2";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs, type PageRef } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil, withQuery, type NetResult } from "../shell/net/net-util";
import { readBackBy, sendOnce, type SendOnceOptions } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { IdUtils } from "../shell/util/id-utils";
import { NumUtil } from "../shell/util/num-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney, isTypedMoneyAbove0, isTypedSignedMoney } from "../shell/util/typed-amount";
import { amountOf } from "../selectors/amount-text";
import { showConfirmDialog, showSimpleBottomMenu } from "../ui/confirm-dialog";
import { TextEditingController } from "../ui/text-editing-controller";
import {
  ADD_COUPON,
  ADD_CREDIT,
  ADD_ONLINE_PAY,
  BUY_ORDER,
  CHOOSE_CARD,
  DISCOUNT_CARD_LIST,
  GET_PAY_TYPE_BY_ORDER_ID,
  MODIFYING_ORDER,
  MODIFY_WHOLE_PRICE,
  REMOVE_PAY_TYPE,
  ORDER_VEHICLE_DETAIL,
  SALE_ORDER_DETAIL,
} from "./paths";
import {
  applyPayTypeReply,
  buildPayEntries,
  CREDIT_TAB_BALANCE,
  defaultPayments,
  getSurplusMoney,
  PayV2PageDataHolder,
} from "./pay-v2-data";
import { buildPayV2Content, showCorpCreditSheet, showDisCardSheet } from "./pay-v2-views";
import {
  BtnType,
  DisCard,
  PayDetails,
  PayHolder,
  Payment,
  PayTypeId,
  ReturnBillResult,
} from "./records/payment";

/** Refusal of a typed amount that is not money; the rows stay as they were. */
export const AMOUNT_REFUSED_TEXT = "请输入正确的金额（最多两位小数）";
/** Said when "使用余额" is chosen for a company with nothing left on its account. */
export const NO_BALANCE_TEXT = "该企业余额不足";
/** Refusal of a typed amount to collect. */
export const PRICE_REFUSED_TEXT = "售价必须为正数（最多两位小数）或0";
/** The order's "billStatus" while it is not settled. */
const BILL_OPEN = "10";
/** The order's "serviceStatus" while its QR payment is under way. */
const SERVICE_ONLINE_PAYING = 40;
/** Pick mode of the company list. */
const CORP_LIST_PICK_MODE = 2;
/** Companies, as opposed to cooperation channels. */
const CORP_TYPE_COMPANY = 2;

/** Asked before a row is taken off, by the row's method. */
const REMOVAL_QUESTIONS: ReadonlyMap<string, string> = new Map([
  [PayTypeId.CORPORATE_CREDIT, "不使用企业挂帐将无法享受相应的优惠，是否继续？"],
  [PayTypeId.INSTEAD_PAY, "删除代付方式后，需要重新进行代付验证，是否继续？"],
  [PayTypeId.CAMPAIGN_COUPON, "不使用活动券将无法享受相应的优惠，是否继续？"],
  [PayTypeId.COUPON, "不使用活动券将无法享受相应的优惠，是否继续？"],
  [
    PayTypeId.PACKAGE_CARD,
    "删除套餐支付方式后，销售单将不会从套餐扣除次数，需要用其他方式支付，是否继续？",
  ],
  [PayTypeId.MEMBER_CARD, "不使用会员支付将无法享受折扣，是否继续？"],
]);

/** Removals after which the back end has computed a new amount to collect. */
const REPRICED_REMOVALS: readonly string[] = [PayTypeId.PACKAGE_CARD, PayTypeId.MEMBER_CARD];

/** The notice that every amount is entered; also the refusal of an entry beyond it. */
export const ALL_ENTERED_TEXT = "买单金额已经全部录入，如有需要，请先调整现有的买单方式！";

/** Where a change of a row's amount goes: the tapped row, under its key. */
interface RowTarget {
  key: string;
  row: PayDetails;
}

/** The checkout ("买单"): one order settled with one or more payment methods at once. */
export class PayV2State extends TitleStateV2 {
  sendDetailsToOwner = true;
  originPayList: PayHolder[] = [];
  discountCardPay: PayHolder | undefined;
  readonly holder = new PayV2PageDataHolder();
  creditLicensePlate = "";

  constructor(readonly order: SaleOrderVo) {
    super();
  }

  override getTitleText(): string {
    return "买单";
  }

  get isReturnBill(): boolean {
    return this.order.returnedBill;
  }

  override init(): void {
    NetUtil.get(this, MODIFYING_ORDER, { params: { orderId: this.order.orderId } });
    this.addDefaultPayment();
    this.holder.orderId = this.order.orderId;
    this.holder.totalPrice = "0";
    NetUtil.get(this, ADD_COUPON, {
      params: { orderId: this.holder.orderId },
      callBack: () => this.refreshPayAmount(),
    });
  }

  addDefaultPayment(): void {
    this.holder.buttonPayments = defaultPayments(CacheMemory.onlinePayEnabled);
  }

  /** The load: amounts, the order's payment rows and the shop's methods. */
  refreshPayAmount(): void {
    NetUtil.get(this, GET_PAY_TYPE_BY_ORDER_ID, {
      params: { orderId: this.holder.orderId },
      loadingNotifier: this.loadingNotifier,
      callBack: (data) =>
        this.setState(() => {
          const loaded = applyPayTypeReply(this.holder, data, this.isReturnBill);
          this.originPayList = loaded.originPayList;
          if (loaded.discountCardPay) this.discountCardPay = loaded.discountCardPay;
        }),
    });
  }

  getSurplusMoney(): number {
    return getSurplusMoney(this.holder);
  }

  /**
   * Runs a write once at a time per path; undefined unless it succeeded. A write that settles the
   * order (the settlement, the QR payment) `opens` the page that follows and stays closed until
   * that page is back: it takes a moment to open, and a tap in that moment must not send it again.
   */
  private async write(
    path: string,
    send: () => Promise<NetResult>,
    options?: SendOnceOptions,
  ): Promise<{ data: unknown } | undefined> {
    const result = await sendOnce(this, path, send, options);
    if (result.kind !== "data" || !this.mounted) return undefined;
    return { data: result.data };
  }

  /**
   * Whether a settlement that ended without an answer went through: the order reads settled.
   * Undefined while the order cannot be read either; the next "确认收款" reads it again.
   */
  private settled(): Promise<boolean | undefined> {
    return readBackBy(
      () =>
        NetUtil.getAsync(this, SALE_ORDER_DETAIL, {
          params: { orderId: this.holder.orderId },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => {
        const status = ObjectUtil.getString(jsonFields(data).billStatus);
        return status === "" ? undefined : status !== BILL_OPEN;
      },
    );
  }

  /**
   * Whether a hand-over to QR payment that ended without an answer went through: the car's order
   * reads with its QR payment running, or already settled by it.
   */
  private handedOver(): Promise<boolean | undefined> {
    return readBackBy(
      () =>
        NetUtil.getAsync(this, ORDER_VEHICLE_DETAIL, {
          params: { licensePlate: this.order.carno, orderId: this.holder.orderId },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => {
        const order = new SaleOrderVo(jsonFields(data).saleOrderVo);
        if (order.orderId !== this.holder.orderId) return undefined;
        return (
          String(order.billStatus) !== BILL_OPEN || order.serviceStatus === SERVICE_ONLINE_PAYING
        );
      },
    );
  }

  private sendGet(
    path: string,
    params: Record<string, unknown>,
    overlay: boolean,
    options?: SendOnceOptions,
  ) {
    return this.write(
      path,
      () =>
        NetUtil.getAsync(this, path, {
          params,
          loadingNotifier: overlay ? this.loadingNotifier : null,
        }),
      options,
    );
  }

  // ---- the actual amount ----

  doModifyPayPrice(): void {
    const cText = new TextEditingController();
    showConfirmDialog("实收金额", {
      hintText: "请输入实收金额",
      cText,
      keyboardType: "numberDecimal",
      onTextConfirm: (text) => void this.sendPayPrice(text.trim()),
    });
  }

  private async sendPayPrice(text: string): Promise<void> {
    // Anything but money here would leave an amount no remainder can be computed from.
    if (!isTypedMoney(text)) {
      ToastUtils.toast(PRICE_REFUSED_TEXT);
      return;
    }
    const reply = await this.sendGet(
      MODIFY_WHOLE_PRICE,
      { orderId: this.holder.orderId, type: "2", totalPrice: text, authType: "XSDDZ" },
      true,
    );
    if (!reply) return;
    ToastUtils.toast("修改成功");
    this.setState(() => {
      this.holder.totalPrice = text;
    });
  }

  // ---- adding and changing rows ----

  doAddPayment(
    payment: Payment,
    { money, goodsId = "", target }: { money?: number; goodsId?: string; target?: RowTarget } = {},
  ): void {
    const surplus = this.getSurplusMoney();
    if (surplus === 0 && money === undefined && this.holder.selectedPayDetails.size > 0) {
      showAllEntered();
      return;
    }
    if (money === undefined && payment.btnType !== BtnType.INPUT_DIALOG) {
      switch (payment.btnType) {
        case BtnType.MENU:
          this.showMenu(payment.list ?? []);
          break;
        case BtnType.DEPOSIT_ORDER:
          this.showDepositSelector(payment, surplus);
          break;
        case BtnType.DISCARD:
          this.showDiscardSelector();
          break;
        default:
          break;
      }
      return;
    }
    if (payment.btnType !== BtnType.DEPOSIT_ORDER) {
      this.addSimplePayment(payment, money, surplus, target);
      return;
    }
    this.setState(() => {
      this.holder.selectedPayDetails.set(
        payment.payTypeId,
        new PayDetails(payment, { amount: money, goodsId }),
      );
    });
  }

  private showDepositSelector(payment: Payment, surplus: number): void {
    if (this.holder.selectedPayDetails.has(PayTypeId.DEPOSIT)) {
      ToastUtils.toast("已选择订金单");
      return;
    }
    this.pushCallbackWaitSelected<unknown>(
      pageNamed("DepositOrderSelectorV2", { orderId: this.holder.orderId, amount: surplus }),
      (data) => {
        const deposit = data instanceof DepositOrderV2 ? data : new DepositOrderV2(data);
        this.doAddPayment(payment, { money: deposit.balAmount, goodsId: deposit.fid });
      },
    );
  }

  private showMenu(list: Payment[]): void {
    const entries = new Map<string, Payment>();
    for (const entry of list)
      if (!entries.has(entry.payTypeId)) entries.set(entry.payTypeId, entry);
    const names = new Map([...entries].map(([id, entry]) => [id, entry.payTypeName]));
    showSimpleBottomMenu(names, (key) => {
      const entry = entries.get(key);
      if (entry) this.routeMenuEntry(entry);
    });
  }

  routeMenuEntry(entry: Payment): void {
    if (entry.payTypeId === PayTypeId.INSTEAD_PAY) this.showVipReplacePaySelected(entry);
    else if (entry.payTypeId === PayTypeId.CORPORATE_CREDIT) this.showCorpPaySelected(entry);
    else if (entry.payTypeId === PayTypeId.COOPERATOR) this.showMerchantPaySelected(entry);
    else if (entry.payTypeName === "其他") this.showOtherPaySelected();
    else this.doAddPayment(entry);
  }

  /** The amount dialog, prefilled with the row's amount on a change, else with what is left. */
  addSimplePayment(
    payment: Payment,
    money: number | undefined,
    surplus: number,
    target?: RowTarget,
  ): void {
    const cText = new TextEditingController();
    cText.text = ObjectUtil.getString(money ?? surplus);
    showConfirmDialog(payment.payTypeName, {
      hintText: "请输入金额",
      cText,
      keyboardType: "numberDecimal",
      onTextConfirm: (typed) => this.takeAmount(payment, money !== undefined, typed.trim(), target),
    });
  }

  /** Whether a typed amount is one this checkout takes: refunds are entered below 0 on a return bill only. */
  isAmount(typed: string): boolean {
    return this.isReturnBill ? isTypedSignedMoney(typed) : isTypedMoney(typed);
  }

  /**
   * Whether rows that change by `change` would take more than the amount to collect. A return bill
   * pays out and collects, so only an ordinary order has a ceiling; an entry that lowers the rows
   * is always taken, also when a lowered amount left them above it.
   */
  takesTooMuch(change: number): boolean {
    return !this.isReturnBill && change > 0 && NumUtil.subtract(this.getSurplusMoney(), change) < 0;
  }

  private takeAmount(payment: Payment, isChange: boolean, typed: string, target?: RowTarget): void {
    // On an order a row of nothing ("现金:0") pays nothing; a return bill whose earlier payments
    // are all reversed is settled with one.
    if (!this.isAmount(typed) || (!this.isReturnBill && NumUtil.add(typed, 0) === 0)) {
      ToastUtils.toast(AMOUNT_REFUSED_TEXT);
      return;
    }
    const amount = NumUtil.add(typed, 0);
    const rows = this.holder.selectedPayDetails;
    // A change goes to the row that was tapped, whatever key it is kept under.
    const key = target?.key ?? payment.payTypeId;
    const row = target?.row ?? rows.get(key);
    const change = row && isChange ? NumUtil.subtract(amount, row.amount) : amount;
    if (this.takesTooMuch(change)) {
      showAllEntered();
      return;
    }
    this.setState(() => {
      if (!row) rows.set(key, new PayDetails(payment, { amount }));
      else row.amount = isChange ? amount : NumUtil.add(row.amount, amount);
    });
  }

  modifyPayType(key: string, row: PayDetails): void {
    const id = row.payment.payTypeId;
    if (id === PayTypeId.DEPOSIT) ToastUtils.toast("订金不能修改");
    else if (id === PayTypeId.PACKAGE_CARD) ToastUtils.toast("套餐卡不能修改");
    else this.doAddPayment(row.payment, { money: row.amount, target: { key, row } });
  }

  // ---- removing rows ----

  deletePayType(map: Map<string, PayDetails>, key: string, row: PayDetails): void {
    const id = row.payment.payTypeId;
    if (id === PayTypeId.DEPOSIT) {
      ToastUtils.toast("订金不能删除");
      return;
    }
    const question = REMOVAL_QUESTIONS.get(id);
    if (question === undefined) {
      this.setState(() => map.delete(key));
      return;
    }
    showConfirmDialog("提示", {
      title2: question,
      onConfirm: () => void this.sendRemoval(map, key, row),
    });
  }

  private async sendRemoval(map: Map<string, PayDetails>, key: string, row: PayDetails) {
    const id = row.payment.payTypeId;
    const params: Record<string, unknown> = { orderId: this.holder.orderId, payTypeId: id };
    if (id === PayTypeId.PACKAGE_CARD) params.entryIds = row.payment.entryIds ?? "";
    const reply = await this.sendGet(REMOVE_PAY_TYPE, params, false);
    if (!reply) return;
    this.setState(() => {
      if (REPRICED_REMOVALS.includes(id)) {
        this.holder.totalPrice = ObjectUtil.getString(
          (reply.data as Record<string, unknown> | null)?.orderAmount,
        );
      }
      if (id === PayTypeId.CORPORATE_CREDIT) this.creditLicensePlate = "";
      map.delete(key);
    });
    // A payment on behalf with package cards took its part off the order's amount: without it the
    // amount is the back end's again, so the checkout reads it anew (as when the row came).
    if (id === PayTypeId.INSTEAD_PAY) this.refreshPayAmount();
  }

  // ---- the discount card ----

  showDiscardSelector(): void {
    NetUtil.get(this, DISCOUNT_CARD_LIST, {
      params: {
        orderId: this.holder.orderId,
        memberId: this.order.memberId,
        disCardId: this.discountCardPay?.disCardId ?? "",
      },
      loadingNotifier: this.loadingNotifier,
      callBack: (data) => {
        const cards = ObjectUtil.mapList2ObjList(data, (json) => new DisCard(json));
        showDisCardSheet(cards, {
          onChoose: (card) => void this.chooseCard(card),
          onNone: () => void this.dropCard(),
        });
      },
    });
  }

  private async chooseCard(card: DisCard): Promise<void> {
    const reply = await this.sendGet(
      CHOOSE_CARD,
      { orderId: this.holder.orderId, disCardId: card.disCardId },
      true,
    );
    if (!reply) return;
    const r = reply.data as Record<string, unknown> | null;
    this.setState(() => {
      this.holder.totalPrice = ObjectUtil.getString(r?.orderAmount);
      this.discountCardPay = new PayHolder(r?.payVo);
    });
  }

  private async dropCard(): Promise<void> {
    const reply = await this.sendGet(
      REMOVE_PAY_TYPE,
      { orderId: this.holder.orderId, payTypeId: PayTypeId.DISCOUNT_CARD },
      true,
    );
    if (!reply) return;
    const r = reply.data as Record<string, unknown> | null;
    this.setState(() => {
      this.holder.totalPrice = ObjectUtil.getString(r?.orderAmount);
      this.discountCardPay = undefined;
    });
  }

  // ---- the pickers of "更多" ----

  showOtherPaySelected(): void {
    this.pushCallbackWaitSelected(
      pageNamed("OtherPaySelectedApp", {
        payments: this.holder.otherPayments,
        selectedPayDetails: this.holder.selectedPayDetails,
        surplus: this.getSurplusMoney(),
        returnBill: this.isReturnBill,
      }),
      () => this.setState(),
    );
  }

  private pickRow(page: PageRef<PayDetails>, onRow: (row: PayDetails) => void): void {
    this.pushCallbackWaitSelected(page, (row) => {
      if (row) onRow(row);
    });
  }

  showVipReplacePaySelected(entry: Payment): void {
    const page = pageNamed("VipReplacePaySelectedApp", { orderId: this.holder.orderId });
    this.pickRow(page, (row) => {
      const payment = entry.copy();
      payment.payTypeName = row.payment.payTypeName;
      row.payment = payment;
      // The package cards' part is booked on the order: the load files it among the applied rows
      // with the order's new amount.
      if (payment.payTypeName.includes("次卡")) {
        this.refreshPayAmount();
      } else {
        this.setState(() => this.holder.selectedPayDetails.set(entry.payTypeId, row));
      }
    });
  }

  showMerchantPaySelected(entry: Payment): void {
    const page = pageNamed("MerchantSelectedApp", { orderId: this.holder.orderId, payment: entry });
    this.pickRow(page, (row) => {
      // A booked payment kind stands under the back end's key, as the load files it; a project the
      // merchant pays for is the checkout's own row.
      const key = row.payment.payTypeId === "" ? IdUtils.generatedId() : row.payment.payTypeId;
      const payment = entry.copy();
      payment.payTypeName = row.payment.payTypeName;
      row.payment = payment;
      this.setState(() => this.holder.selectedPayDetails.set(key, row));
    });
  }

  showCorpPaySelected(entry: Payment): void {
    this.pushCallbackWaitSelected<unknown>(
      pageNamed("CorpCustListApp", {
        mode: CORP_LIST_PICK_MODE,
        type: CORP_TYPE_COMPANY,
        orderId: this.holder.orderId,
      }),
      (data) => {
        const corp = data instanceof CorpCust ? data : new CorpCust(data);
        showCorpCreditSheet(
          corp,
          (tab, typed, close) => void this.addCredit(entry, corp, tab, typed, close),
        );
      },
    );
  }

  /**
   * "挂账" puts what is left on the company's account; "使用余额" the typed amount, at most the
   * lesser of the company's balance and what is left.
   */
  async addCredit(
    entry: Payment,
    corp: CorpCust,
    tab: string,
    typed: string,
    close: () => void,
  ): Promise<void> {
    // A second company's credit replaces the first: what the first took is still to pay.
    const earlier = this.holder.selectedPayDetails.get(PayTypeId.CORPORATE_CREDIT)?.amount ?? 0;
    const surplus = NumUtil.add(this.getSurplusMoney(), earlier);
    if (!this.isReturnBill && surplus <= 0) {
      showAllEntered();
      return;
    }
    let amount = surplus;
    if (tab === CREDIT_TAB_BALANCE) {
      if (!isTypedMoneyAbove0(typed)) {
        ToastUtils.toast(AMOUNT_REFUSED_TEXT);
        return;
      }
      const balance = amountOf(corp.balanceAmount);
      if (balance <= 0) {
        ToastUtils.toast(NO_BALANCE_TEXT);
        return;
      }
      amount = Math.min(NumUtil.add(typed, 0), balance, surplus);
    }
    const plate = this.order.carno;
    const reply = await this.sendGet(
      ADD_CREDIT,
      { licensePlate: plate, orderId: this.holder.orderId, fid: corp.fid },
      false,
    );
    if (!reply) return;
    const payment = entry.copy();
    payment.payTypeName = `企业挂账(${corp.name}--${plate})`;
    this.setState(() => {
      this.creditLicensePlate = plate;
      this.holder.selectedPayDetails.set(
        PayTypeId.CORPORATE_CREDIT,
        new PayDetails(payment, { amount, memberId: corp.fid, licensePlate: plate }),
      );
    });
    close();
  }

  // ---- settling ----

  doPay(): void {
    const { selectedPayDetails, appliedPayDetails } = this.holder;
    if (selectedPayDetails.size === 0 && appliedPayDetails.size === 0) {
      ToastUtils.toast("请选择支付方式");
      return;
    }
    const entries = buildPayEntries(this.holder, this.originPayList);
    const send = this.sendDetailsToOwner ? "1" : "0";
    if (selectedPayDetails.has(PayTypeId.ONLINE_PAY)) {
      showConfirmDialog("确认收款吗", {
        onConfirm: () => void this.payOnline(entries, send),
      });
      return;
    }
    showConfirmDialog("确认买单吗", {
      onConfirm: () => void this.buyOrder(JSON.stringify(entries), send),
    });
  }

  private async payOnline(entries: unknown[], send: string): Promise<void> {
    const path = withQuery(
      ADD_ONLINE_PAY,
      `Current_UserId=${encodeURIComponent(CacheMemory.userInfo.empId)}`,
    );
    await this.write(
      ADD_ONLINE_PAY,
      () =>
        NetUtil.postAsync(
          this,
          path,
          {
            orderId: this.holder.orderId,
            payTypeList: entries,
            creditLicensePlate: this.creditLicensePlate,
            sendReceivableDetailMsg: send,
          },
          { loadingNotifier: this.loadingNotifier },
        ),
      {
        readBack: () => this.handedOver(),
        opens: async () => {
          ToastUtils.toast("请引导车主扫码二维码支付");
          await this.push(pageNamed("OnlinePayApp", { orderId: this.holder.orderId }));
          this.onBack();
        },
      },
    );
  }

  private async buyOrder(payEntry: string, send: string): Promise<void> {
    await this.sendGet(
      BUY_ORDER,
      {
        orderId: this.holder.orderId,
        payEntry,
        creditLicensePlate: this.creditLicensePlate,
        sendReceivableDetailMsg: send,
      },
      true,
      {
        readBack: () => this.settled(),
        opens: async (data, landed) => {
          if (!this.isReturnBill) {
            await this.paySuccess();
            return;
          }
          // What was paid back and collected came only with the lost answer: the opener reloads.
          if (landed) {
            ToastUtils.toast("买单成功");
            this.callBackRefresh();
            return;
          }
          const results = ReturnBillResult.listOf(data);
          await this.push(pageNamed("ReturnBillPayComplete", { results }));
          this.onBack();
        },
      },
    );
  }

  /** "买单成功" and the paid result; resolves once the result page is back and this page closed. */
  async paySuccess(): Promise<void> {
    ToastUtils.toast("买单成功");
    await this.push(
      pageNamed("PayCompleteV3App", {
        orderId: this.holder.orderId,
        custId: this.order.custId,
        licensePlate: this.order.carno,
        isPaid: true,
      }),
    );
    this.callBackRefresh();
  }

  toggleSendDetails(): void {
    this.setState(() => {
      this.sendDetailsToOwner = !this.sendDetailsToOwner;
    });
  }

  override buildContent(): ReactNode {
    return buildPayV2Content(this);
  }
}

function showAllEntered(): void {
  showConfirmDialog("提醒", { title2: ALL_ENTERED_TEXT });
}

/** The order as an opener hands it: the record itself or its JSON. */
export function payV2Order(inputs: PageInputs): SaleOrderVo {
  return inputs.order instanceof SaleOrderVo ? inputs.order : new SaleOrderVo(inputs.order);
}

export class PayV2App extends BaseApp<PayV2State> {
  static override readonly pageType: string = "PayV2App";

  constructor(order: SaleOrderVo) {
    super(new PayV2State(order));
  }
}
