/*
 * Lists one account's settled charges on top of the shared settle history: the state supplies the
 * endpoint, the title and three text lines per row, while the inputs function turns named inputs
 * into the page's constructor arguments.
 */
import { BaseApp } from "../shell/framework/base-app";
import { CORP_MEMBER_SETTLE_PAYED_LIST } from "./paths";
import type { Item } from "./records/corp-settlement";
import { SettleHistoryState, type SettleHistoryLines } from "./settle-history";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

/** The charges of one account settled so far. */
export class CorpCustSettlePayedState extends SettleHistoryState {
  protected readonly path = CORP_MEMBER_SETTLE_PAYED_LIST;

  override getTitleText(): string {
    return "已结单据";
  }

  protected linesOf(row: Item): SettleHistoryLines {
    return [`${row.bizTime} `, `${row.licensePlate} ${row.userName}`, `已结算￥${row.payedAmount}`];
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustSettlePayedAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustSettlePayedApp> {
  // A type that comes out as 0 falls back to 2, the company kind, while 3 for a channel passes
  // through unchanged.
  return [ObjectUtil.getString(inputs.fid), ObjectUtil.getInt(inputs.type) || 2];
}

export class CorpCustSettlePayedApp extends BaseApp<CorpCustSettlePayedState> {
  static override readonly pageType: string = "CorpCustSettlePayedApp";

  constructor(fid: string, type: number) {
    super(new CorpCustSettlePayedState(fid, type));
  }
}
