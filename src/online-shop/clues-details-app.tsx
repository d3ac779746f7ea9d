/*
 * Loads one lead by its fid, shows it, and records follow-ups on it. The reply becomes a new
 * CluesDetails that replaces dataHolder, the one record the build methods read. While the lead's
 * status is open, a button starts a dialog driven by a tree of questions, where each choice
 * decides which question comes next. The collected answers are sent together with the fid, and the
 * save's callback loads the lead again, so the new status and history come from the server and not
 * from local changes.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { borderAll, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText, buildVipCustTitle } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton2 } from "../ui/button";
import { OCV2Common } from "../ui/oc-v2-common";
import { split1, split20 } from "../ui/splits";
import {
  showStatusSelector,
  STATUS_SELECTOR_TITLE,
  StatusMenu,
  StatusMenuType,
  StatusSelectorController,
} from "../ui/status-selector";
import { CLUE_DETAIL, CLUE_SAVE_FOLLOW } from "./paths";
import { Follow } from "./records/clues";

/** One lead with its follow-ups. */
export class CluesDetails {
  readonly carLogo: string;
  readonly custId: string;
  readonly licensePlate: string;
  readonly userName: string;
  readonly userPhone: string;
  readonly statusName: string;
  readonly clueName: string;
  readonly viewTime: string;
  readonly shareName: string;
  readonly isMember: number;
  readonly status: number;
  readonly qty: number;
  readonly followList: readonly Follow[];

  /**
   * Runs without an argument for the page's starting record and with the reply's data after a
   * load. Both go through the same readers, so the page handles one shape and needs no separate
   * case for a lead that has not arrived yet.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.carLogo = ObjectUtil.getString(j.carLogo);
    this.custId = ObjectUtil.getString(j.custId);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.statusName = ObjectUtil.getString(j.statusName);
    this.clueName = ObjectUtil.getString(j.clueName);
    this.viewTime = ObjectUtil.getString(j.viewTime);
    this.shareName = ObjectUtil.getString(j.shareName);
    this.isMember = ObjectUtil.getInt(j.isMember);
    this.status = ObjectUtil.getInt(j.status);
    this.qty = ObjectUtil.getInt(j.qty);
    this.followList = ObjectUtil.mapList2ObjList(j.followList, (item) => new Follow(item));
  }
}

/** The follow-up questions of a lead: useful, invalid, or not sure yet, each with its own path. */
export function clueFollowMenu(): StatusMenu {
  // A leaf: without getChildMenu the path ends here, in free text. The first argument of a
  // StatusMenu is the parameter its answer is sent under, here content.
  const content = new StatusMenu("content", "将线索转化为销售跟踪，本次沟通内容是", {
    menuType: StatusMenuType.INPUT,
    hintText: "可填写与客户沟通的情况...",
  });
  // Without a menuType the answer is sent as the position in textList, so 7天后 goes out as times=2.
  // Each of the three choices leads on to the same note.
  const useful = new StatusMenu("times", "提醒我下次跟进，避免错过商机", {
    textList: ["客户下次到店", "3天后", "7天后"],
    getChildMenu: () => content,
  });
  // With the TEXT type the chosen label itself is sent, as in reason=多次联系不上. This is a leaf too,
  // so the request carries just the status and the reason.
  const invalid = new StatusMenu("reason", "放弃此线索，原因是", {
    menuType: StatusMenuType.TEXT,
    textList: ["客户无意向", "多次联系不上"],
  });
  // Shares the key times with the first branch but not its list: position 0 is 1天后 here and 客户下次到店
  // there. A times value therefore has a meaning only together with the status sent beside it.
  const later = new StatusMenu("times", "稍后再提醒我跟进", {
    textList: ["1天后", "3天后", "7天后"],
  });
  // Uses the key reason as the invalid branch does. The two never clash, because a path passes
  // through one of them at most.
  const unsure = new StatusMenu("reason", "原因是", {
    menuType: StatusMenuType.TEXT,
    textList: ["联系不上", "客户暂时没空"],
    getChildMenu: () => later,
  });
  return new StatusMenu("status", "线索是否有用？", {
    textList: ["有用", "无效", "暂时不确定"],
    // The array must stay in the order of textList above, as the position picks the branch.
    // Choosing 暂时不确定 gives index 2, which sends status=2 and asks the unsure question next.
    getChildMenu: (index) => [useful, invalid, unsure][index],
  });
}

/**
 * Stands in for a fact whose text is empty.
 */
export const UNFILLED_TEXT = "未填写";

/** "线索详情": who the lead is, what it viewed, its follow-ups, and 立即跟进 while it is open. */
export class CluesDetailsState extends TitleState {
  /**
   * Replaced whole by each reply. Its fields are readonly, so values of an earlier load can't mix
   * with those of a later one.
   */
  dataHolder = new CluesDetails();

  constructor(readonly fid: string) {
    super();
  }

  /**
   * Made once per page, so the first load and the reload after a save go through the same loader.
   */
  private readonly clue = new SectionLoader(this);

