/*
 * Shows the result of a sale that was paid or just opened: the electronic order's QR image, two
 * status rows about the owner and, after a payment, the repurchase reminders. Loose page inputs
 * become a typed record, which the state uses as parameters for its reads. Each read fills its own
 * field through setState, in whatever order the answers come, and the builders draw from those
 * fields. They start out blank, so the page can be drawn before an answer is in.
 */
import type { ReactNode } from "react";
import { CustProfilePageDataHolder } from "../customers/records/cust-profile-page-data-holder";
import { Customer } from "../customers/records/customer";
import { Need } from "../order-entry/records/car-alert";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton3 } from "../ui/button";
import { argb } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { sh } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import {
  CUSTOMER_RECORD_DETAIL,
  CUST_REPURCHASE,
  GET_USER_BY_CAR_NO,
  ORDER_QR_CODE,
} from "./paths";

/** White on the shop's blue. */
const TITLE_BLUE_SCHEME = 5;
/** A service reminder. */
const SERVICE_REMINDER = 0;

export interface PayCompleteInputs {
  orderId: string;
  licensePlate: string;
  /** May be empty: the archive is then not read. */
  custId: string;
  /** After a payment; otherwise after an order was opened. */
  isPaid: boolean;
}

/**
 * Converts every input so the state works with strings and one boolean. A literal true for isPaid,
 * as PayV2State.paySuccess sends it, is taken as it is; any other form goes through
 * ObjectUtil.getBool.
 */
export function payCompleteInputs(inputs: PageInputs): PayCompleteInputs {
  return {
    orderId: ObjectUtil.getString(inputs.orderId),
    licensePlate: ObjectUtil.getString(inputs.licensePlate),
    custId: ObjectUtil.getString(inputs.custId),
    isPaid: inputs.isPaid === true || ObjectUtil.getBool(inputs.isPaid),
  };
}

/**
 * One flag picks background, icon and text colour together, so a row cannot mix the blue and the
 * orange look. Without onTap the row is only a notice; buildOrderCard passes a handler just for
 * the missing phone number.
 */
function statusRow(good: boolean, text: string, onTap?: () => void): ReactNode {
  return cRow({
    h: 40,
    margin: edgo({ l: 15, r: 15, t: 10 }),
    padding: edgo({ l: 12, r: 12 }),
    crossAxisAlignment: "center",
    decoration: buildBackground(good ? Palette.cloudBlue : Palette.ivory, 4),
    onTap,
    children: [
      buildImage(good ? "images/_v3/yes_blue.png" : "images/_v3/tip_orange.png", { w: 16 }),
      cWidth(8),
      buildText(text, good ? Palette.brandBlue : Palette.warningOrange, 13, { maxLines: 1 }),
    ],
  });
}

/** The sale is done: the electronic order's QR, whether it reached the owner, the reminders. */
export class PayCompleteV3State extends TitleStateV2 {
  qrCodeUrl = "";
  needs: Need[] = [];
  /**
   * Blank until the archive answers, and for as long as the page lives when custId is empty.
   * openReminder then passes on the blank holder's plate, phone and name.
   */
  custProfile = new CustProfilePageDataHolder();
  customer = new Customer();

  constructor(readonly inputs: PayCompleteInputs) {
    super();
  }

  override getTitleText(): string {
    return "";
  }

  override getTitleType(): number {
    return TITLE_BLUE_SCHEME;
  }

  /**
   * The QR code is read here and not in refresh, so a later refresh renews the reminders and
   * customer data but leaves the image alone.
   */
  override init(): void {
    NetUtil.get(this, ORDER_QR_CODE, {
      params: { orderId: this.inputs.orderId },
      callBack: (data) =>
        this.setState(() => {
          this.qrCodeUrl = ObjectUtil.getString(data);
        }),
    });
    this.refresh();
  }

  /**
   * Sends up to three independent reads; none waits for another. The owner is looked up by plate,
   * so the status rows can be filled even when custId is empty and the archive is skipped.
   */
  override refresh(): void {
    const { orderId, custId, licensePlate } = this.inputs;
    NetUtil.get(this, CUST_REPURCHASE, {
      params: { orderId, custId },
      callBack: (data) =>
        this.setState(() => {
          this.needs = ObjectUtil.mapList2ObjList(data, (json) => new Need(json));
        }),
    });
    if (custId !== "") {
      NetUtil.get(this, CUSTOMER_RECORD_DETAIL, {
        params: { custId },
        callBack: (data) =>
          this.setState(() => {
            this.custProfile = new CustProfilePageDataHolder(data);
          }),
      });
    }
    // Sent without the page: the page may be gone by the answer, which then changes nothing.
    NetUtil.get(null, GET_USER_BY_CAR_NO, {
      params: { licensePlate },
      callBack: (data) => {
        if (!this.mounted) return;
        this.setState(() => {
          this.customer = new Customer(data, licensePlate);
        });
      },
    });
  }

  /**
   * Reached only from the orange phone row, which is drawn while mobilePhone is empty, so the form
   * starts without a phone number. The custId comes from the plate lookup and not from the page's
   * inputs.
   */
  private openCustInfo(): void {
    const customer = this.customer;
    this.pushCallbackWaitRefresh(
      pageNamed("CustProfileCustInfoApp", {
        custId: customer.custId,
        licensePlate: customer.carno,
        custName: customer.name,
        userPhone: customer.mobilePhone,
        remark: customer.remark,
      }),
    );
  }

  private openReminder(need: Need): void {
    const profile = this.custProfile;
    this.pushCallbackWaitRefresh(
      pageNamed("OperatingCenterV2AddApp", {
        type: SERVICE_REMINDER,
        itemType: need.type,
        mapping: false,
        plate: profile.licensePlate,
        phone: profile.userPhone,
        ownerName: profile.custName,
      }),
    );
  }

