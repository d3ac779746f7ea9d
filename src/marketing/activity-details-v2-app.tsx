/*
 * Follows up one published campaign: its key figures, its promoters and the actions open while it
 * runs. Two objects feed the page. The activity handed in supplies the id for the requests and
 * decides, through isClosed, whether the action bar appears; the details fetched by refresh supply
 * what is shown above the bar. Neither extending nor ending the campaign edits these objects
 * directly: the page goes back to the back end for new details, and the opener is told to refresh
 * after an early end.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { SectionLoader } from "../shell/framework/section-loader";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { shareActivityV2 } from "../shell/share/share-sheets";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { cListView } from "../ui/base/list-view";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildListItem4Text } from "../ui/list-item";
import { split20 } from "../ui/splits";
import { Activity, ACTIVITY_ENDED_EARLY } from "./records/activity";
import { ActivityDetails } from "./records/activity-details";
import { ACTIVITY_DETAIL, ACTIVITY_UPDATE_STATUS } from "./paths";

export const ENDED_EARLY_TEXT = "操作成功";

/** The start tabs of the claim and use records: claimed, used, new customers. */
export const RECORDS_CLAIMED = 0;
/**
 * These numbers are handed over as the start index of ReceiveUseDetailsApp, so they have to keep
 * step with the order of its tabs.
 */
export const RECORDS_USED = 1;
/**
 * Also the target of the third figure when the campaign is for designated customers; the label
 * differs, the index does not.
 */
export const RECORDS_NEW = 2;

/**
 * A published campaign followed up: its summary, who claimed and used it, the staff who promoted
 * it, and, while it runs, extending it, ending it early and sharing it.
 */
export class ActivityDetailsV2State extends TitleState {
  /**
   * Starts empty so that the summary and figures can be drawn before the first answer.
   */
  details = new ActivityDetails();
  private readonly campaign = new SectionLoader(this);

  constructor(readonly activity: Activity) {
    super();
  }

  override getTitleText(): string {
    return "活动详情";
  }

  override init(): void {
    // The first load and later reloads take the same path, so details is replaced in one place
    // only.
    this.refresh();
  }

  override refresh(): void {
    void this.campaign.load(
      () => NetUtil.getAsync(this, ACTIVITY_DETAIL, { params: { activityId: this.activity.fid } }),
      (data) => this.setState(() => (this.details = new ActivityDetails(data))),
    );
  }

  showRecords(index: number): void {
    void this.pushNamed("ReceiveUseDetailsApp", { activityId: this.activity.fid, index });
  }

  showAddTime(): void {
    // The end date comes from details and not from activity, because refresh renews details while
    // activity stays the object the opener handed in.
    void this.pushCallbackWaitRefresh(
      pageNamed("AddTimeApp", { activityId: this.activity.fid, endDate: this.details.endDate }),
    );
  }

  askEndEarly(): void {
    // Nothing is sent until the user confirms. The promise is dropped on purpose with void, as
    // endEarly deals with its own result.
    showConfirmDialog("确定要提前结束活动吗？", { onConfirm: () => void this.endEarly() });
  }

  private async endEarly(): Promise<void> {
    const result = await sendOnce(this, ACTIVITY_UPDATE_STATUS, () =>
      NetUtil.getAsync(this, ACTIVITY_UPDATE_STATUS, {
        params: { activityId: this.activity.fid, status: ACTIVITY_ENDED_EARLY },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // A result of any other kind stops here: no success message appears and the opener is not
    // asked to refresh.
    if (result.kind !== "data") return;
    ToastUtils.toast(ENDED_EARLY_TEXT);
    // The activity held here keeps its old status; the campaign list gets the new one by loading
    // again.
    this.callBackRefresh();
  }

  private buildTag(text: string): ReactNode {
    return c({
      padding: edgo({ l: 5, t: 2, r: 5, b: 2 }),
      margin: edgo({ r: 5 }),
      decoration: { color: Palette.tagGrey, borderRadius: borderRadiusAll(2) },
      child: buildText(text, TextStyles.caption),
    });
  }

  private buildSummary(): ReactNode {
    // The tags are worked out from the loaded record: with isDesignated false, three entries in
    // itemVO and betDays 5 they read 开放客群, 3个项目 and 剩余5天.
    const d = this.details;
    return cRow({
      color: Palette.white,
      padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
      crossAxisAlignment: "center",
      // The whole row is the tap target, and only the id is passed, so the information page makes
      // its own request.
      onTap: () => void this.pushNamed("ActivityDetailsInfoApp", { activityId: this.activity.fid }),
      children: [
        cColumn({
          isFill: true,
          children: [
            buildText(d.name, TextStyles.sectionTitle),
            cHeight(5),
            buildText(`${d.beginDate}至${d.endDate}`, TextStyles.note),
            cHeight(8),
            cRow({
              children: [
                this.buildTag(d.isDesignated ? "指定客群" : "开放客群"),
                this.buildTag(`${d.itemVO.length}个项目`),
                this.buildTag(`剩余${d.betDays}天`),
              ],
            }),
          ],
        }),
        buildText("详细信息", TextStyles.note),
        cWidth(5),
        buildRightArrow(),
      ],
    });
  }

  /**
   * Pairs a number with the records tab that explains it: figure is what is shown, index is the
   * tab that a tap opens. String turns the count into text, so a count of zero is shown as 0.
   */
  private buildFigure(label: string, figure: number, index: number): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "center",
      onTap: () => this.showRecords(index),
      children: [
        cRow({
          crossAxisAlignment: "center",
          children: [buildText(label, TextStyles.note), cWidth(3), buildRightArrow()],
        }),
        cHeight(8),
        buildText(String(figure), TextStyles.sectionTitle),
      ],
    });
  }

