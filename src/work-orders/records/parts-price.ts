import { PartPrice } from "../../customers/records/parts-price";

/**
 * A franchised dealer's ("4S店") price of one part, chosen for a quote line. The prices keep their
 * decimals from the reply to the saved line (350.5 stays "350.5"), as the parts lookup reads them.
 */
export class PartsPrice extends PartPrice {
  /** The dealer price a quote line carries: its part's OE number and name and the price. */
  static ofLine(oe: string, oeName: string, originalDiscountPrice: string): PartsPrice {
    return new PartsPrice({ oeNo: oe, oeName, originalPrice: originalDiscountPrice });
  }

  /** No part stands behind it: a reply without prices, or none chosen yet. */
  get isEmpty(): boolean {
    return this.oeNo === "" && this.oeName === "";
  }

  /** The seven keys in order, the two prices as numbers. */
  override toJson(): string {
    return JSON.stringify({
      oeNo: this.oeNo,
      oeName: this.oeName,
      vehicleCode: this.vehicleCode,
      standardPartName: this.standardPartName,
      partsNum: this.partsNum,
      originalPrice: Number(this.originalPrice),
      marketPrice: Number(this.marketPrice),
    });
  }
}
