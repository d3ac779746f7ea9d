/*
 * Keeps one check item in memory while it is edited, and talks to the back end only to load, save
 * or delete it. A nonblank fid starts a load whose reply fills the project and the text
 * controllers; a blank one starts from a fresh project. The suggestion dialogs change the
 * project's list and then bump a notifier, which redraws that part of the form. Saving and
 * deleting both pass the same load check and then a confirm dialog. The way the form closes tells
 * the opener what happened: a pop after a creation or deletion, a selected result after a change.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { Input, InputType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { buildNotifier } from "../ui/base/notifier";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { CAR_CHECK_DELETE, CAR_CHECK_DETAIL, CAR_CHECK_SAVE, CAR_CHECK_UPDATE } from "./paths";
import {
  CheckedSettingProject,
  CheckedSettingProjectItem,
} from "./records/checked-setting-project";
import { type PageInputs, inputText } from "../shell/framework/page-registry";

export const ITEM_LOADING_TEXT = "检查项目加载中，请稍候";
export const ITEM_FAILED_TEXT = "检查项目加载失败，请返回后重试";

/** The categories an item may stand in, the first the default. */
const CATEGORIES = new Map([
  ["1", "常规检查"],
  ["2", "维修检查"],
]);

/**
 * "none" belongs to a new item, which has nothing to fetch. An existing item starts at "loading"
 * and ends at "loaded" or "failed"; nothing here starts a second load, so after a failure the page
 * must be opened again.
 */
type Load = "none" | "loading" | "loaded" | "failed";

/**
 * Creates, changes or deletes one of the shop's check items: its name, its category and its list
 * of repair suggestions, all sent when the form is saved.
 */
export class CheckSettingCustomV2State extends TitleStateV2 {
  /**
   * Replaced as a whole when the load arrives, so code that runs later must read this.project
   * afresh and not keep an older reference.
   */
  project = new CheckedSettingProject();
  readonly name = new TextEditingController();
  readonly category = new TextEditingController();
  /** Redraws the suggestions, which the form drew once as its own view. */
  readonly changed = new ValueNotifier(0);
  readonly inputs: Input[];
  load: Load;

  constructor(
    readonly fid: string,
    readonly isSystem: boolean,
  ) {
    super();
    // Set before init() sends the request, so an existing item is locked from the moment its page
    // exists.
    this.load = fid === "" ? "none" : "loading";
    this.inputs = [
      new Input({ name: "checkName", title: "项目名称", cCode: this.name }),
      new Input({
        name: "checkTypeId",
        title: "分类",
        inputType: InputType.CHECKED_BTN_SELECTED_V2,
        code2name: CATEGORIES,
        cCode: this.category,
      }),
    ];
  }

  override getTitleText(): string {
    return this.fid !== "" ? "修改检查项目" : "创建检查项目";
  }

  override init(): void {
    if (this.fid !== "") void this.loadProject();
  }

  private async loadProject(): Promise<void> {
    const result = await NetUtil.getAsync(this, CAR_CHECK_DETAIL, {
      params: { fid: this.fid, isSystem: this.isSystem ? "1" : "0" },
    });
    // The page is gone, so there is no state left to update; a failure, in contrast, must be
    // recorded for ready() to report.
    if (result.kind === "disposed") return;
    if (result.kind !== "data") {
      this.setState(() => (this.load = "failed"));
      return;
    }
    this.setState(() => {
      this.project = new CheckedSettingProject(jsonFields(result.data));
      this.name.text = this.project.checkName;
      // The keys of CATEGORIES are strings, so the id is turned into one to match: 2 becomes "2",
      // which selects "维修检查".
      this.category.text = String(this.project.checkTypeId);
      this.load = "loaded";
    });
    // Bumped after the new project is in place, because buildSuggestions reads this.project when
    // the notifier redraws it.
    this.changed.value++;
  }

  /** An item asked for by id must have arrived: the form's defaults must never overwrite it. */
  private ready(): boolean {
    if (this.load === "loading") ToastUtils.toast(ITEM_LOADING_TEXT);
    else if (this.load === "failed") ToastUtils.toast(ITEM_FAILED_TEXT);
    return this.load === "none" || this.load === "loaded";
  }

  private notify(): void {
    this.changed.value++;
  }

  addSuggestion(): void {
    showConfirmDialog("新增建议2", {
      hintText: "请输入",
      keyboardType: "text",
      onTextConfirm: (text) => {
        // The new entry gets only a name. Its fid goes out blank on saving, while entries that
        // came from the back end send the fid they arrived with.
        const entry = new CheckedSettingProjectItem();
        entry.name = text;
        this.project.suggestItemList.push(entry);
        this.notify();
      },
    });
  }

  changeSuggestion(entry: CheckedSettingProjectItem): void {
    showConfirmDialog("修改建议", {
      hintText: "请输入",
      keyboardType: "text",
      cText: new TextEditingController(entry.name),
      onTextConfirm: (text) => {
        // Changes the entry in place, so it keeps its fid and its position; replacing it with a
        // new entry would lose the link to the stored suggestion.
        entry.name = text;
        this.notify();
      },
    });
  }

