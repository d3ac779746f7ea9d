/*
 * Takes an amount on a key pad drawn by the page itself, with an optional customer and his
 * coupons, and turns it into a payment. Each tap sends the current text through typeKey, which
 * refuses keys that would break the money format, and writes the result back to the shared text
 * controller. Picking a customer loads his usable coupons and drops those chosen for somebody
 * else. Confirming checks the amount, posts it with the chosen coupon ids, and opens the QR page
 * with the id from the reply, while this form stays beneath with its state.
 */
import type { ReactNode } from "react";
import { Coupon } from "../selectors/records/coupon";
import type { Cust } from "../selectors/records/cust";
import { PAY_CUSTOMER_COUPON_LIST } from "../selectors/paths";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoneyAbove0 } from "../shell/util/typed-amount";
import type { Color } from "../ui/base/color";
import { argb } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "../ui/base/container";
import { buildRightArrow } from "../ui/base/arrows";
import { icon } from "../ui/base/icons";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildTextField } from "../ui/fields";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { QUICK_PAY_CREATE } from "./paths";

export const NO_AMOUNT_TEXT = "请输入金额";
export const BAD_AMOUNT_TEXT = "请输入正确的金额";
/** Decimals a typed amount of money may have. */
const MONEY_DECIMALS = 2;

/**
 * The amount after a key of the pad: a digit or "." is appended, unless it would make no money
 * (a leading ".", a second ".", a third decimal); "" stands for the backspace key.
 */
export function typeKey(amount: string, key: string): string {
  // Backspace on an empty amount is harmless, as slice of "" is again "". It also takes a trailing
  // point off: "1." becomes "1".
  if (key === "") return amount.slice(0, -1);
  // This is -1 while no point has been typed, which both checks below rely on.
  const point = amount.indexOf(".");
  if (key === ".") return amount === "" || point >= 0 ? amount : `${amount}.`;
  // Counts the decimals already typed. "1.23" has length 4 and its point at 1, so 4 - 1 - 1 = 2
  // and a further digit is dropped, whereas "1.2" gives 1 and still takes one. Without a point the
  // number of digits is not limited here.
  if (point >= 0 && amount.length - point - 1 >= MONEY_DECIMALS) return amount;
  // Leading zeros pass, so "0" and then "1" gives "01"; such a text is stopped in onConfirm, not
  // while typing.
  return amount + key;
}

/**
 * Look and action of one key; buildKeyItem fills in what is left out. A key with a child but
 * neither text nor onTap would act as backspace, because its text defaults to the value typeKey
 * reads that way.
 */
export interface KeyItemOptions {
  /** Shown instead of the text. */
  child?: ReactNode;
  color?: Color;
  fs?: number;
  h?: number;
  /** What the key does; by default it types its text. */
  onTap?: () => void;
  text?: string;
  textColor?: Color;
  w?: number;
}

/** "快速收款": an amount typed on the page's own key pad, with a customer and his coupons. */
export class QuickPaymentFormState extends TitleStateV2 {
  /**
   * The amount stays text from the pad to the request, so "12.5" is posted exactly as typed. Keys
   * assign it without setState, and the display follows through the field bound to this
   * controller.
   */
  readonly amount = new TextEditingController();
  /**
   * Stays undefined until one is picked; a payment can be confirmed without a customer.
   */
  selectedCust: Cust | undefined;
  /**
   * Must belong to selectedCust, since their ids go into the payment. The coupon picker receives
   * this list to start from, and its answer replaces the list as a whole.
   */
  selectedCoupons: Coupon[] = [];
  /**
   * Serves the count shown while no coupon is chosen. The picker is given the customer's id, not
   * this list.
   */
  usableCoupons: Coupon[] = [];

  override getTitleText(): string {
    return "快速收款";
  }

  private chooseCust(): void {
    // A result without a customer changes nothing: the former customer and his coupons stay.
    this.pushCallbackWaitSelected(pageNamed("CustSelector"), (cust) => {
      if (!cust) return;
      this.setState(() => {
        // Coupons are a customer's own: another customer's would be refused or misused.
        if (cust.custId !== this.selectedCust?.custId) this.selectedCoupons = [];
        // Must follow the comparison above, which needs the customer chosen before. Picking the
        // same customer again therefore keeps his chosen coupons.
        this.selectedCust = cust;
      });
      // Reads selectedCust, so it has to come after the assignment. It also runs when the same
      // customer is picked again, which refreshes his list.
      this.queryCoupon();
    });
  }

