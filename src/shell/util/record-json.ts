import { jsonFields } from "./number-text";
import { ObjectUtil } from "./object-util";

/** A floating-point field; a text that is not a number reads as 0 instead of failing the whole record. */
export function readDouble(value: unknown): number {
  try {
    return ObjectUtil.getDouble(value);
  } catch {
    return 0;
  }
}

/** Reads each of `keys` from `json` into `record` as a text; a key the reply lacks reads as "". */
export function readTexts<K extends string>(
  record: Record<K, string>,
  keys: readonly K[],
  json: unknown,
): void {
  const j = jsonFields(json);
  for (const key of keys) record[key] = ObjectUtil.getString(j[key]);
}

/** The text fields `keys` of a record as a JSON object, in their order. */
export function textsJson<K extends string>(
  record: Record<K, string>,
  keys: readonly K[],
): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, record[key]]));
}
