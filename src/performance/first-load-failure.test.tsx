import { describe, it } from "vitest";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { failsFirstLoad, type FirstLoadCase } from "../test/first-load-kit";
import { KPI_ORDER_BATCH_LIST } from "./paths";

const today = MyDateUtils.getCurrDay();

const pages: FirstLoadCase[] = [
  {
    page: "DispatchIndexApp",
    inputs: { date: today },
    path: KPI_ORDER_BATCH_LIST,
    shown: "施工未分配",
  },
];

describe("a commission page whose first load failed", () => {
  it.each(pages)("$page failing $path shows the failure view and loads again", failsFirstLoad);
});
