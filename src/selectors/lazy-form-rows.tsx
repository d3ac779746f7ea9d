import type { ReactNode } from "react";
import { useNotifier } from "../shell/framework/use-notifier";
import { ValueNotifier } from "../shell/framework/value-notifier";
import type { Input, KorvoFormState } from "../ui/korva-form";
import type { FormRowBuilder } from "../ui/selector-slots";

// The declarative form's picking rows (plates, VINs, categories, dates, regions …) weigh more than
// the whole sign-in page; they load the first time a form draws one, not at start-up.
type RowsModule = typeof import("./korva-form-rows");

let rows: RowsModule | undefined;
let loading: Promise<void> | undefined;
const loaded = new ValueNotifier(false);

/** Loads the form's picking rows; every form drawn meanwhile redraws its rows when they arrive. */
export function loadFormRows(): Promise<void> {
  loading ??= import("./korva-form-rows").then((m) => {
    rows = m;
    loaded.value = true;
  });
  return loading;
}

function PendingRow({ form, row }: { form: KorvoFormState; row: Input }): ReactNode {
  useNotifier(loaded);
  return rows ? rows.buildKorvaFormRow(form, row) : null;
}

export const buildLazyFormRow: FormRowBuilder = (form, row) => {
  if (rows) return rows.buildKorvaFormRow(form, row);
  void loadFormRows();
  return <PendingRow form={form} row={row} />;
};
