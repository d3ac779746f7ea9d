/*
 * Turns the JSON of the shop's reports into typed records for the report pages. Each constructor
 * takes an unknown value, gets its fields through jsonFields and reads them one by one with the
 * ObjectUtil getter for the wanted type. Nested parts are built by their own classes in the same
 * way, so one call on the outer report creates the whole tree. Amounts stay text, while counts and
 * percentage changes become numbers; totals are taken as sent and not recalculated.
 */
import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** One row of a business report: a business category, a service item, a payment method, a group or an order. */
export class ReportItem {
  /**
   * One class serves several kinds of row, so which fields are filled depends on the report the
   * row came from.
   */
  fid: string;
  name: string;
  qty: number;
  /** The income. */
  amount: string;
  /** The gross margin in percent, without the sign. */
  percent: string;
  /** The gross profit. */
  ratioAmount: string;
  /**
   * Cost, profit and margin are each read from the row. Income of 1000 and cost of 600 would go
   * with a profit of 400 and a margin of 40, but nothing here derives one from another.
   */
  costAmount: string;
  /** Of an order: when it was opened, its customer and its car. */
  openTime: string;
  userName: string;
  licensePlate: string;

  /**
   * The argument is optional, so a page can hold an empty record before its data arrives.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.qty = ObjectUtil.getInt(j.qty);
    this.amount = ObjectUtil.getString(j.amount);
    this.percent = ObjectUtil.getString(j.percent);
    this.ratioAmount = ObjectUtil.getString(j.ratioAmount);
    this.costAmount = ObjectUtil.getString(j.costAmount);
    this.openTime = ObjectUtil.getString(j.openTime);
    this.userName = ObjectUtil.getString(j.userName);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
  }
}

/**
 * Shared by the records that carry such rows. The list is typed unknown because it comes straight
 * from a JSON field.
 */
export function reportItems(list: unknown): ReportItem[] {
  return ObjectUtil.mapList2ObjList(list, (row) => new ReportItem(row));
}

/** One entry of a chart the back end sends beside a table. */
export class ReportChart {
  name: string;
  /**
   * Kept as text like the amounts, so a chart has to convert it to a number before drawing.
   */
  value: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.value = ObjectUtil.getString(j.value);
  }
}

/** The split of the main business. */
export class ServiceVo {
  /**
   * The chart entries and the table rows are two separate lists from the back end; neither is
   * built from the other.
   */
  chartList: ReportChart[];
  itemList: ReportItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.chartList = ObjectUtil.mapList2ObjList(j.chartList, (row) => new ReportChart(row));
    this.itemList = reportItems(j.itemList);
  }
}

/** The shop's share card. */
export class ShareVo {
  avatarUrl: string;
  nickName: string;
  shopName: string;
  shopQrcode: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.avatarUrl = ObjectUtil.getString(j.avatarUrl);
    this.nickName = ObjectUtil.getString(j.nickName);
    this.shopName = ObjectUtil.getString(j.shopName);
    this.shopQrcode = ObjectUtil.getString(j.shopQrcode);
  }
}

/** A period's main figures, their changes against the period before (in %), its counters and business split. */
export class MainReport {
  totalAmount: string;
  /**
   * In spite of its name, this and the other fields ending in Week hold a change in percent
   * against the period before, whatever its length. A total of 1200 after 1000 would be a change
   * of 20.
   */
  totalAmountWeek: number;
  totalCost: string;
  totalCostWeek: number;
  totalRatio: string;
  totalRatioWeek: number;
  totalRatioPercent: string;
  totalRatioPercentWeek: number;
  licensePlateCount: number;
  projectLicensePlateCount: number;
  fillAmount: string;
  newCustomerCount: number;
  newMemberCount: number;
  alertCount: number;
  serviceVo: ServiceVo;
  shareVo: ShareVo;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.totalAmount = ObjectUtil.getString(j.totalAmount);
    // Read as a double, unlike the counters below, so a change such as 12.5 keeps its fraction.
    this.totalAmountWeek = ObjectUtil.getDouble(j.totalAmountWeek);
    this.totalCost = ObjectUtil.getString(j.totalCost);
    this.totalCostWeek = ObjectUtil.getDouble(j.totalCostWeek);
    this.totalRatio = ObjectUtil.getString(j.totalRatio);
    this.totalRatioWeek = ObjectUtil.getDouble(j.totalRatioWeek);
    this.totalRatioPercent = ObjectUtil.getString(j.totalRatioPercent);
    this.totalRatioPercentWeek = ObjectUtil.getDouble(j.totalRatioPercentWeek);
    this.licensePlateCount = ObjectUtil.getInt(j.licensePlateCount);
    this.projectLicensePlateCount = ObjectUtil.getInt(j.projectLicensePlateCount);
    this.fillAmount = ObjectUtil.getString(j.fillAmount);
    this.newCustomerCount = ObjectUtil.getInt(j.newCustomerCount);
    this.newMemberCount = ObjectUtil.getInt(j.newMemberCount);
    this.alertCount = ObjectUtil.getInt(j.alertCount);
    // Always builds an object, even from a missing field, so pages can read serviceVo.itemList
    // without first checking serviceVo. The same holds for shareVo.
    this.serviceVo = new ServiceVo(j.serviceVo);
    this.shareVo = new ShareVo(j.shareVo);
  }
}

