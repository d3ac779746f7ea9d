import type { ReactNode } from "react";
import { schemeOf, urlLauncher } from "../platform/url-launcher";
import { Api } from "../shell/conf/api";
import { joinUrl } from "../shell/net/join-url";
import { ToastUtils } from "../shell/net/toast-utils";
import { inlinePicture } from "../shell/share/share-card";
import { showShareImageDialog } from "../shell/share/share-sheets";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { PopController } from "../ui/base/loading-dialog";
import {
  borderRadiusAll,
  borderRadiusOnly,
  boxShadow,
  buildBackground,
  edgo,
  type TapHandler,
} from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { showSimpleDialog } from "../ui/simple-dialog";
import { Video } from "../ui/video/video";
import { VISIT_HELP_BACKGROUND, visitHelpVideo } from "./paths";

const asset = (path: string) => joinUrl(Api.assetBaseUrl, path);

/** What the card's share poster shows. */
export class ShareData {
  readonly shopImg: string;
  readonly shopName: string;
  readonly address: string;
  readonly imgUrl: string;
  readonly qrcode: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.shopImg = ObjectUtil.getString(j.shopImg);
    this.shopName = ObjectUtil.getString(j.shopName);
    this.address = ObjectUtil.getString(j.address);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.qrcode = ObjectUtil.getString(j.qrcode);
  }
}

/** The manual's videos by number, from 1. */
export const MANUAL_TITLES: readonly string[] = [
  "如何注册门店",
  "如何装潢门店",
  "如何发起活动",
  "如何购买转发得红包",
  "如何使用核销",
  "可视化标准检车",
  "开单全流程",
  "如何设置客户运营",
];

export const PREVIEW_NOT_READY_TEXT = "店铺官网还在生成中，请稍后再看";

/** The web card's video manual: eight videos, each started by the user, with its caption. */
export function buildManual(): ReactNode {
  return cColumn({
    isFill: true,
    color: Palette.divider,
    crossAxisAlignment: "stretch",
    children: [
      <div key="manual" style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
        <div style={{ width: "100%" }}>
          {buildImage(asset(VISIT_HELP_BACKGROUND), { h: 130, fit: "cover" })}
        </div>
        {MANUAL_TITLES.map((title, i) => (
          <div key={title} style={{ margin: `${sw(15)}px ${sw(15)}px 0` }}>
            {cColumn({
              color: Palette.white,
              crossAxisAlignment: "stretch",
              children: [
                <Video key="video" videoUrl={asset(visitHelpVideo(i + 1))} preload="metadata" />,
                cRow({
                  h: 40,
                  padding: edgo({ l: 10, r: 10 }),
                  crossAxisAlignment: "center",
                  children: [buildText(`${i + 1} ${title}`, TextStyles.body)],
                }),
              ],
            })}
          </div>
        ))}
        {cHeight(15)}
      </div>,
    ],
  });
}

/**
 * Offers the storefront as car owners see it. Only a web address is handed to the launcher: the
 * address is the back end's text, and anything else (a "javascript:" or another app's scheme)
 * must not be opened from it.
 */
export function preview(websiteUrl: string): void {
  const pop = new PopController();
  showSimpleDialog(
    cColumn({
      crossAxisAlignment: "center",
      children: [
        buildImage("images/background/bg_baidu.png", { w: 279, h: 223 }),
        cHeight(10),
        buildText("您的店铺可在百度中展示", TextStyles.sectionTitle),
        cHeight(6),
        buildText("在百度中输入您的店铺名称，即可查看店铺官网", Palette.textHint, 13),
        cHeight(20),
      ],
    }),
    {
      confirmText: "预览车主端",
      bottomText: "稍后再看",
      popController: pop,
      onConfirm: () => {
        pop.pop();
        if (websiteUrl === "") {
          ToastUtils.toast(PREVIEW_NOT_READY_TEXT);
          return;
        }
        const scheme = schemeOf(websiteUrl);
        if (scheme === "http" || scheme === "https") void urlLauncher().launch(websiteUrl);
      },
    },
  );
}

const POSTER_BACKGROUND = "images/background/share_bg1.jpg";

/**
 * The share poster, 375 × 705, of pictures already inlined (the background too), so that its
 * capture is neither tainted nor kept waiting for a picture drawn off screen.
 */
