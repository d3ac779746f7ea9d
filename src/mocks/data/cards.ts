// The ledger of the members' cards, kept in `db().cards`: every change of a stored value or of a
// package card's uses is one row, and a balance or a count of uses left is the sum of its card's
// rows (src/mocks/ledger.ts), never stored. The members, their cards and the templates are the
// tables of `db().members`.

import { PayTypeId } from "../../checkout/records/payment";
import { daysAgoAt } from "./customer-archives";

/** What a row records. */
export type LedgerKind =
  /** A card sold: a stored value's first fill with its gift, a package card's uses. */
  | "sale"
  | "fill"
  | "gift"
  | "adjust"
  /** Part of a stored value paid out. */
  | "refund"
  /** A card ended, what was left on it paid out. */
  | "return"
  /** Written off at the counter. */
  | "writeOff"
  /** Used on an order. */
  | "consume"
  /** An old card brought in with what was left on it. */
  | "migrate";

/** A change of one package item's uses, by the item's place on the card. */
export interface UsesChange {
  item: number;
  qty: number;
}

export interface LedgerRow {
  /** The member id for a member's stored-value card; the card's fid for a package or discount card. */
  cardFid: string;
  kind: LedgerKind;
  /** The change of the stored value's paid part. */
  amount: string;
  /** The change of its gift part. */
  gift: string;
  uses: UsesChange[];
  /** The money that changed hands: paid for a sale or a top-up, paid out on a refund or return. */
  paid: string;
  /** The payment method that money went by; "" when none changed hands. */
  payTypeId: string;
  time: string;
  operator: string;
  /** The order a consumption was on. */
  orderId: string;
  /** The car served; "" for the member's own. */
  plate: string;
  /** What the row says: the project used, the adjustment made ("精致洗车 次数 9→10"). */
  content: string;
  reason: string;
  /** How a use was booked: 0 on an order, 1 by hand, 2 by scanning. */
  channel: number;
}

export interface CardsData {
  ledger: LedgerRow[];
}

/** A row with the defaults of a change that moves nothing. */
export function ledgerRow(
  fields: Partial<LedgerRow> & Pick<LedgerRow, "cardFid" | "kind" | "time">,
): LedgerRow {
  return {
    amount: "0",
    gift: "0",
    uses: [],
    paid: "0",
    payTypeId: "",
    operator: "张店长",
    orderId: "",
    plate: "",
    content: "",
    reason: "",
    channel: 1,
    ...fields,
  };
}

/** The seeded cards were sold, topped up and paid out in cash. */
const inCash = { payTypeId: PayTypeId.CASH };

const sale = (cardFid: string, time: string, paid: string, fields: Partial<LedgerRow> = {}) =>
  ledgerRow({ cardFid, kind: "sale", time, paid, ...inCash, ...fields });

/** A stored-value card sold for `amount` with `gift` on top. */
const storedSale = (memberId: string, time: string, amount: string, gift = "0") =>
  sale(memberId, time, amount, { amount, gift });

/** A package card sold with each limited item's uses. */
const packageSale = (cardFid: string, time: string, paid: string, uses: number[]) =>
  sale(cardFid, time, paid, { uses: uses.map((qty, item) => ({ item, qty })) });

const used = (
  cardFid: string,
  time: string,
  fields: Partial<LedgerRow> & Pick<LedgerRow, "content">,
) => ledgerRow({ cardFid, kind: "consume", time, channel: 0, ...fields });

/** `amount` taken from a stored value's paid part. */
const spent = (memberId: string, time: string, amount: string, fields: Partial<LedgerRow>) =>
  used(memberId, time, { content: "", amount: `-${amount}`, paid: amount, ...fields });

/** `qty` uses of a package card's item. */
const usedItem = (cardFid: string, time: string, item: number, qty: number, content: string) =>
  used(cardFid, time, { content, uses: [{ item, qty: -qty }] });

