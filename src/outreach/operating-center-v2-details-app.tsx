/*
 * Shows one operations-centre task and carries out the actions that move it on. The opener's
 * inputs become constructor arguments, the category picks the request, and the answer replaces one
 * shared data holder from which the bar and the sections are drawn. A follow-up is collected
 * through a tree of menus or a text dialog and sent by the same write path as the confirmations; a
 * successful write toasts and loads the task again, so the screen changes through the reload, not
 * local edits. Drawing keeps an order: the bottom bar is built first because it settles whether an
 * empty follow-up section shows.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildBackground, edga, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildText } from "../ui/base/text-style";
import { SimpleBottomBtn, SimpleBottomBtnData } from "../ui/bottom-bar";
import { buildBorderButton } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildBottomButton } from "../ui/form-bits";
import { buildTips } from "../ui/marks";
import { buildOperatingCenterHead } from "../ui/oc-v2-cust-head";
import { OCV2Common } from "../ui/oc-v2-common";
import { CustRemindSelector } from "../ui/query-menu";
import { split1, split20 } from "../ui/splits";
import { buildImageGallery } from "../ui/upload-tiles";
import { ts } from "../ui/base/text-style";
import {
  ALERT_FOLLOW_SAVE,
  ALERT_TIME_UPDATE,
  APPRAISE_STATUS_UPDATE,
  APPRAISE_TRACK_SAVE,
  DETAILS_PATHS,
  OPPORTUNITY_FOLLOW_SAVE,
  SUBSCRIBE_STATUS_UPDATE,
  VISIT_FOLLOW_SAVE,
} from "./paths";
import {
  detailsTitle,
  OcCategory,
  PACKAGE_CARD,
  STORED_VALUE_CARD,
  subTypeOf,
} from "./records/operating-center";
import {
  showStatusSelector,
  STATUS_SELECTOR_TITLE,
  StatusMenu,
  StatusMenuType,
  StatusSelectorController,
} from "../ui/status-selector";

export const FOLLOW_UP_RIGHT = "YYZXGJ";
export const NO_RIGHT_TEXT = "您没有该操作权限!";
export const DONE_TEXT = "操作成功";
export const EDITED_TEXT = "修改成功";
const EMPTY_VALUE = "未填写";
/**
 * Serves as the rating bar's button label and as the exact follow-up text that resolvedFollowUp
 * searches for, so changing it alters when the bar disappears as well as what the button says.
 */
const RESOLVED = "已解决";

/** The customer the task is about. */
export class CustVo {
  custId: string;
  logo: string;
  licensePlate: string;
  userName: string;
  userPhone: string;
  isMember: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.custId = ObjectUtil.getString(j.custId);
    this.logo = ObjectUtil.getString(j.logo);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.isMember = ObjectUtil.getInt(j.isMember);
  }
}

/** One follow-up of the task's history. */
export class Follow {
  followName: string;
  followTime: string;
  followContent: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.followName = ObjectUtil.getString(j.followName);
    this.followTime = ObjectUtil.getString(j.followTime);
    this.followContent = ObjectUtil.getString(j.followContent);
  }
}

/** The reminder before this one. */
export class HistoryVo {
  /**
   * buildHistorySection takes an empty fid to mean that there is no earlier reminder, since the
   * object itself is built either way.
   */
  fid: string;
  bizDate: string;
  bizType: string;
  statusName: string;
  alertKilometre: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.bizType = ObjectUtil.getString(j.bizType);
    this.statusName = ObjectUtil.getString(j.statusName);
    this.alertKilometre = ObjectUtil.getString(j.alertKilometre);
  }
}

/** A line of a member card. */
export class ProjectInfo {
  itemName: string;
  itemQty: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.itemName = ObjectUtil.getString(j.itemName);
    this.itemQty = ObjectUtil.getString(j.itemQty);
  }
}

