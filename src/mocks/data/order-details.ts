// Seed tables of the order details, kept in `db().orderDetails`. The orders themselves are those
// of `db().workOrders` (every kind) and `db().orderEntry` (the sales orders order entry opened);
// these tables keep only what neither holds: the payments of a sales order by method, and the
// construction photos and linked documents of the orders that exist in order entry alone.

/** One payment of a sales order. */
export interface OrderPaymentRow {
  orderId: string;
  payTypeName: string;
  payAmount: string;
}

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
  payments: OrderPaymentRow[];
  photos: ConstructionPhotoRow[];
  links: SaleLinksRow[];
  /** Numbers the next uploaded photo and the next document made from another. */
  nextNumber: number;
}

export function seedOrderDetails(): OrderDetailsData {
  return {
    payments: [
      { orderId: "o-7002", payTypeName: "微信", payAmount: "30" },
      { orderId: "o-7601", payTypeName: "储值卡", payAmount: "500" },
      { orderId: "o-7601", payTypeName: "现金", payAmount: "180" },
    ],
    photos: [],
    links: [],
    nextNumber: 1,
  };
}
