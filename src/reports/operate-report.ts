import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";

/** The figures of one maintenance level's overview; a service card's head reads the same keys. */
export class BusinessUpkeep {
  score = 0;
  /** The share of the country's shops this shop beats, in %; a service card's "占比". */
  overPercent = 0;
  careCustQty = 0;
  smallCustQty = 0;
  activeCustQty = 0;
  carePercent = 0;
  lossPercent = 0;
  followPercent = 0;

  constructor(json?: unknown) {
    if (json === undefined) return;
    const j = jsonFields(json);
    this.score = ObjectUtil.getInt(j.score);
    this.overPercent = ObjectUtil.getInt(j.overPercent);
    this.careCustQty = ObjectUtil.getInt(j.careCustQty);
    this.smallCustQty = ObjectUtil.getInt(j.smallCustQty);
    this.activeCustQty = ObjectUtil.getInt(j.activeCustQty);
    this.carePercent = ObjectUtil.getInt(j.carePercent);
    this.lossPercent = ObjectUtil.getInt(j.lossPercent);
    this.followPercent = ObjectUtil.getInt(j.followPercent);
  }
}

/** The service card's head: the same eight figures as a maintenance overview. */
export class AnalyseVo extends BusinessUpkeep {}

/** One staff member's share of the follow-ups. */
export class Follow {
  type = 0;
  typeName = "";
  qty = 0;
  percent = "";
  personName = "";

  constructor(json?: unknown) {
    if (json === undefined) return;
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.typeName = ObjectUtil.getString(j.typeName);
    this.qty = ObjectUtil.getInt(j.qty);
    this.percent = ObjectUtil.getString(j.percent);
    this.personName = ObjectUtil.getString(j.personName);
  }
}

/** One best-selling engine oil. */
export class JY {
  qty = 0;
  goodsName = "";

  constructor(json?: unknown) {
    if (json === undefined) return;
    const j = jsonFields(json);
    this.qty = ObjectUtil.getInt(j.qty);
    this.goodsName = ObjectUtil.getString(j.goodsName);
  }
}

/** A maintenance level's follow-up advice, staff ranking and best-selling oils. */
export class BusinessRank {
  /** Serviced customers with no reminder yet. */
  alertQty = 0;
  /** Reminders overdue with no follow-up. */
  followQty = 0;
  followList: Follow[] = [];
  jyList: JY[] = [];

  constructor(json?: unknown) {
    if (json === undefined) return;
    const j = jsonFields(json);
    this.alertQty = ObjectUtil.getInt(j.alertQty);
    this.followQty = ObjectUtil.getInt(j.followQty);
    this.followList = ObjectUtil.mapList2ObjList(j.followList, (row) => new Follow(row));
    this.jyList = ObjectUtil.mapList2ObjList(j.jyList, (row) => new JY(row));
  }
}

/** One category of a chart: its bar and its table row. */
export class ChartTableItem {
  /** The category code the detail list is opened with. */
  type = 0;
  typeName = "";
  /** Drawn as sent; the table shows it cut to a whole number. */
  qty = 0;
  percent = "";

  constructor(json?: unknown) {
    if (json === undefined) return;
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.typeName = ObjectUtil.getString(j.typeName);
    this.qty = ObjectUtil.getDouble(j.qty);
    this.percent = ObjectUtil.getString(j.percent);
  }
}

/** A bar chart with its table. */
export class ChartTableHolder {
  list: ChartTableItem[] = [];

  constructor(json?: unknown) {
    if (json === undefined) return;
    this.list = ObjectUtil.mapList2ObjList(jsonFields(json).list, (row) => new ChartTableItem(row));
  }
}

/** One service card: its head figures and its chart. */
export class HeadChartTableHolder {
  analyseVo = new AnalyseVo();
  chartVo = new ChartTableHolder();

  constructor(json?: unknown) {
    if (json === undefined) return;
    const j = jsonFields(json);
    this.analyseVo = new AnalyseVo(j.analyseVo ?? {});
    this.chartVo = new ChartTableHolder(j.chartVo ?? {});
  }
}
