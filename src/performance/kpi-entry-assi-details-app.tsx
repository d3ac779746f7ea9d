/*
 * Shows one order line with its name, its amount and the people on it, all drawn from the `entry`
 * handed in; the page sends no request of its own. `buildContent` calls `section` once for each
 * kind of work and spreads the results into a single list. Since `entry` is the only data held,
 * the page shows what the opener knew when it opened it.
 */
import type { ReactNode } from "react";
import type { StaffPerson } from "../selectors/records/staff-person";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { c, cColumn, cHeight, cRow, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { split1 } from "../ui/splits";
import { KpiEntryAssi } from "./records/kpi-entry-assi";

/** The yen sign of these pages' amounts (U+00A5). */
export const YEN = "\u00a5";

/** One order line: who did its construction, sales and quality check, and what each earned. */
export class KpiEntryAssiDetailsState extends TitleState {
  constructor(readonly entry: KpiEntryAssi) {
    super();
  }

  override getTitleText(): string {
    return "绩效详情";
  }

  /**
   * Returns a flat array, heading first and then one block per person, so the caller can spread it
   * among its own list items. No persons leaves the heading alone, and `withAmount` false leaves
   * out the commission text.
   */
  private section(
    title: string,
    persons: readonly StaffPerson[],
    withAmount: boolean,
  ): ReactNode[] {
    return [
      c({
        padding: edgo({ l: 15, t: 15, b: 5 }),
        color: Palette.pageGrey,
        child: buildText(title, Palette.textHint, 13),
      }),
      ...persons.map((person) =>
        cColumn({
          color: Palette.white,
          children: [
            cRow({
              h: 44,
              padding: edgo({ l: 15, r: 15 }),
              crossAxisAlignment: "center",
              children: [
                buildText(person.name, Palette.textBody, 14),
                fillSurplus(),
                withAmount ? buildText(`提成 ${YEN} ${person.amount}`, Palette.textHint, 13) : null,
              ],
            }),
            split1({ leftRight: 15 }),
          ],
        }),
      ),
    ];
  }

  override buildContent(): ReactNode {
    const entry = this.entry;
    // With two people on construction, one on sales and none on quality check, the list has 1 + 3
    // + 2 + 1 = 7 items.
    return cListView(
      [
        c({
          padding: edgo({ l: 15, t: 15, b: 15 }),
          color: Palette.white,
          child: cColumn({
            children: [
              buildText(entry.goodsName, Palette.textBody, 16),
              cHeight(5),
              buildText(`项目总提成 ${YEN} ${entry.saleAmount}`, Palette.textHint, 12),
            ],
          }),
        }),
        ...this.section("施工人员", entry.checkPersonList, true),
        ...this.section("销售人员", entry.salePersonList, true),
        ...this.section("质检人员", entry.zjPersonList, false),
      ],
      { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
    );
  }
}

/** Reads the inputs an opener handed over by name: the line as `entry`. */
export function kpiEntryAssiDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof KpiEntryAssiDetailsApp> {
  // An existing `KpiEntryAssi` is passed on as the same object, while plain data is turned into
  // one first.
  return [inputs.entry instanceof KpiEntryAssi ? inputs.entry : new KpiEntryAssi(inputs.entry)];
}

export class KpiEntryAssiDetailsApp extends BaseApp<KpiEntryAssiDetailsState> {
  /**
   * The same text that `KpiAssiState` passes to `pushNamed` when a row is tapped, so the two must
   * be changed together.
   */
  static override readonly pageType: string = "KpiEntryAssiDetailsApp";

  constructor(entry: KpiEntryAssi) {
    super(new KpiEntryAssiDetailsState(entry));
  }
}
