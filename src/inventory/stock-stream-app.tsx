/*
 * Puts a day-or-month selector between the search bar and the inherited movement list. The
 * selector's controller alone holds the period: a change refreshes the list, and its parameters
 * are then read back from the controller.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { cColumn } from "../ui/base/container";
import { DateType, DayMonthSelected, DayMonthSelectedController } from "../ui/day-month-selector";
import { StockStreamListState } from "./stock-stream";

/** The stock movements of one day or one month, every kind. */
export class StockStreamState extends StockStreamListState {
  readonly period = new DayMonthSelectedController(DateType.DAY);

  override init(): void {
    this.period.onChange = () => this.refresh();
  }

  override flowParams(): Record<string, string> {
    // One text serves as both ends of the period: a day goes with timeType "0", a month such as
    // 2026-01 with "1".
    const date = this.period.currentText;
    return {
      orderType: "0",
      startDate: date,
      endDate: date,
      timeType: this.period.dateType === DateType.DAY ? "0" : "1",
    };
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        this.buildSearchBar(),
        <DayMonthSelected key="period" controller={this.period} />,
        this.buildRefreshListView({ isFill: true }),
      ],
    });
  }
}

export class StockStreamApp extends BaseApp<StockStreamState> {
  static override readonly pageType: string = "StockStreamApp";

  constructor() {
    super(new StockStreamState());
  }
}
