/*
 * Lists what each staff member earned in a chosen day or month. This page owns the period control:
 * a change in it triggers a refresh, the load asks for that period, and the reply replaces the
 * data the rows are drawn from. A tapped row hands the same control to the person's details, which
 * therefore start from the period chosen here.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { SectionLoader } from "../shell/framework/section-loader";
import { NumUtil } from "../shell/util/num-util";
import { doubleText, jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn, cHeight } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { DayMonthSelected, DayMonthSelectedController } from "../ui/day-month-selector";
import { buildListItem4Text } from "../ui/list-item";
import { YEN } from "./kpi-entry-assi-details-app";
import { askForPeriod, ReloadingState } from "./kpi-list-views";
import { KPI_LIST_BY_DATE, KPI_LIST_BY_MONTH } from "./paths";

/** One staff member's commission over the day or the month. */
export class KpiStaffItem {
  personName: string;
  /**
   * The three amounts are read as numbers, unlike the text amounts of the details page, because
   * the row shows their sum.
   */
  saleAmount: number;
  serviceAmount: number;
  memberAmount: number;
  /** How many commissioned items. */
  num: number;
  personId: string;

  constructor(json: unknown) {
    const j = jsonFields(json);
    this.personName = ObjectUtil.getString(j.personName);
    this.saleAmount = ObjectUtil.getDouble(j.saleAmount);
    this.serviceAmount = ObjectUtil.getDouble(j.serviceAmount);
    this.memberAmount = ObjectUtil.getDouble(j.memberAmount);
    this.num = ObjectUtil.getInt(j.num);
    this.personId = ObjectUtil.getString(j.personId);
  }

  /** Sales, membership and service commission together. */
  get amount(): number {
    // Adds through NumUtil in two steps, as it takes two values at a time: sales 10, membership
    // 2.5 and service 5 give 12.5 and then 17.5. The sum is worked out on each read and left out
    // of toJson, so it cannot drift from its parts.
    return NumUtil.add(NumUtil.add(this.saleAmount, this.memberAmount), this.serviceAmount);
  }

  toJson(): Record<string, unknown> {
    const { personName, saleAmount, serviceAmount, memberAmount, num, personId } = this;
    return { personName, saleAmount, serviceAmount, memberAmount, num, personId };
  }
}

/** The list's reply: the shop and its staff. */
export class KpiStaffList {
  totalAmount: string;
  shopName: string;
  kpiList: KpiStaffItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.totalAmount = ObjectUtil.getString(j.totalAmount);
    this.shopName = ObjectUtil.getString(j.shopName);
    this.kpiList = ObjectUtil.mapList2ObjList(j.kpiList, (item) => new KpiStaffItem(item));
  }
}

/** What each staff member earned on a day or in a month. */
export class KpiStaffAssiListState extends ReloadingState {
  data = new KpiStaffList();
  /**
   * Created once and kept for the life of the page. Replacing it would lose the onChange set in
   * init and part this page from a details page already opened with it.
   */
  readonly controller = new DayMonthSelectedController();
  private readonly list = new SectionLoader(this);

  override getTitleText(): string {
    return "提成列表";
  }

  override init(): void {
    // The callback is set before the base init runs, so a period change during or after that call
    // already leads to a refresh.
    this.controller.onChange = () => this.refresh();
    super.init();
  }

  protected load(): Promise<void> {
    // The control is read when the request is made, so a refresh after a change asks for the new
    // period. The day path must come before the month path.
    return this.list.load(
      () => askForPeriod(this, this.controller, [KPI_LIST_BY_DATE, KPI_LIST_BY_MONTH]),
      (data) => this.setState(() => (this.data = new KpiStaffList(data))),
    );
  }

  private buildRow(item: KpiStaffItem): ReactNode {
    return buildListItem4Text(
      item.personName,
      buildText(`提成 ${YEN} ${doubleText(item.amount)}`, Palette.linkBlue, 14),
      undefined,
      buildText(`${item.num}次项目`, Palette.textHint, 12),
      {
        img: "images/user/user_logo_small.png",
        // personId selects the person in the next request, while name is only for its heading. The
        // control is passed as the object itself, since the receiving page checks for an instance
        // and would otherwise start a period of its own.
        onTap: () =>
          void this.pushNamed("KpiStaffAssiDetailsApp", {
            param: { controller: this.controller, personId: item.personId, name: item.personName },
          }),
      },
    );
  }

  override buildContent(): ReactNode {
    // The period bar stands outside the list view, so it stays in place while the rows scroll. Its
    // tip is the shop name from the latest reply.
    return cColumn({
      isFill: true,
      color: Palette.pageGrey,
      crossAxisAlignment: "stretch",
      children: [
        cColumn({
          color: Palette.white,
          children: [
            <DayMonthSelected
              key="period"
              controller={this.controller}
              tips={this.data.shopName}
            />,
          ],
        }),
        cHeight(10),
        cListView(
          this.data.kpiList.map((item) => this.buildRow(item)),
          { isFill: true },
        ),
      ],
    });
  }
}

export class KpiStaffAssiListApp extends BaseApp<KpiStaffAssiListState> {
  /**
   * Details and entries pages are opened from here in turn by such names, so a name is part of the
   * calls between pages and not just a label.
   */
  static override readonly pageType: string = "KpiStaffAssiListApp";

  constructor() {
    super(new KpiStaffAssiListState());
  }
}
