// The demo shop's catalogue questions: which business categories a category offers, an item as its
// details show it, and the change history every write of the catalogue adds to. A stocked item's
// model and size, unit and part code are the stock item's, so the stock pages and the catalogue
// never disagree about them.
import { db } from "./data/shop";
import type { GoodsGroupJson } from "./data/selectors";
import type { CatalogueChangeJson, CatalogueGoodsJson } from "./data/selectors-catalogue";
import { nowToSecond } from "./reply";
import { asker, operatorName } from "./staff";
import { filedUnder, stockItem } from "./stock";

/** What class an order line is of: its sub-group's badge and its top group's name. */
export interface LineClass {
  tag: string;
  /** The top group ("保养", "配件" …), the business split's category. */
  category: string;
}

/**
 * The class of a line of `goodsId`, a catalogued item or, for a hand-entered line, its sub-group:
 * the one answer the line editor's badge, the workbench's, the order pages' and the reports share.
 * None for an item the catalogue does not file.
 */
export function lineClassOf(goodsId: string): LineClass | undefined {
  const goods = db().selectors.catalogue.goods.find((g) => g.goodsId === goodsId);
  const { top, sub } = filedUnder(goods ? goods.groupId : goodsId);
  if (!top || !sub) return undefined;
  return { tag: sub.groupTag, category: top.name };
}

/** The kinds of change the history keeps. */
export const ChangeKind = { ADDED: 0, MODIFIED: 1, DELETED: 2, DISABLED: 3 } as const;

/** The goods picker's kinds of item: a service, or a part that may be stocked. */
const SERVICE = 1;
const PART = 2;

/** Goods and parts: business categories whose items the picker counts as parts. */
export function isPartBusiness(code: string): boolean {
  return code === "1" || code === "4";
}

/** The picker's kind of an item of a business category. */
export function kindOfBusiness(code: string): number {
  return isPartBusiness(code) ? PART : SERVICE;
}

/**
 * The business categories a sub-group offers, the usual one first: a parts group holds parts and
 * goods, a service group projects and labour, and goods sold beside them.
 */
export function businessCategories(subGroupId: string): string[] {
  const { top } = filedUnder(subGroupId);
  return top ? groupBusiness(top) : [];
}

/** The business categories the sub-groups of `top` offer. */
export function groupBusiness(top: GoodsGroupJson): string[] {
  return top.goodsType === "2" ? ["4", "1"] : ["2", "3", "1"];
}

export function catalogueGoods(goodsId: string): CatalogueGoodsJson | undefined {
  return db().selectors.catalogue.goods.find((goods) => goods.goodsId === goodsId);
}

interface ItemFacts {
  unitId: string;
  model: string;
  pjNumber: string;
}

/** An item's unit, model and size, and part code: the stock item's when the stock keeps it. */
export function itemFactsOf(goods: CatalogueGoodsJson): ItemFacts {
  const item = stockItem(goods.goodsId);
  if (item) return { unitId: item.unitId, model: item.model, pjNumber: item.sku };
  return { unitId: goods.unitId, model: goods.model, pjNumber: goods.pjNumber };
}

/** Writes the fields of `facts` that were sent where `itemFactsOf` reads them. */
export function writeItemFacts(goods: CatalogueGoodsJson, facts: Partial<ItemFacts>): void {
  const item = stockItem(goods.goodsId);
  if (!item) {
    Object.assign(goods, facts);
    return;
  }
  if (facts.unitId !== undefined) item.unitId = facts.unitId;
  if (facts.model !== undefined) item.model = facts.model;
  if (facts.pjNumber !== undefined) item.sku = facts.pjNumber;
}

/** Files a change of `goods` under whoever sent the request being answered, now. */
export function recordChange(goods: { goodsId: string; name: string }, status: number): void {
  db().selectors.catalogue.changes.push({
    goodsId: goods.goodsId,
    goodsName: goods.name,
    status,
    personId: asker().empId,
    personName: operatorName(),
    changeTime: nowToSecond(),
  });
}

/** The changes, newest first. */
export function changesNewestFirst(): CatalogueChangeJson[] {
  return [...db().selectors.catalogue.changes].reverse();
}

/** The item as its details show it, with its own changes, newest first. */
export function goodsDetail(goods: CatalogueGoodsJson): Record<string, unknown> {
  const { top, sub } = filedUnder(goods.groupId);
  const facts = itemFactsOf(goods);
  const unit = db().inventory.units.find((u) => u.fid === facts.unitId);
  return {
    goodsId: goods.goodsId,
    goodsName: goods.name,
    status: goods.status,
    salePrice: String(goods.price),
    subGroupId: goods.groupId,
    goodsType: Number(goods.business),
    groupName: top && sub ? `${top.name}-${sub.name}` : "",
    unitId: facts.unitId,
    unitName: unit?.name ?? "",
    model: facts.model,
    applicableModels: goods.applicableModels,
    pjNumber: facts.pjNumber,
    isInventory: stockItem(goods.goodsId) ? 1 : 0,
    changeList: changesNewestFirst().filter((change) => change.goodsId === goods.goodsId),
  };
}
