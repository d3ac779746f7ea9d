/*
 * Serves the goods picker, the shop's quick list and the pages that edit the business categories,
 * changing `db().selectors` in place. An item carries just the id of its sub-group; `filedGoods`
 * joins it to its sub-group and group at each request, and both goods lists are built from that
 * join. Switching off or removing a category therefore hides its goods without touching the goods
 * table. The edits arrive through `apiGet` too, so their arguments are query texts that have to be
 * parsed and checked first.
 */
import { apiGet } from "../api";
import { fail, ok } from "../reply";
import { pageOf } from "../paged";
import { db } from "../data/shop";
import { catalogueStock } from "../stock";
import type { GoodsGroupJson, GoodsSubGroupJson } from "../data/selectors";
import type { CatalogueGoodsJson } from "../data/selectors-catalogue";
import {
  GOODS_GROUP_SUB_ENABLED,
  GOODS_GROUP_SUB_INDEX,
  GOODS_GROUP_SUB_REMOVE,
  GOODS_GROUP_SUB_SAVE,
  GOODS_GROUP_TOP_ENABLED,
  GOODS_GROUP_TOP_LIST,
  GOODS_GROUP_TOP_REMOVE,
  GOODS_GROUP_TOP_SAVE,
  GOODS_QUICK_LIST,
  GOODS_QUICK_SAVE,
  GOODS_QUICK_SORT,
  OPENSALE_GOODS_LIST,
} from "../../selectors/paths";

/**
 * In use is 0 and switched off is 1, so a status must be compared with these constants and not
 * tested for truth.
 */
const ON = 0;
const OFF = 1;

/**
 * A function rather than a constant, so each call reads the tables `db()` holds at that moment.
 */
const groups = () => db().selectors.goodsGroups;
const catalogue = () => db().selectors.catalogue;

/**
 * An item together with both levels of its category, as the row builders need them.
 */
interface Filed {
  goods: CatalogueGoodsJson;
  top: GoodsGroupJson;
  sub: GoodsSubGroupJson;
}

/** The items whose sub-group and group are both in use, with where they are filed. */
function filedGoods(): Filed[] {
  const out: Filed[] = [];
  for (const goods of catalogue().goods) {
    for (const top of groups()) {
      const sub = top.childList.find((s) => s.fid === goods.groupId);
      // One switched-off level is enough to hide the item, and an item whose `groupId` matches no
      // sub-group is left out as well.
      if (sub && top.status === ON && sub.status === ON) out.push({ goods, top, sub });
    }
  }
  return out;
}

/**
 * `groupId` and `groupName` are those of the sub-group; the group above it goes into the
 * `parentGroup` fields.
 */
function goodsRow({ goods, top, sub }: Filed) {
  return {
    goodsId: goods.goodsId,
    maxCount: catalogueStock(goods.goodsId),
    groupName: sub.name,
    groupId: sub.fid,
    name: goods.name,
    logoUrl: goods.logoUrl,
    price: goods.price,
    goodsType: goods.goodsType,
    parentGroupNumber: top.number,
    parentGroupName: top.name,
    leftTcCount: 0,
    groupTag: sub.groupTag,
  };
}

/**
 * `isQuick` can be fixed to true because this row is built just for ids taken from the quick list.
 * The price goes out as text here, while `goodsRow` passes it on as stored.
 */
function quickRow(filed: Filed) {
  const { goods, sub } = filed;
  return {
    goodsId: goods.goodsId,
    goodsName: goods.name,
    salePrice: String(goods.price),
    logourl: goods.logoUrl,
    groupName: sub.name,
    goodsType: goods.goodsType,
    isQuick: true,
    hasCheck: false,
  };
}

/**
 * Dropping empty pieces matters because splitting an empty text gives one empty id: "a,,b" becomes
 * a and b, and a missing parameter becomes an empty list.
 */
