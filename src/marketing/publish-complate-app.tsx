import type { ReactNode } from "react";
import { CacheMemory } from "../shell/caches/cache-memory";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendCustMiniToWxSession, sharePosterToTimeLine } from "../shell/share/share-utils";
import { ASSET_SCHEME } from "../shell/share/wechat-image-util";
import { ObjectUtil } from "../shell/util/object-util";
import { buildWhiteButton } from "../ui/button";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { ACTIVITY_NUMBER, ACTIVITY_POSTER } from "./paths";

/** The car-owner mini program's page of a campaign; the share number is all it carries. */
export const ACTIVITY_CARD_PAGE = "/pages/getActivity/getActivity?number=";
const CARD_THUMB = `${ASSET_SCHEME}images/share_activity.jpg`;

/** The card's path for a share number, the number encoded so that it cannot add to the query. */
export function activityCardPath(number: string): string {
  return ACTIVITY_CARD_PAGE + encodeURIComponent(number);
}

/** The card's title: the shop, then the recommended campaign. */
export function activityCardTitle(shopName: string, activityName: string): string {
  return `${shopName}正在进行${activityName}，点击参加活动吧!`;
}

/**
 * Shown once a campaign is published: its poster to Moments or its card of the car-owner mini
 * program to a chat, through which customers claim it. Either way back leads to the plan list.
 */
export class PublishComplateState extends TitleState {
  constructor(
    /** The published campaign. */
    readonly activityId: string,
    /** The recommended campaign it was made from. */
    readonly activityName: string,
  ) {
    super();
  }

  override getTitleText(): string {
    return "";
  }

  onSelected(kind: string): void {
    const params = { activityId: this.activityId };
    if (kind === "1") {
      NetUtil.get(undefined, ACTIVITY_POSTER, {
        params,
        callBack: (data) => void sharePosterToTimeLine(ObjectUtil.getString(data)),
      });
    } else if (kind === "2") {
      NetUtil.get(undefined, ACTIVITY_NUMBER, {
        params,
        callBack: (data) =>
          void sendCustMiniToWxSession(
            activityCardTitle(CacheMemory.userInfo.shopName, this.activityName),
            CARD_THUMB,
            activityCardPath(ObjectUtil.getString(data)),
          ),
      });
    }
  }

  private tile(picture: string, label: string, kind: string): ReactNode {
    return cColumn({
      crossAxisAlignment: "center",
      onTap: () => this.onSelected(kind),
      children: [
        buildImage(picture, { w: 65 }),
        cHeight(10),
        buildText(label, Palette.textBody, 13),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "center",
      children: [
        cHeight(30),
        buildText("活动发布成功", Palette.textBody, 18, { fontWeight: 500 }),
        cHeight(10),
        buildText('"赶紧分享到微信，让客户领取活动"', Palette.textHint, 14),
        cRow({
          h: 200,
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          children: [
            this.tile("images/share_pyq.png", "微信朋友圈", "1"),
            cWidth(60),
            this.tile("images/share_wechat.png", "微信好友", "2"),
          ],
        }),
        cRow({
          padding: edgo({ l: 15, r: 15 }),
          children: [
            cColumn({
              isFill: true,
              children: [buildWhiteButton("返回", undefined, () => this.onBack())],
            }),
          ],
        }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: `activityId` and `activityName`. */
export function publishComplateAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof PublishComplateApp> {
  return [inputText(inputs.activityId), inputText(inputs.activityName)];
}

export class PublishComplateApp extends BaseApp<PublishComplateState> {
  static override readonly pageType: string = "PublishComplateApp";

  constructor(activityId: string, activityName: string) {
    super(new PublishComplateState(activityId, activityName));
  }
}
