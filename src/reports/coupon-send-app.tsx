import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { isJsonObject } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { borderRadiusAll, edga, edgo } from "../ui/base/layout-vocabulary";
import { buildNotifier } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { cListView } from "../ui/base/list-view";
import { buildBlueButton3, buildBlueButton4 } from "../ui/button";
import { buildStaticChecked } from "../ui/checked/korva-checked";
import { showBottomForm, Title2Input } from "../selectors/bottom-form";
import { buildTabV4 } from "../ui/tab-strips";
import { ANALYSE_COUPON_TEMPLATE, COUPON_BATCH_SEND } from "./paths";

const KINDS = new Map([
  ["2", "老客"],
  ["3", "会员"],
  ["0", "新客流失"],
]);

const ADDED_MONTHS = 6;
const SEND = "send";

/** One cash coupon of the offer. */
export class Coupon {
  name: string;
  amount: string;
  checked: boolean;
  readonly month: number;
  readonly qty: number;

  constructor(json: unknown = {}) {
    const map = isJsonObject(json) ? json : {};
    this.name = ObjectUtil.getString(map.name);
    this.amount = ObjectUtil.getString(map.amount);
    const checked = ObjectUtil.getString(map.checked);
    this.checked = checked === "1" || checked === "true";
    this.month = ObjectUtil.getInt(map.month);
    this.qty = ObjectUtil.getInt(map.qty);
  }

  /** A coupon made on the page: ticked, valid for six months, one per customer. */
  static added(name: string, amount: string): Coupon {
    return new Coupon({ name, amount, checked: "1", month: ADDED_MONTHS, qty: 1 });
  }

  toForm(): Record<string, unknown> {
    return { name: this.name, amount: this.amount, month: this.month, qty: this.qty };
  }
}

/** The proposed offer of one customer kind: the group and its coupons. */
export class CouponOffer {
  readonly monthRange: string;
  readonly count: number;
  readonly tips: string;
  readonly couponList: Coupon[];
  readonly phoneList: readonly string[];

  constructor(json: unknown = {}) {
    const map = isJsonObject(json) ? json : {};
    this.monthRange = ObjectUtil.getString(map.monthRange);
    this.count = ObjectUtil.getInt(map.count);
    this.tips = ObjectUtil.getString(map.tips);
    this.couponList = ObjectUtil.mapList2ObjList(map.couponList, (item) => new Coupon(item));
    this.phoneList = ObjectUtil.getListString(map.phoneList);
  }
}

export function couponSendInputs(inputs: PageInputs): [date: string] {
  return [inputText(inputs.date)];
}

/** Cash coupons sent to a churned group in one go. */
export class CouponSendState extends TitleStateV2 {
  readonly kind = new ValueNotifier("2");
  offer = new CouponOffer();

  constructor(readonly date: string) {
    super();
  }

  override getTitleText(): string {
    return "群发优惠";
  }

  private readonly offerLoad = new SectionLoader(this, () => this.loadTemplate());

  override init(): void {
    this.onDispose(this.kind.addListener(() => this.loadTemplate()));
    this.loadTemplate();
  }

  private loadTemplate(): void {
    const custType = this.kind.value;
    // Only the latest kind's reply is taken: one for a kind left meanwhile would send its coupons
    // to the wrong group, and another kind's offer never stands for one whose first load failed.
    void this.offerLoad.load(
      () =>
        NetUtil.getAsync(this, joinUrl(Api.analysisBaseUrl, ANALYSE_COUPON_TEMPLATE), {
          params: { date: this.date, custType },
        }),
      (json) => this.setState(() => (this.offer = new CouponOffer(json))),
      { part: custType },
    );
  }

  /** Opens the coupon form; `coupon` undefined adds one. */
  editCoupon(coupon?: Coupon): void {
    showBottomForm(
      (values) => {
        const name = ObjectUtil.getString(values.name);
        const amount = ObjectUtil.getDoubleString(values.amount);
        this.setState(() => {
          if (coupon) {
            coupon.name = name;
            coupon.amount = amount;
          } else this.offer.couponList.push(Coupon.added(name, amount));
        });
      },
      "优惠券修改",
      {
        defaultValue: { name: coupon?.name ?? "", amount: coupon?.amount ?? "" },
        title2inputList: [
          new Title2Input("name", "券名称"),
          // A coupon that takes nothing off is no coupon.
          new Title2Input("amount", "减免金额", { inputType: "MONEY", above0: true }),
        ],
      },
    );
  }

