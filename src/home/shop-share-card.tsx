import type { CSSProperties, ReactNode } from "react";
import { toBase64 } from "../platform/base64";
import { fetchBytes } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { assetUrl } from "../ui/image";
import { sw } from "../ui/screen-util";
import { buildText } from "../ui/text-style";
import { viewRenderer } from "../ui/widget-to-image";

/** Who has no photo of their own is shown with this one. */
export const DEFAULT_PHOTO = "images/user/user_logo.png";
const CARD_BACKGROUND = "images/background/share_shop_qr_code.jpg";

/** The QR picture's address in the reply of the shop's WeChat QR code request. */
export function readQrUrl(data: unknown): string {
  return ObjectUtil.getString(jsonFields(data).img_url);
}

/** The shop's address in the reply of the shop record request. */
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

/** What the shop's QR card shows; every picture is an address the card can draw at once. */
export interface ShopQrCardContent {
  background: string;
  photo: string;
  empName: string;
  shopName: string;
  address: string;
  qrUrl: string;
}

/**
 * The pictures of the shop's QR card inlined, from the signed-in person, the shop and what the
 * page holds at the moment of the tap.
 */
export async function shopQrCardContent(o: {
  photo: string;
  empName: string;
  shopName: string;
  address: string;
  qrUrl: string;
}): Promise<ShopQrCardContent> {
  const [background, photo, qrUrl] = await Promise.all([
    inlinePicture(CARD_BACKGROUND),
    inlinePicture(o.photo === "" ? DEFAULT_PHOTO : o.photo),
    inlinePicture(o.qrUrl),
  ]);
  return { ...o, background, photo, qrUrl };
}

/**
 * The card a shop spreads its QR code with: 375 × 657 on its background picture, a centred column
 * of the person's photo, name, the shop's name and address, and the QR code.
 */
export function buildShopQrCard(card: ShopQrCardContent): ReactNode {
  return (
    <div
      data-testid="shop-qr-card"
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
        {cardPicture(card.qrUrl, { width: sw(139), height: sw(139), objectFit: "contain" })}
      </div>
    </div>
  );
}
