/**
 * The checks of a typed amount of money or quantity. Every page that takes one from the keyboard
 * asks here, so that all of them refuse the same texts: a sign, an exponent ("1e3"), full-width
 * digits, a leading zero, more than eight whole digits (a figure no shop books, and one whose
 * digits a floating-point number could no longer hold) and, for money, more than two decimals.
 * The text is tested as it stands: a page that trims does so first.
 */

/** Whole digits a typed amount may have. */
export const MAX_WHOLE_DIGITS = 8;

// "12." passes, as the decimal keyboard leaves it; ".5" does not.
const MONEY = /^(?:0|[1-9]\d{0,7})(?:\.\d{0,2})?$/;
const SIGNED_MONEY = /^-?(?:0|[1-9]\d{0,7})(?:\.\d{0,2})?$/;
// A quantity may be a part of a litre or a metre, never a part too small to show without an
// exponent.
const QUANTITY = /^(?:0|[1-9]\d{0,7})(?:\.\d{0,4})?$/;

/** Money of 0 or more: at most eight whole digits and two decimals. */
export function isTypedMoney(text: string): boolean {
  return MONEY.test(text);
}

/** Money above 0, as a payment or a top-up must be. */
export function isTypedMoneyAbove0(text: string): boolean {
  return MONEY.test(text) && /[1-9]/.test(text);
}

/** Money that may be below 0 (a refund entered on a return bill), otherwise as `isTypedMoney`. */
export function isTypedSignedMoney(text: string): boolean {
  return SIGNED_MONEY.test(text);
}

/** A quantity of 0 or more: at most eight whole digits and four decimals; never negative. */
export function isTypedQuantity(text: string): boolean {
  return QUANTITY.test(text);
}