const idsOf = (text: string | undefined): string[] =>
  (text ?? "").split(",").filter((id) => id !== "");

/**
 * Accepts exactly "0" or "1". Callers must compare the result with undefined, since the valid
 * status `ON` is itself falsy.
 */
const statusOf = (text: string | undefined): number | undefined =>
  text === String(ON) ? ON : text === String(OFF) ? OFF : undefined;

const blank = (name: string | undefined): boolean => (name ?? "").trim() === "";

const NAME_MISSING = "分类名称不能为空";
const GROUP_MISSING = "分类不存在";

/**
 * Sub-groups are looked up across all groups, so a caller needs no parent id. The stored object
 * itself is returned, and changing it changes the table.
 */
function findSub(fid: string | undefined): GoodsSubGroupJson | undefined {
  for (const top of groups()) {
    const sub = top.childList.find((s) => s.fid === fid);
    if (sub) return sub;
  }
  return undefined;
}

/** A new id that no category has now. */
function newId(): string {
  // Groups and sub-groups share one set, so an id is unique across both levels. With `g-new-1` and
  // `g-new-2` taken, the loop stops at `g-new-3`.
  const taken = new Set(groups().flatMap((g) => [g.fid, ...g.childList.map((s) => s.fid)]));
  let n = 1;
  while (taken.has(`g-new-${n}`)) n += 1;
  return `g-new-${n}`;
}

