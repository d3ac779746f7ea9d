/*
 * Serves the catalogue of common items and their change history. An item is looked up by id, saved
 * as new or over an old one, deleted, or made from a stock item, and each of these changes is
 * noted through `recordChange`, from which the history list is read. Stock items and catalogue
 * items share their `goodsId`, which is how the stock list finds an item's picture, business and
 * quick mark. Requests are checked in full before the tables are touched.
 */
import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import { fail, ok, text, textOrNumber } from "../reply";
import { pageOf } from "../paged";
import {
  businessCategories,
  catalogueGoods,
  ChangeKind,
  changesNewestFirst,
  goodsDetail,
  kindOfBusiness,
  recordChange,
  writeItemFacts,
} from "../catalogue";
import { filedUnder, stockGoods } from "../stock";
import { isTypedMoney } from "../../shell/util/typed-amount";
import {
  GOODS_CHANGE_LIST,
  GOODS_COMMON_DELETE,
  GOODS_COMMON_DETAIL,
  GOODS_COMMON_LIST,
  GOODS_COMMON_SAVE,
  GOODS_COMMON_UPDATE_INV,
  GOODS_GROUP_TYPE_LIST,
} from "../../inventory/paths";

const GOODS_MISSING = "项目不存在";
const IN_STOCK_TEXT = "不能删除有库存的商品";
const NONE_CHOSEN = "请至少选择一个项目";

/**
 * Looked up afresh at each use: a delete puts new arrays in place of `goods` and `quickIds`, so a
 * reference kept from an earlier request would point to the old ones.
 */
const catalogue = () => db().selectors.catalogue;

/** A new item id that no item has now. */
function newGoodsId(): string {
  // Takes the lowest free number: with "gd-new-1" and "gd-new-3" present the result is "gd-new-2".
  // The id of a deleted item can therefore be given out again.
  const taken = new Set(catalogue().goods.map((goods) => goods.goodsId));
  let n = 1;
  while (taken.has(`gd-new-${n}`)) n += 1;
  return `gd-new-${n}`;
}

/** The model, unit and part-code fields the form sent; a hidden row sends nothing and changes nothing. */
function sentItemFacts(body: Record<string, unknown>): {
  facts: { unitId: string; model?: string; pjNumber?: string };
  applicableModels?: string;
} {
  // Tells a field that was not sent from one sent empty: the first gives undefined and leaves the
  // old value, the second gives "" and clears it. `unitId` has no such distinction and is always
  // among the facts.
  const optional = (key: string) => (key in body ? text(body[key]) : undefined);
  const facts: { unitId: string; model?: string; pjNumber?: string } = {
    unitId: text(body.unitId),
  };
  const model = optional("model");
  const pjNumber = optional("pjNumber");
  if (model !== undefined) facts.model = model;
  if (pjNumber !== undefined) facts.pjNumber = pjNumber;
  const applicableModels = optional("applicableModels");
  // `applicableModels` travels apart from the facts because the save sets it on the catalogue item
  // itself, while the facts of an existing item go through `writeItemFacts`.
  return applicableModels === undefined ? { facts } : { facts, applicableModels };
}

