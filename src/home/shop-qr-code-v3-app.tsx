import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import {
  buildShareCard,
  buildSharePanel,
  readDetailAddress,
  shareCardContent,
} from "../shell/share/share-card";
import { argb } from "../ui/base/color";
import { assetUrl } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
import { SHOP_INFO, WECHAT_2D_BARCODE } from "./paths";
import { readQrUrl } from "./shop-share-card";

/**
 * "店铺二维码": the shop's WeChat QR code, and three ways to spread it as a picture card: to a chat,
 * to Moments or to the album. Each tap builds its card anew from what the page holds then.
 */
export class ShopQrCodeV3State extends TitleState {
  qrUrl = "";
  /** Only the card shows it, so its arrival does not redraw the page. */
  address = "";

  override getTitleText(): string {
    return "店铺二维码";
  }

  override getTitleType(): number {
    return 6;
  }

  override getSafeAreaColor(): number {
    return Palette.brandBlue;
  }

  override init(): void {
    NetUtil.get(this, WECHAT_2D_BARCODE, {
      callBack: (data) => this.setState(() => (this.qrUrl = readQrUrl(data))),
    });
    NetUtil.get(this, SHOP_INFO, {
      callBack: (data) => {
        this.address = readDetailAddress(data);
      },
    });
  }

  /** The card of this moment, from what the page holds at the tap. */
  private async card(): Promise<ReactNode> {
    const card = await shareCardContent({ address: this.address, qrCode: this.qrUrl });
    return buildShareCard(card);
  }

  // ---- drawing ----

  private buildCard(): ReactNode {
    return buildSharePanel({ qrCode: this.qrUrl, card: () => this.card(), fileStem: "shop_qr" });
  }

  override buildContent(): ReactNode {
    const fullWidth = { display: "block", width: "100%" } as const;
    return (
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto", background: argb(Palette.brandBlue) }}
      >
        <div style={{ position: "relative" }}>
          <img src={assetUrl("images/shareShop_banner.png")} alt="" style={fullWidth} />
          <div style={{ position: "absolute", left: 0, right: 0, top: sw(150) }}>
            {this.buildCard()}
            <div style={{ height: sw(15) }} />
            <img src={assetUrl("images/shareShop_detail.png")} alt="" style={fullWidth} />
            <div style={{ height: sw(172.5) }} />
          </div>
        </div>
      </div>
    );
  }
}

/** The shop's QR code page; it takes no inputs. */
export class ShopQrCodeV3App extends BaseApp<ShopQrCodeV3State> {
  static override readonly pageType: string = "ShopQrCodeV3App";

  constructor() {
    super(new ShopQrCodeV3State());
  }
}
