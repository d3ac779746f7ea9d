/*
 * Lists purchases of VIN query credits on a screen of their own. The app class only supplies a
 * state object; that state gives the title, the request and the row layout, and relies on its
 * inherited methods to load and draw the list. Each entry of the reply becomes a record of texts,
 * which the row prints without further checks.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { buildListItem4Text } from "../ui/list-item";
import { buildText } from "../ui/base/text-style";
import { FITTING_QUERY_FILL_LIST } from "./paths";

/** One purchase of query credits: what was paid, by whom, for how many months, and when. */
export class Item {
  amount: string;
  personName: string;
  month: string;
  bizDate: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.amount = ObjectUtil.getString(j.amount);
    this.personName = ObjectUtil.getString(j.personName);
    this.month = ObjectUtil.getString(j.month);
    this.bizDate = ObjectUtil.getString(j.bizDate);
  }
}

/** Every purchase of VIN query credits, in one reply; a pull loads them again. */
export class RechargeRecordListState extends RefreshListViewState<Item> {
  override getTitleText(): string {
    return "充值记录";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, FITTING_QUERY_FILL_LIST, {
      paged: false,
      // The payload is itself the array of purchases, so it goes to the mapper whole.
      parse: (payload) => ObjectUtil.mapList2ObjList(payload, (item) => new Item(item)),
    });
  }

  override buildItem(row: Item): ReactNode {
    // Values are joined in as they are: an empty amount prints as a bare "¥", and month "12" gives
    // "充值12个月".
    return buildListItem4Text(
      row.bizDate,
      buildText(`¥${row.amount}`, Palette.warningRed, 14),
      row.personName,
      `充值${row.month}个月`,
    );
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

export class RechargeRecordListApp extends BaseApp<RechargeRecordListState> {
  static override readonly pageType: string = "RechargeRecordListApp";

  constructor() {
    super(new RechargeRecordListState());
  }
}
