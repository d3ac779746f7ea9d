/*
 * Builds the page that invites a car owner to become a partner, along with the two ways of passing
 * the invitation on. Opening the page loads one `CopartnerShare`, and that record feeds
 * everything: the QR code on screen, the path inside the chat card and the poster for Moments. The
 * helpers above the class take what they need as arguments and hold no state, so `ShareState`
 * alone owns the record. Both share actions read it when they are tapped, not when the page was
 * drawn.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { ShareSettings } from "../shell/conf/share-settings";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { shareSmallApp, shareWidgetToTimeLine } from "../shell/share/share-utils";
import { cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { USER_LOGO } from "./copartner-list-app";
import { PARTNER_SETTING_SHARE, PARTNER_SHARE_THUMB } from "./paths";
import { CopartnerShare } from "./records/copartner";

/** The customer-side mini program's page where an invited car owner becomes a partner. */
export const OPEN_PARTNER_PAGE = "pages/functionPage/openPartner/openPartner?number=";
export const INVITE_TITLE = "vu汽车，招募合伙人，邀你一起赚佣金";

/** The card's path for a share number, the number encoded so that it cannot add to the query. */
export function openPartnerPath(number: string): string {
  // The number goes last because the constant already ends in "number=": a share number "A&B=1"
  // gives "...?number=A%26B%3D1", one single parameter.
  return OPEN_PARTNER_PAGE + encodeURIComponent(number);
}

/** The Moments poster: the programme's picture over the inviter, his shop and the QR code. */
export function buildInvitePoster(share: CopartnerShare): ReactNode {
  // The heights must add up: the 620 picture and the 80 strip fill the 700 of the column, so
  // changing one means changing another.
  return cColumn({
    w: 375,
    h: 700,
    color: Palette.white,
    children: [
      buildImage("images/background/bg_hehuoren.jpg", { w: 375, h: 620, fit: "cover" }),
      cRow({
        h: 80,
        padding: edgo({ l: 15, r: 15 }),
        crossAxisAlignment: "center",
        children: [
          buildImage(share.avatarUrl, { w: 40, defaultUri: USER_LOGO }),
          cWidth(10),
          cColumn({
            children: [
              buildText(share.personName, Palette.textDark, 14),
              buildText(share.shopName, Palette.textHint, 12),
            ],
          }),
          fillSurplus(),
          cColumn({
            crossAxisAlignment: "center",
            children: [
              buildImage(share.qrCode, { w: 40 }),
              buildText("长按识别", Palette.textHint, 12),
            ],
          }),
        ],
      }),
    ],
  });
}

/** The invitation: the QR code to scan, a card to a chat and a poster to Moments. */
export class ShareState extends TitleStateV2 {
  /** Before the answer arrives both choices share an empty number and empty pictures. */
  dataHolder = new CopartnerShare();

  override getTitleText(): string {
    return "";
  }

  private readonly invitation = new SectionLoader(this);

  /**
   * Goes through `refresh` so that the first load and any later one take the same road.
   */
  override init(): void {
    this.refresh();
  }

  /**
   * The reply replaces the whole record inside `setState`, which redraws the QR code; the promise
   * is not awaited, so the page is drawn meanwhile from the record it already has.
   */
  override refresh(): void {
    void this.invitation.load(
      () => NetUtil.getAsync(this, PARTNER_SETTING_SHARE),
      (data) => this.setState(() => (this.dataHolder = new CopartnerShare(data))),
    );
  }

  /**
   * The thumbnail is a path constant, so it is joined to the asset base address before it is
   * handed over with the card.
   */
  shareToChat(): void {
    void shareSmallApp(
      ShareSettings.carOwnerMiniId,
      joinUrl(Api.assetBaseUrl, PARTNER_SHARE_THUMB),
      INVITE_TITLE,
      openPartnerPath(this.dataHolder.number),
    );
  }

  /**
   * The poster is built on the tap and is not part of the page's own tree, so it carries the
   * record as it stands at that moment.
   */
  shareToMoments(): void {
    shareWidgetToTimeLine(buildInvitePoster(this.dataHolder));
  }

  /**
   * The tap handler sits on the column, so icon and label answer as one target.
   */
  private choice(icon: string, label: string, onTap: () => void): ReactNode {
    return cColumn({
      crossAxisAlignment: "center",
      onTap,
      children: [buildImage(icon, { w: 60 }), cHeight(8), buildText(label, Palette.textBody, 13)],
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "center",
      padding: edgo({ t: 30 }),
      children: [
        buildText("招募门店合伙人", Palette.textDark, 17, { fontWeight: 500 }),
        cHeight(8),
        buildText("邀请对方扫码成为本店合伙人", Palette.textHint, 13),
        cHeight(22),
        buildImage(this.dataHolder.qrCode, { w: 130 }),
        cHeight(22),
        cRow({
          mainAxisAlignment: "center",
          children: [
            this.choice("images/icon/wx_bg_grey.png", "微信好友", () => this.shareToChat()),
            cWidth(65),
            this.choice("images/icon/pyq_bg_grey.png", "朋友圈海报", () => this.shareToMoments()),
          ],
        }),
      ],
    });
  }
}

export class ShareApp extends BaseApp<ShareState> {
  static override readonly pageType: string = "ShareApp";

  constructor() {
    super(new ShareState());
  }
}
