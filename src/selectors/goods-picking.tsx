import type { ReactElement, ReactNode } from "react";
import { ObjectUtil } from "../shell/util/object-util";
import { Discount } from "../members/records/discount";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { stepperRow } from "../ui/add-dec-btn";
import { buildBorderButton } from "../ui/button";
import { buildStaticChecked } from "../ui/checked/korva-checked";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edga, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { buildNotifier } from "../ui/base/notifier";
import { buildText, ts } from "../ui/base/text-style";
import { showDiscountBottomForm } from "./discount-bottom-form";
import { Goods, GoodsSelectedPageType, QuickV2 } from "./records/goods";
import type { Id2CountController } from "./id2count-controller";

/**
 * What the goods picker and its search page count and collect together: the search page works on
 * the picker's own objects, so whatever it changes is in the picker when it closes.
 */
export interface GoodsPicking {
  readonly selectedPageType: GoodsSelectedPageType;
  /** How many of each item are chosen, or 1 for a checked item. */
  readonly id2count: Id2CountController;
  /** The chosen quantity of each top-level group, by the group's number. */
  readonly group2count: Id2CountController;
  readonly selectedData: ProjectListDto[];
  readonly quickList: QuickV2[];
  readonly discountList: Discount[];
}

export const SEARCH_HINT = "输入名称，搜索常用项目或库存配件";

const BLUE = 0xff188bff;

function lineOf(picking: GoodsPicking, goodsId: string): ProjectListDto | undefined {
  return picking.selectedData.find((line) => line.goodsId === goodsId);
}

/** One more of the item: its line's quantity goes up, or a new line is made at the item's price. */
export function plus(picking: GoodsPicking, goods: Goods): void {
  const n = picking.id2count.add(goods.goodsId, 1);
  const line = lineOf(picking, goods.goodsId);
  if (line) {
    line.qty = String(n);
  } else {
    picking.selectedData.push(
      ProjectListDto.fill(goods.goodsId, goods.groupTag, goods.name, {
        groupName: goods.groupName,
        price: goods.priceText,
        count: String(n),
        parentGroupNumber: goods.parentGroupNumber,
      }),
    );
  }
  picking.group2count.add(goods.parentGroupNumber, 1);
}

/** One less of the item; at none its line leaves the order. */
export function minus(picking: GoodsPicking, goods: Goods): void {
  const n = picking.id2count.add(goods.goodsId, -1);
  const line = lineOf(picking, goods.goodsId);
  if (line && n > 0) line.qty = String(n);
  else if (line) picking.selectedData.splice(picking.selectedData.indexOf(line), 1);
  picking.group2count.add(goods.parentGroupNumber, -1);
}

/** Ticks an unticked item onto the quick list, or takes a ticked one off. */
export function toggleChecked(picking: GoodsPicking, goods: Goods): void {
  const { id2count, quickList } = picking;
  if (id2count.getCount(goods.goodsId) === 0) {
    quickList.push(QuickV2.fromGoods(goods));
    id2count.add(goods.goodsId, 1);
    return;
  }
  const index = quickList.findIndex((quick) => quick.goodsId === goods.goodsId);
  if (index >= 0) quickList.splice(index, 1);
  id2count.add(goods.goodsId, -1);
}

export function isCheckedDiscount(picking: GoodsPicking, goods: Goods): boolean {
  return picking.discountList.some((line) => line.goodsId === goods.goodsId);
}

/**
 * Opens the card line sheet on a new line for the item (a fixed price in `DISCOUNT`, a package item
 * in `TIMES`); the line joins the list only once the sheet's checks have passed.
 */
export function addDiscount(picking: GoodsPicking, goods: Goods, redraw: () => void): void {
  const line =
    picking.selectedPageType === GoodsSelectedPageType.DISCOUNT
      ? Discount.ofGoodsAmount(goods.goodsId, goods.name, goods.priceText)
      : Discount.ofTimes(goods.goodsId, goods.name, goods.priceText);
  showDiscountBottomForm(line, () => {
    picking.discountList.push(line);
    redraw();
  });
}

