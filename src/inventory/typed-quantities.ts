import { isTypedQuantity } from "../shell/util/typed-amount";
import type { FormValues, Input } from "../ui/korva-form";

/**
 * The message of the first decimal row holding a negative or otherwise untakeable figure: the form
 * lets a minus sign through a decimal row, and no stock form books less than nothing, nor moves
 * nothing (a quantity of 0). An empty row passes, for the back end to judge.
 */
export function refusedQuantity(values: FormValues, rows: readonly Input[]): string | undefined {
  for (const row of rows) {
    const typed = values[row.name] ?? "";
    if (typed === "") continue;
    if (!isTypedQuantity(typed)) return `${row.title}为小数`;
    if (!/[1-9]/.test(typed)) return `${row.title}必须大于0`;
  }
  return undefined;
}
