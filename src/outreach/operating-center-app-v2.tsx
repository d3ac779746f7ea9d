/*
 * Shows a staff member's in-app messages under tabs by kind, page by page. Choosing a tab sets
 * `type`, which `setListData` sends with each page request. Tapping a row runs `open`, which marks
 * an unread message read and then lets `openTarget` pick the destination from `urlType`. Read
 * marks are set on the loaded rows at once, while the unread count kept elsewhere is refreshed
 * when the back end has answered.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { messageCountSlot } from "../shell/framework/message-count-slot";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { TaskQueue } from "../shell/framework/task-queue";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ShareSettings } from "../shell/conf/share-settings";
import { openSmallApp } from "../shell/share/share-utils";
import { payFittingQuery, ShortMessageRenewalState } from "../shell/share/short-message-renewal";
import { CUST_SERVICE_PATH } from "../shell/share/small-app";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { workbenchOn } from "../order-entry/records/add-sale-param";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText, ts } from "../ui/base/text-style";
import { buildBorderButton } from "../ui/button";
import { buildRedSpot } from "../ui/marks";
import { OCV2Common } from "../ui/oc-v2-common";
import { INNER_MESSAGE_ALL_READ, INNER_MESSAGE_LIST, INNER_MESSAGE_SINGLE_READ } from "./paths";
import { OcCategory } from "./records/operating-center";

/** The tabs, message kind → label. */
const TABS = new Map([
  ["0", "全部"],
  ["1", "客户到店"],
  ["2", "服务提醒"],
  ["3", "会员提醒"],
  ["4", "活动通知"],
  ["5", "预约通知"],
  ["6", "评价回访"],
  ["7", "系统通知"],
]);

export const UNSUPPORTED_TEXT = "此版本不支持";
export const TAKE_CAR_PATH = "/pages/banner/takeCar/takeCarDetail/takeCarDetai";
export const ACTIVITY_PERSON_PATH = "/pages/activityCenter/personList/personList";
export const RED_BAG_PATH = "/pages/otherPage/redBag";
export const GIFT_BAG_RULE_PATH = "/pages/indexToB/newGiftBag/rulePage";

/** One in-app message. */
export class Rows {
  /**
   * Names the message to the back end when it is marked read.
   */
  fid: string;
  /** 1 read; anything else unread. */
  isCheck: number;
  smallType: string;
  content: string;
  /**
   * Used by the red-bag page, which is opened by customer and not by `billId`.
   */
  custId: string;
  licensePlate: string;
  /** The order, task, campaign or pick-up order the message concerns. */
  billId: string;
  pushTime: string;
  /** What opening the message leads to. */
  urlType: number;
  icon: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.isCheck = ObjectUtil.getInt(j.isCheck);
    this.smallType = ObjectUtil.getString(j.smallType);
    this.content = ObjectUtil.getString(j.content);
    this.custId = ObjectUtil.getString(j.custId);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.billId = ObjectUtil.getString(j.billId);
    this.pushTime = ObjectUtil.getString(j.pushTime);
    this.urlType = ObjectUtil.getInt(j.urlType);
    this.icon = ObjectUtil.getString(j.icon);
  }

  /**
   * The one test for the read state: the red spot, the status text and the decision to send a read
   * request all go through it.
   */
  get isRead(): boolean {
    return this.isCheck === 1;
  }
}

/** The follow-up category each task message opens, by its code. */
const TASK_CATEGORIES = new Map<number, number>([
  [1, OcCategory.RATING],
  [2, OcCategory.RETURN_VISIT],
  [3, OcCategory.EXPIRY],
  [4, OcCategory.MEMBER_CARD],
  [5, OcCategory.APPOINTMENT],
]);

/**
 * The parameter type makes inline arrays check as key and value pairs, so an entry with a missing
 * value does not compile.
 */
const params = (entries: [string, string][]) => new Map(entries);

/**
 * The signed-in staff member's in-app messages, by kind. Opening one marks it read and opens what
 * it concerns: an order, a follow-up task, a mini-program page, a purchase or the owner's report.
 */
export class OperatingCenterAppV2State extends RefreshListViewState<Rows> {
  /**
   * Starts on the key of the 全部 tab; it holds a key of `TABS`.
   */
  type = "0";

  override getTitleText(): string {
    return "消息";
  }

  override getTabMap(): Map<string, string> {
    return TABS;
  }

  override onTabBarChanged(code: string): void {
    // Set before the base method runs, so a load started there already asks for the new kind.
    // Tapping 服务提醒 sets "2", and the request goes out with type 2 and page index 0.
    this.type = code;
    super.onTabBarChanged(code);
  }