/** The count stepper of an item: minus and count show from 1 on. */
export function buildAddRemoveBtn(picking: GoodsPicking, goods: Goods): ReactNode {
  return buildNotifier(picking.id2count, () =>
    stepperRow(
      picking.id2count.getCount(goods.goodsId),
      () => minus(picking, goods),
      () => plus(picking, goods),
    ),
  );
}

/** The round check mark over its label; a tap ticks or unticks the item. */
export function buildCheckedControl(picking: GoodsPicking, goods: Goods): ReactNode {
  const [off, on] =
    picking.selectedPageType === GoodsSelectedPageType.QUICK_MODIFY
      ? ["设为快捷", "取消快捷"]
      : ["选择项目", "取消选择"];
  return buildNotifier(picking.id2count, () => {
    const ticked = picking.id2count.getCount(goods.goodsId) >= 1;
    return (
      <button
        type="button"
        aria-pressed={ticked}
        onClick={() => toggleChecked(picking, goods)}
        style={{ border: "none", background: "transparent", padding: 0, cursor: "pointer" }}
      >
        {cColumn({
          crossAxisAlignment: "center",
          children: [
            buildStaticChecked(ticked, 16),
            cHeight(4),
            buildText(ticked ? on : off, 0xff666666, 12, { fontWeight: 600 }),
          ],
        })}
      </button>
    );
  });
}

/** "添加" while no card line has the item, else "已添加". */
export function buildDiscountControl(
  picking: GoodsPicking,
  goods: Goods,
  redraw: () => void,
): ReactNode {
  if (isCheckedDiscount(picking, goods)) return buildText("已添加", 0xff999999, 12);
  return buildBorderButton(
    "添加",
    0xffebf2ff,
    0xffebf2ff,
    () => addDiscount(picking, goods, redraw),
    14,
    0,
    {
      padding: edgo({ l: 12, r: 12, t: 5, b: 5 }),
      textStyle: ts(BLUE, 12, { fontWeight: 600 }),
    },
  );
}

export function buildDetailsControl(): ReactNode {
  return cRow({
    crossAxisAlignment: "center",
    children: [
      buildText("详情", 0xff999999, 13),
      cWidth(4),
      buildImage("images/_v3/arrow_grey_right.png", { w: 5, h: 8 }),
    ],
  });
}

/** The picture of a row; an item without one shows a grey tile. */
export function buildGoodsPicture(url: string): ReactElement {
  if (url === "") return c({ w: 80, h: 60, decoration: buildBackground(0xfff4f5f7, 4) });
  return buildImage(url, { w: 80, h: 60, r: 4, fit: "cover" });
}

/** "¥" and the price as money text, then anything given after it. */
export function buildPriceLine(price: unknown, after?: ReactNode): ReactElement {
  return cRow({
    crossAxisAlignment: "baseline",
    children: [
      buildText("¥", BLUE, 12),
      buildText(ObjectUtil.getDoubleString(price), BLUE, 17),
      after ?? null,
    ],
  });
}

/** An item row: picture, name, price with the stock, and the mode's control on the right. */
export function buildGoodsRow(
  goods: Goods,
  control: ReactNode,
  { nameLines, onTap }: { nameLines: number; onTap?: () => void },
): ReactElement {
  const stock =
    goods.maxCount === ""
      ? null
      : buildText(`(库存 ${goods.maxCount})`, 0xff999999, 11, { maxLines: 1 });
  return cRow({
    padding: edga(12),
    crossAxisAlignment: "center",
    color: 0xffffffff,
    onTap,
    children: [
      buildGoodsPicture(goods.logoUrl),
      cWidth(10),
      cColumn({
        isFill: true,
        children: [
          buildText(goods.name, 0xff333333, 14, { maxLines: nameLines }),
          cHeight(6),
          buildPriceLine(goods.price, stock),
        ],
      }),
      cWidth(8),
      control,
    ],
  });
}
