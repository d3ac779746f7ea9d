import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import type { NetResult, RequestParams } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { ONLINE_PAY_BIZTYPE_RELATION, PAY_QUICK_DETAIL } from "./paths";
import { QrCollectState } from "./qr-collect-state";

/**
 * The QR collection of a quick payment that another page registered: it watches the payment and
 * links fixed-QR payments; leaving sends nothing, so the opener can choose another method.
 */
export class CommonOnlinePayState extends QrCollectState {
  constructor(readonly fid: string) {
    super();
  }

  protected pollPath(): string {
    return PAY_QUICK_DETAIL;
  }

  protected pollParams(): RequestParams {
    return { fid: this.fid };
  }

  protected exitText(): string {
    return "重新选择支付方式";
  }

  protected onExit(): void {
    this.finish(false);
  }

  protected linkOrderId(): string {
    return "";
  }

  protected sendLink(bizIds: string): Promise<NetResult> {
    return this.sendGet(ONLINE_PAY_BIZTYPE_RELATION, { payId: this.fid, bizId: bizIds });
  }
}

export function commonOnlinePayFid(inputs: PageInputs): string {
  return ObjectUtil.getString(inputs.fid);
}

export class CommonOnlinePayApp extends BaseApp<CommonOnlinePayState> {
  static override readonly pageType: string = "CommonOnlinePayApp";

  constructor(fid: string) {
    super(new CommonOnlinePayState(fid));
  }
}
