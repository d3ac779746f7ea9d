import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { CacheMemory } from "../shell/caches/cache-memory";
import { failsFirstLoad, type FirstLoadCase } from "../test/first-load-kit";
import { stubLayoutObservers } from "../test/layout-stubs";
import { INV_ANALYSE, INV_CHARTS, INV_VIEW, SUPPLIER_VIEW } from "./paths";

beforeEach(() => {
  stubLayoutObservers();
  CacheMemory.permissionList = ["KCCK", "KCCRK", "GYSCK", "KCTGS"];
});
afterEach(() => vi.unstubAllGlobals());

const pages: FirstLoadCase[] = [
  { page: "StockV2App", inputs: {}, path: INV_VIEW, shown: "近期出入库概览" },
  { page: "StockV2App", inputs: {}, path: INV_CHARTS, shown: "近期出入库概览" },
  { page: "StockV2App", inputs: {}, path: INV_ANALYSE, shown: /^成本总额/ },
  { page: "StockV2App", inputs: {}, path: SUPPLIER_VIEW, shown: "了解当前供应商状态" },
];

describe("a stock page whose first load failed", () => {
  it.each(pages)("$page failing $path shows the failure view and loads again", failsFirstLoad);
});
