/*
 * Builds the bottom sheets from which a user sends something to a WeChat chat, to Moments or into
 * the album. showShareSelected only reports the choice; shareService turns that choice into a
 * request and passes the server's answer on to share-utils. The campaign and business-card sheets
 * instead turn a view into PNG bytes with renderViewToPng and hand these to a sender. The exported
 * functions return the handle of the pushed sheet at once, while the sharing promises are
 * discarded with void, so a caller does not learn from them whether sharing succeeded.
 */
import type { ReactElement, ReactNode } from "react";
import type { RouteHandle } from "../framework/base/navigator";
import { ValueNotifier } from "../util/value-notifier";
import { NetUtil } from "../net/net-util";
import { ToastUtils } from "../net/toast-utils";
import { ObjectUtil } from "../util/object-util";
import { isJsonObject } from "../util/number-text";
import { albumWriter } from "../../platform/album";
import { argb } from "../../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../../ui/base/container";
import { borderAll, borderRadiusAll, edgo } from "../../ui/base/layout-vocabulary";
import { buildImage } from "../../ui/base/image";
import { buildNotifierV2 } from "../../ui/base/notifier";
import { sw } from "../../ui/base/screen-util";
import { split1 } from "../../ui/splits";
import { buildText } from "../../ui/base/text-style";
import {
  renderViewToPng,
  sendCustMiniToWxSession,
  shareImgToTimeLine,
  shareUint8ListToSESSION,
  shareUint8ListToTimeLine,
} from "./share-utils";
import { ASSET_SCHEME } from "./wechat-image-util";
import { pushSafeBottomSheet } from "../../ui/sheet-route";
import { ACTIVITY_SHARE_NUMBER, SERVICE_POSTER, SERVICE_SHARE_NUMBER } from "../paths";

/** The choice of `showShareSelected`: "1" Moments, "2" a chat. */
export type ShareChoice = "1" | "2";

const GREY = 0xff9e9e9e;
/**
 * Ends in "number=" because the server's number is appended directly: PC20240001 gives
 * "/pages/index/index?number=PC20240001".
 */
const CARD_PAGE = "/pages/index/index?number=";
export const QR_PENDING_TEXT = "分享码生成中";
/** The album's failure; the system has no text of its own for it. */
export const ALBUM_FAILED_TEXT = "保存失败，请检查相册权限后重试";

function closeGlyph(size: number): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: "block" }}
    >
      <path
        d="M6 6l12 12M18 6L6 18"
        fill="none"
        stroke={argb(GREY)}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The title row of the share sheets: the title centred, the round close box at the end. */
function sheetTitle(title: string, close: () => void): ReactElement {
  // The empty filling cell at the start balances the filling cell that holds the close box.
  // Without it the title would move away from the middle.
  return cRow({
    h: 40,
    crossAxisAlignment: "center",
    children: [
      c({ isFill: true }),
      buildText(title, 0xff323232, 16, { fontWeight: 500 }),
      c({
        isFill: true,
        alignment: "centerRight",
        padding: edgo({ r: 15 }),
        child: (
          <div
            role="button"
            aria-label="关闭"
            tabIndex={0}
            onClick={close}
            style={{ cursor: "pointer" }}
          >
            {c({
              w: 20,
              h: 20,
              alignment: "center",
              decoration: {
                color: 0xffffffff,
                borderRadius: borderRadiusAll(10),
                border: borderAll(GREY, 0.5),
              },
              child: closeGlyph(sw(18)),
            })}
          </div>
        ),
      }),
    ],
  });
}

function choice(
  label: string,
  iconPath: string,
  iconWidth: number,
  onTap: () => void,
  labelSize = 13,
): ReactElement {
  // The tap handler belongs to the whole column, so the picture, the gap and the label all react.
  // Callers choose the icon width, and the label size is 13 unless they pass another.
  return cColumn({
    crossAxisAlignment: "center",
    mainAxisAlignment: "center",
    onTap,
    children: [
      buildImage(iconPath, { w: iconWidth }),
      cHeight(10),
      buildText(label, 0xff323232, labelSize),
    ],
  });
}

/** The two-choice sheet "分享转发"; the sheet closes before `onSelected` runs. */
export function showShareSelected(onSelected: (choice: ShareChoice) => void): RouteHandle {
  return pushSafeBottomSheet("ShareSelected", (close) => {
    // Returns a handler bound to one choice. Closing first matters to callers whose onSelected
    // opens another route: closing afterwards would happen with that route already on top.
    const pick = (selected: ShareChoice) => () => {
      close();
      onSelected(selected);
    };
    return cColumn({
      h: 241,
      children: [
        sheetTitle("分享转发", close),
        split1(),
        cRow({
          h: 200,
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          children: [
            choice("微信朋友圈", "images/share_pyq.png", 65, pick("1")),
            cWidth(60),
            choice("微信好友", "images/share_wechat.png", 65, pick("2")),
          ],
        }),
      ],
    });
  });
}

/**
 * The shareType goes into both requests, but title and image are used only for the chat card. The
 * image is written with ASSET_SCHEME to name a packaged picture.
 */
interface ServiceShare {
  shareType: string;
  title: string;
  image: string;
}

/** Moments get the service's poster; a chat gets a card of the car-owner mini program. */
function shareService({ shareType, title, image }: ServiceShare): RouteHandle {
  return showShareSelected((selected) => {
    // Only one of the two requests is sent per choice. With shareType "2", Moments asks
    // SERVICE_POSTER for a picture address, while a chat asks SERVICE_SHARE_NUMBER for the number
    // that completes the card's page.
    if (selected === "1") {
      NetUtil.get(undefined, SERVICE_POSTER, {
        params: { shareType },
        // The request's callback does not wait for the share, so void marks the promise as
        // deliberately left alone.
        callBack: (data) => void shareImgToTimeLine(ObjectUtil.getString(data)),
      });
      return;
    }
    NetUtil.get(undefined, SERVICE_SHARE_NUMBER, {
      params: { shareType },
      callBack: (data) =>
        void sendCustMiniToWxSession(title, image, CARD_PAGE + ObjectUtil.getString(data)),
    });
  });
}

