import { ObjectUtil } from "./object-util";

/** A floating-point field; a text that is not a number reads as 0 instead of failing the whole record. */
export function readDouble(value: unknown): number {
  try {
    return ObjectUtil.getDouble(value);
  } catch {
    return 0;
  }
}
