import { inputList, type PageInputs } from "../shell/framework/page-registry";
import type { Discount } from "../members/records/discount";
import type { ProjectListDto } from "../order-entry/records/project-list-dto";
import type { GoodsSearchInputs } from "./goods-search-v2-app";
import { Id2CountController } from "./id2count-controller";
import { GoodsSelectedPageType, type QuickV2 } from "./records/goods";

// The goods picker's and goods search's inputs, read from what an opener hands over by name.

const modes: readonly string[] = Object.values(GoodsSelectedPageType);

function modeOf(value: unknown): GoodsSelectedPageType | undefined {
  return typeof value === "string" && modes.includes(value)
    ? (value as GoodsSelectedPageType)
    : undefined;
}

export function goodsInputs(inputs: PageInputs) {
  return {
    pageType: modeOf(inputs.pageType),
    selectedData: inputList<ProjectListDto>(inputs.selectedData),
    quickList: inputList<QuickV2>(inputs.quickList),
    discountList: inputList<Discount>(inputs.discountList),
  };
}

/** The search also takes the picker's own counters, which it changes in place. */
export function goodsSearchInputs(inputs: PageInputs): GoodsSearchInputs {
  const counter = (value: unknown): Id2CountController | undefined =>
    value instanceof Id2CountController ? value : undefined;
  return {
    ...goodsInputs(inputs),
    id2count: counter(inputs.id2count),
    group2count: counter(inputs.group2count),
  };
}
