/*
 * Lists the open accounts of one ledger kind, optionally narrowed to one plate, with a summary row
 * leading to the settled ones. Opening the page copies the plate into the search controller and
 * starts two loads of the same endpoint that differ in their "dir" parameter. Each answer replaces
 * its own record and redraws, so the two may arrive in either order. The plate given at opening
 * also decides the layout: with one, the totals and the add button are left out.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildListViewTitle } from "../ui/base/titles";
import { buildBottomAddBtn } from "../ui/button";
import { buildSearch } from "../ui/fields";
import { split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import {
  accountDetails,
  buildAccountRow,
  buildClosedTitle,
  buildOwed,
  openAccount,
} from "./ledger-account-rows";
import { BALANCE_TYPE_LIST } from "./paths";
import { LedgerAccounts } from "./records/ledger-account";
import { isSettleable, ledgerKindTitle, takesNewEntry } from "./records/ledger-kind";

/** "dir" of the account list: the open accounts, or the settled ones. */
export const AccountDir = { OPEN: "0", CLOSED: "1" } as const;

/** A kind's open accounts with their totals, and the way to the settled ones. */
export class PersonalArrearsState extends TitleStateV2 {
  /** The settled accounts' summary. */
  closed = new LedgerAccounts();
  /** The open accounts. */
  opened = new LedgerAccounts();
  readonly searchController = new TextEditingController();
  /**
   * The keys match the field names `closed` and `opened`, so in `load` one name picks both the
   * loader and the field that receives the answer.
   */
  private readonly loads = { closed: new SectionLoader(this), opened: new SectionLoader(this) };

  /** `type`: the ledger kind, which the page gate reads; `licensePlate`: the one car, or "". */
  constructor(
    readonly type: number,
    readonly licensePlate: string,
  ) {
    super();
  }

  override getTitleText(): string {
    return ledgerKindTitle(this.type);
  }

  override init(): void {
    // Has to come before refresh(), because the requests take their `keys` parameter from this
    // controller. Opened for 粤B12345, both loads ask for that plate.
    this.searchController.text = this.licensePlate;
    this.refresh();
  }

  override refresh(): void {
    this.load("closed", AccountDir.CLOSED);
    this.load("opened", AccountDir.OPEN);
  }

  /**
   * The answer is turned into a new LedgerAccounts inside setState, so the old list stays on
   * screen until the new one has arrived.
   */
  private load(record: "closed" | "opened", dir: string): void {
    void this.loads[record].load(
      () =>
        NetUtil.getAsync(this, BALANCE_TYPE_LIST, {
          params: { type: this.type, dir, keys: this.searchController.text },
        }),
      (data) => this.setState(() => (this[record] = new LedgerAccounts(data))),
    );
  }

  toClearedPage(): void {
    void this.pushNamed("ClearedApp", { kind: this.type });
  }

  doAdd(): void {
    // The add page calls callBackRefresh once the debt is saved, which is why it is opened with
    // the matching push.
    this.pushCallbackRefresh(pageNamed("PersonalArrearsAddApp"));
  }

  private get filtered(): boolean {
    // Decided by the plate the page was opened with, not by the text in the search field.
    return this.licensePlate !== "";
  }

  private buildTotals(): ReactNode[] {
    if (this.filtered) return [];
    // With carNum 3, amount 420.5 and count 5 the title reads "未结清 (3)" and, beside it, "合计
    // ¥420.5，5笔".
    const open = this.opened;
    return [
      buildClosedTitle(this.type, this.closed, () => this.toClearedPage()),
      split20(),
      buildListViewTitle(`未结清 (${open.carNum})`, `合计 ¥${open.amount}，${open.count}笔`),
    ];
  }

  override buildContent(): ReactNode {
    const children: ReactNode[] = [
      buildSearch({
        controller: this.searchController,
        enabled: false,
        autofocus: false,
        // The field is disabled and only displays its text; a tap leaves for the search page,
        // which is told the current ledger kind.
        onTap: () => void this.pushNamed("SearchApp", { kind: this.type }),
      }),
      cListView(
        [
          ...this.buildTotals(),
          ...this.opened.list.map((account) =>
            buildAccountRow(account, account.name, buildOwed(account), () =>
              openAccount(
                this,
                accountDetails(this.type, account.fid, isSettleable(this.type)),
                true,
              ),
            ),
          ),
        ],
        { isFill: true, color: Palette.white },
      ),
    ];
    // The button follows the list in the column, so it sits below the accounts. It needs both an
    // unfiltered page and a kind that accepts new entries.
    if (!this.filtered && takesNewEntry(this.type))
      children.push(buildBottomAddBtn("新增欠款", () => this.doAdd()));
    return cColumn({ isFill: true, crossAxisAlignment: "stretch", children });
  }
}

/** Reads the inputs an opener handed over by name: the kind, as a number, and the plate. */
export function personalArrearsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof PersonalArrearsApp> {
  // The order must follow the constructor of PersonalArrearsApp, kind first and plate second; the
  // return type makes TypeScript check this.
  return [ObjectUtil.getInt(inputs.type), inputText(inputs.licensePlate)];
}

export class PersonalArrearsApp extends BaseApp<PersonalArrearsState> {
  static override readonly pageType: string = "PersonalArrearsApp";

  constructor(type: number, licensePlate: string) {
    super(new PersonalArrearsState(type, licensePlate));
  }
}
