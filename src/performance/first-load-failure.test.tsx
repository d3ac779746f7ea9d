/*
 * Runs one shared first-load check over a table of commission pages, each row pairing a page with
 * one request it sends. describeFirstLoads receives the whole table once and builds the tests from
 * it, so a page is covered by adding a row and not by writing a test. The inputs are passed by
 * name, in the shape the page reads when it is opened.
 */
import { MyDateUtils } from "../shell/util/my-date-utils";
import { describeFirstLoads, type FirstLoadCase } from "../test/first-load-kit";
import {
  GOODS_GROUP_LIST,
  KPI_ASSIGN_DETAIL_BY_ORDER,
  KPI_ASSIGN_LIST_BY_DAY,
  KPI_ASSIGN_LIST_BY_MONTH,
  KPI_INDEX_CALENDAR,
  KPI_INDEX_ORDER_BY_DAY,
  KPI_INDEX_SETTING,
  KPI_LIST_BY_DATE,
  KPI_ORDER_BATCH_LIST,
  KPI_ORDER_CHOOSE_PERSON,
  KPI_ORDER_DETAIL,
  KPI_ORDER_DISTRIBUTE_LIST,
  KPI_PERSON_BY_DATE,
  KPI_PERSON_DETAIL,
  KPI_PERSON_ENTRY_LIST,
  KPI_PERSON_GOODS_BY_DATE,
  KPI_SETTING_GROUP_LIST,
} from "./paths";

/**
 * Read once while the module loads, so the rows that use it all ask for the same day.
 */
const today = MyDateUtils.getCurrDay();
const person = { timeType: "0", date: today, personId: "e-3002" };
const order = { type: "0", orderId: "o-7003", licensePlate: "粤B20230" };

/**
 * A row stands for one page and one path, so a page with several requests has a row for each one
 * tested: KpiApp is listed for the calendar and again for the day's orders. Rows that open the
 * same page use the same inputs and differ in the path.
 */
const pages: FirstLoadCase[] = [
  {
    page: "DispatchIndexApp",
    inputs: { date: today },
    path: KPI_ORDER_BATCH_LIST,
    shown: "施工未分配",
  },
  { page: "KpiApp", inputs: {}, path: KPI_INDEX_CALENDAR, shown: "待分配订单 3" },
  { page: "KpiApp", inputs: {}, path: KPI_INDEX_ORDER_BY_DAY, shown: "待分配订单 3" },
  { page: "StaffKpiDetailsApp", inputs: person, path: KPI_PERSON_DETAIL, shown: "李师傅" },
  { page: "StaffKpiDetailsApp", inputs: person, path: KPI_PERSON_ENTRY_LIST, shown: "李师傅" },
  { page: "DispatchOrderApp", inputs: order, path: KPI_ORDER_DISTRIBUTE_LIST, shown: "机滤" },
  { page: "KpiSettingRuleApp", inputs: { kind: 1 }, path: KPI_SETTING_GROUP_LIST, shown: "保养" },
  {
    page: "OrderKpiDetailsApp",
    inputs: { orderId: "o-7002" },
    path: KPI_ORDER_DETAIL,
    shown: /^订单总额/,
  },
  { page: "KpiSettingApp", inputs: {}, path: KPI_INDEX_SETTING },
  { page: "KpiStaffAssiListApp", inputs: {}, path: KPI_LIST_BY_DATE, shown: "李师傅" },
  {
    page: "DispatchFormApp",
    inputs: { type: "0", orderIds: "o-7001,o-7004", entryIds: "" },
    path: KPI_ORDER_CHOOSE_PERSON,
    shown: "机修一组",
  },
  { page: "KpiDateSelectedApp", inputs: { month: "2024-05" }, path: KPI_ASSIGN_LIST_BY_MONTH },
  { page: "KpiWaitAssiListApp", inputs: { date: "2024-05-17" }, path: KPI_ASSIGN_LIST_BY_DAY },
  { page: "KpiAssiApp", inputs: { kpiAssi: { fid: "o-7001" } }, path: KPI_ASSIGN_DETAIL_BY_ORDER },
  {
    page: "KpiStaffAssiDetailsApp",
    inputs: { param: { personId: "e-3002", name: "李师傅" } },
    path: KPI_PERSON_BY_DATE,
  },
  {
    page: "KpiStaffGoodsDetailsApp",
    inputs: { param: { personId: "e-3002", name: "李师傅", goodsName: "机滤" } },
    path: KPI_PERSON_GOODS_BY_DATE,
  },
  { page: "KpiSettingRuleApp", inputs: { kind: 1 }, path: GOODS_GROUP_LIST },
];

describeFirstLoads("a commission page whose first load failed", pages);
