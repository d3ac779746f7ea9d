import { describeFirstLoads, type FirstLoadCase } from "../test/first-load-kit";
import { INV_ANALYSE, INV_CHARTS, INV_VIEW, SUPPLIER_DETAIL_LIST, SUPPLIER_VIEW } from "./paths";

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
];

describeFirstLoads("a stock page whose first load failed", pages);
