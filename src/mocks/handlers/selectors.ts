import { staffPositions } from "../staff";
import { http, HttpResponse } from "msw";
import { apiGet } from "../api";
import { ok } from "../reply";
import { db } from "../data/shop";
import type { GoodsGroupJson } from "../data/selectors";
import {
  GOODS_GROUP_BY_INV,
  GOODS_GROUP_BY_TYPE,
  GOODS_GROUP_LIST,
  MALL_GOODS_TYPE,
  SERIES_LIST_BY_BRAND,
  STAFF_PERSON_LIST,
} from "../../selectors/paths";
import { groupBusiness } from "../catalogue";
import { catalogueHandlers } from "./selectors-catalogue";
import { formsHandlers } from "./selectors-forms";
import { imagesHandlers } from "./selectors-images";
import { peopleHandlers } from "./selectors-people";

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

const LOGO_COLORS = ["#4182CC", "#F44F56", "#33C165", "#FAA839", "#48485F", "#239DF5"];

// A brand's logo on the picture host: a disc with the brand's first character ("?" for a file no
// brand names, such as the host's "none.png").
function carLogo(file: string): string {
  const brand = db().shell.brands.find((b) => b.imgUrl === file);
  const name = brand?.name ?? "?";
  const color =
    LOGO_COLORS[[...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % LOGO_COLORS.length];
  const letter = name.charAt(0).replace(/[<>&"']/g, "");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 90">` +
    `<circle cx="45" cy="45" r="45" fill="${color}"/>` +
    `<text x="45" y="60" font-size="42" text-anchor="middle" fill="#fff">${letter}</text></svg>`
  );
}

// The selectors' requests. Goods categories: the whole tree, the stock tree, the tree of one kind of
// item, and the online shop's goods groups ("type" "0") and the goods of one group ("type" "1" with
// "groupType").
export const selectorsHandlers = [
  ...catalogueHandlers,
  ...formsHandlers,
  ...imagesHandlers,
  ...peopleHandlers,
  ...apiGet(GOODS_GROUP_LIST, () => reply(db().selectors.goodsGroups)),
  ...apiGet(GOODS_GROUP_BY_INV, () => reply(db().selectors.goodsGroups.filter((g) => g.stocked))),
  // The groups offering a business category.
  ...apiGet(GOODS_GROUP_BY_TYPE, ({ query }) =>
    reply(
      db().selectors.goodsGroups.filter((g) => groupBusiness(g).includes(query.goodsType ?? "")),
    ),
  ),
  ...apiGet(MALL_GOODS_TYPE, ({ query }) => {
    const groups = db().selectors.mallGoodsTypes;
    if (query.type === "1")
      return ok(groups.find((g) => g.group.groupId === query.groupType)?.items ?? []);
    return ok(groups.map((g) => g.group));
  }),
  // A brand's series; a brand the demo knows no series of answers an empty list.
  ...apiGet(SERIES_LIST_BY_BRAND, ({ query }) =>
    ok(db().selectors.seriesByBrand[query.brandId ?? ""] ?? []),
  ),
  // The staff picker's list of the shop's people by position: the same people as the staff filter's.
  ...apiGet(STAFF_PERSON_LIST, () => ok(staffPositions())),
  http.get("*/res/common/logo/car/:file", ({ params }) => {
    const file = String(params["file"]);
    return new HttpResponse(carLogo(file), { headers: { "content-type": "image/svg+xml" } });
  }),
];
