/*
 * Composes a fixed-price campaign from a plan and publishes it. The state fills one `Activity`
 * from the opener's parameter, loads the plan's items into it, and lets smaller pages edit it or
 * hand back results. The audience is kept apart in `chosen` and joins the campaign only when the
 * save body is built. Publishing runs from the permission check through a confirmation to a single
 * save, whose reply opens the completion page in place of this one.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { isJsonObject } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildBlueButton2, buildBottomAddBtn } from "../ui/button";
import { buildRightArrow } from "../ui/base/arrows";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { buildDefaultShadow, edga, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText, textStyleCss, ts } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildListItem4Text } from "../ui/list-item";
import { Activity, ActivityAddParam, ActivityProject } from "./records/activity";
import type { Cust } from "./records/cust";
import { ACTIVITY_PLAN_ITEM_LIST, ACTIVITY_SAVE_V3 } from "./paths";

/** The permission that publishing a campaign needs; the back end checks it too. */
export const PUBLISH_AUTH = "DPHDFQ";

/**
 * The save's address: the path with the permission and the signed-in identity in its query, each
 * value encoded once, so no employee or shop id can carry a query of its own into it.
 */
export function activitySavePath(): string {
  // Read on each call, so the query carries whoever is signed in when the save is sent.
  const user = CacheMemory.userInfo;
  const query = new URLSearchParams({
    authType: PUBLISH_AUTH,
    Current_UserId: user.empId,
    merchantsId: user.merchantsId,
    shopId: user.shopId,
  });
  // `URLSearchParams` does the encoding, so the values must go in raw. An id of "7&shopId=9" goes
  // out as "7%26shopId%3D9" and stays one value.
  return `${ACTIVITY_SAVE_V3}?${query.toString()}`;
}

/** "一口价活动": the campaign being made from one plan, with its audience, items and periods. */
export class ActivityAddState extends TitleState {
  /** The campaign being composed; the small pages change it in place. */
  readonly activity = new Activity();
  /** The designated customers; empty for an audience open to all. */
  chosen: Cust[] = [];

  constructor(readonly param: ActivityAddParam) {
    super();
  }

  override getTitleText(): string {
    return "一口价活动";
  }

  /** The plan's items the campaign sells: without them it would be published with none. */
  private readonly items = new SectionLoader(this, () => this.loadItems());

  /**
   * Fills the campaign before anything is edited. The plan's name goes into both `planName` and
   * `name`, and the plan card draws the latter. The claiming and the usage period start out equal,
   * both beginning on the current day, and can be changed later through `editTime`.
   */
  override init(): void {
    const { activity, param } = this;
    activity.activityId = param.activityId;
    activity.activityName = param.activityName;
    activity.planId = param.planId;
    activity.planName = param.planName;
    activity.name = param.planName;
    activity.receiveBeginDate = MyDateUtils.getCurrDay();
    activity.beginDate = MyDateUtils.getCurrDay();
    activity.receiveEndDate = MyDateUtils.getNextMonthFormatToDay();
    activity.endDate = MyDateUtils.getNextMonthFormatToDay();
    this.loadItems();
  }

  /**
   * Runs from `init` and is also the callback given to the section loader, so it must stay
   * repeatable.
   */
  private loadItems(): void {
    const activity = this.activity;
    void this.items.load(
      () =>
        NetUtil.getAsync(this, ACTIVITY_PLAN_ITEM_LIST, { params: { planId: this.param.planId } }),
      (data) =>
        this.setState(() => {
          // The reply replaces the whole array instead of being merged into it. Code that runs
          // later should therefore read `activity.itemVO` afresh and not hold on to an earlier
          // array.
          activity.itemVO = ObjectUtil.mapList2ObjList(data, (json) => new ActivityProject(json));
        }),
    );
  }

  // ---- the small pages ----

  editPlan(): void {
    this.pushCallbackWaitRefresh(pageNamed("ActivityPlanEditApp", { activity: this.activity }));
  }

  editCust(): void {
    this.pushCallbackWaitSelected(pageNamed("CustTypeSelectedApp", { list: this.chosen }), (list) =>
      this.setState(() => {
        // No list handed back keeps the earlier choice. An empty list is still truthy, so it does
        // replace the choice and opens the campaign to all.
        if (list) this.chosen = list;
      }),
    );
  }

  /**
   * Opened without a `project`, the page makes a new item, which is appended only if one is handed
   * back. `editProject` opens the same page with an existing item.
   */
  addProject(): void {
    this.pushCallbackWaitRefresh(pageNamed("ActivityProjectAddApp"), {
      onCallBack: (item) => {
        if (item) this.activity.itemVO.push(item);
      },
    });
  }

  editProject(item: ActivityProject): void {
    // The item itself is handed over, not a copy. The callback sits inside `setState` whatever the
    // result, so changes made to that object are redrawn even where the early return skips the
    // removal.
    this.pushCallback(pageNamed("ActivityProjectAddApp", { project: item }), (holder) =>
      this.setState(() => {
        if (holder?.type !== OperateType.DELETE) return;
        const items = this.activity.itemVO;
        const index = items.indexOf(item);
        // The lookup is by identity, so the item is missing if the array was reloaded in the
        // meantime. Without the guard, `splice(-1, 1)` would remove the last item instead.
        if (index >= 0) items.splice(index, 1);
      }),
    );
  }

  editTime(): void {
    this.pushCallbackWaitRefresh(pageNamed("ActivityDateSelectedApp", { activity: this.activity }));
  }

  // ---- publishing ----

