import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildPillCard } from "./corp-details-parts";
import { CORP_MEMBER_CONSUME_LIST } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";

/** Orders asked for per page; a shorter page is the last. */
export const CORP_CONSUME_ROWS = 20;

/** One order an account paid with. */
export class CorpConsumeItem {
  orderId: string;
  bizTime: string;
  licensePlate: string;
  userName: string;
  amount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.orderId = ObjectUtil.getString(j.orderId);
    this.bizTime = ObjectUtil.getString(j.bizTime);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
    this.amount = ObjectUtil.getString(j.amount);
  }
}

/** An account's orders, page by page, each leading to its order. */
export class CorpCustPayRecordState extends RefreshListViewState<CorpConsumeItem> {
  constructor(
    readonly fid: string,
    readonly type: number,
  ) {
    super();
  }

  override getTitleText(): string {
    return "消费记录";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, CORP_MEMBER_CONSUME_LIST, {
      params: { type: String(this.type), fid: this.fid },
      rows: CORP_CONSUME_ROWS,
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new CorpConsumeItem(row)),
    });
  }

  override buildItem(row: CorpConsumeItem): ReactNode {
    return buildPillCard(
      [
        buildText(row.bizTime, TextStyles.cardTitle),
        buildText(`${row.licensePlate}  ${row.userName}`, TextStyles.secondary),
        buildText(`订单金额￥${row.amount}`, TextStyles.secondary),
      ],
      {
        text: "订单详情",
        onTap: () =>
          void this.pushNamed("OpenSaleInfoV3App", {
            orderId: row.orderId,
            licensePlate: row.licensePlate,
          }),
      },
      {
        margin: edgo({ l: 12, t: 10, r: 12 }),
        padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
        radius: 8,
      },
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      crossAxisAlignment: "stretch",
      children: [this.buildRefreshListView({ isFill: true })],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustPayRecordAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustPayRecordApp> {
  return [ObjectUtil.getString(inputs.fid), ObjectUtil.getInt(inputs.type) || 2];
}

export class CorpCustPayRecordApp extends BaseApp<CorpCustPayRecordState> {
  static override readonly pageType: string = "CorpCustPayRecordApp";

  constructor(fid: string, type: number) {
    super(new CorpCustPayRecordState(fid, type));
  }
}
