import { BaseApp } from "../shell/framework/base-app";
import { CORP_MEMBER_SETTLE_PAYED_LIST } from "./paths";
import type { Item } from "./records/corp-settlement";
import { SettleHistoryState, type SettleHistoryLines } from "./settle-history";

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

export class CorpCustSettlePayedApp extends BaseApp<CorpCustSettlePayedState> {
  static override readonly pageType: string = "CorpCustSettlePayedApp";

  constructor(fid: string, type: number) {
    super(new CorpCustSettlePayedState(fid, type));
  }
}
