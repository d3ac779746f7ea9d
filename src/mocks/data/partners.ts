// The partner programme: its settings, the car owners recruited as partners (each names a customer
// of `db().customers` by id), the customers bound to them and the rebate orders those customers
// brought. Every figure of the programme's home is counted from these rows when asked.

import { daysAgo } from "./customer-archives";

/** An order type a rebate can come from. */
export interface PartnerOrderTypeJson {
  type: string;
  typeName: string;
}

export interface PartnerSettingsJson {
  backPercent: number;
  month: number;
  day: number;
  checkAmount: number;
  /** The order types that earn no rebate, in the order they were chosen. */
  excludedTypes: string[];
  open: boolean;
  /** The number the shop's invitation card and poster carry. */
  shareNumber: string;
}

export interface PartnerJson {
  fid: string;
  custId: string;
  /** 0 active; any other value frozen (the seed freezes with 2, the shop with 1). */
  status: number;
  /** The invitation number. */
  number: string;
  createTime: string;
}

/** A customer brought by a partner. */
export interface PartnerBindingJson {
  partnerId: string;
  custId: string;
  createTime: string;
}

export interface PartnerOrderJson {
  fid: string;
  partnerId: string;
  /** The bound customer who placed the order. */
  custId: string;
  type: string;
  payAmount: number;
  backAmount: number;
  settled: boolean;
  createTime: string;
}

export interface PartnersData {
  settings: PartnerSettingsJson;
  orderTypes: PartnerOrderTypeJson[];
  partners: PartnerJson[];
  bindings: PartnerBindingJson[];
  orders: PartnerOrderJson[];
}

const PARTNER_CUSTOMERS = [
  "c-5001",
  "c-5002",
  "c-5003",
  "c-5101",
  "c-5102",
  "c-5103",
  "c-5104",
  "c-5301",
  "c-5302",
];

/** When each of them became a partner, in days before today, about a month apart. */
const JOINED_DAYS_AGO = [352, 320, 291, 259, 228, 196, 165, 133, 101];

export function seedPartners(): PartnersData {
  const partners = PARTNER_CUSTOMERS.map((custId, i) => ({
    fid: `pt-${7001 + i}`,
    custId,
    status: i === 2 ? 2 : 0,
    number: `P${String(1001 + i)}`,
    createTime: `${daysAgo(JOINED_DAYS_AGO[i] ?? 0)} 10:00`,
  }));
  const bindings: PartnerBindingJson[] = [
    { partnerId: "pt-7001", custId: "c-5101", createTime: `${daysAgo(301)} 09:30` },
    { partnerId: "pt-7001", custId: "c-5102", createTime: `${daysAgo(298)} 14:10` },
    { partnerId: "pt-7002", custId: "c-5103", createTime: `${daysAgo(261)} 11:00` },
    { partnerId: "pt-7004", custId: "c-5301", createTime: `${daysAgo(222)} 16:45` },
  ];
  const orders: PartnerOrderJson[] = [
    order("po-8001", "pt-7001", "c-5101", "1", 400, 20, true, `${daysAgo(293)} 10:20`),
    order("po-8002", "pt-7001", "c-5102", "2", 1200, 60, false, `${daysAgo(210)} 15:00`),
    order("po-8003", "pt-7002", "c-5103", "3", 240, 12, false, `${daysAgo(208)} 09:40`),
    order("po-8004", "pt-7004", "c-5301", "4", 880, 44, true, `${daysAgo(206)} 17:30`),
  ];
  return {
    settings: {
      backPercent: 5,
      month: 12,
      day: 3,
      checkAmount: 300,
      excludedTypes: ["4"],
      open: true,
      shareNumber: "PT20260001",
    },
    orderTypes: [
      { type: "1", typeName: "洗车美容" },
      { type: "2", typeName: "维修保养" },
      { type: "3", typeName: "轮胎服务" },
      { type: "4", typeName: "会员卡充值" },
    ],
    partners,
    bindings,
    orders,
  };
}

function order(
  fid: string,
  partnerId: string,
  custId: string,
  type: string,
  payAmount: number,
  backAmount: number,
  settled: boolean,
  createTime: string,
): PartnerOrderJson {
  return { fid, partnerId, custId, type, payAmount, backAmount, settled, createTime };
}