/** The task as the details path answers it. */
export class PageDataHolder {
  custVo: CustVo;
  followList: Follow[];
  alertType: string;
  statusName: string;
  remindTime: string;
  /** 0 is open; -1 until the task has arrived. */
  status: number;
  alertKilometre: string;
  createTime: string;
  bizDate: string;
  createName: string;
  tips: string;
  content: string;
  cardName: string;
  balAmount: string;
  orderId: string;
  orderTime: string;
  orderContent: string;
  imageList: string[];
  historyVo: HistoryVo;
  endTime: string;
  leftQty: string;
  usedLicensePlate: string;
  itemList: ProjectInfo[];

  /**
   * Called without an argument for the holder the page starts with, so the nested customer and
   * reminder are built even from nothing and the drawing code can read their fields without null
   * checks.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.custVo = new CustVo(j.custVo);
    this.followList = ObjectUtil.mapList2ObjList(j.followList, (row) => new Follow(row));
    this.alertType = ObjectUtil.getString(j.alertType);
    this.statusName = ObjectUtil.getString(j.statusName);
    this.remindTime = ObjectUtil.getString(j.remindTime);
    // A missing status must not be mistaken for 0, which opens the buttons; -1 matches neither the
    // open check nor a key of SALES_STATUS_WORDS. So null gives -1, and 2 stays 2.
    this.status = j.status === undefined || j.status === null ? -1 : ObjectUtil.getInt(j.status);
    this.alertKilometre = ObjectUtil.getString(j.alertKilometre);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.createName = ObjectUtil.getString(j.createName);
    this.tips = ObjectUtil.getString(j.tips);
    this.content = ObjectUtil.getString(j.content);
    this.cardName = ObjectUtil.getString(j.cardName);
    this.balAmount = ObjectUtil.getString(j.balAmount);
    this.orderId = ObjectUtil.getString(j.orderId);
    this.orderTime = ObjectUtil.getString(j.orderTime);
    this.orderContent = ObjectUtil.getString(j.orderContent);
    this.imageList = ObjectUtil.mapList2ObjList(j.imageList, (url) => ObjectUtil.getString(url));
    this.historyVo = new HistoryVo(j.historyVo);
    this.endTime = ObjectUtil.getString(j.endTime);
    this.leftQty = ObjectUtil.getString(j.leftQty);
    this.usedLicensePlate = ObjectUtil.getString(j.usedLicensePlate);
    this.itemList = ObjectUtil.mapList2ObjList(j.itemList, (row) => new ProjectInfo(row));
  }
}

// ---- the trees of the guided follow-up ----

function remarkMenu(): StatusMenu {
  // A leaf of the trees: free text and no child menu, so the guided questions end here.
  return new StatusMenu("remark", "备注", {
    menuType: StatusMenuType.INPUT,
    hintText: "可填写与客户沟通的情况...",
  });
}

function laterMenu(): StatusMenu {
  return new StatusMenu("times", "稍后再提醒我", {
    textList: ["3天后", "7天后", "14天后"],
    getChildMenu: () => remarkMenu(),
  });
}

/** The expiry reminders' tree. */
export function expiryMenu(): StatusMenu {
  // The submenus are functions, so a branch is built when getChildMenu runs and declaring it
  // creates nothing yet. This one has no child menu, which makes the next reminder the last
  // question of its path.
  const nextReminder = () =>
    new StatusMenu("times", "下次提醒", {
      textList: ["12个月\n或10000公里", "6个月\n或50000公里", "自定义", "不再提醒"],
    });
  const changeDate = () =>
    new StatusMenu("times", "修改到期时间", {
      textList: ["延期1个月", "延期2个月", "自定义"],
      getChildMenu: () => remarkMenu(),
    });
  const contactA = () =>
    new StatusMenu("content", "跟进内容", {
      textList: ["暂时没空", "联系不上", "时间错了"],
      // The index is the position in textList, counted from 0: picking 时间错了 gives i = 2 and leads
      // to the new expiry date, while 0 and 1 lead to a later reminder. Reordering the texts means
      // changing this test too.
      getChildMenu: (i) => (i === 2 ? changeDate() : laterMenu()),
    });
  const contactB = () =>
    new StatusMenu("content", "跟进内容", {
      textList: ["其他店做了", "价格贵了", "搬走了"],
      getChildMenu: () => nextReminder(),
    });
  return new StatusMenu("status", "当前情况", {
    textList: ["正在跟进", "放弃", "完成"],
    // The position in textList picks the function at the same position: 0 follows up, 1 gives up,
    // 2 finishes. An index outside the array yields undefined, and the optional call then returns
    // undefined instead of throwing. The two lists have to keep the same order.
    getChildMenu: (i) => [contactA, contactB, nextReminder][i]?.(),
  });
}

/** The sales tracking's tree. */
export function salesMenu(): StatusMenu {
  const contactA = () =>
    new StatusMenu("content", "跟进内容", {
      menuType: StatusMenuType.TEXT,
      textList: ["暂时没空", "联系不上", "到店详谈"],
      getChildMenu: () => laterMenu(),
    });
  const contactB = () =>
    new StatusMenu("content", "跟进内容", {
      menuType: StatusMenuType.TEXT,
      textList: ["做过了", "不想做了", "多次联系不上", "创建有误"],
    });
  return new StatusMenu("status", "当前情况", {
    textList: ["正在跟进", "放弃", "完成"],
    // Two functions for three texts: index 2, 完成, finds nothing, so finishing a sales task needs
    // no further answer.
    getChildMenu: (i) => [contactA, contactB][i]?.(),
  });
}

/** The return visits' tree. */
export function visitMenu(): StatusMenu {
  const outcomeA = () =>
    new StatusMenu("content", "跟进内容", {
      menuType: StatusMenuType.TEXT,
      textList: ["客户满意", "满意并送券", "解决但不满意"],
      getChildMenu: () => remarkMenu(),
    });
  const outcomeB = () =>
    new StatusMenu("content", "跟进内容", {
      menuType: StatusMenuType.TEXT,
      textList: ["暂时没空", "联系不上", "客户不满意"],
      getChildMenu: () => laterMenu(),
    });
  return new StatusMenu("status", "当前情况", {
    textList: ["已解决", "正在跟进"],
    // Here the settled answer comes first, unlike in the other two trees, so index 0 leads to
    // outcomeA and index 1 to outcomeB.
    getChildMenu: (i) => [outcomeA, outcomeB][i]?.(),
  });
}

/**
 * Keyed by the task's status. A number that is not listed, such as the -1 of a task yet to arrive,
 * gives undefined, and the business section then draws no chip.
 */
const SALES_STATUS_WORDS: ReadonlyMap<number, string> = new Map([
  [0, "跟进中"],
  [2, "已完成"],
  [1, "已放弃"],
]);

interface TaskSection {
  title: string;
  redText?: string;
  chips?: readonly string[];
  lines: readonly (readonly [string, string])[];
  tips?: string;
}

/**
 * One operations-centre task of categories 0 to 5: its customer, its own section and what hangs
 * on it (an order, a business, the reminder before, the follow-ups), and the actions that follow
 * it up or close it. Each write that lands reloads the task.
 */
export class OperatingCenterV2DetailsState extends TitleStateV2 {
  data = new PageDataHolder();
  /** Whether the follow-up section shows while it is still empty; the bottom bar decides it. */
  showFollow = false;
  /** Until the task has arrived there is nothing to act on, and the bar leaves the flag alone. */
  private loaded = false;
  private readonly task = new SectionLoader(this, () => this.load());

