import { ObjectUtil } from "../shell/util/object-util";
import { isJsonObject, type JsonObject } from "../shell/util/number-text";

/** The members of a reply element; anything that is not a JSON object reads as having none. */
export function jsonFields(json: unknown): JsonObject {
  return isJsonObject(json) ? json : {};
}

/** A floating-point field; a text that is not a number reads as 0 instead of failing the whole record. */
export function readDouble(value: unknown): number {
  try {
    return ObjectUtil.getDouble(value);
  } catch {
    return 0;
  }
}
