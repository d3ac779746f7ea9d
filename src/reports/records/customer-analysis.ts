import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { CustChartItem } from "../../order-entry/records/customer-analyse";

const int = (j: JsonObject, key: string) => ObjectUtil.getInt(j[key]);
const double = (j: JsonObject, key: string) => ObjectUtil.getDouble(j[key]);
const text = (j: JsonObject, key: string) => ObjectUtil.getString(j[key]);

/** One brand of a ranking: its customers and their share (or the amount they spent). */
export class CustCountRank {
  readonly carBrandName: string;
  readonly carLogo: string;
  readonly count: number;
  readonly custPercentage: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.carBrandName = text(j, "carBrandName");
    this.carLogo = text(j, "carLogo");
    this.count = int(j, "count");
    this.custPercentage = double(j, "custPercentage");
  }
}

/** This month, its change against the month before and against the peers, of one figure. */
export interface MonthFigure {
  value: number;
  lastMonth: number;
  peers: number;
  avg: number;
  avgPeers: number;
}

/** The jobs of one kind: the month's count, ticket and peer change, and the year's averages. */
export interface JobFigure {
  count: number;
  peers: number;
  avg: number;
  avgPeers: number;
  /** The month's average ticket. */
  ticket: number;
  /** The year's average ticket, whole yuan. */
  ticketAvg: number;
}

function monthFigure(j: JsonObject, key: string): MonthFigure {
  return {
    value: int(j, key),
    lastMonth: int(j, `${key}CompareLastMonth`),
    peers: int(j, `${key}Compare`),
    avg: int(j, `${key}Avg`),
    avgPeers: int(j, `${key}CompareAvg`),
  };
}

function jobFigure(j: JsonObject, kind: string): JobFigure {
  return {
    count: int(j, `${kind}Count`),
    peers: int(j, `${kind}CountCompare`),
    avg: int(j, `${kind}CountAvg`),
    avgPeers: int(j, `${kind}CountCompareAvg`),
    ticket: double(j, `${kind}BalAmountAvg`),
    ticketAvg: int(j, `${kind}BalAmountAvgAvg`),
  };
}

/** The shop's customer analysis of one month; "year" 0 while it is not worked out yet. */
export class CustAnalyseData {
  readonly updateTimeText: string;
  readonly year: number;
  readonly month: number;
  readonly date: string;
  readonly newCust: MonthFigure;
  readonly repurchaseCust: MonthFigure;
  readonly churnCust: MonthFigure;
  readonly by: JobFigure;
  readonly mr: JobFigure;
  readonly jx: JobFigure;
  readonly scoreSum: number;
  readonly rankPercentage: number;
  readonly custCountRankList: CustCountRank[];
  readonly amountSumRankList: CustCountRank[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.updateTimeText = text(j, "updateTimeText");
    this.year = int(j, "year");
    this.month = int(j, "month");
    this.date = text(j, "date");
    this.newCust = monthFigure(j, "newCustCount");
    this.repurchaseCust = monthFigure(j, "repurchaseCustCount");
    this.churnCust = monthFigure(j, "churnCustCount");
    this.by = jobFigure(j, "by");
    this.mr = jobFigure(j, "mr");
    this.jx = jobFigure(j, "jx");
    this.scoreSum = int(j, "scoreSum");
    this.rankPercentage = int(j, "rankPercentage");
    this.custCountRankList = ObjectUtil.mapList2ObjList(
      j.custCountRankList,
      (row) => new CustCountRank(row),
    );
    this.amountSumRankList = ObjectUtil.mapList2ObjList(
      j.amountSumRankList,
      (row) => new CustCountRank(row),
    );
  }
}

/** A row of a list of the analysis: a brand, or a customer and his car. */
export class BrandRankItem {
  readonly userName: string;
  readonly licensePlate: string;
  readonly carBrandId: string;
  readonly carBrandName: string;
  readonly carLogo: string;
  readonly count: number;
  readonly custPercentage: number;
  readonly month: number;
  readonly year: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.userName = text(j, "userName");
    this.licensePlate = text(j, "licensePlate");
    this.carBrandId = text(j, "carBrandId");
    this.carBrandName = text(j, "carBrandName");
    this.carLogo = text(j, "carLogo");
    this.count = int(j, "count");
    this.custPercentage = double(j, "custPercentage");
    this.month = int(j, "month");
    this.year = int(j, "year");
  }
}