  /**
   * fid identifies the task in the load and in the writes, though the category decides whether it
   * travels as alertId or as fid. cardType matters for member cards only, where it selects both
   * the request's type and the sections drawn.
   */
  constructor(
    readonly fid: string,
    readonly category: number,
    readonly subType: number,
    readonly cardType: string | undefined,
  ) {
    super();
  }

  override getTitleText(): string {
    return detailsTitle(this.category);
  }

  override init(): void {
    this.load();
  }

  /**
   * Picks the parameter names that the category's path expects. Undefined stands for a category
   * this page does not load, and load then sends nothing, which leaves loaded false and the bar
   * empty.
   */
  private loadParams(): Record<string, string> | undefined {
    switch (this.category) {
      case OcCategory.EXPIRY:
        return { alertId: this.fid };
      case OcCategory.MEMBER_CARD:
        return { fid: this.fid, type: this.cardType ?? "" };
      case OcCategory.SALES:
      case OcCategory.RATING:
      case OcCategory.RETURN_VISIT:
      case OcCategory.APPOINTMENT:
        return { fid: this.fid };
      default:
        return undefined;
    }
  }

  load(): void {
    const params = this.loadParams();
    const path = DETAILS_PATHS[this.category];
    // Both must be known: the parameters come from the switch above and the path from a table kept
    // elsewhere, so a category added to one and not the other asks for nothing.
    if (params === undefined || path === undefined) return;
    void this.task.load(
      () => NetUtil.getAsync(this, path, { params, loadingNotifier: this.loadingNotifier }),
      (payload) =>
        this.setState(() => {
          // Data and flag change in the same setState, so the bar is not built from the empty
          // holder once loaded is true.
          this.data = new PageDataHolder(payload);
          this.loaded = true;
        }),
    );
  }

