/*
 * Shows the purchases of SMS credit as a refreshable list. The app object only supplies the state;
 * the list framework asks that state for data, the reply's rows are turned into typed items, and
 * each item is then drawn as one row. The list comes whole, so no later page is fetched.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListItem4Text } from "../ui/list-item";
import { SMS_FILL_LIST } from "./paths";

/** One purchase of SMS credit: when, by whom, what was paid and how many credits it brought. */
export class Item {
  readonly bizDate: string;
  readonly personName: string;
  /** Paid, as the back end writes money. */
  readonly fillAmount: string;
  readonly fillCount: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.personName = ObjectUtil.getString(j.personName);
    // Kept as text so that the amount is shown just as it was sent, without passing through a
    // floating-point number.
    this.fillAmount = ObjectUtil.getString(j.fillAmount);
    this.fillCount = ObjectUtil.getInt(j.fillCount);
  }
}

/** "充值记录": every purchase of SMS credit, in one reply. */
export class SmsRechargeRecordListState extends RefreshListViewState<Item> {
  override getTitleText(): string {
    return "充值记录";
  }

  override setListData(pageIndex: number): void {
    // With paging off, one reply completes the list and hasMoreData ends up false, so scrolling to
    // the end loads nothing more.
    this.requestPage(pageIndex, SMS_FILL_LIST, {
      paged: false,
      parse: (payload) => ObjectUtil.mapList2ObjList(payload, (item) => new Item(item)),
    });
  }

  override buildItem(row: Item): ReactNode {
    return buildListItem4Text(
      row.bizDate,
      buildText(`¥${row.fillAmount}`, Palette.warningRed, 14),
      row.personName,
      `充值${row.fillCount}条`,
    );
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

export class SmsRechargeRecordListApp extends BaseApp<SmsRechargeRecordListState> {
  /**
   * Pages are recognised by this exact string, for instance when a test waits for the page to
   * reach the top.
   */
  static override readonly pageType: string = "SmsRechargeRecordListApp";

  constructor() {
    super(new SmsRechargeRecordListState());
  }
}
