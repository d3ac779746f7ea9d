import { apiGet } from "../api";
import { ok } from "../reply";
import { db } from "../data/shop";
import type { GoodsGroupJson } from "../data/selectors";
import {
  GOODS_GROUP_BY_INV,
  GOODS_GROUP_BY_TYPE,
  GOODS_GROUP_LIST,
  MALL_GOODS_TYPE,
  STAFF_PERSON_LIST,
} from "../../selectors/paths";
import { catalogueHandlers } from "./selectors-catalogue";

// Switched-off categories are left out of every tree.
function reply(groups: GoodsGroupJson[]) {
  return ok(
    groups
      .filter((g) => g.status === 0)
      .map(({ fid, name, number, childList }) => ({
        fid,
        name,
        number,
        childList: childList
          .filter((s) => s.status === 0)
          .map(({ fid, name, logourl, number, parentNumber, groupTag }) => ({
            fid,
            name,
            logourl,
            number,
            parentNumber,
            groupTag,
          })),
      })),
  );
}

// The selectors' requests. Goods categories: the whole tree, the stock tree, the tree of one kind of
// item, and the online shop's goods groups ("type" "0") and the goods of one group ("type" "1" with
// "groupType").
export const selectorsHandlers = [
  ...catalogueHandlers,
  ...apiGet(GOODS_GROUP_LIST, () => reply(db().selectors.goodsGroups)),
  ...apiGet(GOODS_GROUP_BY_INV, () => reply(db().selectors.goodsGroups.filter((g) => g.stocked))),
  ...apiGet(GOODS_GROUP_BY_TYPE, ({ query }) =>
    reply(db().selectors.goodsGroups.filter((g) => g.goodsType === query.goodsType)),
  ),
  ...apiGet(MALL_GOODS_TYPE, ({ query }) => {
    const groups = db().selectors.mallGoodsTypes;
    if (query.type === "1")
      return ok(groups.find((g) => g.group.groupId === query.groupType)?.items ?? []);
    return ok(groups.map((g) => g.group));
  }),
  // The staff picker's list of the shop's people by position: the same people as the staff filter's.
  ...apiGet(STAFF_PERSON_LIST, () => ok(db().ui.staffPositions)),
];
