/*
 * Lists settled bills that the opening page already holds, so it sends no request of its own. The
 * opener passes the bills by name, the inputs function turns them into records, and the app hands
 * those to the state, which draws one row per bill in the order given.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { buildListItem4Text } from "../ui/list-item";
import { buildRecordRows } from "./bill-page";
import { Balance } from "./records/purchase";

/** "已结算单据": a supplier's settled bills, as its details page holds them. */
export class BeenBalanceListState extends TitleState {
  constructor(readonly bills: readonly Balance[]) {
    super();
  }

  override getTitleText(): string {
    return "已结算单据";
  }

  override buildContent(): ReactNode {
    return buildRecordRows(
      this.bills.map((bill) =>
        buildListItem4Text(
          bill.bizTime,
          `¥ ${bill.balanceAmount}`,
          bill.amountPerson,
          bill.payType,
        ),
      ),
    );
  }
}

/** Reads the inputs an opener handed over by name: the settled bills. */
export function beenBalanceListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof BeenBalanceListApp> {
  // The one-element tuple has to match the app's constructor; its return type makes the compiler
  // check that.
  return [Balance.listOf(inputs.bills)];
}

export class BeenBalanceListApp extends BaseApp<BeenBalanceListState> {
  static override readonly pageType: string = "BeenBalanceListApp";

  constructor(bills: readonly Balance[]) {
    super(new BeenBalanceListState(bills));
  }
}
