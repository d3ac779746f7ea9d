// Seed tables of the shop's stock, kept in `db().inventory`: the items it keeps in stock, its
// suppliers, every stock move (purchase, sale, count loss or gain, return to a supplier), the
// stock bills the moves were booked on, the payments to suppliers (each naming the bills it
// settled) and what each supplier offers. What waits for a purchase or a stock-out is no table:
// src/mocks/stock.ts works it out from the sales orders' lines and the moves, as it works out every
// level, total and count, so a booking shows on every page that reads the stock.
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { seedCatalogue } from "./selectors-catalogue";
import { PayTypeId } from "../../checkout/records/payment";

/** The inventory kinds: "1" 机修, "2" 配件, "3" 精品, "4" 业务, "5" 耗材. */
export type InventoryKind = "1" | "2" | "3" | "4" | "5";

export function isInventoryKind(value: string): value is InventoryKind {
  return ["1", "2", "3", "4", "5"].includes(value);
}

export interface StockItemJson {
  goodsId: string;
  /** A part of the goods picker's catalogue, whose name, price and sub-group are the catalogue's. */
  catalogued: boolean;
  /** Of an item the catalogue does not hold; empty for a catalogued one. */
  name: string;
  salePrice: string;
  groupId: string;
  model: string;
  type: InventoryKind;
  unitId: string;
  sku: string;
  warrantyPeriod: string;
  remark: string;
  inventoryIdentifier: string;
}

export interface StockSupplierJson {
  supplierId: string;
  supplierName: string;
  /** 1 paid on delivery, 2 on account. */
  balanceType: number;
  customerName: string;
  userPhone: string;
  telephone: string;
  address: string;
  businessScope: string;
}

/** Into stock: a purchase or a count gain; out of it: a sale, a count loss or a return. */
export type MoveKind = "purchase" | "gain" | "sale" | "loss" | "return";

export interface StockMoveJson {
  moveId: string;
  /** The stock bill it was booked on: the moves booked together share one. */
  billId: string;
  goodsId: string;
  /** Whose delivery the quantity belongs to; "" for stock found at a count. */
  supplierId: string;
  /** The work order a sale went out on; "" for any other move. */
  orderId: string;
  /** "yyyy-MM-dd". */
  date: string;
  kind: MoveKind;
  /** Always above 0; the kind gives the direction. */
  qty: number;
  /**
   * The unit cost paid for a purchase, counted at for a gain, refunded at for a return; "" for a
   * sale or a loss. What a move takes out of the stock's value is the item's moving average cost
   * at the time, worked out from the moves before it (src/mocks/stock.ts).
   */
  unitCost: string;
  /** The unit price of a sale; "" for any other move. */
  unitPrice: string;
}

/**
 * A stock bill: who booked the moves naming it, and what the booking was for. Its date, supplier,
 * kind, lines and amount are its moves'.
 */
export interface StockBillJson {
  billId: string;
  /** The employee who booked it; "" when nobody was recorded. */
  personId: string;
  /** The work order an urgent purchase was bought for; "" for any other bill. */
  orderId: string;
  /** Of a purchase or a return: "1" settled at once, "2" on account; "" for any other bill. */
  payType: string;
  remark: string;
}

/**
 * Money paid to a supplier: at delivery for a bill paid at once, a settlement of bills on account
 * ticked on the supplier's page (with an amount the user may have changed), or a refund of a
 * return, below 0 and of no bill.
 */
export interface SupplierPaymentJson {
  supplierId: string;
  date: string;
  amount: string;
  /** The settlement's number, by which its details are asked. */
  number: string;
  /** The bills it settled, in the order they were ticked. */
  billIds: string[];
  payTypeId: string;
  /** Settled later on account, or paid at delivery. */
  onAccount: boolean;
  personName: string;
}

/** An item a supplier offers: what the purchase pickers list for that supplier. */
export interface SupplierGoodsJson {
  supplierId: string;
  goodsId: string;
}

/** A unit of measure an item is counted in. */
export interface UnitJson {
  fid: string;
  name: string;
}

/** The shop's own supplier: the back end books stock that came from no supplier against it. */
export const SELF_SUPPLIER_ID = "sp-own";

