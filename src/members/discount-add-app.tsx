/*
 * Builds a list of category discounts and hands it back to the opener on confirming. The page
 * works on a copy of the opener's list, so leaving without confirming changes nothing there.
 * Categories arrive once at the start and serve only to draw the rows and to find the
 * sub-categories; the selection does not depend on them, so it can be returned even if they fail
 * to load. Both ways of adding go through the same bottom form, and the rows work out from the
 * selection whether they are marked as added.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { showDiscountBottomForm } from "../selectors/discount-bottom-form";
import { GOODS_GROUP_LIST } from "../selectors/paths";
import { GoodsType } from "../selectors/records/goods-group";
import { buildBottomArrow3, buildTopArrow3 } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildTextButton } from "../ui/card-label";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildBottomButton } from "../ui/form-bits";
import { buildNotifier } from "../ui/base/notifier";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { Discount, GROUP_LEVEL_SUB, GROUP_LEVEL_TOP } from "./records/discount";
import type { PageInputs } from "../shell/framework/page-registry";
import { discountsOf } from "./registry-inputs";

export const ADDED_TEXT = "已添加";

/** A top category with its sub-categories; shown folded at first. */
export class Item {
  fid: string;
  name: string;
  /**
   * Held by the category itself, so folding one redraws that category's part and leaves the others
   * as they are.
   */
  readonly expanded = new ValueNotifier(false);
  childList: GoodsType[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.childList = ObjectUtil.mapList2ObjList(j.childList, (child) => new GoodsType(child));
  }
}

/**
 * Category discounts for a card template: a discount is given to sub-categories one by one, or
 * to every sub-category of a top category at once. Returns the new selection.
 */
export class DiscountAddState extends TitleStateV2 {
  /**
   * The array stays the same for the page's whole life and is changed in place; readonly guards
   * the reference, not the contents.
   */
  readonly selection: Discount[];
  categories: Item[] = [];

  constructor(discountList: readonly Discount[]) {
    super();
    // Copies the array but not the lines in it, so the line objects are still shared with the
    // opener: adding or dropping lines here is private, changing a line would not be.
    this.selection = [...discountList];
  }

  override getTitleText(): string {
    return "添加折扣";
  }

  override init(): void {
    NetUtil.get(this, GOODS_GROUP_LIST, {
      callBack: (data) =>
        this.setState(
          () => (this.categories = ObjectUtil.mapList2ObjList(data, (g) => new Item(g))),
        ),
    });
  }

  /**
   * Compares ids alone; the line's level and value play no part.
   */
  isCheckedDiscount(child: GoodsType): boolean {
    return this.selection.some((line) => line.goodsGroupId === child.fid);
  }

  /**
   * The length check is needed because every() is true for an empty array: without it a category
   * with no sub-categories would be marked as added from the start.
   */
  isCheckedDiscountList(item: Item): boolean {
    return (
      item.childList.length > 0 && item.childList.every((child) => this.isCheckedDiscount(child))
    );
  }

  addChild(child: GoodsType): void {
    // Starts with an empty value for the form to fill in. The line joins the selection in the
    // confirm callback, so closing the form without confirming adds nothing.
    const line = Discount.ofGoodsType(child.fid, GROUP_LEVEL_SUB, child.name, "");
    showDiscountBottomForm(line, () => this.setState(() => this.selection.push(line)));
  }

  /** One discount for every sub-category: it replaces the lines they had. The category has none. */
  addItem(item: Item): void {
    // This top-level line only gives the form a name to show and a place to put the value; it is
    // never added to the selection.
    const line = Discount.ofGoodsType(item.fid, GROUP_LEVEL_TOP, item.name, "");
    showDiscountBottomForm(line, () =>
      this.setState(() => {
        // Old lines of these sub-categories are taken out first; appending alone would leave two
        // lines for the same id.
        const ids = new Set(item.childList.map((child) => child.fid));
        const kept = this.selection.filter((chosen) => !ids.has(chosen.goodsGroupId));
        // Makes a separate line for each child, so that a later change to one does not alter its
        // siblings.
        const added = item.childList.map((child) =>
          Discount.ofGoodsType(child.fid, GROUP_LEVEL_SUB, child.name, line.value),
        );
        // Swaps the contents in place, the kept lines first. If A has 90 and C has 70, typing 85
        // for a category of A and B gives C 70, A 85, B 85.
        this.selection.splice(0, this.selection.length, ...kept, ...added);
      }),
    );
  }

  // ---- drawing ----

  private addedOr(added: boolean, onAdd: () => void): ReactNode {
    // An added row shows plain text in place of the button, so a sub-category that has a line
    // cannot be added a second time from here.
    return added ? buildText(ADDED_TEXT, TextStyles.note) : buildTextButton("添加", onAdd);
  }

  private buildChild(child: GoodsType): ReactNode {
    return cRow({
      h: 52,
      margin: edgo({ t: 8 }),
      padding: edgo({ l: 15, r: 15 }),
      decoration: buildBackground(Palette.white, 7),
      crossAxisAlignment: "center",
      children: [
        c({ isFill: true, child: buildText(child.name, TextStyles.bodyDark, { maxLines: 1 }) }),
        this.addedOr(this.isCheckedDiscount(child), () => this.addChild(child)),
      ],
    });
  }

  private buildItem(item: Item): ReactNode {
    // Folding redraws through this notifier; the added marks change through the page's setState,
    // which redraws all rows.
    return buildNotifier(item.expanded, () => {
      const open = item.expanded.value;
      const header = cRow({
        h: 52,
        padding: edgo({ l: 15, r: 15 }),
        decoration: buildBackground(Palette.white, 7),
        crossAxisAlignment: "center",
        onTap: () => (item.expanded.value = !open),
        children: [
          buildText(item.name, Palette.textDark, 15, { fontWeight: 600, maxLines: 1 }),
          cWidth(10),
          buildText(open ? "收起" : `${item.childList.length}个子分类`, TextStyles.hint),
          cWidth(4),
          open ? buildTopArrow3() : buildBottomArrow3(),
          fillSurplus(),
          this.addedOr(this.isCheckedDiscountList(item), () => this.addItem(item)),
        ],
      });
      // Sub-category rows are built only while the category is open; folded, their number stands
      // in the header instead.
      return cColumn({
        margin: edgo({ l: 12, t: 10, r: 12 }),
        children: [header, ...(open ? item.childList.map((child) => this.buildChild(child)) : [])],
      });
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        cListView([...this.categories.map((item) => this.buildItem(item)), cHeight(50)], {
          isFill: true,
          color: Palette.pageGreyLight,
          bgColor: Palette.pageGreyLight,
        }),
        split1(),
        c({
          color: Palette.white,
          child: buildBottomButton(() => this.callBackSelected(this.selection), "确认"),
        }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function discountAddAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof DiscountAddApp> {
  // The inputs are untyped when opened by name, so the list goes through discountsOf before it
  // reaches the constructor.
  return [discountsOf(inputs.discountList)];
}

export class DiscountAddApp extends BaseApp<DiscountAddState> {
  /**
   * The same string that addDiscount in discount-lines.tsx passes to pageNamed; the two have to
   * change together.
   */
  static override readonly pageType: string = "DiscountAddApp";

  constructor(discountList: readonly Discount[]) {
    super(new DiscountAddState(discountList));
  }
}
