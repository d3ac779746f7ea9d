// Seed tables of the work orders, kept in `db().workOrders`: the orders that are not sales orders of
// order entry (quotes with costs and dealer prices, a visual check with failed items, photos and
// reminders, deposits unused, used and refunded, a secondary order). Each is kept as the detail
// reply the back end gives for it; the list rows are read from the same order. The sales orders,
// the insurance claims and the changed orders are `db().orderEntry`'s alone: the lists and details
// read them as work orders through src/mocks/order-book.ts. The cars and owners are those of
// `db().orderEntry` and `db().customers`.

import { NumUtil } from "../../shell/util/num-util";
import { daysAgo } from "./customer-archives";

/** The folder on the picture host where the fake back end draws the demo's photos. */
export const WORK_ORDER_PHOTO_FOLDER = "/res/order/demo/";

/**
 * The folder constant already ends in a slash, so the name follows it directly: photo("tyre-1")
 * gives "/res/order/demo/tyre-1.png". Pass the bare name, since the extension is added here.
 */
const photo = (name: string) => `${WORK_ORDER_PHOTO_FOLDER}${name}.png`;

/** An order line as the detail replies carry it. */
export interface WorkOrderLineJson {
  type: string;
  name: string;
  /**
   * The price of one unit, as decimal text. The line's total is in amount, so the filter line
   * holds "45.5" here and "91" there for a quantity of "2".
   */
  price: string;
  qty: string;
  /**
   * Follows qty when orderLine is given no count of its own.
   */
  count: string;
  discount: string;
  amount: string;
  goodsId: string;
  isCustom: boolean;
  coupon: boolean;
  couponType: number;
  selfDefinePrice: string;
  originalDiscountPrice: string;
}

/**
 * The customer block of a detail. Both memberId and manageName can be empty text, as they are for
 * one of the seeded customers, so a reader must not take either for granted.
 */
export interface WorkOrderCustJson {
  fid: string;
  memberId: string;
  logo: string;
  licensePlate: string;
  phone: string;
  name: string;
  manageName: string;
}

/**
 * problem and suggest hold the words to show, while problemList and suggestList hold ids. The tyre
 * item has one suggest text naming two jobs and the two ids "s-1" and "s-2" for them. The words
 * can also stand without ids: the brake pad item has a problem but an empty problemList.
 */
export interface CheckItemJson {
  fid: string;
  itemName: string;
  problem: string;
  suggest: string;
  imageList: string[];
  problemList: string[];
  remark: string;
  suggestList: string[];
  system: boolean;
  isFollow: number;
}

/**
 * itemNum is text and nothing here works it out from itemList. The seed keeps them equal by hand
 * ("2" over two items, "1" over one), so change both when an item is added or removed.
 */
export interface CheckCategoryJson {
  fid: string;
  type: number;
  typeName: string;
  itemList: CheckItemJson[];
  system: boolean;
  itemNum: string;
  itemName: string;
}

/**
 * days is stored beside remindTime, not derived from it. In the seed it counts from the check's
 * own day, two days ago: a reminder 88 days ahead has 90, one of 27 days ago has -25. With no
 * remindTime, days is 0.
 */
export interface CheckAlertJson {
  fid: string;
  name: string;
  bizName: string;
  type: number;
  remindTime: string;
  alertKilometre: number;
  status: number;
  days: number;
  isNew: number;
}

/** The detail reply of an order; a kind leaves out what it does not have. */
export interface WorkOrderDetailJson {
  custVo: WorkOrderCustJson;
  number: string;
  openTime: string;
  createName: string;
  source: string;
  logo: string;
  remark: string;
  billStatus: number;
  bizDate: string;
  licensePlate: string;
  userName: string;
  userPhone: string;
  statusName: string;
  /**
   * The totals are numbers while the lines in list carry their money as text. qty counts the
   * lines, not the units on them.
   */
  entryVo: {
    balAmount: number;
    qty: number;
    fullAmount: number;
    discountAmount: number;
    disPercent: number;
    list: WorkOrderLineJson[];
  };
  payTime?: string;
  payPersonName?: string;
  payTypeName?: string;
  kilometre?: number;
  endTime?: string;
  closeTime?: string;
  bjdFid?: string;
  bjdRemark?: string;
  jcdFid?: string;
  jcdRemark?: string;
  fdFid?: string;
  fdRemark?: string;
  saleFid?: string;
  saleRemark?: string;
  beforeImageList?: string[];
  beforeImageListIndex?: number[];
  afterImageList?: string[];
  afterImageListIndex?: number[];
  vcheckList?: string[];
  vcheckListIndex?: number[];
  enterKilometre?: number;
  oilQty?: string;
  checkImgList?: string[];
  checkItemList?: CheckCategoryJson[];
  /**
   * Three separate figures that the seed keeps in step by hand: 5 passed and 3 suggested make the
   * 8 checked, and the 3 are the items listed under the categories (2 + 1).
   */
  successNum?: number;
  checkNum?: number;
  suggestNum?: number;
  alertList?: CheckAlertJson[];
  parentId?: string;
  useTime?: string;
  useName?: string;
  type?: number;
  cancelTime?: string;
  cancelName?: string;
  returnBill?: boolean;
  carFullName?: string;
  carBrandId?: string;
  carBrandName?: string;
  vin?: string;
  engineNumber?: string;
}