/** The pick-up service to Moments or a chat. */
export function sharePickCar(): RouteHandle {
  return shareService({
    shareType: "1",
    title: "欢迎您～点击立享上门取送车尊贵服务",
    image: `${ASSET_SCHEME}images/share_pick_car.jpg`,
  });
}

/** Appointments to Moments or a chat. */
export function shareSubscribe(): RouteHandle {
  return shareService({
    shareType: "2",
    title: "欢迎您～点击立享预约服务",
    image: `${ASSET_SCHEME}images/share_activity.jpg`,
  });
}

/** The campaign sheet "分享活动": the campaign's QR code, shared as a picture once it has arrived. */
export function shareActivityV2(activityId: string): RouteHandle {
  // Doubles as the state of the request: the starting value means that no code has arrived, and
  // share compares with that same value. Keep the two in step when changing either.
  const qrcode = new ValueNotifier("");
  // Requested before the sheet is pushed but not awaited, so the sheet appears at once and the
  // notifier fills in the picture later.
  NetUtil.get(undefined, ACTIVITY_SHARE_NUMBER, {
    params: { activityId },
    callBack: (data) => {
      // An answer that is not a JSON object puts the notifier back to its pending value, so taps
      // go on showing the pending toast instead of sharing something unusable.
      qrcode.value = isJsonObject(data) ? ObjectUtil.getString(data.qrcode) : "";
    },
  });
  return pushSafeBottomSheet("ShareActivity", (close) => {
    const share = (send: (bytes: Uint8Array) => Promise<void>) => () => {
      // The value is read at the tap, not when the sheet is built, so a handler created before the
      // answer still sees the address that came later. While it is pending the sheet stays open
      // for another try.
      if (qrcode.value === "") {
        ToastUtils.toast(QR_PENDING_TEXT);
        return;
      }
      // The sheet can go before the capture because renderViewToPng gets an image built anew from
      // the address, not the 140-wide one on display.
      close();
      renderViewToPng(buildImage(qrcode.value), (bytes) => void send(bytes));
    };
    return cColumn({
      h: 400,
      crossAxisAlignment: "center",
      children: [
        sheetTitle("分享活动", close),
        split1(),
        cHeight(30),
        buildText("微信扫码购买活动", 0xff323232, 12),
        cHeight(30),
        buildNotifierV2(qrcode, (address) => buildImage(address, { w: 140 })),
        cHeight(30),
        cRow({
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          children: [
            choice("微信好友", "images/share_wechat.png", 55, share(shareUint8ListToSESSION)),
            cWidth(60),
            choice("微信朋友圈", "images/share_pyq.png", 55, share(shareUint8ListToTimeLine)),
          ],
        }),
      ],
    });
  });
}

/**
 * Takes bytes and returns a promise like the WeChat senders, which lets send treat the album as
 * one more target. Failures end here as a toast, so the discarded promise does not reject when
 * saving fails.
 */
async function saveToAlbum(bytes: Uint8Array): Promise<void> {
  try {
    // The await keeps the success toast behind the album's answer; without it a rejected save
    // would be announced as done and would also slip past the catch. The milliseconds in the name
    // tell successive saves apart.
    await albumWriter().saveImage(bytes, `card_${Date.now()}.png`, "image/png");
    ToastUtils.toast("保存成功");
  } catch {
    ToastUtils.toast(ALBUM_FAILED_TEXT);
  }
}

/** The business-card sheet "分享名片": the view as a picture to a chat, Moments or the album. */
export function showShareImageDialog(view: ReactNode): RouteHandle {
  return pushSafeBottomSheet("ShareImageDialog", (close) => {
    // The sheet stays open: the user may send the same card several ways.
    const send = (deliver: (bytes: Uint8Array) => Promise<void>) => () =>
      renderViewToPng(view, (bytes) => void deliver(bytes));
    // Puts each choice in a filling cell so that the options divide the row's width, with a
    // smaller icon and label than the other sheets use.
    const option = (label: string, iconPath: string, onTap: () => void) =>
      c({ isFill: true, child: choice(label, iconPath, 49, onTap, 12) });
    // The tap handler sits on the entire title row, so tapping the title closes this sheet just as
    // the grey picture does.
    return cColumn({
      h: 272,
      crossAxisAlignment: "center",
      children: [
        cRow({
          padding: edgo({ t: 15 }),
          crossAxisAlignment: "center",
          onTap: close,
          children: [
            cWidth(156),
            buildText("分享名片", 0xff323232, 16, { fontWeight: 500 }),
            cWidth(117),
            buildImage("images/icon/close_grey.png", { w: 17 }),
          ],
        }),
        cHeight(31),
        buildText("分享给车主，获取更多精彩信息", 0xff333333, 14, { fontWeight: 500 }),
        cHeight(37),
        cRow({
          crossAxisAlignment: "center",
          children: [
            option("微信好友", "images/icon/wx_bg_grey.png", send(shareUint8ListToSESSION)),
            option("微信朋友圈", "images/icon/pyq_bg_grey.png", send(shareUint8ListToTimeLine)),
            option("保存到相册", "images/icon/photo_violet_bg_grey.png", send(saveToAlbum)),
          ],
        }),
      ],
    });
  });
}
