/*
 * Reads a member statistics reply into CardAnalyData, whose three lists hold one CardAnalyItem per
 * row. Amounts stay text, counts become integers and the chart values become numbers. Nothing is
 * added up here: every total is taken from the reply as it stands.
 */
import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** One card template's figures for the period. */
export class CardAnalyItem {
  cardId: string;
  /** Card kind 0, 1 or 2. */
  type: number;
  cardName: string;
  /** The opening amount; the consumption in the consumption view. */
  openCardAmount: string;
  fillAmount: string;
  /** Openings; consumptions in the consumption view. */
  qty: number;
  /**
   * The period stays text as the reply wrote it; nothing here parses it as a date.
   */
  queryBeginDate: string;
  queryEndDate: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.cardId = ObjectUtil.getString(j.cardId);
    this.type = ObjectUtil.getInt(j.type);
    this.cardName = ObjectUtil.getString(j.cardName);
    // getString also normalises numbers: "300.0" comes out as "300", so a view that wants fixed
    // decimals must format the amount itself.
    this.openCardAmount = ObjectUtil.getString(j.openCardAmount);
    this.fillAmount = ObjectUtil.getString(j.fillAmount);
    // getInt accepts numeric text too, so "4" reads as 4.
    this.qty = ObjectUtil.getInt(j.qty);
    this.queryBeginDate = ObjectUtil.getString(j.queryBeginDate);
    this.queryEndDate = ObjectUtil.getString(j.queryEndDate);
  }
}

function items(list: unknown): CardAnalyItem[] {
  return ObjectUtil.mapList2ObjList(list, (row) => new CardAnalyItem(row));
}

/** The member statistics of one view and period. */
export class CardAnalyData {
  amount: string;
  openCardAmount: string;
  fillAmount: string;
  /** Chart labels, each with "月" appended. */
  xData: string[];
  yData: number[];
  /**
   * Read on its own and not summed from levelList, so changing the list leaves it as it was. The
   * same goes for timesAmount and disAmount.
   */
  levelAmount: string;
  levelList: CardAnalyItem[];
  timesAmount: string;
  timesList: CardAnalyItem[];
  disAmount: string;
  disList: CardAnalyItem[];
  expireQty: number;
  balanceQty: number;
  silentQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.amount = ObjectUtil.getString(j.amount);
    this.openCardAmount = ObjectUtil.getString(j.openCardAmount);
    this.fillAmount = ObjectUtil.getString(j.fillAmount);
    // The suffix is added here, "3" becoming "3月", so a chart must not append it again.
    this.xData = ObjectUtil.getListString(j.xData).map((label) => `${label}月`);
    this.yData = ObjectUtil.getListDouble(j.yData);
    this.levelAmount = ObjectUtil.getString(j.levelAmount);
    this.levelList = items(j.levelList);
    this.timesAmount = ObjectUtil.getString(j.timesAmount);
    this.timesList = items(j.timesList);
    this.disAmount = ObjectUtil.getString(j.disAmount);
    this.disList = items(j.disList);
    // A count the reply lacks reads as 0 and cannot be told from a real zero.
    this.expireQty = ObjectUtil.getInt(j.expireQty);
    this.balanceQty = ObjectUtil.getInt(j.balanceQty);
    this.silentQty = ObjectUtil.getInt(j.silentQty);
  }
}
