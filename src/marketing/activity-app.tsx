/*
 * Shows a shop's campaigns in two tabs, the recommended ones and the published ones, on top of the
 * shared refreshable list. The current tab's code decides which path setListData requests and
 * which class each JSON row becomes; that class in turn decides which card buildItem draws. The
 * cards open other pages by name, and closing a campaign's details makes the list load again,
 * because what is done there, such as ending the campaign early, changes how its card looks.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { joinUrl } from "../shell/net/join-url";
import { shareActivityV2 } from "../shell/share/share-sheets";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { argb, withAlpha } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { buildDefaultShadow, edga, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { sh } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildActivityItem } from "./activity-views";
import { Activity, ActivityAddParam, ACTIVITY_ENDED } from "./records/activity";
import {
  ACTIVITY_BANNER_PICTURE,
  ACTIVITY_ENDED_EARLY_STAMP,
  ACTIVITY_ENDED_STAMP,
  ACTIVITY_LIST,
  ACTIVITY_RECOMMEND_LIST,
} from "./paths";

/**
 * These codes are the keys of getTabMap, and setListData compares getCurrentCode with them to pick
 * the request.
 */
const TAB_RECOMMEND = "1";
const TAB_PUBLISHED = "2";

/** A campaign the back end recommends as the start of one of the shop's own. */
export class RecommendActivity {
  readonly fid: string;
  readonly imgUrl: string;
  readonly activityName: string;
  /** "0" marks the campaign first: a banner above its card and the tag on its plans. */
  readonly seq: string;
  readonly content: string;

  constructor(json?: unknown) {
    // The payload is untyped, so each value goes through ObjectUtil.getString; isFirst relies on
    // that when it compares seq with the text "0".
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.activityName = ObjectUtil.getString(j.activityName);
    this.seq = ObjectUtil.getString(j.seq);
    this.content = ObjectUtil.getString(j.content);
  }

  get isFirst(): boolean {
    return this.seq === "0";
  }
}

/** A row of either tab: a recommended campaign, or one of the shop's. */
type CampaignRow = RecommendActivity | Activity;

/**
 * The shop's campaigns: those the back end recommends, from which a new one is made, and those the
 * shop has published, with their claim records, details and share sheet. Each list comes whole.
 */
export class ActivityState extends RefreshListViewState<CampaignRow> {
  constructor(
    /** The tab shown first: 0 "推荐活动", 1 "已发活动". */
    readonly index = 0,
  ) {
    super();
  }

  override getTitleText(): string {
    return "店铺活动";
  }

  override getTabMap(): Map<string, string> {
    // A Map keeps insertion order, and the start index counts positions in it: index 0 is code
    // "1", index 1 is code "2". Reordering the entries would change what a start index means.
    return new Map([
      [TAB_RECOMMEND, "推荐活动"],
      [TAB_PUBLISHED, "已发活动"],
    ]);
  }

  override getIndex(): number {
    return this.index;
  }

  /**
   * Keeps the end-of-list line off, since a list that arrives in one piece has no further page to
   * announce.
   */
  override isShowNoMoreData(): boolean {
    return false;
  }

  override setListData(pageIndex: number): void {
    // The request for page 0 already asks for everything, so a call for a later page must add
    // nothing; without this stop the same list would be requested again.
    if (pageIndex > 0) return;
    // Fixed before the request goes out and captured by parse, so an answer is read as the kind of
    // row that was asked for even if the tab has changed since.
    const recommended = this.getCurrentCode() === TAB_RECOMMEND;
    this.requestPage(pageIndex, recommended ? ACTIVITY_RECOMMEND_LIST : ACTIVITY_LIST, {
      paged: false,
      parse: (payload) =>
        ObjectUtil.mapList2ObjList<CampaignRow>(payload, (json) =>
          recommended ? new RecommendActivity(json) : new Activity(json),
        ),
    });
  }

  /**
   * The row's id and name travel in an ActivityAddParam, and showTag tells the plans page whether
   * to show its tag: true just for a row whose seq is "0".
   */
  showPlans(row: RecommendActivity): void {
    void this.pushNamed("ActivityPlanApp", {
      param: new ActivityAddParam(row.fid, row.activityName),
      showTag: row.isFirst,
    });
  }

  override buildItem(row: CampaignRow): ReactNode {
    // The class made in parse tells the two kinds apart, so a published row must be a real
    // Activity instance; a plain object with the same fields would be drawn as a recommended card.
    return row instanceof Activity ? this.buildPublished(row) : this.buildRecommended(row);
  }

