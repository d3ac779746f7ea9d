import type { CSSProperties, ReactNode } from "react";
import { albumWriter } from "../../platform/album";
import { toBase64 } from "../../platform/base64";
import { fetchBytes } from "../net/net-util";
import { ToastUtils } from "../net/toast-utils";
import { CacheMemory } from "../caches/cache-memory";
import { jsonFields } from "../util/number-text";
import { ObjectUtil } from "../util/object-util";
import { cColumn, cHeight, cRow, cWidth } from "../../ui/base/container";
import { borderRadiusOnly, buildBackground, edgo } from "../../ui/base/layout-vocabulary";
import { assetUrl, buildImage } from "../../ui/base/image";
import { sw } from "../../ui/base/screen-util";
import { split1 } from "../../ui/splits";
import { buildText } from "../../ui/base/text-style";
import { argb } from "../../ui/base/color";
import { Palette } from "../../ui/base/palette";
import { viewRenderer } from "../../ui/widget-to-image";
import { renderViewToPng, shareUint8ListToSESSION, shareUint8ListToTimeLine } from "./share-utils";

/** Who has no photo of their own is shown with this one. */
export const DEFAULT_PHOTO = "images/user/user_logo.png";
const CARD_BACKGROUND = "images/background/share_shop_qr_code.jpg";

export const SAVED_TEXT = "保存成功";
/** No text of the system's own covers a picture the album refused; this one says what to do. */
export const SAVE_FAILED_TEXT = "保存失败，请检查相册权限后重试";

/** The shop's address in the reply of a shop record request. */
export function readDetailAddress(data: unknown): string {
  return ObjectUtil.getString(jsonFields(data).detailAddress);
}

/** The address a picture is fetched from: packaged names resolve below the app's own address. */
function pictureAddress(reference: string): string {
  const ref = reference.startsWith("/images") ? reference.slice(1) : reference;
  const address = ref.startsWith("http") ? ref : assetUrl(ref);
  return new URL(address, document.baseURI).href;
}

async function decoded(address: string): Promise<void> {
  const img = new Image();
  img.src = address;
  if (typeof img.decode === "function") await img.decode();
}

/**
 * A picture as a data address, decoded once. Drawn from it, a picture of another host cannot taint
 * a capture, and a capture never starts before it is ready. An empty reference stays empty; a
 * picture that cannot be had keeps its address, so the card still shows it where it can.
 */
export async function inlinePicture(reference: string): Promise<string> {
  if (reference === "") return "";
  const address = pictureAddress(reference);
  try {
    const { status, contentType, bytes } = await fetchBytes(address);
    if (status < 200 || status > 299) return address;
    const type = contentType.split(";")[0]?.trim() || "image/png";
    const inlined = `data:${type};base64,${toBase64(bytes)}`;
    await decoded(inlined);
    return inlined;
  } catch {
    return address;
  }
}

/** Renders a view already on screen to PNG bytes once its pictures and fonts are ready. */
export async function captureNode(node: HTMLElement): Promise<Uint8Array> {
  await Promise.all(
    [...node.querySelectorAll("img")].map((img) =>
      typeof img.decode === "function" ? img.decode().catch(() => undefined) : undefined,
    ),
  );
  await document.fonts?.ready;
  return viewRenderer.toPngBytes(node);
}

/** A picture filling a box of the given design size (or the box it stands in). */
export function cardPicture(src: string, style: CSSProperties = {}): ReactNode {
  if (src === "") return <div style={style} />;
  return <img src={src} alt="" draggable={false} style={{ display: "block", ...style }} />;
}

/** What a QR share card shows; every picture is an address the card can draw at once. */
export interface ShareCardContent {
  background: string;
  photo: string;
  empName: string;
  shopName: string;
  address: string;
  qrCode: string;
}

/**
 * The pictures of a QR share card inlined, from the signed-in person, the shop and what the page
 * holds at the moment of the tap.
 */
export async function shareCardContent(o: {
  address: string;
  qrCode: string;
}): Promise<ShareCardContent> {
  const user = CacheMemory.userInfo;
  const { empName, shopName } = user;
  const [background, photo, qrCode] = await Promise.all([
    inlinePicture(CARD_BACKGROUND),
    inlinePicture(user.wxPhoto === "" ? DEFAULT_PHOTO : user.wxPhoto),
    inlinePicture(o.qrCode),
  ]);
  return { background, photo, empName, shopName, address: o.address, qrCode };
}

