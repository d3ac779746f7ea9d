import { ObjectUtil } from "../shell/util/object-util";

/**
 * An amount the back end sent as text, as a number to add up: an empty text counts as 0, and so
 * does one that holds no number, so that one bad amount cannot break a whole list.
 */
export function amountOf(text: string): number {
  try {
    return ObjectUtil.getDouble(text);
  } catch {
    return 0;
  }
}
