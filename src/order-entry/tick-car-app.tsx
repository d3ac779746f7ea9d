import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { buildBlueButton2 } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cHeight } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildOwnerQrCode } from "./owner-qr-code";
import { REFRESH_TAKE_CAR, TAKE_CAR_FORCE, TAKE_CAR_QR_CODE } from "./paths";

/** Time between a poll's answer and the next poll. */
export const POLL_DELAY_MS = 3000;
const TAKE_CAR_AUTH = "XSDTC";

export interface TickCarInputs {
  readonly orderId: string;
  readonly licensePlate: string;
  readonly userPhone: string;
}

/**
 * "提车": the code the owner scans to collect the car. The page watches the back end until the
 * owner has verified, then hands the car back; "强制提车" does it without the owner.
 */
export class TickCarState extends TitleStateV2 {
  qrCode = "";
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Closed, or handing back: no poll is armed or acted on any more. */
  private stopped = false;

  constructor(readonly inputs: TickCarInputs) {
    super();
  }

  override getTitleText(): string {
    return "提车";
  }

  override init(): void {
    const { orderId, licensePlate, userPhone } = this.inputs;
    NetUtil.get(this, TAKE_CAR_QR_CODE, {
      params: { orderId, licensePlate, userPhone },
      callBack: (data) => this.setState(() => (this.qrCode = ObjectUtil.getString(data))),
    });
    this.onDispose(() => this.stopPolling());
    this.scanPickCar();
  }

  private stopPolling(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** One poll 3 s after the last answer; a failed poll ends the polling. */
  scanPickCar(): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // Sent for no page: an expired login found here does not lead to the sign-in page.
      NetUtil.get(undefined, REFRESH_TAKE_CAR, {
        params: { orderId: this.inputs.orderId },
        callBack: (data) => {
          if (this.stopped) return;
          if (data === true) this.doPickCar();
          else this.scanPickCar();
        },
      });
    }, POLL_DELAY_MS);
  }

  /** Hands the car back once, whether the owner's scan or "强制提车" came first. */
  doPickCar(): void {
    // Handed back, the page has closed.
    if (!this.mounted) return;
    this.stopPolling();
    const params = { orderId: this.inputs.orderId, authType: TAKE_CAR_AUTH };
    void sendOnce(this, TAKE_CAR_FORCE, () =>
      NetUtil.getAsync(this, TAKE_CAR_FORCE, { params }),
    ).then((result) => {
      if (result.kind !== "data") return;
      ToastUtils.toast("提车成功");
      this.callBackPop();
    });
  }

  confirmPickCar(): void {
    showConfirmDialog("是否确定强制提车？", { onConfirm: () => this.doPickCar() });
  }

  override buildContent(): ReactNode {
    return buildOwnerQrCode("验证提车", this.qrCode, [
      cHeight(30),
      c({
        padding: edgo({ l: 15, r: 15 }),
        child: buildBlueButton2("强制提车", undefined, () => this.confirmPickCar()),
      }),
    ]);
  }
}

/** The order, its plate (`carno`) and the owner's phone (`mobilePhone`), as the order names them. */
export function tickCarInputs(inputs: PageInputs): TickCarInputs {
  return {
    orderId: inputText(inputs.orderId),
    licensePlate: inputText(inputs.carno),
    userPhone: inputText(inputs.mobilePhone),
  };
}

export class TickCarApp extends BaseApp<TickCarState> {
  static override readonly pageType: string = "TickCarApp";

  constructor(inputs: TickCarInputs) {
    super(new TickCarState(inputs));
  }
}
