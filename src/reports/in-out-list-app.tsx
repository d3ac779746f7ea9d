/*
 * Lists the entries of one payment type for a given day or month, both fixed when the page is
 * built. `init` fetches them, the answer becomes BudgetEntry objects, and a tap on a row opens
 * that entry's details.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { BudgetEntry, buildEntryRow, showDetails } from "./budget-entries";
import { BUDGET_BY_PAY_TYPE } from "./paths";

/**
 * The order of the pair matches the InOutListApp constructor: date first, then payment type. Both
 * are strings, so the compiler would not notice a swap.
 */
export function inOutListAppInputs(inputs: PageInputs): [string, string] {
  return [ObjectUtil.getString(inputs.date), ObjectUtil.getString(inputs.payTypeId)];
}

/** "收支列表": the entries of one payment type in the home's day or month. */
export class InOutListState extends TitleStateV2 {
  list: BudgetEntry[] = [];

  constructor(
    readonly date: string,
    readonly payTypeId: string,
  ) {
    super();
  }

  override getTitleText(): string {
    return "收支列表";
  }

  private readonly entries = new SectionLoader(this, () => this.init());

  /**
   * Can run more than once, because the loader keeps a callback to it. That is harmless: an answer
   * replaces `list` and never appends to it.
   */
  override init(): void {
    void this.entries.load(
      () =>
        NetUtil.getAsync(this, BUDGET_BY_PAY_TYPE, {
          params: { date: this.date, payTypeId: this.payTypeId },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => this.setState(() => (this.list = BudgetEntry.listOf(data))),
    );
  }

  override buildContent(): ReactNode {
    return cListView(
      this.list.map((entry) => buildEntryRow(entry, () => showDetails(this, entry.fid))),
      { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
    );
  }
}

export class InOutListApp extends BaseApp<InOutListState> {
  static override readonly pageType: string = "InOutListApp";

  constructor(date: string, payTypeId: string) {
    super(new InOutListState(date, payTypeId));
  }
}
