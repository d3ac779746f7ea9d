import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed, type PageRef } from "../shell/framework/page-registry";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { buildListItem4Text, type RowPart } from "../ui/list-item";
import { closedLabel } from "./records/ledger-kind";
import type { LedgerAccount, LedgerAccounts } from "./records/ledger-account";

/** An account's details, settleable or only shown. */
export function accountDetails(kind: number, fid: string, settle: boolean): PageRef {
  return pageNamed("PersonalArrearsDetailsApp", { kind, fid, settle });
}

/** What an account still owes, in the lists' red. */
export function buildOwed(account: LedgerAccount): ReactNode {
  return buildText(`¥${account.amount}`, Palette.warningRed, 14);
}

/** An account's row: the party, its person and its number of entries; a tap opens its details. */
export function buildAccountRow(
  account: LedgerAccount,
  title: RowPart,
  right: RowPart,
  onTap: () => void,
): ReactNode {
  return buildListItem4Text(
    title,
    right,
    account.personName === "" ? undefined : account.personName,
    `${account.count} 笔`,
    { img: account.logo === "" ? undefined : account.logo, onTap },
  );
}

/** The settled accounts' title row: "已结清 (n)" (a deposit's "已使用"), their entries on the right. */
export function buildClosedTitle(
  kind: number,
  closed: LedgerAccounts,
  onTap?: () => void,
): ReactNode {
  return buildListViewTitle(`${closedLabel(kind)} (${closed.carNum})`, `${closed.count}笔`, onTap);
}

/** Opens an account's details from a list; `state` reloads when they close if it asks to. */
export function openAccount(state: BaseState, page: PageRef, reload: boolean): void {
  if (reload) state.pushCallbackRefresh(page);
  else void state.push(page);
}
