/*
 * Shows one partner's customers as a paged, read-only list. The opener's inputs become the
 * constructor's argument, which the state keeps and sends with each page request. The reply's rows
 * become records, and buildItem turns a record into one line. The lines have no tap handler, so
 * nothing is changed from here.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildImage } from "../ui/base/image";
import { buildListItem4Text } from "../ui/list-item";
import { USER_LOGO } from "./copartner-list-app";
import { PARTNER_CUST_LIST } from "./paths";
import { CopartnerCust } from "./records/copartner";

/** "客户列表": the customers bound to one partner. */
export class CopartnerCustListState extends RefreshListViewState<CopartnerCust> {
  constructor(readonly partnerId: string) {
    super();
  }

  override getTitleText(): string {
    return "客户列表";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, PARTNER_CUST_LIST, {
      params: { partnerId: this.partnerId },
      // The records sit under the payload's rows field, so that field is taken out before one
      // CopartnerCust is built per row.
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new CopartnerCust(row)),
    });
  }

  override buildItem(row: CopartnerCust): ReactNode {
    return buildListItem4Text(row.licensePlate, undefined, row.userPhone, undefined, {
      img: buildImage(row.avatarUrl, { w: 40, defaultUri: USER_LOGO }),
      isShowRightArrow: false,
    });
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

/** Reads the inputs an opener handed over by name. */
export function copartnerCustListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CopartnerCustListApp> {
  // A tuple in the constructor's order: its type is derived from the constructor, so a changed
  // parameter there stops this from compiling until it follows.
  return [inputText(inputs.partnerId)];
}

export class CopartnerCustListApp extends BaseApp<CopartnerCustListState> {
  /**
   * The partner's details page opens this one by the same text, so the two must stay equal.
   */
  static override readonly pageType: string = "CopartnerCustListApp";

  constructor(partnerId: string) {
    super(new CopartnerCustListState(partnerId));
  }
}
