/*
 * Lets the user explain why a check item failed and hands the edited item back to the opener. The
 * state loads the item's suggestions from the server, and each one becomes a row whose position
 * links its checkbox, its entry in tickedHere and its place in the list. A ticked suggestion may
 * get a reminder through a second page, which is held on the suggestion at first. onConfirm then
 * copies the ticks, texts and reminders into the objects the opener passed in, and refuses to do
 * so until the suggestions have loaded.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildFormText } from "../selectors/form-rows";
import type { ImgUpload } from "../selectors/img-upload";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton2 } from "../ui/button";
import { KorvaChecked, KorvaCheckedManager } from "../ui/checked/korva-checked";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { split1, split20 } from "../ui/splits";
import { RedBlueTabBtn } from "../ui/tab-strips";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { checkPhotoUpload } from "./check-photo-upload";
import { CAR_CHECK_DETAIL_NEW } from "./paths";
import { checkAlertListOf, checkCategoryOf, checkItemOf } from "./check-inputs";
import { CheckSettingItem, type Alert, type CheckSettingType } from "./records/check-records";
import {
  CheckedSettingProject,
  type CheckedSettingProjectItem,
} from "./records/checked-setting-project";

export const SUGGESTIONS_LOADING_TEXT = "维修建议加载中，请稍候";
export const SUGGESTIONS_FAILED_TEXT = "维修建议加载失败，请返回后重试";
/** The category kind whose failures may go to sales follow-up. */
const ROUTINE_CHECK = 1;

/** Suggestion kinds that take no delayed-service reminder. */
function takesReminder(suggestion: CheckedSettingProjectItem): boolean {
  // Rows of kinds 0 and 5 are a plain box and name; the others also get the switch between
  // replacing now and delaying, and a line for the reminder set.
  return suggestion.type !== 0 && suggestion.type !== 5;
}

export interface CheckAddProblemSelectedInputs {
  /** Absent when the item is edited from the suggestion rows. */
  category?: CheckSettingType;
  /**
   * Edited in place and also returned on closing, so the opener sees the changes in its own
   * object.
   */
  item: CheckSettingItem;
  /** The check page's reminders, changed in place on "确认". */
  alertList?: Alert[];
}

/**
 * Decides what "确认" does: "loaded" writes and closes, while the other two show a message and leave
 * the page open.
 */
type Load = "loading" | "loaded" | "failed";

/**
 * Why one check item failed: the repair suggestions ticked (each perhaps with a delayed-service
 * reminder), photos, a remark and, for routine checks, sales follow-up. It edits the item it is
 * given; its photos change the item at once, the rest on "确认".
 */
export class CheckAddProblemSelectedState extends TitleState {
  readonly category: CheckSettingType | undefined;
  readonly item: CheckSettingItem;
  /**
   * The opener's own array, not a copy: onConfirm changes its reminders directly. Without one, the
   * default empty array means there is nothing to update.
   */
  readonly alertList: Alert[];
  /**
   * Empty until the answer arrives, so the page first shows no suggestion rows. It is replaced
   * once, after which positions in its list stay valid for the boxes.
   */
  project = new CheckedSettingProject();
  load: Load = "loading";
  /**
   * Holds the suggestion boxes by their position in suggestItemList; onConfirm reads the ticks
   * back from here.
   */
  readonly checkedManager = new KorvaCheckedManager();
  /** Suggestion position → ticked, for the boxes ticked or unticked on this page. */
  readonly tickedHere = new Map<number, boolean>();
  readonly photos: ImgUpload;
  readonly remark: TextEditingController;
  readonly follow: KorvaChecked;

  constructor({ category, item, alertList = [] }: CheckAddProblemSelectedInputs) {
    super();
    this.category = category;
    this.item = item;
    this.alertList = alertList;
    this.photos = checkPhotoUpload("车辆问题照片", item.imageList);
    this.remark = new TextEditingController(item.remark);
    this.follow = new KorvaChecked({
      onChange: (on) => {
        // Written as soon as the box changes, without waiting for "确认".
        this.item.isFollow = on ? 1 : 0;
      },
    });
  }

