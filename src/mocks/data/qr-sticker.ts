// The shop's printed QR sticker, kept in `db().qrSticker`: the number printed under the code and the
// state of the application for it. The address and phone it is sent to are the web card's, the code
// is the shop's fixed payment code: both are read from their tables when asked.

/** No application yet; 0 applied, 1 approved, 2 refused. */
export const STICKER_NOT_APPLIED = -1;

export interface QrStickerData {
  number: string;
  status: number;
  /** When the application was sent; "" before. */
  appliedAt: string;
}

export function seedQrSticker(): QrStickerData {
  return { number: "NO.0755200100", status: STICKER_NOT_APPLIED, appliedAt: "" };
}
