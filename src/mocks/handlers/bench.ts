/*
 * Serves one fixed list of generated order rows through the shared paging helper. The rows are
 * built once, when the module loads, from the row index alone, so repeated requests page over the
 * same data.
 */
import { apiGet } from "../api";
import { pagedList } from "../paged";

const BENCH_LIST_PATH = "small/api/bench/order-list";

/** How many rows the benchmark list holds. */
const BENCH_LIST_SIZE = 1000;

interface BenchListRow {
  id: string;
  carNo: string;
  custName: string;
  serviceName: string;
  amount: string;
  createTime: string;
}

const plates = [
  "粤B12345",
  "粤B6M789",
  "粤BD20321",
  "粤A88K21",
  "湘C5T902",
  "京N7Q113",
  "沪A3C889",
];
const names = ["王先生", "李女士", "陈师傅", "赵先生", "刘女士", "黄先生", "周女士"];
const services = [
  "小保养",
  "更换刹车片",
  "四轮定位",
  "空调清洗",
  "轮胎更换",
  "钣金喷漆",
  "更换电瓶",
];

// Made in code rather than seeded: the rows only have to look like a busy shop's order history.
const rows: readonly BenchListRow[] = Array.from({ length: BENCH_LIST_SIZE }, (_, i) => {
  // Days stop at 28 so that every month gets valid dates, and the month moves on after 28 rows:
  // index 30 gives day 03 of month 02, and index 336 is back at 01-01.
  const day = String((i % 28) + 1).padStart(2, "0");
  const month = String((Math.floor(i / 28) % 12) + 1).padStart(2, "0");
  return {
    id: `bench-${i + 1}`,
    carNo: plates[i % plates.length] ?? "",
    custName: names[(i * 3) % names.length] ?? "",
    serviceName: `${services[(i * 5) % services.length] ?? ""} #${i + 1}`,
    amount: `${((i * 37) % 2000) + 18}.${String(i % 100).padStart(2, "0")}`,
    createTime: `2024-${month}-${day} ${String(8 + (i % 10)).padStart(2, "0")}:30`,
  };
});

export const benchHandlers = [
  ...apiGet(
    BENCH_LIST_PATH,
    pagedList(() => rows),
  ),
];
