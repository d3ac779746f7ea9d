import { Customer } from "../customers/records/customer";
import type { BaseState } from "../shell/framework/base-state";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { NetUtil } from "../shell/net/net-util";
import { registerReset } from "../shell/util/test-reset";
import { Input, InputType, NO_PLATE, type InputOptions } from "../ui/korva-form";
import { GET_USER_BY_CAR_NO } from "./paths";
import type { VinResult } from "./vin-rows";

// Rows of the declarative form that hand the page a record they found: the toolkit's form draws,
// checks and collects them as any other row and knows nothing of the records.

/** A plate shorter than this is still being typed (a car without a plate is looked up at once). */
const PLATE_LOOKUP_LENGTH = 7;

// The last plate text looked up, for every plate row of every form: the same text is not asked for
// twice in a row.
let lastQueriedPlate: string | undefined;

registerReset(() => {
  lastQueriedPlate = undefined;
});

/**
 * Looks up the customer of the plate text of a plate row (prefix and body, or "无牌" and a remark)
 * and hands the customer found to `onFound`. A text equal to the last one looked up, or a plate
 * still too short, is not asked for. A reply for a view that has gone is dropped.
 */
export function queryCustomer(
  text: string,
  onFound: (customer: Customer) => void,
  state: BaseState | undefined = NavigateManager.currentState,
): void {
  if (text === lastQueriedPlate) return;
  lastQueriedPlate = text;
  const noPlate = text.includes(NO_PLATE);
  if (text.length < PLATE_LOOKUP_LENGTH && !noPlate) return;
  const licensePlate = noPlate ? text.replaceAll(NO_PLATE, "") : text.toUpperCase();
  NetUtil.get(state, GET_USER_BY_CAR_NO, {
    params: { licensePlate },
    callBack: (data) => {
      if (state?.isDisposed) return;
      if (data !== null && data !== undefined) onFound(new Customer(data));
    },
  });
}

/** A plate row that looks the plate up as it is typed, in the name of its form. */
export class PlateInput extends Input {
  constructor(
    o: Omit<InputOptions, "inputType" | "onTextChange">,
    onFound: (customer: Customer) => void,
  ) {
    super({ ...o, inputType: InputType.LICENSE_PLATE });
    this.onTextChange = (text) => queryCustomer(text, onFound, this.form);
  }
}

/** A VIN row that hands over the VIN picked and the car model found for it. */
export class VinInput extends Input {
  constructor(
    o: Omit<InputOptions, "inputType">,
    readonly onVinSelected: VinResult,
  ) {
    super({ ...o, inputType: InputType.VIN_SELECTED });
  }
}
