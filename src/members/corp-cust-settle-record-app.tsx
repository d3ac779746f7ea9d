/*
 * Lists the repayments taken from one account: the state gives the shared settle history another
 * endpoint and its own row wording, and the page is built from named inputs in the order fid, then
 * type.
 */
import { BaseApp } from "../shell/framework/base-app";
import { CORP_MEMBER_SETTLE_RECORD_LIST } from "./paths";
import type { Item } from "./records/corp-settlement";
import { SettleHistoryState, type SettleHistoryLines } from "./settle-history";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

/** The repayments collected from one account. */
export class CorpCustSettleRecordState extends SettleHistoryState {
  protected readonly path = CORP_MEMBER_SETTLE_RECORD_LIST;

  override getTitleText(): string {
    return "结算记录";
  }

  protected linesOf(row: Item): SettleHistoryLines {
    // The user's name sits beside the time here and the plate stands alone on the second line,
    // unlike the settled list, where plate and user share it.
    return [`${row.bizTime} ${row.userName}`, row.licensePlate, `已收款￥${row.payedAmount}`];
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustSettleRecordAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustSettleRecordApp> {
  return [ObjectUtil.getString(inputs.fid), ObjectUtil.getInt(inputs.type) || 2];
}

export class CorpCustSettleRecordApp extends BaseApp<CorpCustSettleRecordState> {
  static override readonly pageType: string = "CorpCustSettleRecordApp";

  constructor(fid: string, type: number) {
    super(new CorpCustSettleRecordState(fid, type));
  }
}
