/** The kinds of member card, as every card template and member card carries them in "type". */
export const CARD_KIND_STORED = 0;
export const CARD_KIND_TIMES = 1;
export const CARD_KIND_DISCOUNT = 2;

/** Each kind's name, in kind order. */
export const CARD_KIND_NAMES: ReadonlyMap<number, string> = new Map([
  [CARD_KIND_STORED, "储值卡"],
  [CARD_KIND_TIMES, "套餐卡"],
  [CARD_KIND_DISCOUNT, "折扣卡"],
]);

/** `status` of a template that is stopped and sells no more. */
export const CARD_STATUS_STOPPED = 1;
/** `status` of a template in use. */
export const CARD_STATUS_IN_USE = 0;
