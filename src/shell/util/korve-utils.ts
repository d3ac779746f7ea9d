import { valueText } from "./number-text";

/** Each item's text followed by one space, the last one too; null items are skipped. */
export function appendString(list: readonly unknown[]): string {
  return list
    .map((item) => (item === null || item === undefined ? "" : `${valueText(item)} `))
    .join("");
}
