// How the customers' pages read the inputs an opener handed over by name.
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { CustProfilePageDataHolder } from "./records/cust-profile-page-data-holder";
import { Vehicle, Vin2Vehicle } from "./records/vehicle";

/** The inputs' texts by name; an input not given, or not a text, reads as "". */
export function texts<K extends string>(
  inputs: PageInputs,
  names: readonly K[],
): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const name of names) out[name] = inputText(inputs[name]);
  return out;
}

/** The inputs' texts by name, only those given as texts. */
export function givenTexts<K extends string>(
  inputs: PageInputs,
  names: readonly K[],
): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const name of names) {
    const value = inputs[name];
    if (typeof value === "string") out[name] = value;
  }
  return out;
}

/** The car model handed over as `vehicle`: the record itself or its map. */
export function vehicleOf(inputs: PageInputs): Vehicle {
  return inputs.vehicle instanceof Vehicle ? inputs.vehicle : new Vehicle(inputs.vehicle);
}

/** The VIN history entry handed over as `entry`: the record itself or its map. */
export function entryOf(inputs: PageInputs): Vin2Vehicle {
  return inputs.entry instanceof Vin2Vehicle ? inputs.entry : new Vin2Vehicle(inputs.entry);
}

/** The archive handed over as `custProfilePageDataHolder`; undefined when none was. */
export function archiveOf(inputs: PageInputs): CustProfilePageDataHolder | undefined {
  const record = inputs.custProfilePageDataHolder;
  return record instanceof CustProfilePageDataHolder ? record : undefined;
}
