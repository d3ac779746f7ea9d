import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { isJsonObject } from "../shell/util/number-text";
import { c, cColumn, cRow, edgo, fillSurplus } from "../ui/container";
import { split1 } from "../ui/splits";
import {
  buildText240xFF999999w400,
  buildText280xFF323232w500,
  buildText280xFFF44F56w400,
} from "../ui/text-style";

const LIST_PATH = "small/api/bench/order-list";

/** Rows per page: 50 pages make the thousand rows the benchmark scrolls through. */
const BENCH_PAGE_ROWS = 20;

class BenchRow {
  constructor(
    readonly carNo: string,
    readonly custName: string,
    readonly serviceName: string,
    readonly amount: string,
    readonly createTime: string,
  ) {}

  static fromJson(json: unknown): BenchRow {
    const map = isJsonObject(json) ? json : {};
    return new BenchRow(
      ObjectUtil.getString(map.carNo),
      ObjectUtil.getString(map.custName),
      ObjectUtil.getString(map.serviceName),
      ObjectUtil.getString(map.amount),
      ObjectUtil.getString(map.createTime),
    );
  }
}

/** The long list the performance benchmark pages through and scrolls. */
class BenchListDemoState extends RefreshListViewState<BenchRow> {
  override getTitleText(): string {
    return "工单记录";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, LIST_PATH, {
      rows: BENCH_PAGE_ROWS,
      parse: (payload) => ObjectUtil.mapList2ObjList(payload, BenchRow.fromJson),
    });
  }

  override buildItem(item: BenchRow): ReactNode {
    return cColumn({
      color: 0xffffffff,
      children: [
        c({
          padding: edgo({ l: 15, r: 15, t: 12, b: 12 }),
          child: cColumn({
            children: [
              cRow({
                children: [
                  buildText280xFF323232w500(`${item.carNo}  ${item.custName}`),
                  fillSurplus(),
                  buildText280xFFF44F56w400(`￥${item.amount}`),
                ],
              }),
              c({
                margin: edgo({ t: 6 }),
                child: cRow({
                  children: [
                    buildText240xFF999999w400(item.serviceName),
                    fillSurplus(),
                    buildText240xFF999999w400(item.createTime),
                  ],
                }),
              }),
            ],
          }),
        }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

export class BenchListDemoApp extends BaseApp<BenchListDemoState> {
  static override readonly pageType: string = "BenchListDemoApp";

  constructor() {
    super(new BenchListDemoState());
  }
}
