import { QuickList } from "../../selectors/records/quick-list";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import type { Coupon } from "./coupon";
import type { ProjectListDto, ProjectListJson } from "./project-list-dto";
import type { Timescard } from "./timescard";

/** `rowStyle` of a return bill's line of the paid order that the user has struck out. */
export const ROW_STYLE_STRUCK = 1;

/** The goods id the back end takes for a line that names no goods (a coupon without items). */
const NO_GOODS_ID = "coupon";

/** A line's amount: its unit price times its quantity, worked exactly on the two texts. */
export function lineAmount(line: ProjectListDto): number {
  return NumUtil.multiply(line.price, line.qty);
}

/** The total of `lines`, summed exactly in their order from 0. */
export function linesTotal(lines: readonly ProjectListDto[]): number {
  return lines.reduce((sum, line) => NumUtil.add(sum, lineAmount(line)), 0);
}

/** The total as the editor's head shows it ("59.8", "60"). */
export function headTotalText(total: number): string {
  return ObjectUtil.getDoubleString(total);
}

/** The total as the line table's foot shows it: two places on a whole total ("60.00"). */
export function footTotalText(total: number): string {
  return ObjectUtil.getString(total, { places: 2 });
}

/**
 * What the order line editor holds: the car, the lines being edited, a return bill's lines of the
 * paid order, the tab groups with the quick items, and the customer's coupons and times cards.
 */
export class OpenSaleProjectPageData {
  licensePlate = "";
  userPhone = "";
  /** The lines the user edits, in order. */
  projectList: ProjectListDto[] = [];
  /** A return bill's lines of the paid order, in order; empty for any other order. */
  readonly referenceList: ProjectListDto[] = [];
  quickList = new QuickList();
  couponList: Coupon[] = [];
  timescardList: Timescard[] = [];

  /** The lines that count and are saved: every editable line, then the reference lines not struck. */
  get validLines(): ProjectListDto[] {
    return [
      ...this.projectList,
      ...this.referenceList.filter((line) => line.rowStyle !== ROW_STYLE_STRUCK),
    ];
  }

  get total(): number {
    return linesTotal(this.validLines);
  }

  /** The items on offer in every coupon and every times card; a coupon without items adds none. */
  get couponItemCount(): number {
    const coupons = this.couponList.reduce((n, coupon) => n + coupon.projectItems.length, 0);
    return this.timescardList.reduce((n, card) => n + card.projectItems.length, coupons);
  }

  /**
   * The lines an existing order is changed to: the reference lines not struck, then the editable
   * ones, each written for the back end with an empty goods id sent as "coupon".
   */
  modifiedLines(): ProjectListJson[] {
    const kept = this.referenceList.filter((line) => line.rowStyle !== ROW_STYLE_STRUCK);
    return [...kept, ...this.projectList].map((line) => {
      const json = line.toJson();
      return json.goodsId === "" ? { ...json, goodsId: NO_GOODS_ID } : json;
    });
  }
}
