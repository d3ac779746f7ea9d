import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { doubleText } from "../shell/util/number-text";
import { cColumn } from "../ui/base/container";
import { buildCarLogo } from "../ui/base/image";
import { buildListItem4Text } from "../ui/list-item";
import { VipListItem } from "./records/vip-list-item";
import { VIP_MEMBER_QUERY } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

/** Rows per page; a shorter page is the last. */
export const VIP_LIST_ROWS = 10;

/** The older list of the members holding one card template, ten to a page. */
export class VipListState extends RefreshListViewState<VipListItem> {
  constructor(
    /** The template's id. */
    readonly cardTypeId: string,
    /** The template's card type, as the old home has it ("1" stored-value, "2" package). */
    readonly type: string,
  ) {
    super();
  }

  override getTitleText(): string {
    return "店铺会员";
  }

  // The back end reads the page from "currentPageIndex"; the list's own "pageIndex" goes along.
  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, VIP_MEMBER_QUERY, {
      params: {
        memberLevelId: this.cardTypeId,
        currentPageIndex: String(pageIndex),
        type: this.type,
      },
      rows: VIP_LIST_ROWS,
      parse: (payload) => VipListItem.listFromJson(payload),
    });
  }

  override buildItem(row: VipListItem): ReactNode {
    return buildListItem4Text(
      row.licensePlate,
      doubleText(row.amount),
      `${row.openCardTime} 创建`,
      row.memberLevelName,
      {
        img: buildCarLogo(row.logoUrl),
        onTap: () => void this.pushNamed("VipDetailsV2App", { memberId: row.memberId }),
      },
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [this.buildRefreshListView({ isFill: true })],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function vipListAppInputs(inputs: PageInputs): ConstructorParameters<typeof VipListApp> {
  return [ObjectUtil.getString(inputs.cardTypeId), ObjectUtil.getString(inputs.type)];
}

export class VipListApp extends BaseApp<VipListState> {
  static override readonly pageType: string = "VipListApp";

  constructor(cardTypeId: string, type: string) {
    super(new VipListState(cardTypeId, type));
  }
}
