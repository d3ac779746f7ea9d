import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedCountAbove0 } from "../shell/util/typed-amount";
import { ChangeNotice, CheckType, Input, InputType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { GIVEN_TEXT } from "./gift-coupon-app";
import {
  couponCode2Name,
  couponCode2Tips,
  TEMPLATE_FREE,
  TEMPLATE_ITEM,
  TEMPLATE_VOUCHER,
} from "./records/coupon";
import { COUPON_V2_RECEIVE_BY_CUSTOM, COUPON_V2_SEND_BY_CUSTOM } from "./paths";

export const MONTHS_MISSING_TEXT = "请输入月份";
/** The validity codes: months, "0" months typed, "-1" without limit. */
const CUSTOM_MONTHS = "0";
const UNLIMITED = "-1";
const VALIDITIES: ReadonlyMap<string, string> = new Map([
  ["12", "12个月"],
  ["24", "24个月"],
  [CUSTOM_MONTHS, "自定义"],
  [UNLIMITED, "无限期"],
]);

/**
 * One coupon made up on the spot: given straight to the customer of `custId`, or, without one,
 * made a claim whose code page takes this form's place. Only the rows the kind shows are checked
 * and sent: a price typed under another kind stays in its row but goes nowhere.
 */
export class CouponGiftState extends TitleState {
  readonly changeNotice = new ChangeNotice();
  /** The rows shown, in order; the form draws, checks and collects these. */
  readonly inputs: Input[] = [];
  private readonly kindRow: Input;
  private readonly nameRow: Input;
  private readonly fullAmountRow: Input;
  private readonly amountRow: Input;
  private readonly validityRow: Input;
  private readonly monthsRow: Input;
  private readonly remarkRow: Input;

  constructor(
    /** The template kind the form starts at. */
    readonly type: string,
    /** The receiver; "" makes a claim. */
    readonly custId: string,
  ) {
    super();
    const showRows = () => this.showRows();
    this.kindRow = new Input({
      name: "type",
      title: "券类型",
      inputType: InputType.CHECKED_BTN_SELECTED,
      code2name: couponCode2Name,
      code2tips: couponCode2Tips,
      defaultValue: type,
      checkType: CheckType.NOT_NULL,
      onTextChange: showRows,
    });
    this.nameRow = new Input({
      name: "name",
      title: "券名称",
      hintText: "请输入名称",
      checkType: CheckType.NOT_NULL,
    });
    // A coupon worth nothing gives the customer nothing: its price may not be 0, nor empty, and
    // the regular price of an item coupon may stay empty, but not be 0.
    this.fullAmountRow = new Input({
      name: "fullAmount",
      title: "原价",
      hintText: "请输入金额",
      inputType: InputType.MONEY,
      above0: true,
    });
    this.amountRow = new Input({
      name: "amount",
      title: "代金金额",
      hintText: "请输入金额",
      inputType: InputType.MONEY,
      above0: true,
      checkType: CheckType.NOT_NULL,
    });
    this.validityRow = new Input({
      name: "validMonth",
      title: "有效期",
      inputType: InputType.CHECKED_BTN_SELECTED,
      code2name: VALIDITIES,
      defaultValue: "12",
      checkType: CheckType.NOT_NULL,
      onTextChange: showRows,
    });
    this.monthsRow = new Input({ name: "monthQty", title: "自定义月份", hintText: "请输入月份" });
    this.remarkRow = new Input({ name: "remark", title: "备注", hintText: "填写备注" });
    // The rows follow the starting kind from the first draw on, not only once the form reports it.
    this.showRows();
  }

  override getTitleText(): string {
    return "赠送券";
  }

  private rowsShown(): Input[] {
    const kind = this.kindRow.cCode.text;
    return [
      this.kindRow,
      this.nameRow,
      kind === TEMPLATE_ITEM ? this.fullAmountRow : null,
      kind === TEMPLATE_FREE ? null : this.amountRow,
      this.validityRow,
      this.validityRow.cCode.text === CUSTOM_MONTHS ? this.monthsRow : null,
      this.remarkRow,
    ].filter((row): row is Input => row !== null);
  }

  /** The rows and the amount's title follow the kind and the validity chosen. */
  private showRows(): void {
    this.amountRow.title = this.kindRow.cCode.text === TEMPLATE_VOUCHER ? "代金金额" : "现价";
    this.inputs.splice(0, this.inputs.length, ...this.rowsShown());
    this.changeNotice.notify?.();
  }

  /** The months of validity sent: those chosen, those typed under "自定义", -1 without limit. */
  private monthsOf(values: FormValues): number | undefined {
    const code = values.validMonth ?? "";
    if (code !== CUSTOM_MONTHS) return ObjectUtil.getInt(code);
    const typed = (values.monthQty ?? "").trim();
    return isTypedCountAbove0(typed) ? Number(typed) : undefined;
  }

  async onConfirm(values: FormValues): Promise<void> {
    const validMonth = this.monthsOf(values);
    if (validMonth === undefined || validMonth === 0) {
      ToastUtils.toast(MONTHS_MISSING_TEXT);
      return;
    }
    const free = values.type === TEMPLATE_FREE;
    const body = {
      custId: this.custId,
      type: values.type ?? "",
      name: values.name ?? "",
      amount: free ? "0" : (values.amount ?? ""),
      fullAmount: free ? "0" : (values.fullAmount ?? ""),
      isLimit: String(validMonth) === UNLIMITED ? 1 : 0,
      validMonth,
      remark: values.remark ?? "",
    };
    const direct = this.custId !== "";
    const path = direct ? COUPON_V2_SEND_BY_CUSTOM : COUPON_V2_RECEIVE_BY_CUSTOM;
    const send = () =>
      NetUtil.postAsync(this, path, body, { loadingNotifier: this.loadingNotifier });
    if (!direct) {
      // The claim's code page takes this form's place; back from it is the gifting page.
      await sendOnce(this, path, send, {
        opens: (data) =>
          this.pushReplacement(
            pageNamed("GiftCompleteApp", { receiveId: ObjectUtil.getString(data) }),
          ),
      });
      return;
    }
    const result = await sendOnce(this, path, send);
    if (result.kind !== "data") return;
    ToastUtils.toast(GIVEN_TEXT);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        inputs={this.inputs}
        onConfirm={(values) => void this.onConfirm(values)}
        changeNotice={this.changeNotice}
        isFill
      />
    );
  }
}

/** Reads the inputs an opener handed over by name: the kind `type` and the receiver `custId`. */
export function couponGiftAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CouponGiftApp> {
  return [inputText(inputs.type) || TEMPLATE_VOUCHER, inputText(inputs.custId)];
}

export class CouponGiftApp extends BaseApp<CouponGiftState> {
  static override readonly pageType: string = "CouponGiftApp";

  constructor(type: string, custId = "") {
    super(new CouponGiftState(type, custId));
  }
}
