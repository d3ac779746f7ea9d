/*
 * Shows one catalogue item with its change history and lets the user delete or edit it. Opening
 * the page fetches the item, and the reply replaces the record and marks it as loaded, which
 * brings up the status text and the bottom buttons. Editing opens the form page with the item's
 * id; deleting first checks the stock mark, then asks, then sends the request and hands a refresh
 * back to the opener. Both actions do nothing until the item has arrived.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildListViewTitle } from "../ui/base/titles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildBottomButton } from "../ui/form-bits";
import { OCV2Common } from "../ui/oc-v2-common";
import { buildLeftRightText } from "../ui/rows";
import { split1, split20 } from "../ui/splits";
import { GOODS_COMMON_DELETE, GOODS_COMMON_DETAIL } from "./paths";
import { type Change, GoodsV2 } from "./records/goods-v2";

export const IN_STOCK_TEXT = "不能删除有库存的商品";
export const DELETED_TEXT = "删除成功";

/** A change's two lines, filling the row's width: the item's name, then who and when. */
export function buildChangeLines(name: string, second: string): ReactNode {
  return c({
    isFill: true,
    child: cColumn({
      crossAxisAlignment: "stretch",
      children: [
        buildText(name, TextStyles.listTitle),
        c({ margin: edgo({ t: 5 }), child: buildText(second, TextStyles.caption) }),
      ],
    }),
  });
}

/** "项目详情": one catalogue item with its change history, deleted or opened for editing here. */
export class GoodsDetailsState extends TitleState {
  /**
   * An empty record stands here until the reply comes, so that buildContent can read its fields
   * without asking whether there is an item.
   */
  goods = new GoodsV2();
  /**
   * Whether the item has arrived: before it, `isInventory` reads 0 and an item with stock would
   * pass for one that may be deleted.
   */
  loaded = false;

  constructor(readonly goodsId: string) {
    super();
  }

  override getTitleText(): string {
    return "项目详情";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Serves the first load, called from init, and is also what takeBody is given as its reload, so
   * a new try goes through the same steps.
   */
  override refresh(): void {
    void this.takeBody(
      NetUtil.getAsync(this, GOODS_COMMON_DETAIL, {
        params: { goodsId: this.goodsId },
        loadingNotifier: this.loadingNotifier,
      }),
      {
        onData: (data) =>
          this.setState(() => {
            // The record and the flag change in the same setState, so the page is never drawn as
            // loaded with the empty record still in place.
            this.goods = new GoodsV2(data);
            // Never set back to false: during a later refresh the item already shown stays usable
            // until the new reply replaces it.
            this.loaded = true;
          }),
        reload: () => this.refresh(),
      },
    );
  }

  delete(): void {
    if (!this.loaded) return;
    // Checked against the item as last fetched. With 1 the user gets the toast and no question;
    // with 0 the dialog opens.
    if (this.goods.isInventory === 1) {
      ToastUtils.toast(IN_STOCK_TEXT);
      return;
    }
    showConfirmDialog("确定删除此项目？", {
      title2: "删除后不可找回",
      // The request goes out from the dialog's confirm callback, so closing the dialog without
      // confirming deletes nothing.
      onConfirm: () => void this.sendDelete(),
    });
  }

  private async sendDelete(): Promise<void> {
    const result = await NetUtil.getAsync(this, GOODS_COMMON_DELETE, {
      params: { goodsId: this.goodsId },
      loadingNotifier: this.loadingNotifier,
    });
    // Without a data result there is no success toast and the page stays on the item, so deleting
    // can be tried again.
    if (result.kind !== "data") return;
    ToastUtils.toast(DELETED_TEXT);
    // The item no longer exists, so this page does not fetch it again; the refresh is meant for
    // the page that opened it.
    this.callBackRefresh();
  }

  modify(): void {
    // The button is not drawn before the item has arrived; this check holds for calls that come
    // another way.
    if (!this.loaded) return;
    // The category is left empty because the form fetches the item by its id and fills in the
    // category from that. Coming back from a save, this page has to show the new values, hence the
    // push that waits for a refresh.
    this.pushCallbackWaitRefresh(
      pageNamed("GoodsAddApp", { goodsId: this.goodsId, groupId: "", groupName: "" }),
    );
  }

  override buildContent(): ReactNode {
    const g = this.goods;
    const line = (label: string, value: string): ReactNode =>
      c({ padding: edgo({ l: 15, r: 15, b: 6 }), child: buildLeftRightText(label, value) });
    // The list fills the height and the bottom bar comes after it in the column, so the buttons
    // stay in view while a long history scrolls.
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            cRow({
              h: 44,
              padding: edgo({ l: 15, r: 15 }),
              crossAxisAlignment: "center",
              children: [
                c({
                  isFill: true,
                  child: buildText(g.goodsName, Palette.textBody, 16, {
                    fontWeight: 500,
                    maxLines: 1,
                  }),
                }),
                this.loaded ? OCV2Common.buildStatusText(g.statusText) : null,
              ],
            }),
            split1(),
            line("销售价格：", g.salePrice),
            line("分类：", g.groupName),
            line("项目类型：", g.goodsTypeText),
            line("单位：", g.unitName),
            line("规格：", g.model),
            line("适用车型：", g.applicableModels),
            c({ h: 10 }),
            split20(),
            buildListViewTitle("变更历史"),
            ...g.changeList.map((change, i) => <div key={i}>{this.buildChange(change)}</div>),
          ],
          { isFill: true, color: Palette.white },
        ),
        this.loaded ? this.buildBottomBar() : null,
      ],
    });
  }

  /**
   * The marker is a circle: a box of 10 by 10 with a corner radius of 5, half its side. A change
   * of size needs the radius changed with it.
   */
  private buildChange(change: Change): ReactNode {
    return cRow({
      padding: edgo({ l: 15, r: 15, t: 10, b: 10 }),
      crossAxisAlignment: "center",
      children: [
        c({
          w: 10,
          h: 10,
          decoration: { color: Palette.linkBlue, borderRadius: borderRadiusAll(5) },
        }),
        cWidth(12),
        buildChangeLines(change.goodsName, `${change.personName}  ${change.changeTime}`),
      ],
    });
  }

  /** "删除" alone for a disabled item; shown once the item has arrived. */
  private buildBottomBar(): ReactNode {
    // A status of -1 marks a disabled item, which can still be deleted but is not offered for
    // editing.
    if (this.goods.status === -1) return buildBottomButton(() => this.delete(), "删除");
    // Otherwise editing takes the main button and deleting moves to the left one; both go through
    // the same delete method and its stock check.
    return buildBottomButton(() => this.modify(), "修改", {
      leftText: "删除",
      onLeftTap: () => this.delete(),
    });
  }
}

/** Reads the inputs an opener handed over by name: the item's id. */
export function goodsDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof GoodsDetailsApp> {
  // One element, for the constructor's single parameter; a parameter added there needs its value
  // added here.
  return [ObjectUtil.getString(inputs.goodsId)];
}

export class GoodsDetailsApp extends BaseApp<GoodsDetailsState> {
  /**
   * The name this page is registered and opened under.
   */
  static override readonly pageType: string = "GoodsDetailsApp";

  constructor(goodsId: string) {
    super(new GoodsDetailsState(goodsId));
  }
}