  deleteSuggestion(entry: CheckedSettingProjectItem): void {
    showConfirmDialog("确定删除吗？", {
      onConfirm: () => {
        const list = this.project.suggestItemList;
        // Looks for the object itself, so of two suggestions with the same text the tapped one
        // goes. The check below matters because splice(-1, 1) would remove the last entry when
        // nothing was found.
        const at = list.indexOf(entry);
        if (at >= 0) list.splice(at, 1);
        this.notify();
      },
    });
  }

  /**
   * "删除该项目". An item not made yet has nothing to delete on the back end: the form just closes.
   * "删除成功" shows only once the back end has deleted it.
   */
  onDelete(): void {
    if (!this.ready()) return;
    showConfirmDialog("确认删除吗？", {
      onConfirm: () => {
        if (this.fid === "") {
          this.callBackPop();
          return;
        }
        NetUtil.get(this, CAR_CHECK_DELETE, {
          params: { carCheckId: this.project.checkId },
          loadingNotifier: this.loadingNotifier,
          // The form closes only from this callback, so a refused delete leaves it open.
          callBack: () => {
            ToastUtils.toast("删除成功");
            this.callBackPop();
          },
        });
      },
    });
  }

  /**
   * The values are those the form held when "保存" was tapped; the suggestions are not among them
   * and are read from the project once the dialog is confirmed.
   */
  onConfirm(values: FormValues): void {
    if (!this.ready()) return;
    const changing = this.fid !== "";
    showConfirmDialog(changing ? "确认修改吗？" : "确认新增吗？", {
      onConfirm: () => void this.send(changing, values),
    });
  }

  private async send(changing: boolean, values: FormValues): Promise<void> {
    // The complete list of suggestions is sent. Deleting one makes no request of its own: it shows
    // only by its absence here.
    const body: Record<string, unknown> = {
      checkTypeId: values.checkTypeId ?? "",
      checkName: values.checkName ?? "",
      suggestItemList: this.project.suggestItemList.map((entry) => ({
        fid: entry.fid,
        name: entry.name,
      })),
    };
    // Sent for a change only, and taken from the loaded project, which is one more reason why
    // ready() must have passed.
    if (changing) body.checkId = this.project.checkId;
    const result = await NetUtil.postAsync(
      this,
      changing ? CAR_CHECK_UPDATE : CAR_CHECK_SAVE,
      body,
      { loadingNotifier: this.loadingNotifier },
    );
    // Anything but data leaves the form open with its edits, so the user can correct them and save
    // again.
    if (result.kind !== "data") return;
    if (changing) {
      ToastUtils.toast("修改成功");
      // The opener gets the reply itself: the item's page takes a nonblank string as the item's id
      // and loads it again.
      this.callBackSelected(result.data);
    } else {
      ToastUtils.toast("添加成功");
      // The catalogue reloads when it sees a pop, so a creation must close this way.
      this.callBackPop();
    }
  }

  /** A suggestion's actions: "修改" in blue, "删除" in red. */
  buildItemBtn(entry: CheckedSettingProjectItem): ReactNode {
    return cRow({
      crossAxisAlignment: "center",
      children: [
        c({
          padding: edgo({ l: 10, r: 10 }),
          onTap: () => this.changeSuggestion(entry),
          child: buildText("修改", Palette.linkBlue, 14),
        }),
        c({
          padding: edgo({ l: 10 }),
          onTap: () => this.deleteSuggestion(entry),
          child: buildText("删除", Palette.warningRed, 14),
        }),
      ],
    });
  }

  buildAddBtn(): ReactNode {
    return cRow({
      h: 44,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      onTap: () => this.addSuggestion(),
      children: [
        buildImage("images/add_button_edit.png", { w: 18 }),
        cWidth(8),
        buildText("新增建议", Palette.linkBlue, 14),
      ],
    });
  }

  /**
   * Called again at each bump of the notifier, so it reads the current project and builds every
   * row anew.
   */
  private buildSuggestions(): ReactNode {
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        buildListViewTitle("维修建议"),
        ...this.project.suggestItemList.map((entry) =>
          cColumn({
            crossAxisAlignment: "stretch",
            children: [
              cRow({
                h: 44,
                padding: edgo({ l: 15, r: 15 }),
                crossAxisAlignment: "center",
                children: [
                  buildText(entry.name, TextStyles.bodyDark),
                  fillSurplus(),
                  this.buildItemBtn(entry),
                ],
              }),
              split1({ leftRight: 15 }),
            ],
          }),
        ),
        this.buildAddBtn(),
      ],
    });
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        inputs={this.inputs}
        confirmText="保存"
        onConfirm={(values) => this.onConfirm(values)}
        centerWidget={buildNotifier(this.changed, () => this.buildSuggestions())}
        bottomWidget={cRow({
          h: 44,
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          // Shown for a new item too, where confirming closes the form without a request.
          onTap: () => this.onDelete(),
          children: [buildText("删除该项目", Palette.textHint, 14)],
        })}
        isFill
      />
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function checkSettingCustomV2AppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CheckSettingCustomV2App> {
  // Matches the order of the constructor's parameters. Only a real true counts as a built-in item;
  // a missing flag or a text such as "1" gives false.
  return [inputText(inputs.fid), inputs.isSystem === true];
}

export class CheckSettingCustomV2App extends BaseApp<CheckSettingCustomV2State> {
  static override readonly pageType: string = "CheckSettingCustomV2App";

  constructor(fid: string, isSystem: boolean) {
    super(new CheckSettingCustomV2State(fid, isSystem));
  }
}
