import { apiGet } from "../api";
import { fail, ok, text } from "../reply";
import { pageOf } from "../paged";
import {
  monthMovement,
  searchStock,
  stockAnalysis,
  stockCenter,
  stockCharts,
  stockDetail,
  stockRow,
  stockTotals,
  supplierHoldings,
  supplierView,
} from "../stock";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { ObjectUtil } from "../../shell/util/object-util";
import {
  GOODS_DETAIL,
  INV_ANALYSE,
  INV_CENTER,
  INV_CHARTS,
  INV_VIEW,
  INVENTORY_LIST_BY_GOODS,
  INVENTORY_SEARCH,
  SUPPLIER_VIEW,
} from "../../inventory/paths";

const GOODS_MISSING = "商品不存在";

/** The month asked for, the current one when none was sent. */
const monthOf = (value: unknown): string => text(value) || MyDateUtils.getCurrMonth();

// The stock homes, lists and item details, all answered from the stock moves of `db().inventory`.
export const inventoryHandlers = [
  ...apiGet(INV_VIEW, ({ query }) => ok(monthMovement(monthOf(query.date)))),
  ...apiGet(SUPPLIER_VIEW, ({ query }) => ok(supplierView(monthOf(query.date)))),
  ...apiGet(INV_CHARTS, () => ok(stockCharts())),
  ...apiGet(INV_ANALYSE, () => ok(stockAnalysis())),
  ...apiGet(INV_CENTER, () => ok(stockCenter())),
  ...apiGet(INVENTORY_SEARCH, ({ query }) => {
    const found = searchStock({
      keyword: text(query.keyword),
      type: text(query.type),
      topGroupId: text(query.topGroupId),
      subGroupId: text(query.subGroupId),
    });
    const totals = stockTotals(found);
    return ok({
      inventoryQty: String(totals.count),
      inventoryCost: ObjectUtil.getDoubleString(totals.amount),
      goodsList: pageOf(found, query).map(stockRow),
    });
  }),
  ...apiGet(INVENTORY_LIST_BY_GOODS, ({ query }) => ok(supplierHoldings(text(query.goodsId)))),
  ...apiGet(GOODS_DETAIL, ({ query }) => {
    const detail = stockDetail(text(query.goodsId));
    return detail ? ok(detail) : fail(GOODS_MISSING);
  }),
];