  /**
   * A need with a fid already has a reminder. That gives three looks: no fid shows 去添加 on blue; a
   * fid with remindDate ahead shows 去更新 on the same blue row; a fid with remindDate past tints the
   * row as overdue. The due text depends on remindTime alone.
   */
  buildCarAlert(need: Need): ReactNode {
    const hasReminder = need.fid !== "";
    // Date.now() counts milliseconds, so remindDate has to as well. A date of 1,000 against a
    // clock of 1,001 is overdue; equal values are not.
    const overdue = hasReminder && ObjectUtil.getInt(need.remindDate) < Date.now();
    return cRow({
      h: 61,
      margin: edgo({ t: 8 }),
      padding: edgo({ l: 12, r: 12 }),
      crossAxisAlignment: "center",
      decoration: buildBackground(overdue ? Palette.overdueTint : Palette.panelBlue, 4),
      children: [
        cColumn({
          isFill: true,
          children: [
            buildText(need.name, TextStyles.cardTitle, { maxLines: 1 }),
            cHeight(4),
            buildText(
              need.remindTime === ""
                ? "无到期信息"
                : `${need.remindTime} 到期 / ${need.adviceKilometre}公里`,
              TextStyles.note,
              { maxLines: 1 },
            ),
          ],
        }),
        c({
          padding: edgo({ l: 10, r: 10, t: 4, b: 4 }),
          decoration: buildBackground(hasReminder ? Palette.reminderTint : Palette.paleBlue, 12),
          onTap: () => this.openReminder(need),
          child: buildText(
            hasReminder ? "去更新" : "去添加",
            hasReminder ? Palette.discountRed : Palette.brandBlue,
            12,
            {
              maxLines: 1,
            },
          ),
        }),
      ],
    });
  }

  /**
   * The follow state and the phone number are judged separately: an owner who follows but has no
   * phone gets a blue row above a tappable orange one. Title and first row both read followed, so
   * they cannot disagree.
   */
  private buildOrderCard(): ReactNode {
    const followed = this.customer.followupWechat;
    return cColumn({
      margin: edgo({ l: 15, r: 15, t: 20 }),
      padding: edgo({ b: 15 }),
      crossAxisAlignment: "center",
      decoration: buildBackground(Palette.white, 8),
      children: [
        cRow({
          padding: edgo({ t: 15, b: 10 }),
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          children: [
            buildImage("images/icon/word_black.jpg", { w: 16 }),
            cWidth(6),
            buildText(followed ? "电子单已发送" : "电子单二维码", Palette.textDark, 15, {
              fontWeight: 600,
            }),
          ],
        }),
        buildImage(this.qrCodeUrl, { w: 200 }),
        statusRow(
          followed,
          followed ? "车主已关注公众号，自动推送电子单成功" : "车主未扫码关注，自动推送电子单失败",
        ),
        this.customer.mobilePhone !== ""
          ? statusRow(true, "已录入车主手机号")
          : statusRow(false, "未设置客户手机号，点击设置 >", () => this.openCustInfo()),
      ],
    });
  }

  /**
   * With no needs the card still shows its heading and hint, since only the rows depend on the
   * list.
   */
  private buildNeeds(): ReactNode {
    return cColumn({
      margin: edgo({ l: 15, r: 15, t: 12 }),
      padding: edgo({ l: 15, r: 15, t: 15, b: 15 }),
      decoration: buildBackground(Palette.white, 8),
      children: [
        buildText("复购提醒", Palette.textDark, 15, { fontWeight: 600 }),
        cHeight(4),
        buildText("到期前系统自动提醒车主和门店，不错失商机", TextStyles.note),
        ...this.needs.map((need) => this.buildCarAlert(need)),
      ],
    });
  }

  /**
   * The blue band is positioned absolutely and takes no room, so the headline and cards lie over
   * it. Their wrapper is positioned too and comes later; without that the band would be painted
   * over them. The bottom button calls onBack in both cases; isPaid changes only its label.
   */
  override buildContent(): ReactNode {
    const { isPaid } = this.inputs;
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        cListView(
          [
            <div key="page" style={{ position: "relative", alignSelf: "stretch" }}>
              <div
                style={{
                  position: "absolute",
                  left: 0,
                  right: 0,
                  top: 0,
                  height: sh(235.5),
                  background: argb(Palette.linkBlue),
                }}
              />
              <div style={{ position: "relative" }}>
                {cColumn({
                  padding: edgo({ t: 20 }),
                  crossAxisAlignment: "center",
                  children: [
                    buildImage("images/_v3/yes_bg_white.png", { w: 48 }),
                    cHeight(8),
                    buildText(isPaid ? "支付成功" : "开单成功", Palette.white, 18, {
                      fontWeight: 600,
                    }),
                  ],
                })}
                {this.buildOrderCard()}
                {isPaid ? this.buildNeeds() : null}
              </div>
            </div>,
          ],
          // The list's own white would show beside the card below the blue band.
          { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
        ),
        c({
          color: Palette.white,
          padding: edgo({ t: 8, b: 8 }),
          child: buildBlueButton3(
            edgo({ l: 15, r: 15 }),
            () => this.onBack(),
            isPaid ? "完成" : "车辆详情",
          ),
        }),
      ],
    });
  }
}

export class PayCompleteV3App extends BaseApp<PayCompleteV3State> {
  /**
   * paySuccess in the checkout opens the page by this exact string, so both have to change
   * together.
   */
  static override readonly pageType: string = "PayCompleteV3App";

  constructor(inputs: PayCompleteInputs) {
    super(new PayCompleteV3State(inputs));
  }
}