export interface InventoryData {
  units: UnitJson[];
  items: StockItemJson[];
  suppliers: StockSupplierJson[];
  moves: StockMoveJson[];
  bills: StockBillJson[];
  payments: SupplierPaymentJson[];
  supplierGoods: SupplierGoodsJson[];
  nextMoveNumber: number;
  nextBillNumber: number;
}

/** A day `monthsAgo` months before the current one; never later than today. */
export function stockDay(monthsAgo: number, day: number): string {
  const now = MyDateUtils.currentDateTime();
  const at = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  const last = new Date(at.getFullYear(), at.getMonth() + 1, 0).getDate();
  const limit = monthsAgo === 0 ? now.getDate() : last;
  at.setDate(Math.min(day, limit));
  return MyDateUtils.dateTime2YearMonthDay(at);
}

/**
 * The earlier months' sales went out on the handed-back orders of earlier visits (their ids, in
 * turn), so none of the order book's orders has had a part issued yet.
 */
const ORDERS = Array.from({ length: 12 }, (_, i) => `o-${String(6800 - i)}`);

interface Seeded {
  item: StockItemJson;
  /** The stock left today. */
  level: number;
  /** Sold over the six months. */
  sold: number;
  cost: number;
  /** Sale price of the moves; a catalogued item's comes from the catalogue. */
  price: number;
  /** The suppliers delivering it, first the usual one; none: stock found at a count. */
  suppliers: readonly string[];
}

type Own = readonly [
  name: string,
  price: number,
  groupId: string,
  model: string,
  type: InventoryKind,
  level: number,
  sold: number,
  cost: number,
  suppliers: readonly string[],
];

type Catalogued = readonly [
  goodsId: string,
  model: string,
  type: InventoryKind,
  level: number,
  sold: number,
  cost: number,
  suppliers: readonly string[],
];

function base(goodsId: string, model: string, type: InventoryKind, n: number): StockItemJson {
  return {
    goodsId,
    catalogued: false,
    name: "",
    salePrice: "",
    groupId: "",
    model,
    type,
    unitId: type === "2" ? "u-2" : "u-1",
    sku: `SKU${String(1000 + n)}`,
    warrantyPeriod: type === "2" || type === "1" ? "12个月" : "",
    remark: "",
    inventoryIdentifier: "",
  };
}

const S1 = "sp-1";
const S2 = "sp-2";
const S3 = "sp-3";

// Parts of the catalogue: their stock today is what the goods picker shows beside them.
const CATALOGUED: readonly Catalogued[] = [
  ["gd-3001-1", "5W-30 4L", "2", 24, 14, 268, [S1]],
  ["gd-3001-2", "5W-40 4L", "2", 18, 9, 236, [S1, S3]],
  ["gd-3001-3", "0W-20 4L", "2", 6, 10, 295, [S1]],
  ["gd-3002-1", "通用型", "2", 40, 22, 12.5, [S1, S3]],
  ["gd-3002-2", "通用型", "2", 32, 12, 21, [S1]],
  ["gd-3002-3", "活性炭", "2", 27, 15, 18, [S3]],
  ["gd-3002-4", "通用型", "2", 0, 6, 39, [S1]],
  ["gd-3003-1", "陶瓷", "1", 8, 5, 210, [S1]],
  ["gd-3003-2", "陶瓷", "1", 10, 4, 180, [S1, S3]],
  ["gd-4001-1", "205/55R16", "2", 12, 8, 520, [S2]],
  ["gd-4001-2", "215/60R16", "2", 8, 4, 680, [S2]],
  ["gd-4001-3", "195/65R15", "2", 16, 6, 350, [S2]],
  ["gd-4002-1", "225/65R17", "2", 4, 2, 705, [S2]],
  ["gd-4002-2", "235/55R18", "2", 4, 0, 760, [S2]],
];

