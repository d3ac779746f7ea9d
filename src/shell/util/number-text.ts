/**
 * Text forms of values as the back end and the readers expect them.
 *
 * JSON decoding gives one number type, so an integral number reads as an integer here: 12 and
 * 12.0 from a reply are the same value and both read as "12". Ids beyond 2^53 must arrive as
 * texts; a text is always taken exactly as it stands.
 */

/** A JSON object as it comes out of decoding; its fields are read leniently. */
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The members of a reply element; anything that is not a JSON object reads as having none. */
export function jsonFields(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The usual text of a value: null as "null", lists as "[a, b]", maps as "{k: v}". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(", ")}}`;
  }
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/**
 * A number in floating-point text form: the shortest text that reads back as the same number,
 * keeping ".0" on a whole value (12 → "12.0", 12.5 → "12.5", 1e21 → "1e+21"). Negative zero
 * writes as "0.0" so that no "-0.0" reaches a screen or the back end.
 */
export function doubleText(n: number): string {
  if (n === 0) return "0.0";
  const text = String(n);
  return Number.isInteger(n) && !text.includes("e") ? `${text}.0` : text;
}

/**
 * Whether a text from the back end holds a plain decimal number: an optional "-", then "0" or
 * digits without a leading zero, then optionally "." and digits. A typed amount is checked by
 * typed-amount.ts instead, with its limits.
 */
export function isDecimalText(text: string): boolean {
  return /^-?(?:0|[1-9]\d*)(?:\.\d*)?$/.test(text);
}

/** Optional sign, digits with an optional point (or a point and digits), optional exponent. */
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text that should have held a number and did not. */
export class NumberFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid number text "${text}"`);
    this.name = "NumberFormatError";
  }
}

/** The text trimmed, when it is a finite decimal or exponent form; else a NumberFormatError. */
export function checkedNumberText(text: string): string {
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) throw new NumberFormatError(text);
  return trimmed;
}