/** A chart's axis data. */
export class ChartData {
  /**
   * Here x holds the numbers and y the texts, which matters when the lists are handed to a chart.
   * They are read separately and their lengths are not compared.
   */
  xData: number[];
  yData: string[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.xData = ObjectUtil.getListDouble(j.xData);
    this.yData = ObjectUtil.getListString(j.yData);
  }
}

/** A period's money: income, spending and debts, takings by payment method, and the other reports' headline figures. */
export class MoneyReport {
  /**
   * Being text, the amounts must be converted before adding: "100" + "50" would give "10050".
   */
  cwIncome: string;
  cwOut: string;
  cwDebt: string;
  itemList: ReportItem[];
  /**
   * This is a count and therefore an integer, while the ddTotal beside it is an amount and stays
   * text.
   */
  ddTotalQty: number;
  ddTotal: string;
  storeTotal: string;
  timesQty: number;
  kcInTotal: string;
  kcOutTotal: string;
  chartData: ChartData;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.cwIncome = ObjectUtil.getString(j.cwIncome);
    this.cwOut = ObjectUtil.getString(j.cwOut);
    this.cwDebt = ObjectUtil.getString(j.cwDebt);
    // Uses the same row class as the business reports; in this report the rows are payment methods
    // with their takings.
    this.itemList = reportItems(j.itemList);
    this.ddTotalQty = ObjectUtil.getInt(j.ddTotalQty);
    this.ddTotal = ObjectUtil.getString(j.ddTotal);
    this.storeTotal = ObjectUtil.getString(j.storeTotal);
    this.timesQty = ObjectUtil.getInt(j.timesQty);
    this.kcInTotal = ObjectUtil.getString(j.kcInTotal);
    this.kcOutTotal = ObjectUtil.getString(j.kcOutTotal);
    // Built even without chart data, so chartData itself is never undefined.
    this.chartData = new ChartData(j.chartData);
  }
}

/** An item on sale in the online mall. */
export class MallGoods {
  fid: string;
  name: string;
  imgUrl: string;
  saleAmount: string;
  /**
   * The flag and discountAmount are read independently; neither is worked out from the other.
   */
  hasDiscount: boolean;
  discountAmount: string;
  remark: string;
  buyQty: number;
  /**
   * This and the next two type codes stay plain integers here, so whoever uses them has to
   * interpret them.
   */
  groupType: number;
  activityType: number;
  cardType: number;
  activityId: string;
  fillAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.saleAmount = ObjectUtil.getString(j.saleAmount);
    this.hasDiscount = ObjectUtil.getBool(j.hasDiscount);
    this.discountAmount = ObjectUtil.getString(j.discountAmount);
    this.remark = ObjectUtil.getString(j.remark);
    this.buyQty = ObjectUtil.getInt(j.buyQty);
    this.groupType = ObjectUtil.getInt(j.groupType);
    this.activityType = ObjectUtil.getInt(j.activityType);
    this.cardType = ObjectUtil.getInt(j.cardType);
    this.activityId = ObjectUtil.getString(j.activityId);
    this.fillAmount = ObjectUtil.getString(j.fillAmount);
  }
}

/** A period's online mall: interested customers, its orders and the items on sale. */
export class MallReport {
  /**
   * The counters and the order amount cover the period as the back end sends them; they are not
   * sums over goodsList.
   */
  custQty: number;
  orderQty: number;
  orderAmount: string;
  goodsList: MallGoods[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.custQty = ObjectUtil.getInt(j.custQty);
    this.orderQty = ObjectUtil.getInt(j.orderQty);
    this.orderAmount = ObjectUtil.getString(j.orderAmount);
    // Each row becomes its own MallGoods, and the mapping does no sorting or filtering of its own.
    this.goodsList = ObjectUtil.mapList2ObjList(j.goodsList, (row) => new MallGoods(row));
  }
}