  override getActions(): ReactNode[] {
    return [
      buildBorderButton("全部已读", Palette.white, Palette.linkBlue, () => this.readAll(), 3, 0.5, {
        h: 26,
        padding: edgo({ l: 8, r: 8 }),
        textStyle: ts(Palette.linkBlue, 12),
      }),
      c({
        margin: edgo({ l: 10 }),
        onTap: () => void this.pushNamed("MessageSettingMenuApp"),
        child: buildImage("images/icon/setting_black.png", { w: 20 }),
      }),
      cWidth(10),
    ];
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, INNER_MESSAGE_LIST, {
      params: { type: this.type },
      // Gives the paging fields the names this request uses. Pages count from 0, and a full page
      // of 10 leaves the list ready to ask for the next.
      pageParams: (page) => ({ currentPageIndex: page, rows: 10 }),
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new Rows(row)),
    });
  }

  /** Marks what is loaded read at once, whatever the back end answers. */
  readAll(): void {
    // Changes the row objects in place, inside `setState` so that spots and labels are redrawn.
    // Rows on pages not yet loaded are not touched here and show what the back end later sends.
    this.setState(() => {
      for (const row of this.dataList) row.isCheck = 1;
    });
    // The count is refreshed from the callback, so a failed request leaves it alone, while the
    // rows stay marked.
    NetUtil.get(this, INNER_MESSAGE_ALL_READ, { callBack: () => messageCountSlot.refresh() });
  }

  open(row: Rows): void {
    // A message already read sends nothing and goes straight to its target.
    if (!row.isRead) {
      NetUtil.get(this, INNER_MESSAGE_SINGLE_READ, {
        params: { fid: row.fid },
        // Waits for the reply, since a count fetched earlier could still include this message.
        callBack: () => messageCountSlot.refresh(),
      });
      // Set without waiting for the reply, so a second tap on the row finds it read and sends no
      // second request.
      this.setState(() => (row.isCheck = 1));
    }
    // Runs for read and unread messages alike and does not depend on how the read request ends.
    this.openTarget(row);
  }

  /**
   * Codes 1 to 5 are settled by the table first, which is why the switch has no cases for them. A
   * new task code belongs in `TASK_CATEGORIES`, any other in the switch.
   */
  private openTarget(row: Rows): void {
    const category = TASK_CATEGORIES.get(row.urlType);
    // Compared with undefined because a category can be 0: code 3 opens the details page with type
    // 0, and a plain truth test would let it fall through to the unsupported toast.
    if (category !== undefined) {
      void this.push(
        pageNamed("OperatingCenterV2DetailsApp", { id: row.billId, type: category, subType: -1 }),
      );
      return;
    }
    // Go by the settings and not by the local names: `merchant` holds the pay-centre mini
    // program's id, and `campaign` holds the one from `merchantMiniId`.
    const merchant = ShareSettings.payCenterMiniId;
    const campaign = ShareSettings.merchantMiniId;
    switch (row.urlType) {
      case 0:
        // `workbenchOn` wraps the order id and the plate into the inputs the order page expects.
        void this.push(pageNamed("OpenSaleInfoV3App", workbenchOn(row.billId, row.licensePlate)));
        return;
      case 6:
        // For bill b-1 the path opened ends in `?fid=b-1&isApp=1`; `isApp` is added by
        // `openSmallApp`, not here.
        void openSmallApp(merchant, TAKE_CAR_PATH, { params: params([["fid", row.billId]]) });
        return;
      case 7:
        // The same page as for codes 8 and 17 below; what differs is `type`, 0 here and 2 there.
        void openSmallApp(campaign, ACTIVITY_PERSON_PATH, {
          params: params([
            ["type", "0"],
            ["activityId", row.billId],
          ]),
        });
        return;
      case 8:
      case 17:
        void openSmallApp(campaign, ACTIVITY_PERSON_PATH, {
          params: params([
            ["type", "2"],
            ["activityId", row.billId],
          ]),
        });
        return;
      case 9:
        void openSmallApp(campaign, RED_BAG_PATH, { params: params([["custId", row.custId]]) });
        return;
      // Both codes open the customer service page, with no parameter taken from the message.
      case -1:
      case 13:
        void openSmallApp(merchant, CUST_SERVICE_PATH);
        return;
      case 14:
        void ShortMessageRenewalState.pay(0);
        return;
      case 15:
        void payFittingQuery();
        return;
      case 16:
        TaskQueue.alertBoosReport();
        return;
      case 18:
        void openSmallApp(campaign, GIFT_BAG_RULE_PATH, { params: params([["type", "4"]]) });
        return;
      // Opens nothing, yet needs its own case: without it the message would show the unsupported
      // toast. It is still marked read by `open`.
      case 21:
        return;
      // Codes with no target, such as 10, 19 or 22, end here, so an unfamiliar message gives the
      // user an answer and not a dead tap.
      default:
        ToastUtils.toast(UNSUPPORTED_TEXT);
    }
  }

  /**
   * The red spot and the 已读 or 未读 label both come from `isRead`, so they change together as soon
   * as `open` or `readAll` sets the flag.
   */
  override buildItem(row: Rows): ReactNode {
    return c({
      margin: edgo({ l: 15, r: 15, t: 10 }),
      padding: edgo({ l: 12, r: 12, t: 12, b: 12 }),
      decoration: buildDefaultShadow(),
      onTap: () => this.open(row),
      child: cRow({
        children: [
          buildRedSpot(buildImage(row.icon, { w: 35 }), !row.isRead),
          cWidth(10),
          c({
            isFill: true,
            child: cColumn({
              crossAxisAlignment: "start",
              children: [
                buildText(row.smallType, Palette.textDark, 15),
                c({
                  margin: edgo({ t: 4 }),
                  child: buildText(row.content, Palette.textBody, 13),
                }),
              ],
            }),
          }),
          cColumn({
            crossAxisAlignment: "end",
            children: [
              buildText(row.pushTime, Palette.textHint, 12),
              c({
                margin: edgo({ t: 4 }),
                child: OCV2Common.buildStatusText(row.isRead ? "已读" : "未读"),
              }),
            ],
          }),
        ],
      }),
    });
  }

  /**
   * Just the list is built here; the tabs and the title bar buttons are supplied by `getTabMap`
   * and `getActions`.
   */
  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

export class OperatingCenterAppV2 extends BaseApp<OperatingCenterAppV2State> {
  static override readonly pageType: string = "OperatingCenterAppV2";
  constructor() {
    super(new OperatingCenterAppV2State());
  }
}
