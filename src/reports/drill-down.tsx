import type { ReactNode } from "react";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { c } from "../ui/base/container";
import { buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildListItem4Text, type RowPart } from "../ui/list-item";
import { reportItems, type ReportItem } from "./records/business-report";

/** What the business split's drill-down is filtered by: the period, the split and its row. */
export interface DrillDownFilter {
  /** The name of the row drilled into. */
  title: string;
  /** The period kind: "0" a day, "1" a month. */
  type: string;
  beginDate: string;
  endDate: string;
  /** "0" business categories, "1" service items. */
  serviceType: string;
  /** The business category or service item drilled into. */
  serviceId: string;
}

/** Reads the filter an opener handed over by name. */
export function drillDownFilterOf(inputs: PageInputs): DrillDownFilter {
  const text = (value: unknown) => ObjectUtil.getString(value);
  return {
    title: text(inputs.title),
    type: text(inputs.type),
    beginDate: text(inputs.beginDate),
    endDate: text(inputs.endDate),
    serviceType: text(inputs.serviceType),
    serviceId: text(inputs.serviceId),
  };
}

/** The cost and gross profit line of a drill-down row, its blanks as the report writes them. */
export function costAndProfit(item: ReportItem): string {
  return `成本￥${item.costAmount}  毛利￥${item.ratioAmount} `;
}

/** A drill-down list: the rows of one request, loaded once, each a card that opens the next level. */
export abstract class DrillDownState extends TitleStateV2 {
  list: ReportItem[] = [];

  constructor(readonly filter: DrillDownFilter) {
    super();
  }

  override getTitleText(): string {
    return this.filter.title;
  }

  /** The request and its parameters. */
  protected abstract request(): { path: string; params: Record<string, string> };

  protected abstract leftTop(item: ReportItem): RowPart;

  protected leftBottom(_item: ReportItem): RowPart {
    return undefined;
  }

  protected abstract open(item: ReportItem): void;

  protected filterParams(): Record<string, string> {
    const { type, beginDate, endDate, serviceType, serviceId } = this.filter;
    return { type, beginDate, endDate, serviceType, serviceId };
  }

  private readonly rows = new SectionLoader(this, () => this.init());

  override init(): void {
    const { path, params } = this.request();
    void this.rows.load(
      () => NetUtil.getAsync(this, path, { params }),
      (data) => this.setState(() => (this.list = reportItems(data))),
    );
  }

  override buildContent(): ReactNode {
    return cListView(
      this.list.map((item) =>
        c({
          margin: edgo({ l: 15, t: 11, r: 15 }),
          decoration: buildDefaultShadow(),
          child: buildListItem4Text(
            this.leftTop(item),
            `￥${item.amount}`,
            this.leftBottom(item),
            costAndProfit(item),
            { onTap: () => this.open(item), isShowSplit: false },
          ),
        }),
      ),
      {
        isFill: true,
        color: Palette.offWhite,
        bgColor: Palette.offWhite,
        padding: edgo({ t: 5 }),
        notDataText: "没有找到相关数据",
      },
    );
  }
}
