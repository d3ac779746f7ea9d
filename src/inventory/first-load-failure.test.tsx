/*
 * Lists stock pages with the inputs they open with and one request of their first load, and hands
 * them to a shared test kit that checks how each page behaves when that load fails. The file holds
 * only data; the steps and the expectations belong to the kit.
 */
import { describeFirstLoads, type FirstLoadCase } from "../test/first-load-kit";
import {
  ALL_PERSON,
  GOODS_COMMON_LIST,
  GOODS_DETAIL,
  INVENTORY_FLOW,
  INVENTORY_LIST_BY_GOODS,
  INVENTORY_SEARCH,
  INV_ANALYSE,
  INV_CENTER,
  INV_CHARTS,
  INV_RECORD_DETAIL,
  INV_RECORD_VIEW,
  INV_VIEW,
  ORDER_INFO_BY_ORDER,
  OUT_GOODS_BY_ORDER,
  OUT_VEHICLE_LIST,
  SUPPLIER_ALL_INFO,
  SUPPLIER_DETAIL_LIST,
  SUPPLIER_LIST,
  SUPPLIER_VIEW,
  UNIT_LIST,
  VEHICLE_LIST,
} from "./paths";

// An item two suppliers delivered, as a stock list hands it over.
const oil = { goods: { goodsId: "gd-3001-2" } };

/**
 * The work order that the outgoing goods and purchase pages are opened for.
 */
const workOrder = { orderId: "o-7001" };

/**
 * A page that loads from several endpoints has a row for each, so that each failure is tried by
 * itself: `StockV2App` has four. A case names its page by text, and `inputs` must hold what that
 * page needs to open, or be empty. `shown` is optional and may be a pattern, as for /^成本总额/, which
 * matches by the start of the text.
 */
const pages: FirstLoadCase[] = [
  { page: "StockV2App", inputs: {}, path: INV_VIEW, shown: "近期出入库概览" },
  { page: "StockV2App", inputs: {}, path: INV_CHARTS, shown: "近期出入库概览" },
  { page: "StockV2App", inputs: {}, path: INV_ANALYSE, shown: /^成本总额/ },
  { page: "StockV2App", inputs: {}, path: SUPPLIER_VIEW, shown: "了解当前供应商状态" },
  {
    page: "SupplierDetailsApp",
    inputs: { supplierId: "sp-1" },
    path: SUPPLIER_DETAIL_LIST,
    shown: "广州众诚汽配",
  },
  { page: "StockManagerApp", inputs: {}, path: INVENTORY_SEARCH },
  { page: "StockSearchApp", inputs: {}, path: INVENTORY_SEARCH },
  { page: "StockListV2App", inputs: {}, path: INVENTORY_SEARCH },
  { page: "SupplierApp", inputs: {}, path: SUPPLIER_ALL_INFO },
  { page: "SupplierSelectedApp", inputs: {}, path: SUPPLIER_LIST },
  { page: "UrgentPurchaseApp", inputs: {}, path: VEHICLE_LIST },
  { page: "StockOutApp", inputs: {}, path: OUT_VEHICLE_LIST },
  { page: "GoodsStockListApp", inputs: {}, path: GOODS_COMMON_LIST },
  { page: "StockStreamV2App", inputs: {}, path: INVENTORY_FLOW },
  { page: "StockStreamApp", inputs: {}, path: INVENTORY_FLOW },
  { page: "StockApp", inputs: {}, path: INV_CENTER, shown: "急件采购" },
  { page: "OperateRecordMenuV2App", inputs: {}, path: INV_RECORD_VIEW },
  {
    page: "OperateRecordDetailsV2App",
    inputs: { fid: "bl-1" },
    path: INV_RECORD_DETAIL,
    shown: "商品明细",
  },
  { page: "StockDetailsApp", inputs: oil, path: GOODS_DETAIL, shown: "壳牌超凡喜力 5W-40 4L" },
  {
    page: "StockDetailsApp",
    inputs: oil,
    path: INVENTORY_LIST_BY_GOODS,
    shown: "壳牌超凡喜力 5W-40 4L",
  },
  { page: "OutApp", inputs: workOrder, path: OUT_GOODS_BY_ORDER, shown: "待出库商品" },
  { page: "OutApp", inputs: workOrder, path: ALL_PERSON, shown: "待出库商品" },
  { page: "PurchaseApp", inputs: workOrder, path: ORDER_INFO_BY_ORDER },
  { page: "GoodsSaveApp", inputs: {}, path: UNIT_LIST },
  {
    page: "GoodsAddApp",
    inputs: { goodsId: "", groupId: "g-1001", groupName: "保养-小保养" },
    path: UNIT_LIST,
  },
];

// Runs last, once the table is complete. A new page or endpoint needs only another row above.
describeFirstLoads("a stock page whose first load failed", pages);