// Goods of the stock alone, filed under the goods groups too.
const OWN: readonly Own[] = [
  ["铱金火花塞", 95, "g-1002", "NGK 铱金", "1", 16, 12, 52, [S1]],
  ["雨刮片", 68, "g-1001", "24+16寸", "1", 3, 9, 26, [S3]],
  ["蓄电池 60Ah", 560, "g-1002", "免维护", "1", 5, 3, 390, [S1, S2]],
  ["刹车盘", 420, "g-3003", "前轮", "1", 2, 2, 300, [S1]],
  ["LED雾灯", 260, "g-5001", "12V 35W", "3", 6, 2, 150, [S3]],
  ["氙气灯泡", 180, "g-5001", "D2S", "3", 9, 0, 95, [S3]],
  ["隐形车衣卷材", 3200, "g-5002", "TPU 1.52×15m", "3", 2, 1, 2600, [S3]],
  ["太阳膜卷材", 1200, "g-5002", "1.52×30m", "3", 3, 2, 860, [S3]],
  ["ETC设备", 98, "g-5001", "单片式", "4", 10, 0, 60, [S2]],
  ["年检标志袋", 5, "g-2001", "静电贴", "4", 40, 12, 1.2, [S3]],
  ["玻璃水 2L", 15, "g-2001", "-25℃", "5", 20, 18, 6.5, []],
  ["洗车液", 45, "g-2001", "5L", "5", 8, 6, 22, [S3]],
  ["车蜡", 120, "g-2002", "棕榈蜡", "5", 6, 4, 65, [S3]],
  ["镀晶剂", 380, "g-2002", "50ml", "5", 4, 3, 210, [S3]],
  ["冷媒R134a", 85, "g-1003", "罐装 300g", "5", 1, 9, 38, [S1]],
];

function seeded(): Seeded[] {
  let n = 0;
  // A catalogued part sells at the catalogue's price.
  const catalogue = seedCatalogue().goods;
  const catalogued = CATALOGUED.map(([goodsId, model, type, level, sold, cost, suppliers]) => {
    n += 1;
    const price = catalogue.find((goods) => goods.goodsId === goodsId)?.price ?? 0;
    return {
      item: { ...base(goodsId, model, type, n), catalogued: true },
      level,
      sold,
      cost,
      price,
      suppliers,
    };
  });
  const own = OWN.map(([name, price, groupId, model, type, level, sold, cost, suppliers]) => {
    n += 1;
    const item = {
      ...base(`inv-${n}`, model, type, n),
      name,
      salePrice: ObjectUtil.getDoubleString(price),
      groupId,
    };
    return { item, level, sold, cost, price, suppliers };
  });
  return [...catalogued, ...own];
}

const money = (value: number) => ObjectUtil.getDoubleString(value);

/**
 * The moves that leave an item at its level: a first delivery five months ago, a second at a new
 * cost (two months ago from its other supplier, or this month from its only one), sales spread over
 * the months between, each taken from a delivery that still holds it.
 */
function movesOf(seed: Seeded, next: () => string, orders: () => string): StockMoveJson[] {
  const total = seed.level + seed.sold;
  const first = Math.ceil(total * 0.6);
  const later = NumUtil.multiply(seed.cost, 1.05);
  const laterCost = NumUtil.divide(Math.round(NumUtil.multiply(later, 100)), 100);
  const [usual = "", other] = seed.suppliers;
  const deliveries: { supplierId: string; qty: number; cost: number; date: string }[] =
    seed.suppliers.length === 0
      ? [{ supplierId: "", qty: total, cost: seed.cost, date: stockDay(5, 3) }]
      : [
          {
            supplierId: usual,
            qty: first,
            cost: seed.cost,
            date: stockDay(5, 3),
          },
          ...(total > first
            ? [
                {
                  supplierId: other ?? usual,
                  qty: total - first,
                  cost: laterCost,
                  date: other === undefined ? stockDay(0, 1) : stockDay(2, 6),
                },
              ]
            : []),
        ];
  const moves: StockMoveJson[] = deliveries
    .filter((d) => d.qty > 0)
    .map((d) => ({
      moveId: next(),
      billId: "",
      goodsId: seed.item.goodsId,
      supplierId: d.supplierId,
      orderId: "",
      date: d.date,
      kind: d.supplierId === "" ? "gain" : "purchase",
      qty: d.qty,
      unitCost: money(d.cost),
      unitPrice: "",
    }));
  // Sales in four lots, in months 4, 3, 1 and the current one.
  const lots = [4, 3, 1, 0];
  let left = seed.sold;
  const held = deliveries.map((d) => ({ ...d }));
  lots.forEach((monthsAgo, i) => {
    let qty = i === lots.length - 1 ? left : Math.floor(seed.sold / lots.length);
    left -= qty;
    for (const batch of held) {
      // Only what had been delivered by the sale's day can go out.
      if (qty === 0) break;
      if (batch.date > stockDay(monthsAgo, 12 + i) || batch.qty === 0) continue;
      const taken = Math.min(qty, batch.qty);
      batch.qty -= taken;
      qty -= taken;
      moves.push({
        moveId: next(),
        billId: "",
        goodsId: seed.item.goodsId,
        supplierId: batch.supplierId,
        orderId: orders(),
        date: stockDay(monthsAgo, 12 + i),
        kind: "sale",
        qty: taken,
        unitCost: "",
        unitPrice: money(seed.price),
      });
    }
    // What no delivery held yet by then goes out of the later one.
    left += qty;
  });
  return moves;
}

