import type { ReactElement, ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildSearch } from "../ui/fields";
import { buildCarLogo } from "../ui/base/image";
import { split1, split20 } from "../ui/splits";
import {
  buildText,
  buildText220xFF999999w400BgFFF2F2F2,
  buildText220xFFFAFAFAw400BgFFFAA839,
  buildText220xFFFFFFFFw400BgFF4C99F0,
} from "../ui/base/text-style";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildListViewTitle } from "../ui/base/titles";
import { ORDER_INDEX_SEARCH, ORDER_TYPE_INDEX } from "./paths";
import { type2title } from "./records/details-page-data-holder";
import { OrderManagerItem, OrderManagerList } from "./records/order-manager";
import type { PageInputs } from "../shell/framework/page-registry";

/** The inputs of the first-generation order list. */
export interface OrderManagerListInputs {
  /** The home row's title. */
  title?: string;
  /** The order kind "0" to "6". */
  type?: string;
  /** "1" a day, "2" a month. */
  timeType?: string;
  /** The day (year-month-day) or the month (year-month). */
  date?: string;
  /** "0" the open orders under the summary, "1" the finished ones. */
  dir?: string;
  /** A search page: nothing is listed until a search. */
  searchMode?: boolean;
}

/** Finished and open labels by kind; other kinds have none. */
const KIND_LABELS: ReadonlyMap<string, { finished: string; open: string }> = new Map([
  ["0", { finished: "已完成", open: "报价中" }],
  ["1", { finished: "历史记录", open: "最新更新" }],
  ["2", { finished: "已办结", open: "未办结" }],
  ["3", { finished: "已办结", open: "未办结" }],
  ["4", { finished: "已使用", open: "未使用" }],
]);

export function finishedLabel(type: string): string {
  return KIND_LABELS.get(type)?.finished ?? "";
}

export function openLabel(type: string): string {
  return KIND_LABELS.get(type)?.open ?? "";
}

/** The finished orders are titled by their label; any other list by the home row's title. */
export function orderListTitle(title: string, type: string, dir: string): string {
  const finished = finishedLabel(type);
  return dir === "1" && finished !== "" ? finished : title;
}

/** The open orders of a kind with labels, outside a search, sit under the summary. */
export function showsSummary(type: string, dir: string, searchMode: boolean): boolean {
  return dir === "0" && finishedLabel(type) !== "" && !searchMode;
}

/** A paid order is tagged "已付", except a quote, which is never paid. */
export function isPaidTag(item: OrderManagerItem, type: string): boolean {
  return item.billStatus === 20 && type !== "0";
}

/** A check shows its failed items; every other kind its amount. */
export function amountText(item: OrderManagerItem, type: string): string {
  return type === "1" ? `不合格 ${item.balAmount}` : `¥ ${item.balAmount}`;
}

/** The orders of one kind and period: open or finished ones, or those found by plate or phone. */
export class OrderManagerListState extends TitleStateV2 {
  readonly title: string;
  /** Read by the permission check: kind "5" needs its own code. */
  readonly type: string;
  readonly timeType: string;
  readonly date: string;
  readonly dir: string;
  readonly searchMode: boolean;
  dataHolder = new OrderManagerList();
  readonly searchController = new TextEditingController();
  /** The last load or search, which the failure view's button asks for again. */
  private again = () => this.load();
  /** Only the reply of the latest load or search is shown. */
  private readonly orders = new SectionLoader(this, () => this.again());

  constructor({
    title = "",
    type = "",
    timeType = "1",
    date = "",
    dir = "0",
    searchMode = false,
  }: OrderManagerListInputs = {}) {
    super();
    this.title = title;
    this.type = type;
    this.timeType = timeType;
    this.date = date;
    this.dir = dir;
    this.searchMode = searchMode;
  }

  override getTitleText(): string {
    return orderListTitle(this.title, this.type, this.dir);
  }

  override init(): void {
    this.load();
  }

  /** A search page shows only what its last search found. */
  override refresh(): void {
    this.load();
  }

