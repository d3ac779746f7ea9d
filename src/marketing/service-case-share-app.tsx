import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import {
  buildShareBand,
  buildShareCard,
  buildSharePanel,
  shareCardContent,
} from "../shell/share/share-card";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { RegUtils } from "../shell/util/reg-utils";
import { cHeight } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { SHOP_EXAMPLE_QRCODE } from "./paths";

export const CASE_QR_TITLE = "服务案例二维码";

/** What the share page holds of its reply. */
export class PageDataHolder {
  /** The QR picture's address; "" until the reply, and for anything but a web address. */
  readonly qrcode: string;

  constructor(json?: unknown) {
    const qrcode = ObjectUtil.getString(jsonFields(json).qrcode);
    this.qrcode = RegUtils.isWebAddress(qrcode) ? qrcode : "";
  }
}

/**
 * "分享案例": the QR code that leads a car owner to one showcase, and the card with it, to a chat,
 * to Moments or to the album. A card made before the code arrived has none; it is still sent.
 */
export class OrderShareState extends TitleStateV2 {
  holder = new PageDataHolder();

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "分享案例";
  }

  override getTitleType(): number {
    return 5;
  }

  override getSafeAreaColor(): number {
    return Palette.linkBlue;
  }

  private readonly qrCode = new SectionLoader(this, () => this.init());

  override init(): void {
    void this.qrCode.load(
      () => NetUtil.getAsync(this, SHOP_EXAMPLE_QRCODE, { params: { fid: this.fid } }),
      (data) => this.setState(() => (this.holder = new PageDataHolder(data))),
    );
  }

  private card(): Promise<ReactNode> {
    return shareCardContent({ address: "", qrCode: this.holder.qrcode }).then(buildShareCard);
  }

  override buildContent(): ReactNode {
    return buildShareBand("查看服务案例", [
      buildSharePanel({
        qrCode: this.holder.qrcode,
        card: () => this.card(),
        fileStem: "service_case",
        title: CASE_QR_TITLE,
      }),
      cHeight(30),
    ]);
  }
}

/** Reads the inputs an opener handed over by name. */
export function serviceCaseShareAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ServiceCaseShareApp> {
  return [inputText(inputs.fid)];
}

export class ServiceCaseShareApp extends BaseApp<OrderShareState> {
  static override readonly pageType: string = "ServiceCaseShareApp";

  constructor(fid: string) {
    super(new OrderShareState(fid));
  }
}
