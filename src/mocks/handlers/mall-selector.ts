import { apiGet } from "../api";
import { isOnShelf, standardGoods, type StandardGoods, type StandardGroup } from "../mall";
import { pageOf } from "../paged";
import { ok, text } from "../reply";
import {
  MALL_STANDARD_GOODS_LIST,
  MALL_STANDARD_GOODS_SEARCH,
  MALL_STANDARD_ISPUBLISH,
} from "../../online-shop/paths";

// The goods selector's lists of what the shelf may take, and its question whether the shelf holds
// an item already. The item lists come as bare pages of headings, the card offers whole under
// "rows", as the back end answers either way.

const CATEGORIES = ["0", "1", "2", "3", "4"];
const CARD_CATEGORIES = ["3", "4"];

const isGroup = (entry: StandardGroup | StandardGoods): entry is StandardGroup =>
  "groupName" in entry;

/** Every item the shelf may take, headings dropped. */
function everyStandardItem(): StandardGoods[] {
  return CATEGORIES.flatMap((category) =>
    standardGoods(category).flatMap((entry) => (isGroup(entry) ? entry.goodsList : [entry])),
  );
}

export const mallSelectorHandlers = [
  ...apiGet(MALL_STANDARD_GOODS_LIST, ({ params }) => {
    const category = text(params.groupType);
    const entries = standardGoods(category);
    if (CARD_CATEGORIES.includes(category)) return ok({ rows: entries });
    return ok(pageOf(entries, params));
  }),
  ...apiGet(MALL_STANDARD_GOODS_SEARCH, ({ params }) => {
    const keys = text(params.keys);
    const found = everyStandardItem().filter((item) => text(item.name).includes(keys));
    return ok({ rows: pageOf(found, params) });
  }),
  ...apiGet(MALL_STANDARD_ISPUBLISH, ({ params }) =>
    ok(isOnShelf(Number(text(params.groupType)), text(params.fid))),
  ),
];
