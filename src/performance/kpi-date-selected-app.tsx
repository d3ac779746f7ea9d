/*
 * Lists the days of one month with the cars still waiting on each, and hands the tapped day's date
 * back to the opener. `month` drives it all: it is the heading, the request parameter and the part
 * under which the section loader keeps the result. It starts from the opener's input or the
 * current month, and picking another one changes the field first and then reloads.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { SectionLoader } from "../shell/framework/section-loader";
import type { PageInputs } from "../shell/framework/page-registry";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readTexts, textsJson } from "../shell/util/record-json";
import { cColumn, cHeight } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { DatePickerV2 } from "../ui/date-picker";
import { buildListItem4Text } from "../ui/list-item";
import { buildListHead, ReloadingState } from "./kpi-list-views";
import { KPI_ASSIGN_LIST_BY_MONTH } from "./paths";

/**
 * One list drives the key type, the reading and the writing of a day. A key added here must also
 * become a field of `KpiDay`, or its `implements` clause no longer compiles.
 */
const DAY_KEYS = ["date", "saleAmount", "amountCount", "total", "price", "sonsAmount"] as const;
type DayKey = (typeof DAY_KEYS)[number];

/** One day of the month with orders, and how many cars still wait that day. */
export class KpiDay implements Record<DayKey, string> {
  date = "";
  saleAmount = "";
  amountCount = "";
  /** Cars still to assign that day. */
  total = "";
  price = "";
  sonsAmount = "";

  constructor(json: unknown) {
    // Field initialisers run before the constructor body, so the texts read here land on top of
    // the empty defaults instead of being wiped by them.
    readTexts(this, DAY_KEYS, json);
  }

  toJson(): Record<string, string> {
    return textsJson(this, DAY_KEYS);
  }
}

/** The days of one month that have orders; a day picked closes the page with it. */
export class KpiDateSelectedState extends ReloadingState {
  days: KpiDay[] = [];

  constructor(public month: string) {
    super();
  }

  override getTitleText(): string {
    return "选择日期";
  }

  private readonly monthDays = new SectionLoader(this);

  protected load(): Promise<void> {
    // Taken once, so the request and the loader's `part` name the same month even if `this.month`
    // changes while the reply is under way.
    const month = this.month;
    return this.monthDays.load(
      () =>
        NetUtil.getAsync(this, KPI_ASSIGN_LIST_BY_MONTH, {
          params: { date: month },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => {
        const list = jsonFields(data).list;
        if (!Array.isArray(list)) return;
        this.setState(() => (this.days = list.map((json) => new KpiDay(json))));
      },
      // Another month's days never stand for a month whose first load failed.
      { part: month },
    );
  }

  private pickMonth(): void {
    DatePickerV2.showDatePicker(
      (month) => {
        // The month must be set before `refresh`, because `load` reads it when it starts; the
        // other way round could ask for the old month again.
        this.setState(() => (this.month = month));
        this.refresh();
      },
      { currentTime: new Date(), isShowDay: false },
    );
  }

  /**
   * A day whose `total` is "3" reads 待分配3台. With no days the list is empty but the head stays, so
   * another month can still be picked.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGrey,
      children: [
        buildListHead(this.month, "选择月份", () => this.pickMonth()),
        cHeight(10),
        cListView(
          this.days.map((day) =>
            buildListItem4Text(
              day.date,
              buildText(`待分配${day.total}台`, Palette.linkBlue, 14),
              undefined,
              undefined,
              { onTap: () => this.callBackRefresh(day.date) },
            ),
          ),
          { isFill: true },
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the `month` offered first (this month when absent). */
export function kpiDateSelectedAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof KpiDateSelectedApp> {
  // The current month is worked out on each opening rather than once at import, so a session that
  // runs into a new month gets the new one.
  const month = ObjectUtil.getString(inputs.month);
  return [month === "" ? MyDateUtils.getCurrMonth() : month];
}

export class KpiDateSelectedApp extends BaseApp<KpiDateSelectedState> {
  static override readonly pageType: string = "KpiDateSelectedApp";

  constructor(month: string) {
    super(new KpiDateSelectedState(month));
  }
}
