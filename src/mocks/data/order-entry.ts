// Seed tables of order entry, kept in `db().orderEntry`: the shop's sales orders with their lines,
// bill and service states, and the orders locked while they are changed or settled. The cars in
// the shop and the order history are read from the orders, so an order added later shows up in
// both. The customers are `db().customers`, found by plate; any other plate is a new customer.

import { MyDateUtils } from "../../shell/util/my-date-utils";
import { daysAgo } from "./customer-archives";

/** The section of the cars-in-shop list an order's car stands in. */
export type WorkKind = "mr" | "by" | "jx" | "bxlp";

/** Bill states: open, paid, car handed back. */
export const BILL_OPEN = 10;
export const BILL_PAID = 20;
export const BILL_HANDED_BACK = 30;
/** Service states: work finished, an electronic payment under way. */
export const SERVICE_FINISHED = 20;
/** Order types beside the sales orders': an insurance claim, an order changed after it was paid. */
export const ORDER_CLAIM = 3;
export const ORDER_CHANGED = 6;

export interface OrderLineRow {
  itemId: string;
  itemName: string;
  goodsId: string;
  groupName: string;
  groupTag: string;
  parentGroupNumber: string;
  count: string;
  currentPrice: string;
  discount: string;
  amount: string;
  itemFullAmount: string;
  custom: boolean;
  couponBagId: string;
  couponId: string;
  couponType: string;
}

export interface OrderRow {
  orderId: string;
  /** The number the order is shown under; "" for one made of its day and id. */
  number: string;
  carno: string;
  custId: string;
  name: string;
  mobilePhone: string;
  carBrandId: string;
  logo_url: string;
  carModel: string;
  /**
   * `ORDER_CLAIM` an insurance-claim order, `ORDER_CHANGED` an order changed after it was paid
   * (its return lines and what replaced them are lines of its own); any other number a sales order.
   */
  orderType: number;
  workKind: WorkKind;
  billStatus: number;
  serviceStatus: number;
  /** A change of a paid order; `returnOriginBillId` names that order. */
  returnedBill: boolean;
  returnOriginBillId: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  openSaleTime: string;
  totalAmount: number;
  fullAmount: number;
  disAmount: number;
  orderPerson: string;
  orderGoodsDesc: string;
  remark: string;
  lastKilometre: number;
  details: OrderLineRow[];
}

export interface OrderEntryData {
  orders: OrderRow[];
  /** Ids of the orders being changed or settled. */
  lockedOrderIds: string[];
  /** The number in the id of the next order opened. */
  nextOrderNumber: number;
  /** Handed-back orders of earlier visits, read only by a car's consumption record. */
  pastOrders: OrderRow[];
  /** The customers' times cards and coupons offered to the line editor, found by plate or phone. */
  cardsAndCoupons: CardsAndCouponsRow[];
  /** The return bills made on sales orders. */
  returnBills: ReturnBillRow[];
  /** Orders whose owner has scanned the hand-back code: the hand-back poll answers true for them. */
  takeCarScannedIds: string[];
}

/** One item of a times card or a coupon, as the line editor reads it. */
export interface CardItemJson {
  goodsId: string;
  name: string;
  groupName: string;
  parentGroupNumber: string;
  couponItemId: string;
  couponBagId: string;
  /** Uses left; -1 without limit. */
  leftTcCount: number;
  price: number;
}

export interface CouponJson {
  couponId: string;
  couponBagId: string;
  couponName: string;
  price: string;
  endTime: string;
  status: number;
  /** 1: the line is charged the coupon's price. */
  type: number;
  projectItems: CardItemJson[];
}

export interface CardsAndCouponsRow {
  licensePlate: string;
  userPhone: string;
  timescardList: { groupName: string; projectItems: CardItemJson[] }[];
  couponList: CouponJson[];
}

