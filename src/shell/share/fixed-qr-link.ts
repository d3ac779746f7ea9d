import type { NetResult, RequestOwner } from "../net/net-util";
import { NetUtil } from "../net/net-util";
import { ORDER_RELATION_ONLINE_PAY_CONFIRM, ORDER_UNBOUND_ONLINE_PAY_CONFIRM } from "../paths";
import type { ValueNotifier } from "../util/value-notifier";

/** What a payment made at the shop's fixed QR codes is linked to, as the back end numbers it. */
export const FixedQrLinkType = {
  TOP_UP: "0",
  LEDGER_REPAYMENT: "2",
} as const;
export type FixedQrLinkType = (typeof FixedQrLinkType)[keyof typeof FixedQrLinkType];

export interface FixedQrLink {
  /** The ticked payments' ids joined by ",". */
  bizId: string;
  type: FixedQrLinkType;
  /** Yuan as sent, "150.0". */
  amount: string;
  /** Closes the sheet of payments once they are linked. */
  close: () => void;
  loadingNotifier?: ValueNotifier<number>;
}

/**
 * Links the ticked fixed-QR payments, then sends what they pay for. A refused link has been shown
 * and the sheet stays open for another choice; a refused payment frees them again for the next
 * try, while one without an answer may have gone through and is the caller's to read back.
 */
export async function linkThenSend(
  owner: RequestOwner,
  { bizId, type, amount, close, loadingNotifier }: FixedQrLink,
  send: () => Promise<NetResult>,
): Promise<NetResult> {
  const link = await NetUtil.getAsync(owner, ORDER_RELATION_ONLINE_PAY_CONFIRM, {
    params: { bizId, type, amount, fid: "" },
    loadingNotifier,
  });
  if (link.kind !== "data") return link;
  close();
  const sent = await send();
  if (sent.kind === "message" || sent.kind === "expired") releaseLinked(owner, bizId, amount);
  return sent;
}

/** The linked payments are free again; a refusal is shown, as the payments stay taken. */
export function releaseLinked(owner: RequestOwner, bizId: string, amount: string): void {
  NetUtil.get(owner, ORDER_UNBOUND_ONLINE_PAY_CONFIRM, { params: { bizId, amount } });
}
