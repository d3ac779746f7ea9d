/*
 * Lists what was repaid or adjusted on one ledger account. The base list state does the loading,
 * from the path given to its constructor; the class here turns a raw row into a `HistoryItem` and
 * draws it with a chip for its type.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListItem4Text } from "../ui/list-item";
import { LedgerAccountListState } from "./ledger-account-list";
import { buildLedgerChip, buildTitleWithChips } from "./ledger-chip";
import { BALANCE_HISTORY_LIST } from "./paths";

export { accountInputs } from "./ledger-inputs";

/** "type" of a settlement that repaid the account; any other is an adjustment. */
export const REPAYMENT = "1";

/** One repayment or adjustment of an account. */
export class HistoryItem {
  /**
   * Text, even though it looks like a number: it is compared strictly with `REPAYMENT`, so a
   * number here would mark a repayment as an adjustment.
   */
  type: string;
  date: string;
  amount: string;
  personName: string;
  payTypeName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getString(j.type);
    this.date = ObjectUtil.getString(j.date);
    this.amount = ObjectUtil.getString(j.amount);
    this.personName = ObjectUtil.getString(j.personName);
    this.payTypeName = ObjectUtil.getString(j.payTypeName);
  }
}

/** "结算历史": an account's repayments and adjustments. */
export class SettlementHistoryState extends LedgerAccountListState<HistoryItem> {
  /**
   * Kind and account pick whose history is asked for; the path is the one thing this list fixes
   * itself.
   */
  constructor(kind: number, fid: string) {
    super(kind, fid, BALANCE_HISTORY_LIST);
  }

  override parse(row: unknown): HistoryItem {
    return new HistoryItem(row);
  }

  override getTitleText(): string {
    return "结算历史";
  }

  override buildRow(row: HistoryItem): ReactNode {
    // Type "1" gives the blue 还款 chip; "2", an empty type or an unknown one falls to 调整.
    const chip =
      row.type === REPAYMENT
        ? buildLedgerChip("还款", Palette.offWhite, Palette.actionBlue)
        : buildLedgerChip("调整", Palette.offWhite, Palette.marigold);
    return buildListItem4Text(
      buildTitleWithChips(row.date, [{ gap: 5.5, chip }]),
      buildText(`¥ ${row.amount}`, Palette.warningRed, 14),
      row.personName,
      row.payTypeName,
      { isShowRightArrow: false },
    );
  }
}

export class SettlementHistoryApp extends BaseApp<SettlementHistoryState> {
  static override readonly pageType: string = "SettlementHistoryApp";

  constructor(kind: number, fid: string) {
    super(new SettlementHistoryState(kind, fid));
  }
}
