/*
 * Builds a poster with the shop's footer, shows it in a modal and sends a capture of it to a
 * WeChat chat or to Moments. The data is gathered first, one request after the other, and the
 * pictures are made inline before the sheet is pushed. Once drawn, the card puts its element in a
 * boundary object, which the share buttons read when tapped. What gets shared is therefore the
 * card as it stands on screen, without the panel below it.
 */
import type { ReactNode } from "react";
import { UmengUtils } from "../shell/channels/umeng-utils";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { NetUtil } from "../shell/net/net-util";
import {
  cardPicture,
  captureNode,
  DEFAULT_PHOTO,
  inlinePicture,
  readDetailAddress,
} from "../shell/share/share-card";
import { shareUint8ListToSESSION, shareUint8ListToTimeLine } from "../shell/share/share-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { argb } from "../ui/base/color";
import { cColumn, cHeight, cRow, cWidth, LayoutBoundary } from "../ui/base/container";
import { borderRadiusOnly, buildBackground, edga } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { SHOP_INFO, WECHAT_2D_BARCODE } from "./paths";
import { readQrUrl } from "./shop-share-card";

export const POSTER_TITLE = "发送节日海报，给车主送上祝福";
export const POSTER_SUBTITLE = "祝福图片携带店铺二维码，可识别关注";

/**
 * posterUrl keeps the address as it was given and is used for the usage event; poster, photo and
 * qrUrl are the results of inlinePicture and are what the card draws.
 */
interface PosterContent {
  posterUrl: string;
  poster: string;
  photo: string;
  address: string;
  phone: string;
  qrUrl: string;
}

/** The capture boundary of the sheet on screen; set once the poster card is drawn. */
interface Boundary {
  node: HTMLDivElement | null;
}

/** The poster with the shop's footer: the person, the shop's address and the QR code. */
function buildPosterCard(content: PosterContent, boundary: Boundary): ReactNode {
  return (
    <div
      ref={(node) => {
        // React calls this with the element when the card is mounted and with null when it is
        // removed, so the boundary does not keep hold of a card that has gone.
        boundary.node = node;
      }}
      data-testid="poster-card"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      {cardPicture(content.poster, { width: "100%", flex: 1, minHeight: 0, objectFit: "fill" })}
      <div
        style={{
          height: sw(70),
          flex: "none",
          display: "flex",
          alignItems: "center",
          background: argb(Palette.white),
          paddingLeft: sw(15),
          paddingRight: sw(11),
        }}
      >
        {cardPicture(content.photo, {
          width: sw(32),
          height: sw(32),
          borderRadius: "50%",
          objectFit: "cover",
        })}
        <div style={{ width: sw(7), flex: "none" }} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          {buildText(content.address, Palette.textDark, 10, { fontWeight: 500, maxLines: 2 })}
          <div style={{ height: sw(1) }} />
          {buildText(content.phone, Palette.textLight, 8, { maxLines: 1 })}
        </div>
        <div style={{ width: sw(7), flex: "none" }} />
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {cardPicture(content.qrUrl, { width: sw(40), height: sw(40), objectFit: "contain" })}
          <div style={{ height: sw(4) }} />
          {buildText("长按识别", Palette.textHint, 8, { maxLines: 1 })}
        </div>
      </div>
    </div>
  );
}

/** Captures the poster card as it is on screen and hands the picture to WeChat. */
function sharePoster(boundary: Boundary, content: PosterContent, toMoments: boolean): void {
  const node = boundary.node;
  // Without a card on screen there is nothing to capture, and the tap does nothing.
  if (!node) return;
  // The event is sent after the capture succeeds but before the share, so a failed capture is not
  // counted while a share that fails later is. The share's promise is returned, so a rejection
  // from it also ends in the catch; the user sees no message and the sheet stays open.
  void captureNode(node)
    .then((bytes) => {
      UmengUtils.onEvent({ params: [toMoments ? "朋友圈" : "微信好友", content.posterUrl] });
      return toMoments ? shareUint8ListToTimeLine(bytes) : shareUint8ListToSESSION(bytes);
    })
    .catch((error: unknown) => console.error("Capturing the poster failed:", error));
}