  private load(): void {
    if (this.searchMode) return;
    this.again = () => this.load();
    const params = { type: this.type, timeType: this.timeType, date: this.date, dir: this.dir };
    void this.orders.load(
      () => NetUtil.getAsync(this, ORDER_TYPE_INDEX, { params }),
      (data) => this.setState(() => (this.dataHolder = new OrderManagerList(data))),
    );
  }

  search(keys: string): void {
    this.again = () => this.search(keys);
    const params = { type: this.type, keys, searchTimeType: this.timeType, searchDate: this.date };
    void this.orders.load(
      () => NetUtil.getAsync(this, ORDER_INDEX_SEARCH, { params }),
      (data) =>
        this.setState(() => {
          this.dataHolder.list = ObjectUtil.mapList2ObjList(
            data,
            (row) => new OrderManagerItem(row),
          );
        }),
    );
  }

  private inputs(change: OrderManagerListInputs): OrderManagerListInputs {
    return {
      title: this.title,
      type: this.type,
      timeType: this.timeType,
      date: this.date,
      dir: this.dir,
      searchMode: false,
      ...change,
    };
  }

  private openSearch(): void {
    void this.pushNamed("OrderManagerListApp", { ...this.inputs({ searchMode: true }) });
  }

  private openFinished(): void {
    void this.pushNamed("OrderManagerListApp", { ...this.inputs({ dir: "1" }) });
  }

  private openDetails(item: OrderManagerItem): void {
    this.pushCallbackWaitRefresh(
      pageNamed("OrderDetailsV2App", {
        type: this.type,
        orderId: item.fid,
        licensePlate: item.licensePlate,
      }),
    );
  }

  private buildSummary(): ReactNode[] {
    if (!showsSummary(this.type, this.dir, this.searchMode)) return [];
    return [
      buildListViewTitle(finishedLabel(this.type), `${this.dataHolder.finishQty}单`, () =>
        this.openFinished(),
      ),
      split20(),
      buildListViewTitle(`${openLabel(this.type)} (${this.dataHolder.notFinishQty})`),
    ];
  }

  private buildItem(item: OrderManagerItem): ReactElement {
    const tags: ReactNode[] = [];
    if (item.isMember === 1) tags.push(cWidth(5), buildText220xFFFAFAFAw400BgFFFAA839("VIP"));
    if (isPaidTag(item, this.type))
      tags.push(cWidth(5), buildText220xFF999999w400BgFFF2F2F2("已付"));
    if (this.searchMode)
      tags.push(cWidth(5), buildText220xFFFFFFFFw400BgFF4C99F0(type2title.get(this.type) ?? ""));
    return cColumn({
      color: Palette.white,
      onTap: () => this.openDetails(item),
      children: [
        cRow({
          padding: edga(15),
          crossAxisAlignment: "center",
          children: [
            buildCarLogo(item.logo),
            cWidth(10),
            c({
              flex: 1,
              child: cColumn({
                children: [
                  cRow({
                    crossAxisAlignment: "center",
                    children: [
                      buildText(item.licensePlate, TextStyles.listTitle, {
                        maxLines: 1,
                      }),
                      ...tags,
                    ],
                  }),
                  cHeight(5),
                  buildText(`${item.bizDate}  ${item.userName}`, TextStyles.caption, {
                    maxLines: 1,
                  }),
                ],
              }),
            }),
            cWidth(10),
            buildText(amountText(item, this.type), Palette.warningRed, 14, { maxLines: 1 }),
            cWidth(5),
            buildRightArrow(),
          ],
        }),
        split1({ margin: edgo({ l: 15 }) }),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        this.searchMode
          ? buildSearch({
              controller: this.searchController,
              enabled: true,
              autofocus: true,
              onSearch: (text) => this.search(text),
            })
          : buildSearch({ enabled: false, onTap: () => this.openSearch() }),
        cListView(
          [...this.buildSummary(), ...this.dataHolder.list.map((item) => this.buildItem(item))],
          { isFill: true, color: Palette.white },
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function orderManagerListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OrderManagerListApp> {
  return [inputs as OrderManagerListInputs];
}

export class OrderManagerListApp extends BaseApp<OrderManagerListState> {
  static override readonly pageType: string = "OrderManagerListApp";

  constructor(inputs: OrderManagerListInputs = {}) {
    super(new OrderManagerListState(inputs));
  }
}