  /** A write of this page: sent once however often it is tapped, the task reloaded when it lands. */
  private async write(path: string, params: Record<string, string>, done: string): Promise<void> {
    // The confirmations, the time edit and the follow-ups share one key, so sendOnce treats them
    // as the same operation rather than guarding each button on its own.
    const result = await sendOnce(this, "write", () =>
      NetUtil.getAsync(this, path, { params, loadingNotifier: this.loadingNotifier }),
    );
    // Any other outcome ends here without the success toast or the reload, so the page keeps
    // showing the task as last loaded.
    if (result.kind !== "data") return;
    ToastUtils.toast(done);
    this.load();
  }

  // ---- actions ----

  editTime(): void {
    // The selector starts from the reminder's present kilometres and date. Its callback hands over
    // three values, of which the middle one is not used here; the day goes out as remindTime and
    // the kilometres as alertKilometre.
    CustRemindSelector.show(
      (km, _other, day) =>
        void this.write(
          ALERT_TIME_UPDATE,
          { alertId: this.fid, remindTime: day, alertKilometre: km },
          EDITED_TEXT,
        ),
      { km: this.data.alertKilometre, date: this.data.remindTime },
    );
  }

  /**
   * The write is started from onConfirm, so opening the question sends nothing. The parameters
   * were fixed when the button was tapped.
   */
  private ask(question: string, path: string, params: Record<string, string>): void {
    showConfirmDialog(question, { onConfirm: () => void this.write(path, params, DONE_TEXT) });
  }

  resolve(): void {
    this.ask("是否确认解决", APPRAISE_STATUS_UPDATE, { fid: this.fid });
  }

  cancelAppointment(): void {
    // Cancelling and completing share a path and differ in the status alone: "1" cancels, "2"
    // completes.
    this.ask("是否确认取消", SUBSCRIBE_STATUS_UPDATE, { fid: this.fid, status: "1" });
  }

  completeAppointment(): void {
    this.ask("是否确认完成", SUBSCRIBE_STATUS_UPDATE, { fid: this.fid, status: "2" });
  }