  override getTitleText(): string {
    return "问题说明";
  }

  override init(): void {
    // Not awaited: the page is drawn at once with `load` still at "loading".
    void this.loadProject();
  }

  private async loadProject(): Promise<void> {
    const result = await NetUtil.getAsync(this, CAR_CHECK_DETAIL_NEW, {
      params: { fid: this.item.fid, isSystem: this.item.system ? "1" : "0" },
    });
    // The page was closed while the request ran, so there is no state left to update.
    if (result.kind === "disposed") return;
    this.setState(() => {
      if (result.kind === "data") {
        this.project = new CheckedSettingProject(jsonFields(result.data));
        this.load = "loaded";
      } else {
        // `project` stays empty here, and this mark is what keeps onConfirm from taking that for
        // "nothing ticked".
        this.load = "failed";
      }
    });
  }

  /** "延迟": the suggestion's reminder from the reminder form, of the suggestion's kind. */
  delay(suggestion: CheckedSettingProjectItem): void {
    // Opens the reminder form with the suggestion's own reminder, so a second opening starts from
    // what was set before. The callback stores the answer on the suggestion alone; the check's
    // reminders change later, in onConfirm.
    this.pushCallbackWaitSelected<unknown>(
      pageNamed("CheckAlertSaveApp", {
        title: suggestion.name,
        alert: suggestion.alert,
        custId: "",
      }),
      (values) => {
        const map = jsonFields(values);
        this.setState(() => {
          // onConfirm finds the check's reminders by this kind, so it has to be set together with
          // the date and mileage.
          suggestion.alert.type = suggestion.type;
          suggestion.alert.remindTime = ObjectUtil.getString(map.remindTime);
          suggestion.alert.alertKilometre = ObjectUtil.getInt(map.alertKilometre);
        });
      },
    );
  }

  /**
   * Writes the page into the item and closes with it. The choices stand on the item's definition,
   * so nothing is written before it has arrived: an empty list must not wipe the item's choices.
   */
  onConfirm(): void {
    if (this.load !== "loaded") {
      ToastUtils.toast(
        this.load === "loading" ? SUGGESTIONS_LOADING_TEXT : SUGGESTIONS_FAILED_TEXT,
      );
      return;
    }
    const item = this.item;
    const suggestions = this.project.suggestItemList;
    // Turns the ticked positions into suggestions; the filter drops any position that has no
    // suggestion and narrows the type for the lines below.
    const ticked = this.checkedManager
      .toList((i) => suggestions[i])
      .filter((entry): entry is CheckedSettingProjectItem => entry !== undefined);
    item.imageList = this.photos.imgList.value;
    // Cleared on each confirm: the reasons are now kept as suggestions, and older problem ids do
    // not survive.
    item.problemList = [];
    item.remark = this.remark.text;
    // Ids and names come from the same array, so entry n of one list belongs to entry n of the
    // other. With nothing ticked both become empty.
    item.suggestList = ticked.map((entry) => entry.fid);
    item.suggestNameList = ticked.map((entry) => entry.name);
    for (const entry of ticked) {
      const reminder = entry.alert;
      // An empty date means that no reminder was set, so the check's reminders of this kind keep
      // their values.
      if (reminder.remindTime === "") continue;
      for (const alert of this.alertList) {
        // Each reminder of the same kind is overwritten. A ticked suggestion of kind 3 with
        // 2027-05-01 and 50000 km changes both kind 3 reminders of a check and leaves one of kind
        // 1 as it was. If two ticked suggestions share a kind, the later one wins.
        if (alert.type !== reminder.type) continue;
        alert.remindTime = reminder.remindTime;
        alert.alertKilometre = reminder.alertKilometre;
      }
    }
    this.callBackSelected(item);
  }

