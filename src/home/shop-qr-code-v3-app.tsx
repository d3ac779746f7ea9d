import type { ReactNode } from "react";
import { albumWriter } from "../platform/album";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import {
  renderViewToPng,
  shareUint8ListToSESSION,
  shareUint8ListToTimeLine,
} from "../shell/share/share-utils";
import { CacheMemory } from "../shell/store/cache-memory";
import { argb } from "../ui/color";
import {
  borderRadiusOnly,
  buildBackground,
  cColumn,
  cHeight,
  cRow,
  cWidth,
  edgo,
} from "../ui/container";
import { assetUrl, buildImage } from "../ui/image";
import { sw } from "../ui/screen-util";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/text-style";
import { SHOP_INFO, WECHAT_2D_BARCODE } from "./paths";
import {
  buildShopQrCard,
  readDetailAddress,
  readQrUrl,
  shopQrCardContent,
} from "./shop-share-card";

export const SAVED_TEXT = "保存成功";
/** No text of the system's own covers a picture the album refused; this one says what to do. */
export const SAVE_FAILED_TEXT = "保存失败，请检查相册权限后重试";

const BLUE = 0xff188bff;

/** Where a captured card goes. */
type CardAction = (bytes: Uint8Array) => void;

async function saveToAlbum(bytes: Uint8Array): Promise<void> {
  try {
    await albumWriter().saveImage(bytes, `shop_qr_${Date.now()}.png`, "image/png");
  } catch (error) {
    console.error("Saving the shop's QR card failed:", error);
    ToastUtils.toast(SAVE_FAILED_TEXT);
    return;
  }
  ToastUtils.toast(SAVED_TEXT);
}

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
    return BLUE;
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

  /** Builds the card of this moment, captures it and hands the picture on. */
  spread(action: CardAction): void {
    const user = CacheMemory.userInfo;
    void shopQrCardContent({
      photo: user.wxPhoto,
      empName: user.empName,
      shopName: user.shopName,
      address: this.address,
      qrUrl: this.qrUrl,
    }).then((card) => renderViewToPng(buildShopQrCard(card), action));
  }

  // ---- drawing ----

  private buildAction(icon: string, label: string, action: CardAction): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "center",
      onTap: () => this.spread(action),
      children: [
        buildImage(icon, { w: 49 }),
        cHeight(10),
        buildText(label, 0xff323232, 12, { maxLines: 1 }),
      ],
    });
  }

  private buildCard(): ReactNode {
    return cColumn({
      margin: edgo({ l: 15, r: 15 }),
      decoration: buildBackground(0xffffffff, 4),
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          h: 57,
          padding: edgo({ l: 15, r: 15 }),
          decoration: buildBackground(0xfff9f9f9, 0, {
            borderRadius: borderRadiusOnly({ tl: 4, tr: 4 }),
          }),
          crossAxisAlignment: "center",
          children: [
            buildImage("images/icon/word_black.jpg", { w: 13.48, h: 15.72 }),
            cWidth(10),
            buildText(`${CacheMemory.userInfo.shopName}二维码`, 0xff333333, 14, { maxLines: 1 }),
          ],
        }),
        cHeight(15),
        cRow({ mainAxisAlignment: "center", children: [buildImage(this.qrUrl, { w: 200 })] }),
        cHeight(15),
        split1({ leftRight: 27.5 }),
        cHeight(29.5),
        cRow({
          children: [
            this.buildAction("images/icon/wx_bg_grey.png", "微信好友", (bytes) => {
              void shareUint8ListToSESSION(bytes);
            }),
            this.buildAction("images/icon/pyq_bg_grey.png", "微信朋友圈", (bytes) => {
              void shareUint8ListToTimeLine(bytes);
            }),
            this.buildAction("images/icon/photo_violet_bg_grey.png", "保存到相册", (bytes) => {
              void saveToAlbum(bytes);
            }),
          ],
        }),
        cHeight(28),
      ],
    });
  }

  override buildContent(): ReactNode {
    const fullWidth = { display: "block", width: "100%" } as const;
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", background: argb(BLUE) }}>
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