  override getTitleText(): string {
    return "线索详情";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Serves both the first load and the one after a saved follow-up. The void drops the returned
   * promise: callers carry on before the data is in, and the page changes when setState runs.
   */
  override refresh(): void {
    void this.clue.load(
      () => NetUtil.getAsync(this, CLUE_DETAIL, { params: { fid: this.fid } }),
      (data) => this.setState(() => (this.dataHolder = new CluesDetails(data))),
    );
  }

  /**
   * Builds a new question tree at each opening, so no choice from an earlier dialog carries over.
   * The answers are spread after fid and would override it if a menu used that key; none of the
   * menus does.
   */
  follow(): void {
    showStatusSelector(
      new StatusSelectorController(STATUS_SELECTOR_TITLE, clueFollowMenu(), (answers) =>
        NetUtil.get(this, CLUE_SAVE_FOLLOW, {
          params: { fid: this.fid, ...answers },
          // Reloading instead of patching dataHolder also settles the button: if the new status is
          // neither 0 nor 1, 立即跟进 is gone after the redraw.
          callBack: () => {
            ToastUtils.toast("操作成功");
            this.refresh();
          },
        }),
      ),
    );
  }

  /**
   * Only an isMember of exactly 1 titles the lead as a member. The middle column takes the spare
   * width, which keeps the two chips at the right edge. 详情 opens the customer by custId, not by
   * the fid this page was opened with.
   */
  private buildHead(): ReactNode {
    const d = this.dataHolder;
    // The corner radius of 12 is half the height of 24, which gives the chip fully rounded ends.
    const small = (label: string, onTap: () => void) =>
      c({
        w: 48.5,
        h: 24,
        margin: edgo({ l: 8 }),
        decoration: buildBackground(Palette.white, 12, {
          border: borderAll(Palette.linkBlue, 0.5),
        }),
        onTap,
        child: cColumn({
          isFill: true,
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          children: [buildText(label, Palette.linkBlue, 12)],
        }),
      });
    return cRow({
      padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
      crossAxisAlignment: "center",
      children: [
        buildImage(d.carLogo, { w: 40, defaultUri: "images/_v3/car_bg_grey.png" }),
        cWidth(10),
        c({
          flex: 1,
          child: cColumn({
            children: [
              buildVipCustTitle(d.licensePlate, d.isMember === 1, d.userName),
              cHeight(6),
              buildText(d.userPhone, TextStyles.note),
            ],
          }),
        }),
        small("详情", () => void this.pushNamed("CustProfileDetailsApp", { custId: d.custId })),
        small("沟通", () => this.doCall(d.userPhone)),
      ],
    });
  }

  private buildFacts(): ReactNode {
    const d = this.dataHolder;
    // Only the exact empty text becomes 未填写. The count row can't show it, since its value always
    // ends in 次: a qty of 0 reads 0次.
    const row = (label: string, value: string) =>
      cRow({
        padding: edgo({ t: 6, b: 6 }),
        children: [
          buildText(label, TextStyles.note),
          buildText(value === "" ? UNFILLED_TEXT : value, TextStyles.body),
        ],
      });
    return cColumn({
      padding: edgo({ l: 15, t: 15, r: 15, b: 10 }),
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          crossAxisAlignment: "center",
          children: [
            buildText("商机线索", TextStyles.sectionTitle),
            fillSurplus(),
            OCV2Common.buildStatusText(d.statusName),
          ],
        }),
        cHeight(8),
        row("查看项目：", d.clueName),
        row("查看时间：", d.viewTime),
        row("查看次数：", `${d.qty}次`),
        row("分享人：", d.shareName),
      ],
    });
  }

  /**
   * Returns null when there are no entries, so the heading disappears with them. The grey split
   * above this section belongs to buildContent and is drawn either way.
   */
  private buildFollows(): ReactNode {
    const follows = this.dataHolder.followList;
    if (follows.length === 0) return null;
    // Entries are keyed by position, which fits a list that is replaced whole on reload. An entry
    // with empty content is signed 系统 in place of personName, followed by its date.
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          padding: edgo({ l: 15, t: 15, b: 5 }),
          children: [buildText("跟进信息", TextStyles.sectionTitle)],
        }),
        ...follows.map((follow, i) => (
          <Fragment key={i}>
            {cRow({
              padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
              crossAxisAlignment: "start",
              children: [
                c({
                  w: 6,
                  h: 6,
                  margin: edgo({ t: 6, r: 8 }),
                  decoration: buildBackground(Palette.linkBlue, 3),
                }),
                c({
                  flex: 1,
                  child: cColumn({
                    children: [
                      buildText(follow.content, TextStyles.body, { maxLines: 99 }),
                      cHeight(4),
                      buildText(
                        `${follow.content === "" ? "系统" : follow.personName}  ${follow.bizDate} `,
                        TextStyles.note,
                      ),
                    ],
                  }),
                }),
              ],
            })}
            {split1({ leftRight: 15 })}
          </Fragment>
        )),
        split20(),
      ],
    });
  }

  override buildContent(): ReactNode {
    // Statuses 0 and 1 count as open. For a lead in 2 or 3 both the button and the line above it
    // are left out, and the list has the whole height.
    const open = this.dataHolder.status === 0 || this.dataHolder.status === 1;
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            <Fragment key="head">{this.buildHead()}</Fragment>,
            <Fragment key="gap">{split20()}</Fragment>,
            <Fragment key="facts">{this.buildFacts()}</Fragment>,
            <Fragment key="gap2">{split20()}</Fragment>,
            <Fragment key="follows">{this.buildFollows()}</Fragment>,
          ],
          { isFill: true, color: Palette.white },
        ),
        open ? split1() : null,
        open
          ? buildBlueButton2("立即跟进", edgo({ l: 15, t: 8, r: 15, b: 8 }), () => this.follow())
          : null,
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function cluesDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CluesDetailsApp> {
  // The return type follows the constructor's parameters, so a parameter added there fails to
  // compile here until it is supplied.
  return [ObjectUtil.getString(inputs.fid)];
}

export class CluesDetailsApp extends BaseApp<CluesDetailsState> {
  /**
   * A fixed string, so renaming the class would not change it. The tests look for the page under
   * this name.
   */
  static override readonly pageType: string = "CluesDetailsApp";

  constructor(fid: string) {
    super(new CluesDetailsState(fid));
  }
}
