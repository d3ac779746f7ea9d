// Seed table of the business reports, kept in `db().reports`: the items the shop offers in its
// online mall. What each has sold is counted from the mall's purchases (`db().orderEntry`), and
// every report figure is worked out from the orders, payments, cards and stock
// (src/mocks/business-report.ts), never stored here.

/** An item on sale in the online mall. */
export interface MallGoodsRow {
  fid: string;
  /** The name a mall purchase is filed under. */
  name: string;
  imgUrl: string;
  saleAmount: string;
  hasDiscount: boolean;
  discountAmount: string;
  remark: string;
}

export interface ReportsData {
  mallGoods: MallGoodsRow[];
}

export function seedReports(): ReportsData {
  return {
    mallGoods: [
      {
        fid: "mg-1",
        name: "空调系统清洗",
        imgUrl: "example/1632294494257.jpg",
        saleAmount: "198",
        hasDiscount: true,
        discountAmount: "99",
        remark: "夏季特惠 到店即享",
      },
      {
        fid: "mg-2",
        name: "精致洗车",
        imgUrl: "example/1632294524738.jpg",
        saleAmount: "45",
        hasDiscount: false,
        discountAmount: "",
        remark: "内外清洁",
      },
    ],
  };
}
