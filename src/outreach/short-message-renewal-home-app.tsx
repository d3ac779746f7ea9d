/*
 * Builds the SMS home page: banners, entries to the mass send and the records, figures by kind,
 * and the credit purchase panel. One request on opening fills a PageDataHolder, which replaces the
 * starting one as a whole and renders the page again. Most taps open another page by name; the
 * mass send first waits for a choice of recipients and then hands it on. The embedded
 * ShortMessageRenewal makes its own request, so its credit figure and the one in the notice come
 * from separate replies. The app class puts a landing picture in front of this state.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseLandingApp } from "../shell/framework/base-landing";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { ShortMessageRenewalState } from "../shell/share/short-message-renewal";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildListViewTitle } from "../ui/base/titles";
import { GridViewApp } from "../ui/grid-view";
import { buildNoticeText } from "../ui/marks";
import { split1, split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import {
  MANUAL_BANNER,
  SMS_ANLYSE,
  SMS_BANNER,
  SMS_LANDING_PICTURE,
  SMS_MANUAL_PICTURE,
} from "./paths";
import { buildEntryTile, buildFigureCell } from "./entry-tiles";
import { ShortMessageRenewal } from "./short-message-renewal";

/**
 * Shared by the page's own title, the introduction's and that of the pages the banners open.
 */
export const SMS_HOME_TITLE = "短信管理";
/**
 * The swiper reports a position, so the order of these pairs decides which landing picture a tap
 * opens.
 */
const BANNERS: readonly [banner: string, landing: string][] = [
  [SMS_BANNER, SMS_LANDING_PICTURE],
  [MANUAL_BANNER, SMS_MANUAL_PICTURE],
];

/**
 * The base address is read at each call, not once when the module loads.
 */
const asset = (path: string) => joinUrl(Api.assetBaseUrl, path);

/** The SMS home's figures. */
export class PageDataHolder {
  readonly remindLeftQty: number;
  readonly allSendQty: number;
  readonly allGiftQty: number;
  readonly openSaleQty: number;
  readonly remindQty: number;
  readonly activityQty: number;
  readonly fillQty: number;

  /**
   * Also called without an argument, for the holder shown before the load; the fields then go
   * through the same conversions with absent values.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.remindLeftQty = ObjectUtil.getInt(j.remindLeftQty);
    this.allSendQty = ObjectUtil.getInt(j.allSendQty);
    this.allGiftQty = ObjectUtil.getInt(j.allGiftQty);
    this.openSaleQty = ObjectUtil.getInt(j.openSaleQty);
    this.remindQty = ObjectUtil.getInt(j.remindQty);
    this.activityQty = ObjectUtil.getInt(j.activityQty);
    this.fillQty = ObjectUtil.getInt(j.fillQty);
  }
}

/**
 * "短信管理": the credit left, what was sent by kind, the mass send and the records, and the credit
 * purchase at the foot. The figures load once, when the page opens.
 */
export class ShortMessageRenewalHomeState extends TitleStateV2 {
  /**
   * The page can be built before the figures arrive, so it needs a holder from the start.
   */
  holder = new PageDataHolder();

  private readonly figures = new SectionLoader(this, () => this.loadFigures());

  override getTitleText(): string {
    return SMS_HOME_TITLE;
  }

  override init(): void {
    this.loadFigures();
  }

  private loadFigures(): void {
    // The reply makes a new holder instead of changing the old one, so the figures of one build
    // come from one reply.
    void this.figures.load(
      () => NetUtil.getAsync(this, SMS_ANLYSE),
      (data) => this.setState(() => (this.holder = new PageDataHolder(data))),
    );
  }

  /** The send records of one notification kind; "" for every kind. */
  showSendRecord({ type = "" }: { type?: string } = {}): void {
    // A call with no argument and one without a type both send "". The figure cells pass "0", "1"
    // and "2", as text, for 开单短信, 提醒短信 and 营销短信.
    void this.pushNamed("SendRecordListApp", { type });
  }