  queryCoupon(): void {
    // Held for the lifetime of this request, so the reply can be compared with whoever is selected
    // by then. If A is picked and then B, a late reply for A finds B's id and is dropped.
    const custId = this.selectedCust?.custId;
    if (custId === undefined) return;
    NetUtil.get(this, PAY_CUSTOMER_COUPON_LIST, {
      params: { custId },
      callBack: (data) => {
        // A reply for a customer chosen before is not this customer's.
        if (this.selectedCust?.custId !== custId) return;
        this.setState(() => {
          this.usableCoupons = ObjectUtil.mapList2ObjList(data, (json) => new Coupon(json));
        });
      },
    });
  }

  /**
   * Takes the id as an argument because the coupon row offers this tap once a customer is known. A
   * result without a list empties the choice.
   */
  private chooseCoupons(custId: string): void {
    this.pushCallbackWaitSelected(
      pageNamed("CouponSelector", { custId, selectedList: this.selectedCoupons }),
      (list) => this.setState(() => (this.selectedCoupons = list ?? [])),
    );
  }

  async onConfirm(): Promise<void> {
    // Read once, so the text that is checked is also the text that is sent.
    const amount = this.amount.text;
    if (amount === "") {
      ToastUtils.toast(NO_AMOUNT_TEXT);
      return;
    }
    // Stops what typeKey lets through but cannot be collected, such as "0", "0.00" or "01". The
    // empty text is handled before this, so it gets a prompt of its own.
    if (!isTypedMoneyAbove0(amount)) {
      ToastUtils.toast(BAD_AMOUNT_TEXT);
      return;
    }
    // With no coupon chosen, couponIds is an empty list and not a missing field.
    const body = { amount, couponIds: this.selectedCoupons.map((coupon) => coupon.fid) };
    // A second tap while the request is out, or while the QR page is opening, must not create a
    // second payment, so the post goes through sendOnce under its path.
    await sendOnce(
      this,
      QUICK_PAY_CREATE,
      () =>
        NetUtil.postAsync(this, QUICK_PAY_CREATE, body, { loadingNotifier: this.loadingNotifier }),
      {
        // The form stays as it is behind the code: the same amount may be collected again.
        opens: (id) => this.push(pageNamed("QuickPaymentPayApp", { id: ObjectUtil.getString(id) })),
      },
    );
  }