  toggle(coupon: Coupon): void {
    this.setState(() => (coupon.checked = !coupon.checked));
  }

  send(): void {
    const { offer } = this;
    const body = {
      phoneList: offer.phoneList,
      couponList: offer.couponList.filter((coupon) => coupon.checked).map((c) => c.toForm()),
    };
    void sendOnce(this, SEND, () => NetUtil.postAsync(this, COUPON_BATCH_SEND, body)).then(
      (result) => {
        if (result.kind !== "data") return;
        ToastUtils.toast("发送成功");
        this.pop();
      },
    );
  }

  private buildCoupon(coupon: Coupon): ReactNode {
    return cRow({
      margin: edgo({ l: 12, t: 12, r: 12 }),
      padding: edga(12),
      color: Palette.white,
      crossAxisAlignment: "center",
      onTap: () => this.toggle(coupon),
      children: [
        buildStaticChecked(coupon.checked, 21),
        cWidth(12),
        cColumn({
          isFill: true,
          children: [
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildText(coupon.name, Palette.textDark, 16, { fontWeight: 500 }),
                cWidth(6),
                c({
                  padding: edgo({ l: 4, r: 4 }),
                  color: Palette.paleBlue,
                  child: buildText("代金券", Palette.brandBlue, 11),
                }),
              ],
            }),
            buildText(`有效期${coupon.month}个月`, Palette.textHint, 11),
            cRow({
              crossAxisAlignment: "end",
              children: [
                buildText("¥", Palette.brandBlue, 11, { fontWeight: 800 }),
                buildText(coupon.amount, Palette.brandBlue, 20, { fontWeight: 800 }),
                cWidth(8),
                buildText(`数量 x${coupon.qty}`, Palette.textHint, 11),
              ],
            }),
          ],
        }),
        c({
          h: 28,
          padding: edgo({ l: 12, r: 12 }),
          alignment: "center",
          decoration: { color: Palette.paleBlue, borderRadius: borderRadiusAll(14) },
          onTap: () => this.editCoupon(coupon),
          child: buildText("修改", Palette.brandBlue, 12, { fontWeight: 600 }),
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        buildTabV4(KINDS, this.kind, "客户种类："),
        buildNotifier(this.kind, () => {
          const { offer } = this;
          return cColumn({
            isFill: true,
            children: [
              cRow({
                h: 43,
                padding: edgo({ l: 15, r: 15 }),
                crossAxisAlignment: "center",
                children: [
                  buildImage("images/icon_tips2.png", { w: 12 }),
                  cWidth(4),
                  buildText("已选择客群共", Palette.textHint, 11),
                  cWidth(4),
                  buildText(String(offer.count), Palette.textDark, 11),
                  cWidth(4),
                  buildText("位", Palette.textHint, 11),
                  c({ isFill: true }),
                  cRow({
                    crossAxisAlignment: "center",
                    onTap: () =>
                      void this.pushNamed("KeHuLiuShiListApp", {
                        date: this.date,
                        custType: this.kind.value,
                        monthRange: offer.monthRange,
                      }),
                    children: [
                      buildText("查看客群", Palette.textDark, 13),
                      buildImage("images/arrow_right_balck.png", { w: 12 }),
                    ],
                  }),
                ],
              }),
              cRow({
                padding: edga(10),
                color: Palette.ivory,
                crossAxisAlignment: "center",
                children: [
                  buildImage("images/_v3/tip_orange.png", { w: 15 }),
                  cWidth(6),
                  buildText(offer.tips, Palette.warningOrange, 11),
                ],
              }),
              cListView(
                [
                  ...offer.couponList.map((coupon) => this.buildCoupon(coupon)),
                  buildBlueButton4(edga(12), () => this.editCoupon(), "添加优惠"),
                ],
                { isFill: true, bgColor: Palette.lightGrey },
              ),
            ],
          });
        }),
        buildBlueButton3(edga(12), () => this.send(), "确认群发"),
      ],
    });
  }
}

export class CouponSendApp extends BaseApp<CouponSendState> {
  static override readonly pageType: string = "CouponSendApp";

  constructor(date: string) {
    super(new CouponSendState(date));
  }
}