/**
 * The card a QR code is spread with: 375 × 657 on its background picture, a centred column of the
 * person's photo in a white ring, the name, the shop's name and address, and the QR code.
 */
export function buildShareCard(card: ShareCardContent): ReactNode {
  return (
    <div
      data-testid="share-card"
      style={{ position: "relative", width: sw(375), height: sw(657), overflow: "hidden" }}
    >
      {cardPicture(card.background, {
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        objectFit: "fill",
      })}
      <div
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: sw(75),
        }}
      >
        <div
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
        </div>
        <div style={{ height: sw(12) }} />
        {buildText(card.empName, 0xff333333, 21, { maxLines: 1 })}
        <div style={{ height: sw(8.5) }} />
        {buildText(card.shopName, 0xff666666, 12, { maxLines: 1 })}
        <div style={{ height: sw(3) }} />
        {buildText(card.address, 0xff999999, 11, { maxLines: 2 })}
        <div style={{ height: sw(44.5) }} />
        {cardPicture(card.qrCode, { width: sw(139), height: sw(139), objectFit: "contain" })}
      </div>
    </div>
  );
}

/** Saves a captured card; "保存成功" only once the album has it. */
export async function saveToAlbum(bytes: Uint8Array, fileStem: string): Promise<void> {
  try {
    await albumWriter().saveImage(bytes, `${fileStem}_${Date.now()}.png`, "image/png");
  } catch (error) {
    console.error(`Saving the ${fileStem} card failed:`, error);
    ToastUtils.toast(SAVE_FAILED_TEXT);
    return;
  }
  ToastUtils.toast(SAVED_TEXT);
}

/** Where a captured card goes. */
type CardAction = (bytes: Uint8Array) => void;

export interface SharePanelOptions {
  /** The QR code shown on the panel. */
  qrCode: string;
  /** The card of this moment, or none when it cannot be made yet (the page says why). */
  card: () => Promise<ReactNode> | undefined;
  /** The saved picture's file name starts with it. */
  fileStem: string;
  /** The panel's header; the shop's name + "二维码" when absent. */
  title?: string;
}

function buildAction(icon: string, label: string, onTap: () => void): ReactNode {
  return cColumn({
    isFill: true,
    crossAxisAlignment: "center",
    onTap,
    children: [
      buildImage(icon, { w: 49 }),
      cHeight(10),
      buildText(label, 0xff323232, 12, { maxLines: 1 }),
    ],
  });
}

/**
 * The white panel of a QR share page: the shop's name, the QR code, and three ways to spread the
 * card as a picture (to a chat, to Moments, to the album). Each tap makes its card anew.
 */
export function buildSharePanel(o: SharePanelOptions): ReactNode {
  const spread = (action: CardAction) => {
    void o.card()?.then((card) => renderViewToPng(card, action));
  };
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
          buildText(o.title ?? `${CacheMemory.userInfo.shopName}二维码`, 0xff333333, 14, {
            maxLines: 1,
          }),
        ],
      }),
      cHeight(15),
      cRow({ mainAxisAlignment: "center", children: [buildImage(o.qrCode, { w: 200 })] }),
      cHeight(15),
      split1({ leftRight: 27.5 }),
      cHeight(29.5),
      cRow({
        children: [
          buildAction("images/icon/wx_bg_grey.png", "微信好友", () =>
            spread((bytes) => void shareUint8ListToSESSION(bytes)),
          ),
          buildAction("images/icon/pyq_bg_grey.png", "微信朋友圈", () =>
            spread((bytes) => void shareUint8ListToTimeLine(bytes)),
          ),
          buildAction("images/icon/photo_violet_bg_grey.png", "保存到相册", () =>
            spread((bytes) => void saveToAlbum(bytes, o.fileStem)),
          ),
        ],
      }),
      cHeight(28),
    ],
  });
}

/**
 * A QR share page's body, scrolling on light grey: the blue band that continues the title bar, with
 * "请引导车主扫描下方二维码" and what the code leads to, and the page's panel and notes over it.
 */
export function buildShareBand(leadsTo: string, children: ReactNode[]): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        background: argb(Palette.pageGreyLight),
      }}
    >
      <div style={{ position: "relative" }}>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: 0,
            height: sw(235.5),
            background: argb(Palette.linkBlue),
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
                  buildText("请引导车主扫描下方二维码", Palette.white, 18),
                  cHeight(5),
                  buildText(leadsTo, Palette.white, 18),
                ],
              }),
              cHeight(25),
              ...children,
            ],
          })}
        </div>
      </div>
    </div>
  );
}