/** The work order whose waiting part was bought for it, in an urgent purchase of one. */
const URGENT = { orderId: "o-7005", goodsId: "gd-3002-3" };

/** Who books the seeded bills, in turn: the shop's team. */
const HANDLERS = ["e-3001", "e-3002", "e-3003", "e-3004"];

/**
 * Books the seeded moves on bills, each move's `billId` set: a supplier's delivery of a day, the
 * stock a day's count found, a work order's goods of a day, and each of `single` on a bill of its
 * own. A purchase is paid as its supplier settles.
 */
function billsOf(
  grouped: readonly StockMoveJson[],
  single: readonly StockMoveJson[],
  payTypeOf: (supplierId: string) => string,
): { bills: StockBillJson[]; next: number } {
  const bills: StockBillJson[] = [];
  const byKey = new Map<string, string>();
  const open = (move: StockMoveJson): string => {
    const billId = `bl-${String(bills.length + 1)}`;
    const payType = move.kind === "purchase" ? payTypeOf(move.supplierId) : "";
    bills.push({
      billId,
      personId: HANDLERS[bills.length % HANDLERS.length] ?? "",
      orderId: "",
      payType,
      remark: "",
    });
    return billId;
  };
  for (const move of grouped) {
    // A work order's goods go out together, whoever delivered them.
    const from = move.kind === "sale" ? "" : move.supplierId;
    const key = `${move.kind}|${from}|${move.orderId}|${move.date}`;
    move.billId = byKey.get(key) ?? open(move);
    byKey.set(key, move.billId);
  }
  for (const move of single) move.billId = open(move);
  return { bills, next: bills.length + 1 };
}

const SEED_PAYER = "张店长";
/** On account, a supplier's bills of these last months still wait for a settlement. */
const MONTHS_WAITING = 3;

/** A day some days after another, never later than today. */
function daysAfter(date: string, days: number): string {
  const [y = 0, m = 1, d = 1] = date.split("-").map(Number);
  const later = MyDateUtils.dateTime2YearMonthDay(new Date(y, m - 1, d + days));
  const today = MyDateUtils.dateTime2YearMonthDay(MyDateUtils.currentDateTime());
  return later < today ? later : today;
}

/**
 * What was paid on the seeded purchases: a supplier paid at delivery was paid each bill that day;
 * one on account had its older bills settled, each ten days after it came, and its bills of the
 * last months wait on the supplier's page.
 */
function seedPayments(inventory: InventoryData): SupplierPaymentJson[] {
  const payments: SupplierPaymentJson[] = [];
  const waitingFrom = stockDay(MONTHS_WAITING - 1, 1);
  for (const bill of inventory.bills) {
    const moves = inventory.moves.filter((m) => m.billId === bill.billId);
    const [first] = moves;
    if (first?.kind !== "purchase" || (bill.payType === "2" && first.date >= waitingFrom)) continue;
    const atDelivery = bill.payType !== "2";
    const date = atDelivery ? first.date : daysAfter(first.date, 10);
    payments.push({
      supplierId: first.supplierId,
      date,
      amount: ObjectUtil.getDoubleString(
        moves.reduce((all, m) => NumUtil.add(all, NumUtil.multiply(m.qty, m.unitCost)), 0),
      ),
      number: `JS${date.replaceAll("-", "")}${String(payments.length + 1).padStart(3, "0")}`,
      billIds: [bill.billId],
      payTypeId: atDelivery ? PayTypeId.CASH : PayTypeId.TRANSFER,
      onAccount: !atDelivery,
      personName: SEED_PAYER,
    });
  }
  return payments;
}