  private buildRecommended(row: RecommendActivity): ReactNode {
    const card = buildActivityItem(row.imgUrl, row.activityName, null, row.content, () =>
      this.showPlans(row),
    );
    if (!row.isFirst) return card;
    return cColumn({
      children: [
        c({
          margin: edgo({ l: 15, t: 10, r: 15 }),
          // The banner sits outside the card, so it needs its own tap handler, with the same
          // target as the card's.
          onTap: () => this.showPlans(row),
          child: (
            <img
              src={joinUrl(Api.assetBaseUrl, ACTIVITY_BANNER_PICTURE)}
              alt=""
              draggable={false}
              style={{ display: "block", width: "100%", height: "auto" }}
            />
          ),
        }),
        card,
      ],
    });
  }

  /**
   * The amount is formatted with two places, cut and not rounded: 12.345 shows as 12.34 and 99 as
   * 99.00, while 0 stays 0. The records open with a plain push, but the details go through
   * pushCallbackRefresh so that the list reloads once they close. A closed campaign loses the
   * share button together with the gap before it.
   */
  private buildPublished(activity: Activity): ReactNode {
    const card = cColumn({
      padding: edga(15),
      decoration: buildDefaultShadow(),
      children: [
        cRow({
          crossAxisAlignment: "center",
          children: [
            cColumn({
              isFill: true,
              children: [
                buildText(activity.name, Palette.textBody, 17, { maxLines: 1 }),
                cHeight(5),
                buildText(
                  `已发送${activity.sendCount}人，${activity.usedCount}人使用`,
                  Palette.linkBlue,
                  11,
                ),
              ],
            }),
            buildText("￥", Palette.linkBlue, 14),
            buildText(ObjectUtil.getString(activity.amount, { places: 2 }), Palette.linkBlue, 26, {
              fontWeight: 500,
            }),
          ],
        }),
        cHeight(5),
        buildText(`${activity.receiveBeginDate}至${activity.receiveEndDate}`, TextStyles.note),
        cHeight(15),
        cRow({
          mainAxisAlignment: "end",
          children: [
            buildDefaultBorderButton("领用详情", () =>
              this.pushNamed("ReceiveUseDetailsApp", { activityId: activity.fid, index: 0 }),
            ),
            cWidth(10),
            buildDefaultBorderButton("活动详情", () =>
              this.pushCallbackRefresh(pageNamed("ActivityDetailsV2App", { activity })),
            ),
            activity.isClosed ? null : cWidth(10),
            activity.isClosed
              ? null
              : buildDefaultBlueBorderButton("分享转发", () => shareActivityV2(activity.fid)),
          ],
        }),
      ],
    });
    // The relative wrapper is what the veil's absolute position is measured from; without it the
    // veil would be placed against some outer element.
    return c({
      margin: edgo({ l: 15, t: 10, r: 15 }),
      child: (
        <div style={{ position: "relative" }}>
          {card}
          {activity.isClosed ? this.buildVeil(activity) : null}
        </div>
      ),
    });
  }

  /** The top of a closed campaign's card, veiled, with the stamp of how it ended. */
  private buildVeil(activity: Activity): ReactNode {
    // Called for closed campaigns only, so a status other than ACTIVITY_ENDED is taken as ended
    // early.
    const stamp =
      activity.status === ACTIVITY_ENDED ? ACTIVITY_ENDED_STAMP : ACTIVITY_ENDED_EARLY_STAMP;
    // The veil lies over the card but has pointer events switched off, so taps on the buttons
    // under it still reach them.
    return (
      <div
        data-testid="closed-veil"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: sh(90),
          display: "flex",
          justifyContent: "flex-end",
          background: argb(withAlpha(Palette.white, 0x66)),
          pointerEvents: "none",
        }}
      >
        {buildImage(joinUrl(Api.assetBaseUrl, stamp), { w: 57 })}
      </div>
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.offWhite,
      children: [this.buildRefreshListView({ isFill: true, padding: edgo({ b: 10 }) })],
    });
  }
}

/** Reads the inputs an opener handed over by name: the start tab `index`, none for the first. */
export function activityAppInputs(inputs: PageInputs): ConstructorParameters<typeof ActivityApp> {
  // A missing index becomes 0, which selects the recommended tab; other inputs handed over are
  // ignored.
  return [ObjectUtil.getInt(inputs.index)];
}

export class ActivityApp extends BaseApp<ActivityState> {
  static override readonly pageType: string = "ActivityApp";

  constructor(index = 0) {
    super(new ActivityState(index));
  }
}
