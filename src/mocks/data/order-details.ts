// Seed tables of the order details, kept in `db().orderDetails`. The orders themselves are those
// of `db().orderEntry` (the sales orders, claims and changed orders) and `db().workOrders` (the
// other kinds), their payments `db().payments`; these tables keep only what neither holds: the
// construction photos and linked documents of the sales orders.

import { WORK_ORDER_PHOTO_FOLDER } from "./work-orders";

/** A construction photo in its slot: kind "1" the car's condition, "2" before, "3" after the work. */
export interface ConstructionPhotoRow {
  orderId: string;
  type: string;
  position: number;
  url: string;
}

/** The documents linked to a sales order of order entry. */
export interface SaleLinksRow {
  orderId: string;
  bjdFid: string;
  bjdRemark: string;
  jcdFid: string;
  jcdRemark: string;
  fdFid: string;
  fdRemark: string;
}

export interface OrderDetailsData {
  photos: ConstructionPhotoRow[];
  links: SaleLinksRow[];
  /** Numbers the next uploaded photo and the next document made from another. */
  nextNumber: number;
}

function photo(
  orderId: string,
  type: string,
  position: number,
  name: string,
): ConstructionPhotoRow {
  return { orderId, type, position, url: `${WORK_ORDER_PHOTO_FOLDER}${name}.png` };
}

export function seedOrderDetails(): OrderDetailsData {
  return {
    photos: [
      // The known customer's open order.
      photo("o-7001", "1", 0, "car-1"),
      photo("o-7001", "2", 0, "before-1"),
      photo("o-7001", "2", 2, "before-2"),
      photo("o-7001", "3", 0, "after-1"),
      // The damage the insurance claim was opened for.
      photo("o-7301", "2", 0, "claim-before"),
    ],
    links: [
      {
        orderId: "o-7001",
        bjdFid: "q-8002",
        bjdRemark: "报价单 BJ20261220003",
        jcdFid: "c-8101",
        jcdRemark: "可视车检 JC20261226001",
        fdFid: "s-8501",
        fdRemark: "副单 FD20261226001",
      },
    ],
    nextNumber: 1,
  };
}