export interface WorkOrderRow {
  orderId: string;
  /** The kind code "0" to "6" of the order kinds. */
  kind: string;
  /**
   * 0 on each seeded row; the state in words is the detail's statusName, which may be empty.
   */
  serviceStatus: number;
  /** The order's time as the lists sort it, in milliseconds. */
  bizTime: number;
  detail: WorkOrderDetailJson;
}

export interface WorkOrdersData {
  orders: WorkOrderRow[];
}

/** An order line with the defaults of the detail replies; its amount is its price unless given. */
export function orderLine(
  fields: Partial<WorkOrderLineJson> & Pick<WorkOrderLineJson, "name" | "price">,
): WorkOrderLineJson {
  // Worked out before the object because count falls back on it too. It is written again after the
  // spread, so that a qty passed as undefined still ends up as "1".
  const qty = fields.qty ?? "1";
  // The spread comes after the defaults, so a given field wins. The default amount is the price of
  // one unit and is not multiplied by qty: a line of two at 45.5 has to state its amount of "91"
  // itself, or it would count as 45.5.
  return {
    type: "",
    count: qty,
    discount: "100",
    amount: fields.price,
    goodsId: "",
    isCustom: false,
    coupon: false,
    couponType: 0,
    selfDefinePrice: "",
    originalDiscountPrice: "",
    ...fields,
    qty,
  };
}

/** An order's lines as its detail carries them, undiscounted: to pay, their total unless given. */
export function entryOf(
  lines: WorkOrderLineJson[],
  balAmount?: number,
): WorkOrderDetailJson["entryVo"] {
  // An empty amount counts as 0, and an order without lines adds up to 0. Lines of 380, 91 and 120
  // give 591.
  const fullAmount = lines.reduce((sum, line) => NumUtil.add(sum, line.amount || "0"), 0);
  // The fallback uses ??, so a balAmount of 0 is kept as 0. The discount fields stay at 0 and 100
  // even when balAmount differs from the total; amounts below is the helper that derives them.
  return {
    balAmount: balAmount ?? fullAmount,
    qty: lines.length,
    fullAmount,
    discountAmount: 0,
    disPercent: 100,
    list: lines,
  };
}

/**
 * The seeded orders share these records, several of them the same one. That is why detail copies
 * the record into custVo instead of handing out the reference.
 */
const CUSTOMERS: Record<string, WorkOrderCustJson> = {
  wang: {
    fid: "c-5001",
    memberId: "v-9001",
    logo: "b-toyota.png",
    licensePlate: "粤B12345",
    phone: "13912345678",
    name: "王先生",
    manageName: "李经理",
  },
  chen: {
    fid: "c-5101",
    memberId: "",
    logo: "b-bmw.png",
    licensePlate: "粤B66666",
    phone: "13500001111",
    name: "陈先生",
    manageName: "",
  },
  liu: {
    fid: "c-5102",
    memberId: "v-9002",
    logo: "b-honda.png",
    licensePlate: "粤B20230",
    phone: "13600002222",
    name: "刘女士",
    manageName: "李经理",
  },
};

/**
 * Builds a whole detail from a customer and the few fields that set the order apart. number and
 * bizDate are required: there is no sensible default for the first, and openTime is built from the
 * second.
 */
