/*
 * Ranks staff by visual checks, with one strip of tabs for the view and another for the period.
 * Each tab stores its code in the state and then reloads, and the request always carries both
 * codes, so changing one keeps the other.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { SimpleTitleSelectedV2, TextUnderlineTabBtn } from "../ui/tab-strips";
import { CHECK_ORDER_RANK } from "./paths";
import type { StaffRankItem } from "./records/staff-rank";
import { RANK_PERIODS, StaffRankState } from "./staff-rank-state";

/** The views of the ranking, label → code "index". */
export const CHECK_RANK_VIEWS: ReadonlyMap<string, string> = new Map([
  ["检车排行", "0"],
  ["检车项目排行", "1"],
  ["建议提醒排行", "2"],
]);

/** "累计检车 12单", the same in every view. */
export function checkRankLine(item: StaffRankItem): string {
  return `累计检车 ${item.qty}单`;
}

/** The visual checks ranked in three views, for this year or this month. */
export class CheckOrderRankV2State extends StaffRankState {
  /**
   * Label and code must name the same entry of `CHECK_RANK_VIEWS`, here the first one.
   */
  viewLabel = "检车排行";
  index = "0";
  type = "0";

  override getTitleText(): string {
    return "可视车检排行";
  }

  override init(): void {
    this.reload();
  }

  private reload(): void {
    this.load(CHECK_ORDER_RANK, { index: this.index, type: this.type });
  }

  override rankLine(item: StaffRankItem): string {
    return checkRankLine(item);
  }

  override buildContent(): ReactNode {
    return this.buildPage([
      <TextUnderlineTabBtn
        key="views"
        text2value={CHECK_RANK_VIEWS}
        onChange={(_index, label, code) => {
          // The new label retitles the period strip below. `index` has to be set before `reload`,
          // which reads it from the state: picking "建议提醒排行" sends index "2" with the period
          // unchanged.
          this.setState(() => {
            this.viewLabel = label;
            this.index = code;
          });
          this.reload();
        }}
      />,
      <SimpleTitleSelectedV2
        key="period"
        title={this.viewLabel}
        map={RANK_PERIODS}
        onChange={(_label, code) => {
          // Set without `setState`, since nothing this class draws itself depends on the period
          // code.
          this.type = code;
          this.reload();
        }}
      />,
    ]);
  }
}

export class CheckOrderRankV2App extends BaseApp<CheckOrderRankV2State> {
  static override readonly pageType: string = "CheckOrderRankV2App";

  constructor() {
    super(new CheckOrderRankV2State());
  }
}