  /**
   * The whole row opens the customer picker, and it shows a placeholder picture and prompts until
   * somebody is picked.
   */
  private buildCustRow(): ReactNode {
    const cust = this.selectedCust;
    return cRow({
      padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
      crossAxisAlignment: "center",
      onTap: () => this.chooseCust(),
      children: [
        cust
          ? buildCarLogo(cust.carLogo, { w: 46, h: 46 })
          : buildImage("images/icon/person_white.png", { w: 46 }),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            buildText(cust ? cust.licensePlate : "未选择客户", TextStyles.sectionTitle),
            cHeight(4),
            buildText(cust ? cust.userPhone : "选择后可关联优惠券", TextStyles.note),
          ],
        }),
        buildText("选择客户", TextStyles.hint),
        buildRightArrow(),
      ],
    });
  }

  private buildCouponRow(): ReactNode {
    // Without a customer the row gets no tap handler, as the picker needs an id to list coupons
    // for.
    const custId = this.selectedCust?.custId ?? "";
    const chip = (text: string) =>
      c({
        margin: edgo({ r: 6, t: 3, b: 3 }),
        padding: edgo({ l: 6, t: 2, r: 6, b: 2 }),
        decoration: buildBackground(Palette.chipRedTint, 2),
        child: buildText(text, Palette.warningRed, 12),
      });
    // The names of the chosen coupons take the place of the count. Before any customer is picked
    // the single chip reads "0张可用".
    const chips =
      this.selectedCoupons.length > 0
        ? this.selectedCoupons.map((coupon) => chip(coupon.name))
        : [chip(`${this.usableCoupons.length}张可用`)];
    return cRow({
      padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
      crossAxisAlignment: "center",
      onTap: custId === "" ? undefined : () => this.chooseCoupons(custId),
      children: [
        c({
          w: 16,
          h: 16,
          alignment: "center",
          decoration: buildBackground(Palette.warningRed, 2),
          child: buildText("券", Palette.white, 10),
        }),
        cWidth(6),
        buildText("优惠券", TextStyles.body),
        cWidth(10),
        c({ isFill: true, child: cWrap({ children: chips }) }),
        buildRightArrow(),
      ],
    });
  }

  /** One key of the pad; every key keeps 8 clear to its right and below it. */
  buildKeyItem(o: KeyItemOptions): ReactNode {
    // The defaults describe a plain digit key, so most of the pad needs to pass no more than its
    // text.
    const {
      text = "",
      color = Palette.white,
      fs = 22,
      h = 49,
      w = 83,
      textColor = Palette.black,
    } = o;
    // The amount is read when the key is tapped, not when it is built, so quick taps build on each
    // other even without a new render.
    const onTap = o.onTap ?? (() => (this.amount.text = typeKey(this.amount.text, text)));
    // A key without text gets no aria-label of its own, which leaves its name to the child, such
    // as the label of the backspace icon.
    return (
      <button
        type="button"
        aria-label={text === "" ? undefined : text}
        onClick={onTap}
        style={{
          width: sw(w),
          height: sw(h),
          marginRight: sw(8),
          marginBottom: sw(8),
          padding: 0,
          border: "none",
          borderRadius: sw(4),
          background: argb(color),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        {o.child ?? buildText(text, textColor, fs)}
      </button>
    );
  }

  private buildKeyBorder(): ReactNode {
    // Width is passed for the "0" key alone: 174 = 2 × 83 + 8, two keys and the gap between them,
    // which keeps "." under the third column.
    const key = (text: string, w?: number) => this.buildKeyItem({ text, w });
    const keyRow = (...keys: ReactNode[]) => cRow({ children: keys });
    // Each key brings its own gap on the right and below, so the pad adds padding just on the left
    // and top. The confirm key's height of 162 stands beside three rows, which take 3 × 49 + 2 × 8
    // = 163.
    return cRow({
      padding: edgo({ l: 8, t: 8 }),
      color: Palette.lightGrey,
      children: [
        cColumn({
          children: [
            keyRow(key("1"), key("2"), key("3")),
            keyRow(key("4"), key("5"), key("6")),
            keyRow(key("7"), key("8"), key("9")),
            keyRow(key("0", 174), key(".")),
          ],
        }),
        cColumn({
          children: [
            this.buildKeyItem({
              child: icon("backspace_outlined", { size: sw(24), label: "删除" }),
              // Needs its own handler although the default would do the same, so that the deletion
              // does not hang on a missing text.
              onTap: () => (this.amount.text = typeKey(this.amount.text, "")),
            }),
            this.buildKeyItem({
              text: "确定",
              h: 162,
              fs: 16,
              color: Palette.green,
              textColor: Palette.white,
              // The tap does not wait for the request; void marks the promise as left alone on
              // purpose.
              onTap: () => void this.onConfirm(),
            }),
          ],
        }),
      ],
    });
  }

  /**
   * Two cards stand at the top, and the empty filling container between them and the pad takes up
   * the spare height, which keeps the pad at the bottom edge.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGrey,
      crossAxisAlignment: "stretch",
      children: [
        cColumn({
          margin: edgo({ l: 15, t: 10, r: 15 }),
          decoration: buildBackground(Palette.white, 8),
          crossAxisAlignment: "stretch",
          children: [this.buildCustRow(), split1({ leftRight: 15 }), this.buildCouponRow()],
        }),
        cColumn({
          margin: edgo({ l: 15, t: 10, r: 15 }),
          padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
          decoration: buildBackground(Palette.white, 8),
          crossAxisAlignment: "stretch",
          children: [
            buildText("收款金额", TextStyles.body),
            cHeight(10),
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildText("¥", Palette.black, 34, { fontWeight: 600 }),
                cWidth(6),
                // The pad types here: the field raises no keyboard of the system.
                buildTextField(this.amount, {
                  isFill: true,
                  enabled: false,
                  fs: 34,
                  fontWeight: 600,
                  hintText: "0.00",
                  label: "收款金额",
                }),
              ],
            }),
          ],
        }),
        c({ isFill: true }),
        this.buildKeyBorder(),
      ],
    });
  }
}

export class QuickPaymentFormApp extends BaseApp<QuickPaymentFormState> {
  /**
   * Has to match the name the page is looked up by; the tests compare the top page with this same
   * text.
   */
  static override readonly pageType: string = "QuickPaymentFormApp";

  constructor() {
    // Every opening gets a fresh state, so amount, customer and coupons start empty.
    super(new QuickPaymentFormState());
  }
}
