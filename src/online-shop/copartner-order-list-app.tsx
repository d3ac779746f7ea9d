/*
 * Lists the programme's rebate orders, settled and waiting together, and opens an order's details
 * on a tap. The base class asks for a page through setListData, and the records parsed from it are
 * drawn by buildItem. The wording for the two states is kept here and shared with the details
 * page, so both say the same.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListItem4Text } from "../ui/list-item";
import { PARTNER_ORDER_LIST } from "./paths";
import { CopartnerOrderRow } from "./records/copartner";

/** A rebate order's state as its list and its details show it. */
export function settlementText(settled: boolean): string {
  // Takes a boolean because the callers hold the status in different forms: a text in the list, a
  // number in the details.
  return settled ? "已结算" : "待结算";
}

/** "结算订单": every rebate order, settled or waiting. */
export class CopartnerOrderListState extends RefreshListViewState<CopartnerOrderRow> {
  override getTitleText(): string {
    return "结算订单";
  }

  override setListData(pageIndex: number): void {
    // The empty status asks for orders in both states.
    this.requestPage(pageIndex, PARTNER_ORDER_LIST, {
      params: { status: "" },
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new CopartnerOrderRow(row)),
    });
  }

  override buildItem(row: CopartnerOrderRow): ReactNode {
    // Only the text "1" counts as settled; "0" and an empty status both read as waiting.
    return buildListItem4Text(
      row.licensePlate,
      buildText(row.backAmount, Palette.warningRed, 14),
      row.createTime,
      settlementText(row.status === "1"),
      {
        // The rebate can be changed in the details, so the list is loaded again on return;
        // otherwise the row would keep the old amount.
        onTap: () =>
          this.pushCallbackRefresh(pageNamed("CopartnerOrderDetailsApp", { fid: row.fid })),
      },
    );
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

export class CopartnerOrderListApp extends BaseApp<CopartnerOrderListState> {
  /**
   * Openers use this text as the page's name.
   */
  static override readonly pageType: string = "CopartnerOrderListApp";

  constructor() {
    super(new CopartnerOrderListState());
  }
}