  onConfirm(): void {
    // Checked before the dialog, so a user without the permission sees the message and is never
    // asked to confirm.
    if (CacheMemory.notHasPermission(PUBLISH_AUTH)) {
      ToastUtils.toast(NO_PERMISSION_TEXT);
      return;
    }
    showConfirmDialog("确定发布吗?", { onConfirm: () => void this.publish() });
  }

  /** One save for each intent: a second tap while the save or the page it opens is on its way sends nothing. */
  private async publish(): Promise<void> {
    // The bare path is what `sendOnce` receives, while the post goes to the address with the
    // query. Address and body are both built inside the callback, from the campaign as it stands
    // when the callback runs.
    await sendOnce(
      this,
      ACTIVITY_SAVE_V3,
      () =>
        NetUtil.postAsync(this, activitySavePath(), this.activity.toMap(this.chosen), {
          loadingNotifier: this.loadingNotifier,
        }),
      {
        // Replacing this page means that going back from the completion page does not return to
        // the form just published. The object check comes first because a reply such as null has
        // no `activityId` to read.
        opens: (data) =>
          this.pushReplacement(
            pageNamed("PublishComplateApp", {
              activityId: ObjectUtil.getString(isJsonObject(data) ? data.activityId : undefined),
              activityName: this.activity.activityName,
            }),
          ),
      },
    );
  }

  // ---- the cards ----

  private card(title: string, onTap: (() => void) | undefined, body: ReactNode): ReactNode {
    // `onTap` decides two things at once: whether the card reacts to a tap and whether its title
    // row shows an arrow.
    return cColumn({
      margin: edgo({ l: 15, t: 10, r: 15 }),
      decoration: buildDefaultShadow(),
      onTap,
      children: [
        cRow({
          padding: edga(15),
          crossAxisAlignment: "center",
          children: [
            cColumn({ isFill: true, children: [buildText(title, TextStyles.sectionTitle)] }),
            onTap ? buildRightArrow() : null,
          ],
        }),
        body,
      ],
    });
  }

  private buildActivityPlan(): ReactNode {
    return this.card(
      "活动方案",
      () => this.editPlan(),
      cRow({
        padding: edgo({ l: 15, r: 15, b: 15 }),
        crossAxisAlignment: "center",
        children: [
          cColumn({ isFill: true, children: [buildText(this.activity.name, TextStyles.body)] }),
          <span
            key="was"
            style={{ ...textStyleCss(ts(Palette.textHint, 12)), textDecoration: "line-through" }}
          >
            ￥0
          </span>,
          cWidth(5),
          buildText("￥", Palette.linkBlue, 14),
          buildText(this.activity.amount, Palette.linkBlue, 24, { fontWeight: 500 }),
        ],
      }),
    );
  }

  private buildActivityCust(): ReactNode {
    const count = this.chosen.length;
    return this.card(
      "活动客群",
      () => this.editCust(),
      cRow({
        padding: edgo({ l: 15, r: 15, b: 15 }),
        crossAxisAlignment: "center",
        children: [
          buildImage("images/icon/person_grey.png", { w: 16 }),
          cWidth(5),
          buildText(count === 0 ? "开放客群" : `指定客群 ${count}人`, TextStyles.body),
        ],
      }),
    );
  }

  /**
   * The card gets no tap handler of its own, since each item row and the add button below them
   * lead to different places. With no items, a blank gap of 30 stands in for the rows.
   */
  private buildActivityProject(): ReactNode {
    const items = this.activity.itemVO;
    return this.card(
      "活动项目",
      undefined,
      cColumn({
        children: [
          ...(items.length === 0
            ? [cHeight(30)]
            : items.map((item) =>
                buildListItem4Text(item.itemName, `￥${item.itemPrice}`, item.model, undefined, {
                  onTap: () => this.editProject(item),
                }),
              )),
          buildBottomAddBtn("添加项目", () => this.addProject()),
        ],
      }),
    );
  }

  private buildActivityTime(): ReactNode {
    const { activity } = this;
    // Draws one labelled line, shared by the two periods so that they stay alike; one tap on the
    // card edits both.
    const period = (label: string, begin: string, end: string) =>
      cRow({
        padding: edgo({ l: 15, r: 15, b: 15 }),
        children: [
          buildText(label, TextStyles.secondary),
          cWidth(15),
          buildText(`${begin}至${end}`, TextStyles.body),
        ],
      });
    return this.card(
      "活动时间",
      () => this.editTime(),
      cColumn({
        children: [
          period("领取时间", activity.receiveBeginDate, activity.receiveEndDate),
          period("用券时间", activity.beginDate, activity.endDate),
        ],
      }),
    );
  }

  override buildContent(): ReactNode {
    return cListView(
      [
        this.buildActivityPlan(),
        this.buildActivityCust(),
        this.buildActivityProject(),
        this.buildActivityTime(),
        buildBlueButton2("立即发布", edgo({ l: 15, t: 20, r: 15, b: 20 }), () => this.onConfirm()),
      ],
      { isFill: true, color: Palette.offWhite, bgColor: Palette.offWhite },
    );
  }
}

/** Reads the inputs an opener handed over by name: the `param` of the recommended campaign and plan. */
export function activityAddAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ActivityAddApp> {
  // Inputs arrive untyped, so the class is tested at run time. A plain object with the same fields
  // fails the test too and is replaced by a blank parameter, which means the state is given an
  // `ActivityAddParam` in either case.
  return [inputs.param instanceof ActivityAddParam ? inputs.param : new ActivityAddParam("", "")];
}

export class ActivityAddApp extends BaseApp<ActivityAddState> {
  static override readonly pageType: string = "ActivityAddApp";

  constructor(param: ActivityAddParam) {
    super(new ActivityAddState(param));
  }
}