export function seedCards(): CardsData {
  return {
    ledger: [
      // 王先生: 1000 with 100 on top and an order paid from it; his package card used and mended.
      storedSale("vm-0001", daysAgoAt(81, "09:30"), "1000", "100"),
      spent("vm-0001", daysAgoAt(38, "15:02"), "179.5", {
        orderId: "o-6901",
        content: "机油机滤更换",
      }),
      packageSale("mc-0001", daysAgoAt(81, "09:30"), "699", [10, 2]),
      usedItem("mc-0001", daysAgoAt(69, "10:05"), 0, 1, "精致洗车"),
      ledgerRow({
        cardFid: "mc-0001",
        kind: "adjust",
        time: daysAgoAt(56, "11:20"),
        uses: [{ item: 0, qty: 1 }],
        content: "精致洗车 次数 9→10",
        reason: "补偿一次洗车",
      }),
      {
        ...usedItem("mc-0001", daysAgoAt(23, "10:11"), 0, 2, "精洗"),
        kind: "writeOff",
        orderId: "o-6902",
        operator: "李技师",
      },
      {
        ...usedItem("mc-0001", daysAgoAt(8, "10:12"), 1, 1, "小保养工时费"),
        kind: "writeOff",
        channel: 2,
      },
      packageSale("mc-0002", daysAgoAt(757), "328", [1]),
      usedItem("mc-0002", daysAgoAt(667, "14:30"), 0, 1, "空调系统清洗"),
      // 李女士: almost all of it used.
      storedSale("vm-0002", daysAgoAt(656), "1000"),
      spent("vm-0002", daysAgoAt(558, "15:40"), "965", { orderId: "o-5501", content: "大保养" }),
      sale("mc-0003", daysAgoAt(81, "11:00"), "299"),
      // 赵先生: his card returned with what was left on it.
      storedSale("vm-0003", daysAgoAt(181), "1000"),
      spent("vm-0003", daysAgoAt(149, "09:15"), "400", {
        orderId: "o-6101",
        content: "更换刹车片",
      }),
      ledgerRow({
        cardFid: "vm-0003",
        kind: "return",
        time: daysAgoAt(104, "14:00"),
        amount: "-600",
        paid: "600",
        ...inCash,
        content: "退卡 退款600",
        reason: "搬家",
      }),
      // 钱先生: an order, a top-up and a write-off by hand.
      storedSale("vm-0004", daysAgoAt(57, "14:10"), "1000", "100"),
      spent("vm-0004", daysAgoAt(43, "10:20"), "100", { orderId: "o-6903", content: "精致洗车" }),
      ledgerRow({
        cardFid: "vm-0004",
        kind: "fill",
        time: daysAgoAt(42, "09:00"),
        amount: "100",
        paid: "100",
        ...inCash,
      }),
      { ...spent("vm-0004", daysAgoAt(10, "16:40"), "100", { channel: 1 }), kind: "writeOff" },
      // 孙女士: a package card that ended with uses left.
      packageSale("mc-0004", daysAgoAt(707), "699", [10]),
      usedItem("mc-0004", daysAgoAt(575), 0, 7, "精致洗车"),
      // The members the vehicle search lists by their cards.
      storedSale("vm-0006", daysAgoAt(232, "09:10"), "500"),
      packageSale("mc-0101", daysAgoAt(2), "328", [2, 1]),
      sale("mc-0102", daysAgoAt(5), "299"),
      storedSale("vm-0009", daysAgoAt(695), "1000", "100"),
      // More than the paid part: the gift part pays the rest.
      spent("vm-0009", daysAgoAt(373), "1020", {
        orderId: "o-4401",
        content: "大保养",
        amount: "-1000",
        gift: "-20",
      }),
      packageSale("mc-0103", daysAgoAt(30), "699", [10, 2]),
      storedSale("vm-0011", daysAgoAt(712), "5000", "500"),
      spent("vm-0011", daysAgoAt(40), "300", { orderId: "o-6801", content: "四轮定位" }),
      sale("mc-0104", daysAgoAt(600), "299"),
      packageSale("mc-0105", daysAgoAt(90), "328", [2, 1]),
      usedItem("mc-0105", daysAgoAt(40), 0, 2, "空调滤芯更换"),
      packageSale("mc-0106", daysAgoAt(60), "699", [10, 2]),
      usedItem("mc-0106", daysAgoAt(40), 0, 4, "精致洗车"),
      sale("mc-0107", daysAgoAt(40), "1288"),
      sale("mc-0108", daysAgoAt(1), "299"),
      storedSale("vm-0013", daysAgoAt(222), "450"),
      sale("mc-0109", daysAgoAt(100), "1288"),
      ...[90, 60, 45].map((days) => usedItem("mc-0109", daysAgoAt(days), 0, 1, "普通洗车")),
      // The members who pay orders of others at checkout.
      storedSale("vm-0015", daysAgoAt(149), "500"),
      packageSale("mc-0110", daysAgoAt(149), "300", [10]),
      usedItem("mc-0110", daysAgoAt(79), 0, 5, "洗车"),
      packageSale("mc-0111", daysAgoAt(149), "150", [3]),
      usedItem("mc-0111", daysAgoAt(48), 0, 1, "保养"),
      packageSale("mc-0112", daysAgoAt(149), "100", [5]),
      usedItem("mc-0112", daysAgoAt(48), 0, 2, "打蜡"),
      storedSale("vm-0016", daysAgoAt(118), "1000.5"),
    ],
  };
}
