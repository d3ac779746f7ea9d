import { useEffect, useReducer, useState, type ReactNode } from "react";
import type { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { buildBorderButton } from "../ui/button";
import { cColumn, cHeight, cRow } from "../ui/base/container";
import { edga } from "../ui/base/layout-vocabulary";
import { argb } from "../ui/base/color";
import { buildImage } from "../ui/base/image";
import { buildNotifier } from "../ui/base/notifier";
import { sh, sw } from "../ui/base/screen-util";
import { buildText, ts } from "../ui/base/text-style";
import { MALL_GOODS_IMAGE_LIST } from "./paths";
import { pickAndUploadPicture, storedImageAddress } from "./picture-upload";
import { PICTURE_UPLOAD } from "../ui/paths";

export const UPLOAD_SUCCESS_TEXT = "上传成功";
export const UPLOAD_CUSTOM_TEXT = "上传自定义";

/** Takes or picks one picture and uploads it; on success "上传成功" and the stored address. */
export function showImgUpload(onUploaded: (url: string) => void): void {
  pickAndUploadPicture(PICTURE_UPLOAD, (payload) => {
    ToastUtils.toast(UPLOAD_SUCCESS_TEXT);
    onUploaded(ObjectUtil.getString(payload));
  });
}

/**
 * The strip's pictures: uploads in front (latest first), then the owner's initial choice, then the
 * back end's pictures in reply order, each of those only once.
 */
class ImageStrip {
  readonly urls: string[] = [];
  /** Asked for once per view, whatever a development remount does. */
  requested = false;
  /** The view is drawn; a reply for a view that has gone changes nothing. */
  live = false;

  constructor(initial: string) {
    if (initial !== "") this.urls.push(initial);
  }

  /** The back end's pictures, after what the strip holds; a text already there is not added again. */
  append(list: readonly string[]): void {
    for (const url of list) if (!this.urls.includes(url)) this.urls.push(url);
  }

  /** An uploaded picture goes in front, also when the strip holds it already. */
  putFirst(url: string): void {
    this.urls.unshift(url);
  }
}

// The tick sits 15.5 from the right of the tile's slot, which holds the 10-wide gap after it.
function stripTile(controller: ValueNotifier<string>, url: string): ReactNode {
  return buildNotifier(controller, () => {
    const chosen = controller.value === url;
    return (
      <div
        style={{ position: "relative", flex: "none", paddingRight: sw(10) }}
        data-chosen={chosen || undefined}
      >
        {buildImage(storedImageAddress(url), {
          w: 100,
          h: 75,
          r: 4,
          onTap: () => (controller.value = url),
        })}
        {chosen ? (
          <>
            <div
              style={{
                position: "absolute",
                left: 0,
                top: 0,
                width: sw(100),
                height: sh(75),
                boxSizing: "border-box",
                pointerEvents: "none",
                borderRadius: sw(4),
                border: `1px solid ${argb(0xff4182cc)}`,
              }}
            />
            <div style={{ position: "absolute", right: sw(15.5), bottom: sh(5) }}>
              {buildImage("images/icon/yes_bg_blue.png", { w: 21 })}
            </div>
          </>
        ) : null}
      </div>
    );
  });
}

/**
 * The picture row of the goods editor: the shop's ready-made item pictures as a strip, the chosen
 * one ticked, and "上传自定义" for a picture of the user's own. The choice lives in the owner's
 * `controller` ("" for none); the strip lives as long as the view.
 */
export function ImageSelector({ controller }: { controller: ValueNotifier<string> }): ReactNode {
  const [strip] = useState(() => new ImageStrip(controller.value));
  const rebuild = useReducer((n: number) => n + 1, 0)[1];

  useEffect(() => {
    strip.live = true;
    if (!strip.requested) {
      strip.requested = true;
      NetUtil.get(null, MALL_GOODS_IMAGE_LIST, {
        callBack: (payload) => {
          if (!strip.live) return;
          const list = Array.isArray(payload)
            ? payload.map((url) => ObjectUtil.getString(url))
            : [];
          strip.append(list);
          const first = strip.urls[0];
          if (first !== undefined && controller.value === "") controller.value = first;
          rebuild();
        },
      });
    }
    return () => {
      strip.live = false;
    };
  }, [strip, controller, rebuild]);

  return cColumn({
    padding: edga(15),
    children: [
      buildText("项目图片", 0xff333333, 17),
      cHeight(12),
      <div
        style={{
          display: "flex",
          flexDirection: "row",
          // As wide as the row, not as its pictures: they scroll inside it.
          alignSelf: "stretch",
          height: sh(75),
          overflowX: "auto",
          overflowY: "hidden",
        }}
      >
        {strip.urls.map((url, i) => (
          <div key={i} style={{ display: "flex", flex: "none" }}>
            {stripTile(controller, url)}
          </div>
        ))}
      </div>,
      cHeight(13),
      cRow({
        mainAxisAlignment: "center",
        children: [
          buildBorderButton(
            UPLOAD_CUSTOM_TEXT,
            0xffffffff,
            0xffcccccc,
            () =>
              showImgUpload((url) => {
                strip.putFirst(url);
                controller.value = url;
                rebuild();
              }),
            14,
            1,
            { w: 81, h: 28, textStyle: ts(0xff666666, 12) },
          ),
        ],
      }),
    ],
  });
}