  /**
   * Entry for the bottom bar and for the button of the empty follow-up section. The permission
   * comes first, then ratings take a free remark in a dialog, and the remaining categories get the
   * tree from guidedFollowUp; a category without one ends silently.
   */
  followUp(): void {
    if (!CacheMemory.hasPermission(FOLLOW_UP_RIGHT)) {
      ToastUtils.toast(NO_RIGHT_TEXT);
      return;
    }
    if (this.category === OcCategory.RATING) {
      showConfirmDialog("跟进", {
        title2: "仅店铺人员可见",
        keyboardType: "text",
        hintText: "想对店铺其他人说...",
        confirmText: "确认跟进",
        onTextConfirm: (remark) =>
          void this.write(APPRAISE_TRACK_SAVE, { fid: this.fid, remark }, DONE_TEXT),
      });
      return;
    }
    const guided = this.guidedFollowUp();
    if (guided === undefined) return;
    const [root, path, idKey] = guided;
    showStatusSelector(
      new StatusSelectorController(STATUS_SELECTOR_TITLE, root, (answers) => {
        // The id comes after the spread, so it wins over an answer stored under the same key. For
        // a sales task the computed key gives { ...answers, fid }, for an expiry reminder {
        // ...answers, alertId }.
        void this.write(path, { ...answers, [idKey]: this.fid }, DONE_TEXT);
      }),
    );
  }

  /**
   * Returns the tree's root, the path to save to and the name under which that path takes the
   * task's id. A fresh tree is built for each call, so one follow-up does not start from another's
   * menus.
   */
  private guidedFollowUp(): [StatusMenu, string, string] | undefined {
    switch (this.category) {
      case OcCategory.EXPIRY:
        return [expiryMenu(), ALERT_FOLLOW_SAVE, "alertId"];
      case OcCategory.SALES:
        return [salesMenu(), OPPORTUNITY_FOLLOW_SAVE, "fid"];
      case OcCategory.RETURN_VISIT:
        return [visitMenu(), VISIT_FOLLOW_SAVE, "fid"];
      default:
        return undefined;
    }
  }

  // ---- drawing ----

  private get resolvedFollowUp(): boolean {
    // Exact comparison: a follow-up that merely contains the word among other text does not count.
    // An empty list gives false.
    return this.data.followList.some((follow) => follow.followContent === RESOLVED);
  }

  /** The bar at the foot; sets the follow-up flag on the way, so it is built before the sections. */
  buildBottomBar(): ReactNode {
    // Without this a rating would show its buttons before the answer, since an empty follow-up
    // list looks unresolved.
    if (!this.loaded) return null;
    const d = this.data;
    const open = d.status === 0;
    switch (this.category) {
      case OcCategory.EXPIRY:
        // Set ahead of the open check, so a closed reminder without follow-ups still gets the
        // section, though the bar itself is gone.
        this.showFollow = true;
        return open
          ? buildBottomButton(() => this.followUp(), "立即跟进", {
              leftText: "修改",
              onLeftTap: () => this.editTime(),
            })
          : null;
      case OcCategory.SALES:
        this.showFollow = true;
        return open ? buildBottomButton(() => this.followUp(), "立即跟进") : null;
      case OcCategory.RATING:
        // Returning before the flag is touched hides nothing: a resolved rating has at least the
        // resolving follow-up, and buildFollowSection draws a list that is not empty whatever the
        // flag says.
        if (this.resolvedFollowUp) return null;
        this.showFollow = true;
        return (
          <SimpleBottomBtn
            buttons={[
              new SimpleBottomBtnData(RESOLVED, () => this.resolve()),
              new SimpleBottomBtnData("跟进", () => this.followUp()),
            ]}
          />
        );
      case OcCategory.RETURN_VISIT:
        // A visit with nothing wrong needs no follow-up, and this return leaves showFollow as it
        // was: false on a first load, which keeps the empty section out.
        if (d.statusName === "没问题" || this.resolvedFollowUp) return null;
        this.showFollow = true;
        return buildBottomButton(() => this.followUp(), "立即跟进");
      case OcCategory.APPOINTMENT:
        this.showFollow = false;
        return open ? (
          <SimpleBottomBtn
            buttons={[
              new SimpleBottomBtnData("取消", () => this.cancelAppointment()),
              new SimpleBottomBtnData("完成", () => this.completeAppointment()),
            ]}
          />
        ) : null;
      default:
        this.showFollow = false;
        return null;
    }
  }

