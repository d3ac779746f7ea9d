import type { PageInputs } from "../shell/framework/page-registry";
import { Alert, CheckSettingItem, CheckSettingType } from "./records/check-records";

// Readers of the records the vehicle-check pages are opened with by name: the records themselves,
// which the pages change in place, or empty ones when an opener gave none.

export function checkCategoryOf(inputs: PageInputs): CheckSettingType | undefined {
  return inputs.category instanceof CheckSettingType ? inputs.category : undefined;
}

export function checkItemOf(inputs: PageInputs): CheckSettingItem | undefined {
  return inputs.item instanceof CheckSettingItem ? inputs.item : undefined;
}

export function checkAlertOf(inputs: PageInputs): Alert | undefined {
  return inputs.alert instanceof Alert ? inputs.alert : undefined;
}

/** The check page's reminders, the list itself. */
export function checkAlertListOf(inputs: PageInputs): Alert[] {
  const list = inputs.alertList;
  return Array.isArray(list) ? list.filter((entry): entry is Alert => entry instanceof Alert) : [];
}

export function textOf(inputs: PageInputs, name: string): string | undefined {
  const value = inputs[name];
  return typeof value === "string" ? value : undefined;
}
