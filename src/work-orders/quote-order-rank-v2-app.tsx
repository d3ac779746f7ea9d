/*
 * Shows a staff ranking by quotes for a chosen period. Opening the page loads period "0", and
 * picking another entry in the strip sends its code through the same loadPeriod, so both paths
 * make the same request. The inherited state supplies load and buildPage, while this class
 * supplies the title, the strip and the wording of a row.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { SimpleTitleSelectedV2 } from "../ui/tab-strips";
import { QUOTE_ORDER_RANK } from "./paths";
import type { StaffRankItem } from "./records/staff-rank";
import { RANK_PERIODS, StaffRankState } from "./staff-rank-state";

export const QUOTE_RANK_TITLE = "报价排行";

/** "累计报价 12单，成交率 25.5%". */
export function quoteRankLine(item: StaffRankItem): string {
  // The percent sign is added here, so percent has to come without one.
  return `累计报价 ${item.qty}单，成交率 ${item.percent}%`;
}

/** The staff ranked by the quotes they made this year or this month, with their closing rate. */
export class QuoteOrderRankV2State extends StaffRankState {
  override getTitleText(): string {
    return QUOTE_RANK_TITLE;
  }

  override init(): void {
    this.loadPeriod("0");
  }

  private loadPeriod(type: string): void {
    this.load(QUOTE_ORDER_RANK, { type });
  }

  override rankLine(item: StaffRankItem): string {
    return quoteRankLine(item);
  }

  override buildContent(): ReactNode {
    return this.buildPage([
      <SimpleTitleSelectedV2
        key="period"
        title={QUOTE_RANK_TITLE}
        map={RANK_PERIODS}
        onChange={(_label, code) => this.loadPeriod(code)}
      />,
    ]);
  }
}

export class QuoteOrderRankV2App extends BaseApp<QuoteOrderRankV2State> {
  static override readonly pageType: string = "QuoteOrderRankV2App";

  constructor() {
    super(new QuoteOrderRankV2State());
  }
}
