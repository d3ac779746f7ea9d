/*
 * Shows a single check item: its heading comes from the category and item handed over by the
 * opener, its suggestions from a request made with the item's fid. For an item of the shop it also
 * opens the edit form and acts on how that form closes. A deletion closes this page in turn, which
 * lets the catalogue beneath reload; any other outcome loads the item again, after taking over a
 * new fid if one came back.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildDefaultBlueBorderButton } from "../ui/button";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1, split20 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { buildStandardTag } from "./check-setting-v2-app";
import { CAR_CHECK_DETAIL_NEW } from "./paths";
import { checkCategoryOf, checkItemOf } from "./check-inputs";
import { CheckSettingItem, CheckSettingType } from "./records/check-records";
import { CheckedSettingProjectV2 } from "./records/checked-setting-project";

/** One item of the catalogue with its repair suggestions; the shop's own items can be edited. */
export class CheckedSettingProjectV2State extends TitleState {
  /**
   * Stands in until the first reply, so the page can be drawn before the suggestions arrive.
   */
  project = new CheckedSettingProjectV2();

  constructor(
    readonly category: CheckSettingType,
    readonly item: CheckSettingItem,
  ) {
    super();
  }

  override getTitleText(): string {
    return "检车项目";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Reads the fid from the item at each call, which is what lets save() change it and then reload
   * through the same method.
   */
  override refresh(): void {
    NetUtil.get(this, CAR_CHECK_DETAIL_NEW, {
      params: { fid: this.item.fid, isSystem: this.item.system ? "1" : "0" },
      callBack: (data) =>
        this.setState(() => (this.project = new CheckedSettingProjectV2(jsonFields(data)))),
    });
  }

  /**
   * "编辑": the item's form. A deleted item closes this page too; otherwise the item is loaded
   * again, under the id the change returned when it returned one.
   */
  save(): void {
    this.pushCallback(
      pageNamed("CheckSettingCustomV2App", { fid: this.item.fid, isSystem: this.item.system }),
      (holder) => {
        // The form closes with a pop once the delete has succeeded; the item no longer exists
        // then, so reloading it here would ask for a missing record.
        if (holder?.type === OperateType.POP) {
          this.callBackRefresh();
          return;
        }
        const data = holder?.data;
        // Must come before refresh(), which would otherwise ask for the old id. A result of
        // "cc-40" becomes the item's fid; a blank, a missing or a non-text result leaves the fid
        // as it was, and the reload still runs.
        if (typeof data === "string" && data !== "") this.item.fid = data;
        this.refresh();
      },
    );
  }

  override buildContent(): ReactNode {
    const children: ReactNode[] = [
      cListView(
        [
          cRow({
            color: Palette.white,
            padding: edgo({ l: 15, r: 15, t: 20, b: 20 }),
            crossAxisAlignment: "center",
            children: [
              buildText(`${this.category.typeName}-${this.item.itemName}`, Palette.textDark, 22, {
                maxLines: 2,
              }),
              this.item.system ? cWidth(8) : null,
              this.item.system ? buildStandardTag() : null,
            ],
          }),
          split20(),
          buildListViewTitle("维修建议"),
          ...this.project.suggestItemList.map((entry) =>
            cColumn({
              color: Palette.white,
              crossAxisAlignment: "stretch",
              children: [
                c({
                  padding: edgo({ l: 15, r: 15, t: 12, b: 12 }),
                  child: buildText(entry.name, TextStyles.bodyDark),
                }),
                split1({ leftRight: 15 }),
              ],
            }),
          ),
        ],
        { isFill: true },
      ),
    ];
    // Built-in items end with the list. For the shop's own, the bar is pushed after the list, so
    // it stands below it and outside its scrolling.
    if (!this.item.system) {
      children.push(
        split1(),
        cRow({
          h: 50,
          color: Palette.white,
          padding: edgo({ r: 15 }),
          crossAxisAlignment: "center",
          children: [fillSurplus(), buildDefaultBlueBorderButton("编辑", () => this.save())],
        }),
      );
    }
    return cColumn({ isFill: true, children });
  }
}

export class CheckedSettingProjectV2App extends BaseApp<CheckedSettingProjectV2State> {
  static override readonly pageType: string = "CheckedSettingProjectV2App";

  /**
   * The state has no default here, unlike the catalogue's, because the page needs a category and
   * an item to show.
   */
  constructor(state: CheckedSettingProjectV2State) {
    super(state);
  }
}

/** The page for the category and item an opener hands over. */
export function checkedSettingProjectV2AppOf(inputs: PageInputs): CheckedSettingProjectV2App {
  // When the opener's inputs yield no category or no item, a blank record takes its place, so the
  // state's two fields are always set.
  return new CheckedSettingProjectV2App(
    new CheckedSettingProjectV2State(
      checkCategoryOf(inputs) ?? new CheckSettingType(),
      checkItemOf(inputs) ?? new CheckSettingItem(),
    ),
  );
}
