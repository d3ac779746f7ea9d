/*
 * Fetches one order detail per sample and the first ten rows of four order lists, then draws them
 * with the work-order builders, orders first. Loading starts once the demo identity has resolved;
 * the requests then run side by side, and each answer with data is put in a map and triggers a
 * redraw. The build walks the constant tables, not the maps, so the order on screen does not
 * depend on which answer arrives first.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { cListView } from "../ui/base/list-view";
import { split20 } from "../ui/splits";
import { buildListViewTitle } from "../ui/base/titles";
import { buildAlertItem, buildSuggestItem } from "../work-orders/check-rows";
import { buildOrderItemV2 } from "../work-orders/order-item-v2";
import { buildProject, buildProjectV2 } from "../work-orders/order-lines";
import {
  CHECK_ORDER_DETAIL,
  CHECK_ORDER_LIST,
  DEPOSIT_ORDER_DETAIL,
  DEPOSIT_ORDER_LIST,
  QUOTE_ORDER_DETAIL,
  QUOTE_ORDER_LIST,
  SALE_ORDER_DETAIL,
  SALE_ORDER_LIST,
  SECONDARY_ORDER_DETAIL,
} from "../work-orders/paths";
import { DetailsPageDataHolder, type2title } from "../work-orders/records/details-page-data-holder";
import { OrderV2Item } from "../work-orders/records/order-v2-item";
import { jsonFields } from "../shell/util/number-text";
import { ensureDemoIdentity } from "./demo-identity";

/** One seeded order of each kind, with the detail request that reads it. */
const SAMPLES: readonly { kind: string; orderId: string; path: string }[] = [
  { kind: "0", orderId: "q-8001", path: QUOTE_ORDER_DETAIL },
  { kind: "1", orderId: "c-8101", path: CHECK_ORDER_DETAIL },
  { kind: "2", orderId: "o-7001", path: SALE_ORDER_DETAIL },
  { kind: "3", orderId: "o-7301", path: SALE_ORDER_DETAIL },
  { kind: "4", orderId: "d-8402", path: DEPOSIT_ORDER_DETAIL },
  { kind: "5", orderId: "s-8501", path: SECONDARY_ORDER_DETAIL },
  { kind: "6", orderId: "o-7601", path: SALE_ORDER_DETAIL },
];

/** The order lists by their kind number, first page of each. */
const LISTS: readonly { type: number; path: string }[] = [
  { type: 0, path: QUOTE_ORDER_LIST },
  { type: 1, path: CHECK_ORDER_LIST },
  { type: 2, path: SALE_ORDER_LIST },
  { type: 4, path: DEPOSIT_ORDER_LIST },
];

/** The work-order builders over the demo shop's orders: the list rows, then one order of each kind. */
class WorkOrdersDemoState extends TitleState {
  /**
   * Keyed by the kind string from SAMPLES. While a key is absent, nothing is drawn for that kind,
   * not even a title.
   */
  private readonly records = new Map<string, DetailsPageDataHolder>();
  /**
   * Keyed by the list's number. An absent key still draws the list's title, with no rows under it.
   */
  private readonly rows = new Map<number, OrderV2Item[]>();

  override init(): void {
    // If the identity promise rejects, load does not run and both maps stay empty.
    void ensureDemoIdentity().then(() => this.load());
  }

  private load(): void {
    for (const sample of SAMPLES) {
      void NetUtil.getAsync(this, sample.path, { params: { orderId: sample.orderId } }).then(
        (result) => {
          // Any answer without data leaves the map untouched, so one refused order does not keep
          // the others from showing.
          if (result.kind !== "data") return;
          this.setState(() =>
            this.records.set(sample.kind, new DetailsPageDataHolder(result.data)),
          );
        },
      );
    }
    for (const list of LISTS) {
      void NetUtil.getAsync(this, list.path, { params: { pageIndex: 0, rows: 10 } }).then(
        (result) => {
          if (result.kind !== "data") return;
          const rows = ObjectUtil.mapList2ObjList(
            jsonFields(result.data).rows,
            (item) => new OrderV2Item(item),
          );
          this.setState(() => this.rows.set(list.type, rows));
        },
      );
    }
  }

  override getTitleText(): string {
    return "工单示例";
  }

  private buildOrder(kind: string, record: DetailsPageDataHolder): ReactNode[] {
    const title = buildListViewTitle(`${type2title.get(kind) ?? ""} ${record.number}`);
    // Kind "0" has a builder of its own, kind "1" becomes one block of suggestions per category
    // followed by the alerts, and the remaining kinds, "2" to "6", share buildProject.
    if (kind === "0") return [title, buildProjectV2(kind, record, { onItemClick: () => {} })];
    if (kind === "1") {
      return [
        title,
        ...record.checkItemList.map((category) => buildSuggestItem(category.itemList)),
        buildListViewTitle("保养提醒"),
        ...record.alertList.map((alert) => buildAlertItem(alert)),
        split20(),
      ];
    }
    return [title, buildProject(kind, record)];
  }

  override buildContent(): ReactNode {
    // The titles are keyed by strings while the lists use numbers, hence String(type): list 2
    // finds the same title as the sample order of kind "2".
    const lists = LISTS.flatMap(({ type }) => [
      buildListViewTitle(`${type2title.get(String(type)) ?? ""}列表`),
      ...(this.rows.get(type) ?? []).map((row) => buildOrderItemV2(type, row, () => {})),
      split20(),
    ]);
    const orders = SAMPLES.flatMap(({ kind }) => {
      const record = this.records.get(kind);
      return record ? this.buildOrder(kind, record) : [];
    });
    return cListView([...orders, ...lists]);
  }
}

export class WorkOrdersDemoApp extends BaseApp<WorkOrdersDemoState> {
  static override readonly pageType: string = "WorkOrdersDemoApp";

  constructor() {
    super(new WorkOrdersDemoState());
  }
}
