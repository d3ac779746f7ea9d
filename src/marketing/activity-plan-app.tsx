/*
 * Loads the plans of one recommended campaign, shows each as a card and opens the editor for the
 * one tapped. `setListData` requests the plans and parses the payload into items, which
 * `buildItem` draws. A single `ActivityAddParam` runs through it all: its `activityId` selects the
 * plans, and a tap writes the plan's id and name into it before it is passed to the editor.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildActivityItem } from "./activity-views";
import { ActivityAddParam } from "./records/activity";
import { ACTIVITY_PLAN_LIST } from "./paths";

/** One plan of a recommended campaign. */
export class ActivityPlanItem {
  readonly fid: string;
  readonly planName: string;
  readonly content: string;
  /** The short blue line under the name. */
  readonly info: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.planName = ObjectUtil.getString(j.planName);
    this.content = ObjectUtil.getString(j.content);
    this.info = ObjectUtil.getString(j.info);
  }
}

/** The plans of one recommended campaign, whole; a plan opens the editor filled from it. */
export class ActivityPlanState extends RefreshListViewState<ActivityPlanItem> {
  constructor(
    readonly param: ActivityAddParam,
    /** The recommended campaign is marked first: its plans carry the tag. */
    readonly showTag: boolean,
  ) {
    super();
  }

  override getTitleText(): string {
    return "选择活动方案";
  }

  override isShowNoMoreData(): boolean {
    return false;
  }

  override setListData(pageIndex: number): void {
    // The request is unpaged, so page 0 already brings the whole list; a further page would only
    // send the same request again.
    if (pageIndex > 0) return;
    this.requestPage(pageIndex, ACTIVITY_PLAN_LIST, {
      paged: false,
      params: { activityId: this.param.activityId },
      parse: (payload) => ObjectUtil.mapList2ObjList(payload, (json) => new ActivityPlanItem(json)),
    });
  }

  showActivityAdd(plan: ActivityPlanItem): void {
    // Written into the shared param, not a copy, and before the push, so the editor opens with
    // this plan. A later tap on another plan overwrites both fields.
    this.param.planId = plan.fid;
    this.param.planName = plan.planName;
    void this.pushNamed("ActivityAddApp", { param: this.param });
  }

  override buildItem(plan: ActivityPlanItem): ReactNode {
    return buildActivityItem(
      null,
      plan.planName,
      plan.info,
      plan.content,
      () => this.showActivityAdd(plan),
      this.showTag,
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

/** Reads the inputs an opener handed over by name: the `param` and the `showTag` flag. */
export function activityPlanAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ActivityPlanApp> {
  const param =
    inputs.param instanceof ActivityAddParam ? inputs.param : new ActivityAddParam("", "");
  // Only a real `true` shows the tag; a missing input or the text "true" counts as false. A param
  // of another type has already been replaced by an empty one.
  return [param, inputs.showTag === true];
}

export class ActivityPlanApp extends BaseApp<ActivityPlanState> {
  static override readonly pageType: string = "ActivityPlanApp";

  constructor(param: ActivityAddParam, showTag = false) {
    super(new ActivityPlanState(param, showTag));
  }
}
