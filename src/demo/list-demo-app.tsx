/*
 * Shows repair records as a paged list with three tabs. For a given page number the list state
 * turns the current tab code into a status, requests that page and parses the payload into row
 * objects. Each row object is then drawn by a standalone builder that depends on nothing but the
 * record. Paging, tabs and the request itself come from the base state.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { c, cColumn, cRow, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import {
  buildText240xFF999999w400,
  buildText280xFF323232w500,
  buildText280xFFF44F56w400,
} from "../ui/base/text-style";
import { DEMO_REPAIR_LIST } from "./paths";

/**
 * The fields are read-only text, the amount and time included: they are meant for display and are
 * neither summed nor reformatted here.
 */
export class RepairRow {
  constructor(
    readonly id: string,
    readonly carNo: string,
    readonly custName: string,
    readonly serviceName: string,
    readonly amount: string,
    readonly createTime: string,
  ) {}

  /**
   * Each field passes through ObjectUtil.getString, so the constructor receives strings whatever
   * JSON types arrive. The method is handed over as a bare function in setListData, so it must
   * name RepairRow and not rely on "this".
   */
  static fromJson(json: unknown): RepairRow {
    const map = jsonFields(json);
    return new RepairRow(
      ObjectUtil.getString(map.id),
      ObjectUtil.getString(map.carNo),
      ObjectUtil.getString(map.custName),
      ObjectUtil.getString(map.serviceName),
      ObjectUtil.getString(map.amount),
      ObjectUtil.getString(map.createTime),
    );
  }
}

/** One repair record: car and customer, amount, service and time. */
export function buildRepairRow(item: RepairRow): ReactNode {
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
            c({ margin: edgo({ t: 6 }), child: buildText240xFF999999w400(item.serviceName) }),
            c({
              margin: edgo({ t: 6 }),
              child: buildText240xFF999999w400(`进店时间 ${item.createTime}`),
            }),
          ],
        }),
      }),
      split1({ leftRight: 15 }),
    ],
  });
}

/**
 * Maps a tab code to the status sent with the request. The keys have to match what getCurrentCode
 * returns; an unknown code falls back to the same status as "0".
 */
const STATUS_BY_TAB: Record<string, string> = { "0": "", "1": "1", "2": "2" };

/** A paged list of the demo shop's repair records: all, the finished ones, and a long history. */
class ListDemoState extends RefreshListViewState<RepairRow> {
  override getTitleText(): string {
    return "维修记录";
  }

  override getTabTitles(): string[] {
    return ["全部", "已完成", "历史"];
  }

  /**
   * The tab code is read anew for each request, so a page is asked for with the status of the tab
   * open at that time. Code "2" gives status "2" and 100 rows per page; code "1" gives status "1"
   * and 10.
   */
  override setListData(pageIndex: number): void {
    const status = STATUS_BY_TAB[this.getCurrentCode()] ?? "";
    this.requestPage(pageIndex, DEMO_REPAIR_LIST, {
      params: { status },
      // The history comes in longer pages.
      rows: status === "2" ? 100 : 10,
      // The parser yields RepairRow objects, the same type that buildItem receives.
      parse: (payload) => ObjectUtil.mapList2ObjList(payload, RepairRow.fromJson),
    });
  }

  override buildItem(item: RepairRow): ReactNode {
    return buildRepairRow(item);
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

export class ListDemoApp extends BaseApp<ListDemoState> {
  static override readonly pageType: string = "ListDemoApp";

  constructor() {
    super(new ListDemoState());
  }
}