  private heading(title: string): ReactNode {
    return c({
      padding: edgo({ l: 15, t: 12, b: 12 }),
      child: buildText(title, TextStyles.listTitle),
    });
  }

  private buildFigures(): ReactNode {
    // isDesignated changes only the label of the third figure; its number is custCount and its tab
    // RECORDS_NEW in both cases.
    const d = this.details;
    // A function and not a shared element, so each gap between the figures gets a divider of its
    // own.
    const divider = () => c({ w: 1, h: 40, color: Palette.divider });
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        this.heading("活动数据"),
        cRow({
          padding: edgo({ b: 15 }),
          crossAxisAlignment: "center",
          children: [
            this.buildFigure("领取人数", d.sendCount, RECORDS_CLAIMED),
            divider(),
            this.buildFigure("使用人数", d.usedCount, RECORDS_USED),
            divider(),
            this.buildFigure(d.isDesignated ? "指定客群" : "新客户", d.custCount, RECORDS_NEW),
          ],
        }),
      ],
    });
  }

  /**
   * Adds one row per entry of shareList, so a campaign nobody has promoted shows the heading
   * alone. An entry with num 3 and useNum 2 reads 邀请领取 3人，已使用2人.
   */
  private buildPromoters(): ReactNode {
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        this.heading("推广数据"),
        ...this.details.shareList.map((share) =>
          buildListItem4Text(
            share.personName,
            undefined,
            `邀请领取 ${share.num}人，已使用${share.useNum}人`,
            undefined,
            { img: "images/usericon.png", isShowRightArrow: false },
          ),
        ),
      ],
    });
  }

  private buildActionBar(): ReactNode {
    // A closed campaign can no longer be extended, ended or shared from here. The test reads the
    // activity handed in, not details, so the bar is decided before any answer arrives and a
    // reload does not change it.
    if (this.activity.isClosed) return null;
    return cRow({
      h: 50,
      color: Palette.white,
      padding: edgo({ r: 15 }),
      mainAxisAlignment: "end",
      crossAxisAlignment: "center",
      children: [
        buildDefaultBorderButton("延长时间", () => this.showAddTime()),
        cWidth(10),
        buildDefaultBorderButton("提前结束", () => this.askEndEarly()),
        cWidth(10),
        buildDefaultBlueBorderButton("分享转发", () => shareActivityV2(this.activity.fid)),
      ],
    });
  }

  /**
   * The action bar is a sibling of the list and not one of its rows, so it stays in view while the
   * list, which fills the remaining height, scrolls.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.offWhite,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [this.buildSummary(), split20(), this.buildFigures(), split20(), this.buildPromoters()],
          { isFill: true, color: Palette.offWhite },
        ),
        this.buildActionBar(),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the list row's `activity`. */
export function activityDetailsV2AppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ActivityDetailsV2App> {
  // The campaign list hands over its own Activity, which is kept as it is. Any other value goes to
  // the Activity constructor, the same one that reads the list's JSON rows.
  return [inputs.activity instanceof Activity ? inputs.activity : new Activity(inputs.activity)];
}

export class ActivityDetailsV2App extends BaseApp<ActivityDetailsV2State> {
  static override readonly pageType: string = "ActivityDetailsV2App";

  constructor(activity: Activity) {
    super(new ActivityDetailsV2State(activity));
  }
}
