/*
 * Feeds describeFirstLoads a table of report pages. A row names a page, the inputs it opens with,
 * the path of one of its requests and, on most rows, a text or pattern under `shown`. The table
 * itself runs nothing: the single call at the end turns the rows into cases, so covering another
 * page means adding a row. Page names are plain strings, so they have to match the pages' own
 * `pageType`.
 */
import { OperateHolder } from "../shell/framework/operate";
import { describeFirstLoads, type FirstLoadCase } from "../test/first-load-kit";
import {
  ANALYSE_COUPON_TEMPLATE,
  BALANCE_CLOSE_ORDER_DETAIL,
  BALANCE_CLOSE_ORDER_LIST,
  BALANCE_DETAIL,
  BALANCE_HISTORY_LIST,
  BALANCE_INDEX,
  BALANCE_TYPE_LIST,
  BOSS_GOODS_GROUP_LIST,
  BOSS_MAIN_REPORT,
  BOSS_MALL_REPORT,
  BOSS_MONEY_REPORT,
  BRAND_RANK_LIST,
  BUDGET_ALL_LIST,
  BUDGET_BY_PAY_TYPE,
  BUDGET_COLLECT,
  BUDGET_COSTS,
  BUDGET_DETAIL,
  BUDGET_HOME,
  BUSINESS_ALERT_DETAIL,
  BUSINESS_ALERT_LIST,
  BUSINESS_RANK,
  BUSINESS_UPKEEP,
  FINANCE_REPORT_MAIN,
  INVENTORY_BILL_LINES,
  INVENTORY_REPORT_MAIN,
  ORDER_REPORT_MAIN,
  SHOP_ANALYSE,
} from "./paths";
import { ReportParam } from "./records/report-param";

/**
 * The finance, order and inventory rows pass this one object, so their pages receive the same
 * OperateHolder and ReportParam instances. A value that one page writes into the ReportParam is
 * still there for the next row, as the stock report does with `billJC` when a kind is tapped.
 */
const report = { operateHolder: new OperateHolder(), reportParam: new ReportParam() };

/**
 * Shared by the two ledger rows near the end of the table, where `fid` holds a plate and not a
 * record id like "ar-4".
 */
const ledgerCar = { kind: 0, fid: "湘A33333" };

/**
 * A page may take several rows when it sends several requests: BossReportAppV3 has three, one per
 * path, so the loads are covered apart from each other. The 收支汇总表 row uses the pattern /^总支出/
 * because that page writes the total straight after the label, as in "总支出￥30.00".
 */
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
  { page: "FinanceReportApp", inputs: report, path: FINANCE_REPORT_MAIN, shown: "总收入" },
  { page: "OrderReportApp", inputs: report, path: ORDER_REPORT_MAIN, shown: "订单总数" },
  { page: "InventoryReportApp", inputs: report, path: INVENTORY_REPORT_MAIN, shown: "入库总额" },
  { page: "ClearedApp", inputs: { kind: 0 }, path: BALANCE_TYPE_LIST, shown: "湘A33333" },
  {
    page: "PersonalArrearsDetailsApp",
    inputs: { kind: 0, fid: "粤B12345", settle: true },
    path: BALANCE_DETAIL,
    shown: "王先生",
  },
  { page: "BusinessAlertListApp", inputs: {}, path: BUSINESS_ALERT_LIST, shown: "常规小保养" },
  {
    page: "InventoryReportDetailsApp",
    inputs: { operateHolder: new OperateHolder(undefined, undefined, "b-1") },
    path: INVENTORY_BILL_LINES,
    shown: "总进货价",
  },
  {
    page: "CompletedOrderDetailsApp",
    inputs: { kind: 0, fid: "ar-4" },
    path: BALANCE_CLOSE_ORDER_DETAIL,
    shown: "￥88",
  },
  {
    page: "BusinessAlertSaveApp",
    inputs: { type: 1, fid: "bc-3" },
    path: BUSINESS_ALERT_DETAIL,
    shown: "删除此提醒",
  },
  { page: "CouponSendApp", inputs: { date: "2026-11" }, path: ANALYSE_COUPON_TEMPLATE },
  { page: "InOutListApp", inputs: { date: "2026-11", payTypeId: "" }, path: BUDGET_BY_PAY_TYPE },
  { page: "MakeANoteDetailsApp", inputs: { fid: "b-1" }, path: BUDGET_DETAIL },
  { page: "CompletedOrderApp", inputs: ledgerCar, path: BALANCE_CLOSE_ORDER_LIST },
  { page: "SettlementHistoryApp", inputs: ledgerCar, path: BALANCE_HISTORY_LIST },
  {
    page: "ReportGoodsGroupListApp",
    inputs: {
      title: "保养",
      type: "1",
      beginDate: "2026-11-01",
      endDate: "2026-11-30",
      serviceType: "0",
      serviceId: "",
    },
    path: BOSS_GOODS_GROUP_LIST,
  },
];

// Runs while the module loads, since the cases have to be registered before the test run starts.
describeFirstLoads("a report whose first load failed", pages);