export interface ReturnBillRow {
  /** The sales order the return bill changed. */
  originOrderId: string;
  /** The return bill's own order id. */
  orderId: string;
  bizTime: string;
  personName: string;
  amount: string;
  status: number;
}

function line(fields: Partial<OrderLineRow> & Pick<OrderLineRow, "itemId" | "itemName">) {
  return {
    goodsId: `g-${fields.itemId}`,
    groupName: "",
    groupTag: "",
    parentGroupNumber: "",
    count: "1",
    currentPrice: "0",
    discount: "10",
    amount: "0",
    itemFullAmount: "0",
    custom: false,
    couponBagId: "",
    couponId: "",
    couponType: "",
    ...fields,
  };
}

function order(fields: Partial<OrderRow> & Pick<OrderRow, "orderId" | "carno" | "custId">) {
  return {
    number: "",
    name: "",
    mobilePhone: "",
    carBrandId: "",
    logo_url: "",
    carModel: "",
    orderType: 0,
    workKind: "mr" as WorkKind,
    billStatus: BILL_OPEN,
    serviceStatus: 0,
    returnedBill: false,
    returnOriginBillId: "",
    openSaleTime: "",
    totalAmount: 0,
    fullAmount: 0,
    disAmount: 0,
    orderPerson: "张店长",
    orderGoodsDesc: "",
    remark: "",
    lastKilometre: 0,
    details: [],
    ...fields,
  };
}

/** The car of 周先生, who has four orders of the seed: a change, its original, a claim, a changed one. */
const ZHOU = {
  carno: "粤B50505",
  custId: "c-5103",
  name: "周先生",
  mobilePhone: "13700003333",
  carBrandId: "b-vw",
  logo_url: "b-vw.png",
  carModel: "帕萨特 330TSI",
};