  private buildSectionTitle(title: string, right: ReactNode[] = []): ReactNode {
    return cRow({
      padding: edgo({ l: 15, t: 15, r: 15, b: 10 }),
      crossAxisAlignment: "center",
      children: [
        c({ isFill: true, child: buildText(title, TextStyles.cardTitle, { maxLines: 2 }) }),
        ...right,
      ],
    });
  }

  /**
   * Draws the block shared by expiry reminders, ratings, visits, appointments and cards. An empty
   * value is printed as EMPTY_VALUE so its label does not stand alone: ["留言内容：", ""] reads 未填写.
   * The text is compared with "" exactly, so "0" is printed as it is.
   */
  private buildTaskSection({
    title,
    redText,
    chips = [],
    lines,
    tips = "",
  }: TaskSection): ReactNode {
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        this.buildSectionTitle(title, [
          redText === undefined ? null : buildText(redText, Palette.warningRed, 14),
          ...chips.map((chip) =>
            c({ margin: edgo({ l: 5 }), child: OCV2Common.buildStatusText(chip) }),
          ),
        ]),
        ...lines.map(([label, value]) =>
          cRow({
            padding: edgo({ l: 15, r: 15, b: 10 }),
            children: [
              buildText(label, Palette.textHint, 14),
              cWidth(10),
              c({
                isFill: true,
                alignment: "centerRight",
                child: buildText(value === "" ? EMPTY_VALUE : value, Palette.textBody, 14, {
                  maxLines: 5,
                }),
              }),
            ],
          }),
        ),
        tips === "" ? null : c({ padding: edgo({ l: 15, r: 15, b: 10 }), child: buildTips(tips) }),
        split20(),
      ],
    });
  }

  /** Card lines keyed by name: a later line of the same name replaces the earlier one. */
  private itemLines(): [string, string][] {
    // A Map keeps a key at the place of its first insertion while set replaces its value: rows A
    // 1, B 2, A 3 come out as A 3, B 2.
    const byName = new Map<string, string>();
    for (const item of this.data.itemList) byName.set(item.itemName, item.itemQty);
    return [...byName];
  }

  private buildBusinessSection(): ReactNode {
    const d = this.data;
    const word = SALES_STATUS_WORDS.get(d.status);
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        this.buildSectionTitle(
          "商机信息",
          word === undefined ? [] : [OCV2Common.buildStatusText(word)],
        ),
        c({
          padding: edgo({ l: 15, r: 15 }),
          child: buildText(d.content, Palette.linkBlue, 16, { maxLines: 99 }),
        }),
        buildImageGallery(d.imageList),
        c({
          padding: edgo({ l: 15, r: 15, t: 10, b: 15 }),
          child: buildText(`${d.createTime} ${d.createName}创建`, TextStyles.caption),
        }),
        split20(),
      ],
    });
  }

  private buildOrderSection(): ReactNode {
    const d = this.data;
    if (d.orderId === "") return null;
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        this.buildSectionTitle("订单信息"),
        cRow({
          padding: edgo({ l: 15, r: 15, b: 15 }),
          crossAxisAlignment: "center",
          onTap: () =>
            void this.pushNamed("OrderDetailsV2App", {
              type: "2",
              orderId: d.orderId,
              licensePlate: "",
            }),
          children: [
            cColumn({
              isFill: true,
              children: [
                buildText(`${d.orderTime} 销售单`, Palette.textBody, 14),
                cHeight(5),
                buildText(d.orderContent, Palette.textHint, 11, { maxLines: 3 }),
              ],
            }),
            buildText(`￥${d.balAmount}`, Palette.warningRed, 14),
            cWidth(5),
            buildRightArrow(),
          ],
        }),
        split20(),
      ],
    });
  }

  private buildHistorySection(): ReactNode {
    const h = this.data.historyVo;
    if (h.fid === "") return null;
    // The unit is added only to a distance that is there: "5000" becomes "5000km", while an empty
    // one stays empty instead of printing a bare unit.
    const km = h.alertKilometre === "" ? "" : `${h.alertKilometre}km`;
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        this.buildSectionTitle("历史提醒"),
        cRow({
          padding: edgo({ l: 15, r: 15, b: 15 }),
          crossAxisAlignment: "center",
          children: [
            c({
              isFill: true,
              child: buildText(`[${h.bizType}] ${h.bizDate} ${km}`, Palette.textBody, 14),
            }),
            OCV2Common.buildStatusText(h.statusName),
          ],
        }),
        split20(),
      ],
    });
  }

  /**
   * Three outcomes: nothing when the list is empty and the bar left showFollow false, an
   * invitation with a button when the list is empty and the flag is true, and otherwise the rows.
   * Follow-ups that exist are drawn regardless of the flag. It reads the flag, so buildBottomBar
   * has to run earlier in the same pass.
   */
  private buildFollowSection(): ReactNode {
    const follows = this.data.followList;
    if (!this.showFollow && follows.length === 0) return null;
    const rows =
      follows.length === 0
        ? [
            cColumn({
              padding: edga(15),
              crossAxisAlignment: "center",
              children: [
                buildText("还没有任何跟进，添加跟进，记录客户最新信息", Palette.textHint, 13),
                cHeight(10),
                buildBorderButton(
                  "添加跟进",
                  Palette.white,
                  Palette.linkBlue,
                  () => this.followUp(),
                  12,
                  0.5,
                  {
                    w: 80,
                    h: 26,
                    textStyle: ts(Palette.linkBlue, 12),
                  },
                ),
              ],
            }),
          ]
        : follows.map((follow, i) => (
            <Fragment key={i}>
              {cRow({
                padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
                children: [
                  c({
                    w: 6,
                    h: 6,
                    margin: edgo({ t: 6, r: 8 }),
                    decoration: buildBackground(Palette.linkBlue, 3),
                  }),
                  cColumn({
                    isFill: true,
                    children: [
                      buildText(follow.followContent, Palette.textBody, 14, { maxLines: 99 }),
                      cHeight(4),
                      buildText(
                        `${follow.followName === "" ? "系统" : follow.followName}  ${follow.followTime}`,
                        Palette.textHint,
                        11,
                      ),
                    ],
                  }),
                ],
              })}
              {split1({ leftRight: 15 })}
            </Fragment>
          ));
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [this.buildSectionTitle("跟进信息"), ...rows],
    });
  }

  private buildSections(): ReactNode[] {
    const d = this.data;
    switch (this.category) {
      case OcCategory.EXPIRY:
        return [
          this.buildTaskSection({
            title: d.alertType,
            chips: [d.statusName],
            tips: d.tips,
            lines: [
              ["到期时间：", d.remindTime],
              ["到期公里：", d.alertKilometre],
              ["创建时间：", `${d.createTime} ${d.createName}`],
            ],
          }),
          this.buildFollowSection(),
          this.buildHistorySection(),
        ];
      case OcCategory.SALES:
        return [this.buildBusinessSection(), this.buildFollowSection()];
      case OcCategory.MEMBER_CARD:
        return this.buildCardSections();
      case OcCategory.RATING:
        return [
          this.buildTaskSection({
            title: "评价信息",
            chips: [d.statusName],
            tips: d.tips,
            lines: [
              ["评价时间：", d.createTime],
              ["评价内容：", d.content],
            ],
          }),
          this.buildOrderSection(),
          this.buildFollowSection(),
        ];
      // The lines depend on the order: with an orderId the order section below describes the sale
      // and the visit's own content is left out; without one the content is shown as a third line
      // between the two times.
      case OcCategory.RETURN_VISIT:
        return [
          this.buildTaskSection({
            title: "回访信息",
            chips: [d.statusName],
            tips: d.tips,
            lines:
              d.orderId !== ""
                ? [
                    ["回访时间：", d.bizDate],
                    ["创建时间：", d.createTime],
                  ]
                : [
                    ["回访时间：", d.bizDate],
                    ["回访内容：", d.content],
                    ["创建时间：", d.createTime],
                  ],
          }),
          this.buildOrderSection(),
          this.buildFollowSection(),
        ];
      // No order or follow-up block here. orderContent holds the appointment's type in this
      // category, and an empty one is shown as 其他 rather than the general placeholder.
      case OcCategory.APPOINTMENT:
        return [
          this.buildTaskSection({
            title: "预约信息",
            chips: [d.statusName],
            tips: d.tips,
            lines: [
              ["预约类型：", d.orderContent === "" ? "其他" : d.orderContent],
              ["到店时间：", d.bizDate],
              ["留言内容：", d.content],
              ["创建时间：", d.createTime],
            ],
          }),
        ];
      default:
        return [];
    }
  }

  private buildCardSections(): ReactNode[] {
    const d = this.data;
    // The same item list serves both cards: as items of the package under 项目信息 and as discounts
    // under 折扣信息. An empty list drops the second block along with its heading.
    const items = this.itemLines();
    if (this.cardType === PACKAGE_CARD)
      return [
        this.buildTaskSection({
          title: d.cardName,
          chips: [d.statusName],
          tips: d.tips,
          lines: [
            ["到期时间：", d.endTime],
            ["剩余次数：", d.leftQty],
            ["可用车辆：", d.usedLicensePlate],
            ["会员创建时间：", d.createTime],
          ],
        }),
        items.length === 0 ? null : this.buildTaskSection({ title: "项目信息", lines: items }),
      ];
    if (this.cardType === STORED_VALUE_CARD)
      return [
        this.buildTaskSection({
          title: d.cardName,
          redText: `余额￥${d.balAmount}`,
          tips: d.tips,
          lines: [
            ["剩余金额：", d.balAmount],
            ["可用车辆：", d.usedLicensePlate],
            ["会员创建时间：", d.createTime],
          ],
        }),
        items.length === 0 ? null : this.buildTaskSection({ title: "折扣信息", lines: items }),
      ];
    return [];
  }

  override buildContent(): ReactNode {
    // Has to come before buildSections below: building the bar sets showFollow, and the other
    // order would draw the follow-up section with the flag of the previous pass.
    const bar = this.buildBottomBar();
    const v = this.data.custVo;
    const head = buildOperatingCenterHead(this, {
      custId: v.custId,
      logo: v.logo,
      licensePlate: v.licensePlate,
      isVip: v.isMember,
      name: v.userName,
      phone: v.userPhone,
    });
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [head, ...this.buildSections()].map((child, i) => <Fragment key={i}>{child}</Fragment>),
          { isFill: true },
        ),
        bar === null
          ? null
          : cColumn({
              color: Palette.white,
              crossAxisAlignment: "stretch",
              children: [split1(), bar],
            }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function operatingCenterV2DetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OperatingCenterV2DetailsApp> {
  // The array must follow the constructor's order: fid, category, subType, cardType. The category
  // arrives under the name type. A null or absent card type stays undefined instead of going
  // through inputText, so the state can tell it from a given text.
  const cardType = inputs.cardType;
  return [
    inputText(inputs.id),
    ObjectUtil.getInt(inputs.type),
    subTypeOf(inputs.subType),
    cardType === undefined || cardType === null ? undefined : inputText(cardType),
  ];
}

export class OperatingCenterV2DetailsApp extends BaseApp<OperatingCenterV2DetailsState> {
  static override readonly pageType: string = "OperatingCenterV2DetailsApp";

  constructor(fid: string, category: number, subType: number, cardType?: string) {
    super(new OperatingCenterV2DetailsState(fid, category, subType, cardType));
  }
}
