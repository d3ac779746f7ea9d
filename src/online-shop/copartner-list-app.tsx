/*
 * Lists the partners page by page, with the number of their customers and the commission they have
 * earned, and opens a partner's details on a tap. The base class asks for a page through
 * setListData, whose parser makes the records, and buildItem draws them one at a time. The default
 * picture is kept here and imported by the details and customer pages.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListItem4Text } from "../ui/list-item";
import { PARTNER_LIST } from "./paths";
import { CopartnerListRow } from "./records/copartner";

/** The picture a partner or customer without one of his own shows. */
export const USER_LOGO = "/images/user/user_logo.png";

/** "合伙人列表": every partner, with his customers and what he has earned. */
export class CopartnerListState extends RefreshListViewState<CopartnerListRow> {
  override getTitleText(): string {
    return "合伙人列表";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, PARTNER_LIST, {
      // Only the payload's rows are turned into records here. Page numbers begin at 0, and a full
      // page of ten leads to a request for the next one.
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new CopartnerListRow(row)),
    });
  }

  override buildItem(row: CopartnerListRow): ReactNode {
    return buildListItem4Text(
      row.licensePlate,
      buildText("¥" + row.amount, Palette.warningRed, 14),
      "客户数 " + String(row.custQty) + " 人",
      "累计佣金",
      {
        img: buildImage(row.avatarUrl, { w: 40, r: 20, defaultUri: USER_LOGO }),
        // The details can bind a customer and so change the count shown here, hence the list loads
        // again on return. The page is opened by name, since its module already imports USER_LOGO
        // from this one and a direct import would close a circle.
        onTap: () => this.pushCallbackRefresh(pageNamed("CopartnerDetailsApp", { fid: row.fid })),
      },
    );
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

export class CopartnerListApp extends BaseApp<CopartnerListState> {
  /**
   * Must stay unique among the page names, as pages are opened by this text.
   */
  static override readonly pageType: string = "CopartnerListApp";

  constructor() {
    super(new CopartnerListState());
  }
}
