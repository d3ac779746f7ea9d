import type { CSSProperties, ReactElement, ReactNode } from "react";
import { albumWriter } from "../platform/album";
import { toBase64 } from "../platform/base64";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { fetchBytes, NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import {
  renderViewToPng,
  shareUint8ListToSESSION,
  shareUint8ListToTimeLine,
} from "../shell/share/share-utils";
import { CacheMemory } from "../shell/store/cache-memory";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { argb } from "../ui/color";
import {
  borderRadiusOnly,
  buildBackground,
  c,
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
import { ORDER_IMAGE_QRCODE, ORDER_SHOP_INFO } from "./paths";

export const SAVED_TEXT = "保存成功";
/** The album refused the picture; the user can grant the album and try again. */
export const SAVE_FAILED_TEXT = "保存失败，请检查相册权限后重试";
/** A card without its QR code would lead the owner nowhere. */
export const NO_QR_CODE_TEXT = "二维码还没有获取到，请稍后再试";

const DEFAULT_PHOTO = "images/user/user_logo.png";
const CARD_BACKGROUND = "images/background/share_shop_qr_code.jpg";
const BLUE = 0xff4182cc;

/** Where a captured card goes. */
type CardAction = (bytes: Uint8Array) => void;

async function saveToAlbum(bytes: Uint8Array): Promise<void> {
  try {
    await albumWriter().saveImage(bytes, `repair_order_${Date.now()}.png`, "image/png");
  } catch (error) {
    console.error("Saving the repair order card failed:", error);
    ToastUtils.toast(SAVE_FAILED_TEXT);
    return;
  }
  ToastUtils.toast(SAVED_TEXT);
}

/** The address a picture is fetched from: packaged names resolve below the app's own address. */
function pictureAddress(reference: string): string {
  const address = reference.startsWith("http") ? reference : assetUrl(reference);
  return new URL(address, document.baseURI).href;
}

/**
 * A picture as a decoded data address, so that the card can be captured the moment it is shown
 * (the overlay stays only a second) and a picture of another host cannot taint the capture. A
 * picture that cannot be had keeps its address.
 */
async function inlinePicture(reference: string): Promise<string> {
  const address = pictureAddress(reference);
  try {
    const { status, contentType, bytes } = await fetchBytes(address);
    if (status < 200 || status > 299) return address;
    const type = contentType.split(";")[0]?.trim() || "image/png";
    const inlined = `data:${type};base64,${toBase64(bytes)}`;
    const img = new Image();
    img.src = inlined;
    if (typeof img.decode === "function") await img.decode();
    return inlined;
  } catch {
    return address;
  }
}

/** A picture of the card, drawn from the address as it is (a data address included). */
function cardPicture(src: string, style: CSSProperties): ReactNode {
  return (
    <img key={src} src={src} alt="" draggable={false} style={{ display: "block", ...style }} />
  );
}

/** What the repair order card shows; every picture an address the card can draw at once. */
export interface OrderShareCard {
  background: string;
  photo: string;
  empName: string;
  shopName: string;
  address: string;
  qrCode: string;
}

/**
 * The card the owner scans, 375 × 657 on its background picture: the person's photo in a white
 * ring, the person, the shop and its address, and the order's QR code.
 */
export function buildOrderShareCard(card: OrderShareCard): ReactElement {
  return (
    <div
      data-testid="order-share-card"
      style={{ position: "relative", width: sw(375), height: sw(657), overflow: "hidden" }}
    >
      {cardPicture(card.background, {
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        objectFit: "fill",
      })}
      <div style={{ position: "relative", paddingTop: sw(75) }}>
        {cColumn({
          crossAxisAlignment: "center",
          children: [
            <div
              key="photo"
              style={{
                width: sw(81),
                height: sw(81),
                padding: sw(2),
                borderRadius: "50%",
                background: "#ffffff",
                overflow: "hidden",
              }}
            >
              {cardPicture(card.photo, {
                width: "100%",
                height: "100%",
                borderRadius: "50%",
                objectFit: "cover",
              })}
            </div>,
            cHeight(12),
            buildText(card.empName, 0xff333333, 21, { maxLines: 1 }),
            cHeight(8.5),
            buildText(card.shopName, 0xff666666, 12, { maxLines: 1 }),
            cHeight(3),
            buildText(card.address, 0xff999999, 11, { maxLines: 2 }),
            cHeight(44.5),
            cardPicture(card.qrCode, { width: sw(139), height: sw(139), objectFit: "contain" }),
          ],
        })}
      </div>
    </div>
  );
}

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
    return BLUE;
  }

  override init(): void {
    NetUtil.get(this, ORDER_IMAGE_QRCODE, {
      params: { orderId: this.orderId },
      callBack: (data) =>
        this.setState(() => (this.qrCode = ObjectUtil.getString(jsonFields(data).qrCode))),
    });
    NetUtil.get(this, ORDER_SHOP_INFO, {
      callBack: (data) => {
        this.address = ObjectUtil.getString(jsonFields(data).detailAddress);
      },
    });
  }

  /** Renders the card of this moment and hands the picture on; never without the QR code. */
  spread(action: CardAction): void {
    if (this.qrCode === "") {
      ToastUtils.toast(NO_QR_CODE_TEXT);
      return;
    }
    const user = CacheMemory.userInfo;
    const { empName, shopName } = user;
    const address = this.address;
    void Promise.all([
      inlinePicture(CARD_BACKGROUND),
      inlinePicture(user.wxPhoto === "" ? DEFAULT_PHOTO : user.wxPhoto),
      inlinePicture(this.qrCode),
    ]).then(([background, photo, qrCode]) =>
      renderViewToPng(
        buildOrderShareCard({ background, photo, empName, shopName, address, qrCode }),
        action,
      ),
    );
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
        cRow({ mainAxisAlignment: "center", children: [buildImage(this.qrCode, { w: 200 })] }),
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
                  buildText(gain, 0xff666666, 14, { maxLines: 1 }),
                ],
              }),
            ),
          }),
        }),
      ),
    });
  }

  override buildContent(): ReactNode {
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", background: argb(0xfff7f7f7) }}>
        <div style={{ position: "relative" }}>
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: 0,
              height: sw(235.5),
              background: argb(BLUE),
            }}
          />
          <div style={{ position: "relative" }}>
            {cColumn({
              crossAxisAlignment: "stretch",
              children: [
                cHeight(25),
                cColumn({
                  crossAxisAlignment: "center",
                  children: [
                    buildText("请引导车主扫描下方二维码", 0xffffffff, 18),
                    cHeight(5),
                    buildText("获取电子维修单", 0xffffffff, 18),
                  ],
                }),
                cHeight(25),
                this.buildCard(),
                this.buildGains(),
              ],
            })}
          </div>
        </div>
      </div>
    );
  }
}

/** The page that sends a sales order's electronic repair order to its car owner. */
export class OrderShareApp extends BaseApp<OrderShareState> {
  static override readonly pageType: string = "OrderShareApp";

  constructor(orderId: string) {
    super(new OrderShareState(orderId));
  }
}
