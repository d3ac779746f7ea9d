/*
 * Searches the accounts of one ledger kind and opens the details of the one tapped. The search box
 * hands its text to onSearch, whose reply becomes a new LedgerAccounts in dataHolder, and setState
 * then has the rows drawn from it. The kind is fixed when the page is built and decides both what
 * is requested and whether an open account may be settled.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildSearch } from "../ui/fields";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildLedgerChip, buildTitleWithChips } from "./ledger-chip";
import { accountDetails, buildAccountRow, buildOwed, openAccount } from "./ledger-account-rows";
import { AccountDir } from "./personal-arrears-app";
import { BALANCE_TYPE_LIST } from "./paths";
import { LedgerAccounts, type LedgerAccount } from "./records/ledger-account";
import { isSettleable } from "./records/ledger-kind";

export { kindInputs } from "./ledger-inputs";

/** Finds a kind's accounts, open and settled, by plate or phone. */
export class SearchState extends TitleState {
  dataHolder = new LedgerAccounts();
  readonly searchController = new TextEditingController();
  /**
   * This callback reads the controller when it runs, so a search started through it uses the text
   * in the box at that moment, not the text of the previous search.
   */
  private readonly results = new SectionLoader(this, () =>
    this.onSearch(this.searchController.text),
  );

  constructor(readonly kind: number) {
    super();
  }

  override getTitleText(): string {
    return "搜索";
  }

  /**
   * The text is sent as it stands, even when empty. A reply replaces the whole holder, so results
   * of two searches are never merged.
   */
  onSearch(text: string): void {
    void this.results.load(
      () =>
        NetUtil.getAsync(this, BALANCE_TYPE_LIST, {
          params: { type: this.kind, dir: AccountDir.CLOSED, keys: text },
        }),
      (data) => this.setState(() => (this.dataHolder = new LedgerAccounts(data))),
    );
  }

  /** Only an open account of a kind that is ever settled opens settleable. */
  private settleable(account: LedgerAccount): boolean {
    // Both tests must pass. A personal debt (kind 0) with isClose 0 gives true; with isClose 1 it
    // gives false, and a deposit (kind 4) gives false even while open.
    return account.isOpen && isSettleable(this.kind);
  }

  private buildTitle(account: LedgerAccount): ReactNode {
    const state = account.isOpen ? "未结清" : "已结清";
    return buildTitleWithChips(account.name, [
      { gap: 5, chip: buildLedgerChip(state, Palette.textHint, Palette.tagGrey) },
    ]);
  }

  /**
   * Before the first reply the holder is an empty LedgerAccounts, so the list has no rows under
   * the search box.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          controller: this.searchController,
          enabled: true,
          autofocus: true,
          onSearch: (text) => this.onSearch(text),
        }),
        cListView(
          this.dataHolder.list.map((account) =>
            buildAccountRow(account, this.buildTitle(account), buildOwed(account), () =>
              openAccount(
                this,
                accountDetails(this.kind, account.fid, this.settleable(account)),
                false,
              ),
            ),
          ),
          { isFill: true, color: Palette.white },
        ),
      ],
    });
  }
}

export class SearchApp extends BaseApp<SearchState> {
  static override readonly pageType: string = "SearchApp";

  constructor(kind: number) {
    super(new SearchState(kind));
  }
}
