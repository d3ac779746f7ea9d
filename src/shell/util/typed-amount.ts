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
const COUNT = /^(?:0|[1-9]\d{0,7})$/;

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

/** A count of 0 or more (uses, months, people): whole, at most eight digits. */
export function isTypedCount(text: string): boolean {
  return COUNT.test(text);
}

/** A count above 0. */
export function isTypedCountAbove0(text: string): boolean {
  return COUNT.test(text) && text !== "0";
}

/** What a typed amount must be to be taken. */
export interface TypedAmountRule {
  /** 0 is refused: a payment, a price or a coupon of nothing is a slip of the keyboard. */
  above0?: boolean;
}

// A number as a person writes one with the ASCII keyboard, before any limit is applied.
const PLAIN_NUMBER = /^-?\d+(?:\.\d*)?$/;

/**
 * Whether the text is written as a number at all, whatever its size: for a page whose own text
 * tells "no number" apart from the limits `moneyFault` tells.
 */
export function isTypedNumber(text: string): boolean {
  return PLAIN_NUMBER.test(text);
}

/** What a typed amount is: money (two places), a quantity (four places) or a whole count. */
export type TypedAmountKind = "money" | "quantity" | "count";

const PLACES: Record<TypedAmountKind, number> = { money: 2, quantity: 4, count: 0 };

/**
 * Why a typed amount is refused: nothing typed, no number as the keyboard writes one ("1e3",
 * "１２", "-0"), a leading zero, a sign, too many whole digits or places, or 0 where it must be more.
 */
export type TypedAmountFault =
  "empty" | "notNumber" | "leadingZero" | "negative" | "tooManyDigits" | "tooManyPlaces" | "zero";

/**
 * The first fault of a typed amount of the kind, or none when it is taken. A form whose own texts
 * name some of the faults tells them by this, and says the rest with `typedAmountFaultText`.
 */
export function typedAmountFault(
  kind: TypedAmountKind,
  text: string,
  { above0 = false }: TypedAmountRule = {},
): TypedAmountFault | undefined {
  if (text === "") return "empty";
  if (!PLAIN_NUMBER.test(text)) return "notNumber";
  if (text.startsWith("-")) return /[1-9]/.test(text) ? "negative" : "notNumber";
  const [whole = "", places] = text.split(".");
  if (whole.length > MAX_WHOLE_DIGITS) return "tooManyDigits";
  if (whole.length > 1 && whole.startsWith("0")) return "leadingZero";
  if (places !== undefined && (PLACES[kind] === 0 || places.length > PLACES[kind]))
    return "tooManyPlaces";
  if (above0 && !/[1-9]/.test(text)) return "zero";
  return undefined;
}

/**
 * Whether the fault is one of how the text is written (no figure of the kind at all), which a form
 * with words of its own for that tells in them; a sign, the size and 0 every page tells alike.
 */
export function isNotSuchFigure(fault: TypedAmountFault): boolean {
  return fault === "notNumber" || fault === "leadingZero" || fault === "tooManyPlaces";
}

/** The toast that tells a fault of a typed amount of the kind under the field's title. */
export function typedAmountFaultText(
  kind: TypedAmountKind,
  title: string,
  fault: TypedAmountFault,
): string {
  const places = PLACES[kind];
  switch (fault) {
    case "empty":
      return `请输入${title}`;
    case "notNumber":
      return places === 0 ? `${title}为整数` : `${title}须为数字`;
    case "leadingZero":
      return `${title}须为数字`;
    case "negative":
      return `${title}不能小于0`;
    case "tooManyDigits":
      return `${title}不能超过${MAX_WHOLE_DIGITS}位整数`;
    case "tooManyPlaces":
      return places === 0 ? `${title}为整数` : `${title}为${places}位小数的数字`;
    case "zero":
      return `${title}必须大于0`;
  }
}

function faultOf(
  kind: TypedAmountKind,
  title: string,
  text: string,
  rule: TypedAmountRule,
): string | undefined {
  const fault = typedAmountFault(kind, text, rule);
  return fault === undefined ? undefined : typedAmountFaultText(kind, title, fault);
}

/**
 * Why a typed amount of money is refused, as the toast that says it under the field's title, or
 * none when it is taken. The text is tested as it stands, and an empty one is refused.
 */
export function moneyFault(
  title: string,
  text: string,
  rule: TypedAmountRule = {},
): string | undefined {
  return faultOf("money", title, text, rule);
}

/** As `moneyFault`, for a count: whole, and at most eight digits. */
export function countFault(
  title: string,
  text: string,
  rule: TypedAmountRule = {},
): string | undefined {
  return faultOf("count", title, text, rule);
}

/**
 * The first fault of a price range typed in the two fields of a money range ("最低价格" ~
 * "最高价格"): each end may stay empty, and is otherwise money from 0.
 */
export function priceRangeFault(lowest: string, highest: string): string | undefined {
  const endFault = (title: string, text: string) =>
    text === "" ? undefined : moneyFault(title, text);
  return endFault("最低价格", lowest) ?? endFault("最高价格", highest);
}
