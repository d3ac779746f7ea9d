import type { ReactNode } from "react";
import { workbenchOn } from "../order-entry/records/add-sale-param";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildCarLogo } from "../ui/base/image";
import { buildListItem4Text } from "../ui/list-item";
import {
  ACTIVITY_CUSTOMER_LIST,
  ACTIVITY_CUSTOMER_NEW_LIST,
  ACTIVITY_CUSTOMER_USED_LIST,
} from "./paths";

/** Rows asked for per page; a shorter page is the last. */
export const RECEIVE_USE_ROWS = 10;

/** One car of a campaign's claim, use or new-customer records. */
export class ReceiveUseItem {
  readonly licensePlate: string;
  readonly createDate: string;
  readonly logourl: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.createDate = ObjectUtil.getString(j.createDate);
    this.logourl = ObjectUtil.getString(j.logourl);
  }
}

/** The campaign and the tab the records open on: 0 claimed, 1 used, 2 new customers. */
export class ReceiveUseDetailsParam {
  constructor(
    readonly activityId: string,
    readonly index: number,
  ) {}
}

interface RecordTab {
  code: string;
  prefix: string;
  path: string;
}

const TABS: readonly RecordTab[] = [
  { code: "2", prefix: "已领用", path: ACTIVITY_CUSTOMER_LIST },
  { code: "3", prefix: "已使用", path: ACTIVITY_CUSTOMER_USED_LIST },
  { code: "4", prefix: "新客户", path: ACTIVITY_CUSTOMER_NEW_LIST },
];

/**
 * The cars of the customers who claimed a campaign, used it, or came to the shop new through it,
 * each tab labelled with its total; a car opens its workbench.
 */
export class ReceiveUseDetailsState extends RefreshListViewState<ReceiveUseItem> {
  private readonly tabMap = new Map(TABS.map((tab) => [tab.code, `${tab.prefix}(0)`]));
  /** Each tab's total: the totals of an older load never overwrite newer ones. */
  private readonly totals = new Map(TABS.map((tab) => [tab.code, new SectionLoader(this)]));

  constructor(readonly param: ReceiveUseDetailsParam) {
    super();
  }

  override getTitleText(): string {
    return "领用详情";
  }

  override getTabMap(): Map<string, string> {
    return this.tabMap;
  }

  override getIndex(): number {
    return this.param.index;
  }

  /** Takes a reply's total into its tab's label; the reply's rows, unless it has none. */
  private takeTotal(tab: RecordTab, payload: unknown): unknown[] {
    const j = jsonFields(payload);
    if (!Array.isArray(j.rows)) throw new Error("the reply holds no rows");
    this.tabMap.set(tab.code, `${tab.prefix}(${ObjectUtil.getInt(j.records)})`);
    return j.rows;
  }

  private countAll(): void {
    const params = {
      activityId: this.param.activityId,
      pageIndex: 0,
      rows: String(RECEIVE_USE_ROWS),
    };
    for (const tab of TABS)
      void this.totals.get(tab.code)?.load(
        () => NetUtil.getAsync(this, tab.path, { params }),
        (data) => this.setState(() => this.takeTotal(tab, data)),
      );
  }

  override setListData(pageIndex: number): void {
    if (pageIndex === 0) this.countAll();
    const tab = TABS.find((t) => t.code === this.getCurrentCode()) ?? TABS[2];
    this.requestPage(pageIndex, tab.path, {
      params: { activityId: this.param.activityId },
      rows: RECEIVE_USE_ROWS,
      parse: (payload) => this.takeTotal(tab, payload).map((row) => new ReceiveUseItem(row)),
    });
  }

  override buildItem(row: ReceiveUseItem): ReactNode {
    return buildListItem4Text(row.licensePlate, "", row.createDate, "", {
      img: buildCarLogo(row.logourl),
      onTap: () => void this.pushNamed("OpenSaleInfoV3App", workbenchOn("", row.licensePlate)),
    });
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

/** Reads the inputs an opener handed over by name: `activityId` and the start tab `index`. */
export function receiveUseDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ReceiveUseDetailsApp> {
  return [
    new ReceiveUseDetailsParam(
      ObjectUtil.getString(inputs.activityId),
      ObjectUtil.getInt(inputs.index),
    ),
  ];
}

export class ReceiveUseDetailsApp extends BaseApp<ReceiveUseDetailsState> {
  static override readonly pageType: string = "ReceiveUseDetailsApp";

  constructor(param: ReceiveUseDetailsParam) {
    super(new ReceiveUseDetailsState(param));
  }
}