export function seedOrderEntry(): OrderEntryData {
  const today = MyDateUtils.getCurrDay();
  const at = (time: string, day = today) => `${day} ${time}:00`;
  return {
    orders: [
      // The known customer's open sales order.
      order({
        orderId: "o-7001",
        number: "XS20261226001",
        carno: "粤B12345",
        custId: "c-5001",
        name: "王先生",
        mobilePhone: "13912345678",
        carBrandId: "b-toyota",
        logo_url: "b-toyota.png",
        carModel: "凯美瑞 2.0L 豪华版",
        orderType: 1,
        workKind: "mr",
        openSaleTime: at("09:30"),
        totalAmount: 150,
        fullAmount: 150,
        orderGoodsDesc: "普洗",
        lastKilometre: 36500,
        details: [
          line({
            itemId: "i-70011",
            itemName: "普洗",
            groupName: "美容",
            groupTag: "美",
            currentPrice: "30",
            amount: "30",
            itemFullAmount: "30",
          }),
          line({
            itemId: "i-70012",
            itemName: "打蜡",
            groupName: "美容",
            groupTag: "美",
            currentPrice: "120",
            amount: "120",
            itemFullAmount: "120",
          }),
        ],
      }),
      order({
        orderId: "o-7002",
        carno: "粤B66666",
        custId: "c-5101",
        name: "陈先生",
        mobilePhone: "13500001111",
        carBrandId: "b-bmw",
        logo_url: "b-bmw.png",
        carModel: "3系 325Li",
        workKind: "mr",
        billStatus: BILL_PAID,
        serviceStatus: SERVICE_FINISHED,
        openSaleTime: at("10:05"),
        totalAmount: 268,
        fullAmount: 298,
        disAmount: 30,
        orderGoodsDesc: "精洗",
        details: [
          line({
            itemId: "i-70021",
            itemName: "精洗",
            groupName: "美容",
            groupTag: "美",
            currentPrice: "298",
            discount: "9",
            amount: "268",
            itemFullAmount: "298",
          }),
        ],
      }),
      order({
        orderId: "o-7003",
        carno: "粤B20230",
        custId: "c-5102",
        name: "刘女士",
        mobilePhone: "13600002222",
        carBrandId: "b-honda",
        logo_url: "b-honda.png",
        carModel: "思域 1.5T",
        workKind: "by",
        serviceStatus: SERVICE_FINISHED,
        openSaleTime: at("08:50"),
        totalAmount: 480,
        fullAmount: 480,
        orderGoodsDesc: "小保养",
        details: [
          line({
            itemId: "i-70031",
            itemName: "机油",
            groupName: "保养",
            groupTag: "保",
            currentPrice: "380",
            amount: "380",
            itemFullAmount: "380",
          }),
          line({
            itemId: "i-70032",
            itemName: "机滤",
            groupName: "保养",
            groupTag: "保",
            currentPrice: "100",
            amount: "100",
            itemFullAmount: "100",
          }),
        ],
      }),
      // A change of yesterday's paid order, itself paid.
      order({
        orderId: "o-7004",
        ...ZHOU,
        workKind: "jx",
        billStatus: BILL_PAID,
        returnedBill: true,
        returnOriginBillId: "o-6990",
        openSaleTime: at("11:20"),
        totalAmount: -150,
        fullAmount: -150,
        orderGoodsDesc: "刹车片",
        details: [
          line({
            itemId: "i-70041",
            itemName: "刹车片",
            groupName: "机修",
            groupTag: "修",
            count: "-1",
            currentPrice: "150",
            amount: "-150",
            itemFullAmount: "-150",
          }),
        ],
      }),
      order({
        orderId: "o-7005",
        carno: "粤B77777",
        custId: "c-5104",
        name: "孙女士",
        mobilePhone: "13800004444",
        carBrandId: "b-byd",
        logo_url: "b-byd.png",
        carModel: "秦 PLUS",
        workKind: "bxlp",
        openSaleTime: at("13:00"),
        totalAmount: 300,
        fullAmount: 300,
        orderGoodsDesc: "年审代办",
        details: [
          line({
            itemId: "i-70051",
            itemName: "年审代办",
            groupName: "年审",
            groupTag: "检",
            currentPrice: "300",
            amount: "300",
            itemFullAmount: "300",
          }),
        ],
      }),
      // An insurance claim of the repaint and the headlamp, open while the car is in the shop.
      order({
        orderId: "o-7301",
        number: "LP20261224002",
        ...ZHOU,
        orderType: ORDER_CLAIM,
        workKind: "bxlp",
        serviceStatus: 10,
        openSaleTime: at("14:10", daysAgo(4)),
        totalAmount: 2000.5,
        fullAmount: 2000.5,
        orderGoodsDesc: "前保险杠喷漆",
        remark: "平安保险 报案号 RPT2026122400017",
        lastKilometre: 52360,
        details: [
          line({
            itemId: "i-73011",
            itemName: "前保险杠喷漆",
            groupName: "钣喷",
            groupTag: "钣",
            currentPrice: "800",
            amount: "800",
            itemFullAmount: "800",
          }),
          line({
            itemId: "i-73012",
            itemName: "左前大灯",
            groupName: "配件",
            groupTag: "配",
            currentPrice: "1200.5",
            amount: "1200.5",
            itemFullAmount: "1200.5",
          }),
        ],
      }),
      // Paid, then changed: the coating it was sold is taken back and another put in its place,
      // so it still comes to what was paid. Handed back: in the history only.
      order({
        orderId: "o-7601",
        number: "XS20261222009",
        ...ZHOU,
        orderType: ORDER_CHANGED,
        workKind: "mr",
        billStatus: BILL_HANDED_BACK,
        serviceStatus: SERVICE_FINISHED,
        returnedBill: true,
        openSaleTime: at("18:05", daysAgo(6)),
        totalAmount: 680,
        fullAmount: 680,
        orderGoodsDesc: "镀晶套餐",
        lastKilometre: 52300,
        details: [
          line({
            itemId: "i-76011",
            itemName: "镀晶套餐",
            groupName: "美容",
            groupTag: "美",
            currentPrice: "680",
            amount: "680",
            itemFullAmount: "680",
          }),
          line({
            itemId: "i-76012",
            itemName: "镀晶套餐",
            groupName: "美容",
            groupTag: "美",
            count: "-1",
            currentPrice: "680",
            amount: "-680",
            itemFullAmount: "-680",
          }),
          line({
            itemId: "i-76013",
            itemName: "镀膜套餐",
            groupName: "美容",
            groupTag: "美",
            currentPrice: "680",
            amount: "680",
            itemFullAmount: "680",
          }),
        ],
      }),
      // Handed back: in the history only.
      order({
        orderId: "o-6950",
        carno: "粤BD12345",
        custId: "c-5002",
        name: "李女士",
        mobilePhone: "13698765432",
        carBrandId: "b-byd",
        logo_url: "b-byd.png",
        carModel: "汉 EV",
        workKind: "by",
        billStatus: BILL_HANDED_BACK,
        serviceStatus: SERVICE_FINISHED,
        openSaleTime: at("08:10"),
        totalAmount: 99.5,
        fullAmount: 99.5,
        orderGoodsDesc: "空调滤芯",
        details: [
          line({
            itemId: "i-69501",
            itemName: "空调滤芯",
            groupName: "保养",
            groupTag: "保",
            currentPrice: "99.5",
            amount: "99.5",
            itemFullAmount: "99.5",
          }),
        ],
      }),
      order({
        orderId: "o-6990",
        ...ZHOU,
        workKind: "jx",
        billStatus: BILL_HANDED_BACK,
        serviceStatus: SERVICE_FINISHED,
        openSaleTime: at("15:40", daysAgo(1)),
        totalAmount: 600,
        fullAmount: 600,
        orderGoodsDesc: "刹车片",
        details: [
          line({
            itemId: "i-69901",
            itemName: "刹车片",
            groupName: "刹车系统",
            groupTag: "修",
            currentPrice: "600",
            amount: "600",
            itemFullAmount: "600",
          }),
        ],
      }),
      order({
        orderId: "o-6900",
        carno: "湘A33333",
        custId: "c-5003",
        name: "赵先生",
        mobilePhone: "13787654321",
        carBrandId: "b-honda",
        logo_url: "b-honda.png",
        carModel: "雅阁 1.5T",
        workKind: "jx",
        billStatus: BILL_HANDED_BACK,
        serviceStatus: SERVICE_FINISHED,
        openSaleTime: at("10:00", daysAgo(40)),
        totalAmount: 1280,
        fullAmount: 1280,
        orderGoodsDesc: "四轮定位",
        details: [
          line({
            itemId: "i-69001",
            itemName: "四轮定位",
            groupName: "底盘",
            groupTag: "修",
            currentPrice: "1280",
            amount: "1280",
            itemFullAmount: "1280",
          }),
        ],
      }),
    ],
    lockedOrderIds: [],
    nextOrderNumber: 7101,
    pastOrders: pastVisits(),
    cardsAndCoupons: cardsAndCoupons(today),
    returnBills: [
      {
        originOrderId: "o-6990",
        orderId: "o-7004",
        bizTime: at("11:20").slice(0, 16),
        personName: "张店长",
        amount: "-150",
        status: 1,
      },
      {
        originOrderId: "o-6990",
        orderId: "o-6991",
        bizTime: at("16:05", daysAgo(1)).slice(0, 16),
        personName: "张店长",
        amount: "0",
        status: 0,
      },
    ],
    takeCarScannedIds: [],
  };
}

