import { RegUtils } from "./reg-utils";
import {
  checkedNumberText,
  isJsonObject,
  valueText,
  type JsonObject,
  jsonFields,
} from "./number-text";

type MapLike<K, V> = ReadonlyMap<K, V> | Readonly<Record<string, V>>;

function entriesOf<K, V>(map: MapLike<K, V> | null | undefined): [K | string, V][] {
  if (map instanceof Map) return [...map];
  if (isJsonObject(map)) return Object.entries(map as Readonly<Record<string, V>>);
  return [];
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Truncated toward zero; outside the exactly representable range it counts as too large. */
function wholeNumber(n: number): number {
  const whole = Math.trunc(n);
  if (!Number.isSafeInteger(whole)) throw new RangeError(`Not a usable integer: ${n}`);
  return whole === 0 ? 0 : whole;
}

const INT_TEXT = /^[+-]?\d+$/;

function unitNum(text: string, suffix: string): string {
  if (RegUtils.isNotNum(text)) return text;
  const [whole = "0", fraction = ""] = text.split(".");
  if (text.startsWith("-") || BigInt(whole) < 10000n) return ObjectUtil.getDoubleString(text);
  // Ten-thousands to 2 places, half up, worked on the digits themselves: exact for any length, and
  // the start path needs no decimal library for it.
  const digits = BigInt(whole + fraction);
  const unit = 10n ** BigInt(fraction.length + 2);
  const hundredths = (digits / unit + ((digits % unit) * 2n >= unit ? 1n : 0n))
    .toString()
    .padStart(3, "0");
  return `${ObjectUtil.getDoubleString(`${hundredths.slice(0, -2)}.${hundredths.slice(-2)}`)}${suffix}`;
}

/**
 * Lenient readers for the loosely typed JSON of the back end: a missing or wrongly typed field
 * gives the kind's default instead of failing.
 */
export class ObjectUtil {
  /**
   * The value's text with an all-zero fraction cut (12.0 → "12"). With `places`, a whole number
   * other than "0" is padded and longer decimals are cut, never rounded, so a shown amount is
   * never more than the one sent.
   */
  static getString(value: unknown, { places }: { places?: number } = {}): string {
    if (value === null || value === undefined) return "";
    let text = valueText(value);
    if (RegUtils.isLast0(text)) text = text.slice(0, text.indexOf("."));
    if (places === undefined) return text;
    if (RegUtils.isInt(text)) return text === "0" ? text : `${text}.${"0".repeat(places)}`;
    if (RegUtils.isDouble(text)) {
      const point = text.indexOf(".");
      if (text.length - point - 1 > places) return text.slice(0, point + 1 + places);
    }
    return text;
  }

  static getInt(value: unknown): number {
    try {
      if (ObjectUtil.isEmpty(value)) return 0;
      const text = valueText(value);
      if (text === "true") return 1;
      if (text === "false") return 0;
      if (typeof value === "number") return wholeNumber(value);
      if (RegUtils.isDouble(text)) return wholeNumber(ObjectUtil.getDouble(text));
      const intText = ObjectUtil.getString(value).trim();
      if (!INT_TEXT.test(intText)) throw new RangeError(`Not an integer: ${intText}`);
      return wholeNumber(Number(intText));
    } catch {
      // Only while developing: the value may be anything a reply held, a customer's data included.
      if (import.meta.env.DEV) console.warn(`转化失败${valueText(value)}`);
      return 0;
    }
  }

  /** 0 for null or an empty text; a text that is not a number throws `NumberFormatError`. */
  static getDouble(value: unknown): number {
    if (ObjectUtil.isEmpty(value)) return 0;
    if (typeof value === "number") return value;
    return Number(checkedNumberText(valueText(value)));
  }

  /** A whole number without a point (3), any other in its shortest text (3.5); failure: "0". */
  static getDoubleString(value: unknown): string {
    try {
      const number = ObjectUtil.getDouble(value);
      if (!Number.isFinite(number)) return "0";
      return number === 0 ? "0" : String(number);
    } catch {
      return "0";
    }
  }

  /** True only for "1" and "true" (so "TRUE", "yes" and 2 are false). */
  static getBool(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    const text = valueText(value);
    return text === "1" || text === "true";
  }

  static isEmpty(value: unknown): boolean {
    return value === null || value === undefined || valueText(value) === "";
  }

  static firstToUpperCase(value: unknown): string {
    const text = ObjectUtil.getString(value);
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  static mapList2ObjList<E, T>(list: readonly E[] | null | undefined, convert: (item: E) => T): T[];
  static mapList2ObjList<T>(list: unknown, convert: (item: unknown) => T): T[];
  static mapList2ObjList<T>(list: unknown, convert: (item: unknown) => T): T[] {
    return listOf(list).map((item) => convert(item));
  }

  /** Each element's text; a null element gives "null". */
  static getListString(list: unknown): string[] {
    return listOf(list).map(valueText);
  }

  static getListDouble(list: unknown): number[] {
    return listOf(list).map((item) => ObjectUtil.getDouble(item));
  }

  static map2ObjList<K, V, T>(
    map: ReadonlyMap<K, V> | null | undefined,
    convert: (key: K, value: V) => T,
  ): T[];
  static map2ObjList<V, T>(
    map: Readonly<Record<string, V>> | null | undefined,
    convert: (key: string, value: V) => T,
  ): T[];
  static map2ObjList<T>(map: unknown, convert: (key: string, value: unknown) => T): T[];
  static map2ObjList<K, V, T>(
    map: MapLike<K, V> | null | undefined,
    convert: (key: K | string, value: V) => T,
  ): T[] {
    return entriesOf(map).map(([key, value]) => convert(key, value));
  }

  /** The maps of all items merged in list order; a later key overwrites an earlier one. */
  static list2map<T>(
    list: readonly T[] | null | undefined,
    toMap: (item: T) => MapLike<string, string>,
  ): Map<string, string> {
    const merged = new Map<string, string>();
    for (const item of list ?? []) {
      for (const [key, value] of entriesOf(toMap(item))) merged.set(String(key), value);
    }
    return merged;
  }

  static textList2map(list: readonly string[] | null | undefined): Map<string, null> {
    return new Map((list ?? []).map((text) => [text, null]));
  }

  /** Keys and values swapped; when two keys share a value, the later entry wins. */
  static reversalMap<K, V>(map: ReadonlyMap<K, V>): Map<V, K>;
  static reversalMap<V>(map: Readonly<Record<string, V>>): Map<V, string>;
  static reversalMap<K, V>(map: MapLike<K, V>): Map<V, K | string> {
    return new Map(entriesOf(map).map(([key, value]) => [value, key]));
  }

  static listJoin<T>(list: readonly T[], toText: (item: T) => string): string {
    return list.map(toText).join(" ");
  }

  /** Every position followed by a comma, the last one and empty ones too: a, "", b → "a,,b,". */
  static appendStringByList(list: readonly unknown[]): string {
    return list.map((item) => (ObjectUtil.isEmpty(item) ? "," : `${valueText(item)},`)).join("");
  }

  /** At most `maxCount` items then "...", each item cut to `maxLength` characters plus "...". */
  static getShortListString(list: unknown, maxCount: number, maxLength: number): string[] {
    let texts = ObjectUtil.getListString(list);
    if (texts.length > maxCount) texts = [...texts.slice(0, maxCount), "..."];
    return texts.map((text) => (text.length > maxLength ? `${text.slice(0, maxLength)}...` : text));
  }

  /** 10000 and more as ten-thousands to 2 places with "w" (12345 → "1.23w"). */
  static getUnitNum(value: unknown): string {
    return unitNum(valueText(value), "w");
  }

  /** As `getUnitNum`, with "万" (15000 → "1.5万"). */
  static getUnitNum2(number: number): string {
    return unitNum(valueText(number), "万");
  }

  /** Whether a text containing "image" sits anywhere in the value, at any depth. */
  static containsImage(value: unknown): boolean {
    if (typeof value === "string") return value.includes("image");
    if (Array.isArray(value) || value instanceof Set) {
      return [...value].some((item) => ObjectUtil.containsImage(item));
    }
    if (value instanceof Map) return [...value.values()].some((v) => ObjectUtil.containsImage(v));
    if (isJsonObject(value)) return Object.values(value).some((v) => ObjectUtil.containsImage(v));
    return false;
  }

  /** Each element read as a JSON object by `fromJson`; an element that is not one reads as {}. */
  static jsonListDynamic2obj<T>(list: unknown, fromJson: (json: JsonObject) => T): T[] {
    return listOf(list).map((item) => fromJson(jsonFields(item)));
  }
}
