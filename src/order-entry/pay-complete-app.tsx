/*
 * Shows the QR code of one order and a button that closes the page. The order id is read from the
 * page inputs and handed to the state, whose init requests the code. The reply is stored through
 * setState, so the page is first drawn with an empty code and again once the code is there.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { buildBlueButton2 } from "../ui/button";
import { c, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildOwnerQrCode } from "./owner-qr-code";
import { ORDER_QR_CODE } from "./paths";

/** "订单二维码": the code the owner scans to receive the electronic repair order. */
export class PayCompleteState extends TitleStateV2 {
  /**
   * While this is "", buildOwnerQrCode draws the white square with no image in it.
   */
  qrCode = "";

  constructor(readonly orderId: string) {
    super();
  }

  override getTitleText(): string {
    return "订单二维码";
  }

  override init(): void {
    NetUtil.get(this, ORDER_QR_CODE, {
      params: { orderId: this.orderId },
      // A plain assignment would not redraw, and the square would stay blank after the reply.
      callBack: (data) => this.setState(() => (this.qrCode = ObjectUtil.getString(data))),
    });
  }

  override buildContent(): ReactNode {
    return buildOwnerQrCode("获取电子维修单", this.qrCode, [
      fillSurplus(),
      c({
        padding: edgo({ l: 15, r: 15, b: 15 }),
        child: buildBlueButton2("返回车辆详情", undefined, () => this.pop()),
      }),
    ]);
  }
}

/** The paid order (`orderId`). */
export function payCompleteOrderId(inputs: PageInputs): string {
  return inputText(inputs.orderId);
}

export class PayCompleteApp extends BaseApp<PayCompleteState> {
  /**
   * The same name as the page's key in orderEntryPages.
   */
  static override readonly pageType: string = "PayCompleteApp";

  constructor(orderId: string) {
    super(new PayCompleteState(orderId));
  }
}