export function seedInventory(): InventoryData {
  let moveNumber = 1;
  const next = () => `mv-${moveNumber++}`;
  let orderTurn = 0;
  const orders = () => ORDERS[orderTurn++ % ORDERS.length] ?? "";
  const all = seeded();
  const moves = all.flatMap((seed) => movesOf(seed, next, orders));
  // A count found one air filter short, and this month a can of oil; one brake-pad set went back to
  // its supplier. All came out of the first delivery, which the level above already counts.
  const corrections: StockMoveJson[] = [
    {
      moveId: next(),
      billId: "",
      goodsId: "gd-3002-2",
      supplierId: S1,
      orderId: "",
      date: stockDay(1, 20),
      kind: "loss",
      qty: 1,
      unitCost: "",
      unitPrice: "",
    },
    {
      moveId: next(),
      billId: "",
      goodsId: "gd-3003-1",
      supplierId: S1,
      orderId: "",
      date: stockDay(0, 2),
      kind: "return",
      qty: 1,
      unitCost: "210",
      unitPrice: "",
    },
    {
      moveId: next(),
      billId: "",
      goodsId: "gd-3001-2",
      supplierId: S1,
      orderId: "",
      date: stockDay(0, 3),
      kind: "loss",
      qty: 1,
      unitCost: "",
      unitPrice: "",
    },
  ];
  // The corrections took stock out: the first deliveries were larger by as much.
  for (const move of corrections) {
    const delivery = moves.find(
      (m) =>
        m.goodsId === move.goodsId && m.supplierId === move.supplierId && m.kind === "purchase",
    );
    if (delivery) delivery.qty += move.qty;
  }
  // The cabin filter a work order waited for came with this month's delivery, bought for it.
  const urgent = [...moves]
    .reverse()
    .find((m) => m.goodsId === URGENT.goodsId && m.kind === "purchase");
  const bought: StockMoveJson[] = urgent ? [{ ...urgent, moveId: next(), qty: 1 }] : [];
  if (urgent) urgent.qty -= 1;
  const inventory: InventoryData = {
    units: [
      { fid: "u-1", name: "个" },
      { fid: "u-2", name: "件" },
      { fid: "u-3", name: "套" },
      { fid: "u-4", name: "瓶" },
      { fid: "u-5", name: "升" },
      { fid: "u-6", name: "次" },
    ],
    items: all.map((seed) => seed.item),
    suppliers: [
      {
        supplierId: S1,
        supplierName: "广州众诚汽配",
        balanceType: 2,
        customerName: "陈志强",
        userPhone: "13900139001",
        telephone: "020-83456789",
        address: "广州市天河区汽配城A区12号",
        businessScope: "汽车配件",
      },
      {
        supplierId: S2,
        supplierName: "佛山顺达轮胎",
        balanceType: 2,
        customerName: "李国华",
        userPhone: "13900139002",
        telephone: "",
        address: "佛山市南海区桂城轮胎市场8号",
        businessScope: "轮胎",
      },
      {
        supplierId: S3,
        supplierName: "深圳美途汽车用品",
        balanceType: 1,
        customerName: "王美玲",
        userPhone: "13700137003",
        telephone: "",
        address: "",
        businessScope: "汽车用品",
      },
      {
        supplierId: SELF_SUPPLIER_ID,
        supplierName: "自营供应商",
        balanceType: 1,
        customerName: "",
        userPhone: "",
        telephone: "",
        address: "",
        businessScope: "",
      },
    ],
    moves: [...moves, ...corrections, ...bought],
    bills: [],
    payments: [],
    // Each supplier offers what it has delivered.
    supplierGoods: all.flatMap((seed) =>
      seed.suppliers.map((supplierId) => ({ supplierId, goodsId: seed.item.goodsId })),
    ),
    nextMoveNumber: moveNumber,
    nextBillNumber: 1,
  };
  const payType = (supplierId: string): string =>
    String(inventory.suppliers.find((s) => s.supplierId === supplierId)?.balanceType ?? "");
  const billed = billsOf(moves, [...corrections, ...bought], payType);
  inventory.bills = billed.bills.map((bill) =>
    bought.some((move) => move.billId === bill.billId)
      ? { ...bill, orderId: URGENT.orderId }
      : bill,
  );
  inventory.nextBillNumber = billed.next;
  inventory.payments = seedPayments(inventory);
  return inventory;
}
