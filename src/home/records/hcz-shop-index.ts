import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The shop in the partner network ("hcz/small/hcz/shop/index"). */
export class HczShopIndex {
  /** The shop's number in the network; empty: not a partner, and the zone is hidden. */
  readonly networkNumber: string;
  /** What the shop can withdraw, as sent. */
  readonly surplusMoney: string;
  /** Partner orders not yet served. */
  readonly orderNoUsedQty: number;
  /** Partner orders still without construction photos. */
  readonly orderNoPhotosQty: number;

  /** Without a reply: no number, "0" to withdraw and no orders. */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.networkNumber = ObjectUtil.getString(j.networkNumber);
    this.surplusMoney = json === undefined ? "0" : ObjectUtil.getString(j.surplusMoney);
    this.orderNoUsedQty = ObjectUtil.getInt(j.orderNoUsedQty);
    this.orderNoPhotosQty = ObjectUtil.getInt(j.orderNoPhotosQty);
  }
}
