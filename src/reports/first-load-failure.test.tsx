import { beforeEach, describe, it } from "vitest";
import { CacheMemory } from "../shell/caches/cache-memory";
import { failsFirstLoad, type FirstLoadCase } from "../test/first-load-kit";
import { BOSS_MAIN_REPORT, BOSS_MALL_REPORT, BOSS_MONEY_REPORT } from "./paths";

beforeEach(() => {
  CacheMemory.permissionList = ["LBBBCK", "YYBBCK", "CWBBCK", "DDBBCK", "HYBBCK", "KCBBCK"];
});

const pages: FirstLoadCase[] = [
  { page: "BossReportAppV3", inputs: {}, path: BOSS_MAIN_REPORT, shown: "主营收入（元）" },
  { page: "BossReportAppV3", inputs: {}, path: BOSS_MONEY_REPORT, shown: "主营收入（元）" },
  { page: "BossReportAppV3", inputs: {}, path: BOSS_MALL_REPORT, shown: "主营收入（元）" },
];

describe("a report whose first load failed", () => {
  it.each(pages)("$page failing $path shows the failure view and loads again", failsFirstLoad);
});