// The goods picker's list, the shop's quick list, and the business category pages, all on the
// catalogue tables of `db().selectors`.
export const catalogueHandlers = [
  ...apiGet(OPENSALE_GOODS_LIST, ({ query }) => {
    const keys = (query.keys ?? "").trim();
    // A missing or empty group id leaves its filter out, so the filters can be combined freely.
    const rows = filedGoods()
      .filter(({ top }) => !query.topGroupId || top.fid === query.topGroupId)
      .filter(({ sub }) => !query.subGroupId || sub.fid === query.subGroupId)
      .filter(({ goods }) => keys === "" || goods.name.includes(keys))
      .map(goodsRow);
    // `total` counts the matches before paging, so it does not depend on the page asked for.
    return ok({ rows: pageOf(rows, query), total: rows.length });
  }),
  ...apiGet(GOODS_QUICK_LIST, () => {
    const filed = filedGoods();
    // Walking `quickIds` keeps the shop's own order. An id whose item is hidden is skipped but
    // stays stored, so the item returns to its place once its category is in use again.
    return ok(
      catalogue().quickIds.flatMap((id) => {
        const found = filed.find((f) => f.goods.goodsId === id);
        return found ? [quickRow(found)] : [];
      }),
    );
  }),
  ...apiGet(GOODS_QUICK_SAVE, ({ query }) => {
    const status = statusOf(query.status);
    if (status === undefined) return fail("参数错误");
    const ids = idsOf(query.goodsIds);
    const data = catalogue();
    if (status === OFF) {
      data.quickIds = data.quickIds.filter((id) => !ids.includes(id));
    } else {
      const known = new Set(data.goods.map((g) => g.goodsId));
      // Unknown ids and ids already on the list are passed over silently, so repeating a request
      // adds nothing twice; new ids go to the end.
      for (const id of ids)
        if (known.has(id) && !data.quickIds.includes(id)) data.quickIds.push(id);
    }
    return ok(null);
  }),
  ...apiGet(GOODS_QUICK_SORT, ({ query }) => {
    const data = catalogue();
    const ordered = idsOf(query.goodsIds).filter((id) => data.quickIds.includes(id));
    // Ids the request leaves out keep their order behind the sorted ones: a, b, c sorted with
    // "c,a" becomes c, a, b.
    data.quickIds = [...ordered, ...data.quickIds.filter((id) => !ordered.includes(id))];
    return ok(null);
  }),
  ...apiGet(GOODS_GROUP_TOP_LIST, () =>
    ok(groups().map(({ fid, name, childList }) => ({ fid, name, qty: childList.length }))),
  ),
  ...apiGet(GOODS_GROUP_SUB_INDEX, ({ query }) => {
    const top = groups().find((g) => g.fid === query.fid);
    if (!top) return fail(GROUP_MISSING);
    const row = ({ fid, name, status, isCustomize }: GoodsSubGroupJson | GoodsGroupJson) => ({
      fid,
      name,
      status,
      isCustomize,
    });
    return ok({ ...row(top), subList: top.childList.map(row) });
  }),
  ...apiGet(GOODS_GROUP_TOP_SAVE, ({ query }) => {
    if (blank(query.name)) return fail(NAME_MISSING);
    const name = (query.name ?? "").trim();
    // With an id this renames the group and leaves the rest of it alone; without one it creates a
    // group.
    if (query.fid) {
      const top = groups().find((g) => g.fid === query.fid);
      if (!top) return fail(GROUP_MISSING);
      top.name = name;
      return ok(null);
    }
    // The new number is ten above the highest: "10" and "20" lead to "30", and an empty table
    // starts at "10". A number that does not parse counts as 0, which keeps NaN out of the
    // maximum.
    const number = String(Math.max(0, ...groups().map((g) => Number(g.number) || 0)) + 10);
    groups().push({
      fid: newId(),
      name,
      number,
      goodsType: "1",
      stocked: false,
      status: ON,
      isCustomize: 1,
      childList: [],
    });
    return ok(null);
  }),
  ...apiGet(GOODS_GROUP_SUB_SAVE, ({ query }) => {
    if (blank(query.name)) return fail(NAME_MISSING);
    const name = (query.name ?? "").trim();
    if (query.fid) {
      const sub = findSub(query.fid);
      if (!sub) return fail(GROUP_MISSING);
      sub.name = name;
      return ok(null);
    }
    const top = groups().find((g) => g.fid === query.parentId);
    if (!top) return fail(GROUP_MISSING);
    // The group's number followed by the new position in two digits: the third sub-group of "30"
    // gets "3003".
    const number = `${top.number}${String(top.childList.length + 1).padStart(2, "0")}`;
    top.childList.push({
      fid: newId(),
      name,
      logourl: "",
      number,
      parentNumber: top.number,
      groupTag: top.name.slice(0, 1),
      status: ON,
      isCustomize: 1,
    });
    return ok(null);
  }),
  ...apiGet(GOODS_GROUP_TOP_ENABLED, ({ query }) => {
    const top = groups().find((g) => g.fid === query.fid);
    const status = statusOf(query.status);
    // An unknown group and an unreadable status are refused with the same text.
    if (!top || status === undefined) return fail(GROUP_MISSING);
    top.status = status;
    return ok(null);
  }),
  ...apiGet(GOODS_GROUP_SUB_ENABLED, ({ query }) => {
    const sub = findSub(query.fid);
    const status = statusOf(query.status);
    if (!sub || status === undefined) return fail(GROUP_MISSING);
    sub.status = status;
    return ok(null);
  }),
  ...apiGet(GOODS_GROUP_TOP_REMOVE, ({ query }) => {
    const list = groups();
    const index = list.findIndex((g) => g.fid === query.fid);
    if (index < 0) return fail(GROUP_MISSING);
    // The sub-groups go with their group, as they live in its `childList`.
    list.splice(index, 1);
    return ok(null);
  }),
  ...apiGet(GOODS_GROUP_SUB_REMOVE, ({ query }) => {
    // The search needs the owning list as well as the position, because `splice` has to run on
    // that list; `findSub` gives just the sub-group.
    for (const top of groups()) {
      const index = top.childList.findIndex((s) => s.fid === query.fid);
      if (index >= 0) {
        top.childList.splice(index, 1);
        return ok(null);
      }
    }
    return fail(GROUP_MISSING);
  }),
];
