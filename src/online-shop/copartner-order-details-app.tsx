/*
 * Shows one rebate order and lets the shop change its rebate. refresh loads the order into
 * dataHolder, from which the card is drawn; the button below opens a dialog whose text goes to
 * changeAmount. That method checks the text, sends it and then calls refresh, so the new figure on
 * the card comes from the back end and not from the typed text. The money check is exported
 * because the programme's settings form uses it for its review amount.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { doubleText } from "../shell/util/number-text";
import { isTypedMoney } from "../shell/util/typed-amount";
import { cHeight } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildWhiteButton2 } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildCopartnerCard, copartnerPage, copartnerRow } from "./copartner-card";
import { settlementText } from "./copartner-order-list-app";
import { PARTNER_ORDER_DETAIL, PARTNER_ORDER_UPDATE_AMOUNT } from "./paths";
import { CopartnerOrderDetails } from "./records/copartner";

/**
 * Serves as both the button's label and the dialog's title.
 */
export const CHANGE_REBATE = "修改返佣金额";
export const MONEY_FORMAT_TEXT = "金额格式不正确";

/**
 * Whether a typed amount is money the programme takes: unsigned (a minus sign is refused too),
 * at most two decimals. Says so when it is not.
 */
export function moneyTyped(text: string): boolean {
  // Accepts quietly; the toast belongs to the refusal, so callers only need to stop on false.
  // "12.3" passes, while "", "-5", "12.345" and "1e2" are refused.
  if (isTypedMoney(text)) return true;
  ToastUtils.toast(MONEY_FORMAT_TEXT);
  return false;
}

/** "返佣订单详情": one rebate order, whose rebate the shop may change. */
export class CopartnerOrderDetailsState extends TitleStateV2 {
  /**
   * An empty record to draw from until the first answer replaces it.
   */
  dataHolder = new CopartnerOrderDetails();

  constructor(readonly fid: string) {
    super();
  }

  private readonly order = new SectionLoader(this);

  override getTitleText(): string {
    return "返佣订单详情";
  }

  /**
   * Reads fid through refresh, and fid is set only after super() returns, so it cannot run inside
   * a base constructor.
   */
  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // Used for the first load and again after a change; the record is replaced as a whole within
    // setState.
    void this.order.load(
      () => NetUtil.getAsync(this, PARTNER_ORDER_DETAIL, { params: { fid: this.fid } }),
      (data) => this.setState(() => (this.dataHolder = new CopartnerOrderDetails(data))),
    );
  }

  askAmount(): void {
    showConfirmDialog(CHANGE_REBATE, {
      hintText: "请输入金额",
      keyboardType: "numberDecimal",
      // The dialog does not wait for the result, so changeAmount has to report the outcome itself.
      onTextConfirm: (text) => void this.changeAmount(text),
    });
  }

  /** Sends the typed rebate once: a second tap while it is on its way sends nothing. */
  async changeAmount(text: string): Promise<void> {
    // Checked before sendOnce, so a refused text never counts as a request on its way.
    if (!moneyTyped(text)) return;
    // The path is the key that marks the request as under way. The amount goes out as the text
    // typed, with no conversion to a number: "12.3" stays "12.3".
    const result = await sendOnce(this, PARTNER_ORDER_UPDATE_AMOUNT, () =>
      NetUtil.getAsync(this, PARTNER_ORDER_UPDATE_AMOUNT, {
        params: { fid: this.fid, amount: text },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // Any other result ends here, with no success toast and no reload.
    if (result.kind !== "data") return;
    ToastUtils.toast("修改成功");
    this.refresh();
  }

  private buildCard(): ReactNode {
    // The status here is compared as a number and anything but 0 reads as settled, unlike the
    // list, which compares a text with "1". The amount goes through doubleText, so a whole 12
    // shows as "+¥12.0".
    const d = this.dataHolder;
    return buildCopartnerCard(
      [
        buildText("返佣金额", Palette.textHint, 12),
        cHeight(10),
        buildText("+¥" + doubleText(d.amount), Palette.textDark, 32, { fontWeight: 500 }),
        cHeight(25),
      ],
      [
        copartnerRow("当前状态：", settlementText(d.status !== 0)),
        copartnerRow("买单时间：", d.createTime),
        copartnerRow("推广员：", d.partnerName),
        copartnerRow("客户：", d.custName),
      ],
    );
  }

  override buildContent(): ReactNode {
    return copartnerPage([
      this.buildCard(),
      buildWhiteButton2(edgo({ l: 15, t: 20, r: 15 }), () => this.askAmount(), CHANGE_REBATE),
    ]);
  }
}

/** Reads the inputs an opener handed over by name. */
export function copartnerOrderDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CopartnerOrderDetailsApp> {
  // The order list hands the id over under this same key.
  return [inputText(inputs.fid)];
}

export class CopartnerOrderDetailsApp extends BaseApp<CopartnerOrderDetailsState> {
  static override readonly pageType: string = "CopartnerOrderDetailsApp";

  constructor(fid: string) {
    super(new CopartnerOrderDetailsState(fid));
  }
}
