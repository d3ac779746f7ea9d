/*
 * Lists the shop's positions with their head counts, lets the user delete those that qualify and
 * opens the page that adds one. The list is never edited locally: `refresh` fetches it anew on
 * opening, after a delete and when the add page closes. Each reply becomes a new data holder, from
 * which the rows are drawn. Whether a row carries the standard mark or a delete button is decided
 * by the item itself.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { Palette } from "../ui/base/palette";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildBlueButton2 } from "../ui/button";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { borderRadiusAll, edga, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { TEAM_POSITION_DELETE, TEAM_POSITION_LIST } from "./paths";

export const DELETE_DONE_TEXT = "操作成功";

/** One position with the number of people holding it. */
export class Item {
  /**
   * Identifies the position in the delete request.
   */
  positionId: string;
  positionName: string;
  /** Not 0: a standard position; 1 also bars its deletion. */
  isPublic: number;
  /**
   * Number of people holding the position; above 0 it blocks deletion.
   */
  qty: number;
  workType: string;

  /**
   * Takes the raw list entry as `unknown` and converts field by field, so the rest of the page
   * works with plain strings and integers.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.positionId = ObjectUtil.getString(j.positionId);
    this.positionName = ObjectUtil.getString(j.positionName);
    this.isPublic = ObjectUtil.getInt(j.isPublic);
    this.qty = ObjectUtil.getInt(j.qty);
    this.workType = ObjectUtil.getString(j.workType);
  }

  /**
   * Wider than the bar on deletion: `isPublic` 2 is standard here, yet `canDelete` can still be
   * true for it.
   */
  get isStandard(): boolean {
    return this.isPublic !== 0;
  }

  /** Only a position that is not fixed by the platform and that nobody holds. */
  get canDelete(): boolean {
    // Both conditions must hold: `isPublic` 2 with `qty` 0 may be deleted, 1 with 0 may not, and 0
    // with 2 may not.
    return this.isPublic !== 1 && this.qty <= 0;
  }
}

export class PageDataHolder {
  list: Item[] = [];

  constructor(payload?: unknown) {
    this.list = ObjectUtil.mapList2ObjList(payload, (item) => new Item(item));
  }
}

/** The shop's positions: the standard ones and its own, which it may delete while nobody holds them. */
export class PositionSettingState extends TitleState {
  /**
   * Built without a payload so that the page can be drawn before the first reply; each load then
   * replaces the whole holder.
   */
  dataHolder = new PageDataHolder();

  override getTitleText(): string {
    return "职位设置";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * The holder is swapped inside `setState` so that the page redraws with the new rows. `reload`
   * runs the same request again.
   */
  override refresh(): void {
    void this.takeBody(NetUtil.getAsync(this, TEAM_POSITION_LIST), {
      onData: (data) => this.setState(() => (this.dataHolder = new PageDataHolder(data))),
      reload: () => this.refresh(),
    });
  }

  /**
   * Nothing is sent until the user confirms. The rule of `canDelete` is not checked here but where
   * the button is built.
   */
  delete(positionId: string): void {
    showConfirmDialog("确定删除吗", {
      onConfirm: () =>
        NetUtil.get(this, TEAM_POSITION_DELETE, {
          params: { positionId },
          loadingNotifier: this.loadingNotifier,
          // Runs once the back end has accepted the delete; the row disappears through the reload.
          // After a refusal the list stays as it was, with no reload.
          callBack: () => {
            ToastUtils.toast(DELETE_DONE_TEXT);
            this.refresh();
          },
        }),
    });
  }

  /**
   * The empty filling box in the middle takes up the spare width, which pushes the count and the
   * delete button to the right edge. A `null` child stands for a mark or button this item does not
   * get.
   */
  private buildItem(item: Item): ReactNode {
    return cRow({
      h: 60,
      color: Palette.white,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      children: [
        buildImage("images/icon/person_3_blue.png", { w: 34 }),
        cWidth(10),
        buildText(item.positionName, Palette.textBody, 16, { maxLines: 1 }),
        item.isStandard
          ? c({
              margin: edgo({ l: 6 }),
              padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
              decoration: { color: Palette.linkBlue, borderRadius: borderRadiusAll(2) },
              child: buildText("标准", Palette.white, 10),
            })
          : null,
        c({ isFill: true }),
        buildText(`${item.qty}人`, Palette.textBody, 13),
        item.canDelete
          ? c({
              margin: edgo({ l: 10 }),
              padding: edgo({ l: 10, t: 3, r: 10, b: 3 }),
              decoration: { color: Palette.lightGrey, borderRadius: borderRadiusAll(12) },
              // Present only for items that pass `canDelete`; any other caller of `delete` would
              // have to check that first.
              onTap: () => this.delete(item.positionId),
              child: buildText("删除", Palette.warningRed, 12),
            })
          : null,
      ],
    });
  }

  /**
   * The list fills the height above the button, which therefore stays in view while the rows
   * scroll. `pushCallbackRefresh` reloads the list whenever the add page closes, even if nothing
   * was saved there.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.mistGrey,
      children: [
        cListView(
          this.dataHolder.list.flatMap((item) => [this.buildItem(item), split1()]),
          { isFill: true, color: Palette.mistGrey, bgColor: Palette.mistGrey },
        ),
        buildBlueButton2("新增职位", edga(15), () =>
          this.pushCallbackRefresh(pageNamed("PositionAddApp")),
        ),
      ],
    });
  }
}

export class PositionSettingApp extends BaseApp<PositionSettingState> {
  /**
   * Same text as this page's key in `accountPages`.
   */
  static override readonly pageType: string = "PositionSettingApp";

  constructor() {
    super(new PositionSettingState());
  }
}
