/**
 * What the sheet of payments received at the shop's fixed QR codes calls back with: the ticked
 * payments' ids joined by ",", and the closing of the sheet, which stays open until the caller's
 * own request has succeeded.
 */
export type RelationOnlinePayConfirm = (bizIds: string, close: () => void) => void;

export interface RelationOnlinePayRequest {
  /** Yuan the ticked payments must cover. */
  amount: number;
  /** The order the payments are for; empty or absent without one. */
  orderId?: string;
  onConfirm: RelationOnlinePayConfirm;
}

type Opener = (request: RelationOnlinePayRequest) => void;

// The sheet belongs to checkout; pages of other folders reach it through this hook, which
// checkout fills at start-up, so they never import a checkout view.
let opener: Opener | undefined;

export function setRelationOnlinePayOpener(next: Opener): void {
  opener = next;
}

/** Opens the sheet of fixed-QR payments. */
export function openRelationOnlinePay(request: RelationOnlinePayRequest): void {
  if (!opener) throw new Error("The fixed-QR payment sheet is not set up");
  opener(request);
}
