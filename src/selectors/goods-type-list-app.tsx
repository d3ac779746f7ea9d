/*
 * Shows one top-level category with its sub-categories and lets the user rename, switch, delete
 * and add them. The page's `fid` selects the category; the answer becomes a `PageDataHolder`,
 * which is itself a `Sub`, so one row builder draws parent and children alike. A row's button
 * opens a form or a confirmation first, and the request goes out from that callback. Nothing is
 * changed locally: after a successful edit the category is fetched again, so the rows show what
 * the server holds. Deleting the top-level category leaves the page instead.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil, type RequestParams } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { buildBottomAddBtnV2 } from "../ui/button";
import { c, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildText } from "../ui/base/text-style";
import { showBottomForm, Title2Input } from "./bottom-form";
import { buildCategoryRow, buildPillButton } from "./category-rows";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { CATEGORY_NAME_LABEL, CATEGORY_PAGE_TITLE } from "./goods-group-list-app";
import {
  GOODS_GROUP_SUB_ENABLED,
  GOODS_GROUP_SUB_INDEX,
  GOODS_GROUP_SUB_REMOVE,
  GOODS_GROUP_SUB_SAVE,
  GOODS_GROUP_TOP_ENABLED,
  GOODS_GROUP_TOP_REMOVE,
  GOODS_GROUP_TOP_SAVE,
} from "./paths";

/**
 * Zero means in use here, so the numbers run opposite to a usual enabled flag; a truthiness test
 * on `status` would read it backwards.
 */
const ENABLED = 0;
const DISABLED = 1;
const SHOPS_OWN = 1;
const BUILT_IN = 0;

/** A category as the category page shows it: its name, whether it is in use and whose it is. */
export class Sub {
  /**
   * Sent back as the key of the rename, delete and switch requests for this record.
   */
  fid: string;
  name: string;
  /** 0 in use; any other value switched off. */
  status: number;
  /** 1 the shop's own; 0 built in. */
  isCustomize: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.status = ObjectUtil.getInt(j.status);
    this.isCustomize = ObjectUtil.getInt(j.isCustomize);
  }

  /**
   * Names the action the button performs, not the present state: status 0 gives "禁用", while 1 or 2
   * gives "启用". It tests the same condition as `toggledStatus`, and the two must stay in step.
   */
  get enableLabel(): string {
    return this.status === ENABLED ? "禁用" : "启用";
  }

  /**
   * The status the toggle asks for: off when in use, on otherwise. Any switched-off status (not only
   * 1) is switched on, so "启用" always does what it says.
   */
  get toggledStatus(): number {
    return this.status === ENABLED ? DISABLED : ENABLED;
  }
}

/** The top-level category with its sub-categories. */
export class PageDataHolder extends Sub {
  subList: Sub[];

  /**
   * The parent's own fields and its children come from the same JSON object: `super` reads the
   * former, then each entry of `subList` becomes a plain `Sub`, so nesting ends at one level.
   */
  constructor(json?: unknown) {
    super(json);
    this.subList = ObjectUtil.mapList2ObjList(jsonFields(json).subList, (item) => new Sub(item));
  }
}