export function getSharePage(share: ShareData, background = POSTER_BACKGROUND): ReactNode {
  const picture = (url: string, w: number, h?: number) =>
    url === "" ? cHeight(h ?? w) : buildImage(url, { w, h, fit: "fill" });
  return (
    <div
      key="poster"
      style={{ position: "relative", width: sw(375), height: sw(705), display: "flex" }}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex" }}>
        {buildImage(background, { w: 375, h: 705, fit: "fill" })}
      </div>
      <div style={{ position: "absolute", top: sw(66), left: sw(25), display: "flex" }}>
        {cColumn({
          w: 325,
          h: 498,
          crossAxisAlignment: "center",
          decoration: { color: Palette.white, borderRadius: borderRadiusAll(4) },
          children: [
            picture(share.shopImg, 325, 150),
            cHeight(25),
            buildText(share.shopName, TextStyles.sectionTitle),
            cHeight(5),
            buildText(share.address, TextStyles.note),
            cHeight(47),
            picture(share.imgUrl, 43),
            cHeight(5),
            buildText("关注我的店铺，优惠活动、服务案例、", TextStyles.note),
            cHeight(2),
            buildText("线上咨询，更多精彩尽在掌握", TextStyles.note),
            cHeight(47),
            picture(share.qrcode, 43),
            cHeight(5),
            buildText("长按识别", TextStyles.note),
          ],
        })}
      </div>
    </div>
  );
}

/** Opens the share sheet with the poster, its pictures inlined first. */
export async function sharePoster(share: ShareData): Promise<void> {
  const [background, shopImg, imgUrl, qrcode] = await Promise.all([
    inlinePicture(POSTER_BACKGROUND),
    inlinePicture(share.shopImg),
    inlinePicture(share.imgUrl),
    inlinePicture(share.qrcode),
  ]);
  showShareImageDialog(
    getSharePage(new ShareData({ ...share, shopImg, imgUrl, qrcode }), background),
  );
}

/** A round button of a bottom bar, filling `flex` shares of the bar; `tag` sits on its top edge. */
export function bottomButton(
  label: string,
  color: number,
  glow: number,
  onTap: TapHandler,
  tag?: ReactNode,
  flex = 1,
): ReactNode {
  return c({
    flex,
    child: (
      <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        {cRow({
          h: 40,
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          decoration: buildBackground(color, 20, { boxShadow: boxShadow(glow, 6, 0, 2) }),
          onTap,
          children: [buildText(label, Palette.white, 16, { fontWeight: 500 })],
        })}
        {tag}
      </div>
    ),
  });
}

/** What the bottom bar works on: the card's storefront address and share record. */
export interface ShopWebShareSource {
  readonly websiteUrl: string;
  readonly shareData: ShareData;
}

/** The small red tag that sits on the top edge of a bottom-bar button. */
export function buildButtonTag(label: string): ReactNode {
  return c({
    padding: edgo({ l: 4, r: 4, t: 1, b: 1 }),
    decoration: buildBackground(Palette.transparent, 0, {
      borderRadius: borderRadiusOnly({ tl: 8, tr: 8, br: 8 }),
      gradient: { colors: [Palette.badgePink, Palette.badgeRed] },
    }),
    child: buildText(label, Palette.white, 10),
  });
}

/** The white bar of round buttons at the foot of a page. */
export function bottomBar(buttons: ReactNode[]): ReactNode {
  return cRow({
    h: 60,
    color: Palette.white,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    children: buttons,
  });
}

/** "预览官网" with its "百度推广" tag, and "分享名片". */
export function buildShopWebBottomBar(source: ShopWebShareSource): ReactNode {
  const tag = (
    <div
      style={{
        position: "absolute",
        left: "50%",
        top: sw(-9),
        marginLeft: sw(18),
        display: "flex",
      }}
    >
      {buildButtonTag("百度推广")}
    </div>
  );
  return bottomBar([
    bottomButton(
      "预览官网",
      Palette.previewYellow,
      Palette.previewGlow,
      () => preview(source.websiteUrl),
      tag,
    ),
    cWidth(6),
    bottomButton(
      "分享名片",
      Palette.projectRed,
      Palette.shareGlow,
      () => void sharePoster(source.shareData),
    ),
  ]);
}
