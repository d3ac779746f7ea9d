import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import {
  buildShareBand,
  buildShareCard,
  buildSharePanel,
  readDetailAddress,
  shareCardContent,
} from "../shell/share/share-card";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { ORDER_IMAGE_QRCODE, ORDER_SHOP_INFO } from "./paths";
import { type PageInputs, inputText } from "../shell/framework/page-registry";

/** A card without its QR code would lead the owner nowhere. */
export const NO_QR_CODE_TEXT = "二维码还没有获取到，请稍后再试";

const GAINS: readonly (readonly string[])[] = [
  ["查询维修电子单", "优惠活动早知道", "奖励金当钱用"],
  ["微信会员卡", "上门取送车", "在线预约"],
];

/** "发送维修单": the QR code of one sales order's electronic repair order, to scan or to send. */
export class OrderShareState extends TitleStateV2 {
  qrCode = "";
  /** Only the card shows it, so its arrival does not redraw the page. */
  address = "";

  constructor(readonly orderId: string) {
    super();
  }

  override getTitleText(): string {
    return "发送维修单";
  }

  override getTitleType(): number {
    return 5;
  }

  override getSafeAreaColor(): number {
    return Palette.linkBlue;
  }

  override init(): void {
    NetUtil.get(this, ORDER_IMAGE_QRCODE, {
      params: { orderId: this.orderId },
      callBack: (data) =>
        this.setState(() => (this.qrCode = ObjectUtil.getString(jsonFields(data).qrCode))),
    });
    NetUtil.get(this, ORDER_SHOP_INFO, {
      callBack: (data) => {
        this.address = readDetailAddress(data);
      },
    });
  }

  /** The card of this moment, from what the page holds at the tap; never without the QR code. */
  private card(): Promise<ReactNode> | undefined {
    if (this.qrCode === "") {
      ToastUtils.toast(NO_QR_CODE_TEXT);
      return undefined;
    }
    return shareCardContent({ address: this.address, qrCode: this.qrCode }).then(buildShareCard);
  }

  // ---- drawing ----

  private buildCard(): ReactNode {
    return buildSharePanel({
      qrCode: this.qrCode,
      card: () => this.card(),
      fileStem: "repair_order",
    });
  }

  private buildGains(): ReactNode {
    return cRow({
      padding: edgo({ l: 45, r: 30, t: 25, b: 30 }),
      children: GAINS.map((column) =>
        c({
          flex: 1,
          child: cColumn({
            children: column.map((gain) =>
              cRow({
                margin: edgo({ b: 12 }),
                crossAxisAlignment: "center",
                children: [
                  buildImage("images/icon/yes_green.png", { w: 14 }),
                  cWidth(8),
                  buildText(gain, Palette.textSecondary, 14, { maxLines: 1 }),
                ],
              }),
            ),
          }),
        }),
      ),
    });
  }

  override buildContent(): ReactNode {
    return buildShareBand("获取电子维修单", [this.buildCard(), this.buildGains()]);
  }
}

/** The page that sends a sales order's electronic repair order to its car owner. */
/** Reads the inputs an opener handed over by name. */
export function orderShareAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OrderShareApp> {
  return [inputText(inputs.orderId)];
}

export class OrderShareApp extends BaseApp<OrderShareState> {
  static override readonly pageType: string = "OrderShareApp";

  constructor(orderId: string) {
    super(new OrderShareState(orderId));
  }
}
