/*
 * Reads one untyped reply into a flat summary of card operations, all in a single constructor
 * pass. Amounts stay text and counts become integers, so a caller that wants to add amounts up has
 * to convert them first.
 */
import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The number and amount of each kind of card operation. */
export class OperateRecordData {
  cardAmount: string;
  cardCount: number;
  timesAmount: string;
  timesCount: number;
  disAmount: string;
  disCount: number;
  fillAmount: string;
  fillCount: number;
  saleAmount: string;
  saleCount: number;
  giftAmount: string;
  giftCount: number;
  /**
   * No amount field goes with this count, nor with `cancelCount` and `oldCardCount`; the other
   * counts each have one.
   */
  adjCount: number;
  refundAmount: string;
  refundCount: number;
  cancelCount: number;
  oldCardCount: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    // An amount sent as a number becomes its text without padded decimals: 1398.0 reads as "1398".
    this.cardAmount = ObjectUtil.getString(j.cardAmount);
    this.cardCount = ObjectUtil.getInt(j.cardCount);
    this.timesAmount = ObjectUtil.getString(j.timesAmount);
    this.timesCount = ObjectUtil.getInt(j.timesCount);
    this.disAmount = ObjectUtil.getString(j.disAmount);
    this.disCount = ObjectUtil.getInt(j.disCount);
    this.fillAmount = ObjectUtil.getString(j.fillAmount);
    this.fillCount = ObjectUtil.getInt(j.fillCount);
    this.saleAmount = ObjectUtil.getString(j.saleAmount);
    this.saleCount = ObjectUtil.getInt(j.saleCount);
    this.giftAmount = ObjectUtil.getString(j.giftAmount);
    this.giftCount = ObjectUtil.getInt(j.giftCount);
    this.adjCount = ObjectUtil.getInt(j.adjCount);
    this.refundAmount = ObjectUtil.getString(j.refundAmount);
    this.refundCount = ObjectUtil.getInt(j.refundCount);
    this.cancelCount = ObjectUtil.getInt(j.cancelCount);
    this.oldCardCount = ObjectUtil.getInt(j.oldCardCount);
  }
}
