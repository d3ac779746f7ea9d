import type { NetResult, RequestOwner } from "../shell/net/net-util";
import { NetUtil } from "../shell/net/net-util";
import { readBackBy } from "../shell/net/send-once";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney } from "../shell/util/typed-amount";
import { BALANCE_DETAIL } from "./paths";
import { LedgerAccountDetail } from "./records/ledger-account-detail";

export const NOT_AMOUNT_TEXT = "请输入金额";
export const ABOVE_OWED_TEXT = "还款金额不可大于欠款金额";
/** Said of a repaid amount above the amount being settled. */
export const PAID_ABOVE_TEXT = "还款金额不能大于欠款金额";

/** An amount typed for a repayment: money to the cent, not below 0, an empty text 0; else undefined. */
export function typedAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  if (!isTypedMoney(trimmed)) return undefined;
  const value = ObjectUtil.getDouble(trimmed);
  return value < 0 ? undefined : value;
}

/**
 * The read-back of a repayment of an account: every repayment adds one to the account's
 * settlement history, counted just before the write and again once it ended without an answer.
 */
export class RepaymentCheck {
  private before: number | undefined;

  constructor(
    private readonly owner: RequestOwner,
    private readonly kind: number,
    private readonly fid: string,
  ) {}

  private read(): Promise<NetResult> {
    return NetUtil.getAsync(this.owner, BALANCE_DETAIL, {
      params: { type: this.kind, fid: this.fid },
    });
  }

  /** `write` once the history is counted; the failed count's result, and no write, otherwise. */
  sending(write: () => Promise<NetResult>): () => Promise<NetResult> {
    return async () => {
      this.before = undefined;
      const read = await this.read();
      if (read.kind !== "data") return read;
      this.before = new LedgerAccountDetail(read.data).historyNum;
      return write();
    };
  }

  /** A repayment never sent, as the history could not be counted, did not land. */
  readonly readBack = (): Promise<boolean | undefined> => {
    const before = this.before;
    if (before === undefined) return Promise.resolve(false);
    return readBackBy(
      () => this.read(),
      (data) => new LedgerAccountDetail(data).historyNum > before,
    );
  };
}