  /** A mass send to the recipients chosen; nothing when the choice is left. */
  sendMessage(): void {
    this.pushCallbackWaitSelected(pageNamed("ShortMessageCustTypeSelectorApp"), (chosen) => {
      // The choice goes on as the page's named inputs, so its fields type, phoneList and
      // personCount must keep the names that shotMessageSendAppInputs reads.
      if (chosen) void this.pushNamed("ShotMessageSendApp", chosen);
    });
  }

  override buildContent(): ReactNode {
    const h = this.holder;
    // Shared by the records tile and the analysis heading; it passes no argument, so the kind
    // falls back to "".
    const all = () => this.showSendRecord();
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            <SimpleSwiper
              key="banner"
              imgList={BANNERS.map(([banner]) => asset(banner))}
              onTap={(index) => {
                const landing = BANNERS[index]?.[1];
                // A position outside BANNERS gives undefined and opens nothing.
                if (landing === undefined) return;
                void this.pushNamed("LandingApp", {
                  title: SMS_HOME_TITLE,
                  landingImg: asset(landing),
                  isShowBtn: false,
                });
              }}
            />,
            cRow({
              padding: edgo({ l: 15, r: 15, t: 15 }),
              children: [
                buildEntryTile(
                  "短信群发",
                  "一键通知目标客户",
                  Palette.linkBlue,
                  () => this.sendMessage(),
                  "推荐",
                ),
                cWidth(10),
                buildEntryTile("发送记录", "所有短信发送记录", Palette.green, all),
              ],
            }),
            buildNoticeText(`短信剩余${h.remindLeftQty}条，立即充值 >`, {
              margin: edgo({ l: 15, r: 15, t: 15 }),
              // Goes to payment with position 0, the first package, whichever one is chosen in the
              // panel below.
              onTap: () => void ShortMessageRenewalState.pay(0),
            }),
            cHeight(16),
            split20(),
            cRow({
              padding: edgo({ l: 15, r: 15, t: 14, b: 14 }),
              crossAxisAlignment: "center",
              onTap: all,
              children: [
                buildText("短信分析", TextStyles.sectionTitle),
                cWidth(10),
                buildText(`发送总数${h.allSendQty}，已赠送${h.allGiftQty}条`, TextStyles.note),
                fillSurplus(),
                buildRightArrow(),
              ],
            }),
            split1({ leftRight: 15 }),
            <GridViewApp key="grid" crossAxisCount={4} height={72.5}>
              {[
                buildFigureCell("开单短信", h.openSaleQty, () =>
                  this.showSendRecord({ type: "0" }),
                ),
                buildFigureCell("提醒短信", h.remindQty, () => this.showSendRecord({ type: "1" })),
                buildFigureCell("营销短信", h.activityQty, () =>
                  this.showSendRecord({ type: "2" }),
                ),
                buildFigureCell(
                  "充值记录",
                  h.fillQty,
                  () => void this.pushNamed("SmsRechargeRecordListApp"),
                ),
              ]}
            </GridViewApp>,
            split20(),
            buildListViewTitle("优惠充值"),
            <ShortMessageRenewal key="renewal" />,
          ],
          { isFill: true, color: Palette.white },
        ),
        split1(),
      ],
    });
  }
}

/** "短信管理", behind its one-time introduction. */
export class ShortMessageRenewalHomeApp extends BaseLandingApp<ShortMessageRenewalHomeState> {
  static override readonly pageType: string = "ShortMessageRenewalHomeApp";

  constructor() {
    super(new ShortMessageRenewalHomeState());
  }

  override getTitleText(): string {
    return SMS_HOME_TITLE;
  }

  /**
   * The introduction shows the same picture that the first banner lands on.
   */
  override getLandingImg(): string {
    return asset(SMS_LANDING_PICTURE);
  }

  // The introduction's flag is kept under the page's old name, without the usual prefix.
  override getLandingKey(): string {
    // Another string here would look for the flag under a new key, and users who have already seen
    // the introduction would get it again.
    return "ShortMessageRenewalApp";
  }
}
