/*
 * Loads the shop's check template and draws it as one list, category by category, with a button
 * for a new item beneath. Tapping an item or the button opens another page by its registered name,
 * and the way that page closes decides whether the list is fetched again. The page makes no
 * changes to the template itself: a reload is how it picks up what the other pages saved or
 * deleted.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBottomAddBtn } from "../ui/button";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1, split20 } from "../ui/splits";
import { buildText, buildText220xFFFFFFFFw400BgFF4C99F0 } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { CAR_CHECK_LIST } from "./paths";
import { CarSetting, type CheckSettingItem, type CheckSettingType } from "./records/check-records";

/** The tag of an item of the built-in template. */
export function buildStandardTag(): ReactNode {
  return buildText220xFFFFFFFFw400BgFF4C99F0("标准");
}

/** The shop's check template: every category with its items, and "新增项目". */
export class CheckSettingV2State extends TitleState {
  /**
   * What is handed in is shown until the first reply replaces it.
   */
  constructor(public data: CarSetting) {
    super();
  }

  override getTitleText(): string {
    return "检车设置";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    NetUtil.get(this, CAR_CHECK_LIST, {
      // The reply replaces the whole template, so nothing from the earlier list has to be merged
      // or removed.
      callBack: (reply) => this.setState(() => (this.data = new CarSetting(reply))),
    });
  }

  /** The item's page; the catalogue reloads however it closes. */
  onItemClick(category: CheckSettingType, item: CheckSettingItem): void {
    // Opened by name and not by import: that page's module imports buildStandardTag from this one,
    // and importing it back would make a cycle.
    this.pushCallbackRefresh(pageNamed("CheckedSettingProjectV2App", { category, item }));
  }

  /** The form of a new item; the catalogue reloads once one was made. */
  onAdd(): void {
    this.pushCallback(
      pageNamed("CheckSettingCustomV2App", { fid: "", isSystem: false }),
      (holder) => {
        // A successful creation closes the form with a pop. So does "删除该项目" on a new item, which
        // costs one extra reload. The holder may be missing, and then nothing is fetched.
        if (holder?.type === OperateType.POP) this.refresh();
      },
    );
  }

  private buildItem(category: CheckSettingType, item: CheckSettingItem): ReactNode {
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      // The tap belongs to the whole tile, so the name, the tag and the suggestions all open the
      // item.
      onTap: () => this.onItemClick(category, item),
      children: [
        cColumn({
          padding: edgo({ l: 15, r: 15, t: 12, b: 12 }),
          children: [
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildText(item.itemName, TextStyles.bodyDark),
                item.system ? cWidth(6) : null,
                item.system ? buildStandardTag() : null,
              ],
            }),
            c({
              padding: edgo({ t: 6 }),
              child: buildText(`维修建议 ${item.suggest}`, TextStyles.note, { maxLines: 3 }),
            }),
          ],
        }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  /**
   * A category without items still gets its title and gap. The button is a sibling of the list,
   * not its last row, so it does not scroll with the entries.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      children: [
        cListView(
          this.data.list.flatMap((category) => [
            buildListViewTitle(category.typeName),
            ...category.itemList.map((item) => this.buildItem(category, item)),
            split20(),
          ]),
          { isFill: true },
        ),
        buildBottomAddBtn("新增项目", () => this.onAdd()),
      ],
    });
  }
}

export class CheckSettingV2App extends BaseApp<CheckSettingV2State> {
  static override readonly pageType: string = "CheckSettingV2App";

  /**
   * The default is evaluated at each call, so two pages opened without an argument do not share a
   * state.
   */
  constructor(state: CheckSettingV2State = new CheckSettingV2State(new CarSetting())) {
    super(state);
  }
}