function detail(
  cust: WorkOrderCustJson,
  fields: Partial<WorkOrderDetailJson> & Pick<WorkOrderDetailJson, "number" | "bizDate">,
): WorkOrderDetailJson {
  // The given fields are spread last and win over all the defaults. The customer's plate, name,
  // phone and logo are repeated at the top level, so a change to custVo alone leaves these as they
  // were. The 09:30 opening time is independent of the row's bizTime, which is set separately.
  // Without an entryVo the order gets an empty one with zero totals, as the check sheet does.
  return {
    custVo: { ...cust },
    openTime: `${fields.bizDate} 09:30:00`,
    createName: "张店长",
    source: "APP",
    logo: cust.logo,
    remark: "",
    billStatus: 10,
    licensePlate: cust.licensePlate,
    userName: cust.name,
    userPhone: cust.phone,
    statusName: "",
    entryVo: entryOf([]),
    ...fields,
  };
}

/**
 * Takes the sum to pay from the caller and does not check it against the lines, so the two must be
 * kept equal by hand: 380 + 91 + 120 is the 591 passed for the first quote. Leaving out fullAmount
 * means no discount.
 */
function amounts(lines: WorkOrderLineJson[], balAmount: number, fullAmount = balAmount) {
  // Both results are rounded to two decimals, which also removes floating-point residue: 0.3 - 0.1
  // becomes 0.2, not 0.19999999999999998. A full amount of 500 with 450 to pay gives a discount of
  // 50 and 90 percent. A full amount of 0 is answered with 100, as 0 / 0 would be NaN.
  return {
    balAmount,
    qty: lines.length,
    fullAmount,
    discountAmount: Math.round((fullAmount - balAmount) * 100) / 100,
    disPercent: fullAmount === 0 ? 100 : Math.round((balAmount / fullAmount) * 10000) / 100,
    list: lines,
  };
}

/**
 * The empty lists are made anew on each call, so items never share one and adding a photo to one
 * item leaves the others alone.
 */
function checkItem(fields: Partial<CheckItemJson> & Pick<CheckItemJson, "fid" | "itemName">) {
  return {
    problem: "",
    suggest: "",
    imageList: [],
    problemList: [],
    remark: "",
    suggestList: [],
    system: true,
    isFollow: 0,
    ...fields,
  };
}

/**
 * The offset is fixed at +08:00, so the result does not depend on the time zone of the machine:
 * 10:05:00 is 02:05 UTC anywhere. The day must be YYYY-MM-DD and the time HH:MM:SS; text that
 * cannot be parsed gives NaN, which would upset sorting.
 */
const at = (day: string, time: string) => new Date(`${day}T${time}+08:00`).getTime();

/**
 * Builds new objects on each call, so changes made to one seeded shop do not reach the next. The
 * dates move with the current day, but the order numbers are fixed text and do not follow them.
 * Ids that point elsewhere, such as the saleFid "o-7001" of the converted quote, must match the
 * orders seeded in the order book.
 */