  /**
   * Builds one suggestion's row. `isSelected` reflects the choices saved in the item, while
   * tickedHere records clicks on this page. A box ticked from the item has no entry there, so its
   * switch stays hidden until the user unticks and ticks it again. Kinds without a reminder get no
   * onChange, as nothing else in the row depends on their tick.
   */
  private buildSuggestion(suggestion: CheckedSettingProjectItem, index: number): ReactNode {
    const box = this.checkedManager.build(
      index,
      new KorvaChecked({
        isSelected: this.item.suggestList.includes(suggestion.fid),
        padding: 10,
        onChange: takesReminder(suggestion)
          ? (on) => this.setState(() => this.tickedHere.set(index, on))
          : undefined,
      }),
    );
    const row = cRow({
      padding: edgo({ l: 15, r: 15 }),
      h: 44,
      crossAxisAlignment: "center",
      // The name ticks the box too; the box and the switch keep their own taps.
      onTap: () => this.checkedManager.checked(index),
      children: [
        box,
        c({ flex: 1, child: buildText(suggestion.name, TextStyles.bodyDark) }),
        takesReminder(suggestion) && this.tickedHere.get(index) === true ? (
          <RedBlueTabBtn
            firstText="立即更换"
            secondText="延迟"
            firstAction={() => undefined}
            secondAction={() => this.delay(suggestion)}
          />
        ) : null,
      ],
    });
    // Without a reminder there is no note to show, so the bare row is enough.
    if (!takesReminder(suggestion)) return row;
    const reminder = suggestion.alert;
    // The note below the row appears once a date is set, for example 2027-05-01 with 50000 km, and
    // depends on that date rather than on the tick.
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        row,
        reminder.remindTime === ""
          ? null
          : c({
              padding: edgo({ l: 42, r: 15, b: 10 }),
              child: buildText(
                `已设置${reminder.remindTime}（${reminder.alertKilometre}KM）自动提醒`,
                Palette.warningRed,
                12,
              ),
            }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  private buildFollow(): ReactNode {
    // Also true when no category was passed. The box is then not shown, so the item's isFollow
    // keeps the value it came with.
    if (this.category?.type !== ROUTINE_CHECK) return null;
    return cColumn({
      color: Palette.white,
      padding: edga(15),
      children: [
        cRow({
          crossAxisAlignment: "center",
          children: [
            this.follow.view(),
            cWidth(8),
            buildText("同步至销售跟踪", TextStyles.bodyDark),
            fillSurplus(),
          ],
        }),
        c({
          padding: edgo({ t: 8 }),
          child: buildText(
            "系统将自动记录至车主档案，车主到店后会自动提醒门店人员",
            TextStyles.note,
            { maxLines: 3 },
          ),
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    // The list takes the free height and scrolls, while the confirm button stands outside it and
    // stays in view below.
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        cListView(
          [
            this.photos.buildImgUpload(),
            split20(),
            buildListViewTitle("维修建议"),
            ...this.project.suggestItemList.map((entry, i) => this.buildSuggestion(entry, i)),
            split20(),
            buildFormText("备注", "请输入备注", this.remark),
            split20(),
            this.buildFollow(),
          ],
          { isFill: true },
        ),
        split1(),
        buildBlueButton2("确认", edga(15), () => this.onConfirm()),
      ],
    });
  }
}

export class CheckAddProblemSelectedApp extends BaseApp<CheckAddProblemSelectedState> {
  static override readonly pageType: string = "CheckAddProblemSelectedApp";

  constructor(inputs: CheckAddProblemSelectedInputs) {
    super(new CheckAddProblemSelectedState(inputs));
  }
}

/** The page for the category, item and reminders an opener hands over. */
export function checkAddProblemSelectedAppOf(inputs: PageInputs): CheckAddProblemSelectedApp {
  // If the opener hands over no item, a blank one is used, so the state can rely on having an item
  // to read and write.
  return new CheckAddProblemSelectedApp({
    category: checkCategoryOf(inputs),
    item: checkItemOf(inputs) ?? new CheckSettingItem(),
    alertList: checkAlertListOf(inputs),
  });
}