/** One top-level category and its sub-categories: rename, switch on or off, delete, add. */
export class GoodsTypeListState extends TitleStateV2 {
  /** None until the category has arrived: no action is offered before. */
  data: PageDataHolder | undefined;

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return CATEGORY_PAGE_TITLE;
  }

  override getSafeAreaColor(): number {
    return 0xfff5f6f7;
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // Each load builds a new holder and swaps it in whole inside `setState`, so rows drawn
    // afterwards carry new records. `reload` repeats the same request.
    void this.takeBody(
      NetUtil.getAsync(this, GOODS_GROUP_SUB_INDEX, { params: { fid: this.fid } }),
      {
        reload: () => this.refresh(),
        onData: (data) => this.setState(() => (this.data = new PageDataHolder(data))),
      },
    );
  }

  /**
   * Shared tail of the changes: the toast and then `then` run from the request's callback, so the
   * follow-up fetch is not started before the change has been answered.
   */
  private send(path: string, params: RequestParams, toast: string, then: () => void): void {
    NetUtil.get(this, path, {
      params,
      callBack: () => {
        ToastUtils.toast(toast);
        then();
      },
    });
  }

  private askName(
    title: string,
    defaultValue: RequestParams,
    save: (values: RequestParams) => void,
  ) {
    showBottomForm(save, title, {
      defaultValue,
      title2inputList: [new Title2Input("name", CATEGORY_NAME_LABEL)],
    });
  }

  /** Adds a sub-category (empty `fid`) or renames one. */
  saveType(fid: string, name: string): void {
    // The empty `fid` selects the "添加分类" title and still travels with the request. `parentId` is
    // this page's category, which ties the sub-category to it.
    this.askName(
      fid === "" ? "添加分类" : "修改分类",
      { name, fid, parentId: this.fid },
      (values) => this.send(GOODS_GROUP_SUB_SAVE, values, "修改成功", () => this.refresh()),
    );
  }

  deleteType(fid: string): void {
    showConfirmDialog("确定删除吗?", {
      onConfirm: () => this.send(GOODS_GROUP_SUB_REMOVE, { fid }, "删除成功", () => this.refresh()),
    });
  }

  enableType(sub: Sub): void {
    this.toggle(GOODS_GROUP_SUB_ENABLED, sub);
  }

  saveGroup(fid: string, name: string): void {
    this.askName("修改分类", { name, fid }, (values) =>
      this.send(GOODS_GROUP_TOP_SAVE, values, "修改成功", () => this.refresh()),
    );
  }

  /**
   * Returns to the previous page rather than refreshing, because the category this page would
   * fetch has just been deleted.
   */
  deleteGroup(fid: string): void {
    showConfirmDialog("确定删除吗?", {
      onConfirm: () => this.send(GOODS_GROUP_TOP_REMOVE, { fid }, "删除成功", () => this.pop()),
    });
  }

  enableGroup(): void {
    if (this.data) this.toggle(GOODS_GROUP_TOP_ENABLED, this.data);
  }

  /**
   * The label is read once, before the dialog opens, so the question and the toast use the same
   * word. For a record with status 0 the dialog asks "确定禁用吗?", the request carries status 1 and
   * the toast says "禁用成功".
   */
  private toggle(path: string, record: Sub): void {
    const label = record.enableLabel;
    showConfirmDialog(`确定${label}吗?`, {
      onConfirm: () =>
        this.send(path, { fid: record.fid, status: record.toggledStatus }, `${label}成功`, () =>
          this.refresh(),
        ),
    });
  }

  /**
   * The two tests are independent, not an either-or. With `isCustomize` 1 the row offers delete
   * and rename, with 0 just the switch, and with any other value, say 2, all three buttons.
   */
  private row(record: Sub, actions: { enable: () => void; remove: () => void; edit: () => void }) {
    const buttons: ReactNode[] = [];
    if (record.isCustomize !== SHOPS_OWN)
      buttons.push(buildPillButton(record.enableLabel, actions.enable));
    if (record.isCustomize !== BUILT_IN) {
      buttons.push(
        buildPillButton("删除", actions.remove),
        cWidth(8),
        buildPillButton("修改", actions.edit),
      );
    }
    return buildCategoryRow([
      c({ isFill: true, child: buildText(record.name, 0xff333333, 15, { maxLines: 1 }) }),
      ...buttons,
    ]);
  }

  /**
   * Until the first answer arrives the page is a plain grey area. Holding the record in a local
   * constant also lets the row callbacks use it without checking for undefined again.
   */
  override buildContent(): ReactNode {
    const data = this.data;
    if (!data) return c({ isFill: true, color: 0xfff5f6f7 });
    return cListView(
      [
        this.row(data, {
          enable: () => this.enableGroup(),
          remove: () => this.deleteGroup(data.fid),
          edit: () => this.saveGroup(data.fid, data.name),
        }),
        ...data.subList.map((sub) =>
          this.row(sub, {
            enable: () => this.enableType(sub),
            remove: () => this.deleteType(sub.fid),
            edit: () => this.saveType(sub.fid, sub.name),
          }),
        ),
        buildBottomAddBtnV2(() => this.saveType("", "")),
      ],
      { isFill: true, color: 0xfff5f6f7, bgColor: 0xfff5f6f7 },
    );
  }
}

/** The category whose sub-categories the page lists (`fid`). */
export function goodsTypeFid(inputs: PageInputs): string {
  // A missing or null `fid` becomes the empty string instead of the text "undefined" or "null".
  return String(inputs.fid ?? "");
}

export class GoodsTypeListApp extends BaseApp<GoodsTypeListState> {
  static override readonly pageType: string = "GoodsTypeListApp";

  constructor(fid: string) {
    super(new GoodsTypeListState(fid));
  }
}