function cardItem(
  fields: Omit<CardItemJson, "couponItemId" | "couponBagId">,
  bag: string,
  id: string,
) {
  return { ...fields, couponBagId: bag, couponItemId: id };
}

/**
 * The known customer's washing card and two coupons (one for a wash, one off the whole order with
 * no items), and the electric car owner's coupon for the air conditioning clean she bought online.
 */
function cardsAndCoupons(today: string): CardsAndCouponsRow[] {
  const until = `${Number(today.slice(0, 4)) + 1}${today.slice(4)}`;
  return [
    {
      licensePlate: "粤B12345",
      userPhone: "13912345678",
      timescardList: [
        {
          groupName: "洗车保养卡",
          projectItems: [
            cardItem(
              {
                goodsId: "gd-2001-1",
                name: "普通洗车",
                groupName: "洗车",
                parentGroupNumber: "20",
                leftTcCount: -1,
                price: 30,
              },
              "cb-8001",
              "ci-8001",
            ),
            cardItem(
              {
                goodsId: "gd-1003-1",
                name: "空调滤芯更换",
                groupName: "空调保养",
                parentGroupNumber: "10",
                leftTcCount: 3,
                price: 40,
              },
              "cb-8001",
              "ci-8002",
            ),
          ],
        },
      ],
      couponList: [
        {
          couponId: "cp-8101",
          couponBagId: "cpb-8101",
          couponName: "精致洗车券",
          price: "45",
          endTime: until,
          status: 0,
          type: 1,
          projectItems: [
            cardItem(
              {
                goodsId: "gd-2001-2",
                name: "精致洗车",
                groupName: "洗车",
                parentGroupNumber: "20",
                leftTcCount: 1,
                price: 45,
              },
              "cpb-8101",
              "cpi-8101",
            ),
          ],
        },
        {
          couponId: "cp-8102",
          couponBagId: "cpb-8102",
          couponName: "满200减20",
          price: "20",
          endTime: until,
          status: 0,
          type: 2,
          projectItems: [],
        },
      ],
    },
    {
      licensePlate: "粤BD12345",
      userPhone: "13698765432",
      timescardList: [],
      couponList: [
        {
          couponId: "cp-8201",
          couponBagId: "cpb-8201",
          couponName: "空调清洗券",
          price: "0",
          endTime: until,
          status: 0,
          type: 1,
          projectItems: [
            cardItem(
              {
                goodsId: "gd-1003-2",
                name: "空调系统清洗",
                groupName: "空调保养",
                parentGroupNumber: "10",
                leftTcCount: 1,
                price: 198,
              },
              "cpb-8201",
              "cpi-8201",
            ),
          ],
        },
      ],
    },
  ];
}

