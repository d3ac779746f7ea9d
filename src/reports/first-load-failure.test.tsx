import { describeFirstLoads, type FirstLoadCase } from "../test/first-load-kit";
import {
  BALANCE_INDEX,
  BALANCE_TYPE_LIST,
  BOSS_MAIN_REPORT,
  BOSS_MALL_REPORT,
  BOSS_MONEY_REPORT,
  BRAND_RANK_LIST,
  BUDGET_ALL_LIST,
  BUSINESS_RANK,
  BUSINESS_UPKEEP,
  BUDGET_COLLECT,
  BUDGET_COSTS,
  BUDGET_HOME,
  SHOP_ANALYSE,
} from "./paths";

const pages: FirstLoadCase[] = [
  { page: "BossReportAppV3", inputs: {}, path: BOSS_MAIN_REPORT, shown: "主营收入（元）" },
  { page: "BossReportAppV3", inputs: {}, path: BOSS_MONEY_REPORT, shown: "主营收入（元）" },
  { page: "BossReportAppV3", inputs: {}, path: BOSS_MALL_REPORT, shown: "主营收入（元）" },
  { page: "SettlementBillApp", inputs: {}, path: BALANCE_INDEX, shown: "最近结算" },
  { page: "OperatingCostsApp", inputs: {}, path: BUDGET_COSTS, shown: "房屋租金" },
  { page: "InOutAggregatedApp", inputs: {}, path: BUDGET_COLLECT, shown: /^总支出/ },
  {
    page: "PersonalArrearsApp",
    inputs: { type: 1, licensePlate: "" },
    path: BALANCE_TYPE_LIST,
    shown: "城建集团车队",
  },
  { page: "BillApp", inputs: {}, path: BUDGET_HOME, shown: "最近记一笔" },
  { page: "OperateRecordApp", inputs: {}, path: BUDGET_ALL_LIST },
  { page: "CustAnalyseApp", inputs: {}, path: SHOP_ANALYSE },
  { page: "OperateReportApp", inputs: {}, path: BUSINESS_UPKEEP, shown: "评分超越全国" },
  { page: "OperateReportApp", inputs: {}, path: BUSINESS_RANK, shown: "跟进排行" },
  { page: "BrandListApp", inputs: {}, path: BRAND_RANK_LIST, shown: "查看详情" },
];

describeFirstLoads("a report whose first load failed", pages);