// The catalogue items of the goods picker (`db().selectors.catalogue`): one item, its save and its
// delete, stock goods made common items, and the change history each of them adds to.
export const inventoryCatalogueHandlers = [
  ...apiGet(GOODS_COMMON_DETAIL, ({ query }) => {
    const goods = catalogueGoods(text(query.goodsId));
    return goods ? ok(goodsDetail(goods)) : fail(GOODS_MISSING);
  }),
  ...apiGet(GOODS_COMMON_DELETE, ({ query }) => {
    const goods = catalogueGoods(text(query.goodsId));
    if (!goods) return fail(GOODS_MISSING);
    // An item still in stock must stay; this check comes before the first change, so a refusal
    // leaves the catalogue and the history as they were.
    if (goodsDetail(goods).isInventory === 1) return fail(IN_STOCK_TEXT);
    const data = catalogue();
    data.goods = data.goods.filter((g) => g !== goods);
    // The quick list holds ids, so the deleted item's id is taken out too; otherwise it would name
    // an item that is gone.
    data.quickIds = data.quickIds.filter((id) => id !== goods.goodsId);
    // `goods` is still held here after its removal from the list, so the history entry can be made
    // from it.
    recordChange(goods, ChangeKind.DELETED);
    return ok(null);
  }),
  ...apiGet(GOODS_GROUP_TYPE_LIST, ({ query }) => ok(businessCategories(text(query.subGroupId)))),
  ...apiPost(GOODS_COMMON_SAVE, ({ body }) => {
    const subGroupId = text(body.subGroupId);
    // The form's `goodsType` carries the business category. It is stored as `business`, and the
    // item's own `goodsType` is derived from it by `kindOfBusiness`.
    const business = textOrNumber(body.goodsType);
    const name = text(body.goodsName).trim();
    const price = text(body.salePrice);
    // The category has to be a known subcategory before the next check, which asks whether that
    // subcategory offers the business.
    if (!filedUnder(subGroupId).sub) return fail("请选择类型");
    if (!businessCategories(subGroupId).includes(business)) return fail("该分类没有此业务分类");
    if (name === "") return fail("请输入项目名称");
    if (!isTypedMoney(price)) return fail("销售价格为2位小数的数字");
    const { facts, applicableModels } = sentItemFacts(body);
    const goodsId = text(body.goodsId);
    // A sent id means an edit of that item, answered with null; without one a new item is made and
    // its id is the answer.
    if (goodsId !== "") {
      const goods = catalogueGoods(goodsId);
      if (!goods) return fail(GOODS_MISSING);
      Object.assign(goods, {
        name,
        price: Number(price),
        groupId: subGroupId,
        business,
        goodsType: kindOfBusiness(business),
      });
      if (applicableModels !== undefined) goods.applicableModels = applicableModels;
      writeItemFacts(goods, facts);
      recordChange(goods, ChangeKind.MODIFIED);
      return ok(null);
    }
    // With no earlier value to keep, fields that were not sent start as empty text.
    const goods = {
      goodsId: newGoodsId(),
      name,
      price: Number(price),
      logoUrl: "",
      goodsType: kindOfBusiness(business),
      groupId: subGroupId,
      business,
      status: 0,
      unitId: facts.unitId,
      model: facts.model ?? "",
      pjNumber: facts.pjNumber ?? "",
      applicableModels: applicableModels ?? "",
    };
    catalogue().goods.push(goods);
    recordChange(goods, ChangeKind.ADDED);
    return ok(goods.goodsId);
  }),
  // The stock's goods, each with whether the catalogue offers it as a common item.
  ...apiGet(GOODS_COMMON_LIST, ({ query }) => {
    const keys = text(query.keys).trim();
    const rows = db()
      .inventory.items.map((item) => ({ item, goods: stockGoods(item) }))
      .filter(({ goods }) => keys === "" || goods.name.includes(keys))
      .filter(({ goods }) => {
        // A subcategory, when sent, decides alone and the top category is ignored; with neither,
        // every item passes.
        const { top, sub } = filedUnder(goods.groupId);
        if (query.subGroupId) return sub?.fid === query.subGroupId;
        return !query.topGroupId || top?.fid === query.topGroupId;
      })
      .map(({ item, goods }) => ({
        goodsId: item.goodsId,
        goodsName: goods.name,
        salePrice: goods.salePrice,
        logourl: catalogueGoods(item.goodsId)?.logoUrl ?? "",
        goodsType: catalogueGoods(item.goodsId)?.business ?? "1",
        groupName: filedUnder(goods.groupId).sub?.name ?? "",
        isQuick: catalogue().quickIds.includes(item.goodsId),
        hasCheck: item.catalogued,
      }));
    // Counted before the page is cut, so `total` covers all matching items.
    return ok({ total: rows.length, page: 0, records: rows.length, rows: pageOf(rows, query) });
  }),
  // A stock item made a common item moves its name, price and category into the catalogue.
  ...apiGet(GOODS_COMMON_UPDATE_INV, ({ query }) => {
    const ids = text(query.goodsIds)
      .split(",")
      .filter((id) => id !== "");
    // Blank parts are dropped above, so "a,,b" chooses two items and an empty parameter chooses
    // none, which is refused here.
    if (ids.length === 0) return fail(NONE_CHOSEN);
    for (const item of db().inventory.items) {
      // Items already in the catalogue are passed over, so sending the same ids twice adds no
      // second entry. Ids that match no stock item have no effect.
      if (!ids.includes(item.goodsId) || item.catalogued) continue;
      // Business "1" is used if the item's category offers it, otherwise "4".
      const business = businessCategories(item.groupId).includes("1") ? "1" : "4";
      const goods = {
        goodsId: item.goodsId,
        name: item.name,
        price: Number(item.salePrice),
        logoUrl: "",
        goodsType: kindOfBusiness(business),
        groupId: item.groupId,
        business,
        status: 0,
        unitId: "",
        model: "",
        pjNumber: "",
        applicableModels: "",
      };
      catalogue().goods.push(goods);
      // Must come after `goods` was built: it empties the very fields that were copied. The other
      // way round the catalogue would get an item with no name and, as `Number("")` is 0, a price
      // of 0.
      Object.assign(item, { catalogued: true, name: "", salePrice: "", groupId: "" });
      recordChange(goods, ChangeKind.ADDED);
    }
    return ok(null);
  }),
  ...apiGet(GOODS_CHANGE_LIST, ({ query }) => {
    const keys = text(query.keys).trim();
    const status = text(query.status);
    const personId = text(query.personId);
    // The filters combine, and an empty one lets every change through; the order from newest to
    // oldest is kept.
    const rows = changesNewestFirst().filter(
      (change) =>
        (status === "" || String(change.status) === status) &&
        (personId === "" || change.personId === personId) &&
        (keys === "" || change.goodsName.includes(keys)),
    );
    return ok({ total: rows.length, rows: pageOf(rows, query) });
  }),
];
