import { apiGet } from "../api";
import { ok } from "../reply";
import { goodsGroups, mallGoodsTypes, type GoodsGroupJson } from "../data/goods";

function reply(groups: GoodsGroupJson[]) {
  return ok(groups.map(({ fid, name, number, childList }) => ({ fid, name, number, childList })));
}

// Goods categories: the whole tree, the stock tree, the tree of one kind of item, and the online
// shop's goods groups ("type" "0") and the goods of one group ("type" "1" with "groupType").
export const goodsHandlers = [
  ...apiGet("small/goods/group/list", () => reply(goodsGroups())),
  ...apiGet("small/goods/group/list/byinv", () => reply(goodsGroups().filter((g) => g.stocked))),
  ...apiGet("small/goods/group/list/bygoodstype", ({ query }) =>
    reply(goodsGroups().filter((g) => g.goodsType === query.goodsType)),
  ),
  ...apiGet("small/mall/goods/grouptype", ({ query }) => {
    const groups = mallGoodsTypes();
    if (query.type === "1")
      return ok(groups.find((g) => g.group.groupId === query.groupType)?.items ?? []);
    return ok(groups.map((g) => g.group));
  }),
];