function buildChoice(icon: string, label: string, onTap: () => void): ReactNode {
  return cColumn({
    crossAxisAlignment: "center",
    onTap,
    children: [
      buildImage(icon, { w: 65 }),
      cHeight(10),
      buildText(label, Palette.textBody, 13, { maxLines: 1 }),
    ],
  });
}

/**
 * Holds no state of its own. share(true) means Moments and share(false) a chat, the same flag
 * sharePoster receives as toMoments.
 */
function buildPanel(close: () => void, share: (toMoments: boolean) => void): ReactNode {
  // The height is fixed; the poster area above takes whatever is left of the screen through its
  // flex of 1.
  return cColumn({
    h: 273,
    decoration: buildBackground(Palette.white, 0, {
      borderRadius: borderRadiusOnly({ tl: 17, tr: 17 }),
    }),
    crossAxisAlignment: "center",
    children: [
      cRow({
        mainAxisAlignment: "end",
        children: [
          buildImage("images/icon/close_grey.png", { w: 17, padding: edga(17), onTap: close }),
        ],
      }),
      buildText(POSTER_TITLE, Palette.textBody, 18, { maxLines: 1 }),
      cHeight(3),
      buildText(POSTER_SUBTITLE, TextStyles.hint, { maxLines: 1 }),
      cHeight(20),
      cRow({
        mainAxisAlignment: "center",
        children: [
          buildChoice("images/share_pyq.png", "微信朋友圈", () => share(true)),
          cWidth(60),
          buildChoice("images/share_wechat.png", "微信好友", () => share(false)),
        ],
      }),
    ],
  });
}

function showSheet(content: PosterContent): RouteHandle {
  // Created once per opened sheet, outside render, so that redraws and the share buttons all work
  // on the same object.
  const boundary: Boundary = { node: null };
  // Refers to handle before it is assigned, which works because the function is only run by a
  // later tap. Calling it while push is still running would throw.
  const close = () => handle.close();
  const handle: RouteHandle = appNavigator.push({
    kind: "modal",
    name: "FestivalPosterSheet",
    placement: "fill",
    barrierDismissible: true,
    // The outer box closes the sheet on any click that reaches it, which includes clicks on the
    // poster itself and on the empty space beside it.
    render: () => (
      <div
        data-testid="festival-poster-sheet"
        onClick={close}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            width: sw(275),
            alignSelf: "center",
            margin: `${sw(53)}px 0 ${sw(47)}px`,
            display: "flex",
            flexDirection: "column",
            background: argb(Palette.white),
          }}
        >
          {buildPosterCard(content, boundary)}
        </div>
        {/* Taps on the panel stay on it: only its close mark closes the sheet. */}
        <div onClick={(event) => event.stopPropagation()} style={{ flex: "none" }}>
          <LayoutBoundary axis="column">
            {buildPanel(close, (toMoments) => sharePoster(boundary, content, toMoments))}
          </LayoutBoundary>
        </div>
      </div>
    ),
  });
  return handle;
}

/**
 * The festival-poster sheet: the shop's QR code and address are asked for without a page, the
 * pictures made ready for the capture, and then the sheet opens over whatever is on screen. A
 * failed request shows its message and no sheet.
 */
export async function showFestivalPoster(posterUrl: string): Promise<void> {
  // The two requests run in sequence, so when the QR code is refused the shop's address is not
  // asked for.
  const qr = await NetUtil.getAsync(undefined, WECHAT_2D_BARCODE);
  if (qr.kind !== "data") return;
  const shop = await NetUtil.getAsync(undefined, SHOP_INFO);
  if (shop.kind !== "data") return;
  // Read after both requests, so the photo and phone are those cached at that moment.
  const user = CacheMemory.userInfo;
  // The three pictures are prepared side by side, and the sheet waits for all of them; if one
  // rejects, the whole call rejects and no sheet opens. An empty wxPhoto is replaced by
  // DEFAULT_PHOTO first.
  const [poster, photo, qrUrl] = await Promise.all([
    inlinePicture(posterUrl),
    inlinePicture(user.wxPhoto === "" ? DEFAULT_PHOTO : user.wxPhoto),
    inlinePicture(readQrUrl(qr.data)),
  ]);
  showSheet({
    posterUrl,
    poster,
    photo,
    address: readDetailAddress(shop.data),
    phone: user.userPhone,
    qrUrl,
  });
}