/** Twelve earlier washes and services of the known customer's car, one every three weeks. */
function pastVisits(): OrderRow[] {
  const kinds = [
    { itemName: "普洗", groupName: "美容", groupTag: "美", price: "30" },
    { itemName: "机油", groupName: "保养", groupTag: "保", price: "380" },
    { itemName: "打蜡", groupName: "美容", groupTag: "美", price: "120" },
  ];
  return [...kinds, ...kinds, ...kinds, ...kinds].map((kind, i) =>
    order({
      orderId: `o-${6800 - i}`,
      carno: "粤B12345",
      custId: "c-5001",
      name: "王先生",
      mobilePhone: "13912345678",
      carBrandId: "b-toyota",
      logo_url: "b-toyota.png",
      carModel: "凯美瑞 2.0L 豪华版",
      billStatus: BILL_HANDED_BACK,
      serviceStatus: SERVICE_FINISHED,
      openSaleTime: `${daysAgo(21 * (i + 1))} 10:00:00`,
      totalAmount: Number(kind.price),
      fullAmount: Number(kind.price),
      orderGoodsDesc: kind.itemName,
      lastKilometre: 36000 - i * 400,
      details: [
        line({
          itemId: `i-${6800 - i}1`,
          itemName: kind.itemName,
          groupName: kind.groupName,
          groupTag: kind.groupTag,
          currentPrice: kind.price,
          amount: kind.price,
          itemFullAmount: kind.price,
        }),
      ],
    }),
  );
}
