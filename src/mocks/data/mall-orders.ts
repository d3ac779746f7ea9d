// What car owners did with the mall's items in the customer-side mini program: the orders they
// paid and the items they looked at. Each row names the listing (`db().mall`) and the car owner by
// id: a customer of `db().customers`, or a user of the mini program the shop has not met yet
// (`users`, no car known). A row keeps the listing's name as it was bought or viewed, as an order
// line keeps its item's, so a listing renamed or taken off leaves its orders as they were. Whether
// an interested customer went on to order is read from the orders when asked. The arrival a car
// owner booked with his order is a booking (`db().appointments`) naming the order: whether the
// order was served is whether that booking was completed.
import { daysAgo } from "./customer-archives";
import { seedMall, type MallGoodsJson } from "./mall";

/** A car owner of the mini program who is not among the shop's customers yet. */
export interface MallUserJson {
  custId: string;
  phone: string;
}

export interface MallOrderJson {
  fid: string;
  mallGoodsId: string;
  mallGoodsName: string;
  custId: string;
  /** What was paid through WeChat, as paid. */
  payAmount: string;
  bizTime: string;
}

/** A car owner who viewed a mall item. */
export interface MallViewJson {
  custId: string;
  mallGoodsId: string;
  mallGoodsName: string;
  viewQty: number;
  /** The latest view. */
  bizTime: string;
}

export interface MallOrdersData {
  users: MallUserJson[];
  orders: MallOrderJson[];
  views: MallViewJson[];
}

const BUYERS = [
  "c-5001",
  "c-5002",
  "c-5003",
  "c-5101",
  "c-5102",
  "c-5103",
  "c-5104",
  "c-5301",
  "c-5302",
  "mu-9001",
  "mu-9002",
];

/** The listings the orders were paid for and the views looked at. */
const SOLD = ["mall-1", "mall-2", "mall-4", "mall-6"];

/** What a listing was bought at: its discount price while it has one. */
const paidFor = (listing: MallGoodsJson) =>
  listing.hasDiscount ? listing.discountAmount : listing.saleAmount;

const two = (n: number) => String(n).padStart(2, "0");

export function seedMallOrders(): MallOrdersData {
  const listings = seedMall().goods;
  const listing = (fid: string): MallGoodsJson => {
    const found = listings.find((row) => row.fid === fid);
    if (!found) throw new Error(`no listing ${fid}`);
    return found;
  };
  const view = (custId: string, fid: string, viewQty: number, bizTime: string): MallViewJson => ({
    custId,
    mallGoodsId: fid,
    mallGoodsName: listing(fid).name,
    viewQty,
    bizTime,
  });
  // 23 orders, one a day from yesterday back, the newest first.
  const orders = Array.from({ length: 23 }, (_, i): MallOrderJson => {
    const item = listing(SOLD[i % SOLD.length] ?? "");
    return {
      fid: `mo-${8101 + i}`,
      mallGoodsId: item.fid,
      mallGoodsName: item.name,
      custId: BUYERS[i % BUYERS.length] ?? "",
      payAmount: paidFor(item),
      bizTime: `${daysAgo(1 + i)} ${two(9 + (i % 9))}:${two((i * 7) % 60)}`,
    };
  });
  return {
    users: [
      { custId: "mu-9001", phone: "15800009001" },
      { custId: "mu-9002", phone: "15800009002" },
    ],
    orders,
    views: [
      view("c-5001", "mall-2", 3, `${daysAgo(1)} 20:15`),
      view("c-5103", "mall-1", 1, `${daysAgo(1)} 18:40`),
      view("mu-9002", "mall-4", 4, `${daysAgo(2)} 12:05`),
      view("c-5302", "mall-6", 2, `${daysAgo(3)} 09:30`),
      view("c-5002", "mall-4", 5, `${daysAgo(4)} 16:20`),
      view("c-5104", "mall-2", 1, `${daysAgo(6)} 11:10`),
      view("c-5301", "mall-1", 2, `${daysAgo(8)} 14:45`),
    ],
  };
}
