import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { buildListItem4Text } from "../ui/list-item";
import { LedgerAccountListState } from "./ledger-account-list";
import { buildLedgerChip, buildTitleWithChips } from "./ledger-chip";
import { BALANCE_CLOSE_ORDER_LIST } from "./paths";

export { accountInputs } from "./ledger-inputs";

/** One order of an account that is fully settled. */
export class CompletedOrderItem {
  fid: string;
  date: string;
  orderAmount: string;
  needPayAmount: string;
  source: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.date = ObjectUtil.getString(j.date);
    this.orderAmount = ObjectUtil.getString(j.orderAmount);
    this.needPayAmount = ObjectUtil.getString(j.needPayAmount);
    this.source = ObjectUtil.getString(j.source);
  }
}

/** "已结订单": an account's orders that are settled; each opens its details. */
export class CompletedOrderState extends LedgerAccountListState<CompletedOrderItem> {
  constructor(kind: number, fid: string) {
    super(kind, fid, BALANCE_CLOSE_ORDER_LIST);
  }

  override parse(row: unknown): CompletedOrderItem {
    return new CompletedOrderItem(row);
  }

  override getTitleText(): string {
    return "已结订单";
  }

  /** A settled order's details, asked by the order's own id. */
  private openOrder(row: CompletedOrderItem): void {
    void this.push(pageNamed("CompletedOrderDetailsApp", { kind: this.kind, fid: row.fid }));
  }

  override buildRow(row: CompletedOrderItem): ReactNode {
    return buildListItem4Text(
      buildTitleWithChips(row.date, [
        { gap: 10, chip: buildLedgerChip(row.source, Palette.textHint, Palette.tagGrey) },
        { gap: 5, chip: buildLedgerChip("已结清", Palette.white, Palette.seaGreen) },
      ]),
      undefined,
      `订单￥${row.orderAmount}    已结￥${row.needPayAmount}`,
      undefined,
      { onTap: () => this.openOrder(row) },
    );
  }
}

export class CompletedOrderApp extends BaseApp<CompletedOrderState> {
  static override readonly pageType: string = "CompletedOrderApp";

  constructor(kind: number, fid: string) {
    super(new CompletedOrderState(kind, fid));
  }
}
