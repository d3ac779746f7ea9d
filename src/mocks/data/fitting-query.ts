import type { FittingQueryJson } from "../../customers/records/fitting-query";
import { daysAgo } from "./customer-archives";
import { stockDay } from "./inventory";

// The parts lookup's records in the demo shop: today's query credits, 25 recorded queries (the
// newest first, some with a plate bound), 3 purchases of credits, and the VIN the demo's camera
// reads. The queried models are those of the car-model tables and the VIN look-up.

/** A recorded query with who asked it and in which month ("yyyy-MM"): the records' filters. */
export interface FittingQuerySeed extends FittingQueryJson {
  personId: string;
  month: string;
}

export interface FillJson {
  amount: string;
  personName: string;
  month: string;
  bizDate: string;
}

export interface FittingQueryData {
  leftQty: number;
  queries: FittingQuerySeed[];
  fills: FillJson[];
  /** What the demo's VIN recognition reads. */
  scannedVin: string;
}

interface QueriedModel {
  vehicleId: string;
  vehicleName: string;
  vin: string;
  seriesId: string;
  effluentStandard: string;
  cfgLevel: string;
}

// Found by VIN, or picked from a series (no VIN).
const MODELS: readonly QueriedModel[] = [
  {
    vehicleId: "VW-LAV-2012-16",
    vehicleName: "朗逸 1.6L 自动舒适版",
    vin: "LSVAM4187C2184847",
    seriesId: "",
    effluentStandard: "国四",
    cfgLevel: "舒适版",
  },
  {
    vehicleId: "AUDI-A4L-2010-20T",
    vehicleName: "A4L 2.0T 舒适型",
    vin: "LFV2A21K6A3041234",
    seriesId: "",
    effluentStandard: "国四",
    cfgLevel: "舒适型",
  },
  {
    vehicleId: "HONDA-ACC-2005-24",
    vehicleName: "雅阁 2.4L 豪华版",
    vin: "LHGCM56305A012345",
    seriesId: "",
    effluentStandard: "国三",
    cfgLevel: "豪华版",
  },
  {
    vehicleId: "BMW-3-2020-325",
    vehicleName: "3系 325Li M运动套装",
    vin: "",
    seriesId: "s-bmw-cn-1",
    effluentStandard: "国六",
    cfgLevel: "M运动套装",
  },
  {
    vehicleId: "AUDI-A4L-2022-40",
    vehicleName: "A4L 40 TFSI 时尚动感型",
    vin: "",
    seriesId: "s-audi-1",
    effluentStandard: "国六",
    cfgLevel: "时尚动感型",
  },
];

const PARTS: readonly (readonly [string, string])[] = [
  ["机油滤清器", "123.9"],
  ["空气滤清器", "168"],
  ["前刹车片", "1180"],
];

// Bound queries: the plate and its owner, as the customer tables know them.
const OWNERS: readonly (readonly [string, string, string])[] = [
  ["c-5001", "王先生", "粤B12345"],
  ["c-5101", "陈先生", "粤B66666"],
];

const PEOPLE = ["e-3001", "e-3002", "e-3004"];

function query(i: number): FittingQuerySeed {
  const model = MODELS[i % MODELS.length] ?? MODELS[0];
  const part = i % 3 === 0 ? PARTS[(i / 3) % PARTS.length] : undefined;
  // Every fourth query has a plate bound.
  const owner = i % 4 === 1 ? OWNERS[(i >> 2) % OWNERS.length] : undefined;
  return {
    fid: `fq-${String(i + 1).padStart(3, "0")}`,
    source: model?.vin === "" ? 2 : 1,
    vehicleId: model?.vehicleId ?? "",
    vin: model?.vin ?? "",
    logo: "",
    vehicleName: model?.vehicleName ?? "",
    effluentStandard: model?.effluentStandard ?? "",
    cfgLevel: model?.cfgLevel ?? "",
    seriesId: model?.seriesId ?? "",
    oeName: part?.[0] ?? "",
    oePrice: part?.[1] ?? "",
    custId: owner?.[0] ?? "",
    custName: owner?.[1] ?? "",
    licensePlate: owner?.[2] ?? "",
    bind: owner !== undefined,
    personId: PEOPLE[i % PEOPLE.length] ?? "",
    // The first twelve this month, the others last month.
    month: stockDay(i < 12 ? 0 : 1, 1).slice(0, 7),
  };
}

export function seedFittingQuery(): FittingQueryData {
  return {
    leftQty: 8,
    queries: Array.from({ length: 25 }, (_, i) => query(i)),
    fills: [
      { amount: "299", personName: "张店长", month: "3", bizDate: daysAgo(27) },
      { amount: "199", personName: "张店长", month: "1", bizDate: daysAgo(118) },
      { amount: "999", personName: "陈小姐", month: "12", bizDate: daysAgo(392) },
    ],
    scannedVin: "LSVAM4187C2184847",
  };
}