export function seedWorkOrders(): WorkOrdersData {
  // Amounts of 380, 91 and 120, together the 591 handed to amounts below. Change a line here and
  // that figure has to change with it.
  const quoteLines = [
    orderLine({
      type: "保养",
      name: "机油更换",
      price: "380",
      selfDefinePrice: "220",
      originalDiscountPrice: "520",
      goodsId: "g-101",
    }),
    orderLine({
      type: "配件",
      name: "机油滤芯",
      price: "45.5",
      qty: "2",
      amount: "91",
      selfDefinePrice: "18.3",
      originalDiscountPrice: "68",
      goodsId: "g-102",
    }),
    orderLine({ name: "工时费", price: "120", isCustom: true, goodsId: "g-103" }),
  ];
  // bizTime and bizDate take the same daysAgo count in each row; keep them paired, or an order
  // would sort under a different day than it shows.
  return {
    orders: [
      {
        orderId: "q-8001",
        kind: "0",
        serviceStatus: 0,
        bizTime: at(daysAgo(2), "10:05:00"),
        detail: detail(CUSTOMERS.wang, {
          number: "BJ20261226001",
          bizDate: daysAgo(2),
          statusName: "未转单",
          remark: "客户考虑中",
          entryVo: amounts(quoteLines, 591),
          carFullName: "丰田 卡罗拉 2019款 1.2T 自动 先锋版",
          carBrandId: "b-toyota",
          carBrandName: "丰田",
        }),
      },
      {
        orderId: "q-8002",
        kind: "0",
        serviceStatus: 0,
        bizTime: at(daysAgo(8), "15:40:00"),
        detail: detail(CUSTOMERS.wang, {
          number: "BJ20261220003",
          bizDate: daysAgo(8),
          statusName: "已转单",
          saleFid: "o-7001",
          saleRemark: "销售单 XS20261226001",
          entryVo: amounts(
            [
              orderLine({
                type: "维修",
                name: "刹车片更换",
                price: "460",
                selfDefinePrice: "300",
                originalDiscountPrice: "680",
                goodsId: "g-104",
              }),
            ],
            460,
          ),
        }),
      },
      {
        orderId: "c-8101",
        kind: "1",
        serviceStatus: 0,
        bizTime: at(daysAgo(2), "09:12:00"),
        detail: detail(CUSTOMERS.wang, {
          number: "JC20261226001",
          bizDate: daysAgo(2),
          statusName: "已完成",
          enterKilometre: 36800,
          oilQty: "1/2",
          // The back end pads the photo list with an empty first entry.
          checkImgList: ["", photo("check-front"), photo("check-tyre")],
          successNum: 5,
          checkNum: 8,
          suggestNum: 3,
          checkItemList: [
            {
              fid: "ct-1",
              type: 1,
              typeName: "常规检查",
              system: true,
              itemNum: "2",
              itemName: "常规检查",
              itemList: [
                checkItem({
                  fid: "ci-11",
                  itemName: "轮胎",
                  problem: "胎纹过浅",
                  suggest: "更换轮胎,四轮定位",
                  suggestList: ["s-1", "s-2"],
                  problemList: ["p-1"],
                  remark: "左前轮磨损严重",
                  imageList: [photo("tyre-1"), photo("tyre-2")],
                  isFollow: 1,
                }),
                checkItem({
                  fid: "ci-12",
                  itemName: "雨刮",
                  problem: "刮不干净",
                  suggest: "更换雨刮片",
                  suggestList: ["s-3"],
                }),
              ],
            },
            {
              fid: "ct-2",
              type: 2,
              typeName: "维修检查",
              system: true,
              itemNum: "1",
              itemName: "维修检查",
              itemList: [
                checkItem({
                  fid: "ci-21",
                  itemName: "刹车片",
                  problem: "厚度不足3mm",
                  remark: "建议一个月内更换",
                }),
              ],
            },
          ],
          alertList: [
            {
              fid: "al-1",
              name: "保养提醒",
              bizName: "",
              type: 1,
              remindTime: daysAgo(-88),
              alertKilometre: 41800,
              status: 0,
              days: 90,
              isNew: 0,
            },
            {
              fid: "al-2",
              name: "年检提醒",
              bizName: "",
              type: 2,
              remindTime: daysAgo(27),
              alertKilometre: 0,
              status: 1,
              days: -25,
              isNew: 0,
            },
            {
              fid: "al-3",
              name: "自定义",
              bizName: "轮胎复查",
              type: 5,
              remindTime: "",
              alertKilometre: 0,
              status: 0,
              days: 0,
              isNew: 1,
            },
          ],
        }),
      },
      {
        orderId: "d-8401",
        kind: "4",
        serviceStatus: 0,
        bizTime: at(daysAgo(2), "08:50:00"),
        detail: detail(CUSTOMERS.liu, {
          number: "DJ20261226001",
          bizDate: daysAgo(2),
          entryVo: amounts([orderLine({ name: "轮胎预订", price: "500", count: "1" })], 500),
        }),
      },
      {
        orderId: "d-8402",
        kind: "4",
        serviceStatus: 0,
        bizTime: at(daysAgo(10), "10:00:00"),
        detail: detail(CUSTOMERS.wang, {
          number: "DJ20261218002",
          bizDate: daysAgo(10),
          entryVo: amounts([orderLine({ name: "保养订金", price: "200", count: "1" })], 200),
        }),
      },
      {
        orderId: "d-8403",
        kind: "4",
        serviceStatus: 0,
        bizTime: at(daysAgo(18), "13:30:00"),
        detail: detail(CUSTOMERS.chen, {
          number: "DJ20261210001",
          bizDate: daysAgo(18),
          entryVo: amounts([orderLine({ name: "改装订金", price: "1000", count: "1" })], 1000),
        }),
      },
      {
        orderId: "s-8501",
        kind: "5",
        serviceStatus: 0,
        bizTime: at(daysAgo(2), "11:40:00"),
        detail: detail(CUSTOMERS.wang, {
          number: "FD20261226001",
          bizDate: daysAgo(2),
          statusName: "未结算",
          entryVo: amounts(
            [orderLine({ type: "配件", name: "玻璃水", price: "25", qty: "2", amount: "50" })],
            50,
          ),
        }),
      },
    ],
  };
}
