/*
 * Shows the shop's official account page from two independent loads. The index load fills the
 * follower figures, the advisor and the latest followers; it runs at `init` and on every
 * `refresh`. The analysis load is started by the month header's `onChange`, not by `init`, so the
 * header must be on the page for the notices to load. Each answer is turned into a new immutable
 * holder inside `setState`, and `buildContent` redraws from the two holders. The app class at the
 * end puts the introduction in front of this state.
 */
import { Fragment, type ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseLandingApp } from "../shell/framework/base-landing";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildListViewTitle, buildPageCardV2 } from "../ui/base/titles";
import { buildDefaultBorderButton } from "../ui/button";
import { PageTitleDateSelected } from "../ui/day-month-selector";
import { GridViewApp } from "../ui/grid-view";
import { buildNoticeText } from "../ui/marks";
import { buildSeeAll } from "../ui/see-all";
import { split1, split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { buildEntryTile, buildFigureCell } from "./entry-tiles";
import { buildFollowerRow, Follower } from "./follower-row";
import { WECHAT_ANLYSE, WECHAT_INDEX, WX_OFFICIAL_BANNER, WX_OFFICIAL_LANDING } from "./paths";

/**
 * Shared by the page's title bar, the introduction and the landing page opened from the banner, so
 * the three read alike.
 */
export const GZH_TITLE = "公众号";
export const NO_ADVISOR_TEXT = "未设置客户顾问";
const ADVISOR_PHOTO = "images/user/user_logo.png";
const MONTH_UP_ARROW = "images/icon/arrow_up_red.png";

/**
 * The base address is read at each call rather than once at module load, so the images follow the
 * value `Api` holds at the time of drawing.
 */
const asset = (path: string) => joinUrl(Api.assetBaseUrl, path);

/** The account's figures, its advisor and its latest followers. */
export class PageDataHolder {
  /**
   * The total of followers; in the mock data it is the sum of `memberQty` and `custQty`, while
   * `unFollowQty` counts customers outside it.
   */
  readonly allQty: number;
  /** The share of the customers who follow, in percent. */
  readonly percent: string;
  readonly monthQty: number;
  readonly memberQty: number;
  readonly custQty: number;
  readonly unFollowQty: number;
  /** The advisor's person id; "" when none is set. */
  readonly acctId: string;
  readonly acctLogo: string;
  /**
   * An empty name makes the advisor row show NO_ADVISOR_TEXT. The name and the `acct` flag are
   * read separately from the payload, and neither is derived from the other.
   */
  readonly acctName: string;
  readonly acctPhone: string;
  readonly list: Follower[];
  /** An advisor is set. */
  readonly acct: boolean;

  /**
   * Also called with no payload, for the time before the first answer: counts then read 0, texts
   * are empty and the list has no rows.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.allQty = ObjectUtil.getInt(j.allQty);
    this.percent = ObjectUtil.getString(j.percent);
    this.monthQty = ObjectUtil.getInt(j.monthQty);
    this.memberQty = ObjectUtil.getInt(j.memberQty);
    this.custQty = ObjectUtil.getInt(j.custQty);
    this.unFollowQty = ObjectUtil.getInt(j.unFollowQty);
    this.acctId = ObjectUtil.getString(j.acctId);
    this.acctLogo = ObjectUtil.getString(j.acctLogo);
    this.acctName = ObjectUtil.getString(j.acctName);
    this.acctPhone = ObjectUtil.getString(j.acctPhone);
    this.list = ObjectUtil.mapList2ObjList(j.list, (row) => new Follower(row));
    this.acct = ObjectUtil.getBool(j.acct);
  }
}

/** The notices the account sent in a month, and the texts they saved. */
export class Analysis {
  readonly allQty: number;
  readonly orderQty: number;
  readonly alertQty: number;
  readonly activityQty: number;
  readonly interactQty: number;
  /** The text fees saved, in yuan. */
  readonly interactAmount: string;

  /**
   * Works without a payload like PageDataHolder. The amount stays a string and is printed as
   * received, so it goes through no number conversion here.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.allQty = ObjectUtil.getInt(j.allQty);
    this.orderQty = ObjectUtil.getInt(j.orderQty);
    this.alertQty = ObjectUtil.getInt(j.alertQty);
    this.activityQty = ObjectUtil.getInt(j.activityQty);
    this.interactQty = ObjectUtil.getInt(j.interactQty);
    this.interactAmount = ObjectUtil.getString(j.interactAmount);
  }
}

/**
 * "公众号": how many customers follow the shop's official account, the notices it sent in a month
 * and the text fees they saved, the advisor who answers the followers, and the latest followers;
 * it leads to the shop's QR code, a mass message, the advisor setting and the follower list.
 */
export class GZHState extends TitleStateV2 {
  /**
   * Starts as an empty holder instead of null, so the build methods need no check for a missing
   * answer and the page can be drawn at once with zeros.
   */
  data = new PageDataHolder();
  analysis = new Analysis();

  /**
   * Kept apart from the analysis loader so that the two requests run side by side, and asking for
   * another month does not disturb the index load.
   */
  private readonly index = new SectionLoader(this);

  private readonly analysisLoad = new SectionLoader(this);

  override getTitleText(): string {
    return GZH_TITLE;
  }

  /**
   * Asks for the index only. Asking for the current month here as well would double the work of
   * the month header, which reports that month by itself.
   */
  override init(): void {
    this.refresh();
  }

  /**
   * Leaves `analysis` and the picked month alone. It is also what runs when the advisor setting
   * closes, so a new advisor appears without the page being reopened.
   */
  override refresh(): void {
    void this.index.load(
      () => NetUtil.getAsync(this, WECHAT_INDEX),
      (payload) => this.setState(() => (this.data = new PageDataHolder(payload))),
    );
  }

  /** The notices of `month` ("yyyy-MM"). */
  loadAnalysis(month: string): void {
    // The month header reports its month once drawn: the month on its way is not asked again.
    void this.analysisLoad.load(
      () => NetUtil.getAsync(this, WECHAT_ANLYSE, { params: { date: month } }),
      (payload) => this.setState(() => (this.analysis = new Analysis(payload))),
      { key: month },
    );
  }

  onLeftMenuTap(): void {
    void this.pushNamed("ShopQrCodeV3App");
  }

  /** A mass message to the followers chosen; nothing when the choice is left. */
  onRightMenuTap(): void {
    // The selector is opened first and the message page only from its callback, so leaving the
    // selector without a choice ends the flow there.
    this.pushCallbackWaitSelected(pageNamed("WxMessageCustSelectorApp"), (chosen) => {
      if (!chosen) return;
      // `acctName` stands after the spread and therefore wins over a field of that name in the
      // choice. It is read when the choice comes back, so an index answer that arrived meanwhile
      // is taken into account.
      void this.pushNamed("WxMessageSendApp", { ...chosen, acctName: this.data.acctName });
    });
  }

  /**
   * `type` is the list's filter code, passed on as a string: "0" for members, "1" for customers
   * who are no members, "" for all followers.
   */
  private showFollowers(type: string): void {
    void this.pushNamed("GzhListApp", { type });
  }

  /**
   * Passes the current advisor's id so that the picker can start with him selected; before the
   * index answer arrives, or with no advisor, the id is "".
   */
  private setAdvisor(): void {
    this.pushCallbackRefresh(pageNamed("AcctSettingApp", { acctId: this.data.acctId }));
  }

  private buildFollowTitle(): ReactNode {
    const d = this.data;
    return cRow({
      padding: edgo({ l: 15, r: 15, t: 14, b: 14 }),
      crossAxisAlignment: "center",
      // The handler sits on the row, so the title and the figures respond as well as the arrow. It
      // opens the list unfiltered, like the "查看全部" row at the foot of the page.
      onTap: () => this.showFollowers(""),
      children: [
        buildText("关注公众号", TextStyles.sectionTitle),
        cWidth(10),
        buildText(`关注总数${d.allQty}，覆盖 ${d.percent}%`, TextStyles.note),
        cWidth(8),
        buildText(`本月新增 ${d.monthQty}`, Palette.warningRed, 12),
        buildImage(MONTH_UP_ARROW, { w: 8 }),
        fillSurplus(),
        buildRightArrow(),
      ],
    });
  }

  /**
   * Three filling cells with gaps of 10 share the row's width. The third card gets no tap handler:
   * the follower list has no filter here for people who do not follow.
   */
  private buildCards(): ReactNode {
    const d = this.data;
    return cRow({
      padding: edgo({ l: 15, r: 15, b: 15 }),
      children: [
        c({
          isFill: true,
          child: buildPageCardV2("会员已关注", d.memberQty, {
            onTap: () => this.showFollowers("0"),
          }),
        }),
        cWidth(10),
        c({
          isFill: true,
          child: buildPageCardV2("客户已关注", d.custQty, { onTap: () => this.showFollowers("1") }),
        }),
        cWidth(10),
        c({ isFill: true, child: buildPageCardV2("未关注", d.unFollowQty) }),
      ],
    });
  }

  /**
   * The name falls back to NO_ADVISOR_TEXT when empty, while the button's label depends on `acct`.
   * Without a phone both the text and the gap above it are dropped, so the name stands alone in
   * its column.
   */
  private buildAdvisor(): ReactNode {
    const d = this.data;
    return cRow({
      padding: edgo({ l: 15, r: 15, t: 10, b: 10 }),
      crossAxisAlignment: "center",
      children: [
        buildImage(d.acctLogo, { w: 40, h: 40, isCircular: true, defaultUri: ADVISOR_PHOTO }),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            buildText(d.acctName === "" ? NO_ADVISOR_TEXT : d.acctName, TextStyles.listTitle),
            d.acctPhone === "" ? null : cHeight(3),
            d.acctPhone === "" ? null : buildText(d.acctPhone, TextStyles.note),
          ],
        }),
        buildDefaultBorderButton(d.acct ? "更改" : "设置", () => this.setAdvisor(), {
          w: 56,
          h: 28,
        }),
      ],
    });
  }

  /**
   * Puts the whole page together as one flat list of rows, redrawn from `data` and `analysis`.
   * Until a newly picked month's answer arrives, the cells and the notice line keep the previous
   * month's figures, because `analysis` is replaced only then.
   */
  override buildContent(): ReactNode {
    const a = this.analysis;
    const rows: ReactNode[] = [
      <SimpleSwiper
        key="banner"
        imgList={[asset(WX_OFFICIAL_BANNER)]}
        onTap={() =>
          void this.pushNamed("LandingApp", {
            title: GZH_TITLE,
            landingImg: asset(WX_OFFICIAL_LANDING),
            isShowBtn: false,
          })
        }
      />,
      cRow({
        padding: edgo({ l: 15, r: 15, t: 15 }),
        children: [
          buildEntryTile("邀请关注店铺", "分享店铺二维码", Palette.linkBlue, () =>
            this.onLeftMenuTap(),
          ),
          cWidth(10),
          buildEntryTile("微信群发消息", "向公众号客户群发", Palette.green, () =>
            this.onRightMenuTap(),
          ),
        ],
      }),
      cHeight(16),
      split20(),
      this.buildFollowTitle(),
      this.buildCards(),
      cHeight(10),
      split20(),
      <PageTitleDateSelected
        key="month"
        title="通知分析"
        subTitle=""
        onChange={(month) => this.loadAnalysis(month)}
      />,
      split1({ leftRight: 15 }),
      <GridViewApp key="grid" crossAxisCount={4} height={72.5}>
        {[
          buildFigureCell("合计", a.allQty),
          buildFigureCell("单据", a.orderQty),
          buildFigureCell("提醒", a.alertQty),
          buildFigureCell("活动", a.activityQty),
        ]}
      </GridViewApp>,
      buildNoticeText(`累计互动 ${a.interactQty} 次，节省短信费 ${a.interactAmount} 元 >`, {
        margin: edgo({ l: 15, r: 15, b: 15 }),
      }),
      split20(),
      buildListViewTitle("客户顾问"),
      this.buildAdvisor(),
      split20(),
      buildListViewTitle("最近关注"),
      ...this.data.list.map((follower) => buildFollowerRow(follower)),
      buildSeeAll(() => this.showFollowers("")),
    ];
    // The rows are keyed by their position. The month header is always at index 8, and followers
    // are inserted further down, so their arrival shifts only the "查看全部" row. A row left out
    // conditionally above the header would change its key and make React mount it anew, losing the
    // picked month; put null in that place instead.
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          rows.map((row, i) => <Fragment key={i}>{row}</Fragment>),
          { isFill: true, color: Palette.white },
        ),
        split1(),
      ],
    });
  }
}

/** "公众号", behind its one-time introduction. */
export class GZHApp extends BaseLandingApp<GZHState> {
  static override readonly pageType: string = "GZHApp";

  /**
   * A fresh state for each opening, so no figures or picked month carry over from an earlier
   * visit.
   */
  constructor() {
    super(new GZHState());
  }

  override getTitleText(): string {
    return GZH_TITLE;
  }

  /**
   * The same picture that a tap on the banner opens later, so the introduction can be read again
   * after its one showing.
   */
  override getLandingImg(): string {
    return asset(WX_OFFICIAL_LANDING);
  }

  override getGetBottomBtnText(): string {
    return "进入公众号";
  }

  // The introduction's flag is kept under the page's name itself, without the usual prefix.
  override getLandingKey(): string {
    // Stored flags are looked up by this exact string. With another value the existing ones would
    // no longer be found, and people who have already passed the introduction would meet it again.
    return "GZHApp";
  }
}