/** The churned customers of one kind: those gone 3 to 12 months, and by time away. */
export class LiuShiCount {
  readonly qtySum: number;
  readonly qty6: number;
  readonly qty12: number;
  readonly qty24: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.qtySum = int(j, "qtySum");
    this.qty6 = int(j, "qty6");
    this.qty12 = int(j, "qty12");
    this.qty24 = int(j, "qty24");
  }
}

/** The churn figures and the customers lost, as the churn card reads them. */
export class ChurnData {
  readonly oldLiuShiCount: LiuShiCount;
  readonly memberLiuShiCount: LiuShiCount;
  readonly newLiuShiCount: LiuShiCount;
  readonly monthHaemorrhagingList: BrandRankItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.oldLiuShiCount = new LiuShiCount(j.oldLiuShiCount);
    this.memberLiuShiCount = new LiuShiCount(j.memberLiuShiCount);
    this.newLiuShiCount = new LiuShiCount(j.newLiuShiCount);
    this.monthHaemorrhagingList = ObjectUtil.mapList2ObjList(
      j.monthHaemorrhagingList,
      (row) => new BrandRankItem(row),
    );
  }
}

/** What one kind of customer spent in the month, against the peers. */
export class AmountSumMonthCompare {
  readonly title: string;
  readonly amountSum: number;
  readonly custCount: number;
  readonly percentageCompare: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.title = text(j, "title");
    this.amountSum = double(j, "amountSum");
    this.custCount = int(j, "custCount");
    this.percentageCompare = int(j, "percentageCompare");
  }
}

/** The customers whose month's spending fell in one band, and their share, against the peers. */
export class AmountSumDistributeMonth {
  readonly title: string;
  readonly custCount: number;
  readonly percentage: number;
  readonly percentageCompare: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.title = text(j, "title");
    this.custCount = int(j, "custCount");
    this.percentage = int(j, "percentage");
    this.percentageCompare = int(j, "percentageCompare");
  }
}

/** One of the month's top spenders; the figures are texts as the reply sends them. */
export class MonthRankPayRecord {
  readonly carLogo: string;
  readonly licensePlate: string;
  readonly userName: string;
  readonly payCount: string;
  readonly amountSum: string;
  readonly year: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.carLogo = text(j, "carLogo");
    this.licensePlate = text(j, "licensePlate");
    this.userName = text(j, "userName");
    this.payCount = text(j, "payCount");
    this.amountSum = text(j, "amountSum");
    this.year = int(j, "year");
  }
}

/** One category of the paired bar chart: this shop's value beside the peers' average. */
function chartItems(list: unknown): CustChartItem[] {
  return ObjectUtil.mapList2ObjList(list, (row) => {
    const j = jsonFields(row);
    return new CustChartItem(text(j, "title"), double(j, "qty1"), double(j, "qty2"));
  });
}

/** The spending figures of the month, as the spending card reads them. */
export class SpendingData {
  readonly amountSumMonthCompareList: AmountSumMonthCompare[];
  readonly amountSumMonthCompareChart: CustChartItem[];
  readonly amountSumDistributeMonthList: AmountSumDistributeMonth[];
  readonly amountSumDistributeMonthChart: CustChartItem[];
  readonly monthRankPayRecordList: MonthRankPayRecord[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.amountSumMonthCompareList = ObjectUtil.mapList2ObjList(
      j.amountSumMonthCompareList,
      (row) => new AmountSumMonthCompare(row),
    );
    this.amountSumMonthCompareChart = chartItems(j.amountSumMonthCompareChart);
    this.amountSumDistributeMonthList = ObjectUtil.mapList2ObjList(
      j.amountSumDistributeMonthList,
      (row) => new AmountSumDistributeMonth(row),
    );
    this.amountSumDistributeMonthChart = chartItems(j.amountSumDistributeMonthChart);
    this.monthRankPayRecordList = ObjectUtil.mapList2ObjList(
      j.monthRankPayRecordList,
      (row) => new MonthRankPayRecord(row),
    );
  }
}
