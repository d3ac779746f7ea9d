import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import {
  accountDetails,
  buildAccountRow,
  buildClosedTitle,
  openAccount,
} from "./ledger-account-rows";
import { AccountDir } from "./personal-arrears-app";
import { BALANCE_TYPE_LIST } from "./paths";
import { LedgerAccounts } from "./records/ledger-account";
import { closedLabel } from "./records/ledger-kind";

export { kindInputs } from "./ledger-inputs";

/** A kind's settled accounts (a deposit's used ones): shown, never settled again. */
export class ClearedState extends TitleState {
  dataHolder = new LedgerAccounts();

  constructor(readonly kind: number) {
    super();
  }

  override getTitleText(): string {
    return closedLabel(this.kind);
  }

  private readonly accounts = new SectionLoader(this, () => this.loadAccounts());

  override init(): void {
    this.loadAccounts();
  }

  private loadAccounts(): void {
    void this.accounts.load(
      () =>
        NetUtil.getAsync(this, BALANCE_TYPE_LIST, {
          params: { type: this.kind, dir: AccountDir.CLOSED, keys: "" },
        }),
      (data) => this.setState(() => (this.dataHolder = new LedgerAccounts(data))),
    );
  }

  override buildContent(): ReactNode {
    return cListView(
      [
        buildClosedTitle(this.kind, this.dataHolder),
        ...this.dataHolder.list.map((account) =>
          buildAccountRow(account, account.name, undefined, () =>
            openAccount(this, accountDetails(this.kind, account.fid, false), false),
          ),
        ),
      ],
      { isFill: true, color: Palette.white },
    );
  }
}

export class ClearedApp extends BaseApp<ClearedState> {
  static override readonly pageType: string = "ClearedApp";

  constructor(kind: number) {
    super(new ClearedState(kind));
  }
}
